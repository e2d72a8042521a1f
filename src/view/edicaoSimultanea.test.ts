// Two tabs on one record: each tab edits a different field and saves; both edits must be stored.
// The tabs are two screen states, each over its own LocalStore opened on the same database, as
// two browser tabs are.
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Agenda } from '@/model/agenda/Agenda';
import { Cliente } from '@/model/cliente/Cliente';
import { Produto } from '@/model/produto/Produto';
import { Servico } from '@/model/servico/Servico';
import type { Auth } from '@/platform/auth/Auth';
import type { Backend } from '@/platform/backend';
import { FakeBarcodeScanner } from '@/platform/camera/BarcodeScanner';
import { FakeLinks } from '@/platform/device/links';
import { LocalStore } from '@/platform/store/LocalStore';
import type { DocumentData } from '@/platform/store/types';
import { accountCollection, type RecordCollection } from '@/repository/paths';
import { Repositorios } from '@/repository/Repositorios';
import { testFrame } from '@/test/backend';
import { AgendaAtualizarState } from '@/view/agenda/AgendaAtualizarState';
import { ClienteAtualizarState } from '@/view/cliente/ClienteAtualizarState';
import { ProdutoAtualizarState } from '@/view/produto/ProdutoAtualizarState';
import { ServicoFormState } from '@/view/servico/ServicoFormState';

const UID = 'user-1';
let bases = 0;

/** One tab: its own store over the shared database, signed in as the same account. */
async function aba(nome: string) {
  const store = await LocalStore.open({ name: nome });
  const auth = { currentUser: { uid: UID, email: null, displayName: null } } as unknown as Auth;
  const backend: Backend = { store, auth };
  return { backend, repositorios: new Repositorios(backend), ...testFrame('home') };
}

type Aba = Awaited<ReturnType<typeof aba>>;

/** A screen open on the record in one tab: what it shows can be typed over, then saved. */
interface Tela {
  digitar(campo: string, texto: string): void;
  salvar(): Promise<void>;
}

interface Caso {
  readonly colecao: RecordCollection;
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
      await state.carregar(t);
      return {
        digitar: (campo, texto) => state.form.setCampo(campo as 'nome', texto),
        salvar: () => state.salvar(t),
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
        salvar: () => state.salvar(t),
      };
    },
  },
};

describe('an edit keeps what another tab stored meanwhile', () => {
  it.each(Object.keys(casos))('%s', async (nome) => {
    const caso = casos[nome];
    const base = `duas-abas-${++bases}-${Date.now()}`;
    const [a, b] = [await aba(base), await aba(base)];
    const id = caso.registro.id!;
    const ref = accountCollection(caso.colecao, UID, a.backend).doc(id);
    await a.backend.store.setDoc(ref, caso.registro.toJson());
    const data = caso.registro.toJson();

    // Both tabs open the record before either saves.
    const telaA = await caso.abrir(a, data, id);
    const telaB = await caso.abrir(b, data, id);
    telaA.digitar(caso.campo, 'preenchido em A');
    await telaA.salvar();
    telaB.digitar('nome', 'Renomeado em B');
    await telaB.salvar();

    expect(a.messages()).toEqual([]);
    expect(b.messages()).toEqual([]);
    for (const tab of [a, b]) {
      const guardado = (await tab.backend.store.getDoc(ref)).data();
      expect(guardado).toMatchObject({
        [caso.nome ?? 'nome']: 'Renomeado em B',
        [caso.campo]: 'preenchido em A',
      });
    }
  });
});
