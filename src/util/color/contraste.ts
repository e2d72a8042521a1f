import { Color } from './ColorUtil';

/** The relative luminance of an opaque colour (WCAG 2.1), from 0 (black) to 1 (white). */
export function luminancia(cor: Color): number {
  const canal = (valor: number) => {
    const c = valor / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(cor.red) + 0.7152 * canal(cor.green) + 0.0722 * canal(cor.blue);
}

/** `frente` painted over the opaque `fundo` (a translucent colour mixes with what is under it). */
export function sobrepor(frente: Color, fundo: Color): Color {
  const a = frente.alpha / 255;
  const mistura = (f: number, b: number) => Math.round(f * a + b * (1 - a));
  return new Color(
    (0xff << 24) |
      (mistura(frente.red, fundo.red) << 16) |
      (mistura(frente.green, fundo.green) << 8) |
      mistura(frente.blue, fundo.blue),
  );
}

/** The contrast ratio of `frente` over the opaque `fundo`, from 1 to 21 (WCAG 2.1). */
export function razaoContraste(frente: Color, fundo: Color): number {
  const a = luminancia(sobrepor(frente, fundo));
  const b = luminancia(fundo);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

const PRETO = new Color(0xff000000);
const BRANCO = new Color(0xffffffff);

/**
 * Black or white, whichever reads better on `fundo`: the text colour for a chip or badge whose
 * background is a colour the user chose. A translucent background counts over white.
 */
export function corTextoSobre(fundo: Color): '#000000' | '#ffffff' {
  const opaco = sobrepor(fundo, BRANCO);
  return razaoContraste(PRETO, opaco) >= razaoContraste(BRANCO, opaco) ? '#000000' : '#ffffff';
}
