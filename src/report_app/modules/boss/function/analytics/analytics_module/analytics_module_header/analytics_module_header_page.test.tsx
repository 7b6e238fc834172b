// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import {
  AnalyticsModuleAnalysisModelDims,
  AnalyticsModuleAnalysisModelMetrics,
} from '@/report_app/generated/json/analytics_module_entity'
import { S } from '@/report_app/generated/l10n'
import { showDropDownBelow } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_choice_row'
import { AnalyticsModuleHeaderPage } from './analytics_module_header_page'

vi.mock(
  '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_choice_row',
  () => ({ showDropDownBelow: vi.fn() }),
)

beforeAll(() => S.load({ languageCode: 'en' }))
// the rows' arrows share one tap gate of the app: each case taps at a later time
let clock = Date.UTC(2026, 0, 1)
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  clock += 60_000
  vi.setSystemTime(clock)
})
afterEach(() => {
  cleanup()
  vi.mocked(showDropDownBelow).mockClear()
  vi.useRealTimers()
})

const itemFilter = () =>
  AnalyticsEntityFilterComponentFilters.fromJson({
    fieldCode: 'D_dish',
    displayName: 'Dish',
    filterType: 'IN',
    options: [
      { displayName: 'Noodles', value: ['d1'], ifFollowed: true, ifDefault: true },
      { displayName: 'Dumplings', value: ['d2'] },
    ],
  })

function renderHeader(pageType: 'ANALYSIS_SINGLE_ITEM' | 'ANALYSIS_ITEM' = 'ANALYSIS_SINGLE_ITEM') {
  const filter = itemFilter()
  render(
    <AnalyticsModuleHeaderPage
      args={{ pageType, metricCode: 'sales', dimCode: '', argumentFilters: [] }}
      metrics={[AnalyticsModuleAnalysisModelMetrics.fromJson({ metricCode: 'sales', metricName: 'Sales' })]}
      dims={[AnalyticsModuleAnalysisModelDims.fromJson({ dimCode: 'channel', dimName: 'Channel' })]}
      itemOptions={filter.options}
      itemFilter={filter}
      filters={[]}
      selectedFilters={[]}
      hasFilterConditions={false}
      fixedFilterCodes={[]}
      onUpdateFilters={() => {}}
      onRemoveSelectedFilter={() => {}}
      onOpenFilterDrawer={() => {}}
      onRequestParams={() => {}}
      isPlanLimitReached={false}
      planLimit={5}
      onSavePlan={() => {}}
      onDeletePlan={() => {}}
      onRenamePlan={() => {}}
      onSelectPlan={() => {}}
    />,
  )
}

const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)))

describe('the analysis header', () => {
  // the arrow of a chip row is named as the language joins its words: "Please select Indicator", "请选择指标"
  it.each([
    ['en', ' '],
    ['zh', ''],
  ])('names the arrows of the chip rows as %s writes them', async (languageCode, space) => {
    await S.load({ languageCode })
    try {
      renderHeader('ANALYSIS_ITEM')
      await nextFrame()
      for (const row of [S.current.morv_metrics, S.current.morv_dishes_range]) {
        expect(
          screen.getByRole('button', { name: `${S.current.morv_please_select}${space}${row}` }),
        ).toBeTruthy()
      }
    } finally {
      await S.load({ languageCode: 'en' })
    }
  })

  it('shows "All dishes" without items, the applied ones as chips, and "All dishes" again once the last is closed', async () => {
    renderHeader('ANALYSIS_ITEM')
    await nextFrame()
    const chips = () => screen.queryAllByTestId('header-chip').map((chip) => chip.textContent)
    expect(screen.getByText('All dishes')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Please select Scope of dishes' }))
    const content = vi.mocked(showDropDownBelow).mock.calls.at(-1)?.[1] as ReactElement<{
      onApply: (positions: number[]) => void
    }>
    act(() => content.props.onApply([0]))
    await nextFrame()
    // the metric's chip, then the item applied
    expect(chips()).toEqual(['Sales', 'Noodles'])
    expect(screen.queryByText('All dishes')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Delete Noodles' }))
    await nextFrame()
    expect(chips()).toEqual(['Sales'])
    expect(screen.getByText('All dishes')).toBeTruthy()
  })

  it("offers the analysed item's options with their follow mark carried along", async () => {
    renderHeader()
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    fireEvent.click(screen.getByRole('button', { name: /Analyze dishes/ }))
    const content = vi.mocked(showDropDownBelow).mock.calls.at(-1)?.[1] as ReactElement<{ options: unknown }>
    expect(content.props.options).toEqual([
      { displayName: 'Noodles', value: 'd1', isFollow: true },
      { displayName: 'Dumplings', value: 'd2', isFollow: false },
    ])
  })
})
