/*
 * Drives the attachment field's logic with a queue that never settles by itself: it records each
 * upload, and the test calls its success, failure or progress callback by hand. The pure helpers
 * are checked through tables of inputs. The stateful cases start from a list of links, add, retry
 * or remove files, fire callbacks, and then compare the tiles' states with the lists handed to the
 * owner. An upload stays waiting until a test moves it, so the states in between can be examined
 * too.
 */
import { describe, expect, it } from 'vitest'
import type { ScmUploadSource } from '@/scm_mobile/utils/file_upload/scm_file_upload_service'
import {
  isAcceptedFile,
  isImagePath,
  parseFileList,
  ScmUploadLogic,
  ScmUploadStatus,
  uploadProgressText,
} from './scm_upload_logic'

interface Task {
  path: string
  success(reply: unknown): void
  failure(error: unknown): void
  progress(sent: number, total: number): void
}

/** An upload queue whose transfers the test finishes by hand. */
function fakeQueue() {
  // Kept in the order of the calls. A retry appends a second task for the same path and leaves the
  // first in place, so after one retry tasks[1] is the new attempt.
  const tasks: Task[] = []
  const cancelled: string[] = []
  return {
    tasks,
    cancelled,
    queue: {
      async addUpload(
        source: ScmUploadSource,
        success: (reply: unknown) => void,
        failure: (error: unknown) => void,
        progress?: (sent: number, total: number) => void,
      ) {
        const path = typeof source === 'string' ? source : source.path
        // The callbacks are stored, not called, and the promise resolves as soon as the upload is
        // recorded. A missing progress callback becomes an empty function, so a test can call it
        // without checking.
        tasks.push({ path, success, failure, progress: progress ?? (() => {}) })
      },
      // Only the path is noted. The cancelled task's callbacks stay callable, which lets a test
      // deliver an answer after the removal.
      cancelTask(path: string) {
        cancelled.push(path)
      },
    },
  }
}

/**
 * Two calls with the same name give different objects with equal paths, and the path is what the
 * duplicate check compares.
 */
const file = (name: string) => ({ path: `${name}:1:1`, name, blob: new Blob(['x']) })

/**
 * With the default empty list the first picked file is files[0]; each start link moves it one
 * place further.
 */
function uploader(value: unknown = []) {
  const reported: string[][] = []
  const { queue, tasks, cancelled } = fakeQueue()
  const logic = new ScmUploadLogic(value, 3, (links) => reported.push(links), queue)
  return { logic, reported, tasks, cancelled }
}

