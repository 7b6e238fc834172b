/*
 * Checks the in/out text rows against the stub server's translation rows, then reads one key
 * through the text reader after loading both languages and switching the locale, so seeding, table
 * building and lookup are exercised together.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { INOUT_DOC_TEXT_ROWS, inoutDocText } from './inout_doc_texts'

beforeEach(() => {
  resetScmModule()
})

describe('in/out document texts', () => {
  it('are served once each beside the module’s other rows', () => {
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    // Comparing the matches with a one-element list fails both ways: a key that is not served
    // gives an empty list, and one also present in another table gives two entries.
    for (const [key] of INOUT_DOC_TEXT_ROWS) expect(keys.filter((served) => served === key)).toEqual([key])
  })

  it.each([
    ['zh', 'CN', '反审核成功'],
    ['en', 'US', 'Review undone'],
  ])('read in %s_%s', (languageCode, countryCode, expected) => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(inoutDocText('supplier.quation.unaudit.success')).toBe(expected)
  })
})
