/*
 * Runs the secret-entry store from the raw text in storage to what a reopened store reads back. A
 * reload is played by opening a second store over the same MapStorage: handing over the same key
 * store keeps the encryption key, a new one loses it. Tests reach into `storage.items` to plant or
 * inspect text directly, past the store under test. The mocked console.warn lets a test count
 * warnings, as a store without a cipher reports that once while it opens.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest'
import { encodeEntry } from './key_value_entry'
import {
  initKeyValueStore,
  type KeyValueStore,
  type KeyValueStoreOptions,
  setKeyValueStoreForTest,
} from './key_value_store'
import { SecureLocalStorageKeyValueStore } from './key_value_store_secure'
import { MapStorage } from './key_value_store_test_storage'
import { SecureEntryCipher } from './secure_entry_cipher'
import { MemorySecureEntryKeyStore, type SecureEntryKeyStore } from './secure_entry_key_store'

const SECRET = 'kUserToken'
const TOKEN = 'tk-7f3a9c2e5b'
/**
 * The id is above 2^53 - 1 (9007199254740991), so a round trip through ordinary JSON numbers would
 * round it. Comparing the whole object after a reload also checks that it stays exact.
 */
const user = { accessToken: TOKEN, employee: { employeeId: 1234567890123456789n } }
/**
 * The value of a 'json' entry is itself JSON text, so here the token is readable in storage.
 */
const plainUser = encodeEntry({ type: 'json', value: `{"accessToken":"${TOKEN}"}` })

/**
 * Passing null for `keys` makes the cipher callback reject, which the store answers by running
 * without a cipher.
 */
function open(storage: MapStorage, keys: SecureEntryKeyStore | null = new MemorySecureEntryKeyStore()) {
  return SecureLocalStorageKeyValueStore.open(storage, [SECRET], async () => {
    if (!keys) throw new Error('no key store')
    return SecureEntryCipher.open(globalThis.crypto, keys)
  })
}

/** Flips one bit of the ciphertext part, past the IV. */
function tamper(text: string): string {
  const { v } = JSON.parse(text) as { v: string }
  const bytes = Uint8Array.from(atob(v), (char) => char.charCodeAt(0))
  // Only the lowest bit of the last byte changes (0x41 would become 0x40), so length and base64
  // stay valid and only decryption can notice.
  bytes[bytes.length - 1] ^= 1
  return JSON.stringify({ t: 'enc', v: btoa(String.fromCharCode(...bytes)) })
}

let warn: MockInstance<typeof console.warn>
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  warn.mockRestore()
  setKeyValueStoreForTest(undefined)
})

