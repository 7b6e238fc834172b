import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
// The pulse of the three chat dots over one 1 s cycle (t from 0 to 1).

export const CHAT_DOTS_CYCLE_MS = 1000
export const CHAT_DOT_COLORS = [MorvColors.chatDot1, MorvColors.chatDot2, MorvColors.chatDot3] as const

/** One coordinate of the cubic Bézier from 0 to 1 with control values `a` and `b`, at parameter `s`. */
const bezier = (a: number, b: number, s: number) =>
  3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s * s * s

/**
 * The standard ease-in-out, cubic-bezier(0.42, 0, 0.58, 1): the curve's parameter for progress `x` is
 * found by halving (x grows with it), then its height is read.
 */
function easeInOut(x: number): number {
  if (x <= 0) return 0
  if (x >= 1) return 1
  let low = 0
  let high = 1
  for (let i = 0; i < 40; i += 1) {
    const mid = (low + high) / 2
    if (bezier(0.42, 0.58, mid) < x) low = mid
    else high = mid
  }
  return bezier(0, 1, (low + high) / 2)
}

/** The dot that pulses at `t`: dot 0 before a quarter, dot 1 before three quarters, then dot 2. */
export function activeDot(t: number): number {
  return Math.round(t * 2)
}

/** The scale of dot `index` at `t`: it grows from 1.0 to 1.5 during its own third of the cycle. */
export function dotAnimationValue(index: number, t: number): number {
  const start = index / 3
  const local = Math.min(1, Math.max(0, (t - start) * 3))
  return 1 + 0.5 * easeInOut(local)
}

/** The drawn scales of the three dots at `t`: only the active dot is scaled. */
export function chatDotScales(t: number): [number, number, number] {
  const active = activeDot(t)
  return [0, 1, 2].map((i) => (i === active ? dotAnimationValue(i, t) : 1)) as [number, number, number]
}
