import { ClienteListaView } from './ClienteListaView';

const MODO = { tipo: 'pesquisar' } as const;

/** Every active customer, with a filter and the ways to add customers. */
export default function ClientePesquisarPage() {
  return <ClienteListaView modo={MODO} />;
}
