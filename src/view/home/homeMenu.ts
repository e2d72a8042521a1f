import type { AppLocalizations } from '@/l10n/app_localizations';
import { MenuHomePage } from '@/dto/MenuHomePage';

/** A quick card or module entry: its label, picture and the route it opens. */
interface Entrada {
  readonly titulo: (t: AppLocalizations) => string;
  readonly imagem: string;
  readonly rota: string;
}

/** The three quick cards of the home tab, in their order. */
export const ATALHOS: readonly Entrada[] = [
  {
    titulo: (t) => t.home_msg_home_novopedido,
    imagem: 'assets/icons/editfile3.png',
    rota: 'pedido_cadastrar_pre',
  },
  {
    titulo: (t) => t.home_msg_home_novorecibo,
    imagem: 'assets/icons/recibo.png',
    rota: 'receita_cadastrar',
  },
  {
    titulo: (t) => t.home_msg_home_novaagenda,
    imagem: 'assets/icons/agenda1.png',
    rota: 'agenda_cadastrar',
  },
];

/** The module grid, in its order. */
export const MODULOS: readonly Entrada[] = [
  {
    titulo: (t) => t.home_msg_home_clientes,
    imagem: 'assets/icons/clientes.png',
    rota: 'cliente_pesquisar',
  },
  {
    titulo: (t) => t.home_menu_produtos,
    imagem: 'assets/icons/itens.png',
    rota: 'produto_pesquisar',
  },
  {
    titulo: (t) => t.home_menu_servicos,
    imagem: 'assets/icons/services.png',
    rota: 'servico_pesquisar',
  },
  { titulo: (t) => t.home_menu_pedidos, imagem: 'assets/icons/editfile3.png', rota: 'pedido_home' },
  { titulo: (t) => t.home_menu_receitas, imagem: 'assets/icons/recibo.png', rota: 'receita_home' },
  { titulo: (t) => t.home_menu_despesas, imagem: 'assets/icons/custos.png', rota: 'despesa_home' },
  {
    titulo: (t) => t.home_menu_relatorios,
    imagem: 'assets/icons/relatorios1.png',
    rota: 'relatorio_home',
  },
  { titulo: (t) => t.home_menu_versaoweb, imagem: 'assets/icons/laptop1.png', rota: 'versao_web' },
  {
    titulo: (t) => t.home_msg_home_configuracoes,
    imagem: 'assets/icons/config.png',
    rota: 'config_home_page',
  },
];

/** The entries as menu items whose action opens their route (without waiting for it). */
export function menuItens(
  entradas: readonly Entrada[],
  t: AppLocalizations,
  abrir: (rota: string) => void,
): MenuHomePage[] {
  return entradas.map(
    (e, i) => new MenuHomePage(i + 1, e.titulo(t), e.imagem, () => abrir(e.rota)),
  );
}

/**
 * Rows of `colunas` cells: cell k of row i holds item colunas * i + k; the cells past the end
 * of the list are null (empty placeholders), so every row has the same columns.
 */
export function emLinhas<T>(itens: readonly T[], colunas = 3): (T | null)[][] {
  const linhas: (T | null)[][] = [];
  for (let i = 0; i < itens.length; i += colunas) {
    linhas.push(Array.from({ length: colunas }, (_, k) => itens[i + k] ?? null));
  }
  return linhas;
}
