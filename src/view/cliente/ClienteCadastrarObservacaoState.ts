/*
 * Holds the observation as a draft and moves it into the record only when confirmed.
 */
import { makeAutoObservable } from 'mobx';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Navigator } from '@/platform/navigation/Navigator';

/** The customer's free observation, changed in the given record; nothing is written here. */
export class ClienteCadastrarObservacaoState {
  texto: string;

  constructor(
    readonly cliente: Cliente,
    private readonly navigator: Navigator,
  ) {
    this.texto = cliente.observacao ?? '';
    makeAutoObservable<ClienteCadastrarObservacaoState, 'navigator'>(this, {
      cliente: false,
      navigator: false,
    });
  }

  setTexto(texto: string): void {
    this.texto = texto;
  }

  salvar(): void {
    // Trimming happens only here, so blanks can be typed freely; a text of blanks alone is stored
    // as '', not null.
    this.cliente.observacao = this.texto.trim();
    this.navigator.pop();
  }
}
