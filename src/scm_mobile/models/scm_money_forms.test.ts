// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { taxValueText } from '@/scm_mobile/widgets/biz/selectors/tax_selector'
import { ScmParamsModel, scmForeignAmountText } from './scm_params_model'
import { setScmParamsSource } from './scm_params_source'

/**
 * The case table takes its language type from these keys, so a row naming a language not listed
 * here fails type checking. The expected texts cover both groupings: 1,028.50 for en and zh,
 * 1.028,50 for de and vi.
 */
const LOCALES = {
  en: { languageCode: 'en', countryCode: 'US' },
  zh: { languageCode: 'zh', countryCode: 'CN' },
  de: { languageCode: 'de', countryCode: 'DE' },
  vi: { languageCode: 'vi', countryCode: 'VN' },
} as const

// taxValueText and scmForeignAmountText are given no parameters model, so the source set here
// supplies the module's parameters while a case runs. The store is replaced first, and the locale
// reset gives each case the same start before it picks its own language.
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  ScmLocale.resetForTest()
  setScmParamsSource(() => new ScmParamsModel({ amount_decimal_precision: '2', currencySymbol: '¥' }))
})
// Locale and parameters source are module-wide state. The source goes back to a model without
// parameters, which answers with its defaults.
afterEach(() => {
  ScmLocale.resetForTest()
  setScmParamsSource(() => new ScmParamsModel())
})

// every money text puts the sign before the currency and groups digits as the module's language does
describe('money texts in the module’s language', () => {
  // No quantity precision is set, so quantities use the default of 2: 4 becomes "4.00".
  const params = () => new ScmParamsModel({ amount_decimal_precision: '2', currencySymbol: '¥' })
  // Each row holds a function instead of a finished text, because the table is built before any
  // case has set its language. The rows also fix the digits: a fixed tax keeps its own decimals
  // (-1000.5 gives "-¥1,000.5"), while an amount is padded to two ("¥1,028.50"). A half rounds
  // away from zero, so -0.005 gives "-$0,01". Quantities get no digit grouping, and a rate that is
  // not a whole percentage shows nine decimals.
  it.each<[string, keyof typeof LOCALES, () => string, string]>([
    [
      'a fixed tax in the tax selector',
      'en',
      () => taxValueText(ScmTaxTypeEnum.amount, '-1000.5'),
      '-¥1,000.5',
    ],
    [
      'a fixed tax in the tax selector',
      'zh',
      () => taxValueText(ScmTaxTypeEnum.amount, 1234.25),
      '¥1,234.25',
    ],
    [
      'a fixed tax in the tax selector',
      'de',
      () => taxValueText(ScmTaxTypeEnum.amount, '-1000.5'),
      '-¥1.000,5',
    ],
    ['a fixed tax in the tax selector', 'vi', () => taxValueText(ScmTaxTypeEnum.amount, 1000), '¥1.000'],
    ['a tax rate keeps its percentage', 'de', () => taxValueText(ScmTaxTypeEnum.rate, '0.13'), '13%'],
    ['the QR code’s amount due', 'en', () => params().toAmountText('1028.5'), '¥1,028.50'],
    ['the QR code’s amount due', 'zh', () => params().toAmountText('100.0'), '¥100.00'],
    ['the QR code’s amount due', 'de', () => params().toAmountText('1028.5'), '¥1.028,50'],
    ['the QR code’s amount due', 'vi', () => params().toAmountText('-1028.5'), '-¥1.028,50'],
    ['the cashier’s foreign prefix', 'en', () => scmForeignAmountText('$', -1028.774), '-$1,028.77'],
    ['the cashier’s foreign prefix', 'zh', () => scmForeignAmountText('US$', '2500'), 'US$2,500.00'],
    ['the cashier’s foreign prefix', 'de', () => scmForeignAmountText('€', 1234.5), '€1.234,50'],
    ['the cashier’s foreign prefix', 'vi', () => scmForeignAmountText('$', -0.005), '-$0,01'],
    [
      'a quantity, a plain figure with the decimal mark',
      'en',
      () => params().toQuantityText(1028.5),
      '1028.50',
    ],
    [
      'a quantity, a plain figure with the decimal mark',
      'de',
      () => params().toQuantityText(1028.5),
      '1028,50',
    ],
    ['a quantity, a plain figure with the decimal mark', 'vi', () => params().toQuantityText('-4'), '-4,00'],
    ['a quantity, a plain figure with the decimal mark', 'zh', () => params().toQuantityText(4), '4.00'],
    [
      'a rate with a fraction, with the decimal mark',
      'de',
      () => params().toPercentText('0.135'),
      '13,500000000%',
    ],
    [
      'a rate with a fraction, with the decimal mark',
      'vi',
      () => params().toPercentText('-0.0725'),
      '-7,250000000%',
    ],
    [
      'a rate with a fraction, with the decimal mark',
      'en',
      () => params().toPercentText('0.135'),
      '13.500000000%',
    ],
    ['a whole rate, no decimal mark', 'de', () => params().toPercentText('1.5'), '150%'],
  ])('%s in %s', (_what, language, text, expected) => {
    // The language has to be set before text() runs, since the text is formed with the marks of
    // the language current at the call.
    ScmLocale.instance.changeLocale(LOCALES[language])
    expect(text()).toBe(expected)
  })

  it('leaves a fixed tax that is no number as it came rather than inventing a figure', () => {
    // The currency symbol is left off too: only a readable number gets one.
    expect(taxValueText(ScmTaxTypeEnum.amount, 'n/a')).toBe('n/a')
  })
})
