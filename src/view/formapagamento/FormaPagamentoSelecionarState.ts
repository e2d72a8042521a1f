/*
 * Holds the picker's list, filled by the same loader as the payment-method list, and returns the
 * tapped record to the navigator as the result of closing.
 */
import { makeAutoObservable } from 'mobx';
import type { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { carregarFormas, type FormaPagamentoListaDeps } from './FormaPagamentoPesquisarState';

/** The payment-method picker: closes with the tapped method. */
export class FormaPagamentoSelecionarState {
  /**
   * True until the first load ends, whether it succeeds or fails.
   */
  isLoading = true;
  lista: FormaPagamento[] = [];

  constructor(private readonly deps: FormaPagamentoListaDeps) {
    makeAutoObservable<FormaPagamentoSelecionarState, 'deps'>(this, { deps: false });
  }

  carregar(): Promise<void> {
    return carregarFormas(this, this.deps);
  }

  selecionar(formaPagamento: FormaPagamento): void {
    this.deps.navigator.pop(formaPagamento);
  }
}
