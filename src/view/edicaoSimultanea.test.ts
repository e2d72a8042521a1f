// Two tabs on one record: each tab edits a different field and saves; both edits must be stored.
// The tabs are two screen states, each over its own LocalStore opened on the same database, as
// two browser tabs are; and, where the Firestore emulator runs, two phones: each over its own
// FirestoreStore connected to it.
import { describe, expect, it } from 'vitest';
import { Agenda } from '@/model/agenda/Agenda';
import { Cliente } from '@/model/cliente/Cliente';
import { Empresa } from '@/model/empresa/Empresa';
import { Pedido } from '@/model/pedido/Pedido';
import { Produto } from '@/model/produto/Produto';
import { Servico } from '@/model/servico/Servico';
import type { Auth } from '@/platform/auth/Auth';
import type { Backend } from '@/platform/backend';
import { FakeBarcodeScanner } from '@/platform/camera/BarcodeScanner';
import { FakeLinks } from '@/platform/device/links';
import type { DocumentStore } from '@/platform/store/DocumentStore';
import { LocalStore } from '@/platform/store/LocalStore';
import type { DocRef, DocumentData } from '@/platform/store/types';
import { accountCollection, type RecordCollection } from '@/repository/paths';
import { Repositorios } from '@/repository/Repositorios';
import { testFrame } from '@/test/backend';
import { storedDocument } from '@/test/emulators';
import { AgendaAtualizarState } from '@/view/agenda/AgendaAtualizarState';
import { ClienteAtualizarState } from '@/view/cliente/ClienteAtualizarState';
import { ConfigNegocioDadosState } from '@/view/config/menunegocio/dados/ConfigNegocioDadosState';
import { PedidoAtualizarState } from '@/view/pedido/PedidoAtualizarState';
import { ProdutoAtualizarState } from '@/view/produto/ProdutoAtualizarState';
import { ServicoFormState } from '@/view/servico/ServicoFormState';

const UID = 'user-1';
let bases = 0;

/** One tab over `store`, signed in as `uid`. */
function aba(store: DocumentStore, uid: string) {
  const auth = { currentUser: { uid, email: null, displayName: null } } as unknown as Auth;
  const backend: Backend = { store, auth };
  return {
    backend,
    repositorios: new Repositorios(backend),
    ...testFrame('home'),
    /** Resolves once what the tab wrote is where the other tab reads it. */
    assentar: async () => undefined as void,
    /** The record as stored: on the device for the local store. */
    guardado: async (ref: DocRef): Promise<Record<string, unknown> | undefined> =>
      (await store.getDoc(ref)).data(),
  };
}

type Aba = ReturnType<typeof aba>;

/** Two tabs of one browser: two local stores on one database. */
async function abasLocais(uid: string): Promise<[Aba, Aba]> {
  const base = `duas-abas-${++bases}-${Date.now()}`;
  const a = aba(await LocalStore.open({ name: base }), uid);
  const b = aba(await LocalStore.open({ name: base }), uid);
  return [a, b];
}

const EMULADOR = process.env.FIRESTORE_EMULATOR_HOST;

/** An unsigned ID token for `uid`, which the emulator takes as that user's sign-in. */
function tokenDeTeste(uid: string): string {
  const parte = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const agora = Math.floor(Date.now() / 1000);
  return `${parte({ alg: 'none', type: 'JWT' })}.${parte({
    iss: 'https://securetoken.google.com/demo-quiplar',
    aud: 'demo-quiplar',
    iat: agora,
    exp: agora + 3600,
    auth_time: agora,
    sub: uid,
    user_id: uid,
    firebase: { sign_in_provider: 'custom', identities: {} },
  })}.`;
}

