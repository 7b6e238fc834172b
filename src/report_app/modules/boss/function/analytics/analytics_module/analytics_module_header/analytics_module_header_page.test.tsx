// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsEntityFilterComponentFilters } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import {
  AnalyticsModuleAnalysisModelDims,
  AnalyticsModuleAnalysisModelMetrics,
} from '@/report_app/generated/json/analytics_module_entity'
import { ModuleMetricsCardDrillDownInfoFilter } from '@/report_app/generated/json/module_metrics_card_entity'
import { MorvCommonSolutionsRecordEntity } from '@/report_app/generated/json/morv_common_solutions_entity'
import { S } from '@/report_app/generated/l10n'
import { showDropDownBelow } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_choice_row'
import {
  AnalyticsModuleHeaderPage,
  type AnalyticsModuleHeaderPageProps,
} from './analytics_module_header_page'
import type { HeaderRequestParams } from './analytics_module_header_params'

// Vitest lifts this mock above the imports, so the header gets the spy in place of the real
// function. No drop-down is drawn in these cases. They read the element handed over as the second
// argument and call its props directly, as the drop-down would.
vi.mock(
  '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_choice_row',
  () => ({ showDropDownBelow: vi.fn() }),
)

// The button names looked up below are English texts, so a case that loads another language has to
// load English again before it ends.
beforeAll(() => S.load({ languageCode: 'en' }))
// the rows' arrows share one tap gate of the app: each case taps at a later time
let clock = Date.UTC(2026, 0, 1)
// Just `Date` is faked. Animation frames and promises keep running for real, which the frame waits
// below depend on. `clock` is not set back between cases, so each one starts at least a minute
// after the one before it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  clock += 60_000
  vi.setSystemTime(clock)
})
// Clearing drops the recorded calls but keeps the spy, so counts such as
// `toHaveBeenCalledTimes(1)` and reads of `calls.at(-1)` see the current case alone.
afterEach(() => {
  cleanup()
  vi.mocked(showDropDownBelow).mockClear()
  vi.useRealTimers()
})

/**
 * Builds a new filter at each call, so that no case sees another's changes. The second option
 * leaves out `ifFollowed` and `ifDefault`, which covers the path where the flags are absent.
 */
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

/**
 * `inputs` is spread last and replaces whole props. A case that changes one field of `args`
 * therefore has to give all of `args` again.
 */
function renderHeader(
  pageType: 'ANALYSIS_SINGLE_ITEM' | 'ANALYSIS_ITEM' = 'ANALYSIS_SINGLE_ITEM',
  inputs: Partial<AnalyticsModuleHeaderPageProps> = {},
) {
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
      {...inputs}
    />,
  )
}

