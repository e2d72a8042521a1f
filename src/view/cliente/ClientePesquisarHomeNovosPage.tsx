import { useState } from 'react';
import type { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import type { PageProps } from '@/routing';
import { ClienteListaView } from './ClienteListaView';

/** The active customers registered in the month of the argument. */
export default function ClientePesquisarHomeNovosPage(props: PageProps<FiltroGenericoDto>) {
  const [modo] = useState(() => ({ tipo: 'novos', filtro: props.argument }) as const);
  return <ClienteListaView modo={modo} />;
}
