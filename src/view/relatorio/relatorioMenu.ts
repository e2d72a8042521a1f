/*
 * Data for the reports menu: each card ties a title, a hint and an icon name to the route its
 * report opens under. Titles and hints are functions of the localized texts, so the list is built
 * once, before a language is known, and read again with whichever texts are current.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';

export type IconeRelatorio =
  'clientes' | 'aniversarios' | 'produtos' | 'pedidos' | 'receitas' | 'despesas';

export interface CartaoRelatorio {
  readonly titulo: (t: AppLocalizations) => string;
  readonly dica: (t: AppLocalizations) => string;
  /**
   * Has to be a key of `relatorioRoutes`. When it is also a key of `primeirasConsultas`,
   * `abrirRelatorio` starts the report's query at the tap; otherwise the page opens without an
   * early read.
   */
  readonly rota: string;
  readonly icone: IconeRelatorio;
}

/** The reports menu, top to bottom. */
export const cartoesRelatorio: readonly CartaoRelatorio[] = [
  {
    titulo: (t) => t.relatorios_home_clientes_geral,
    dica: (t) => t.relatorios_home_clientes_geral_hint,
    rota: 'relatorio_clientes_geral',
    icone: 'clientes',
  },
  {
    titulo: (t) => t.relatorio_home_aniversariantes,
    dica: (t) => t.relatorios_home_clientes_aniver_hint,
    rota: 'relatorio_clientes_aniversariantes',
    icone: 'aniversarios',
  },
  {
    titulo: (t) => t.relatorios_home_produto_geral,
    dica: (t) => t.relatorios_home_produto_geral_hint,
    rota: 'relatorio_produtos_geral',
    icone: 'produtos',
  },
  {
    titulo: (t) => t.relatorios_home_pedidos_geral,
    dica: (t) => t.relatorios_home_pedidos_geral_hint,
    rota: 'relatorio_pedidos_geral',
    icone: 'pedidos',
  },
  {
    titulo: (t) => t.relatorios_home_receitas_geral,
    dica: (t) => t.relatorios_home_receitas_geral_hint,
    rota: 'relatorio_receitas_geral',
    icone: 'receitas',
  },
  {
    titulo: (t) => t.relatorios_home_despesas_geral,
    dica: (t) => t.relatorios_home_despesas_geral_hint,
    rota: 'relatorio_despesas_geral',
    icone: 'despesas',
  },
];
