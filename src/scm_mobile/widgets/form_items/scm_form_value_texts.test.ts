/*
 * Checks the functions that turn raw form values into the text a row shows, mostly as tables of a
 * value and its expected text. The tables keep two results apart: undefined means there is no
 * text, while an empty string is a text that happens to be empty. The tax cases also depend on
 * shared state, namely the params source and, for the locale cases, the key-value store and the
 * ScmLocale singleton. The params source is put back after each test and the locale in a finally
 * block, so the order of the tables does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmSelectorModeEnum } from '../general/selector/scm_option'
import {
  batchText,
  dateItemText,
  fieldText,
  iconSelectText,
  selectorValueText,
  taxSumText,
} from './scm_form_value_texts'

const { single, multiple } = ScmSelectorModeEnum

// The source is shared by the whole module, so the dollar sign of one tax case would otherwise
// reach the next. The locale cases set no symbol of their own and expect ¥ from this default
// model.
afterEach(() => setScmParamsSource(() => new ScmParamsModel()))

describe('the text of a picked value', () => {
  it.each([
    ['nothing', single, null, undefined],
    ['a map by its label key', single, { warehouseName: 'Cold room' }, 'Cold room'],
    ['an empty list in single mode', single, [], ''],
    ['a text in single mode', single, 'W1', 'W1'],
    ['maps joined as English lists them', multiple, [{ warehouseName: 'A' }, { warehouseName: 'B' }], 'A, B'],
    ['plain texts of a list', multiple, ['x', 'y'], 'x, y'],
    ['an empty list in multiple mode', multiple, [], ''],
    // a list or a map where the label belongs reads as missing
    ['a map whose label is a list', single, { warehouseName: ['Cold room'] }, ''],
    ['a map whose label is a map', single, { warehouseName: { zh: 'Cold room' } }, ''],
    ['maps, one with a map for its label', multiple, [{ warehouseName: 'A' }, { warehouseName: {} }], 'A'],
    // nor is a list or a map where the value or an entry belongs ever shown as its JSON
    ['a list of maps in single mode', single, [{ warehouseName: 'A' }], undefined],
    ['a list of texts in single mode', single, ['W1'], undefined],
    ['a map in multiple mode', multiple, { warehouseName: 'A' }, undefined],
    ['a list among the entries', multiple, [['x'], { warehouseName: 'B' }], 'B'],
  ] as const)('%s', (_what, mode, value, text) => {
    // In multiple mode labels that read as empty are filtered out before the join, so the labels
    // "A" and "" give "A" with no separator after it. In single mode the empty label itself comes
    // back, hence '' and not undefined.
    expect(selectorValueText(mode, value, 'warehouseName')).toBe(text)
  })

  // Rates are summed first and multiplied by 100 afterwards: 0.13 + 0.06 = 0.19, shown as 19%. A
  // taxValue may be a number or a text, as both go through the decimal parser.
  it.each([
    [
      'rates add up and show as a percentage',
      ScmTaxTypeEnum.rate,
      [{ taxValue: 0.13 }, { taxValue: 0.06 }],
      '¥',
      '19%',
    ],
    ['a rate of 0.065', ScmTaxTypeEnum.rate, [{ taxValue: '0.065' }], '¥', '6.5%'],
    [
      'amounts add up with the currency symbol',
      ScmTaxTypeEnum.amount,
      [{ taxValue: 1.5 }, { taxValue: 2 }],
      '¥',
      '¥3.5',
    ],
    ['amounts of a dollar shop', ScmTaxTypeEnum.amount, [{ taxValue: 0.5 }], '$', '$0.5'],
    ['an empty list shows the placeholder', ScmTaxTypeEnum.rate, [], '¥', undefined],
    ['entries that are not maps are skipped', ScmTaxTypeEnum.rate, ['x', { taxValue: 0.1 }], '¥', '10%'],
    ['a map in place of the list reads as missing', ScmTaxTypeEnum.rate, { taxValue: 0.1 }, '¥', undefined],
  ] as const)('taxes: %s', (_what, taxType, value, symbol, text) => {
    // Must come before the call, because taxSumText asks the source for the symbol while it builds
    // an amount. Rates ignore it.
    setScmParamsSource(() => new ScmParamsModel({ currencySymbol: symbol }))
    expect(taxSumText(taxType, value)).toBe(text)
  })

  // the module's money form and the locale's decimal mark
  it.each([
    ['en', 'US', ScmTaxTypeEnum.amount, [{ taxValue: -1000 }, { taxValue: -0.5 }], '-¥1,000.5'],
    ['de', 'DE', ScmTaxTypeEnum.amount, [{ taxValue: 1234.5 }], '¥1.234,5'],
    ['de', 'DE', ScmTaxTypeEnum.rate, [{ taxValue: '0.065' }], '6,5%'],
    ['zh', 'CN', ScmTaxTypeEnum.rate, [{ taxValue: '0.065' }], '6.5%'],
  ] as const)('taxes in %s_%s: %j of %j read %s', (languageCode, countryCode, taxType, value, text) => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    try {
      // The sign goes in front of the symbol: -1000 and -0.5 add up to -1000.5 and read -¥1,000.5.
      // For German the grouping and decimal marks swap, and a rate of 0.065 reads 6,5%.
      expect(taxSumText(taxType, value)).toBe(text)
    } finally {
      // Runs even when the expectation throws; a failed German case would otherwise leave its
      // locale to the cases after it.
      ScmLocale.resetForTest()
    }
  })
})

describe('the text of a date row', () => {
  // Months count from zero, so 2 is March. The date is built in local time and formatted in local
  // time, so the expected day holds in any time zone.
  const ms = new Date(2024, 2, 1, 15, 30).getTime()
  it.each([
    ['single from milliseconds', 'single', ms, '2024/03/01'],
    ['single from an ISO day', 'single', '2024-03-01', '2024/03/01'],
    ['single unreadable', 'single', 'soon', undefined],
    ['range', 'range', ['2024-03-01', '2024-03-07'], '2024/03/01 – 2024/03/07'],
    ['range with an unreadable end', 'range', ['2024-03-01', 'x'], '2024/03/01 – '],
    ['range of three entries reads as missing', 'range', ['a', 'b', 'c'], undefined],
    ['range of one entry reads as missing', 'range', ['2024-03-01'], undefined],
    ['range given a map reads as missing', 'range', { from: '2024-03-01' }, undefined],
    ['multi given a map reads as missing', 'multi', { day: '2024-03-01' }, undefined],
    ['multi', 'multi', ['2024-03-01', '2024-03-03'], '2024/03/01, 2024/03/03'],
    ['nothing', 'single', null, undefined],
  ] as const)('%s', (_what, type, value, text) => {
    // A range needs exactly two entries. An unreadable one becomes an empty side and the dash
    // stays, whereas an unreadable single date gives undefined.
    expect(dateItemText(type, value)).toBe(text)
  })
})

describe('the text of an icon box and a batch', () => {
  it.each([
    ['an empty text is no text', single, '', false, undefined],
    ['an empty list in single mode', single, [], false, undefined],
    ['a date', single, '2024-03-01', true, '2024/03/01'],
    ['not a date', single, 'later', true, undefined],
    ['labels of a list', multiple, [{ label: 'Tea' }, { label: 'Rice' }], false, 'Tea, Rice'],
    // a list or a map reads as missing, never as its JSON
    ['a map whose label is a map', single, { label: { zh: 'Tea' } }, false, undefined],
    ['a list in single mode', single, ['Tea'], false, undefined],
    ['a map in multiple mode', multiple, { label: 'Tea' }, false, undefined],
    ['a list where a label belongs', multiple, [{ label: ['Tea'] }, { label: 'Rice' }], false, 'Rice'],
  ] as const)('icon box: %s', (_what, mode, value, isDate, text) => {
    // Here an empty text ends as undefined, unlike selectorValueText, which gives '' for an empty
    // list in single mode. The date flag counts in single mode only.
    expect(iconSelectText(mode, value, 'label', isDate)).toBe(text)
  })

  it.each([
    [{ id: null, batchNo: 'B-7', productionDate: null }, 'B-7'],
    ['B-8', 'B-8'],
    [null, undefined],
  ])('batch %j shows %j', (value, text) => {
    // For a record only batchNo is read; the null id and productionDate play no part.
    expect(batchText(value)).toBe(text)
  })
})

describe('the text of a text field', () => {
  it.each([
    ['a text as it is', 'PO-1', 'PO-1'],
    ['a typed "null" as typed', 'null', 'null'],
    ['a number by its digits', 12.5, '12.5'],
    ['nothing as empty', null, ''],
    ['a list as missing, never its JSON', ['PO-1', 'PO-2'], ''],
    ['a map as missing, never its JSON', { name: 'Golden Grain Mill' }, ''],
  ])('%s', (_what, value, text) => {
    // fieldText returns a string in every case, so a missing value is '' here and not undefined.
    // The typed word "null" is an ordinary text and must not be mistaken for a null value.
    expect(fieldText(value)).toBe(text)
  })
})
