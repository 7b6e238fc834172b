import { decodeEntry, encodeEntry, type KeyValueEntry } from './key_value_entry'
import { MemoryKeyValueStore } from './key_value_store_memory'

/** The browser's store: a copy in memory, written through to localStorage one key per entry. */
export class LocalStorageKeyValueStore extends MemoryKeyValueStore {
  protected constructor(
    protected readonly storage: Storage,
    entries: [string, KeyValueEntry][],
  ) {
    super(entries)
  }

  /** Reads every entry; texts that are not our entries are left alone and read as missing. */
  static load(storage: Storage): LocalStorageKeyValueStore {
    const entries: [string, KeyValueEntry][] = []
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index)
      if (key === null) continue
      const entry = decodeEntry(storage.getItem(key))
      if (entry) entries.push([key, entry])
    }
    return new LocalStorageKeyValueStore(storage, entries)
  }

  protected override persist(key: string, entry: KeyValueEntry): void {
    this.storage.setItem(key, encodeEntry(entry))
  }

  protected override erase(key: string): void {
    this.storage.removeItem(key)
  }
}
