import { performance } from 'node:perf_hooks'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import {
  applyCalculatedQty,
  handOverArgs,
  handOverEntries,
  pickedRows,
  tickedCopies,
} from '@/scm_mobile/pages/intelligent_ordering/material/intelligent_ordering_material_rules'
import { ScmPurchaseRequisitionDocController } from '@/scm_mobile/pages/purchase_requisition/detail/controller/scm_purchase_requisition_doc_controller'
import { ScmPurchaseRequisitionDocState } from '@/scm_mobile/pages/purchase_requisition/detail/state/scm_purchase_requisition_doc_state'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { suggestionRow } from '../stub_server/routes/scm_documents/intelligent_ordering_material_seed'
import {
  RQ_RICE,
  RQ_SPARKLING,
  RQ_VINEGAR,
  seededRequisitionLine,
  usableMaterialRow,
} from '../stub_server/routes/scm_documents/purchase_requisition_seed'
import { engineCopiesOf } from './reprice_rounds'

// Part of `npm run bench`: 500 suggested materials handed to a new requisition as intelligent ordering does
// it (the ticked rows picked, the server's recomputed quantities written in, each matched to its purchase
// information and unit, then the requisition's lines built from them and priced, with its totals), against
// the price engine alone pricing the same 500 lines once.

const COUNT = 500
const ROUNDS = 15
const DATE = String(Date.UTC(2026, 0, 6))
console.debug = () => {}

const MATERIALS = [RQ_SPARKLING, RQ_VINEGAR, RQ_RICE]
/** Each suggestion its own material id, so every row finds its own match. */
const idOf = (n: number) => `io${n}`

function fixtures() {
  const suggestion: JsonMap[] = Array.from({ length: COUNT }, (_, n) => ({
    ...suggestionRow(MATERIALS[n % MATERIALS.length], 1 + (n % 9)),
    materialId: idOf(n),
  }))
  const calculated = suggestion.map((row, n) => ({
    materialId: row.materialId,
    calculatedQty: Number(row.qty) + (n % 4 === 0 ? 1 : 0),
  }))
  const match = {
    matchRows: suggestion.map((row, n) => ({
      ...usableMaterialRow(MATERIALS[n % MATERIALS.length]),
      materialId: row.materialId,
    })),
  }
  const saved = suggestion.map((row, n) =>
    seededRequisitionLine(MATERIALS[n % MATERIALS.length], Number(row.qty), { arrivalDate: Number(DATE) }),
  )
  return { suggestion, calculated, match, engineLines: engineCopiesOf(saved) }
}

/** The hand-over's way: the page's steps, then the requisition's lines built and priced. */
function handOverPass(f: ReturnType<typeof fixtures>): number {
  const start = performance.now()
  const picked = pickedRows(tickedCopies(structuredClone(f.suggestion)))
  applyCalculatedQty(picked, f.calculated)
  const args = handOverArgs(undefined, handOverEntries(picked, structuredClone(f.match)), DATE)
  const state = new ScmPurchaseRequisitionDocState(Number(args.purchaseDate))
  const lines = new ScmPurchaseRequisitionDocController({}, { state })
  const built = lines.parseAIMaterialCOList(args.aiMaterialList)
  state.setItems([])
  lines.addToDocItems(built, true)
  if (state.items.length !== COUNT) throw new Error(`the requisition holds ${state.items.length} lines`)
  return performance.now() - start
}

/** The engine alone: the same lines, already in its fields, priced once each. */
function enginePass(lines: readonly JsonMap[]): number {
  const start = performance.now()
  const pta = ScmPta.fromFieldsMap({ bizQty: 'purchaseQty' }, ScmPriceType.priceWithTax)
  for (const line of lines) pta.calc(line, 'purchaseQty')
  return performance.now() - start
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const f = fixtures()
const ours: number[] = []
const alone: number[] = []
handOverPass(f)
enginePass(f.engineLines)
// in turns, so that load on the machine falls on both alike
for (let round = 0; round < ROUNDS; round++) {
  ours.push(handOverPass(f))
  alone.push(enginePass(f.engineLines))
}
const ratio = median(ours) / median(alone)
console.log(`intelligent ordering hand-over, ${COUNT} suggested materials, ${ROUNDS} rounds (medians):`)
console.log(
  `  hand-over to a requisition ${median(ours).toFixed(2)} ms, engine alone ${median(alone).toFixed(2)} ms, ratio ${ratio.toFixed(1)}x`,
)
