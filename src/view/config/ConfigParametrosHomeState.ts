/*
 * Turns each menu choice into a push of one named route on the navigator it was given. The openers
 * do not depend on each other or on any order of calls.
 */
import { makeAutoObservable } from 'mobx';
import type { Navigator } from '@/platform/navigation/Navigator';

/** The parameters hub: one opener per parameter list; it loads and writes nothing. */
export class ConfigParametrosHomeState {
  constructor(private readonly navigator: Navigator) {
    makeAutoObservable<ConfigParametrosHomeState, 'navigator'>(this, { navigator: false });
  }

  irFormasPagamento(): void {
    // void drops the promise of pushNamed: the menu does not use a result from the opened screen.
    void this.navigator.pushNamed('formapagamento_pesquisar');
  }

  irReceitasCategorias(): void {
    void this.navigator.pushNamed('receita_categoria_pesquisar');
  }

  irDespesasCategorias(): void {
    void this.navigator.pushNamed('despesa_categoria_pesquisar');
  }

  irModeloGarantia(): void {
    void this.navigator.pushNamed('pedido_garantia_modelo_pesquisar');
  }

  irModeloObservacao(): void {
    void this.navigator.pushNamed('pedido_obs_modelo_pesquisar');
  }
}
