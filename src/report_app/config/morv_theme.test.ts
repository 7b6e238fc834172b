// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawnScheme } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import {
  darkColorScheme,
  lightColorScheme,
  MorvTheme,
  THEME_REBUILD_DELAY_MS,
  themeState,
  themeVariables,
} from './morv_theme'

/**
 * Reads the inline property that `drawTheme` sets on the root element, so it shows what was last
 * drawn, not the mode last chosen.
 */
const appBar = () => document.documentElement.style.getPropertyValue('--morv-app-bar')

beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  // The rebuild timer must be a fake one for the tests to step through its delay without waiting.
  vi.useFakeTimers()
  // Sets the mode back to "system" and draws at once, which clears what the previous test left in
  // the shared state and on the root. Repeated calls add no second listener for the system's
  // scheme.
  MorvTheme.install()
})
afterEach(() => vi.useRealTimers())

describe('theme colours', () => {
  it('names every colour of the scheme as a CSS variable', () => {
    expect(themeVariables(lightColorScheme)).toMatchObject({
      '--morv-primary': '#5C57E6',
      '--morv-page-background': '#F5F7FA',
      '--morv-on-app-bar': '#162755',
    })
  })

  // No timer is advanced here, because `install` draws without the rebuild delay.
  it('draws the light colours at start, following a light system', () => {
    expect([themeState.mode, appBar()]).toEqual(['system', lightColorScheme.appBar])
  })

  it('changes the mode at once and the colours after the rebuild delay', () => {
    MorvTheme.switchDarkMode(2)
    expect(themeState.mode).toBe('dark')
    // One millisecond short of the delay, 249 of 250, the old colours must still be there; the
    // next one brings the new ones.
    vi.advanceTimersByTime(THEME_REBUILD_DELAY_MS - 1)
    expect(appBar()).toBe(lightColorScheme.appBar)
    vi.advanceTimersByTime(1)
    expect(appBar()).toBe(darkColorScheme.appBar)
    expect(document.documentElement.style.colorScheme).toBe('dark')
    MorvTheme.switchDarkMode(1)
    vi.advanceTimersByTime(THEME_REBUILD_DELAY_MS)
    expect(appBar()).toBe(lightColorScheme.appBar)
  })

  it('writes every role of the token table, and marks the root for the dark parts of antd-mobile', () => {
    const root = document.documentElement
    // Returns the variables whose value on the root differs from the scheme, so a failure names
    // the missing roles and their colours.
    const unwritten = (scheme: typeof lightColorScheme) =>
      Object.entries(themeVariables(scheme)).filter(
        ([name, colour]) => root.style.getPropertyValue(name) !== colour,
      )
    expect(unwritten(lightColorScheme)).toEqual([])
    expect(root.getAttribute('data-prefers-color-scheme')).toBe('light')
    MorvTheme.switchDarkMode(2)
    vi.advanceTimersByTime(THEME_REBUILD_DELAY_MS)
    expect(unwritten(darkColorScheme)).toEqual([])
    expect([root.getAttribute('data-prefers-color-scheme'), drawnScheme.scheme]).toEqual(['dark', 'dark'])
  })

  // The second switch clears the first one's timer, and the mode is read only when the timer
  // fires, so the single rebuild left draws light.
  it('draws only the last of two quick switches', () => {
    MorvTheme.switchDarkMode(2)
    MorvTheme.switchDarkMode(1)
    vi.advanceTimersByTime(THEME_REBUILD_DELAY_MS)
    expect([themeState.drawn, appBar()]).toEqual(['light', lightColorScheme.appBar])
  })
})
