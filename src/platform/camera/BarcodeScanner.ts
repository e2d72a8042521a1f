/**
 * The camera barcode scanner. `scan` opens the camera over the page and resolves with the text
 * of the first barcode read, or with the empty text when the user cancels. The browser adapter
 * uses the built-in `BarcodeDetector` where there is one and otherwise loads the ZXing reader on
 * demand.
 */
export interface ScanOptions {
  /** The text of the button that closes the camera without a result. */
  readonly cancelText: string;
}

export interface BarcodeScanner {
  scan(options: ScanOptions): Promise<string>;
}

/** Test double: answers with the queued texts in order (a queued error is thrown), then "". */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly queue: (string | Error)[] = [];
  calls = 0;

  async scan(): Promise<string> {
    this.calls++;
    const next = this.queue.shift() ?? '';
    if (next instanceof Error) throw next;
    return next;
  }
}

interface DetectedBarcode {
  readonly rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorCtor = new () => BarcodeDetectorLike;

/** The built-in detector's constructor, when the browser has one. */
function nativeDetector(): BarcodeDetectorCtor | null {
  const ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
  return typeof ctor === 'function' ? ctor : null;
}

/** The camera preview as a full-screen layer with a cancel button. */
function openLayer(cancelText: string) {
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Scanner');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
  });
  const video = document.createElement('video');
  video.setAttribute('playsinline', 'true');
  video.muted = true;
  Object.assign(video.style, { flex: '1', width: '100%', objectFit: 'cover', minHeight: '0' });
  const guide = document.createElement('div');
  Object.assign(guide.style, {
    position: 'absolute',
    left: '10%',
    right: '10%',
    top: '40%',
    height: '20%',
    border: '2px solid #E91E63',
    borderRadius: '8px',
    pointerEvents: 'none',
  });
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = cancelText;
  Object.assign(cancel.style, {
    minHeight: '56px',
    font: '500 16px sans-serif',
    color: '#fff',
    background: '#265ED7',
    border: '0',
  });
  layer.append(video, guide, cancel);
  document.body.append(layer);
  return { layer, video, cancel };
}

export class BrowserBarcodeScanner implements BarcodeScanner {
  async scan(options: ScanOptions): Promise<string> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    const { layer, video, cancel } = openLayer(options.cancelText);
    const stoppers: (() => void)[] = [];
    const stopAll = () => stoppers.splice(0).forEach((stop) => stop());
    try {
      return await new Promise<string>((resolve, reject) => {
        let done = false;
        const finish = (text: string, error?: unknown) => {
          if (done) return;
          done = true;
          stopAll();
          if (error !== undefined) reject(error);
          else resolve(text);
        };
        cancel.addEventListener('click', () => finish(''));
        const onKey = (e: KeyboardEvent) => {
          if (e.key === 'Escape') finish('');
        };
        document.addEventListener('keydown', onKey);
        stoppers.push(() => document.removeEventListener('keydown', onKey));
        video.srcObject = stream;
        video
          .play()
          .then(() =>
            detect(video, stream, finish, (stop) => (done ? stop() : stoppers.push(stop))),
          )
          .catch((e: unknown) => finish('', e));
      });
    } finally {
      stopAll();
      stream.getTracks().forEach((t) => t.stop());
      layer.remove();
    }
  }
}

async function detect(
  video: HTMLVideoElement,
  stream: MediaStream,
  finish: (text: string, error?: unknown) => void,
  onStop: (stop: () => void) => void,
): Promise<void> {
  const Native = nativeDetector();
  if (Native) {
    const detector = new Native();
    let running = true;
    onStop(() => (running = false));
    const tick = async () => {
      if (!running) return;
      try {
        const text = (await detector.detect(video)).find((b) => b.rawValue)?.rawValue;
        if (text) {
          finish(text);
          return;
        }
      } catch (e) {
        finish('', e);
        return;
      }
      setTimeout(() => void tick(), 150);
    };
    void tick();
    return;
  }
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const controls = await new BrowserMultiFormatReader().decodeFromStream(stream, video, (r) => {
    const text = r?.getText();
    if (text) finish(text);
  });
  onStop(() => controls.stop());
}

let current: BarcodeScanner | null = null;

export const barcodeScanner = {
  /** The scanner in use; the browser's camera unless a test or the start-up set another. */
  get(): BarcodeScanner {
    current ??=
      typeof navigator !== 'undefined' && navigator.mediaDevices
        ? new BrowserBarcodeScanner()
        : new FakeBarcodeScanner();
    return current;
  },
  set(adapter: BarcodeScanner): void {
    current = adapter;
  },
};
