import { makeAutoObservable } from 'mobx'
import { keyValueStore } from '../../platform/key_value_store'

export const K_THEME_INDEX = 'kThemeIndex'

export type ThemeMode = 'system' | 'light' | 'dark'

/** The app's light colours; the only theme defined. */
export const lightColorScheme = {
  primary: '#5C57E6',
  background: '#FFFFFF',
} as const

export const lightThemeData = {
  colorScheme: lightColorScheme,
  brightness: 'light',
  // Taps leave no splash, highlight or hover tint; app bars stay flat under scrolled content.
  splashColor: 'transparent',
  highlightColor: 'transparent',
  hoverColor: 'transparent',
  appBarScrolledUnderElevation: 0,
} as const

export const MorvColor = {
  /** #0062FF at 8 %: the tint behind selected items. */
  colorLightBlue: 'rgba(0, 98, 255, 0.08)',
} as const

/** The live theme mode the root observes; the app starts following the system. */
export const themeState = makeAutoObservable({ mode: 'system' as ThemeMode })

export class MorvTheme {
  readonly themeIndex: number

  constructor() {
    this.themeIndex = keyValueStore().getInt(K_THEME_INDEX) ?? 0
  }

  /** 1 light, 2 dark, anything else follows the system; observers of `themeState` re-render. */
  static switchDarkMode(index: number): void {
    themeState.mode = index === 1 ? 'light' : index === 2 ? 'dark' : 'system'
    void keyValueStore().setInt(K_THEME_INDEX, index)
  }
}
