import { PDF_FONT_FILES, pdfFontLoader, type PdfFontFile } from './pdfFonts';
import { ascendente, pontosDaFonte, soDesenhaveis } from './pdfGlifos';
import {
  MAXIMO_PAGINAS,
  PdfPaginasError,
  type PdfDocumento,
  type PdfNode,
  type PdfObject,
} from './pdfBuilder';
import { rodape } from './pdfComum';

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

/** The characters each face draws, and how much lower the Devanagari face's baseline must go. */
interface Cobertura {
  latina: Set<number>;
  devanagari: Set<number>;
  /**
   * Latin ascender minus Devanagari ascender, in ems. A line's baseline stands one ascender
   * below its top, so a Devanagari text beside a Latin one (a label beside its value, two cells
   * of a row) would sit higher by this much; each Devanagari text is moved down by it.
   */
  desvioDevanagari: number;
}

/** A margin in any of the builder's forms, moved down by `d` at the top. */
function margemMaisAlta(margem: unknown, d: number): number[] {
  if (typeof margem === 'number') return [margem, margem + d, margem, margem];
  if (Array.isArray(margem) && margem.length === 2) {
    const [h, v] = margem as number[];
    return [h!, v! + d, h!, v!];
  }
  if (Array.isArray(margem) && margem.length === 4) {
    const [l, t, r, b] = margem as number[];
    return [l!, t! + d, r!, b!];
  }
  return [0, d, 0, 0];
}

/**
 * Gives every text in Devanagari script (Hindi) the Devanagari face (the rest keep Noto Sans),
 * standing on the baseline a Latin text of its size would have, and leaves out of each text
 * the characters its face cannot draw, such as emoji. `tamanho` is the inherited font size.
 */
export function prepararTextos(node: PdfNode, cobertura?: Cobertura, tamanho = 12): void {
  const limpar = (t: string, devanagari: boolean) =>
    cobertura ? soDesenhaveis(t, devanagari ? cobertura.devanagari : cobertura.latina) : t;
  const visitar = (n: PdfNode, devanagariAcima: boolean, tam: number, inline: boolean): void => {
    if (Array.isArray(n)) {
      n.forEach((x) => visitar(x, devanagariAcima, tam, inline));
      return;
    }
    if (typeof n !== 'object' || n === null) return;
    const proprio = typeof n.fontSize === 'number' ? n.fontSize : tam;
    const text = n.text;
    const partes = Array.isArray(text) ? text : [text];
    const devanagari =
      devanagariAcima ||
      partes.some((p) => typeof p === 'string' && DEVANAGARI.test(p)) ||
      (typeof text === 'string' && DEVANAGARI.test(text));
    if (devanagari && !devanagariAcima) {
      n.font = FONTE_DEVANAGARI;
      // Within a line the builder lines up the runs itself; a block is moved as a whole.
      const d = (cobertura?.desvioDevanagari ?? 0) * proprio;
      if (!inline && d > 0) n.margin = margemMaisAlta(n.margin, d);
    }
    if (typeof text === 'string') n.text = limpar(text, devanagari);
    else if (Array.isArray(text)) {
      n.text = text.map((p) => {
        if (typeof p === 'string') return limpar(p, devanagari);
        visitar(p as PdfNode, devanagari, proprio, true);
        return p;
      });
    }
    for (const [key, value] of Object.entries(n)) {
      if (key === 'svg' || key === 'image' || key === 'text') continue;
      if (typeof value === 'object' && value !== null)
        visitar(value as PdfNode, false, proprio, false);
    }
  };
  visitar(node, false, tamanho, false);
}

/** A document being built: the laid-out document of the PDF library, then its bytes. */
interface SaidaPdf {
  getStream?(): Promise<unknown>;
  getBuffer(): Promise<Uint8Array>;
}

