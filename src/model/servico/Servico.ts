/*
 * Holds one catalogue service in memory and converts it from and to its stored map. fromJson reads
 * each field by its kind and passes the result to the constructor; toJson writes the same fields
 * back, turning dates, the unit copy and the file list into stored form. A stored field has to
 * appear in the class, in fromJson and in toJson.
 */
import type { DocRef, DocumentData } from '@/platform/store/types';
import { Arquivo } from '@/model/arquivo/Arquivo';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import {
  assignInit,
  idOf,
  readCopy,
  readDate,
  readFlag,
  readList,
  readNumber,
  readRef,
  readText,
  record,
  writeCopy,
  writeDate,
  writeList,
  type Init,
  type JsonMap,
} from '@/model/json';

/** A service of the catalogue. */
export class Servico {
  id: string | null = null;
  nome: string | null = null;
  descricao: string | null = null;
  valorVenda = 0;
  /**
   * Null only until a read: readNumber gives a plain number, so a service read from the store has
   * a number here.
   */
  valorCompra: number | null = null;
  codigoBarras: string | null = null;
  fotoUrl: string | null = null;
  /**
   * Null on a new service, but a missing stored flag reads as false.
   */
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  codigoInterno: string | null = null;
  produtoUnidade: DocRef | null = null;
  /**
   * The copy of the unit stored beside the reference in `produtoUnidade`; changing one does not
   * update the other.
   */
  produtoUnidadeRef: ProdutoUnidade | null = null;
  arquivos: Arquivo[] | null = null;

  /** Not stored: ticked in the multi-select service list. */
  isSelecionado: boolean | null = null;

  /**
   * Field initialisers run before this body, so `init` is laid over the defaults above.
   */
  constructor(init?: Init<Servico>) {
    assignInit(this, init);
  }

  /**
   * `id`: the argument only; the stored "id" is not read. The unit copy takes the id of the
   * `produtoUnidade` reference (or keeps its own without one).
   */
  static fromJson(json: JsonMap, id?: string | null): Servico {
    // Read before the object is built because the copy below needs the id from this reference.
    const produtoUnidade = readRef(json, 'produtoUnidade');
    return new Servico({
      id: id ?? null,
      nome: readText(json, 'nome'),
      descricao: readText(json, 'descricao'),
      valorVenda: readNumber(json, 'valorVenda'),
      valorCompra: readNumber(json, 'valorCompra'),
      codigoBarras: readText(json, 'codigoBarras'),
      fotoUrl: readText(json, 'fotoUrl'),
      isAtivo: readFlag(json, 'isAtivo'),
      dataCadastro: readDate(json, 'dataCadastro'),
      codigoInterno: readText(json, 'codigoInterno'),
      produtoUnidade,
      produtoUnidadeRef: readCopy(json, 'produtoUnidadeRef', (m) =>
        ProdutoUnidade.fromJson(m, idOf(produtoUnidade)),
      ),
      arquivos: readList(json, 'arquivos', Arquivo.fromJson),
    });
  }

  /**
   * The order of keys here is the stored order. isSelecionado is left out on purpose of storage,
   * so a tick is lost after a write and a read.
   */
  toJson(): DocumentData {
    return record({
      id: this.id,
      nome: this.nome,
      descricao: this.descricao,
      valorVenda: this.valorVenda,
      valorCompra: this.valorCompra,
      codigoBarras: this.codigoBarras,
      fotoUrl: this.fotoUrl,
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
      codigoInterno: this.codigoInterno,
      produtoUnidade: this.produtoUnidade,
      produtoUnidadeRef: writeCopy(this.produtoUnidadeRef),
      arquivos: writeList(this.arquivos),
    });
  }
}