describe('secret entries at rest', () => {
  it('stores them encrypted, with a fresh IV per write, and reads them back after a reload', async () => {
    const storage = new MapStorage()
    const keys = new MemorySecureEntryKeyStore()
    const store = await open(storage, keys)
    await store.setJson(SECRET, user)
    const first = storage.getItem(SECRET)!
    // The same value is written again on purpose: a difference between the two texts then can't
    // come from the content.
    await store.setJson(SECRET, user)
    const second = storage.getItem(SECRET)!
    await store.setString('kLocale', 'en')

    expect(JSON.parse(second)).toEqual({ t: 'enc', v: expect.any(String) })
    expect(second).not.toBe(first)
    expect(second).not.toContain(TOKEN)
    expect(storage.getItem('kLocale')).toBe('{"t":"string","v":"en"}')
    const reloaded = await open(storage, keys)
    expect(reloaded.getJson(SECRET)).toEqual(user)
    // The entry is held as 'json', and a read for another type gives undefined instead of
    // converting.
    expect(reloaded.getString(SECRET)).toBeUndefined()
    expect(reloaded.getString('kLocale')).toBe('en')
    expect(warn).not.toHaveBeenCalled()
  })

  it('re-writes an entry of the plain form encrypted while it loads', async () => {
    const storage = new MapStorage()
    storage.items.set(SECRET, plainUser)
    const keys = new MemorySecureEntryKeyStore()
    const store = await open(storage, keys)
    expect(store.getJson(SECRET)).toEqual({ accessToken: TOKEN })
    // `open` waits for the re-write, so the ciphertext is already in storage when it resolves.
    expect(SecureEntryCipher.isEncrypted(storage.getItem(SECRET))).toBe(true)
    expect(storage.getItem(SECRET)).not.toContain(TOKEN)
    expect((await open(storage, keys)).getJson(SECRET)).toEqual({ accessToken: TOKEN })
  })

  // Each row gives a change to the stored text and whether the reload gets a new key store. The
  // changed texts keep the 'enc' mark, so they reach decryption; a text without it would be
  // skipped and left in storage. "AAAA" is valid base64 but decodes to three bytes only.
  it.each<[string, (text: string) => string, boolean]>([
    ['a changed ciphertext', tamper, false],
    ['a text that is not base64', () => '{"t":"enc","v":"%%%"}', false],
    ['a text shorter than its IV', () => '{"t":"enc","v":"AAAA"}', false],
    ['the key lost', (text) => text, true],
  ])('reads %s as missing and removes it', async (_case, change, newKey) => {
    const storage = new MapStorage()
    const keys = new MemorySecureEntryKeyStore()
    await (await open(storage, keys)).setJson(SECRET, user)
    storage.items.set(SECRET, change(storage.getItem(SECRET)!))
    storage.items.set('kLocale', '{"t":"string","v":"en"}')
    const reloaded = await open(storage, newKey ? new MemorySecureEntryKeyStore() : keys)
    expect(reloaded.containsKey(SECRET)).toBe(false)
    expect(storage.items.has(SECRET)).toBe(false)
    // One unreadable secret must not stop the loading of the entries beside it.
    expect(reloaded.getString('kLocale')).toBe('en')
  })

  it('does not decrypt a ciphertext moved to another secret key', async () => {
    const storage = new MapStorage()
    const keys = new MemorySecureEntryKeyStore()
    const secrets = ['a', 'b']
    // Both opens use the same key store, so the name of the entry is all that differs between 'a'
    // and 'b'. Decryption gets that name too, which is why the copied text fails under 'b'.
    const cipher = () => SecureEntryCipher.open(globalThis.crypto, keys)
    await (await SecureLocalStorageKeyValueStore.open(storage, secrets, cipher)).setString('a', TOKEN)
    storage.items.set('b', storage.getItem('a')!)
    const reloaded = await SecureLocalStorageKeyValueStore.open(storage, secrets, cipher)
    expect(reloaded.getString('a')).toBe(TOKEN)
    expect(reloaded.containsKey('b')).toBe(false)
  })
})

/** WebCrypto whose second encryption is slow, so an unchained later write would land before it. */
function slowFirstEncryption(): Crypto {
  const real = globalThis.crypto
  let calls = 0
  // The methods are bound because WebCrypto's throw when called on an object other than their own.
  const subtle = {
    generateKey: real.subtle.generateKey.bind(real.subtle),
    decrypt: real.subtle.decrypt.bind(real.subtle),
    encrypt: async (...args: Parameters<SubtleCrypto['encrypt']>) => {
      // `calls` is compared before it grows: the first encryption sees 0 and runs at once, the
      // second sees 1 and waits 20 ms, the third sees 2 and runs at once.
      if (calls++ === 1) await new Promise((resolve) => setTimeout(resolve, 20))
      return real.subtle.encrypt(...args)
    },
  }
  return { subtle, getRandomValues: real.getRandomValues.bind(real) } as unknown as Crypto
}

