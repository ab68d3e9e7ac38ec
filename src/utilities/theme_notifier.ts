// The theme holder of the root view. There is one light theme; the stored "themeMode" is only read.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { palette } from './theme';
import { SharedPref } from './shared_pref';

export interface AppTheme {
  readonly name: 'default' | 'light';
  readonly brightness: 'light';
  readonly primaryColor: number;
  readonly hintColor: number;
  readonly backgroundColor: number;
}

export const lightTheme: AppTheme = {
  name: 'light',
  brightness: 'light',
  primaryColor: palette.white,
  hintColor: palette.black,
  backgroundColor: palette.surface,
};

const defaultTheme: AppTheme = { ...lightTheme, name: 'default', primaryColor: palette.primary };

export class ThemeNotifier {
  readonly lightTheme = lightTheme;
  currentTheme: AppTheme = defaultTheme;
  /** Settles once the stored mode was read. */
  readonly ready: Promise<void>;

  constructor() {
    makeAutoObservable(this, { lightTheme: false, ready: false, currentTheme: observableRef }, { autoBind: true });
    this.ready = SharedPref.read('themeMode')
      .catch(() => '')
      .then(() => {
        runInAction(() => (this.currentTheme = lightTheme));
      });
  }

  getTheme(): AppTheme {
    return this.currentTheme;
  }
}
