import { performance } from 'node:perf_hooks'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { ScmPurchaseDocState } from '@/scm_mobile/pages/purchase_doc/detail/state/scm_purchase_doc_state'
import { ScmPurchaseDocLines } from '@/scm_mobile/pages/purchase_doc/mixin/purchase_doc_lines'
import { ScmPurchaseLinePricer } from '@/scm_mobile/pages/purchase_doc/mixin/purchase_doc_lines_pricing'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { PO_BOXED, PO_SINGLE, savedLineOf } from '../stub_server/routes/scm_documents/purchase_order_seed'

// Part of `npm run bench`: a 500-line purchase order opened as its detail load does it (the saved lines
// read and joined to the order, with its totals) and then one line re-priced after a new price (on a copy,
// put back into the order, totals again), against the price engine alone: every line priced once, then
// the one line. The two take turns round after round, so that load on the machine falls on both alike;
// the medians' ratio is the figure.

const LINES = 500
const ROUNDS = 15
const NEW_PRICE = '31.5'
console.debug = () => {}

/** Saved lines as the order's detail answers them: boxes of water and single bottles of sauce. */
function savedLines(): JsonMap[] {
  return Array.from({ length: LINES }, (_, n) => {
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
  const start = performance.now()
  lines.addToDocItems(
    saved.map((line) => state.parseDetailDataItem(structuredClone(line))),
    false,
  )
  const opened = performance.now()
  const target = state.items[LINES / 2]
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
  const order = { open: [] as number[], reprice: [] as number[] }
  const engine = { open: [] as number[], reprice: [] as number[] }
  // one warm-up pass of each, so the figures are of compiled code
  orderPath(saved)
  enginePath(saved)
  for (let round = 0; round < ROUNDS; round++) {
    const a = orderPath(saved)
    const b = enginePath(saved)
    order.open.push(a.open)
    order.reprice.push(a.reprice)
    engine.open.push(b.open)
    engine.reprice.push(b.reprice)
  }
  console.log(`purchase order, ${LINES} lines, ${ROUNDS} rounds (medians):`)
  for (const step of ['open', 'reprice'] as const) {
    const ratio = median(order[step]) / median(engine[step])
    console.log(
      `  ${step.padEnd(8)} order ${median(order[step]).toFixed(2)} ms, engine alone ${median(engine[step]).toFixed(3)} ms, ratio ${ratio.toFixed(1)}x`,
    )
  }
}

main()
