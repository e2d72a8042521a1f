/*
 * Checks the address texts that Cliente and Empresa build from the same parts, and that the
 * contact-import tick stays out of the stored map. One table of cases runs against both classes,
 * so a change to the shared joining code has to suit both.
 */
import { describe, expect, it } from 'vitest';
import { Cliente } from '@/model/cliente/Cliente';
import { Empresa } from '@/model/empresa/Empresa';
import type { EnderecoCampos } from '@/model/endereco';

const completo: EnderecoCampos = {
  logradouro: 'Rua A, 10',
  complemento: 'Apto 2',
  bairro: 'Centro',
  cidade: 'Campinas',
  estadoUf: 'SP',
  cep: '13000-000',
};

/**
 * Fills the parts a case leaves out with empty strings; null parts have their own test below.
 */
const vazio: EnderecoCampos = {
  logradouro: '',
  complemento: '',
  bairro: '',
  cidade: '',
  estadoUf: '',
  cep: '',
};

/**
 * Columns: case name, parts set, text of getEndereco, text of getEndereco2Linhas. A lone
 * complement keeps its separator, giving ", Fundos" in the last column.
 */
const cases: [string, Partial<EnderecoCampos>, string, string][] = [
  [
    'every part',
    completo,
    'Rua A, 10\nApto 2\nCentro\nCampinas/SP - 13000-000',
    'Rua A, 10, Apto 2\nCentro\nCampinas/SP - 13000-000',
  ],
  ['only the city', { cidade: 'Campinas' }, '\nCampinas', '\nCampinas'],
  ['only the state', { estadoUf: 'SP' }, '\nSP', '\nSP'],
  ['only the postal code', { cep: '13000-000' }, ' - 13000-000', ' - 13000-000'],
  ['only the complement', { complemento: 'Fundos' }, '\nFundos', ', Fundos'],
  ['nothing', {}, '', ''],
  [
    'street and state without city',
    { logradouro: 'Rua B', estadoUf: 'MG' },
    'Rua B\nMG',
    'Rua B\nMG',
  ],
];

describe.each([
  ['Cliente', (campos: EnderecoCampos) => new Cliente(campos)],
  ['Empresa', (campos: EnderecoCampos) => new Empresa({ ...campos, enderecoSimples: 'ignored' })],
])('%s address texts', (_name, make) => {
  it.each(cases)('with %s', (_case, campos, linhas, duasLinhas) => {
    const registro = make({ ...vazio, ...campos });
    expect(registro.getEndereco()).toBe(linhas);
    expect(registro.getEndereco2Linhas()).toBe(duasLinhas);
  });

  it('counts unset parts as empty', () => {
    // Null parts drop out together with their separators, so no " - " follows the state.
    const registro = make({ ...completo, complemento: null, bairro: null, cep: null });
    expect(registro.getEndereco()).toBe('Rua A, 10\nCampinas/SP');
  });
});

describe('Cliente transient fields', () => {
  it('leaves the contact-import tick unset after reading and never writes it', () => {
    // The map holds true on purpose: fromJson skips that key, so the initial null remains.
    const cliente = Cliente.fromJson({ nome: 'Ana', isSelecionado: true }, 'C1');
    expect(cliente.isSelecionado).toBeNull();
    expect(new Cliente({ isSelecionado: false }).toJson()).not.toHaveProperty('isSelecionado');
  });
});
