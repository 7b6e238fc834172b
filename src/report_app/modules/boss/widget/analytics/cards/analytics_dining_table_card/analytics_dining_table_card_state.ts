/*
 * Holds what the dining-table card shows and asks for, on top of the shared card state.
 */
import { makeObservable, observable } from 'mobx'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { CardSender } from '../card_shape/card_query'
import { CardShapeState } from '../card_shape/card_shape'

export class AnalyticsDiningTableCardState extends CardShapeState {
  tableEntity = new StorePKTableEntity()
  cardSubType: TopicCardType = TopicCardType.DATA_UNCLEARED_TABLE_GROUP

  constructor(send?: CardSender) {
    super(send)
    // Only replacing the whole table notifies observers; changing its rows in place would not.
    makeObservable(this, { tableEntity: observable.ref })
  }
}
