import { lazyPage, noArgument, type RouteTable } from '@/routing';

/** The Bluetooth printer chooser. */
export const configImpressoraRoutes: RouteTable = {
  config_impressora_bt_selecionar: {
    page: lazyPage(() => import('./ConfigImpressoraBtSelecionarPage')),
    argument: noArgument,
  },
};
