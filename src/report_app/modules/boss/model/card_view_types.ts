import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'

/** The card kinds that draw a view on a dashboard tab; every other kind draws nothing and takes no place. */
export const VIEW_CARD_TYPES = [
  TopicCardType.DATA_KEY_METRICS,
  TopicCardType.DATA_KEY_METRICS_2,
  TopicCardType.DATA_KEY_METRICS_3,
  TopicCardType.DATA_KEY_METRICS_DIMS_GROUP,
  TopicCardType.DATA_CHART_PERIOD,
  TopicCardType.DATA_CHART_GROUP,
  TopicCardType.DATA_CHART_RANK,
  TopicCardType.DATA_CHART_RANK_GROUP,
  TopicCardType.DATA_LOSS_METRICS_GROUP,
  TopicCardType.DATA_LOSS_METRICS,
  TopicCardType.DATA_REAL_TIME_TABLE,
  TopicCardType.DATA_TABLE_ANALYSIS_GROUP,
  TopicCardType.DATA_CARD_GROUP,
  TopicCardType.DATA_COMPARISON,
  TopicCardType.DATA_COMPARISON_ANALYSIS,
  TopicCardType.DATA_FUNNEL_ANALYSIS,
  TopicCardType.DATA_BUSINESS_TARGETS,
] as const

export type ViewCardType = (typeof VIEW_CARD_TYPES)[number]

const VIEW_TYPES: ReadonlySet<string> = new Set(VIEW_CARD_TYPES)

/** The view kind of a template card; none without metadata, or for a kind that draws nothing. */
export function viewCardTypeOf(card: TopicTemplateTemplatesNavsTabsCards): ViewCardType | undefined {
  const type = card.cardMetadata?.cardType
  return type && VIEW_TYPES.has(type) ? (type as ViewCardType) : undefined
}

/** The cards of a tab that draw a view; a card's index is its place among them. */
export function viewCards(
  cards: readonly TopicTemplateTemplatesNavsTabsCards[] | null | undefined,
): TopicTemplateTemplatesNavsTabsCards[] {
  return (cards ?? []).filter((card) => viewCardTypeOf(card) !== undefined)
}
