import type { ReactNode } from 'react'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type {
  TopicTemplateEntity,
  TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import type { CardInsets } from '@/report_app/modules/boss/widget/metric_card_general_widget/metric_card_general_widget'
import type { CompareDateRangeType } from '@/report_app/user/compare_date_range_type'

/**
 * The shop and date choice a card queries with. Its owner hands a new object whenever it rebuilds the
 * card for a new choice (or a pull to refresh): a card reloads on a new choice object, never on a redraw.
 */
export interface CardChoice {
  /** Absent: the account manager's selected shops; an empty list is sent as it is. */
  readonly shopIds?: readonly string[] | null
  /** Absent or empty: the account manager's range. */
  readonly timeRange?: readonly Date[] | null
  readonly compareDateRangeTypes?: readonly CompareDateRangeType[] | null
  /** One [start, end] per compare period, parallel to the types. */
  readonly compareDateTimeRanges?: readonly (readonly Date[])[] | null
  readonly customDateToolEnum: CustomDateToolEnum
}

/** Told (true, []) before each request and (false, rows) after it; rows are the reply as JSON maps. */
export type CardRequestCallback = (loading: boolean, rows: JsonMap[]) => void

/** What every dashboard card is built with; each card reads the part it needs. */
export interface CardInputs {
  card: TopicTemplateTemplatesNavsTabsCards
  /** Position among the cards of its list that draw a view. */
  cardIndex: number
  /** Template editing preview: sample data, no request, a delete badge. */
  isEdit: boolean
  choice: CardChoice
  removeCallback?: (cardIndex: number) => void
  requestCallback?: CardRequestCallback
  /** Load again on every new choice; false loads once. */
  reloadOnUpdate?: boolean
  /** Shown on the analysis module page: the request carries the card's page type. */
  moduleMode?: boolean
  hideHeader?: boolean
  margin?: CardInsets
  borderRadius?: CardInsets
  /** The template that holds the card, for cards that save it. */
  topicTemplate?: TopicTemplateEntity
  topicId?: string
  secondTopicId?: string
  tabId?: string
  tabName?: string
  /** In module mode, a view of the host shown at the end of the card's header (the rank sub views). */
  accessory?: ReactNode
}
