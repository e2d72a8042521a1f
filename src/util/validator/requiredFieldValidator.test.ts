/*
 * Checks that blank or missing text gets the required-field message and other text gets null.
 */
import { describe, expect, it } from 'vitest';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';

const texts = { geral_campo_obrigatorio: 'Campo obrigatório.' };

describe('requiredFieldValidator', () => {
  // The no-break space is refused too, because trim removes it.
  it.each(['', ' ', '   ', '\t', '\n', '\u00A0', null, undefined])('refuses %j', (value) => {
    expect(requiredFieldValidator(value, texts)).toBe('Campo obrigatório.');
  });

  it.each(['a', ' a ', '0'])('accepts %j', (value) => {
    expect(requiredFieldValidator(value, texts)).toBeNull();
  });
});
