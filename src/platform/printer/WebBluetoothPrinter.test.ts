/*
 * Sends orders from four regions through the adapter to a fake Bluetooth printer and checks the
 * text on paper. Ticket lines leave WebBluetoothPrinter as ESC/POS bytes, the fake collects them,
 * and a small decoder reads them back with the code-page table of that printer model. A wrong page
 * number therefore shows up as an error or as wrong letters. The currency format has to be set
 * before the ticket lines are built, and a scan has to come before the connection. A last test
 * covers printing with no connection.
 */
import CodepageEncoder, { type Codepage } from '@point-of-sale/codepage-encoder';
import { beforeEach, describe, expect, it } from 'vitest';
import { MoedasConst } from '@/const/moedas';
import { appLocalizationsIt } from '@/l10n/app_localizations_it';
import { appLocalizationsPt } from '@/l10n/app_localizations_pt';
import { appLocalizationsRu } from '@/l10n/app_localizations_ru';
import { appLocalizationsHi } from '@/l10n/app_localizations_hi';
import { Cliente } from '@/model/cliente/Cliente';
import { Empresa } from '@/model/empresa/Empresa';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoProduto } from '@/model/pedido/PedidoProduto';
import { PedidoServico } from '@/model/pedido/PedidoServico';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { configuracaoTicket, linhasTicket } from '@/service/impressora/ticket';
import { Currency } from '@/util/format/Currency';
import { impressoraFalsa } from './testSupport';
import { WebBluetoothPrinter } from './WebBluetoothPrinter';

// The ESC/POS code-page numbers of Epson-compatible printers ("ESC t n").
const PAGINAS_EPSON: Record<number, Codepage> = {
  0: 'cp437',
  2: 'cp850',
  3: 'cp860',
  16: 'windows1252',
  17: 'cp866',
  18: 'cp852',
  19: 'cp858',
  46: 'windows1251',
};
// MPT printers number their pages differently.
const PAGINAS_MPT: Record<number, Codepage> = {
  0: 'cp437',
  2: 'cp850',
  3: 'cp860',
  6: 'windows1251',
  7: 'cp866',
};

/** Reads the printer's bytes back as the printer would print them, line by line. */
function imprimir(bytes: number[], paginas: Record<number, Codepage>): string[] {
  const linhas: string[] = [];
  let linha = '';
  // Decoding starts in cp437; a page chosen by ESC t holds for the bytes after it until the next
  // choice.
  let pagina: Codepage = 'cp437';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i]!;
    // Commands are skipped whole, or their parameters would print as letters. The loop's own i++
    // passes one byte, so i += 1 covers a two-byte command and i += 2 one with a single parameter.
    if (b === 0x1b || b === 0x1c || b === 0x1d) {
      const cmd = bytes[i + 1]!;
      if (b === 0x1b && cmd === 0x40) i += 1;
      else if (b === 0x1c && cmd === 0x2e) i += 1;
      else if (b === 0x1b && cmd === 0x74) {
        // Bytes 1b 74 10 ask for page 16: windows1252 in the Epson table, but an error with the
        // MPT table, which has no 16.
        const p = paginas[bytes[i + 2]!];
        if (!p) throw new Error(`code page ${bytes[i + 2]} is not one the printer has`);
        pagina = p;
        i += 2;
      } else if ([0x4d, 0x61, 0x45, 0x21, 0x2d].includes(cmd)) i += 2;
      else throw new Error(`unknown command ${b.toString(16)} ${cmd.toString(16)}`);
    } else if (b === 0x0a) {
      // Text counts as printed only once a line feed ends it; anything after the last one is left
      // out of the result.
      linhas.push(linha);
      linha = '';
    } else if (b !== 0x0d) {
      const cp = CodepageEncoder.getEncoding(pagina).codepoints[b];
      linha += cp === undefined ? '\ufffd' : String.fromCodePoint(cp);
    }
  }
  // Padding and blank lines go, so the checks do not depend on the layout.
  return linhas.map((l) => l.trim()).filter((l) => l !== '');
}

