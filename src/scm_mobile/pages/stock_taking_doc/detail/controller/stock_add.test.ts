/*
 * Drives the count's controller directly, with no screen: batch operations over the lines, the
 * book-stock lookup, the recount of a changed field and the adding of picked materials. Each test
 * gets a fresh controller, built after the module is reset and a context controller is registered.
 * The questions of the adding steps go to a scripted port that reads and writes the variables
 * shared by the tests. Where the server is needed, a test installs its replies before the call,
 * and the outcome is read from the controller's state, the returned values or the record of what
 * was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { fakeUrlClient } from '@/scm_mobile/test_support/fake_url_client'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { StockAddUi } from '../steps/stock_add_ui_port'
import { ScmStockDetailController } from './scm_stock_detail_controller'

installFakeScmHost('http://stub.test')

/**
 * A unit's size is its dividend over its divisor, in standard units: a piece is 1/1 and a box
 * 12/1, so 2 boxes and 6 pieces make 2 × 12 + 6 = 30.
 */
const piece = { unitId: 'P', unitName: 'piece', stdDividend: 1, stdDivisor: 1 }
const box = { unitId: 'B', unitName: 'box', stdDividend: 12, stdDivisor: 1 }

/** A line counted in boxes and pieces against its book stock. */
const line = (id: string, extra: JsonMap = {}): JsonMap => ({
  materialId: id,
  materialCO: { material: { ownerMaterialId: id }, materialUnitList: [piece, box] },
  stdUnitId: 'P',
  unit1Id: 'B',
  unit2Id: 'P',
  ...extra,
})

/** A client answering by the end of the path and recording what was sent. */
const server = (answers: Record<string, unknown>) => fakeUrlClient(answers, 'suffix').sent

/**
 * The port below closes over these variables, not their values, so a test can change an answer
 * after the controller is built.
 */
let controller: ScmStockDetailController
let confirmed: boolean
let asked: number
/** The option the person picks from the offered ones (by value), or none for Cancel. */
let picked: string | undefined
let offered: unknown[]

const addUi: StockAddUi = {
  chooseBatchOperation: async (options) => {
    // Recorded before the choice is looked up, so the offer can be checked even when the answer is
    // Cancel.
    offered = options.map((option) => option.value)
    return options.find((option) => option.value === picked)
  },
  confirmAddOthers: async () => {
    asked += 1
    return confirmed
  },
}

beforeEach(() => {
  resetScmModule()
  Get.put(new ScmContextController())
  controller = new ScmStockDetailController(
    {},
    { ui: { loading() {}, endLoading() {} }, notices: () => recordedNotices([]), addUi },
  )
  confirmed = true
  asked = 0
  picked = undefined
  offered = []
})

