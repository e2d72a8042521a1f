import { Suspense, useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { addYears, max } from 'date-fns';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Agenda } from '@/model/agenda/Agenda';
import { DateUtil } from '@/util/format/DateUtil';
import { corDe } from '@/view/common/coresSituacao';
import type { HomeState } from './HomeState';
import { AgendaMes, AgendaMesReserva } from './AgendaMes';
import { nextTask } from '@/util/nextTask';
import { ListaJanela } from '@/view/common/ListaJanela';
import { inicialMaiuscula } from '@/view/common/inicialMaiuscula';
import { raio } from '@/theme';

const PRIMEIRO_DIA = new Date(2010, 0, 1);
const ULTIMO_DIA_MINIMO = new Date(2040, 2, 14);

/** The last day the calendar offers: 14 March 2040, or ten years from today once that is later. */
export function ultimoDiaAgenda(hoje: Date): Date {
  return max([ULTIMO_DIA_MINIMO, addYears(hoje, 10)]);
}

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
    <Card variant="painel">
      <CardActionArea
        onClick={onClick}
        sx={{ p: 1.5, display: 'grid', gap: 0.25, justifyContent: 'stretch', textAlign: 'left' }}
      >
        <Typography sx={{ typography: 'fonte13', color: 'tinta.secundaria' }}>
          {agenda.data ? DateUtil.formatDateTime(agenda.data) : ''}
        </Typography>
        <Typography
          sx={{
            ...linha,
            typography: 'fonte15',
            fontWeight: 'fontWeightSemiBold',
            color: 'tinta.principal',
            ...(agenda.assunto ? {} : inicialMaiuscula),
          }}
        >
          {agenda.assunto || t.home_msg_agenda_semassunto}
        </Typography>
        <Typography
          variant="body2"
          sx={{
            ...linha,
            color: 'tinta.principal',
            ...(agenda.clienteRef?.nome != null ? {} : inicialMaiuscula),
          }}
        >
          {agenda.clienteRef?.nome ?? t.home_msg_agenda_clientenaoinformado}
        </Typography>
        {situacao && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.25 }}>
            <Box
              aria-hidden
              sx={{
                width: 12,
                height: 12,
                borderRadius: raio('amostra'),
                bgcolor: corDe(situacao.cor),
              }}
            />
            <Typography sx={{ ...linha, typography: 'fonte13', color: 'tinta.principal' }}>
              {situacao.nome}
            </Typography>
          </Box>
        )}
      </CardActionArea>
    </Card>
  );
}

const chaveAgenda = (a: Agenda, i: number) => a.id ?? i;

/**
 * False on the first drawing, true from the next task on: the tap that opens the tab is answered
 * with the tab's frame, and the month is drawn in a task of its own (while its appointments are
 * being read).
 */
function useProximaTarefa(): boolean {
  const [chegou, setChegou] = useState(false);
  useEffect(() => {
    let ativo = true;
    void nextTask().then(() => {
      if (ativo) setChegou(true);
    });
    return () => {
      ativo = false;
    };
  }, []);
  return chegou;
}

/** Tab 3: the month calendar with a badge per day, and the selected day's appointments. */
export const HomeAgendaTab = observer(function HomeAgendaTab({
  state,
  t,
}: {
  state: HomeState;
  t: AppLocalizations;
}) {
  // Fixed while the tab is shown, so that the month is not drawn again for a new bound.
  const [ultimoDia] = useState(() => ultimoDiaAgenda(new Date()));
  const desenharMes = useProximaTarefa();
  // Kept from one drawing to the next, so that the rows already drawn are not drawn again.
  const linha = useCallback(
    (a: Agenda) => <AgendaCard agenda={a} t={t} onClick={() => void state.selecionarAgenda(a)} />,
    [state, t],
  );
  return (
    <Box
      aria-busy={state.isLoadingAgenda || undefined}
      sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Card variant="painel">
        {desenharMes ? (
          // Until the language's date files have arrived only the month's place is kept.
          <Suspense fallback={<AgendaMesReserva />}>
            <AgendaMes state={state} primeiroDia={PRIMEIRO_DIA} ultimoDia={ultimoDia} />
          </Suspense>
        ) : (
          <AgendaMesReserva />
        )}
      </Card>
      {/* A day without appointments sets up no list. */}
      {state.agendasDia.length > 0 && (
        <ListaJanela itens={state.agendasDia} chave={chaveAgenda} linha={linha} />
      )}
      <Box sx={{ height: 50 }} />
    </Box>
  );
});

/** The agenda tab's floating button: a new appointment. */
export function AgendaFab({ state, t }: { state: HomeState; t: AppLocalizations }) {
  return (
    <Fab
      aria-label={t.home_msg_home_novaagenda}
      onClick={() => void state.floatAdicionarAgenda()}
      color="marca"
      sx={{ borderRadius: raio('pilula') }}
    >
      <AddIcon />
    </Fab>
  );
}
