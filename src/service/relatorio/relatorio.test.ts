/*
 * Checks the report tables from model record to finished file. Column sets turn each record into a
 * row of texts, and the same columns then feed the screen rows, the CSV text and the XLSX
 * workbook, which is read back with ExcelJS. A shared table of cases pins headings and row texts,
 * while the later groups build their own records for quoting, formula guarding, cell types and the
 * storing and sharing of files. Records declared at the top are shared between tests, so a test
 * must not change them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { Cliente } from '@/model/cliente/Cliente';
import { Despesa } from '@/model/despesa/Despesa';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Pedido } from '@/model/pedido/Pedido';
import { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { Produto } from '@/model/produto/Produto';
import { Receita } from '@/model/receita/Receita';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { keyValueStore, MemoryKeyValueStore } from '@/platform/device/KeyValueStore';
import { MemoryDocumentsDirectory } from '@/platform/device/DocumentsDirectory';
import { FakeFileShare } from '@/platform/device/shareFile';
import {
  colunasCliente,
  colunasDespesa,
  colunasPedido,
  colunasProduto,
  colunasReceita,
  linhaAniversario,
  type ColunasRelatorio,
} from './colunas';
import { exportarRelatorio, gerarCsv, gerarXlsx } from './exportar';
import { linhasSobDemanda, montarLinhas, titulos } from './tabela';

// Gives each test a new in-memory store. The records below are built while the module loads,
// before this hook first runs, so the store set here is not yet in place for their constructors.
beforeEach(() => keyValueStore.set(new MemoryKeyValueStore()));

const cliente = new Cliente({ id: 'c1', nome: 'Ana' });
/**
 * Also the first data row of the XLSX test. JavaScript months count from 0, so month 2 is March
 * and the due date reads 07/03/2024. The two dates differ by two days, so swapped columns would
 * show up.
 */
const receitaCompleta = new Receita({
  numero: 12,
  dataVencimento: new Date(2024, 2, 7, 10),
  dataRecebimento: new Date(2024, 2, 9, 15),
  isRecebido: true,
  valor: 1234.5,
  observacao: 'pago',
  clienteRef: cliente,
  pedidoRef: new Pedido({ numero: 7 }),
  formaPagamentoRef: new FormaPagamento({ nome: 'PIX' }),
  categoriaRef: new ReceitaCategoria({ nome: 'Pedido' }),
});

interface Caso {
  nome: string;
  /**
   * Records of five model types share this table, so the columns are typed over `never` and the
   * record is `unknown`. The compiler therefore can't tell when a case pairs a record with another
   * type's columns.
   */
  colunas: ColunasRelatorio<never>;
  registro: unknown;
  /**
   * Literal lists pin the wording and order of the headings. Cases that fill this with
   * `titulos(...)` compare the function with itself, so only their row texts carry weight.
   */
  tela: string[];
  arquivo?: string[];
  /**
   * One text per column, in the order of the headings: a column added or moved shifts the entries
   * of each case that uses that set.
   */
  linha: string[];
}

/**
 * Numbers are padded to four digits and never cut: 12 gives '0012', 7 gives '0007' and 123456
 * stays whole. An income without a number still shows '0000', but a missing order link gives an
 * empty cell. A payment date needs both the received flag and a date, otherwise the cell is '-'.
 * Amounts are written the Brazilian way, so 1234.5 becomes 'R$ 1.234,50'.
 */
