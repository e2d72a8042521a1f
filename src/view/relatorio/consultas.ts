import type { Repositorios } from '@/repository/Repositorios';
import {
  lerDespesaRelatorio,
  lerPedidoRelatorio,
  lerReceitaRelatorio,
} from '@/repository/relatorioLeitura';
import { DateUtil, type JanelaTempo } from '@/util/format/DateUtil';

const mes = (janela: JanelaTempo | null): JanelaTempo => {
  if (!janela) throw new Error('A monthly report needs its month');
  return janela;
};

/**
 * The customers shown before the other thousands are read: the table's first screenful and the
 * room drawn below it.
 */
const PRIMEIROS_CLIENTES = 60;

/** Each report's query over the account's repositories, each record read as its report shows it. */
export const consultas = {
  /** Income due in the month. */
  receitas: (repositorios: Repositorios) => {
    const repository = repositorios.receitas;
    return (j: JanelaTempo | null) =>
      repository.getPeriodo(mes(j).inicio, mes(j).fim, lerReceitaRelatorio);
  },
  /** Expenses due in the month. */
  despesas: (repositorios: Repositorios) => {
    const repository = repositorios.despesas;
    return (j: JanelaTempo | null) =>
      repository.getPeriodo(mes(j).inicio, mes(j).fim, lerDespesaRelatorio);
  },
  /** Orders dated in the month. */
  pedidos: (repositorios: Repositorios) => {
    const repository = repositorios.pedidos;
    return (j: JanelaTempo | null) =>
      repository.getPeriodo(mes(j).inicio, mes(j).fim, lerPedidoRelatorio);
  },
  /** Every active customer. */
  clientes: (repositorios: Repositorios) => {
    const repository = repositorios.clientes;
    return (_: JanelaTempo | null) => repository.getRelatorioClientesGeral(PRIMEIROS_CLIENTES);
  },
  /** Every active product. */
  produtos: (repositorios: Repositorios) => {
    const repository = repositorios.produtos;
    return (_: JanelaTempo | null) => repository.getRelatorioProdutoGeral();
  },
  /** Active customers with that birthday month and, unless 0, that day. */
  aniversariantes: (repositorios: Repositorios) => {
    const repository = repositorios.clientes;
    return (dia: number, m: number) => repository.getRelatorioAniversariantes(dia, m);
  },
};

/** The month of `agora`, as a monthly report first shows it. */
const esteMes = (agora: Date) => DateUtil.janelaMes(agora.getFullYear(), agora.getMonth() + 1);

/**
 * A report's first query, run before its page is built, with the arguments the page calls it
 * with: the page's state takes its records once, for its first load, and reads anew after that.
 */
export class PrimeiraConsulta {
  /** The records, once read. */
  private lidos: readonly object[] | undefined;
  private tomada = false;

  constructor(
    readonly args: readonly unknown[],
    readonly registros: Promise<readonly object[]>,
  ) {
    registros.then(
      (r) => (this.lidos = r),
      // A failure is shown by the load that takes the query.
      () => undefined,
    );
  }

  /** For the first load: the records being read, when it asks for the same ones. */
  tomar<T>(args: readonly unknown[]): Promise<T[]> | undefined {
    const adiantada = !this.tomada && mesmosArgumentos(this.args, args);
    this.tomada = true;
    return adiantada ? (this.registros as Promise<T[]>) : undefined;
  }

  /** Before the first load: the records, when they are read already and asked for. */
  tomarLidos<T>(args: readonly unknown[]): readonly T[] | undefined {
    if (this.tomada || !this.lidos || !mesmosArgumentos(this.args, args)) return undefined;
    this.tomada = true;
    return this.lidos as readonly T[];
  }
}

const primeira = (args: readonly unknown[], registros: Promise<readonly object[]>) =>
  new PrimeiraConsulta(args, registros);

/** The query each report's page runs when it opens, by its route. */
export const primeirasConsultas: Readonly<
  Record<string, (repositorios: Repositorios, agora: Date) => PrimeiraConsulta>
> = {
  relatorio_clientes_geral: (b) => primeira([null], consultas.clientes(b)(null)),
  relatorio_clientes_aniversariantes: (b, agora) => {
    const args = [0, agora.getMonth() + 1] as const;
    return primeira(args, consultas.aniversariantes(b)(...args));
  },
  relatorio_produtos_geral: (b) => primeira([null], consultas.produtos(b)(null)),
  relatorio_pedidos_geral: (b, agora) => {
    const j = esteMes(agora);
    return primeira([j], consultas.pedidos(b)(j));
  },
  relatorio_receitas_geral: (b, agora) => {
    const j = esteMes(agora);
    return primeira([j], consultas.receitas(b)(j));
  },
  relatorio_despesas_geral: (b, agora) => {
    const j = esteMes(agora);
    return primeira([j], consultas.despesas(b)(j));
  },
};

/** Whether two calls of a query ask for the same records (months compared by their dates). */
export function mesmosArgumentos(a: readonly unknown[], b: readonly unknown[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A report's query and its first records: the query's first call takes the records `primeira` is
 * reading when it asks for the same ones, and `lidos` gives them before that call once they are
 * read; every other call reads anew.
 */
export function comPrimeira<A extends unknown[], T>(
  consultar: (...args: A) => Promise<T[]>,
  primeira: PrimeiraConsulta | undefined,
) {
  return {
    consultar: (...args: A): Promise<T[]> => primeira?.tomar<T>(args) ?? consultar(...args),
    lidos: (...args: A): readonly T[] | undefined => primeira?.tomarLidos<T>(args),
  };
}
