// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { enterShopWorld } from '@/scm_mobile/test_support/scm_shop_world'
import { pickedCatalogueLine, stockDocsPerTest } from '@/scm_mobile/test_support/scm_stock_doc_world'
import { planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmQueryPrice } from '@/scm_mobile/utils/query_price'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { unitOfBarcode } from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import { TRANSFER_DOC_PATHS } from '../../../../../../stub_server/routes/scm_documents/transfer_doc_routes'
import {
  TD_BARCODES,
  TD_MATERIALS,
  TD_SEEDED_IDS,
  TD_TRANSFER_PRICING_RULE,
  TD_WAREHOUSES,
  transferRulePriceOf,
} from '../../../../../../stub_server/routes/scm_documents/transfer_doc_seed'
import { openingStockCostOf } from '../../../../../../stub_server/routes/scm_world/opening_stock'
import { ScmTransferDocController } from './scm_transfer_doc_controller'
import type { TransferScanSession } from './transfer_scan_session'
import type { TransferUi } from './transfer_ui_port'

/**
 * The ui port below pushes every session the controller opens into this array, so no scanner page
 * is needed and a test drives the session itself through `scans[0]`.
 */
const scans: TransferScanSession[] = []
const ui: TransferUi = { openScanner: (session) => void scans.push(session) }

/**
 * The selector tells the shared helper where a transfer keeps its lines.
 */
const open = stockDocsPerTest((controller: ScmTransferDocController) => controller.state.docItems)
/**
 * Each call builds a new controller. Without an id the test gets a new transfer, with a seeded id
 * a stored one. The notices go into an array nobody reads, because no test here asserts on
 * messages.
 */
const opened = (id?: bigint) => open(new ScmTransferDocController({ ui, notices: recordedNotices([]) }), id)
/** A material of the picker as its confirm hands it over, with the cart quantity. */
const pickedLine = (ownerMaterialId: string, transferQty: number) =>
  pickedCatalogueLine(ownerMaterialId, { transferQty })

// The array is emptied in place because `ui` holds on to this same one. A session left over from
// an earlier test would otherwise sit at `scans[0]`, where the scanning test expects its own.
afterEach(() => {
  scans.length = 0
  vi.restoreAllMocks()
})

