import { IndexedDbConnection, requestResult, transactionDone } from './indexed_db'
import type { SecureEntryKeyStore } from './secure_entry_key_store'

const DATABASE = 'morv_secure'
const VERSION = 1
const KEYS = 'keys'
const ENTRY_KEY = 'keyValueStore'
// Some browsers leave an open request pending forever (private modes, broken profiles); start-up must go on.
const OPEN_TIMEOUT_MS = 3000

/** Keeps the key in IndexedDB ("morv_secure", object store "keys"), which stores CryptoKey objects as they are. */
export class IndexedDbSecureEntryKeyStore implements SecureEntryKeyStore {
  private readonly connection: IndexedDbConnection

  constructor(factory: IDBFactory) {
    this.connection = new IndexedDbConnection(factory, {
      name: DATABASE,
      version: VERSION,
      stores: [KEYS],
      openTimeoutMs: OPEN_TIMEOUT_MS,
    })
  }

  async load(): Promise<CryptoKey | undefined> {
    const database = await this.connection.open()
    const keys = database.transaction(KEYS, 'readonly').objectStore(KEYS)
    return (await requestResult(keys.get(ENTRY_KEY))) as CryptoKey | undefined
  }

  async addIfMissing(key: CryptoKey): Promise<CryptoKey> {
    const database = await this.connection.open()
    // Read and add in one transaction, so two tabs starting together end with one shared key.
    const transaction = database.transaction(KEYS, 'readwrite')
    const done = transactionDone(transaction)
    const keys = transaction.objectStore(KEYS)
    let kept = key
    const existing = keys.get(ENTRY_KEY)
    existing.onsuccess = () => {
      if (existing.result) kept = existing.result as CryptoKey
      else keys.add(key, ENTRY_KEY)
    }
    await done
    return kept
  }
}
