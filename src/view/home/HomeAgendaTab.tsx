import { createContext, useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { addYears, max } from 'date-fns';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { DateCalendar } from '@/view/common/datePickers';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { kBlack2Color, kBlack87Color, kBlue1Color, kWhite1Color } from '@/const/colors';
import { useTexts } from '@/view/common/AppContext';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Agenda } from '@/model/agenda/Agenda';
import { DateUtil } from '@/util/format/DateUtil';
import { corDe } from './homeCores';
import type { HomeState } from './HomeState';
import { ListaJanela } from '@/view/common/ListaJanela';
import { inicialMaiuscula } from '@/view/common/inicialMaiuscula';

const PRIMEIRO_DIA = new Date(2010, 0, 1);
const ULTIMO_DIA_MINIMO = new Date(2040, 2, 14);
const INDIGO = '#3F51B5';
const CINZA_HOJE = '#BDBDBD';
/** Day cells of 44 px; with their margins a column is 48 px, a full touch target. */
const DIA = 44;

/** The last day the calendar offers: 14 March 2040, or ten years from today once that is later. */
export function ultimoDiaAgenda(hoje: Date): Date {
  return max([ULTIMO_DIA_MINIMO, addYears(hoje, 10)]);
}

const AgendaStateContext = createContext<HomeState | null>(null);

/** A day cell: today in grey, the selected day in blue, and a badge with the day's count. */
const AgendaDia = observer(function AgendaDia(props: PickerDayProps) {
  const state = useContext(AgendaStateContext);
  const t = useTexts();
  const { day, outsideCurrentMonth, today, selected } = props;
  const quantidade = !state || outsideCurrentMonth ? 0 : state._getEventsForDay(day).length;
  const destaque = selected ? kBlue1Color : today ? CINZA_HOJE : null;
  return (
    <Box sx={{ position: 'relative' }}>
      <PickerDay
        {...props}
        // The badge is drawn for the eye; the day's name carries the count for a screen reader.
        aria-label={
          quantidade > 0
            ? `${day.getDate()}, ${t.home_agenda_qtd_agendas}: ${quantidade}`
            : undefined
        }
        sx={{
          borderRadius: '8px',
          fontSize: 15,
          ...(destaque && {
            bgcolor: `${destaque} !important`,
            color: '#fff !important',
            border: 'none',
            fontWeight: 600,
          }),
        }}
      />
      {quantidade > 0 && (
        <Box
          aria-hidden
          sx={{
            // Inside the day's cell, so that the last column's badge is never cut at the edge.
            position: 'absolute',
            right: 0,
            bottom: 0,
            minWidth: 15,
            height: 15,
            px: '3px',
            borderRadius: '3px',
            bgcolor: INDIGO,
            color: '#fff',
            fontSize: 10,
            fontWeight: 'fontWeightBold',
            lineHeight: '15px',
            boxShadow: '0 0 0 1.5px #fff',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {quantidade}
        </Box>
      )}
    </Box>
  );
});

function AgendaCard({
  agenda,
  t,
  onClick,
}: {
  agenda: Agenda;
  t: AppLocalizations;
  onClick: () => void;
}) {
  const situacao = agenda.agendaSituacaoRef;
  const linha = {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  } as const;
  return (
    <Card elevation={0} sx={{ bgcolor: kWhite1Color, borderRadius: '8px' }}>
      <CardActionArea
        onClick={onClick}
        sx={{ p: 1.5, display: 'grid', gap: 0.25, justifyContent: 'stretch', textAlign: 'left' }}
      >
        <Typography sx={{ fontSize: 13, color: kBlack2Color }}>
          {agenda.data ? DateUtil.formatDateTime(agenda.data) : ''}
        </Typography>
        <Typography
          sx={{
            ...linha,
            fontSize: 15,
            fontWeight: 600,
            color: kBlack87Color,
            ...(agenda.assunto ? {} : inicialMaiuscula),
          }}
        >
          {agenda.assunto || t.home_msg_agenda_semassunto}
        </Typography>
        <Typography
          variant="body2"
          sx={{
            ...linha,
            color: kBlack87Color,
            ...(agenda.clienteRef?.nome != null ? {} : inicialMaiuscula),
          }}
        >
          {agenda.clienteRef?.nome ?? t.home_msg_agenda_clientenaoinformado}
        </Typography>
        {situacao && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.25 }}>
            <Box
              aria-hidden
              sx={{ width: 12, height: 12, borderRadius: '2px', bgcolor: corDe(situacao.cor) }}
            />
            <Typography sx={{ ...linha, fontSize: 13, color: kBlack87Color }}>
              {situacao.nome}
            </Typography>
          </Box>
        )}
      </CardActionArea>
    </Card>
  );
}

/** Tab 3: the month calendar with a badge per day, and the selected day's appointments. */
export const HomeAgendaTab = observer(function HomeAgendaTab({
  state,
  t,
}: {
  state: HomeState;
  t: AppLocalizations;
}) {
  return (
    <AgendaStateContext.Provider value={state}>
      <Box
        aria-busy={state.isLoadingAgenda || undefined}
        sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <Card elevation={0} sx={{ bgcolor: kWhite1Color, borderRadius: '8px' }}>
          <DateCalendar
            value={state.diaSelecionado}
            onChange={(dia: Date | null) => {
              if (dia) state._onDaySelected(dia);
            }}
            onMonthChange={(mes: Date) => state.mesAlterado(mes)}
            minDate={PRIMEIRO_DIA}
            maxDate={ultimoDiaAgenda(new Date())}
            views={['day']}
            slots={{ day: AgendaDia }}
            sx={{
              width: '100%',
              maxWidth: 7 * (DIA + 4),
              height: 'auto',
              maxHeight: 'none',
              '& .MuiDayCalendar-weekDayLabel': { width: DIA, height: DIA },
              // Every cell of the grid, the empty ones that fill the weeks included.
              '& .MuiPickerDay-root': { width: DIA, height: DIA },
              '& .MuiDayCalendar-slideTransition': { minHeight: 6 * (DIA + 4) },
              '& .MuiPickersCalendarHeader-label': { fontSize: 16, fontWeight: 600 },
            }}
          />
        </Card>
        <ListaJanela
          itens={state.agendasDia}
          chave={(a, i) => a.id ?? i}
          linha={(a) => (
            <AgendaCard agenda={a} t={t} onClick={() => void state.selecionarAgenda(a)} />
          )}
        />
        <Box sx={{ height: 50 }} />
      </Box>
    </AgendaStateContext.Provider>
  );
});

/** The agenda tab's floating button: a new appointment. */
export function AgendaFab({ state, t }: { state: HomeState; t: AppLocalizations }) {
  return (
    <Fab
      aria-label={t.home_msg_home_novaagenda}
      onClick={() => void state.floatAdicionarAgenda()}
      sx={{
        bgcolor: kBlue1Color,
        color: '#fff',
        borderRadius: '16px',
        '&:hover': { bgcolor: kBlue1Color },
      }}
    >
      <AddIcon />
    </Fab>
  );
}
