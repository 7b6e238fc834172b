import { type MorvPaint, paintWithOpacity } from '@/packages/morv_ui_kit/theme/morv_colors'
import type { ArgbColor } from './morv_color_util'

/** The same colour with alpha = opacity × 255, rounded; a CSS colour gets a relative colour. */
export function morvWithOpacity(color: ArgbColor, opacity: number): ArgbColor
export function morvWithOpacity(color: MorvPaint, opacity: number): MorvPaint
export function morvWithOpacity(color: MorvPaint, opacity: number): MorvPaint {
  return paintWithOpacity(color, opacity)
}
