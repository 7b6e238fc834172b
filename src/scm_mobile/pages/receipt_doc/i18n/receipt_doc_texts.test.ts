/*
 * Checks the goods receipt texts in two ways: that no key occurs twice among the rows served for
 * the module, and that one key reads in the language chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { receiptDocText } from './receipt_doc_texts'

beforeEach(() => {
  resetScmModule()
})

describe('goods receipt texts', () => {
  it('are served once each beside the module’s other rows, so no table shadows another', () => {
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    // indexOf finds a key's first place, so a repeat is kept by the filter and a failure names the
    // doubled keys.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([])
  })

  it.each([
    ['zh', 'CN', '确认收货'],
    ['en', 'US', 'Confirm receipt'],
  ])('read in %s_%s', (languageCode, countryCode, expected) => {
    // Both languages are loaded in each case, so the locale alone decides the text.
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(receiptDocText('purchase.confirmReceipt')).toBe(expected)
  })
})
