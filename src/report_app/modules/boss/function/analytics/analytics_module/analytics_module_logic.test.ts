/*
 * Drives AnalyticsModuleLogic through its public methods and checks the state it ends in, the
 * requests it sent and the success messages it showed. Requests go to a fake that logs them in
 * `sent`; a template request is answered at once, while a plan request stays open until the test
 * calls its resolver from `planAnswers`. That lets a test choose the order in which overlapping
 * plan answers arrive. A page is usually opened with `onInit` and then given a turn of the event
 * loop through `settle` before its state is read. The drawer tests switch to fake timers after
 * that, since `settle` needs real ones.
 */
import Decimal from 'decimal.js'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import {
  AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import { AnalyticsModuleEntity } from '@/report_app/generated/json/analytics_module_entity'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import { MorvCommonSolutionsEntity } from '@/report_app/generated/json/morv_common_solutions_entity'
import { S } from '@/report_app/generated/l10n'
import type {
  PlanEndpoint,
  PlanReply,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/morv_solution/morv_solution_requests'
import {
  AnalyticsModuleLogic,
  type AnalyticsModuleRequests,
  DRAWER_APPLY_DELAY_MS,
} from './analytics_module_logic'

// Vitest hoists this call above the imports, so the logic module already receives the stubbed
// toast although its import stands higher up.
vi.mock('@/report_app/widget/general/morv_toast', () => ({
  MorvToast: { info: vi.fn(), error: vi.fn(), success: vi.fn() },
}))

import { getItemFilterParams } from './analytics_module_header/analytics_module_header_params'

/**
 * Yields the same stubbed object the logic module uses, so the calls it makes can be asserted
 * here.
 */
const { MorvToast } = await import('@/report_app/widget/general/morv_toast')

// The success message is compared as English text, so the English strings have to be loaded before
// a test runs.
beforeAll(() => S.load({ languageCode: 'en' }))
// `settle` waits on a real timeout; fake timers left on by one test would make the next one hang
// there.
afterEach(() => {
  vi.useRealTimers()
  // Clears the recorded toast calls, without which a save in an earlier test would break a later
  // `not.toHaveBeenCalled`.
  vi.clearAllMocks()
})

/**
 * The expectations below lean on these details: three filters in all, one option marked as
 * default, no filter on `shop`, and a rank card with two sub views of which the second alone
 * carries dims.
 */
const TEMPLATE = {
  pageType: 'ANALYSIS_ITEM',
  pageTitle: 'Dishes',
  analysisModel: {
    entity: 'dish',
    metrics: [{ metricCode: 'dishSales', metricName: 'Dish sales', ifDefault: true }],
    dims: [{ dimCode: 'category', dimName: 'Category' }],
    filters: [
      {
        fieldCode: 'D_itemType',
        displayName: 'Kind',
        componentType: 'SELECTION',
        options: [
          { displayName: 'Single', value: ['single'], ifDefault: true },
          { displayName: 'Set', value: ['set'] },
        ],
      },
      {
        fieldCode: 'category',
        displayName: 'Category',
        componentType: 'MULTI_SELECTION',
        filterType: 'IN',
        options: [
          { displayName: 'Hot', value: ['hot'] },
          { displayName: 'Cold', value: ['cold'] },
        ],
      },
      { fieldCode: 'amount', displayName: 'Amount', componentType: 'NUM_FILTER' },
    ],
    itemFilter: { fieldCode: 'D_dish', options: [{ displayName: 'Noodles', value: ['d1'] }] },
    dimCards: [
      { cardType: 'DATA_KEY_METRICS_GROUP', cardName: 'Key' },
      {
        cardType: 'DATA_CHART_RANK',
        cardSubInfo: [
          { cardSubType: 'BUSINESS_RANK' },
          { cardSubType: 'SHOP_RANK', dims: [{ dimCode: 'shop' }] },
        ],
      },
    ],
  },
}

/**
 * Keys follow the position in the list: `plans('Lunch', 'Dinner')` gives Lunch `k0` and Dinner
 * `k1`. A new set counts from `k0` again, so a key names a plan only within its own set. The limit
 * is 5 whatever the number of names.
 */
const plans = (...names: string[]) =>
  MorvCommonSolutionsEntity.fromJson({
    limit: 5,
    itemPlans: names.map((name, index) => ({ planKey: `k${index}`, planName: name, values: ['d1'] })),
  })

interface Sent {
  endpoint: PlanEndpoint | 'template'
  body: JsonMap
}

/**
 * `templateError` wins over `template`, and with neither the shared TEMPLATE is served. Each call
 * has its own log and queue, so tests do not see each other's requests.
 */
function fakeRequests(options: { template?: unknown; templateError?: MorvApiException } = {}) {
  const sent: Sent[] = []
  const planAnswers: ((reply: PlanReply) => void)[] = []
  const requests: AnalyticsModuleRequests = {
    template: async (body) => {
      sent.push({ endpoint: 'template', body })
      // The failure is delivered as a resolved value, not a rejection, which is the form of the
      // template contract the logic has to handle.
      if (options.templateError) return { data: null, error: options.templateError }
      return { data: AnalyticsModuleEntity.fromJson((options.template ?? TEMPLATE) as JsonMap) }
    },
    plan: (endpoint, body) => {
      sent.push({ endpoint, body })
      // A promise runs its executor at once, so the resolver is queued by the time `plan` returns,
      // and `planAnswers` keeps the order in which the requests were made.
      return new Promise((resolve) => planAnswers.push(resolve))
    },
  }
  return { requests, sent, planAnswers }
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so the steps chained on an
 * answered request have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('opening the analysis page', () => {
  // The plan request is never answered here, yet the page reaches its success state: loading
  // depends on the template, not on the plans. The missing arguments show up as empty strings in
  // both bodies.
  it('asks for an item page without arguments, and for its item plans beside the template', async () => {
    const { requests, sent } = fakeRequests()
    const logic = new AnalyticsModuleLogic({}, requests)
    logic.onInit()
    await settle()
    expect(sent.map((entry) => entry.endpoint)).toEqual(['template', 'queryDishPlan'])
    expect(sent[0].body).toEqual({ pageType: 'ANALYSIS_ITEM', metricCode: '', dimCode: '', filters: [] })
    expect(sent[1].body).toEqual({ fieldCode: '' })
    expect(logic.state.pageTitle).toBe('Dishes')
    expect(logic.state.loadState).toBe('stateSuccess')
  })

  // The handed-over condition counts as the analysed item when its field equals `dimCode`.
  // `D_dish` matches and is sent on; `category` does not, and the body then still holds one
  // record, with null in each field, instead of an empty list.
  it.each<[string, unknown[], unknown]>([
    [
      'the single item it was opened on',
      [{ fieldCode: 'D_dish', filterType: 'IN', filterValue: ['d1'] }],
      {
        fieldCode: 'D_dish',
        entity: null,
        filterType: 'IN',
        filterValue: ['d1'],
        reportId: null,
        displayName: null,
      },
    ],
    [
      'a blank record without one',
      [{ fieldCode: 'category', filterValue: ['hot'] }],
      {
        fieldCode: null,
        entity: null,
        filterType: null,
        filterValue: null,
        reportId: null,
        displayName: null,
      },
    ],
  ])('asks a single-item page for %s, and never for plans', async (_case, filter, expected) => {
    const { requests, sent } = fakeRequests()
    new AnalyticsModuleLogic(
      { pageType: 'ANALYSIS_SINGLE_ITEM', dimCode: 'D_dish', filter },
      requests,
    ).onInit()
    await settle()
    // The full list is compared, so an additional plan request would fail the test.
    expect(sent.map((entry) => entry.endpoint)).toEqual(['template'])
    expect(sent[0].body.filters).toEqual([expected])
  })

  // Covers three fates of a handed-over condition. `cold` is an offered option of `category` and
  // becomes its chip; `shop` has no page filter and gets a chip from its own display name; `spicy`
  // is on a field that has a filter but is not among its options, and adds no chip. `Single` comes
  // from the template's default flag.
  it('shows default options as chips and turns the handed-over conditions into chosen options and chips', async () => {
    const { requests } = fakeRequests()
    const logic = new AnalyticsModuleLogic(
      {
        pageType: 'ANALYSIS_METRIC',
        filter: [
          { fieldCode: 'category', filterType: 'IN', filterValue: ['cold'], displayName: 'Cold' },
          { fieldCode: 'shop', filterType: 'EQ', filterValue: ['s7'], displayName: 'Riverside' },
          { fieldCode: 'category', filterType: 'IN', filterValue: ['spicy'], displayName: 'Spicy' },
        ],
      },
      requests,
    )
    logic.onInit()
    await settle()
    const { state } = logic
    expect(
      state.selectedFilters.map((chip) => [chip.fieldCode, chip.options?.map((o) => o.displayName)]),
    ).toEqual([
      ['D_itemType', ['Single']],
      ['category', ['Cold']],
      ['shop', ['Riverside']],
    ])
    expect(state.hasFilterConditions).toBe(true)
    // the old chip of a field no page filter has survives a recomputation
    logic.updateFilters()
    expect(state.selectedFilters.map((chip) => chip.fieldCode)).toEqual(['D_itemType', 'category', 'shop'])
  })

  // Neither the opening nor the retry of this metric page asks for plans, hence two template
  // requests and nothing else.
  it('ends in the error state with the failure, and a retry asks for the template alone', async () => {
    const { requests, sent } = fakeRequests({ templateError: new MorvApiException('No template', '10009') })
    const logic = new AnalyticsModuleLogic({ pageType: 'ANALYSIS_METRIC', metricCode: 'turnover' }, requests)
    logic.onInit()
    await settle()
    expect([logic.state.loadState, logic.state.errorCode, logic.state.errorMsg]).toEqual([
      'stateError',
      '10009',
      'No template',
    ])
    await logic.getGeneralAnalyticsPageTemplate()
    expect(sent.map((entry) => entry.endpoint)).toEqual(['template', 'template'])
  })
})

describe('item plans', () => {
  // Opens an item page and answers its first plan request with Lunch and Dinner. `shift` removes
  // that resolver, so the next one in the queue belongs to the change the test itself makes;
  // `sent` still holds the opening requests.
  async function planPage() {
    const fake = fakeRequests()
    const logic = new AnalyticsModuleLogic({ metricCode: 'dishSales' }, fake.requests)
    logic.onInit()
    await settle()
    fake.planAnswers.shift()?.({ ok: true, plans: plans('Lunch', 'Dinner'), error: null })
    await settle()
    return { logic, ...fake }
  }
  const names = (logic: AnalyticsModuleLogic) =>
    logic.state.commonSolutions.itemPlans?.map((plan) => plan.planName)

  // With no plans loaded the limit reads 0 and counts as reached. After that the number of plans
  // is compared with the limit: 4 of 5 leaves room, 5 of 5 does not.
  it('counts the limit as reached before the plans are in, and not with 4 of 5', async () => {
    const { requests } = fakeRequests()
    const logic = new AnalyticsModuleLogic({}, requests)
    expect([logic.isPlanLimitReached, logic.planLimit]).toEqual([true, 0])
    logic.state.commonSolutions = plans('a', 'b', 'c', 'd')
    expect([logic.isPlanLimitReached, logic.planLimit]).toEqual([false, 5])
    logic.state.commonSolutions = plans('a', 'b', 'c', 'd', 'e')
    expect(logic.isPlanLimitReached).toBe(true)
  })

  // Each row gives a change, the endpoint it must reach and the exact body. The page's metric code
  // travels as `fieldCode` in all three.
  it.each<[string, (logic: AnalyticsModuleLogic) => Promise<boolean>, PlanEndpoint, JsonMap]>([
    [
      'a save',
      (logic) => logic.saveCommonSolutions('Late', ['d1', 'd2']),
      'addDishPlan',
      { planName: 'Late', values: ['d1', 'd2'], fieldCode: 'dishSales' },
    ],
    [
      'a rename',
      (logic) => logic.renameCommonSolutions('k0', 'Brunch'),
      'modifyDishPlan',
      { planKey: 'k0', planName: 'Brunch', fieldCode: 'dishSales' },
    ],
    [
      'a delete',
      (logic) => logic.deleteCommonSolutions('k1'),
      'deleteDishPlan',
      { planKey: 'k1', fieldCode: 'dishSales' },
    ],
  ])('%s that fails leaves the plans as they were', async (_case, change, endpoint, body) => {
    const { logic, sent, planAnswers } = await planPage()
    // Not awaited yet: the promise cannot settle until the queued answer is given two lines
    // further down.
    const done = change(logic)
    // Read with no wait in between, so the request has to go out synchronously within the call.
    expect(sent.at(-1)).toEqual({ endpoint, body })
    planAnswers.shift()?.({ ok: false, plans: null, error: null })
    // A failed change resolves to false and does not throw.
    expect(await done).toBe(false)
    expect(names(logic)).toEqual(['Lunch', 'Dinner'])
    expect(MorvToast.success).not.toHaveBeenCalled()
  })

  it('takes the plan set of a rename and says nothing; a save says it saved', async () => {
    const { logic, planAnswers } = await planPage()
    const renamed = logic.renameCommonSolutions('k0', 'Brunch')
    planAnswers.shift()?.({ ok: true, plans: plans('Brunch', 'Dinner'), error: null })
    expect(await renamed).toBe(true)
    expect(names(logic)).toEqual(['Brunch', 'Dinner'])
    expect(MorvToast.success).not.toHaveBeenCalled()
    const saved = logic.saveCommonSolutions('Late', ['d1'])
    // Succeeds without a plan set, which separates the message from the update of the list.
    planAnswers.shift()?.({ ok: true, plans: null, error: null })
    await saved
    // a save whose reply has no data keeps the plans, although it says it saved
    expect(names(logic)).toEqual(['Brunch', 'Dinner'])
    // closed as the language writes it, no full-width mark in English
    expect(MorvToast.success).toHaveBeenCalledWith('Save successful!')
  })

  // Both requests are open together and the delete, sent second, is answered first. Taking the
  // rename's set afterwards would bring the deleted Dinner back.
  it('drops the plan set of an older request that answers after a newer one', async () => {
    const { logic, planAnswers } = await planPage()
    const rename = logic.renameCommonSolutions('k0', 'Brunch')
    const remove = logic.deleteCommonSolutions('k1')
    const [renameAnswer, deleteAnswer] = [planAnswers.shift(), planAnswers.shift()]
    deleteAnswer?.({ ok: true, plans: plans('Brunch'), error: null })
    await remove
    renameAnswer?.({ ok: true, plans: plans('Brunch', 'Dinner'), error: null })
    await rename
    expect(names(logic)).toEqual(['Brunch'])
  })

  // A newer request outranks an older one only once it has delivered a set. If it failed or is
  // still open, the older save's set must be shown, or the saved plan would stay invisible.
  it.each<[string, PlanReply | undefined]>([
    ['fails', { ok: false, plans: null, error: null }],
    ['has not answered yet', undefined],
  ])('shows the set of a save while a later request %s', async (_case, laterAnswer) => {
    const { logic, planAnswers } = await planPage()
    const save = logic.saveCommonSolutions('Late', ['d1'])
    const remove = logic.deleteCommonSolutions('k0')
    const [saveAnswer, deleteAnswer] = [planAnswers.shift(), planAnswers.shift()]
    if (laterAnswer) {
      deleteAnswer?.(laterAnswer)
      expect(await remove).toBe(false)
    }
    saveAnswer?.({ ok: true, plans: plans('Lunch', 'Dinner', 'Late'), error: null })
    expect(await save).toBe(true)
    expect(names(logic)).toEqual(['Lunch', 'Dinner', 'Late'])
    if (!laterAnswer) {
      // the later set still covers it when it comes
      deleteAnswer?.({ ok: true, plans: plans('Dinner', 'Late'), error: null })
      await remove
      expect(names(logic)).toEqual(['Dinner', 'Late'])
    }
  })

  // The rename still resolves after closing, so its caller is not left waiting; just its plan set
  // is ignored.
  it('takes no plan set once the page is closed', async () => {
    const { logic, planAnswers } = await planPage()
    const rename = logic.renameCommonSolutions('k0', 'Brunch')
    logic.onClose()
    planAnswers.shift()?.({ ok: true, plans: plans('Brunch', 'Dinner'), error: null })
    await rename
    expect(names(logic)).toEqual(['Lunch', 'Dinner'])
  })
})

describe('the date bar', () => {
  it('takes each report as the range it starts from, its texts, compare periods and date type', () => {
    const { requests } = fakeRequests()
    // Opened with another range and date type than the ones reported, so that values left over
    // from the arguments cannot satisfy the checks.
    const logic = new AnalyticsModuleLogic(
      { timeRange: ['2026-06-01', '2026-06-07'], customDateToolEnum: 'WEEK' },
      requests,
    )
    // Months count from 0 in a JavaScript date, so 5 is June and the text expected below is
    // `2026-06-17`.
    const day = [new Date(2026, 5, 17), new Date(2026, 5, 17)]
    const lastWeek = [new Date(2026, 5, 10), new Date(2026, 5, 10)]
    logic.dateReported(['lastWeek'], [lastWeek], day, CustomDateToolEnum.DAY)
    const { state } = logic
    expect(state.dateRange).toEqual(day)
    expect(state.displayTime).toEqual(day)
    expect(state.timeRange).toEqual(['2026-06-17', '2026-06-17'])
    expect([state.compareDateRangeTypes, state.compareDateTimeRanges]).toEqual([['lastWeek'], [lastWeek]])
    expect(state.customDateToolEnum).toBe(CustomDateToolEnum.DAY)
    expect(state.cardChoice.timeRange).toEqual(day)
  })
})

describe('the drawer and the rank sub views', () => {
  async function page() {
    const { requests } = fakeRequests()
    const logic = new AnalyticsModuleLogic({ metricCode: 'dishSales' }, requests)
    logic.onInit()
    await settle()
    return logic
  }

  // The first apply is made at 0 ms and the second at 290 ms. At 580 ms the first would long have
  // fired, but the second is 290 ms old, so nothing may have been told. Ten more milliseconds
  // complete its delay, and `[3, 2]` identifies it: three filters and two limits, where the first
  // had none and one.
  it('takes only the last of two applies within 300 ms, after a frame', async () => {
    const logic = await page()
    vi.useFakeTimers()
    const told: unknown[][] = []
    const header = (filters: readonly AnalyticsEntityFilterComponentFilters[], limits: readonly unknown[]) =>
      told.push([filters.length, limits.length])
    // Takes the place of the frame scheduler and runs the callback immediately, leaving the delay
    // as the sole wait to control.
    const now = (run: () => void) => run()
    logic.applyDrawer([new Decimal(1)], '≥', [], header, now)
    vi.advanceTimersByTime(DRAWER_APPLY_DELAY_MS - 10)
    logic.applyDrawer([new Decimal(0), new Decimal(50)], '~', logic.state.filters, header, now)
    vi.advanceTimersByTime(DRAWER_APPLY_DELAY_MS - 10)
    expect(told).toEqual([])
    vi.advanceTimersByTime(10)
    expect(told).toEqual([[3, 2]])
    expect(logic.state.limitSymbols).toEqual(['~'])
    expect(logic.state.hasFilterConditions).toBe(true)
  })

  it('hands the header the chips the drawer left with its filters', async () => {
    const logic = await page()
    vi.useFakeTimers()
    let chips: readonly AnalyticsEntityFilterComponentFilters[] = []
    const header = (
      _filters: readonly AnalyticsEntityFilterComponentFilters[],
      _limits: readonly unknown[],
      _signs: readonly string[],
      selected: readonly AnalyticsEntityFilterComponentFilters[],
    ) => {
      chips = selected
    }
    logic.applyDrawer([], '~', logic.state.filters, header, (run) => run())
    vi.advanceTimersByTime(DRAWER_APPLY_DELAY_MS)
    expect(chips.length).toBeGreaterThan(0)
    // Compares identity, not content: the header must receive the very array the page state holds.
    expect(chips).toBe(logic.state.selectedFilters)
  })

  // an option the server sent without a name still leaves the analysed items in place, named by nothing
  it('takes an item condition whose option has no display name', async () => {
    const logic = await page()
    const item = AnalyticsEntityFilterComponentFilters.fromJson({ fieldCode: 'shop', displayName: 'Shop' })
    const options = [
      AnalyticsEntityFilterComponentFiltersOptions.fromJson({ value: ['s1'] }),
      AnalyticsEntityFilterComponentFiltersOptions.fromJson({ displayName: 'Harbour', value: ['s2'] }),
    ]
    // Each option has one value, so values and names line up by position: `s1` with the empty
    // text, `s2` with Harbour.
    const itemFilter = getItemFilterParams(item, options)
    expect(() =>
      logic.takeRequestParams({ metrics: logic.state.metrics, filters: [], itemFilter }),
    ).not.toThrow()
    expect(logic.state.selectedItemFilter.filterValue).toEqual(['s1', 's2'])
    expect(logic.state.selectedItemFilter.filterDisplayNames).toEqual(['', 'Harbour'])
  })

  // A changed sub view must show the dims of its own sub card, here `shop`, while keeping the
  // card's index. Choosing the current one again must leave the very same view object in place.
  it('builds the first rank card again for another sub view, and nothing for the same one', async () => {
    const logic = await page()
    logic.takeRequestParams({ metrics: logic.state.metrics, filters: [] })
    // Looked up afresh on each call, because a held reference would go on showing the view from
    // before the change.
    const rankView = () => logic.state.builtViews.find((view) => view.type === 'DATA_CHART_RANK')
    const before = rankView()
    expect(logic.state.rankCardSubType).toBe('BUSINESS_RANK')
    logic.changeRankSubType('BUSINESS_RANK')
    expect(rankView()).toBe(before)
    logic.changeRankSubType('SHOP_RANK')
    expect(rankView()?.card.cardMetadata?.dims?.map((dim) => dim.dimCode)).toEqual(['shop'])
    expect(rankView()?.cardIndex).toBe(before?.cardIndex)
  })
})
