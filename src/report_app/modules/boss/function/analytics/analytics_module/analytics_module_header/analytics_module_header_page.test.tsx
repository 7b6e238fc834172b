// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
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
afterEach(cleanup)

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

function renderHeader() {
  const filter = itemFilter()
  render(
    <AnalyticsModuleHeaderPage
      args={{ pageType: 'ANALYSIS_SINGLE_ITEM', metricCode: 'sales', dimCode: '', argumentFilters: [] }}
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
      onSavePlan={() => {}}
      onDeletePlan={() => {}}
      onRenamePlan={() => {}}
      onSelectPlan={() => {}}
    />,
  )
}

describe('the analysis header', () => {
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
