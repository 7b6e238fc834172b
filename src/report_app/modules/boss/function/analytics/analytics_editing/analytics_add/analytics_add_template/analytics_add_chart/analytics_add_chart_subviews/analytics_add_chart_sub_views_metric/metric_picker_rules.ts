import {
  MetricsEditInfoDims,
  MetricsEditInfoMetrics,
  MetricsEditInfoMetricsCard,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import type { TopicTemplateTemplatesNavsTabs } from '@/report_app/generated/json/topic_template_entity'
import { PageDimOrMetricType } from '@/report_app/modules/boss/model/page_dim_or_metric_type'

/** A candidate of the picker: a metric in metric mode, a dimension in dimension mode. */
export type PickerItem = MetricsEditInfoMetrics | MetricsEditInfoDims

/** What the picker reads and writes of an item, by mode: its code, name, options and tabs. */
export interface ItemAccess {
  list(card: MetricsEditInfoMetricsCard): PickerItem[] | null
  setList(card: MetricsEditInfoMetricsCard, items: PickerItem[]): void
  code(item: PickerItem): string | null
  name(item: PickerItem): string | null
  options(item: PickerItem): string[] | null
  setOptions(item: PickerItem, options: string[] | null): void
  /** The items of the other list, whose names the options are. */
  others(card: MetricsEditInfoMetricsCard): PickerItem[]
  /** The list of a tab that holds items of this kind. */
  inTab(tab: TabModel): PickerItem[]
  copy(item: PickerItem): PickerItem
  /** A new record holding the item's own values, its lists included. */
  replica(item: PickerItem): PickerItem
}

const asMetric = (item: PickerItem) => item as MetricsEditInfoMetrics
const asDim = (item: PickerItem) => item as MetricsEditInfoDims

const METRIC_ACCESS: ItemAccess = {
  list: (card) => card.metrics,
  setList: (card, items) => {
    card.metrics = items.map(asMetric)
  },
  code: (item) => asMetric(item).metricCode,
  name: (item) => asMetric(item).metricName,
  options: (item) => asMetric(item).dimOptions,
  setOptions: (item, options) => {
    asMetric(item).dimOptions = options
  },
  others: (card) => card.dims ?? [],
  inTab: (tab) => tab.metrics,
  copy: (item) => MetricsEditInfoMetrics.fromJson(item.toJson()),
  replica: (item) => asMetric(item).copyWith(),
}

const DIM_ACCESS: ItemAccess = {
  list: (card) => card.dims,
  setList: (card, items) => {
    card.dims = items.map(asDim)
  },
  code: (item) => asDim(item).dimCode,
  name: (item) => asDim(item).dimName,
  options: (item) => asDim(item).metricOptions,
  setOptions: (item, options) => {
    asDim(item).metricOptions = options
  },
  others: (card) => card.metrics ?? [],
  inTab: (tab) => tab.dims,
  copy: (item) => MetricsEditInfoDims.fromJson(item.toJson()),
  replica: (item) => asDim(item).copyWith(),
}

export function itemAccess(mode: PageDimOrMetricType): ItemAccess {
  return mode === PageDimOrMetricType.dim ? DIM_ACCESS : METRIC_ACCESS
}

/** An item belongs to the chart exactly when it has options. */
export const isChosen = (access: ItemAccess, item: PickerItem) => (access.options(item)?.length ?? 0) > 0

/** A deep copy of a chart description (a sub type included), read as a chart definition. */
export function descriptionCopy(card: MetricsEditInfoMetricsCard): MetricsEditInfoMetricsCard {
  return MetricsEditInfoMetricsCard.fromJson(card.toJson())
}

/** The summary of a row: nothing, the one option's name (the last match), or the count of options. */
export function optionSummary(
  access: ItemAccess,
  item: PickerItem,
  card: MetricsEditInfoMetricsCard,
): string {
  const options = access.options(item) ?? []
  if (options.length === 0) return ''
  if (options.length > 1) return String(options.length)
  const others = itemAccess(access === METRIC_ACCESS ? PageDimOrMetricType.dim : PageDimOrMetricType.metric)
  const matches = access.others(card).filter((other) => others.code(other) === options[0])
  return (matches.length > 0 ? others.name(matches[matches.length - 1]) : '') ?? ''
}

/**
 * One tab of the tabbed picker: a dashboard tab and copies of the items that belong to it, in the list
 * of their kind (the other list stays empty).
 */
export interface TabModel {
  tabName: string
  tabCode: string | null
  metrics: MetricsEditInfoMetrics[]
  dims: MetricsEditInfoDims[]
}

/** The dashboard tabs that hold items, each with copies of its items, in template order. */
export function splitIntoTabs(
  access: ItemAccess,
  items: readonly PickerItem[],
  tabs: readonly TopicTemplateTemplatesNavsTabs[],
): TabModel[] {
  const models: TabModel[] = tabs.map((tab) => ({
    tabName: tab.tabName ?? tab.tabCode ?? '*',
    tabCode: tab.tabCode,
    metrics: [],
    dims: [],
  }))
  for (const item of items) {
    for (const code of (item as { tabCodes: string[] | null }).tabCodes ?? []) {
      const model = models.find((entry) => entry.tabCode === code)
      if (model) access.inTab(model).push(access.copy(item))
    }
  }
  return models.filter((model) => access.inTab(model).length > 0)
}

/** Locked positions of the whole list, as positions in a tab's list (by code); absent ones drop out. */
export function lockedInTab(
  access: ItemAccess,
  items: readonly PickerItem[],
  locked: readonly number[],
  tab: TabModel,
): number[] {
  return locked.flatMap((position) => {
    const item = items[position]
    if (!item) return []
    const found = access.inTab(tab).findIndex((entry) => access.code(entry) === access.code(item))
    return found >= 0 ? [found] : []
  })
}

/**
 * A tab's confirmed choice becomes the whole chart's: every item of the tab takes the tab's state, and
 * every item outside it loses its options, so it leaves the chart. Its default flag stays as it was: the
 * chart form takes its main item among the chosen ones only.
 */
export function mergeTabChoice(
  access: ItemAccess,
  items: PickerItem[],
  tabItems: readonly PickerItem[],
): void {
  items.forEach((item, index) => {
    const confirmed = tabItems.find((entry) => access.code(entry) === access.code(item))
    if (confirmed) items[index] = access.replica(confirmed)
    else access.setOptions(item, null)
  })
}
