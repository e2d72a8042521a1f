/** The named colours of the order document layouts P1 and P2 (hex texts as the builder takes them). */
function cor(hex: string): string {
  return `#${hex.toUpperCase()}`;
}

export const pGrey1 = cor('e9eced');
export const pGrey2 = cor('f6f6f6');
export const pGreyLight1 = cor('F3F4F6');
export const pOrangeDark1 = cor('F9A61A');
export const pWhite1 = cor('FFFFFF');
export const pBlueDark1 = cor('10537E');
export const pBlueDark2 = cor('26323E');
