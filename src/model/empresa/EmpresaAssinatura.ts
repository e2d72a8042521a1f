import type { DocumentData } from '@/platform/store/types';
import { assignInit, readText, record, type Init, type JsonMap } from '@/model/json';

/** The business's drawn signature. */
export class EmpresaAssinatura {
  id: string | null = null;
  /** A PNG picture in Base64; "" means none. */
  img: string | null = null;

  constructor(init?: Init<EmpresaAssinatura>) {
    assignInit(this, init);
  }

  /** `id`: the map's "id", "" when missing. */
  static fromJson(json: JsonMap): EmpresaAssinatura {
    return new EmpresaAssinatura({ id: readText(json, 'id'), img: readText(json, 'img') });
  }

  toJson(): DocumentData {
    return record({ id: this.id, img: this.img });
  }
}
