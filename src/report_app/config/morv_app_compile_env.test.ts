/*
 * Exercises the environment choice and the server addresses that follow from it, over an in-memory
 * key-value store. The environment tests write raw stored values or switch the environment, then
 * read back the current type, the list on offer and the display names. The address tests must call
 * `initDomainUrl` after a change, because that call is what brings the new base address into use.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setDeviceLocaleForTest } from '@/platform/device_locale'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ENV_TYPES } from './env_type'
import { MorvAppCompileEnv } from './morv_app_compile_env'
import { MorvServerUrl } from './morv_server_url'
import { productionBaseUrls, setStandInOrigin } from './server_hosts'

let store: MemoryKeyValueStore

// A fresh store and a fixed device locale for each test, so no stored environment, debug flag or
// locale index carries over.
beforeEach(() => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
  setDeviceLocaleForTest(() => ({ languageCode: 'en', countryCode: 'US' }))
})

describe('MorvAppCompileEnv', () => {
  it.each([
    [undefined, 'cn'],
    ['', 'cn'],
    ['CN', 'cn'],
    ['Eu', 'cn'],
    ['eu', 'eu'],
    ['dev', 'dev'],
  ])('reads the stored %o as %s and repairs what is no exact name', (stored, current) => {
    // Skipped for undefined, so that case covers a key that was never written. The write is not
    // awaited, so the read below relies on the memory store showing it at once.
    if (stored !== undefined) void store.setString('MorvAppCompileEnvKeyString', stored)
    expect(MorvAppCompileEnv.getCurrentEnvType()).toBe(current)
    // An exact name stays as stored, such as "eu"; "CN" and the missing key both end up written
    // back as "cn".
    expect(store.getString('MorvAppCompileEnvKeyString')).toBe(stored === current ? stored : 'cn')
  })

  it.each([
    [1, '中国,北美,欧洲,东南亚,演示,测试,开发'],
    [4, 'CN,US,EU,SEA,UAT,TEST,DEV'],
    [5, 'CN,US,EU,SEA,UAT,TEST,DEV'],
  ])('names the debug list by the report locale (index %i)', async (localeIndex, names) => {
    await store.setInt('kLocaleIndex', localeIndex)
    await MorvAppCompileEnv.modifyEnvDebugModel(true)
    expect(MorvAppCompileEnv.getCurrentEnvZhList().join(',')).toBe(names)
  })

  it('offers the four regions without the debug model, the test environments with it', async () => {
    expect(MorvAppCompileEnv.getCurrentEnvList()).toEqual(['cn', 'us', 'eu', 'sea'])
    await MorvAppCompileEnv.modifyEnvDebugModel(true)
    expect(MorvAppCompileEnv.getCurrentEnvList()).toEqual(ENV_TYPES)
  })

  it('keeps a test environment current while the debug list is off, at index -1', async () => {
    await MorvAppCompileEnv.modifyEnvType('dev')
    expect(MorvAppCompileEnv.getCurrentEnvListIndex()).toBe(-1)
    expect(MorvAppCompileEnv.getCurrentEnvTypeString()).toBe('dev')
    await MorvAppCompileEnv.modifyEnvDebugModel(true)
    // The full list runs cn, us, eu, sea, uat, test, dev, which puts "dev" at 6. The four regions
    // do not contain it, hence -1 before.
    expect(MorvAppCompileEnv.getCurrentEnvListIndex()).toBe(6)
  })

  // names an object carries by itself are no environments either
  it.each([
    ['moon', 4, 'CN'],
    ['constructor', 4, 'CN'],
    ['toString', 1, '中国'],
    ['__proto__', 1, '中国'],
  ])(
    'shows the unknown name %o as "cn" would be shown (locale index %i)',
    async (name, localeIndex, shown) => {
      await store.setInt('kLocaleIndex', localeIndex)
      expect(MorvAppCompileEnv.getEnvDisplayName(name)).toBe(shown)
    },
  )
})

describe('MorvServerUrl', () => {
  it('reaches the stand-in for every environment in the test build', async () => {
    setStandInOrigin('http://127.0.0.1:4321')
    for (const env of ENV_TYPES) {
      await MorvAppCompileEnv.modifyEnvType(env)
      // Needed inside the loop: the addresses are checked anew after each switch of environment.
      await MorvServerUrl.initDomainUrl()
      expect([MorvServerUrl.httpBaseUrl, MorvServerUrl.appUpgradeBaseUrl]).toEqual([
        'http://127.0.0.1:4321',
        'http://127.0.0.1:4321',
      ])
    }
  })

  it('builds every getter from the base address at the moment it is read', async () => {
    setStandInOrigin('http://first.test')
    await MorvServerUrl.initDomainUrl()
    // A getter returns a finished string, so this copy keeps the first host while a later read
    // gives the second.
    const before = MorvServerUrl.keyMetrics
    setStandInOrigin('http://second.test')
    await MorvServerUrl.initDomainUrl()
    expect([before, MorvServerUrl.keyMetrics]).toEqual([
      'http://first.test/api/boss/data/query/keyMetrics',
      'http://second.test/api/boss/data/query/keyMetrics',
    ])
    expect(MorvServerUrl.boQueryOrgView).toBe('http://second.test/kestrine/employee/queryOrgView')
  })

  it.each(ENV_TYPES.map((env) => [env]))('gives %s its schemes in production', (env) => {
    const urls = productionBaseUrls(env)
    const plain = ['uat', 'test', 'dev'].includes(env)
    expect(urls.httpBaseUrl.startsWith(plain ? 'http://' : 'https://')).toBe(true)
    expect(urls.httpBoMobileBaseUrl.startsWith(plain ? 'http://' : 'https://')).toBe(true)
    expect(urls.appUpgradeBaseUrl.startsWith(plain ? 'http://' : 'https://')).toBe(true)
    // This one address uses https even for uat, test and dev, where the three above use plain
    // http.
    expect(urls.httpBoBaseUrl.startsWith('https://')).toBe(true)
    expect(Object.values(urls).every((url) => !url.endsWith('/'))).toBe(true)
  })
})
