/*
 * Provides the cards and the list used to pick an order or a menu entry. `ListaPedidos` hands its
 * orders to the windowed list, which draws an `AtualizarPedidoCard` per order, and a tap travels
 * back up with the order itself. The components keep no state; what they show comes from their
 * props.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { Pedido } from '@/model/pedido/Pedido';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import { corCss } from '@/view/common/corCss';
import { QuadradoCor } from '@/view/common/QuadradoCor';
import { ListaJanela } from '@/view/common/ListaJanela';

/** An order in the order lists: number and date, customer, total, situation. */
export function AtualizarPedidoCard(props: { pedido: Pedido; onClick: () => void }) {
  // Missing values degrade one by one: a missing number or total is formatted as 0, and a missing
  // date leaves its place empty. An order without a customer loses that line, whereas a customer
  // without a name keeps it blank.
  const { pedido } = props;
  // Without a situation the whole last row is left out, coloured square included.
  const situacao = pedido.pedidoSituacaoRef;
  return (
    <Card variant="cartao" sx={{ flex: 'none' }}>
      <CardActionArea onClick={props.onClick}>
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5, minHeight: 48 }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontWeight: 'fontWeightBold' }}>
              #{NumericUtil.formatNumeroPedido(pedido.numero ?? 0)}
            </Typography>
            <Typography sx={{ fontWeight: 'fontWeightBold' }}>
              {pedido.dataPedido ? DateUtil.format(pedido.dataPedido) : ''}
            </Typography>
          </Box>
          {pedido.clienteRef && <Typography>{pedido.clienteRef.nome ?? ''}</Typography>}
          <Typography>{Currency.format(pedido.total ?? 0)}</Typography>
          {situacao && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px' }}>
              <QuadradoCor cor={corCss(situacao.cor)} />
              <Typography sx={{ fontWeight: 'fontWeightBold', typography: 'fonte13' }}>
                {situacao.nome ?? ''}
              </Typography>
            </Box>
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** A full-width white card with an icon, a text and a right arrow: one tap target. */
export function AtualizarCartaoMenu(props: {
  icone: ReactNode;
  texto: string;
  /**
   * Null or undefined drops the second line; an empty string still draws it, because the check is
   * against null and not for emptiness.
   */
  subtitulo?: string | null;
  onClick: () => void;
}) {
  // `minWidth: 0` lets the text column shrink below its content's width, so a long subtitle wraps
  // instead of pushing the arrow out of the card.
  return (
    <Card variant="cartao">
      <CardActionArea onClick={props.onClick}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, minHeight: 56 }}>
          {props.icone}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="valor">{props.texto}</Typography>
            {props.subtitulo != null && (
              <Typography sx={{ color: 'tinta.secundaria', overflowWrap: 'anywhere' }}>
                {props.subtitulo}
              </Typography>
            )}
          </Box>
          <ChevronRightIcon aria-hidden sx={{ color: 'tinta.secundaria' }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * The larger bottom padding overrides `p` on that side, leaving room after the last item.
 */
export const listaSx = {
  p: 1.5,
  pb: 4,
  display: 'flex',
  flexDirection: 'column',
  gap: 1,
} as const;

/** Orders as cards, drawn as far as they are on screen; a tap opens one. */
export function ListaPedidos(props: {
  pedidos: readonly Pedido[];
  /**
   * Called with the same order object that was passed in `pedidos`.
   */
  onSelecionar: (pedido: Pedido) => void;
}) {
  // Rows are keyed by the order's id, or by position for an order that has none.
  return (
    <ListaJanela
      itens={props.pedidos}
      chave={(p, i) => p.id ?? i}
      linha={(p) => <AtualizarPedidoCard pedido={p} onClick={() => props.onSelecionar(p)} />}
    />
  );
}
