// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { inoutLineChanged, inoutLineOkProblem } from './inout_line_page_logic'

/**
 * Standard quantity is the quantity times stdDividend over stdDivisor. The bottle is the standard
 * unit at 1 over 1, so its figures pass through unchanged, while two boxes at 12 over 1 make 24.
 */
const BOTTLE = { unitId: 'U1', unitName: 'Bottle', stdDividend: 1, stdDivisor: 1 }
const BOX = { unitId: 'U2', unitName: 'Box', stdDividend: 12, stdDivisor: 1 }
/** Two boxes of water at 1.255 a bottle (1.26 as shown). */
const line = (changes: JsonMap = {}): JsonMap => ({
  materialCO: {
    material: { materialName: 'Water' },
    materialInfo: { isBatch: true, isShelfLife: true },
  },
  bizUnit: BOX,
  stdUnit: BOTTLE,
  bizQty: 2,
  stdQty: 24,
  stdCostPrice: '1.255',
  ...changes,
})

// The expected figures rest on this rounding: a price of 1.255 becomes 1.26, while the amount
// still has to be worked out from 1.255.
beforeEach(() => {
  setScmParamsSource(
    () =>
      new ScmParamsModel({
        Rules_for_Decimal_Places_new: '2',
        amount_decimal_precision: '2',
        quantity_decimal_precision: '3',
      }),
  )
})
// A plain model goes back in, so these decimal settings do not carry over into other tests.
afterEach(() => setScmParamsSource(() => new ScmParamsModel()))

describe('a change on the in/out line page', () => {
  it.each<[string, JsonMap, string, unknown, JsonMap]>([
    // 30 bottles at 1.255 exactly, not at the 1.26 shown
    ['a quantity in boxes', line(), 'bizQty', 2.5, { stdQty: 30, costAmt: 37.65 }],
    ['a quantity without a cost price', line({ stdCostPrice: null }), 'bizQty', 3, { stdQty: 36 }],
    [
      'a smaller unit',
      line(),
      'bizUnit',
      BOTTLE,
      { bizCostPrice: 1.26, stdQty: 2, std2biz: '1Bottle=1Bottle', costAmt: 2.51 },
    ],
    ['a standard price', line(), 'stdCostPrice', '2', { bizCostPrice: 24, costAmt: 48 }],
    ['a cleared standard price', line(), 'stdCostPrice', null, { stdCostPrice: '0', costAmt: 0 }],
  ])(
    '%s re-figures the copy, the amount the exact standard price times standard quantity',
    (_, start, field, value, expected) => {
      // A deep copy, because the changed line shares its nested maps with the start, and a write
      // into one of those would not show in a shallow copy.
      const before = structuredClone(start)
      const next = inoutLineChanged(start, field, value)
      expect(next).toMatchObject(expected)
      // toMatchObject passes over extra keys, so a row that expects no amount needs this check of
      // its own.
      if (!('costAmt' in expected)) expect(next.costAmt).toBeUndefined()
      // the page's copy changes, never the line it was opened on
      expect(start).toEqual(before)
    },
  )
})

// The checks run in a fixed order and stop at the first refusal, so each refused row fills in what
// the earlier checks ask for. The row where batches are not kept has neither batch nor date and
// still passes, as both checks hang on batchOn.
describe('OK on the in/out line page', () => {
  const label = (field: string) => ({ batchNo: 'Batch', productionDate: 'Made on' })[field] ?? field
  // Anything but null or undefined counts as given for these two fields, which is why the row
  // without a batch gets by with a production date of 1.
  const ready = { batchNo: 'N1', productionDate: 1_700_000_000_000 }
  it.each<[string, JsonMap, boolean, string | undefined, string | undefined]>([
    ['no quantity', line({ bizQty: 0, ...ready }), true, 'Loss.field.valid.bizQty', undefined],
    [
      'no auxiliary quantity',
      line({ showAuxiliaryQty: true, auxiliaryQty: '', ...ready }),
      true,
      'form.field.valid.auxQtyInput',
      undefined,
    ],
    ['no batch', line({ productionDate: 1 }), true, 'common.CannotBeEmptySlot', '「Water-Batch」'],
    ['no production date', line({ batchNo: 'N1' }), true, 'common.CannotBeEmptySlot', '「Water-Made on」'],
    ['batches not kept', line(), false, undefined, undefined],
    ['everything given', line(ready), true, undefined, undefined],
  ])('refuses %s first', (_, values, batchOn, key, name) => {
    const problem = inoutLineOkProblem(values, batchOn, label)
    expect(problem?.key).toBe(key)
    expect(problem?.params?.name).toBe(name)
  })
})
