/**
 * Where the key that encrypts secret entries is kept. The key is a non-extractable CryptoKey: the store
 * keeps the object itself, so its bytes never reach script or storage in readable form.
 */
export interface SecureEntryKeyStore {
  /** The kept key, or undefined when none was kept yet. */
  load(): Promise<CryptoKey | undefined>
  /**
   * Keeps `key` unless a key is already kept (another tab may have been quicker) and gives the key kept
   * afterwards, which every tab then shares.
   */
  addIfMissing(key: CryptoKey): Promise<CryptoKey>
}

/** Keeps the key in memory: unit tests, where a "reload" shares one instance. */
export class MemorySecureEntryKeyStore implements SecureEntryKeyStore {
  private key: CryptoKey | undefined

  async load(): Promise<CryptoKey | undefined> {
    return this.key
  }

  async addIfMissing(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key
    return this.key
  }
}
