/*
 * Holds file records in a map that lasts as long as the object does. A transaction writes straight
 * into the map and notes for each write how to take it back, so a failure can restore the earlier
 * state. Transactions wait for one another in a queue, which keeps half-done writes out of each
 * other's sight. The store class at the end puts the chunked file operations on top of these
 * records.
 */
import { ChunkedFileStore } from './chunked_file_store'
import type { FileChunk, FileMeta, FileRecords, FileRecordTx } from './file_records'

interface StoredFile {
  meta: FileMeta
  chunks: FileChunk[]
}

/** Records in a map; transactions run one at a time and undo their writes when they fail. */
export class MemoryFileRecords implements FileRecords {
  private readonly files = new Map<string, StoredFile>()
  private queue: Promise<unknown> = Promise.resolve()

  /**
   * The mode is ignored, so reads queue too. `work` must not await another `transact` on the same
   * records: that one starts only after `work` has ended.
   */
  transact<T>(_mode: 'readonly' | 'readwrite', work: (tx: FileRecordTx) => Promise<T>): Promise<T> {
    const run = this.queue.then(() => this.run(work))
    // The queue goes on from a settled copy, so one failure doesn't block later transactions; the
    // caller still gets the rejection.
    this.queue = run.catch(() => undefined)
    return run
  }

  private async run<T>(work: (tx: FileRecordTx) => Promise<T>): Promise<T> {
    const undo: (() => void)[] = []
    const fileFor = (key: string): StoredFile => {
      const existing = this.files.get(key)
      if (existing) return existing
      const created: StoredFile = { meta: { size: 0, chunks: 0 }, chunks: [] }
      this.files.set(key, created)
      undo.push(() => this.files.delete(key))
      return created
    }
    const tx: FileRecordTx = {
      getMeta: async (key) => this.files.get(key)?.meta,
      metasWithPrefix: async (prefix) =>
        [...this.files].filter(([key]) => key.startsWith(prefix)).map(([key, file]) => [key, file.meta]),
      hasPrefix: async (prefix) => [...this.files.keys()].some((key) => key.startsWith(prefix)),
      // A copy of the list, so later writes don't change what a reader already holds.
      getChunks: async (key) => [...(this.files.get(key)?.chunks ?? [])],
      putMeta: (key, meta) => {
        const file = fileFor(key)
        const before = file.meta
        file.meta = { ...meta }
        undo.push(() => {
          file.meta = before
        })
      },
      putChunk: (key, index, chunk) => {
        const file = fileFor(key)
        const length = file.chunks.length
        const before = file.chunks[index]
        file.chunks[index] = chunk
        undo.push(() => {
          // A replaced chunk gets its old value back; an added one is cut off by restoring the
          // length.
          if (index < length) file.chunks[index] = before
          else file.chunks.length = length
        })
      },
      deleteFile: (key) => {
        const before = this.files.get(key)
        if (!before) return
        this.files.delete(key)
        undo.push(() => this.files.set(key, before))
      },
    }
    try {
      return await work(tx)
    } catch (error) {
      for (const step of undo.reverse()) step()
      throw error
    }
  }
}

/** The file store of unit tests (and of browsers without IndexedDB). */
export class MemoryFileStore extends ChunkedFileStore {
  constructor() {
    super(new MemoryFileRecords())
  }
}
