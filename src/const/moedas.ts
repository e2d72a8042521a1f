/*
 * Supplies the regions as EmpresaMoeda objects built from compact constant tuples. Constructing
 * MoedasConst turns each tuple into a new row object, and the two lookups then scan that
 * instance's list from the start, so table order decides between rows that share a value. They
 * differ on a miss: an unknown id throws, while an unknown locale gives null. Because rows belong
 * to one instance, an edit made through one table is not seen by another.
 */
import { EmpresaMoeda } from '@/model/empresa/EmpresaMoeda';

/**
 * The fixed table of the regions a business can work in: currency symbol, money number pattern,
 * locale, input decimals, tax names and telephone country code. Compiled in; never stored or edited.
 */

type Linha = readonly [
  id: string,
  nome: string,
  pais: string,
  simbolo: string,
  formato: string,
  locale: string,
  currencyDecimals: number,
  taxName1: string,
  codigoTelefone: string,
];

/**
 * Values are positional and must follow the order of Linha; swapping two text columns would still
 * compile. Row order matters as well: "pt" and "eu" share the locale pt_PT, and "pt" stands first,
 * so a lookup by that locale gives Portugal. Ids must stay unique, since a second row with the
 * same id could never be reached by getById. Calling codes may repeat, as "1" does for us, pr and
 * do.
 */
const LINHAS: readonly Linha[] = [
  ['br', 'Real Brasileiro (R$)', 'Brasil', 'R$', '#,##0.00', 'pt_BR', 2, 'Taxa', '55'],
  ['us', 'US Dollar ($)', 'United States', '$', '#,##0.00', 'en_US', 2, 'Tax', '1'],
  ['gb', 'Pound Sterling (£)', 'United Kingdom', '£', '#,##0.00', 'en_GB', 2, 'IVA', '44'],
  ['ar', 'Argentine Peso ($)', 'Argentina', '$', '#,##0.00', 'es_AR', 2, 'IVA', '54'],
  ['ru', 'рубль (₽)', 'Russian', '₽', '#,##0.00', 'ru_RU', 2, 'Налог', '7'],
  ['bo', 'Bolivian Boliviano ($b)', 'Bolivia', '$b', '#.###', 'es_BO', 2, 'IVA', '591'],
  ['cl', 'Chilean Peso ($)', 'Chile', '$', '#,###', 'es_CL', 0, 'IVA', '56'],
  ['co', 'Colombian Peso ($)', 'Colombia', '$', '#,##0.00', 'es_CO', 2, 'IVA', '57'],
  ['cr', 'Costa Rican Colón (₡)', 'Costa Rica', '₡', '#,##0.00', 'es_CR', 2, 'IVA', '506'],
  ['cu', 'Cuban Peso ($)', 'Cuba', '$', '#,##0.00', 'es_CU', 2, 'IVA', '53'],
  ['ec', 'US Dollar ($)', 'Ecuador', '$', '#,##0.00', 'es_EC', 2, 'IVA', '593'],
  ['sv', 'Salvadoran Colón ($)', 'El Salvador', '$', '#,##0.00', 'es_SV', 2, 'IVA', '503'],
  ['gt', 'Guatemalan Quetzal (Q)', 'Guatemala', 'Q', '#,##0.00', 'es_GT', 2, 'IVA', '502'],
  ['ht', 'Haitian Gourde ($)', 'Haiti', '$', '#,##0.00', 'es_ht', 2, 'IVA', '509'],
  ['hn', 'Honduran Lempira (L)', 'Honduras', 'L', '#,##0.00', 'es_HN', 2, 'IVA', '504'],
  ['ni', 'Nicaraguan Córdoba (C$)', 'Nicaragua', 'C$', '#,##0.00', 'es_NI', 2, 'IVA', '505'],
  ['pa', 'Panamanian Balboa (B/.)', 'Panama', 'B/.', '#,##0.00', 'es_PA', 2, 'IVA', '507'],
  ['pt', 'Euro (€)', 'Portugal', '€', '#,##0.00', 'pt_PT', 2, 'IVA', '351'],
  ['es', 'Euro (€)', 'Spain', '€', '#,##0.00', 'es_ES', 2, 'IVA', '34'],
  ['it', 'Euro (€)', 'Italy', '€', '#,##0.00', 'it_IT', 2, 'IVA', '39'],
  ['fr', 'Euro (€)', 'France', '€', '#,##0.00', 'fr_FR', 2, 'IVA', '33'],
  ['nl', 'Euro (€)', 'Netherlands', '€', '#,##0.00', 'nl_NL', 2, 'IVA', '31'],
  ['pe', 'Peruvian Nuevo Sol (S/.)', 'Peru', 'S/.', '#,##0.00', 'es_PE', 2, 'IVA', '51'],
  ['pr', 'US Dollar ($)', 'Porto Rico', '$', '#,##0.00', 'es_PR', 2, 'IVA', '1'],
  ['do', 'Dominican Peso (RD$)', 'Dominican Republic', 'RD$', '#,##0.00', 'es_DO', 2, 'IVA', '1'],
  ['uy', 'Uruguayan Peso ($)', 'Uruguay', '$', '#,##0.00', 'es_UY', 2, 'IVA', '598'],
  ['ve', 'Venezuela Bolívar (Bs)', 'Venezuela', 'Bs', '#,##0.00', 'es_VE', 2, 'IVA', '58'],
  ['ao', 'Angolan Kwanza ($)', 'Angola', '$', '#,##0.00', 'pt_AO', 2, 'IVA', '244'],
  ['mx', 'Mexican Peso ($)', 'Mexico', '$', '#,##0.00', 'es_MX', 2, 'IVA', '52'],
  ['py', 'Paraguay (₲)', 'Paraguai', '₲', '#,###', 'es_PY', 0, 'IVA', '595'],
  ['jp', 'Yen (¥)', 'Japan', '¥', '#,###', 'ja_JP', 0, 'Tax', '81'],
  ['cn', 'Yuan (¥)', 'China', '¥', '#,##0.00', 'zh_CN', 2, 'Tax', '86'],
  ['in', 'Rupee (₹)', 'India', '₹', '#,##0.00', 'hi_IN', 2, 'Tax', '91'],
  ['eu', 'Euro (€)', 'Europe', '€', '#,##0.00', 'pt_PT', 2, 'IVA', '351'],
];

