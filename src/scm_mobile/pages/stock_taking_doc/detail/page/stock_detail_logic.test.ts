/*
 * Checks the detail page's logic without any page, by comparing the ordered list of calls it
 * makes. `world` joins a real state to a stubbed controller and screen that both write into one
 * `calls` array, so the order across the two can be checked as well. The sheet tests replace the
 * form key's `currentState` with a small object that collects what is written to the sheet. A line
 * change shows up in `calls`, which is how the tests prove that a sheet has not touched the count.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmStockDetailController } from '../controller/scm_stock_detail_controller'
import { ScmStockDetailState } from '../state/scm_stock_detail_state'
import { StockDetailLogic, type StockDetailScreen } from './stock_detail_logic'

// Module-level state outlives a single test, so it is reset before each one.
beforeEach(() => {
  resetScmModule()
})

/** Notes the call, then answers. */
function said<T>(calls: string[], call: string, answer: T): T {
  calls.push(call)
  return answer
}

/**
 * An absent `exit` counts as yes, while an absent `leave` stands for a dismissed sheet.
 */
type Answers = {
  exit?: boolean
  leave?: 'draft' | 'exit'
}

/** The logic over a recording count and screen; the answers stand for the person and the server. */
function world(answers: Answers = {}, setUp: (state: ScmStockDetailState) => void = () => undefined) {
  // `setUp` runs on the bare state before the logic exists, so preparing a case leaves no entry in
  // `calls`.
  const calls: string[] = []
  const state = new ScmStockDetailState()
  setUp(state)
  const doc = {
    state,
    setEditStatus: (isEdit: boolean) => calls.push(`edit ${isEdit}`),
    fetchDocDetail: async () => void calls.push('reload'),
    // The promise never settles. If leaving waited for the draft, `handleBack` would hang and the
    // draft case would time out.
    saveDraft: () => {
      calls.push('draft')
      return new Promise<boolean>(() => undefined)
    },
    updateDocMaterialItem: (line: JsonMap) => calls.push(`line ${String(line.unit1Qty)}`),
    // Answers a new object with a fixed `stdQty` of 27, so the tests can tell a recounted figure
    // from one already on the line.
    itemOnChangeFieldValue: (field: string, line: JsonMap, value: unknown) => {
      calls.push(`recount ${JSON.stringify({ ...line, [field]: value })}`)
      return { ...line, [field]: value, stdQty: 27 }
    },
    notices: async () => recordedNotices(calls),
    // Writes into the very lines it is handed. A look-up that passed on the original line would
    // change it, and the check for an unchanged 8 would fail.
    findInventoryQty: async (lines: JsonMap[], body: JsonMap) => {
      calls.push(`book ${JSON.stringify(body.materialBatchList)}`)
      for (const line of lines) line.inventoryStdQty = 30
      return lines
    },
    // The figures are fixed whatever the input. The text in `unit1Qty` is a marker that must not
    // reach the sheet.
    countStdQty: () => ({
      stocktakingCostAmt: 54,
      diffStdQty: -3,
      diffCostAmt: -6,
      diffRate: 10,
      unit1Qty: 'not for the sheet',
    }),
  } as unknown as ScmStockDetailController
  const screen: StockDetailScreen = {
    confirmExit: async () => said(calls, 'ask exit', answers.exit ?? true),
    chooseLeave: async () => said(calls, 'ask leave', answers.leave),
    required: (field) => calls.push(`required ${field}`),
    openLinePage: async (args) => void calls.push(`line page ${JSON.stringify(args)}`),
    popUntil: () => calls.push('leave'),
  }
  return {
    logic: new StockDetailLogic(doc, screen),
    calls,
    state,
  }
}

const saved = (state: ScmStockDetailState) => state.setDocId('7')

