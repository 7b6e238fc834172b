/*
 * Checks that the description cache follows the stored locale index: the same object while the
 * index stays, a new one after it changes. Each test gets its own in-memory store, set before the
 * cache reads the locale.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { K_LOCALE_INDEX } from '@/report_app/config/morv_locale'
import { DeskAppInfoCache } from './desk_app_info'

let store: MemoryKeyValueStore
beforeEach(() => {
  store = new MemoryKeyValueStore()
  setKeyValueStoreForTest(store)
})

describe('the app description handed to web pages', () => {
  it('is built once per locale: kept while the language stays, built anew after a switch', async () => {
    await store.setInt(K_LOCALE_INDEX, 8)
    const cache = new DeskAppInfoCache()
    const german = cache.getAppInfoEntity()
    expect(german.toJson()).toMatchObject({
      languageCode: 'de_DE',
      platform: 'android',
      channelType: 'admin',
    })
    // toBe compares identity, so an equal but rebuilt description would fail here.
    expect(cache.getAppInfoEntity()).toBe(german)
    await store.setInt(K_LOCALE_INDEX, 5)
    const spanish = cache.getAppInfoEntity()
    // The switch must replace the object, not rewrite it, since earlier holders keep theirs.
    expect(spanish).not.toBe(german)
    expect(spanish.languageCode).toBe('es')
    // a page opened from a card built before the switch still carries the card's description
    expect(german.languageCode).toBe('de_DE')
  })
})
