import { use, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { addDays, addMonths, format, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import type { Theme } from '@mui/material/styles';
import type { LanguageCode } from '@/l10n/app_localizations';
import { useTexts } from '@/view/common/AppContext';
import { loadDateLanguage, loadedDateLanguage } from '@/view/common/dateLanguage';
import {
  diaPorTecla,
  getHashCode,
  limitarDia,
  semanasDoMes,
  type DiaSemana,
} from './agendaCalendario';
import type { HomeState } from './HomeState';
import { raio } from '@/theme';

/** Day cells of 44 px; with their margins a column is 48 px, a full touch target. */
const DIA = 44;
const COLUNA = DIA + 4;

/**
 * The month's height as drawn, margins included (its header, the row of weekday names, six weeks
 * and the margin below; every part has a fixed height): the place kept for it before it is drawn.
 */
const ALTURA_MES = 406;

/*
 * One style for the whole month: the 42 day cells are plain buttons under class names, so a
 * redraw of the month costs a few elements, not a styled component per day.
 */
const estilo = {
  width: '100%',
  maxWidth: 7 * COLUNA,
  mx: 'auto',
  pb: 1,
  '& .agenda-cabecalho': {
    display: 'flex',
    alignItems: 'center',
    mt: '12px',
    mb: '4px',
    pl: '24px',
    pr: '12px',
    minHeight: 40,
  },
  '& .agenda-mes': {
    mr: 'auto',
    typography: 'fonte16',
    fontWeight: 'fontWeightSemiBold',
    overflow: 'hidden',
  },
  '& .agenda-linha': { display: 'flex', justifyContent: 'center', my: '2px' },
  '& .agenda-semanas': { minHeight: 6 * COLUNA },
  '& .agenda-coluna': {
    width: DIA,
    height: DIA,
    mx: '2px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    typography: 'fonte12',
    color: 'tinta.secundaria',
  },
  '& .agenda-celula': { position: 'relative', display: 'flex', mx: '2px' },
  '& .agenda-dia': {
    width: DIA,
    height: DIA,
    p: 0,
    border: 'none',
    borderRadius: raio('painel'),
    bgcolor: 'transparent',
    color: 'text.primary',
    font: 'inherit',
    typography: 'fonte15',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:hover': { bgcolor: 'action.hover' },
    '&:focus-visible': {
      outline: (theme: Theme) => `2px solid ${theme.palette.primary.main}`,
      outlineOffset: '1px',
    },
    '&:disabled': { color: 'text.disabled', cursor: 'default', bgcolor: 'transparent' },
  },
  '& .agenda-hoje': {
    bgcolor: 'tela.hoje',
    color: 'common.white',
    fontWeight: 'fontWeightSemiBold',
  },
  '& .agenda-dia[aria-selected="true"]': {
    bgcolor: 'primary.main',
    color: 'common.white',
    fontWeight: 'fontWeightSemiBold',
  },
  '& .agenda-selo': {
    // Inside the day's cell, so that the last column's badge is never cut at the edge.
    position: 'absolute',
    right: 0,
    bottom: 0,
    minWidth: 15,
    height: 15,
    px: '3px',
    boxSizing: 'border-box',
    borderRadius: raio('fino'),
    bgcolor: 'sinal.contagem',
    color: 'common.white',
    typography: 'fonte10',
    fontWeight: 'fontWeightBold',
    lineHeight: '15px',
    boxShadow: '0 0 0 1.5px #fff',
    textAlign: 'center',
    pointerEvents: 'none',
  },
} as const;

/** The month's place while it is not drawn yet, so that nothing below it moves when it comes. */
export function AgendaMesReserva() {
  return <div style={{ minHeight: ALTURA_MES }} />;
}

function useLocaleDatas() {
  const language = useTexts().language as LanguageCode;
  return (loadedDateLanguage(language) ?? use(loadDateLanguage(language))).dateLocale;
}

/**
 * The agenda's month: the selected day's month as a grid of days, a badge with each day's
 * count of appointments, and arrows (or the keyboard) to move between months within
 * [primeiroDia, ultimoDia]. It reads only the selected day and the month's counts, so the
 * rest of the tab redraws without it.
 */
export const AgendaMes = observer(function AgendaMes({
  state,
  primeiroDia,
  ultimoDia,
}: {
  state: HomeState;
  primeiroDia: Date;
  ultimoDia: Date;
}) {
  const t = useTexts();
  const locale = useLocaleDatas();
  const inicioSemana = (locale.options?.weekStartsOn ?? 0) as DiaSemana;
  const selecionado = state.diaSelecionado;
  const dias = state.agendaDias;
  const ano = selecionado.getFullYear();
  const numeroMes = selecionado.getMonth();
  const mes = useMemo(() => new Date(ano, numeroMes, 1), [ano, numeroMes]);
  const [hoje] = useState(() => new Date());
  // The day the keyboard is on; the selected day until the keyboard moves.
  const [foco, setFoco] = useState<Date | null>(null);
  const focar = useRef(false);
  const grade = useRef<HTMLDivElement>(null);
  const diaFoco = foco && isSameMonth(foco, mes) ? foco : selecionado;
  const rotuloId = `agenda-mes-${getHashCode(mes)}`;
  // The days are compared by their keys: a month is 42 cells, each drawn on every change.
  const chaveSelecionado = getHashCode(selecionado);
  const chaveHoje = getHashCode(hoje);
  const chaveFoco = getHashCode(diaFoco);
  const semanas = useMemo(() => semanasDoMes(mes, inicioSemana), [mes, inicioSemana]);
  const colunas = useMemo(() => {
    const inicio = startOfWeek(new Date(), { weekStartsOn: inicioSemana });
    return Array.from({ length: 7 }, (_, i) => {
      const dia = addDays(inicio, i);
      const curto = format(dia, 'EEEEEE', { locale }).charAt(0).toUpperCase();
      return { curto, longo: format(dia, 'EEEE', { locale }) };
    });
  }, [locale, inicioSemana]);

  useLayoutEffect(() => {
    if (!focar.current) return;
    focar.current = false;
    grade.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  });

  const irPara = (dia: Date) => {
    const alvo = limitarDia(dia, primeiroDia, ultimoDia);
    focar.current = true;
    setFoco(alvo);
    if (!isSameMonth(alvo, mes)) state.mesAlterado(startOfMonth(alvo));
  };
  const aoTeclar = (e: KeyboardEvent, dia: Date) => {
    const alvo = diaPorTecla(dia, e.key, inicioSemana);
    if (!alvo) return;
    e.preventDefault();
    irPara(alvo);
  };

  const anterior = startOfMonth(addMonths(mes, -1));
  const proximo = startOfMonth(addMonths(mes, 1));

  return (
    <Box sx={estilo}>
      <div className="agenda-cabecalho">
        <div className="agenda-mes" aria-live="polite">
          <span id={rotuloId}>{format(mes, 'LLLL yyyy', { locale })}</span>
        </div>
        <IconButton
          aria-label={t.geral_mes_anterior}
          disabled={anterior < startOfMonth(primeiroDia)}
          onClick={() => state.mesAlterado(anterior)}
        >
          <ChevronLeft />
        </IconButton>
        <IconButton
          aria-label={t.geral_mes_proximo}
          disabled={proximo > ultimoDia}
          onClick={() => state.mesAlterado(proximo)}
        >
          <ChevronRight />
        </IconButton>
      </div>
      <div
        role="grid"
        ref={grade}
        aria-labelledby={rotuloId}
        aria-colcount={7}
        aria-rowcount={semanas.length + 1}
      >
        <div role="row" aria-rowindex={1} className="agenda-linha">
          {colunas.map((coluna, i) => (
            <span
              key={i}
              role="columnheader"
              aria-colindex={i + 1}
              aria-label={coluna.longo}
              className="agenda-coluna"
            >
              {coluna.curto}
            </span>
          ))}
        </div>
        <div role="rowgroup" className="agenda-semanas">
          {semanas.map((semana, s) => (
            <div key={s} role="row" aria-rowindex={s + 2} className="agenda-linha">
              {semana.map((dia, i) => {
                if (dia.getMonth() !== numeroMes) {
                  return (
                    <div key={i} role="gridcell" aria-colindex={i + 1} className="agenda-coluna" />
                  );
                }
                const chave = getHashCode(dia);
                const quantidade = dias.quantidade(dia);
                const eSelecionado = chave === chaveSelecionado;
                const eHoje = chave === chaveHoje;
                return (
                  <span key={i} className="agenda-celula">
                    <button
                      type="button"
                      role="gridcell"
                      aria-colindex={i + 1}
                      aria-selected={eSelecionado}
                      aria-current={eHoje ? 'date' : undefined}
                      // The badge is drawn for the eye; the day's name carries the count.
                      aria-label={
                        quantidade > 0
                          ? `${dia.getDate()}, ${t.home_agenda_qtd_agendas}: ${quantidade}`
                          : undefined
                      }
                      tabIndex={chave === chaveFoco ? 0 : -1}
                      disabled={dia < primeiroDia || dia > ultimoDia}
                      className={eHoje && !eSelecionado ? 'agenda-dia agenda-hoje' : 'agenda-dia'}
                      onClick={() => {
                        setFoco(dia);
                        state._onDaySelected(dia);
                      }}
                      onKeyDown={(e) => aoTeclar(e, dia)}
                    >
                      {dia.getDate()}
                    </button>
                    {/* Beside the button, so that the day's name starts with its number. */}
                    {quantidade > 0 && (
                      <span aria-hidden className="agenda-selo" data-testid="agenda-badge">
                        {quantidade}
                      </span>
                    )}
                  </span>
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </Box>
  );
});
