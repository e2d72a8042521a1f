import type { Cliente } from '@/model/cliente/Cliente';
import type { ListaPorNome } from '@/util/cliente/clienteFiltro';
import type { JanelaTempo } from '@/util/format/DateUtil';

/**
 * A customer list's read, started as the list opens, while its code comes in and it is drawn; the
 * list takes it over. The reading code is fetched with it (the route table, which the first
 * screen loads, stays small). A failure is shown by the list, which keeps it from counting as
 * unhandled meanwhile.
 */
export function lerListaAoAbrir(janela: JanelaTempo | null): Promise<ListaPorNome<Cliente>> {
  const leitura = import('./clienteListaCarga').then((m) => m.lerListaDaConta(janela));
  leitura.catch(() => undefined);
  return leitura;
}
