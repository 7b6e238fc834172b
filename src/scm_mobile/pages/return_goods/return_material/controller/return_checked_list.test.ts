/*
 * Checks ticking, searching, folding, editing and OK on the checked-material list by calling the
 * real controller and reading its state, with no page drawn. Tests build documents with line() and
 * doc(), load them through controllerWith() and then make the calls a tap would make. An edit
 * changes the map the document holds, so a test can keep a line and look at it afterwards. What a
 * card would draw is worked out by shownDocLines() from the same state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { shownDocLines } from '../checked_material_rules'
import { ScmListReturnGoodsMaterialDetailController } from '../controller/scm_list_return_goods_material_detail_controller'
import { quietReturnOrderUi } from './return_order_save_test_kit'

installFakeScmHost('http://stub.test')

const { active, inactive } = ScmCheckboxStatus

const silentUi = quietReturnOrderUi()

/**
 * One box is 4 / 1 = 4 pieces, the factor behind the standard quantities expected below.
 */
const box = { unitId: 'B', unitName: 'box', stdDivisor: 1, stdDividend: 4 }

/** A stock-in line of 10 pieces left, returned by the box of 4 at 10.00, tax included. */
const line = (id: string, extra: JsonMap = {}): JsonMap => ({
  id,
  inoutItemId: `in-${id}`,
  inOrderString: 'IN-1',
  _formKey: new ScmFormKey(),
  isSelected: true,
  remainQty: 0,
  remainStdQty: 10,
  bizUnit: box,
  bizPrice: 10,
  materialCO: { material: { ownerMaterialId: `m-${id}`, taxUnitId: '0' }, materialUnitList: [box] },
  ...extra,
})

/**
 * Documents start ticked and folded, so a test has to untick or unfold what it wants otherwise.
 */
const doc = (docNo: string, items: JsonMap[]): JsonMap => ({ docNo, isSelected: true, isFolder: true, items })

/**
 * Loads the state directly and calls updateCheckedList() last, once the documents are in place:
 * some tests read checkedList and checkAllStatus straight after this helper, with no tap between.
 */
function controllerWith(docs: JsonMap[], materialList: JsonMap[] = [], returnObj: JsonMap = {}) {
  const controller = new ScmListReturnGoodsMaterialDetailController({ ui: silentUi })
  const { state } = controller
  state.setStockInDocList(docs)
  state.setMaterialList(materialList)
  state.setReturnObj(returnObj)
  controller.updateCheckedList()
  return { controller, state }
}

beforeEach(() => {
  resetScmModule()
  // A new context with empty parameters is put in the container after the reset, so no test works
  // with the context of the one before.
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({})
  Get.put(context)
})
afterEach(() => resetScmModule())

