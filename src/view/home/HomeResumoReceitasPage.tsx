import type { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';
import { getBackend } from '@/platform/backend';
import type { PageProps } from '@/routing';
import { useApp, useTexts } from '@/view/common/AppContext';
import { HomeResumoLista } from './HomeResumoLista';
import { homeResumoReceitasState } from './HomeResumoListaState';

/** The month's income entries, by due date. */
export default function HomeResumoReceitasPage({ argument }: PageProps<FiltroGenericoDto>) {
  const { navigator, ui } = useApp();
  const t = useTexts();
  return (
    <HomeResumoLista
      titulo={t.receita_pesq_data_titulo}
      vazio={t.home_resumo_receitas_nao_existem_registros}
      criar={() => homeResumoReceitasState(getBackend(), { navigator, ui, t, filtro: argument })}
    />
  );
}
