import type { ScmMaterialScannerWorkflow } from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import type { TransferScanSession } from './transfer_scan_session'

/**
 * The transfer controller's side of the screen: the scanner (what it says goes through the shared notices).
 * The controller holds no view of its own, so its rules run in tests against a recording double.
 */
export interface TransferUi {
  /** Opens the scanner over the document; each scan and its form go through the session. */
  openScanner(session: TransferScanSession, flow?: ScmMaterialScannerWorkflow): void
}
