// One message bar at a time; the newest replaces the one on screen.
import { action, observable, observableRef } from 'mobx';
import { palette } from './theme';

export type SnackIcon = 'check' | 'danger' | 'cross' | 'warning';

export interface SnackMessage {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly color: number;
  readonly icon: SnackIcon;
  readonly iconColor: number;
}

export interface SnackOptions {
  color?: number;
  icon?: SnackIcon;
  iconColor?: number;
}

/** The plain bottom line of the toolkit ("Copied … to Clipboard"). */
export interface PlainSnack {
  readonly id: number;
  readonly text: string;
}

export const snackBarState = observable(
  { current: null as SnackMessage | null, leaving: false, plain: null as PlainSnack | null },
  { current: observableRef, plain: observableRef },
);

let nextId = 1;
/** From the call until the bar starts to slide away. */
export const snackDurationMs = 3000;
export const snackSlideMs = 500;
export const plainSnackDurationMs = 4000;

const whenGone = new Map<number, () => void>();

function settle(id: number): void {
  whenGone.get(id)?.();
  whenGone.delete(id);
}

/** The green success bar unless `options` give the error form; resolves once the bar has gone. */
export const showSnackBar = action((title: string, message: string, options: SnackOptions = {}): Promise<void> => {
  const replaced = snackBarState.current;
  const id = nextId++;
  snackBarState.current = {
    id,
    title,
    message,
    color: options.color ?? palette.successBackground,
    icon: options.icon ?? 'check',
    iconColor: options.iconColor ?? palette.successTitle,
  };
  snackBarState.leaving = false;
  if (replaced !== null) settle(replaced.id);
  return new Promise<void>((resolve) => whenGone.set(id, resolve));
});

/** Resolves once the bar on screen now has gone (slid away or replaced); at once when there is none. */
export function currentBarGone(): Promise<void> {
  const shown = snackBarState.current;
  if (shown === null) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const earlier = whenGone.get(shown.id);
    whenGone.set(shown.id, () => {
      earlier?.();
      resolve();
    });
  });
}

export function showErrorSnackBar(title: string, message: string, icon: SnackIcon = 'danger'): Promise<void> {
  return showSnackBar(title, message, { color: palette.errorBackground, icon, iconColor: palette.errorTitle });
}

/** Starts the slide away of bar `id` (if it is still the one shown). */
export const leaveSnackBar = action((id: number): void => {
  if (snackBarState.current?.id === id) snackBarState.leaving = true;
});

export const dismissSnackBar = action((id: number): void => {
  if (snackBarState.current?.id !== id) return;
  snackBarState.current = null;
  snackBarState.leaving = false;
  settle(id);
});

export const showPlainSnackBar = action((text: string): void => {
  snackBarState.plain = { id: nextId++, text };
});

export const dismissPlainSnackBar = action((id: number): void => {
  if (snackBarState.plain?.id === id) snackBarState.plain = null;
});
