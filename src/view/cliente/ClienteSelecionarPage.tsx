import { ClienteListaView } from './ClienteListaView';

const MODO = { tipo: 'selecionar' } as const;

/** The customer picker: closes with the tapped, created or first imported customer. */
export default function ClienteSelecionarPage() {
  return <ClienteListaView modo={MODO} />;
}
