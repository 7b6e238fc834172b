/*
 * Checks that the purchase order's texts are found in tables built from seeded rows. Before each
 * test the module is reset, the Chinese and English tables are loaded and the locale is set to
 * English, so a locale switched by one test does not carry into the next. One shared instance
 * serves all the tests, which works because its getters look the text up at each read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { ScmPurchaseI18n } from './scm_purchase_i18n'

beforeEach(() => {
  resetScmModule()
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
})

const texts = ScmPurchaseI18n.instance

describe('the purchase order’s own texts', () => {
  // The reads are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has loaded any translations.
  it.each([
    ['selectForeignCurrency', () => texts.selectForeignCurrency, 'Choose a foreign currency'],
    ['pleaseSelectPaymentMethod', () => texts.pleaseSelectPaymentMethod, 'Choose how to pay'],
    ['noParentDC', () => texts.noParentDC, 'No parent distribution center found'],
    [
      'noFoundForeignCurrencyInfo',
      () => texts.noFoundForeignCurrencyInfo('USD'),
      'The currency USD is not on the list',
    ],
    [
      'noFoundCurrencyExchange',
      () => texts.noFoundCurrencyExchange('North DC', 'USD'),
      'North DC has no exchange rate for USD',
    ],
  ])('%s reads its key under "SupplyChain."', (_name, read, expected) => {
    expect(read()).toBe(expected)
  })

  it.each([
    ['paymentAmtFieldTips', () => texts.paymentAmtFieldTips],
    ['foreignPaymentAmtFieldTips', () => texts.foreignPaymentAmtFieldTips],
  ])('%s is a text the stand-in serves', (_name, read) => {
    // The wording is left open here; the check only rules out a result that is still a key with
    // its prefix.
    expect(read()).not.toMatch(/^SupplyChain\./)
  })

  it('follows the locale at each read and inherits the notice texts', () => {
    ScmLocale.instance.changeLocale({ languageCode: 'zh', countryCode: 'CN' })
    expect(texts.pleaseSelectPaymentMethod).toBe('请选择支付方式')
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    expect(texts.pleaseSelectPaymentMethod).toBe('Choose how to pay')
    expect(texts.remind).not.toMatch(/^SupplyChain\./)
    expect(texts.known).not.toMatch(/^SupplyChain\./)
  })
})
