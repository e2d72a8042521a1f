/**
 * The clipboard: plain text only. The browser adapter uses the async Clipboard API and falls
 * back to a hidden text area and the copy command where that API is missing or refused.
 */
export interface Clipboard {
  /** Puts `text` on the clipboard; resolves once it is there. */
  writeText(text: string): Promise<void>;
}

export class ClipboardUnavailableError extends Error {
  constructor() {
    super('The clipboard is not available');
    this.name = 'ClipboardUnavailableError';
  }
}

export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
    } catch {
      // Refused (no permission, document not focused): try the older way below.
    }
    if (!copyWithTextArea(text)) throw new ClipboardUnavailableError();
  }
}

function copyWithTextArea(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  document.body.append(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** Test double: keeps what was copied; `failWith` makes the next writes fail. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  failWith: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.texts.push(text);
  }

  get text(): string | null {
    return this.texts[this.texts.length - 1] ?? null;
  }
}

let current: Clipboard =
  typeof window !== 'undefined' ? new BrowserClipboard() : new FakeClipboard();

export const clipboard = {
  get(): Clipboard {
    return current;
  },
  set(adapter: Clipboard): void {
    current = adapter;
  },
};
