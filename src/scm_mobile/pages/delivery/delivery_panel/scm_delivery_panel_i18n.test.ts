/*
 * Checks that the getters of the delivery texts object give real English texts from the seeded
 * translation rows. The tables are loaded and the locale is set before each test, since the module
 * is reset first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { ScmDeliveryPanelI18n } from './scm_delivery_panel_i18n'

beforeEach(() => {
  resetScmModule()
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
})

/**
 * The getters are read from the prototype, so a newly added one is tested without being listed
 * here.
 */
const ownGetters = Object.entries(Object.getOwnPropertyDescriptors(ScmDeliveryPanelI18n.prototype))
  .filter(([, descriptor]) => descriptor.get !== undefined)
  .map(([name]) => name as keyof ScmDeliveryPanelI18n)

describe('the delivery screens’ texts', () => {
  it.each(ownGetters)('%s is a text the stand-in serves', (name) => {
    const text = ScmDeliveryPanelI18n.instance[name]
    expect(typeof text).toBe('string')
    // Text still starting with this prefix is a translation key that found no entry.
    expect(text).not.toMatch(/^SupplyChain\./)
  })

  it('is one instance for every screen', () => {
    expect(ScmDeliveryPanelI18n.instance).toBe(ScmDeliveryPanelI18n.instance)
    expect(ScmDeliveryPanelI18n.instance.suspendDelivery).toBe('Stop delivery')
  })
})
