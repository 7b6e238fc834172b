import type { ScmPurchaseOrderAcceptListState } from '../state/scm_purchase_order_accept_list_state'

/** The batch reject modal's buttons and reason field, as the controller answers them. */
export interface AcceptRejectModalActions {
  readonly state: ScmPurchaseOrderAcceptListState
  /** The text of the reason field, shown by the field. */
  reasonText(): string
  setReason(text: string): void
  cancel(): void
  reject(): void
  /** The modal went away, by its buttons or the back action. */
  closed(): void
}

/** The date sheet: its range, the date types to choose among, and what confirming it does. */
export interface AcceptDateSheet {
  readonly state: ScmPurchaseOrderAcceptListState
  /** The heading of the date-type block. */
  dateTypeTitle: string
  chooseDateType(value: string): void
  confirm(range: readonly Date[]): void
}

/** An open modal the controller closes itself. */
export interface AcceptModalHandle {
  close(): void
}

/** What the acceptance list asks of the screen, so its controller runs without one. */
export interface AcceptListUi {
  /** The blocking overlay of a first-page query, and its end. */
  loading(): void
  endLoading(): void
  error(text: string): void
  success(text: string): void
  /** Runs once the next frame is drawn. */
  afterFrame(work: () => void): void
  /** The take-orders question; true on OK. */
  confirmAccept(): Promise<boolean>
  openRejectModal(actions: AcceptRejectModalActions): AcceptModalHandle
  openDateSheet(sheet: AcceptDateSheet): void
}
