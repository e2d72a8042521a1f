import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { Agenda } from '@/model/agenda/Agenda';
import type { Pedido } from '@/model/pedido/Pedido';
import type { Receita } from '@/model/receita/Receita';
import { ColorUtil } from '@/util/color/ColorUtil';
import { Currency } from '@/util/format/Currency';
import { DateUtil } from '@/util/format/DateUtil';
import { NumericUtil } from '@/util/format/NumericUtil';
import { useTexts } from '@/view/common/AppContext';
import { QuadradoCor } from './ClienteWidgets';
import { raio } from '@/theme';

/** The screen colour of a stored hexadecimal colour; grey when the text is not one. */
export function corCss(hex: string | null): string {
  try {
    return hex ? ColorUtil.fromHex(hex).toCss() : 'tinta.secundaria';
  } catch {
    return 'tinta.secundaria';
  }
}

const umaLinha = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function Cartao(props: { children: ReactNode; onClick: () => void }) {
  return (
    <Card elevation={0} sx={{ bgcolor: 'tela.cartao', borderRadius: raio('cartao'), flex: 'none' }}>
      <CardActionArea onClick={props.onClick}>
        <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5, minHeight: 48 }}>
          {props.children}
        </Box>
      </CardActionArea>
    </Card>
  );
}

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

export function PedidoCard(props: { pedido: Pedido; onClick: () => void }) {
  const { pedido } = props;
  const situacao = pedido.pedidoSituacaoRef;
  return (
    <Cartao onClick={props.onClick}>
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
    </Cartao>
  );
}

export function AgendaCard(props: { agenda: Agenda; onClick: () => void }) {
  const { agenda } = props;
  const situacao = agenda.agendaSituacaoRef;
  return (
    <Cartao onClick={props.onClick}>
      <Typography sx={{ fontWeight: 'fontWeightBold' }}>
        {agenda.data ? DateUtil.formatDateTime(agenda.data) : ''}
      </Typography>
      <Typography sx={{ ...umaLinha, color: 'tinta.secundaria', minHeight: '1.5em' }}>
        {agenda.assunto ?? ''}
      </Typography>
      {situacao && <Situacao cor={corCss(situacao.cor)} nome={situacao.nome ?? ''} />}
    </Cartao>
  );
}

export function ReceitaCard(props: { receita: Receita; onClick: () => void }) {
  const t = useTexts();
  const { receita } = props;
  return (
    <Cartao onClick={props.onClick}>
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
    </Cartao>
  );
}
