import type { DocumentData } from '@/platform/store/types';
import { assignInit, readInt, readText, record, type Init, type JsonMap } from '@/model/json';

/** One region of the region table: currency, number pattern, locale and tax names. */
export class EmpresaMoeda {
  id: string | null = null;
  nome: string | null = null;
  pais: string | null = null;
  simbolo: string | null = null;
  /** Number pattern for money. */
  formato: string | null = null;
  /** Locale name, e.g. "pt_BR". */
  locale: string | null = null;
  /** Decimal places of money. */
  currencyDecimals = 2;
  taxName1: string | null = null;
  taxName2: string | null = null;
  /** Telephone country code. */
  codigoTelefone: string | null = null;

  constructor(init?: Init<EmpresaMoeda>) {
    assignInit(this, init);
  }

  /** `id`: the map's "id", "" when missing. */
  static fromJson(json: JsonMap): EmpresaMoeda {
    return new EmpresaMoeda({
      id: readText(json, 'id'),
      nome: readText(json, 'nome'),
      pais: readText(json, 'pais'),
      simbolo: readText(json, 'simbolo'),
      formato: readText(json, 'formato'),
      locale: readText(json, 'locale'),
      currencyDecimals: readInt(json, 'currencyDecimals', 2),
      taxName1: readText(json, 'taxName1'),
      taxName2: readText(json, 'taxName2'),
      codigoTelefone: readText(json, 'codigoTelefone'),
    });
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      nome: this.nome,
      pais: this.pais,
      simbolo: this.simbolo,
      formato: this.formato,
      locale: this.locale,
      currencyDecimals: this.currencyDecimals,
      taxName1: this.taxName1,
      taxName2: this.taxName2,
      codigoTelefone: this.codigoTelefone,
    });
  }
}