/**
 * Names the tuple's positions and passes them on as one object. No tuple has a column for a second
 * tax name, so taxName2 starts as null in every row.
 */
function novaLinha(linha: Linha): EmpresaMoeda {
  const [id, nome, pais, simbolo, formato, locale, currencyDecimals, taxName1, codigoTelefone] =
    linha;
  return new EmpresaMoeda({
    id,
    nome,
    pais,
    simbolo,
    formato,
    locale,
    currencyDecimals,
    taxName1,
    taxName2: null,
    codigoTelefone,
  });
}

/** Thrown by `getById` when no row has the id. */
export class MoedaNaoEncontradaError extends Error {
  constructor(id: string) {
    super(`No region with id "${id}"`);
    // Without this the error would carry the inherited name "Error" in logs and stack traces.
    this.name = 'MoedaNaoEncontradaError';
  }
}

/**
 * Lookups return the instance's own row objects, not copies, so a caller that changes a result
 * changes what later lookups on the same instance give.
 */
export class MoedasConst {
  /** The rows in table order; each construction builds fresh row objects. */
  readonly moedas: EmpresaMoeda[];

  constructor() {
    this.moedas = LINHAS.map(novaLinha);
  }

  /** The first row with exactly this id; throws `MoedaNaoEncontradaError` when none has it. */
  getById(id: string): EmpresaMoeda {
    // Ids are compared exactly, so "br" finds Brazil while "BR" matches nothing and ends in the
    // throw below.
    const found = this.moedas.find((m) => m.id === id);
    if (!found) throw new MoedaNaoEncontradaError(id);
    return found;
  }

  /** The first row whose locale equals this text exactly (case-sensitive), or null. */
  getByLocale(locale: string): EmpresaMoeda | null {
    // Turns find's undefined into null. For example, "en_US" gives the "us" row, and "en_AU" gives
    // null because no row has it.
    return this.moedas.find((m) => m.locale === locale) ?? null;
  }
}
