import type { Cliente } from '@/model/cliente/Cliente';
import type { PageProps } from '@/routing';
import type { ListaPorNome } from '@/util/cliente/clienteFiltro';
import { ClienteListaView } from './ClienteListaView';

const MODO = { tipo: 'selecionar' } as const;

/** The customer picker: closes with the tapped, created or first imported customer. */
export default function ClienteSelecionarPage(
  props: PageProps<undefined, Promise<ListaPorNome<Cliente>>>,
) {
  return <ClienteListaView modo={MODO} leitura={props.prepared} />;
}