interface PdfMakeLike {
  createPdf(doc: unknown): SaidaPdf;
  addFonts(fonts: unknown): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  addVirtualFileSystem?(vfs: Record<string, string>): void;
  sharedVirtualfs?: { writeFileSync(name: string, data: Uint8Array): void };
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/** The loaded builder: the characters each face draws and the faces already read, by file. */
interface Motor {
  pdf: PdfMakeLike;
  cobertura: Cobertura;
  faces: Map<string, unknown>;
}

let carregado: Promise<Motor> | null = null;

/** Told how many of the font files have arrived, while the first document waits for them. */
export type AoCarregar = (prontos: number, total: number) => void;

/** The PDF builder, loaded on first use with the fonts shipped with the app. */
function pdfMake(aoCarregar?: AoCarregar): Promise<Motor> {
  carregado ??= (async () => {
    // The fonts are fetched while the builder's code loads.
    const load = pdfFontLoader.get();
    const arquivos = Object.keys(PDF_FONT_FILES) as PdfFontFile[];
    let prontos = 0;
    aoCarregar?.(0, arquivos.length);
    const fontes = Promise.all(
      arquivos.map(async (file) => {
        const bytes = await load(file);
        aoCarregar?.(++prontos, arquivos.length);
        return [file, bytes] as const;
      }),
    );
    const [mod, todos] = await Promise.all([
      import('pdfmake') as unknown as Promise<{ default?: PdfMakeLike } & PdfMakeLike>,
      fontes,
    ]);
    const pdf = mod.default ?? mod;
    // Documents never fetch anything: pictures are given as data.
    pdf.setUrlAccessPolicy?.(() => false);
    const cobertura: Cobertura = { latina: new Set(), devanagari: new Set(), desvioDevanagari: 0 };
    let [altaLatina, altaDevanagari] = [0, 0];
    for (const [file, bytes] of todos) {
      if (file === FONTES[FONTE_LATINA].normal) {
        cobertura.latina = pontosDaFonte(bytes);
        altaLatina = ascendente(bytes);
      }
      if (file === FONTES[FONTE_DEVANAGARI].normal) {
        cobertura.devanagari = pontosDaFonte(bytes);
        altaDevanagari = ascendente(bytes);
      }
    }
    cobertura.desvioDevanagari = Math.max(0, altaLatina - altaDevanagari);
    // The font files go in as they are; only a builder without its shared file system is given
    // them as base64 texts (which it decodes again).
    const vfs = pdf.sharedVirtualfs;
    if (vfs) for (const [file, bytes] of todos) vfs.writeFileSync(file, bytes);
    else pdf.addVirtualFileSystem?.(Object.fromEntries(todos.map(([f, b]) => [f, toBase64(b)])));
    pdf.addFonts(FONTES);
    return { pdf, cobertura, faces: new Map() };
  })();
  carregado.catch(() => (carregado = null));
  return carregado;
}

type Familias = Record<string, Record<string, unknown>>;

/**
 * Keeps the faces a document opened, already read, and gives them to the builder in place of
 * their files: reading a face's tables (its kerning above all) is most of the work of a first
 * document, and a face read once serves every later document the same way.
 */
function guardarFaces(motor: Motor, documento: unknown): void {
  const abertas = (documento as { fontCache?: Record<string, Record<string, { font?: unknown }>> })
    ?.fontCache;
  if (!abertas) return;
  let novas = false;
  for (const [familia, tipos] of Object.entries(FONTES)) {
    for (const [tipo, arquivo] of Object.entries(tipos)) {
      const face = abertas[familia]?.[tipo]?.font;
      if (motor.faces.has(arquivo) || typeof face !== 'object' || face === null) continue;
      if (typeof (face as { layout?: unknown }).layout !== 'function') continue;
      motor.faces.set(arquivo, face);
      novas = true;
    }
  }
  if (!novas) return;
  // A file read under one style serves every style that names it (one face in the document).
  const familias: Familias = {};
  for (const [familia, tipos] of Object.entries(FONTES)) {
    familias[familia] = Object.fromEntries(
      Object.entries(tipos).map(([tipo, arquivo]) => [tipo, motor.faces.get(arquivo) ?? arquivo]),
    );
  }
  motor.pdf.addFonts(familias);
}

/** Builds a definition ready for the builder, keeping the faces it read for the next ones. */
async function montar(motor: Motor, definicao: unknown): Promise<Uint8Array> {
  const saida = motor.pdf.createPdf(definicao);
  if (saida.getStream) guardarFaces(motor, await saida.getStream());
  return saida.getBuffer();
}

type Familia = keyof typeof FONTES;
type Estilo = keyof (typeof FONTES)[Familia];

/** The faces read ahead, most used first. */
const AQUECIMENTO: [Familia, Estilo][] = [
  [FONTE_LATINA, 'normal'],
  [FONTE_LATINA, 'bold'],
  [FONTE_LATINA, 'italics'],
  [FONTE_LATINA, 'bolditalics'],
  [FONTE_DEVANAGARI, 'normal'],
  [FONTE_DEVANAGARI, 'bold'],
];

/** A one-line document in one face, so that building it reads the face. */
const linhaNaFace = (font: Familia, estilo: Estilo) => ({
  pageSize: 'A4',
  content: [
    {
      text: font === FONTE_DEVANAGARI ? 'नमस्ते 1,0' : 'Aa 1,0',
      font,
      bold: estilo.startsWith('bold'),
      italics: estilo.endsWith('italics'),
    },
  ],
});

/**
 * Loads the builder and its fonts ahead of the first document, then reads the faces one by one
 * with a one-line document each (thrown away), so that the first real document finds them read.
 * Between faces, `parar` is asked: while a document is being built, reading ahead ends there
 * (that document reads the faces it needs and keeps them; the others are read on first use).
 */
export async function prepararMotor(aoCarregar?: AoCarregar, parar?: () => boolean): Promise<void> {
  const motor = await pdfMake(aoCarregar);
  for (const [font, estilo] of AQUECIMENTO) {
    // A new task: a document asked for meanwhile arrives before the next face is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (parar?.()) return;
    if (!motor.faces.has(FONTES[font][estilo])) await montar(motor, linhaNaFace(font, estilo));
  }
}

const FUNCOES_LAYOUT = [
  'hLineWidth',
  'vLineWidth',
  'hLineColor',
  'vLineColor',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'fillColor',
];

/** Table layouts are data (a value, or a list by line index); the builder wants functions. */
function layoutsComoFuncoes(node: unknown): void {
  if (Array.isArray(node)) {
    node.forEach(layoutsComoFuncoes);
    return;
  }
  if (typeof node !== 'object' || node === null) return;
  const o = node as PdfObject;
  const layout = o.layout;
  if (typeof layout === 'object' && layout !== null) {
    // A new object: layouts may be shared constants of the definitions' code.
    const l: Record<string, unknown> = { ...(layout as Record<string, unknown>) };
    for (const k of FUNCOES_LAYOUT) {
      const v = l[k];
      if (v === undefined || typeof v === 'function') continue;
      l[k] = Array.isArray(v) ? (i: number) => v[Math.min(i, v.length - 1)] : () => v;
    }
    o.layout = l;
  }
  for (const [k, v] of Object.entries(o)) {
    if (k !== 'layout' && k !== 'image' && k !== 'svg' && typeof v === 'object') {
      layoutsComoFuncoes(v);
    }
  }
}

/**
 * Builds the PDF bytes of a document definition here, in this thread; more than 20 pages fail
 * the build. The definition is used up (its texts and layouts are prepared in place).
 */
export async function construirPdf(
  doc: PdfDocumento,
  aoCarregar?: AoCarregar,
): Promise<Uint8Array> {
  const motor = await pdfMake(aoCarregar);
  const { cobertura } = motor;
  let paginas = 1;
  const definicao = {
    ...doc,
    defaultStyle: { font: FONTE_LATINA, ...doc.defaultStyle },
    footer: (pagina: number, total: number) => {
      paginas = Math.max(paginas, total);
      const r = doc.rodape;
      const node: PdfNode =
        r && total >= 2 ? rodape(r.esquerda, `${r.prefixoPagina}${pagina}/${total}`, r.lado) : '';
      prepararTextos(node, cobertura);
      return node;
    },
  };
  delete (definicao as { rodape?: unknown }).rodape;
  const tamanho = doc.defaultStyle.fontSize;
  prepararTextos(definicao.content, cobertura, typeof tamanho === 'number' ? tamanho : 12);
  layoutsComoFuncoes(definicao.content);
  const bytes = await montar(motor, definicao);
  if (paginas > MAXIMO_PAGINAS) throw new PdfPaginasError(paginas);
  return new Uint8Array(bytes);
}
