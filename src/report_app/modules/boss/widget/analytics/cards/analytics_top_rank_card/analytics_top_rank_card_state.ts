import { makeObservable, observable } from 'mobx'
import { StorePKTableEntity } from '@/report_app/generated/json/store_pk_table_entity'
import type { CardSender } from '../card_shape/card_query'
import { ChartCardState } from '../card_shape/chart_card_logic'
import { RANK_PAGE_SIZE } from './top_rank_rules'

/** The state of both ranking cards; the grouped one keeps its sub-card's metadata as the one in use. */
export class AnalyticsTopRankCardState extends ChartCardState {
  tableEntity = new StorePKTableEntity()
  pageSize = RANK_PAGE_SIZE
  isShowPercent: boolean
  isAnalysisModule = false

  constructor(isShowPercent: boolean, send?: CardSender) {
    super(send)
    this.isShowPercent = isShowPercent
    makeObservable(this, {
      tableEntity: observable.ref,
      pageSize: observable,
      isShowPercent: observable,
    })
  }
}
