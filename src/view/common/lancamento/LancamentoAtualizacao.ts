import { runInAction } from 'mobx';
import { versao, type Versao } from '@/repository/gravacao';
import { concluidoComAviso } from '@/view/common/gravar';
import type { LancamentoDeps, RegistroLancamento } from './LancamentoForm';

/**
 * The write-back shared by the income and expense update screens. Only the fields changed since
 * the screen opened are written, so what the screen did not touch stays as stored: a null stays
 * null and a missing key stays missing, although the record reads both as its defaults.
 */
export class LancamentoAtualizacao<R extends RegistroLancamento> {
  /** The record's map when the screen opened. */
  private readonly aberto: Versao;

  constructor(
    private readonly deps: LancamentoDeps,
    private readonly colecao: 'receitas' | 'despesas',
    readonly registro: R,
    /** The screen's busy flag, raised while the write is on its way. */
    private readonly ocupado: (ocupado: boolean) => void = () => undefined,
  ) {
    this.aberto = versao(registro);
  }

  /**
   * Updates what changed and, once stored, shows `mensagem` and closes with `resultado`. A
   * write the device refuses is shown and the screen stays. Answers whether it was stored.
   */
  async gravarEFechar(mensagem: string, resultado?: R): Promise<boolean> {
    const { repositorios, navigator, ui, t } = this.deps;
    this.ocupado(true);
    const ok = await concluidoComAviso(ui, t, () =>
      repositorios.registros(this.colecao).atualizarAlterados(this.registro, this.aberto),
    );
    this.ocupado(false);
    if (!ok) return false;
    ui.showSnack(mensagem);
    navigator.pop(resultado);
    return true;
  }

  /** Deactivates the record with every change made so far: it stays stored, no list shows it. */
  async excluir(mensagem: string): Promise<void> {
    const antes = this.registro.isAtivo;
    this.registro.isAtivo = false;
    if (!(await this.gravarEFechar(mensagem))) {
      runInAction(() => (this.registro.isAtivo = antes));
    }
  }
}
