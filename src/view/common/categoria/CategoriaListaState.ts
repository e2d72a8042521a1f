/*
 * Holds the observable state behind two category lists, one for editing and one for picking, both
 * fed by an injected `getAll`. Each load stores its result and clears `isLoading` whether it
 * succeeded or failed; a failure opens the alert dialog and leaves the earlier list in place. The
 * editing list sorts by name and opens the editor, while the picker hands its choice back through
 * the navigator.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { showLoadError } from '@/view/common/authMessages';
import type { Categoria } from '@/model/Categoria';
import { ordenarPorNome } from '@/view/common/lancamento/lancamento';
import { type LancamentoListaDeps } from '@/view/common/lancamento/LancamentoListaState';

export interface CategoriaListaDeps<C extends Categoria> extends Omit<
  LancamentoListaDeps,
  'rotaAtualizar'
> {
  /** The active categories, in the store's order. */
  readonly getAll: () => Promise<C[]>;
  /** The category editor. */
  readonly rotaEditor: string;
}

/** The categories for editing, by name; the list reloads whenever the editor closes. */
export class CategoriaPesquisarState<C extends Categoria> {
  isLoading = false;
  lista: C[] = [];

  constructor(private readonly deps: CategoriaListaDeps<C>) {
    makeAutoObservable<CategoriaPesquisarState<C>, 'deps'>(this, { deps: false });
  }

  async getRegistros(): Promise<void> {
    this.isLoading = true;
    try {
      const lista = ordenarPorNome(await this.deps.getAll());
      // Code after an `await` runs outside the action MobX made of this method, so the write needs
      // its own.
      runInAction(() => (this.lista = lista));
    } catch (e) {
      showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async criarSituacao(): Promise<void> {
    await this.deps.navigator.pushNamed(this.deps.rotaEditor);
    await this.getRegistros();
  }

  async selecionar(categoria: C): Promise<void> {
    await this.deps.navigator.pushNamed(this.deps.rotaEditor, categoria);
    // The editor changes the passed record in place and closes an edit without a result, so a
    // fresh read brings the new name into order.
    await this.getRegistros();
  }
}

/** The category picker: the active categories in the store's order; closes with the tapped one. */
export class CategoriaSelecionarState<C extends Categoria> {
  /**
   * True from the start, so a list not yet read is not taken for an empty one.
   */
  isLoading = true;
  lista: C[] = [];

  constructor(private readonly deps: Omit<CategoriaListaDeps<C>, 'rotaEditor'>) {
    makeAutoObservable<CategoriaSelecionarState<C>, 'deps'>(this, { deps: false });
  }

  async carregar(): Promise<void> {
    try {
      const lista = await this.deps.getAll();
      runInAction(() => (this.lista = lista));
    } catch (e) {
      showLoadError(this.deps.ui, e, this.deps.t);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  selecionar(categoria: C): void {
    this.deps.navigator.pop(categoria);
  }
}
