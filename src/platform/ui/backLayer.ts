import { useContext, useEffect, useRef } from 'react';
import { BackLayerContext } from './backLayerContext';

/**
 * While `open`, the back button (and the navigator's history guard) treats this pop-up as the
 * topmost thing: back calls `close` instead of leaving the page under it.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const host = useContext(BackLayerContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !host) return;
    const id = host.openLocal(() => latest.current());
    return () => host.closeLocal(id);
  }, [open, host]);
}
