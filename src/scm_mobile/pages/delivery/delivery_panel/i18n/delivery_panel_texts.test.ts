/*
 * Checks that the delivery panel's text rows are served by the stub server without duplicates, and
 * that a key reads in the language of the chosen locale. The module is reset before each case, so
 * translations and locale do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../../stub_server/routes/scm_core_seed'
import { DELIVERY_PANEL_TEXT_ROWS, deliveryPanelText } from './delivery_panel_texts'

beforeEach(() => {
  resetScmModule()
})

describe('delivery panel texts', () => {
  it('are served once each beside the module’s other rows', () => {
    const keys = scmTranslationRows(['zh_CN']).map((row) => row.key)
    // Comparing the filtered list catches both faults: a key not served gives [], one served twice
    // gives it two times.
    for (const [key] of DELIVERY_PANEL_TEXT_ROWS)
      expect(keys.filter((served) => served === key)).toEqual([key])
  })

  it.each([
    ['zh', 'CN', '中止发货'],
    ['en', 'US', 'Stop delivery'],
  ])('read in %s_%s', (languageCode, countryCode, expected) => {
    // Both languages are loaded in either case, so the locale alone decides which text is read.
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(deliveryPanelText('deliveryRequisitionOrderList.stopDelivery')).toBe(expected)
  })
})
