/*
 * Runs the order page's logic over a real controller, with the screens and notices around it
 * replaced by recorders. Results are read from two places: the controller's state, and two lists
 * of calls, one for the page's screen and the notices, the other for the save's screen. Which list
 * an entry lands in is part of what is checked, since leaving a viewed order goes back while
 * leaving an edited one goes home. Loading and draft saving are spied on where a case reaches
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { fakeReturnSaveUi, quietReturnOrderUi } from '../controller/return_order_save_test_kit'
import { ScmListReturnGoodsMaterialDetailController } from '../controller/scm_list_return_goods_material_detail_controller'
import { ReturnOrderPageLogic, type ReturnOrderScreen } from './return_order_page_logic'

/**
 * Two calls give batches of one material, with the same name and code but another id, batch and
 * form key. The logic finds a line by its form key, so each call needs a new one; with a shared
 * key a change could land on the wrong batch.
 */
const pork = (batch: string, qty: number, extra: JsonMap = {}): JsonMap => ({
  id: `L${batch}`,
  batchNo: batch,
  remainQty: qty,
  warehouseName: 'Store room',
  warehouseCo: { id: 'W1', warehouseName: 'Store room' },
  materialCO: { material: { materialName: 'Minced pork', materialCode: 'MP' } },
  material_formKey: new ScmFormKey(),
  ...extra,
})
/**
 * This line has neither batch nor warehouse, which shows what happens to a line that starts
 * without them.
 */
const carrot = (): JsonMap => ({
  id: 'LC',
  remainQty: 2,
  materialCO: { material: { materialName: 'Carrot', materialCode: 'CA' } },
  material_formKey: new ScmFormKey(),
})

/**
 * The first argument is the answer of the leave sheet, the second the answer to the delete
 * question.
 */
function setUp(leave: 'draft' | 'exit' | 'dismissed' = 'exit', deleteOk = true) {
  const save = fakeReturnSaveUi({ delete: deleteOk })
  const calls: string[] = []
  const doc = new ScmListReturnGoodsMaterialDetailController({
    ui: quietReturnOrderUi(),
    saveUi: save.ui,
    notices: () => recordedNotices(calls, { delete: deleteOk }),
    may: () => true,
  })
  const screen: ReturnOrderScreen = {
    // A dismissed sheet answers undefined, which the logic takes as staying on the page.
    chooseLeave: async () => (leave === 'dismissed' ? undefined : leave),
    openLinePage: async (args) => void calls.push(`line:${String((args.item as JsonMap).batchNo)}`),
    back: () => void calls.push('back'),
  }
  const logic = new ReturnOrderPageLogic(doc, screen)
  // The first line carries an errorMsg, as if the last save had refused it, so a case can see it
  // cleared.
  const lines = [pork('B6', 6, { errorMsg: 'short' }), pork('B4', 4), carrot()]
  doc.state.setMaterialList(lines)
  doc.updateSumrry()
  return { doc, logic, calls, saveCalls: save.calls, lines }
}

beforeEach(() => {
  resetScmModule()
})

describe('opening the order page', () => {
  it('loads once however often it is asked, and is open after a failed load too', async () => {
    const { doc, logic } = setUp()
    const load = vi.spyOn(doc, 'getReturnOrderList').mockRejectedValue(new Error('down'))
    // The first start marks itself started before it waits, so the second returns at once without
    // loading. The first still rejects with the load's error, hence allSettled; the opened flag is
    // set in its finally block.
    await Promise.allSettled([logic.start('42', undefined), logic.start('42', undefined)])
    expect(load.mock.calls).toEqual([['42', null]])
    expect(logic.opened).toBe(true)
  })

  // the list hands the row's id as the reply decoded it: a number while it fits, else a bigint
  it.each<[string, unknown, string | null]>([
    ['a text', '42', '42'],
    ['a number', 42, '42'],
    ['a 64-bit id', 1930000000000010002n, '1930000000000010002'],
    ['no id (a new order)', undefined, null],
    ['a number that is no id', 4.5, null],
  ])('loads the saved order of %s', async (_case, orderId, loaded) => {
    // The id 1930000000000010002 lies above 9007199254740991, the largest safe integer, so it can
    // be exact only as a bigint. The value 4.5 fails the safe integer test and becomes null, which
    // loads the same way as a new order.
    const { doc, logic } = setUp()
    const load = vi.spyOn(doc, 'getReturnOrderList').mockResolvedValue()
    await logic.start(orderId, undefined)
    expect(load.mock.calls).toEqual([[loaded, null]])
  })
})

