/** The texts the validator needs (the localized text table has them). */
export interface PrecoVendaTexts {
  readonly geral_valor_negativo: string;
}

/**
 * The validator of sale prices: null for an empty field, zero or more, else the text of
 * `geral_valor_negativo`. A negative price would make the order total negative.
 */
export function precoVendaValidator(
  valor: number | null | undefined,
  texts: PrecoVendaTexts,
): string | null {
  return valor != null && valor < 0 ? texts.geral_valor_negativo : null;
}
