/*
 * Checks label printing from both ends: the TSPL bytes that reach a fake printer, and the
 * conversion of PNG pictures into printer dots. For the first, the settings screen's state object
 * prints its sample labels, and a small TSPL reader splits the received bytes back into commands,
 * one list for each label. For the second, a PNG writer builds pictures with a chosen colour type
 * and row filter, and the dots from bitmapDePng are compared with the pattern that was drawn. In
 * the dots a 0 bit is ink and a 1 bit is paper.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ConfigImpressoraBluetoothState } from '@/view/config/impressora/ConfigImpressoraBluetoothState';
import { bitmapDePng } from './etiquetaTspl';
import { impressoraFalsa } from './testSupport';
import { WebBluetoothPrinter } from './WebBluetoothPrinter';

interface Comando {
  nome: string;
  args: string[];
  bitmap?: Uint8Array;
}

/** Splits TSPL arguments at commas outside quotes, and reads the printer's escapes back. */
function argumentos(texto: string): string[] {
  const out: string[] = [];
  let atual = '';
  let aspas = false;
  for (let i = 0; i < texto.length; i++) {
    const c = texto[i]!;
    // The quotes stay in the collected text, since the step below tells strings from numbers by
    // the leading quote. A comma between quotes does not split.
    if (c === '"') aspas = !aspas;
    if (c === ',' && !aspas) {
      out.push(atual);
      atual = '';
    } else atual += c;
  }
  out.push(atual);
  // A string loses its quotes and has its escapes undone, so "qrcode i\[L]" comes back as qrcode i
  // and a line feed; other arguments are only trimmed.
  return out.map((a) =>
    a.startsWith('"')
      ? a
          .slice(1, -1)
          .replace(/\\\["\]/g, '"')
          .replace(/\\\[L\]/g, '\n')
          .replace(/\\\[R\]/g, '\r')
      : a.trim(),
  );
}

/** Reads the bytes as the printer does: commands ending in CR LF, a bitmap's dots after it. */
function lerTspl(bytes: number[]): Comando[][] {
  const etiquetas: Comando[][] = [];
  let atual: Comando[] = [];
  let pos = 0;
  const b = Uint8Array.from(bytes);
  while (pos < b.length) {
    let fim = pos;
    const texto = () => String.fromCharCode(...b.subarray(pos, fim));
    while (fim < b.length && !(b[fim] === 0x0d && b[fim + 1] === 0x0a)) {
      fim++;
      // A bitmap's dots may themselves contain 0d 0a, so its header ends at the fifth comma and
      // not at a line end. Five commas make six parts, and fim then stands on the first dot byte.
      if (texto().startsWith('BITMAP ') && texto().split(',').length === 6) break;
    }
    const linha = texto();
    const espaco = linha.indexOf(' ');
    const nome = espaco < 0 ? linha : linha.slice(0, espaco);
    const args = espaco < 0 ? [] : argumentos(linha.slice(espaco + 1));
    const comando: Comando = { nome, args };
    if (nome === 'BITMAP') {
      // The width is in bytes and the height in rows, so 25 by 100 means 2500 bytes of dots to
      // step over.
      const tamanho = Number(args[2]) * Number(args[3]);
      comando.bitmap = b.subarray(fim, fim + tamanho);
      comando.args = args.slice(0, 5);
      fim += tamanho;
      // A line end right after the dots shows that the announced size matches the data sent.
      expect([b[fim], b[fim + 1]]).toEqual([0x0d, 0x0a]);
    }
    atual.push(comando);
    if (nome === 'PRINT') {
      etiquetas.push(atual);
      atual = [];
    }
    pos = fim + 2;
  }
  // Commands left over here would belong to a label that no PRINT finished.
  expect(atual).toEqual([]);
  return etiquetas;
}

/**
 * Whether the dot at x, y is ink. Eight dots share a byte, leftmost in the highest bit: x = 100 is
 * byte 12 of its row, mask 0x08.
 */
const tinta = (c: Comando, x: number, y: number) => {
  const largura = Number(c.args[2]);
  return (c.bitmap![y * largura + (x >> 3)]! & (0x80 >> (x & 7))) === 0;
};

describe('the sample labels printed over Web Bluetooth', () => {
  it('arrive as two TSPL labels: texts, QR code and barcode, then the picture', async () => {
    const { bluetooth, recebidos } = impressoraFalsa('TSC');
    const s = new ConfigImpressoraBluetoothState(new WebBluetoothPrinter(bluetooth));
    await s.initBluetooth();
    // Polling lets the device list fill after initBluetooth() has resolved.
    await expect.poll(() => s.dispositivos.length).toBe(1);
    s.escolher(s.dispositivos[0]!);
    await s.connect();
    await s.printLabel();
    expect(s.tips).toBe('connect success');

    // One printLabel() call on the state sends both labels, and they arrive in a single run of
    // bytes that is split at each PRINT.
    const [texto, figura] = lerTspl(recebidos);
    const cabeca = [
      { nome: 'SIZE', args: ['40 mm', '70 mm'] },
      { nome: 'GAP', args: ['2 mm', '0 mm'] },
      { nome: 'CLS', args: [] },
    ];
    expect(texto).toEqual([
      ...cabeca,
      { nome: 'TEXT', args: ['10', '10', '3', '0', '1', '1', 'A Title'] },
      { nome: 'TEXT', args: ['10', '40', '3', '0', '1', '1', 'this is content'] },
      { nome: 'QRCODE', args: ['10', '70', 'M', '4', 'A', '0', 'qrcode i\n'] },
      { nome: 'BARCODE', args: ['10', '190', '128', '60', '1', '0', '2', '2', 'qrcode i'] },
      { nome: 'PRINT', args: ['1', '1'] },
    ]);
    expect(figura!.slice(0, 3)).toEqual(cabeca);
    expect(figura!.at(-1)).toEqual({ nome: 'PRINT', args: ['1', '1'] });
    const bitmap = figura![3]!;
    // 200 dots wide (25 bytes), the picture's 2:1 proportions kept.
    expect([bitmap.nome, bitmap.args]).toEqual(['BITMAP', ['10', '10', '25', '100', '0']]);
    // The tag: paper at the corner and inside the hole, ink on its outline and on a bar.
    expect([tinta(bitmap, 2, 2), tinta(bitmap, 120, 9), tinta(bitmap, 100, 32)]).toEqual([
      false,
      true,
      true,
    ]);
    expect([tinta(bitmap, 100, 42), tinta(bitmap, 32, 50)]).toEqual([false, false]);
  });
});

/** A PNG of a pattern, each row written with the given filter (0 none … 4 Paeth). */
function png(
  w: number,
  h: number,
  tipo: 0 | 2 | 4 | 6,
  filtro: number,
  escuro: (x: number, y: number) => boolean,
): Uint8Array {
  // Samples per pixel for each PNG colour type: grey, RGB, grey with alpha, RGBA. With 8-bit
  // samples this is also the bytes per pixel, the distance the filters look back.
  const canais = { 0: 1, 2: 3, 4: 2, 6: 4 }[tipo];
  const linha = w * canais;
  const px = new Uint8Array(linha * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const v = escuro(x, y) ? 20 : 230;
      const cor = canais >= 3 ? [v, v, v] : [v];
      const alfa = canais === 2 || canais === 4 ? [255] : [];
      px.set([...cor, ...alfa], (y * w + x) * canais);
    }
  // Each row carries one extra byte in front for its filter number, so a 12 x 12 grey picture
  // takes 13 * 12 = 156 bytes before compression.
  const cru = new Uint8Array((linha + 1) * h);
  for (let y = 0; y < h; y++) {
    cru[y * (linha + 1)] = filtro;
    for (let i = 0; i < linha; i++) {
      // The neighbours to the left, above and above left, read from the unfiltered pixels; those
      // outside the picture count as 0.
      const a = i >= canais ? px[y * linha + i - canais]! : 0;
      const b = y > 0 ? px[(y - 1) * linha + i]! : 0;
      const c = y > 0 && i >= canais ? px[(y - 1) * linha + i - canais]! : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      // On a tie the order is left, above, above left. A reader has to break ties the same way or
      // it rebuilds other values.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const prev = [0, a, b, (a + b) >> 1, paeth][filtro]!;
      // Differences wrap to a byte: 20 after 230 gives -210, stored as 46, and the reader's 230 +
      // 46 = 276 wraps back to 20.
      cru[y * (linha + 1) + 1 + i] = (px[y * linha + i]! - prev) & 0xff;
    }
  }
  const bloco = (nome: string, dados: Uint8Array) => {
    // The 12 bytes besides the data are the length, the name and a checksum that stays zero; the
    // length field counts the data alone.
    const out = Buffer.alloc(12 + dados.length);
    out.writeUInt32BE(dados.length, 0);
    out.write(nome, 4, 'ascii');
    Buffer.from(dados).copy(out, 8);
    return out; // the reader does not check the checksums
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per sample. The three bytes after the colour type stay 0: standard compression and
  // filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = tipo;
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      bloco('IHDR', ihdr),
      bloco('IDAT', deflateSync(cru)),
      bloco('IEND', new Uint8Array()),
    ]),
  );
}

