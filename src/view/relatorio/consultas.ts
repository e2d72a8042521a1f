import type { Backend } from '@/platform/backend';
import { ClienteRepository } from '@/repository/ClienteRepository';
import { DespesaRepository } from '@/repository/DespesaRepository';
import { PedidoRepository } from '@/repository/PedidoRepository';
import { ProdutoRepository } from '@/repository/ProdutoRepository';
import { ReceitaRepository } from '@/repository/ReceitaRepository';
import { DateUtil, type JanelaTempo } from '@/util/format/DateUtil';

const mes = (janela: JanelaTempo | null): JanelaTempo => {
  if (!janela) throw new Error('A monthly report needs its month');
  return janela;
};

/** Each report's query over the backend's store. */
export const consultas = {
  /** Income due in the month. */
  receitas: (backend: Backend) => {
    const repository = new ReceitaRepository(backend);
    return (j: JanelaTempo | null) => repository.getPeriodo(mes(j).inicio, mes(j).fim);
  },
  /** Expenses due in the month. */
  despesas: (backend: Backend) => {
    const repository = new DespesaRepository(backend);
    return (j: JanelaTempo | null) => repository.getPeriodo(mes(j).inicio, mes(j).fim);
  },
  /** Orders dated in the month. */
  pedidos: (backend: Backend) => {
    const repository = new PedidoRepository(backend);
    return (j: JanelaTempo | null) => repository.getPeriodo(mes(j).inicio, mes(j).fim);
  },
  /** Every active customer. */
  clientes: (backend: Backend) => {
    const repository = new ClienteRepository(backend);
    return (_: JanelaTempo | null) => repository.getRelatorioClientesGeral();
  },
  /** Every active product. */
  produtos: (backend: Backend) => {
    const repository = new ProdutoRepository(backend);
    return (_: JanelaTempo | null) => repository.getRelatorioProdutoGeral();
  },
  /** Active customers with that birthday month and, unless 0, that day. */
  aniversariantes: (backend: Backend) => {
    const repository = new ClienteRepository(backend);
    return (dia: number, m: number) => repository.getRelatorioAniversariantes(dia, m);
  },
};

/** The month of `agora`, as a monthly report first shows it. */
const esteMes = (agora: Date) => DateUtil.janelaMes(agora.getFullYear(), agora.getMonth() + 1);

/** A report's first query, with the arguments it is called with when its page opens. */
export interface PrimeiraConsulta {
  readonly args: readonly unknown[];
  readonly registros: Promise<readonly object[]>;
}

/** The query each report's page runs when it opens, by its route. */
export const primeirasConsultas: Readonly<
  Record<string, (backend: Backend, agora: Date) => PrimeiraConsulta>
> = {
  relatorio_clientes_geral: (b) => ({ args: [null], registros: consultas.clientes(b)(null) }),
  relatorio_clientes_aniversariantes: (b, agora) => {
    const args = [0, agora.getMonth() + 1] as const;
    return { args, registros: consultas.aniversariantes(b)(...args) };
  },
  relatorio_produtos_geral: (b) => ({ args: [null], registros: consultas.produtos(b)(null) }),
  relatorio_pedidos_geral: (b, agora) => {
    const j = esteMes(agora);
    return { args: [j], registros: consultas.pedidos(b)(j) };
  },
  relatorio_receitas_geral: (b, agora) => {
    const j = esteMes(agora);
    return { args: [j], registros: consultas.receitas(b)(j) };
  },
  relatorio_despesas_geral: (b, agora) => {
    const j = esteMes(agora);
    return { args: [j], registros: consultas.despesas(b)(j) };
  },
};

/** Whether two calls of a query ask for the same records (months compared by their dates). */
export function mesmosArgumentos(a: readonly unknown[], b: readonly unknown[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The query, whose first call takes the records `primeira` is reading when it was asked for the
 * same records; any other call reads anew.
 */
export function comPrimeira<A extends unknown[], T>(
  consultar: (...args: A) => Promise<T[]>,
  primeira: PrimeiraConsulta | undefined,
): (...args: A) => Promise<T[]> {
  let resta = primeira;
  return (...args) => {
    const adiantada = resta;
    resta = undefined;
    return adiantada && mesmosArgumentos(adiantada.args, args)
      ? (adiantada.registros as Promise<T[]>)
      : consultar(...args);
  };
}
