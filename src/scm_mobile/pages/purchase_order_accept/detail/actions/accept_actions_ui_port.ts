import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'

/** The longest reject reason: the field counts to it and takes no more. */
export const REJECT_REASON_MAX = 200

/** The reason typed in a reject dialog, its length beside it for the counter. */
export interface RejectReasonModel {
  readonly reason: string
  readonly length: number
  /** Takes the field's text; one past the limit is refused and the reason stays as it was. */
  type(text: string): void
}

/** An open dialog that stays open while its request runs; the action closes it once that succeeded. */
export interface AcceptDialog {
  close(): void
  /** Settles once the dialog has gone, by its buttons or by the back action. */
  readonly closed: Promise<void>
}

/** The shared notices the order's actions say their outcome with. */
export type AcceptToasts = Pick<ScmDocNotices, 'errorToast' | 'successToast'>

/** The dialogs of the order's actions; the actions hold no view, so tests use a double. */
export interface AcceptDialogsUi {
  /** The take-orders question: true for OK, false for Cancel. */
  confirmTakeOrders(): Promise<boolean>
  /** The reject dialog over the reason field; its two buttons only call back. */
  openRejectDialog(reason: RejectReasonModel, buttons: { onCancel(): void; onReject(): void }): AcceptDialog
  /** The cancel-acceptance question; its two buttons only call back. */
  openCancelAcceptanceDialog(buttons: { onCancel(): void; onConfirm(): void }): AcceptDialog
}
