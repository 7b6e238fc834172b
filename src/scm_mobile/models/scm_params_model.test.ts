/*
 * Checks how ScmParamsModel turns loosely typed organisation parameters into precisions, rounded
 * numbers, display texts and switches. The cases build a model from a plain map of codes to values
 * and query it directly, so no case depends on another. Throughout, a value of the wrong shape has
 * to give the documented default or a missing result instead of an error or a converted guess.
 */
import { describe, expect, it } from 'vitest'
import { ScmDecimal } from '../utils/pta_calc/scm_decimal'
import { ScmParamsModel } from './scm_params_model'

const model = (params: Record<string, unknown>) => new ScmParamsModel(params)
/**
 * The rule is matched as the text "2"; the number 2 does not switch it on, as the rounding case
 * below shows.
 */
const twoDigitRule = { Rules_for_Decimal_Places_new: '2' }

describe('ScmParamsModel before the parameters are loaded', () => {
  const empty = new ScmParamsModel()

  it('answers every question with its default', () => {
    expect([empty.getAmountPrecision(), empty.getPricePrecision(), empty.getQuantityPrecision()]).toEqual([
      2, 2, 2,
    ])
    // Without the two-digit rule, calculations keep 8 decimals although the display precision is
    // 2.
    expect([
      empty.getAmountCalcPrecision(),
      empty.getPriceCalcPrecision(),
      empty.getQuantityCalcPrecision(),
    ]).toEqual([8, 8, 8])
    expect(empty.getTaxType()).toBe('1')
    expect(empty.getEnabledTaxBasedQuantity()).toBe(false)
    expect([
      empty.isEnableBatch(),
      empty.getMaterialBatchSwitch(),
      empty.isEnableBatchDis(),
      empty.isEnableBatchStore(),
      empty.isDropShipReceive(),
      empty.isEnableOwner,
    ]).toEqual([false, false, false, false, false, false])
    // This default belongs to a model with no parameters at all; a loaded one without a symbol
    // shows none.
    expect(empty.getCurrencySymbol()).toBe('¥')
    expect(empty.getParam('anything')).toBeUndefined()
  })

  it('shows no symbol once loaded for an organisation without one', () => {
    expect(model({ currencySymbol: '' }).getCurrencySymbol()).toBe('')
  })

  it('reads and writes its JSON form', () => {
    const params = { amount_decimal_precision: '3', currencySymbol: '$' }
    expect(ScmParamsModel.fromJson({ params }).toJson()).toEqual({ params })
    // A missing map stays undefined, so the model behaves as one not yet loaded. A list in its
    // place must not break the precision lookup either.
    expect(ScmParamsModel.fromJson({}).params).toBeUndefined()
    expect(ScmParamsModel.fromJson({ params: ['not', 'a', 'map'] }).getAmountPrecision()).toBe(2)
  })
})

describe('precisions', () => {
  // A whole number is accepted as text or as a number, including 0. Fractions, negatives, 25 and
  // non-numbers fall back to 2. Prices have no code of their own here: both getters read
  // amount_decimal_precision.
  it.each([
    ['3', 3],
    ['0', 0],
    ['abc', 2],
    ['2.5', 2],
    ['', 2],
    [4, 4],
    ['25', 2],
    ['-1', 2],
  ])('amount precision %j gives %i', (value, expected) => {
    expect(model({ amount_decimal_precision: value }).getAmountPrecision()).toBe(expected)
    expect(model({ amount_decimal_precision: value }).getPricePrecision()).toBe(expected)
  })

  it('rounds prices and amounts at the display precision under the two-digit rule, at 8 otherwise', () => {
    const twoDigit = model({ ...twoDigitRule, amount_decimal_precision: '3' })
    expect(twoDigit.toPrice(1.23456)).toBe(1.235)
    expect(twoDigit.toAmount(1.23456)).toBe(1.235)
    // At 8 decimals 1.23456 passes unchanged, since it has only five; at 3 it would have become
    // 1.235.
    for (const rule of [undefined, '1', 2]) {
      const eight = model({ Rules_for_Decimal_Places_new: rule, amount_decimal_precision: '3' })
      expect(eight.toPrice(1.23456)).toBe(1.23456)
      expect(eight.toAmount(1.23456)).toBe(1.23456)
    }
  })
})

describe('rounding', () => {
  const params = new ScmParamsModel()

  // Halves round away from zero, so 7.125 gives 7.13 and -2.5 gives -3. The number 1.005 is stored
  // slightly below its written value, so 1.01 requires rounding its decimal form, not the binary
  // one. For -0.001 the result must be plain 0, because toBe tells 0 from -0.
  it.each([
    [7.125, 2, 7.13],
    [0.125, 2, 0.13],
    [-2.5, 0, -3],
    ['1.005', 2, 1.01],
    [1.005, 2, 1.01],
    [new ScmDecimal('1.005'), 2, 1.01],
    [' 2.345 ', 2, 2.35],
    ['-999999999999', 0, -999999999999],
    [-0.001, 2, 0],
  ])('toAmount(%j, %i) = %d', (value, decimals, expected) => {
    expect(params.toAmount(value, decimals)).toBe(expected)
  })

  // The number -999999999999 counts as no value, whereas the same digits as text are rounded like
  // any other amount in the table above.
  it.each([[undefined], [null], [''], [-999999999999]])('gives nothing for %j', (value) => {
    expect(params.toAmount(value)).toBeUndefined()
    expect(params.toQuantity(value)).toBeUndefined()
  })

  // A plain Number() call would turn true and [1] into 1 and "1e400" into Infinity, so the type
  // and the range both have to be checked before a result is given.
  it.each([['abc'], [true], [{}], [[1]], ['NaN'], ['1e400'], ['-1e400'], [Number.POSITIVE_INFINITY]])(
    'reads %j as missing, never NaN or Infinity',
    (value) => {
      expect(params.toPrice(value)).toBeUndefined()
      expect(params.toAmount(value)).toBeUndefined()
    },
  )
})

