import { makeAutoObservable } from 'mobx';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import type { PedidoServico } from '@/model/pedido/PedidoServico';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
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
  /** Advances when the plain line object changes. */
  revisao = 0;
  private readonly unidades: ProdutoUnidadeRepository;

  constructor(
    readonly linha: PedidoProduto | PedidoServico,
    private readonly deps: PedidoCadastroDeps,
  ) {
    this.unidades = new ProdutoUnidadeRepository(deps.backend);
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
    void this.revisao;
    return this.linha.total ?? 0;
  }

  get unidadeTexto(): string {
    void this.revisao;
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
    this.revisao++;
  }

  alterarQuantidadeTexto(texto: string): void {
    this.quantidadeTexto = texto;
    this.linha.quantidade = NumericUtil.getValue(texto);
    this.calcularTotal();
  }

  /** One more or one less, from the quantity as typed; never below 0. */
  alterarQuantidade(up: boolean): void {
    let q = NumericUtil.getValue(this.quantidadeTexto) + (up ? 1 : -1);
    if (q < 0) q = 0;
    this.linha.quantidade = q;
    this.quantidadeTexto = NumericUtil.formatQuantidade(q);
    this.calcularTotal();
  }

  async editarUnidade(): Promise<void> {
    const unidade = await this.deps.navigator.pushNamed<ProdutoUnidade>(
      'produto_unidade_selecionar',
    );
    if (!(unidade instanceof ProdutoUnidade) || !unidade.id) return;
    this.linha.produtoUnidadeRef = unidade;
    this.linha.produtoUnidade = this.unidades.getDoc(unidade.id);
    this.marcar();
  }

  private marcar(): void {
    this.revisao++;
  }

  salvar(): void {
    this.erroNome = requiredFieldValidator(this.nome, this.deps.t);
    if (this.erroNome) return;
    const l = this.linha;
    l.nome = this.nome.trim();
    l.descricao = this.descricao.trim();
    l.valorVenda = this.valorVenda;
    l.valorCompra = this.valorCompra;
    l.quantidade = NumericUtil.getValue(this.quantidadeTexto);
    this.deps.navigator.pop(l);
  }

  excluir(): void {
    this.linha.isRemover = true;
    this.deps.navigator.pop(this.linha);
  }
}
