import { Color, ColorUtil } from '@/util/color/ColorUtil';
import { corTextoSobre } from '@/util/color/contraste';

const SEM_COR = '#9E9E9E';

/** The CSS colour of a stored hexadecimal colour; grey when missing or not a colour. */
export function corDe(hex: string | null | undefined, semCor = SEM_COR): string {
  if (!hex) return semCor;
  try {
    return ColorUtil.fromHex(hex).toCss();
  } catch {
    return semCor;
  }
}

export interface CoresChip {
  readonly bgcolor: string;
  readonly color: string;
}

/** The chips' colours worked out so far, by stored colour: a list repeats a few colours. */
const chips = new Map<string, CoresChip>();
const CHIPS_GUARDADOS = 64;

/**
 * The colours of a chip drawn in a stored colour (an order situation, a category): the colour as
 * the background and black or white text, whichever reads better on it.
 */
export function coresChip(hex: string | null | undefined): CoresChip {
  const chave = hex || SEM_COR;
  const guardadas = chips.get(chave);
  if (guardadas) return guardadas;
  let cor: Color;
  try {
    cor = ColorUtil.fromHex(chave);
  } catch {
    cor = ColorUtil.fromHex(SEM_COR);
  }
  const cores = Object.freeze({ bgcolor: cor.toCss(), color: corTextoSobre(cor) });
  if (chips.size >= CHIPS_GUARDADOS) chips.clear();
  chips.set(chave, cores);
  return cores;
}
