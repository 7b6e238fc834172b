// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { fakePathClient } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { purchaseReceivingUi } from './purchase_receiving_ui'
import { ScmPurchaseReceivingController } from './scm_purchase_receiving_controller'

installFakeScmHost('http://stub.test')

const CONFIRM = 'SupplyChain.weighing.common.confirm'
const CANCEL = 'SupplyChain.weighing.common.cancel'

beforeEach(async () => {
  resetScmModule()
  await renderSheetHost()
})
afterEach(() => {
  cleanup()
  setScmRequestUtilForTest(undefined)
})

/**
 * Brings a controller to the point where the question is on screen. The receipt query is answered
 * with an empty list, and isReceiving is set by hand instead of opening a receipt. The wait comes
 * last, so the tests look for the dialog only after its animation.
 */
async function askToLeave() {
  const client = fakePathClient({ list: SCM_API_PATHS.receiptQuery }, { list: { list: [] } })
  const list = new ScmPurchaseReceivingController({ ui: purchaseReceivingUi })
  list.isReceiving = true
  // The call comes from outside any React event, so act makes sure the resulting updates are
  // flushed before the test goes on.
  act(() => list.showBackModal())
  await afterAnimation()
  return { list, client }
}

describe('the question before the receiving view is left', () => {
  it('OK closes it and goes back to the reloaded list', async () => {
    const { list, client } = await askToLeave()
    expect(screen.getByRole('dialog').textContent).toContain('SupplyChain.weighing.common.confirmExitUnsaved')
    fireEvent.click(screen.getByRole('button', { name: CONFIRM }))
    // The dialog's absence is checked only after this wait, as closing may be animated too.
    await afterAnimation()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(list.isReceiving).toBe(false)
    // The Cancel test finds nothing sent after the same set-up, so this single query is the reload
    // caused by confirming.
    expect(client.to('list')).toHaveLength(1)
  })

  it('Cancel closes it and keeps the receipt open', async () => {
    const { list, client } = await askToLeave()
    fireEvent.click(screen.getByRole('button', { name: CANCEL }))
    await afterAnimation()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(list.isReceiving).toBe(true)
    // Checks everything sent, not just the list path: staying on the receipt must cause no request
    // at all.
    expect(client.sent).toEqual([])
  })
})
