import { ColorUtil } from '@/util/color/ColorUtil';

/** The screen colour of a stored hexadecimal colour; the palette's grey when the text is not one. */
export function corCss(hex: string | null): string {
  try {
    return hex ? ColorUtil.fromHex(hex).toCss() : 'tinta.secundaria';
  } catch {
    return 'tinta.secundaria';
  }
}
