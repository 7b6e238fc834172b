import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import {
  TopicTemplateTemplatesNavsTabsCards,
  TopicTemplateTemplatesNavsTabsCardsCardSubInfo,
} from '@/report_app/generated/json/topic_template_entity'
import type { CardRequestCallback } from '../card_shape/card_inputs'

/** The combination card: the sub view on show and what its inner cards answered. */
export class AnalyticsTableCardState {
  selectedSubInfo = new TopicTemplateTemplatesNavsTabsCardsCardSubInfo()
  card = new TopicTemplateTemplatesNavsTabsCards()
  timeRange: readonly Date[] | null = null
  compareDateRangeTypes: readonly string[] | null = null
  customDateToolEnum: CustomDateToolEnum = CustomDateToolEnum.DAY
  /** Each inner card's last rows, by its place in the card, in the order they answered. */
  requestResults = new Map<string, JsonMap[]>()
  resultCount = 0
  /** Inner cards of the sub view on show. */
  cardCount = 0
  requestCallback: CardRequestCallback | undefined

  constructor() {
    makeObservable(this, { selectedSubInfo: observable.ref, card: observable.ref })
  }
}
