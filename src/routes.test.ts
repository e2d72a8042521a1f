import { describe, expect, it } from 'vitest';
import type { LazyPage } from './routing';
import { likelyNext, routeTable } from './routes';

// Every route name of the app, by the kind of argument its page takes.
const NO_ARGUMENT = [
  '/',
  'inicio',
  'registro',
  'login',
  'home',
  'cliente_cadastrar',
  'cliente_pesquisar',
  'cliente_selecionar',
  'cliente_importar',
  'produto_cadastrar',
  'produto_pesquisar',
  'produto_selecionar',
  'produto_catalogo_home',
  'produto_unidade_selecionar',
  'servico_cadastrar',
  'servico_pesquisar',
  'agenda_situacao_selecionar',
  'pedido_home',
  'pedido_situacao_selecionar',
  'pedido_documento_gerar_tipo',
  'pedido_obs_modelo_cadastrar',
  'pedido_obs_modelo_selecionar',
  'pedido_obs_modelo_pesquisar',
  'pedido_garantia_modelo_cadastrar',
  'pedido_garantia_modelo_selecionar',
  'pedido_garantia_modelo_pesquisar',
  'pedido_pesquisar_recentes',
  'pedido_pesquisar_cliente',
  'receita_home',
  'receita_pesquisar_recentes',
  'receita_pesquisar_porcliente',
  'receita_pesquisar_data',
  'receita_recibo_personalizar',
  'receita_categoria_selecionar',
  'receita_categoria_pesquisar',
  'despesa_home',
  'despesa_pesquisar_recentes',
  'despesa_pesquisar_data',
  'despesa_pesquisar_periodo',
  'despesa_categoria_selecionar',
  'despesa_categoria_pesquisar',
  'config_home_page',
  'relatorio_home',
  'relatorio_clientes_geral',
  'relatorio_clientes_aniversariantes',
  'relatorio_produtos_geral',
  'relatorio_pedidos_geral',
  'relatorio_receitas_geral',
  'relatorio_despesas_geral',
  'formapagamento_selecionar',
  'formapagamento_pesquisar',
  'config_minhaconta',
  'config_minhaconta_email',
  'config_minhaconta_senha',
  'config_minhaconta_excluir',
  'config_parametros_home',
  'config_impressora_bluetooth',
  'config_impressora_bt_selecionar',
  'config_regiao',
  'config_regiao_selecionar',
  'config_meunegocio',
  'config_negocio_dados',
  'config_negocio_endereco',
  'config_negocio_logotipo',
  'config_negocio_assinatura',
  'versao_web',
];
const REQUIRED = [
  'pedido_cadastrar',
  'pedido_atualizar',
  'pedido_produto_cadastrar',
  'pedido_servico_cadastrar',
  'pedido_desconto_cadastrar',
  'pedido_observacao_cadastrar',
  'pedido_taxa_cadastrar',
  'pedido_garantia_cadastrar',
  'pedido_info_fotos',
  'pedido_info_fotos_add',
  'pedido_informacoes',
  'pedido_informacoes_equipamento',
  'pedido_informacoes_veiculo',
  'pedido_informacoes_entrega',
  'pedido_informacoes_iniciotermino',
  'pedido_duplicar',
  'pedido_documento_gerar',
  'pedido_impressora_bluetooth',
  'cliente_atualizar',
  'cliente_endereco',
  'cliente_observacao',
  'pedido_pesquisar_por_cliente',
  'home_resumo_receitas',
  'home_resumo_despesas',
  'cliente_pesquisar_home_novos',
  'produto_atualizar',
  'produto_estoque',
  'produto_foto_cadastrar',
  'receita_atualizar',
  'receita_observacao_cadastrar',
  'receita_recibo_gerar',
  'agenda_atualizar',
  'agenda_observacao_cadastrar',
  'despesa_atualizar',
  'despesa_observacao_cadastrar',
  'servico_atualizar',
  'pedido_produto_editar',
  'pedido_servico_editar',
  'pedido_formapagto_cadastrar',
  'pedido_info_fotos_update',
  'pedido_obs_modelo_atualizar',
  'pedido_garantia_modelo_atualizar',
  'pedido_pesquisar_situacao_anomes',
];
const OPTIONAL = [
  'pedido_cadastrar_pre',
  'pedido_documento_personalizar',
  'config_pedido_doc_template',
  'agenda_cadastrar',
  'receita_cadastrar',
  'receita_categoria_cadastrar',
  'despesa_cadastrar',
  'despesa_categoria_cadastrar',
  'formapagamento_editar',
];

describe('route table', () => {
  it('holds the 118 names and nothing else', () => {
    const all = [...NO_ARGUMENT, ...REQUIRED, ...OPTIONAL];
    expect(all).toHaveLength(118);
    expect(Object.keys(routeTable).sort()).toEqual([...all].sort());
  });

  it.each([
    ['none', NO_ARGUMENT],
    ['required', REQUIRED],
    ['optional', OPTIONAL],
  ] as const)('gives each page its argument kind: %s', (kind, names) => {
    const wrong = names.filter((n) => routeTable[n]?.argument.kind !== kind);
    expect(wrong).toEqual([]);
  });
});

describe('pages fetched ahead', () => {
  it('names only routes of the table whose pages are fetched on demand', () => {
    const names = Object.entries(likelyNext).flatMap(([from, next]) => [from, ...next]);
    expect(names.filter((n) => !routeTable[n])).toEqual([]);
    const targets = Object.values(likelyNext).flat();
    const lazy = (n: string) =>
      typeof (routeTable[n].page as Partial<LazyPage>).preload === 'function';
    expect(targets.filter((n) => !lazy(n))).toEqual([]);
  });
});
