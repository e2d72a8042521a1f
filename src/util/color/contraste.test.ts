import { describe, expect, it } from 'vitest';
import { ColorUtil } from './ColorUtil';
import { corTextoSobre, razaoContraste } from './contraste';

const cor = (hex: string) => ColorUtil.fromHex(hex);

describe('razaoContraste', () => {
  it.each([
    // The pairs the app draws, with the ratios a contrast checker gives for them.
    ['000000', 'ffffff', 21],
    ['ffffff', 'ffffff', 1],
    ['ffffff', '265ed7', 5.73],
    ['ffffff', 'ea811a', 2.74],
    ['9e9e9e', 'ffffff', 2.68],
    // Translucent text mixes with the background: black at 54 % and at 60 % on the page grey.
    ['8a000000', 'e7effa', 4.43],
    ['99000000', 'e7effa', 5.47],
  ])('%s on %s is %d:1', (frente, fundo, razao) => {
    expect(razaoContraste(cor(frente), cor(fundo))).toBeCloseTo(razao, 1);
  });
});

describe('corTextoSobre', () => {
  it.each([
    ['ea811a', '#000000'], // the default "Pendente" orange: white would give 2.7:1
    ['4caf50', '#000000'],
    ['607d8b', '#000000'], // blue grey: white gives 4.4:1, black 4.8:1
    ['265ed7', '#ffffff'],
    ['000000', '#ffffff'],
    ['ffeb3b', '#000000'],
    ['20000000', '#000000'], // a faint translucent colour lies over white
  ])('on %s writes in %s', (fundo, texto) => {
    expect(corTextoSobre(cor(fundo))).toBe(texto);
    const escolhida = razaoContraste(cor(texto), cor(fundo.length === 8 ? 'ffffff' : fundo));
    expect(escolhida).toBeGreaterThanOrEqual(4.5);
  });
});
