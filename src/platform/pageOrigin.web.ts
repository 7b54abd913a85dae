/** In the browser a shared link is the page's own address, on the origin it was loaded from. */
export const pageOrigin = (): string | null => window.location.origin;
