import type { LineRecord, PrintConfig } from './BluetoothPrinter';

/**
 * Label printers (TSC and the many that speak its TSPL): one label is a set of text commands,
 * each ending in CR LF, that place texts, codes and pictures by dots from the label's top left
 * corner, then PRINT. Sizes are given in millimetres.
 */

const num = (v: string | number | undefined, padrao = 0): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? Math.round(n) : padrao;
};

/**
 * A text as a quoted TSPL string: the printer's escapes stand for a double quote and a line
 * break (a raw line break would end the command); characters outside printable ASCII, which the
 * printer's built-in fonts do not hold, become "?".
 */
function aspas(texto: string): string {
  let out = '';
  for (const ch of texto) {
    if (ch === '"') out += '\\["]';
    else if (ch === '\n') out += '\\[L]';
    else if (ch === '\r') out += '\\[R]';
    else out += ch >= ' ' && ch <= '~' ? ch : '?';
  }
  return `"${out}"`;
}

/** A picture as TSPL bitmap rows: one bit a dot, 1 for paper, 0 for a printed dot. */
export interface Bitmap {
  larguraBytes: number;
  altura: number;
  dados: Uint8Array;
}

/** Reads a PNG (8 bits a channel: grey, grey and alpha, RGB or RGBA; not interlaced). */
async function lerPng(bytes: Uint8Array): Promise<{ w: number; h: number; rgba: Uint8Array }> {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const assinatura = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (assinatura.some((v, i) => bytes[i] !== v)) throw new Error('The label picture is no PNG');
  let pos = 8;
  let w = 0;
  let h = 0;
  let tipo = 0;
  const idat: Uint8Array[] = [];
  while (pos + 8 <= bytes.length) {
    const tamanho = dv.getUint32(pos);
    const nome = String.fromCharCode(...bytes.subarray(pos + 4, pos + 8));
    const dados = bytes.subarray(pos + 8, pos + 8 + tamanho);
    if (nome === 'IHDR') {
      w = dv.getUint32(pos + 8);
      h = dv.getUint32(pos + 12);
      tipo = dados[9]!;
      if (dados[8] !== 8 || dados[12] !== 0 || ![0, 2, 4, 6].includes(tipo)) {
        throw new Error('The label picture is a PNG of a kind this printer path does not read');
      }
    } else if (nome === 'IDAT') idat.push(dados);
    else if (nome === 'IEND') break;
    pos += 12 + tamanho;
  }
  const canais = { 0: 1, 2: 3, 4: 2, 6: 4 }[tipo as 0 | 2 | 4 | 6];
  const fluxo = new Blob(idat as BlobPart[])
    .stream()
    .pipeThrough(new DecompressionStream('deflate'));
  const cru = new Uint8Array(await new Response(fluxo).arrayBuffer());
  const linha = w * canais;
  if (w === 0 || cru.length < (linha + 1) * h) throw new Error('The label picture is damaged');
  const px = new Uint8Array(linha * h);
  for (let y = 0; y < h; y++) {
    const filtro = cru[y * (linha + 1)]!;
    const de = y * (linha + 1) + 1;
    for (let i = 0; i < linha; i++) {
      const a = i >= canais ? px[y * linha + i - canais]! : 0;
      const b = y > 0 ? px[(y - 1) * linha + i]! : 0;
      const c = y > 0 && i >= canais ? px[(y - 1) * linha + i - canais]! : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const prev = [0, a, b, (a + b) >> 1, paeth][filtro] ?? 0;
      px[y * linha + i] = (cru[de + i]! + prev) & 0xff;
    }
  }
  const rgba = new Uint8Array(w * h * 4);
  for (let k = 0; k < w * h; k++) {
    const o = px.subarray(k * canais, k * canais + canais);
    const [r, g, b] = canais >= 3 ? [o[0]!, o[1]!, o[2]!] : [o[0]!, o[0]!, o[0]!];
    rgba.set([r, g, b, canais === 2 || canais === 4 ? o[canais - 1]! : 255], k * 4);
  }
  return { w, h, rgba };
}

/**
 * A PNG scaled to `largura` dots (its proportions kept) as a bitmap: a dot is printed where the
 * picture is dark; transparent parts are paper.
 */
export async function bitmapDePng(png: Uint8Array, largura: number): Promise<Bitmap> {
  const { w, h, rgba } = await lerPng(png);
  const lw = Math.max(1, largura || w);
  const altura = Math.max(1, Math.round((h * lw) / w));
  const larguraBytes = Math.ceil(lw / 8);
  const dados = new Uint8Array(larguraBytes * altura).fill(0xff);
  for (let y = 0; y < altura; y++) {
    const sy = Math.min(h - 1, Math.floor((y * h) / altura));
    for (let x = 0; x < lw; x++) {
      const k = (sy * w + Math.min(w - 1, Math.floor((x * w) / lw))) * 4;
      const luz = (rgba[k]! * 299 + rgba[k + 1]! * 587 + rgba[k + 2]! * 114) / 1000;
      const alfa = rgba[k + 3]! / 255;
      if (luz * alfa + 255 * (1 - alfa) < 128)
        dados[y * larguraBytes + (x >> 3)]! &= ~(0x80 >> (x & 7));
    }
  }
  return { larguraBytes, altura, dados };
}

function base64(texto: string): Uint8Array {
  const bin = atob(texto.replace(/^data:[^,]*,/, ''));
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

/**
 * One label: the settings give its width, height and the gap between labels (mm); each record
 * is a "text", "qrcode", "barcode" or "image" (Base64 PNG, scaled to its `width` in dots) at
 * dots `x`, `y`, enlarged by `fontZoom`.
 */
export async function codificarEtiqueta(
  config: PrintConfig,
  linhas: LineRecord[],
): Promise<Uint8Array> {
  const ascii = new TextEncoder();
  const partes: Uint8Array[] = [];
  const comando = (c: string) => partes.push(ascii.encode(`${c}\r\n`));
  comando(`SIZE ${num(config.width, 40)} mm,${num(config.height, 30)} mm`);
  comando(`GAP ${num(config.gap, 2)} mm,0 mm`);
  comando('CLS');
  for (const l of linhas) {
    const x = num(l.x);
    const y = num(l.y);
    const zoom = Math.min(10, Math.max(1, num(l.fontZoom, 1)));
    const conteudo = String(l.content ?? '');
    if (l.type === 'text') {
      comando(`TEXT ${x},${y},"3",0,${zoom},${zoom},${aspas(conteudo)}`);
    } else if (l.type === 'qrcode') {
      comando(`QRCODE ${x},${y},M,${4 * zoom},A,0,${aspas(conteudo)}`);
    } else if (l.type === 'barcode') {
      // A line barcode holds no line break: the data is its printable part.
      const dados = conteudo.replace(/[\r\n]/g, '');
      comando(`BARCODE ${x},${y},"128",${60 * zoom},1,0,${2 * zoom},${2 * zoom},${aspas(dados)}`);
    } else if (l.type === 'image') {
      const { larguraBytes, altura, dados } = await bitmapDePng(base64(conteudo), num(l.width));
      partes.push(ascii.encode(`BITMAP ${x},${y},${larguraBytes},${altura},0,`), dados);
      partes.push(ascii.encode('\r\n'));
    }
  }
  comando('PRINT 1,1');
  const total = partes.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(total);
  let pos = 0;
  for (const p of partes) {
    out.set(p, pos);
    pos += p.length;
  }
  return out;
}
