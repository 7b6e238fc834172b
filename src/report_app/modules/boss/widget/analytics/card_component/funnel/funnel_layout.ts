import { bracketedWords } from '@/report_app/utils/joined_words'

/** Height of a step row; the last step's row is lower. */
export const FUNNEL_ROW_HEIGHT = 48
export const FUNNEL_LAST_ROW_HEIGHT = 40
export const FUNNEL_BAR_SHRINK = 10
export const FUNNEL_MIN_BAR = 10
/** Room right of the widest bar for the brackets. */
export const FUNNEL_BRACKET_ROOM = 40
export const FUNNEL_RATE_CELL = 0.8 * FUNNEL_ROW_HEIGHT

/** Width of step `index`'s bar, from half the view's width down in steps of 10, never below 10. */
export function funnelBarWidth(viewWidth: number, index: number): number {
  return Math.max(viewWidth * 0.5 - FUNNEL_BAR_SHRINK * index, FUNNEL_MIN_BAR)
}

export function funnelRowHeight(index: number, count: number): number {
  return index === count - 1 ? FUNNEL_LAST_ROW_HEIGHT : FUNNEL_ROW_HEIGHT
}

/**
 * Top of each rate cell in the rate column: rate i sits between the exit line of step i (0.4 of its row)
 * and the arrow into step i + 1 (0.2 of the next row).
 */
export function funnelRateTops(count: number): number[] {
  const tops: number[] = []
  let bottom = 0
  for (let i = 0; i < count; i++) {
    const top = bottom + (i === 0 ? 0.4 : 0.2) * FUNNEL_ROW_HEIGHT
    tops.push(Number(top.toFixed(4)))
    bottom = top + FUNNEL_RATE_CELL
  }
  return tops
}

/** The text inside a step's bar: its name and value in brackets, as the interface language writes them. */
export function funnelStepText(name: string | null | undefined, value: string | null | undefined): string {
  return bracketedWords(name ?? '', value ?? '')
}

/** The bar's trapezoid: its right edge leans in by 5 % of the width at the bottom. */
export const TRAPEZOID_CLIP_PATH = 'polygon(0 0, 100% 0, 95% 100%, 0 100%)'
