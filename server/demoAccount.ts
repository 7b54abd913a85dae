import { emailKey } from './rules';
import { hashSecret } from './secrets';
import type { Store } from './store';

/** The demo account, made when the database has none; its values are settings. */
export function demoAccount() {
  return {
    name: process.env.TERVANDA_DEMO_NAME ?? 'Lucía Demo',
    email: process.env.TERVANDA_DEMO_EMAIL ?? 'demo@tervanda.example',
    password: process.env.TERVANDA_DEMO_PASSWORD ?? 'tervanda2026',
  };
}

/**
 * Makes the demo account when the database has none. With `restorePassword`, as the demo starts,
 * an existing demo account gets back the password that the demo prints: a visitor who tried
 * password recovery on it would otherwise have lost that password for good.
 */
export async function ensureDemoAccount(
  store: Store,
  { restorePassword = false } = {},
): Promise<void> {
  const { name, email, password } = demoAccount();
  const account = store.findAccount(emailKey(email));
  if (!account) store.createAccount(name, email, emailKey(email), await hashSecret(password));
  else if (restorePassword) store.setPassword(account.id, await hashSecret(password));
}
