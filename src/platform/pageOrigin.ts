/** The phone shows no web page: shared links start with the build's link base. */
export const pageOrigin = (): string | null => null;
