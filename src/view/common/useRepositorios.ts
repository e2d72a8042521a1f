import { useMemo } from 'react';
import { Repositorios } from '@/repository/Repositorios';
import { useApp } from './AppContext';

/** The repositories of the account the app is open on: where a screen reads and writes. */
export function useRepositorios(): Repositorios {
  const { conta } = useApp();
  return useMemo(() => Repositorios.da(conta), [conta]);
}
