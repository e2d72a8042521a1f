/**
 * The share sheet, for plain text. The browser adapter uses the Web Share API; where it is
 * missing, `shareText` fails with ShareUnavailableError so that the caller can offer another way.
 */
export interface ShareSheet {
  /**
   * Opens the sheet with `text` as its only content. Resolves when the sheet has closed, also
   * when the user closed it without choosing a target.
   */
  shareText(text: string): Promise<void>;
}

export class ShareUnavailableError extends Error {
  constructor() {
    super('Sharing is not available on this device');
    this.name = 'ShareUnavailableError';
  }
}

export class BrowserShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new ShareUnavailableError();
    }
    if (typeof navigator.canShare === 'function' && !navigator.canShare({ text })) {
      throw new ShareUnavailableError();
    }
    try {
      await navigator.share({ text });
    } catch (error) {
      // Closing the sheet without a target is not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}

/** Test double: records what was shared; `unavailable` acts as a device without a sheet. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  unavailable = false;

  async shareText(text: string): Promise<void> {
    if (this.unavailable) throw new ShareUnavailableError();
    this.shared.push(text);
  }
}

let current: ShareSheet =
  typeof window !== 'undefined' ? new BrowserShareSheet() : new FakeShareSheet();

export const shareSheet = {
  get(): ShareSheet {
    return current;
  },
  set(adapter: ShareSheet): void {
    current = adapter;
  },
};
