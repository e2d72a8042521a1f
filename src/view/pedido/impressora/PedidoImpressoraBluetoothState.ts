/*
 * Holds the state behind the order ticket screen: which printer is in use, whether its link is up,
 * and what the ticket will say. The constructor starts carregar, which tries the stored printer
 * and then loads the business; initBluetooth and dispose bracket the time the link is followed.
 * Choosing a printer and printing both go through the same connection, and isConnected is what
 * decides whether a press prints or only reconnects.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Empresa } from '@/model/empresa/Empresa';
import type { Pedido } from '@/model/pedido/Pedido';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { BluetoothDevice, BluetoothPrinter } from '@/platform/printer/BluetoothPrinter';
import type { UiHost } from '@/platform/ui/UiHost';
import { ImpressoraBluetoothService } from '@/service/impressora/ImpressoraBluetoothService';
import { configuracaoTicket, entradasTicket, linhasTicket } from '@/service/impressora/ticket';
import { MessageUtil } from '@/util/message/MessageUtil';
import { mostrarFalhaDocumento } from '@/view/common/documento/documentoDeps';
import type { Repositorios } from '@/repository/Repositorios';

export interface ImpressoraDeps {
  readonly repositorios: Repositorios;
  readonly navigator: Navigator;
  readonly ui: UiHost;
  readonly t: AppLocalizations;
  readonly printer: BluetoothPrinter;
  readonly impressoras: ImpressoraBluetoothService;
}

/** The order ticket screen: the default printer, a preview of the ticket, printing. */
export class PedidoImpressoraBluetoothState {
  isConnected = false;
  isLoading = false;
  /**
   * Set only after a connection was confirmed, so a failed choice leaves the earlier value in
   * place.
   */
  selecionada: BluetoothDevice | null = null;
  empresa: Empresa | null = null;
  private cancelar: (() => void) | null = null;
  /**
   * Lets initBluetooth notice that the screen was closed while it was waiting.
   */
  private aberta = true;

  constructor(
    private readonly deps: ImpressoraDeps,
    readonly pedido: Pedido,
  ) {
    // The type argument names the private fields, which MobX's types would otherwise refuse as
    // keys. Both refs are replaced whole, so a change inside the business or the device would
    // redraw nothing.
    makeAutoObservable<this, 'deps' | 'cancelar' | 'aberta'>(this, {
      deps: false,
      pedido: false,
      cancelar: false,
      aberta: false,
      empresa: observableRef,
      selecionada: observableRef,
    });
    void this.carregar();
  }

  /** Reconnects the stored default printer and loads the business name. */
  async carregar(): Promise<void> {
    const { printer, impressoras } = this.deps;
    try {
      const address = impressoras.getDeviceAddressDefault();
      const name = impressoras.getDeviceNameDefault();
      if (address) {
        const device: BluetoothDevice = { name: name ?? '', address, type: 3, connected: false };
        // Drops any link left open before making the new one.
        await printer.disconnect();
        await printer.connect(device);
        // Connecting without an error is not taken as proof: the printer is asked, and any answer
        // but true counts as not connected.
        const ligado = (await printer.isConnected()) === true;
        runInAction(() => {
          this.isConnected = ligado;
          if (ligado) this.selecionada = device;
        });
      }
    } catch {
      // The card keeps asking for a printer; the stored default stays for the next opening.
    }
    // A separate try, so that the business is loaded even when the printer could not be reached.
    try {
      const empresa = await this.deps.repositorios.empresa.getEmpresa();
      runInAction(() => (this.empresa = empresa));
    } catch (e) {
      mostrarFalhaDocumento(this.deps, e);
    }
  }

  /** Follows the link's state while the screen is open. */
  async initBluetooth(): Promise<void> {
    const ligado = (await this.deps.printer.isConnected()) === true;
    // dispose may have run during the wait. A listener added after it would never be removed.
    if (!this.aberta) return;
    // Code 1 means the link is up and 0 that it is down; other codes leave isConnected as it was.
    this.cancelar = this.deps.printer.onState((s) => {
      if (s === 1) runInAction(() => (this.isConnected = true));
      if (s === 0) runInAction(() => (this.isConnected = false));
    });
    if (ligado) runInAction(() => (this.isConnected = true));
  }

  dispose(): void {
    this.aberta = false;
    this.cancelar?.();
    this.cancelar = null;
  }

  async selecionarImpressora(): Promise<void> {
    const device = await this.deps.navigator.pushNamed<BluetoothDevice>(
      'config_impressora_bt_selecionar',
    );
    // The chooser was closed without a choice, so the current printer and link are left untouched.
    if (!device) return;
    this.isLoading = true;
    const { printer, impressoras } = this.deps;
    // Storing starts before the connection and is not waited for, so the choice becomes the
    // default even if the printer does not answer now.
    void impressoras
      .setDeviceDefault(device.address ?? '', device.name ?? '')
      .catch(() => this.falhaConexao());
    try {
      await printer.disconnect();
      await printer.connect(device);
      const ligado = (await printer.isConnected()) === true;
      runInAction(() => {
        this.isConnected = ligado;
        if (ligado) this.selecionada = device;
      });
    } catch {
      this.falhaConexao();
    } finally {
      // Runs after success and failure alike; otherwise the screen would stay busy after a failed
      // connection.
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Whether this browser can reach Bluetooth printers at all. */
  get semBluetooth(): boolean {
    // True when the printer reports itself unavailable; imprimir then stops with an alert.
    return !this.deps.printer.disponivel;
  }

  async imprimir(): Promise<void> {
    const { printer, t, ui } = this.deps;
    if (this.semBluetooth) {
      MessageUtil.showMsg(ui, t.doc_termica_sem_bluetooth, t.geral_alerta, t.geral_ok);
      return;
    }
    // With a printer selected and the link down, this press ends here, even if reconnecting works.
    // With none selected it falls through to the message asking for one.
    if (!this.isConnected && this.selecionada) {
      // Only reconnects: the next press prints once the link is up.
      try {
        await printer.connect(this.selecionada);
        const ligado = (await printer.isConnected()) === true;
        runInAction(() => (this.isConnected = ligado));
      } catch {
        this.falhaConexao();
      }
      return;
    }
    if (!this.selecionada) {
      MessageUtil.showMsg(ui, t.doc_termica_selecione_impressora, t.geral_alerta, t.geral_ok);
      return;
    }
    try {
      // The business may still be null here, when its load failed or has not ended; the ticket is
      // then built without it.
      await printer.printReceipt(configuracaoTicket(), linhasTicket(this.pedido, this.empresa, t));
    } catch {
      ui.showSnack(`Error ${this.selecionada.name ?? ''}.`);
    }
  }

  private falhaConexao(): void {
    const { ui, t } = this.deps;
    MessageUtil.showMsg(ui, t.doc_termica_falha_conexao, t.geral_falha, t.geral_ok);
  }

  /** The preview's texts, in the ticket's order. */
  get quadro() {
    // MobX computes this again when empresa arrives, so the preview fills in by itself. Null
    // entries are dropped, and a label is joined on a copy: 'Endereco: ' and 'Av. Paulista' give
    // 'Endereco: Av. Paulista', while the entry itself stays bare.
    return entradasTicket(this.pedido, this.empresa, this.deps.t)
      .filter((e) => e !== null)
      .map((e) => (e.rotuloPreview ? { ...e, texto: `${e.rotuloPreview}${e.texto}` } : e));
  }
}