describe('texts', () => {
  const yuan = model({ currencySymbol: '¥', amount_decimal_precision: '2', quantity_decimal_precision: '2' })

  // The sign is decided after rounding: -0.001 rounds to zero and shows no minus, while -6.2 keeps
  // it in front of the symbol. Unreadable input gives an empty text without a symbol.
  it.each([
    [12.5, '¥12.50'],
    ['12.345', '¥12.35'],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    ['-1e400', ''],
    [-0.001, '¥0.00'],
    ['-6.2', '-¥6.20'],
    [1028.77, '¥1,028.77'],
  ])('toAmountText(%j) = %j', (value, expected) => {
    expect(yuan.toAmountText(value)).toBe(expected)
    expect(yuan.toPriceText(value)).toBe(expected)
  })

  // Money groups its thousands even when there is no symbol; a quantity does not.
  it.each([
    [1028.77, '1,028.77', '1028.77'],
    ['-6.2', '-6.20', '-6.20'],
  ])('writes %j as money %j without a symbol, as the quantity %j', (value, money, quantity) => {
    const noSymbol = model({
      currencySymbol: '',
      amount_decimal_precision: '2',
      quantity_decimal_precision: '2',
    })
    expect([noSymbol.toAmountText(value), noSymbol.toPriceText(value)]).toEqual([money, money])
    expect(noSymbol.toQuantityText(value)).toBe(quantity)
  })

  it.each([
    [3, '3.00'],
    [-999999999999, ''],
    ['0.005', '0.01'],
  ])('toQuantityText(%j) = %j', (value, expected) => {
    expect(yuan.toQuantityText(value)).toBe(expected)
  })

  // In binary arithmetic 0.07 * 100 is 7.000000000000001, which would count as a fraction and show
  // nine decimals. The exact 7 is what makes "7%" possible.
  it.each([
    ['0.13', 13, '13%'],
    ['0.135', 13.5, '13.500000000%'],
    [0.07, 7, '7%'],
    ['abc', undefined, ''],
    [undefined, undefined, ''],
    ['', undefined, ''],
  ])('rate %j is %j percent, shown as %j', (value, percent, text) => {
    expect(yuan.toPercent(value)).toBe(percent)
    expect(yuan.toPercentText(value)).toBe(text)
  })
})

describe('switches', () => {
  // Letter case does not matter, and 1 counts as on both as a number and as text. Other words such
  // as "yes" are off, and [1] is not unwrapped to its item.
  it.each([
    [1, true],
    [0, false],
    ['TRUE', true],
    ['false', false],
    [true, true],
    ['1', true],
    ['yes', false],
    [[1], false],
  ])('taxation_based_quantity %j gives %s', (value, expected) => {
    expect(model({ taxation_based_quantity: value }).getEnabledTaxBasedQuantity()).toBe(expected)
  })

  // Both methods read the same code but differ in strictness, so one stored value can turn one on
  // and leave the other off.
  it('counts a stored boolean for the batch switch, but only the text "true" for the material switch', () => {
    const stored = model({ material_batch_management_switch: true })
    expect(stored.isEnableBatch()).toBe(true)
    expect(stored.getMaterialBatchSwitch()).toBe(false)
    const text = model({ material_batch_management_switch: 'true', consignor_enable: 'true' })
    expect(text.getMaterialBatchSwitch()).toBe(true)
    expect(text.isEnableOwner).toBe(true)
  })

  it('reads the tax type by its text form', () => {
    expect(model({ supplier_chain_tax_included_param: '2' }).getTaxType()).toBe('2')
    expect(model({ supplier_chain_tax_included_param: 2 }).getTaxType()).toBe('2')
  })
})

// a list or a map stored under a code that holds a text reads as missing, never by its items' text
describe('a list or a map where a text belongs', () => {
  const switches = [
    'material_batch_management_switch',
    'batch_inventory_counting_dis',
    'batch_inventory_counting_store',
    'dropShipReceive',
    'consignor_enable',
  ]
  // Every code gets the same value, so a single switch that accepts it shows up as a true in the
  // list.
  const switchesOf = (value: unknown) => {
    const params = model(Object.fromEntries(switches.map((code) => [code, value])))
    return [
      params.isEnableBatch(),
      params.isEnableBatchDis(),
      params.isEnableBatchStore(),
      params.isDropShipReceive(),
      params.isEnableOwner,
    ]
  }

  // String(['true']) is "true", so converting the value to text before comparing would turn the
  // switches on.
  it.each([[['true']], [{ value: 'true' }], [[true]]])('leaves every switch off for %j', (value) => {
    expect(switchesOf(value)).toEqual([false, false, false, false, false])
  })

  // Likewise String(['2']) is "2", which would pass for a real tax type.
  it.each([[['2']], [{ value: '2' }]])('prices with the default tax type for %j', (value) => {
    expect(model({ supplier_chain_tax_included_param: value }).getTaxType()).toBe('1')
  })

  it.each([[['$']], [{ symbol: '$' }], [['US', '$']]])(
    'shows no symbol, as for an organisation without one, for %j',
    (value) => {
      const params = model({ currencySymbol: value, amount_decimal_precision: '2' })
      // The parameters are loaded here, so the "¥" of an unloaded model does not apply and the
      // amount stands alone.
      expect(params.getCurrencySymbol()).toBe('')
      expect(params.toAmountText(12.5)).toBe('12.50')
    },
  )
})
