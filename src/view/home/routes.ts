/*
 * Maps route names to lazily loaded pages and the argument they take: none for the home screen, a
 * FiltroGenericoDto for the two month lists.
 */
import { lazyPage, noArgument, requiredOf, type RouteTable } from '@/routing';
import { FiltroGenericoDto } from '@/dto/FiltroGenericoDto';

/**
 * Shared by '/' and 'home', so both names lead to one lazy component.
 */
const HomePage = lazyPage(() => import('./HomePage'));

/** The home screen and the month lists behind its summary. */
export const homeRoutes: RouteTable = {
  '/': { page: HomePage, argument: noArgument },
  home: { page: HomePage, argument: noArgument },
  home_resumo_receitas: {
    page: lazyPage(() => import('./HomeResumoReceitasPage')),
    argument: requiredOf(FiltroGenericoDto),
  },
  home_resumo_despesas: {
    page: lazyPage(() => import('./HomeResumoDespesasPage')),
    argument: requiredOf(FiltroGenericoDto),
  },
};