describe('a transfer against the stand-in', () => {
  const world = scmWorldPerTest()
  // The price query is a singleton that outlives a test. Its rule cache is cleared on entry so
  // that the valuation case without a pricing rule and the one with a rule do not depend on the
  // order they run in.
  const enter = async () => {
    await enterShopWorld(world())
    ScmQueryPrice.instance.clearRuleCache()
  }

  it('opens the seeded one to another shop: its places, types, boxes, auxiliary unit, stock and total', async () => {
    await enter()
    const { state } = await opened(TD_SEEDED_IDS.pendingToShop)
    expect(state.docData).toMatchObject({
      supplyWarehouseId: TD_WAREHOUSES.main,
      receiveWarehouseId: TD_WAREHOUSES.main,
      transferType: { value: '2' },
      transactionType: { value: '2' },
      associatedDocNo: '',
    })
    expect((state.docData.receiveOrgId as JsonMap).orgName).not.toBe('')
    const [water, rice] = state.docItems
    expect(water.std2biz).toBe('1box=12pc')
    // Quantities go through `Number` so that the comparison is by value, whichever form the line
    // holds them in.
    expect(Number(water.stdQty)).toBe(24)
    expect(Number(water.bizAvailableQty)).toBeGreaterThan(0)
    expect(rice).toMatchObject({ showAuxiliaryQty: true })
    expect(rice.auxiliaryUnit).not.toBeNull()
    // The expected total is summed from the lines instead of being written down, so it follows the
    // seed. The check for more than zero below keeps lines that are all zero from agreeing with a
    // zero total.
    const total = state.docItems.reduce((sum, line) => sum + Number(line.actualCostAmt), 0)
    expect(state).toMatchObject({ itemCount: 2, totalAmount: total })
    expect(total).toBeGreaterThan(0)
  })

  it('a reviewed one inside the shop names its stock-out and stock-in documents', async () => {
    await enter()
    const { state } = await opened(TD_SEEDED_IDS.reviewedInShop)
    // The pattern is anchored at both ends: exactly two numbers pass, the CK one first, joined by
    // a comma without a space, as in "CK-12,RK-13".
    expect(String(state.docData.associatedDocNo)).toMatch(/^CK-\d+,RK-\d+$/)
  })

  it.each([
    // the main store room's stock cost, the ledger's, as the world opens
    [
      'at the stock cost without a pricing rule',
      false,
      (id: string) => openingStockCostOf(TD_WAREHOUSES.main.id, id),
    ],
    ['at the rule price with one', true, transferRulePriceOf],
  ])('picked materials are valued %s; one without a cost at "0.00"', async (_name, rule, priceOf) => {
    await enter()
    // The rule reply is planned before the transfer opens and before materials are added, so it is
    // in place whenever the price lookup asks for it. The case without a rule skips this and
    // expects the opening stock cost instead.
    if (rule)
      await planFault(world(), TRANSFER_DOC_PATHS.pricingRule, { data: TD_TRANSFER_PRICING_RULE, times: 1 })
    const controller = await opened()
    // The supplying warehouse is set before the materials are added, because the stock cost
    // expected below is the cost in that warehouse.
    controller.updateDocData({ supplyWarehouseId: TD_WAREHOUSES.main })
    await controller.addToDocItems(true, [
      pickedLine(TD_MATERIALS.bokChoy, 3),
      pickedLine(TD_MATERIALS.lettuce, 2),
    ])
    const [bokChoy, lettuce] = controller.state.docItems
    const price = priceOf(TD_MATERIALS.bokChoy) as number
    expect(Number(bokChoy.stdCostPrice)).toBeCloseTo(price, 8)
    // `toFixed(8)` drops floating point noise before rounding: 0.1 times 3 gives
    // 0.30000000000000004, which becomes "0.30000000". The controller's own `toAmount` then
    // applies the amount rounding, so the test does not assume a number of decimals.
    expect(bokChoy.costAmt).toBe(controller.scmParams.toAmount((price * 3).toFixed(8)))
    // The two zeros differ in form: the price is the text "0.00", the amount the number 0.
    expect(lettuce).toMatchObject({ stdCostPrice: '0.00', costAmt: 0 })
    // Lettuce contributes nothing, so the total is the bok choy amount alone.
    expect(controller.state.totalAmount).toBe(bokChoy.actualCostAmt)
  })

  it('scanning the bok choy case code counts 12 pieces on its line', async () => {
    await enter()
    const controller = await opened()
    controller.updateDocData({ supplyWarehouseId: TD_WAREHOUSES.main })
    await controller.addToDocItems(true, [pickedLine(TD_MATERIALS.bokChoy, 1)])
    // This has to finish before `scans[0]` is read, since it is what hands the session to the ui
    // port.
    await controller.onTapScanCode()
    // With no scanner page open, the test looks the barcode up itself and feeds the material found
    // to the session.
    const found = (await scmRequestUtil().post(ScmApiUrls.orgMaterialQueryWithBarCode, {
      data: { barcode: TD_BARCODES.bokChoyCase },
    })) as JsonMap[]
    const start = await scans[0].start(found[0], unitOfBarcode(found[0], TD_BARCODES.bokChoyCase))
    // The line starts at 1 piece and the case adds 12, which makes 13.
    expect(start?.item.transferQty).toBe(13)
    expect(scans[0].confirm()).toBe(true)
    // The scan must be merged into the existing line: one line of 13, not a second line of 12
    // beside the first.
    expect(controller.state.docItems).toHaveLength(1)
    expect(controller.state.docItems[0].transferQty).toBe(13)
  })
})
