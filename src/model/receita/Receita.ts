import type { DocRef, DocumentData } from '@/platform/store/types';
import { Cliente } from '@/model/cliente/Cliente';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Pedido } from '@/model/pedido/Pedido';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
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

/** An income entry: a payment received or expected. */
export class Receita {
  id: string | null = null;
  nome: string | null = null;
  observacao: string | null = null;
  valor: number | null = null;
  isRecebido: boolean | null = null;
  /** A map without "isAtivo" reads as deleted. */
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  dataVencimento: Date | null = null;
  dataRecebimento: Date | null = null;
  cliente: DocRef | null = null;
  clienteRef: Cliente | null = null;
  pedido: DocRef | null = null;
  /** The whole order, with its lists. */
  pedidoRef: Pedido | null = null;
  formaPagamento: DocRef | null = null;
  formaPagamentoRef: FormaPagamento | null = null;
  categoria: DocRef | null = null;
  categoriaRef: ReceitaCategoria | null = null;
  /** Receipt number from the user's receipt counter. */
  numero: number | null = null;

  /** Not stored: just registered; the update screen hides the customer, order and category. */
  isRecemCadastrada = false;
  /** Not stored: the update screen opens the receipt after its first frame. */
  isAbrirRecibo = false;

  constructor(init?: Init<Receita>) {
    assignInit(this, init);
  }

  /** `id`: the argument only; each copy takes the id of its reference. */
  static fromJson(json: JsonMap, id?: string | null): Receita {
    const cliente = readRef(json, 'cliente');
    const pedido = readRef(json, 'pedido');
    const formaPagamento = readRef(json, 'formaPagamento');
    const categoria = readRef(json, 'categoria');
    return new Receita({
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
      formaPagamento,
      formaPagamentoRef: readCopy(json, 'formaPagamentoRef', (m) =>
        FormaPagamento.fromJson(m, idOf(formaPagamento)),
      ),
      categoria,
      categoriaRef: readCopy(json, 'categoriaRef', (m) =>
        ReceitaCategoria.fromJson(m, idOf(categoria)),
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
      formaPagamento: this.formaPagamento,
      formaPagamentoRef: writeCopy(this.formaPagamentoRef),
      categoria: this.categoria,
      categoriaRef: writeCopy(this.categoriaRef),
      numero: this.numero,
    });
  }
}
