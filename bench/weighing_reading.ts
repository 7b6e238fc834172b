import { performance } from 'node:perf_hooks'
import { makeAutoObservable } from 'mobx'
import { WeightValue } from '@/packages/morv_scale_service/scale_records'
import type { JsonMap } from '@/platform/json_scalars'
import { initKeyValueStore } from '@/platform/key_value_store'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  lineFieldMap,
  makeReceivingPta,
} from '@/scm_mobile/pages/weighing/purchase_receiving/receiving/controller/receiving_line_pricing'
import type {
  ReceivingList,
  ReceivingScale,
} from '@/scm_mobile/pages/weighing/purchase_receiving/receiving/controller/receiving_neighbours'
import type { ReceivingUi } from '@/scm_mobile/pages/weighing/purchase_receiving/receiving/controller/receiving_ui_port'
import { ScmReceivingController } from '@/scm_mobile/pages/weighing/purchase_receiving/receiving/controller/scm_receiving_controller'
import { WeightModel } from '@/scm_mobile/pages/weighing/purchase_receiving/records/weighing_lookup_records'
import { PurchaseOrder } from '@/scm_mobile/pages/weighing/purchase_receiving/records/weighing_receipt_records'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'

// Part of `npm run bench`: one scale reading applied to the selected line of a 200-line receipt on the
// receiving screen (converted to the line's unit, tare taken off, the received quantity set and the line
// priced and written back), against one calculation of the price engine over the same line's map. A
// reading is a few microseconds, so each pass applies a batch of readings; the two take turns round after
// round, so that load on the machine falls on both alike, and the medians' ratio is the figure.

const LINES = 200
const SELECTED = LINES / 2
const READINGS = 2000
const ROUNDS = 15
console.debug = () => {}

const KG = 'U-KG'
const JIN = 'U-JIN'
const params = new ScmParamsModel({ supplier_chain_tax_included_param: '1' })
const unit = (unitId: string) => ({ unitId, unitName: unitId, stdDivisor: '1', stdDividend: '1' })

/** A receipt of `LINES` weighable lines in kilograms and jin, each with a price tax. */
function receiptJson(): JsonMap {
  const lines = Array.from({ length: LINES }, (_, n) => ({
    id: `L${n}`,
    materialId: `M${n}`,
    materialName: `Material ${n}`,
    materialType: 1,
    deliveryBizQty: 20 + (n % 7),
    bizUnitId: n % 3 === 0 ? JIN : KG,
    receiveBizPrice: 12.5,
    exclTaxReceiveBizPrice: 11.79,
    materialCO: { materialUnitList: [unit(KG), unit(JIN)] },
    priceTaxRateTaxCOList: [{ taxId: 'VAT', taxValue: 0.06 }],
    unitTaxValueTaxCOList: [],
  }))
  return { id: 'R1', docNo: 'CG-1', docStatus: '1', deliveryMethod: 1, itemWapCOList: lines }
}

/** A connected scale that hands readings on as its data stream does. */
class BenchScale implements ReceivingScale {
  isConnected = false
  useScale = true
  weightUnit = 'kg'
  onWeightChanged: ((reading: WeightValue) => void) | null = null

  constructor() {
    makeAutoObservable(this, { onWeightChanged: false, weightConversion: false })
  }

  weightConversion(unitCode: string, kilograms: number): number {
    return unitCode === 'jin' ? kilograms * 2 : kilograms
  }

  connect(): void {
    this.isConnected = true
  }
}

const quietUi: ReceivingUi = {
  confirm: () => {},
  openScanDialog: () => {},
}

const quietNotices: ScmDocNotices = {
  toast: () => {},
  successToast: () => {},
  errorToast: (text) => {
    throw new Error(`the receiving screen said: ${text}`)
  },
  askOverNames: async () => true,
  confirmDelete: async () => true,
  choose: async () => undefined,
}

/** The receiving screen opened on the receipt, the scale connected and the middle line selected with a tare. */
async function openReceiving(receipt: JsonMap) {
  setScmRequestUtilForTest({ get: async () => structuredClone(receipt) } as unknown as ScmRequestUtil)
  const scale = new BenchScale()
  const list: ReceivingList = {
    purchaseOrders: [PurchaseOrder.fromJson({ id: receipt.id })],
    selectedOrderIndex: 0,
    weightList: [
      WeightModel.fromJson({ id: KG, unitName: 'kg', platformCode: 'kg' }),
      WeightModel.fromJson({ id: JIN, unitName: 'jin', platformCode: 'jin' }),
    ],
    isReceiving: true,
    refreshData: async () => {},
    showBackModal: () => {},
  }
  const controller = new ScmReceivingController({
    ui: quietUi,
    notices: quietNotices,
    findScale: () => scale,
    findList: () => list,
    paramsSource: () => params,
  })
  controller.onInitView()
  while (!controller.state.order) await new Promise((resolve) => setTimeout(resolve, 1))
  const line = controller.state.displayItems[SELECTED]
  if (controller.state.displayItems.length !== LINES || !line) throw new Error('the receipt did not open')
  controller.changeMaterial(line)
  line.tareWeight = 0.35
  scale.connect()
  if (!scale.onWeightChanged) throw new Error('the scale was not hooked')
  return { controller, scale, line }
}

/** The screen's way: `READINGS` readings, each applied to the selected line. */
function readingPass(scale: BenchScale, round: number): number {
  const readings = Array.from(
    { length: READINGS },
    (_, n) => new WeightValue(5 + ((n + round) % 97) / 100, 1),
  )
  const start = performance.now()
  for (const reading of readings) scale.onWeightChanged?.(reading)
  return performance.now() - start
}

/** The engine alone: as many calculations of the selected line's map after a quantity change. */
function enginePass(map: JsonMap, round: number): number {
  const pta = makeReceivingPta(() => params)
  const maps = Array.from({ length: READINGS }, (_, n) => ({
    ...map,
    purchaseQty: 5 + ((n + round) % 97) / 100,
  }))
  const start = performance.now()
  for (const each of maps) pta.calc(each, 'purchaseQty')
  return performance.now() - start
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function main(): Promise<void> {
  await initKeyValueStore()
  installFakeScmHost()
  const { controller, scale, line } = await openReceiving(receiptJson())
  const map = lineFieldMap(line)
  const ours: number[] = []
  const alone: number[] = []
  // one warm-up pass of each, so the figures are of compiled code
  readingPass(scale, 0)
  enginePass(map, 0)
  for (let round = 1; round <= ROUNDS; round++) {
    ours.push(readingPass(scale, round))
    alone.push(enginePass(map, round))
  }
  if (!(line.receiveBizQty && line.receiveBizQty > 0) || line.materialAmt === null)
    throw new Error('the readings did not reach the line')
  controller.onClose()
  const reading = (median(ours) * 1000) / READINGS
  const engine = (median(alone) * 1000) / READINGS
  console.log(
    `weighing reading, ${LINES}-line receipt, ${READINGS} readings a round, ${ROUNDS} rounds (medians):`,
  )
  console.log(
    `  one reading applied ${reading.toFixed(2)} µs, one engine calculation ${engine.toFixed(2)} µs, ratio ${(reading / engine).toFixed(1)}x`,
  )
}

void main()
