import type { JsonMap } from '@/platform/json_scalars'
import { ScmPurchaseInboundDocState } from '@/scm_mobile/pages/inout_doc/purchase_inbound_doc/detail/state/scm_purchase_inbound_doc_state'
import { ScmPurchaseDocLines } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines'
import { ScmPurchaseLinePricer } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines_pricing'
import { seededInoutLine } from '../stub_server/routes/scm_documents/inout_doc_seed'
import { PO_BOXED, PO_SINGLE } from '../stub_server/routes/scm_documents/purchase_order_seed'
import {
  documentPass,
  enginePass,
  printRepriceRatios,
  REPRICE_LINES,
  REPRICE_NEW_PRICE,
} from './reprice_rounds'

// Part of `npm run bench`: a 500-line purchase inbound document opened as its load does it (saved lines
// read and added with their totals, not re-priced) and then one line's price changed in the document
// (re-priced, stored, totals again), against the price engine alone pricing every line once and then the
// one line.

console.debug = () => {}

/** Saved lines as "queryInoutItem" answers them: boxes of water (both taxes) and bottles of sauce. */
const savedLines = (): JsonMap[] =>
  Array.from({ length: REPRICE_LINES }, (_, n) =>
    seededInoutLine({ material: n % 2 === 0 ? PO_BOXED : PO_SINGLE, qty: 1 + (n % 7), byBox: n % 2 === 0 }),
  ) as JsonMap[]

/** The document's own state and line operations, as its controller holds them (without its screens). */
function documentPath(saved: readonly JsonMap[]) {
  const state = new ScmPurchaseInboundDocState(0)
  const lines = new ScmPurchaseDocLines(state, new ScmPurchaseLinePricer())
  return documentPass(saved, { state, lines }, () => {
    lines.materialItemOnChangeFieldValue('materialPrice', state.items[REPRICE_LINES / 2], REPRICE_NEW_PRICE)
  })
}

/** The saved lines in the engine's fields: the inbound's quantity and price, its purchase taxes only. */
const engineCopies = (saved: readonly JsonMap[]) =>
  saved.map((line) => ({
    ...structuredClone(line),
    purchaseQty: line.bizQty,
    materialPrice: line.bizPrice,
    priceTaxArray: (line.materialTaxCOList as JsonMap[]).filter((tax) => tax.taxType === 1),
  }))

const saved = savedLines()
printRepriceRatios(
  'purchase inbound',
  'document',
  () => documentPath(saved),
  () => enginePass(engineCopies(saved)),
)
