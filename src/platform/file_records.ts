// What a file store keeps per file: a small record (size, number of chunks) and the chunks themselves.
// Appends add a chunk instead of rewriting the file, so a 10 MiB log grows by one line at a time.

export type FileChunk = string | Uint8Array

export interface FileMeta {
  /** Bytes (UTF-8 for text chunks). */
  size: number
  chunks: number
}

/** One atomic unit of work: reads see earlier writes, and a failure undoes them all. */
export interface FileRecordTx {
  getMeta(key: string): Promise<FileMeta | undefined>
  /** Every record whose key starts with `prefix`. */
  metasWithPrefix(prefix: string): Promise<[string, FileMeta][]>
  hasPrefix(prefix: string): Promise<boolean>
  getChunks(key: string): Promise<FileChunk[]>
  putMeta(key: string, meta: FileMeta): void
  putChunk(key: string, index: number, chunk: FileChunk): void
  /** Removes the record and its chunks. */
  deleteFile(key: string): void
}

export interface FileRecords {
  /** Runs `work` in one transaction; inside it, await only the transaction's own reads. */
  transact<T>(mode: 'readonly' | 'readwrite', work: (tx: FileRecordTx) => Promise<T>): Promise<T>
}

/** Bytes of the text in UTF-8, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index)
    if (code < 0x80) bytes += 1
    else if (code < 0x800) bytes += 2
    else if (code >= 0xd800 && code < 0xdc00 && isLowSurrogate(text.charCodeAt(index + 1))) {
      bytes += 4
      index++
    } else bytes += 3
  }
  return bytes
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code < 0xe000
}

export function chunkSize(chunk: FileChunk): number {
  return typeof chunk === 'string' ? utf8Length(chunk) : chunk.byteLength
}

export function chunksToText(chunks: FileChunk[]): string {
  if (chunks.every((chunk) => typeof chunk === 'string')) return chunks.join('')
  return new TextDecoder().decode(chunksToBytes(chunks))
}

export function chunksToBytes(chunks: FileChunk[]): Uint8Array {
  const encoder = new TextEncoder()
  const parts = chunks.map((chunk) => (typeof chunk === 'string' ? encoder.encode(chunk) : chunk))
  const bytes = new Uint8Array(parts.reduce((total, part) => total + part.byteLength, 0))
  let offset = 0
  for (const part of parts) {
    bytes.set(part, offset)
    offset += part.byteLength
  }
  return bytes
}
