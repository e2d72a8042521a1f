/**
 * The gallery picture picker. The browser adapter opens the file chooser for pictures; the
 * chosen file is read whole (no size limit, no re-compression at this step).
 */
export interface PickedPicture {
  readonly name: string;
  /** The media type the browser gives the file ("" when unknown). */
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface GalleryPicker {
  /** One picture from the gallery, or null when the user cancels. */
  pickImage(): Promise<PickedPicture | null>;
}

export class BrowserGalleryPicker implements GalleryPicker {
  pickImage(): Promise<PickedPicture | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      input.setAttribute('aria-hidden', 'true');
      let settled = false;
      const finish = (result: PickedPicture | null, error?: unknown) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (error !== undefined) reject(error);
        else resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish(null);
          return;
        }
        file
          .arrayBuffer()
          .then((buffer) =>
            finish({ name: file.name, type: file.type, bytes: new Uint8Array(buffer) }),
          )
          .catch((error: unknown) => finish(null, error));
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}

/** Test double: answers with the queued pictures in order, then with a cancel. */
export class FakeGalleryPicker implements GalleryPicker {
  readonly queue: (PickedPicture | null)[] = [];
  calls = 0;

  async pickImage(): Promise<PickedPicture | null> {
    this.calls++;
    return this.queue.shift() ?? null;
  }
}

let current: GalleryPicker =
  typeof window !== 'undefined' ? new BrowserGalleryPicker() : new FakeGalleryPicker();

export const gallery = {
  get(): GalleryPicker {
    return current;
  },
  set(adapter: GalleryPicker): void {
    current = adapter;
  },
};

/**
 * Whether the bytes are a picture a browser can draw: JPEG, PNG, GIF, WebP, BMP, or an
 * ISO-media picture (AVIF, HEIC). The file's name and declared type are not trusted.
 */
export function isPicture(bytes: Uint8Array): boolean {
  const at = (offset: number, text: string) =>
    [...text].every((c, i) => bytes[offset + i] === c.charCodeAt(0));
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (bytes[0] === 0x89 && at(1, 'PNG')) return true;
  if (at(0, 'GIF8') || at(0, 'BM')) return true;
  if (at(0, 'RIFF') && at(8, 'WEBP')) return true;
  return at(4, 'ftyp') && ['avif', 'avis', 'heic', 'heix', 'mif1'].some((b) => at(8, b));
}