/**
 * The header applies its defaults in an animation frame requested while mounting. This frame is
 * requested later, so by the time it resolves the defaults are in place, and `act` flushes the
 * renders that follow from them.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)))

describe('the analysis header', () => {
  // a chip row's arrow and a chip's close mark are named as the language joins its words:
  // "Please select Indicator", "请选择指标"; "Delete Sales", "删除Sales"
  it.each([
    ['en', ' '],
    ['zh', ''],
  ])("names the chip rows' arrows and close marks as %s writes them", async (languageCode, space) => {
    // The language has to be loaded before rendering, because the rows read `S.current` while they
    // render.
    await S.load({ languageCode })
    try {
      renderHeader('ANALYSIS_ITEM')
      await nextFrame()
      for (const row of [S.current.morv_metrics, S.current.morv_dishes_range]) {
        expect(
          screen.getByRole('button', { name: `${S.current.morv_please_select}${space}${row}` }),
        ).toBeTruthy()
      }
      expect(screen.getByRole('button', { name: `${S.current.morv_delete}${space}Sales` })).toBeTruthy()
    } finally {
      // Runs even when an expectation above fails, so that a failing Chinese case does not break
      // the English lookups of the cases after it.
      await S.load({ languageCode: 'en' })
    }
  })

  it('shows "All dishes" without items, the applied ones as chips, and "All dishes" again once the last is closed', async () => {
    renderHeader('ANALYSIS_ITEM')
    await nextFrame()
    const chips = () => screen.queryAllByTestId('header-chip').map((chip) => chip.textContent)
    expect(screen.getByText('All dishes')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Please select Scope of dishes' }))
    // The mocked call's second argument is the element that would have been shown. Its `onApply`
    // takes positions in the option list, so `[0]` below means Noodles.
    const content = vi.mocked(showDropDownBelow).mock.calls.at(-1)?.[1] as ReactElement<{
      onApply: (positions: number[]) => void
    }>
    act(() => content.props.onApply([0]))
    await nextFrame()
    // the metric's chip, then the item applied
    expect(chips()).toEqual(['Sales', 'Noodles'])
    expect(screen.queryByText('All dishes')).toBeNull()
    // Closing the chip takes the item out by its first value, here `d1`. Unlike the metrics, the
    // scope may be closed down to nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Delete Noodles' }))
    await nextFrame()
    expect(chips()).toEqual(['Sales'])
    expect(screen.getByText('All dishes')).toBeTruthy()
  })

  it("offers the analysed item's options with their follow mark carried along", async () => {
    renderHeader()
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)))
    // A pattern is used because the row is a single button whose name holds the label and also the
    // text of the selected item.
    fireEvent.click(screen.getByRole('button', { name: /Analyze dishes/ }))
    const content = vi.mocked(showDropDownBelow).mock.calls.at(-1)?.[1] as ReactElement<{ options: unknown }>
    // Each option's value list is cut down to its first entry, `['d1']` to `'d1'`, and a follow
    // flag that was not given comes out as false.
    expect(content.props.options).toEqual([
      { displayName: 'Noodles', value: 'd1', isFollow: true },
      { displayName: 'Dumplings', value: 'd2', isFollow: false },
    ])
  })

  // the lists under the header slide away on the back action; a condition's drop-down just goes
  it.each([
    ['the analysed item', 'ANALYSIS_SINGLE_ITEM', /^Analyze dishes/, true],
    ['the metrics', 'ANALYSIS_ITEM', 'Please select Indicator', true],
    ['the dimension', 'ANALYSIS_ITEM', /^Dimension/, true],
    ['the scope of items', 'ANALYSIS_ITEM', 'Please select Scope of dishes', true],
    ['a condition', 'ANALYSIS_ITEM', 'Cold dishes', false],
  ] as const)(
    'opens %s on an %s page, the back action sliding it away: %s',
    async (_, pageType, name, slides) => {
      // The same category is given as a page filter and as a selected one. Without its counterpart
      // in `filters`, a tap on the chip would remove the condition and no drop-down would open.
      const category = AnalyticsEntityFilterComponentFilters.fromJson({
        fieldCode: 'D_category',
        filterType: 'IN',
        componentType: 'SINGLE_FILTER',
        options: [{ displayName: 'Cold dishes', value: ['cold'] }],
      })
      renderHeader(pageType, { filters: [category], selectedFilters: [category] })
      await nextFrame()
      fireEvent.click(screen.getByRole('button', { name }))
      expect(showDropDownBelow).toHaveBeenCalledTimes(1)
      // The fifth argument is the slide flag. The list drop-downs pass true, while the condition's
      // call stops at four arguments, so the missing value is read as false.
      expect(vi.mocked(showDropDownBelow).mock.calls[0]?.[4] ?? false).toBe(slides)
    },
  )

  // a dish page opened on the dish field, which is no dimension of the page: its comparison row is open on
  // no dimension, and its drop-down offers the first one without choosing it until applied
  it("offers the first dimension in the comparison's drop-down and keeps the row as it was until applied", async () => {
    const reports = vi.fn<(params: HeaderRequestParams) => void>()
    // `D_dish` matches none of the dims given, whose one entry is `channel`, so the header starts
    // with no dimension chosen.
    renderHeader('ANALYSIS_SINGLE_ITEM', {
      args: { pageType: 'ANALYSIS_SINGLE_ITEM', metricCode: 'sales', dimCode: 'D_dish', argumentFilters: [] },
      onRequestParams: reports,
    })
    await nextFrame()
    expect(reports.mock.calls.at(-1)?.[0].dims).toBeUndefined()
    // what the row asks for while no dimension is chosen
    const asking = () => screen.queryByText('Please select', { exact: true })
    // The exact match matters: the arrow's hidden label "Please select Dimension" begins with the
    // same words and is on the page as well.
    expect(asking()).toBeTruthy()
    const open = () => {
      fireEvent.click(screen.getByRole('button', { name: 'Please select Dimension' }))
      return vi.mocked(showDropDownBelow).mock.calls.at(-1)?.[1] as ReactElement<{
        selectedIndexes: number[]
        onConfirm: (positions: number[]) => void
      }>
    }
    const content = open()
    // Position 0 is a suggestion made for the drop-down alone. The checks after the next frame
    // show that opening it changed neither the row's text nor the chosen dimension.
    expect(content.props.selectedIndexes).toEqual([0])
    await nextFrame()
    // dismissed: the row shows no dimension, as the cards have none
    expect(screen.queryByText('Channel')).toBeNull()
    expect(asking()).toBeTruthy()
    // Drops the earlier reports, so that the last one read below must come from the confirmation.
    reports.mockClear()
    // a later tap, which the rows' shared tap gate lets through
    clock += 60_000
    vi.setSystemTime(clock)
    // Taps the arrow again to get a freshly built element, then confirms position 0, which is
    // `channel`.
    act(() => open().props.onConfirm([0]))
    await nextFrame()
    expect(screen.getByText('Channel')).toBeTruthy()
    expect(reports.mock.calls.at(-1)?.[0].dims).toMatchObject([{ dimCode: 'channel' }])
  })

  describe("the scope row's plans", () => {
    // Inside this block the name hides TypeScript's built-in `Pick` type.
    type Pick = (plan: MorvCommonSolutionsRecordEntity, hadException: boolean, isUse: boolean) => void
    // the scope's drop-down as it opens: its plan pick
    const openScope = async (onSelectPlan: Pick, reports: (params: HeaderRequestParams) => void) => {
      renderHeader('ANALYSIS_ITEM', { onSelectPlan, onRequestParams: reports })
      await nextFrame()
      fireEvent.click(screen.getByRole('button', { name: 'Please select Scope of dishes' }))
      const content = vi.mocked(showDropDownBelow).mock.calls.at(-1)?.[1] as ReactElement<{
        onApply: (positions: number[]) => void
        plans: { onSelectPlan: Pick }
      }>
      // a scope already chosen, which a plan may replace
      act(() => content.props.onApply([1]))
      await nextFrame()
      // This is the header's own wrapper around the page's callback: it applies the plan's values
      // to the scope and then passes the pick on to `onSelectPlan`.
      return content.props.plans.onSelectPlan
    }
    const chips = () => screen.queryAllByTestId('header-chip').map((chip) => chip.textContent)
    // `values` may be null as well as empty, and both have to leave the scope alone.
    const plan = (values: string[] | null) =>
      MorvCommonSolutionsRecordEntity.fromJson({ planKey: 'p1', planName: 'Lunch', values })

    // Each row gives the plan's values, whether the plan is used, the chips expected afterwards
    // and the item values reported. A null in the last place means that no report may be sent.
    // With `['d2', 'gone', 'd1']` the positions become `[1, 0]`, hence Dumplings before Noodles.
    it.each([
      // the plan's values in its order; a value no option has is skipped
      ['values of the options', ['d2', 'gone', 'd1'], true, ['Sales', 'Dumplings', 'Noodles'], ['d2', 'd1']],
      ['values no option has', ['gone'], true, ['Sales'], []],
      // a plan with nothing in it, or one only looked at, leaves the scope as it was
      ['no values', [], true, ['Sales', 'Dumplings'], null],
      ['no value list', null, true, ['Sales', 'Dumplings'], null],
      ['values, not used', ['d1'], false, ['Sales', 'Dumplings'], null],
    ])('picks a plan with %s', async (_, values, isUse, shown, sent) => {
      const picked = vi.fn<Pick>()
      const reports = vi.fn<(params: HeaderRequestParams) => void>()
      const pick = await openScope(picked, reports)
      // Opening the page and choosing Dumplings have already sent reports. They are dropped so
      // that the check for no report covers the pick alone.
      reports.mockClear()
      const chosen = plan(values)
      act(() => pick(chosen, false, isUse))
      await nextFrame()
      expect(chips()).toEqual(shown)
      // The page hears of the pick in every row of the table, also when the scope stays as it was,
      // and gets the same plan object with both flags unchanged.
      expect(picked.mock.calls).toEqual([[chosen, false, isUse]])
      if (sent === null) expect(reports).not.toHaveBeenCalled()
      else expect(reports.mock.calls.at(-1)?.[0].itemFilter?.filterValue).toEqual(sent)
    })
  })

  describe('the condition row', () => {
    // The name serves as both label and value, so a chip can be found by the text it was built
    // from.
    const condition = (fieldCode: string, name: string) =>
      AnalyticsEntityFilterComponentFilters.fromJson({
        fieldCode,
        filterType: 'IN',
        componentType: 'SINGLE_FILTER',
        options: [{ displayName: name, value: [name] }],
      })
    // the page's own filters: the item type (which the page keeps) and the category; the shop came in
    // with the drill-down and has no filter of its own here
    const conditions = () => {
      // The shop comes first among the selected conditions but is missing here, so chip positions
      // and filter positions differ by one: chip 1 is filter 0 and chip 2 is filter 1.
      const filters = [condition('D_itemType', 'Single dish'), condition('D_category', 'Cold dishes')]
      return {
        filters,
        selectedFilters: [condition('D_shop', 'Shop 1'), ...filters.map((filter) => filter)],
        fixedFilterCodes: ['D_itemType'],
      }
    }

    it.each([
      ['the kept item type', 'Single dish', false],
      ['the category', 'Cold dishes', true],
    ])(
      'opens %s in its drop-down, offering Clear All only when the page does not keep it',
      async (_, name, canClear) => {
        renderHeader('ANALYSIS_ITEM', conditions())
        await nextFrame()
        fireEvent.click(screen.getByRole('button', { name }))
        const content = vi.mocked(showDropDownBelow).mock.calls.at(-1)?.[1] as ReactElement<{
          canClear: boolean
          filter: AnalyticsEntityFilterComponentFilters
        }>
        expect(content.props.canClear).toBe(canClear)
        // Guards the step from chip position to filter position. Using the chip's position
        // directly would hand over the wrong filter, or none.
        expect(content.props.filter.options?.[0]?.displayName).toBe(name)
      },
    )

    it('removes a handed-over condition at a tap and reports without it', async () => {
      const removed = vi.fn()
      const reports = vi.fn()
      renderHeader('ANALYSIS_ITEM', {
        ...conditions(),
        args: {
          pageType: 'ANALYSIS_ITEM',
          metricCode: 'sales',
          dimCode: '',
          argumentFilters: [
            ModuleMetricsCardDrillDownInfoFilter.fromJson({
              fieldCode: 'D_shop',
              filterType: 'IN',
              filterValue: ['Shop 1'],
            }),
          ],
        },
        onRemoveSelectedFilter: removed,
        onRequestParams: reports,
      })
      await nextFrame()
      // the drill-down's shop goes with the reports while its chip stands
      expect(JSON.stringify(reports.mock.calls.at(-1)?.[0].filters)).toContain('D_shop')
      fireEvent.click(screen.getByRole('button', { name: 'Shop 1' }))
      // The argument is the chip's position among the selected conditions, and the shop is the
      // first of them.
      expect(removed).toHaveBeenCalledWith(0)
      expect(showDropDownBelow).not.toHaveBeenCalled()
      // The page's callback is a bare spy and passes no new props, so the chip disappears because
      // the header removes the condition from its own state too.
      expect(screen.queryByRole('button', { name: 'Shop 1' })).toBeNull()
      reports.mockClear()
      await nextFrame()
      // The removal has to end in exactly one report by the next frame.
      expect(reports).toHaveBeenCalledTimes(1)
      expect(JSON.stringify(reports.mock.calls[0]?.[0].filters)).not.toContain('D_shop')
    })
  })
})