/** Two phones on the Firestore emulator, signed in to its rules as `uid`. */
async function abasNaNuvem(uid: string): Promise<[Aba, Aba]> {
  const { initializeApp } = await import('firebase/app');
  const { connectFirestoreEmulator, memoryLocalCache, waitForPendingWrites } =
    await import('firebase/firestore');
  const { FirestoreStore } = await import('@/platform/store/FirestoreStore');
  const [host, port] = EMULADOR!.split(':');
  const telefone = () => {
    const app = initializeApp(
      { projectId: 'demo-quiplar', apiKey: 'demo-key', appId: 'demo' },
      `duas-abas-${++bases}-${Date.now()}`,
    );
    const store = new FirestoreStore(app, {
      localCache: memoryLocalCache(),
      // The lists the store reads past the SDK go to the emulator with the same user.
      host: EMULADOR,
      ssl: false,
      idToken: () => Promise.resolve(tokenDeTeste(uid)),
    });
    connectFirestoreEmulator(store.firestore, host, Number(port), { mockUserToken: { sub: uid } });
    return {
      ...aba(store, uid),
      assentar: () => waitForPendingWrites(store.firestore),
      // Read from the emulator itself, past any device's copy, its texts as plain strings.
      guardado: async (ref: DocRef) => {
        const campos = await storedDocument('demo-quiplar', ref.path);
        if (!campos) return undefined;
        const textos: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(campos)) {
          textos[k] = (v as { stringValue?: string }).stringValue ?? v;
        }
        return textos;
      },
    };
  };
  return [telefone(), telefone()];
}

/** A screen open on the record in one tab: what it shows can be typed over, then saved. */
interface Tela {
  digitar(campo: string, texto: string): void;
  salvar(): Promise<void>;
}

interface Caso {
  /** The record's document: one of the account's collections, or a settings document. */
  readonly colecao: RecordCollection | 'empresa';
  readonly registro: { id: string | null; toJson(): DocumentData };
  /** The field the first tab fills. */
  readonly campo: string;
  /** The stored name field the second tab renames (`nome` when absent). */
  readonly nome?: string;
  abrir(aba: Aba, data: DocumentData, id: string): Promise<Tela>;
}

const produtoDeps = (a: Aba) => ({
  ...a,
  scanner: new FakeBarcodeScanner(),
  arquivoService: { upload: () => Promise.reject(new Error('off')), get: async () => null },
  checkApiOnline: async () => false,
  galeria: null as never,
  canvas: null as never,
  recortar: async () => null,
  abrirFoto: async () => undefined,
});

