/**
 * The link launcher: opens a web address in a new browser tab, or a "mailto:" address in the
 * device's mail app. Only http, https and mailto addresses are opened; anything else is refused.
 */
export interface Links {
  /** Opens the address; resolves false when it was not opened (empty, refused scheme, blocked). */
  openUrl(url: string): Promise<boolean>;
}

const ALLOWED = /^(https?:\/\/|mailto:)/i;

/** Whether `url` is an address the launcher opens at all. */
export function isOpenableUrl(url: string): boolean {
  if (!ALLOWED.test(url)) return false;
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

export class BrowserLinks implements Links {
  async openUrl(url: string): Promise<boolean> {
    if (typeof document === 'undefined' || !isOpenableUrl(url)) return false;
    const anchor = document.createElement('a');
    anchor.href = url;
    // A mail address goes to the mail app; the page itself must stay where it is.
    if (!/^mailto:/i.test(url)) anchor.target = '_blank';
    anchor.rel = 'noopener noreferrer';
    anchor.style.display = 'none';
    document.body.append(anchor);
    try {
      anchor.click();
      return true;
    } catch {
      return false;
    } finally {
      anchor.remove();
    }
  }
}

/** Test double: keeps the addresses it was asked to open; `fail` answers false to each. */
export class FakeLinks implements Links {
  readonly opened: string[] = [];
  fail = false;

  async openUrl(url: string): Promise<boolean> {
    if (this.fail || !isOpenableUrl(url)) return false;
    this.opened.push(url);
    return true;
  }
}

let current: Links = typeof window !== 'undefined' ? new BrowserLinks() : new FakeLinks();

export const links = {
  get(): Links {
    return current;
  },
  set(adapter: Links): void {
    current = adapter;
  },
};
