/*
 * Checks the offline cashier's text rows the way a screen meets them: served by the stub server's
 * seed, turned into translation tables and read back through `scmTr` with the "SupplyChain."
 * domain before the row's key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTr, scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { CASHIER_OFFLINE_TEXT_ROWS } from './cashier_offline_texts'

beforeEach(() => {
  resetScmModule()
})

describe('offline cashier texts', () => {
  it('are served once each beside the module’s other rows', () => {
    // The seed serves the row keys without their domain. A row left out gives an empty list below
    // and a key served twice gives two entries, so both fail.
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    for (const [key] of CASHIER_OFFLINE_TEXT_ROWS)
      expect(keys.filter((served) => served === key)).toEqual([key])
  })

  it.each([
    ['zh', 'CN', '请选择付款2的结算方式'],
    ['en', 'US', 'Choose the settlement method of payment 2'],
  ])('read in %s_%s with the card number filled in', (languageCode, countryCode, expected) => {
    // Both languages are loaded at once, so the locale set next decides which text comes out.
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(scmTr('SupplyChain.mobile.pay.tips.pleaseSelectSettleMethod', { XXX: 2 })).toBe(expected)
  })
})
