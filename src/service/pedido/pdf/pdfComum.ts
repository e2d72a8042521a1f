import type { Empresa } from '@/model/empresa/Empresa';
import { logger } from '@/util/logger';
import type { PdfNode, PdfObject } from './pdfBuilder';

/** Colour of box lines and footers. */
export const COR_LINHA = '#313131';

/** A4 portrait with the document margins (left, top, right, bottom). */
export const MARGENS_PADRAO: [number, number, number, number] = [25, 25, 25, 20];

/**
 * The bottom margin of documents with a page footer: the footer (8 pt text 10 pt below the
 * content) is drawn inside it, and must stay clear of the unprintable edge of the sheet.
 */
export const MARGEM_RODAPE = 36;

/** The page footer: the document at the left, "Página k/N" at the right, 8 pt grey. */
export function rodape(esquerda: string, direita: string, lado: number): PdfObject {
  const estilo = { fontSize: 8, color: COR_LINHA };
  return {
    columns: [texto(esquerda, estilo), texto(direita, { ...estilo, alignment: 'right' })],
    margin: [lado, 10, lado, 0],
  };
}

/** Width of the content area of an A4 page with the standard margins. */
export const LARGURA_CONTEUDO = 595.2756 - 25 - 25;

/**
 * Thin dark-grey lines around and between cells, 4 pt padding. Table layouts are plain data (a
 * value, or a list by line index whose last entry holds for the rest), so that a document can be
 * sent to the builder's worker.
 */
export function layoutCaixa(padding = 4): PdfObject {
  return {
    hLineWidth: 0.5,
    vLineWidth: 0.5,
    hLineColor: COR_LINHA,
    vLineColor: COR_LINHA,
    paddingLeft: padding,
    paddingRight: padding,
    paddingTop: padding,
    paddingBottom: padding,
  };
}

export const layoutSemLinhas: PdfObject = {
  hLineWidth: 0,
  vLineWidth: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
};

/** A text run. */
export function texto(text: string | PdfNode[], estilo: PdfObject = {}): PdfObject {
  return { text, ...estilo };
}

export const bold11 = { bold: true, fontSize: 11 };
export const normal11 = { fontSize: 11 };

/** A box: a table as wide as the content area, one row per entry of `linhas`. */
export function caixa(
  linhas: PdfNode[][],
  opcoes: {
    widths?: (string | number)[];
    margin?: number[];
    padding?: number;
    /** Rows at the top that repeat on each page and stay with the first row after them. */
    cabecalho?: number;
  } = {},
): PdfObject {
  const colunas = linhas[linhas.length - 1]?.length ?? 1;
  const cabecalho = Math.min(opcoes.cabecalho ?? 0, linhas.length - 1);
  return {
    table: {
      widths: opcoes.widths ?? Array.from({ length: colunas }, () => '*'),
      body: linhas,
      // A row never splits between two pages, and a heading never ends a page alone.
      dontBreakRows: true,
      ...(cabecalho > 0 ? { headerRows: cabecalho, keepWithHeaderRows: 1 } : {}),
    },
    layout: layoutCaixa(opcoes.padding ?? 4),
    margin: opcoes.margin ?? [0, 10, 0, 0],
  };
}

/** A label beside a column of lines: its trailing space is kept, as on a single line. */
export function rotuloAoLado(rotulo: string, valor: string, estiloRotulo: PdfObject): PdfObject {
  return {
    columns: [
      { width: 'auto', text: rotulo, preserveTrailingSpaces: true, ...estiloRotulo },
      { width: '*', text: valor, fontSize: 11 },
    ],
  };
}

/** A heading cell spanning all columns of a table (the other cells of its row are fillers). */
export function linhaTitulo(celula: PdfObject, colunas: number): PdfNode[] {
  return [{ ...celula, colSpan: colunas }, ...Array.from({ length: colunas - 1 }, () => ({}))];
}

/** A label in bold followed by its value, on one line (both 11 pt). */
export function rotuloValor(rotulo: string, valor: string): PdfObject {
  return texto([texto(rotulo, { bold: true }), valor], { fontSize: 11 });
}

export function vazio(s: string | null | undefined): boolean {
  return s === null || s === undefined || s === '';
}

/** A picture ready for a document: its data URL and its size in pixels. */
export interface Imagem {
  readonly url: string;
  readonly largura: number;
  readonly altura: number;
}

const CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(bytes: Uint8Array, inicio: number, fim: number): number {
  let c = 0xffffffff;
  for (let i = inicio; i < fim; i++) c = CRC[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Width and height of a whole, undamaged PNG (every chunk's checksum holds), else null. */
function medidasPng(b: Uint8Array): [number, number] | null {
  const assinatura = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length < 33 || assinatura.some((v, i) => b[i] !== v)) return null;
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  let pos = 8;
  let medidas: [number, number] | null = null;
  let dados = false;
  while (pos + 12 <= b.length) {
    const tamanho = dv.getUint32(pos);
    const tipo = String.fromCharCode(b[pos + 4]!, b[pos + 5]!, b[pos + 6]!, b[pos + 7]!);
    const fim = pos + 8 + tamanho;
    if (fim + 4 > b.length || dv.getUint32(fim) !== crc32(b, pos + 4, fim)) return null;
    if (tipo === 'IHDR') medidas = [dv.getUint32(pos + 8), dv.getUint32(pos + 12)];
    if (tipo === 'IDAT') dados = true;
    if (tipo === 'IEND')
      return medidas && dados && medidas[0] > 0 && medidas[1] > 0 ? medidas : null;
    pos = fim + 4;
  }
  return null;
}

/** Width and height of a JPEG that has its frame header and its end, else null. */
function medidasJpeg(b: Uint8Array): [number, number] | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  const fimOk = b
    .subarray(Math.max(0, b.length - 64))
    .some((v, i, a) => v === 0xff && a[i + 1] === 0xd9);
  if (!fimOk) return null;
  let pos = 2;
  while (pos + 9 < b.length) {
    if (b[pos] !== 0xff) return null;
    const marca = b[pos + 1]!;
    if (marca === 0xff) {
      pos++;
      continue;
    }
    const tamanho = (b[pos + 2]! << 8) | b[pos + 3]!;
    const sof =
      marca >= 0xc0 && marca <= 0xcf && marca !== 0xc4 && marca !== 0xc8 && marca !== 0xcc;
    if (sof) {
      const altura = (b[pos + 5]! << 8) | b[pos + 6]!;
      const largura = (b[pos + 7]! << 8) | b[pos + 8]!;
      return largura > 0 && altura > 0 ? [largura, altura] : null;
    }
    pos += 2 + tamanho;
  }
  return null;
}

function base64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

/** The bytes as a document picture when they are a whole PNG or JPEG, else null (left out). */
export function lerImagem(bytes: Uint8Array | null | undefined): Imagem | null {
  if (!bytes) return null;
  const png = medidasPng(bytes);
  const medidas = png ?? medidasJpeg(bytes);
  if (!medidas) return null;
  const mime = png ? 'image/png' : 'image/jpeg';
  return { url: `data:${mime};base64,${base64(bytes)}`, largura: medidas[0], altura: medidas[1] };
}

/** Standard Base64 text of a PNG (the drawn signature) as a picture; null when unusable. */
export function lerAssinatura(img: string | null | undefined): Imagem | null {
  if (vazio(img)) return null;
  try {
    const bin = atob(img!.replace(/^data:image\/\w+;base64,/, ''));
    return lerImagem(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

/** Fetches a picture for a document; one that cannot be fetched or read is left out (null). */
export async function buscarImagem(
  fonte: { getBytes(dir: string, nome: string): Promise<Uint8Array> },
  dir: string,
  nome: string | null | undefined,
): Promise<Imagem | null> {
  if (vazio(nome)) return null;
  try {
    const imagem = lerImagem(await fonte.getBytes(dir, nome!));
    if (!imagem) logger.warn(`Picture ${dir}/${nome} is no readable PNG or JPEG; left out`);
    return imagem;
  } catch (e) {
    logger.warn(`Picture ${dir}/${nome} could not be fetched; left out`, e);
    return null;
  }
}

/** The size of a picture fitted into a box, proportions kept. */
export function encaixar(imagem: Imagem, largura: number, altura: number): [number, number] {
  const escala = Math.min(largura / imagem.largura, altura / imagem.altura);
  return [imagem.largura * escala, imagem.altura * escala];
}

function svg(path: string, cor: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${cor}" d="${path}"/></svg>`;
}

export const ICONE_TELEFONE = svg(
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z',
  '#000000',
);
export const ICONE_EMAIL = svg(
  'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 4-8 5-8-5V6l8 5 8-5z',
  '#000000',
);
export const ICONE_WHATSAPP = svg(
  'M16.75 13.96c.25.13.41.2.46.3.06.11.04.61-.21 1.18-.2.56-1.24 1.1-1.7 1.12-.46.02-.47.36-2.96-.73-2.49-1.09-3.99-3.75-4.11-3.92-.12-.17-.96-1.38-.92-2.61.05-1.22.69-1.8.95-2.04.24-.26.51-.29.68-.26h.47c.15 0 .36-.06.55.45l.69 1.87c.06.13.1.28.01.44l-.27.41-.39.42c-.12.12-.26.25-.12.5.12.26.62 1.09 1.32 1.78.91.88 1.71 1.17 1.95 1.3.24.14.39.12.54-.04l.81-.94c.19-.25.35-.19.58-.11l1.67.88M12 2a10 10 0 0 1 10 10 10 10 0 0 1-10 10c-1.97 0-3.8-.57-5.35-1.55L2 22l1.55-4.65A9.969 9.969 0 0 1 2 12 10 10 0 0 1 12 2m0 2a8 8 0 0 0-8 8c0 1.72.54 3.31 1.46 4.61L4.5 19.5l2.89-.96A7.95 7.95 0 0 0 12 20a8 8 0 0 0 8-8 8 8 0 0 0-8-8z',
  '#25D366',
);
export const ICONE_INSTAGRAM = svg(
  'M7.8 2h8.4C19.4 2 22 4.6 22 7.8v8.4a5.8 5.8 0 0 1-5.8 5.8H7.8C4.6 22 2 19.4 2 16.2V7.8A5.8 5.8 0 0 1 7.8 2m-.2 2A3.6 3.6 0 0 0 4 7.6v8.8C4 18.39 5.61 20 7.6 20h8.8a3.6 3.6 0 0 0 3.6-3.6V7.6C20 5.61 18.39 4 16.4 4H7.6m9.65 1.5a1.25 1.25 0 0 1 1.25 1.25A1.25 1.25 0 0 1 17.25 8 1.25 1.25 0 0 1 16 6.75a1.25 1.25 0 0 1 1.25-1.25M12 7a5 5 0 0 1 5 5 5 5 0 0 1-5 5 5 5 0 0 1-5-5 5 5 0 0 1 5-5m0 2a3 3 0 0 0-3 3 3 3 0 0 0 3 3 3 3 0 0 0 3-3 3 3 0 0 0-3-3z',
  '#C13584',
);

/** Values up to this many characters always fit the contact column and are never broken. */
const CONTATO_CURTO = 40;

/** The end of a value that stays on one line (".com.br" is never left as "br"). */
const CAUDA = 6;

/**
 * A long contact value (an e-mail, a web address, a handle) with a break opportunity (a
 * zero-width space) after each ".", "@" and "/", so that a value too long for its column breaks
 * there and not inside a word. A short one is left whole: it fits beside any business name.
 */
export function quebrasSensatas(valor: string): string {
  if (valor.length <= CONTATO_CURTO) return valor;
  const fim = valor.length - CAUDA;
  return valor.replace(/[.@/](?=\S)/g, (c, i: number) => (i < fim ? `${c}\u200b` : c));
}

/**
 * One contact line, right-aligned: the icon, a 2 pt gap, the value. The gap is a column of its
 * own: as a margin of the value it would leave the value a rounding error short of its width,
 * and its last letter would wrap onto a line of its own.
 */
export function linhaContato(
  icone: string,
  valor: string,
  largura = 8,
  estilo: PdfObject = {},
): PdfObject {
  return {
    columns: [
      { width: '*', text: '' },
      { width: largura, svg: icone, fit: [largura, 8] },
      { width: 2, text: '' },
      { width: 'auto', text: quebrasSensatas(valor), fontSize: 8, ...estilo },
    ],
    margin: [0, 0, 0, 2],
  };
}

/**
 * The business header box: logo and name/address/document at the left, contacts at the right.
 * `pix` is printed only when given (the receipt leaves it out).
 */
export function cabecalhoEmpresa(empresa: Empresa, logo: Imagem | null, pix: boolean): PdfObject {
  const esquerda: PdfNode[] = [];
  if (logo) {
    esquerda.push({
      width: 83,
      image: logo.url,
      fit: [75, 75],
      alignment: 'center',
      margin: [8, 8, 0, 8],
    });
  }
  const dados: PdfNode[] = [texto(empresa.nome ?? '', { bold: true, fontSize: 17 })];
  if (!vazio(empresa.logradouro)) {
    dados.push(texto(empresa.getEndereco(), { fontSize: 8, margin: [0, 3, 0, 0] }));
  }
  if (!vazio(empresa.documento)) {
    dados.push(texto(empresa.documento!, { fontSize: 8, margin: [0, 3, 0, 0] }));
  }
  esquerda.push({ width: '*', stack: dados, margin: [8, 8, 0, 8] });

  const contatos: PdfNode[] = [];
  if (pix && !vazio(empresa.pix)) {
    contatos.push(
      texto(`PIX: ${quebrasSensatas(empresa.pix!)}`, { fontSize: 8, margin: [0, 0, 0, 2] }),
    );
  }
  if (!vazio(empresa.whatsapp)) contatos.push(linhaContato(ICONE_WHATSAPP, empresa.whatsapp!, 9));
  if (!vazio(empresa.instagram))
    contatos.push(linhaContato(ICONE_INSTAGRAM, empresa.instagram!, 9));
  if (!vazio(empresa.telefone)) contatos.push(linhaContato(ICONE_TELEFONE, empresa.telefone!));
  if (!vazio(empresa.email)) contatos.push(linhaContato(ICONE_EMAIL, empresa.email!));

  return caixa(
    [
      [
        {
          columns: [
            { width: '*', columns: esquerda },
            { width: 'auto', stack: contatos, alignment: 'right', margin: [0, 5, 10, 5] },
          ],
          columnGap: 4,
        },
      ],
    ],
    { margin: [0, 0, 0, 0], padding: 0 },
  );
}

/** The height of the picture area above each signature line. */
export const ALTURA_AREA_ASSINATURA = 60;

/**
 * One signature block, 160 pt wide: a picture area of fixed height with the picture fitted in
 * and standing on the line, then the line, the name and the document area. `folga` keeps the
 * lowest points of the area empty.
 */
function blocoAssinatura(
  nome: string,
  imagem: Imagem | null,
  documento: string | null,
  corLinha: string,
  folga: number,
): PdfObject {
  const area = ALTURA_AREA_ASSINATURA - folga;
  // An empty canvas has no height of its own, unlike an empty text (one line of the font).
  let figura: PdfObject = { canvas: [], margin: [0, ALTURA_AREA_ASSINATURA, 0, 0] };
  if (imagem) {
    const [w, h] = encaixar(imagem, 100, area);
    figura = {
      image: imagem.url,
      width: w,
      height: h,
      alignment: 'center',
      margin: [0, area - h, 10, folga],
    };
  }
  return {
    width: 160,
    stack: [
      figura,
      {
        canvas: [{ type: 'line', x1: 0, y1: 0, x2: 160, y2: 0, lineWidth: 1, lineColor: corLinha }],
      },
      { text: nome, fontSize: 12, alignment: 'center', margin: [0, 5, 0, 0] },
      {
        text: documento ?? '',
        fontSize: 10,
        alignment: 'center',
        margin: [0, 2, 0, documento ? 20 - 12 : 20],
      },
    ],
  };
}

/** The signature row: business block, 40 pt gap, customer block when named. */
export function assinaturas(
  nomeEmpresa: string,
  documentoEmpresa: string | null,
  imagem: Imagem | null,
  nomeCliente: string | null,
  corLinha = '#000000',
  folga = 0,
): PdfObject {
  const colunas: PdfNode[] = [
    { width: '*', text: '' },
    blocoAssinatura(
      nomeEmpresa,
      imagem,
      vazio(documentoEmpresa) ? null : documentoEmpresa,
      corLinha,
      folga,
    ),
    { width: 40, text: '' },
  ];
  // Without a customer the gap stays, so the business block sits 20 pt left of the centre.
  if (nomeCliente) colunas.push(blocoAssinatura(nomeCliente, null, null, corLinha, folga));
  colunas.push({ width: '*', text: '' });
  return { columns: colunas, columnGap: 0, margin: [0, 20, 0, 0], unbreakable: true };
}
