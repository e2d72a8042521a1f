import { lazyPage, noArgument, type RouteTable } from '@/routing';

/** The Bluetooth printer chooser and the printer test bench. */
export const configImpressoraRoutes: RouteTable = {
  config_impressora_bt_selecionar: {
    page: lazyPage(() => import('./ConfigImpressoraBtSelecionarPage')),
    argument: noArgument,
  },
  config_impressora_bluetooth: {
    page: lazyPage(() => import('./ConfigImpressoraBluetoothPage')),
    argument: noArgument,
  },
};
