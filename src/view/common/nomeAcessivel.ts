/**
 * The accessible name of a captioned card: "caption: value", or the caption alone while the card
 * shows the caption itself as its placeholder (a discount card reading "Desconto"), so a screen
 * reader never hears "Desconto: Desconto".
 */
export function nomeRotuloValor(rotulo: string, valor: string): string {
  const v = valor.trim();
  return v === '' || v === rotulo.trim() ? rotulo : `${rotulo}: ${valor}`;
}
