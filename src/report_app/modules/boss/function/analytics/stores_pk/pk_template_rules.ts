import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type {
  StorePKCardMetadataCardGroup,
  StorePKCardMetadataCardGroupMetadataDims,
  StorePKCardMetadataCardGroupMetadataMetrics,
  StorePKEntity,
} from '@/report_app/generated/json/store_pk_entity'
import {
  StorePKTableEntity,
  StorePKTableEntityTable,
} from '@/report_app/generated/json/store_pk_table_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { PKPageType } from '@/report_app/modules/boss/model/pk_page_type'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { storePkText } from '@/report_app/modules/boss/utils/interface_language'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvDateUtil } from '@/report_app/utils/morv_date_util'

// The comparison template and what the pages make of it: card groups, the metrics to choose from, the
// choice itself (the "ifDefault" flags of the template's metric records are the live selection), and
// the keys of the requests.

export type PkGroup = StorePKCardMetadataCardGroup
export type PkMetric = StorePKCardMetadataCardGroupMetadataMetrics
export type PkDim = StorePKCardMetadataCardGroupMetadataDims

/**
 * The card groups a page offers, in template order: those with both a code and a name. A group without
 * either has no tab and no position, so a tab always selects the group it names.
 */
export function shownGroups(template: StorePKEntity | null | undefined): PkGroup[] {
  return (template?.cardMetadata?.cardGroup ?? []).filter((group) => !!group.groupCode && !!group.groupName)
}

export function groupTitles(template: StorePKEntity | null | undefined): string[] {
  return shownGroups(template).map((group) => group.groupName ?? '')
}

/** The first shown group with the code, and its position among the shown groups (-1: none). */
export function groupByCode(
  template: StorePKEntity | null | undefined,
  code: string | null | undefined,
): { group: PkGroup | undefined; index: number } {
  const groups = shownGroups(template)
  const index = code ? groups.findIndex((group) => group.groupCode === code) : -1
  return { group: groups[index], index }
}

/**
 * The groups of a template with the code, named or not: a card names its group by code alone, so its
 * metrics are found also in a group that has no tab.
 */
export function groupsWithCode(
  template: StorePKEntity | null | undefined,
  code: string | null | undefined,
): PkGroup[] {
  if (!code) return []
  return (template?.cardMetadata?.cardGroup ?? []).filter((group) => group.groupCode === code)
}

/**
 * What a card picks of its template: in every group of the code, group by group, the metrics and the
 * dimensions the card names, each in the card's order; and the first default dimension met on the way.
 */
export function cardChoicesInGroups(
  template: StorePKEntity | null | undefined,
  code: string,
  card: TopicTemplateTemplatesNavsTabsCardsCardMetadata,
): { metrics: PkMetric[]; dims: PkDim[]; firstDefaultDim: PkDim | undefined } {
  const metrics: PkMetric[] = []
  const dims: PkDim[] = []
  let firstDefaultDim: PkDim | undefined
  for (const group of groupsWithCode(template, code)) {
    const held = groupMetrics(group) ?? []
    const heldDims = groupDims(group) ?? []
    metrics.push(...(card.metrics ?? []).flatMap((c) => held.filter((m) => m.metricCode === c.metricCode)))
    dims.push(...(card.dims ?? []).flatMap((c) => heldDims.filter((d) => d.dimCode === c.dimCode)))
    firstDefaultDim ??= heldDims.find((dim) => dim.ifDefault)
  }
  return { metrics, dims, firstDefaultDim }
}

/** The metrics of a group's first metadata entry, the list itself; none without one. */
export function groupMetrics(group: PkGroup | null | undefined): PkMetric[] | null {
  return group?.metadata?.[0]?.metrics ?? null
}

export function groupDims(group: PkGroup | null | undefined): PkDim[] | null {
  return group?.metadata?.[0]?.dims ?? null
}

/** The metrics that share a report id with the dimension (without report ids nothing matches). */
export function metricsForDim(metrics: readonly PkMetric[], dim: PkDim | null | undefined): PkMetric[] {
  const ids = dim?.reportId ?? []
  return metrics.filter((metric) => (metric.reportId ?? []).some((id) => ids.includes(id)))
}

/** The metrics a business group (by its code) offers for its chosen dimension; null without either. */
export function groupMetricsForDim(
  template: StorePKEntity | null | undefined,
  groupCode: string,
  dim: PkDim | null | undefined,
): PkMetric[] | null {
  const metrics = groupMetrics(groupsWithCode(template, groupCode)[0])
  if (!metrics || !dim) return null
  return metricsForDim(metrics, dim)
}

/**
 * The default choice of a metric list: the flagged metrics in list order, else the first alone. Null
 * (nothing changes) without a list or with an empty one.
 */
export function defaultMetrics(metrics: readonly PkMetric[] | null | undefined): {
  positions: number[]
  chosen: PkMetric[]
} | null {
  if (!metrics || metrics.length === 0) return null
  const positions = metrics.flatMap((metric, index) => (metric.ifDefault ? [index] : []))
  if (positions.length === 0) return { positions: [0], chosen: [metrics[0]] }
  return { positions, chosen: positions.map((index) => metrics[index]) }
}

/** The positions of the chosen metrics in the list, in the user's order ([0] when none is chosen). */
export function chosenPositions(
  chosen: readonly PkMetric[],
  metrics: readonly PkMetric[] | null | undefined,
): number[] {
  const positions = chosen.map((metric) => metrics?.indexOf(metric) ?? -1)
  return positions.length > 0 ? positions : [0]
}

