/*
 * Tests the states behind the business profile screens: the hub with its logo and signature, the
 * business data form and the address form. Each test starts from a fresh signed-in backend holding
 * one stored profile and a navigation frame whose base page is the hub. The real repositories run
 * over that backend, so results are checked in the stored document as well as in the state. Only
 * the file service and the postal-code reply are faked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { encodeBase64 } from '@/dto/FileDto';
import { ImageFotoDto, Imagem } from '@/dto/ImageFotoDto';
import { Empresa } from '@/model/empresa/Empresa';
import { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import type { Backend } from '@/platform/backend';
import { EmpresaAssinaturaRepository } from '@/repository/EmpresaAssinaturaRepository';
import { EmpresaRepository } from '@/repository/EmpresaRepository';
import type { ArquivoService } from '@/service/arquivo/ArquivoService';
import { CepService } from '@/service/cep/CepService';
import { signedInBackend, testFrame } from '@/test/backend';
import { ConfigMeuNegocioState } from './ConfigMeuNegocioState';
import { ConfigNegocioDadosState } from './dados/ConfigNegocioDadosState';
import { ConfigNegocioEnderecoState } from './endereco/ConfigNegocioEnderecoState';

const LOGO = '3b241101-e2bb-4255-8caf-4136c566a962.jpg';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);

let backend: Backend;
let frame: ReturnType<typeof testFrame>;
/**
 * A function, because beforeEach replaces the backend for each test; a reference built once at
 * load time would find no backend yet.
 */
const ref = () => backend.store.collection('empresa').doc('user-1');
/**
 * Reads the document straight from the store, so the assertions see what was really written and
 * not what a state object still holds in memory.
 */
const stored = async () => Empresa.fromJson((await backend.store.getDoc(ref())).data()!, 'user-1');

beforeEach(async () => {
  backend = await signedInBackend();
  frame = testFrame('config_meunegocio');
  // The empty street next to a filled city and district is deliberate: the hub must treat such an
  // address as not informed. The empty logoUrl likewise stands for a profile without a logo.
  await backend.store.setDoc(
    ref(),
    new Empresa({
      nome: 'Oficina da Ana',
      telefone: '11 5555-0000',
      pix: 'chave-antiga',
      website: 'oficina.example',
      cep: '01001-000',
      logradouro: '',
      cidade: 'São Paulo',
      bairro: 'Sé',
      logoUrl: '',
    }).toJson(),
  );
});

