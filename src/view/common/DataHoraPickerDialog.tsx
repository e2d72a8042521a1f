import { useState } from 'react';
import Button from '@mui/material/Button';
import { BackDialog } from '@/platform/ui/BackDialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { DateCalendar, MultiSectionDigitalClock } from '@/view/common/datePickers';
import { useTexts } from '@/view/common/AppContext';
import { PRIMEIRA_DATA_SELECIONAVEL, ultimaDataSelecionavel } from '@/util/format/datePickerRange';

/**
 * The dialog's name for a screen reader: a title the dialog is labelled by, kept off the screen
 * where the dialog shows no title of its own.
 */
export function TituloOculto(props: { children: string }) {
  return (
    <DialogTitle
      sx={{
        position: 'absolute',
        width: 1,
        height: 1,
        p: 0,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
      }}
    >
      {props.children}
    </DialogTitle>
  );
}

/** A date or time picker in a dialog; OK hands the picked value over, cancel gives null. */
export function DataHoraPickerDialog(props: {
  tipo: 'data' | 'hora';
  /** The dialog's name (default: the text table's "Data" or "Hora"). */
  titulo?: string;
  inicial: Date;
  onFechar: (valor: Date | null) => void;
}) {
  const t = useTexts();
  const [valor, setValor] = useState<Date>(props.inicial);
  const [ultima] = useState(() => ultimaDataSelecionavel(new Date()));
  return (
    <BackDialog open onClose={() => props.onFechar(null)}>
      <TituloOculto>
        {props.titulo ?? (props.tipo === 'data' ? t.agenda_cadastro_data : t.agenda_cadastro_hora)}
      </TituloOculto>
      {props.tipo === 'data' ? (
        <DateCalendar
          value={valor}
          minDate={PRIMEIRA_DATA_SELECIONAVEL}
          maxDate={ultima}
          onChange={(v: Date | null) => v && setValor(v)}
        />
      ) : (
        <MultiSectionDigitalClock
          value={valor}
          ampm={false}
          timeSteps={{ hours: 1, minutes: 1 }}
          onChange={(v: Date | null) => v && setValor(v)}
          sx={{ mx: 'auto', mt: 1 }}
        />
      )}
      <DialogActions>
        <Button onClick={() => props.onFechar(null)} sx={{ minHeight: 48 }}>
          {t.dialog_cancelar}
        </Button>
        <Button onClick={() => props.onFechar(valor)} sx={{ minHeight: 48 }}>
          {t.geral_ok}
        </Button>
      </DialogActions>
    </BackDialog>
  );
}
