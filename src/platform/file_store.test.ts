/*
 * Exercises the file operations through the memory store, then the layers beneath and around it.
 * The first group covers what callers rely on: contents, sizes, listings, deletion and refused
 * paths. The later groups check that a failed transaction leaves no trace, that a refused database
 * gives way to memory, and that the accessor hands out one shared store. Stores are created inside
 * each test, apart from the accessor's, which lives at module level and has to be reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { type FileFolder, FileStoreError, fileStore, setFileStoreForTest } from './file_store'
import { IndexedDbFileStore } from './file_store_indexeddb'
import { MemoryFileRecords, MemoryFileStore } from './file_store_memory'

const LOG = 'Logger/3b241101/2026-12-21_1.log'
const bytesOf = (text: string) => new TextEncoder().encode(text)

describe('FileStore', () => {
  it('writes, replaces and reads text and bytes', async () => {
    const files = new MemoryFileStore()
    await files.writeText('documents', 'drafts/po.json', '{"lines":[]}')
    await files.writeText('documents', 'drafts/po.json', '{}')
    const photo = Uint8Array.of(0xff, 0xd8, 0x00)
    await files.writeBytes('temporary', 'photo.jpg', photo)
    // Changing the caller's array after the write must not reach the stored file: the read below
    // still expects 0xff as its first byte.
    photo[0] = 0
    expect(await files.readText('documents', 'drafts/po.json')).toBe('{}')
    expect(await files.readBytes('temporary', 'photo.jpg')).toEqual(Uint8Array.of(0xff, 0xd8, 0x00))
    expect(await files.readText('documents', 'missing.txt')).toBeUndefined()
  })

  it('appends line by line, counting UTF-8 bytes, also across text and bytes', async () => {
    const files = new MemoryFileStore()
    await files.appendText('documents', LOG, 'a\n')
    await files.appendText('documents', LOG, '门店\n')
    expect(await files.readText('documents', LOG)).toBe('a\n门店\n')
    // The first line is 2 bytes; the second has two characters of 3 bytes each and a newline, 7 in
    // all, which makes 9.
    expect(await files.size('documents', LOG)).toBe(9)
    // This file ends up with a byte chunk followed by a text chunk. Such a mix can't simply be
    // joined as strings: reading it as text encodes the text chunks, puts all bytes together and
    // decodes them once.
    await files.writeBytes('documents', 'mixed.txt', bytesOf('门'))
    await files.appendText('documents', 'mixed.txt', '店')
    expect(await files.readText('documents', 'mixed.txt')).toBe('门店')
    expect(await files.readBytes('documents', 'mixed.txt')).toEqual(bytesOf('门店'))
    expect(await files.size('documents', 'mixed.txt')).toBe(6)
  })

  it('keeps every line when appends overlap', async () => {
    const files = new MemoryFileStore()
    const lines = Array.from({ length: 50 }, (_, index) => `line ${index}\n`)
    // All fifty appends are started before the first is awaited. The memory records run their
    // transactions in call order, so no append works from a chunk count that another is about to
    // change.
    await Promise.all(lines.map((line) => files.appendText('documents', LOG, line)))
    expect(await files.readText('documents', LOG)).toBe(lines.join(''))
  })

  it('lists the direct children of a directory, sorted, with file sizes', async () => {
    const files = new MemoryFileStore()
    await files.writeText('documents', 'Logger/b.log', 'xyz')
    await files.writeText('documents', 'Logger/a/1.log', '1')
    await files.writeText('documents', 'Logger/a/2.log', '2')
    await files.writeText('temporary', 'Logger/c.log', 'c')
    // Nothing was written at "Logger/a" itself: it is listed, once and without a size, because two
    // files lie beneath it. The file under "temporary" stays out, as the folder is part of each
    // key.
    expect(await files.list('documents', 'Logger')).toEqual([
      { name: 'a', path: 'Logger/a', isDirectory: true },
      { name: 'b.log', path: 'Logger/b.log', isDirectory: false, size: 3 },
    ])
    expect(await files.list('documents')).toEqual([{ name: 'Logger', path: 'Logger', isDirectory: true }])
    expect(await files.list('documents', 'nothing')).toEqual([])
    // A name that holds nothing lists as empty, but the path of a file is an error.
    await expect(files.list('documents', 'Logger/b.log')).rejects.toMatchObject({ code: 'not_a_directory' })
  })

  it.each<[string, string, boolean]>([
    ['a file', 'Logger/a/1.log', true],
    ['a directory holding files', 'Logger/a', true],
    ['the same path with extra slashes', '/Logger//a/', true],
    ['a missing name', 'Logger/z', false],
  ])('tells whether %s exists', async (_case, path, expected) => {
    const files = new MemoryFileStore()
    await files.writeText('documents', 'Logger/a/1.log', '1')
    expect(await files.exists('documents', path)).toBe(expected)
  })

  it('deletes a file, a directory with its contents, or a whole folder', async () => {
    const files = new MemoryFileStore()
    for (const path of ['keep.txt', 'drafts/1.json', 'drafts/old/2.json'])
      await files.writeText('documents', path, path)
    await files.writeText('temporary', 'drafts/1.json', 'other folder')
    // A path beneath a file names nothing, so this delete succeeds without effect and "keep.txt"
    // is still listed below.
    await files.delete('documents', 'keep.txt/missing')
    await files.delete('documents', 'drafts')
    // Each file holds its own path as its text, hence 8 bytes for "keep.txt".
    expect(await files.list('documents')).toEqual([
      { name: 'keep.txt', path: 'keep.txt', isDirectory: false, size: 8 },
    ])
    // The empty path means the whole folder for delete and list, while reads and writes refuse it
    // because a file needs a name.
    await files.delete('documents', '')
    expect(await files.list('documents')).toEqual([])
    expect(await files.readText('temporary', 'drafts/1.json')).toBe('other folder')
  })

  // "a\..\b" has no slash and so is a single segment, refused for its backslash. The last two rows
  // leave no segments at all once the empty ones are dropped.
  it.each([['../secret'], ['drafts/../../x'], ['./a'], ['a\\..\\b'], ['a/\0b'], [''], ['/']])(
    'refuses the path %j',
    async (path) => {
      const files = new MemoryFileStore()
      await expect(files.writeText('documents', path, 'x')).rejects.toMatchObject({ code: 'invalid_path' })
      await expect(files.readText('documents', path)).rejects.toBeInstanceOf(FileStoreError)
    },
  )

  it('refuses an unknown folder and paths that climb out of a listing', async () => {
    const files = new MemoryFileStore()
    // The cast gets the bad folder past the type checker, which leaves the check at run time to
    // refuse it.
    await expect(files.writeText('../documents' as FileFolder, 'a', 'x')).rejects.toMatchObject({
      code: 'invalid_path',
    })
    await expect(files.list('documents', '..')).rejects.toMatchObject({ code: 'invalid_path' })
  })

  it.each([
    ['a file inside a file', 'a', 'a/b', 'not_a_directory'],
    ['a file over a directory', 'a/b', 'a', 'is_a_directory'],
  ])('refuses %s and keeps what was there', async (_case, first, second, code) => {
    const files = new MemoryFileStore()
    await files.writeText('documents', first, 'first')
    await expect(files.appendText('documents', second, 'x')).rejects.toMatchObject({ code })
    expect(await files.readText('documents', first)).toBe('first')
    // In the second row "a" does exist, as the directory that holds "a/b"; in the first, the
    // refused "a/b" must not have been created.
    expect(await files.exists('documents', second)).toBe(first === 'a/b')
  })
})

describe('MemoryFileRecords', () => {
  it('undoes every write of a failed transaction', async () => {
    const records = new MemoryFileRecords()
    await records.transact('readwrite', async (tx) => {
      tx.putChunk('documents/a', 0, 'old')
      tx.putMeta('documents/a', { size: 3, chunks: 1 })
    })
    const failing = records.transact('readwrite', async (tx) => {
      // The delete comes first so that the order of undoing matters: the puts that follow create a
      // new record under the same key. Undone newest first, that record goes and then the old one
      // returns. In the order of writing, the old record would be put back and then removed by the
      // undo of the creation.
      tx.deleteFile('documents/a')
      tx.putChunk('documents/a', 0, 'new')
      tx.putChunk('documents/a', 1, 'er')
      tx.putMeta('documents/b', { size: 0, chunks: 0 })
      throw new Error('disk full')
    })
    await expect(failing).rejects.toThrow('disk full')
    const state = await records.transact('readonly', async (tx) => ({
      a: await tx.getChunks('documents/a'),
      b: await tx.getMeta('documents/b'),
    }))
    expect(state).toEqual({ a: ['old'], b: undefined })
  })
})

describe('IndexedDbFileStore', () => {
  it('keeps working in memory when the browser refuses to open the database', async () => {
    const refusing = {
      open() {
        const request = { error: new DOMException('denied', 'SecurityError') } as unknown as IDBOpenDBRequest
        // The error is fired in a later task, because the caller can attach its handler only after
        // `open` has returned the request.
        setTimeout(() => request.onerror?.(new Event('error')))
        return request
      },
    } as unknown as IDBFactory
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const files = new IndexedDbFileStore(refusing)
    await files.appendText('documents', LOG, 'a')
    await files.appendText('documents', LOG, 'b')
    expect(await files.readText('documents', LOG)).toBe('ab')
    // The first refusal sets up the memory fallback, and later calls go straight to it. That is
    // why both appends land in one file and the warning comes once.
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})

describe('fileStore accessor', () => {
  // Without this reset, the store set by one test would go on serving the tests after it.
  afterEach(() => setFileStoreForTest(undefined))

  it('falls back to memory without IndexedDB and serves a test double when set', async () => {
    // The text can be read back only if both calls return the same instance, since each memory
    // store has its own map.
    await fileStore().writeText('temporary', 'x', 'y')
    expect(await fileStore().readText('temporary', 'x')).toBe('y')
    const double = new MemoryFileStore()
    setFileStoreForTest(double)
    expect(fileStore()).toBe(double)
  })
})
