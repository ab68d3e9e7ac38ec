// A controller that lives as long as the screen that holds it.
import { useEffect, useState } from 'react';
import { find, hold, isRegistered, type ControllerClass } from './registry';

export interface HoldOptions {
  /** One registered before this screen opened is not this screen's: it stays after the screen. */
  keepEarlier?: boolean;
}

/** The registered `type` (made if none is), kept while this screen is shown and dropped after it. */
export function useHeldController<T>(type: ControllerClass<T>, options: HoldOptions = {}): T {
  const [held] = useState(() => ({ earlier: isRegistered(type), instance: find(type) }));
  const holds = options.keepEarlier !== true || !held.earlier;
  useEffect(() => (holds ? hold(type, held.instance) : undefined), [type, held, holds]);
  return held.instance;
}
