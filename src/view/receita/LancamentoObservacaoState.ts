import { makeAutoObservable } from 'mobx';
import type { Navigator } from '@/platform/navigation/Navigator';

/** The longest observation the field takes. */
export const OBSERVACAO_MAX = 1000;

/**
 * The observation editor of an income entry or an expense: "Ok" stores the trimmed text in the
 * very record it was given and closes; nothing is written to the store here.
 */
export class LancamentoObservacaoState {
  texto: string;

  constructor(
    private readonly navigator: Navigator,
    private readonly registro: { observacao: string | null },
  ) {
    this.texto = registro.observacao ?? '';
    makeAutoObservable<LancamentoObservacaoState, 'navigator' | 'registro'>(this, {
      navigator: false,
      registro: false,
    });
  }

  setTexto(texto: string): void {
    this.texto = texto.slice(0, OBSERVACAO_MAX);
  }

  salvar(): void {
    this.registro.observacao = this.texto.trim();
    this.navigator.pop();
  }
}
