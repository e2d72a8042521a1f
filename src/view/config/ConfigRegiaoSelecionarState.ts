/*
 * Offers the region rows and answers the opener of the picker: selecionarItem pops the route with
 * the chosen row itself, not just its id.
 */
import { makeAutoObservable } from 'mobx';
import { MoedasConst } from '@/const/moedas';
import type { EmpresaMoeda } from '@/model/empresa/EmpresaMoeda';
import type { Navigator } from '@/platform/navigation/Navigator';

/** The region picker: the rows of the region table, in table order. */
export class ConfigRegiaoSelecionarState {
  readonly moedas: readonly EmpresaMoeda[] = new MoedasConst().moedas;

  constructor(private readonly navigator: Navigator) {
    // The rows are left out of observation because the list is never reassigned here.
    makeAutoObservable<ConfigRegiaoSelecionarState, 'navigator'>(this, {
      navigator: false,
      moedas: false,
    });
  }

  selecionarItem(moeda: EmpresaMoeda): void {
    this.navigator.pop(moeda);
  }
}
