// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { statisticUnitOptions } from './supplier_order_row_actions'
import { supplierRowActionsUi } from './supplier_order_row_actions_ui'

// The texts are set to English before the host is drawn, since the test finds the button by the
// name "OK".
beforeEach(async () => {
  resetScmModuleInEnglish()
  await renderSheetHost()
})
afterEach(() => cleanup())

describe('the summary view’s statistic unit sheet', () => {
  // Unit 2 is tried beside unit 0 because a sheet that fell back to its first option would still
  // pass with 0.
  it.each([0, 2])('opens with the unit last picked chosen: OK at once keeps unit %i', async (index) => {
    const options = statisticUnitOptions()
    const onPick = vi.fn()
    act(() => supplierRowActionsUi.openStatisticUnitPicker(options, options[index], onPick))
    await afterAnimation()
    const sheet = screen.getByTestId('scm-selector-sheet')
    fireEvent.click(within(sheet).getByRole('button', { name: 'OK' }))
    await afterAnimation()
    // The whole call list is compared, so a second report of the same pick fails as well.
    expect(onPick.mock.calls).toEqual([[options[index]]])
  })
})
