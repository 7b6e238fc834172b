import { makeObservable, observable } from 'mobx'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadata } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { CustomDateToolEnum } from '../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import type { CardChoice, CardRequestCallback } from '../card_shape/card_inputs'
import { CardQuery, type CardSender } from '../card_shape/card_query'
import { RANK_PAGE_SIZE } from './top_rank_rules'

/** The state of both ranking cards; the grouped one keeps its sub-card's metadata as the one in use. */
export class AnalyticsTopRankCardState {
  readonly query: CardQuery
  tableEntity = new StorePKTableEntity()
  pageSize = RANK_PAGE_SIZE
  isShowPercent: boolean
  isAnalysisModule = false
  card = new TopicTemplateTemplatesNavsTabsCards()
  cardMetadata: TopicTemplateTemplatesNavsTabsCardsCardMetadata | null = null
  cardIndex = -1
  tabId: string | undefined
  tabName: string | undefined
  choice: CardChoice = { customDateToolEnum: CustomDateToolEnum.DAY }
  requestCallback: CardRequestCallback | undefined

  constructor(isShowPercent: boolean, send?: CardSender) {
    this.isShowPercent = isShowPercent
    this.query = new CardQuery(send)
    makeObservable(this, {
      tableEntity: observable.ref,
      pageSize: observable,
      isShowPercent: observable,
      card: observable.ref,
      cardMetadata: observable.ref,
    })
  }
}
