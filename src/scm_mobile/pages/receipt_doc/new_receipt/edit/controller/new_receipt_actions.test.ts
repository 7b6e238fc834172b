/*
 * Tests when the merged receipt offers its confirm button and when a tap on it starts the
 * confirmation. Each case builds a real controller whose date modal, notices and post write to one
 * calls array, which then shows what was reached and in what order.
 */
import { runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { ScmNewReceiptDocController } from './scm_new_receipt_doc_controller'

/** The merged receipt's table on a tab with its rows; the date modal answered, nothing sent. */
function merged(scene: { receivedTab?: boolean; rows?: JsonMap[]; submitting?: boolean }) {
  const calls: string[] = []
  const controller = new ScmNewReceiptDocController({
    ui: {
      // Undefined means no date was chosen: the confirmation stops there, so calls holds "date"
      // and no post.
      chooseReceiptDate: async () => {
        calls.push('date')
        return undefined
      },
    },
    notices: recordedNotices(calls),
    post: async (url) => void calls.push(`post ${url}`),
  })
  const { state } = controller
  runInAction(() => {
    state.selectedTab = scene.receivedTab ? 'received' : 'pending'
    // Only a missing list falls back to the default row; an empty one stays empty, which the
    // disabled case needs.
    state.rows = scene.rows ?? [{ id: 'r1', warehouseCO: { id: 'W1' } }]
    state.isSubmitting = scene.submitting ?? false
  })
  return { actions: controller.actions, calls }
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
    [{}, ['date']],
    [{ receivedTab: true }, []],
  ])('a tap with %j confirms only on the tab to receive', async (scene, sent) => {
    const { actions, calls } = merged(scene)
    // Taps by id even where no button is shown, so the received tab must be refused by tap itself.
    await actions.tap('confirm')
    expect(calls).toEqual(sent)
  })
})
