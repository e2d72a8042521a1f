/*
 * Holds the draft name of a payment method and carries out saving and deleting against the
 * repository. Saving either updates the record passed in or inserts a new one numbered after the
 * existing ones; deleting asks first, then marks the record inactive. Success closes the screen,
 * while failure shows a message and leaves it open.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import type { FormaPagamentoRepository } from '@/repository/FormaPagamentoRepository';
import { MessageUtil } from '@/util/message/MessageUtil';
import { showFailure } from '@/view/common/authMessages';

export interface FormaPagamentoEditarDeps {
  readonly repository: FormaPagamentoRepository;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  /**
   * Replaces the clock used for `dataCadastro`; when absent, the current time is taken.
   */
  readonly now?: () => Date;
}

/**
 * `ordem` and `codigo` of a new method: one above the largest among the active methods, each
 * over its own field, counting from 2 (the numbers below are the system's).
 */
export function proximosNumeros(ativos: readonly FormaPagamento[]): {
  ordem: number;
  codigo: number;
} {
  // The starting value is also the floor: an empty list gives 3 and 3. Methods with ordem 5,
  // codigo 3 and ordem 4, codigo 9 give ordem 6 and codigo 10, so the two results may come from
  // different records.
  let ordem = 2;
  let codigo = 2;
  for (const f of ativos) {
    if (f.ordem > ordem) ordem = f.ordem;
    if (f.codigo > codigo) codigo = f.codigo;
  }
  return { ordem: ordem + 1, codigo: codigo + 1 };
}

/** Creates a method, or renames or deletes the one passed in (that very record). */
export class FormaPagamentoEditarState {
  isLoading = false;
  readonly isEdicao: boolean;
  /**
   * A draft kept apart from the record, which receives the trimmed text only in `salvar`.
   */
  nome: string;

  constructor(
    private readonly deps: FormaPagamentoEditarDeps,
    readonly formaPagamento: FormaPagamento | null,
  ) {
    this.isEdicao = formaPagamento !== null;
    this.nome = formaPagamento?.nome ?? '';
    // `deps` and the record stay outside MobX tracking. The private `deps` has to be named in the
    // type argument, since TypeScript leaves private members out of the accepted keys.
    makeAutoObservable<FormaPagamentoEditarState, 'deps'>(this, {
      deps: false,
      formaPagamento: false,
    });
  }

  /** System methods cannot be deleted, only renamed. */
  get podeExcluir(): boolean {
    // Comparing with `!== true` means a record whose flag is unset can be deleted too.
    return this.formaPagamento !== null && this.formaPagamento.isPadraoSistema !== true;
  }

  setNome(value: string): void {
    this.nome = value;
  }

  async salvar(): Promise<void> {
    // A second submit during a pending save is dropped, which keeps a double tap from inserting
    // twice. The flag is not cleared on success, so this holds while the screen closes.
    if (this.isLoading) return;
    const { repository, navigator, ui, t } = this.deps;
    const nome = this.nome.trim();
    if (nome === '') {
      MessageUtil.showMsg(ui, t.formapagto_descricao_obrigatorio, t.geral_alerta, t.geral_ok);
      return;
    }
    this.isLoading = true;
    const existente = this.formaPagamento;
    try {
      if (existente) {
        existente.nome = nome;
        await repository.update(existente);
      } else {
        // The list is read at save time, so the numbers follow what is stored then, not what was
        // there when the form opened. A failed read lands in the same catch as a failed insert.
        const { ordem, codigo } = proximosNumeros(await repository.getAll());
        await repository.insert(
          new FormaPagamento({
            nome,
            ordem,
            codigo,
            isAtivo: true,
            dataCadastro: (this.deps.now ?? (() => new Date()))(),
            isPadraoSistema: false,
            exclusivoPais: '',
          }),
        );
      }
    } catch (e) {
      // Code after an await runs outside the MobX action, hence `runInAction`. Clearing the flag
      // lets the user submit again.
      runInAction(() => (this.isLoading = false));
      showFailure(ui, e, t);
      return;
    }
    navigator.pop();
  }

  async excluirFormaPagamento(): Promise<void> {
    if (!this.podeExcluir) return;
    const { t } = this.deps;
    const confirmado = await this.deps.ui.confirm({
      title: t.alerta_excluir_titulo,
      message: t.alerta_excluir_msg,
      cancelText: t.forma_pagamento_editar_cancelar,
      confirmText: t.alerta_excluir_btn_sim,
    });
    if (confirmado) await this.excluirItemConfirmado();
  }

  /** Soft deletion: the method stays stored, inactive. */
  async excluirItemConfirmado(): Promise<void> {
    const { t } = this.deps;
    const formaPagamento = this.formaPagamento;
    // Checked again because this method can be called without going through the confirmation; it
    // also narrows the record to non-null.
    if (!formaPagamento || !this.podeExcluir) return;
    formaPagamento.isAtivo = false;
    try {
      await this.deps.repository.update(formaPagamento);
    } catch (e) {
      // The flag was changed before the write, so a failed update puts it back and the record in
      // memory does not pass for deleted.
      runInAction(() => (formaPagamento.isAtivo = true));
      showFailure(this.deps.ui, e, t);
      return;
    }
    this.deps.ui.showSnack(t.alerta_excluir_msg_sucesso);
    this.deps.navigator.pop();
  }
}
