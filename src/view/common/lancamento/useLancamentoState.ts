import { useState } from 'react';
import { useApp, useTexts } from '@/view/common/AppContext';
import { useRepositorios } from '@/view/common/useRepositorios';
import type { LancamentoDeps } from './LancamentoForm';

/**
 * The state of an income, expense or category screen, built once with the deps of the account
 * the app is open on.
 */
export function useLancamentoState<S>(criar: (deps: LancamentoDeps) => S): S {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(() => criar({ t, repositorios, navigator, ui }));
  return state;
}