describe('label pictures', () => {
  // A diagonal: dark where x > y, on a 12 x 12 picture.
  const diagonal = (x: number, y: number) => x > y;
  it.each(
    ([0, 2, 4, 6] as const).flatMap((tipo) => [0, 1, 2, 3, 4].map((filtro) => ({ tipo, filtro }))),
  )('read a PNG of colour type $tipo with filter $filtro dot for dot', async ({ tipo, filtro }) => {
    const { larguraBytes, altura, dados } = await bitmapDePng(
      png(12, 12, tipo, filtro, diagonal),
      12,
    );
    // Twelve dots need two bytes a row, which leaves four padding bits.
    expect([larguraBytes, altura]).toEqual([2, 12]);
    for (let y = 0; y < 12; y++)
      for (let x = 0; x < 12; x++) {
        const impresso = (dados[y * 2 + (x >> 3)]! & (0x80 >> (x & 7))) === 0;
        // The coordinates are part of the comparison so that a failure names the dot.
        expect([x, y, impresso]).toEqual([x, y, diagonal(x, y)]);
      }
    // The padding dots at the end of each row are paper.
    expect(dados[1]! & 0x0f).toBe(0x0f);
  });

  it('scales to the asked width, and refuses what is no readable PNG', async () => {
    // Doubling the width from 12 to 24 dots gives 3 bytes a row and doubles the height from 6 to
    // 12.
    const grande = await bitmapDePng(png(12, 6, 0, 0, diagonal), 24);
    expect([grande.larguraBytes, grande.altura]).toEqual([3, 12]);
    await expect(bitmapDePng(new Uint8Array([1, 2, 3]), 8)).rejects.toThrow();
    // The first 60 bytes still hold the signature and the whole IHDR chunk (8 + 25 = 33), so the
    // refusal must come from the cut picture data.
    const truncado = png(12, 12, 0, 0, diagonal).slice(0, 60);
    await expect(bitmapDePng(truncado, 8)).rejects.toThrow();
  });
});
