/*
 * Turns the loosely typed route arguments of a drill-down into a ready request body, and keeps the
 * table that comes back. The work is done once in the constructor: each argument is checked and
 * copied only when present, then the time range decides which compare periods get an earlier
 * range. Afterwards only the table changes.
 */
import { makeObservable, observable } from 'mobx'
import type { RouteArgs } from '@/platform/navigator'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { BossDataTools } from '@/report_app/modules/boss/utils/boss_data_tools'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { jsonFormOf, routeDateType, routePeriods, routeTexts } from '../../stores_pk/pk_route_args'

/** The dates of a "timeRange" argument; none unless both ends read as dates. */
function datesOf(texts: readonly string[] | null): [Date, Date] | null {
  if (!texts || texts.length === 0) return null
  // Only the ends count: three texts give the first and third, and a single text serves as both
  // ends, a range of one day.
  const first = MorvDateUtil.tryParseDate(texts[0])
  const last = MorvDateUtil.tryParseDate(texts[texts.length - 1])
  return first && last ? [first, last] : null
}

/** One comparison table in full: its request made of the drill-down's arguments, and the reply. */
export class PkDetailTableState {
  readonly entityTitle: string
  readonly requestParams: JsonMap = {}
  readonly reportId: string[]
  tableEntity = new StorePKTableEntity()
  readonly customDateToolEnum: CustomDateToolEnum
  readonly compareDateRangeTypes: CompareDateRangeType[]
  /** The range of each compare period, worked out from the page's dates as the date tool does. */
  readonly compareDateRanges: [Date, Date][]
  readonly isShowPercent: boolean

  constructor(readonly args: RouteArgs) {
    this.entityTitle = typeof args.entityTitle === 'string' ? args.entityTitle : ''
    const params = this.requestParams
    const shopIds = routeTexts(args, 'shopIds')
    if (shopIds) params.shopIds = shopIds
    this.isShowPercent = args.isShowPercent === true
    const timeRange = routeTexts(args, 'timeRange')
    if (timeRange) params.date = timeRange
    // The test is for null and undefined rather than truthiness, so a value such as 0 or an empty
    // string is still passed on.
    if (args.monthCompareDate !== null && args.monthCompareDate !== undefined)
      params.monthCompareDate = jsonFormOf(args.monthCompareDate)
    this.customDateToolEnum = routeDateType(args)
    const periods = routePeriods(args)
    if (typeof args.cardType === 'string') params.cardType = args.cardType
    if (typeof args.dateType === 'string') params.dateType = args.dateType
    if (args.metrics !== null && args.metrics !== undefined) params.metrics = jsonFormOf(args.metrics)
    this.reportId = routeTexts(args, 'reportId') ?? []
    const range = datesOf(timeRange)
    const allowed = range ? BossDataTools.getCompareToDateRangeTypes(range) : []
    this.compareDateRangeTypes = periods
    // Periods the dates don't allow are dropped here but stay in compareDateRangeTypes. With
    // periods lastWeek and yesterday and only yesterday allowed, one period and one range remain,
    // at the same index.
    const shown = range ? periods.filter((period) => allowed.includes(period)) : []
    this.compareDateRanges = range
      ? shown.map((period) => BossDataTools.getCompareDateTimeList(range, period))
      : []
    this.comparedPeriods = shown
    // Only the reference is observed: a new reply has to replace the entity, as a change inside it
    // redraws nothing.
    makeObservable(this, { tableEntity: observable.ref })
  }

  /** The periods the dates allow, parallel to `compareDateRanges`. */
  readonly comparedPeriods: CompareDateRangeType[]
}
