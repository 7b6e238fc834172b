// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { afterAnimation, sheetHostPerTest } from '@/platform/test_support/test_sheet_host'
import { requisitionActionsUi } from '../detail/controller/requisition_actions_ui'
import { requisitionListUi } from './requisition_list_ui'

// Drives the dialog that reports a merge through its two buttons: it opens with two order numbers,
// one button is clicked, and the calls that open the order list are compared after the dialog has
// gone.
sheetHostPerTest()

describe('the merge result', () => {
  it.each<[string, string, number]>([
    // the order list opens as its menu opens it: its callers pass nothing
    [
      'view purchase orders opens the order list as it opens from its menu',
      'SupplyChain.button.viewPurchaseOrder',
      1,
    ],
    ['cancel stays on the requisitions', 'SupplyChain.common.cancel', 0],
  ])('%s', async (_, button, opened) => {
    const openList = vi.spyOn(requisitionActionsUi, 'openPurchaseOrderList').mockImplementation(() => {})
    act(() => requisitionListUi.mergeDone(['PO-1', 'PO-2']))
    await afterAnimation()
    expect(screen.getByRole('dialog').textContent).toContain('PO-1PO-2')
    fireEvent.click(screen.getByRole('button', { name: button }))
    await afterAnimation()
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    // Comparing whole argument lists checks count and arguments at once: an opened of 1 expects
    // [[]], one call with nothing passed, and 0 expects [], no call.
    expect(openList.mock.calls).toEqual(Array.from({ length: opened }, () => []))
  })
})
