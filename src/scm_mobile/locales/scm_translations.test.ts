/*
 * Checks how the server's text rows become tables per locale value and how a key is then resolved
 * to a text. Tables go into the shared scmTranslations store, and scmTr and ScmI18nCommon read
 * them under the language ScmLocale.instance holds at that moment. Store and locale are
 * module-wide, which is why the module is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmI18NFromApi } from './scm_i18n_from_api'
import { ScmLocale } from './scm_locale'
import { ScmI18nCommon } from './scm_om_translation'
import { scmTr, scmTranslations } from './scm_translations'

beforeEach(() => {
  resetScmModule()
})

describe('server texts', () => {
  it('gives a row with only an English text the empty text in the ten other tables', () => {
    const tables = ScmI18NFromApi.tablesOf([
      { domain: 'SupplyChain', key: 'common.advanceSearch', languageText: { en_US: 'Advanced search' } },
      { domain: 3, key: 'bad' },
    ])
    expect(Object.keys(tables)).toHaveLength(11)
    // The second row has a number as domain and no texts, so it must add no key here.
    expect(tables.en_US).toEqual({ 'SupplyChain.common.advanceSearch': 'Advanced search' })
    expect(tables.th).toEqual({ 'SupplyChain.common.advanceSearch': '' })
  })

  it.each([
    ['zh', 'HK', '繁'],
    ['zh', 'SG', '简'],
    ['de', 'DE', 'Edit'],
  ])(
    'looks %s_%s up in its table, its language, then the fallback',
    (languageCode, countryCode, expected) => {
      // zh_SG has no table and takes the first zh one in insertion order, so zh_CN has to stand
      // before zh_HK. de_DE has no table of its language either and ends at en_US.
      scmTranslations.addTranslations({
        zh_CN: { 'SupplyChain.common.edit': '简' },
        zh_HK: { 'SupplyChain.common.edit': '繁' },
        en_US: { 'SupplyChain.common.edit': 'Edit' },
      })
      ScmLocale.instance.changeLocale({ languageCode, countryCode })
      expect(scmTr('SupplyChain.common.edit')).toBe(expected)
    },
  )

  it('shows a key without text as itself and switches language at the next call', () => {
    ScmLocale.instance.changeLocale({ languageCode: 'zh', countryCode: 'CN' })
    scmTranslations.addTranslations({
      zh_CN: { 'SupplyChain.common.cancel': '取消' },
      en_US: { 'SupplyChain.common.cancel': 'Cancel' },
    })
    expect(ScmI18nCommon.cancel).toBe('取消')
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    expect(ScmI18nCommon.cancel).toBe('Cancel')
    // Neither table holds this key, so the key itself comes back.
    expect(ScmI18nCommon.known).toBe('SupplyChain.common.understood')
  })

  it.each([
    ['{$count}', 'at most 8'],
    ['{{count}}', 'at most 8'],
    ['{count}', 'at most 8'],
  ])('fills the placeholder %s', (placeholder, expected) => {
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    // scmTr replaces the double-brace form first; with "{count}" first, "{{count}}" would become
    // "{8}".
    scmTranslations.addTranslations({ en_US: { 'SupplyChain.x': `at most ${placeholder}` } })
    expect(scmTr('SupplyChain.x', { count: 8 })).toBe(expected)
  })
})
