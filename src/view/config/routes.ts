import { lazyPage, noArgument, optionalOf, type RouteTable } from '@/routing';
import { FormaPagamento } from '@/model/formapagamento/FormaPagamento';

/** Settings, business profile, payment methods and web-edition pages. */
export const configRoutes: RouteTable = {
  config_home_page: { page: lazyPage(() => import('./ConfigHomePage')), argument: noArgument },
  config_minhaconta: {
    page: lazyPage(() => import('./ConfigMinhaContaPge')),
    argument: noArgument,
  },
  config_minhaconta_excluir: {
    page: lazyPage(() => import('./ConfigMinhaContaExcluirPage')),
    argument: noArgument,
  },
  config_minhaconta_email: {
    page: lazyPage(() => import('./ConfigMinhaContaEmailPage')),
    argument: noArgument,
  },
  config_minhaconta_senha: {
    page: lazyPage(() => import('./ConfigMinhaContaSenhaPage')),
    argument: noArgument,
  },
  config_parametros_home: {
    page: lazyPage(() => import('./ConfigParametrosHomePage')),
    argument: noArgument,
  },
  config_regiao: { page: lazyPage(() => import('./ConfigRegiaoPage')), argument: noArgument },
  config_regiao_selecionar: {
    page: lazyPage(() => import('./ConfigRegiaoSelecionarPage')),
    argument: noArgument,
  },
  config_meunegocio: {
    page: lazyPage(() => import('./menunegocio/ConfigMeuNegocioPage')),
    argument: noArgument,
  },
  config_negocio_dados: {
    page: lazyPage(() => import('./menunegocio/dados/ConfigNegocioDadosPage')),
    argument: noArgument,
  },
  config_negocio_endereco: {
    page: lazyPage(() => import('./menunegocio/endereco/ConfigNegocioEnderecoPage')),
    argument: noArgument,
  },
  config_negocio_logotipo: {
    page: lazyPage(() => import('./menunegocio/logotipo/ConfigNegocioLogotipoPage')),
    argument: noArgument,
  },
  config_negocio_assinatura: {
    page: lazyPage(() => import('./menunegocio/assinatura/ConfigMeuNegocioAssinaturaPage')),
    argument: noArgument,
  },
  formapagamento_pesquisar: {
    page: lazyPage(() => import('@/view/formapagamento/FormaPagamentoPesquisarPage')),
    argument: noArgument,
  },
  formapagamento_selecionar: {
    page: lazyPage(() => import('@/view/formapagamento/FormaPagamentoSelecionarPage')),
    argument: noArgument,
  },
  formapagamento_editar: {
    page: lazyPage(() => import('@/view/formapagamento/FormaPagamentoEditarPage')),
    argument: optionalOf(FormaPagamento),
  },
  versao_web: {
    page: lazyPage(() => import('@/view/versaoweb/VersaoWebPage')),
    argument: noArgument,
  },
};
