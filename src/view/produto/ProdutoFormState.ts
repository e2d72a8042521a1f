import { makeAutoObservable, runInAction } from 'mobx';
import { observavel } from '@/util/observavel';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { BarcodeScanner } from '@/platform/camera/BarcodeScanner';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { Produto } from '@/model/produto/Produto';
import type { ProdutoUnidadeRepository } from '@/repository/ProdutoUnidadeRepository';
import type { Repositorios } from '@/repository/Repositorios';
import { Currency } from '@/util/format/Currency';
import { NumericUtil } from '@/util/format/NumericUtil';
import { precoVendaValidator } from '@/util/validator/precoVendaValidator';
import {
  copiarLinhaCatalogo,
  escolherUnidade,
  lerCodigoBarras,
  validarLinhaCatalogo,
} from '@/view/common/catalogo/acoesCatalogo';

/** What the product screens are given. */
export interface ProdutoDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly scanner: BarcodeScanner;
  readonly now?: () => Date;
}

export type ProdutoCampoTexto = 'nome' | 'descricao' | 'codigoBarras' | 'codigoInterno';

/** The amount a money field shows for a stored amount: what its money text reads back as. */
export function valorMostrado(valor: number | null): number {
  return Currency.getValue(Currency.format(valor ?? 0));
}

/**
 * The product form shared by the create and edit screens: the six inputs, the unit, the stock
 * set-up and the barcode scan. The product is the screen's own object, changed in place.
 */
export class ProdutoFormState {
  nome = '';
  descricao = '';
  /** null while the money field is empty. */
  valorVenda: number | null = null;
  valorCompra: number | null = null;
  codigoBarras = '';
  codigoInterno = '';
  erroNome: string | null = null;
  erroValorVenda: string | null = null;

  private readonly unidades: ProdutoUnidadeRepository;

  constructor(
    readonly produto: Produto,
    private readonly deps: ProdutoDeps,
  ) {
    this.unidades = deps.repositorios.produtoUnidades;
    // The unit picker and the stock screen change the product in place; observable, it redraws.
    observavel(produto);
    makeAutoObservable<ProdutoFormState, 'deps' | 'unidades'>(this, {
      produto: false,
      deps: false,
      unidades: false,
    });
  }

  setTexto(campo: ProdutoCampoTexto, valor: string): void {
    this[campo] = valor;
    if (campo === 'nome') this.erroNome = null;
  }

  setValorVenda(valor: number): void {
    this.valorVenda = valor;
    this.erroValorVenda = precoVendaValidator(valor, this.deps.t);
  }

  setValorCompra(valor: number): void {
    this.valorCompra = valor;
  }

  /** Fills the inputs from the product (the edit screen). */
  preencher(): void {
    const p = this.produto;
    this.nome = p.nome ?? '';
    this.descricao = p.descricao ?? '';
    this.codigoBarras = p.codigoBarras ?? '';
    this.codigoInterno = p.codigoInterno ?? '';
    this.valorVenda = valorMostrado(p.valorVenda);
    this.valorCompra = valorMostrado(p.valorCompra);
  }

  /** Checks the required name and the sale price; the inputs show the messages. */
  validar(): boolean {
    return validarLinhaCatalogo(this, this.deps.t);
  }

  /** Copies the inputs, trimmed, into the product. */
  copiarParaProduto(): void {
    const p = this.produto;
    copiarLinhaCatalogo(this, p);
    p.codigoBarras = this.codigoBarras.trim();
    p.codigoInterno = this.codigoInterno.trim();
  }

  get unidadeTexto(): string {
    return this.produto.produtoUnidadeRef?.nome ?? this.deps.t.produto_cad_unidade_naoselect;
  }

  get estoqueTexto(): string {
    const p = this.produto;
    return p.habilitarEstoque
      ? NumericUtil.formatQuantidadeRegiao(p.estoque ?? 0)
      : this.deps.t.produto_cad_estoque_nao_habilitado;
  }

  /** A scanned text replaces the barcode input; a cancelled or failed scan changes nothing. */
  async lerCodigoBarras(): Promise<void> {
    const texto = await lerCodigoBarras(this.deps);
    if (texto !== '') runInAction(() => (this.codigoBarras = texto));
  }

  /** A unit chosen in the unit picker becomes the product's unit (copy and reference). */
  editarUnidade(): Promise<void> {
    return escolherUnidade(this.deps.navigator, this.unidades, this.produto);
  }

  /** The stock screen changes the product in place; its row follows by itself. */
  async selecionarEstoque(): Promise<void> {
    await this.deps.navigator.pushNamed('produto_estoque', this.produto);
  }
}
