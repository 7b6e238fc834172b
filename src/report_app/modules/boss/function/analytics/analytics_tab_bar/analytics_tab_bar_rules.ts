import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { CardChoice } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'

/** What a dashboard hands the tab on screen: the card choice and the currency chosen with the shops. */
export interface TabChoice extends CardChoice {
  readonly currencyValue?: string | null
}

type Maybe<T> = readonly T[] | null | undefined

/** Same length and the same instants to the millisecond; never equal when either is empty or the last is absent. */
export function areDateListsEqual(next: Maybe<Date>, last: Maybe<Date>): boolean {
  if (!last || !next || next.length === 0 || last.length === 0 || next.length !== last.length) return false
  return next.every((date, index) => date.getTime() === last[index].getTime())
}

/** Same length and the same set of ids, in any order; never equal when either is empty or the last is absent. */
export function areShopIdListsEqual(next: Maybe<string>, last: Maybe<string>): boolean {
  if (!last || !next || next.length === 0 || last.length === 0 || next.length !== last.length) return false
  const lastIds = new Set(last)
  const nextIds = new Set(next)
  return nextIds.size === lastIds.size && [...nextIds].every((id) => lastIds.has(id))
}

/** The same periods in the same order; two empty lists are equal, an absent last list never is. */
export function areCompareDateRangeTypeListsEqual(
  next: Maybe<CompareDateRangeType>,
  last: Maybe<CompareDateRangeType>,
): boolean {
  if (!last) return false
  const list = next ?? []
  return list.length === last.length && list.every((type, index) => type === last[index])
}

/**
 * Whether a tab rebuilds (and its cards reload) for a new choice: it stays when the dates, the shops and
 * the compare periods match what it last received and the currency is absent or the same.
 */
export function tabNeedsRebuild(next: TabChoice, last: TabChoice | null): boolean {
  if (!last) return true
  const same =
    areDateListsEqual(next.timeRange, last.timeRange) &&
    areShopIdListsEqual(next.shopIds, last.shopIds) &&
    areCompareDateRangeTypeListsEqual(next.compareDateRangeTypes, last.compareDateRangeTypes) &&
    (next.currencyValue === null ||
      next.currencyValue === undefined ||
      next.currencyValue === last.currencyValue)
  return !same
}

/** A tab with neither shops nor dates shows only its loading view. */
export function tabIsWaiting(choice: TabChoice | null): boolean {
  return !choice || ((choice.shopIds?.length ?? 0) === 0 && (choice.timeRange?.length ?? 0) === 0)
}

/** One map per card result: "cardType" first, then the card's rows merged in order, later keys winning. */
export function mergeCardRows(cardType: string, rows: readonly JsonMap[]): JsonMap {
  return Object.assign({ cardType }, ...rows)
}