describe('the checked-material list', () => {
  it('changes the batch edited, found by its form key, not the last line of the same material', () => {
    // Both lines hold this one object, so a search by material would match either of them. What
    // tells the batches apart is the form key that each line() call creates.
    const material = { material: { ownerMaterialId: 'bok-choy', taxUnitId: '0' }, materialUnitList: [box] }
    const first = line('a', { materialCO: material, batchNo: 'B1' })
    const second = line('b', { materialCO: material, batchNo: 'B2' })
    const { controller, state } = controllerWith([doc('IN-1', [first, second])])

    // The edit is given a copy, whose spread carries the same _formKey object. The controller has
    // to find the document's own line by that key, which is why the result is compared with toBe
    // and not toEqual.
    const edited = controller.materialItemOnChangeFieldValue('remainQty', 0, { ...first }, 2)

    expect(edited).toBe(first)
    // Two boxes of 4 are 8 pieces, and a return counts them as negative, written as text with
    // eight decimals. The amount follows the same sign: 2 boxes at 10.00 give -20.
    expect(first).toMatchObject({ remainQty: 2, stdQty: '-8.00000000' })
    expect(Number(first.materialAmt)).toBe(-20)
    expect(second).toMatchObject({ remainQty: 0 })
    // the selection holds the same map, so it sees the edit
    expect(state.checkedList[0]).toBe(first)
  })

  it('ticks lines of one id together and the document and the bottom box with them', () => {
    // Same id as the first line but a separate map with its own form key, so unticking it shows
    // that the id is what ties the two together.
    const twin = line('a')
    const { controller, state } = controllerWith([
      doc('IN-1', [line('a'), twin, line('c')]),
      doc('IN-2', [line('d')]),
    ])

    // The first argument is the status the box changes to, the second the document's index. Both
    // "a" lines go, leaving "c" and "d": the first document is no longer complete, and neither is
    // the whole list.
    controller.onMaterialSelected(inactive, 0, twin)
    expect(state.stockInDocList[0]?.isSelected).toBe(false)
    expect(state.checkedList.map((each) => each.id)).toEqual(['c', 'd'])
    expect(state.checkAllStatus).toBe(inactive)

    controller.onMaterialSelected(active, 0, twin)
    expect(state.stockInDocList[0]?.isSelected).toBe(true)
    expect(state.checkAllStatus).toBe(active)

    // The bottom box reaches both documents, while onChangeCheckall() takes an index: with 1 it
    // ticks the second document alone, so "d" is chosen and the first document stays unticked.
    controller.onChangeCheckBottomAll(inactive)
    expect(state.checkedList).toEqual([])
    expect(state.stockInDocList.map((each) => each.isSelected)).toEqual([false, false])
    controller.onChangeCheckall(active, 1)
    expect(state.checkedList.map((each) => each.id)).toEqual(['d'])
  })

  it.each([
    ['no documents', []],
    ['documents without lines', [doc('IN-1', []), doc('IN-2', [])]],
  ])('with %s every line is chosen, so the bottom box is ticked', (_, docs) => {
    const { state } = controllerWith(docs)
    expect([state.checkedList, state.checkAllStatus]).toEqual([[], active])
  })

  // The columns are the search text, the lines that match, the lines drawn while folded, and
  // whether there is a fold button. No search leaves 3 lines, more than the 2 a folded card draws,
  // so one is cut. "ab" finds "XAB1" by its code with case ignored, and a single line needs no
  // button.
  it.each([
    ['', 3, 2, true],
    ['ab', 1, 1, false],
    ['zzz', 0, 0, false],
  ])('search %j: %i visible, %i drawn folded, fold button %s', (search, visible, folded, foldable) => {
    const items = [
      line('a', { materialName: 'Bok choy', materialCode: 'XAB1' }),
      line('b', { materialName: 'Leek', materialSpec: '1kg' }),
      line('c', { materialName: 'Tofu' }),
    ]
    const { controller, state } = controllerWith([doc('IN-1', items)])
    controller.setSearch(search)
    const shown = shownDocLines(state.stockInDocList[0] ?? {}, state.searchText)
    expect(shown).toMatchObject({ foldable })
    expect(shown.lines).toHaveLength(folded)
    // The document began folded, so this one call unfolds it and the card draws each matching
    // line. In the rows without a fold button the count is the same before and after.
    controller.changeFolder(0)
    expect(shownDocLines(state.stockInDocList[0] ?? {}, state.searchText).lines).toHaveLength(visible)
    // hidden lines keep their selection
    expect(state.checkedList).toHaveLength(3)
  })

  it('puts a line back from its page by its form key', () => {
    const first = line('a')
    const second = line('b')
    const { controller, state } = controllerWith([doc('IN-1', [first, second])])
    // The page hands back a new map with the old form key, and that map takes the line's place in
    // the document. The other line must stay where it was, so the whole list is compared in order.
    controller.updateListMaterialData({ ...second, remainQty: 2 }, 0)
    expect(state.stockInDocList[0]?.items).toEqual([first, { ...second, remainQty: 2 }])
  })

  describe('OK', () => {
    it('moves the ticked lines in, a stock-in line already there replaced and moved to the end', () => {
      // Shares the stock-in line "in-a" with the chosen line below, so OK drops this one and its
      // quantity of 1 does not survive.
      const old = line('a', { remainQty: 1, warehouseId: 'W1', warehouseName: 'Main' })
      const kept = line('k', { warehouseId: 'W1', warehouseName: 'Main', materialAmt: -10 })
      const chosen = line('a', { remainQty: 2, warehouseId: 'W1', warehouseName: 'Main', materialAmt: -20 })
      // Its warehouse differs from the others, but an unticked line never enters the order, so W1
      // still counts as the common warehouse.
      const unticked = line('u', { isSelected: false, warehouseId: 'W2' })
      const { controller, state } = controllerWith([doc('IN-1', [chosen, unticked])], [old, kept], {
        remark: 'r',
      })

      controller.updateMaterialList()

      expect(state.materialList.map((each) => [each.id, each.remainQty])).toEqual([
        ['k', 0],
        ['a', 2],
      ])
      const keys = state.materialList.map((each) => each.material_formKey)
      expect(keys.every((key) => key instanceof ScmFormKey)).toBe(true)
      // A set drops repeated objects, so a size of 2 proves that the two lines do not share a key.
      expect(new Set(keys).size).toBe(2)
      expect(state.returnObj).toMatchObject({
        remark: 'r',
        warehouseId: 'W1',
        warehouseCo: { id: 'W1', warehouseName: 'Main' },
      })
      expect(state.returnObj.docDate).toBeInstanceOf(Date)
      // The total is that of the merged order: -10 for the kept line and -20 for the chosen one.
      // The replaced line adds nothing.
      expect([state.lineCount, state.totalAmount]).toEqual([2, -30])
    })

    // The warehouses are compared over the merged order, so the line already there (W1) and the
    // one added (W2) are enough to differ. The date is filled in just when it is missing, so the
    // given number passes through unchanged.
    it('leaves the header warehouse empty when the order’s lines leave from two, and keeps its date', () => {
      const { controller, state } = controllerWith(
        [doc('IN-1', [line('b', { warehouseId: 'W2', warehouseName: 'Cold' })])],
        [line('a', { warehouseId: 'W1', warehouseName: 'Main' })],
        { docDate: 1700000000000 },
      )
      controller.updateMaterialList()
      expect(state.returnObj).toMatchObject({
        warehouseCo: { id: '', warehouseName: '' },
        docDate: 1700000000000,
      })
    })

    // With no merged line there is no warehouse to compare, and the header step is skipped as a
    // whole: not even today's date is set.
    it('adds nothing and leaves the header alone with every line unticked and no order', () => {
      const { controller, state } = controllerWith([doc('IN-1', [line('a', { isSelected: false })])])
      controller.updateMaterialList()
      expect(state.materialList).toEqual([])
      expect(state.returnObj).toEqual({})
    })
  })
})
