import { makeAutoObservable } from 'mobx';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { Pedido } from '@/model/pedido/Pedido';
import { Currency } from '@/util/format/Currency';
import { NumericUtil, simbolosDaRegiao } from '@/util/format/NumericUtil';

/**
 * The percentage field's mask "##.##": digits only, at most four, the region's decimal
 * separator put in as the third digit arrives ("1250" gives "12,50" in Brazil).
 */
export function mascaraPercentual(
  texto: string,
  decimal: string = simbolosDaRegiao().decimal,
): string {
  const digitos = texto.replace(/\D/g, '').slice(0, 4);
  return digitos.length > 2 ? `${digitos.slice(0, 2)}${decimal}${digitos.slice(2)}` : digitos;
}

/** The percentage a masked text stands for. */
function lerPercentual(texto: string): number {
  const digitos = texto.replace(/\D/g, '');
  return digitos.length > 2
    ? Number(`${digitos.slice(0, 2)}.${digitos.slice(2)}`)
    : Number(digitos);
}

/**
 * The order's discount, as a percentage or a value, with a preview of the totals. Nothing
 * reaches the order before "Atualizar"; the opener then recomputes the totals.
 */
export class PedidoCadastrarDescontoState {
  isPercentual = true;
  percentualTexto = '';
  /** The value field's amount (null: empty). */
  valor: number | null = null;
  base = 0;
  desconto = 0;
  totalComDesconto = 0;
  percentual = 0;
  valorDesconto = 0;

  constructor(
    readonly pedido: Pedido,
    private readonly navigator: Navigator,
  ) {
    if (pedido.tipoDesconto === 1) {
      this.isPercentual = true;
      this.percentualTexto = NumericUtil.formatQuantidadeRegiao(pedido.descontoPercentual ?? 0);
    } else {
      this.isPercentual = false;
      this.valor = Currency.getValue(Currency.format(pedido.descontoValor ?? 0));
    }
    this.calcularTotal();
    makeAutoObservable<PedidoCadastrarDescontoState, 'navigator'>(this, {
      pedido: false,
      navigator: false,
    });
  }

  setPercentualTexto(texto: string): void {
    this.percentualTexto = mascaraPercentual(texto);
    this.calcularTotal();
  }

  setValor(v: number): void {
    this.valor = v;
    this.calcularTotal();
  }

  selecionarPercentual(isPercentual: boolean): void {
    this.isPercentual = isPercentual;
    this.calcularTotal();
  }

  /** The preview: nothing is rounded or clamped. */
  calcularTotal(): void {
    this.base = this.pedido.totalSemDesconto ?? 0;
    if (this.isPercentual) {
      const p = lerPercentual(this.percentualTexto);
      this.desconto = this.base * (p / 100);
      this.valorDesconto = 0;
      this.percentual = p;
    } else {
      this.desconto = this.valor ?? 0;
      this.valorDesconto = this.desconto;
      this.percentual = 0;
    }
    this.totalComDesconto = this.base - this.desconto;
  }

  salvar(): void {
    const p = this.pedido;
    p.tipoDesconto = this.isPercentual ? 1 : 0;
    p.descontoValor = this.isPercentual ? 0 : this.valorDesconto;
    p.descontoPercentual = this.isPercentual ? this.percentual : 0;
    p.descontoTotal = this.desconto;
    p.total = this.totalComDesconto;
    this.navigator.pop();
  }
}
