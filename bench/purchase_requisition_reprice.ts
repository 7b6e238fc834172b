import type { JsonMap } from '@/platform/json_scalars'
import { ScmPurchaseRequisitionDocController } from '@/scm_mobile/pages/purchase_requisition/detail/controller/scm_purchase_requisition_doc_controller'
import { ScmPurchaseRequisitionDocState } from '@/scm_mobile/pages/purchase_requisition/detail/state/scm_purchase_requisition_doc_state'
import {
  RQ_SPARKLING,
  RQ_VINEGAR,
  seededRequisitionLine,
} from '../stub_server/routes/scm_documents/purchase_requisition_seed'
import {
  documentPass,
  engineCopiesOf,
  enginePass,
  printRepriceRatios,
  REPRICE_LINES,
  REPRICE_NEW_PRICE,
} from './reprice_rounds'

// Part of `npm run bench`: a 500-line purchase requisition opened as its detail load does it (the saved
// lines read and joined to the requisition, with its totals) and then one line re-priced after a new price
// (on a copy, put back, totals again), against the price engine alone: every line priced once, then the
// one line.

const ARRIVAL = Date.UTC(2026, 0, 6)
console.debug = () => {}

/** Saved lines as the requisition's detail answers them: boxes of sparkling water and bottles of vinegar. */
function savedLines(): JsonMap[] {
  return Array.from({ length: REPRICE_LINES }, (_, n) =>
    seededRequisitionLine(n % 2 === 0 ? RQ_SPARKLING : RQ_VINEGAR, 1 + (n % 7), { arrivalDate: ARRIVAL }),
  )
}

/** The requisition's way: lines read and joined, then one line re-priced on a copy and put back. */
function requisitionPath(saved: readonly JsonMap[]) {
  const state = new ScmPurchaseRequisitionDocState(0)
  const lines = new ScmPurchaseRequisitionDocController({}, { state })
  return documentPass(saved, { state, lines }, () => {
    const target = state.items[REPRICE_LINES / 2]
    lines.lines.updateDocMaterialItem(
      lines.lines.changeFieldOnCopy('materialPrice', target, REPRICE_NEW_PRICE),
    )
  })
}

const saved = savedLines()
printRepriceRatios(
  'purchase requisition',
  'requisition',
  () => requisitionPath(saved),
  () => enginePass(engineCopiesOf(saved)),
)
