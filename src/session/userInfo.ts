/** What "userInfo" holds: the signed-in user's name and e-mail address, as JSON text. */
export type UserInfo = { username?: string; email?: string };

/** The JSON text of a `UserInfo`; a member without a value is left out. */
export function userInfoText(username: string | undefined, email: string | undefined): string {
  return JSON.stringify({ username, email } satisfies UserInfo);
}

/** Reads stored "userInfo" text as a `UserInfo`; anything but a JSON object gives an empty one. */
export function parseUserInfo(text: string | null): UserInfo {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    const { username, email } = value as Record<string, unknown>;
    return {
      username: typeof username === 'string' ? username : undefined,
      email: typeof email === 'string' ? email : undefined,
    };
  } catch {
    return {};
  }
}
