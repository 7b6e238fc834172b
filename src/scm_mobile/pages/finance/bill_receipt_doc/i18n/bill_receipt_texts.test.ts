/*
 * Checks that the receipt voucher's text rows are served by the stub server and can be read in
 * Chinese and English. The locale cases load the served rows into the shared translations, switch
 * the locale and look a key up; both are module-wide, hence the reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTr, scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../../stub_server/routes/scm_core_seed'
import { BILL_RECEIPT_TEXT_ROWS } from './bill_receipt_texts'

beforeEach(() => {
  resetScmModule()
})

describe('receipt voucher texts', () => {
  it('are served once each beside the module’s other rows', () => {
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    // Fails for a missing row, which gives an empty array, and for a doubled one, which gives the
    // key twice.
    for (const [key] of BILL_RECEIPT_TEXT_ROWS) expect(keys.filter((served) => served === key)).toEqual([key])
  })

  it.each([
    ['zh', 'CN', '新增收款单'],
    ['en', 'US', 'New receipt voucher'],
  ])('read in %s_%s', (languageCode, countryCode, expected) => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    // The row's key is 'Receipt.AddReceipt'; the lookup puts the domain in front.
    expect(scmTr('SupplyChain.Receipt.AddReceipt')).toBe(expected)
  })

  it.each([
    ['zh', 'CN', '退回普通收款'],
    ['en', 'US', 'Ordinary receipt returned'],
  ])('read the fixed create type titles in %s_%s', (languageCode, countryCode, expected) => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(scmTr('SupplyChain.Receipt.ReturnOrdinaryReceipt')).toBe(expected)
  })
})
