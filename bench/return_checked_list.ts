import { performance } from 'node:perf_hooks'
import type { JsonMap } from '@/platform/json_scalars'
import { initKeyValueStore } from '@/platform/key_value_store'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import type { ReturnOrderUi } from '@/scm_mobile/pages/return_goods/return_material/controller/return_order_ui_port'
import { ScmListReturnGoodsMaterialDetailController } from '@/scm_mobile/pages/return_goods/return_material/controller/scm_list_return_goods_material_detail_controller'
import { RETURN_PTA_FIELDS } from '@/scm_mobile/pages/return_goods/return_material/state/return_line_pricing'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'

// Part of `npm run bench`: the checked-material list of a return over 500 stock-in lines, loaded as the
// list loads it (each line prepared, held to what remains and priced as a negative purchase), then one
// line's quantity edited, against the price engine alone doing the same sums. The two take turns round
// after round, so that load on the machine falls on both alike; the medians' ratios are the figures.

const LINES = 500
const DOCUMENTS = 10
const ROUNDS = 15
const EDITED = LINES / 2
console.debug = () => {}

const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1 }
const box = { unitId: 'B', unitName: 'box', stdDividend: 4, stdDivisor: 1 }
const tax = { taxId: 'T1', taxName: 'VAT', taxRate: 0.09, taxType: 1 }

/** The stock-in documents of one supplier, their lines bought by the box of 4 with a price tax. */
function findItemReply(): JsonMap[] {
  const perDocument = LINES / DOCUMENTS
  return Array.from({ length: DOCUMENTS }, (_, d) => ({
    id: `D${d}`,
    docNo: `IN${d}`,
    supplierId: 'S1',
    supplierName: 'Green Farm',
    docBizType: '4',
    items: Array.from({ length: perDocument }, (_, i) => {
      const n = d * perDocument + i
      return {
        id: `${9_000_000_000_000_000 + n}`,
        materialCO: {
          material: { ownerMaterialId: `M${n}`, materialName: `Material ${n}`, taxUnitId: '0' },
          materialUnitList: [piece, box],
        },
        bizUnitId: 'B',
        bizUnitName: 'box',
        stdUnitName: 'piece',
        bizStdDivisor: 1,
        bizStdDividend: 4,
        bizPrice: 12.5 + (n % 7),
        remainBizQty: 2.5 + (n % 3),
        remainStdQty: 10 + 4 * (n % 3),
        priceTaxRateArray: [tax],
        warehouseId: 'W1',
        warehouseName: 'Store room',
      }
    }),
  }))
}

const quietUi: ReturnOrderUi = {
  loading: () => {},
  endLoading: () => {},
  loadError: () => {},
  quantityChanged: () => {},
  confirmWarehouseChange: async () => true,
  back: () => {},
}

type Times = { open: number; edit: number }

/** The list's way: loaded, then one line's return quantity edited on its card. */
async function listPass(reply: JsonMap[]): Promise<Times> {
  setScmRequestUtilForTest({ post: async () => structuredClone(reply) } as unknown as ScmRequestUtil)
  const controller = new ScmListReturnGoodsMaterialDetailController({ ui: quietUi })
  const start = performance.now()
  await controller.getDetailNew(reply.map((document) => ({ id: document.id, docNo: document.docNo })))
  const opened = performance.now()
  const documents = controller.state.stockInDocList
  if (documents.flatMap((document) => document.items as JsonMap[]).length !== LINES)
    throw new Error('the list did not load every line')
  const docIndex = Math.floor(EDITED / (LINES / DOCUMENTS))
  const line = (documents[docIndex].items as JsonMap[])[EDITED % (LINES / DOCUMENTS)]
  // as the card's sheet hands it over: its own copy of the line, found again by its form key
  const edited = controller.materialItemOnChangeFieldValue('remainQty', docIndex, { ...line }, 2)
  if (edited.stdQty !== '-8.00000000' || line.stdQty !== '-8.00000000')
    throw new Error('the edited line was not priced')
  return { open: opened - start, edit: performance.now() - opened }
}

/** The engine alone over the same lines in its fields: each priced once, then the edited one again. */
function enginePass(reply: JsonMap[]): Times {
  const lines = reply.flatMap((document) =>
    (structuredClone(document.items) as JsonMap[]).map((line) => ({ ...line, bizUnit: box, remainQty: -0 })),
  )
  const pta = ScmPta.fromFieldsMap(RETURN_PTA_FIELDS, ScmPriceType.priceWithTax)
  const start = performance.now()
  for (const line of lines) pta.calc(line, 'remainQty')
  const opened = performance.now()
  pta.calc({ ...lines[EDITED], remainQty: -2 }, 'remainQty')
  return { open: opened - start, edit: performance.now() - opened }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function main(): Promise<void> {
  await initKeyValueStore()
  installFakeScmHost()
  ScmBizObjects.scmReturnListObj.meta = { code: 'BizSalesReturnDocStatus' }
  const reply = findItemReply()
  const ours = { open: [] as number[], edit: [] as number[] }
  const alone = { open: [] as number[], edit: [] as number[] }
  // one warm-up pass of each, so the figures are of compiled code
  await listPass(reply)
  enginePass(reply)
  for (let round = 0; round < ROUNDS; round++) {
    const a = await listPass(reply)
    const b = enginePass(reply)
    for (const step of ['open', 'edit'] as const) {
      ours[step].push(a[step])
      alone[step].push(b[step])
    }
  }
  console.log(`return checked-material list, ${LINES} stock-in lines, ${ROUNDS} rounds (medians):`)
  for (const step of ['open', 'edit'] as const) {
    const ratio = median(ours[step]) / median(alone[step])
    console.log(
      `  ${step.padEnd(5)} list ${median(ours[step]).toFixed(3)} ms, engine alone ${median(alone[step]).toFixed(3)} ms, ratio ${ratio.toFixed(1)}x`,
    )
  }
}

void main()
