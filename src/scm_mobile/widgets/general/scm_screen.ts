import { keyboardInset } from '@/packages/morv_ui_kit/sheet/kit_keyboard'
import { type SafeAreaInsets, safeAreaInsets } from '@/platform/design_size'

/** The screen's metrics at one moment: its size, its safe-area paddings and what the keyboard covers. */
export interface ScmMediaQuery {
  size: { width: number; height: number }
  padding: SafeAreaInsets
  /** The part the on-screen keyboard covers (at the bottom). */
  viewInsets: SafeAreaInsets
}

/** The device screen's metrics for code that has no view at hand; read anew at each call. */
export const ScmScreen = {
  /** All the metrics together, built anew at each read. */
  get mediaQuery(): ScmMediaQuery {
    return {
      size: { width: ScmScreen.width, height: ScmScreen.height },
      padding: safeAreaInsets(),
      viewInsets: { top: 0, right: 0, bottom: keyboardInset(), left: 0 },
    }
  },
  get width(): number {
    return globalThis.innerWidth || 375
  },
  get height(): number {
    return globalThis.innerHeight || 812
  },
  /** The status bar's height (the top safe inset). */
  get statusBar(): number {
    return safeAreaInsets().top
  },
  /** The bottom safe inset. */
  get bottomBar(): number {
    return safeAreaInsets().bottom
  },
}
