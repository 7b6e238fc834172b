/*
 * Checks the confirm button of merged receiving through the action table, with a stand-alone state
 * and a controller that records its calls. One group reads which buttons are shown and in what
 * condition, the other taps confirm and looks at what was recorded.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import type { ScmNewReceiptDocController } from '../controller/scm_new_receipt_doc_controller'
import { newReceiptActions } from './new_receipt_actions'

/** The merged receipt's table over a recording controller on a tab with its rows. */
function merged(scene: { receivedTab?: boolean; rows?: JsonMap[]; submitting?: boolean }) {
  const calls: string[] = []
  const state = {
    isReceivedTab: scene.receivedTab ?? false,
    rows: scene.rows ?? [{ id: 'r1' }],
    isSubmitting: scene.submitting ?? false,
  }
  // The cast lets two members do for a whole controller: newReceiptActions takes nothing else from
  // it than its state and confirmReceipt.
  const controller = {
    state,
    confirmReceipt: async () => void calls.push('confirm'),
  } as unknown as ScmNewReceiptDocController
  // The notices write into the same list as the step, so an unexpected notice would also break the
  // comparison with calls.
  return { actions: newReceiptActions(controller, () => recordedNotices(calls)), calls }
}

describe('the merged receipt’s confirm', () => {
  it.each([
    ['the tab to receive, with rows', {}, [{ id: 'confirm', busy: false, disabled: false }]],
    ['the received tab', { receivedTab: true }, []],
    ['no rows', { rows: [] }, [{ id: 'confirm', busy: false, disabled: true }]],
    ['a confirmation under way', { submitting: true }, [{ id: 'confirm', busy: true, disabled: false }]],
  ])('on %s', (_name, scene, shown) => {
    const { actions } = merged(scene)
    expect(actions.buttons().map(({ id, busy, disabled }) => ({ id, busy, disabled }))).toEqual(shown)
  })

  it.each([
    [{}, ['confirm']],
    [{ receivedTab: true }, []],
  ])('a tap with %j confirms only on the tab to receive', async (scene, sent) => {
    const { actions, calls } = merged(scene)
    await actions.tap('confirm')
    expect(calls).toEqual(sent)
  })
})
