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

export const snackBarState = observable({ current: null as SnackMessage | null }, { current: observableRef });

let nextId = 1;
export const snackDurationMs = 3000;

/** The green success bar unless `options` give the error form. */
export const showSnackBar = action((title: string, message: string, options: SnackOptions = {}): void => {
  snackBarState.current = {
    id: nextId++,
    title,
    message,
    color: options.color ?? palette.successBackground,
    icon: options.icon ?? 'check',
    iconColor: options.iconColor ?? palette.successTitle,
  };
});

export function showErrorSnackBar(title: string, message: string, icon: SnackIcon = 'danger'): void {
  showSnackBar(title, message, { color: palette.errorBackground, icon, iconColor: palette.errorTitle });
}

export const dismissSnackBar = action((id: number): void => {
  if (snackBarState.current?.id === id) snackBarState.current = null;
});
