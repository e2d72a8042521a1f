import type { AppLocalizations } from '@/l10n/app_localizations';
import type { DocumentsDirectory } from '@/platform/device/DocumentsDirectory';
import type { ColunasRelatorio } from './colunas';
import { montarLinhas, titulos } from './tabela';

export const ARQUIVO_XLSX = 'file.xlsx';
export const ARQUIVO_CSV = 'file.csv';
export const MIME_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const MIME_CSV = 'text/csv';

/** Leading characters that make a spreadsheet read a CSV field as a formula. */
const INICIO_FORMULA = /^[=+\-@\t\r]/;

/** Puts "'" before a text that a spreadsheet would otherwise run as a formula. */
export function neutralizarFormula(texto: string): string {
  return INICIO_FORMULA.test(texto) ? `'${texto}` : texto;
}

/**
 * The CSV text: ";" between fields, "\r\n" between rows, no line break after the last row and
 * no byte-order mark; a field holding ";", a double quote or a line break is quoted with its
 * double quotes doubled. Free text typed by the user is kept from starting a formula.
 */
export async function gerarCsv<T>(
  registros: readonly T[],
  colunas: ColunasRelatorio<T>,
  t: AppLocalizations,
): Promise<string> {
  const { default: Papa } = await import('papaparse');
  const linhas = montarLinhas(registros, colunas, t).map((linha) =>
    linha.map((texto, i) => (colunas[i].livre ? neutralizarFormula(texto) : texto)),
  );
  return Papa.unparse([titulos(colunas, t, true), ...linhas], {
    delimiter: ';',
    newline: '\r\n',
    quoteChar: '"',
    escapeChar: '"',
    quotes: false,
    header: false,
  });
}

/**
 * The workbook: one sheet "Sheet1", the file headings in bold in row 1, one row per record from
 * row 2 on; amount columns are number cells with the raw amount, every other cell a text cell.
 */
export async function gerarXlsx<T>(
  registros: readonly T[],
  colunas: ColunasRelatorio<T>,
  t: AppLocalizations,
): Promise<Uint8Array> {
  const mod = await import('exceljs');
  // The package is CommonJS: its classes sit on the default export, or on the module itself.
  const ExcelJS = mod.default ?? mod;
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  titulos(colunas, t, true).forEach((titulo, i) => {
    const cell = sheet.getRow(1).getCell(i + 1);
    cell.value = titulo;
    cell.font = { bold: true };
  });
  registros.forEach((registro, r) => {
    const row = sheet.getRow(r + 2);
    colunas.forEach((coluna, c) => {
      const cell = row.getCell(c + 1);
      if (coluna.numero) {
        const numero = coluna.numero(registro);
        cell.value = Number.isFinite(numero) ? numero : 0;
      } else {
        cell.value = coluna.texto(registro, t);
      }
    });
  });
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}

/** Where an export puts its file and how it hands it on. */
export interface DestinoExportacao {
  readonly documentos: DocumentsDirectory;
  readonly compartilhar: (nome: string, tipo: string, bytes: Uint8Array) => Promise<void>;
}

export type FormatoExportacao = 'xlsx' | 'csv';

/**
 * Builds the file in memory, keeps it in the documents directory (replacing the previous one of
 * its kind) and hands it to the share sheet.
 */
export async function exportarRelatorio<T>(
  formato: FormatoExportacao,
  registros: readonly T[],
  colunas: ColunasRelatorio<T>,
  t: AppLocalizations,
  destino: DestinoExportacao,
): Promise<void> {
  const [nome, tipo, bytes] =
    formato === 'xlsx'
      ? [ARQUIVO_XLSX, MIME_XLSX, await gerarXlsx(registros, colunas, t)]
      : [ARQUIVO_CSV, MIME_CSV, new TextEncoder().encode(await gerarCsv(registros, colunas, t))];
  await destino.documentos.write(nome, bytes);
  await destino.compartilhar(nome, tipo, bytes);
}
