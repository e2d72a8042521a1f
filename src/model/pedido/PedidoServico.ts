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

/** A service line of an order. */
export class PedidoServico {
  viewId: string | null = null;
  nome: string | null = null;
  descricao: string | null = null;
  valorVenda = 0;
  valorCompra: number | null = null;
  quantidade = 0;
  total = 0;
  isativo: boolean | null = null;
  /** The catalogue service's document (no copy is kept). */
  servico: DocRef | null = null;
  produtoUnidade: DocRef | null = null;
  produtoUnidadeRef: ProdutoUnidade | null = null;
  nomeFotoPadrao: string | null = null;

  /** Not stored: set by the line editor when the user removes the line. */
  isRemover = false;

  constructor(init?: Init<PedidoServico>) {
    assignInit(this, init);
  }

  /**
   * The unit copy takes the id of the `produtoUnidade` reference (or keeps its own without
   * one), so that saving the order again does not wipe the unit's id inside the copy.
   */
  static fromJson(json: JsonMap): PedidoServico {
    const produtoUnidade = readRef(json, 'produtoUnidade');
    return new PedidoServico({
      viewId: readText(json, 'viewId'),
      nome: readText(json, 'nome'),
      descricao: readText(json, 'descricao'),
      valorVenda: readNumber(json, 'valorVenda'),
      valorCompra: readNumber(json, 'valorCompra'),
      quantidade: readNumber(json, 'quantidade'),
      total: readNumber(json, 'total'),
      isativo: readFlag(json, 'isativo'),
      servico: readRef(json, 'servico'),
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
      valorVenda: this.valorVenda,
      valorCompra: this.valorCompra,
      quantidade: this.quantidade,
      total: this.total,
      isativo: this.isativo,
      servico: this.servico,
      produtoUnidade: this.produtoUnidade,
      produtoUnidadeRef: writeCopy(this.produtoUnidadeRef),
      nomeFotoPadrao: this.nomeFotoPadrao,
    });
  }
}
