import { directoryPrefix, fileKey, pathSegments } from './file_path'
import {
  chunkSize,
  chunksToBytes,
  chunksToText,
  type FileChunk,
  type FileRecords,
  type FileRecordTx,
} from './file_records'
import { type FileEntry, type FileFolder, type FileStore, FileStoreError } from './file_store_types'

/** The file store's rules (paths, directories, appends), over any record keeper. */
export class ChunkedFileStore implements FileStore {
  constructor(private readonly records: FileRecords) {}

  writeText(folder: FileFolder, path: string, text: string): Promise<void> {
    return this.replace(folder, path, text)
  }

  writeBytes(folder: FileFolder, path: string, bytes: Uint8Array): Promise<void> {
    return this.replace(folder, path, bytes.slice())
  }

  async appendText(folder: FileFolder, path: string, text: string): Promise<void> {
    const { key, segments } = fileKey(folder, path)
    await this.records.transact('readwrite', async (tx) => {
      const meta = (await tx.getMeta(key)) ?? (await this.newFile(tx, folder, segments))
      if (text === '') {
        tx.putMeta(key, meta)
        return
      }
      tx.putChunk(key, meta.chunks, text)
      tx.putMeta(key, { size: meta.size + chunkSize(text), chunks: meta.chunks + 1 })
    })
  }

  async createFile(folder: FileFolder, path: string): Promise<void> {
    const { key, segments } = fileKey(folder, path)
    await this.records.transact('readwrite', async (tx) => {
      if (await tx.getMeta(key)) return
      tx.putMeta(key, await this.newFile(tx, folder, segments))
    })
  }

  readText(folder: FileFolder, path: string): Promise<string | undefined> {
    return this.read(folder, path, chunksToText)
  }

  readBytes(folder: FileFolder, path: string): Promise<Uint8Array | undefined> {
    return this.read(folder, path, chunksToBytes)
  }

  async exists(folder: FileFolder, path: string): Promise<boolean> {
    const segments = pathSegments(folder, path)
    return this.records.transact('readonly', async (tx) => {
      if (segments.length > 0 && (await tx.getMeta(`${folder}/${segments.join('/')}`))) return true
      return tx.hasPrefix(directoryPrefix(folder, segments))
    })
  }

  async list(folder: FileFolder, directory = ''): Promise<FileEntry[]> {
    const segments = pathSegments(folder, directory)
    const prefix = directoryPrefix(folder, segments)
    const base = segments.join('/')
    return this.records.transact('readonly', async (tx) => {
      if (segments.length > 0 && (await tx.getMeta(prefix.slice(0, -1)))) {
        throw new FileStoreError('not_a_directory', `Not a directory: ${directory}`)
      }
      const children = new Map<string, FileEntry>()
      for (const [key, meta] of await tx.metasWithPrefix(prefix)) {
        const rest = key.slice(prefix.length)
        const slash = rest.indexOf('/')
        const name = slash === -1 ? rest : rest.slice(0, slash)
        const path = base ? `${base}/${name}` : name
        if (slash === -1) children.set(name, { name, path, isDirectory: false, size: meta.size })
        else if (!children.has(name)) children.set(name, { name, path, isDirectory: true })
      }
      return [...children.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    })
  }

  async delete(folder: FileFolder, path: string): Promise<void> {
    const segments = pathSegments(folder, path)
    await this.records.transact('readwrite', async (tx) => {
      const key = `${folder}/${segments.join('/')}`
      if (segments.length > 0 && (await tx.getMeta(key))) {
        tx.deleteFile(key)
        return
      }
      for (const [inside] of await tx.metasWithPrefix(directoryPrefix(folder, segments)))
        tx.deleteFile(inside)
    })
  }

  async size(folder: FileFolder, path: string): Promise<number | undefined> {
    const { key } = fileKey(folder, path)
    return this.records.transact('readonly', async (tx) => (await tx.getMeta(key))?.size)
  }

  private async replace(folder: FileFolder, path: string, chunk: FileChunk): Promise<void> {
    const { key, segments } = fileKey(folder, path)
    await this.records.transact('readwrite', async (tx) => {
      if (await tx.getMeta(key)) tx.deleteFile(key)
      else await this.newFile(tx, folder, segments)
      const size = chunkSize(chunk)
      if (size > 0) tx.putChunk(key, 0, chunk)
      tx.putMeta(key, { size, chunks: size > 0 ? 1 : 0 })
    })
  }

  private async read<T>(
    folder: FileFolder,
    path: string,
    convert: (chunks: FileChunk[]) => T,
  ): Promise<T | undefined> {
    const { key } = fileKey(folder, path)
    return this.records.transact('readonly', async (tx) => {
      if (!(await tx.getMeta(key))) return undefined
      return convert(await tx.getChunks(key))
    })
  }

  /** Checks that a file may be made at this path: no file on the way, no directory in its place. */
  private async newFile(tx: FileRecordTx, folder: FileFolder, segments: string[]) {
    for (let depth = 1; depth < segments.length; depth++) {
      if (await tx.getMeta(`${folder}/${segments.slice(0, depth).join('/')}`)) {
        throw new FileStoreError('not_a_directory', `${segments.slice(0, depth).join('/')} is a file`)
      }
    }
    if (await tx.hasPrefix(directoryPrefix(folder, segments))) {
      throw new FileStoreError('is_a_directory', `${segments.join('/')} is a directory`)
    }
    return { size: 0, chunks: 0 }
  }
}
