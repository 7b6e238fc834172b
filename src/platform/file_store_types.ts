/** The device's two app folders: kept files (drafts, logs, chat history) and files that may go. */
export type FileFolder = 'documents' | 'temporary'

export interface FileEntry {
  /** The last path segment. */
  name: string
  /** The path inside the folder, segments joined by "/". */
  path: string
  isDirectory: boolean
  /** Bytes, for files. */
  size?: number
}

export type FileStoreErrorCode = 'invalid_path' | 'is_a_directory' | 'not_a_directory'

export class FileStoreError extends Error {
  override readonly name = 'FileStoreError'

  constructor(
    readonly code: FileStoreErrorCode,
    message: string,
  ) {
    super(message)
  }
}

/**
 * Files by path inside a folder ("Logger/<device id>/2026-12-21_1.log"). Directories exist while they hold
 * files; writing a file makes its directories. Paths with "." or ".." segments are refused.
 */
export interface FileStore {
  /** Creates or replaces a file. */
  writeText(folder: FileFolder, path: string, text: string): Promise<void>
  writeBytes(folder: FileFolder, path: string, bytes: Uint8Array): Promise<void>
  /** Adds to the end of a file, creating it when missing. */
  appendText(folder: FileFolder, path: string, text: string): Promise<void>
  /** Creates an empty file unless one exists. */
  createFile(folder: FileFolder, path: string): Promise<void>
  /** The file's text (UTF-8), or undefined when there is no such file. */
  readText(folder: FileFolder, path: string): Promise<string | undefined>
  readBytes(folder: FileFolder, path: string): Promise<Uint8Array | undefined>
  /** True for a file or a directory that holds files. */
  exists(folder: FileFolder, path: string): Promise<boolean>
  /** The direct children of a directory ("" for the folder itself), sorted by name. */
  list(folder: FileFolder, directory?: string): Promise<FileEntry[]>
  /** Deletes a file, or a directory with everything in it ("" empties the folder); missing is no error. */
  delete(folder: FileFolder, path: string): Promise<void>
  /** A file's size in bytes, or undefined when there is no such file. */
  size(folder: FileFolder, path: string): Promise<number | undefined>
}
