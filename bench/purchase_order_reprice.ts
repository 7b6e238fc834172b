import type { JsonMap } from '@/platform/json_scalars'
import { ScmPurchaseDocState } from '@/scm_mobile/pages/purchase_doc/detail/state/scm_purchase_doc_state'
import { ScmPurchaseDocLines } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines'
import { ScmPurchaseLinePricer } from '@/scm_mobile/pages/purchase_doc/lines/purchase_doc_lines_pricing'
import { PO_BOXED, PO_SINGLE, savedLineOf } from '../stub_server/routes/scm_documents/purchase_order_seed'
import {
  documentPass,
  engineCopiesOf,
  enginePass,
  printRepriceRatios,
  REPRICE_LINES,
  REPRICE_NEW_PRICE,
} from './reprice_rounds'

// Part of `npm run bench`: a 500-line purchase order opened as its detail load does it (the saved lines
// read and joined to the order, with its totals) and then one line re-priced after a new price (on a copy,
// put back into the order, totals again), against the price engine alone: every line priced once, then
// the one line.

console.debug = () => {}

/** Saved lines as the order's detail answers them: boxes of water and single bottles of sauce. */
function savedLines(): JsonMap[] {
  return Array.from({ length: REPRICE_LINES }, (_, n) => {
    const material = n % 2 === 0 ? PO_BOXED : PO_SINGLE
    const units = material.materialUnitList as JsonMap[]
    const byBox = n % 2 === 0
    return savedLineOf({
      materialCO: material,
      materialId: (material.material as JsonMap).ownerMaterialId,
      bizUnit: byBox ? units[1] : units[0],
      stdUnit: units[0],
      purchaseQty: 1 + (n % 7),
      stdQty: (1 + (n % 7)) * (byBox ? 12 : 1),
      purchasePrice: byBox ? 27.12 : 11.3,
      exclTaxPurchasePrice: byBox ? 24 : 10,
      materialAmt: (byBox ? 27.12 : 11.3) * (1 + (n % 7)),
      exclTaxAmt: (byBox ? 24 : 10) * (1 + (n % 7)),
      taxOptionCase: '1',
      taxArray: material.materialTaxList,
      warehouseId: 'W1',
      warehouseName: 'Main store room',
    })
  })
}

/** The order's way: lines read and joined, then one line re-priced on a copy and put back. */
function orderPath(saved: readonly JsonMap[]) {
  const state = new ScmPurchaseDocState(0)
  const lines = new ScmPurchaseDocLines(state, new ScmPurchaseLinePricer())
  return documentPass(saved, { state, lines }, () => {
    const target = state.items[REPRICE_LINES / 2]
    lines.updateDocMaterialItem(lines.changeFieldOnCopy('materialPrice', target, REPRICE_NEW_PRICE))
  })
}

const saved = savedLines()
printRepriceRatios(
  'purchase order',
  'order',
  () => orderPath(saved),
  () => enginePass(engineCopiesOf(saved)),
)
