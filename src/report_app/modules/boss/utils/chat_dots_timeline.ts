import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { EASE_IN_OUT } from '@/platform/easing'
// The pulse of the three chat dots over one 1 s cycle (t from 0 to 1).

export const CHAT_DOTS_CYCLE_MS = 1000
export const CHAT_DOT_COLORS = [MorvColors.chatDot1, MorvColors.chatDot2, MorvColors.chatDot3] as const

/** The dot that pulses at `t`: dot 0 before a quarter, dot 1 before three quarters, then dot 2. */
export function activeDot(t: number): number {
  return Math.round(t * 2)
}

/** The scale of dot `index` at `t`: it grows from 1.0 to 1.5 during its own third of the cycle. */
export function dotAnimationValue(index: number, t: number): number {
  const start = index / 3
  const local = Math.min(1, Math.max(0, (t - start) * 3))
  return 1 + 0.5 * EASE_IN_OUT(local)
}

/** The drawn scales of the three dots at `t`: only the active dot is scaled. */
export function chatDotScales(t: number): [number, number, number] {
  const active = activeDot(t)
  return [0, 1, 2].map((i) => (i === active ? dotAnimationValue(i, t) : 1)) as [number, number, number]
}
