import { createContext } from 'react';
import type { UiHost } from './UiHost';

/**
 * The host whose back-button stack the screens' own pop-ups join. Without one (a component
 * drawn on its own in a test) a pop-up still works, only back does not know of it.
 */
export const BackLayerContext = createContext<UiHost | null>(null);
