/*
 * Covers the customer address state together with a real CepService whose fetch is replaced, so
 * that requests can be inspected and replies chosen. The cases follow the postal-code lookup
 * through success, failure and blank input, then the saving of the address. A second group checks
 * the shared observation editor with a customer.
 */
import { describe, expect, it } from 'vitest';
import { Cliente } from '@/model/cliente/Cliente';
import { CepService } from '@/service/cep/CepService';
import { testFrame } from '@/test/backend';
import { ClienteCadastrarEnderecoState } from './ClienteCadastrarEnderecoState';
import { ObservacaoState } from '@/view/common/observacao/ObservacaoState';

/**
 * Takes a function so that every request gets a fresh Response, since a body can be read only
 * once. The requested addresses are gathered in pedidos.
 */
function servico(resposta: () => Promise<Response>) {
  const pedidos: string[] = [];
  const cepService = new CepService({
    baseUrl: 'http://cep.test/ws',
    fetch: async (url) => {
      pedidos.push(String(url));
      return resposta();
    },
  });
  return { cepService, pedidos };
}

const json = (corpo: unknown, status = 200) =>
  new Response(JSON.stringify(corpo), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });

/**
 * Pushes the address page above home so that salvar has a page to close, then calls carregar to
 * bring the customer's address into the fields.
 */
function setup(cliente: Cliente, resposta: () => Promise<Response>, locale = 'pt_BR') {
  const frame = testFrame('home');
  void frame.navigator.pushNamed('cliente_endereco', cliente);
  const { cepService, pedidos } = servico(resposta);
  const state = new ClienteCadastrarEnderecoState(cliente, {
    t: frame.t,
    navigator: frame.navigator,
    cepService,
    // The locale is passed in as a function, which lets a test switch the search off without
    // changing a global setting.
    getLocale: () => locale,
  });
  state.carregar();
  return { ...frame, state, pedidos };
}

describe('ClienteCadastrarEnderecoState', () => {
  it('fills street, city and state from the lookup; postal code, complement and district stay', async () => {
    // The spaces and hyphen check two things: the request must use 13000000, while the field keeps
    // the text as typed.
    const cliente = new Cliente({ cep: ' 13000-000 ', complemento: 'Fundos', bairro: 'Centro' });
    const s = setup(cliente, async () =>
      json({ logradouro: 'Rua São João', localidade: 'Campinas', uf: null }),
    );
    // Both fields are filled beforehand to show that the reply replaces them: 'antes' becomes
    // 'Campinas', and the null uf turns 'XX' into an empty text.
    s.state.setCampo('cidade', 'antes');
    s.state.setCampo('estadoUf', 'XX');
    await s.state.localizarCep();
    expect(s.pedidos).toEqual(['http://cep.test/ws/13000000/json/']);
    expect(s.state.campos).toEqual({
      cep: ' 13000-000 ',
      logradouro: 'Rua São João',
      complemento: 'Fundos',
      cidade: 'Campinas',
      estadoUf: '',
    });
    // Only salvar moves the texts into the customer. The district is not among the edited fields,
    // so 'Centro' must still be there afterwards.
    s.state.salvar();
    expect(cliente).toMatchObject({
      cep: ' 13000-000 ',
      logradouro: 'Rua São João',
      bairro: 'Centro',
    });
    expect(s.routes()).toEqual(['home']);
  });

  // Three kinds of failure must end alike: a 404 whose body looks usable, a rejected fetch, and
  // valid JSON that is an array.
  it.each([
    ['a status other than 200', async () => json({ logradouro: 'X' }, 404)],
    ['no connection', async () => Promise.reject(new TypeError('fetch failed'))],
    ['a reply that is not an object', async () => json([1, 2])],
  ])('keeps the fields after %s, clears the busy flag and says so', async (_caso, resposta) => {
    const s = setup(new Cliente({ cep: '01001000', logradouro: 'Minha rua' }), resposta);
    await s.state.localizarCep();
    const busca = s.state.buscaCep;
    expect([s.state.campos.logradouro, busca.buscando, busca.aviso]).toEqual([
      'Minha rua',
      false,
      s.t.geral_cep_falha,
    ]);
  });

  it('sends nothing for a blank postal code; the search exists only for pt_BR', async () => {
    // Three spaces count as blank, so the lookup must stop before any request is made.
    const s = setup(new Cliente({ cep: '   ' }), async () => json({}));
    await s.state.localizarCep();
    expect(s.pedidos).toEqual([]);
    expect(s.state.mostrarBuscaCep).toBe(true);
    expect(setup(new Cliente({}), async () => json({}), 'en_US').state.mostrarBuscaCep).toBe(false);
  });

  // Fields without a value are shown as empty texts, and salvar writes those back, so untouched
  // fields end up as '' on the customer.
  it('Ok on a record without address stores five empty texts', () => {
    const cliente = new Cliente({});
    setup(cliente, async () => json({})).state.salvar();
    expect([
      cliente.cep,
      cliente.logradouro,
      cliente.complemento,
      cliente.cidade,
      cliente.estadoUf,
    ]).toEqual(['', '', '', '', '']);
  });
});

describe('the customer observation editor', () => {
  // The second case shows that a text of spaces only is stored as an empty string, not as null.
  it.each([
    ['  Prefere WhatsApp  ', 'Prefere WhatsApp'],
    ['   ', ''],
  ])('stores %j trimmed as %j and closes', (texto, esperado) => {
    const frame = testFrame('home');
    const cliente = new Cliente({ observacao: null });
    void frame.navigator.pushNamed('cliente_observacao', cliente);
    const state = new ObservacaoState(frame.navigator, cliente);
    // A null observation must open as an empty text.
    expect(state.texto).toBe('');
    state.setTexto(texto);
    state.salvar();
    expect([cliente.observacao, frame.routes()]).toEqual([esperado, ['home']]);
  });
});
