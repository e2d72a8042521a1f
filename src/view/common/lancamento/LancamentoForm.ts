import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { DocRef, DocumentData } from '@/platform/store/types';
import type { UiHost } from '@/platform/ui/UiHost';
import type { Categoria } from '@/model/Categoria';
import type { Cliente } from '@/model/cliente/Cliente';
import type { CamposLancamento } from '@/model/lancamento';
import type { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import type { Pedido } from '@/model/pedido/Pedido';
import type { Repositorios } from '@/repository/Repositorios';
import { Currency } from '@/util/format/Currency';
import { MessageUtil } from '@/util/message/MessageUtil';
import { observavel } from '@/util/observavel';
import { diaEscolhido } from './lancamento';

/** What the entry and update screens of income and expenses are given. */
export interface LancamentoDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly now?: () => Date;
}

/** The amount as the money field shows it (rounded to the region's decimals). */
export function valorExibido(valor: number | null): number {
  return Currency.getValue(Currency.format(valor ?? 0));
}

/** An income entry or an expense, as its form changes it. */
export interface RegistroLancamento extends Omit<CamposLancamento, 'categoriaRef'> {
  categoriaRef: Categoria | null;
  /** Income only (see `TipoLancamentoForm.recebimento`). */
  formaPagamento?: DocRef | null;
  formaPagamentoRef?: FormaPagamento | null;
  toJson(): DocumentData;
}

/** The captions and messages of one kind's form. */
export interface TextosLancamento {
  /** The date paid (income: received). */
  readonly dataPagamento: string;
  readonly valor: string;
  /** The alert for an amount that is not above zero. */
  readonly valorInvalido: string;
  readonly cliente: string;
  readonly clienteVazio: string;
  readonly pedido: string;
  readonly pedidoVazio: string;
  /** The alert for the order row tapped before a customer is chosen; without it, nothing. */
  readonly pedidoSemCliente?: string;
  /** The category's caption, also shown while none is chosen. */
  readonly categoria: string;
}

/** The rows only income has: the due date, received or pending, and the payment method. */
export interface TextosRecebimento {
  readonly vencimento: string;
  readonly situacao: string;
  readonly formaPagamento: string;
  /** The alert for an entry saved without a payment method. */
  readonly semFormaPagamento: string;
}

/** What one kind of entry's form differs in; everything else is the same for both kinds. */
export interface TipoLancamentoForm {
  readonly rotaObservacao: string;
  readonly rotaCategoria: string;
  readonly categorias: (repositorios: Repositorios) => { getDoc(id: string): DocRef };
  readonly textos: (t: AppLocalizations) => TextosLancamento;
  /**
   * Income: a due date of its own, received or pending (the date received shown only once
   * received) and a payment method it is not saved without. Without it (an expense) the entry is
   * paid on its one date, which is also its due date.
   */
  readonly recebimento?: (t: AppLocalizations) => TextosRecebimento;
  /** A written observation is drawn one size smaller than the placeholder. */
  readonly observacaoReduzida?: boolean;
}

/**
 * The rows of the entry and update screens of one income entry or expense, changed in place (the
 * record is made observable, so the rows redraw by themselves).
 */
export class LancamentoForm<R extends RegistroLancamento> {
  /** The amount field; read into the record only on save. */
  valor: number | null = null;
  ocultarCliente = false;
  ocultarPedido = false;
  ocultarCategoria = false;

  constructor(
    private readonly _registro: R,
    private readonly deps: LancamentoDeps,
    readonly tipo: TipoLancamentoForm,
    /** The update screen opens the linked customer's and order's own screens. */
    private readonly atualizar: boolean,
  ) {
    // Changed in place here and by the sub-screens it is handed to: observable, so every change
    // redraws the rows that read it.
    observavel(this._registro);
    makeAutoObservable<LancamentoForm<R>, '_registro' | 'deps' | 'atualizar'>(this, {
      _registro: false,
      deps: false,
      tipo: false,
      atualizar: false,
      // The record is observable itself (see the constructor); the getter only hands it out.
      registro: false,
    });
  }

  /** The record, read so that a view redraws when it changes. */
  get registro(): R {
    return this._registro;
  }

  setValor(valor: number): void {
    this.valor = valor;
  }

  setRecebido(isRecebido: boolean): void {
    this._registro.isRecebido = isRecebido;
  }

  /** `dia`: the picked day, or null when the picker was cancelled. */
  selecionarDataVencimento(dia: Date | null): void {
    if (!dia) return;
    this._registro.dataVencimento = diaEscolhido(this._registro.dataVencimento, dia);
  }

  selecionarDataRecebimento(dia: Date | null): void {
    if (!dia) return;
    this._registro.dataRecebimento = diaEscolhido(this._registro.dataRecebimento, dia);
  }

  setCliente(cliente: Cliente): void {
    this._registro.clienteRef = cliente;
    this._registro.cliente = this.deps.repositorios.clientes.getDoc(cliente.id!);
  }

