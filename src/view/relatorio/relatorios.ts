/*
 * Builds the state behind each report page by joining a frame, a column set and a query bound to
 * the account's repositories. `comPrimeira` supplies both `consultar` and `lidos`, so the first
 * load can take the records being read since the menu tap, while later loads query again. For the
 * table reports, passing `agora` is what makes them monthly; without it the query is called with
 * null instead of a month's window.
 */
import type { Repositorios } from '@/repository/Repositorios';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Despesa } from '@/model/despesa/Despesa';
import type { Pedido } from '@/model/pedido/Pedido';
import type { Produto } from '@/model/produto/Produto';
import type { Receita } from '@/model/receita/Receita';
import {
  colunasCliente,
  colunasDespesa,
  colunasPedido,
  colunasProduto,
  colunasReceita,
} from '@/service/relatorio/colunas';
import { comPrimeira, consultas, type PrimeiraConsulta } from './consultas';
import type { RelatorioFrame } from './exportacao';
import { RelatorioClienteAniversarianteState } from './RelatorioClienteAniversarianteState';
import { RelatorioTabelaState } from './RelatorioTabelaState';

/** What a report's state is built with: the frame and, when its menu ran it, its first query. */
export type RelatorioInicio = RelatorioFrame & { primeira?: PrimeiraConsulta };

/**
 * Called when a state is built, not when the module loads, so the month is that of the opening. If
 * the tap came on 31 March just before midnight and the state is built on 1 April, the two windows
 * differ: the early query is dropped and April is read.
 */
const agora = () => new Date();

/** Income due in the month (`relatorio_receitas_geral`). */
export function relatorioReceitas(repositorios: Repositorios, frame: RelatorioInicio) {
  return new RelatorioTabelaState<Receita>({
    ...frame,
    colunas: colunasReceita,
    agora,
    ...comPrimeira(consultas.receitas(repositorios), frame.primeira),
  });
}

/** Expenses due in the month (`relatorio_despesas_geral`). */
export function relatorioDespesas(repositorios: Repositorios, frame: RelatorioInicio) {
  // The early query serves one load only. Stepping to another month calls `consultar` with a new
  // window, which goes to the repository.
  return new RelatorioTabelaState<Despesa>({
    ...frame,
    colunas: colunasDespesa,
    agora,
    ...comPrimeira(consultas.despesas(repositorios), frame.primeira),
  });
}

/** Orders dated in the month (`relatorio_pedidos_geral`). */
export function relatorioPedidos(repositorios: Repositorios, frame: RelatorioInicio) {
  return new RelatorioTabelaState<Pedido>({
    ...frame,
    colunas: colunasPedido,
    agora,
    ...comPrimeira(consultas.pedidos(repositorios), frame.primeira),
  });
}

/** Every active customer (`relatorio_clientes_geral`). */
export function relatorioClientes(repositorios: Repositorios, frame: RelatorioInicio) {
  // With no `agora` the window is null, which matches the `[null]` the early query was registered
  // with. Its promise is passed on as the same object, so any `primeiros` it carries still reaches
  // the table.
  return new RelatorioTabelaState<Cliente>({
    ...frame,
    colunas: colunasCliente,
    ...comPrimeira(consultas.clientes(repositorios), frame.primeira),
  });
}

/** Every active product (`relatorio_produtos_geral`). */
export function relatorioProdutos(repositorios: Repositorios, frame: RelatorioInicio) {
  return new RelatorioTabelaState<Produto>({
    ...frame,
    colunas: colunasProduto,
    ...comPrimeira(consultas.produtos(repositorios), frame.primeira),
  });
}

/** The birthdays of a month (`relatorio_clientes_aniversariantes`). */
export function relatorioAniversariantes(
  repositorios: Repositorios,
  frame: RelatorioInicio & { navigator: Navigator },
) {
  // This query takes a day and a month, not a window. The early one ran with day 0 and the current
  // month counted from 1, so in March only a first call with (0, 3) takes its records.
  return new RelatorioClienteAniversarianteState({
    ...frame,
    agora,
    ...comPrimeira(consultas.aniversariantes(repositorios), frame.primeira),
  });
}
