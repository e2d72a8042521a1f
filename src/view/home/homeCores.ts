import { ColorUtil } from '@/util/color/ColorUtil';

/** The CSS colour of a stored hexadecimal colour; grey when missing or not a colour. */
export function corDe(hex: string | null | undefined, semCor = '#9E9E9E'): string {
  if (!hex) return semCor;
  try {
    return ColorUtil.fromHex(hex).toCss();
  } catch {
    return semCor;
  }
}
