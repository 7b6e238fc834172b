/*
 * These tests run the upload queue at three depths: over a service whose transfers end by hand,
 * through the real service against the test world, and with only the client's upload call
 * replaced. The manual service makes order and cancelling observable step by step, while the
 * deeper groups check how sources are read and how failures arrive. Throughout, a file leaves the
 * queue before its callback runs, and a cancelled one must reach neither callback.
 */
import { describe, expect, it, vi } from 'vitest'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmWorldPerTest, signInOwner } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFileUploadManager, ScmFileUploadTaskStatus } from './scm_file_upload_manager'
import type { ScmFileUploadService, ScmUploadSource } from './scm_file_upload_service'

/** A service whose transfers the test ends by hand. */
function manualService() {
  // Each entry is one transfer the manager has really started, so the length of this list shows
  // how far the queue has advanced.
  const started: Array<{ path: string; finish: (ok: boolean) => void; token: ScmCancelToken }> = []
  const service = {
    uploadFile(
      token: ScmCancelToken,
      source: ScmUploadSource,
      onSuccess: (r: unknown) => void,
      onFailure: (e: unknown) => void,
    ) {
      return new Promise((resolve) => {
        const path = typeof source === 'string' ? source : source.path
        started.push({
          path,
          token,
          finish: (ok) => {
            // A cancelled transfer settles without calling back, as the real service does, so
            // finishing it late cannot advance the queue a second time.
            if (token.isCancelled) return resolve(undefined)
            if (ok) onSuccess({ fileLink: `https://files/${path}` })
            else onFailure(new Error('refused'))
            resolve(undefined)
          },
        })
      })
    },
  } as unknown as ScmFileUploadService
  return { service, started }
}

describe('the upload queue', () => {
  it('sends one file at a time, in the order they were added', async () => {
    const { service, started } = manualService()
    const manager = new ScmFileUploadManager(service)
    const done: string[] = []
    for (const path of ['a', 'b', 'c'])
      void manager.addUpload(
        path,
        () => done.push(path),
        () => done.push(`!${path}`),
      )
    // No wait is needed here: addUpload runs synchronously up to its first await, and by then the
    // first transfer has been requested.
    expect(started.map((s) => s.path)).toEqual(['a'])
    expect(manager.tasks.map((task) => task.status)).toEqual(['uploading', 'waiting', 'waiting'])
    started[0].finish(true)
    await vi.waitFor(() => expect(started).toHaveLength(2))
    // A refused file must advance the queue just as a sent one does, so the middle transfer fails
    // on purpose.
    started[1].finish(false)
    await vi.waitFor(() => expect(started).toHaveLength(3))
    started[2].finish(true)
    await vi.waitFor(() => expect(done).toEqual(['a', '!b', 'c']))
    expect(manager.tasks).toEqual([])
  })

  it('starts the next file when the running one is cancelled, and drops a waiting one unsent', async () => {
    const { service, started } = manualService()
    const manager = new ScmFileUploadManager(service)
    const calls = vi.fn()
    for (const path of ['a', 'b', 'c']) void manager.addUpload(path, calls, calls)
    // The waiting file is only taken out of the list; nothing new starts, because "a" still holds
    // the single running place.
    manager.cancelTask('b')
    expect(manager.tasks.map((task) => task.path)).toEqual(['a', 'c'])
    manager.cancelTask('a')
    expect(started[0].token.isCancelled).toBe(true)
    started[0].finish(true)
    await vi.waitFor(() => expect(started.map((s) => s.path)).toEqual(['a', 'c']))
    // One mock serves as both success and failure callback, so this single check rules out either
    // being called for the cancelled files.
    expect(calls).not.toHaveBeenCalled()
  })

  it('cancels the first of two tasks with the same path', () => {
    const { service } = manualService()
    const manager = new ScmFileUploadManager(service)
    void manager.addUpload('same', vi.fn(), vi.fn())
    void manager.addUpload('same', vi.fn(), vi.fn())
    // The tasks are captured before cancelling, because cancelTask splices the first one out of
    // the live array.
    const [first, second] = manager.tasks
    manager.cancelTask('same')
    expect(first.status).toBe(ScmFileUploadTaskStatus.ended)
    expect(manager.tasks).toEqual([second])
  })

  it('goes on when a success handler throws', async () => {
    const { service, started } = manualService()
    const manager = new ScmFileUploadManager(service)
    const second = vi.fn()
    // The manager catches the handler's error and writes it to the console, so the spy keeps that
    // expected message out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    void manager.addUpload(
      'a',
      () => {
        throw new Error('handler broke')
      },
      vi.fn(),
    )
    void manager.addUpload('b', second, vi.fn())
    started[0].finish(true)
    // The failed handler's file had already left the queue before its callback ran, and the catch
    // around that callback lets the next one start.
    await vi.waitFor(() => expect(started).toHaveLength(2))
    started[1].finish(true)
    await vi.waitFor(() => expect(second).toHaveBeenCalled())
    spy.mockRestore()
  })
})

