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

export function isRegistered(type: ControllerClass<unknown>): boolean {
  return instances.has(type);
}

/** A controller that lives for a screen may free what that screen needed (timers) when it closes. */
interface Disposable {
  dispose?(): void;
}

/** How many shown screens hold each controller type. */
const holds = new Map<ControllerClass<unknown>, number>();

/** The instance a screen that holds `type` starts with: a fresh one, unless another shown screen holds it now. */
export function instanceToHold<T>(type: ControllerClass<T>): T {
  if ((holds.get(type) ?? 0) > 0) return find(type);
  const fresh = new type();
  instances.set(type, fresh);
  return fresh;
}

/**
 * Keeps `instance` as the registered one of `type` while a screen holds it. When the last holder
 * lets go, a fresh instance takes its place (so sign-out still reaches the type) and the old one
 * is disposed. Returns the letting go.
 */
export function hold<T>(type: ControllerClass<T>, instance: T): () => void {
  instances.set(type, instance);
  holds.set(type, (holds.get(type) ?? 0) + 1);
  let heldNow = true;
  return () => {
    if (!heldNow) return;
    heldNow = false;
    const left = (holds.get(type) ?? 1) - 1;
    if (left > 0) {
      holds.set(type, left);
      return;
    }
    holds.delete(type);
    if (instances.get(type) === instance) instances.set(type, new type());
    (instance as Disposable).dispose?.();
  };
}

/** Sign-out: every controller forgets the session; the next lookup makes a fresh one. */
export function resetAll(): void {
  for (const instance of instances.values()) (instance as Resettable).reset?.();
  instances.clear();
}