describe('secret writes', () => {
  // Each `act` starts both changes before either has finished and hands back their promises. The
  // last column is the value that must remain, undefined for a removed entry.
  it.each<[string, (store: KeyValueStore) => Promise<boolean>[], string | undefined]>([
    ['two writes', (s) => [s.setString(SECRET, 'first'), s.setString(SECRET, 'second')], 'second'],
    ['a write, then a remove', (s) => [s.setString(SECRET, 'first'), s.remove(SECRET)], undefined],
    ['a remove, then a write', (s) => [s.remove(SECRET), s.setString(SECRET, 'second')], 'second'],
  ])('keep the last of %s called without waiting', async (_case, act, expected) => {
    const storage = new MapStorage()
    const keys = new MemorySecureEntryKeyStore()
    const store = await SecureLocalStorageKeyValueStore.open(storage, [SECRET], () =>
      SecureEntryCipher.open(slowFirstEncryption(), keys),
    )
    // Uses up the fast first encryption, so the slow one falls to the first write of the pair
    // under test, and gives a remove something to delete.
    await store.setString(SECRET, 'old')
    const writes = act(store)
    // Read before the promises settle: the copy changes at the call, not when the ciphertext
    // lands.
    expect(store.getString(SECRET)).toBe(expected)
    await Promise.all(writes)
    expect((await open(storage, keys)).getString(SECRET)).toBe(expected)
    if (expected === undefined) expect(storage.items.has(SECRET)).toBe(false)
  })

  it('reject a value of the wrong type and keep the old one', async () => {
    const store = await open(new MapStorage())
    await store.setString(SECRET, 'old')
    // 1.5 is not an int, so building the entry throws before the copy is touched; the async method
    // turns that into a rejection.
    await expect(store.setInt(SECRET, 1.5)).rejects.toThrow(TypeError)
    expect(store.getString(SECRET)).toBe('old')
  })

  it('drop the older ciphertext when the device refuses the new one, and say so', async () => {
    const storage = new MapStorage()
    const keys = new MemorySecureEntryKeyStore()
    const store = await open(storage, keys)
    expect(await store.setString(SECRET, 'user A')).toBe(true)
    // Only setItem refuses from here on. removeItem still works, which lets the store drop the
    // text of 'user A'.
    storage.refuseWrites = true
    expect(await store.setString(SECRET, 'user B')).toBe(false)
    expect(store.getString(SECRET)).toBe('user B')
    // Had the old ciphertext stayed, this reload would bring back 'user A'.
    expect((await open(storage, keys)).containsKey(SECRET)).toBe(false)
  })
})

describe('without WebCrypto or IndexedDB', () => {
  it.each<[string, KeyValueStoreOptions]>([
    ['WebCrypto', { crypto: null, keyStore: new MemorySecureEntryKeyStore() }],
    ['IndexedDB', { keyStore: null }],
    [
      'a key store that fails',
      { keyStore: { load: () => Promise.reject(new Error('blocked')), addIfMissing: async (key) => key } },
    ],
  ])('without %s keeps secret entries in memory only, after one warning', async (_case, options) => {
    const storage = new MapStorage()
    storage.items.set(SECRET, plainUser)
    const store = await initKeyValueStore(storage, options)
    // The plain text is read into the copy before it is dropped from storage, so the value is
    // still there for this session.
    expect(store.getJson(SECRET)).toEqual({ accessToken: TOKEN })
    expect(storage.items.has(SECRET)).toBe(false)

    expect(await store.setJson(SECRET, user)).toBe(false)
    expect(await store.setString('kLocale', 'en')).toBe(true)
    expect(store.getJson(SECRET)).toEqual(user)
    expect([...storage.items.keys()]).toEqual(['kLocale'])
    // The warning comes from opening the cipher, so the later secret write adds none.
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('leaves an encrypted entry for a later session, and clear() still removes it', async () => {
    const storage = new MapStorage()
    const keys = new MemorySecureEntryKeyStore()
    await (await open(storage, keys)).setJson(SECRET, user)
    const session = await open(storage, null)
    expect(session.containsKey(SECRET)).toBe(false)
    expect((await open(storage, keys)).getJson(SECRET)).toEqual(user)
    // This session never loaded the entry, so clearing by the keys of its copy would miss it;
    // `clear` goes through the secret keys as well.
    await session.clear()
    expect(storage.items.size).toBe(0)
  })
})

describe('initKeyValueStore', () => {
  it('encrypts "kUserToken" by default', async () => {
    const storage = new MapStorage()
    const store = await initKeyValueStore(storage, { keyStore: new MemorySecureEntryKeyStore() })
    await store.setJson(SECRET, user)
    expect(SecureEntryCipher.isEncrypted(storage.getItem(SECRET))).toBe(true)
  })

  it('starts with a memory store when localStorage throws on reading', async () => {
    const storage = new MapStorage()
    // Replaces the method on this one object, so reading fails while `items` can still be filled
    // directly.
    storage.getItem = () => {
      throw new DOMException('denied', 'SecurityError')
    }
    storage.items.set('kLocale', '{"t":"string","v":"en"}')
    const store = await initKeyValueStore(storage, { keyStore: new MemorySecureEntryKeyStore() })
    await store.setString('kLocale', 'cn')
    // The new value comes from memory, as the text in storage still says 'en'.
    expect(store.getString('kLocale')).toBe('cn')
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
