/** The code points a TrueType/OpenType font draws, read from its Unicode character map. */
export function pontosDaFonte(bytes: Uint8Array): Set<number> {
  // The view starts at the array's own offset, since the bytes may be a slice of a larger buffer
  // and the font's table offsets count from its first byte.
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tabelas = dv.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tabelas; i++) {
    const r = 12 + i * 16;
    if (String.fromCharCode(...bytes.subarray(r, r + 4)) === 'cmap') cmap = dv.getUint32(r + 8);
  }
  const pontos = new Set<number>();
  if (cmap < 0) return pontos;
  const subtabelas = dv.getUint16(cmap + 2);
  for (let i = 0; i < subtabelas; i++) {
    const r = cmap + 4 + i * 8;
    const plataforma = dv.getUint16(r);
    const codificacao = dv.getUint16(r + 2);
    // Subtables in other encodings are skipped because their codes are not Unicode; the accepted
    // ones add up in one set, so overlaps do no harm.
    const unicode =
      plataforma === 0 || (plataforma === 3 && (codificacao === 1 || codificacao === 10));
    if (!unicode) continue;
    const st = cmap + dv.getUint32(r + 4);
    const formato = dv.getUint16(st);
    if (formato === 4) {
      const segmentos = dv.getUint16(st + 6) / 2;
      const fins = st + 14;
      // The extra 2 skips a padding word after the end codes: with 3 segments, ends begin at st +
      // 14 and starts at st + 22.
      const inicios = fins + segmentos * 2 + 2;
      const deltas = inicios + segmentos * 2;
      const offsets = deltas + segmentos * 2;
      for (let s = 0; s < segmentos; s++) {
        const fim = dv.getUint16(fins + s * 2);
        const inicio = dv.getUint16(inicios + s * 2);
        const delta = dv.getInt16(deltas + s * 2);
        const offset = dv.getUint16(offsets + s * 2);
        // 0xffff only closes the segment list, so it is never counted as a character.
        for (let c = inicio; c <= fim && c !== 0xffff; c++) {
          let glifo: number;
          // The sum wraps at 16 bits: code 65 with delta -29 gives glyph 36, while 5 with -10
          // gives 65531.
          if (offset === 0) glifo = (c + delta) & 0xffff;
          else {
            // A nonzero offset counts in bytes from its own slot in the offsets array, hence the
            // slot's position in the sum.
            const g = dv.getUint16(offsets + s * 2 + offset + (c - inicio) * 2);
            // Glyph 0 means missing, so it is tested before the delta could turn it into another
            // number.
            glifo = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glifo !== 0) pontos.add(c);
        }
      }
    } else if (formato === 12) {
      const grupos = dv.getUint32(st + 12);
      for (let g = 0; g < grupos; g++) {
        const r2 = st + 16 + g * 12;
        const inicio = dv.getUint32(r2);
        const fim = dv.getUint32(r2 + 4);
        for (let c = inicio; c <= fim; c++) pontos.add(c);
      }
    }
  }
  return pontos;
}

/** A font's ascender (from its horizontal header) as a fraction of the em. */
export function ascendente(bytes: Uint8Array): number {
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tabela = (nome: string) => {
    for (let i = 0; i < dv.getUint16(4); i++) {
      const r = 12 + i * 16;
      if (String.fromCharCode(...bytes.subarray(r, r + 4)) === nome) return dv.getUint32(r + 8);
    }
    return -1;
  };
  const head = tabela('head');
  const hhea = tabela('hhea');
  if (head < 0 || hhea < 0) return 0;
  return dv.getInt16(hhea + 4) / dv.getUint16(head + 18);
}

/** Leaves out of a text the characters its font cannot draw (an emoji would print as a box). */
export function soDesenhaveis(texto: string, pontos: Set<number>): string {
  let out = '';
  for (const ch of texto) {
    const cp = ch.codePointAt(0)!;
    // Control characters such as line breaks stay even without a glyph.
    if (cp < 0x20 || pontos.has(cp)) out += ch;
  }
  return out;
}
