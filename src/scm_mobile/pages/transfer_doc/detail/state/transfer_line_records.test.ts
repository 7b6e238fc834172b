/*
 * Checks how a transfer line gets its units, prices, quantities and amounts, from a server reply
 * or a picked material through to the document total. The fixtures build one material with three
 * units, and each test passes a line through one or two of the functions and compares the figures
 * written on it. Prices exist per business unit and per standard unit, so the box cases show which
 * of the two a figure is based on.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { UUID_V4, withoutRandomUuid } from '@/scm_mobile/test_support/without_random_uuid'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  applyTransferQuantity,
  completeNewTransferLine,
  completeSavedTransferLine,
  parseTransferDetailLine,
  transferTotalAmount,
  updateTransferLine,
  withActualCostPrice,
  withTransferUnit,
} from './transfer_line_records'

/**
 * The quantity, price and amount helpers receive these settings with each call, and the expected
 * figures hold for them.
 */
const params = new ScmParamsModel({ Rules_for_Decimal_Places_new: '2', quantity_decimal_precision: '2' })

const piece = { unitId: 'U1', unitName: '瓶', stdDivisor: 1, stdDividend: 1 }
/**
 * One box is stdDividend / stdDivisor = 12 pieces, so 3 boxes are a standard quantity of "36.00".
 */
const box = { unitId: 'U12', unitName: '箱', stdDivisor: 1, stdDividend: 12 }
const kg = { unitId: 'U9', unitName: 'kg', stdDivisor: 1, stdDividend: 1 }

/**
 * Cost look-ups in these tests are keyed by ownerMaterialId "M1", not by the material's own id
 * "OM1".
 */
function materialCO(material: JsonMap = {}): JsonMap {
  return {
    material: {
      id: 'OM1',
      ownerMaterialId: 'M1',
      materialName: 'Spring water',
      stdUnitId: 'U1',
      ...material,
    },
    materialUnitList: [piece, box, kg],
    materialInfo: { shelfLife: 180 },
  }
}

/** A picked line as the picker hands it over: its business unit and the cart quantity. */
const picked = (extra: JsonMap = {}): JsonMap => ({
  materialCO: materialCO(),
  bizUnit: piece,
  stdUnit: piece,
  ...extra,
})

describe('a saved line of the detail reply', () => {
  it('finds its units and writes the conversion text', () => {
    const line = parseTransferDetailLine({
      materialCO: materialCO(),
      transferUnitId: 'U12',
      stdUnitId: 'U1',
    })
    expect(line.bizUnit).toEqual(box)
    expect(line.stdUnit).toEqual(piece)
    expect(line.std2biz).toBe('1箱=12瓶')
  })

  // An id must be digits only and at least 1: "0" fails the range, while empty, "x" and absent
  // fail the digit check.
  it.each([
    ['"0"', '0', false],
    ['empty', '', false],
    ['not a number', 'x', false],
    ['absent', undefined, false],
    ['a unit id of the material', '9', true],
  ])('auxiliary unit id %s', (_name, auxId, shown) => {
    // The kg unit is renumbered to "9" because its usual id "U9" is not all digits and would hide
    // the auxiliary unit.
    const line = parseTransferDetailLine({
      materialCO: {
        ...materialCO({ auxiliaryUnitId: auxId, auxiliaryUnit: 'kg' }),
        materialUnitList: [piece, box, { ...kg, unitId: '9' }],
      },
    })
    expect(line.showAuxiliaryQty).toBe(shown)
    expect(line.auxiliaryUnitName).toBe(shown ? 'kg' : '')
    expect(line.auxiliaryUnit).toEqual(shown ? { ...kg, unitId: '9' } : null)
  })
})

