/*
 * Checks the store account texts from two sides: the stub server's Chinese rows must hold each key
 * of the table once, and a lookup must give the wording of the chosen locale. The lookup needs the
 * tables loaded first, on a module reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTr, scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { FINANCE_ACCOUNT_TEXT_ROWS } from './finance_account_texts'

beforeEach(() => {
  resetScmModule()
})

describe('store account and statement texts', () => {
  it('are served once each beside the module’s other rows', () => {
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    // Filtering shows both faults: a missing key leaves an empty list, a doubled one two entries.
    for (const [key] of FINANCE_ACCOUNT_TEXT_ROWS)
      expect(keys.filter((served) => served === key)).toEqual([key])
  })

  it.each([
    ['zh', 'CN', '冻结'],
    ['en', 'US', 'frozen'],
  ])('read in %s_%s, the key with its space included', (languageCode, countryCode, expected) => {
    // Both locales are loaded, so the language alone decides between 冻结 and frozen.
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(scmTr('SupplyChain.account. frozen.title')).toBe(expected)
  })
})
