/*
 * Checks the key-value stores through their shared interface, then the module-level accessor that
 * hands one store to the whole app. Reloads are imitated by loading a second store from the same
 * MapStorage, so whatever the second one reads must have gone through the stored text. The other
 * store cases build their own store and storage. The accessor cases share module state instead,
 * which is reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { KeyValueType } from './key_value_entry'
import {
  initKeyValueStore,
  type KeyValueStore,
  keyValueStore,
  setKeyValueStoreForTest,
} from './key_value_store'
import { LocalStorageKeyValueStore } from './key_value_store_local'
import { MemoryKeyValueStore } from './key_value_store_memory'
import { MapStorage } from './key_value_store_test_storage'
import { MemorySecureEntryKeyStore } from './secure_entry_key_store'

type Setter = (store: KeyValueStore, key: string) => Promise<boolean>
type Getter = (store: KeyValueStore, key: string) => unknown

/**
 * Record over KeyValueType makes the compiler demand a reader for each entry type, so a new type
 * cannot be added without joining the reload test.
 */
const readers: Record<KeyValueType, Getter> = {
  string: (s, k) => s.getString(k),
  int: (s, k) => s.getInt(k),
  double: (s, k) => s.getDouble(k),
  bool: (s, k) => s.getBool(k),
  stringList: (s, k) => s.getStringList(k),
  json: (s, k) => s.getJson(k),
}

/**
 * Each row holds a label, the entry type, the write and the value expected back. The empty string
 * and false are here because a truthiness check would take them for missing, and the whole double
 * 2 because its number alone looks like an int.
 */
const kinds: [string, KeyValueType, Setter, unknown][] = [
  ['string', 'string', (s, k) => s.setString(k, 'us'), 'us'],
  ['empty string', 'string', (s, k) => s.setString(k, ''), ''],
  ['int', 'int', (s, k) => s.setInt(k, 3), 3],
  ['whole double', 'double', (s, k) => s.setDouble(k, 2), 2],
  ['bool', 'bool', (s, k) => s.setBool(k, false), false],
  ['string list', 'stringList', (s, k) => s.setStringList(k, ['1', 'b']), ['1', 'b']],
  [
    'JSON object with a 64-bit id',
    'json',
    (s, k) => s.setJson(k, { accessToken: 't', employee: { employeeId: 1234567890123456789n } }),
    { accessToken: 't', employee: { employeeId: 1234567890123456789n } },
  ],
]

