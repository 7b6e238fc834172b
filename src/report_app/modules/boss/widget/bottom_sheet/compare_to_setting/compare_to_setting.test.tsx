// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { S } from '../../../../../generated/l10n'
import type { DateRangePair } from '../../../utils/boss_data_tools'
import { CompareToSettingLogic } from './compare_to_setting_logic'
import { CompareToSettingPage } from './compare_to_setting_page'

/**
 * Months count from zero, so 4 is May: Monday 6 to Sunday 12 May 2024. Each call builds new dates,
 * so no test shares them with another.
 */
const week = (): DateRangePair => [new Date(2024, 4, 6), new Date(2024, 4, 12)]
const day = (): DateRangePair => [new Date(2024, 4, 8), new Date(2024, 4, 8)]

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
afterEach(cleanup)

describe('CompareToSettingLogic', () => {
  it('keeps a chosen period the range does not allow ticked, and confirms it unchanged', () => {
    const logic = new CompareToSettingLogic()
    logic.buildPageData(['yesterday'], week())
    // For a whole week the first period, "yesterday" at position 0, is missing from the allowed
    // ones, yet it was chosen beforehand.
    expect(logic.state.enabledIndexes).toEqual([1, 2, 3])
    // Position 0 is not enabled, so `toggle` returns early and the earlier choice survives into
    // the confirmation.
    logic.toggle(0)
    expect(logic.clickConfirmAction()).toEqual(['yesterday'])
  })

  it('confirms in member order whatever the tick order, and nothing when all are unticked', () => {
    const logic = new CompareToSettingLogic()
    logic.buildPageData([], day())
    logic.toggle(3)
    logic.toggle(0)
    // The state keeps the tick order [3, 0]; confirming sorts a copy to [0, 3], which gives
    // "yesterday" before "lastYear".
    expect(logic.state.selectedIndexes).toEqual([3, 0])
    expect(logic.clickConfirmAction()).toEqual(['yesterday', 'lastYear'])
    logic.toggle(3)
    logic.toggle(0)
    // With no tick left the answer is undefined, not an empty array, and callers have to tell the
    // two apart.
    expect(logic.clickConfirmAction()).toBeUndefined()
  })
})

describe('CompareToSettingPage', () => {
  it('shows four rows, dims those the range does not allow and confirms the ticks', () => {
    const onConfirm = vi.fn()
    const close = vi.fn()
    render(
      <CompareToSettingPage
        displayTime={week()}
        compareDateRangeTypes={['yesterday']}
        onConfirm={onConfirm}
        close={close}
      />,
    )
    const yesterday = screen.getByRole('button', { name: /Yesterday/ })
    expect(yesterday.getAttribute('aria-disabled')).toBe('true')
    expect(yesterday.getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByText('WoW')).toBeTruthy()
    // A tap on the dimmed row must change nothing. Together with "Last month" the ticked positions
    // are then [0, 2].
    fireEvent.click(yesterday)
    fireEvent.click(screen.getByRole('button', { name: /Last month/ }))
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }))
    expect(onConfirm).toHaveBeenCalledWith(['yesterday', 'lastMonth'])
    expect(close).toHaveBeenCalledOnce()
  })
})
