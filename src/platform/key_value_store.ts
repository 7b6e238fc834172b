import { SessionOnlyKeyValueStore } from './key_value_store_memory'
import { SecureLocalStorageKeyValueStore } from './key_value_store_secure'
import type { KeyValueStore } from './key_value_store_types'
import { SecureEntryCipher } from './secure_entry_cipher'
import type { SecureEntryKeyStore } from './secure_entry_key_store'
import { IndexedDbSecureEntryKeyStore } from './secure_entry_key_store_indexeddb'

export type { KeyValueStore }

/** Keys whose entries hold secrets: stored encrypted, never in the clear. "kUserToken" holds the session. */
export const SECRET_KEYS: readonly string[] = ['kUserToken']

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
