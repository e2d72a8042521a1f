import type { ImageFotoDto } from '@/dto/ImageFotoDto';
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
  storedId,
  writeCopy,
  writeDate,
  writeList,
  type Init,
  type JsonMap,
} from '@/model/json';

/** A product of the catalogue. */
export class Produto {
  id: string | null = null;
  nome: string | null = null;
  descricao: string | null = null;
  valorVenda: number | null = null;
  valorCompra: number | null = null;
  codigoBarras: string | null = null;
  /** Carried text; the photos are in `arquivos`. */
  fotoUrl: string | null = null;
  /** Another product record carried inside this one (no reference key). */
  produtoRef: Produto | null = null;
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  /** A supplier document, carried (no copy). */
  fornecedor: DocRef | null = null;
  codigoInterno: string | null = null;
  produtoUnidade: DocRef | null = null;
  produtoUnidadeRef: ProdutoUnidade | null = null;
  estoque: number | null = null;
  estoqueMinimo: number | null = null;
  estoqueBaixaAuto: boolean | null = null;
  habilitarEstoque: boolean | null = null;
  /** The photos; the one with `isPadrao` true is the default photo. */
  arquivos: Arquivo[] | null = null;

  /** Not stored: ticked in the multi-select product lists. */
  isSelecionado: boolean | null = null;
  /** Not stored: the default photo fetched for display (the lists' thumbnail). */
  fotoImagem: ImageFotoDto | null = null;
  /** Not stored: the default photo's bytes, fetched for the catalogue document. */
  fotoBytes: Uint8Array | null = null;

  constructor(init?: Init<Produto>) {
    assignInit(this, init);
  }

  /**
   * `id`: the argument only; the stored "id" is not read. The unit copy takes the id of the
   * `produtoUnidade` reference and the carried `produtoRef` keeps the id stored inside it, so
   * that saving the product again keeps the ids inside its copies. "isVariacao" is ignored.
   */
  static fromJson(json: JsonMap, id?: string | null): Produto {
    const produtoUnidade = readRef(json, 'produtoUnidade');
    return new Produto({
      id: id ?? null,
      nome: readText(json, 'nome'),
      descricao: readText(json, 'descricao'),
      valorVenda: readNumber(json, 'valorVenda'),
      valorCompra: readNumber(json, 'valorCompra'),
      codigoBarras: readText(json, 'codigoBarras'),
      fotoUrl: readText(json, 'fotoUrl'),
      produtoRef: readCopy(json, 'produtoRef', (m) => Produto.fromJson(m, storedId(m))),
      isAtivo: readFlag(json, 'isAtivo'),
      dataCadastro: readDate(json, 'dataCadastro'),
      fornecedor: readRef(json, 'fornecedor'),
      codigoInterno: readText(json, 'codigoInterno'),
      produtoUnidade,
      produtoUnidadeRef: readCopy(json, 'produtoUnidadeRef', (m) =>
        ProdutoUnidade.fromJson(m, idOf(produtoUnidade)),
      ),
      estoque: readNumber(json, 'estoque'),
      estoqueMinimo: readNumber(json, 'estoqueMinimo'),
      estoqueBaixaAuto: readFlag(json, 'estoqueBaixaAuto'),
      habilitarEstoque: readFlag(json, 'habilitarEstoque'),
      arquivos: readList(json, 'arquivos', Arquivo.fromJson),
    });
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      nome: this.nome,
      descricao: this.descricao,
      valorVenda: this.valorVenda,
      valorCompra: this.valorCompra,
      codigoBarras: this.codigoBarras,
      fotoUrl: this.fotoUrl,
      produtoRef: writeCopy(this.produtoRef),
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
      fornecedor: this.fornecedor,
      codigoInterno: this.codigoInterno,
      produtoUnidade: this.produtoUnidade,
      produtoUnidadeRef: writeCopy(this.produtoUnidadeRef),
      estoque: this.estoque,
      estoqueMinimo: this.estoqueMinimo,
      estoqueBaixaAuto: this.estoqueBaixaAuto,
      habilitarEstoque: this.habilitarEstoque,
      arquivos: writeList(this.arquivos),
    });
  }
}
