import { BuildSettings } from '../../config/build_settings'

/** Exact comparison: no trimming, letter case counts. The code itself is never shown or logged. */
export const isDebugAccessCode = (typed: string): boolean => typed === BuildSettings.debugToolsAccessCode
