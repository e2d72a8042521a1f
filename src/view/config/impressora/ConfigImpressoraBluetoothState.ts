/*
 * Passes commands to a Bluetooth printer and turns the outcome into observable fields for a
 * screen. initBluetooth() starts a scan and listens to the link; dispose() ends the listening.
 * connect() and disconnect() only send the request: the success texts come from the link listener,
 * which also keeps isConnected current after a first reading. Errors from the commands land in
 * tips through acao().
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { BluetoothDevice, BluetoothPrinter } from '@/platform/printer/BluetoothPrinter';
import { configuracaoEtiqueta, etiquetasExemplo } from '@/service/impressora/etiqueta';
import { linhaTexto, linhaVazia } from '@/service/impressora/ticket';

/** The printer test bench: scan, connect, disconnect and sample prints (texts in English). */
export class ConfigImpressoraBluetoothState {
  isConnected = false;
  tips = 'no device connect';
  dispositivos: BluetoothDevice[] = [];
  device: BluetoothDevice | null = null;
  isScanning = false;
  private cancelar: (() => void) | null = null;
  private aberta = true;

  constructor(private readonly printer: BluetoothPrinter) {
    makeAutoObservable<this, 'printer' | 'cancelar' | 'aberta'>(this, {
      printer: false,
      cancelar: false,
      aberta: false,
      dispositivos: observableRef,
      device: observableRef,
    });
  }

  async initBluetooth(): Promise<void> {
    // Not awaited, so the link check does not have to wait for the four-second scan.
    void this.scan();
    const ligado = (await this.printer.isConnected()) === true;
    // The page may close while isConnected() is pending; subscribing after dispose() would leave a
    // listener that nothing removes.
    if (!this.aberta) return;
    this.cancelar = this.printer.onState((s) => {
      runInAction(() => {
        if (s === 1) {
          this.isConnected = true;
          this.tips = 'connect success';
        } else if (s === 0) {
          this.isConnected = false;
          this.tips = 'disconnect success';
        }
      });
    });
    if (ligado) runInAction(() => (this.isConnected = true));
  }

  dispose(): void {
    this.aberta = false;
    this.cancelar?.();
  }

  async scan(): Promise<void> {
    if (this.isScanning) return;
    this.isScanning = true;
    try {
      const found = await this.printer.scan(4000);
      // Code after an await runs outside the MobX action, hence runInAction for each later write.
      runInAction(() => (this.dispositivos = found));
    } catch (e) {
      runInAction(() => (this.tips = e instanceof Error ? e.message : String(e)));
    } finally {
      runInAction(() => (this.isScanning = false));
    }
  }

  async stopScan(): Promise<void> {
    await this.printer.stopScan();
    runInAction(() => (this.isScanning = false));
  }

  escolher(d: BluetoothDevice): void {
    this.device = d;
  }

  async connect(): Promise<void> {
    if (!this.device) {
      this.tips = 'please select device';
      return;
    }
    // Stays until the listener reports the link or acao() puts an error message in its place.
    this.tips = 'connecting...';
    await this.acao(() => this.printer.connect(this.device!));
  }

  async disconnect(): Promise<void> {
    this.tips = 'disconnecting...';
    await this.acao(() => this.printer.disconnect());
  }

  async printReceipt(): Promise<void> {
    await this.acao(() =>
      this.printer.printReceipt({}, [{ ...linhaTexto('*'.repeat(46), 1) }, linhaVazia()]),
    );
  }

  /** The two sample labels, one after the other. */
  async printLabel(): Promise<void> {
    await this.acao(async () => {
      // Sent one at a time: if a label fails, the loop ends and the remaining ones are not sent.
      for (const etiqueta of etiquetasExemplo()) {
        await this.printer.printLabel(configuracaoEtiqueta(), etiqueta);
      }
    });
  }

  async printSelftest(): Promise<void> {
    await this.acao(() => this.printer.printTest());
  }

  /**
   * Errors end here, so the calling method's promise resolves even when its printer command fails.
   */
  private async acao(f: () => Promise<void>): Promise<void> {
    try {
      await f();
    } catch (e) {
      runInAction(() => (this.tips = e instanceof Error ? e.message : String(e)));
    }
  }
}
