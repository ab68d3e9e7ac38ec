// The controller of a screen that lives for one visit: made when the screen opens, registered
// while it is shown (the sheets it opens find the same one), dropped with its state when it closes.
import { useEffect, useState } from 'react';
import { drop, find, isRegistered, put } from './registry';

/** Makes `made` the registered instance of `type`; one registered before it is dropped. */
function register<T>(type: new () => T, made: T): void {
  const current = isRegistered(type) ? find(type) : undefined;
  if (current === made) return;
  if (current !== undefined) drop(type, current);
  put(type, made);
}

/**
 * A fresh controller for this visit of the screen. Pass it to the screen's parts as a prop: the
 * registry holds it for lookups from sheets and dialogs opened while the screen is shown.
 */
export function useVisitController<T>(type: new () => T): T {
  const [controller] = useState(() => {
    const made = new type();
    register(type, made);
    return made;
  });
  useEffect(() => {
    // Development mode mounts twice: the instance kept is the one registered.
    register(type, controller);
    return () => drop(type, controller);
  }, [type, controller]);
  return controller;
}
