import Database from 'better-sqlite3';

/**
 * Accounts with the callers they were used from, recovery codes, contact messages and the
 * events that the limits count, in one SQLite file.
 */

export type Account = {
  id: number;
  nombre_usuario: string;
  email: string;
  password_hash: string;
};

/** The code that one caller last asked for, mailed to an account; that caller alone may use it. */
export type RecoveryCode = {
  account_id: number;
  caller: string;
  code_key: string;
  accepted: number;
};

export type ContactMessage = {
  name: string;
  lastname: string;
  email: string;
  message: string;
};

const schema = `
  CREATE TABLE IF NOT EXISTS accounts (
    id INTEGER PRIMARY KEY,
    nombre_usuario TEXT NOT NULL,
    email TEXT NOT NULL,
    email_key TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT (datetime('now'))
  );
  CREATE TABLE IF NOT EXISTS recovery_codes (
    caller TEXT PRIMARY KEY,
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    code_key TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    accepted INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS recovery_codes_by_account ON recovery_codes (account_id);
  CREATE TABLE IF NOT EXISTS account_callers (
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    caller TEXT NOT NULL,
    seen_at INTEGER NOT NULL,
    PRIMARY KEY (account_id, caller)
  );
  CREATE TABLE IF NOT EXISTS limit_events (
    id INTEGER PRIMARY KEY,
    tally TEXT NOT NULL,
    key TEXT NOT NULL,
    time INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS limit_events_by_key ON limit_events (tally, key, time);
  CREATE INDEX IF NOT EXISTS limit_events_by_time ON limit_events (time);
  CREATE TABLE IF NOT EXISTS recovery_requests (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    count INTEGER NOT NULL
  );
  INSERT OR IGNORE INTO recovery_requests (id, count) VALUES (1, 0);
  CREATE TABLE IF NOT EXISTS contact_messages (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    lastname TEXT NOT NULL,
    email TEXT NOT NULL,
    message TEXT NOT NULL,
    received_at TEXT NOT NULL DEFAULT (datetime('now'))
  );
`;

export type Store = ReturnType<typeof openStore>;

