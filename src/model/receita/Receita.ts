import type { DocRef, DocumentData } from '@/platform/store/types';
import { Cliente } from '@/model/cliente/Cliente';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';
import { Pedido } from '@/model/pedido/Pedido';
import { ReceitaCategoria } from '@/model/receita/ReceitaCategoria';
import { assignInit, type Init, type JsonMap } from '@/model/json';
import { lancamentoFromJson, lancamentoToJson, type TipoLancamento } from '@/model/lancamento';

const TIPO_RECEITA: TipoLancamento<FormaPagamento, ReceitaCategoria> = {
  vinculo: 'formaPagamento',
  lerVinculo: (json, id) => FormaPagamento.fromJson(json, id),
  lerCategoria: (json, id) => ReceitaCategoria.fromJson(json, id),
};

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
    return new Receita(lancamentoFromJson(json, id, TIPO_RECEITA) as Init<Receita>);
  }

  toJson(): DocumentData {
    return lancamentoToJson(this, 'formaPagamento', this.formaPagamento, this.formaPagamentoRef);
  }
}
