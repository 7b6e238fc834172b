import { makeAutoObservable, observable } from 'mobx'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import type { ModuleMetricsCardDrillDownInfoParameters } from '@/report_app/generated/json/module_metrics_card_entity'
import { OrderDetailEntity } from '@/report_app/generated/json/order_detail_entity'

/** The detail page's fields: which entity, the layout shown, the expand state and the page's face. */
export class AnalyticsEntityDetailState {
  entity = ''
  dimId = ''
  dimIdCode = ''
  orderDetail = new OrderDetailEntity()
  isExpanded = false
  hasMore = false
  loadState: LoadState = LoadState.stateLoading
  errorCode: string | undefined = undefined
  errorMessage: string | undefined = undefined
  /** Non-empty: the page shows a dining table's pending order and asks until it is complete. */
  parameters: ModuleMetricsCardDrillDownInfoParameters[] = []
  isClosed = false

  constructor() {
    makeAutoObservable(this, { orderDetail: observable.ref, parameters: observable.ref })
  }

  get isPendingOrder(): boolean {
    return this.parameters.length > 0
  }
}
