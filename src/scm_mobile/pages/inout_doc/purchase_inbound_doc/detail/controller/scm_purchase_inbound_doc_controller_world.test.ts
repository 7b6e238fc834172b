// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { enterShopWorld } from '@/scm_mobile/test_support/scm_shop_world'
import { planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { INOUT_REFUSALS } from '../../../../../../../stub_server/routes/scm_documents/inout_doc_book'
import { INOUT_TAX_PATHS } from '../../../../../../../stub_server/routes/scm_documents/inout_doc_routes'
import { INOUT_SEEDED_IDS } from '../../../../../../../stub_server/routes/scm_documents/inout_doc_seed'
import type { PurchaseInboundResult, PurchaseInboundUi } from './purchase_inbound_ui_port'
import { ScmPurchaseInboundDocController } from './scm_purchase_inbound_doc_controller'

/**
 * Filled by the ui's result callback. A save is started without being awaited, so the tests wait
 * for this list to grow instead.
 */
const results: PurchaseInboundResult[] = []
/**
 * Only the result is recorded; the other callbacks do nothing, so a test stays on its controller
 * whatever the document asks of the screen.
 */
const ui: PurchaseInboundUi = {
  result: async (result) => {
    results.push(result)
    return undefined
  },
  createAnother: () => undefined,
  exitToList: () => undefined,
  openMaterialPicker: () => undefined,
  leave: () => undefined,
}
/** What the shared notices were asked, the delete's question answered yes. */
const said: string[] = []

/**
 * Holds what opened() made, so that a test with two controllers has both closed after it.
 */
const controllers: ScmPurchaseInboundDocController[] = []
/**
 * Without an id the controller is started but nothing is fetched, which leaves a new document with
 * a blank id. With one, the fetch is awaited, so the state can be read at once. The controller is
 * listed before its start, so one whose start fails is still closed.
 */
async function opened(id?: bigint): Promise<ScmPurchaseInboundDocController> {
  const controller = new ScmPurchaseInboundDocController({ ui, notices: recordedNotices(said) })
  controllers.push(controller)
  await controller.start()
  if (id !== undefined) {
    controller.setDocId(String(id))
    await controller.fetchDocDetail()
  }
  return controller
}

afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one go, so a later test cannot
  // close them a second time.
  for (const controller of controllers.splice(0)) controller.onClose()
  // Emptied in place, because the ui and the notices keep writing to these same arrays.
  results.length = 0
  said.length = 0
  vi.restoreAllMocks()
})