const casos: Caso[] = [
  {
    nome: 'income, every link present',
    colunas: colunasReceita as ColunasRelatorio<never>,
    registro: receitaCompleta,
    tela: [
      'Número',
      'Data Vencimento',
      'Cliente',
      'Situação',
      'Valor',
      'Data Pagamento',
      'Pedido',
      'Forma Pagamento',
      'Observacao',
      'Categoria',
    ],
    linha: [
      '0012',
      '07/03/2024',
      'Ana',
      'Recebido',
      'R$ 1.234,50',
      '09/03/2024',
      '0007',
      'PIX',
      'pago',
      'Pedido',
    ],
  },
  {
    nome: 'income without links: pending entry with a payment date shows "-"',
    colunas: colunasReceita as ColunasRelatorio<never>,
    registro: new Receita({ dataRecebimento: new Date(2024, 0, 1) }),
    tela: titulos(colunasReceita, t),
    linha: ['0000', '', '', 'Pendente', 'R$ 0,00', '-', '', '', '', ''],
  },
  {
    nome: 'received income without payment date',
    colunas: colunasReceita as ColunasRelatorio<never>,
    registro: new Receita({ isRecebido: true, valor: 5 }),
    tela: titulos(colunasReceita, t),
    linha: ['0000', '', '', 'Recebido', 'R$ 5,00', '-', '', '', '', ''],
  },
  {
    nome: 'expense',
    colunas: colunasDespesa as ColunasRelatorio<never>,
    registro: new Despesa({
      dataRecebimento: new Date(2024, 1, 29),
      valor: 10,
      pedidoRef: new Pedido({ numero: 123456 }),
      categoriaRef: new DespesaCategoria({ nome: 'Contas' }),
      clienteRef: cliente,
    }),
    tela: ['Data', 'Cliente', 'Valor', 'Pedido', 'Observacao', 'Categoria'],
    linha: ['29/02/2024', 'Ana', 'R$ 10,00', '123456', '', 'Contas'],
  },
  {
    nome: 'expense without links',
    colunas: colunasDespesa as ColunasRelatorio<never>,
    registro: new Despesa({}),
    tela: titulos(colunasDespesa, t),
    linha: ['', '', 'R$ 0,00', '', '', ''],
  },
  {
    nome: 'order',
    colunas: colunasPedido as ColunasRelatorio<never>,
    registro: new Pedido({
      numero: 42,
      dataPedido: new Date(2024, 11, 31, 23, 59),
      total: 99.9,
      clienteRef: cliente,
      pedidoSituacaoRef: new PedidoSituacao({ nome: 'Concluído' }),
    }),
    tela: ['Número', 'Data Pedido', 'Cliente', 'Situação', 'Total Pedido'],
    linha: ['0042', '31/12/2024', 'Ana', 'Concluído', 'R$ 99,90'],
  },
  {
    nome: 'product with stock control: fraction and negative stock',
    colunas: colunasProduto as ColunasRelatorio<never>,
    registro: new Produto({
      nome: 'Parafuso',
      descricao: 'aço',
      valorVenda: 2,
      valorCompra: 1.25,
      codigoBarras: '789',
      codigoInterno: 'P-1',
      habilitarEstoque: true,
      estoque: -2.5,
    }),
    tela: [
      'Nome',
      'Descrição',
      'Valor de Venda',
      'Valor de Custo',
      'Código de Barras',
      'Código Interno',
      'Estoque',
    ],
    linha: ['Parafuso', 'aço', 'R$ 2,00', 'R$ 1,25', '789', 'P-1', '-2.50'],
  },
  {
    nome: 'product without stock control shows "-" whatever its stock',
    colunas: colunasProduto as ColunasRelatorio<never>,
    registro: new Produto({ habilitarEstoque: false, estoque: 3 }),
    tela: titulos(colunasProduto, t),
    linha: ['', '', 'R$ 0,00', 'R$ 0,00', '', '', '-'],
  },
  {
    nome: 'customer with address on several lines and a birthday',
    colunas: colunasCliente as ColunasRelatorio<never>,
    registro: new Cliente({
      nome: 'Bia',
      telefone1: '1199',
      email: 'b@x.com',
      logradouro: 'Rua A',
      bairro: 'Centro',
      cidade: 'Recife',
      estadoUf: 'PE',
      aniversarioDia: 5,
      aniversarioMes: 3,
      dataCadastro: new Date(2024, 2, 7),
    }),
    tela: [
      'Nome',
      'Telefone 1',
      'Telefone 2',
      'E-mail',
      'Documento',
      'Endereço',
      'Observação',
      'Aniversário',
      'Data Cadastro',
    ],
    linha: [
      'Bia',
      '1199',
      '',
      'b@x.com',
      '',
      'Rua A\nCentro\nRecife/PE',
      '',
      '05/03',
      '07/03/2024',
    ],
  },
  {
    nome: 'customer with only a birthday month: empty birthday cell',
    colunas: colunasCliente as ColunasRelatorio<never>,
    registro: new Cliente({ aniversarioMes: 3, aniversarioDia: 0 }),
    tela: titulos(colunasCliente, t),
    linha: ['', '', '', '', '', '', '', '', ''],
  },
];

