// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  NO_CODE,
  ScmApiException,
  ScmServerFailureException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmTransferDocController } from '../controller/scm_transfer_doc_controller'
import { TransferDetailLogic, type TransferDetailScreen } from './transfer_detail_logic'
import { TRANSFER_LEAVE_STOPS } from './transfer_detail_rules'

/**
 * One box is 12 pieces (12 / 1), which the expected standard quantities and prices below rest on.
 */
const box = { unitId: 'U12', unitName: 'box', stdDivisor: 1, stdDividend: 12 }
const W3 = { id: 'W3', isInitial: true }
/**
 * The default figures agree with each other: 3 boxes at 36 make 108. `extra` comes last, so a test
 * can replace any of them.
 */
const line = (rowId: string, extra: JsonMap = {}): JsonMap => ({
  _rowId: rowId,
  materialCO: { material: { ownerMaterialId: rowId, materialName: `Material ${rowId}` } },
  bizUnit: box,
  transferQty: 3,
  transferActualCostPrice: 36,
  actualCostAmt: 108,
  ...extra,
})

/** A screen that answers its questions from the test and records what it was asked to do. */
function fakeScreen(
  answers: { confirmExit?: boolean; chooseExit?: boolean; confirmDropLines?: boolean } = {},
) {
  const calls: string[] = []
  let onLinePage: () => void = () => undefined
  // Records the question before answering it, so a test can check both that it was asked and in
  // what order. A question without a given answer is refused.
  const ask = (question: keyof typeof answers) => async () => {
    calls.push(question)
    return answers[question] ?? false
  }
  const screen: TransferDetailScreen = {
    confirmExit: ask('confirmExit'),
    chooseExit: ask('chooseExit'),
    confirmDropLines: ask('confirmDropLines'),
    warehouseNotInitial: () => void calls.push('warehouseNotInitial'),
    // Runs the test's step before the promise settles, which stands for the user editing while the
    // line page is still open; the code awaiting the page sees the result of that step.
    openLinePage: async (args) => {
      calls.push(`linePage ${JSON.stringify(args)}`)
      onLinePage()
    },
    popUntil: (names) => void calls.push(`popUntil ${names.join(',')}`),
  }
  return { screen, calls, whileOnLinePage: (step: () => void) => (onLinePage = step) }
}

/** A sheet form over a copy of the line: what it merged and what it was set to. */
function fakeSheet(values: JsonMap) {
  // Only records what it is set to. `merged` keeps returning the values given at the start, so a
  // second change in one test would not see the first.
  const set: JsonMap[] = []
  const key = {
    currentState: { merged: () => values, setValue: (next: JsonMap) => void set.push(next) },
  } as unknown as ScmFormKey
  return { key, set }
}

let controller: ScmTransferDocController
/** What the shared notices told. */
let said: string[] = []
beforeEach(() => {
  said = []
  resetScmModule()
  // Two decimal places for quantities are why a standard quantity is expected as the text "60.00"
  // further down.
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({
    Rules_for_Decimal_Places_new: '2',
    quantity_decimal_precision: '2',
  })
  Get.put(context)
  controller = new ScmTransferDocController({
    ui: { openScanner: () => undefined },
    notices: recordedNotices(said),
  })
})
afterEach(() => vi.restoreAllMocks())

