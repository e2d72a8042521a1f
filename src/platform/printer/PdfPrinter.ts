/** Printing a PDF built in memory: the browser's print dialog over the document. */
export interface PdfPrinter {
  /** Opens the print dialog for the document; resolves once it has been opened. */
  printPdf(bytes: Uint8Array): Promise<void>;
}

/** Loads the PDF into a hidden frame and asks the frame to print it. */
export class IframePdfPrinter implements PdfPrinter {
  private frame: HTMLIFrameElement | null = null;
  private url: string | null = null;

  printPdf(bytes: Uint8Array): Promise<void> {
    this.limpar();
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
    const url = URL.createObjectURL(blob);
    const frame = document.createElement('iframe');
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.style.visibility = 'hidden';
    frame.setAttribute('aria-hidden', 'true');
    this.frame = frame;
    this.url = url;
    return new Promise((resolve, reject) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      };
      frame.src = url;
      document.body.appendChild(frame);
    });
  }

  private limpar(): void {
    this.frame?.remove();
    if (this.url) URL.revokeObjectURL(this.url);
    this.frame = null;
    this.url = null;
  }
}

/** Test double: keeps the documents it was asked to print. */
export class FakePdfPrinter implements PdfPrinter {
  readonly impressos: Uint8Array[] = [];
  failure: Error | null = null;

  async printPdf(bytes: Uint8Array): Promise<void> {
    if (this.failure) throw this.failure;
    this.impressos.push(bytes.slice());
  }
}

let current: PdfPrinter =
  typeof document !== 'undefined' ? new IframePdfPrinter() : new FakePdfPrinter();

export const pdfPrinter = {
  get(): PdfPrinter {
    return current;
  },
  set(adapter: PdfPrinter): void {
    current = adapter;
  },
};
