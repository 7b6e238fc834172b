/** An open dialog its caller closes. */
export interface ScmOpenDialog {
  close(): void
}

/** What offering a link to copy shows: a dialog with the link and one Copy button, the clipboard, toasts. */
export interface ScmLinkCopyUi {
  /** The link under `title`; Copy only calls back, the dialog stays until closed. */
  openCopyDialog(title: string, link: string, onCopy: () => void): ScmOpenDialog
  copy(text: string): Promise<void>
  toast(text: string): void
  errorToast(text: string): void
}
