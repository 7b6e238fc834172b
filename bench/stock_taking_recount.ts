import { performance } from 'node:perf_hooks'
import type { JsonMap } from '@/platform/json_scalars'
import { initKeyValueStore } from '@/platform/key_value_store'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmStockDetailController } from '@/scm_mobile/pages/stock_taking_doc/detail/controller/scm_stock_detail_controller'
import type { StockDetailUi } from '@/scm_mobile/pages/stock_taking_doc/detail/controller/stock_detail_ui_port'
import { countStdQty } from '@/scm_mobile/pages/stock_taking_doc/detail/state/stock_line_counting'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'

// Part of `npm run bench`: a 2,000-line count opened as its detail load does it (the reply read into the
// header, every line prepared and added with its counts), then one line's count changed (recounted and put
// back) and the line search applied, against counting one line alone. The two take turns round after
// round, so that load on the machine falls on both alike; the medians' ratio is the figure.

const LINES = 2000
const ROUNDS = 15
console.debug = () => {}

const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1 }
const box = { unitId: 'B', unitName: 'box', stdDividend: 12, stdDivisor: 1 }

/** The count's reply: every line a material counted in boxes and pieces, with its book stock. */
function detailReply(): JsonMap {
  const lines = Array.from({ length: LINES }, (_, n) => ({
    id: `${9_000_000_000_000_000 + n}`,
    materialCO: {
      material: {
        ownerMaterialId: `M${n}`,
        materialName: `Material ${n}`,
        materialCode: `C${n}`,
        stdUnitId: 'P',
      },
      materialInfo: { isBatch: false },
      materialUnitList: [piece, box],
    },
    unit1Id: 'B',
    unit2Id: 'P',
    unit1Qty: n % 5,
    unit2Qty: n % 11,
    inventoryStdQty: 30 + (n % 13),
    stdCostPrice: 1.5,
    diffStdQty: -3,
    stocktakingCostAmt: 40.5,
  }))
  return { id: '1', docNo: 'PD1', unitTypes: '3,1', warehouseId: 'W1', stocktakingItemCOList: lines }
}

const quietUi: StockDetailUi = { loading: () => {}, endLoading: () => {} }

/** The count's way: opened, one line's count changed, the search applied. */
async function countPath(reply: JsonMap) {
  setScmRequestUtilForTest({ post: async () => structuredClone(reply) } as unknown as ScmRequestUtil)
  const controller = new ScmStockDetailController({}, { ui: quietUi })
  controller.setDocId('1')
  const start = performance.now()
  await controller.fetchDocDetail()
  const opened = performance.now()
  if (controller.state.items.length !== LINES) throw new Error('the count did not open')
  controller.formItemOnChangeValue('unit1Qty', 3, controller.state.items[LINES / 2])
  controller.submitSearch('material 19')
  const shown = controller.searchedItems().length
  if (shown === 0) throw new Error('the search kept no line')
  return { open: opened - start, change: performance.now() - opened }
}

/** One line counted alone. */
function linePath(reply: JsonMap, params: ScmParamsModel) {
  const line = { ...(reply.stocktakingItemCOList as JsonMap[])[LINES / 2], unit1Qty: 3 }
  const start = performance.now()
  countStdQty(params, line, 'unit1Qty')
  return performance.now() - start
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function main(): Promise<void> {
  await initKeyValueStore()
  installFakeScmHost()
  ScmBizObjects.stockTakDoc.meta = { code: 'ScmStocktaking', refFieldEnumMetadataSet: [] }
  ScmBizObjects.stockTakDocItem.meta = { code: 'ScmStocktakingItem' }
  const reply = detailReply()
  const params = new ScmParamsModel()
  const count = { open: [] as number[], change: [] as number[], total: [] as number[] }
  const line: number[] = []
  // one warm-up pass of each, so the figures are of compiled code
  await countPath(reply)
  linePath(reply, params)
  for (let round = 0; round < ROUNDS; round++) {
    const a = await countPath(reply)
    count.open.push(a.open)
    count.change.push(a.change)
    count.total.push(a.open + a.change)
    line.push(linePath(reply, params))
  }
  const one = median(line)
  console.log(`stock taking, ${LINES} lines, ${ROUNDS} rounds (medians):`)
  console.log(
    `  opened ${median(count.open).toFixed(2)} ms, one count changed and searched ${median(count.change).toFixed(3)} ms, one line alone ${one.toFixed(4)} ms`,
  )
  console.log(`  ratio ${(median(count.total) / one).toFixed(0)}x (the whole count against one line)`)
}

void main()