describe('new lines valued at cost', () => {
  // The box row: 0.5 a piece × 12 = 6 a box, and 3 boxes × 6 = 18.
  it.each([
    ['pieces', piece, 3, '2.5', { transferCostPrice: 2.5, stdQty: '3.00', costAmt: 7.5 }],
    ['a box of 12', box, 3, '0.5', { transferCostPrice: 6, stdQty: '36.00', costAmt: 18 }],
  ])('in %s', (_name, unit, quantity, stdCost, expected) => {
    const line = completeNewTransferLine(params, picked({ bizUnit: unit, transferQty: quantity }), {
      M1: stdCost,
    })
    expect(line).toMatchObject({
      ...expected,
      stdCostPrice: stdCost,
      stdActualCostPrice: stdCost,
      transferActualCostPrice: expected.transferCostPrice,
      actualCostAmt: expected.costAmt,
      shelfLife: 180,
    })
    expect(line._formKey).toBeInstanceOf(ScmFormKey)
    expect(line._rowId).toMatch(/^[0-9a-f-]{36}$/)
  })

  it('a material missing from the cost reply is worth nothing', () => {
    // The costs hold no "M1", so the price falls back to "0.00" and the amounts to 0 instead of
    // staying unset.
    const line = completeNewTransferLine(params, picked({ transferQty: 4 }), { OTHER: '9.0' })
    expect(line).toMatchObject({ stdCostPrice: '0.00', transferCostPrice: 0, costAmt: 0, actualCostAmt: 0 })
  })

  it('3 at a cost of 2.5 and an actual cost of 2.8 give 7.5 and 8.4', () => {
    // The line is changed in place, so it is built fresh here. Plain floating point makes 3 × 2.8
    // equal 8.399999999999999, so the exact 8.4 relies on the amount helper.
    const line = applyTransferQuantity(
      params,
      { ...picked(), transferCostPrice: 2.5, transferActualCostPrice: 2.8 },
      3,
    )
    expect(line).toMatchObject({ transferQty: 3, stdQty: '3.00', costAmt: 7.5, actualCostAmt: 8.4 })
  })

  it('a line of 3 at 0.5 a piece moved to boxes of 12: prices 6, "36.00" pieces, amounts 18', () => {
    // The typed 0.9 is lost on purpose: both prices restart from the standard cost, 0.5 × 12 = 6,
    // and the amounts are 0.5 × 36 = 18.
    const line = withTransferUnit(
      params,
      { ...picked({ transferQty: 3 }), stdCostPrice: '0.5', transferActualCostPrice: 0.9 },
      box,
    )
    expect(line).toMatchObject({
      bizUnit: box,
      transferCostPrice: 6,
      transferActualCostPrice: 6,
      stdQty: '36.00',
      std2biz: '1箱=12瓶',
      costAmt: 18,
      actualCostAmt: 18,
    })
  })

  it('an actual cost price per box gives its price per piece and the amount', () => {
    // Back to the piece: 6.6 / 12 = 0.55; the amount stays per box, 6.6 × 2 = 13.2.
    const line = withActualCostPrice(params, picked({ bizUnit: box, transferQty: 2 }), 6.6)
    expect(line).toMatchObject({
      transferActualCostPrice: 6.6,
      stdActualCostPrice: 0.55,
      actualCostAmt: 13.2,
    })
  })
})

describe('auxiliary quantities', () => {
  const auxMaterial = {
    ...materialCO({ auxiliaryUnitId: '12' }),
    materialUnitList: [piece, { ...box, unitId: '12' }],
  }
  // The flag and the unit are set by hand because the completing functions read them and do not
  // work them out. The "7.00" differs from the computed 24 / 12 = "2.00", so it shows whether the
  // value was replaced.
  const auxLine = (extra: JsonMap) => ({
    materialCO: auxMaterial,
    bizUnit: piece,
    stdUnit: piece,
    transferQty: 24,
    showAuxiliaryQty: true,
    auxiliaryUnit: { ...box, unitId: '12' },
    auxiliaryQty: '7.00',
    ...extra,
  })

  it.each([
    ['a saved line keeps the server value', { id: 'L1' }, '7.00'],
    ['a new line has it from the standard quantity', {}, '2.00'],
  ])('%s', (_name, extra, expected) => {
    // The server id alone decides, whichever of the two functions completes the line.
    expect(completeSavedTransferLine(params, auxLine(extra)).auxiliaryQty).toBe(expected)
    expect(completeNewTransferLine(params, auxLine(extra), {}).auxiliaryQty).toBe(expected)
  })
})

describe('line copies and totals', () => {
  it('an update keeps the form key of the line it replaces', () => {
    const formKey = new ScmFormKey()
    // The changes bring a form key too, which must lose, or the line would be cut off from the
    // form already bound to it.
    const next = updateTransferLine(
      { _formKey: formKey, transferQty: 1 },
      { _formKey: new ScmFormKey(), transferQty: 2 },
    )
    expect(next._formKey).toBe(formKey)
    expect(updateTransferLine({ _formKey: 'x' }, {})._formKey).toBeNull()
  })

  it('10, 2.5, "1.25" and none sum to 13.75', () => {
    // The null amount and the line without the key both count as 0, and the text "1.25" counts as
    // a number.
    const lines = [10, 2.5, '1.25', null].map((actualCostAmt) => ({ actualCostAmt }))
    expect(transferTotalAmount([...lines, {}])).toBe(13.75)
  })
})

it('gives a new line its row id where the app is served over plain http (no randomUUID there)', () => {
  // Both lines are built inside the callback because the row id is drawn while a line is
  // completed.
  const [first, second] = withoutRandomUuid(() => [
    completeNewTransferLine(params, { materialCO: {} }, {}),
    completeNewTransferLine(params, { materialCO: {} }, {}),
  ])
  expect(first._rowId).toMatch(UUID_V4)
  expect(second._rowId).not.toBe(first._rowId)
})
