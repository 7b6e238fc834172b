// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { enterShopWorld } from '@/scm_mobile/test_support/scm_shop_world'
import { pickedCatalogueLine, stockDocsPerTest } from '@/scm_mobile/test_support/scm_stock_doc_world'
import { planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { unitOfBarcode } from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import {
  LOSS_DOC_PATHS,
  LOSS_PLANNED_REPLIES,
} from '../../../../../../stub_server/routes/scm_documents/loss_doc_routes'
import { LOSS_SEEDED_IDS } from '../../../../../../stub_server/routes/scm_documents/loss_doc_seed'
import {
  TD_BARCODES,
  TD_MATERIALS,
} from '../../../../../../stub_server/routes/scm_documents/transfer_doc_seed'
import { SCM_DEPARTMENTS, SCM_DICTIONARIES } from '../../../../../../stub_server/routes/scm_widget_seed'
import { openingStockCostOf } from '../../../../../../stub_server/routes/scm_world/opening_stock'
import { lossDocText } from '../../i18n/loss_doc_texts'
import { fakeLossUi } from './loss_doc_test_kit'
import { ScmLossDocController } from './scm_loss_doc_controller'

/**
 * The spread gives the tests their own object, so setting a field on it leaves the seeded
 * dictionary entry as it was.
 */
const REASON = { ...SCM_DICTIONARIES.LOSS_REASON[0] } as JsonMap
const MAIN = { id: 'W1', warehouseName: 'Main store room' }

/**
 * The callback tells the helper where this kind of document keeps its lines. Called without an id,
 * `opened` gives a new document, whose `docId` stays empty until a save succeeds.
 */
const open = stockDocsPerTest((controller: ScmLossDocController) => controller.state.items)
const opened = (screen = fakeLossUi(), id?: bigint) => open(new ScmLossDocController(screen.ports), id)
/** A material of the picker as its confirm hands it over, with the quantity lost. */
const pickedLine = (ownerMaterialId: string, lossQty: number) =>
  pickedCatalogueLine(ownerMaterialId, { lossQty })

// Puts back the spy on the client's `post`, so calls counted in one test don't carry over to the
// next.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('a loss document against the stand-in', () => {
  // `world` is a function to be called inside a test, since each test gets a world of its own.
  // That is why `enter` calls it afresh instead of keeping its result.
  const world = scmWorldPerTest()
  const enter = async () => {
    await enterShopWorld(world())
  }

  it('opens the seeded material loss: boxes in their unit, stock, reasons and its total', async () => {
    await enter()
    const { state } = await opened(fakeLossUi(), LOSS_SEEDED_IDS.pendingMaterial)
    expect(state.lossType).toBe('1')
    expect(state.docData.warehouseCO).toEqual(MAIN)
    const [bokChoy] = state.items
    expect(bokChoy.std2biz).toMatch(/^1.+=12.+$/)
    // With 12 standard units to the box, as the line above checks, 24 is what two boxes come to.
    expect(Number(bokChoy.stdQty)).toBe(24)
    expect(bokChoy.reasonCO).toMatchObject({ id: expect.anything() })
    expect(Number(bokChoy.bizAvailableQty)).toBeGreaterThan(0)
    const total = state.items.reduce((sum, line) => sum + Number(line.costAmt), 0)
    // The total is summed here from the lines' own costs and compared with the one the state
    // holds. The check for more than zero matters, because two zero totals would agree as well.
    expect(state.totalAmount).toBeCloseTo(total, 8)
    expect(total).toBeGreaterThan(0)
  })

  it('picked materials are valued at the average cost, saved and reviewed, then shown as saved', async () => {
    await enter()
    const screen = fakeLossUi({ saved: 'viewDetail' })
    const controller = await opened(screen)
    controller.state.setLossType('1')
    controller.updateDocData({ warehouseCO: MAIN, reasonCO: REASON })
    // The header's warehouse is set first, and the expected cost below is that warehouse's opening
    // stock cost.
    await controller.addToDocItems(true, [pickedLine(TD_MATERIALS.bokChoy, 3)])
    const [line] = controller.state.items
    // the main store room's stock cost, the ledger's, as the world opens
    const cost = openingStockCostOf(MAIN.id, TD_MATERIALS.bokChoy)
    expect(Number(line.stdCostPrice)).toBeCloseTo(cost, 8)
    // The product is fixed to eight decimals before the controller's own rounding, so
    // floating-point residue can't change the digits. `toBe` compares the exact value, so its form
    // counts too.
    expect(line.costAmt).toBe(controller.scmParams.toAmount((cost * 3).toFixed(8)))
    await controller.detailPageOnSave(true)
    // Saving with `true` also reviews, and '2' is the reviewed status. Status and lines are each
    // waited for, because they may not be in place when the save call returns.
    await vi.waitFor(() => expect(controller.state.docData.docStatus).toBe('2'))
    await vi.waitFor(() => expect(controller.state.items).toHaveLength(1))
    expect(controller.state.docId).not.toBe('')
    expect(controller.state.isEdit).toBe(false)
    expect(screen.calls[0]).toMatch(/^saved:.*\|.*BS\d+$/)
  })

  it('a warehouse not yet initialised is named in the refusal; a planned one lists "Warehouse A,Warehouse B"', async () => {
    await enter()
    const screen = fakeLossUi()
    const controller = await opened(screen)
    controller.state.setLossType('1')
    controller.updateDocData({ warehouseCO: { id: 'W5', warehouseName: 'Pastry room' }, reasonCO: REASON })
    await controller.addToDocItems(true, [pickedLine(TD_MATERIALS.bokChoy, 1)])
    // Dropping what opening and adding lines may have recorded lets the list below be compared
    // whole, as the outcome of the three saves alone.
    screen.calls.length = 0
    await controller.detailPageOnSave(false)
    await planFault(world(), LOSS_DOC_PATHS.add, {
      data: LOSS_PLANNED_REPLIES.warehousesNotInitialised,
      times: 1,
    })
    await controller.detailPageOnSave(false)
    await planFault(world(), LOSS_DOC_PATHS.add, { data: LOSS_PLANNED_REPLIES.noStockWithoutList, times: 1 })
    await controller.detailPageOnSave(false)
    const notInitialised = lossDocText('Loss.saveFail.tips.WarehouseNoInit')
    expect(screen.calls).toEqual([
      `refused:${notInitialised}|Pastry room`,
      `refused:${notInitialised}|Warehouse A,Warehouse B`,
      `refused:${lossDocText('Loss.saveFail.tips.materialNoStock')}|`,
    ])
    // A refused save must leave no id behind, or the document would pass for one already stored.
    expect(controller.state.docId).toBe('')
  })

  it('a menu-item loss is valued at its sales price and saved once for its "requestId"', async () => {
    await enter()
    const controller = await opened()
    controller.state.setLossType('2')
    controller.updateDocData({ reasonCO: REASON })
    const dept = SCM_DEPARTMENTS[0] as JsonMap
    await controller.addToDocItems(true, [
      {
        costCardId: 'cc3',
        menuItemName: 'Dumplings',
        salesPrice: 16.5,
        menuItemQty: 3,
        deptCO: { dataId: dept.dataId, id: dept.dataId, prepStationName: dept.prepStationName },
      },
    ])
    // Three at 16.5 each give 49.5, and the comparison is exact because both figures are exact in
    // binary.
    expect(controller.state.totalAmount).toBe(49.5)
    const sent = vi.spyOn(world().client, 'post')
    await controller.detailPageOnSave(false)
    await controller.detailPageOnSave(false)
    const saves = sent.mock.results.filter((_result, index) =>
      String(sent.mock.calls[index][0]).endsWith(LOSS_DOC_PATHS.add),
    )
    // Two requests really went out, so the equal ids below come from the replies and not from a
    // second save held back on the client.
    expect(saves).toHaveLength(2)
    const [first, second] = (await Promise.all(saves.map((result) => result.value))) as JsonMap[]
    // Without this check, two replies lacking an id would count as the same document.
    expect(first.id).not.toBeUndefined()
    expect(second.id).toBe(first.id)
  })

  it('undo review counts only a successful reply; delete too, and a deleted document is gone', async () => {
    await enter()
    const reviewed = await opened(fakeLossUi(), LOSS_SEEDED_IDS.reviewedMaterial)
    expect(await reviewed.detailPageHandleAntiAudit()).toBe('done')
    await vi.waitFor(() => expect(reviewed.state.docData.docStatus).toBe('1'))
    // a pending one has no review to undo
    expect(await reviewed.detailPageHandleAntiAudit()).toBe('failed')
    const pending = await opened(fakeLossUi(), LOSS_SEEDED_IDS.pendingMenuItem)
    expect(await pending.detailPageHandleDelete()).toBe('done')
    expect(await pending.detailPageHandleDelete()).toBe('failed')
    // an ended session deletes nothing
    await planFault(world(), `${LOSS_DOC_PATHS.delete}${LOSS_SEEDED_IDS.reviewedMaterial}`, {
      status: 401,
      times: 1,
    })
    // The document is pending again since its review was undone, and the planned 401 for its own
    // delete path is what makes this call fail.
    expect(await reviewed.detailPageHandleDelete()).toBe('failed')
  })

  it('scanning the bok choy case code counts 12 pieces on its line', async () => {
    await enter()
    const screen = fakeLossUi()
    const controller = await opened(screen)
    controller.state.setLossType('1')
    controller.updateDocData({ warehouseCO: MAIN })
    await controller.addToDocItems(true, [pickedLine(TD_MATERIALS.bokChoy, 1)])
    // Opening the scanner is what fills `screen.scans`, so it has to come before the steps below
    // that read the first entry.
    await controller.onTapScanCode()
    // The scanner screen is a fake, so the test looks the barcode up itself and hands over the
    // material found with the unit that code belongs to.
    const found = (await scmRequestUtil().post(ScmApiUrls.orgMaterialQueryWithBarCode, {
      data: { barcode: TD_BARCODES.bokChoyCase },
    })) as JsonMap[]
    const start = await screen.scans[0].start(found[0], unitOfBarcode(found[0], TD_BARCODES.bokChoyCase))
    // The line began at 1 and the case code adds 12, giving 13. Confirming then writes that to the
    // existing line, and the count below stays at one.
    expect(start?.item.lossQty).toBe(13)
    expect(screen.scans[0].confirm()).toBe(true)
    expect(controller.state.items).toHaveLength(1)
    expect(controller.state.items[0].lossQty).toBe(13)
  })
})
