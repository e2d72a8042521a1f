import type { Cliente } from '@/model/cliente/Cliente';
import type { PageProps } from '@/routing';
import type { ListaPorNome } from '@/util/cliente/clienteFiltro';
import { ClienteListaView } from './ClienteListaView';

const MODO = { tipo: 'pesquisar' } as const;

/** Every active customer, with a filter and the ways to add customers. */
export default function ClientePesquisarPage(
  props: PageProps<undefined, Promise<ListaPorNome<Cliente>>>,
) {
  return <ClienteListaView modo={MODO} leitura={props.prepared} />;
}
