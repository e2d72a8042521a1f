/*
 * Shows one date-time field of the order as two cards side by side and opens a picker for the half
 * that was tapped. The field is read from `datas`, which also supplies the picker's starting value
 * and takes the result, so the component keeps nothing but which picker is open.
 */
import { useState } from 'react';
import { Rotulo } from '@/view/common/Rotulo';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { DateUtil } from '@/util/format/DateUtil';
import type { PedidoInformacoesDatas } from '../PedidoInformacoesState';
import { AtualizarPickerDialog } from './AtualizarPickerDialog';
import { nomeRotuloValor } from '@/view/common/nomeAcessivel';

/**
 * Names of fields on the order: the value is read by indexing `datas.pedido` with one of them.
 */
type Campo = 'entregaDataHora' | 'dataInicio' | 'dataTermino';

function Metade(props: {
  rotulo: string;
  texto: string;
  /**
   * Chooses the icon alone; what a tap opens is decided by `onClick`.
   */
  icone: 'data' | 'hora';
  onClick: () => void;
}) {
  // The accessible name joins label and value, since the label stands outside the tappable area
  // and would otherwise be missing from it. `minWidth: 0` lets both halves shrink evenly beside
  // each other.
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Rotulo>{props.rotulo}</Rotulo>
      <Card variant="cartao">
        <CardActionArea
          onClick={props.onClick}
          aria-label={nomeRotuloValor(props.rotulo, props.texto)}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, minHeight: 48 }}>
            <Typography sx={{ flex: 1 }}>{props.texto}</Typography>
            {props.icone === 'data' ? (
              <CalendarMonthIcon aria-hidden sx={{ color: 'tinta.secundaria' }} />
            ) : (
              <AccessTimeIcon aria-hidden sx={{ color: 'tinta.secundaria' }} />
            )}
          </Box>
        </CardActionArea>
      </Card>
    </Box>
  );
}

/** A row of a date card and a time card for one date-time field of the order. */
export const AtualizarDataHora = observer(function AtualizarDataHora(props: {
  datas: PedidoInformacoesDatas;
  campo: Campo;
  rotuloData: string;
  rotuloHora: string;
  vazioData: string;
  vazioHora: string;
}) {
  const { datas, campo } = props;
  // One value covers both pickers, so they cannot be open together; null means closed.
  const [aberto, setAberto] = useState<'data' | 'hora' | null>(null);
  // Both halves come from this single value, so they are either both filled or both on their empty
  // texts.
  const valor = datas.pedido[campo];
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Metade
        rotulo={props.rotuloData}
        texto={valor ? DateUtil.format(valor) : props.vazioData}
        icone="data"
        onClick={() => setAberto('data')}
      />
      <Metade
        rotulo={props.rotuloHora}
        texto={valor ? DateUtil.formatTime(valor) : props.vazioHora}
        icone="hora"
        onClick={() => setAberto('hora')}
      />
      {aberto && (
        <AtualizarPickerDialog
          tipo={aberto}
          inicial={aberto === 'data' ? datas.inicialData(campo) : datas.inicialHora(campo)}
          onFechar={(v) => {
            // The result is passed on as the dialog gives it, and `aberto` tells which half of the
            // field it belongs to.
            if (aberto === 'data') datas.selecionarData(campo, v);
            else datas.selecionarHora(campo, v);
            setAberto(null);
          }}
        />
      )}
    </Box>
  );
});
