// Test helpers of the document builders: fonts read from the installed packages, small pictures.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { deflateSync } from 'node:zlib';
import { PDF_FONT_PACKAGE_PATHS, pdfFontLoader } from './pdfFonts';
import type { PdfNode } from './pdfBuilder';

const require = createRequire(import.meta.url);

export function usarFontesDoDisco(): void {
  pdfFontLoader.set(
    async (file) => new Uint8Array(await readFile(require.resolve(PDF_FONT_PACKAGE_PATHS[file]))),
  );
}

/** A 1x1 PNG. */
export const PNG_1PX = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

/** Every text of a content tree, in document order. */
export function textos(node: PdfNode | unknown): string[] {
  const out: string[] = [];
  const walk = (n: unknown): void => {
    if (typeof n === 'string') return;
    if (Array.isArray(n)) return n.forEach(walk);
    if (typeof n !== 'object' || n === null) return;
    const o = n as Record<string, unknown>;
    if (typeof o.text === 'string') {
      if (o.text !== '') out.push(o.text);
    } else if (Array.isArray(o.text)) {
      out.push(
        o.text
          .map((p) => (typeof p === 'string' ? p : ((p as { text?: string }).text ?? '')))
          .join(''),
      );
    }
    for (const [k, v] of Object.entries(o))
      if (k !== 'text' && k !== 'svg' && k !== 'image') walk(v);
  };
  walk(node);
  return out;
}

/** A picture source that answers from a map (folder/name) and fails for anything else. */
export function arquivosFake(mapa: Record<string, Uint8Array> = {}) {
  const pedidos: string[] = [];
  return {
    pedidos,
    async getBytes(dir: string, nome: string): Promise<Uint8Array> {
      pedidos.push(`${dir}/${nome}`);
      const bytes = mapa[`${dir}/${nome}`];
      if (!bytes) throw new Error(`missing ${dir}/${nome}`);
      return bytes;
    },
  };
}

/** One page of a built PDF as a reader sees it: its texts with their positions (points, y up). */
export interface PaginaLida {
  itens: { str: string; x: number; y: number; w: number; h: number }[];
  /** The page's text, its runs joined with spaces and lines with line breaks. */
  texto: string;
  /** Stroked straight horizontal lines: [x1, x2, y]. */
  linhas: [number, number, number][];
  /** Pictures drawn: their boxes [x, y, w, h]. */
  imagens: [number, number, number, number][];
}

type Matriz = [number, number, number, number, number, number];
const vezes = (m: Matriz, n: Matriz): Matriz => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const ponto = (m: Matriz, x: number, y: number): [number, number] => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

/** Joins a line's runs as a reader reads them: a space only where the page shows a gap. */
function juntar(itens: PaginaLida['itens']): string {
  let out = '';
  let fim: number | null = null;
  for (const i of [...itens].sort((a, b) => a.x - b.x)) {
    if (fim !== null && i.x - fim > Math.max(1, i.h * 0.15) && !/\s$/.test(out)) out += ' ';
    out += i.str;
    fim = i.x + i.w;
  }
  return out;
}

/** Reads every page of a PDF with pdf.js, as the preview does. */
export async function lerPdf(bytes: Uint8Array): Promise<PaginaLida[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const { OPS } = pdfjs;
  const doc = await pdfjs.getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const paginas: PaginaLida[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const content = await page.getTextContent();
    const itens = content.items
      .filter((i): i is Extract<typeof i, { str: string }> => 'str' in i)
      .filter((i) => i.str !== '')
      .map((i) => ({ str: i.str, x: i.transform[4], y: i.transform[5], w: i.width, h: i.height }));
    const porLinha = new Map<number, typeof itens>();
    for (const i of itens) {
      const y = Math.round(i.y);
      const chave = [...porLinha.keys()].find((k) => Math.abs(k - y) <= 2) ?? y;
      porLinha.set(chave, [...(porLinha.get(chave) ?? []), i]);
    }
    const texto = [...porLinha.entries()]
      .sort((a, b) => b[0] - a[0])
      .map(([, l]) => juntar(l).trim())
      .filter((l) => l !== '')
      .join('\n');

    const linhas: PaginaLida['linhas'] = [];
    const imagens: PaginaLida['imagens'] = [];
    const ops = await page.getOperatorList();
    let ctm: Matriz = [1, 0, 0, 1, 0, 0];
    const pilha: Matriz[] = [];
    ops.fnArray.forEach((fn, k) => {
      const args = ops.argsArray[k] as unknown[];
      if (fn === OPS.save) pilha.push(ctm);
      else if (fn === OPS.restore) ctm = pilha.pop() ?? ctm;
      else if (fn === OPS.transform) ctm = vezes(ctm, args as Matriz);
      else if (fn === OPS.constructPath && args[0] === OPS.stroke) {
        const mm = args[2] as number[] | null;
        if (!mm) return;
        const [x1, y1] = ponto(ctm, mm[0]!, mm[1]!);
        const [x2, y2] = ponto(ctm, mm[2]!, mm[3]!);
        if (Math.abs(y1 - y2) < 0.01 && Math.abs(x2 - x1) > 1) {
          linhas.push([Math.min(x1, x2), Math.max(x1, x2), y1]);
        }
      } else if (fn === OPS.paintImageXObject || fn === OPS.paintInlineImageXObject) {
        const [ax, ay] = ponto(ctm, 0, 0);
        const [bx, by] = ponto(ctm, 1, 1);
        imagens.push([Math.min(ax, bx), Math.min(ay, by), Math.abs(bx - ax), Math.abs(by - ay)]);
      }
    });
    paginas.push({ itens, texto, linhas, imagens });
  }
  await doc.destroy();
  return paginas;
}

/** A grey PNG of the given size in pixels (for pictures whose proportions matter). */
export function pngDeTamanho(largura: number, altura: number): Uint8Array {
  const tabela = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const v of b) c = tabela[(c ^ v) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const bloco = (tipo: string, dados: Buffer) => {
    const corpo = Buffer.concat([Buffer.from(tipo, 'ascii'), dados]);
    const tam = Buffer.alloc(4);
    tam.writeUInt32BE(dados.length);
    const fim = Buffer.alloc(4);
    fim.writeUInt32BE(crc(corpo));
    return Buffer.concat([tam, corpo, fim]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(largura, 0);
  ihdr.writeUInt32BE(altura, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // grey
  const linhas = Buffer.alloc((largura + 1) * altura, 0x80);
  for (let y = 0; y < altura; y++) linhas[y * (largura + 1)] = 0;
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      bloco('IHDR', ihdr),
      bloco('IDAT', deflateSync(linhas)),
      bloco('IEND', Buffer.alloc(0)),
    ]),
  );
}
