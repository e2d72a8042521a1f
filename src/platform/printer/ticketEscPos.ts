import CodepageEncoder, { type Codepage } from '@point-of-sale/codepage-encoder';
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { LineRecord } from './BluetoothPrinter';

/** The code-page tables of the printer families the encoder knows (ESC/POS). */
type Mapeamento = 'epson' | 'mpt' | 'pos-5890' | 'xprinter' | 'sunmi' | 'citizen' | 'bixolon';

/** Printer names (as the printers announce themselves) and the code-page table they use. */
const FAMILIAS: [RegExp, Mapeamento][] = [
  [/^MPT/i, 'mpt'],
  [/^(XP|XPRINTER)/i, 'xprinter'],
  [/^(POS|ZJ|PT-?2|GOOJPRT|MTP)/i, 'pos-5890'],
  [/SUNMI/i, 'sunmi'],
  [/^(CT-|CITIZEN)/i, 'citizen'],
  [/^(SRP|BIXOLON|SPP-)/i, 'bixolon'],
];

/** The code-page table of a printer, from its announced name; Epson's for the unknown ones. */
export function mapeamentoDaImpressora(nome: string | null | undefined): Mapeamento {
  const n = (nome ?? '').trim();
  return FAMILIAS.find(([re]) => re.test(n))?.[1] ?? 'epson';
}

/**
 * How signs that no printer code page holds are written: currency signs as their usual letters,
 * spaces of every width as a plain space. Anything else without a code page is left out, so the
 * ticket never shows "?".
 */
const SUBSTITUTOS: Record<string, string | string[]> = {
  '₹': 'Rs',
  '₽': ['руб', 'RUB'],
  '₲': 'Gs',
  '₡': 'C',
  '₺': 'TL',
  '₴': ['грн', 'UAH'],
  '₩': 'W',
  '₫': 'd',
  '₦': 'N',
  '₱': 'P',
  '₪': 'ILS',
  '\u2018': "'",
  '\u2019': "'",
  '\u201c': '"',
  '\u201d': '"',
  '\u2013': '-',
  '\u2014': '-',
  '\u2026': '...',
};

const tabelas = new Map<Codepage, Set<number>>();
function pontos(cp: Codepage): Set<number> {
  let t = tabelas.get(cp);
  if (!t) {
    t = new Set(CodepageEncoder.getEncoding(cp).codepoints.filter((c) => c !== undefined));
    tabelas.set(cp, t);
  }
  return t;
}

// The code pages of each family that hold Latin, Cyrillic and the euro (the encoder's own tables,
// narrowed to the pages the app's regions need, in order of preference).
const PREFERIDAS: Codepage[] = [
  'cp437',
  'cp858',
  'cp860',
  'cp850',
  'windows1252',
  'cp852',
  'cp866',
  'windows1251',
];

const porFamilia = new Map<Mapeamento, Codepage[]>();

/** The preferred code pages a printer family can switch to. */
export function codepagesDaFamilia(mapeamento: Mapeamento): Codepage[] {
  let lista = porFamilia.get(mapeamento);
  if (!lista) {
    const encoder = new ReceiptPrinterEncoder({ language: 'esc-pos', codepageMapping: mapeamento });
    lista = PREFERIDAS.filter((cp) => {
      try {
        encoder.codepage(cp);
        return true;
      } catch {
        return false;
      }
    });
    porFamilia.set(mapeamento, lista);
  }
  return lista;
}

/** Whether one of the code pages holds the character. */
function imprimivel(ch: string, codepages: Codepage[]): boolean {
  const cp = ch.codePointAt(0)!;
  return codepages.some((p) => pontos(p).has(cp));
}

/**
 * The text as the printer can print it: every character some code page of the printer holds is
 * kept; a letter with an accent no page holds loses the accent; known signs become their usual
 * letters; the rest (emoji, scripts without a code page) is left out.
 */
export function textoImprimivel(texto: string, codepages: Codepage[]): string {
  let out = '';
  // Spaces of every width print as a plain space (some printers show their code as a letter).
  for (const ch of texto.normalize('NFC').replace(/[\u00a0\u2007\u2009\u202f]/g, ' ')) {
    if (ch === '\n' || imprimivel(ch, codepages)) {
      out += ch;
      continue;
    }
    const opcoes = SUBSTITUTOS[ch];
    if (opcoes !== undefined) {
      const lista = typeof opcoes === 'string' ? [opcoes] : opcoes;
      out += lista.find((o) => [...o].every((c) => imprimivel(c, codepages))) ?? '';
      continue;
    }
    const base = ch.normalize('NFD').replace(/\p{M}/gu, '');
    if (base !== ch && [...base].every((c) => imprimivel(c, codepages))) out += base;
  }
  return out;
}

/**
 * The ESC/POS bytes of a ticket: each text line in the code pages the printer has, switched per
 * character as needed; blank records are empty lines.
 */
export function codificarTicket(
  lines: LineRecord[],
  nomeImpressora?: string | null,
  columns: 32 | 42 | 48 = 32,
): Uint8Array {
  const mapeamento = mapeamentoDaImpressora(nomeImpressora);
  const codepages = codepagesDaFamilia(mapeamento);
  const encoder = new ReceiptPrinterEncoder({
    language: 'esc-pos',
    columns,
    codepageMapping: mapeamento,
    codepageCandidates: codepages,
  });
  let e = encoder.initialize().codepage('auto');
  for (const line of lines) {
    if (line.type !== 'text') {
      e = e.newline();
      continue;
    }
    e = e.align(line.align === 1 ? 'center' : 'left');
    const texto = textoImprimivel(String(line.content ?? ''), codepages);
    for (const part of texto.split('\n')) e = e.line(part);
  }
  return e.newline().newline().encode();
}
