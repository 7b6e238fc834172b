/*
 * Exercises one opening of a return line's page against a real state object and a host whose
 * calculation only records its input. The session tests open a line built from one fixture, then
 * change the form, leave or ask a question, and read the outcome from the shared state as well as
 * from return values. The edited line in that state is what carries one change to the next. The
 * last group checks the displayed names without a session.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ReturnLineSession, returnLineNames } from './return_line_session'
import { ScmReturnOrderState } from './state/scm_return_order_state'

const BOX = { unitId: 'box', unitName: 'Box', stdDivisor: 1, stdDividend: 12 }
const PIECE = { unitId: 'pc', unitName: 'Piece', stdDivisor: 1, stdDividend: 1 }

const returnLine = (extra: JsonMap = {}): JsonMap => ({
  id: 'l1',
  remainQty: 2,
  remainBizQty: 5,
  bizUnit: BOX,
  bizPrice: 24,
  docBizType: '4',
  materialCO: { materialUnitList: [BOX, PIECE] },
  ...extra,
})

/** A session over a state whose line page was opened on `item`; the calculation is recorded, not run. */
function open(item: JsonMap, isEdit = true) {
  const state = new ScmReturnOrderState()
  state.setCurrentMaterialItem({ ...item })
  // A leftover edit is planted before opening, so a session that failed to clear it would show up
  // in the tests.
  state.setEditedMaterialItem({ left: 'from an earlier opening' })
  const calls: [JsonMap, string][] = []
  const session = new ReturnLineSession(
    {
      state,
      // Keeps a copy of the line as it was handed over and marks the result with the key, so a
      // test can tell a recalculated line from the one given in.
      updateMaterialItemPta: (line, key) => {
        calls.push([{ ...line }, key])
        return { ...line, calculated: key }
      },
    },
    item,
    isEdit,
  )
  session.open()
  return { state, session, calls }
}

describe('a return line on its page', () => {
  // The sign of the input is dropped first, then the mode sets it: 3 viewed gives -3, '5' edited
  // gives 5. The unreadable text is tried in editing, since viewing would negate 0 to -0, which
  // toBe tells apart from 0.
  it.each([
    ['a number, editing', 2, true, 2],
    ['a text, editing', '5', true, 5],
    ['a negative number, viewing', 3, false, -3],
    ['a text, viewing', '5', false, -5],
    ['an unreadable text', 'x', true, 0],
  ])('shows a return quantity given as %s', (_, remainQty, isEdit, shown) => {
    expect(open(returnLine({ remainQty }), isEdit).session.line.remainQty).toBe(shown)
  })

  it('starts with nothing edited, the line’s unit and its cap in force', () => {
    const item = returnLine({ remainAuxiliaryQty: '-7' })
    const { state, session } = open(item)
    expect(state.editedMaterialItem).toBeNull()
    expect(state.bizUnit).toEqual(BOX)
    expect(state.currentRemainBizQty).toBe(5)
    expect(session.auxiliaryCap).toBe(7)
    expect(session.unitOptions).toEqual([BOX, PIECE])
    // the opener's line is shown, not changed
    expect(item.remainAuxiliaryQty).toBe('-7')
  })

  it.each([
    ['4', true, true],
    ['4', false, false],
    ['1', true, false],
    [4, true, true],
  ])(
    'price of business type %j with price changes allowed %s: editable %s',
    (docBizType, allowed, editable) => {
      const { state, session } = open(returnLine({ docBizType }))
      // The session asks the state for this permission at each read, so setting it after the
      // opening still counts.
      state.setStarted({} as never, allowed)
      expect(session.priceEditable).toBe(editable)
    },
  )

  // 24 a box over 12 pieces is 2 per standard unit, and a piece is one standard unit, hence the
  // text '2.00000000'. The key is 'bizPrice', not 'bizUnit', because the carried price drives the
  // calculation.
  it('carries the price over to a new unit: a box of 12 at 24 is 2 a piece, recalculated by price', () => {
    const { state, session, calls } = open(returnLine())
    const result = session.formItemOnChangeValue('bizUnit', PIECE)
    expect(calls).toEqual([[expect.objectContaining({ bizUnit: PIECE, bizPrice: '2.00000000' }), 'bizPrice']])
    expect(state.bizUnit).toEqual(PIECE)
    expect(state.editedMaterialItem).toBe(result)
  })

  // Without a unit the opening puts an empty map in force, so there is nothing to convert from and
  // the price stays the number 24.
  it('changes a unit without carrying the price when the line had no unit', () => {
    const { calls, session } = open(returnLine({ bizUnit: undefined }))
    session.formItemOnChangeValue('bizUnit', PIECE)
    expect(calls[0]?.[0].bizPrice).toBe(24)
  })

  it('recalculates the edited line, not the line as it opened, on the next change', () => {
    const { state, session, calls } = open(returnLine())
    session.formChanged({ remark: 'dented' })
    session.formItemOnChangeValue('remainQty', 3)
    expect(calls[0]).toEqual([expect.objectContaining({ remark: 'dented', remainQty: 3 }), 'remainQty'])
    expect(state.editedMaterialItem).toMatchObject({ remark: 'dented', calculated: 'remainQty' })
  })

  // Both the edited and the current line must be gone, as either one would serve as the base of
  // the change.
  it('does nothing without a line to change', () => {
    const { state, session, calls } = open(returnLine())
    state.setCurrentMaterialItem(null)
    state.setEditedMaterialItem(null)
    expect(session.formItemOnChangeValue('remainQty', 1)).toBeUndefined()
    expect(calls).toEqual([])
  })

  // Only an absent or null list is refused; an empty one means the line has a list with no taxes
  // in it and passes.
  it.each([
    [{}, 'priceTaxMissing'],
    [{ priceTaxRateArray: null }, 'priceTaxMissing'],
    [{ priceTaxRateArray: [] }, null],
    [{ priceTaxRateArray: [{ taxRate: 0.13 }] }, null],
  ])('OK with %j: %s', (values, problem) => {
    expect(open(returnLine()).session.okProblem(values)).toBe(problem)
  })

  it('leaves nothing for the opener on Cancel', () => {
    const { state, session } = open(returnLine())
    session.formChanged({ remainQty: 4 })
    session.leave()
    expect(state.editedMaterialItem).toBeNull()
  })
})

describe('the names a return line’s page shows', () => {
  it.each([
    [
      'as the line holds them',
      { stdUnitName: 'pc', auxiliaryUnitName: 'kg', inOrderString: 'RK-0501' },
      { stdUnit: 'pc', auxiliaryUnit: 'kg', sourceDocNo: 'RK-0501' },
    ],
    ['none when absent', {}, { stdUnit: '', auxiliaryUnit: '', sourceDocNo: '' }],
    // a second unit given as a map reads as missing, so its quantity row stays hidden
    [
      'none for a list or a map, never its JSON',
      { stdUnitName: ['pc'], auxiliaryUnitName: { unitName: 'kg' }, inOrderString: { docNo: 'RK-0501' } },
      { stdUnit: '', auxiliaryUnit: '', sourceDocNo: '' },
    ],
  ])('are %s', (_what, line, names) => {
    expect(returnLineNames(line)).toEqual(names)
  })
})