describe('transfer detail page rules over the controller', () => {
  // A saved transfer opens in view mode even when its arguments ask for editing, and a new one in
  // edit mode. The load count runs over both openings, so 0 and then 1 shows that only the second
  // one loaded.
  it('opens a saved transfer in view mode and a new one in edit mode, loading only a real id', () => {
    const load = vi.spyOn(controller, 'openSavedTransfer').mockResolvedValue()
    const logic = new TransferDetailLogic(controller, fakeScreen().screen)
    logic.open({ isEdit: true })
    expect([controller.state.docId, controller.state.isEdit, load.mock.calls.length]).toEqual(['', true, 0])
    logic.open({ id: 'T9', isEdit: 'true' })
    expect([controller.state.docId, controller.state.isEdit, load.mock.calls.length]).toEqual([
      'T9',
      false,
      1,
    ])
  })

  // View mode leaves at once. Editing a saved transfer asks first, and a yes only ends the editing
  // and reads the transfer again, staying on the page. Editing a new one has nothing to go back
  // to, so a yes leaves the page with edit mode still on.
  it.each([
    // docId, isEdit, answers, what the screen saw, edit mode after, reloaded
    ['T9', false, {}, [`popUntil ${TRANSFER_LEAVE_STOPS.join(',')}`], false, false],
    ['T9', true, { confirmExit: false }, ['confirmExit'], true, false],
    ['T9', true, { confirmExit: true }, ['confirmExit'], false, true],
    ['', true, { chooseExit: false }, ['chooseExit'], true, false],
    [
      '',
      true,
      { chooseExit: true },
      ['chooseExit', `popUntil ${TRANSFER_LEAVE_STOPS.join(',')}`],
      true,
      false,
    ],
  ])('back on %j in edit %s with %j', async (docId, isEdit, answers, seen, editAfter, reloaded) => {
    const reload = vi.spyOn(controller, 'fetchDocDetail').mockResolvedValue()
    const { screen, calls } = fakeScreen(answers)
    controller.setDocId(docId)
    controller.setEditStatus(isEdit)
    await new TransferDetailLogic(controller, screen).handleBack()
    expect(calls).toEqual(seen)
    expect(controller.state.isEdit).toBe(editAfter)
    expect(reload.mock.calls.length > 0).toBe(reloaded)
  })

  // The page adds its own notice only for an error the request layer has not already shown, so the
  // user reads about one failure once. In every case edit mode has ended, although the reload
  // failed.
  it.each<[string, unknown, boolean]>([
    ['a refusal the request layer told', new ScmApiException('50001', 'Busy'), false],
    ['a server failure the layer left untold', new ScmServerFailureException('503'), true],
    ['a time-out', new ScmApiException(NO_CODE, 'receive timeout'), true],
  ])(
    'an edited transfer left while its reload fails with %s: in view mode, said at most once',
    async (_case, error, told) => {
      vi.spyOn(controller, 'fetchDocDetail').mockRejectedValue(error)
      const { screen, calls } = fakeScreen({ confirmExit: true })
      controller.setDocId('T9')
      controller.setEditStatus(true)
      await new TransferDetailLogic(controller, screen).handleBack()
      expect(calls).toEqual(['confirmExit'])
      expect(controller.state.isEdit).toBe(false)
      expect(said).toEqual(told ? [`error ${scmTr('SupplyChain.common.dataLoadErrorRetry')}`] : [])
    },
  )

  it.each([
    // answer to the question, lines after, out-warehouse after
    [false, 2, 'W1'],
    [true, 0, 'W2'],
  ])('another out-warehouse over lines, answered %s', async (answer, count, warehouse) => {
    const { screen } = fakeScreen({ confirmDropLines: answer })
    const logic = new TransferDetailLogic(controller, screen)
    controller.updateDocData({ supplyWarehouseId: { id: 'W1', isInitial: true } })
    controller.state.setDocItems([line('a'), line('b')])
    // Brings the summary up to two lines before the question, so the count checked below shows
    // whether the drop also refreshed it.
    controller.updateSummary()
    // False is expected after a yes as well: the logic has then already set W2 and emptied the
    // lines itself, so the selector has nothing left to write.
    expect(await logic.beforeSupplyWarehouseChange({ id: 'W2', isInitial: true })).toBe(false)
    expect(controller.state.docItems).toHaveLength(count)
    expect(controller.state.itemCount).toBe(count)
    expect((controller.state.docData.supplyWarehouseId as JsonMap).id).toBe(warehouse)
  })

  it('takes the out-warehouse it holds, picked again, without asking or dropping the lines', async () => {
    const { screen, calls } = fakeScreen({ confirmDropLines: true })
    const logic = new TransferDetailLogic(controller, screen)
    // a loaded header holds the warehouse without its "isInitial"; the selector's pick carries it
    controller.updateDocData({ supplyWarehouseId: { id: 'W1', warehouseName: 'Main' } })
    controller.state.setDocItems([line('a'), line('b')])
    // The two values differ in their other fields, so this passes only if warehouses are compared
    // by id and not as whole objects.
    expect(await logic.beforeSupplyWarehouseChange({ id: 'W1', isInitial: true })).toBe(false)
    expect(calls).toEqual([])
    expect(controller.state.docItems).toHaveLength(2)
  })

  it('refuses a warehouse not initialised on either side and keeps what was chosen', async () => {
    const { screen, calls } = fakeScreen()
    const logic = new TransferDetailLogic(controller, screen)
    controller.updateDocData({ supplyWarehouseId: { id: 'W1' }, receiveWarehouseId: { id: 'W3' } })
    const raw = { id: 'W2', isInitial: false }
    // Both sides are tried with the same warehouse; each must show its own notice, hence the two
    // equal entries expected below.
    expect([
      await logic.beforeSupplyWarehouseChange(raw),
      await logic.beforeReceiveWarehouseChange(raw),
    ]).toEqual([false, false])
    expect(calls).toEqual(['warehouseNotInitial', 'warehouseNotInitial'])
    expect(controller.state.docData).toMatchObject({
      supplyWarehouseId: { id: 'W1' },
      receiveWarehouseId: { id: 'W3' },
    })
  })

  // The in-warehouse belongs to the receiving shop, so it is emptied when the shop changes and
  // kept when the same one is picked again. Ids are compared as text: 7 in a reply and "7" from
  // the selector are one shop.
  it.each([
    // shop held, shop picked, in-warehouse after
    ['another shop empties the in-warehouse', { orgId: 'S1' }, { orgId: 'S2' }, null],
    ['the shop held, picked again, keeps it', { orgId: 'S1' }, { orgId: 'S1', orgName: 'East' }, W3],
    ['the shop held, its id a number in the reply, keeps it', { orgId: 7 }, { orgId: '7' }, W3],
    ['a first shop empties it', null, { orgId: 'S1' }, null],
  ])('%s', async (_case, held, picked, after) => {
    controller.updateDocData({ receiveOrgId: held, receiveWarehouseId: W3 })
    const logic = new TransferDetailLogic(controller, fakeScreen().screen)
    // True lets the selector write the shop itself, unlike the out-warehouse's check, which sets
    // the value and answers false.
    expect(await logic.beforeReceiveOrgChange(picked)).toBe(true)
    expect(controller.state.docData.receiveWarehouseId).toEqual(after)
  })

  it.each<[unknown, JsonMap]>([
    // typed price, then what the sheet is set to: the typed text stays as typed
    ['30', { stdActualCostPrice: 2.5, actualCostAmt: 90 }],
    // an emptied price is 0, on the price itself as on its amount
    ['', { stdActualCostPrice: 0, actualCostAmt: 0, transferActualCostPrice: 0 }],
    [null, { stdActualCostPrice: 0, actualCostAmt: 0, transferActualCostPrice: 0 }],
  ])('an actual cost of %j per box in the sheet, for 3 boxes, sets %j', (price, expected) => {
    const logic = new TransferDetailLogic(controller, fakeScreen().screen)
    const sheet = fakeSheet({ transferQty: 3 })
    // For a price of 30 a box: 30 × 3 boxes gives the amount 90, and 30 / 12 pieces gives 2.5 for
    // the standard unit. The exact match also proves that a typed price is not written back, which
    // would disturb the text being typed.
    logic.sheetActualPriceChanged(line('a'), price, sheet.key)
    expect(sheet.set).toEqual([expected])
  })

  it('figures a quantity typed in the sheet on its copy only; OK puts the copy on the line', () => {
    const logic = new TransferDetailLogic(controller, fakeScreen().screen)
    const held = line('a', { transferCostPrice: 30, costAmt: 90 })
    controller.state.setDocItems([held])
    const sheet = fakeSheet({ transferQty: 5 })
    // With 5 boxes: 5 × 30 is the cost of 150, 5 × 36 the actual cost of 180, and 5 × 12 the 60
    // pieces.
    logic.sheetQuantityChanged(held, 5, sheet.key)
    // the field being typed keeps the user's text
    expect(sheet.set).toEqual([
      expect.objectContaining({ costAmt: 150, actualCostAmt: 180, stdQty: '60.00' }),
    ])
    expect(sheet.set[0]).not.toHaveProperty('transferQty')
    // The held line must still show 3 boxes and 108 here; otherwise closing the sheet without OK
    // could not leave the line as it was.
    expect(controller.state.docItems[0]).toMatchObject({ transferQty: 3, actualCostAmt: 108 })
    // Passes the worked-out figures together with the typed quantity, since the recorded set
    // leaves that quantity out. The total then follows the line to 180.
    logic.sheetConfirmed(held, { ...sheet.set[0], transferQty: 5 })
    expect(controller.state.docItems[0]).toMatchObject({ transferQty: 5, actualCostAmt: 180 })
    expect(controller.state.totalAmount).toBe(180)
  })

  it('keeps the line as it was when the line page closes without an edited copy, else takes the copy', async () => {
    const { screen, calls, whileOnLinePage } = fakeScreen()
    const logic = new TransferDetailLogic(controller, screen)
    controller.setEditStatus(true)
    controller.state.setDocItems([line('a'), line('b')])
    // Nothing is edited during this first visit, so there is no copy to take and the line keeps
    // its 3 boxes.
    await logic.openLine(controller.state.docItems[0])
    expect(calls).toEqual(['linePage {"isEdit":true,"from":"detail"}'])
    expect(controller.state.docItems[0].transferQty).toBe(3)
    whileOnLinePage(() => {
      // Reading the current line here relies on `openLine` having set it before the page opens;
      // the edited copy is built from it and handed back through the state.
      const current = controller.state.currentMaterialItem as JsonMap
      controller.state.setEditMaterialItem({ ...current, transferQty: 5 })
    })
    await logic.openLine(controller.state.docItems[1])
    // Only the second line takes the 5, so the copy lands on the line it was made from and not on
    // the first one.
    expect(controller.state.docItems.map((entry) => entry.transferQty)).toEqual([3, 5])
    // Both slots must be empty after the visit, or the next line opened could pick up a copy left
    // from this one.
    expect([controller.state.editMaterialItem, controller.state.currentMaterialItem]).toEqual([null, null])
  })
})
