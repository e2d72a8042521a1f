/*
 * Joins the shared month list to the expense state: the route's argument carries the year and
 * month to show, and `criar` is handed down unrun, so that `HomeResumoLista` makes the state once
 * and keeps it through later drawings.
 */
import type { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { HomeResumoLista } from './HomeResumoLista';
import { homeResumoDespesasState } from './HomeResumoListaState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The month's expenses, by due date. */
export default function HomeResumoDespesasPage({ argument }: PageProps<FiltroGenericoDto>) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  return (
    <HomeResumoLista
      titulo={t.home_resumo_despesas_despesas}
      vazio={t.despesa_pesq_data_naoexistem}
      criar={() => homeResumoDespesasState(repositorios, { navigator, ui, t, filtro: argument })}
    />
  );
}
