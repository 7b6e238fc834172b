/**
 * The requisition controller's side of the screen: dialogs and the road between pages. The controller holds
 * no view of its own, so its rules run in tests against a recording double.
 */
export interface RequisitionUi {
  /** A refusal inside a successful reply: its title, the tip for its error code and the materials it names. */
  bizError(reply: unknown, title: string): Promise<void>
  /** A question with Cancel and OK; true for OK. */
  confirm(title: string, content: string): Promise<boolean>
}
