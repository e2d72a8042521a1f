import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Empresa } from '@/model/empresa/Empresa';
import { Pedido } from '@/model/pedido/Pedido';
import { MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { FakeBluetoothPrinter } from '@/platform/printer/BluetoothPrinter';
import { ImpressoraBluetoothService } from '@/service/impressora/ImpressoraBluetoothService';
import { signedInBackend, testFrame } from '@/test/backend';
import { ConfigImpressoraBtSelecionarState } from '@/view/config/impressora/ConfigImpressoraBtSelecionarState';
import { PedidoImpressoraBluetoothState } from './PedidoImpressoraBluetoothState';

async function montar(guardado?: [string, string]) {
  const backend = await signedInBackend();
  await backend.store.setDoc(
    backend.store.doc('empresa/user-1'),
    new Empresa({ nome: 'Loja' }).toJson(),
  );
  const frame = testFrame('pedido_impressora_bluetooth');
  const printer = new FakeBluetoothPrinter();
  printer.reachable.add('AA');
  const impressoras = new ImpressoraBluetoothService(new MemoryKeyValueStore());
  if (guardado) await impressoras.setDeviceDefault(...guardado);
  const s = new PedidoImpressoraBluetoothState(
    { backend, navigator: frame.navigator, ui: frame.ui, t, printer, impressoras },
    new Pedido({ numero: 5 }),
  );
  await vi.waitFor(() => expect(s.empresa).not.toBeNull());
  return { s, frame, printer, impressoras };
}

describe('thermal ticket screen', () => {
  it('without a stored printer asks for one and prints nothing', async () => {
    const { s, frame, printer } = await montar();
    await s.imprimir();
    expect(frame.messages()).toEqual([[t.geral_alerta, 'Selecione uma impressora.']]);
    expect(printer.printed).toHaveLength(0);
  });

  it('reconnects the stored printer and prints the ticket with its settings', async () => {
    const { s, printer } = await montar(['AA', 'MPT']);
    expect(s.selecionada).toEqual({ name: 'MPT', address: 'AA', type: 3, connected: false });
    await s.initBluetooth();
    await s.imprimir();
    expect(printer.printed[0]?.config).toEqual({ width: 0, gap: 2 });
    expect(printer.printed[0]?.lines[0]).toMatchObject({ content: 'Loja', align: 1 });
  });

  it('after the link drops, the first press only reconnects and the second prints', async () => {
    const { s, printer } = await montar(['AA', 'MPT']);
    await s.initBluetooth();
    printer.drop();
    expect(s.isConnected).toBe(false);
    await s.imprimir();
    expect(printer.printed).toHaveLength(0);
    await s.imprimir();
    expect(printer.printed).toHaveLength(1);
    s.dispose();
  });

  it('stores the chosen printer even when it does not connect, and reports a failed print', async () => {
    const { s, frame, printer, impressoras } = await montar();
    const escolha = s.selecionarImpressora();
    frame.navigator.pop({ name: 'Outra', address: 'BB' });
    await escolha;
    expect(impressoras.getDeviceAddressDefault()).toBe('BB');
    expect(s.selecionada).toBeNull();
    const escolha2 = s.selecionarImpressora();
    frame.navigator.pop({ name: 'Boa', address: 'AA' });
    await escolha2;
    expect(s.selecionada?.name).toBe('Boa');
    printer.printFailure = new Error('paper');
    const snack = vi.spyOn(frame.ui, 'showSnack');
    await s.imprimir();
    expect(snack).toHaveBeenCalledWith('Error Boa.');
  });
});

describe('printer chooser', () => {
  it('lists the printers found and closes with the one tapped', async () => {
    const frame = testFrame('home');
    const printer = new FakeBluetoothPrinter();
    printer.devices = [{ name: 'MPT', address: 'AA' }];
    const r = frame.navigator.pushNamed('config_impressora_bt_selecionar');
    const s = new ConfigImpressoraBtSelecionarState(frame.navigator, printer);
    await vi.waitFor(() => expect(s.isLoading).toBe(false));
    expect(s.dispositivos).toEqual([{ name: 'MPT', address: 'AA' }]);
    s.selecionarItem(s.dispositivos[0]!);
    expect(await r).toEqual({ name: 'MPT', address: 'AA' });
  });
});
