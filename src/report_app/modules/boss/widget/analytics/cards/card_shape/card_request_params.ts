import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import type { CardChoice } from './card_inputs'

/** The fields of a template metric that requests read. */
export interface MetricLike {
  metricCode?: string | null
  metricName?: string | null
  reportId?: readonly string[] | null
  ifHidden?: boolean | null
}

/** The fields of a template dimension that requests read. */
export interface DimLike {
  dimCode?: string | null
  dimName?: string | null
  reportId?: readonly string[] | null
}

/** The fields of a template filter that requests read. */
export interface FilterLike {
  fieldCode?: string | null
  filterType?: string | null
  filterValue?: readonly string[] | null
  displayName?: string | null
}

const hasDates = (range: readonly Date[] | null | undefined): range is readonly Date[] =>
  !!range && range.length > 0

/** The given shop ids (an empty list stays empty), else those of the account manager's selected shops. */
export function cardShopIds(shopIds: readonly string[] | null | undefined): string[] {
  if (shopIds) return [...shopIds]
  return morvAccountManager().selectedShops.map((shop) => shop.shopId ?? '')
}

/** "date": the card's own range when it has one, else the account manager's (today when unset). */
export function cardDate(timeRange: readonly Date[] | null | undefined): [string, string] {
  return MorvDateUtil.dateRangeToListString(hasDates(timeRange) ? timeRange : morvAccountManager().timeRange)
}

/**
 * The compare keys: with a range of its own the card's own periods (only when types and ranges are both
 * given); without one, each of the account manager's non-empty compare lists.
 */
export function cardCompareParams(choice: CardChoice): JsonMap {
  if (hasDates(choice.timeRange)) {
    const types = choice.compareDateRangeTypes ?? []
    const ranges = choice.compareDateTimeRanges ?? []
    if (types.length === 0 || ranges.length === 0) return {}
    return AnalyticsTools.returnCompareDateRangeParams(types, ranges)
  }
  const account = morvAccountManager()
  const params: JsonMap = {}
  const lists: [string, string[]][] = [
    ['dayCompareDate', account.getDayCompareDate],
    ['weekCompareDate', account.getWeekCompareDate],
    ['monthCompareDate', account.getMonthCompareDate],
    ['yearCompareDate', account.getYearCompareDate],
  ]
  for (const [key, dates] of lists) if (dates.length > 0) params[key] = dates
  return params
}

/**
 * "shopIds", "date", "dateType" and the compare keys of a card, in that order; `dateTypeFirst` puts
 * "dateType" before "date", as the member comparison, funnel and achievement queries have them.
 */
export function cardDateParams(choice: CardChoice, { dateTypeFirst = false } = {}): JsonMap {
  const shopIds = cardShopIds(choice.shopIds)
  const date = cardDate(choice.timeRange)
  const dateType = choice.customDateToolEnum
  return {
    ...(dateTypeFirst ? { shopIds, dateType, date } : { shopIds, date, dateType }),
    ...cardCompareParams(choice),
  }
}

export interface MetricParamOptions {
  /** Sends "name" beside "code". */
  withName: boolean
  /** Leaves out metrics whose "ifHidden" is true. */
  skipHidden?: boolean
}

/** {"code", "name"?, "reportId"} per metric, in order; absent values go as null. */
export function metricParams(
  metrics: readonly MetricLike[] | null | undefined,
  { withName, skipHidden = false }: MetricParamOptions,
): JsonMap[] {
  return (metrics ?? [])
    .filter((metric) => !(skipHidden && metric.ifHidden === true))
    .map((metric) =>
      withName
        ? {
            code: metric.metricCode ?? null,
            name: metric.metricName ?? null,
            reportId: copy(metric.reportId),
          }
        : { code: metric.metricCode ?? null, reportId: copy(metric.reportId) },
    )
}

/** {"code", "name"?, "reportId"} per dimension, in order. */
export function dimParams(dims: readonly DimLike[] | null | undefined, { withName }: { withName: boolean }) {
  return (dims ?? []).map(
    (dim): JsonMap =>
      withName
        ? { code: dim.dimCode ?? null, name: dim.dimName ?? null, reportId: copy(dim.reportId) }
        : { code: dim.dimCode ?? null, reportId: copy(dim.reportId) },
  )
}

/** {"fieldCode", "filterType", "filterValue", "displayName"} per filter. */
export function filterParams(filters: readonly FilterLike[] | null | undefined): JsonMap[] {
  return (filters ?? []).map((filter) => ({
    fieldCode: filter.fieldCode ?? null,
    filterType: filter.filterType ?? null,
    filterValue: copy(filter.filterValue),
    displayName: filter.displayName ?? null,
  }))
}

/** Puts `key` into the body only when the list has entries. */
export function putList(body: JsonMap, key: string, list: readonly unknown[]): void {
  if (list.length > 0) body[key] = list
}

const copy = (list: readonly string[] | null | undefined): string[] | null => (list ? [...list] : null)
