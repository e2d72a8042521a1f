import { useLayoutEffect, useState } from 'react';
import { useApp, useTexts } from '@/view/common/AppContext';
import { useRepositorios } from '@/view/common/useRepositorios';
import { documentoDeps, type DocumentoDeps } from './documentoDeps';

/**
 * The state of a document screen, made once from the document screens' deps, whose document
 * starts building when the screen is on the page. React may draw a screen and throw the drawing
 * away before showing it (another change came first); a state made for such a drawing builds
 * nothing.
 */
export function useTelaDocumento<S extends { carregarDocumento(): Promise<void> }>(
  criar: (deps: DocumentoDeps) => S,
): S {
  const { navigator, ui } = useApp();
  const repositorios = useRepositorios();
  const t = useTexts();
  const [state] = useState(() => criar(documentoDeps({ repositorios, navigator, ui, t })));
  useLayoutEffect(() => {
    void state.carregarDocumento();
  }, [state]);
  return state;
}