// Each row gives the starting mode, the person's answers and the exact calls in order. A confirmed
// exit from editing a saved count ends in a reload and no 'leave', because the page stays open as
// a view.
describe('leaving a count', () => {
  it.each([
    [
      'a new count saved as a draft',
      {},
      { leave: 'draft' as const },
      ['ask leave', 'draft', 'edit false', 'leave'],
    ],
    ['a new count left', {}, { leave: 'exit' as const }, ['ask leave', 'edit false', 'leave']],
    ['a new count whose sheet was dismissed', {}, {}, ['ask leave']],
    [
      'a saved count being edited, confirmed',
      { saved: true, edit: true },
      {},
      ['ask exit', 'edit false', 'reload'],
    ],
    ['a saved count being edited, kept', { saved: true, edit: true }, { exit: false }, ['ask exit']],
    ['a saved count viewed', { saved: true, edit: false }, {}, ['leave']],
  ])('%s', async (_case, mode: { saved?: boolean; edit?: boolean }, answers, expected) => {
    // The edit flag is set on the state rather than through the controller, so any 'edit' entry in
    // `calls` comes from the logic. Without a mode the count is new and being edited.
    const { logic, calls } = world(answers, (state) => {
      if (mode.saved) saved(state)
      state.setEditStatus(mode.edit ?? true)
    })
    await logic.handleBack()
    expect(calls).toEqual(expected)
  })
})

