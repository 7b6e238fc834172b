import { format } from 'date-fns'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type {
  DiningTableShopsTemplateCardMetadataDims,
  DiningTableShopsTemplateCardMetadataMetrics,
  DiningTableShopsTemplateEntity,
  TopicTemplateTemplatesNavsTabsCardsCardSubInfoNew,
} from '@/report_app/generated/json/dining_table_shops_template_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardSubInfoNew as SubInfo } from '@/report_app/generated/json/dining_table_shops_template_entity'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'

type Metric = DiningTableShopsTemplateCardMetadataMetrics
type Dim = DiningTableShopsTemplateCardMetadataDims
type Template = DiningTableShopsTemplateEntity

/** Entries whose "ifDefault" flag is the page's working choice. */
interface Flagged {
  ifDefault: boolean
}

export const isUncleared = (type: TopicCardType) => type === TopicCardType.DATA_UNCLEARED_TABLE_GROUP

/** The sub info kind a page reads from its template: the shop or the table level of its group. */
export function subInfoTypeFor(group: TopicCardType, level: 'SHOP' | 'TABLE'): TopicCardType {
  const cleared = group === TopicCardType.DATA_CLEARED_TABLE_GROUP
  if (level === 'SHOP')
    return cleared
      ? TopicCardType.DATA_CLEARED_TABLE_GROUP_SHOP
      : TopicCardType.DATA_UNCLEARED_TABLE_GROUP_SHOP
  return cleared
    ? TopicCardType.DATA_CLEARED_TABLE_GROUP_TABLE
    : TopicCardType.DATA_UNCLEARED_TABLE_GROUP_TABLE
}

/** The sub info of a kind; an empty one when the template has none of it; none when it has no sub infos. */
export function getCardSubInfo(
  template: Template,
  type: TopicCardType,
): TopicTemplateTemplatesNavsTabsCardsCardSubInfoNew | null {
  const entries = template.cardMetadata?.cardSubInfo
  if (!entries) return null
  return entries.find((entry) => entry.cardSubType === type) ?? new SubInfo()
}

/** The metrics offered: the sub info's when there is one, else the template's own. */
export function getCardMetrics(template: Template, type: TopicCardType): Metric[] | null {
  const subInfo = getCardSubInfo(template, type)
  return subInfo ? subInfo.metrics : (template.cardMetadata?.metrics ?? null)
}

export function getCardDims(template: Template, type: TopicCardType): Dim[] | null {
  const subInfo = getCardSubInfo(template, type)
  return subInfo ? subInfo.dims : (template.cardMetadata?.dims ?? null)
}

/** The flagged entries of what is offered, in order: the first choice after a template load. */
export function flaggedOf<T extends Flagged>(offered: readonly T[] | null | undefined): T[] {
  return (offered ?? []).filter((entry) => entry.ifDefault === true)
}

/** The positions a drop-down opens with: the flagged ones, or the first when none is. */
export function defaultIndexList(offered: readonly Flagged[] | null | undefined): number[] {
  const positions = (offered ?? []).flatMap((entry, index) => (entry.ifDefault === true ? [index] : []))
  return positions.length > 0 ? positions : [0]
}

/** A drop-down's choice: the chosen positions become the flagged entries, and are the new choice. */
export function applyIndexList<T extends Flagged>(
  offered: readonly T[] | null | undefined,
  indexes: readonly number[],
): T[] | null {
  if (!offered) return null
  offered.forEach((entry, index) => {
    entry.ifDefault = indexes.includes(index)
  })
  return flaggedOf(offered)
}

/** A metric chip closed: its metric loses its flag; the last chip stays. */
export function closeMetricChip(
  offered: readonly Metric[] | null | undefined,
  selected: readonly Metric[],
  index: number,
): Metric[] {
  const chip = selected[index]
  if (!chip) return [...selected]
  for (const metric of offered ?? []) if (metric.metricCode === chip.metricCode) metric.ifDefault = false
  return selected.filter((_, position) => position !== index)
}

/** {"code", "reportId"} per chosen metric or dimension. */
export function choiceParams(entries: readonly (Metric | Dim)[]): JsonMap[] {
  return entries.map((entry) => ({
    code: 'metricCode' in entry ? entry.metricCode : entry.dimCode,
    reportId: entry.reportId ? [...entry.reportId] : null,
  }))
}

/** When a live list was last loaded, as the time row shows it. */
export const loadTimeTitle = (now: Date = new Date()) => format(now, 'yyyy/MM/dd HH:mm')

/** The date choice of a dining-table page; the date tool's first report only records it. */
export class DiningDateChoice {
  timeRange: Date[] | null
  customDateToolEnum: CustomDateToolEnum
  compareDateRangeTypes: CompareDateRangeType[]
  compareDateRanges: Date[][] = []
  private lastTimeRange: Date[] = []

  constructor(start: {
    timeRange?: readonly Date[] | null
    customDateToolEnum: CustomDateToolEnum
    compareDateRangeTypes?: readonly CompareDateRangeType[] | null
  }) {
    this.timeRange = start.timeRange && start.timeRange.length > 0 ? [...start.timeRange] : null
    this.customDateToolEnum = start.customDateToolEnum
    this.compareDateRangeTypes = [...(start.compareDateRangeTypes ?? [])]
  }

  /** Takes a date tool report; true when the list should load again (every report but the first). */
  report(
    types: CompareDateRangeType[] | undefined,
    ranges: [Date, Date][] | undefined,
    range: [Date, Date],
    dateType: CustomDateToolEnum,
  ): boolean {
    this.timeRange = [...range]
    this.customDateToolEnum = dateType
    this.compareDateRangeTypes = [...(types ?? [])]
    this.compareDateRanges = (ranges ?? []).map((pair) => [...pair])
    const reload = this.lastTimeRange.length > 0
    this.lastTimeRange = [...range]
    return reload
  }
}
