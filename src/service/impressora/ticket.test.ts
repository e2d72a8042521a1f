/*
 * Checks the thermal ticket built from an order, first with customer, product, discount and taxes,
 * then with almost nothing set. The texts are compared as one ordered list, and a few records are
 * then examined field by field. A last test stores and reads the default printer through an
 * in-memory key-value store.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Cliente } from '@/model/cliente/Cliente';
import { Empresa } from '@/model/empresa/Empresa';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoTaxa } from '@/model/pedido/PedidoTaxa';
import { MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { Currency } from '@/util/format/Currency';
import { ImpressoraBluetoothService } from './ImpressoraBluetoothService';
import { configuracaoTicket, linhasTicket } from './ticket';

/**
 * Expected amounts go through the same formatter as the ticket, so the checks concern which amount
 * is printed and not its currency format.
 */
const m = (n: number) => Currency.format(n);

describe('thermal ticket', () => {
  it('lists the order as text and blank records in the fixed order', () => {
    // The totals are set by hand because the ticket prints stored totals. Month 5 is June, hence
    // 01/06/2026, and the empty second phone must leave no line.
    const pedido = new Pedido({
      numero: 42,
      dataPedido: new Date(2026, 5, 1),
      clienteRef: new Cliente({
        nome: 'Ana',
        telefone1: '111',
        telefone2: '',
        logradouro: 'Rua A',
        cidade: 'Rio',
        estadoUf: 'RJ',
      }),
      produtosRef: [new PedidoProduto({ nome: 'Cabo', quantidade: 2, valorVenda: 5, total: 10 })],
      totalProdutos: 10,
      descontoTotal: 10,
      totalTaxas: 3,
      total: 3,
    });
    // Of the two taxes only the first gives its name and percentage to the line; the amount
    // printed beside them is totalTaxas, here 3.
    pedido.pedidoTaxas = [
      new PedidoTaxa({ nome: 'Taxa', valor: 10 }),
      new PedidoTaxa({ nome: 'B', valor: 5 }),
    ];
    const linhas = linhasTicket(pedido, new Empresa({ nome: 'Loja' }), t);
    // Blank records have no type, so they show as a dash in the list.
    const view = linhas.map((l) => (l.type === 'text' ? l.content : '—'));
    expect(view).toEqual([
      'Loja',
      '—',
      'Pedido #0042',
      'Data: 01/06/2026',
      '—',
      'Cliente:',
      'Ana',
      'Telefone: 111',
      'Rua A\nRio/RJ',
      '—',
      'Produtos:',
      'Cabo',
      `2 x ${m(5)} = ${m(10)}`,
      '—',
      'Total:',
      `Produtos: ${m(10)}`,
      `Desconto: ${m(-10)}`,
      `Taxa (10.0%): ${m(3)}`,
      `Total: ${m(3)}`,
    ]);
    expect(linhas[0]).toMatchObject({
      type: 'text',
      align: 1,
      weight: 1,
      fontZoom: 1,
      linefeed: 1,
    });
    // Looks at the keys themselves, because the type must be absent and not merely undefined.
    expect(Object.keys(linhas[1]!)).not.toContain('type');
    expect(linhas[1]).toMatchObject({ weight: 0, fontZoom: 1, linefeed: 1 });
    // Comparing arrays also fixes the order of the keys, not just their presence.
    expect(Object.keys(linhas[2]!)).toEqual([
      'type',
      'content',
      'size',
      'align',
      'weight',
      'width',
      'height',
      'absolutePos',
      'relativePos',
      'fontZoom',
      'underline',
      'linefeed',
      'x',
      'y',
    ]);
    expect(configuracaoTicket()).toEqual({ width: 0, gap: 2 });
  });

  it('leaves out the business, customer and line groups that are absent', () => {
    // With no date the label stays with nothing after it, and the missing total prints as zero.
    const linhas = linhasTicket(new Pedido({ numero: 1 }), null, t);
    expect(linhas.map((l) => l.content ?? '—')).toEqual([
      'Pedido #0001',
      'Data: ',
      '—',
      'Total:',
      `Total: ${m(0)}`,
    ]);
  });

  it('keeps the default printer in the key-value store', async () => {
    const s = new ImpressoraBluetoothService(new MemoryKeyValueStore());
    expect(s.getDeviceAddressDefault()).toBeNull();
    await s.setDeviceDefault('AA:BB', 'MPT-II');
    expect([s.getDeviceAddressDefault(), s.getDeviceNameDefault()]).toEqual(['AA:BB', 'MPT-II']);
  });
});
