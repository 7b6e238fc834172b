import './design_size.css'

// Screens are drawn for a 375 x 812 phone. CSS files are written in design pixels and turned into vw by
// the build; inline styles go through `dp`.

export const DESIGN_WIDTH = 375
export const DESIGN_HEIGHT = 812

const VW_PRECISION = 4

/** A design length as a CSS length that scales with the screen width, e.g. dp(15) is "4vw". */
export function dp(px: number): string {
  const vw = Number(((px * 100) / DESIGN_WIDTH).toFixed(VW_PRECISION))
  return `${vw}vw`
}

/**
 * A design length scaled by the smaller of the screen's two scales against the 375 x 812 design, as a
 * CSS length: 4 stays 4 on the design's phone and grows less than the width on a tall tablet.
 */
export function dpShorter(px: number): string {
  const vw = Number(((px * 100) / DESIGN_WIDTH).toFixed(VW_PRECISION))
  const vh = Number(((px * 100) / DESIGN_HEIGHT).toFixed(VW_PRECISION))
  return `min(${vw}vw, ${vh}vh)`
}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 }

/** The safe-area insets in CSS pixels as the browser resolves them now (all 0 without a DOM). */
export function safeAreaInsets(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return NO_INSETS
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:var(--safe-area-top) var(--safe-area-right) var(--safe-area-bottom) var(--safe-area-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (value: string) => Number.parseFloat(value) || 0
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

function viewportWidth(): number {
  const width = globalThis.window?.innerWidth
  return width && width > 0 ? width : DESIGN_WIDTH
}

/** A design length in CSS pixels of this screen, for canvas and chart code that needs numbers. */
export function dpToPx(px: number, width: number = viewportWidth()): number {
  return (px * width) / DESIGN_WIDTH
}

/**
 * Asks the device to keep portrait. Browsers allow the lock only in some modes (installed app, full
 * screen); elsewhere the style sheet covers landscape phones with a hint to turn back.
 */
export async function lockPortrait(): Promise<void> {
  const orientation = globalThis.screen?.orientation as
    | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
    | undefined
  try {
    await orientation?.lock?.('portrait')
  } catch {
    // Refused outside full screen: the hint in design_size.css does the rest.
  }
}