describe('uploads through the stand-in', () => {
  const current = scmWorldPerTest()

  // The promise settles with whichever callback fires, and the key "ok" or "failed" tells which.
  // Awaiting addUpload itself would not show this, as it completes without a value either way.
  const upload = (manager: ScmFileUploadManager, source: ScmUploadSource) =>
    new Promise<{ ok?: unknown; failed?: unknown }>((resolve) => {
      void manager.addUpload(
        source,
        (ok) => resolve({ ok }),
        (failed) => resolve({ failed }),
      )
    })

  it("returns the stored file's link, from a picked file or a file of the store", async () => {
    await signInOwner(current())
    ScmContextController.findOrCreate().loadUserInfo()
    const manager = new ScmFileUploadManager()
    const picked = await upload(manager, { path: 'picked/receipt.jpg', blob: new Blob(['jpeg']) })
    // The picked file has no name of its own, so the last segment of its path is used; the size 4
    // is the four bytes of "jpeg".
    expect(picked.ok).toMatchObject({
      fileName: 'receipt.jpg',
      fileSize: 4,
      fileLink: expect.stringContaining('/resource/files/'),
    })
    await current().files.writeBytes('temporary', 'photos/shelf.png', new Uint8Array([1, 2, 3]))
    // The first segment selects the store folder and the rest is the path inside it: "temporary"
    // and "photos/shelf.png", with "shelf.png" as the name sent.
    const stored = await upload(manager, 'temporary/photos/shelf.png')
    expect(stored.ok).toMatchObject({ fileName: 'shelf.png', fileSize: 3 })
  })

  it('reports a refused file, and an expired session, as failures', async () => {
    await signInOwner(current())
    const context = ScmContextController.findOrCreate()
    context.loadUserInfo()
    const manager = new ScmFileUploadManager()
    expect((await upload(manager, { path: 'fail.jpg', blob: new Blob(['x']) })).failed).toMatchObject({
      code: '300201',
    })
    context.accessToken = 'expired'
    // Using the same manager also shows that the refused file left the queue; otherwise this one
    // would stay waiting and the promise would never settle.
    const expired = await upload(manager, { path: 'a.jpg', blob: new Blob(['x']) })
    expect(expired.failed).toBeInstanceOf(ScmAuthenticationException)
    expect(expired.ok).toBeUndefined()
  })

  it('fails a path that is no file of the app', async () => {
    // The two paths fail at different steps: this one names a known folder but has no bytes there,
    // while the next is rejected by its folder before the store is read.
    expect((await upload(new ScmFileUploadManager(), 'temporary/missing.png')).failed).toBeInstanceOf(Error)
    expect((await upload(new ScmFileUploadManager(), '/etc/passwd')).failed).toBeInstanceOf(Error)
  })
})

describe('a file cancelled while its reply is on the way', () => {
  const current = scmWorldPerTest()

  it('calls neither callback and leaves one upload running', async () => {
    await signInOwner(current())
    ScmContextController.findOrCreate().loadUserInfo()
    const client = scmRequestUtil()
    const replies: Array<(value: unknown) => void> = []
    // The replies are held back so that one can land after its file was cancelled.
    const upload = vi.spyOn(client, 'upload').mockImplementation(
      () =>
        new Promise((resolve) => {
          replies.push(resolve)
        }),
    )
    const manager = new ScmFileUploadManager()
    const calls = vi.fn()
    void manager.addUpload({ path: 'a.jpg', blob: new Blob(['a']) }, calls, calls)
    void manager.addUpload({ path: 'b.jpg', blob: new Blob(['b']) }, calls, calls)
    // The service awaits the file's content before it calls upload, so the call has to be waited
    // for. A count of one shows that "b.jpg" is still queued.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(1))
    manager.cancelTask('a.jpg')
    // Cancelling starts the second file at once, without waiting for the first request to settle.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(2))
    expect(upload.mock.calls[0][3]?.cancelToken?.isCancelled).toBe(true)
    // The first file's reply lands after all.
    replies[0]({ fileLink: 'late' })
    // A timer runs after the pending promise callbacks, so by then the late reply has been handled
    // and a wrong callback would already show.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(calls).not.toHaveBeenCalled()
    // The late reply ends in the service's cancel check, before the success path that would ask
    // for another file.
    expect(upload).toHaveBeenCalledTimes(2)
    upload.mockRestore()
  })
})
