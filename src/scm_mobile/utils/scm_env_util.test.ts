/*
 * Checks how the environment is chosen and what depends on it: the back-office address, the prefix
 * of storage keys and the stored locale. The tests write the environment key straight into a
 * key-value store in memory and replace the device's country or locale with functions. A stored
 * environment wins when it is valid; otherwise the country decides the region. Both are read at
 * each call, so a test can switch environment halfway through and see the next call follow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setDeviceLocaleForTest } from '@/platform/device_locale'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { getLocaleValue, matchDeviceLocale, ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { type ScmEnvName, setScmHost } from '@/scm_mobile/scm_host'
import { FakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { ENV_DEBUG_KEY, ENV_KEY, regionOfCountry, ScmEnvUtil, setDeviceCountryForTest } from './scm_env_util'
import { ScmStorageUtil } from './scm_storage_util'

let store: MemoryKeyValueStore
beforeEach(() => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
})
afterEach(() => {
  // Passing undefined brings back the real device locale as the source of the country; the locale
  // is reset too, because its instance is shared between tests.
  setDeviceCountryForTest(undefined)
  ScmLocale.resetForTest()
})

describe('regions of device countries', () => {
  it.each([
    ['DE', 'eu'],
    ['US', 'us'],
    ['TW', 'sea'],
    ['CN', 'cn'],
    ['CA', 'us'],
    ['AU', 'sea'],
    ['BU', 'sea'],
    ['dd', 'eu'],
    [undefined, 'sea'],
  ])('%s lies in "%s"', (country, region) => {
    // "dd" is put in upper case and then normalised; "DD" itself is in no region's list, so
    // without that step it would give "sea". "AU" is in no list and does fall back to "sea".
    expect(regionOfCountry(country)).toBe(region)
  })
})

describe('the environment', () => {
  it.each([
    // stored, debug flag, device country, environment
    ['eu', false, 'US', 'eu'],
    ['', false, 'DE', 'eu'],
    [undefined, false, 'CA', 'us'],
    ['CN', false, 'TW', 'sea'],
    ['staging', false, 'CN', 'cn'],
    // the host app of a debug build talks to "dev" whether or not its debug list is on: so does the module
    ['dev', false, 'DE', 'dev'],
    ['dev', true, 'DE', 'dev'],
    ['uat', false, 'DE', 'uat'],
  ])('stored %s (debug %s) on a device in %s is "%s"', async (stored, debug, country, env) => {
    // Undefined leaves the key absent, while the empty text is really written; both lead to the
    // device's country. Names match by case, so "CN" is no environment and the country TW gives
    // "sea".
    if (stored !== undefined) await store.setString(ENV_KEY, stored)
    await store.setBool(ENV_DEBUG_KEY, debug)
    setDeviceCountryForTest(() => country)
    // The "dev" and "uat" rows hold only in a debug build. A release build offers the four regions
    // alone, and DE would then give "eu".
    expect(ScmEnvUtil.getCurrentEnvType()).toBe(env)
  })

  it("gives the host app's back-office address of the environment, asked anew at each call", async () => {
    // The address carries the environment it was asked for, so the expected text shows which one
    // was resolved.
    const host = new (class extends FakeScmHost {
      override backOfficeBaseUrl(env: ScmEnvName) {
        return `https://bo-${env}.example`
      }
    })()
    setScmHost(host)
    await store.setString(ENV_KEY, 'eu')
    expect(ScmEnvUtil.getHttpBaseUrl()).toBe('https://bo-eu.example')
    // "stray" is no environment name, so the country US decides. The host stays the same, which
    // shows that the address isn't kept from the first call.
    await store.setString(ENV_KEY, 'stray')
    setDeviceCountryForTest(() => 'US')
    expect(ScmEnvUtil.getHttpBaseUrl()).toBe('https://bo-us.example')
    setScmHost(undefined)
    expect(() => ScmEnvUtil.getHttpBaseUrl()).toThrow(/no host app/)
  })
})

describe('storage keys per environment', () => {
  it.each([
    ['us', 'scm_current_org', 'us_scm_current_org'],
    ['eu', 'ScmAppLocale', 'eu_ScmAppLocale'],
    ['dev', 'i18ns', 'dev_i18ns'],
  ])('in "%s", %s is stored as %s', async (env, key, stored) => {
    await store.setString(ENV_KEY, env)
    // SG would give "sea", a prefix no row expects, so a stored environment that was ignored would
    // show up here.
    setDeviceCountryForTest(() => 'SG')
    await ScmStorageUtil.set(key, { a: 1 })
    expect(store.getString(stored)).toBe('{"a":1}')
    expect(ScmStorageUtil.get(key)).toEqual({ a: 1 })
  })

  it("keeps one environment's entries from another, and keeps a value when null is set", async () => {
    await store.setString(ENV_KEY, 'us')
    await ScmStorageUtil.set('scm_current_org', { orgId: '1' })
    // Setting null is not a removal: the earlier entry stays until remove is called.
    await ScmStorageUtil.set('scm_current_org', null)
    expect(ScmStorageUtil.get('scm_current_org')).toEqual({ orgId: '1' })
    await store.setString(ENV_KEY, 'eu')
    expect(ScmStorageUtil.get('scm_current_org')).toBeUndefined()
    // The removal acts on the "eu" key alone, so the "us" entry must survive it.
    await ScmStorageUtil.remove('scm_current_org')
    await store.setString(ENV_KEY, 'us')
    expect(ScmStorageUtil.get('scm_current_org')).toEqual({ orgId: '1' })
  })
})

describe('the module locale', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'SG' }, 'en_US'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
    [{ languageCode: 'th', countryCode: 'TH' }, 'th'],
    [{ languageCode: 'km', countryCode: 'KH' }, 'km'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_US'],
    [{ languageCode: 'vi', countryCode: 'VN' }, 'vi_VN'],
    [{ languageCode: 'ms' }, 'en_US'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'IN', countryCode: 'id' }, 'id_ID'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my'],
  ])('a device in %o gets %s', (device, expected) => {
    // For Chinese the country matters: TW gets zh_TW, but SG falls to en_US. "in" is the old
    // language code for Indonesian and is accepted in either case.
    expect(getLocaleValue(matchDeviceLocale(device))).toBe(expected)
  })

  it('takes a stored choice over the device, and ignores one that is no option', async () => {
    setDeviceLocaleForTest(() => ({ languageCode: 'vi', countryCode: 'VN' }))
    await ScmStorageUtil.set('ScmAppLocale', 'th')
    expect(ScmLocale.instance.toString()).toBe('th')
    // Drops the shared instance, so the next access chooses the locale again from storage and
    // device.
    ScmLocale.resetForTest()
    await ScmStorageUtil.set('ScmAppLocale', 'de_DE')
    expect(ScmLocale.instance.toString()).toBe('vi_VN')
    // The device's locale has also replaced the unusable stored choice.
    expect(ScmStorageUtil.get('ScmAppLocale')).toBe('vi_VN')
  })

  it('takes a locale it has no texts for unchanged', () => {
    // changeLocale doesn't check against the options, unlike the stored choice, where de_DE is
    // refused.
    ScmLocale.instance.changeLocale({ languageCode: 'de', countryCode: 'DE' })
    expect(ScmLocale.instance.toString()).toBe('de_DE')
  })
})