describe('report columns', () => {
  it.each(casos)('$nome', ({ colunas, registro, tela, linha }) => {
    expect(titulos(colunas, t)).toEqual(tela);
    // The eager and the on-demand path must give the same row. The on-demand function is made anew
    // here, so its cache is empty and the row is really written, not looked up.
    expect(montarLinhas([registro as never], colunas, t)).toEqual([linha]);
    expect(linhasSobDemanda(colunas, t)(registro as never)).toEqual(linha);
  });

  it('income: the number heading of the files comes from its own key', () => {
    // In the Portuguese table both keys give 'Número', which would hide a mix-up. Giving them
    // different words shows which key each call reads.
    const fr = {
      ...t,
      relatorios_pedidos_geral_numero: 'Nombre',
      relatorio_receita_geral_numero: 'Number',
    };
    expect(titulos(colunasReceita, fr)[0]).toBe('Nombre');
    expect(titulos(colunasReceita, fr, true)[0]).toBe('Number');
  });

  it('income: both files head the number column with the file heading', async () => {
    const outra = { ...t, relatorio_receita_geral_numero: 'Recibo' };
    // With no records the CSV is just its heading line, so the first piece before ';' is the
    // number heading.
    expect(gerarCsv([], colunasReceita, outra).split(';')[0]).toBe('Recibo');
    const bytes = await gerarXlsx([], colunasReceita, outra);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(bytes.slice().buffer);
    expect(workbook.worksheets[0].getCell('A1').value).toBe('Recibo');
  });

  it('the birthday card pads a missing day or month with zeros', () => {
    // Unlike the birthday column, which is left empty when the day is 0, the card still shows the
    // known month: day 0 and month 3 give 00/03.
    expect(linhaAniversario(new Cliente({ aniversarioMes: 3, aniversarioDia: 0 }), t)).toBe(
      'Aniversário: 00/03',
    );
    expect(linhaAniversario(new Cliente({ aniversarioMes: 11, aniversarioDia: 12 }), t)).toBe(
      'Aniversário: 12/11',
    );
  });
});

