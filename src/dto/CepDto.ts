/** A reply value of the postal-code service is not a text where one is expected. */
export class CepFormatError extends Error {
  constructor(key: string) {
    super(`Key "${key}" of the postal-code reply is not a text`);
    this.name = 'CepFormatError';
  }
}

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new CepFormatError(key);
  return value;
}

/** The reply of the postal-code service: street, city and state. */
export class CepDto {
  logradouro: string | null;
  localidade: string | null;
  uf: string | null;

  constructor(logradouro: string | null, localidade: string | null, uf: string | null) {
    this.logradouro = logradouro;
    this.localidade = localidade;
    this.uf = uf;
  }

  /**
   * Reads the reply object. "cep" and "bairro" must be texts too (or missing, or null) but are not
   * kept. Throws `CepFormatError` when one of the five holds something else.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): CepDto {
    optionalText(json, 'cep');
    optionalText(json, 'bairro');
    return new CepDto(
      optionalText(json, 'logradouro'),
      optionalText(json, 'localidade'),
      optionalText(json, 'uf'),
    );
  }
}