describe('batch operations over the lines', () => {
  it('counts to the book stock carry the rest into pieces, so 30 pieces show no difference', async () => {
    // M1 starts from 9 boxes and 9 pieces, 117 in all, which shows that the old counts are
    // replaced, not added to.
    controller.addToDocItems([
      line('M1', { inventoryStdQty: 30, unit1Qty: 9, unit2Qty: 9 }),
      line('M2', { inventoryStdQty: 0 }),
    ])
    await controller.handleOk({ value: '3' })
    const counted = controller.state.items.map((entry) => [
      entry.unit1Qty,
      entry.unit2Qty,
      entry.stdQty,
      entry.diffStdQty,
    ])
    expect(counted).toEqual([
      [2, 6, 30, 0],
      [0, null, 0, 0],
    ])
    // One and not two, although both lines now hold a first-unit quantity and a difference of 0.
    expect(controller.state.completedCount).toBe(1)
  })

  it('the sheet offers what the count allows, and only a chosen operation is carried out and kept', async () => {
    controller.updateDocData({ ...controller.state.docData, stocktakingType: { value: '2' } })
    controller.addToDocItems([line('M1')])
    // Nothing is picked yet, so the sheet is cancelled and the line has to stay uncounted.
    await controller.showSelect()
    expect(controller.state.items[0].unit1Qty).toBeUndefined()
    picked = '1'
    await controller.showSelect()
    // an organisation that is neither shop nor centre sees no book figures, so cannot set counts to them
    expect(offered).toEqual(['4', '1'])
    expect([controller.state.items[0].unit1Qty, controller.batchOperation.value]).toEqual([0, '1'])
  })

  it('uncounted to 0 leaves the counted lines', async () => {
    controller.addToDocItems([line('M1'), line('M2', { unit1Qty: 5 })])
    await controller.handleOk({ value: '1' })
    // M2 keeps its 5 boxes, which give 5 × 12 = 60 pieces.
    expect(controller.state.items.map((entry) => [entry.unit1Qty, entry.stdQty])).toEqual([
      [0, 0],
      [5, 60],
    ])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('adding the other materials, answered %s, asks the server %s times', async (answer, asks) => {
    confirmed = answer
    const sent = server({ '/stocktaking/findOther': [] })
    await controller.handleOk({ value: '4' })
    // The question is put once under either answer; only the request depends on it.
    expect([asked, sent.length]).toEqual([1, asks])
  })
})

describe('book stock and picked materials', () => {
  it('writes the book figures into the very lines, and a null reply gives none', async () => {
    controller.setDocId('D1')
    const sent = server({ findInventoryQty: [{ materialId: 'M1', inventoryStdQty: 30, stdCostPrice: 1.5 }] })
    const lines = [line('M1')]
    const result = await controller.findInventoryQty(lines, { materialIds: [] })
    // Identity matters here: whoever already holds the line sees the figures without taking over
    // the result.
    expect(result[0]).toBe(lines[0])
    // The reply has no auxiliary quantity, and the line gets 0 for it rather than staying without
    // one.
    expect(lines[0]).toMatchObject({ inventoryStdQty: 30, inventoryAuxiliaryQty: 0, stdCostPrice: 1.5 })
    expect(sent[0].data).toEqual({ materialIds: [], id: 'D1' })
    server({ findInventoryQty: null })
    expect(await controller.findInventoryQty(lines, {})).toEqual([])
  })

  it('a changed field is recounted on a new map and the line is put back by its form key', () => {
    const key = new ScmFormKey()
    controller.addToDocItems([line('M1', { _formKey: key }), line('M2')])
    const held = controller.state.items[0]
    const changed = controller.itemOnChangeFieldValue('unit1Qty', held, 2)
    // 2 boxes give 24 pieces on the new map, while the held line still has no count.
    expect([changed.stdQty, held.unit1Qty]).toEqual([24, undefined])
    controller.updateListMaterialData(changed)
    expect(controller.state.items[0]).toBe(changed)
    expect(controller.state.items[1].materialId).toBe('M2')
  })

  it('picked materials are added as new lines, a repeat too', () => {
    controller.addToDocItems([line('M1')])
    // The owner's id equals that of the line already there, yet no merge happens; the numeric 7
    // becomes the text '7' on the new line.
    const material = { materialId: 7, materialCO: { material: { id: 'R', ownerMaterialId: 'M1' } } }
    controller.onConfirm([{ material, qty: 2 }])
    expect(controller.state.items.map((entry) => [entry.materialId, entry.purchaseQty ?? null])).toEqual([
      ['M1', null],
      ['7', 2],
    ])
    expect(controller.state.materialTypeCount).toBe(2)
  })

  it('the picker offers the rows of a list reply only', async () => {
    server({ findStocktakingMaterials: { rows: [] } })
    // A map is not searched for its rows: only a bare array gives materials to offer.
    expect(await controller.addMaterialPageOnQueryMaterial({})).toEqual([])
    server({ findStocktakingMaterials: [line('M3')] })
    const [offered] = await controller.addMaterialPageOnQueryMaterial({})
    expect(offered).toMatchObject({ materialId: 'M3', showAuxiliaryQty: false })
  })
})