describe('CSV file', () => {
  it('writes only the heading line, without a line break, for no records', async () => {
    const csv = gerarCsv([], colunasPedido, t);
    expect(csv).toBe('Número;Data Pedido;Cliente;Situação;Total Pedido');
  });

  it('separates with ";" and CRLF and quotes only fields with ";", quotes or line breaks', async () => {
    // The first customer holds each reason for quoting: a ';' in the name, quotes in the note and
    // a line break in the address, which joins its parts with a line feed. The second has nothing
    // to quote.
    const clientes = [
      new Cliente({
        nome: 'Ana; Bia',
        observacao: 'diz "oi"',
        logradouro: 'Rua A',
        cidade: 'Recife',
      }),
      new Cliente({ nome: 'Caio', documento: '' }),
    ];
    const csv = gerarCsv(clientes, colunasCliente, t);
    expect(csv.startsWith('\uFEFF')).toBe(false);
    expect(csv.endsWith('\r\n')).toBe(false);
    // Splitting at CRLF keeps the records whole because the break inside the address is a bare
    // line feed. Nine columns need eight separators, hence the eight ';' after 'Caio'.
    expect(csv.split('\r\n')).toEqual([
      'Nome;Telefone 1;Telefone 2;E-mail;Documento;Endereço;Observação;Aniversário;Data Cadastro',
      '"Ana; Bia";;;;;"Rua A\nRecife";"diz ""oi""";;',
      'Caio;;;;;;;;',
    ]);
  });

  it('writes money texts bare and neutralises formulas only in typed text', async () => {
    const receitas = [
      new Receita({
        valor: -1234.5,
        observacao: '=HYPERLINK("http://x")',
        clienteRef: new Cliente({ nome: '@SUM(A1)' }),
        categoriaRef: new ReceitaCategoria({ nome: '+1' }),
        formaPagamentoRef: new FormaPagamento({ nome: '-2' }),
      }),
    ];
    // Skips the heading line. The customer and the note start with '@' and '=' and get an
    // apostrophe, while '+1' and '-2' are plain numbers and stay bare. The comma in the amount
    // needs no quotes, since ';' is the separator.
    const [, linha] = gerarCsv(receitas, colunasReceita, t).split('\r\n');
    expect(linha).toBe(
      `0000;;'@SUM(A1);Pendente;R$ -1.234,50;-;;-2;"'=HYPERLINK(""http://x"")";+1`,
    );
  });

  // A leading '=' or '@' is guarded even behind a space, tab or carriage return. A leading '+' or
  // '-' is guarded only when the rest is not a plain number or phone: '-2+3' gets the apostrophe,
  // '-2' does not. The apostrophe goes inside the quotes when the field needs both.
  it.each([
    // Run by a spreadsheet: guarded.
    ['=HYPERLINK("http://x","clique")', `"'=HYPERLINK(""http://x"",""clique"")"`],
    [' =1+1', "' =1+1"],
    ["+cmd|' /C calc'!A0", "'+cmd|' /C calc'!A0"],
    ['-2+3', "'-2+3"],
    ['-desconto aplicado', "'-desconto aplicado"],
    ['@SUM(1+1)', "'@SUM(1+1)"],
    ['\t=1+1', "'\t=1+1"],
    ['\r=1+1', `"'\r=1+1"`],
    // Data: written as typed.
    ['+5581988887777', '+5581988887777'],
    ['+55 (81) 98888-7777', '+55 (81) 98888-7777'],
    ['-2', '-2'],
    [' -1.234,50', ' -1.234,50'],
    ['ana@example.com', 'ana@example.com'],
    ['Ana-Maria', 'Ana-Maria'],
    ['1+1=2', '1+1=2'],
    ['x=1', 'x=1'],
    ['  Ana  ', '  Ana  '],
    ['', ''],
  ])('writes the typed text %j as %j', (observacao, campo) => {
    const csv = gerarCsv([new Despesa({ observacao })], colunasDespesa, t);
    // Index 4 is the expense's Observacao column. The plain splits work only while no sample
    // contains ';' or CRLF, so a new sample with either needs another way to pick the field.
    expect(csv.split('\r\n')[1].split(';')[4]).toBe(campo);
  });

  it('keeps a negative stock and the "-" placeholder as they are', async () => {
    const produtos = [
      new Produto({ nome: 'A', habilitarEstoque: true, estoque: -3 }),
      new Produto({ nome: 'B' }),
    ];
    const linhas = gerarCsv(produtos, colunasProduto, t).split('\r\n');
    // Index 6 is the stock column. Both texts begin with '-', the sign that triggers the guard in
    // typed text, yet must come out without an apostrophe. Whole stock has no decimals: -3 gives
    // '-3', while -2.5 gives '-2.50'.
    expect(linhas.slice(1).map((l) => l.split(';')[6])).toEqual(['-3', '-']);
  });
});

