import type { FastifyRequest } from 'fastify'

/**
 * Deterministic report figures for the stand-in: every number follows from the shops, the date range,
 * the compare range, the currency and what the figure is, so a reload shows the same dashboard and a new
 * choice shows new figures.
 */

type Body = Record<string, unknown>

export const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
export const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(text) : [])
export const maps = (value: unknown): Body[] =>
  Array.isArray(value) ? value.filter((item): item is Body => typeof item === 'object' && item !== null) : []

/** A number in [0, 1) from a text (FNV-1a). */
export function unit(seed: string): number {
  let hash = 0x811c9dc5
  for (let index = 0; index < seed.length; index++) {
    hash ^= seed.charCodeAt(index)
    hash = Math.imul(hash, 0x01000193) >>> 0
  }
  return hash / 0x1_0000_0000
}

const CURRENCY_SYMBOLS: Record<string, string> = { CNY: '¥', USD: '$' }
/** USD shops turn over about a seventh of the yuan figures. */
const CURRENCY_SCALE: Record<string, number> = { CNY: 1, USD: 1 / 7 }

/** The display currency of a request: its "Currency-Type" header, yuan without one. */
export function currencyOf(request: FastifyRequest): string {
  const code = text(request.headers['currency-type']).toUpperCase()
  return code in CURRENCY_SYMBOLS ? code : 'CNY'
}

export interface FigureScope {
  shopIds: string[]
  /** [first, last] as "yyyy-MM-dd". */
  date: string[]
  currency: string
}

export function scopeOf(request: FastifyRequest, body: Body = bodyOf(request)): FigureScope {
  return { shopIds: [...texts(body.shopIds)].sort(), date: texts(body.date), currency: currencyOf(request) }
}

function dayCount(date: string[]): number {
  const [first, last] = [Date.parse(date[0] ?? ''), Date.parse(date[date.length - 1] ?? '')]
  if (Number.isNaN(first) || Number.isNaN(last)) return 1
  return Math.max(1, Math.round((last - first) / 86_400_000) + 1)
}

/** A figure of a scope: its base size scaled by the shops, the days, the currency and a steady jitter. */
export function figure(base: number, scope: FigureScope, ...keys: string[]): number {
  const shops =
    scope.shopIds.length === 0
      ? 0
      : scope.shopIds.reduce((sum, id) => sum + 0.6 + unit(`shop:${id}`) * 0.8, 0)
  const jitter = 0.75 + unit([scope.date.join('~'), ...scope.shopIds, ...keys].join('|')) * 0.5
  return base * shops * dayCount(scope.date) * jitter * (CURRENCY_SCALE[scope.currency] ?? 1)
}

/** A rate or a ratio: around its base, whatever the number of shops, days or the currency. */
export function ratio(base: number, scope: FigureScope, ...keys: string[]): number {
  return base * (0.8 + unit([scope.date.join('~'), ...scope.shopIds, ...keys].join('|')) * 0.4)
}

export type DataType = 'CURRENCY' | 'NUMERIC_INT' | 'NUMERIC_FLOAT' | 'NUMERIC_PERCENTAGE'

/** A figure as the server writes it for a data type. */
export function display(value: number, dataType: DataType, currency: string): string {
  switch (dataType) {
    case 'CURRENCY':
      return `${CURRENCY_SYMBOLS[currency] ?? ''}${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`
    case 'NUMERIC_INT':
      return Math.round(value).toLocaleString('en-US')
    case 'NUMERIC_FLOAT':
      return value.toFixed(2)
    case 'NUMERIC_PERCENTAGE':
      return `${(value * 100).toFixed(2)}%`
  }
}

/** The short form of a large figure: the value in thousands with "K" as its unit. */
export function abbreviated(
  value: number,
  dataType: DataType,
  currency: string,
): { value: string; unit: string } {
  if (Math.abs(value) < 10_000 || dataType === 'NUMERIC_PERCENTAGE' || dataType === 'NUMERIC_FLOAT')
    return { value: display(value, dataType, currency), unit: '' }
  const thousands = value / 1000
  const shown =
    dataType === 'CURRENCY'
      ? `${CURRENCY_SYMBOLS[currency] ?? ''}${thousands.toFixed(2)}`
      : thousands.toFixed(1)
  return { value: shown, unit: 'K' }
}

// a green and a red that keep 4.5:1 on white and on the tinted rows
const RISE = String(0xff007a52 >>> 0)
const FALL = String(0xffc93535 >>> 0)

/** A change against a compare period, as a signed percentage in green or red. */
export function change(
  current: number,
  previous: number,
): { value: string; displayValue: string; color: string } {
  const rate = previous === 0 ? 0 : (current - previous) / previous
  const sign = rate > 0 ? '+' : ''
  return {
    value: rate.toFixed(4),
    displayValue: `${sign}${(rate * 100).toFixed(2)}%`,
    color: rate >= 0 ? RISE : FALL,
  }
}

/**
 * A cell's changes against each compare period, under the reply's key of the period; `then` is the
 * cell's value in a period. None without compare periods.
 */
export function changes(
  compares: readonly { reply: string; scope: FigureScope }[],
  value: number,
  then: (scope: FigureScope) => number,
): Record<string, ReturnType<typeof change>> | null {
  if (compares.length === 0) return null
  return Object.fromEntries(compares.map(({ reply, scope }) => [reply, change(value, then(scope))]))
}

/** The compare keys of a body, in the order the periods are listed, with their date ranges. */
export const COMPARE_KEYS = [
  ['dayCompareDate', 'dayCompare', 'axisDayCompY'],
  ['weekCompareDate', 'weekCompare', 'axisWeekCompY'],
  ['monthCompareDate', 'monthCompare', 'axisMonthCompY'],
  ['yearCompareDate', 'yearCompare', 'axisYearCompY'],
] as const

export function compareScopes(
  body: Body,
  scope: FigureScope,
): { reply: string; axis: string; scope: FigureScope }[] {
  return COMPARE_KEYS.flatMap(([key, reply, axis]) => {
    const date = texts(body[key])
    return date.length > 0 ? [{ reply, axis, scope: { ...scope, date } }] : []
  })
}

/** A metric the stand-in can figure: its name, kind, base size per shop and day, and its extras. */
export interface DemoMetric {
  code: string
  name: string
  dataType: DataType
  base: number
  /** Reported with a target and its achievement. */
  target?: boolean
  explanation?: { title: string; msg: string }[]
}