describe('the attachment field', () => {
  it.each([
    ['one link', 'https://x/a.png', 1],
    ['a list, other entries skipped', ['https://x/a.png', 7, 'https://x/b.pdf'], 2],
    ['nothing', null, 0],
    ['an empty text', '', 0],
    ['a list with empty texts', ['', 'https://x/a.png', ''], 1],
  ])('reads %s as attachments', (_what, value, count) => {
    // A value that is no list is wrapped in one first, so null and an empty text fall to the same
    // filter as bad list entries.
    expect(parseFileList(value)).toHaveLength(count)
  })

  it.each([
    ['https://x/photo.JPG', true],
    ['https://x/photo.webp?size=2', true],
    ['https://x/report.pdf', false],
    ['noextension', false],
  ])('takes %s for an image: %s', (path, image) => {
    // The extension is compared in lower case, and a query after it is allowed, so
    // "photo.webp?size=2" still yields "webp".
    expect(isImagePath(path)).toBe(image)
  })

  // a chooser's "all files" lets any file through: the field itself keeps to the twelve kinds
  it.each([
    ['report.pdf', true],
    ['Budget.XLSX', true],
    ['notes.txt', true],
    ['photo.webp', true],
    ['clip.mp4', false],
    ['archive.zip', false],
    ['setup.exe', false],
    ['pdf', false],
    ['.pdf', false],
    ['report.pdf.zip', false],
  ])('takes %s from the device: %s', (name, accepted) => {
    // Something must stand before the last dot, so "pdf" and ".pdf" both fail, and
    // "report.pdf.zip" is judged by "zip".
    expect(isAcceptedFile(name)).toBe(accepted)
  })

  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [0.996, '99%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('says %s of the bytes sent as %s', (progress, text) => {
    // 0.999 gives 99.9, cut to 99: a tile says 100% only once the whole share is sent.
    expect(uploadProgressText(progress)).toBe(text)
  })

  it('uploads each new file once and reports the links after a success', () => {
    const { logic, reported, tasks } = uploader(['https://x/old.png'])
    // The second a.png has the path of the first and is skipped, so three picked files make two
    // tasks.
    logic.addFiles([file('a.png'), file('a.png'), file('b.pdf')])
    expect(tasks.map((task) => task.path)).toEqual(['a.png:1:1', 'b.pdf:1:1'])
    tasks[0].progress(5, 10)
    // files[0] is the old link, so the first picked file sits at index 1; 5 of 10 bytes make 0.5.
    expect([logic.files[1].status, logic.files[1].progress]).toEqual([ScmUploadStatus.uploading, 0.5])
    tasks[0].success({ fileLink: 'https://x/a.png' })
    // The progress call reported nothing, and b.pdf is left out because it has no link yet.
    expect(reported).toEqual([['https://x/old.png', 'https://x/a.png']])
  })

  it.each([
    ['no link', {}],
    ['an empty link', { fileLink: '' }],
    ['a link that is no text', { fileLink: 7 }],
    ['no map at all', null],
  ])('marks a tile failed, not uploading, on a success with %s', (_what, reply) => {
    const { logic, reported, tasks } = uploader()
    logic.addFiles([file('a.png')])
    // Moves the tile to uploading first, so the check below shows that the reply takes it out of
    // that state.
    tasks[0].progress(5, 10)
    tasks[0].success(reply)
    expect(logic.files[0].status).toBe(ScmUploadStatus.fail)
    expect(reported).toEqual([])
    logic.retry(logic.files[0])
    // A retry acts only on a failed entry, so a second task also confirms the status.
    expect(tasks).toHaveLength(2)
  })

  it('retries a failed file, and cancels a removed upload without a report', () => {
    const { logic, reported, tasks, cancelled } = uploader()
    logic.addFiles([file('a.png')])
    tasks[0].failure(new Error('offline'))
    expect(logic.files[0].status).toBe(ScmUploadStatus.fail)
    logic.retry(logic.files[0])
    expect([logic.files[0].status, tasks]).toEqual([ScmUploadStatus.waiting, [tasks[0], tasks[1]]])
    logic.remove(logic.files[0])
    // The cancel goes by path. Nothing is reported, because an entry that had not succeeded was
    // never in the owner's list.
    expect([cancelled, reported, logic.files]).toEqual([['a.png:1:1'], [], []])
    // a late answer of a removed file is ignored
    tasks[1].success({ fileLink: 'https://x/late.png' })
    expect(reported).toEqual([])
  })

  it('tells the owner nothing of an upload that ends after the field has gone', () => {
    const { logic, reported, tasks, cancelled } = uploader()
    logic.addFiles([file('a.png'), file('b.png')])
    // Closing only sets a flag that every callback checks before it touches an entry; it cancels
    // no upload, hence the empty cancelled list below.
    logic.onClose()
    tasks[0].progress(5, 10)
    tasks[0].success({ fileLink: 'https://x/a.png' })
    tasks[1].failure(new Error('offline'))
    expect([reported, cancelled]).toEqual([[], []])
    expect(logic.files.map((entry) => entry.status)).toEqual([
      ScmUploadStatus.waiting,
      ScmUploadStatus.waiting,
    ])
  })

  it('reports the remaining links when an uploaded file is removed', () => {
    const { logic, reported } = uploader(['https://x/a.png', 'https://x/b.png'])
    // A start link counts as uploaded, so its removal reports at once.
    logic.remove(logic.files[0])
    expect(reported).toEqual([['https://x/b.png']])
  })

  it.each([
    ['still uploading', (_task: Task) => {}],
    ['failed', (task: Task) => task.failure(new Error('offline'))],
  ])(
    'keeps a picked file %s when the last uploaded one is removed and the owner echoes the empty list',
    (_what, settle) => {
      // Both rows go through uploading; the first stays there, the second then fails.
      const { logic, reported, tasks } = uploader(['https://x/a.png'])
      logic.addFiles([file('b.png')])
      tasks[0].progress(5, 10)
      settle(tasks[0])
      logic.remove(logic.files[0])
      // b.png still has a tile but no link, so the reported list is empty while the field is not.
      expect(reported).toEqual([[]])
      // the form stores what the field reported and hands it back
      logic.syncValue([...reported[0]])
      expect(logic.files.map((entry) => entry.where)).toEqual(['b.png:1:1'])
      // Starts a second task in the failed row and does nothing in the uploading one, so the last
      // task is the live one in both.
      logic.retry(logic.files[0])
      tasks[tasks.length - 1].success({ fileLink: 'https://x/b.png' })
      expect(reported.at(-1)).toEqual(['https://x/b.png'])
    },
  )

  it('clears every attachment when the owner empties a field that holds uploaded ones', () => {
    const { logic, tasks } = uploader(['https://x/a.png'])
    logic.addFiles([file('b.png')])
    // One link is still shown here, so the empty list counts as the owner's own clearing and takes
    // the waiting b.png with it.
    logic.syncValue([])
    expect(logic.files).toEqual([])
    expect(tasks).toHaveLength(1)
  })

  it.each([
    ['an empty list clears', [], 0],
    ['links all present change nothing', ['https://x/a.png'], 1],
    ['an unknown link reads the list again', ['https://x/c.png', 'https://x/d.png'], 2],
    ['a number changes nothing', 5, 1],
    ['a map changes nothing', { url: 'https://x/c.png' }, 1],
  ])("follows the owner's value: %s", (_what, value, count) => {
    const { logic } = uploader(['https://x/a.png'])
    const before = logic.files[0]
    logic.syncValue(value)
    expect(logic.files).toHaveLength(count)
    // Compares identity, not content: a list rebuilt from the same link would hold a new object
    // and fail.
    if (count === 1) expect(logic.files[0]).toBe(before)
  })
})
