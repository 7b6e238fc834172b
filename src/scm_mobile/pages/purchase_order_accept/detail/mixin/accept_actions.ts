import type { AcceptDetailUi } from '../controller/accept_detail_ui_port'
import type { ScmPurchaseOrderAcceptDetailState } from '../state/scm_purchase_order_accept_detail_state'

/** What the order's actions need of the acceptance controller. */
export interface AcceptActionsHost {
  readonly state: ScmPurchaseOrderAcceptDetailState
  fetchDocDetail(): Promise<void>
}

/** Take orders, reject, cancel acceptance, recheck, clear recheck and confirm payment of the open order. */
export class AcceptActions {
  constructor(
    readonly host: AcceptActionsHost,
    readonly uiOf: () => Promise<AcceptDetailUi>,
  ) {}

  async detailPageOnAccept(): Promise<void> {}

  async rejectOrder(): Promise<void> {}

  async cancelAcceptOrder(): Promise<void> {}

  async recheckOrder(): Promise<void> {}

  async clearRecheckOrder(): Promise<void> {}

  async confirmMoney(): Promise<void> {}

  /** Drops a waiting action; nothing runs after the page is gone. */
  dispose(): void {}
}
