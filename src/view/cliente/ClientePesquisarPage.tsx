import type { Cliente } from '@/model/cliente/Cliente';
import type { PageProps } from '@/routing';
import { ClienteListaView } from './ClienteListaView';

const MODO = { tipo: 'pesquisar' } as const;

/** Every active customer, with a filter and the ways to add customers. */
export default function ClientePesquisarPage(props: PageProps<undefined, Promise<Cliente[]>>) {
  return <ClienteListaView modo={MODO} leitura={props.prepared} />;
}
