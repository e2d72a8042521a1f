/** The app's own page in the browser. */
export const appPage = {
  /** Loads the page again: the newest version when online, the installed copy offline. */
  reload(): void {
    window.location.reload();
  },
  /** Whether the device says it has a connection (it may still fail to reach the server). */
  isOnline(): boolean {
    return navigator.onLine !== false;
  },
};
