/*
 * Draws the order situations as a column of buttons, each with a coloured square and its name. The
 * page keeps one state object, which supplies the list and handles the tap through selecionarItem.
 * Being an observer, the page is drawn again when the observable list it reads changes, so it can
 * appear before the situations have arrived.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SquareIcon from '@mui/icons-material/Square';
import type { PedidoSituacao } from '@/model/pedido/PedidoSituacao';
import { ColorUtil } from '@/util/color/ColorUtil';
import { Scaffold } from '@/view/common/Scaffold';
import { usePedidoDeps } from './PedidoCadastrarComum';
import { PedidoSituacaoSelecionarState } from './PedidoSituacaoSelecionarState';
import { raio } from '@/theme';

/**
 * Gives the square's colour as CSS, or the secondary text colour when the situation has none. Text
 * that fromHex rejects gets the same fallback, so one bad colour does not stop the whole list from
 * being drawn.
 */
function cor(s: PedidoSituacao): string {
  try {
    return s.cor ? ColorUtil.fromHex(s.cor).toCss() : 'tinta.secundaria';
  } catch {
    return 'tinta.secundaria';
  }
}

/** The order situation picker ("pedido_situacao_selecionar"). */
const PedidoSituacaoSelecionarPage = observer(function PedidoSituacaoSelecionarPage() {
  const deps = usePedidoDeps();
  // The initializer function makes the state once per mounted page; building it directly in the
  // body would create a new one on each drawing. No load is requested here, as creating the state
  // is enough to start it.
  const [state] = useState(() => new PedidoSituacaoSelecionarState(deps));
  return (
    <Scaffold title="Selecionar Situação">
      <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: '5px', overflowY: 'auto' }}>
        {state.lista.map((s, i) => (
          <ButtonBase
            key={s.id ?? i}
            onClick={() => state.selecionarItem(s)}
            sx={{
              bgcolor: 'tela.cartao',
              borderRadius: raio('cartao'),
              p: '15px',
              minHeight: 48,
              gap: '5px',
              justifyContent: 'flex-start',
              textAlign: 'left',
            }}
          >
            <SquareIcon sx={{ typography: 'fonte16', color: cor(s) }} />
            <Typography
              sx={{
                flex: 1,
                typography: 'fonte16',
                fontWeight: 'fontWeightMedium',
                color: 'tinta.secundaria',
              }}
            >
              {s.nome ?? ''}
            </Typography>
            <ChevronRightIcon sx={{ color: 'tinta.secundaria' }} />
          </ButtonBase>
        ))}
      </Box>
    </Scaffold>
  );
});

export default PedidoSituacaoSelecionarPage;