describe('business profile hub', () => {
  // Returns the mock beside the service so that tests can check its calls. The cast is needed
  // because get is the only method provided.
  const fakeArquivo = (foto: ImageFotoDto | null) => {
    const get = vi.fn(async () => foto);
    return { service: { get } as unknown as ArquivoService, get };
  };
  const hub = (arquivo: ArquivoService) =>
    new ConfigMeuNegocioState({
      t,
      empresaRepository: new EmpresaRepository(backend),
      arquivoService: arquivo,
      assinaturaRepository: new EmpresaAssinaturaRepository(backend),
      navigator: frame.navigator,
      ui: frame.ui,
    });

  it('shows placeholders and "not informed" while the street is empty', async () => {
    const { service, get } = fakeArquivo(null);
    const state = hub(service);
    await state.carregar();
    expect(state.isLoading).toBe(false);
    expect(state.empresa?.nome).toBe('Oficina da Ana');
    // City, district and postal code are stored, yet the address is null: the street alone
    // decides.
    expect(state.endereco).toBeNull();
    expect([state.logo, state.assinatura]).toEqual([null, null]);
    // With an empty logoUrl the file service must not be asked at all.
    expect(get).not.toHaveBeenCalled();
  });

  it('downloads the logo afresh, decodes the signature, and reloads after every card', async () => {
    const { service, get } = fakeArquivo(new ImageFotoDto(LOGO, new Imagem(PNG)));
    await backend.store.updateDoc(ref(), { logoUrl: LOGO, logradouro: 'Praça da Sé, 1' });
    await backend.store.setDoc(
      backend.store.collection('empresaassinatura').doc('user-1'),
      new EmpresaAssinatura({ id: 'user-1', img: encodeBase64(PNG) }).toJson(),
    );
    const state = hub(service);
    await state.carregar();
    expect(get).toHaveBeenCalledWith('logotipo', LOGO, true);
    expect(state.endereco).toContain('Praça da Sé, 1');
    expect(state.assinatura?.mimeType).toBe('image/png');

    for (const [abrir, route] of [
      [() => state.irDadosNegocio(), 'config_negocio_dados'],
      [() => state.irEndereco(), 'config_negocio_endereco'],
      [() => state.irLogotipo(), 'config_negocio_logotipo'],
      [() => state.irAssinatura(), 'config_negocio_assinatura'],
    ] as const) {
      // The name is changed behind the state's back before each card opens. It can equal the route
      // name afterwards only if the hub has read the profile again, for example
      // 'config_negocio_dados' after the first card.
      await backend.store.updateDoc(ref(), { nome: route });
      // Not awaited yet: the promise settles only after the opened page is popped, so awaiting it
      // here would hang the test.
      const done = abrir();
      expect(frame.navigator.top.name).toBe(route);
      frame.navigator.pop();
      await done;
      expect(state.empresa?.nome).toBe(route);
    }
  });

  it('a logo or signature that cannot be read leaves the placeholder, without a message', async () => {
    await backend.store.updateDoc(ref(), { logoUrl: LOGO });
    await backend.store.setDoc(
      backend.store.collection('empresaassinatura').doc('user-1'),
      new EmpresaAssinatura({ id: 'user-1', img: 'not base64!' }).toJson(),
    );
    // Both images fail in different ways: the logo download rejects, and the stored signature is
    // not valid base64. Neither may make carregar() fail or show a message.
    const get = vi.fn().mockRejectedValue(new Error('offline'));
    const state = hub({ get } as unknown as ArquivoService);
    await state.carregar();
    expect([state.logo, state.assinatura]).toEqual([null, null]);
    expect(frame.messages()).toEqual([]);
  });
});

describe('business data', () => {
  const dados = (locale = 'pt_BR') =>
    new ConfigNegocioDadosState({
      t,
      empresaRepository: new EmpresaRepository(backend),
      navigator: frame.navigator,
      ui: frame.ui,
      getLocale: () => locale,
    });

  // Puts the form's page on top of the hub, so closing it after a save has something to pop.
  // `void` drops the promise, which settles only when the page closes; returning it would make the
  // hook wait for that.
  beforeEach(() => void frame.navigator.pushNamed('config_negocio_dados'));

  it('stores the fields trimmed, keeps the other keys, shows the success and closes', async () => {
    const state = dados();
    await state.carregar();
    expect(state.mostrarPix).toBe(true);
    expect(state.campos).toMatchObject({
      nome: 'Oficina da Ana',
      telefone: '11 5555-0000',
      email: '',
    });
    state.setCampo('nome', '  Ana Consertos ');
    state.setCampo('instagram', ' @ana ');
    state.setCampo('pix', ' nova ');
    state.salvar();
    // website and bairro were never edited here. Finding them unchanged shows that a save does not
    // drop the keys it leaves alone.
    expect(await stored()).toMatchObject({
      nome: 'Ana Consertos',
      instagram: '@ana',
      pix: 'nova',
      website: 'oficina.example',
      bairro: 'Sé',
    });
    expect(frame.ui.snacks.map((s) => s.message)).toEqual([t.meunegocio_dados_msg_sucesso]);
    expect(frame.routes()).toEqual(['config_meunegocio']);
  });

  it('outside Brazil hides the PIX key and writes back the loaded one', async () => {
    // The stored key has blanks around it, so the result 'chave' shows that the hidden field is
    // still written, and trimmed like the visible ones.
    await backend.store.updateDoc(ref(), { pix: '  chave  ' });
    const state = dados('en_US');
    await state.carregar();
    expect(state.mostrarPix).toBe(false);
    state.salvar();
    expect((await stored()).pix).toBe('chave');
  });

  // A name of blanks only counts as empty, just like ''. The %j in the title prints the value in
  // quotes, which keeps the two cases apart in the report.
  it.each(['', '   '])('a name %j fails the required rule and nothing is written', async (nome) => {
    const state = dados();
    await state.carregar();
    state.setCampo('nome', nome);
    state.salvar();
    expect(state.erroNome).toBe(t.geral_campo_obrigatorio);
    expect((await stored()).nome).toBe('Oficina da Ana');
    expect(frame.navigator.top.name).toBe('config_negocio_dados');
  });

  it('a failed load clears the busy indicator and says why', async () => {
    // Signs in an account for which no profile document is written. The repository below gets no
    // backend argument, because the `backend` variable still points to the one that has a profile.
    await signedInBackend({ uid: 'sem-perfil', email: null, displayName: null });
    const state = new ConfigNegocioDadosState({
      t,
      empresaRepository: new EmpresaRepository(),
      navigator: frame.navigator,
      ui: frame.ui,
    });
    await state.carregar();
    expect(state.isLoading).toBe(false);
    expect(frame.messages()).toHaveLength(1);
    // Saving after a failed load must leave the page open, as there is no loaded profile to write.
    state.salvar();
    expect(frame.navigator.top.name).toBe('config_negocio_dados');
  });
});

