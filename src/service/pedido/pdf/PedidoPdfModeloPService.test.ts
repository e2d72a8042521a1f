/*
 * Runs both order layouts on one small fake order and inspects the document tree they build before
 * any PDF is drawn. A helper walks that tree and collects the fill colours of cells holding a
 * given text, so row colouring can be compared exactly. The layouts are also rendered once to
 * bytes to show that the tree is accepted by the PDF step. Fonts must be set up first, which the
 * hook before the tests does.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { pGrey1, pGrey2, pGreyLight1, pWhite1 } from '@/const/pdf_colors';
import { Cliente } from '@/model/cliente/Cliente';
import { Empresa } from '@/model/empresa/Empresa';
import { EmpresaAssinatura } from '@/model/empresa/EmpresaAssinatura';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoDocumentoConfig } from '@/model/pedido/PedidoDocumentoConfig';
import { PedidoEquipamento } from '@/model/pedido/PedidoEquipamento';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoPdfModelP1Service, PedidoPdfModelP2Service } from './PedidoPdfModeloPService';
import { arquivosFake, textos, usarFontesDoDisco } from './testSupport';

beforeAll(() => usarFontesDoDisco());

function entrada(pedido: Pedido) {
  return {
    config: new PedidoDocumentoConfig({ exibirCampoAssinaturaEmp: true }),
    assinatura: new EmpresaAssinatura({ img: '' }),
    pedido,
    empresa: new Empresa({ nome: 'Oficina', pix: 'chave', logradouro: 'Rua A', cidade: 'X' }),
    t,
    arquivoService: arquivosFake(),
  };
}

/**
 * Two products are the least that shows both position colours, as the first line has index 0 and
 * the second index 1. Number 12 shows the padding to 0012.
 */
function pedido(): Pedido {
  return new Pedido({
    numero: 12,
    dataPedido: new Date(2026, 0, 2),
    clienteRef: new Cliente({ nome: 'Rita' }),
    produtosRef: [
      new PedidoProduto({ nome: 'A', quantidade: 1, valorVenda: 1, total: 1 }),
      new PedidoProduto({ nome: 'B', quantidade: 1, valorVenda: 1, total: 1 }),
    ],
    totalProdutos: 2,
    total: 2,
  });
}

/** Fill colours of the cells whose texts include `alvo`, in document order. */
function fills(node: unknown, alvo: string): string[] {
  const out: string[] = [];
  const walk = (n: unknown): void => {
    if (Array.isArray(n)) return n.forEach(walk);
    if (typeof n !== 'object' || n === null) return;
    const o = n as Record<string, unknown>;
    // The text must equal a whole entry of the list, so 'A' does not match a longer string such as
    // an address. A matching cell is not searched further, which keeps one cell from being counted
    // twice; a filled cell without the text is still descended into.
    if (typeof o.fillColor === 'string' && textos(o).includes(alvo)) out.push(o.fillColor);
    else Object.values(o).forEach(walk);
  };
  walk(node);
  return out;
}

describe('layouts P1 and P2', () => {
  it.each([
    ['P1', (p: Pedido) => new PedidoPdfModelP1Service(entrada(p))],
    ['P2', (p: Pedido) => new PedidoPdfModelP2Service(entrada(p))],
  ])(
    '%s titles in capitals, shows customer, lines and totals, and builds a PDF',
    async (_, make) => {
      const s = make(pedido());
      const doc = await s.montarDocumento(1);
      const all = textos(doc.content);
      expect(all).toEqual(
        expect.arrayContaining([
          'ORÇAMENTO',
          'Orçamento: 0012',
          'CLIENTE',
          'Nome: Rita',
          'PIX: chave',
          'A',
          'B',
          'Total',
        ]),
      );
      expect(textos(s._buildFooter(2, 2))).toEqual(['Orçamento nº 0012', 'Página 2/2']);
      const bytes = await make(pedido()).gerarPedidoPdf(0);
      expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    },
  );

  it('colours line rows by position and zebra rows by the shared flag', async () => {
    const p1 = await new PedidoPdfModelP1Service(entrada(pedido())).montarDocumento(0);
    // Index 0 is even and takes the first colour, index 1 the second.
    expect([...fills(p1.content, 'A'), ...fills(p1.content, 'B')]).toEqual([pGreyLight1, pWhite1]);
    const p2 = await new PedidoPdfModelP2Service(entrada(pedido())).montarDocumento(0);
    expect([...fills(p2.content, 'A'), ...fills(p2.content, 'B')]).toEqual([pGrey1, pGrey2]);

    // An equipment with only a name: that row is white, the first totals row grey (P1).
    const comEquipamento = pedido();
    comEquipamento.equipamentos = [new PedidoEquipamento({ nome: 'Torno' })];
    const d = await new PedidoPdfModelP1Service(entrada(comEquipamento)).montarDocumento(0);
    expect(fills(d.content, 'Nome: Torno')).toEqual([pWhite1]);
    // The last match is taken because the totals come after the product table. The equipment row
    // left the flag at false, and the product lines do not touch it, so the first totals row flips
    // it to true, which is grey.
    expect(fills(d.content, 'Produtos').at(-1)).toBe(pGreyLight1);
  });

  it('restarts and continues the zebra flag', () => {
    const s = new PedidoPdfModelP1Service(entrada(pedido()));
    expect([
      s.getLinhaAlternadaCor(true),
      s.getLinhaAlternadaCor(false),
      s.getLinhaAlternadaCor(false),
    ]).toEqual([false, true, false]);
    // The flag stands at false here and would flip to true without a restart, so this false proves
    // the reset.
    expect(s.getLinhaAlternadaCor(true)).toBe(false);
  });
});
