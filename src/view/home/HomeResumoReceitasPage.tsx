/*
 * Supplies the shared month list with its income side: the title, the text for an empty month, and
 * a factory that combines the repositories, the screen's services and the route's year and month
 * into the state behind the list.
 */
import type { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { HomeResumoLista } from './HomeResumoLista';
import { homeResumoReceitasState } from './HomeResumoListaState';
import { useRepositorios } from '@/view/common/useRepositorios';

/** The month's income entries, by due date. */
export default function HomeResumoReceitasPage({ argument }: PageProps<FiltroGenericoDto>) {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  return (
    <HomeResumoLista
      titulo={t.receita_pesq_data_titulo}
      vazio={t.home_resumo_receitas_nao_existem_registros}
      criar={() => homeResumoReceitasState(repositorios, { navigator, ui, t, filtro: argument })}
    />
  );
}