  setPedido(pedido: Pedido): void {
    this._registro.pedidoRef = pedido;
    this._registro.pedido = this.deps.repositorios.pedidos.getDoc(pedido.id!);
  }

  setFormaPagamento(forma: FormaPagamento): void {
    this._registro.formaPagamentoRef = forma;
    this._registro.formaPagamento = this.deps.repositorios.formasPagamento.getDoc(forma.id!);
  }

  setCategoria(categoria: NonNullable<R['categoriaRef']>): void {
    this._registro.categoriaRef = categoria;
    this._registro.categoria = this.tipo.categorias(this.deps.repositorios).getDoc(categoria.id!);
  }

  /** The order row: only once the entry has a customer. */
  get mostrarPedido(): boolean {
    return !this.ocultarPedido && this.registro.clienteRef !== null;
  }

  async selecionarFormaPagamento(): Promise<void> {
    const forma = await this.deps.navigator.pushNamed<FormaPagamento>('formapagamento_selecionar');
    if (forma) runInAction(() => this.setFormaPagamento(forma));
  }

  async editarObservacao(): Promise<void> {
    await this.deps.navigator.pushNamed(this.tipo.rotaObservacao, this._registro);
  }

  async selecionarCliente(): Promise<void> {
    if (this.ocultarCliente) return;
    const atual = this._registro.clienteRef;
    if (this.atualizar && atual) {
      await this.deps.navigator.pushNamed('cliente_atualizar', atual);
      return;
    }
    const cliente = await this.deps.navigator.pushNamed<Cliente>('cliente_selecionar');
    if (!cliente) return;
    runInAction(() => {
      // An order chosen before belongs to the previous customer.
      this._registro.pedido = null;
      this._registro.pedidoRef = null;
      this.setCliente(cliente);
    });
  }

  async selecionarPedido(): Promise<void> {
    if (this.ocultarPedido) return;
    const atual = this._registro.pedidoRef;
    if (this.atualizar && atual) {
      await this.deps.navigator.pushNamed('pedido_atualizar', atual);
      return;
    }
    const cliente = this._registro.clienteRef;
    if (!cliente) {
      const aviso = this.tipo.textos(this.deps.t).pedidoSemCliente;
      if (aviso) this.alerta(aviso);
      return;
    }
    const pedido = await this.deps.navigator.pushNamed<Pedido>(
      'pedido_pesquisar_por_cliente',
      cliente,
    );
    if (pedido) runInAction(() => this.setPedido(pedido));
  }

  async selecionarCategoria(): Promise<void> {
    const categoria = await this.deps.navigator.pushNamed<NonNullable<R['categoriaRef']>>(
      this.tipo.rotaCategoria,
    );
    if (categoria) runInAction(() => this.setCategoria(categoria));
  }

  /**
   * Puts the field's amount into the record, then checks amount and (income) payment method;
   * shows the first failing check and answers false.
   */
  validar(): boolean {
    const { t } = this.deps;
    const r = this._registro;
    r.valor = this.valor ?? 0;
    if (!(r.valor > 0)) {
      this.alerta(this.tipo.textos(t).valorInvalido);
      return false;
    }
    const recebimento = this.tipo.recebimento?.(t);
    if (!recebimento) {
      r.dataVencimento = r.dataRecebimento;
    } else if (!r.formaPagamentoRef) {
      this.alerta(recebimento.semFormaPagamento);
      return false;
    }
    return true;
  }

  private alerta(mensagem: string): void {
    const { t } = this.deps;
    MessageUtil.showMsg(this.deps.ui, mensagem, t.geral_alerta, t.geral_ok);
  }
}

/** The fields of a new entry as its screen starts it: active, paid, every date at `agora`. */
export function camposNovos(agora: Date) {
  return {
    valor: 0.0,
    isRecebido: true,
    isAtivo: true,
    dataCadastro: new Date(agora),
    dataVencimento: new Date(agora),
    dataRecebimento: new Date(agora),
  };
}

/**
 * Takes the order and its customer, or the customer alone, from the entry screen's argument into
 * the form and locks their rows; answers the order taken. An order without a customer is not
 * taken, nor its customer.
 */
export function vincularArgumento<R extends RegistroLancamento>(
  form: LancamentoForm<R>,
  argumento: Pick<RegistroLancamento, 'clienteRef' | 'pedidoRef'> | undefined,
): Pedido | null {
  const pedido = argumento?.pedidoRef ?? null;
  if (pedido) {
    const cliente = pedido.clienteRef;
    if (!cliente) return null;
    form.setCliente(cliente);
    form.ocultarCliente = true;
    form.setPedido(pedido);
    form.ocultarPedido = true;
    return pedido;
  }
  if (argumento?.clienteRef) {
    form.setCliente(argumento.clienteRef);
    form.ocultarCliente = true;
  }
  return null;
}
