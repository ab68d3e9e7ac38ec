// A controller that lives for the screen that holds it: each opening starts from a fresh one.
import { useEffect, useState } from 'react';
import { find, hold, instanceToHold, isRegistered, type ControllerClass } from './registry';

export interface HoldOptions {
  /** A screen that shows another screen's controller: one registered before it opened stays as it is. */
  keepEarlier?: boolean;
}

/**
 * A fresh `type` for this opening of the screen (or the one a screen still shown beneath holds),
 * registered while the screen is shown, so that its sheets and pushed screens find the same one.
 */
export function useHeldController<T>(type: ControllerClass<T>, { keepEarlier = false }: HoldOptions = {}): T {
  const [held] = useState(() =>
    keepEarlier && isRegistered(type) ? { instance: find(type), holds: false } : { instance: instanceToHold(type), holds: true },
  );
  useEffect(() => (held.holds ? hold(type, held.instance) : undefined), [type, held]);
  return held.instance;
}
