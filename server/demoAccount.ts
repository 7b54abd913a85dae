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

export async function ensureDemoAccount(store: Store): Promise<void> {
  const { name, email, password } = demoAccount();
  if (store.findAccount(emailKey(email))) return;
  store.createAccount(name, email, emailKey(email), await hashSecret(password));
}
