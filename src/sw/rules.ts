/** The message a page sends the waiting worker when the user takes the update. */
export const SKIP_WAITING = 'SKIP_WAITING';

/**
 * A file the build wrote under assets/, named after its content (`name-<8-char hash>.ext`). The
 * server serves the same names as never changing (server/app.mjs).
 */
export function isHashedAsset(pathname: string): boolean {
  return /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}(\.[a-z0-9]+)+$/.test(pathname);
}

/** A navigation to one of the app's addresses (the file service's are not pages). */
export function isPageRequest(mode: string, url: URL): boolean {
  return mode === 'navigate' && !url.pathname.startsWith('/quiplar/');
}
