// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { AcceptReasonInput } from '../controller/accept_reason_input'
import { ScmPurchaseOrderAcceptDetailState } from '../state/scm_purchase_order_accept_detail_state'
import { AcceptActions } from './accept_actions'
import { acceptDialogsUi } from './reject_reason_modal'

/**
 * The model comes from a real `AcceptActions` over real state, so the limit tested is the one
 * `typeReason` applies. The toasts and the reload are doubles, as typing a reason uses neither.
 */
function reasonOfAnOrder() {
  const host = {
    state: new ScmPurchaseOrderAcceptDetailState(),
    reasonController: new AcceptReasonInput(),
    debouncer: new Debouncer(300),
    fetchDocDetail: async () => {},
  }
  const toasts = { errorToast: vi.fn(), successToast: vi.fn() }
  return { host, model: new AcceptActions(host, async () => toasts).reasonModel }
}

// The sheet host has to be rendered before a test opens a dialog.
beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await renderSheetHost()
})
afterEach(() => {
  cleanup()
})

/**
 * Queried afresh on each call, since the field exists only once the dialog is open.
 */
const field = () => screen.getByRole('textbox', { name: /SupplyChain.workingWithReturns.rejectionReason/ })
const count = () => screen.getByTestId('reject-reason-count').textContent

describe('the reject dialog', () => {
  it('counts the reason up to 200 characters and refuses the 201st', async () => {
    const { host, model } = reasonOfAnOrder()
    act(() => {
      acceptDialogsUi.openRejectDialog(model, { onCancel: () => {}, onReject: () => {} })
    })
    await afterAnimation()
    expect(count()).toBe('0/200')
    fireEvent.input(field(), { target: { value: 'x'.repeat(12) } })
    expect(count()).toBe('12/200')
    // 200 characters pass because only a longer text is refused. The 201 that follow leave the
    // state untouched, so the counter stays at 200 and the field has to drop the extra character
    // too.
    fireEvent.input(field(), { target: { value: 'y'.repeat(200) } })
    fireEvent.input(field(), { target: { value: 'y'.repeat(201) } })
    expect(count()).toBe('200/200')
    expect((field() as HTMLTextAreaElement).value).toHaveLength(200)
    // The state is checked as well as the field, because the reject request sends the reason from
    // there.
    expect(host.state.rejectReason).toHaveLength(200)
  })

  it('leaves its buttons to the action, which closes it', async () => {
    const { model } = reasonOfAnOrder()
    const onCancel = vi.fn()
    const onReject = vi.fn()
    let dialog: { close(): void } | undefined
    act(() => {
      dialog = acceptDialogsUi.openRejectDialog(model, { onCancel, onReject })
    })
    await afterAnimation()
    // Both buttons are pressed in the same open dialog; the second press works only because the
    // first did not close it.
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.purchase.reject' }))
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.cancel' }))
    expect([onReject.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1])
    expect(screen.getByRole('dialog', { name: 'SupplyChain.purchase.reject' })).toBeTruthy()
    // Closing goes through the returned handle, as the action does after a successful request; the
    // dialog is looked for again only after its animation.
    act(() => dialog?.close())
    await afterAnimation()
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})
