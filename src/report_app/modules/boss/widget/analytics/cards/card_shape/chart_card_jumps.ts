import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { Nav, type RouteArgs } from '@/platform/navigator'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { MetricsEditInfoMetricsCard } from '@/report_app/generated/json/metrics_edit_info_entity'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'
import type { CardChoice } from './card_inputs'

/**
 * What a tapped value hands to the page it leads to, by card:
 * - `plain`: the shops and the value's code, with the card's own range and date kind (group sales);
 * - `cell`: as `plain`, but without an own range the tapped cell's value is the range (period table);
 * - `compared`: the own range as it is, the date kind and the compare kinds always (comparison, members);
 * - `ranked`: as `plain`, with the own range as it is and the compare kinds beside it (rankings).
 */
export type DrillDownStyle = 'plain' | 'cell' | 'compared' | 'ranked'

const ownRange = (choice: CardChoice): readonly Date[] | undefined =>
  choice.timeRange && choice.timeRange.length > 0 ? choice.timeRange : undefined

export function drillDownArgs(
  style: DrillDownStyle,
  choice: CardChoice,
  code: string | null | undefined,
  cellValue?: string | null,
): RouteArgs {
  const range = ownRange(choice)
  const args: RouteArgs = {}
  if (style === 'compared') {
    args.displayTime = choice.timeRange ?? null
    args.customDateToolEnum = choice.customDateToolEnum
    args.compareDateRangeTypes = choice.compareDateRangeTypes ?? null
  }
  if (style === 'cell') {
    const value = cellValue ?? '-'
    args.timeRange = [value, value]
  }
  args.shopIds = choice.shopIds ?? null
  args.filterMetricCode = code ?? null
  if (!range) return args
  args.timeRange = MorvDateUtil.dateRangeToListString(range)
  if (style !== 'compared') args.customDateToolEnum = choice.customDateToolEnum
  if (style === 'ranked') {
    args.displayTime = range
    args.compareDateRangeTypes = choice.compareDateRangeTypes ?? null
  }
  return args
}

/** Opens the page a value's drill-down names; a value without one leads nowhere. */
export function jumpChartDrillDown(
  drillDown: ModuleMetricsCardDrillDownInfo | null | undefined,
  args: RouteArgs,
): void {
  if (!drillDown) return
  AnalyticsTools.jumpEntityListOrSingleStore(drillDown, args)
}

export interface ChartEditTarget {
  tabId: string | null | undefined
  tabName: string | null | undefined
  /** The card kind's own name, as the edit request names it. */
  cardType: string
  card: TopicTemplateTemplatesNavsTabsCards
  cardIndex: number
}

/**
 * Editing mode's tap on a chart card: the card's edit information, then the add-chart page with it. A
 * failed request shows the client's toast and opens nothing.
 */
export async function jumpChartEditPage(target: ChartEditTarget): Promise<MetricsEditInfoMetricsCard | null> {
  const info = await morvRequestClient().request(MorvServerUrl.cardEditInfo, RequestType.post, {
    data: { tabId: target.tabId ?? null, cardType: target.cardType, cardId: target.card.cardId ?? null },
    type: MetricsEditInfoMetricsCard,
    showLoading: true,
  })
  if (!info) return null
  void Nav.push(AppRouteNames.analyticAddChart, {
    tabName: target.tabName ?? null,
    analysisChartEntity: [info],
    cardTemplateData: target.card,
    cardIndex: target.cardIndex,
  })
  return info
}
