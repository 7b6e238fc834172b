import { LocalStorageKeyValueStore } from './key_value_store_local'
import { MemoryKeyValueStore } from './key_value_store_memory'

/**
 * The app's preferences. Reads are synchronous from a copy loaded at start-up and give undefined when the
 * key is missing or holds another type; writes go through to the device's storage. Keys are stored exactly
 * as given ("kUserToken"), without a prefix.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined
  getInt(key: string): number | undefined
  getDouble(key: string): number | undefined
  getBool(key: string): boolean | undefined
  getStringList(key: string): string[] | undefined
  /** A fresh decoded copy (64-bit ids kept exact); run it through a reader before use. */
  getJson(key: string): unknown
  /** Rejects with a TypeError when the value doesn't fit the type, or when the device refuses the write. */
  setString(key: string, value: string): Promise<void>
  setInt(key: string, value: number): Promise<void>
  setDouble(key: string, value: number): Promise<void>
  setBool(key: string, value: boolean): Promise<void>
  setStringList(key: string, value: readonly string[]): Promise<void>
  setJson(key: string, value: unknown): Promise<void>
  containsKey(key: string): boolean
  getKeys(): Set<string>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}

let instance: KeyValueStore | undefined

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    // Storage can be switched off for the site; the app still runs, for this session only.
    return undefined
  }
}

/**
 * Loads the store once, before the first render. Later calls give the same instance. Without usable
 * localStorage the store lives in memory for the session.
 */
export async function initKeyValueStore(
  storage: Storage | undefined = browserStorage(),
): Promise<KeyValueStore> {
  if (!instance) {
    if (storage) {
      instance = LocalStorageKeyValueStore.load(storage)
    } else {
      console.warn('localStorage is not available: preferences are kept for this session only')
      instance = new MemoryKeyValueStore()
    }
  }
  return instance
}

/** The loaded store; throws when start-up has not awaited `initKeyValueStore()`. */
export function keyValueStore(): KeyValueStore {
  if (!instance) throw new Error('keyValueStore() called before initKeyValueStore() finished')
  return instance
}

/** Puts a store (usually a `MemoryKeyValueStore`) in place for a test; undefined forgets it. */
export function setKeyValueStoreForTest(store: KeyValueStore | undefined): void {
  instance = store
}
