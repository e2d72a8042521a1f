import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Agenda } from '@/model/agenda/Agenda';
import { Pedido } from '@/model/pedido/Pedido';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import { versao, type Versao } from '@/repository/gravacao';
import type { Repositorios } from '@/repository/Repositorios';
import { showFailure } from '@/view/common/authMessages';
import { AgendaForm } from './AgendaForm';
import { concluidoComAviso } from '@/view/common/gravar';

export interface AgendaAtualizarDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
}

/** A stored appointment: change it or delete it (soft delete). */
export class AgendaAtualizarState {
  isLoading = false;
  readonly form: AgendaForm;
  /** The subject as stored when the screen opened. */
  readonly titulo: string;
  /** The appointment as the screen took it: a save writes only what changed since. */
  private readonly aberto: Versao;

  constructor(
    readonly agenda: Agenda,
    private readonly deps: AgendaAtualizarDeps,
  ) {
    this.titulo = agenda.assunto ?? '';
    this.aberto = versao(agenda);
    this.form = new AgendaForm(agenda, {
      navigator: deps.navigator,
      situacaoRepository: deps.repositorios.agendaSituacoes,
      t: deps.t,
    });
    makeAutoObservable<AgendaAtualizarState, 'deps' | 'aberto'>(this, {
      agenda: false,
      titulo: false,
      deps: false,
      aberto: false,
    });
  }

  /**
   * Opens the linked customer. The customer screen reads the stored customer before it shows
   * it, so the copy kept in the appointment never overwrites newer values.
   */
  async abrirCliente(): Promise<void> {
    const cliente = this.agenda.clienteRef;
    if (cliente) await this.deps.navigator.pushNamed('cliente_atualizar', cliente);
  }

  /**
   * Opens the linked order as it is stored now (the copy in the appointment may be older, and
   * the order screen saves the whole order it shows); the copy only when the order is gone.
   */
  async abrirPedido(): Promise<void> {
    const copia = this.agenda.pedidoRef;
    if (!copia) return;
    let pedido: Pedido = copia;
    if (copia.id) {
      try {
        pedido = (await this.deps.repositorios.pedidos.getById(copia.id)) ?? copia;
      } catch (e) {
        showFailure(this.deps.ui, e, this.deps.t);
        return;
      }
    }
    await this.deps.navigator.pushNamed('pedido_atualizar', pedido);
  }

  private async gravar(mensagem: string, resultado: Agenda | undefined): Promise<boolean> {
    const { repositorios, navigator, ui, t } = this.deps;
    this.isLoading = true;
    const ok = await concluidoComAviso(ui, t, () =>
      repositorios.agendas.atualizar(this.agenda, this.aberto),
    );
    runInAction(() => (this.isLoading = false));
    if (!ok) return false;
    ui.showSnack(mensagem);
    navigator.pop(resultado);
    return true;
  }

  async salvar(): Promise<void> {
    const { t } = this.deps;
    if (this.isLoading || !this.form.validar()) return;
    this.form.copiarAssunto();
    await this.gravar(t.agenda_atualizar_msg_sucesso, this.agenda);
  }

  /** Soft delete of the appointment as it stands in memory; an unsaved subject is not written. */
  async excluirServico(): Promise<void> {
    if (this.isLoading) return;
    const { t } = this.deps;
    this.agenda.isAtivo = false;
    if (!(await this.gravar(t.agenda_atualizar_removido_sucesso, undefined))) {
      runInAction(() => (this.agenda.isAtivo = true));
    }
  }

  handleClick(valor: string): void {
    if (valor === '1') void this.excluirServico();
  }
}
