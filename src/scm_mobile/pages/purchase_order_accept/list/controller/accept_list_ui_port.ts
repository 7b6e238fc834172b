import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { AcceptDialog, RejectReasonModel } from '../../detail/actions/accept_actions_ui_port'
import type { ScmPurchaseOrderAcceptListState } from '../state/scm_purchase_order_accept_list_state'

/** The date sheet: its range, the date types to choose among, and what confirming it does. */
export interface AcceptDateSheet {
  readonly state: ScmPurchaseOrderAcceptListState
  /** The heading of the date-type block. */
  dateTypeTitle: string
  chooseDateType(value: string): void
  confirm(range: readonly Date[]): void
}

/** What the acceptance list asks of the screen, so its controller runs without one. */
export interface AcceptListUi {
  /** The blocking overlay of a first-page query, and its end. */
  loading(): void
  endLoading(): void
  /** The shared notices the list's messages go through. */
  notices(): ScmDocNotices | Promise<ScmDocNotices>
  /** Runs once the next frame is drawn. */
  afterFrame(work: () => void): void
  /** The take-orders question the detail asks too; true on OK. */
  confirmTakeOrders(): Promise<boolean>
  /** The detail's reject dialog over the batch's reason; its buttons only call back. */
  openRejectDialog(reason: RejectReasonModel, buttons: { onCancel(): void; onReject(): void }): AcceptDialog
  openDateSheet(sheet: AcceptDateSheet): void
}
