/*
 * Checks the two halves of a document's common actions: the dispatch of a bottom button's tap to
 * one step, and the save sent through the mixin's runner. The button tests use stubs that record
 * themselves in a list, so both the step reached and the absence of others can be compared. The
 * save tests put the mixin over a small host and answer by address, then look at the reply, the
 * address called, the list's reload flag and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { NO_CODE, ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { docActionWorld } from '@/scm_mobile/test_support/scm_doc_action_world'
import { fakeClient } from '@/scm_mobile/test_support/scm_test_doubles'
import { type ScmDocCommonButtonId, tapCommonDocButton, withScmDocActions } from './scm_doc_actions_base'

/** The steps a tap reached, in order, and what the tap answered. */
function recordingSteps() {
  const steps: string[] = []
  const actions = {
    deleteAfterConfirm: async () => void steps.push('delete'),
    detailPageHandleAudit: async () => void steps.push('review'),
    // the undo's own answer is the kind's; a tap ends with nothing
    detailPageHandleAntiAudit: async () => {
      steps.push('undoReview')
      return true
    },
  }
  // The argument goes into the recorded step, so "edit:true" and "save:false" also pin which way
  // Modify and the plain save call these.
  const host = { setEditStatus: (isEdit: boolean) => void steps.push(`edit:${isEdit}`) }
  const save = async (further: boolean) => void steps.push(`save:${further}`)
  return { steps, tap: (id: ScmDocCommonButtonId) => tapCommonDocButton(id, save, actions, host) }
}

describe('a common bottom button', () => {
  it.each<[ScmDocCommonButtonId, string]>([
    ['save', 'save:false'],
    ['delete', 'delete'],
    ['modify', 'edit:true'],
    ['review', 'review'],
    ['undoReview', 'undoReview'],
  ])('%s runs only its own step', async (id, step) => {
    const { steps, tap } = recordingSteps()
    // The undo stub resolves to true, so that row fails if the tap lets a step's own result
    // through.
    await expect(tap(id)).resolves.toBeUndefined()
    // Comparing the whole list, not just looking for the step, proves no second step ran.
    expect(steps).toEqual([step])
  })

  it('passes a failed step on to the kind, which has told it', async () => {
    const failing = new Error('refused')
    const host = { setEditStatus: () => undefined }
    const actions = {
      deleteAfterConfirm: () => Promise.reject(failing),
      detailPageHandleAudit: async () => undefined,
      detailPageHandleAntiAudit: async () => undefined,
    }
    // The very same error object must come out: the tap neither wraps nor swallows a rejection, so
    // its caller has to handle it.
    await expect(tapCommonDocButton('delete', async () => undefined, actions, host)).rejects.toBe(failing)
  })
})

const URLS = { create: '/doc/add', update: '/doc/update' }

/** A kind's save over the base: its state, its open list and the reply of each path. */
function savingKind(docId: string, answers: Record<string, unknown>) {
  const state = { isSaving: false, requestId: 'R-1', docId }
  const list = { state: { needRefresh: false } }
  // State and list must be fields of the base class, because the mixin's own field initializer
  // reads them while building its runner, before any subclass field exists.
  class Host {
    readonly state = state
    readonly listController = list
    setEditStatus(): void {}
    onClose(): void {}
  }
  class Save extends withScmDocActions<'isSaving'>()(Host) {
    save() {
      return this.sendSave(URLS, { docId: this.state.docId }, 'test')
    }
  }
  const client = fakeClient(answers)
  return { state, list, client, save: new Save() }
}

describe('a save through the actions base', () => {
  const toasts = docActionWorld()

  it.each([
    ['a new document is created', '', URLS.create],
    ['a saved one is updated', '1880000000000000101', URLS.update],
  ])('%s, the list marked for its reload', async (_case, docId, url) => {
    // An empty docId takes the create address and any other the update; only the expected address
    // is given an answer.
    const kind = savingKind(docId, { [url]: { success: true, id: '9' } })
    await expect(kind.save.save()).resolves.toEqual({ reply: { success: true, id: '9' } })
    // The flag started false, so true here comes from the save. No toast is expected, as sendSave
    // leaves announcing a success to its caller.
    expect([kind.client.urls(), kind.list.state.needRefresh, toasts()]).toEqual([[url], true, []])
  })

  it.each([
    ['one the request layer told is not told again', new ScmApiException('500', 'Server error'), 0],
    ['one it left untold is told once', new ScmApiException(NO_CODE, 'socket hang up'), 1],
  ])('a failed request gives nothing to go on with: %s', async (_case, error, told) => {
    const kind = savingKind('', {
      [URLS.create]: () => {
        throw error
      },
    })
    // Undefined means the request failed; a reply that came back, even a refusing one, would
    // arrive wrapped as { reply }.
    await expect(kind.save.save()).resolves.toBeUndefined()
    expect(toasts()).toHaveLength(told)
  })
})
