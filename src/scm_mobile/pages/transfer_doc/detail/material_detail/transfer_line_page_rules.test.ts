/*
 * Checks the rules of the transfer line page as plain functions, without rendering it. One fixture
 * material comes in a piece, a box of 12 and a pack of 6, and the cases override parts of its
 * line. The first group follows a field change through to quantities, prices and amounts; the
 * second covers the units on offer, the expiry date and the refusals of OK.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  isShelfLifeLine,
  transferLineChanged,
  transferLineOkProblem,
  transferUnitOptions,
} from './transfer_line_page_rules'

/**
 * Both settings are '2', in keeping with the two decimals expected below, as in '36.00' and 0.33.
 */
const params = new ScmParamsModel({ Rules_for_Decimal_Places_new: '2', quantity_decimal_precision: '2' })

const piece = { unitId: 'U1', unitName: '瓶', stdDivisor: 1, stdDividend: 1 }
const box = { unitId: 'U12', unitName: '箱', stdDivisor: 1, stdDividend: 12 }
const pack = { unitId: 'U6', unitName: '包', stdDivisor: 1, stdDividend: 6 }

/**
 * The pack, U6, doubles as the auxiliary unit, and extra replaces top-level fields only.
 */
const line = (extra: JsonMap = {}): JsonMap => ({
  materialCO: {
    material: { ownerMaterialId: 'M1', auxiliaryUnitId: 'U6' },
    materialUnitList: [piece, box, pack],
    materialInfo: { isShelfLife: true },
  },
  bizUnit: piece,
  stdUnit: piece,
  stdCostPrice: '0.5',
  ...extra,
})

describe('a change on the transfer line page', () => {
  it('values a quantity in a box of 12 at its cost and actual cost', () => {
    const next = transferLineChanged(
      params,
      line({ bizUnit: box, transferCostPrice: 6, transferActualCostPrice: 5 }),
      'transferQty',
      3,
    )
    // 3 boxes × 12 = 36 pieces; the amounts use the box prices, 3 × 6 = 18 and 3 × 5 = 15.
    expect(next).toMatchObject({ transferQty: 3, stdQty: '36.00', costAmt: 18, actualCostAmt: 15 })
  })

  it('gives an unpriced line only its standard quantity', () => {
    // Without a transferCostPrice only stdQty is taken over, 2 × 12 = 24, so no amount appears on
    // the line.
    const next = transferLineChanged(params, line({ bizUnit: box }), 'transferQty', 2)
    expect(next.stdQty).toBe('24.00')
    expect(next).not.toHaveProperty('costAmt')
  })

  it('prices a line moved into boxes from its standard cost, a typed actual price replaced', () => {
    const next = transferLineChanged(
      params,
      line({ transferQty: 3, transferCostPrice: 0.5, transferActualCostPrice: 0.9 }),
      'bizUnit',
      box,
    )
    // Both prices come from stdCostPrice, 0.5 × 12 = 6, so the typed 0.9 is dropped instead of
    // being scaled to 10.8. Both amounts are then 3 × 6 = 18.
    expect(next).toMatchObject({
      bizUnit: box,
      transferCostPrice: 6,
      transferActualCostPrice: 6,
      stdQty: '36.00',
      std2biz: '1箱=12瓶',
      costAmt: 18,
      actualCostAmt: 18,
    })
  })

  it('gives an actual cost price per box its standard price and amount', () => {
    const next = transferLineChanged(
      params,
      line({ bizUnit: box, transferQty: 2, transferActualCostPrice: 6 }),
      'transferActualCostPrice',
      4,
    )
    // 4 per box of 12 is 0.333 per piece, rounded to 0.33. The amount is taken from the box price,
    // 2 × 4 = 8, so that rounding does not reach it.
    expect(next).toMatchObject({ transferActualCostPrice: 4, stdActualCostPrice: 0.33, actualCostAmt: 8 })
  })

  it('leaves the line as it was apart from the field for any other change', () => {
    const before = line({ transferQty: 1 })
    const next = transferLineChanged(params, before, 'remark', 'fragile')
    expect(next).toEqual({ ...before, remark: 'fragile' })
    // The change is made on a copy; the line passed in must not gain the field.
    expect(before).not.toHaveProperty('remark')
  })
})

describe('the transfer line page', () => {
  it('never offers the auxiliary unit; a line without material has no units', () => {
    expect(transferUnitOptions(line()).map((unit) => unit.unitId)).toEqual(['U1', 'U12'])
    expect(transferUnitOptions({})).toEqual([])
  })

  it('shows the expiry date only for a material that keeps a shelf life', () => {
    expect(isShelfLifeLine(line())).toBe(true)
    expect(isShelfLifeLine({ materialCO: { materialInfo: { isShelfLife: false } } })).toBe(false)
  })

  // The quantity is checked before the auxiliary quantity, which counts only when showAuxiliaryQty
  // is true. Numeric strings are accepted, and 0.5 passes because the limit is above 0, not at
  // least 1.
  it.each([
    [{ transferQty: 0 }, 'Loss.field.valid.transferQty'],
    [{ transferQty: '' }, 'Loss.field.valid.transferQty'],
    [{ transferQty: 'abc' }, 'Loss.field.valid.transferQty'],
    [{}, 'Loss.field.valid.transferQty'],
    [{ transferQty: 2, showAuxiliaryQty: true }, 'form.field.valid.auxQtyInput'],
    [{ transferQty: 2, showAuxiliaryQty: true, auxiliaryQty: '0' }, 'form.field.valid.auxQtyInput'],
    [{ transferQty: '2', showAuxiliaryQty: true, auxiliaryQty: 1 }, undefined],
    [{ transferQty: 0.5 }, undefined],
  ])('refuses OK for %j with %s', (values, problem) => {
    expect(transferLineOkProblem(values)).toBe(problem)
  })
})
