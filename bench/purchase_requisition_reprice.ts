import { performance } from 'node:perf_hooks'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { ScmPurchaseRequisitionLines } from '@/scm_mobile/pages/purchase_requisition/detail/mixin/requisition_lines'
import { ScmPurchaseRequisitionDocState } from '@/scm_mobile/pages/purchase_requisition/detail/state/scm_purchase_requisition_doc_state'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import {
  RQ_SPARKLING,
  RQ_VINEGAR,
  seededRequisitionLine,
} from '../stub_server/routes/scm_documents/purchase_requisition_seed'

// Part of `npm run bench`: a 500-line purchase requisition opened as its detail load does it (the saved
// lines read and joined to the requisition, with its totals) and then one line re-priced after a new price
// (on a copy, put back, totals again), against the price engine alone: every line priced once, then the
// one line. The two take turns round after round, so that load on the machine falls on both alike; the
// medians' ratio is the figure.

const LINES = 500
const ROUNDS = 15
const NEW_PRICE = '31.5'
const ARRIVAL = Date.UTC(2026, 0, 6)
console.debug = () => {}

/** Saved lines as the requisition's detail answers them: boxes of sparkling water and bottles of vinegar. */
function savedLines(): JsonMap[] {
  return Array.from({ length: LINES }, (_, n) =>
    seededRequisitionLine(n % 2 === 0 ? RQ_SPARKLING : RQ_VINEGAR, 1 + (n % 7), { arrivalDate: ARRIVAL }),
  )
}

/** The requisition's way: lines read and joined, then one line re-priced on a copy and put back. */
function requisitionPath(saved: readonly JsonMap[]) {
  const state = new ScmPurchaseRequisitionDocState(0)
  const lines = new ScmPurchaseRequisitionLines(state)
  const start = performance.now()
  lines.addToDocItems(
    saved.map((line) => state.parseDetailDataItem(structuredClone(line))),
    false,
  )
  const opened = performance.now()
  const target = state.docItems[LINES / 2]
  lines.updateDocMaterialItem(lines.changeFieldOnCopy('materialPrice', target, NEW_PRICE))
  return { open: opened - start, reprice: performance.now() - opened }
}

/** The engine alone: every line calculated once, then one line after its new price. */
function enginePath(saved: readonly JsonMap[]) {
  const pta = ScmPta.fromFieldsMap({ bizQty: 'purchaseQty' }, ScmPriceType.priceWithTax)
  const copies = saved.map((line) => ({
    ...structuredClone(line),
    materialPrice: line.purchasePrice,
    priceTaxArray: line.taxArray,
  }))
  const start = performance.now()
  for (const line of copies) pta.calc(line, 'purchaseQty')
  const opened = performance.now()
  const target = copies[LINES / 2]
  pta.calc({ ...target, materialPrice: NEW_PRICE }, 'materialPrice')
  return { open: opened - start, reprice: performance.now() - opened }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function main(): void {
  const saved = savedLines()
  const requisition = { open: [] as number[], reprice: [] as number[] }
  const engine = { open: [] as number[], reprice: [] as number[] }
  // one warm-up pass of each, so the figures are of compiled code
  requisitionPath(saved)
  enginePath(saved)
  for (let round = 0; round < ROUNDS; round++) {
    const a = requisitionPath(saved)
    const b = enginePath(saved)
    requisition.open.push(a.open)
    requisition.reprice.push(a.reprice)
    engine.open.push(b.open)
    engine.reprice.push(b.reprice)
  }
  console.log(`purchase requisition, ${LINES} lines, ${ROUNDS} rounds (medians):`)
  for (const step of ['open', 'reprice'] as const) {
    const ratio = median(requisition[step]) / median(engine[step])
    console.log(
      `  ${step.padEnd(8)} requisition ${median(requisition[step]).toFixed(2)} ms, engine alone ${median(engine[step]).toFixed(3)} ms, ratio ${ratio.toFixed(1)}x`,
    )
  }
}

main()
