// The app-wide controller registry: one instance per controller class, made on first use.

/** A controller may drop its state when the session ends. */
export interface Resettable {
  reset?(): void;
}

export type ControllerClass<T> = new () => T;

const instances = new Map<ControllerClass<unknown>, unknown>();

/** The registered instance of `type`, registering a new one on first use. */
export function find<T>(type: ControllerClass<T>): T {
  const existing = instances.get(type);
  if (existing !== undefined) return existing as T;
  const made = new type();
  instances.set(type, made);
  return made;
}

/** Registers `instance` unless one is registered already; returns the registered one. */
export function put<T>(type: ControllerClass<T>, instance: T): T {
  const existing = instances.get(type);
  if (existing !== undefined) return existing as T;
  instances.set(type, instance);
  return instance;
}

/**
 * Registers `instance` (a new one with its start values unless given) in place of the registered
 * one: a controller that lives for one visit of its screen starts afresh when the screen closes.
 * The fresh one is registered at once, so that sign-out still reaches it.
 */
export function replace<T>(type: ControllerClass<T>, instance: T = new type()): T {
  instances.set(type, instance);
  return instance;
}

/**
 * Takes `instance` out of the registry (when it is still the registered one) and lets it drop its
 * state: the controller of a screen that lives for one visit goes when the screen closes.
 */
export function drop<T>(type: ControllerClass<T>, instance: T): void {
  if (instances.get(type) !== instance) return;
  instances.delete(type);
  (instance as Resettable).reset?.();
}

const holders = new Map<unknown, number>();

/**
 * Keeps `instance` as the registered one of `type` while a screen holds it; when the last holder
 * lets go it is dropped, and the next lookup makes a new one. Returns the letting go.
 */
export function hold<T>(type: ControllerClass<T>, instance: T): () => void {
  if (!instances.has(type)) instances.set(type, instance);
  holders.set(instance, (holders.get(instance) ?? 0) + 1);
  return () => {
    const left = (holders.get(instance) ?? 1) - 1;
    if (left > 0) {
      holders.set(instance, left);
      return;
    }
    holders.delete(instance);
    if (instances.get(type) === instance) instances.delete(type);
  };
}

export function isRegistered(type: ControllerClass<unknown>): boolean {
  return instances.has(type);
}

/** Sign-out: every controller forgets the session; the next lookup makes a fresh one. */
export function resetAll(): void {
  for (const instance of instances.values()) (instance as Resettable).reset?.();
  instances.clear();
}
