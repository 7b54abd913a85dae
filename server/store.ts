import Database from 'better-sqlite3';

/** Accounts, recovery codes and contact messages, in one SQLite file. */

export type Account = {
  id: number;
  nombre_usuario: string;
  email: string;
  password_hash: string;
};

export type RecoveryCode = {
  account_id: number;
  code_hash: string;
  expires_at: number;
  accepted: number;
};

export type ContactMessage = {
  name: string;
  lastname: string;
  email: string;
  message: string;
};

/** Wrong codes that a recovery code survives; the next one ends it. */
export const maxWrongTries = 5;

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
    account_id INTEGER PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    accepted INTEGER NOT NULL DEFAULT 0
  );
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
  db.pragma('foreign_keys = ON');
  db.exec(schema);

  const findAccount = db.prepare<[string], Account>(
    'SELECT id, nombre_usuario, email, password_hash FROM accounts WHERE email_key = ?',
  );
  const insertAccount = db.prepare(
    'INSERT INTO accounts (nombre_usuario, email, email_key, password_hash) VALUES (?, ?, ?, ?) ON CONFLICT (email_key) DO NOTHING',
  );
  const updatePassword = db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?');
  const putCode = db.prepare(
    `INSERT INTO recovery_codes (account_id, code_hash, expires_at) VALUES (?, ?, ?)
     ON CONFLICT (account_id) DO UPDATE SET code_hash = excluded.code_hash,
       expires_at = excluded.expires_at, wrong_tries = 0, accepted = 0`,
  );
  const liveCodes = db.prepare<[number, number], RecoveryCode>(
    'SELECT account_id, code_hash, expires_at, accepted FROM recovery_codes WHERE expires_at > ? AND wrong_tries < ?',
  );
  const acceptCode = db.prepare(
    'UPDATE recovery_codes SET accepted = 1 WHERE account_id = ? AND code_hash = ? AND expires_at > ? AND wrong_tries < ?',
  );
  const useCode = db.prepare(
    'DELETE FROM recovery_codes WHERE account_id = ? AND code_hash = ? AND accepted = 1 AND expires_at > ? AND wrong_tries < ?',
  );
  const countWrongTry = db.prepare(
    'UPDATE recovery_codes SET wrong_tries = wrong_tries + 1 WHERE expires_at > ?',
  );
  const dropDeadCodes = db.prepare(
    'DELETE FROM recovery_codes WHERE expires_at <= ? OR wrong_tries >= ?',
  );
  const insertContact = db.prepare(
    'INSERT INTO contact_messages (name, lastname, email, message) VALUES (?, ?, ?, ?)',
  );
  const allContacts = db.prepare<[], ContactMessage>(
    'SELECT name, lastname, email, message FROM contact_messages ORDER BY id',
  );
  const codeCount = db.prepare<[], { n: number }>('SELECT count(*) AS n FROM recovery_codes');

  return {
    findAccount: (emailKey: string) => findAccount.get(emailKey),
    /** The new account's id, or undefined when the address is taken. */
    createAccount(nombre: string, email: string, emailKey: string, passwordHash: string) {
      const result = insertAccount.run(nombre, email, emailKey, passwordHash);
      return result.changes === 1 ? Number(result.lastInsertRowid) : undefined;
    },
    /** Replaces any earlier code of the account. */
    putCode: (accountId: number, codeHash: string, expiresAt: number) =>
      void putCode.run(accountId, codeHash, expiresAt),
    liveCodes: (now: number) => liveCodes.all(now, maxWrongTries),
    acceptCode: (code: RecoveryCode, now: number) =>
      acceptCode.run(code.account_id, code.code_hash, now, maxWrongTries).changes === 1,
    /** Spends an accepted code and sets the new password, both or neither. */
    useCode: db.transaction((code: RecoveryCode, passwordHash: string, now: number) => {
      if (useCode.run(code.account_id, code.code_hash, now, maxWrongTries).changes !== 1) {
        return false;
      }
      updatePassword.run(passwordHash, code.account_id);
      return true;
    }),
    /** A wrong code names no account, so it counts against every code that is still live. */
    countWrongTry: db.transaction((now: number) => {
      countWrongTry.run(now);
      dropDeadCodes.run(now, maxWrongTries);
    }),
    codeCount: () => codeCount.get()!.n,
    addContact: (m: ContactMessage) =>
      void insertContact.run(m.name, m.lastname, m.email, m.message),
    contacts: () => allContacts.all(),
    close: () => db.close(),
  };
}