describe('the order page’s lines', () => {
  it('shows the quantities positive while editing and negative when viewed, the search narrowing them', () => {
    const { doc, logic } = setUp()
    doc.state.setEditStatus(true)
    expect(logic.shownLines.map((line) => line.remainQty)).toEqual([6, 4, 2])
    doc.state.setEditStatus(false)
    // The mode alone turns the sign: 6, 4 and 2 become -6, -4 and -2 without a new load, because
    // the computed list depends on the edit flag.
    expect(logic.shownLines.map((line) => line.remainQty)).toEqual([-6, -4, -2])
    // Part of the name in small letters is enough to find 'Carrot'.
    doc.setMaterialSearch('carr')
    expect(logic.shownLines.map((line) => line.id)).toEqual(['LC'])
    // the figures still count every line
    expect(doc.state.lineCount).toBe(3)
  })

  it('shows the warehouse a line was moved to', async () => {
    const { doc, logic } = setUp()
    // False comes back before the change is done, because the logic starts the controller's work
    // without waiting for it. The state is therefore polled below. The quiet screen answers yes to
    // the question about changing the lines.
    expect(await logic.beforeWarehouseChange({ id: 'W2', warehouseName: 'Cold room' })).toBe(false)
    await vi.waitFor(() =>
      expect(doc.state.returnObj.warehouseCo).toEqual({ id: 'W2', warehouseName: 'Cold room' }),
    )
    expect(logic.shownLines.map((line) => line.warehouseName)).toEqual([
      'Cold room',
      'Cold room',
      'Cold room',
    ])
    // a cleared choice is the field's own
    expect(await logic.beforeWarehouseChange(null)).toBe(true)
  })

  it('changes the batch whose sheet was confirmed, not the other batch of the material', () => {
    const { doc, logic, lines } = setUp()
    const [older] = lines
    // The values are the whole line with one field replaced. The logic compares the sheet's fields
    // by identity, so the spread leaves the others equal and just warehouseCo counts as changed.
    logic.sheetConfirmed(older, { ...older, warehouseCo: { id: 'W3', warehouseName: 'Back room' } })
    const [first, second] = doc.state.materialList
    expect(first).toMatchObject({ batchNo: 'B6', warehouseCo: { id: 'W3' } })
    // the refusal of the last save goes with the change
    expect(first.errorMsg).toBeUndefined()
    // The second batch keeps W1, which shows that the line was found by its own key and not by its
    // material.
    expect(second).toMatchObject({ batchNo: 'B4', warehouseCo: { id: 'W1' } })
  })

  it('deletes the card’s own line while a search shows only some', () => {
    const { doc, logic } = setUp()
    doc.setMaterialSearch('carrot')
    // The carrot is at index 0 of the shown lines but at index 2 of the order. Deleting by the
    // shown position would remove batch B6 instead.
    logic.deleteLine(logic.shownLines[0])
    expect(doc.state.materialList.map((line) => line.id)).toEqual(['LB6', 'LB4'])
    expect(doc.state.lineCount).toBe(2)
  })

  it('takes what the line page left edited, else keeps the line', async () => {
    const { doc, logic, calls, lines } = setUp()
    const newer = lines[1]
    // Not awaited yet: the call runs up to the opened line page and pauses there. The next
    // statement then leaves an edited line in the state, as the page would, before the logic goes
    // on to read it.
    const opened = logic.openLine(newer)
    doc.state.setEditedMaterialItem({ ...newer, remainQty: 1 })
    await opened
    expect(calls).toEqual(['line:B4'])
    expect(doc.state.materialList[1].remainQty).toBe(1)
    // The edited line must be emptied after use, or the next line opened would be overwritten by
    // it.
    expect(doc.state.editedMaterialItem).toBeNull()
    // This visit leaves nothing edited, so the line falls back to itself and its quantity stays 1.
    await logic.openLine(doc.state.materialList[1])
    expect(doc.state.materialList[1].remainQty).toBe(1)
  })
})

describe('leaving and the buttons', () => {
  it.each([
    ['draft', ['draft', 'home']],
    ['exit', ['home']],
    ['dismissed', []],
  ] as const)('leaving an order being completed with %s', async (choice, expected) => {
    const { doc, logic, calls, saveCalls } = setUp(choice)
    // The spy writes into the save screen's list, so the draft and the way home appear in one
    // sequence. The logic starts the draft first and goes home without waiting for its end.
    const draft = vi.spyOn(doc, 'saveDraft').mockImplementation(async () => {
      saveCalls.push('draft')
      return true
    })
    doc.state.setEditStatus(true)
    await logic.handleBack()
    expect(saveCalls).toEqual(expected)
    // An order being edited leaves by the save screen's way home, so the page's own back stays
    // unused.
    expect(calls).toEqual([])
    draft.mockRestore()
  })

  it('leaves a viewed order at once', async () => {
    const { logic, calls, saveCalls } = setUp()
    // The edit flag is left unset here. The sheet would answer 'exit' and lead home if it were
    // asked, so a lone 'back' shows that it was not.
    await logic.handleBack()
    expect(calls).toEqual(['back'])
    expect(saveCalls).toEqual([])
  })

  it('hands the order to the entry, modifies on Modify and deletes only after OK', async () => {
    // The delete question is answered with no, so the record must end at the question.
    const { doc, calls, saveCalls } = setUp('exit', false)
    const client = fakeClient({})
    // a saved order viewed: its delete asks first, its Modify opens it for editing
    doc.state.setReturnObj({ ...doc.state.returnObj, returnId: '9', docStatus: '1' })
    await doc.commands.tap('delete')
    await doc.commands.tap('modify')
    expect(doc.state.isEdit).toBe(true)
    // being edited, it goes on to the entry with its lines
    await doc.commands.tap('continueAdding')
    expect(calls).toEqual(['ask delete'])
    expect(saveCalls).toEqual(['adding:3'])
    // The refused delete, the Modify and the way to the entry all happen without a request being
    // sent.
    expect(client.sent).toEqual([])
  })
})
