// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Nav } from '@/platform/navigator'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { supplierBatchUi } from './supplier_order_batch_ui'

// The module is reset to English first because the cases find buttons by their English names,
// "Stop" and "Got it". The host is awaited so that it is in place before a case opens a modal.
beforeEach(async () => {
  resetScmModuleInEnglish()
  await renderSheetHost()
})
afterEach(() => cleanup())

describe('the batch progress modal', () => {
  it('closed by the back action stops the run', async () => {
    const onStop = vi.fn()
    act(() => {
      supplierBatchUi.openProgress('Batch delivery', 3, onStop)
    })
    await afterAnimation()
    expect(screen.getByRole('dialog')).toBeTruthy()
    act(() => {
      Nav.maybePop()
    })
    await afterAnimation()
    // The back action settles the modal's show promise while closedByRun is still false, so
    // openProgress calls onStop, and does so once.
    expect(onStop).toHaveBeenCalledOnce()
  })

  it('closed by the run at its end stops nothing', async () => {
    const onStop = vi.fn()
    let progress: ReturnType<typeof supplierBatchUi.openProgress> | undefined
    act(() => {
      progress = supplierBatchUi.openProgress('Batch delivery', 1, onStop)
    })
    await afterAnimation()
    act(() => progress?.close())
    // This second wait gives the show promise time to settle. Without it the check below would
    // pass even if a normal end did call onStop.
    await afterAnimation()
    expect(onStop).not.toHaveBeenCalled()
  })
})

describe('the batch modals’ only buttons', () => {
  // Each row holds a name for the title, the button's accessible name, and the call that opens its
  // modal.
  it.each<[string, string, () => void]>([
    ['Stop', 'Stop', () => supplierBatchUi.openProgress('Batch delivery', 3, () => {})],
    ['the result’s', 'Got it', () => supplierBatchUi.showResult('Batch delivery', '1 succeeded, 0 failed')],
  ])('%s is a plain button, not a filled one', async (_name, text, open) => {
    act(open)
    await afterAnimation()
    const button = screen.getByRole('button', { name: text })
    // The colour is read from the custom property set inline on the button, so no stylesheet has
    // to be loaded.
    expect(button.style.getPropertyValue('--background-color')).toBe(MorvColors.primaryTintFaint)
  })
})
