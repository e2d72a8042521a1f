import { makeAutoObservable } from 'mobx';
import { observavel } from '@/util/observavel';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import type { PedidoServico } from '@/model/pedido/PedidoServico';
import type { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
import { Currency } from '@/util/format/Currency';
import { NumericUtil } from '@/util/format/NumericUtil';
import { precoVendaValidator } from '@/util/validator/precoVendaValidator';
import {
  copiarLinhaCatalogo,
  escolherUnidade,
  validarLinhaCatalogo,
} from '@/view/common/catalogo/acoesCatalogo';
import type { PedidoCadastroDeps } from './PedidoCadastrarDeps';

/** The amount a money field shows for a stored amount: what its money text reads back as. */
function mostrado(valor: number | null): number {
  return Currency.getValue(Currency.format(valor ?? 0));
}

/**
 * The editor of one product or service line, the order's own object: quantity, sale price and
 * unit reach the line as they change; name, description and cost on save. Closes with the line
 * (flagged `isRemover` by the delete action) or, by back, with nothing.
 */
export class PedidoCadastrarLinhaEditarState {
  nome: string;
  descricao: string;
  valorVenda: number;
  valorCompra: number;
  quantidadeTexto: string;
  erroNome: string | null = null;
  /** The quantity field's error: its text is not a quantity (the line keeps the last one). */
  erroQuantidade: string | null = null;
  /** The sale price's error: below zero (the line keeps the last price). */
  erroValorVenda: string | null = null;
  private readonly unidades: ProdutoUnidadeRepository;

  constructor(
    readonly linha: PedidoProduto | PedidoServico,
    private readonly deps: PedidoCadastroDeps,
  ) {
    this.unidades = deps.repositorios.produtoUnidades;
    // The quantity, price and unit reach the line as they change; observable, it redraws.
    observavel(linha);
    this.nome = linha.nome ?? '';
    this.descricao = linha.descricao ?? '';
    this.valorVenda = mostrado(linha.valorVenda);
    this.valorCompra = mostrado(linha.valorCompra);
    this.quantidadeTexto = NumericUtil.formatQuantidadeRegiao(linha.quantidade);
    makeAutoObservable<PedidoCadastrarLinhaEditarState, 'deps' | 'unidades'>(this, {
      linha: false,
      deps: false,
      unidades: false,
    });
  }

  get isProduto(): boolean {
    return this.linha instanceof PedidoProduto;
  }

  get total(): number {
    return this.linha.total ?? 0;
  }

  /** Whether the total stands for the fields as shown (none of them refused). */
  get totalValido(): boolean {
    return this.erroQuantidade === null && this.erroValorVenda === null;
  }

  get unidadeTexto(): string {
    return this.linha.produtoUnidadeRef?.nome ?? this.deps.t.produto_cad_unidade_naoselect;
  }

  setTexto(campo: 'nome' | 'descricao', valor: string): void {
    this[campo] = valor;
    if (campo === 'nome') this.erroNome = null;
  }

  setValorCompra(v: number): void {
    this.valorCompra = v;
  }

  /** The sale price as typed; a price below zero shows the field's error and stays off the line. */
  setValorVenda(v: number): void {
    this.valorVenda = v;
    this.erroValorVenda = precoVendaValidator(v, this.deps.t);
    if (this.erroValorVenda === null) this.calcularTotal();
  }

  /** The line's sale price from the field, and its total = quantity × sale price. */
  calcularTotal(): void {
    this.linha.valorVenda = this.valorVenda;
    this.linha.total = this.linha.quantidade * this.valorVenda;
  }

  /**
   * The typed quantity reaches the line and its total; text that is not a quantity (a
   * negative number, an exponent, too many digits) shows the field's error and leaves the line
   * at its last quantity.
   */
  alterarQuantidadeTexto(texto: string): void {
    this.quantidadeTexto = texto;
    const q = NumericUtil.lerQuantidade(texto);
    this.erroQuantidade = q === null ? NumericUtil.mensagemQuantidadeInvalida(this.deps.t) : null;
    if (q === null) return;
    this.linha.quantidade = q;
    if (this.erroValorVenda === null) this.calcularTotal();
  }

  /** One more or one less, from the quantity as typed (else the line's); never below 0. */
  alterarQuantidade(up: boolean): void {
    const atual = NumericUtil.lerQuantidade(this.quantidadeTexto) ?? this.linha.quantidade;
    let q = atual + (up ? 1 : -1);
    if (q < 0) q = 0;
    this.linha.quantidade = q;
    this.quantidadeTexto = NumericUtil.formatQuantidadeRegiao(q);
    this.erroQuantidade = null;
    if (this.erroValorVenda === null) this.calcularTotal();
  }

  editarUnidade(): Promise<void> {
    return escolherUnidade(this.deps.navigator, this.unidades, this.linha);
  }

  salvar(): void {
    const { t } = this.deps;
    const valida = validarLinhaCatalogo(this, t);
    const quantidade = NumericUtil.lerQuantidade(this.quantidadeTexto);
    this.erroQuantidade = quantidade === null ? NumericUtil.mensagemQuantidadeInvalida(t) : null;
    if (!valida || quantidade === null) return;
    const l = this.linha;
    copiarLinhaCatalogo(this, l);
    l.quantidade = quantidade;
    this.deps.navigator.pop(l);
  }

  excluir(): void {
    this.linha.isRemover = true;
    this.deps.navigator.pop(this.linha);
  }
}
