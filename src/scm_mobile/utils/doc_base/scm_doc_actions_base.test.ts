/*
 * Checks which step each common button id leads to. The fake actions, host and save all append a
 * label to one shared list, so comparing the whole list shows that the right step ran and no other
 * did.
 */
import { describe, expect, it } from 'vitest'
import { type ScmDocCommonButtonId, tapCommonDocButton } from './scm_doc_actions_base'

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
  // The label carries the argument, so Modify passes only as `edit:true`; likewise the plain save
  // below must give `save:false`.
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
    // For `undoReview` the fake resolves to true, so undefined here shows that the step's answer
    // is dropped.
    await expect(tap(id)).resolves.toBeUndefined()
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
    // `toBe` compares identity: the caller gets the same error object, not a wrapped copy.
    await expect(tapCommonDocButton('delete', async () => undefined, actions, host)).rejects.toBe(failing)
  })
})
