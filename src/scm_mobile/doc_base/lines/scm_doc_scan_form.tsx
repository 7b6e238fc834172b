import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmScanStart } from '@/scm_mobile/doc_base/logic/scm_doc_scan_session'
import {
  ScmMaterialScannerWorkflow,
  showScanSession,
} from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import {
  ScmScanQuantityForm,
  type ScmScanQuantitySession,
} from '@/scm_mobile/widgets/material/scanner/scan_quantity_form'

/** A document's scan session as its scan form needs it; a kind's start may bring more than the base's. */
interface QuantityScanSession<Start extends ScmScanStart> extends ScmScanQuantitySession {
  start(record: JsonMap, scannedUnit: JsonMap | undefined): Promise<Start | undefined>
  confirm(): unknown
}

/**
 * Opens the scanner over a document's scan session: each found line's form is the quantity in `qtyName`
 * (its auxiliary beside it), then the kind's own `rows`, which `show` a line they changed.
 */
export function openQuantityScanner<Start extends ScmScanStart>(
  session: QuantityScanSession<Start>,
  qtyName: string,
  rows: (start: Start, show: (next: JsonMap | undefined) => void) => ReactNode,
  flow: ScmMaterialScannerWorkflow = new ScmMaterialScannerWorkflow(),
): void {
  showScanSession(flow, {
    start: (record, unit) => session.start(record, unit),
    form: (start, onConfirmText) => (
      <ScmScanQuantityForm
        session={session}
        start={start}
        qtyName={qtyName}
        onConfirmText={onConfirmText}
        rows={(show) => rows(start, show)}
      />
    ),
    confirm: () => session.confirm(),
  })
}
