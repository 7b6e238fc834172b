// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { ScmNewReciptTableDocState } from '../state/scm_new_recipt_table_doc_state'
import { newReceiptUi } from './new_receipt_ui'

/**
 * The texts looked up by a Chinese key appear in English here, while scmTr shows its key. That is
 * why the cancel button is found as SupplyChain.common.cancel.
 */
const TITLE = 'Choose the stock-in date'
const DONE = 'Receive'

// Drives the modal through its buttons and watches the promise that chooseReceiptDate returns.
describe('the receipt date modal', () => {
  beforeEach(async () => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    await renderSheetHost()
  })
  afterEach(() => cleanup())

  async function opened(state: ScmNewReciptTableDocState) {
    // The word open stands for a promise that has not settled. Without it, a cancelled modal,
    // which answers undefined, would look the same as one still waiting.
    let answer: JsonMap | undefined | 'open' = 'open'
    act(() => {
      void newReceiptUi.chooseReceiptDate(state).then((values) => {
        answer = values
      })
    })
    await afterAnimation()
    // getByRole throws when the dialog is absent, so this line is a check although its result is
    // unused.
    screen.getByRole('dialog', { name: TITLE })
    // Returns a function, not the value, because the answer changes after this helper has ended.
    return () => answer
  }

  it('hands back the date form’s values on "收货完成", and nothing on Cancel', async () => {
    const state = new ScmNewReciptTableDocState(1780000000000)
    state.updateDocData({ remark: 'by the back door' })
    const done = await opened(state)
    fireEvent.click(screen.getByRole('button', { name: DONE }))
    await afterAnimation()
    // The constructor turned the number 1780000000000 into a string, and updateDocData merged the
    // remark beside it without touching the date.
    expect(done()).toEqual({ docDate: '1780000000000', remark: 'by the back door' })
    expect(screen.queryByRole('dialog')).toBeNull()

    // The same state is opened a second time to show that Cancel answers undefined but leaves the
    // remark in the form data.
    const cancelled = await opened(state)
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.cancel' }))
    await afterAnimation()
    expect(cancelled()).toBeUndefined()
    expect(state.receiptFormData.remark).toBe('by the back door')
  })

  it('keeps "收货完成" from a second tap while the receiving runs', async () => {
    const state = new ScmNewReciptTableDocState()
    runInAction(() => (state.isSubmitting = true))
    const answer = await opened(state)
    // a busy button shows its spinner in place of its text: the modal's last button
    const done = within(screen.getByRole('dialog', { name: TITLE }))
      .getAllByRole('button')
      .at(-1) as HTMLElement
    // Accepts either way of marking a button as disabled, so the test doesn't depend on how the
    // button is built.
    expect(done.hasAttribute('disabled') || done.getAttribute('aria-disabled') === 'true').toBe(true)
    fireEvent.click(done)
    await afterAnimation()
    // Still open means that the tap neither answered the promise nor closed the modal. The cancel
    // below then ends the modal before the test finishes.
    expect(answer()).toBe('open')
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.cancel' }))
    await afterAnimation()
  })
})
