import type { JsonMap } from '@/platform/json_scalars'
import type { ScmSavedDocChoice } from '@/scm_mobile/widgets/general/scm_saved_doc_choices'
import type { ScmMaterialScannerWorkflow } from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import type { LossScanSession } from './loss_scan_session'

/** The buttons of the dialog after a save: the saved document, a new one, or back to the list. */
export type LossSavedAction = ScmSavedDocChoice

/**
 * The loss controller's own side of the screen: the dialogs after a save, the pickers, the scanner and the
 * roads between pages (its toasts and questions are the shared notices). The controller holds no view of
 * its own, so its rules run in tests against a double.
 */
export interface LossDocUi {
  /** Saved (and reviewed): the dialog with its number line; the button chosen, none on back. */
  savedResult(title: string, docNoLine: string): Promise<LossSavedAction | undefined>
  /** The server refused the save: its reason and the names it gave; ends when it is closed. */
  saveRefused(message: string, names: string): Promise<void>
  /** Opens the scanner over the document; each scan and its form go through the session. */
  openScanner(session: LossScanSession, flow?: ScmMaterialScannerWorkflow): void
  /** The material picker page. */
  openAddMaterial(): void
  /** The menu-item picker; `onPicked` hears a confirmed list, nothing when it is shut. */
  pickMenuItems(onPicked: (picks: JsonMap[]) => void): void
  /** Down to the loss list (or the main page) and the header page of a new document of `lossType` over it. */
  createAnother(lossType: string): void
  /** Down to the loss list, or the main page when the list is not open. */
  exitToList(): void
}
