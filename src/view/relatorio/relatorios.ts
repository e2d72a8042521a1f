import type { Backend } from '@/platform/backend';
import type { Navigator } from '@/platform/navigation/Navigator';
import type { Cliente } from '@/model/cliente/Cliente';
import type { Despesa } from '@/model/despesa/Despesa';
import type { Pedido } from '@/model/pedido/Pedido';
import type { Produto } from '@/model/produto/Produto';
import type { Receita } from '@/model/receita/Receita';
import { ClienteRepository } from '@/repository/ClienteRepository';
import { DespesaRepository } from '@/repository/DespesaRepository';
import { PedidoRepository } from '@/repository/PedidoRepository';
import { ProdutoRepository } from '@/repository/ProdutoRepository';
import { ReceitaRepository } from '@/repository/ReceitaRepository';
import {
  colunasCliente,
  colunasDespesa,
  colunasPedido,
  colunasProduto,
  colunasReceita,
} from '@/service/relatorio/colunas';
import type { JanelaTempo } from '@/util/format/DateUtil';
import type { RelatorioFrame } from './exportacao';
import { RelatorioClienteAniversarianteState } from './RelatorioClienteAniversarianteState';
import { RelatorioTabelaState } from './RelatorioTabelaState';

const agora = () => new Date();
const mes = (janela: JanelaTempo | null): JanelaTempo => {
  if (!janela) throw new Error('A monthly report needs its month');
  return janela;
};

/** Income due in the month (`relatorio_receitas_geral`). */
export function relatorioReceitas(backend: Backend, frame: RelatorioFrame) {
  const repository = new ReceitaRepository(backend);
  return new RelatorioTabelaState<Receita>({
    ...frame,
    colunas: colunasReceita,
    agora,
    consultar: (j) => repository.getPeriodo(mes(j).inicio, mes(j).fim),
  });
}

/** Expenses due in the month (`relatorio_despesas_geral`). */
export function relatorioDespesas(backend: Backend, frame: RelatorioFrame) {
  const repository = new DespesaRepository(backend);
  return new RelatorioTabelaState<Despesa>({
    ...frame,
    colunas: colunasDespesa,
    agora,
    consultar: (j) => repository.getPeriodo(mes(j).inicio, mes(j).fim),
  });
}

/** Orders dated in the month (`relatorio_pedidos_geral`). */
export function relatorioPedidos(backend: Backend, frame: RelatorioFrame) {
  const repository = new PedidoRepository(backend);
  return new RelatorioTabelaState<Pedido>({
    ...frame,
    colunas: colunasPedido,
    agora,
    consultar: (j) => repository.getPeriodo(mes(j).inicio, mes(j).fim),
  });
}

/** Every active customer (`relatorio_clientes_geral`). */
export function relatorioClientes(backend: Backend, frame: RelatorioFrame) {
  const repository = new ClienteRepository(backend);
  return new RelatorioTabelaState<Cliente>({
    ...frame,
    colunas: colunasCliente,
    consultar: () => repository.getRelatorioClientesGeral(),
  });
}

/** Every active product (`relatorio_produtos_geral`). */
export function relatorioProdutos(backend: Backend, frame: RelatorioFrame) {
  const repository = new ProdutoRepository(backend);
  return new RelatorioTabelaState<Produto>({
    ...frame,
    colunas: colunasProduto,
    consultar: () => repository.getRelatorioProdutoGeral(),
  });
}

/** The birthdays of a month (`relatorio_clientes_aniversariantes`). */
export function relatorioAniversariantes(
  backend: Backend,
  frame: RelatorioFrame & { navigator: Navigator },
) {
  const repository = new ClienteRepository(backend);
  return new RelatorioClienteAniversarianteState({
    ...frame,
    agora,
    consultar: (dia, m) => repository.getRelatorioAniversariantes(dia, m),
  });
}
