import type { AppLocalizations } from '@/l10n/app_localizations';
import type { DocumentsDirectory } from '@/platform/device/DocumentsDirectory';
import type { ColunasRelatorio } from './colunas';
import { montarLinhas, titulos } from './tabela';

export const ARQUIVO_XLSX = 'file.xlsx';
export const ARQUIVO_CSV = 'file.csv';
export const MIME_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
export const MIME_CSV = 'text/csv';

/** After optional blanks, a first character that makes a spreadsheet read the cell as a formula. */
const INICIO_FORMULA = /^[ \u00A0]*[=+\-@\t\r]/;

/**
 * A cell that is only a number or a telephone number (a sign, digits, blanks, dots, commas,
 * parentheses, hyphens): a spreadsheet may read it as a sum at most, never as a call.
 */
const NUMERO_OU_TELEFONE = /^[ \u00A0]*[+-]?[\d .,()\u00A0-]*\d[\d .,()\u00A0-]*$/;

/**
 * Puts "'" before a text that a spreadsheet would run as a formula ("=HYPERLINK(…)", " =1+1",
 * "+cmd|…", "-2+3", "@SUM(…)"), leaving numbers and telephone numbers ("-2", "+55 81 98888-7777")
 * as they are.
 */
export function neutralizarFormula(texto: string): string {
  return INICIO_FORMULA.test(texto) && !NUMERO_OU_TELEFONE.test(texto) ? `'${texto}` : texto;
}

/** A CSV field: quoted, with its double quotes doubled, only when it holds ";", '"' or a line break. */
function campoCsv(texto: string): string {
  return /[;"\r\n]/.test(texto) ? `"${texto.replace(/"/g, '""')}"` : texto;
}

/**
 * The CSV text: ";" between fields, "\r\n" between rows, no line break after the last row and
 * no byte-order mark; every other field, blanks at its ends included, is written bare. Free text
 * typed by the user is kept from starting a formula.
 */
export function gerarCsv<T>(
  registros: readonly T[],
  colunas: ColunasRelatorio<T>,
  t: AppLocalizations,
): string {
  const linhas = montarLinhas(registros, colunas, t).map((linha) =>
    linha.map((texto, i) => (colunas[i].livre ? neutralizarFormula(texto) : texto)),
  );
  return [titulos(colunas, t, true), ...linhas]
    .map((linha) => linha.map(campoCsv).join(';'))
    .join('\r\n');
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
      : [ARQUIVO_CSV, MIME_CSV, new TextEncoder().encode(gerarCsv(registros, colunas, t))];
  await destino.documentos.write(nome, bytes);
  await destino.compartilhar(nome, tipo, bytes);
}
