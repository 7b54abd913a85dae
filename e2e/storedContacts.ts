import Database from 'better-sqlite3';

import type { ContactMessage } from '../server/store';

/**
 * The contact messages that the stand-in server has stored, oldest first, read straight from its
 * database without changing it. All tests share one server: look for a message of your own.
 */
export function storedContacts(): ContactMessage[] {
  const db = new Database(process.env.TERVANDA_E2E_DATABASE!, { readonly: true });
  try {
    return db
      .prepare<[], ContactMessage>(
        'SELECT name, lastname, email, message FROM contact_messages ORDER BY id',
      )
      .all();
  } finally {
    db.close();
  }
}
