/** A Bluetooth printer as the app knows it; absent values are left out of the map. */
export interface BluetoothDevice {
  name?: string;
  address?: string;
  type?: number;
  connected?: boolean;
}

/** Print settings sent with a ticket. */
export type PrintConfig = Record<string, number>;

/** One printed line: text records and blank records (see the ticket builder). */
export type LineRecord = Record<string, string | number>;

/** 1 connected, 0 disconnected. */
export type ConnectionState = 0 | 1;

/** The thermal printer link: one shared instance for the whole app. */
export interface BluetoothPrinter {
  /** False where this browser cannot reach Bluetooth printers at all. */
  readonly disponivel: boolean;
  /** Looks for printers; resolves with the devices found. */
  scan(timeoutMs: number): Promise<BluetoothDevice[]>;
  stopScan(): Promise<void>;
  connect(device: BluetoothDevice): Promise<void>;
  disconnect(): Promise<void>;
  isConnected(): Promise<boolean | null>;
  /** Gives the current state first, then each change; returns the unsubscribe function. */
  onState(listener: (state: ConnectionState) => void): () => void;
  /** Hands the ticket over; resolves once it has been sent. */
  printReceipt(config: PrintConfig, lines: LineRecord[]): Promise<void>;
  /** Hands one label over (label printers: width, height and gap in mm; placed records). */
  printLabel(config: PrintConfig, lines: LineRecord[]): Promise<void>;
  printTest(): Promise<void>;
}

/** Test and demo double: devices to find, a switch for reachability, the tickets printed. */
export class FakeBluetoothPrinter implements BluetoothPrinter {
  readonly disponivel = true;
  devices: BluetoothDevice[] = [];
  /** Addresses that accept a connection. */
  reachable = new Set<string>();
  printed: { config: PrintConfig; lines: LineRecord[] }[] = [];
  labels: { config: PrintConfig; lines: LineRecord[] }[] = [];
  printFailure: Error | null = null;
  connectedTo: BluetoothDevice | null = null;
  tests = 0;
  private listeners = new Set<(s: ConnectionState) => void>();

  async scan(): Promise<BluetoothDevice[]> {
    return this.devices.map((d) => ({ ...d }));
  }

  async stopScan(): Promise<void> {}

  async connect(device: BluetoothDevice): Promise<void> {
    if (device.address && this.reachable.has(device.address)) {
      this.connectedTo = device;
      this.emit(1);
    }
  }

  async disconnect(): Promise<void> {
    if (this.connectedTo) {
      this.connectedTo = null;
      this.emit(0);
    }
  }

  async isConnected(): Promise<boolean> {
    return this.connectedTo !== null;
  }

  onState(listener: (state: ConnectionState) => void): () => void {
    this.listeners.add(listener);
    listener(this.connectedTo ? 1 : 0);
    return () => this.listeners.delete(listener);
  }

  async printReceipt(config: PrintConfig, lines: LineRecord[]): Promise<void> {
    if (this.printFailure) throw this.printFailure;
    this.printed.push({ config, lines });
  }

  async printLabel(config: PrintConfig, lines: LineRecord[]): Promise<void> {
    if (this.printFailure) throw this.printFailure;
    this.labels.push({ config, lines });
  }

  async printTest(): Promise<void> {
    this.tests++;
  }

  /** Simulates the printer dropping the link. */
  drop(): void {
    this.connectedTo = null;
    this.emit(0);
  }

  private emit(s: ConnectionState): void {
    for (const l of this.listeners) l(s);
  }
}

/** The browser has no Web Bluetooth: nothing is found, nothing connects, printing fails. */
export class SemBluetoothPrinter implements BluetoothPrinter {
  readonly disponivel = false;

  async scan(): Promise<BluetoothDevice[]> {
    return [];
  }
  async stopScan(): Promise<void> {}
  async connect(): Promise<void> {}
  async disconnect(): Promise<void> {}
  async isConnected(): Promise<boolean> {
    return false;
  }
  onState(listener: (state: ConnectionState) => void): () => void {
    listener(0);
    return () => undefined;
  }
  async printReceipt(): Promise<void> {
    throw new Error('This browser has no Bluetooth');
  }
  async printLabel(): Promise<void> {
    throw new Error('This browser has no Bluetooth');
  }
  async printTest(): Promise<void> {
    throw new Error('This browser has no Bluetooth');
  }
}

import { webBluetoothPrinter } from './WebBluetoothPrinter';

let current: BluetoothPrinter | null = null;

export const bluetoothPrinter = {
  get(): BluetoothPrinter {
    current ??= webBluetoothPrinter() ?? new SemBluetoothPrinter();
    return current;
  },
  set(adapter: BluetoothPrinter): void {
    current = adapter;
  },
};
