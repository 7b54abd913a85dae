import Database from 'better-sqlite3';

/** Accounts, recovery codes and contact messages, in one SQLite file. */

export type Account = {
  id: number;
  nombre_usuario: string;
  email: string;
  password_hash: string;
};

/** A code mailed to an account at the request of one caller, who alone may use it. */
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
    account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    caller TEXT NOT NULL,
    code_key TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    accepted INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (account_id, caller),
    UNIQUE (caller, code_key)
  );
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
  // Codes of the first version were scrypt hashes without a key to find them by, and those of
  // the second had no caller; they live 15 minutes, so the table is made anew rather than
  // carried over.
  if ((db.pragma('user_version', { simple: true }) as number) < 2) {
    db.exec('DROP TABLE IF EXISTS recovery_codes');
    db.pragma('user_version = 2');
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
  const putCode = db.prepare(
    `INSERT INTO recovery_codes (account_id, caller, code_key, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (account_id, caller) DO UPDATE SET code_key = excluded.code_key,
       expires_at = excluded.expires_at, accepted = 0`,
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

  return {
    findAccount: (emailKey: string) => findAccount.get(emailKey),
    /** The new account's id, or undefined when the address is taken. */
    createAccount(nombre: string, email: string, emailKey: string, passwordHash: string) {
      const result = insertAccount.run(nombre, email, emailKey, passwordHash);
      return result.changes === 1 ? Number(result.lastInsertRowid) : undefined;
    },
    /**
     * Counts a recovery request and, for an address with an account, stores its new code in
     * place of the one that the same caller asked for earlier, if any; other callers' codes
     * stay (the key must be free among the caller's live codes). Both kinds make one write
     * that waits for the disk, and so take the same time.
     */
    noteRecoveryRequest: db.transaction(
      (
        code: { accountId: number; caller: string; key: string; expiresAt: number } | undefined,
        now: number,
      ) => {
        countRecoveryRequest.run();
        dropExpiredCodes.run(now);
        if (code) putCode.run(code.accountId, code.caller, code.key, code.expiresAt);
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
    setPassword: (accountId: number, passwordHash: string) =>
      void updatePassword.run(passwordHash, accountId),
    codes: () => allCodes.all(),
    addContact: (m: ContactMessage) =>
      void insertContact.run(m.name, m.lastname, m.email, m.message),
    contacts: () => allContacts.all(),
    close: () => db.close(),
  };
}
