// A controller that lives for the screen that holds it: each opening starts from a fresh one.
import { useEffect, useState } from 'react';
import { hold, instanceToHold, type ControllerClass } from './registry';

/**
 * A fresh `type` for this opening of the screen (or the one a screen still shown beneath holds),
 * registered while the screen is shown, so that its sheets and pushed screens find the same one.
 */
export function useHeldController<T>(type: ControllerClass<T>): T {
  const [instance] = useState(() => instanceToHold(type));
  useEffect(() => hold(type, instance), [type, instance]);
  return instance;
}
