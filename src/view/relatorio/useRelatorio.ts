import { useLayoutEffect, useState } from 'react';
import { getBackend, type Backend } from '@/platform/backend';
import type { Navigator } from '@/platform/navigation/Navigator';
import { useApp, useTexts } from '@/view/common/AppContext';
import { destinoPadrao, type RelatorioFrame } from './exportacao';

/**
 * Creates the report's state once and starts its first load as soon as the screen is mounted,
 * so that the store reads while the browser draws the empty screen.
 */
export function useRelatorio<S extends { carregar(): Promise<void> }>(
  criar: (backend: Backend, frame: RelatorioFrame & { navigator: Navigator }) => S,
): S {
  const { navigator, ui } = useApp();
  const t = useTexts();
  const [state] = useState(() =>
    criar(getBackend(), { navigator, ui, t, destino: destinoPadrao() }),
  );
  useLayoutEffect(() => {
    void state.carregar();
  }, [state]);
  return state;
}
