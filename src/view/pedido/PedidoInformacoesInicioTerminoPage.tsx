/*
 * Lets the user set the start and end of an order's work with two date-and-time controls. Both
 * share one PedidoInformacoesDatas and are told apart by the campo they name. A choice is written
 * to the order as soon as it is made, so the confirm button has nothing to save and only pops the
 * page; leaving another way keeps the choices too.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { Scaffold } from '@/view/common/Scaffold';
import { AtualizarDataHora } from './comum/AtualizarDataHora';
import { PedidoInformacoesDatas } from './PedidoInformacoesState';

/** "pedido_informacoes_iniciotermino": when the work starts and ends. */
export default function PedidoInformacoesInicioTerminoPage(props: PageProps<Pedido>) {
  const { navigator } = useApp();
  const t = useTexts();
  // One object serves both controls. No clock is passed here, so its default applies, while the
  // tests hand in a fixed one.
  const [datas] = useState(() => new PedidoInformacoesDatas(props.argument));
  return (
    <Scaffold title={t.pedido_iniciotermino_titulo}>
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AtualizarDataHora
          datas={datas}
          campo="dataInicio"
          rotuloData={t.pedido_iniciotermino_inicio}
          rotuloHora={t.agenda_cadastro_hora}
          vazioData={t.pedido_informacoes_inicio_termino_data}
          vazioHora={t.pedido_iniciotermino_hora}
        />
        <AtualizarDataHora
          datas={datas}
          campo="dataTermino"
          rotuloData={t.pedido_iniciotermino_termino}
          rotuloHora={t.agenda_cadastro_hora}
          vazioData={t.pedido_informacoes_inicio_termino_data}
          vazioHora={t.pedido_iniciotermino_hora}
        />
        <Button variant="contained" fullWidth color="marca" onClick={() => navigator.pop()}>
          {t.pedido_entrega_confirmar}
        </Button>
      </Box>
    </Scaffold>
  );
}
