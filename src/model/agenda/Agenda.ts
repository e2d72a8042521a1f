/*
 * Converts an appointment between its object and the map kept in the document store. The customer,
 * the order and the situation are each held twice, as a reference and as an embedded copy. Nothing
 * here compares the two, so code that changes one has to change the other.
 */
import type { DocRef, DocumentData } from '@/platform/store/types';
import { AgendaSituacao } from '@/model/agenda/AgendaSituacao';
import { Cliente } from '@/model/cliente/Cliente';
import { Pedido } from '@/model/pedido/Pedido';
import {
  assignInit,
  idOf,
  readCopy,
  readDate,
  readFlag,
  readRef,
  readText,
  record,
  writeCopy,
  writeDate,
  type Init,
  type JsonMap,
} from '@/model/json';

/** An appointment, possibly tied to a customer and one of the customer's orders. */
export class Agenda {
  id: string | null = null;
  /** Date and time of the appointment. */
  data: Date | null = null;
  assunto: string | null = null;
  descricao: string | null = null;
  clienteRef: Cliente | null = null;
  cliente: DocRef | null = null;
  pedido: DocRef | null = null;
  /** The whole order, with its lists. */
  pedidoRef: Pedido | null = null;
  /**
   * A map without "isAtivo" reads as false here, whereas a Cliente read from such a map is active.
   */
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  agendaSituacao: DocRef | null = null;
  agendaSituacaoRef: AgendaSituacao | null = null;

  constructor(init?: Init<Agenda>) {
    // Runs after the field initialisers, so a field that init omits or gives as undefined keeps
    // its null.
    assignInit(this, init);
  }

  /** `id`: the argument only; each copy takes the id of its reference. */
  static fromJson(json: JsonMap, id?: string | null): Agenda {
    // The references are read first because the copies below take their ids from them. When a
    // reference yields no id, the customer and situation copies fall back on the "id" in their own
    // maps.
    const cliente = readRef(json, 'cliente');
    const pedido = readRef(json, 'pedido');
    const agendaSituacao = readRef(json, 'agendaSituacao');
    return new Agenda({
      id: id ?? null,
      data: readDate(json, 'data'),
      assunto: readText(json, 'assunto'),
      descricao: readText(json, 'descricao'),
      clienteRef: readCopy(json, 'clienteRef', (m) => Cliente.fromJson(m, idOf(cliente))),
      cliente,
      pedido,
      pedidoRef: readCopy(json, 'pedidoRef', (m) => Pedido.fromJson(m, idOf(pedido))),
      isAtivo: readFlag(json, 'isAtivo'),
      dataCadastro: readDate(json, 'dataCadastro'),
      agendaSituacao,
      agendaSituacaoRef: readCopy(json, 'agendaSituacaoRef', (m) =>
        AgendaSituacao.fromJson(m, idOf(agendaSituacao)),
      ),
    });
  }

  /** Here the customer copy comes before its reference. */
  toJson(): DocumentData {
    // The id is written, but fromJson does not read it back, so the caller has to pass it again.
    return record({
      id: this.id,
      data: writeDate(this.data),
      assunto: this.assunto,
      descricao: this.descricao,
      clienteRef: writeCopy(this.clienteRef),
      cliente: this.cliente,
      pedido: this.pedido,
      pedidoRef: writeCopy(this.pedidoRef),
      isAtivo: this.isAtivo,
      dataCadastro: writeDate(this.dataCadastro),
      agendaSituacao: this.agendaSituacao,
      agendaSituacaoRef: writeCopy(this.agendaSituacaoRef),
    });
  }
}
