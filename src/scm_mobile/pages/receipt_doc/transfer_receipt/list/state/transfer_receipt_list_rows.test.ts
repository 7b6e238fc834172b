/*
 * Checks the sender shown on a transfer receipt card in two steps: which name the decorated row
 * carries, and how that name is joined with the translated word for sent. The rows are plain maps
 * passed straight to the functions, while the wording depends on the shared locale and translation
 * tables, which are set up again before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../../../stub_server/routes/scm_core_seed'
import { decorateTransferReceiptRow, transferSenderText } from './transfer_receipt_list_payload'

beforeEach(() => {
  resetScmModule()
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
})

describe('a transfer receipt card’s sender', () => {
  // A list or a map counts as no name, so the choice falls through from supplyOrgName to
  // supplierName and then to the empty string, never to a printed object.
  it.each<[string, JsonMap, string]>([
    [
      'the sending organisation',
      { supplyOrgName: 'Central Kitchen', supplierName: 'Harbour' },
      'Central Kitchen',
    ],
    ['the supplier without one', { supplierName: 'Harbour Seafood Co.' }, 'Harbour Seafood Co.'],
    [
      'the supplier where the organisation came as a map',
      { supplyOrgName: { zh: '中央厨房' }, supplierName: 'Harbour' },
      'Harbour',
    ],
    [
      'nothing where both came as a list or a map',
      { supplyOrgName: ['East'], supplierName: { name: 'x' } },
      '',
    ],
    ['nothing without either', {}, ''],
  ])('is %s', (_, row, name) => {
    expect(decorateTransferReceiptRow(row, undefined).transferSupplyOrgName).toBe(name)
  })

  it.each([
    ['en', 'US', 'Central Kitchen', 'Central Kitchen sent'],
    ['zh', 'CN', '中央厨房', '中央厨房调出'],
    // a language without its own text shows the English word, apart from the name
    ['de', 'DE', 'Zentralküche', 'Zentralküche sent'],
    ['en', 'US', '', 'sent'],
  ] as const)('in %s_%s reads %j then the word for sent: %j', (languageCode, countryCode, name, line) => {
    // The locale has to change before the call, because the word for sent is looked up while the
    // line is built.
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(transferSenderText(name)).toBe(line)
  })

  // The blank comes from joining the words, not from the translation: English gets one between
  // name and word, whereas the Chinese case above has none.
  it('stands apart from a server word that brings no blank of its own', () => {
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    const english = scmTranslations.tables.en_US ?? {}
    // Spreading the existing table keeps the other English texts in what is handed over, so just
    // the word for sent differs.
    scmTranslations.addTranslations({
      en_US: { ...english, 'SupplyChain.mobile.callout': 'Transferred out' },
    })
    expect(transferSenderText('Central Kitchen')).toBe('Central Kitchen Transferred out')
  })
})
