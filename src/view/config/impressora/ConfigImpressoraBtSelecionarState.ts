import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { BluetoothDevice, BluetoothPrinter } from '@/platform/printer/BluetoothPrinter';

/** The printer chooser: scans for two seconds and closes with the printer tapped. */
export class ConfigImpressoraBtSelecionarState {
  isLoading = true;
  dispositivos: BluetoothDevice[] = [];
  erro: string | null = null;

  constructor(
    private readonly navigator: Navigator,
    private readonly printer: BluetoothPrinter,
  ) {
    makeAutoObservable<this, 'navigator' | 'printer'>(this, {
      navigator: false,
      printer: false,
      dispositivos: observableRef,
    });
    void this.carregar();
  }

  async carregar(): Promise<void> {
    this.isLoading = true;
    this.erro = null;
    try {
      const encontrados = await this.printer.scan(2000);
      runInAction(() => (this.dispositivos = encontrados));
    } catch (e) {
      // The browser's chooser closed without a printer, or Bluetooth is off.
      runInAction(() => (this.erro = e instanceof Error ? e.message : String(e)));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  selecionarItem(device: BluetoothDevice): void {
    this.navigator.pop(device);
  }
}
