/*
 * Checks that the stub server's translation rows include each intelligent ordering text, and that
 * `scmTr` finds them by their prefixed key in both languages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTr, scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { INTELLIGENT_ORDERING_TEXT_ROWS } from './intelligent_ordering_texts'

beforeEach(() => {
  resetScmModule()
})

describe('intelligent ordering texts', () => {
  it('are served once each beside the module’s other rows', () => {
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    // Filtering shows both faults: a missing key gives an empty list, a key served twice gives two
    // entries.
    for (const [key] of INTELLIGENT_ORDERING_TEXT_ROWS)
      expect(keys.filter((served) => served === key)).toEqual([key])
  })

  it.each([
    ['zh', 'CN', '近30天'],
    ['en', 'US', 'the last 30 days'],
  ])('read in %s_%s with the day count filled in', (languageCode, countryCode, expected) => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    // `{XXX}` is filled here by split and join, as plain text: '近{XXX}天' becomes '近30天'.
    expect(scmTr('SupplyChain.ai.nearly.days.tips').split('{XXX}').join('30')).toBe(expected)
  })
})
