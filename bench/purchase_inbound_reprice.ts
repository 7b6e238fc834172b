import { performance } from 'node:perf_hooks'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { ScmPurchaseInboundDocState } from '@/scm_mobile/pages/inout_doc/purchase_inbound_doc/detail/state/scm_purchase_inbound_doc_state'
import { ScmPurchaseDocLines } from '@/scm_mobile/pages/purchase_doc/mixin/purchase_doc_lines'
import { ScmPurchaseLinePricer } from '@/scm_mobile/pages/purchase_doc/mixin/purchase_doc_lines_pricing'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { seededInoutLine } from '../stub_server/routes/scm_documents/inout_doc_seed'
import { PO_BOXED, PO_SINGLE } from '../stub_server/routes/scm_documents/purchase_order_seed'

// Part of `npm run bench`: a 500-line purchase inbound document opened as its load does it (saved lines
// read and added with their totals, not re-priced) and then one line's price changed in the document
// (re-priced, stored, totals again), against the price engine alone pricing every line once and then the
// one line. The two take turns each round, so load on the machine falls on both; the medians' ratio is
// the figure.

const LINES = 500
const ROUNDS = 15
const NEW_PRICE = '31.5'
console.debug = () => {}

/** Saved lines as "queryInoutItem" answers them: boxes of water (both taxes) and bottles of sauce. */
const savedLines = (): JsonMap[] =>
  Array.from({ length: LINES }, (_, n) =>
    seededInoutLine({ material: n % 2 === 0 ? PO_BOXED : PO_SINGLE, qty: 1 + (n % 7), byBox: n % 2 === 0 }),
  ) as JsonMap[]

/** The document's own state and line operations, as its controller holds them (without its screens). */
function documentPath(saved: readonly JsonMap[]) {
  const state = new ScmPurchaseInboundDocState(0)
  const lines = new ScmPurchaseDocLines(state, new ScmPurchaseLinePricer())
  const start = performance.now()
  lines.addToDocItems(
    saved.map((line) => state.parseDetailDataItem(structuredClone(line))),
    false,
  )
  const opened = performance.now()
  lines.materialItemOnChangeFieldValue('materialPrice', state.items[LINES / 2], NEW_PRICE)
  return { open: opened - start, reprice: performance.now() - opened }
}

function enginePath(saved: readonly JsonMap[]) {
  const pta = ScmPta.fromFieldsMap({ bizQty: 'purchaseQty' }, ScmPriceType.priceWithTax)
  const lines = saved.map((line) => ({
    ...structuredClone(line),
    purchaseQty: line.bizQty,
    materialPrice: line.bizPrice,
    priceTaxArray: (line.materialTaxCOList as JsonMap[]).filter((tax) => tax.taxType === 1),
  }))
  const start = performance.now()
  for (const line of lines) pta.calc(line, 'purchaseQty')
  const opened = performance.now()
  pta.calc({ ...lines[LINES / 2], materialPrice: NEW_PRICE }, 'materialPrice')
  return { open: opened - start, reprice: performance.now() - opened }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function main(): void {
  const saved = savedLines()
  const doc = { open: [] as number[], reprice: [] as number[] }
  const engine = { open: [] as number[], reprice: [] as number[] }
  // a warm-up pass of each, so the figures are of compiled code
  documentPath(saved)
  enginePath(saved)
  for (let round = 0; round < ROUNDS; round++) {
    const a = documentPath(saved)
    const b = enginePath(saved)
    for (const step of ['open', 'reprice'] as const) {
      doc[step].push(a[step])
      engine[step].push(b[step])
    }
  }
  console.log(`purchase inbound, ${LINES} lines, ${ROUNDS} rounds (medians):`)
  for (const step of ['open', 'reprice'] as const) {
    const ratio = median(doc[step]) / median(engine[step])
    console.log(
      `  ${step.padEnd(8)} document ${median(doc[step]).toFixed(2)} ms, engine alone ${median(engine[step]).toFixed(3)} ms, ratio ${ratio.toFixed(1)}x`,
    )
  }
}

main()