/**
 * A drop-down's choice: exactly the metrics at the positions are flagged, and they are the new choice in
 * the order of the positions; null (nothing changes) when no position is inside the list.
 */
export function applyPositions(
  metrics: readonly PkMetric[] | null | undefined,
  positions: readonly number[],
): PkMetric[] | null {
  if (!metrics) return null
  for (const metric of metrics) metric.ifDefault = false
  const chosen: PkMetric[] = []
  for (const index of positions) {
    if (index < 0 || index >= metrics.length) continue
    metrics[index].ifDefault = true
    chosen.push(metrics[index])
  }
  return chosen.length > 0 ? chosen : null
}

/**
 * A chip closed: the metric's flag flips in the list, and it leaves the choice. Without a list nothing
 * changes, unless `withoutList` lets the chip leave all the same.
 */
export function removeMetric(
  metrics: readonly PkMetric[] | null | undefined,
  chosen: readonly PkMetric[],
  code: string | null | undefined,
  withoutList = false,
): PkMetric[] | null {
  if (!code || (!metrics && !withoutList)) return null
  for (const metric of metrics ?? []) if (metric.metricCode === code) metric.ifDefault = !metric.ifDefault
  return chosen.filter((metric) => metric.metricCode !== code)
}

/** A chip dragged from one place to another among the chosen metrics. */
export function moveMetric<T>(chosen: readonly T[], from: number, to: number): T[] {
  if (from === to || from < 0 || from >= chosen.length || to < 0 || to >= chosen.length) return [...chosen]
  const moved = [...chosen]
  const [metric] = moved.splice(from, 1)
  moved.splice(to, 0, metric)
  return moved
}

/**
 * The table with its columns in the order of the chosen metrics, after the name column; the rows stay,
 * since a cell is found by its column's code. A new table record, so that the grid draws it anew.
 */
export function sortTableHead(table: StorePKTableEntity, chosen: readonly PkMetric[]): StorePKTableEntity {
  const header = table.table?.header
  if (!table.table || !header) return table
  const next = new StorePKTableEntity()
  next.table = StorePKTableEntityTable.fromJson({})
  next.table.rows = table.table.rows
  next.table.total = table.table.total
  next.table.header =
    chosen.length === 0
      ? []
      : [
          ...header.slice(0, 1),
          ...chosen.flatMap((metric) => header.filter((column) => column.code === metric.metricCode)),
        ]
  return next
}

/** "metrics" of a request: code and report ids, in the choice's order. */
export function metricParams(metrics: readonly PkMetric[]): JsonMap[] {
  return metrics.map((metric) => ({ code: metric.metricCode, reportId: [...(metric.reportId ?? [])] }))
}

/** "dims" of a request: code and report ids (the given ones, else the dimension's own). */
export function dimParams(dims: readonly PkDim[], reportId?: readonly string[] | null): JsonMap[] {
  return dims.map((dim) => ({ code: dim.dimCode, reportId: [...(reportId ?? dim.reportId ?? [])] }))
}

/** The codes of the chosen metrics for the filter request (an absent code as the empty text). */
export function componentMetrics(metrics: readonly PkMetric[]): string[] {
  return metrics.map((metric) => metric.metricCode ?? '')
}

/** The single page's title: "Shop PK" ("店铺PK" in Chinese), the loss template's name, or "PK". */
export function storesPkTitle(type: PKPageType, template: StorePKEntity, chinese: boolean): string {
  if (type === PKPageType.lossMetricsPage) return template.cardName ?? '*'
  if (type === PKPageType.businessPKPage) return 'PK'
  return storePkText(chinese)
}

/**
 * The card a business tab starts from when no dashboard card gave one: the first group with a code (a tab name
 * is not needed, the card names its group by code), its first flagged metric and dimension (else the first of
 * each), five rows.
 */
export function transformData(template: StorePKEntity): TopicTemplateTemplatesNavsTabsCardsCardMetadata {
  const group = template.cardMetadata?.cardGroup?.find((entry) => !!entry.groupCode)
  const metadata = group?.metadata?.[0]
  const metric = metadata?.metrics?.find((entry) => entry.ifDefault) ?? metadata?.metrics?.[0]
  const dim = metadata?.dims?.find((entry) => entry.ifDefault) ?? metadata?.dims?.[0]
  return TopicTemplateTemplatesNavsTabsCardsCardMetadata.fromJson({
    cardType: null,
    cardSubType: 'BUSINESS_RANK',
    groupCode: group?.groupCode ?? null,
    pageSize: '5',
    cardSubInfo: null,
    compareInfo: null,
    chartType: null,
    metrics: metric ? [metric.toJson()] : [],
    dims: dim ? [dim.toJson()] : [],
    filterInfo: null,
  })
}

/** "date", "dateType" and, when periods and their ranges are both known, the compare keys. */
export function pkDateParams(
  displayTime: readonly Date[],
  dateType: string,
  periods: readonly CompareDateRangeType[],
  ranges: readonly (readonly Date[])[],
): JsonMap {
  const range = displayTime.length > 0 ? displayTime : morvAccountManager().timeRange
  const params: JsonMap = { date: MorvDateUtil.dateRangeToListString(range), dateType }
  if (periods.length > 0 && ranges.length > 0)
    Object.assign(params, AnalyticsTools.returnCompareDateRangeParams(periods, ranges))
  return params
}
