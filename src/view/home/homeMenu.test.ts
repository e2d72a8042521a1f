/*
 * Checks the home menu's entry tables and its two helpers against fixed expectations. The entries
 * become menu items with the Portuguese texts and an opener that only records route names, so
 * running the actions shows which routes they would open. The row layout is tested on its own with
 * plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPt as t } from '@/l10n/app_localizations_pt';
import { ATALHOS, emLinhas, menuItens, MODULOS } from './homeMenu';

describe('module grid', () => {
  it('lists the nine modules in order, each opening its route', () => {
    const abertas: string[] = [];
    const itens = menuItens(MODULOS, t, (rota) => abertas.push(rota));
    itens.forEach((item) => item.acao());
    expect(itens.map((i) => i.titulo)).toEqual([
      'Clientes',
      'Produtos',
      'Serviços',
      'Pedidos',
      'Receitas',
      'Despesas',
      'Relatórios',
      'Versão Web/PC',
      'Configurações',
    ]);
    expect(abertas).toEqual([
      'cliente_pesquisar',
      'produto_pesquisar',
      'servico_pesquisar',
      'pedido_home',
      'receita_home',
      'despesa_home',
      'relatorio_home',
      'versao_web',
      'config_home_page',
    ]);
  });

  it('quick cards open the new order, new receipt and new appointment', () => {
    const abertas: string[] = [];
    menuItens(ATALHOS, t, (rota) => abertas.push(rota)).forEach((i) => i.acao());
    expect(abertas).toEqual(['pedido_cadastrar_pre', 'receita_cadastrar', 'agenda_cadastrar']);
  });

  it.each([
    [
      9,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9],
      ],
    ],
    [
      10,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9],
        [10, null, null],
      ],
    ],
    [2, [[1, 2, null]]],
    [0, []],
  ])('lays %i entries out in rows of three, padding the last row', (n, rows) => {
    // The items are 1 to n, so a cell's value tells its position: for n = 10 the fourth row starts
    // at index 9 with 10, and its other two cells are null.
    expect(emLinhas(Array.from({ length: n }, (_, i) => i + 1))).toEqual(rows);
  });
});
