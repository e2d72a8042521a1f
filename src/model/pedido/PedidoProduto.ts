import type { DocRef, DocumentData } from '@/platform/store/types';
import { ProdutoUnidade } from '@/model/produto/ProdutoUnidade';
import {
  assignInit,
  idOf,
  readCopy,
  readFlag,
  readNumber,
  readRef,
  readText,
  record,
  writeCopy,
  type Init,
  type JsonMap,
} from '@/model/json';

/** A product line of an order: the product's name, prices and unit as they were when added. */
export class PedidoProduto {
  viewId: string | null = null;
  nome: string | null = null;
  descricao: string | null = null;
  produtoId: string | null = null;
  valorVenda: number | null = null;
  valorCompra: number | null = null;
  quantidade = 0;
  total: number | null = null;
  isativo: boolean | null = null;
  /** The catalogue product's document (no copy is kept). */
  produto: DocRef | null = null;
  produtoUnidade: DocRef | null = null;
  produtoUnidadeRef: ProdutoUnidade | null = null;
  /** File name of the product's default photo when the line was made ("" when none). */
  nomeFotoPadrao: string | null = null;

  /** Not stored: set by the line editor when the user removes the line. */
  isRemover = false;
  /** Not stored: bytes of the line's default photo, fetched for documents. */
  fotoBytes: Uint8Array | null = null;

  constructor(init?: Init<PedidoProduto>) {
    assignInit(this, init);
  }

  /** The unit copy takes the id of the `produtoUnidade` reference. */
  static fromJson(json: JsonMap): PedidoProduto {
    const produtoUnidade = readRef(json, 'produtoUnidade');
    return new PedidoProduto({
      viewId: readText(json, 'viewId'),
      nome: readText(json, 'nome'),
      descricao: readText(json, 'descricao'),
      produtoId: readText(json, 'produtoId'),
      valorVenda: readNumber(json, 'valorVenda'),
      valorCompra: readNumber(json, 'valorCompra'),
      quantidade: readNumber(json, 'quantidade'),
      total: readNumber(json, 'total'),
      isativo: readFlag(json, 'isativo'),
      produto: readRef(json, 'produto'),
      produtoUnidade,
      produtoUnidadeRef: readCopy(json, 'produtoUnidadeRef', (m) =>
        ProdutoUnidade.fromJson(m, idOf(produtoUnidade)),
      ),
      nomeFotoPadrao: readText(json, 'nomeFotoPadrao'),
    });
  }

  toJson(): DocumentData {
    return record({
      viewId: this.viewId,
      nome: this.nome,
      descricao: this.descricao,
      produtoId: this.produtoId,
      valorVenda: this.valorVenda,
      valorCompra: this.valorCompra,
      quantidade: this.quantidade,
      total: this.total,
      isativo: this.isativo,
      produto: this.produto,
      produtoUnidade: this.produtoUnidade,
      produtoUnidadeRef: writeCopy(this.produtoUnidadeRef),
      nomeFotoPadrao: this.nomeFotoPadrao,
    });
  }
}
