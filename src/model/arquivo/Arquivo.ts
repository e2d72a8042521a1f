import type { ImageFotoDto } from '@/dto/ImageFotoDto';
import type { DocumentData } from '@/platform/store/types';
import { assignInit, readFlag, readText, record, type Init, type JsonMap } from '@/model/json';

/** A photo of an order, product or service: a picture stored on the file service. */
export class Arquivo {
  /** The picture's file name on the file service. */
  nome: string | null = null;
  titulo: string | null = null;
  descricao: string | null = null;
  /** The default photo of its list. */
  isPadrao: boolean | null = null;

  /** Not stored: the picture fetched for display. */
  fotoImagem: ImageFotoDto | null = null;
  /** Not stored: the picture's bytes, fetched for documents. */
  fotoBytes: Uint8Array | null = null;

  constructor(init?: Init<Arquivo>) {
    assignInit(this, init);
  }

  static fromJson(json: JsonMap): Arquivo {
    return new Arquivo({
      nome: readText(json, 'nome'),
      titulo: readText(json, 'titulo'),
      descricao: readText(json, 'descricao'),
      isPadrao: readFlag(json, 'isPadrao'),
    });
  }

  toJson(): DocumentData {
    return record({
      nome: this.nome,
      titulo: this.titulo,
      descricao: this.descricao,
      isPadrao: this.isPadrao,
    });
  }
}
