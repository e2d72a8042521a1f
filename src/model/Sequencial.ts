import type { DocumentData } from '@/platform/store/types';
import { assignInit, readInt, record, type Init, type JsonMap } from '@/model/json';

/** The map shared by the order and receipt counters: the last number given. */
export abstract class Sequencial {
  id: string | null = null;
  /** The last number given; the next one is `numero` + 1. */
  numero = 0;

  constructor(init?: Init<Sequencial>) {
    assignInit(this, init);
  }

  /** The stored fields of a counter map; `id`: the argument only. */
  protected static campos(json: JsonMap, id: string | null | undefined): Init<Sequencial> {
    return { id: id ?? null, numero: readInt(json, 'numero') };
  }

  toJson(): DocumentData {
    return record({ id: this.id, numero: this.numero });
  }
}
