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

/**
 * The colours of a chip drawn in a stored colour (an order situation, a category): the colour as
 * the background and black or white text, whichever reads better on it.
 */
export function coresChip(hex: string | null | undefined): { bgcolor: string; color: string } {
  let cor: Color;
  try {
    cor = ColorUtil.fromHex(hex || SEM_COR);
  } catch {
    cor = ColorUtil.fromHex(SEM_COR);
  }
  return { bgcolor: cor.toCss(), color: corTextoSobre(cor) };
}
