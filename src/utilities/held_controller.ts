// A controller that lives as long as the screen that holds it.
import { useEffect, useState } from 'react';
import { find, hold, type ControllerClass } from './registry';

/** The registered `type` (made if none is), kept while this screen is shown and dropped after it. */
export function useHeldController<T>(type: ControllerClass<T>): T {
  const [instance] = useState(() => find(type));
  useEffect(() => hold(type, instance), [type, instance]);
  return instance;
}
