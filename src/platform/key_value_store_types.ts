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
