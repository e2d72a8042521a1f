/*
 * Keeps the text being typed apart from the appointment until salvar copies it over and closes the
 * screen.
 */
import { makeAutoObservable } from 'mobx';
import type { Agenda } from '@/model/agenda/Agenda';
import type { Navigator } from '@/platform/navigation/Navigator';

/** The appointment's description, changed in the given record; nothing is written here. */
export class AgendaCadastrarObservacaoState {
  texto: string;

  constructor(
    readonly agenda: Agenda,
    private readonly navigator: Navigator,
  ) {
    this.texto = agenda.descricao ?? '';
    makeAutoObservable<AgendaCadastrarObservacaoState, 'navigator'>(this, {
      agenda: false,
      navigator: false,
    });
  }

  setTexto(texto: string): void {
    this.texto = texto;
  }

  salvar(): void {
    // Clearing the field stores '' and not null, so readers must treat both as no description.
    this.agenda.descricao = this.texto.trim();
    this.navigator.pop();
  }
}
