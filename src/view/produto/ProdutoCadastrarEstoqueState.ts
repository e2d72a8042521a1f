import { makeAutoObservable } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { Produto } from '@/model/produto/Produto';
import { runInBackground } from '@/repository/gravacao';
import type { Repositorios } from '@/repository/Repositorios';
import { NumericUtil } from '@/util/format/NumericUtil';
import { observavel } from '@/util/observavel';

export interface ProdutoEstoqueDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly t: AppLocalizations;
}

/** Stock keeping on or off for one product, and its current quantity. */
export class ProdutoCadastrarEstoqueState {
  quantidade: string;
  /** The quantity field's error, set by a save whose text is not a stock amount. */
  erroQuantidade: string | null = null;

  constructor(
    readonly produto: Produto,
    private readonly deps: ProdutoEstoqueDeps,
  ) {
    this.quantidade = NumericUtil.formatEstoque(produto.estoque ?? 0);
    // The switch reaches the product at once; observable, the screen redraws by itself.
    observavel(produto);
    makeAutoObservable<ProdutoCadastrarEstoqueState, 'deps'>(this, {
      produto: false,
      deps: false,
    });
  }

  get habilitado(): boolean {
    return this.produto.habilitarEstoque === true;
  }

  /** The switch reaches the product at once. */
  setHabilitado(valor: boolean): void {
    this.produto.habilitarEstoque = valor;
  }

  setQuantidade(texto: string): void {
    this.quantidade = texto;
    this.erroQuantidade = null;
  }

  /**
   * Sets the quantity; a stored product is written at once (not awaited). Then closes. Text
   * that is not a stock amount keeps the screen open with the field's error while the field is
   * shown; hidden (keeping off), it leaves the stored quantity as it was.
   */
  salvar(): void {
    const { repositorios, navigator, t } = this.deps;
    const estoque = NumericUtil.lerQuantidade(this.quantidade);
    if (estoque === null && this.habilitado) {
      this.erroQuantidade = t.geral_quantidade_invalida;
      return;
    }
    if (estoque !== null) this.produto.estoque = estoque;
    if (this.produto.id) runInBackground(repositorios.produtos.atualizar(this.produto));
    navigator.pop();
  }
}
