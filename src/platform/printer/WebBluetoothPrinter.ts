/*
 * Finds, connects and feeds a thermal printer through the browser's Web Bluetooth API. A scan
 * remembers the chosen device by its id, and connecting looks that id up, opens the GATT link and
 * keeps the first writable characteristic as the channel. The print methods encode their input and
 * pass the bytes to one chunked write, which needs that channel. Connection changes reach the
 * listeners as 1 or 0, whether the app or the printer ends the link.
 */
import type {
  BluetoothDevice,
  BluetoothPrinter,
  ConnectionState,
  LineRecord,
  PrintConfig,
} from './BluetoothPrinter';

// The parts of Web Bluetooth this adapter uses (the DOM library does not declare them).
interface GattCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  /**
   * Optional, so write() checks that it exists before choosing it over writeValue.
   */
  writeValueWithoutResponse?(data: BufferSource): Promise<void>;
  writeValue(data: BufferSource): Promise<void>;
}
interface GattService {
  getCharacteristics(): Promise<GattCharacteristic[]>;
}
interface GattServer {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<GattService[]>;
}
interface WebDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: GattServer;
}
interface WebBluetooth {
  requestDevice(options: unknown): Promise<WebDevice>;
  getDevices?(): Promise<WebDevice[]>;
}

/** Services that common BLE thermal printers expose for their print channel. */
const PRINTER_SERVICES = [
  0x18f0,
  0xff00,
  0xffe0,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];

/**
 * Thermal printers over Web Bluetooth (BLE): the browser's own chooser finds the printer, a
 * ticket is encoded as ESC/POS and a label as TSPL, and written to the printer's writable
 * characteristic.
 */
export class WebBluetoothPrinter implements BluetoothPrinter {
  readonly disponivel = true;
  private readonly devices = new Map<string, WebDevice>();
  private device: WebDevice | null = null;
  /**
   * Null whenever there is no usable link. After the printer drops the link, device stays set
   * while this is cleared.
   */
  private channel: GattCharacteristic | null = null;
  private readonly listeners = new Set<(s: ConnectionState) => void>();

  constructor(private readonly bluetooth: WebBluetooth) {}

  async scan(): Promise<BluetoothDevice[]> {
    // The browser gives access only to services named in the request. With acceptAllDevices the
    // chooser lists every device, but a print channel in a service outside PRINTER_SERVICES stays
    // out of reach for connect(). Closing the chooser without a choice rejects the scan.
    const device = await this.bluetooth.requestDevice({
      acceptAllDevices: true,
      optionalServices: PRINTER_SERVICES,
    });
    this.devices.set(device.id, device);
    return [{ name: device.name ?? '', address: device.id, type: 3, connected: false }];
  }

  async stopScan(): Promise<void> {}

  /**
   * Looks first among devices already seen, then among those the browser still has permission for,
   * so a saved address can work without a new scan. Where getDevices does not exist, an unseen
   * address gives null.
   */
  private async find(address: string): Promise<WebDevice | null> {
    const known = this.devices.get(address);
    if (known) return known;
    const allowed = (await this.bluetooth.getDevices?.()) ?? [];
    const found = allowed.find((d) => d.id === address) ?? null;
    if (found) this.devices.set(address, found);
    return found;
  }

  /**
   * Ends quietly, with no error and no state change, when the address is missing, the device is
   * unknown or it has no writable characteristic. Callers learn the outcome from isConnected() or
   * onState(). A failing GATT call does reject.
   */
  async connect(record: BluetoothDevice): Promise<void> {
    if (!record.address) return;
    const device = await this.find(record.address);
    if (!device?.gatt) return;
    const server = await device.gatt.connect();
    let channel: GattCharacteristic | null = null;
    for (const service of await server.getPrimaryServices()) {
      for (const c of await service.getCharacteristics()) {
        if (c.properties.write || c.properties.writeWithoutResponse) channel = c;
        if (channel) break;
      }
      if (channel) break;
    }
    // A link with nothing to write to is closed again, so the printer is not held for no use.
    if (!channel) {
      server.disconnect();
      return;
    }
    this.device = device;
    this.channel = channel;
    device.addEventListener('gattserverdisconnected', () => {
      // An event from a device that is no longer the current one must not clear the channel of its
      // successor.
      if (this.device === device) {
        this.channel = null;
        this.emit(0);
      }
    });
    this.emit(1);
  }

  async disconnect(): Promise<void> {
    const device = this.device;
    // The fields are cleared before the link is closed, so the disconnect event finds another
    // device value and the listeners get a single 0, from here.
    this.device = null;
    this.channel = null;
    if (device?.gatt?.connected) device.gatt.disconnect();
    if (device) this.emit(0);
  }

  async isConnected(): Promise<boolean> {
    return this.channel !== null && this.device?.gatt?.connected === true;
  }

  onState(listener: (state: ConnectionState) => void): () => void {
    this.listeners.add(listener);
    listener(this.channel ? 1 : 0);
    return () => this.listeners.delete(listener);
  }

  async printReceipt(_config: PrintConfig, lines: LineRecord[]): Promise<void> {
    const { codificarTicket } = await import('./ticketEscPos');
    await this.write(codificarTicket(lines, this.device?.name));
  }

  async printLabel(config: PrintConfig, lines: LineRecord[]): Promise<void> {
    const { codificarEtiqueta } = await import('./etiquetaTspl');
    await this.write(await codificarEtiqueta(config, lines));
  }

  async printTest(): Promise<void> {
    const { default: Encoder } = await import('@point-of-sale/receipt-printer-encoder');
    const bytes = new Encoder({ language: 'esc-pos' })
      .initialize()
      .line('Quiplar')
      .newline()
      .encode();
    await this.write(bytes);
  }

  private async write(bytes: Uint8Array): Promise<void> {
    const channel = this.channel;
    if (!channel) throw new Error('No printer is connected');
    // Chunks go out in order, each awaited, because the browser refuses overlapping GATT
    // operations: 400 bytes leave as 180, 180 and 40. If the link drops midway, the pending write
    // rejects and the rest is not sent.
    for (let i = 0; i < bytes.length; i += 180) {
      const chunk = bytes.slice(i, i + 180);
      if (channel.properties.writeWithoutResponse && channel.writeValueWithoutResponse) {
        await channel.writeValueWithoutResponse(chunk);
      } else {
        await channel.writeValue(chunk);
      }
    }
  }

  private emit(s: ConnectionState): void {
    for (const l of this.listeners) l(s);
  }
}

/** The Web Bluetooth adapter where the browser has Web Bluetooth, else null. */
export function webBluetoothPrinter(): WebBluetoothPrinter | null {
  // Both navigator and its bluetooth property may be absent; null then makes
  // bluetoothPrinter.get() fall back to SemBluetoothPrinter.
  const bt = (globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth;
  return bt ? new WebBluetoothPrinter(bt) : null;
}
