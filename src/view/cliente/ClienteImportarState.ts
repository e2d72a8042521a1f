import { makeAutoObservable, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { Cliente } from '@/model/cliente/Cliente';
import type { Contacts, Contato } from '@/platform/contacts/Contacts';
import type { Navigator } from '@/platform/navigation/Navigator';
import { concluidoComAviso } from '@/view/common/gravar';
import type { UiHost } from '@/platform/ui/UiHost';
import type { Repositorios } from '@/repository/Repositorios';
import { filterClienteByNameOrPhone, filtrarLista } from '@/util/cliente/clienteFiltro';
import { MessageUtil } from '@/util/message/MessageUtil';
import { showFailure } from '@/view/common/authMessages';

export interface ClienteImportarDeps {
  readonly repositorios: Repositorios;
  readonly contacts: Contacts;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly now?: () => Date;
}

/**
 * The candidate customers of the contacts, in their order: those with a phone, each with its
 * name and first number as the contact stores it, unticked.
 */
export function candidatosDosContatos(contatos: readonly Contato[]): Cliente[] {
  return contatos
    .filter((c) => c.phones.length > 0)
    .map((c) => new Cliente({ nome: c.displayName, telefone1: c.phones[0], isSelecionado: false }));
}

/** Import of the phone's contacts as new customers. */
export class ClienteImportarState {
  lista: Cliente[] = [];
  listaFiltrada: Cliente[] = [];
  filtro = '';
  /**
   * The last read of the contacts failed. The browser's contact picker opens only right after a
   * tap, so the screen then offers a button that reads them again.
   */
  leituraFalhou = false;

  constructor(private readonly deps: ClienteImportarDeps) {
    makeAutoObservable<ClienteImportarState, 'deps'>(this, { deps: false });
  }

  /** A refused permission leaves the list empty without a message; a failed read is shown. */
  async carregarContatos(): Promise<void> {
    const { t } = this.deps;
    this.leituraFalhou = false;
    try {
      if (!(await this.deps.contacts.requestPermission())) return;
      const candidatos = candidatosDosContatos(await this.deps.contacts.getContacts());
      runInAction(() => {
        this.lista = candidatos;
        this.listaFiltrada = filtrarLista(candidatos, this.filtro, filterClienteByNameOrPhone);
      });
    } catch (e) {
      runInAction(() => (this.leituraFalhou = true));
      showFailure(this.deps.ui, e, t);
    }
  }

  filtrarPesquisa(texto: string): void {
    this.filtro = texto;
    this.listaFiltrada = filtrarLista(this.lista, texto, filterClienteByNameOrPhone);
  }

  selecionarContato(cliente: Cliente): void {
    cliente.isSelecionado = !cliente.isSelecionado;
    // The candidates are plain records: a new array makes the list redraw.
    this.listaFiltrada = [...this.listaFiltrada];
  }

  /**
   * Stores every ticked candidate in view as a new customer and, once stored, closes with the
   * first of them. When the device refuses the writes the screen stays, with the failure shown.
   */
  async salvar(): Promise<void> {
    const { t } = this.deps;
    const marcados = this.listaFiltrada.filter((c) => c.isSelecionado);
    const { repositorios, navigator, ui } = this.deps;
    if (marcados.length === 0) {
      MessageUtil.showMsg(ui, t.cliente_importar_msg_nao_existem, t.geral_alerta, t.geral_ok);
      return;
    }
    const now = this.deps.now ?? (() => new Date());
    const clientes = repositorios.clientes;
    const ok = await concluidoComAviso(ui, t, () =>
      Promise.all(
        marcados.map((cliente) => {
          cliente.isAtivo = true;
          cliente.tipoCliente = 0;
          cliente.dataCadastro = now();
          return clientes.criar(cliente);
        }),
      ),
    );
    if (ok) navigator.pop(marcados[0]);
  }
}
