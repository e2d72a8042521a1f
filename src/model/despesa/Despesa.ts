import type { DocRef, DocumentData } from '@/platform/store/types';
import { Cliente } from '@/model/cliente/Cliente';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { Fornecedor } from '@/model/fornecedor/Fornecedor';
import { Pedido } from '@/model/pedido/Pedido';
import {
  assignInit,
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
  type Init,
  type JsonMap,
} from '@/model/json';

/** An expense. */
export class Despesa {
  id: string | null = null;
  nome: string | null = null;
  observacao: string | null = null;
  valor: number | null = null;
  /** The amount has been paid. */
  isRecebido: boolean | null = null;
  /** A map without "isAtivo" reads as deleted. */
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  dataVencimento: Date | null = null;
  /** Date paid. */
  dataRecebimento: Date | null = null;
  cliente: DocRef | null = null;
  clienteRef: Cliente | null = null;
  pedido: DocRef | null = null;
  /** The whole order, with its lists. */
  pedidoRef: Pedido | null = null;
  fornecedor: DocRef | null = null;
  fornecedorRef: Fornecedor | null = null;
  categoria: DocRef | null = null;
  categoriaRef: DespesaCategoria | null = null;
  numero: number | null = null;

  /** Not stored: the update screen hides the customer, order and category rows. */
  isOcultarVinculos = false;

  constructor(init?: Init<Despesa>) {
    assignInit(this, init);
  }

  /** `id`: the argument only; each copy takes the id of its reference. */
  static fromJson(json: JsonMap, id?: string | null): Despesa {
    const cliente = readRef(json, 'cliente');
    const pedido = readRef(json, 'pedido');
    const fornecedor = readRef(json, 'fornecedor');
    const categoria = readRef(json, 'categoria');
    return new Despesa({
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
      fornecedor,
      fornecedorRef: readCopy(json, 'fornecedorRef', (m) =>
        Fornecedor.fromJson(m, idOf(fornecedor)),
      ),
      categoria,
      categoriaRef: readCopy(json, 'categoriaRef', (m) =>
        DespesaCategoria.fromJson(m, idOf(categoria)),
      ),
      numero: readInt(json, 'numero'),
    });
  }

  toJson(): DocumentData {
    return record({
      id: this.id,
      nome: this.nome,
      observacao: this.observacao,
      valor: this.valor,
      isRecebido: this.isRecebido,
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
      dataVencimento: writeDate(this.dataVencimento),
      dataRecebimento: writeDate(this.dataRecebimento),
      cliente: this.cliente,
      clienteRef: writeCopy(this.clienteRef),
      pedido: this.pedido,
      pedidoRef: writeCopy(this.pedidoRef),
      fornecedor: this.fornecedor,
      fornecedorRef: writeCopy(this.fornecedorRef),
      categoria: this.categoria,
      categoriaRef: writeCopy(this.categoriaRef),
      numero: this.numero,
    });
  }
}
