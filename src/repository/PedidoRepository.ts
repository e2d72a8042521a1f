import { getBackend, type Backend } from '@/platform/backend';
import type { CollectionRef, Query } from '@/platform/store/DocumentStore';
import type { DocRef } from '@/platform/store/types';
import { Pedido } from '@/model/pedido/Pedido';
import { writeList } from '@/model/json';
import {
  at,
  ativos,
  bindCollection,
  compareDateDesc,
  readAll,
  readOne,
  recordDoc,
  requireCollection,
} from '@/repository/support';
import { orderFigures, type OrderFigures } from '@/repository/resumoMes';
import { PedidoSequencial } from '@/model/pedido/PedidoSequencial';
import { avancarContador } from '@/repository/contador';
import { gravarPedidoComEstoque } from '@/repository/estoque';
import { retomar, versaoTomada, type Versao } from '@/repository/gravacao';
import { userDocument } from '@/repository/paths';
import { ReceitaRepository } from '@/repository/ReceitaRepository';

/** Later `dataPedido` first. */
export function compareByDataPedidoDesc(a: Pedido, b: Pedido): number {
  return compareDateDesc(a.dataPedido, b.dataPedido);
}

/** An order as read from the store, built when asked (see `PedidoRepository.getGuardado`). */
export interface PedidoGuardado {
  pedido(): Pedido | null;
}

const read = (json: Record<string, unknown>, id: string) => Pedido.fromJson(json, id);

/**
 * The signed-in account's orders (`pedidos` / account id / `subpedidos`). Date windows are
 * half-open, [inicio, fim): a month is passed as its first day 00:00 and the next month's.
 */
export class PedidoRepository {
  private readonly _colPedidos: CollectionRef | null;

  constructor(private readonly backend: Backend = getBackend()) {
    this._colPedidos = bindCollection(backend, 'pedidos');
  }

  /** The customer's active orders, unsorted. */
  async getPorCliente(clienteId: string): Promise<Pedido[]> {
    const query = ativos(this._colPedidos).where('clienteRef.id', '==', clienteId);
    return readAll(this.backend, query, read);
  }

  private periodo(inicio: Date, fim: Date): Query {
    return ativos(this._colPedidos)
      .where('dataPedido', '>=', at(inicio))
      .where('dataPedido', '<', at(fim))
      .orderBy('dataPedido', 'desc');
  }

  /** Active orders dated in [inicio, fim), newest first (`ler`: how each is read). */
  async getPeriodo(inicio: Date, fim: Date, ler = read): Promise<Pedido[]> {
    return (await readAll(this.backend, this.periodo(inicio, fim), ler)).sort(
      compareByDataPedidoDesc,
    );
  }

  /** The situation and total of each order `getPeriodo` lists, in its order. */
  async getResumoPeriodo(inicio: Date, fim: Date): Promise<OrderFigures[]> {
    return orderFigures(this.backend, this.periodo(inicio, fim));
  }

  /** Active orders of one situation dated in [inicio, fim), newest first. */
  async getPeriodoSituacao(inicio: Date, fim: Date, situacaoId: string): Promise<Pedido[]> {
    const query = ativos(this._colPedidos)
      .where('dataPedido', '>=', at(inicio))
      .where('dataPedido', '<', at(fim))
      .where('pedidoSituacaoRef.id', '==', situacaoId)
      .orderBy('dataPedido', 'desc');
    return (await readAll(this.backend, query, read)).sort(compareByDataPedidoDesc);
  }

  /** The 250 active orders with the latest `dataPedido`, newest first. */
  async carregarRecentes(): Promise<Pedido[]> {
    const query = ativos(this._colPedidos).orderBy('dataPedido', 'desc').limit(250);
    return readAll(this.backend, query, read);
  }

  /** The reference of the order with this id, without reading it. */
  /** The stored order `id`, or null when there is none. */
  getById(id: string): Promise<Pedido | null> {
    return readOne(this.backend, this._colPedidos, id, read);
  }

  /**
   * Reads the stored order `id`; the answer builds the order when asked (null when there is
   * none), so that a damaged record fails where it is taken, not in the read.
   */
  async getGuardado(id: string): Promise<PedidoGuardado> {
    const snap = await this.backend.store.getDoc(recordDoc(this._colPedidos, id));
    const data = snap.exists ? snap.data() : undefined;
    return { pedido: () => (data ? Pedido.fromJson(data, id) : null) };
  }

  getDoc(id: string): DocRef {
    return recordDoc(this._colPedidos, id);
  }

  /**
   * Stores a new order: numbered from the account's counter (advanced atomically, so that two
   * tabs or devices never hand out one number twice), under a new id, taking stock when its
   * situation does. Sets `id`, `numero`; resolves with the order's `estoqueBaixado` once stored.
   */
  async criar(pedido: Pedido): Promise<boolean> {
    const contador = await avancarContador(
      this.backend.store,
      userDocument('pedidosequencial', this.backend),
      (json, id) => PedidoSequencial.fromJson(json, id),
    );
    const ref = requireCollection(this._colPedidos).doc();
    pedido.id = ref.id;
    pedido.numero = contador.numero;
    const baixado = await gravarPedidoComEstoque(this.backend.store, { ref, pedido, novo: true });
    return baixado;
  }

  /**
   * Writes what changed on the order since `desde` (by default the version its object was taken
   * at, see `versao`; else the whole order) over the order as stored now, together with the
   * stock it moves, in one transaction (see `gravarPedidoComEstoque`). Resolves with the order's
   * `estoqueBaixado`, for the caller to set on its order.
   */
  async atualizar(
    pedido: Pedido,
    desde: Versao | undefined = versaoTomada(pedido),
  ): Promise<boolean> {
    const ref = recordDoc(this._colPedidos, pedido.id);
    const baixado = await gravarPedidoComEstoque(this.backend.store, { ref, pedido, desde });
    retomar(pedido);
    return baixado;
  }

  /**
   * Soft delete of an order already marked inactive: its active income entries become inactive
   * and the stock it had taken goes back, all in one transaction; nothing is written on failure.
   */
  async excluir(pedido: Pedido, desde: Versao | undefined = versaoTomada(pedido)): Promise<void> {
    const receitas = new ReceitaRepository(this.backend);
    const id = pedido.id ?? '';
    const ativas = id ? await receitas.getPorPedido(id) : [];
    const outras = ativas.map((receita) => {
      receita.isAtivo = false;
      return { ref: receitas.getDoc(receita.id ?? ''), data: receita.toJson() };
    });
    await gravarPedidoComEstoque(this.backend.store, {
      ref: recordDoc(this._colPedidos, id),
      pedido,
      desde,
      excluir: true,
      outras,
    });
  }

  /** Updates the existing order `id` with the whole order and the stock it moves. */
  async save(id: string, pedido: Pedido): Promise<void> {
    await gravarPedidoComEstoque(this.backend.store, {
      ref: recordDoc(this._colPedidos, id),
      pedido,
    });
  }

  /** Updates only the photo list of the existing order `id`; the other fields stay as stored. */
  async salvarArquivos(id: string, pedido: Pedido): Promise<void> {
    await this.backend.store.updateDoc(recordDoc(this._colPedidos, id), {
      arquivos: writeList(pedido.arquivos),
    });
  }
}
