// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { TargetManageConfigFilterInfo } from '@/report_app/generated/json/target_manage_config_entity'
import { S } from '@/report_app/generated/l10n'
import { TargetAnalysisDataGridFilterPage } from './target_analysis_data_grid_filter_page'

// Once is enough, as no test here changes the language; the names "All" and "Apply" looked up
// below are the English ones.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// A sheet left over from an earlier test would give the role queries two matches, and they throw
// on more than one.
afterEach(() => cleanup())

// the check rows are the buttons that tell whether they are ticked
const checkRows = () =>
  screen
    .getAllByRole('button')
    .filter((row) => row.hasAttribute('aria-pressed'))
    .map((row) => row.textContent)

describe('the achievement filter sheet', () => {
  it('titles itself and lists "All" and every filter of the configuration, ticked as the filters say', () => {
    const filterInfo = TargetManageConfigFilterInfo.fromJson({
      achievementFilterTitle: 'Achievement',
      achievementFilter: [{ name: 'Achieved', isSelected: false }, { isSelected: true }],
    })
    render(<TargetAnalysisDataGridFilterPage filterInfo={filterInfo} onApply={vi.fn()} close={vi.fn()} />)
    expect(screen.getByRole('heading', { name: 'Achievement' })).toBeTruthy()
    expect(screen.getByRole('button', { name: /^Achieved/ }).getAttribute('aria-pressed')).toBe('false')
    // The second filter has no name, so its row goes by "*", escaped here because it is a regular
    // expression sign.
    expect(screen.getByRole('button', { name: /^\*/ }).getAttribute('aria-pressed')).toBe('true')
  })

  it('without a configuration shows only "All" under "*", and Apply stays inactive', () => {
    const onApply = vi.fn()
    render(<TargetAnalysisDataGridFilterPage filterInfo={null} onApply={onApply} close={vi.fn()} />)
    expect(screen.getByRole('heading', { name: '*' })).toBeTruthy()
    // A null configuration becomes an empty list of items, which leaves "All" as the only check
    // row.
    expect(checkRows()).toEqual(['All'])
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    expect(onApply).not.toHaveBeenCalled()
  })

  it('writes a tick into the configuration at once and applies the ticked positions', () => {
    const filterInfo = TargetManageConfigFilterInfo.fromJson({
      achievementFilter: [
        { name: 'Achieved', isSelected: false },
        { name: 'Behind', isSelected: false },
      ],
    })
    const onApply = vi.fn()
    const close = vi.fn()
    render(<TargetAnalysisDataGridFilterPage filterInfo={filterInfo} onApply={onApply} close={close} />)
    fireEvent.click(screen.getByRole('button', { name: /^Behind/ }))
    // The sheet works on the very filter objects passed in, so the tick is visible here before
    // Apply is clicked.
    expect(filterInfo.achievementFilter?.map((filter) => filter.isSelected)).toEqual([false, true])
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    // Read from the outside in: one call, with one argument, the list [1], as "Behind" stands at
    // position 1. The sheet also closes exactly once.
    expect([onApply.mock.calls, close.mock.calls.length]).toEqual([[[[1]]], 1])
  })
})
