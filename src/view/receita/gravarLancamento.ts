import { runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { DocumentData } from '@/platform/store/types';
import { userCollection } from '@/repository/paths';
import { gravarComAviso } from '@/view/common/gravar';
import type { LancamentoDeps } from './ReceitaForm';

/** An income or expense entry as its update screen writes it. */
interface Lancamento {
  id: string | null;
  isAtivo: boolean | null;
  toJson(): DocumentData;
}

/** The update screen of an entry: its busy flag and what it writes. */
export interface TelaLancamento {
  readonly deps: LancamentoDeps;
  readonly colecao: 'receitas' | 'despesas';
  readonly lancamento: Lancamento;
  setOcupado(ocupado: boolean): void;
}

/**
 * Updates a stored entry with its whole map and, once stored, shows `mensagem` and closes with
 * `resultado`. A failure is shown and the screen stays.
 */
export async function atualizarLancamento(
  tela: TelaLancamento,
  t: AppLocalizations,
  mensagem: string,
  resultado?: unknown,
): Promise<boolean> {
  const { deps, colecao, lancamento } = tela;
  const { backend, navigator, ui } = deps;
  tela.setOcupado(true);
  const ok = await gravarComAviso(deps, t, () =>
    backend.store.updateDoc(
      userCollection(colecao, backend).doc(lancamento.id ?? ''),
      lancamento.toJson(),
    ),
  );
  tela.setOcupado(false);
  if (!ok) return false;
  ui.showSnack(mensagem);
  navigator.pop(resultado);
  return true;
}

/** Deactivates the entry: it stays stored, and no list shows it any more. */
export async function excluirLancamento(
  tela: TelaLancamento,
  t: AppLocalizations,
  mensagem: string,
): Promise<void> {
  const { lancamento } = tela;
  const antes = lancamento.isAtivo;
  lancamento.isAtivo = false;
  if (!(await atualizarLancamento(tela, t, mensagem))) {
    runInAction(() => (lancamento.isAtivo = antes));
  }
}
