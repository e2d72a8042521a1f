import type { DocRef, DocumentData } from '@/platform/store/types';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import {
  idOf,
  readCopy,
  readDate,
  readFlag,
  readInt,
  readNumber,
  readRef,
  readText,
  record,
  writeCopy,
  writeDate,
  type JsonMap,
  type Writable,
} from '@/model/json';

/**
 * What tells an income entry's stored map from an expense's: the name of the reference that
 * sits between the order and the category (`formaPagamento` or `fornecedor`, each with its copy
 * under the name + "Ref"), and how that copy and the category's copy are read.
 */
export interface TipoLancamento<V, C> {
  readonly vinculo: 'formaPagamento' | 'fornecedor';
  readonly lerVinculo: (json: JsonMap, id: string | undefined) => V;
  readonly lerCategoria: (json: JsonMap, id: string | undefined) => C;
}

/** The stored fields of an entry, of either kind; the kind's reference pair under its name. */
export interface CamposLancamento {
  id: string | null;
  nome: string | null;
  observacao: string | null;
  valor: number | null;
  isRecebido: boolean | null;
  isAtivo: boolean | null;
  dataCadastro: Date | null;
  dataVencimento: Date | null;
  dataRecebimento: Date | null;
  cliente: DocRef | null;
  clienteRef: Cliente | null;
  pedido: DocRef | null;
  pedidoRef: Pedido | null;
  categoria: DocRef | null;
  categoriaRef: Writable | null;
  numero: number | null;
}

/** Reads an entry's map; `id`: the argument only; each copy takes the id of its reference. */
export function lancamentoFromJson<V, C>(
  json: JsonMap,
  id: string | null | undefined,
  tipo: TipoLancamento<V, C>,
): Record<string, unknown> {
  const cliente = readRef(json, 'cliente');
  const pedido = readRef(json, 'pedido');
  const vinculo = readRef(json, tipo.vinculo);
  const categoria = readRef(json, 'categoria');
  return {
    id: id ?? null,
    nome: readText(json, 'nome'),
    observacao: readText(json, 'observacao'),
    valor: readNumber(json, 'valor'),
    isRecebido: readFlag(json, 'isRecebido'),
    isAtivo: readFlag(json, 'isAtivo'),
    dataCadastro: readDate(json, 'dataCadastro'),
    dataVencimento: readDate(json, 'dataVencimento'),
    dataRecebimento: readDate(json, 'dataRecebimento'),
    cliente,
    clienteRef: readCopy(json, 'clienteRef', (m) => Cliente.fromJson(m, idOf(cliente))),
    pedido,
    pedidoRef: readCopy(json, 'pedidoRef', (m) => Pedido.fromJson(m, idOf(pedido))),
    [tipo.vinculo]: vinculo,
    [`${tipo.vinculo}Ref`]: readCopy(json, `${tipo.vinculo}Ref`, (m) =>
      tipo.lerVinculo(m, idOf(vinculo)),
    ),
    categoria,
    categoriaRef: readCopy(json, 'categoriaRef', (m) => tipo.lerCategoria(m, idOf(categoria))),
    numero: readInt(json, 'numero'),
  };
}

/** An entry's stored map, its keys in their stored order. */
export function lancamentoToJson(
  l: CamposLancamento,
  vinculo: 'formaPagamento' | 'fornecedor',
  ref: DocRef | null,
  copia: Writable | null,
): DocumentData {
  return record({
    id: l.id,
    nome: l.nome,
    observacao: l.observacao,
    valor: l.valor,
    isRecebido: l.isRecebido,
    isAtivo: l.isAtivo,
    dataCadastro: writeDate(l.dataCadastro),
    dataVencimento: writeDate(l.dataVencimento),
    dataRecebimento: writeDate(l.dataRecebimento),
    cliente: l.cliente,
    clienteRef: writeCopy(l.clienteRef),
    pedido: l.pedido,
    pedidoRef: writeCopy(l.pedidoRef),
    [vinculo]: ref,
    [`${vinculo}Ref`]: writeCopy(copia),
    categoria: l.categoria,
    categoriaRef: writeCopy(l.categoriaRef),
    numero: l.numero,
  });
}
