/** Printing a PDF built in memory: the browser's print dialog over the document. */
export interface PdfPrinter {
  /** Opens the print dialog for the document; resolves once it has been opened. */
  printPdf(bytes: Uint8Array): Promise<void>;
}

/** The longest document drawn at 300 dpi. */
export const PAGINAS_EM_300_DPI = 10;

/**
 * Dots per inch of the printed page pictures. Text at 144 dpi prints visibly soft; 300 dpi is a
 * laser printer's own resolution. The print frame holds every page decoded (35 MB a page at
 * 300 dpi, 15 MB at 200), so a long document is drawn at 200 dpi: a 20-page document (the most
 * a document may have) then takes about the memory a 10-page one takes at 300 dpi.
 * `npm run bench:impressao` measures both.
 */
export function dpiImpressao(paginas: number): number {
  return paginas <= PAGINAS_EM_300_DPI ? 300 : 200;
}

/**
 * Draws every page of the PDF as a PNG picture (object URLs) at `dpi` (by default as the page
 * count asks), with pdf.js. One canvas serves every page and is emptied at the end, so that the
 * drawing never holds more than one page's pixels.
 */
export async function paginasComoImagens(bytes: Uint8Array, dpi?: number): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist');
  const worker = await import('pdfjs-dist/build/pdf.worker.min.mjs?url');
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  const doc = await pdfjs.getDocument({ data: bytes.slice() }).promise;
  const canvas = document.createElement('canvas');
  const urls: string[] = [];
  try {
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      // A PDF point is 1/72 inch.
      const viewport = page.getViewport({ scale: (dpi ?? dpiImpressao(doc.numPages)) / 72 });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      const ctx = canvas.getContext('2d');
      if (ctx) {
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
      }
      await page.render({ canvas, viewport }).promise;
      page.cleanup();
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
      if (!blob) throw new Error(`Page ${n} could not be drawn for printing`);
      urls.push(URL.createObjectURL(blob));
    }
  } catch (e) {
    for (const u of urls) URL.revokeObjectURL(u);
    throw e;
  } finally {
    canvas.width = 0;
    canvas.height = 0;
    await doc.destroy();
  }
  return urls;
}

/**
 * Prints through a hidden frame holding each page of the document as an A4 picture. A frame
 * with the PDF itself prints nothing where the browser has no PDF viewer (Chrome on Android),
 * and makes headless Chromium's tab crash.
 */
export class IframePdfPrinter implements PdfPrinter {
  private frame: HTMLIFrameElement | null = null;
  private urls: string[] = [];

  constructor(private readonly dpi?: number) {}

  async printPdf(bytes: Uint8Array): Promise<void> {
    this.limpar();
    const urls = await paginasComoImagens(bytes, this.dpi);
    this.urls = urls;
    const frame = document.createElement('iframe');
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.style.visibility = 'hidden';
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('data-testid', 'impressao');
    this.frame = frame;
    const paginas = urls.map((u) => `<img src="${u}" alt="">`).join('');
    frame.srcdoc =
      '<!doctype html><html><head><style>@page{size:A4;margin:0}html,body{margin:0}' +
      'img{display:block;width:210mm;height:297mm;break-after:page}' +
      `img:last-child{break-after:auto}</style></head><body>${paginas}</body></html>`;
    await new Promise<void>((resolve) => {
      frame.onload = () => resolve();
      document.body.appendChild(frame);
    });
    const janela = frame.contentWindow;
    const imagens = [...(frame.contentDocument?.images ?? [])];
    await Promise.all(imagens.map((img) => img.decode()));
    if (!janela) throw new Error('The print frame has no window');
    janela.focus();
    janela.print();
  }

  private limpar(): void {
    this.frame?.remove();
    for (const u of this.urls) URL.revokeObjectURL(u);
    this.frame = null;
    this.urls = [];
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
