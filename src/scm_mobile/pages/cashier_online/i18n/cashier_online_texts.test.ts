/*
 * Checks the cashier's texts from both ends: the stub server must serve each key of the table, and
 * the texts class must read the right wording for the locale in force.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { ScmCashierOnlineI18n } from '../scm_cashier_online_i18n'
import { CASHIER_ONLINE_TEXT_ROWS } from './cashier_online_texts'

beforeEach(() => {
  resetScmModule()
})

describe('online cashier texts', () => {
  it('are served once each beside the module’s other rows', () => {
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    // Filtering catches two mistakes at once: a key that is not served gives an empty list, and
    // one that another table repeats gives two entries.
    for (const [key] of CASHIER_ONLINE_TEXT_ROWS)
      expect(keys.filter((served) => served === key)).toEqual([key])
  })

  it.each([
    ['zh', 'CN', '暂不支持该支付方式：9', '线上支付'],
    ['en', 'US', 'This way of paying is not supported: 9', 'Pay online'],
  ])('read in %s_%s with the action type filled in', (languageCode, countryCode, unsupported, title) => {
    // Both languages are loaded in either case, so the locale alone decides the wording.
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    const texts = ScmCashierOnlineI18n.instance
    expect(texts.noSupportPayActionType('9')).toBe(unsupported)
    expect(texts.onlinePay).toBe(title)
  })
})
