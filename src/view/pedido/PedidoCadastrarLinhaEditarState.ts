import { makeAutoObservable, runInAction } from 'mobx';
import { observavel } from '@/util/observavel';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import type { PedidoServico } from '@/model/pedido/PedidoServico';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import type { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
import { Currency } from '@/util/format/Currency';
import { NumericUtil } from '@/util/format/NumericUtil';
import { requiredFieldValidator } from '@/util/validator/requiredFieldValidator';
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
    this.quantidadeTexto = NumericUtil.formatQuantidade(linha.quantidade);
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

  setValorVenda(v: number): void {
    this.valorVenda = v;
    this.calcularTotal();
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
    this.erroQuantidade = q === null ? this.deps.t.geral_quantidade_invalida : null;
    if (q === null) return;
    this.linha.quantidade = q;
    this.calcularTotal();
  }

  /** One more or one less, from the quantity as typed (else the line's); never below 0. */
  alterarQuantidade(up: boolean): void {
    const atual = NumericUtil.lerQuantidade(this.quantidadeTexto) ?? this.linha.quantidade;
    let q = atual + (up ? 1 : -1);
    if (q < 0) q = 0;
    this.linha.quantidade = q;
    this.quantidadeTexto = NumericUtil.formatQuantidade(q);
    this.erroQuantidade = null;
    this.calcularTotal();
  }

  async editarUnidade(): Promise<void> {
    const unidade = await this.deps.navigator.pushNamed<ProdutoUnidade>(
      'produto_unidade_selecionar',
    );
    if (!(unidade instanceof ProdutoUnidade) || !unidade.id) return;
    const id = unidade.id;
    runInAction(() => {
      this.linha.produtoUnidadeRef = unidade;
      this.linha.produtoUnidade = this.unidades.getDoc(id);
    });
  }

  salvar(): void {
    this.erroNome = requiredFieldValidator(this.nome, this.deps.t);
    const quantidade = NumericUtil.lerQuantidade(this.quantidadeTexto);
    this.erroQuantidade = quantidade === null ? this.deps.t.geral_quantidade_invalida : null;
    if (this.erroNome || quantidade === null) return;
    const l = this.linha;
    l.nome = this.nome.trim();
    l.descricao = this.descricao.trim();
    l.valorVenda = this.valorVenda;
    l.valorCompra = this.valorCompra;
    l.quantidade = quantidade;
    this.deps.navigator.pop(l);
  }

  excluir(): void {
    this.linha.isRemover = true;
    this.deps.navigator.pop(this.linha);
  }
}