// A fresh store for each test keeps saved settings from reaching the next one.
beforeEach(() => keyValueStore.set(new MemoryKeyValueStore()));

/**
 * The quantity is 1 and the service costs 0, so the one amount serves as unit price, product total
 * and order total alike.
 */
function pedido(cliente: Partial<Cliente>, produto: string, servico: string, total: number) {
  return new Pedido({
    numero: 7,
    dataPedido: new Date(2026, 4, 2),
    clienteRef: new Cliente({ nome: 'Cliente', ...cliente }),
    produtosRef: [new PedidoProduto({ nome: produto, quantidade: 1, valorVenda: total, total })],
    servicosRef: [new PedidoServico({ nome: servico, quantidade: 1, valorVenda: 0, total: 0 })],
    totalProdutos: total,
    totalServicos: 0,
    total,
  });
}

describe('a ticket printed over Web Bluetooth', () => {
  it.each([
    {
      regiao: 'br',
      t: appLocalizationsPt,
      impressora: 'MPT-II',
      pedido: pedido(
        { cidade: 'São Paulo', logradouro: 'Av. Paulista' },
        'Pão de queijo',
        'Instalação',
        3216.25,
      ),
      esperado: ['São Paulo', 'Pão de queijo', 'Instalação', 'Total: R$ 3.216,25'],
    },
    {
      regiao: 'it',
      t: appLocalizationsIt,
      impressora: 'PT-210',
      pedido: pedido({ nome: 'Niccolò Rossi' }, 'Caffè', 'Pulizia però veloce', 3216.25),
      esperado: ['Niccolò Rossi', 'Caffè', 'però', '€', '3.216,25'],
    },
    {
      regiao: 'ru',
      t: appLocalizationsRu,
      impressora: 'Printer 58',
      pedido: pedido({ nome: 'Иван Петров' }, 'Хлеб 🍞', 'Доставка', 3216.25),
      esperado: ['Иван Петров', 'Хлеб', 'Доставка', 'руб', '3 216,25'],
    },
    {
      regiao: 'in',
      t: appLocalizationsHi,
      impressora: 'XP-P323B',
      pedido: pedido({ nome: 'Asha' }, 'Chai', 'Repair', 3216.25),
      esperado: ['Order #0007', 'Asha', 'Chai', 'Rs', '3,216.25'],
    },
  ])(
    'prints $regiao letters and money signs readably',
    async ({ regiao, t, impressora, pedido, esperado }) => {
      // The format is set on Currency itself, not passed to linhasTicket, so it must be in place
      // before the lines are built.
      await Currency.setFormat(new MoedasConst().getById(regiao));
      const { bluetooth, recebidos } = impressoraFalsa(impressora);
      const printer = new WebBluetoothPrinter(bluetooth);
      const [device] = await printer.scan();
      await printer.connect(device!);
      expect(await printer.isConnected()).toBe(true);
      await printer.printReceipt(
        configuracaoTicket(),
        linhasTicket(pedido, new Empresa({ nome: 'Loja' }), t),
      );
      const papel = imprimir(recebidos, impressora === 'MPT-II' ? PAGINAS_MPT : PAGINAS_EPSON);
      const texto = papel.join('\n');
      for (const e of esperado) expect(texto).toContain(e);
      // A question mark or U+FFFD marks a letter lost on the way. The emoji in the Russian product
      // must thus vanish without leaving a substitute.
      expect(texto).not.toMatch(/[?\ufffd]/);
      expect(papel[0]).toBe('Loja');
    },
  );

  it('refuses to print while no printer is connected', async () => {
    const printer = new WebBluetoothPrinter(impressoraFalsa('MPT-II').bluetooth);
    // Nothing was scanned or connected, so there is no channel to write to.
    await expect(printer.printReceipt(configuracaoTicket(), [])).rejects.toThrow();
  });
});
