import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { BluetoothDevice, BluetoothPrinter } from '@/platform/printer/BluetoothPrinter';

/** The printer chooser: scans for two seconds and closes with the printer tapped. */
export class ConfigImpressoraBtSelecionarState {
  isLoading = true;
  dispositivos: BluetoothDevice[] = [];
  /** Shown above the list: why there is nothing to choose from. */
  erro: string | null = null;

  constructor(
    private readonly navigator: Navigator,
    private readonly printer: BluetoothPrinter,
    private readonly t: AppLocalizations,
  ) {
    makeAutoObservable<this, 'navigator' | 'printer' | 't'>(this, {
      navigator: false,
      printer: false,
      t: false,
      dispositivos: observableRef,
    });
    void this.carregar();
  }

  /** Whether this browser can reach Bluetooth printers at all. */
  get semBluetooth(): boolean {
    return !this.printer.disponivel;
  }

  async carregar(): Promise<void> {
    if (this.semBluetooth) {
      this.erro = this.t.doc_termica_sem_bluetooth;
      this.isLoading = false;
      return;
    }
    this.isLoading = true;
    this.erro = null;
    try {
      const encontrados = await this.printer.scan(2000);
      runInAction(() => (this.dispositivos = encontrados));
    } catch (e) {
      // Closing the browser's own chooser without a printer is no failure: the list stays empty.
      const cancelado = e instanceof Error && e.name === 'NotFoundError';
      runInAction(() => (this.erro = cancelado ? null : this.t.doc_termica_falha_conexao));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  selecionarItem(device: BluetoothDevice): void {
    this.navigator.pop(device);
  }
}
