/** On Android the system's splash screen leaves by itself when the app first draws. */
export function hideSplash(): void {}
