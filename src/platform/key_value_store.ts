import { SessionOnlyKeyValueStore } from './key_value_store_memory'
import { SecureLocalStorageKeyValueStore } from './key_value_store_secure'
import { SecureEntryCipher } from './secure_entry_cipher'
import type { SecureEntryKeyStore } from './secure_entry_key_store'
import { IndexedDbSecureEntryKeyStore } from './secure_entry_key_store_indexeddb'

/** Keys whose entries hold secrets: stored encrypted, never in the clear. "kUserToken" holds the session. */
export const SECRET_KEYS: readonly string[] = ['kUserToken']

/**
 * The app's preferences. Reads are synchronous from a copy loaded at start-up and give undefined when the
 * key is missing or holds another type; writes go through to the device's storage. Keys are stored exactly
 * as given ("kUserToken"), without a prefix. Entries under `SECRET_KEYS` are stored encrypted: their
 * writes change the copy at once and resolve once the ciphertext is stored.
 *
 * A write resolves true when the device holds the change and false when it does not (storage full or
 * refused, switched off, no cipher for a secret entry): it never rejects for the device's sake, so no
 * caller leaves a rejection unhandled, and a caller for whom it matters (the session) can say so. Then a
 * plain entry keeps its old value, as a reload would find it; a secret entry, and every entry of a store
 * without storage, keeps the new value for this session only.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined
  getInt(key: string): number | undefined
  getDouble(key: string): number | undefined
  getBool(key: string): boolean | undefined
  getStringList(key: string): string[] | undefined
  /** A fresh decoded copy (64-bit ids kept exact); run it through a reader before use. */
  getJson(key: string): unknown
  /** Whether the device stored it; rejects (a TypeError) only for a value that doesn't fit the type. */
  setString(key: string, value: string): Promise<boolean>
  setInt(key: string, value: number): Promise<boolean>
  setDouble(key: string, value: number): Promise<boolean>
  setBool(key: string, value: boolean): Promise<boolean>
  setStringList(key: string, value: readonly string[]): Promise<boolean>
  setJson(key: string, value: unknown): Promise<boolean>
  containsKey(key: string): boolean
  getKeys(): Set<string>
  /** The entry is gone from the copy at once; whether the device removed it too. */
  remove(key: string): Promise<boolean>
  clear(): Promise<void>
}

let instance: KeyValueStore | undefined
let loading: Promise<KeyValueStore> | undefined

/** What the secret entries need; null stands for a facility the device lacks. */
export interface KeyValueStoreOptions {
  secretKeys?: readonly string[]
  crypto?: Crypto | null
  keyStore?: SecureEntryKeyStore | null
}

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    // Storage can be switched off for the site; the app still runs, for this session only.
    return undefined
  }
}

function browserKeyStore(): SecureEntryKeyStore | null {
  try {
    return globalThis.indexedDB ? new IndexedDbSecureEntryKeyStore(globalThis.indexedDB) : null
  } catch {
    return null
  }
}

async function openCipher(options: KeyValueStoreOptions): Promise<SecureEntryCipher> {
  // crypto.subtle exists only in secure contexts (https, localhost).
  const crypto = options.crypto === undefined ? (globalThis.crypto ?? null) : options.crypto
  const keyStore = options.keyStore === undefined ? browserKeyStore() : options.keyStore
  if (!crypto?.subtle) throw new Error('WebCrypto is not available')
  if (!keyStore) throw new Error('IndexedDB is not available')
  return SecureEntryCipher.open(crypto, keyStore)
}

async function loadStore(
  storage: Storage | undefined,
  options: KeyValueStoreOptions,
): Promise<KeyValueStore> {
  if (!storage) {
    console.warn('localStorage is not available: preferences are kept for this session only')
    return new SessionOnlyKeyValueStore()
  }
  try {
    return await SecureLocalStorageKeyValueStore.open(storage, options.secretKeys ?? SECRET_KEYS, () =>
      openCipher(options),
    )
  } catch (error) {
    // A storage that throws on reading must not stop the app from starting.
    console.warn('localStorage could not be read: preferences are kept for this session only', error)
    return new SessionOnlyKeyValueStore()
  }
}

/**
 * Loads the store once, before the first render: reads every entry and decrypts the secret ones. Later
 * calls give the same instance. Without usable localStorage the store lives in memory for the session;
 * without WebCrypto or IndexedDB only the secret entries do. Never rejects.
 */
export async function initKeyValueStore(
  storage: Storage | undefined = browserStorage(),
  options: KeyValueStoreOptions = {},
): Promise<KeyValueStore> {
  if (instance) return instance
  loading ??= loadStore(storage, options).then((store) => {
    instance = store
    return store
  })
  return loading
}

/** The loaded store; throws when start-up has not awaited `initKeyValueStore()`. */
export function keyValueStore(): KeyValueStore {
  if (!instance) throw new Error('keyValueStore() called before initKeyValueStore() finished')
  return instance
}

/** Puts a store (usually a `MemoryKeyValueStore`) in place for a test; undefined forgets it. */
export function setKeyValueStoreForTest(store: KeyValueStore | undefined): void {
  instance = store
  loading = undefined
}
