/*
 * Turns a tap on a key metric into a page change, either to its target analysis or to the page its
 * drill-down names. Both paths pass on the card's shops and dates but differ when the card has no
 * range: the first falls back to the account's range, the second leaves the dates out.
 */
import type { RouteArgs } from '@/platform/navigator'
import { Nav } from '@/platform/navigator'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import type { CardChoice } from './card_inputs'

/**
 * An empty array is truthy, so the length is checked as well; `[]` counts as no dates.
 */
const hasDates = (range: readonly Date[] | null | undefined): range is readonly Date[] =>
  !!range && range.length > 0

/** The target analysis of a metric, for the card's shops and dates. */
export function jumpTargetAnalysisPage(metricCode: string | null | undefined, choice: CardChoice): void {
  if (!metricCode) {
    void MorvToast.error('MetricCode is null')
    return
  }
  const range = hasDates(choice.timeRange) ? choice.timeRange : morvAccountManager().timeRange
  void Nav.push(AppRouteNames.targetAnalysis, {
    shopIds: choice.shopIds ?? null,
    metricCode,
    customDateToolEnum: choice.customDateToolEnum,
    timeRange: MorvDateUtil.dateRangeToListString(range),
  })
}

/** Where a metric's figure leads; nothing without a drill-down. */
export function jumpMetricDrillDown(
  drillDown: ModuleMetricsCardDrillDownInfo | null | undefined,
  metricCode: string | null | undefined,
  choice: CardChoice,
): void {
  if (!drillDown) return
  // `??` replaces only null and undefined, so an empty shop list stays `[]`.
  const args: RouteArgs = { shopIds: choice.shopIds ?? null, filterMetricCode: metricCode ?? null }
  // The range and its date type are set together or not at all.
  if (hasDates(choice.timeRange)) {
    args.timeRange = MorvDateUtil.dateRangeToListString(choice.timeRange)
    args.customDateToolEnum = choice.customDateToolEnum
  }
  AnalyticsTools.jumpEntityListOrSingleStore(drillDown, args)
}
