/*
 * Creates one customer from the shared form. The state and its form hold the same record: the form
 * fills it, `salvar` validates, copies the texts, writes it and hands it back through the
 * navigator.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { Cliente } from '@/model/cliente/Cliente';
import type { Links } from '@/platform/device/links';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { UiHost } from '@/platform/ui/UiHost';
import type { Repositorios } from '@/repository/Repositorios';
import { concluidoComAviso } from '@/view/common/gravar';
import { ClienteForm } from './ClienteForm';

export interface ClienteCadastrarDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly links: Links;
  /**
   * Replaces the clock for the registration date; the current time is used when absent.
   */
  readonly now?: () => Date;
}

/** A new customer: the form, then one new document of the customer collection. */
export class ClienteCadastrarState {
  isLoading = false;
  readonly cliente: Cliente;
  readonly form: ClienteForm;

  constructor(private readonly deps: ClienteCadastrarDeps) {
    this.cliente = new Cliente({
      tipoCliente: 0,
      dataCadastro: (deps.now ?? (() => new Date()))(),
      isAtivo: true,
    });
    this.form = new ClienteForm(this.cliente, deps);
    makeAutoObservable<ClienteCadastrarState, 'deps'>(this, { deps: false, cliente: false });
  }

  /** Writes the record and, once stored, closes the screen with it, carrying its new id. */
  async salvar(): Promise<void> {
    const { t } = this.deps;
    // The loading check comes first, so a second press during the write cannot create a second
    // document.
    if (this.isLoading || !this.form.validar()) return;
    this.form.copiarTextos();
    this.isLoading = true;
    const { repositorios, navigator, ui } = this.deps;
    const ok = await concluidoComAviso(ui, t, () => repositorios.clientes.criar(this.cliente));
    // Code after an await runs outside the MobX action, hence the wrapper. The flag is cleared on
    // failure too, so the user can try again.
    runInAction(() => (this.isLoading = false));
    // A failed write leaves the screen open with the typed texts intact.
    if (!ok) return;
    ui.showSnack(t.cliente_cadastro_msg_sucesso);
    navigator.pop(this.cliente);
  }
}
