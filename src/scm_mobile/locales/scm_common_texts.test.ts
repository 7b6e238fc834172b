import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../stub_server/routes/scm_core_seed'
import { SCM_COMMON_TEXT_ROWS, scmCommonText } from './scm_common_texts'

beforeEach(() => {
  resetScmModule()
})

describe('the common texts of the document kinds', () => {
  it('are served once each beside the kinds’ own rows', () => {
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    for (const [key] of SCM_COMMON_TEXT_ROWS) expect(keys.filter((served) => served === key)).toEqual([key])
  })

  it.each([
    ['zh', 'CN', '确定退出吗？未保存的修改将丢失'],
    ['en', 'US', 'Leave? Unsaved changes will be lost'],
  ])('read in %s_%s', (languageCode, countryCode, expected) => {
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(scmCommonText('common.confirmExit')).toBe(expected)
  })
})
