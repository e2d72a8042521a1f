/*
 * Walks the bench state through one full session against a fake printer, checking the status text
 * and the link flag after each step.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeBluetoothPrinter } from '@/platform/printer/BluetoothPrinter';
import { ConfigImpressoraBluetoothState } from './ConfigImpressoraBluetoothState';

describe('printer test bench', () => {
  it('asks for a device, connects, prints the sample receipt and follows the link state', async () => {
    const printer = new FakeBluetoothPrinter();
    printer.devices = [{ name: 'MPT', address: 'AA' }];
    printer.reachable.add('AA');
    const s = new ConfigImpressoraBluetoothState(printer);
    await s.initBluetooth();
    // initBluetooth() does not wait for its scan, so the list may still be empty when it returns.
    await vi.waitFor(() => expect(s.dispositivos).toHaveLength(1), { timeout: 10_000 });
    // No device is chosen yet, so this call must stop at the hint without contacting the printer.
    await s.connect();
    expect(s.tips).toBe('please select device');
    s.escolher(s.dispositivos[0]!);
    await s.connect();
    expect([s.isConnected, s.tips]).toEqual([true, 'connect success']);
    await s.printReceipt();
    expect(printer.printed[0]?.lines[0]).toMatchObject({ content: '*'.repeat(46), align: 1 });
    await s.disconnect();
    expect([s.isConnected, s.tips]).toEqual([false, 'disconnect success']);
    s.dispose();
  });
});
