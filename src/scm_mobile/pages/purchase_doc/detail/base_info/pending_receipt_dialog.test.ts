// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Nav } from '@/platform/navigator/navigator'
import type { PendingReceiptOutcome } from './pending_receipt_check'
import { pendingReceiptScreen } from './pending_receipt_dialog'

setKeyValueStoreForTest(new MemoryKeyValueStore())
// A single root page is enough: the dialog opens above it, and popUntil has a page to return to.
Nav.start({
  history: new MemoryHistory('/'),
  routes: [[{ name: '/', page: () => Promise.resolve({ default: () => null }) }]],
})

const waiting = (canIgnore: boolean): Extract<PendingReceiptOutcome, { kind: 'alert' }> => ({
  kind: 'alert',
  purchase: 1,
  transfer: 0,
  docNos: ['GR-1'],
  more: false,
  canIgnore,
  pageTab: 'general',
})

describe('the waiting-receipts dialog and the back action', () => {
  it('under "3" stays: the receipts are the only way on', async () => {
    // Turns true only if the dialog settles; the case expects it still open after the back action.
    let answered = false
    void pendingReceiptScreen.pendingReceipts(waiting(false)).then(() => (answered = true))
    expect(Nav.maybePop()).toBe(false)
    await Promise.resolve()
    expect([answered, Nav.stack.map((entry) => entry.kind)]).toEqual([false, ['page', 'dialog']])
    // Nav is shared by the whole file, so the dialog that refused to close is taken off the stack
    // before the next case.
    Nav.popUntil('/')
  })

  it('under "2" closes it as Ignore does: no receipts', async () => {
    const answer = pendingReceiptScreen.pendingReceipts(waiting(true))
    // Here the back action does remove the dialog, and the answer is false because the button
    // leading to the receipts was never pressed.
    expect(Nav.maybePop()).toBe(true)
    expect(await answer).toBe(false)
  })
})
