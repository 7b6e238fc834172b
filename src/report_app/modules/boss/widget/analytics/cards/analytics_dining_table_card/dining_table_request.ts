import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { CardChoice } from '../card_shape/card_inputs'
import {
  cardCompareParams,
  cardDate,
  cardShopIds,
  dimParams,
  metricParams,
  putList,
} from '../card_shape/card_request_params'

/** The body of the dining-table card's query: every metric and dimension, codes only. */
export function diningTableCardBody(
  metadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null | undefined,
  choice: CardChoice,
  cardSubType: TopicCardType,
): JsonMap {
  const body: JsonMap = {
    shopIds: cardShopIds(choice.shopIds),
    date: cardDate(choice.timeRange),
    dateType: choice.customDateToolEnum,
    cardSubType,
    ...cardCompareParams(choice),
    cardType: metadata?.cardType ?? 'null',
  }
  putList(body, 'metrics', metricParams(metadata?.metrics, { withName: false }))
  putList(body, 'dims', dimParams(metadata?.dims, { withName: false }))
  return body
}

/** The card shows at most five rows; the rest are in "View All". */
export const DINING_CARD_ROWS = 5

/** The height of the card's grid: its header and at most five rows. */
export function getDataGridSubviewHeight(rowCount: number): number {
  return Math.min(rowCount, DINING_CARD_ROWS) * 75 + 36
}
