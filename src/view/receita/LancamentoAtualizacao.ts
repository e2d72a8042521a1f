import { runInBackground } from '@/platform/store/errors';
import type { DocumentData } from '@/platform/store/types';
import { compareValues, typeRank } from '@/platform/store/values';
import { userCollection } from '@/repository/paths';
import type { LancamentoDeps } from './ReceitaForm';

/** An income entry or an expense, as the update screens hold it. */
export interface RegistroLancamento {
  readonly id: string | null;
  isAtivo: boolean | null;
  toJson(): DocumentData;
}

/** The entries of `depois` whose value differs from the one under the same key in `antes`. */
export function camposAlterados(antes: DocumentData, depois: DocumentData): DocumentData {
  const mudou: DocumentData = {};
  for (const [key, value] of Object.entries(depois)) {
    const era = antes[key];
    const igual =
      key in antes && typeRank(era) === typeRank(value) && compareValues(era, value) === 0;
    if (!igual) mudou[key] = value;
  }
  return mudou;
}

/**
 * The write-back shared by the income and expense update screens. Only the fields changed since
 * the screen opened are written, so what the screen did not touch stays as stored: a null stays
 * null and a missing key stays missing, although the record reads both as its defaults.
 */
export class LancamentoAtualizacao<R extends RegistroLancamento> {
  /** The record's map when the screen opened. */
  private readonly aberto: DocumentData;

  constructor(
    private readonly deps: LancamentoDeps,
    private readonly colecao: 'receitas' | 'despesas',
    readonly registro: R,
  ) {
    this.aberto = registro.toJson();
  }

  /** Starts the update of what changed, shows `mensagem` and closes with `resultado`. */
  gravarEFechar(mensagem: string, resultado?: R): void {
    const { backend, navigator, ui } = this.deps;
    const mudou = camposAlterados(this.aberto, this.registro.toJson());
    if (Object.keys(mudou).length > 0) {
      const ref = userCollection(this.colecao, backend).doc(this.registro.id!);
      runInBackground(backend.store.updateDoc(ref, mudou));
    }
    ui.showSnack(mensagem);
    navigator.pop(resultado);
  }

  /** Deactivates the record with every change made so far: it stays stored, no list shows it. */
  excluir(mensagem: string): void {
    this.registro.isAtivo = false;
    this.gravarEFechar(mensagem);
  }
}
