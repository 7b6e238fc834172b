import { debugPrint } from './debug_print'
import { kindOf } from './json_scalars'
import { decodeEntry, type KeyValueEntry, type KeyValueType, makeEntry } from './key_value_entry'
import { LocalStorageKeyValueStore } from './key_value_store_local'
import { onDevice } from './key_value_store_memory'
import { SecureEntryCipher } from './secure_entry_cipher'

/**
 * localStorage with secret keys: their entries are stored encrypted, or, without a cipher, kept in memory
 * only. Reads stay synchronous; a secret write changes the copy at once and resolves once the ciphertext
 * is stored. Writes of one key are chained, so the last one called is the one that stays.
 */
export class SecureLocalStorageKeyValueStore extends LocalStorageKeyValueStore {
  private readonly pending = new Map<string, Promise<boolean>>()

  private constructor(
    storage: Storage,
    entries: [string, KeyValueEntry][],
    private readonly secretKeys: ReadonlySet<string>,
    private readonly cipher: SecureEntryCipher | undefined,
  ) {
    super(storage, entries)
  }

  /**
   * Reads every entry, decrypting the secret ones. A secret entry that does not decrypt is removed; one
   * still in plain form is read and stored again encrypted (or, without a cipher, dropped from storage).
   * Never rejects for the cipher's sake: without one the secret entries live for this session only.
   */
  static async open(
    storage: Storage,
    secretKeys: Iterable<string>,
    openCipher: () => Promise<SecureEntryCipher>,
  ): Promise<SecureLocalStorageKeyValueStore> {
    const secrets = new Set(secretKeys)
    const cipher = await openCipher().catch((error: unknown) => {
      console.warn('Secure storage is not available: secret entries are kept for this session only', error)
      return undefined
    })
    const entries: [string, KeyValueEntry][] = []
    const plainSecrets: [string, KeyValueEntry][] = []
    for (const key of storageKeys(storage)) {
      const text = storage.getItem(key)
      if (!secrets.has(key) || !SecureEntryCipher.isEncrypted(text)) {
        const entry = decodeEntry(text)
        if (!entry) continue
        entries.push([key, entry])
        if (secrets.has(key)) plainSecrets.push([key, entry])
      } else if (cipher) {
        const entry = await cipher.decrypt(key, text)
        if (entry) entries.push([key, entry])
        // Lost key or changed text: the value is gone, so the entry goes too.
        else storage.removeItem(key)
      }
      // Without a cipher an encrypted entry stays where it is, for a session that has the key again.
    }
    const store = new SecureLocalStorageKeyValueStore(storage, entries, secrets, cipher)
    for (const [key, entry] of plainSecrets) {
      // A failed re-write has removed the plain text; the value stays in memory for this session.
      await store.persistSecret(key, entry)
    }
    return store
  }

  protected override async write(key: string, type: KeyValueType, value: unknown): Promise<boolean> {
    if (!this.secretKeys.has(key)) return super.write(key, type, value)
    const entry = makeEntry(type, value)
    this.entries.set(key, entry)
    return this.persistSecret(key, entry)
  }

  override async remove(key: string): Promise<boolean> {
    if (!this.secretKeys.has(key)) return super.remove(key)
    this.entries.delete(key)
    return this.persistSecret(key, undefined)
  }

  /** Also removes secret entries this session could not read (stored under a key it doesn't have). */
  override async clear(): Promise<void> {
    const keys = new Set([...this.entries.keys(), ...this.secretKeys])
    await Promise.all([...keys].map((key) => this.remove(key)))
  }

  /**
   * Stores the ciphertext of `entry`, or removes the stored text when there is no entry; true when the
   * device holds what the copy holds. Without a cipher, or when the device refuses, the stored text goes
   * and the entry lives for this session only.
   */
  private persistSecret(key: string, entry: KeyValueEntry | undefined): Promise<boolean> {
    return this.chain(key, async () => {
      if (entry && this.cipher) {
        try {
          this.storage.setItem(key, await this.cipher.encrypt(key, entry))
          return true
        } catch (error) {
          debugPrint(`a secret entry was not stored: ${error instanceof Error ? error.name : kindOf(error)}`)
        }
      }
      // An older value left behind would come back at the next start, maybe another user's session.
      return onDevice(() => this.storage.removeItem(key)) && !entry
    })
  }

  private chain(key: string, task: () => Promise<boolean>): Promise<boolean> {
    const run = (this.pending.get(key) ?? Promise.resolve()).then(task, task)
    this.pending.set(key, run)
    const forget = () => {
      if (this.pending.get(key) === run) this.pending.delete(key)
    }
    run.then(forget, forget)
    return run
  }
}

function storageKeys(storage: Storage): string[] {
  const keys: string[] = []
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index)
    if (key !== null) keys.push(key)
  }
  return keys
}
