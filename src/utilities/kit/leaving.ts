// A sheet or a dialog tells the controls inside it once it has begun to close: a tap while it
// slides away must not start anything more (a write that went through, sent a second time).
import { createContext } from 'react';

/** True once the sheet or dialog around a control has begun to close; outside any, never. */
export const OverlayLeaving = createContext<() => boolean>(() => false);