describe('a purchase inbound document against the stand-in', () => {
  const world = scmWorldPerTest()
  // The email picks the employee who enters; left out, the choice is the shop world's own.
  const enter = async (email?: string) => {
    await enterShopWorld(world(), { quietErrors: false, email })
  }

  it('opens the seeded document: boxes of 12 with both taxes, a suite, a batch, a gift', async () => {
    await enter()
    const { state } = await opened(INOUT_SEEDED_IDS.saved)
    // Taken by position, so the order of the seeded lines matters here.
    const [boxes, suite, batched, gift] = state.items
    expect(boxes).toMatchObject({ purchaseQty: 2, bizUnit: { unitName: 'box' }, taxIncludedAmt: 54.24 })
    // 2 boxes of 12 are 24 pieces, and 54.24 over 24 comes to 2.26 a piece. Number() lets the
    // quantity be a text or a number.
    expect(Number(boxes.stdQty)).toBe(24)
    expect([boxes.priceTaxArray, boxes.unitTaxArray].map((taxes) => (taxes as JsonMap[]).length)).toEqual([
      1, 1,
    ])
    expect((suite.purchaseMaterialSetItemCOArray as JsonMap[]).map((part) => part.setQuantity)).toEqual([
      2, 1,
    ])
    expect(batched.batchCO).toMatchObject({ batchNo: 'SOY2026-01' })
    expect(gift.isFreeGift).toBe(true)
    expect(state.docData).toMatchObject({
      docNo: 'RK-0001',
      docStatus: 1,
      supplyCO: { ownerSupplierId: 'S1' },
    })
    expect(state.isDC).toBe(false)
  })

  it('loads a centre’s document as bought from its supplier, its prices open', async () => {
    await enter()
    const { state } = await opened(INOUT_SEEDED_IDS.fromCentre)
    expect([state.isDC, state.isPriceEditable]).toEqual([false, true])
    // The whole supplier is compared, so an extra field with a value would fail too. Its isDC must
    // be false as well as the state's.
    expect(state.docData.supplyCO).toEqual({
      id: '1',
      ownerSupplierId: '1',
      supplierName: 'Central Kitchen',
      orgId: '1',
      orgName: 'Central Kitchen',
      isDC: false,
    })
  })

  it('makes one document of a save answered by a bare true and its retry', async () => {
    await enter()
    // Opened only to borrow a supplier and a line for the new document.
    const source = await opened(INOUT_SEEDED_IDS.saved)
    const controller = await opened()
    controller.updateDocData({
      supplyCO: source.state.docData.supplyCO,
      presetWarehouseCO: { id: 'W1', warehouseName: 'Main store room' },
    })
    // The copied line drops its id and form key, so it goes in as a new line and not as the saved
    // document's own.
    controller.addToDocItems(
      source.state.items.slice(0, 1).map((line) => ({ ...line, id: '', _formKey: null })),
      false,
    )
    // Just one create is answered this way. The bare true carries neither id nor number, so the
    // controller cannot learn what was made.
    await planFault(world(), INOUT_TAX_PATHS.create, { data: true, times: 1 })
    controller.detailPageOnSave(false)
    await vi.waitFor(() => expect(results).toHaveLength(1))
    expect(controller.state.docId).toBe('')
    // The mark is lowered by hand, as one still up could hold back the second save.
    controller.state.isSaving = false
    controller.detailPageOnSave(false)
    await vi.waitFor(() => expect(results).toHaveLength(2))
    // the retry met the document the first save made: the stand-in's first new number
    expect(results[1].docNo).toBe('RK-1001')
    controller.state.isSaving = false
    // No id is set here, unlike in opened(): the fetch relies on the one the retry left on the
    // controller.
    await controller.fetchDocDetail()
    expect(controller.state.docData).toMatchObject({ docNo: 'RK-1001', docBy: 'Alex Chen' })
  })

  it('reviews and undoes the review of the seeded document; a reviewed one cannot be deleted', async () => {
    await enter()
    const controller = await opened(INOUT_SEEDED_IDS.saved)
    await controller.detailPageHandleAudit()
    // The status is polled, so the test does not depend on the reload being over when the step
    // resolves.
    await vi.waitFor(() => expect(controller.state.docData.docStatus).toBe(2))
    expect(await controller.detailPageHandleDelete()).toBe('failed')
    // The exact list also shows that the review before it raised no toast.
    expect(world().toasts).toEqual([INOUT_REFUSALS.status.msg])
    // the verb alone deletes: the question is the Delete button's
    expect(said).toEqual(['success Reviewed'])
    // Undoing the review makes the document pending again, the status in which the delete below
    // goes through.
    await controller.detailPageHandleAntiAudit()
    await vi.waitFor(() => expect(controller.state.docData.docStatus).toBe(1))
    expect(await controller.detailPageHandleDelete()).toBe('done')
  })

  it('shows the refusal of a review to an employee without the right', async () => {
    await enter('staff@example.com')
    const controller = await opened(INOUT_SEEDED_IDS.saved)
    // Called on the controller directly, past the button table that would not offer the review, so
    // the refusal has to come from the server.
    await controller.detailPageHandleAudit()
    expect(world().toasts).toEqual([INOUT_REFUSALS.noRight.msg])
    // The mark must drop after a refusal too, or the review would stay busy; the status remains
    // pending.
    expect([controller.state.isAuditing, controller.state.docData.docStatus]).toEqual([false, 1])
  })
})