export function openStore(file: string) {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Every commit reaches the disk before the reply: an acknowledged account or message
  // survives a power loss, not only a crash of the server.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  // Codes of the first version were scrypt hashes without a key to find them by, those of the
  // second had no caller, and the third kept one per account and caller; they live 15 minutes,
  // so the table is made anew rather than carried over.
  if ((db.pragma('user_version', { simple: true }) as number) < 3) {
    db.exec('DROP TABLE IF EXISTS recovery_codes');
    db.pragma('user_version = 3');
  }
  db.exec(schema);

  const findAccount = db.prepare<[string], Account>(
    'SELECT id, nombre_usuario, email, password_hash FROM accounts WHERE email_key = ?',
  );
  const insertAccount = db.prepare(
    'INSERT INTO accounts (nombre_usuario, email, email_key, password_hash) VALUES (?, ?, ?, ?) ON CONFLICT (email_key) DO NOTHING',
  );
  const updatePassword = db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?');
  const countRecoveryRequest = db.prepare(
    'UPDATE recovery_requests SET count = count + 1 WHERE id = 1',
  );
  const dropExpiredCodes = db.prepare('DELETE FROM recovery_codes WHERE expires_at <= ?');
  const dropCallerCode = db.prepare('DELETE FROM recovery_codes WHERE caller = ?');
  const putCode = db.prepare(
    'INSERT INTO recovery_codes (caller, account_id, code_key, expires_at) VALUES (?, ?, ?, ?)',
  );
  const findCode = db.prepare<[string, string, number], RecoveryCode>(
    `SELECT account_id, caller, code_key, accepted FROM recovery_codes
     WHERE caller = ? AND code_key = ? AND expires_at > ?`,
  );
  const acceptCode = db.prepare(
    `UPDATE recovery_codes SET accepted = 1
     WHERE account_id = ? AND caller = ? AND code_key = ? AND expires_at > ?`,
  );
  const useCode = db.prepare(
    `DELETE FROM recovery_codes
     WHERE account_id = ? AND caller = ? AND code_key = ? AND accepted = 1 AND expires_at > ?`,
  );
  const dropAccountCodes = db.prepare('DELETE FROM recovery_codes WHERE account_id = ?');
  const insertContact = db.prepare(
    'INSERT INTO contact_messages (name, lastname, email, message) VALUES (?, ?, ?, ?)',
  );
  const allContacts = db.prepare<[], ContactMessage>(
    'SELECT name, lastname, email, message FROM contact_messages ORDER BY id',
  );
  const allCodes = db.prepare<[], RecoveryCode & { expires_at: number }>(
    `SELECT account_id, caller, code_key, expires_at, accepted FROM recovery_codes
     ORDER BY account_id, caller`,
  );
  const isOwnCaller = db.prepare<[string, string, number], { own: number }>(
    `SELECT 1 AS own FROM account_callers JOIN accounts ON accounts.id = account_id
     WHERE email_key = ? AND caller = ? AND seen_at > ?`,
  );
  const noteCaller = db.prepare(
    `INSERT INTO account_callers (account_id, caller, seen_at) VALUES (?, ?, ?)
     ON CONFLICT (account_id, caller) DO UPDATE SET seen_at = excluded.seen_at`,
  );
  const dropOldCallers = db.prepare(
    `DELETE FROM account_callers WHERE account_id = ? AND (seen_at <= ? OR caller NOT IN
       (SELECT caller FROM account_callers WHERE account_id = ? ORDER BY seen_at DESC, rowid DESC LIMIT ?))`,
  );
  const allOwnCallers = db.prepare<[number], { caller: string; seen_at: number }>(
    'SELECT caller, seen_at FROM account_callers WHERE account_id = ? ORDER BY seen_at, caller',
  );
  const countEvents = db.prepare<[string, string, number], { count: number }>(
    'SELECT COUNT(*) AS count FROM limit_events WHERE tally = ? AND key = ? AND time > ?',
  );
  const addEvent = db.prepare('INSERT INTO limit_events (tally, key, time) VALUES (?, ?, ?)');
  const withdrawEvent = db.prepare('DELETE FROM limit_events WHERE id = ?');
  const dropEvents = db.prepare('DELETE FROM limit_events WHERE time <= ?');

  return {
    /** Runs the task as one transaction: all its writes reach the disk together, or none. */
    atomically: <T>(task: () => T): T => db.transaction(task)(),
    findAccount: (emailKey: string) => findAccount.get(emailKey),
    /** The new account's id, or undefined when the address is taken. */
    createAccount(nombre: string, email: string, emailKey: string, passwordHash: string) {
      const result = insertAccount.run(nombre, email, emailKey, passwordHash);
      return result.changes === 1 ? Number(result.lastInsertRowid) : undefined;
    },
    /**
     * Counts a caller's recovery request and ends the code that the caller asked for earlier,
     * for any account; for an address with an account it stores the new code. Other callers'
     * codes stay. Both kinds make one write that waits for the disk, and so take the same time.
     */
    noteRecoveryRequest: db.transaction(
      (
        caller: string,
        code: { accountId: number; key: string; expiresAt: number } | undefined,
        now: number,
      ) => {
        countRecoveryRequest.run();
        dropExpiredCodes.run(now);
        dropCallerCode.run(caller);
        if (code) putCode.run(caller, code.accountId, code.key, code.expiresAt);
      },
    ),
    /** The live code stored under a key for a caller, if any. */
    findCode: (key: string, caller: string, now: number) => findCode.get(caller, key, now),
    acceptCode: (code: RecoveryCode, now: number) =>
      acceptCode.run(code.account_id, code.caller, code.code_key, now).changes === 1,
    /**
     * Spends an accepted code and sets the new password, both or neither. The account's other
     * codes end with it: they were asked for under the password that is now replaced.
     */
    useCode: db.transaction((code: RecoveryCode, passwordHash: string, now: number) => {
      const spent = useCode.run(code.account_id, code.caller, code.code_key, now);
      if (spent.changes !== 1) return false;
      updatePassword.run(passwordHash, code.account_id);
      dropAccountCodes.run(code.account_id);
      return true;
    }),
    /** Whether the caller signed in to or registered the address's account after `since`. */
    isOwnCaller: (emailKey: string, caller: string, since: number) =>
      isOwnCaller.get(emailKey, caller, since) !== undefined,
    /**
     * Notes that the caller used the account now, and keeps the account's latest `kept`
     * callers seen after `since`.
     */
    noteOwnCaller: db.transaction(
      (accountId: number, caller: string, now: number, since: number, kept: number) => {
        noteCaller.run(accountId, caller, now);
        dropOldCallers.run(accountId, since, accountId, kept);
      },
    ),
    ownCallers: (accountId: number) => allOwnCallers.all(accountId),
    countEvents: (tally: string, key: string, since: number) =>
      countEvents.get(tally, key, since)!.count,
    addEvents: db.transaction((events: readonly (readonly [string, string])[], time: number) =>
      events.map(([tally, key]) => Number(addEvent.run(tally, key, time).lastInsertRowid)),
    ),
    withdrawEvents: db.transaction((ids: readonly number[]) => {
      for (const id of ids) withdrawEvent.run(id);
    }),
    dropEvents: (before: number) => void dropEvents.run(before),
    setPassword: (accountId: number, passwordHash: string) =>
      void updatePassword.run(passwordHash, accountId),
    codes: () => allCodes.all(),
    addContact: (m: ContactMessage) =>
      void insertContact.run(m.name, m.lastname, m.email, m.message),
    contacts: () => allContacts.all(),
    close: () => db.close(),
  };
}