describe('a line’s sheet and line page', () => {
  it('recounts the sheet’s copy and shows its figures, its rate too, never its own typed count; the line waits for OK', () => {
    const { logic, calls } = world()
    const sheetKey = new ScmFormKey()
    const written: JsonMap[] = []
    // `defineProperty` lays a plain value over the key's own `currentState`, so no form has to be
    // rendered.
    Object.defineProperty(sheetKey, 'currentState', {
      value: { merged: () => ({ unit2Qty: 3 }), setValue: (map: JsonMap) => written.push(map) },
    })
    logic.sheetCountChanged({ _rowId: 'a', unit1Qty: 1 }, 'unit1Qty', 2, sheetKey)
    // `unit1Qty` from the stub is missing here because counts are filtered out, and `stdQty` is
    // the recounted 27.
    expect(written).toEqual([
      { stocktakingCostAmt: 54, diffStdQty: -3, diffCostAmt: -6, diffRate: 10, stdQty: 27 },
    ])
    // the count typed with the sheet's other counts, and nothing written into the count's line
    expect(calls).toEqual([`recount ${JSON.stringify({ _rowId: 'a', unit1Qty: 2, unit2Qty: 3 })}`])
  })

  it('a production date chosen in the sheet shows its expiry at once, then the book figures, and leaves the line to OK', async () => {
    const { logic, calls } = world()
    const sheetKey = new ScmFormKey()
    const written: JsonMap[] = []
    Object.defineProperty(sheetKey, 'currentState', {
      value: { setValue: (map: JsonMap) => written.push(map), merged: () => ({ unit1Qty: 2 }) },
    })
    // The sheet's `unit1Qty` of 2 must win over the line's 1, and a shelf life of 5 days turns 10
    // January into an expiry of 15 January.
    const line = { _rowId: 'a', materialId: 'M3', unit1Qty: 1, shelfLife: 5, inventoryStdQty: 8 }
    await logic.sheetProductionDateChanged(line, '2026-01-10', sheetKey)
    // The first write still has the old book quantity 8 and no difference; the second brings 30
    // and -3. Months count from 0 in `Date`, so 0 is January.
    expect(
      written.map(({ unit1Qty, expirationDate, inventoryStdQty, diffStdQty }) => ({
        unit1Qty,
        expirationDate,
        inventoryStdQty,
        diffStdQty,
      })),
    ).toEqual([
      {
        unit1Qty: 2,
        expirationDate: new Date(2026, 0, 15).getTime(),
        inventoryStdQty: 8,
        diffStdQty: undefined,
      },
      { unit1Qty: 2, expirationDate: new Date(2026, 0, 15).getTime(), inventoryStdQty: 30, diffStdQty: -3 },
    ])
    // The look-up is the only call recorded, so no line was updated.
    expect(calls).toEqual([
      `book ${JSON.stringify([{ materialId: 'M3', productionDate: new Date(2026, 0, 10).getTime() }])}`,
    ])
    expect(line.inventoryStdQty).toBe(8)
  })

  it('a count typed in the sheet while the book figures come stays in the sheet', async () => {
    const { logic } = world()
    const sheetKey = new ScmFormKey()
    let sheet: JsonMap = { unit1Qty: 2 }
    const written: JsonMap[] = []
    Object.defineProperty(sheetKey, 'currentState', {
      value: { setValue: (map: JsonMap) => written.push(map), merged: () => sheet },
    })
    const line = { _rowId: 'a', materialId: 'M3', unit1Qty: 1, shelfLife: 5, inventoryStdQty: 8 }
    // Not awaited yet: the first write happens before the logic's first wait, so `written[0]`
    // already exists on the next line. The sheet is then changed to 6 while the look-up is still
    // open.
    const looked = logic.sheetProductionDateChanged(line, '2026-01-10', sheetKey)
    sheet = { ...written[0], unit1Qty: 6 }
    await looked
    // The 6 survives because the sheet is read again once the figures are there, not when the
    // look-up began.
    expect(written.at(-1)).toMatchObject({ unit1Qty: 6, inventoryStdQty: 30, diffStdQty: -3 })
  })

  it('OK within the batch field’s delay keeps the sheet open with that batch’s figures; the next OK passes', async () => {
    const { logic } = world()
    const sheetKey = new ScmFormKey()
    const written: JsonMap[] = []
    Object.defineProperty(sheetKey, 'currentState', {
      value: { setValue: (map: JsonMap) => written.push(map), merged: () => ({}) },
    })
    const line = { _rowId: 'a', materialId: 'M3', unit1Qty: 1, inventoryStdQty: 8 }
    // The change is still waiting for its delay when OK comes. The first OK runs it and answers
    // false, as its values still name B1; the second finds nothing waiting and passes.
    logic.sheetBatchChanged(line, { id: 'b2', batchNo: 'B2' }, sheetKey)
    expect(await logic.beforeSheetOk({ ...line, batchNo: 'B1' }, true)).toBe(false)
    expect(written.at(-1)).toMatchObject({ batchNo: 'B2', inventoryStdQty: 30 })
    expect(await logic.beforeSheetOk({ ...line, batchNo: 'B2' }, true)).toBe(true)
  })

  it('a batch whose own date does not read still names the sheet’s line, and asks no book figures', async () => {
    const { logic, calls } = world()
    const sheetKey = new ScmFormKey()
    const written: JsonMap[] = []
    Object.defineProperty(sheetKey, 'currentState', {
      value: { setValue: (map: JsonMap) => written.push(map), merged: () => ({}) },
    })
    // The date 5 stays on the line since 'soon' gives no new one. Only the batch fields change,
    // yet the first OK is still refused, because the values it was handed name the old batch.
    const line = { _rowId: 'a', materialId: 'M3', batchNo: 'B1', batchId: 'b1', productionDate: 5 }
    const batch = { id: 'b4', batchNo: 'B4', productionDate: 'soon' }
    logic.sheetBatchChanged(line, batch, sheetKey)
    // OK takes the waiting change at once: the sheet now names the new batch, so the next OK checks it
    expect(await logic.beforeSheetOk(line, true)).toBe(false)
    expect(written.at(-1)).toEqual({ ...line, batchCO: batch, batchId: 'b4', batchNo: 'B4' })
    expect(calls).toEqual([])
  })

  // A null field marks the row where nothing is missing: the material needs a batch number and has
  // one, and it asks for no production date.
  it.each([
    ['batchNo', { materialCO: { materialInfo: { isBatch: true } } }, false],
    [null, { materialCO: { materialInfo: { isBatch: true } }, batchNo: 'B1' }, true],
  ])('OK with batch counting on tells %s is required', async (field, values, passes) => {
    const { logic, calls } = world()
    expect(await logic.beforeSheetOk(values, true)).toBe(passes)
    expect(calls).toEqual(field === null ? [] : [`required ${field}`])
  })

  it.each([
    ['the edited copy', { unit1Qty: 5 }, 'line 5'],
    ['the line as it was', null, 'line 1'],
  ])('the line page hands back %s, then nothing is left edited', async (_case, edited, applied) => {
    const line = { _rowId: 'a', unit1Qty: 1 }
    const { logic, calls, state } = world()
    logic.doc.state.setEditStatus(true)
    // `openLine` runs up to its first wait, so the current item is already set. It must be a copy,
    // or edits on the line page would reach the count directly.
    const opened = logic.openLine(line, true)
    expect(state.currentMaterialItem).toMatchObject(line)
    expect(state.currentMaterialItem).not.toBe(line)
    // Set before `opened` is awaited, as the line page would do before closing. With null the
    // logic falls back to the original line and still hands it to the controller.
    state.setEditedMaterialItem(edited === null ? null : { ...line, ...edited })
    await opened
    expect(calls).toEqual([`line page ${JSON.stringify({ isEdit: true, from: 'detail' })}`, applied])
    // Cleared afterwards, so the next line opened cannot pick up this result.
    expect(state.editedMaterialItem).toBeNull()
  })
})
