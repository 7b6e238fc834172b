import { makeObservable, observable } from 'mobx'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { TopicCardType } from '@/report_app/modules/boss/model/topic_card_type'
import { CustomDateToolEnum } from '../../../custom_app_bar/custom_date_tool_widget/custom_date_tool_enum'
import type { CardChoice, CardRequestCallback } from '../card_shape/card_inputs'
import { CardQuery, type CardSender } from '../card_shape/card_query'

export class AnalyticsDiningTableCardState {
  readonly query: CardQuery
  tableEntity = new StorePKTableEntity()
  card = new TopicTemplateTemplatesNavsTabsCards()
  cardSubType: TopicCardType = TopicCardType.DATA_UNCLEARED_TABLE_GROUP
  choice: CardChoice = { customDateToolEnum: CustomDateToolEnum.DAY }
  requestCallback: CardRequestCallback | undefined

  constructor(send?: CardSender) {
    this.query = new CardQuery(send)
    makeObservable(this, { tableEntity: observable.ref, card: observable.ref })
  }
}
