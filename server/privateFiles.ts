import { chmodSync, closeSync, mkdirSync, openSync, statSync } from 'node:fs';

/**
 * The server's files are its own: the database holds the password hashes and the mailbox the
 * codes in plain text, so no other local user may read them. Its folder is made 0700 and its
 * files 0600; a folder or file left from before with wider modes is narrowed at start-up.
 */

const groupAndOthers = 0o077;
const sticky = 0o1000;

/** Takes the group's and others' rights away, keeping the owner's. */
function narrow(path: string, mode: number) {
  if (mode & groupAndOthers) chmodSync(path, mode & 0o777 & ~groupAndOthers);
}

/**
 * The folder, made when missing. A shared folder such as /tmp (sticky, for everyone to write
 * in) is left as it is: narrowing it would lock its other users out; the files in it are still
 * the server's own.
 */
export function privateFolder(path: string): void {
  mkdirSync(path, { recursive: true, mode: 0o700 });
  const { mode } = statSync(path);
  if (!(mode & sticky)) narrow(path, mode);
}

/**
 * The file, made empty when missing and `create` is set (SQLite gives the files beside a
 * database the database's own mode), else narrowed only when it is there.
 */
export function privateFile(path: string, { create = false } = {}): void {
  if (create) closeSync(openSync(path, 'a', 0o600));
  try {
    narrow(path, statSync(path).mode);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}
