/*
 * Checks `reportScmHost` against the real locale, organisation and host settings, with only the
 * key-value store replaced by one in memory. The cases share module-wide state (the store,
 * `OrgInstance.shared` and the origin override), so the hooks reset it around each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { K_LOCALE_INDEX, MorvLocale } from '@/report_app/config/morv_locale'
import { productionBaseUrls, setStandInOrigin } from '@/report_app/config/server_hosts'
import { OrgUniversalEntity } from '@/report_app/generated/json/org_universal_entity'
import { OrgInstance, SCM_CURRENT_UNIVERSAL_ORG } from './org_management/org_instance'
import { reportScmHost } from './scm_module_seam'

let store: MemoryKeyValueStore
beforeEach(() => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
  // The instance outlives a test, and a held organisation would hide the stored one in the next
  // case.
  OrgInstance.shared.currentOrg = null
})
afterEach(() => setStandInOrigin(undefined))

describe('what the supply-chain module reads of the report app', () => {
  it('the report language, and each switch after the report texts have changed', async () => {
    await store.setInt(K_LOCALE_INDEX, 4)
    expect(reportScmHost.reportLocale()).toEqual({ languageCode: 'en', countryCode: 'US' })
    const heard: unknown[] = []
    reportScmHost.onReportLocaleChange((locale) => heard.push(locale))
    await new MorvLocale().switchLocale(2)
    // Comparing the whole array also proves that the handler ran exactly once for the switch.
    expect(heard).toEqual([{ languageCode: 'zh', countryCode: 'HK' }])
    expect(reportScmHost.reportLocale()).toEqual({ languageCode: 'zh', countryCode: 'HK' })
  })

  it.each([
    ['nothing chosen or stored', undefined, undefined, undefined],
    ['only the stored one', undefined, '71', '71'],
    ['the one held over the stored one', '72', '71', '72'],
  ])('the organisation: %s', async (_name, held, stored, expected) => {
    if (stored) await store.setJson(SCM_CURRENT_UNIVERSAL_ORG, { orgId: stored, orgType: 7 })
    if (held) OrgInstance.shared.currentOrg = OrgUniversalEntity.fromJson({ orgId: held, orgType: 7 })
    const org = reportScmHost.currentOrg() as OrgUniversalEntity | null
    // `?? undefined` lets a null organisation or id meet the `undefined` expected in the first
    // row.
    expect(org?.orgId ?? undefined).toBe(expected)
  })

  it("the environment's back-office address", () => {
    setStandInOrigin('http://stand-in.test')
    expect(reportScmHost.backOfficeBaseUrl('eu')).toBe('http://stand-in.test')
    // The override changes what the host reports, while the production table keeps its own
    // address.
    expect(productionBaseUrls('eu').httpBoBaseUrl).toBe('https://bo-api-eu.morvane.com')
  })
})
