import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Pedido } from '@/model/pedido/Pedido';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { Servico } from '@/model/servico/Servico';
import type { DocRef } from '@/platform/store/types';
import type { ServicoRepository } from '@/repository/ServicoRepository';
import { MessageUtil } from '@/util/message/MessageUtil';
import { filterByLowerName } from '@/util/produto/listas';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';
import {
  agora,
  mostrarErroCarga,
  mostrarFalha,
  type PedidoCadastroDeps,
} from './PedidoCadastrarDeps';
import { Marcacoes } from '@/view/common/Marcacoes';
import { filtrarLista } from '@/util/cliente/clienteFiltro';
import { nextTask } from '@/util/nextTask';
import { leituraEmCurso, lerCatalogo } from './leituraEmCurso';

const catalogoEmCurso = leituraEmCurso<Pedido, Servico[]>();

/** A new order line from a service: quantity 1, the price as its total, never a cost. */
export function linhaDoServico(servico: Servico, ref: DocRef | null): PedidoServico {
  return new PedidoServico({
    nome: servico.nome,
    descricao: servico.descricao,
    valorVenda: servico.valorVenda,
    quantidade: 1,
    total: servico.valorVenda,
    isativo: true,
    servico: ref,
    produtoUnidade: servico.produtoUnidade,
    produtoUnidadeRef: servico.produtoUnidadeRef,
    nomeFotoPadrao: '',
  });
}

/**
 * Adds service lines to the order it is given: ticked catalogue services, or one service typed
 * in the quick register (also stored in the catalogue when asked). Closes without a result.
 */
export class PedidoServicoCadastrarState {
  isLoading = false;
  filtro = '';
  lista: Servico[] = [];
  listaCompleta: Servico[] = [];
  readonly marcas = new Marcacoes<Servico>();

  nome = '';
  descricao = '';
  valorVenda: number | null = null;
  erroNome: string | null = null;
  adicionarCatalogo = false;
  readonly novo: Servico;

  private readonly servicos: ServicoRepository;
  private leitura: Promise<Servico[]> | null = null;

  constructor(
    readonly pedido: Pedido,
    private readonly deps: PedidoCadastroDeps,
  ) {
    this.servicos = deps.repositorios.servicos;
    this.novo = new Servico({ valorVenda: 0, isAtivo: true, dataCadastro: agora(deps) });
    makeAutoObservable<PedidoServicoCadastrarState, 'deps' | 'servicos' | 'leitura'>(this, {
      pedido: false,
      novo: false,
      deps: false,
      servicos: false,
      leitura: false,
      marcas: false,
      lista: observableRef,
      listaCompleta: false,
    });
  }

  /** The services the list shows. */
  get mostrados(): readonly Servico[] {
    return this.lista;
  }

  isMarcado(servico: Servico): boolean {
    return this.marcas.tem(servico);
  }

  /**
   * Starts reading the catalogue, as the page is first drawn; the list is busy from then on.
   * Nothing else changes until `carregar` takes what was read, once the page is there.
   */
  iniciarLeitura(): Promise<Servico[]> {
    if (!this.leitura) {
      this.isLoading = true;
      this.leitura = lerCatalogo(catalogoEmCurso, this.pedido, () => this.servicos.getAll());
    }
    return this.leitura;
  }

  async carregar(): Promise<void> {
    try {
      const lista = await this.iniciarLeitura();
      // Taken in a task of its own, not in the one that has just put the page on screen.
      await nextTask();
      runInAction(() => {
        this.listaCompleta = lista;
        this.lista = lista;
      });
    } catch (e) {
      mostrarErroCarga(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  filtrarPesquisa(texto: string): void {
    this.filtro = texto;
    this.lista = filtrarLista(this.listaCompleta, texto, filterByLowerName);
  }

  selecionarServico(servico: Servico): void {
    this.marcas.alternar(servico);
  }

  selecionarServicos(): void {
    const { ui, t, navigator } = this.deps;
    const marcados = this.listaCompleta.filter((s) => s.isSelecionado === true);
    if (marcados.length === 0) {
      MessageUtil.showMsg(ui, t.pedido_servico_edit_selecione_servico, t.geral_alerta, t.geral_ok);
      return;
    }
    this.pedido.servicos ??= [];
    for (const s of marcados) {
      this.pedido.servicos.push(linhaDoServico(s, s.id ? this.servicos.getDoc(s.id) : null));
    }
    navigator.pop();
  }

  adicionarNoCatalogo(): void {
    this.adicionarCatalogo = !this.adicionarCatalogo;
  }

  setTexto(campo: 'nome' | 'descricao', valor: string): void {
    this[campo] = valor;
    if (campo === 'nome') this.erroNome = null;
  }

  setValorVenda(v: number): void {
    this.valorVenda = v;
  }

  async cadastrar(): Promise<void> {
    const { t, navigator } = this.deps;
    if (this.isLoading) return;
    this.erroNome = requiredFieldValidator(this.nome, t);
    if (this.erroNome) return;
    const s = this.novo;
    s.nome = this.nome.trim();
    s.descricao = this.descricao.trim();
    s.valorVenda = this.valorVenda ?? 0;
    s.valorCompra = 0;
    s.codigoBarras = '';
    s.codigoInterno = '';
    this.isLoading = true;
    try {
      let ref: DocRef | null = null;
      if (this.adicionarCatalogo) {
        await this.servicos.criar(s);
        ref = this.servicos.getDoc(s.id ?? '');
      }
      this.pedido.servicos ??= [];
      this.pedido.servicos.push(linhaDoServico(s, ref));
      navigator.pop();
    } catch (e) {
      mostrarFalha(this.deps, e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
