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

/** A form's field messages, by field. */
export type ErrosCampos<F extends string> = Partial<Record<F, string>>;

/** The required-field message of each of `campos` left empty or blank in `valores`. */
export function errosObrigatorios<F extends string>(
  valores: Readonly<Record<F, string>>,
  campos: readonly F[],
  texts: RequiredFieldTexts,
): ErrosCampos<F> {
  const errors: ErrosCampos<F> = {};
  for (const f of campos) {
    const e = requiredFieldValidator(valores[f], texts);
    if (e) errors[f] = e;
  }
  return errors;
}

/** The messages without the one of `campo` (the same messages when it had none). */
export function semErro<F extends string>(errors: ErrosCampos<F>, campo: F): ErrosCampos<F> {
  return errors[campo] ? { ...errors, [campo]: undefined } : errors;
}
