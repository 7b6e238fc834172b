import { action, makeObservable, observable } from 'mobx'
import {
  colorVar,
  colorVariableName,
  drawnScheme,
  type MorvColorRole,
  schemeColors,
} from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { keyValueStore } from '@/platform/key_value_store'
import { setAppSystemBar } from '@/platform/navigator/page_system_bar'

export const K_THEME_INDEX = 'kThemeIndex'
/** After a switch of mode the app draws itself in the new colours this much later. */
export const THEME_REBUILD_DELAY_MS = 250

export type ThemeMode = 'system' | 'light' | 'dark'

/**
 * The colours the theme hands the screens, one per role of the token table, each drawn as the CSS
 * variable `--morv-<kebab role>`: `primary`, `background`, `pageBackground` (behind the cards and lists
 * of a page), `surface` (cards, sheets, list rows), `appBar`, `onAppBar`, `text`, `textSecondary`,
 * `divider` and the rest.
 */
export type MorvColorScheme = Record<MorvColorRole, string>

/** The app's light colours: the violet primary on white. */
export const lightColorScheme: Readonly<MorvColorScheme> = schemeColors('light')

/** Dark mode: the same roles on dark grounds, so a switch to it is seen. */
export const darkColorScheme: Readonly<MorvColorScheme> = schemeColors('dark')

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
  /** The accent blue at 8 %: the tint behind selected items, in the drawn scheme. */
  colorLightBlue: colorVar('accentTint'),
} as const

/** The CSS variables of a scheme: `--morv-primary`, `--morv-page-background`, … */
export function themeVariables(scheme: Readonly<MorvColorScheme>): Record<string, string> {
  return Object.fromEntries(Object.entries(scheme).map(([role, colour]) => [colorVariableName(role), colour]))
}

/** The live theme: the chosen mode at once, the colours drawn after the rebuild delay. */
class ThemeState {
  mode: ThemeMode = 'system'
  /** The mode the page is drawn in; the system's when following it. */
  drawn: 'light' | 'dark' = 'light'

  constructor() {
    makeObservable(this, { mode: observable, drawn: observable, setMode: action, draw: action })
  }

  setMode(mode: ThemeMode) {
    this.mode = mode
  }

  draw(drawn: 'light' | 'dark') {
    this.drawn = drawn
  }
}

export const themeState = new ThemeState()

const darkQuery = () =>
  typeof matchMedia === 'function' ? matchMedia('(prefers-color-scheme: dark)') : undefined

function resolvedMode(mode: ThemeMode): 'light' | 'dark' {
  if (mode !== 'system') return mode
  return darkQuery()?.matches ? 'dark' : 'light'
}

/** Writes the colours of the mode as the root's CSS variables, and the browser's own colour scheme. */
function drawTheme(): void {
  const drawn = resolvedMode(themeState.mode)
  themeState.draw(drawn)
  drawnScheme.set(drawn)
  if (typeof document === 'undefined') return
  const scheme = drawn === 'dark' ? darkColorScheme : lightColorScheme
  const root = document.documentElement
  for (const [name, colour] of Object.entries(themeVariables(scheme))) root.style.setProperty(name, colour)
  root.style.colorScheme = drawn
  // antd-mobile's own parts switch to their dark palette on this attribute
  root.setAttribute('data-prefers-color-scheme', drawn)
  // a page with a bar of its own (the supplier's home) keeps it while it is on top
  setAppSystemBar(scheme.appBar, drawn)
}

let rebuild: ReturnType<typeof setTimeout> | undefined
let followingSystem = false

export class MorvTheme {
  readonly themeIndex: number

  constructor() {
    this.themeIndex = keyValueStore().getInt(K_THEME_INDEX) ?? 0
  }

  /**
   * Draws the app in the system's colours and follows the system from then on; the stored index is
   * not applied at start-up.
   */
  static install(): void {
    themeState.setMode('system')
    drawTheme()
    if (followingSystem) return
    followingSystem = true
    darkQuery()?.addEventListener('change', () => {
      if (themeState.mode === 'system') drawTheme()
    })
  }

  /** 1 light, 2 dark, anything else follows the system; the colours change after the rebuild delay. */
  static switchDarkMode(index: number): void {
    themeState.setMode(index === 1 ? 'light' : index === 2 ? 'dark' : 'system')
    clearTimeout(rebuild)
    rebuild = setTimeout(drawTheme, THEME_REBUILD_DELAY_MS)
    void keyValueStore().setInt(K_THEME_INDEX, index)
  }
}
