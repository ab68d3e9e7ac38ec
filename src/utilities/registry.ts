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