describe('XLSX file', () => {
  async function ler(bytes: Uint8Array): Promise<ExcelJS.Workbook> {
    const workbook = new ExcelJS.Workbook();
    // A Uint8Array may be a view on part of a larger buffer, so only its own range is copied out;
    // passing the whole buffer could hand ExcelJS bytes that don't belong to the workbook.
    await workbook.xlsx.load(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    );
    return workbook;
  }

  it('holds one sheet with bold file headings, text cells and raw amounts', async () => {
    const bytes = await gerarXlsx(
      [receitaCompleta, new Receita({ observacao: '=1+1' })],
      colunasReceita,
      t,
    );
    const workbook = await ler(bytes);
    expect(workbook.worksheets.map((s) => s.name)).toEqual(['Sheet1']);
    const sheet = workbook.worksheets[0];
    const row1 = sheet.getRow(1);
    expect(row1.cellCount).toBe(10);
    expect(row1.getCell(1).value).toBe('Número');
    expect(row1.getCell(10).value).toBe('Categoria');
    expect(row1.getCell(5).font?.bold).toBe(true);
    const row2 = sheet.getRow(2);
    // Numbers of records are stored as text, because a numeric cell would drop the leading zeros
    // and show 12.
    expect(row2.getCell(1).value).toBe('0012');
    expect(row2.getCell(1).type).toBe(ExcelJS.ValueType.String);
    // Amounts go in as plain numbers with no currency format, unlike the 'R$ 1.234,50' of the CSV,
    // so a spreadsheet can add them up.
    expect(row2.getCell(5).value).toBe(1234.5);
    expect(row2.getCell(5).type).toBe(ExcelJS.ValueType.Number);
    expect(row2.getCell(5).numFmt ?? 'General').toMatch(/General|^$/);
    expect(row2.getCell(7).value).toBe('0007');
    // A typed "=..." stays a text cell: nothing is evaluated.
    const row3 = sheet.getRow(3);
    expect(row3.getCell(9).value).toBe('=1+1');
    expect(row3.getCell(9).type).toBe(ExcelJS.ValueType.String);
    // An income created without an amount gives a numeric 0, not an empty cell.
    expect(row3.getCell(5).value).toBe(0);
    expect(sheet.rowCount).toBe(3);
  });

  it('holds only the heading row for no records; the stock stays text', async () => {
    const vazio = (await ler(await gerarXlsx([], colunasProduto, t))).worksheets[0];
    expect(vazio.rowCount).toBe(1);
    const sheet = (
      await ler(
        await gerarXlsx(
          [new Produto({ valorVenda: 2, habilitarEstoque: true, estoque: 3 })],
          colunasProduto,
          t,
        ),
      )
    ).worksheets[0];
    // The sale price is numeric like other amounts, while the stock in column 7 is text, since
    // that column must also be able to hold '-'.
    expect(sheet.getRow(2).getCell(3).value).toBe(2);
    expect(sheet.getRow(2).getCell(7).value).toBe('3');
  });
});

describe('exportarRelatorio', () => {
  it('keeps the file in the documents directory, replacing the previous one, and shares it', async () => {
    const documentos = new MemoryDocumentsDirectory();
    const share = new FakeFileShare();
    // `bind` keeps the fake as `this` when the export calls the function on its own; without it
    // the call could not reach the list of shared files.
    const destino = { documentos, compartilhar: share.shareFile.bind(share) };
    // One order first, then none: the second CSV is shorter, so leftovers of the first would show
    // in the stored file if it were appended to or only partly overwritten.
    await exportarRelatorio('csv', [new Pedido({ numero: 1 })], colunasPedido, t, destino);
    await exportarRelatorio('csv', [], colunasPedido, t, destino);
    await exportarRelatorio('xlsx', [], colunasPedido, t, destino);
    const xlsx = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
    expect(share.shared.map((s) => [s.name, s.mimeType])).toEqual([
      ['file.csv', 'text/csv'],
      ['file.csv', 'text/csv'],
      ['file.xlsx', xlsx],
    ]);
    expect(new TextDecoder().decode(await documentos.read('file.csv'))).toBe(
      'Número;Data Pedido;Cliente;Situação;Total Pedido',
    );
    // The third share is the XLSX one; the stored file must hold the same bytes that were shared.
    expect(await documentos.read('file.xlsx')).toEqual(share.shared[2].bytes);
  });
});
