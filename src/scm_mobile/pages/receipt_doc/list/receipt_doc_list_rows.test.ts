/*
 * Checks the material summary that decorateReceiptRow writes on a receipt row, once with a
 * malformed name and once in each of two languages. The rows go in without a business object, so
 * only the text built from pageItemWapCOList is looked at.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { decorateReceiptRow } from './receipt_doc_list_rows'

beforeEach(() => {
  resetScmModule()
})

describe('a receipt card row', () => {
  it('names a material whose name or quantity is a map by nothing, never by its JSON', () => {
    const row = decorateReceiptRow(
      {
        pageItemWapCOList: [{ materialName: { valueOf: null }, receiveBizQty: 7 }, { materialName: 'Rice' }],
      },
      undefined,
    )
    expect(String(row.materialsText)).not.toMatch(/valueOf|null|undefined|\{/)
    // The map name gives empty text, so the first part is just "*7"; Rice has no quantity and ends
    // in a bare "*".
    expect(String(row.materialsText)).toMatch(/\*7, Rice\*$/)
  })

  it.each([
    ['en', 'US', '2 materials: Rice*3, Oil*1.5'],
    ['zh', 'CN', '共2种物料：Rice*3，Oil*1.5'],
  ] as const)('in %s_%s sums up its materials as %j', (languageCode, countryCode, summary) => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    // The same items serve both languages: 3 and 1.5 read alike, and only the wording and
    // punctuation around them change.
    const items = [
      { materialName: 'Rice', receiveBizQty: 3 },
      { materialName: 'Oil', receiveBizQty: 1.5 },
    ]
    expect(decorateReceiptRow({ pageItemWapCOList: items }, undefined).materialsText).toBe(summary)
  })
})
