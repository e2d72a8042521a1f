/** The address fields shared by customers and the business profile. */
export interface EnderecoCampos {
  logradouro: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estadoUf: string | null;
  cep: string | null;
}

/**
 * Joins an address: the street, then each non-empty part after its separator (the complement
 * after `separadorComplemento`, district and city after a line break, the state after "/" or,
 * without a city, after a line break, the postal code after " - "). A separator is put even when
 * nothing stands before it.
 */
export function juntarEndereco(campos: EnderecoCampos, separadorComplemento: string): string {
  const complemento = campos.complemento ?? '';
  const bairro = campos.bairro ?? '';
  const cidade = campos.cidade ?? '';
  const estadoUf = campos.estadoUf ?? '';
  const cep = campos.cep ?? '';
  let texto = campos.logradouro ?? '';
  if (complemento !== '') texto += separadorComplemento + complemento;
  if (bairro !== '') texto += '\n' + bairro;
  if (cidade !== '') {
    texto += '\n' + cidade;
    if (estadoUf !== '') texto += '/' + estadoUf;
  } else if (estadoUf !== '') {
    texto += '\n' + estadoUf;
  }
  if (cep !== '') texto += ' - ' + cep;
  return texto;
}

/** The address on several lines. */
export function getEndereco(campos: EnderecoCampos): string {
  return juntarEndereco(campos, '\n');
}

/** The address with the complement on the street's line. */
export function getEndereco2Linhas(campos: EnderecoCampos): string {
  return juntarEndereco(campos, ', ');
}
