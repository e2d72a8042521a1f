import { PDF_FONT_FILES, pdfFontLoader, type PdfFontFile } from './pdfFonts';
import { pontosDaFonte, soDesenhaveis } from './pdfGlifos';

/** A node of a document definition (the PDF builder's content tree). */
export type PdfNode = string | PdfObject | PdfNode[];
export interface PdfObject {
  [key: string]: unknown;
}

/** A document definition: page set-up, content and an optional footer per page. */
export interface PdfDocumento {
  pageSize: 'A4';
  pageOrientation: 'portrait';
  pageMargins: [number, number, number, number];
  defaultStyle: PdfObject;
  content: PdfNode[];
  footer?: (pagina: number, paginas: number) => PdfNode;
}

/** The most pages one document may have; a longer one fails to build. */
export const MAXIMO_PAGINAS = 20;

export class PdfPaginasError extends Error {
  constructor(readonly paginas: number) {
    super(`The document needs ${paginas} pages; at most ${MAXIMO_PAGINAS} are allowed`);
    this.name = 'PdfPaginasError';
  }
}

export const FONTE_LATINA = 'NotoSans';
export const FONTE_DEVANAGARI = 'NotoSansDevanagari';

const FONTES = {
  [FONTE_LATINA]: {
    normal: 'NotoSans-Regular.ttf',
    bold: 'NotoSans-Bold.ttf',
    italics: 'NotoSans-Italic.ttf',
    bolditalics: 'NotoSans-BoldItalic.ttf',
  },
  [FONTE_DEVANAGARI]: {
    normal: 'NotoSansDevanagari-Regular.ttf',
    bold: 'NotoSansDevanagari-Bold.ttf',
    italics: 'NotoSansDevanagari-Regular.ttf',
    bolditalics: 'NotoSansDevanagari-Bold.ttf',
  },
};

const DEVANAGARI = /[\u0900-\u097F]/;

/** The characters each face draws. */
interface Cobertura {
  latina: Set<number>;
  devanagari: Set<number>;
}

/**
 * Gives every text in Devanagari script (Hindi) the Devanagari face (the rest keep Noto Sans),
 * and leaves out of each text the characters its face cannot draw, such as emoji.
 */
export function prepararTextos(node: PdfNode, cobertura?: Cobertura): void {
  const limpar = (t: string, devanagari: boolean) =>
    cobertura ? soDesenhaveis(t, devanagari ? cobertura.devanagari : cobertura.latina) : t;
  const visitar = (n: PdfNode, devanagariAcima: boolean): void => {
    if (Array.isArray(n)) {
      n.forEach((x) => visitar(x, devanagariAcima));
      return;
    }
    if (typeof n !== 'object' || n === null) return;
    const text = n.text;
    const partes = Array.isArray(text) ? text : [text];
    const devanagari =
      devanagariAcima ||
      partes.some((p) => typeof p === 'string' && DEVANAGARI.test(p)) ||
      (typeof text === 'string' && DEVANAGARI.test(text));
    if (devanagari && !devanagariAcima) n.font = FONTE_DEVANAGARI;
    if (typeof text === 'string') n.text = limpar(text, devanagari);
    else if (Array.isArray(text)) {
      n.text = text.map((p) => {
        if (typeof p === 'string') return limpar(p, devanagari);
        visitar(p as PdfNode, devanagari);
        return p;
      });
    }
    for (const [key, value] of Object.entries(n)) {
      if (key === 'svg' || key === 'image' || key === 'text') continue;
      if (typeof value === 'object' && value !== null) visitar(value as PdfNode, false);
    }
  };
  visitar(node, false);
}

interface PdfMakeLike {
  createPdf(doc: unknown): { getBuffer(): Promise<Uint8Array> };
  addFonts(fonts: unknown): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  addVirtualFileSystem?(vfs: Record<string, string>): void;
  sharedVirtualfs?: { writeFileSync(name: string, data: string, encoding: string): void };
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

let carregado: Promise<{ pdf: PdfMakeLike; cobertura: Cobertura }> | null = null;

/** The PDF builder, loaded on first use with the fonts shipped with the app. */
function pdfMake(): Promise<{ pdf: PdfMakeLike; cobertura: Cobertura }> {
  carregado ??= (async () => {
    const mod = (await import('pdfmake')) as unknown as { default?: PdfMakeLike } & PdfMakeLike;
    const pdf = mod.default ?? mod;
    // Documents never fetch anything: pictures are given as data.
    pdf.setUrlAccessPolicy?.(() => false);
    const load = pdfFontLoader.get();
    const vfs: Record<string, string> = {};
    const cobertura: Cobertura = { latina: new Set(), devanagari: new Set() };
    for (const file of Object.keys(PDF_FONT_FILES) as PdfFontFile[]) {
      const bytes = await load(file);
      vfs[file] = toBase64(bytes);
      if (file === FONTES[FONTE_LATINA].normal) cobertura.latina = pontosDaFonte(bytes);
      if (file === FONTES[FONTE_DEVANAGARI].normal) cobertura.devanagari = pontosDaFonte(bytes);
    }
    if (pdf.addVirtualFileSystem) pdf.addVirtualFileSystem(vfs);
    else
      for (const [k, v] of Object.entries(vfs)) pdf.sharedVirtualfs?.writeFileSync(k, v, 'base64');
    pdf.addFonts(FONTES);
    return { pdf, cobertura };
  })();
  carregado.catch(() => (carregado = null));
  return carregado;
}

/** Builds the PDF bytes of a document definition; more than 20 pages fail the build. */
export async function gerarPdf(doc: PdfDocumento): Promise<Uint8Array> {
  const { pdf, cobertura } = await pdfMake();
  let paginas = 1;
  const footer = doc.footer;
  const definicao = {
    ...doc,
    defaultStyle: { font: FONTE_LATINA, ...doc.defaultStyle },
    footer: (pagina: number, total: number) => {
      paginas = Math.max(paginas, total);
      const node = footer ? footer(pagina, total) : '';
      prepararTextos(node, cobertura);
      return node;
    },
  };
  prepararTextos(definicao.content, cobertura);
  const bytes = await pdf.createPdf(definicao).getBuffer();
  if (paginas > MAXIMO_PAGINAS) throw new PdfPaginasError(paginas);
  return new Uint8Array(bytes);
}