describe('KeyValueStore', () => {
  it.each(kinds)('keeps a %s and its type across a reload', async (_kind, type, set, expected) => {
    const storage = new MapStorage()
    await set(LocalStorageKeyValueStore.load(storage), 'kUserToken')
    const reloaded = LocalStorageKeyValueStore.load(storage)
    expect(readers[type](reloaded, 'kUserToken')).toEqual(expected)
    // Reading the key as another type must give undefined: a 2 written as a double is not returned
    // by getInt.
    const others = Object.entries(readers).filter(([other]) => other !== type)
    expect(others.map(([, read]) => read(reloaded, 'kUserToken'))).toEqual(others.map(() => undefined))
    expect([...storage.items.keys()]).toEqual(['kUserToken'])
  })

  it('hands out copies, so a caller cannot change the stored value by accident', async () => {
    const store = new MemoryKeyValueStore()
    const list = ['a']
    await store.setStringList('shops', list)
    await store.setJson('user', { name: 'Ann' })
    // Three changes are tried: to the list passed in, to the list handed out and to the decoded
    // object. None may reach the store.
    list.push('b')
    store.getStringList('shops')!.push('c')
    ;(store.getJson('user') as { name: string }).name = 'Bob'
    expect(store.getStringList('shops')).toEqual(['a'])
    expect(store.getJson('user')).toEqual({ name: 'Ann' })
  })

  // The casts let wrongly typed values past the compiler, so that the check at run time is what
  // refuses them.
  it.each<[string, Setter]>([
    ['a fractional int', (s) => s.setInt('k', 1.5)],
    ['a NaN double', (s) => s.setDouble('k', Number.NaN)],
    ['a list with a number', (s) => s.setStringList('k', ['a', 1 as unknown as string])],
    ['a number as a string', (s) => s.setString('k', 5 as unknown as string)],
  ])('rejects %s and keeps the old value', async (_case, set) => {
    const store = LocalStorageKeyValueStore.load(new MapStorage())
    await store.setString('k', 'old')
    // The setter must return a rejected promise; an error thrown directly would escape before
    // expect could see it.
    await expect(set(store, 'k')).rejects.toThrow(TypeError)
    expect(store.getString('k')).toBe('old')
  })

  it('keeps memory and storage in step when the device refuses a write, and says so', async () => {
    const storage = new MapStorage()
    const store = LocalStorageKeyValueStore.load(storage)
    expect(await store.setInt('kLocaleIndex', 1)).toBe(true)
    // From here a write resolves to false instead of rejecting. The old 1 must then be found both
    // in the live store and in a fresh load, so neither side has moved ahead to 2.
    storage.refuseWrites = true
    expect(await store.setInt('kLocaleIndex', 2)).toBe(false)
    expect(store.getInt('kLocaleIndex')).toBe(1)
    expect(LocalStorageKeyValueStore.load(storage).getInt('kLocaleIndex')).toBe(1)
  })

  it('starts despite corrupted entries and reads them as missing', () => {
    const storage = new MapStorage()
    storage.items.set('raw', 'not json')
    storage.items.set('nullText', 'null')
    storage.items.set('badInt', '{"t":"int","v":1.5}')
    storage.items.set('unknownType', '{"t":"date","v":"2026-12-21"}')
    storage.items.set('badJson', '{"t":"json","v":"{broken"}')
    storage.items.set('good', '{"t":"string","v":"cn"}')
    const store = LocalStorageKeyValueStore.load(storage)
    expect(store.getString('raw')).toBeUndefined()
    expect(store.getInt('badInt')).toBeUndefined()
    expect(store.getJson('badJson')).toBeUndefined()
    // badJson still counts as a key because its outer entry is well formed: type json with a
    // string value. Its inner text is decoded only on reading, which is where it turns into
    // undefined. The other bad entries fail the entry check itself.
    expect(store.getKeys()).toEqual(new Set(['badJson', 'good']))
    expect(store.getString('good')).toBe('cn')
  })

  it('removes and clears its own keys and leaves foreign ones alone', async () => {
    const storage = new MapStorage()
    // This text does not parse as an entry, so the store does not own it and clear must pass over
    // it.
    storage.items.set('foreign', 'plain text')
    const store = LocalStorageKeyValueStore.load(storage)
    await store.setString('a', '1')
    await store.setBool('b', true)
    await store.remove('a')
    expect(store.containsKey('a')).toBe(false)
    expect(storage.items.has('a')).toBe(false)
    await store.clear()
    expect(store.getKeys().size).toBe(0)
    expect([...storage.items.keys()]).toEqual(['foreign'])
  })
})

describe('keyValueStore accessor', () => {
  // The loaded store and its pending promise live in module variables; without this reset a later
  // case would get the store of an earlier one.
  afterEach(() => setKeyValueStoreForTest(undefined))

  it('refuses reads before start-up loaded the store', () => {
    expect(() => keyValueStore()).toThrow('initKeyValueStore')
  })

  it('loads once and hands the same store to every caller', async () => {
    const storage = new MapStorage()
    storage.items.set('MorvAppCompileEnvKeyString', '{"t":"string","v":"eu"}')
    // The key store in memory keeps this case from depending on IndexedDB.
    const first = await initKeyValueStore(storage, { keyStore: new MemorySecureEntryKeyStore() })
    // The second storage is empty and must be ignored, since an existing instance is returned
    // before the arguments are used.
    expect(await initKeyValueStore(new MapStorage())).toBe(first)
    expect(keyValueStore().getString('MorvAppCompileEnvKeyString')).toBe('eu')
  })

  it.each([
    ['no localStorage', undefined],
    [
      'a localStorage that throws on reading',
      {
        // A getter delays the error until length is read, so it arises while the store loads and
        // not while this table is built.
        get length(): number {
          throw new Error('denied')
        },
      } as unknown as Storage,
    ],
  ])('with %s keeps every value for this session and says it was not stored', async (_case, storage) => {
    // The spy has to be in place before loading, because the warning is printed during it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Passing undefined selects the default parameter, so the first row reads
    // globalThis.localStorage and relies on the test environment having none.
    const store = await initKeyValueStore(storage)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
    // False here means only that nothing was persisted; the next line shows that the value is
    // still readable in this session.
    expect(await store.setJson('kUserToken', { accessToken: 't' })).toBe(false)
    expect(store.getJson('kUserToken')).toEqual({ accessToken: 't' })
  })

  it('serves a test double when one is set', () => {
    const double = new MemoryKeyValueStore()
    // Setting the double fills the instance directly, so keyValueStore() works without
    // initKeyValueStore().
    setKeyValueStoreForTest(double)
    expect(keyValueStore()).toBe(double)
  })
})
