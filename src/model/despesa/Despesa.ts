import type { DocRef, DocumentData } from '@/platform/store/types';
import { Cliente } from '@/model/cliente/Cliente';
import { DespesaCategoria } from '@/model/despesa/DespesaCategoria';
import { Fornecedor } from '@/model/fornecedor/Fornecedor';
import { Pedido } from '@/model/pedido/Pedido';
import { assignInit, type Init, type JsonMap } from '@/model/json';
import { lancamentoFromJson, lancamentoToJson, type TipoLancamento } from '@/model/lancamento';

const TIPO_DESPESA: TipoLancamento<Fornecedor, DespesaCategoria> = {
  vinculo: 'fornecedor',
  lerVinculo: (json, id) => Fornecedor.fromJson(json, id),
  lerCategoria: (json, id) => DespesaCategoria.fromJson(json, id),
};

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
    return new Despesa(lancamentoFromJson(json, id, TIPO_DESPESA) as Init<Despesa>);
  }

  toJson(): DocumentData {
    return lancamentoToJson(this, 'fornecedor', this.fornecedor, this.fornecedorRef);
  }
}
