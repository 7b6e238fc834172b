import type { ArgbColor } from './morv_color_util'

/** The same colour with alpha = opacity × 255, rounded. */
export function morvWithOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
  return ((alpha << 24) | (color & 0xffffff)) >>> 0
}
