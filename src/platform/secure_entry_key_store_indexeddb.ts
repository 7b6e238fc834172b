import type { SecureEntryKeyStore } from './secure_entry_key_store'

const DATABASE = 'morv_secure'
const VERSION = 1
const KEYS = 'keys'
const ENTRY_KEY = 'keyValueStore'
// Some browsers leave an open request pending forever (private modes, broken profiles); start-up must go on.
const OPEN_TIMEOUT_MS = 3000

/** Keeps the key in IndexedDB ("morv_secure", object store "keys"), which stores CryptoKey objects as they are. */
export class IndexedDbSecureEntryKeyStore implements SecureEntryKeyStore {
  private database: Promise<IDBDatabase> | undefined

  constructor(private readonly factory: IDBFactory) {}

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('IndexedDB did not open in time')), OPEN_TIMEOUT_MS)
      const request = this.factory.open(DATABASE, VERSION)
      request.onupgradeneeded = () => request.result.createObjectStore(KEYS)
      request.onsuccess = () => {
        clearTimeout(timer)
        const database = request.result
        database.onversionchange = () => {
          database.close()
          this.database = undefined
        }
        resolve(database)
      }
      request.onerror = () => {
        clearTimeout(timer)
        reject(request.error)
      }
    }).catch((error: unknown) => {
      this.database = undefined
      throw error
    })
    return this.database
  }

  async load(): Promise<CryptoKey | undefined> {
    const database = await this.open()
    return new Promise((resolve, reject) => {
      const request = database.transaction(KEYS, 'readonly').objectStore(KEYS).get(ENTRY_KEY)
      request.onsuccess = () => resolve(request.result as CryptoKey | undefined)
      request.onerror = () => reject(request.error)
    })
  }

  async addIfMissing(key: CryptoKey): Promise<CryptoKey> {
    const database = await this.open()
    return new Promise((resolve, reject) => {
      // Read and add in one transaction, so two tabs starting together end with one shared key.
      const transaction = database.transaction(KEYS, 'readwrite')
      const keys = transaction.objectStore(KEYS)
      let kept = key
      const existing = keys.get(ENTRY_KEY)
      existing.onsuccess = () => {
        if (existing.result) kept = existing.result as CryptoKey
        else keys.add(key, ENTRY_KEY)
      }
      transaction.oncomplete = () => resolve(kept)
      transaction.onabort = () =>
        reject(transaction.error ?? new DOMException('Transaction aborted', 'AbortError'))
    })
  }
}
