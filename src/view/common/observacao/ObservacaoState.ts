import { makeAutoObservable } from 'mobx';
import type { Navigator } from '@/platform/navigation/Navigator';

/** The longest observation the field takes. */
export const OBSERVACAO_MAX = 1000;

/**
 * The observation editor of a record (a customer's observation, an appointment's description,
 * an income entry's or an expense's observation): the record's field `campo` is edited as a
 * text of at most 1000 characters; "confirm" stores it trimmed in the very record it was given
 * and closes. Nothing is written to the store here; back drops the typing.
 */
export class ObservacaoState<K extends string = 'observacao'> {
  texto: string;

  constructor(
    private readonly navigator: Navigator,
    private readonly registro: Record<NoInfer<K>, string | null>,
    private readonly campo: K = 'observacao' as K,
  ) {
    this.texto = registro[campo] ?? '';
    makeAutoObservable<ObservacaoState<K>, 'navigator' | 'registro' | 'campo'>(this, {
      navigator: false,
      registro: false,
      campo: false,
    });
  }

  setTexto(texto: string): void {
    this.texto = texto.slice(0, OBSERVACAO_MAX);
  }

  salvar(): void {
    this.registro[this.campo] = this.texto.trim();
    this.navigator.pop();
  }
}
