import { beforeEach, describe, expect, it } from 'vitest'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../stub_server/routes/scm_core_seed'
import { ScmI18NFromApi } from './scm_i18n_from_api'
import { ScmLocale } from './scm_locale'
import { scmTr, scmTranslations } from './scm_translations'

beforeEach(() => {
  resetScmModule()
  // Loaded after the reset, as the test reads these tables.
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
})

// The saved dialogs of losses, transfers, receipts and orders share one button: it names no one kind.
describe.each([
  ['zh', 'CN', '查看详情'],
  ['en', 'US', 'View details'],
] as const)('the saved dialogs’ view button in %s_%s', (languageCode, countryCode, text) => {
  it('says it opens the document just saved', () => {
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(scmTr('SupplyChain.common.button.viewDetail')).toBe(text)
  })
})
