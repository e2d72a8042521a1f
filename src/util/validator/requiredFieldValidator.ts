/** The texts the validator needs (the localized text table has them). */
export interface RequiredFieldTexts {
  readonly geral_campo_obrigatorio: string;
}

/**
 * The validator of every required text field: null when the text holds something other than
 * blanks, else the text of `geral_campo_obrigatorio` ("Campo obrigatório."). A text of blanks
 * fails like an empty one, since it would be stored empty after trimming.
 */
export function requiredFieldValidator(
  value: string | null | undefined,
  texts: RequiredFieldTexts,
): string | null {
  return value != null && value.trim() !== '' ? null : texts.geral_campo_obrigatorio;
}
