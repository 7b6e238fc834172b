/** The media data of the screen, made anew at each read. */
export interface MediaQueryData {
  width: number
  height: number
  devicePixelRatio: number
  /** Top and bottom safe-area insets. */
  padding: { top: number; bottom: number }
}

const SAFE_AREA_PROBE_STYLE =
  'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)'

function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 }
  const probe = document.createElement('div')
  probe.setAttribute('style', SAFE_AREA_PROBE_STYLE)
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  }
  probe.remove()
  return insets
}

/** Metrics of the screen in CSS pixels. */
export const Screen = {
  get mediaQuery(): MediaQueryData {
    const view = typeof window === 'undefined' ? undefined : window
    return {
      width: view?.innerWidth ?? 0,
      height: view?.innerHeight ?? 0,
      devicePixelRatio: view?.devicePixelRatio ?? 1,
      padding: safeAreaInsets(),
    }
  },

  get width(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth
  },

  get height(): number {
    return typeof window === 'undefined' ? 0 : window.innerHeight
  },

  /** The top inset (status bar). */
  get statusBar(): number {
    return safeAreaInsets().top
  },

  /** The bottom inset (home indicator or navigation bar). */
  get bottomBar(): number {
    return safeAreaInsets().bottom
  },
}
