import type { DocumentData } from '@/platform/store/types';
import { assignInit, type Init, type JsonMap } from '@/model/json';
import { gravarTabelado, lerTabelado } from '@/model/registroTabelado';

/** The stored fields after `id`, in their stored order. */
const CAMPOS_FORMA_PAGAMENTO = {
  nome: 'texto',
  ordem: 'inteiro',
  isAtivo: 'marca',
  dataCadastro: 'data',
  isPadraoSistema: 'marca',
  exclusivoPais: 'texto',
  codigo: 'inteiro',
} as const;

/** A payment method; orders embed copies that keep their own id. */
export class FormaPagamento {
  id: string | null = null;
  nome: string | null = null;
  /** Position in lists (ascending). */
  ordem = 0;
  isAtivo: boolean | null = null;
  dataCadastro: Date | null = null;
  isPadraoSistema: boolean | null = null;
  /** Region id the method was made for ("" for every region). */
  exclusivoPais: string | null = null;
  /** Code of a method made by the system; 1 is cash. */
  codigo = 0;

  /** Not stored: ticked in the payment-method chooser. */
  isSelecionado: boolean | null = null;

  constructor(init?: Init<FormaPagamento>) {
    assignInit(this, init);
  }

  /** `id`: the argument, else the map's "id". */
  static fromJson(json: JsonMap, id?: string | null): FormaPagamento {
    return new FormaPagamento(lerTabelado(json, id, CAMPOS_FORMA_PAGAMENTO));
  }

  toJson(): DocumentData {
    return gravarTabelado(this, CAMPOS_FORMA_PAGAMENTO);
  }
}