const casos: Record<string, Caso> = {
  cliente: {
    colecao: 'clientes',
    registro: new Cliente({ id: 'r1', nome: 'Ana', telefone1: '111', isAtivo: true }),
    campo: 'telefone2',
    async abrir(a, data, id) {
      void a.navigator.pushNamed('cliente_atualizar');
      const state = new ClienteAtualizarState(Cliente.fromJson(data, id), {
        ...a,
        links: new FakeLinks(),
      });
      await state.carregar();
      return {
        digitar: (campo, texto) => state.form.setCampo(campo as 'nome', texto),
        salvar: () => state.salvar(),
      };
    },
  },
  produto: {
    colecao: 'produtos',
    registro: new Produto({ id: 'r1', nome: 'Cabo', valorVenda: 5, isAtivo: true, estoque: 2 }),
    campo: 'codigoBarras',
    async abrir(a, data, id) {
      void a.navigator.pushNamed('produto_atualizar');
      const state = new ProdutoAtualizarState(Produto.fromJson(data, id), produtoDeps(a));
      return {
        digitar: (campo, texto) => state.form.setTexto(campo as 'nome', texto),
        salvar: () => state.salvar(),
      };
    },
  },
  servico: {
    colecao: 'servicos',
    registro: new Servico({ id: 'r1', nome: 'Instalação', valorVenda: 80, isAtivo: true }),
    campo: 'descricao',
    async abrir(a, data, id) {
      void a.navigator.pushNamed('servico_atualizar');
      const state = new ServicoFormState(Servico.fromJson(data, id), a);
      return {
        digitar: (campo, texto) => state.setTexto(campo as 'nome', texto),
        salvar: () => state.salvar(),
      };
    },
  },
  agenda: {
    colecao: 'agendas',
    registro: new Agenda({
      id: 'r1',
      assunto: 'Visita',
      data: new Date(2026, 5, 1),
      isAtivo: true,
    }),
    campo: 'descricao',
    nome: 'assunto',
    async abrir(a, data, id) {
      void a.navigator.pushNamed('agenda_atualizar');
      const state = new AgendaAtualizarState(Agenda.fromJson(data, id), a);
      return {
        // The observation has a screen of its own, which changes the appointment in place.
        digitar: (campo, texto) =>
          campo === 'nome' ? state.form.setAssunto(texto) : (state.agenda.descricao = texto),
        salvar: () => state.salvar(),
      };
    },
  },
  pedido: {
    colecao: 'pedidos',
    registro: new Pedido({ id: 'r1', numero: 4, garantia: '90 dias', isAtivo: true }),
    campo: 'observacao',
    nome: 'garantia',
    async abrir(a, data, id) {
      void a.navigator.pushNamed('pedido_atualizar');
      const state = new PedidoAtualizarState(Pedido.fromJson(data, id), a);
      await state.carregar();
      return {
        // The order's parts are changed by screens of their own, in place.
        digitar: (campo, texto) =>
          campo === 'nome' ? (state.pedido.garantia = texto) : (state.pedido.observacao = texto),
        salvar: () => state.salvar(),
      };
    },
  },
  empresa: {
    colecao: 'empresa',
    registro: new Empresa({ id: UID, nome: 'Oficina', telefone: '11 5555-0000' }),
    campo: 'instagram',
    async abrir(a) {
      void a.navigator.pushNamed('config_negocio_dados');
      const state = new ConfigNegocioDadosState({
        ...a,
        empresaRepository: a.repositorios.empresa,
      });
      await state.carregar();
      return {
        digitar: (campo, texto) => state.setCampo(campo as 'nome', texto),
        salvar: () => state.salvar(),
      };
    },
  },
};

async function duasAbas(caso: Caso, abrir: (uid: string) => Promise<[Aba, Aba]>, uid: string) {
  const [a, b] = await abrir(uid);
  const id = caso.registro.id!;
  const ref =
    caso.colecao === 'empresa'
      ? a.backend.store.collection('empresa').doc(uid)
      : accountCollection(caso.colecao, uid, a.backend).doc(id);
  await a.backend.store.setDoc(ref, caso.registro.toJson());
  await a.assentar();
  const data = caso.registro.toJson();

  // Both tabs open the record before either saves.
  const telaA = await caso.abrir(a, data, id);
  const telaB = await caso.abrir(b, data, id);
  telaA.digitar(caso.campo, 'preenchido em A');
  await telaA.salvar();
  await a.assentar();
  telaB.digitar('nome', 'Renomeado em B');
  await telaB.salvar();
  await b.assentar();

  expect(a.messages()).toEqual([]);
  expect(b.messages()).toEqual([]);
  // Each tab reads it back (in the cloud both read the emulator's one copy).
  for (const tab of [a, b]) {
    expect(await tab.guardado(ref)).toMatchObject({
      [caso.nome ?? 'nome']: 'Renomeado em B',
      [caso.campo]: 'preenchido em A',
    });
  }
}

describe('an edit keeps what another tab stored meanwhile', () => {
  it.each(Object.keys(casos))('%s', (nome) => duasAbas(casos[nome], abasLocais, UID));
});

describe.skipIf(!EMULADOR)('an edit keeps what another phone stored meanwhile (emulator)', () => {
  // An account of its own, so that nothing another run stored is read back.
  const uid = `duas-abas-${Date.now()}`;
  it.each(Object.keys(casos))('%s', (nome) => duasAbas(casos[nome], abasNaNuvem, uid));
});
