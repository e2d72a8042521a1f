import { useLayoutEffect, useState } from 'react';

/**
 * The state of a document screen, made once, whose document starts building when the screen is
 * on the page. React may draw a screen and throw the drawing away before showing it (another
 * change came first); a state made for such a drawing builds nothing.
 */
export function useTelaDocumento<S extends { carregarDocumento(): Promise<void> }>(
  criar: () => S,
): S {
  const [state] = useState(criar);
  useLayoutEffect(() => {
    void state.carregarDocumento();
  }, [state]);
  return state;
}
