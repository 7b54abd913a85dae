/*
 * Runs DevMailbox against real files, each test in a temporary folder that it makes and removes.
 * The first follows two mails to the file, the log and latestTo; the second reads the permission
 * bits of a new file.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DevMailbox } from './mailbox';

test('each mail goes to the log and, as one JSON line, to the mailbox file', () => {
  const folder = mkdtempSync(join(tmpdir(), 'tervanda-mail-'));
  const file = join(folder, 'mailbox.jsonl');
  const log: string[] = [];
  const mailbox = new DevMailbox((line) => log.push(line), file);
  mailbox.send({
    to: 'Ana@correo.example',
    subject: 'Código',
    text: 'Su código es 012345.',
    code: '012345',
  });
  mailbox.send({
    to: 'ana@correo.example',
    subject: 'Código',
    text: 'Su código es 987654.',
    code: '987654',
  });

  // The file ends in a newline; without trim, split would give a last empty string and JSON.parse
  // would throw on it.
  const lines = readFileSync(file, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  expect(lines.map((mail) => [mail.to, mail.code])).toEqual([
    ['Ana@correo.example', '012345'],
    ['ana@correo.example', '987654'],
  ]);
  // The two mails differ in the case of the address; this third spelling matches both, and the
  // later one wins.
  expect(mailbox.latestTo('ANA@correo.example')?.code).toBe('987654');
  expect(log[0]).toContain('Ana@correo.example');
  expect(log[0]).toContain('012345');
  rmSync(folder, { recursive: true, force: true });
});

test("a mailbox file that the mailbox makes is the server's user's alone", () => {
  const folder = mkdtempSync(join(tmpdir(), 'tervanda-mail-'));
  const file = join(folder, 'mailbox.jsonl');
  // Under this mask a default 0o666 file would become 0o644, so 0o600 must come from the mailbox.
  // The mask is process-wide, hence the finally.
  const umask = process.umask(0o022);
  try {
    new DevMailbox(() => {}, file).send({ to: 'a@b.example', subject: 'C', text: 'T', code: '1' });
    expect(statSync(file).mode & 0o777).toBe(0o600);
  } finally {
    process.umask(umask);
    rmSync(folder, { recursive: true, force: true });
  }
});
