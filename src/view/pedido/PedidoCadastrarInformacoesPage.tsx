/*
 * Shows a menu of cards, each opening a sub-screen for one part of the order's additional
 * information. The page wraps the order once with observavel and passes that same object to
 * whichever route is opened. Nothing is copied back on return: edits are seen because the observer
 * component reads the shared object again. The equipment card is the one that shows order data, as
 * its subtitle.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import BuildIcon from '@mui/icons-material/Build';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import type { Pedido } from '@/model/pedido/Pedido';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { observavel } from '@/util/observavel';
import { Scaffold } from '@/view/common/Scaffold';
import { AtualizarCartaoMenu, listaSx } from './comum/AtualizarPedidoCard';

/** "pedido_informacoes": the hub of the order's photos, dates, equipment, vehicle and delivery. */
const PedidoCadastrarInformacoesPage = observer(function PedidoCadastrarInformacoesPage(
  props: PageProps<Pedido>,
) {
  const { navigator } = useApp();
  const t = useTexts();
  // The sub-screens change the order in place; observable, the cards follow by themselves.
  const [pedido] = useState(() => observavel(props.argument));
  // The result of the route is ignored, because a sub-screen delivers its changes through the
  // order it was given. Passing a copy here would lose them.
  const abrir = async (rota: string) => {
    await navigator.pushNamed(rota, pedido);
  };
  // Only the first piece of equipment is shown. A missing or empty list gives null, meaning no
  // equipment, while equipment without a name gives an empty string; the two cases are kept apart
  // for the card.
  const primeiro = pedido.equipamentos?.[0];
  const equipamento = primeiro ? (primeiro.nome ?? '') : null;
  // Each card drops the promise of abrir with `void`, since nothing has to run after the
  // sub-screen closes.
  return (
    <Scaffold title={t.pedido_infoadd_titulo}>
      <Box sx={listaSx}>
        <AtualizarCartaoMenu
          icone={<PhotoLibraryIcon aria-hidden />}
          texto="Fotos do Pedido"
          onClick={() => void abrir('pedido_info_fotos')}
        />
        <AtualizarCartaoMenu
          icone={<DateRangeIcon aria-hidden />}
          texto="Data de Início/Término"
          onClick={() => void abrir('pedido_informacoes_iniciotermino')}
        />
        <AtualizarCartaoMenu
          icone={<BuildIcon aria-hidden />}
          texto={t.pedido_cadastrar_informacoes_equipamento}
          subtitulo={equipamento}
          onClick={() => void abrir('pedido_informacoes_equipamento')}
        />
        <AtualizarCartaoMenu
          icone={<DirectionsCarIcon aria-hidden />}
          texto={t.pedido_cadastrar_informacoes_veiculo}
          onClick={() => void abrir('pedido_informacoes_veiculo')}
        />
        <AtualizarCartaoMenu
          icone={<LocalShippingIcon aria-hidden />}
          texto="Entrega"
          onClick={() => void abrir('pedido_informacoes_entrega')}
        />
      </Box>
    </Scaffold>
  );
});

export default PedidoCadastrarInformacoesPage;
