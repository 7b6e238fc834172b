import { safeAreaInsets } from '@/platform/design_size'

/** The device screen's metrics for code that has no view at hand; read anew at each call. */
export const ScmScreen = {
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
