/** One button of a dialog's choice: the action it answers, its text's key, and whether it is the primary one. */
export type ScmDocChoice<A extends string> = readonly [action: A, textKey: string, primary: boolean]

/**
 * The notices every document kind gives, on one screen port: toasts, questions and the dialogs of a
 * choice. A kind's own port keeps only what is its own (its result dialogs, its pages).
 */
export interface ScmDocNotices {
  toast(text: string): void
  successToast(text: string): void
  errorToast(text: string): void
  /** A question over a list of names, `lead` above them; true for OK. */
  askOverNames(title: string, names: readonly string[], lead?: string): Promise<boolean>
  /** The question before a delete; true for Delete. */
  confirmDelete(): Promise<boolean>
  /** The blocking overlay while a request runs, and its end; a screen without one leaves them out. */
  loading?(): void
  endLoading?(): void
  /** An error that stays until it is tapped (an hour at most), for a failure the screen cannot go on from. */
  lastingError?(text: string): void
  /** A dialog over lines of text whose buttons each answer their action; none when closed by the back action. */
  choose<A extends string>(
    title: string,
    lines: readonly string[],
    choices: readonly ScmDocChoice<A>[],
  ): Promise<A | undefined>
}
