/*
 * Draws the cards that present income and expense entries, and the bar that steps from one day to
 * another. Both entry cards put their rows into one shared clickable card and format dates and
 * amounts through the same helpers, leaving out the rows whose linked record is absent. Nothing
 * here holds state: what is shown comes from the props, and taps go back to the parent through
 * callbacks.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import IconButton from '@mui/material/IconButton';
import type { Despesa } from '@/model/despesa/Despesa';
import type { Receita } from '@/model/receita/Receita';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import { corCss } from '@/view/common/lancamento/lancamento';
import { Quadrado, StatusRecebido } from '@/view/common/lancamento/LancamentoWidgets';
import { useTexts } from '@/view/common/AppContext';

/**
 * The frame shared by both entry cards: the whole surface is one click target, so the rows passed
 * in should not hold buttons of their own. The flex setting of none keeps a card at its natural
 * height when it sits in a scrolling flex column, where it could otherwise be squeezed.
 */
function Cartao(props: { children: ReactNode; onClick: () => void }) {
  return (
    <Card variant="cartao" sx={{ flex: 'none' }}>
      <CardActionArea onClick={props.onClick}>
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          {props.children}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * A missing date becomes an empty text, so the card still renders its date row without one.
 */
const data = (d: Date | null) => (d ? DateUtil.format(d) : '');

/** An income card: (receipt number and) due date, customer, amount, status. */
export function ReceitaCartao(props: {
  /**
   * Its amount and number may be null and are then shown as zero, while a missing customer drops
   * that row entirely.
   */
  receita: Receita;
  /**
   * When set, the number and the due date share the first row, at opposite ends; when left out,
   * the due date stands there alone.
   */
  comNumero?: boolean;
  onClick: () => void;
}) {
  // The status below compares isRecebido strictly with true, so a null or missing value is shown
  // as not received.
  const r = props.receita;
  return (
    <Cartao onClick={props.onClick}>
      {props.comNumero ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontWeight: 'fontWeightBold' }}>
            #{NumericUtil.formatNumeroPedido(r.numero ?? 0)}
          </Typography>
          <Typography sx={{ fontWeight: 'fontWeightBold' }}>{data(r.dataVencimento)}</Typography>
        </Box>
      ) : (
        <Typography sx={{ fontWeight: 'fontWeightBold' }}>{data(r.dataVencimento)}</Typography>
      )}
      {r.clienteRef && <Typography>{r.clienteRef.nome}</Typography>}
      <Typography>{Currency.format(r.valor ?? 0)}</Typography>
      <StatusRecebido isRecebido={r.isRecebido === true} />
    </Cartao>
  );
}

/** An expense card: date, customer, amount, category. */
export function DespesaCartao(props: { despesa: Despesa; onClick: () => void }) {
  // Unlike the income card, this one shows no received status; it ends with the category instead,
  // as a small square in the category's colour beside its name. Without a category, that last row
  // is left out, and a null amount is formatted as zero.
  const d = props.despesa;
  return (
    <Cartao onClick={props.onClick}>
      <Typography sx={{ fontWeight: 'fontWeightBold' }}>{data(d.dataVencimento)}</Typography>
      {d.clienteRef && <Typography>{d.clienteRef.nome}</Typography>}
      <Typography>{Currency.format(d.valor ?? 0)}</Typography>
      {d.categoriaRef && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
          <Quadrado cor={corCss(d.categoriaRef.cor)} tamanho={16} />
          <Typography
            sx={{
              fontWeight: 'fontWeightMedium',
              typography: 'fonte14',
              color: 'tinta.secundaria',
            }}
          >
            {d.categoriaRef.nome}
          </Typography>
        </Box>
      )}
    </Cartao>
  );
}

/** The day bar: the day shown between a back and a forward arrow. */
export function BarraDia(props: { dia: Date; onMudar: (avancar: boolean) => void }) {
  // The bar does not compute the new day: the back arrow calls onMudar with false and the forward
  // arrow with true, and the date shown changes only when the parent passes another dia. The texts
  // fetched here serve as the accessible names of the two arrows, which have no visible label.
  const t = useTexts();
  return (
    <Card variant="cartao" sx={{ flex: 'none' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label={t.lancamento_dia_anterior}
          onClick={() => props.onMudar(false)}
          sx={{ p: 1.5 }}
        >
          <ArrowBackIosNewIcon sx={{ typography: 'fonte18', color: 'tinta.preta' }} />
        </IconButton>
        <Typography
          sx={{ flex: 1, textAlign: 'center', fontWeight: 'fontWeightBold', typography: 'fonte15' }}
        >
          {DateUtil.format(props.dia)}
        </Typography>
        <IconButton
          aria-label={t.lancamento_dia_proximo}
          onClick={() => props.onMudar(true)}
          sx={{ p: 1.5 }}
        >
          <ArrowForwardIosIcon sx={{ typography: 'fonte18', color: 'tinta.preta' }} />
        </IconButton>
      </Box>
    </Card>
  );
}
