/*
 * Draws the compact cards that stand for a customer's orders, appointments and receipts. Each card
 * takes a record and a click handler, holds no state and replaces missing values by a zero or an
 * empty text, so an incomplete record still gives a card. The three share one frame and one status
 * row, a coloured square beside a name.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Agenda } from '@/model/agenda/Agenda';
import type { Pedido } from '@/model/pedido/Pedido';
import type { Receita } from '@/model/receita/Receita';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useTexts } from '@/view/common/AppContext';
import { corCss } from '@/view/common/corCss';
import { CartaoRegistro } from '@/view/common/CartaoRegistro';
import { QuadradoCor } from '@/view/common/QuadradoCor';

/**
 * The ellipsis appears only with all three properties together: without `nowrap` the text would
 * wrap, and without the hidden overflow it would run past the card.
 */
const umaLinha = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The colour comes either from `corCss`, for a status that carries its own, or as a theme path
 * such as 'primary.main', so `QuadradoCor` has to accept both.
 */
function Situacao(props: { cor: string; nome: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <QuadradoCor cor={props.cor} />
      <Typography sx={{ fontWeight: 'fontWeightBold', fontSize: '0.9rem' }}>
        {props.nome}
      </Typography>
    </Box>
  );
}

/**
 * An order without a number is formatted as number 0 and one without a total as amount 0, while a
 * missing date leaves its side of the row blank.
 */
export function PedidoCard(props: { pedido: Pedido; onClick: () => void }) {
  const { pedido } = props;
  // The status is optional; without it the whole row is left out, not drawn with an empty name.
  const situacao = pedido.pedidoSituacaoRef;
  return (
    <CartaoRegistro onClick={props.onClick}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 'fontWeightBold' }}>
          #{NumericUtil.formatNumeroPedido(pedido.numero ?? 0)}
        </Typography>
        <Typography sx={{ fontWeight: 'fontWeightBold' }}>
          {pedido.dataPedido ? DateUtil.format(pedido.dataPedido) : ''}
        </Typography>
      </Box>
      <Typography>{Currency.format(pedido.total ?? 0)}</Typography>
      {situacao && <Situacao cor={corCss(situacao.cor)} nome={situacao.nome ?? ''} />}
    </CartaoRegistro>
  );
}

/**
 * The subject line keeps a minimum height of 1.5em, so a card without a subject is as tall as one
 * with it. A long subject is cut to one line.
 */
export function AgendaCard(props: { agenda: Agenda; onClick: () => void }) {
  const { agenda } = props;
  const situacao = agenda.agendaSituacaoRef;
  return (
    <CartaoRegistro onClick={props.onClick}>
      <Typography sx={{ fontWeight: 'fontWeightBold' }}>
        {agenda.data ? DateUtil.formatDateTime(agenda.data) : ''}
      </Typography>
      <Typography sx={{ ...umaLinha, color: 'tinta.secundaria', minHeight: '1.5em' }}>
        {agenda.assunto ?? ''}
      </Typography>
      {situacao && <Situacao cor={corCss(situacao.cor)} nome={situacao.nome ?? ''} />}
    </CartaoRegistro>
  );
}

/**
 * The status has three cases: true gives the received text in the primary colour, false the
 * pending text in orange, and null or undefined no row at all. That is why the test is `!= null`
 * and not plain truthiness, which would hide the pending receipts.
 */
export function ReceitaCard(props: { receita: Receita; onClick: () => void }) {
  const t = useTexts();
  const { receita } = props;
  return (
    <CartaoRegistro onClick={props.onClick}>
      <Typography sx={{ fontWeight: 'fontWeightBold' }}>
        {receita.dataRecebimento ? DateUtil.format(receita.dataRecebimento) : ''}
      </Typography>
      <Typography sx={umaLinha}>{Currency.format(receita.valor ?? 0)}</Typography>
      <Typography sx={umaLinha}>{receita.formaPagamentoRef?.nome ?? ''}</Typography>
      {receita.isRecebido != null && (
        <Situacao
          cor={receita.isRecebido ? 'primary.main' : 'sinal.laranja'}
          nome={
            receita.isRecebido
              ? t.receita_cadastrar_situacao_recebido
              : t.receita_cadastrar_situacao_pendente
          }
        />
      )}
    </CartaoRegistro>
  );
}
