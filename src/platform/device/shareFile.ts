/**
 * Handing a file built in memory to the user: the share sheet where the browser can share files
 * (Web Share API level 2), else a download through a link with `download`.
 */
export interface FileShare {
  /** Resolves once the sheet has closed (also without a target) or the download has started. */
  shareFile(name: string, mimeType: string, bytes: Uint8Array): Promise<void>;
}

/** What the browser adapter needs of its page; tests give their own. */
export interface FileShareEnvironment {
  readonly navigator: Pick<Navigator, 'canShare' | 'share'> | undefined;
  readonly document: Pick<Document, 'createElement' | 'body'> | undefined;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
}

function browserEnvironment(): FileShareEnvironment {
  return {
    navigator: typeof navigator !== 'undefined' ? navigator : undefined,
    document: typeof document !== 'undefined' ? document : undefined,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

export class BrowserFileShare implements FileShare {
  constructor(private readonly env: FileShareEnvironment = browserEnvironment()) {}

  async shareFile(name: string, mimeType: string, bytes: Uint8Array): Promise<void> {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
    const nav = this.env.navigator;
    if (typeof nav?.canShare === 'function' && typeof nav.share === 'function') {
      const file = new File([blob], name, { type: mimeType });
      if (nav.canShare({ files: [file] })) {
        try {
          await nav.share({ files: [file] });
          return;
        } catch (error) {
          // Closing the sheet without a target is not a failure.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          // The tap's activation can run out while a large file is built: download it instead.
          if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
        }
      }
    }
    this.download(name, blob);
  }

  private download(name: string, blob: Blob): void {
    const doc = this.env.document;
    if (!doc) throw new Error('Neither sharing nor downloading is available here');
    const url = this.env.createObjectURL(blob);
    const link = doc.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => this.env.revokeObjectURL(url), 30_000);
    }
  }
}

/** Test double: keeps what was handed over; `failure` makes the next calls fail with it. */
export class FakeFileShare implements FileShare {
  readonly shared: { name: string; mimeType: string; bytes: Uint8Array }[] = [];
  failure: Error | null = null;

  async shareFile(name: string, mimeType: string, bytes: Uint8Array): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ name, mimeType, bytes: bytes.slice() });
  }
}

let current: FileShare =
  typeof window !== 'undefined' ? new BrowserFileShare() : new FakeFileShare();

export const fileShare = {
  get(): FileShare {
    return current;
  },
  set(adapter: FileShare): void {
    current = adapter;
  },
};

/** Shares `bytes` as the file `name` through the current adapter. */
export function shareFile(name: string, mimeType: string, bytes: Uint8Array): Promise<void> {
  return current.shareFile(name, mimeType, bytes);
}
