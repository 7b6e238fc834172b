/*
 * Runs undo review and delete through a real action runner whose request is answered by the test.
 * The kit writes posts, success toasts, re-reads and failures into one ordered list, so a case can
 * check both what happened and in which order. Refusals go to the module's error toast unless the
 * kind handles them, so they leave no entry in that list. The busy marks are shared between runner
 * and test, which shows how long a button stays busy.
 */
import { observable } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmDocActionRunner } from './scm_doc_action_runner'
import { type ScmDocOperationKind, ScmDocOperations } from './scm_doc_operations'

type Answer = () => Promise<unknown>

/** Operations over a runner whose one request the test answers; what the kind heard, in order. */
function kit(answer: Answer, own: Partial<ScmDocOperationKind> = {}) {
  const heard: string[] = []
  const marks = observable({ isAntiAuditing: false, isDeleting: false })
  const runner = new ScmDocActionRunner<'isAntiAuditing' | 'isDeleting'>({
    marks,
    post: (url) => {
      heard.push(`post:${url}`)
      return answer()
    },
    ui: () => ({ failed: () => void heard.push('failed') }),
  })
  const operations = new ScmDocOperations({
    runner,
    request: (url) => ({ url: `${url}/D1`, succeeded: scmOperationSucceeded }),
    success: (text) => void heard.push(`success:${text}`),
    // Spread last, so a case can replace any of the defaults above, such as the re-read.
    refetch: () => void heard.push('refetch'),
    ...own,
  })
  return { heard, marks, operations }
}

const reply =
  (value: unknown): Answer =>
  () =>
    Promise.resolve(value)

beforeEach(() => resetScmModuleInEnglish())
afterEach(() => vi.restoreAllMocks())

describe('undo review and delete', () => {
  // Columns are the answer, the returned flag and the full list of what was heard. The refused row
  // ends at its post because the refusal is said by the toast mocked below.
  it.each([
    ['done', reply(true), true, ['post:undo/D1', 'success:Done', 'refetch']],
    ['refused with a message', reply({ success: false, msg: 'Stock moved' }), false, ['post:undo/D1']],
    ['failed', () => Promise.reject(new Error('dropped')), false, ['post:undo/D1', 'failed']],
  ])('an undone review %s: reads the document again only when done', async (_, answer, done, heard) => {
    vi.spyOn(ScmToast, 'error').mockImplementation(() => undefined)
    const k = kit(answer, { undoneText: () => 'Done' })
    expect(await k.operations.undoReview('undo')).toBe(done)
    expect(k.heard).toEqual(heard)
    expect(k.marks.isAntiAuditing).toBe(false)
  })

  it.each([
    ['its message', { success: false, msg: 'Stock moved' }, 'Stock moved'],
    ['the general failure without one', { success: false, msg: null }, undefined],
    ['the general failure for a bare reply', 'ok', undefined],
  ])('a refused delete says %s and keeps the page', async (_, answer, own) => {
    // No expected text of its own means the general failure: a null msg and a reply that is no map
    // both fall back to it.
    const said = own ?? scmTr('SupplyChain.common.OperateFailed')
    const error = vi.spyOn(ScmToast, 'error').mockImplementation(() => undefined)
    const k = kit(reply(answer))
    expect(await k.operations.remove('del')).toBe(false)
    expect(error.mock.calls.map((call) => call[0])).toEqual([said])
    expect(k.heard).toEqual(['post:del/D1'])
  })

  it('keeps the busy mark up while the document is read again, and while a delete leaves for the list', async () => {
    const marksSeen: string[] = []
    const undo = kit(reply(true), {
      // Reading `undo` inside its own initialiser works because the callback runs only after the
      // kit has been assigned.
      refetch: () => void marksSeen.push(`refetch:${undo.marks.isAntiAuditing}`),
    })
    await undo.operations.undoReview('undo')
    const remove = kit(reply(true))
    await remove.operations.removeAfterConfirm('del', {
      confirmDelete: async () => true,
      exitToList: () => void marksSeen.push(`exit:${remove.marks.isDeleting}`),
    })
    // Both callbacks saw their mark still true, as they run inside the step the runner waits for;
    // the marks drop only afterwards.
    expect(marksSeen).toEqual(['refetch:true', 'exit:true'])
    expect([undo.marks.isAntiAuditing, remove.marks.isDeleting]).toEqual([false, false])
  })

  it('lets a kind say its own refusals, and waits for its reload', async () => {
    let reloaded = false
    const refused = vi.fn()
    const k = kit(reply({ success: false }), { refused })
    // The kind's own handler takes the place of the error toast, so none is mocked here.
    await k.operations.undoReview('undo')
    expect(refused).toHaveBeenCalledWith({ success: false })
    const done = kit(reply(true), {
      // The reload ends 5 ms later, so the flag is true after the await below only if undoReview
      // waited for the promise.
      refetch: () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            reloaded = true
            resolve()
          }, 5),
        ),
    })
    await done.operations.undoReview('undo')
    expect(reloaded).toBe(true)
  })

  it('sends nothing for a second tap while the first runs', async () => {
    let end: (value: unknown) => void = () => undefined
    // The request stays open until `end` is called, which keeps the first delete running during
    // the second tap.
    const k = kit(() => new Promise((resolve) => (end = resolve)))
    const first = k.operations.remove('del')
    // The second tap gets no 'done' result, so it answers false without waiting for the first.
    expect(await k.operations.remove('del')).toBe(false)
    end(true)
    expect(await first).toBe(true)
    expect(k.heard.filter((entry) => entry.startsWith('post:'))).toHaveLength(1)
  })

  // Columns are the answer to the question, the server's reply, the expected posts and whether the
  // page leaves. A refused question returns before any request; a refused delete posts but skips
  // the exit.
  it.each([
    ['a refused question sends nothing', false, reply(true), [], false],
    ['a confirmed delete leaves for the list', true, reply(true), ['post:del/D1'], true],
    ['a failed delete stays', true, reply({ success: false }), ['post:del/D1'], false],
  ])('%s', async (_, confirmed, answer, posts, left) => {
    vi.spyOn(ScmToast, 'error').mockImplementation(() => undefined)
    const k = kit(answer)
    const exitToList = vi.fn()
    await k.operations.removeAfterConfirm('del', { confirmDelete: async () => confirmed, exitToList })
    expect(k.heard.filter((entry) => entry.startsWith('post:'))).toEqual(posts)
    expect(exitToList).toHaveBeenCalledTimes(left ? 1 : 0)
  })
})
