import { ChunkedFileStore } from './chunked_file_store'
import type { FileChunk, FileMeta, FileRecords, FileRecordTx } from './file_records'
import { MemoryFileRecords } from './file_store_memory'
import { IndexedDbConnection, requestResult, transactionDone } from './indexed_db'

const DATABASE = 'morv_files'
const VERSION = 1
const FILES = 'files'
const CHUNKS = 'chunks'
// Above every index a chunk can have, for key ranges over one file's chunks.
const LAST_INDEX = Number.MAX_SAFE_INTEGER

function prefixRange(prefix: string): IDBKeyRange {
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`)
}

function chunkRange(key: string): IDBKeyRange {
  return IDBKeyRange.bound([key, 0], [key, LAST_INDEX])
}

/** Records in two object stores: "files" (key to size and chunk count) and "chunks" ([key, index]). */
export class IndexedDbFileRecords implements FileRecords {
  private readonly connection: IndexedDbConnection
  private fallback: MemoryFileRecords | undefined

  constructor(factory: IDBFactory) {
    this.connection = new IndexedDbConnection(factory, {
      name: DATABASE,
      version: VERSION,
      stores: [FILES, CHUNKS],
    })
  }

  async transact<T>(mode: 'readonly' | 'readwrite', work: (tx: FileRecordTx) => Promise<T>): Promise<T> {
    if (this.fallback) return this.fallback.transact(mode, work)
    let database: IDBDatabase
    try {
      database = await this.connection.open()
    } catch (error) {
      // Storage switched off or refused (some private modes): keep the app working for this session.
      if (!this.fallback)
        console.warn('IndexedDB is not available: files are kept for this session only', error)
      this.fallback ??= new MemoryFileRecords()
      return this.fallback.transact(mode, work)
    }
    const transaction = database.transaction([FILES, CHUNKS], mode)
    const done = transactionDone(transaction)
    // Awaited at the end; an abort before then must not count as an unhandled rejection.
    done.catch(() => undefined)
    const files = transaction.objectStore(FILES)
    const chunks = transaction.objectStore(CHUNKS)
    const tx: FileRecordTx = {
      getMeta: (key) => requestResult(files.get(key) as IDBRequest<FileMeta | undefined>),
      metasWithPrefix: async (prefix) => {
        const range = prefixRange(prefix)
        const [keys, metas] = await Promise.all([
          requestResult(files.getAllKeys(range)),
          requestResult(files.getAll(range) as IDBRequest<FileMeta[]>),
        ])
        return keys.map((key, index) => [key as string, metas[index]])
      },
      hasPrefix: async (prefix) => (await requestResult(files.getAllKeys(prefixRange(prefix), 1))).length > 0,
      getChunks: (key) => requestResult(chunks.getAll(chunkRange(key)) as IDBRequest<FileChunk[]>),
      putMeta: (key, meta) => {
        files.put(meta, key)
      },
      putChunk: (key, index, chunk) => {
        chunks.put(chunk, [key, index])
      },
      deleteFile: (key) => {
        files.delete(key)
        chunks.delete(chunkRange(key))
      },
    }
    let result: T
    try {
      result = await work(tx)
    } catch (error) {
      try {
        transaction.abort()
      } catch {
        // Already finished or aborted.
      }
      throw error
    }
    await done
    return result
  }
}

/** The browser's file store. */
export class IndexedDbFileStore extends ChunkedFileStore {
  constructor(factory: IDBFactory) {
    super(new IndexedDbFileRecords(factory))
  }
}
