import type { ScmOpenDialog } from '../../view_pdf/scm_link_copy_ui_port'

/** What the report shows besides its page: the loading overlay, toasts, the share dialog, the clipboard. */
export interface CustomerReceiptReportUi {
  loading(): void
  /** Ends the loading overlay only; a message shown meanwhile stays its time. */
  endLoading(): void
  toast(text: string): void
  errorToast(text: string): void
  /** The share text under `title` with one Copy button, which only calls back; the caller closes it. */
  openShareDialog(title: string, text: string, onCopy: () => void): ScmOpenDialog
  copy(text: string): Promise<void>
}
