import { IndexedDbFileStore } from './file_store_indexeddb'
import { MemoryFileStore } from './file_store_memory'
import type { FileStore } from './file_store_types'

export * from './file_store_types'

let instance: FileStore | undefined

/** The app's file store: IndexedDB in the browser, memory where there is none. Opens on first use. */
export function fileStore(): FileStore {
  instance ??= globalThis.indexedDB ? new IndexedDbFileStore(globalThis.indexedDB) : new MemoryFileStore()
  return instance
}

/** Puts a store (usually a `MemoryFileStore`) in place for a test; undefined forgets it. */
export function setFileStoreForTest(store: FileStore | undefined): void {
  instance = store
}
