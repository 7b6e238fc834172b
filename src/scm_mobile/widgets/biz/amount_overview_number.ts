import { isRealText } from '@/platform/number_text'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'

// simplified Chinese counts in 万, 百万 and 亿 (no step at 千万); every other language in K, M and B
const ZH_CN_STEPS: ReadonlyArray<readonly [number, string]> = [
  [1e8, '亿'],
  [1e6, '百万'],
  [1e4, '万'],
]
const OTHER_STEPS: ReadonlyArray<readonly [number, string]> = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
]

/** An amount in short form, two decimals and its unit word, in the module's language. */
export function formatNumber(
  x: number,
  locale = ScmLocale.instance.toString(),
): { num: string; unit: string } {
  const a = Math.abs(x)
  const step = (locale === 'zh_CN' ? ZH_CN_STEPS : OTHER_STEPS).find(([limit]) => a >= limit)
  const num = (step ? a / step[0] : a).toFixed(2)
  return { num: x < 0 ? `-${num}` : num, unit: step?.[1] ?? '' }
}

/** The amount a text holds; a text that is no number as a whole (also "12abc") counts as 0. */
export function overviewAmountValue(amount: unknown): number {
  const text = typeof amount === 'string' ? amount.trim() : ''
  const value = isRealText(text) ? Number(text) : 0
  return Number.isFinite(value) ? value : 0
}