describe('business address', () => {
  // Has no default reply: each lookup uses up one response queued with mockReturnValueOnce, so a
  // test must queue one before calling localizarCep().
  const cepReply = vi.fn<() => Response>();
  const endereco = (locale = 'pt_BR') =>
    new ConfigNegocioEnderecoState({
      t,
      empresaRepository: new EmpresaRepository(backend),
      navigator: frame.navigator,
      ui: frame.ui,
      getLocale: () => locale,
      cepService: new CepService({
        baseUrl: 'http://cep.test/ws',
        fetch: async () => cepReply(),
      }),
    });

  beforeEach(() => void frame.navigator.pushNamed('config_negocio_endereco'));

  it('stays busy until loaded, then stores the fields exactly as typed', async () => {
    const state = endereco();
    expect(state.isLoading).toBe(true);
    // Saving before the load has finished must do nothing; otherwise the still unloaded fields
    // could overwrite the stored address.
    state.salvar();
    expect(frame.ui.snacks).toEqual([]);
    await state.carregar();
    expect(state.campos).toEqual({
      cep: '01001-000',
      logradouro: '',
      complemento: '',
      cidade: 'São Paulo',
      estadoUf: '',
    });
    state.setCampo('logradouro', ' Praça da Sé ');
    state.setCampo('complemento', '');
    state.salvar();
    // Unlike the business data form, this one keeps the blanks around the street. The district has
    // no field in campos, yet it must survive the save.
    expect(await stored()).toMatchObject({
      logradouro: ' Praça da Sé ',
      complemento: '',
      cidade: 'São Paulo',
      bairro: 'Sé',
    });
    expect(frame.ui.snacks.map((s) => s.message)).toEqual([t.meunegocio_end_msg_sucesso]);
    expect(frame.routes()).toEqual(['config_meunegocio']);
  });

  it('the postal-code search fills street, city and state only, and is offered only in Brazil', async () => {
    const state = endereco();
    await state.carregar();
    expect(state.mostrarBuscaCep).toBe(true);
    state.setCampo('complemento', 'sala 2');
    // The reply carries no state, so estadoUf ends up empty, while 'sala 2' must remain because
    // the search does not touch the complement.
    cepReply.mockReturnValueOnce(
      Response.json({ cep: '01001-000', logradouro: 'Praça da Sé', localidade: 'São Paulo' }),
    );
    await state.localizarCep();
    expect(state.campos).toEqual({
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      complemento: 'sala 2',
      cidade: 'São Paulo',
      estadoUf: '',
    });
    // A lookup answered with status 400 must leave the street from the previous search in place.
    cepReply.mockReturnValueOnce(new Response('{}', { status: 400 }));
    await state.localizarCep();
    expect(state.campos.logradouro).toBe('Praça da Sé');

    const fora = endereco('es_AR');
    await fora.carregar();
    expect(fora.mostrarBuscaCep).toBe(false);
  });
});
