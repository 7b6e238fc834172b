import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import type {
  ModuleGroupMetricsEntity,
  ModuleGroupMetricsReportDataRows,
} from '@/report_app/generated/json/module_group_metrics_entity'
import type { ModuleMetricsCardDrillDownInfo } from '@/report_app/generated/json/module_metrics_card_entity'
import type {
  TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import {
  chartPaletteColor,
  MorvChartData,
  placeholderPieSlice,
} from '@/report_app/modules/boss/model/morv_chart_data'
import type { ArgbColor } from '@/report_app/utils/morv_color_util'
import { shareText } from '../../../stores_data_grid/stores_data_grid_rules'
import type { CardChoice } from '../card_shape/card_inputs'
import { cardDateParams, dimParams, filterParams, putList } from '../card_shape/card_request_params'
import { dimsOfMetric, pageSizeOf, usableMetrics } from '../card_shape/chart_card_metadata'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata
type Metric = TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics

/** How the group card asks and draws: a doughnut, or a ranked list for every other chart kind. */
export type GroupDataStyle = 'PIE' | 'LIST'

export const groupStyleOf = (chartType: AddMetricsChartType): GroupDataStyle =>
  chartType === AddMetricsChartType.PIE ? 'PIE' : 'LIST'

/** Every group at once, for "View All". */
export const ALL_ROWS = 99999
/** The list shows six rows; a seventh tells that there are more. */
export const LIST_PAGE_SIZE = 7
export const LIST_ROWS = 6
const PIE_PAGE_SIZE = 5

/**
 * Rows asked for: all for "View All"; for the doughnut the page size of the template's FIRST chart kind
 * (5 without one, or when it is no whole number); 7 for the list.
 */
export function groupPageSize(
  metadata: Metadata | null | undefined,
  style: GroupDataStyle,
  all: boolean,
): number {
  if (all) return ALL_ROWS
  if (style === 'LIST') return LIST_PAGE_SIZE
  return pageSizeOf(metadata?.chartType?.[0]?.pageSize, PIE_PAGE_SIZE)
}

export interface GroupQuery {
  metadata: Metadata | null | undefined
  choice: CardChoice
  metricIndex: number
  selectedMetric: Metric | null | undefined
  dimIndex: number
  /** The analysis module's form: the template's first dimension and its page type. */
  moduleMode: boolean
  style: GroupDataStyle
  all: boolean
}

/** The metric a query or the list's title names: the picked one of the usable metrics. */
export const metricInUse = (metadata: Metadata | null | undefined, metricIndex: number) =>
  usableMetrics(metadata)[metricIndex]

export type MetricDimQuery = Omit<GroupQuery, 'style' | 'all'>

/**
 * What the group and comparison queries share: the picked metric, ordered by it downwards, and one
 * dimension (in the module the template's first), with the template's filters.
 */
export function metricDimBody(query: MetricDimQuery): JsonMap {
  const { metadata } = query
  const body: JsonMap = { ...cardDateParams(query.choice), cardType: metadata?.cardType ?? 'null' }
  const metric = metricInUse(metadata, query.metricIndex)
  // a template without a usable metric names none: the server answers what it can
  if (metric?.metricCode) {
    body.metrics = [{ code: metric.metricCode, reportId: metric.reportId ? [...metric.reportId] : null }]
    body.orderBy = { [metric.metricCode]: 'DESC' }
  }
  const dim = query.moduleMode
    ? metadata?.dims?.[0]
    : dimsOfMetric(metadata, query.selectedMetric)[query.dimIndex]
  if (dim) body.dims = dimParams([dim], { withName: false })
  putList(body, 'filters', filterParams(metadata?.filterInfo?.filters))
  return body
}

/** The body of the group query: the shared part, its page, its style and in the module its page type. */
export function groupRequestBody(query: GroupQuery): JsonMap {
  const { metadata } = query
  // the group query names its filters after its page and style
  const { filters, ...shared } = metricDimBody(query)
  const body: JsonMap = {
    ...shared,
    page: { pageNo: 1, pageSize: groupPageSize(metadata, query.style, query.all) },
    chartType: query.style,
  }
  if (filters) body.filters = filters
  if (query.moduleMode && metadata?.pageType) body.pageType = metadata.pageType
  return body
}

/** One slice per row in palette order, sized by its share; one pale ring without rows. */
export function groupPieData(reply: ModuleGroupMetricsEntity | null | undefined): MorvChartData[] {
  const rows = reply?.reportData?.rows ?? []
  if (rows.length === 0) return [placeholderPieSlice()]
  return rows.map((row, index) => {
    const metric = row.metrics?.[0]
    const label = metric?.code ?? String(index)
    return new MorvChartData(label, label, metric?.proportion ?? 0, chartPaletteColor(index))
  })
}

export interface GroupAmount {
  displayValue: string
  abbrDisplayValue: string
  abbrDisplayUnit: string
}

/** One group as the doughnut's legend or the list shows it. */
export interface GroupItem {
  color: ArgbColor
  name: string
  amount: GroupAmount
  proportion: string
  drillDown: ModuleMetricsCardDrillDownInfo | null
  code: string
  tinted: boolean
}

/**
 * The groups of a reply: the legend writes nothing for a missing text, the list "-" for a missing name
 * and "*" for each missing part of an amount.
 */
export function groupItems(
  reply: ModuleGroupMetricsEntity | null | undefined,
  place: 'legend' | 'list',
): GroupItem[] {
  const missingName = place === 'legend' ? '' : '-'
  const missingAmount = place === 'legend' ? '' : '*'
  return (reply?.reportData?.rows ?? []).map((row: ModuleGroupMetricsReportDataRows, index) => {
    const metric = row.metrics?.[0]
    return {
      color: chartPaletteColor(index),
      name: row.dims?.[0]?.displayValue ?? missingName,
      amount: {
        displayValue: metric?.displayValue ?? missingAmount,
        abbrDisplayValue: metric?.abbrDisplayValue ?? missingAmount,
        abbrDisplayUnit: metric?.abbrDisplayUnit ?? missingAmount,
      },
      proportion: shareText(metric?.proportion),
      drillDown: metric?.drillDownInfo ?? null,
      code: metric?.code ?? '',
      tinted: index % 2 === 1,
    }
  })
}

/** Whether the AI summary has something to say: two totals or at least one group. */
export function groupHasAiData(reply: ModuleGroupMetricsEntity): boolean {
  return (reply.metrics?.length ?? 0) >= 2 || (reply.reportData?.rows?.length ?? 0) >= 1
}
