import { useLayoutEffect, useState } from 'react';
import type { Repositorios } from '@/repository/Repositorios';
import type { Navigator, PageEntry } from '@/platform/navigation/Navigator';
import { useApp, useTexts } from '@/view/common/AppContext';
import { primeirasConsultas, type PrimeiraConsulta } from './consultas';
import { destinoPadrao } from './exportacao';
import type { RelatorioInicio } from './relatorios';
import { useRepositorios } from '@/view/common/useRepositorios';

/**
 * The first queries run at the taps that opened the reports, by the page each was run for: a
 * page takes its own and no other, and an entry that is gone takes its query with it.
 */
const adiantadas = new WeakMap<PageEntry, PrimeiraConsulta>();

/**
 * Opens the report's page and starts its first query at once, so that the store reads while the
 * page's code loads and the page is built; the page then takes the records read meanwhile.
 */
export function abrirRelatorio(
  navigator: Navigator,
  rota: string,
  repositorios: Repositorios,
): Promise<unknown> {
  const ler = Object.prototype.hasOwnProperty.call(primeirasConsultas, rota)
    ? primeirasConsultas[rota]
    : undefined;
  const primeira = ler?.(repositorios, new Date());
  const aberto = navigator.pushNamed(rota);
  if (primeira) adiantadas.set(navigator.top, primeira);
  return aberto;
}

/**
 * Creates the report's state once. When the query its menu started at the tap has read its
 * records already, the screen's first drawing shows them; else the first load starts as soon as
 * the screen is mounted (taking the records of that query when they come), so that the store
 * reads while the browser draws the empty screen.
 */
export function useRelatorio<S extends { carregar(): Promise<void>; iniciar(): boolean }>(
  criar: (repositorios: Repositorios, inicio: RelatorioInicio & { navigator: Navigator }) => S,
): S {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [inicio] = useState(() => {
    const state = criar(repositorios, {
      navigator,
      ui,
      t,
      destino: destinoPadrao(),
      primeira: adiantadas.get(navigator.top),
    });
    return { state, lido: state.iniciar() };
  });
  useLayoutEffect(() => {
    if (!inicio.lido) void inicio.state.carregar();
  }, [inicio]);
  return inicio.state;
}
