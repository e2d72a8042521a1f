/** The app's own page in the browser. */
export const appPage = {
  /** Loads the page again: the newest version when online, the installed copy offline. */
  reload(): void {
    window.location.reload();
  },
};
