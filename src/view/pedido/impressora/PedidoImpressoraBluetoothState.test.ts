/*
 * Tests the ticket screen's state, and the printer chooser it opens, against a fake printer and a
 * signed-in test backend, without drawing any page. The helper montar builds a state whose first
 * load has ended, and each ticket test then drives it as the page would: follow the link, choose,
 * print. What was printed is read from the fake, and what the user was told from the test frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Empresa } from '@/model/empresa/Empresa';
import { Pedido } from '@/model/pedido/Pedido';
import { MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import {
  FakeBluetoothPrinter,
  SemBluetoothPrinter,
  type BluetoothPrinter,
} from '@/platform/printer/BluetoothPrinter';
import { Cliente } from '@/model/cliente/Cliente';
import { ImpressoraBluetoothService } from '@/service/impressora/ImpressoraBluetoothService';
import { signedInBackend, testFrame } from '@/test/backend';
import { ConfigImpressoraBtSelecionarState } from '@/view/config/impressora/ConfigImpressoraBtSelecionarState';
import { PedidoImpressoraBluetoothState } from './PedidoImpressoraBluetoothState';
import { Repositorios } from '@/repository/Repositorios';

/**
 * Builds a ticket state ready for use. A test can give a stored default as address and name,
 * another printer, or another order.
 */
async function montar(
  guardado?: [string, string],
  printer: BluetoothPrinter = new FakeBluetoothPrinter(),
  pedido = new Pedido({ numero: 5 }),
) {
  const backend = await signedInBackend();
  // The business is saved first because the state's constructor begins loading at once.
  await backend.store.setDoc(
    backend.store.doc('empresa/user-1'),
    new Empresa({ nome: 'Loja' }).toJson(),
  );
  const frame = testFrame('pedido_impressora_bluetooth');
  // Only 'AA' is put within reach, so tests use 'AA' for a printer that connects and 'BB' for one
  // that does not.
  if (printer instanceof FakeBluetoothPrinter) printer.reachable.add('AA');
  const impressoras = new ImpressoraBluetoothService(new MemoryKeyValueStore());
  // Has to come before the state is made, which reads the stored default on creation.
  if (guardado) await impressoras.setDeviceDefault(...guardado);
  const s = new PedidoImpressoraBluetoothState(
    {
      repositorios: new Repositorios(backend),
      navigator: frame.navigator,
      ui: frame.ui,
      t,
      printer,
      impressoras,
    },
    pedido,
  );
  // The business is loaded after the reconnection attempt, so once empresa is set the attempt has
  // ended too, whether it worked or not.
  await vi.waitFor(() => expect(s.empresa).not.toBeNull(), { timeout: 10_000 });
  return { s, frame, printer, impressoras };
}

describe('thermal ticket screen', () => {
  it('without a stored printer asks for one and prints nothing', async () => {
    const printer = new FakeBluetoothPrinter();
    const { s, frame } = await montar(undefined, printer);
    await s.imprimir();
    expect(frame.messages()).toEqual([[t.geral_alerta, 'Selecione uma impressora.']]);
    expect(printer.printed).toHaveLength(0);
  });

  it('reconnects the stored printer and prints the ticket with its settings', async () => {
    const printer = new FakeBluetoothPrinter();
    const { s } = await montar(['AA', 'MPT'], printer);
    // The device is the one carregar built from the stored pair. Its connected field stays false
    // even with the link up; the state's own isConnected tells that.
    expect(s.selecionada).toEqual({ name: 'MPT', address: 'AA', type: 3, connected: false });
    await s.initBluetooth();
    await s.imprimir();
    expect(printer.printed[0]?.config).toEqual({ width: 0, gap: 2 });
    // The first line shows that the business saved by montar reached the ticket.
    expect(printer.printed[0]?.lines[0]).toMatchObject({ content: 'Loja', align: 1 });
  });

  it('after the link drops, the first press only reconnects and the second prints', async () => {
    const printer = new FakeBluetoothPrinter();
    const { s } = await montar(['AA', 'MPT'], printer);
    // Needed before the drop: the listener registered here is what turns isConnected false.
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
    const printer = new FakeBluetoothPrinter();
    const { s, frame, impressoras } = await montar(undefined, printer);
    // Not awaited yet, because the method waits for the chooser's result and the pop below
    // supplies it. Awaiting here would never end.
    const escolha = s.selecionarImpressora();
    frame.navigator.pop({ name: 'Outra', address: 'BB' });
    await escolha;
    expect(impressoras.getDeviceAddressDefault()).toBe('BB');
    // 'BB' was stored as the default but never connected, so no printer counts as selected.
    expect(s.selecionada).toBeNull();
    const escolha2 = s.selecionarImpressora();
    frame.navigator.pop({ name: 'Boa', address: 'AA' });
    await escolha2;
    expect(s.selecionada?.name).toBe('Boa');
    // The printer is connected by now, so imprimir goes past its reconnect branch and the failure
    // comes from printing itself.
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
    // Opens the chooser's route to get the pending result that selecionarItem settles below.
    const r = frame.navigator.pushNamed('config_impressora_bt_selecionar');
    const s = new ConfigImpressoraBtSelecionarState(frame.navigator, printer, t);
    await vi.waitFor(() => expect(s.isLoading).toBe(false), { timeout: 10_000 });
    expect(s.dispositivos).toEqual([{ name: 'MPT', address: 'AA' }]);
    s.selecionarItem(s.dispositivos[0]!);
    expect(await r).toEqual({ name: 'MPT', address: 'AA' });
  });

  it('without Web Bluetooth says so on the chooser and the ticket screen', async () => {
    const frame = testFrame('home');
    const chooser = new ConfigImpressoraBtSelecionarState(
      frame.navigator,
      new SemBluetoothPrinter(),
      t,
    );
    await vi.waitFor(() => expect(chooser.isLoading).toBe(false), { timeout: 10_000 });
    expect([chooser.semBluetooth, chooser.erro]).toEqual([true, t.doc_termica_sem_bluetooth]);

    // A default is stored here, yet the alert is about Bluetooth: imprimir checks for it before it
    // looks at the link or the selection.
    const ticket = await montar(['AA', 'MPT'], new SemBluetoothPrinter());
    expect(ticket.s.semBluetooth).toBe(true);
    await ticket.s.imprimir();
    expect(ticket.frame.messages()).toEqual([[t.geral_alerta, t.doc_termica_sem_bluetooth]]);
  });
});

describe('ticket preview', () => {
  it('labels the customer address, which the ticket prints bare', async () => {
    const pedido = new Pedido({
      numero: 5,
      clienteRef: new Cliente({ nome: 'Ana', logradouro: 'Av. Paulista', cidade: 'São Paulo' }),
    });
    const { s } = await montar(undefined, undefined, pedido);
    // Searches by part of the text, since the row also carries the label and the rest of the
    // address.
    const endereco = s.quadro.find((e) => e.texto.includes('Av. Paulista'));
    expect(endereco?.texto.startsWith('Endereco: Av. Paulista')).toBe(true);
  });
});
