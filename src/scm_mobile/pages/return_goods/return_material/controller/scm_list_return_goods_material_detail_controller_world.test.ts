// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { enterShopWorld } from '@/scm_mobile/test_support/scm_shop_world'
import { planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import {
  RETURN_GOODS_PATHS,
  returnGoodsPathOf,
} from '../../../../../../stub_server/routes/scm_documents/return_goods_routes'
import {
  RG_LINE_IDS,
  RG_RECORD_IDS,
  RG_RETURN_IDS,
} from '../../../../../../stub_server/routes/scm_documents/return_goods_seed'
import type { ReturnOrderUi } from './return_order_ui_port'
import { ScmListReturnGoodsMaterialDetailController } from './scm_list_return_goods_material_detail_controller'

/**
 * One log for both fakes below, so a test sees screen calls and notices in the order they
 * happened.
 */
const events: string[] = []
const ui: ReturnOrderUi = {
  loading: () => void events.push('loading'),
  endLoading: () => void events.push('end'),
  loadError: (text) => void events.push(`loadError:${text}`),
  quantityChanged: () => void events.push('quantityChanged'),
  // Agrees at once and records nothing, so a confirmed warehouse change leaves no trace of the
  // question in `events`.
  confirmWarehouseChange: async () => true,
  back: () => void events.push('back'),
}

const notices = {
  ...recordedNotices(events),
  // Placed after the spread so that it replaces any recorded `errorToast`, giving error texts the
  // `error:` prefix.
  errorToast: (text: string) => void events.push(`error:${text}`),
}

/**
 * A missing document or one without items gives an empty list. Otherwise the document's own array
 * is returned, so editing a line edits the document.
 */
const linesOf = (document: JsonMap | undefined) => (document?.items ?? []) as JsonMap[]

describe('a return against the stand-in', () => {
  const world = scmWorldPerTest()
  const started = async () => {
    await enterShopWorld(world())
    // Emptied in place because the fakes hold this same array. It happens after entering the shop,
    // so a test's log starts with the controller's own events.
    events.length = 0
    const controller = new ScmListReturnGoodsMaterialDetailController({ ui, notices: () => notices })
    controller.onInit()
    // `onInit` is not awaited here; its end shows only in the state, so the tests wait for the
    // flag before using the controller.
    await vi.waitFor(() => expect(controller.state.initialized).toBe(true))
    return controller
  }

  it('offers stock-in lines held to what remains, two batches apart, and prices a return of 2 bags of 4', async () => {
    const controller = await started()
    const documents = await controller.getDetailNew([
      { id: String(RG_RECORD_IDS.carrots), docNo: 'RK0101' },
      { id: String(RG_RECORD_IDS.porkBatches), docNo: 'RK0102' },
    ])
    expect(events).toEqual([])
    const [carrots, bokChoy] = linesOf(documents[0])
    expect(carrots).toMatchObject({ id: RG_LINE_IDS.carrotBags, remainBizQty: 2.5, remainQty: 0 })
    expect(bokChoy).toMatchObject({ remainBizQty: 3 })
    const batches = linesOf(documents[1])
    expect(batches.map((line) => line.batchNo)).toEqual(['MP-2412', 'MP-2501'])
    // Edits find their line by form key, so a key shared by two batches would send an edit to the
    // wrong one.
    expect(batches[0]._formKey).not.toBe(batches[1]._formKey)
    // Nothing was ticked by hand: the lines arrive ticked, two of the four being the pork batches.
    expect(controller.state.checkedList).toHaveLength(4)
    expect(controller.state.returnObj).toMatchObject({ supplierId: 'S1', contactNumber: '' })

    // The new value is set on the line first, as `materialItemOnChangeFieldValue` does, and the
    // recalculation then reads it. Two bags of 4 give 8, negative for a return and held as text
    // with eight decimals, while the entered 2 stays positive and the cap stays 2.5.
    carrots.remainQty = 2
    controller.updateMaterialItemPta(carrots, 'remainQty')
    expect(carrots).toMatchObject({ stdQty: '-8.00000000', remainQty: 2, remainBizQty: 2.5 })
    expect(carrots.materialAmt).toBeLessThan(0)
  })

  it('opens a saved return without a source, whose lines keep no cap when they change', async () => {
    const controller = await started()
    await controller.getReturnOrderList(String(RG_RETURN_IDS.withoutSource), null)
    expect(events).toEqual(['loading', 'end'])
    const { state } = controller
    expect(state.returnObj).toMatchObject({ reasonCo: { id: expect.any(String) }, docNo: expect.any(String) })
    expect(state.materialList.length).toBeGreaterThan(0)
    const [line] = state.materialList
    expect(line).toMatchObject({ remainBizQty: 99999999.0, remainAuxiliaryQty: 99999999.0 })
    expect(line.remainQty).toBeGreaterThan(0)
    expect(state.totalAmount).toBeLessThan(0)
    // The cap must survive the recalculation: 7 is accepted and `remainBizQty` is still 99999999
    // afterwards.
    controller.materialOnChangeFieldValue('remainQty', line, 7)
    expect(line).toMatchObject({ remainQty: 7, remainBizQty: 99999999.0 })
    expect(line.materialAmt).toBeLessThan(0)
  })

  it('keeps a return it could not open as it was, with its Retry', async () => {
    const controller = await started()
    const id = String(RG_RETURN_IDS.carrotsProcessed)
    // The fault covers one request for this return's detail, so the opening fails and the Retry
    // below gets a real answer.
    await planFault(world(), returnGoodsPathOf(RETURN_GOODS_PATHS.detail, id), { status: 500, times: 1 })
    await controller.getReturnOrderList(id, null)
    expect(events[0]).toBe('loading')
    expect(events.at(-1)).toBe('end')
    // the page's error view says it on a first opening: no overlay beside it
    expect(events.some((event) => event.startsWith('loadError:'))).toBe(false)
    expect(controller.state.materialList).toEqual([])
    expect(controller.state.loadFailure?.message).toBeUndefined()
    // A missing Retry would pass silently on this line; the wait that follows then times out and
    // fails the test.
    controller.state.loadFailure?.retry?.()
    await vi.waitFor(() => expect(controller.state.materialList.length).toBeGreaterThan(0))
    // from a stock-in record: held to what its record still allows
    expect(controller.state.materialList[0]).toMatchObject({ inOrderString: 'RK-0501', remainQty: 2.5 })
  })
})
