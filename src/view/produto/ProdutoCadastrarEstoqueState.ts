import { makeAutoObservable } from 'mobx';
import type { Backend } from '@/platform/backend';
import type { Navigator } from '@/platform/navigation/Navigator';
import { runInBackground } from '@/platform/store/errors';
import type { Produto } from '@/model/produto/Produto';
import { userCollection } from '@/repository/paths';
import { NumericUtil } from '@/util/format/NumericUtil';

export interface ProdutoEstoqueDeps {
  readonly backend: Backend;
  readonly navigator: Navigator;
}

/** Stock keeping on or off for one product, and its current quantity. */
export class ProdutoCadastrarEstoqueState {
  quantidade: string;
  /** Advances when the product's switch changes, so the screen is drawn again. */
  revisao = 0;

  constructor(
    readonly produto: Produto,
    private readonly deps: ProdutoEstoqueDeps,
  ) {
    this.quantidade = NumericUtil.formatEstoque(produto.estoque ?? 0);
    makeAutoObservable<ProdutoCadastrarEstoqueState, 'deps'>(this, {
      produto: false,
      deps: false,
    });
  }

  get habilitado(): boolean {
    void this.revisao;
    return this.produto.habilitarEstoque === true;
  }

  /** The switch reaches the product at once. */
  setHabilitado(valor: boolean): void {
    this.produto.habilitarEstoque = valor;
    this.revisao++;
  }

  setQuantidade(texto: string): void {
    this.quantidade = texto;
  }

  /** Sets the quantity; a stored product is written at once (not awaited). Then closes. */
  salvar(): void {
    const { backend, navigator } = this.deps;
    this.produto.estoque = NumericUtil.getValue(this.quantidade);
    if (this.produto.id) {
      const ref = userCollection('produtos', backend).doc(this.produto.id);
      runInBackground(backend.store.updateDoc(ref, this.produto.toJson()));
    }
    navigator.pop();
  }
}
