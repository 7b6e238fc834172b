/*
 * Checks the filter picker's logic in three parts: matching earlier values to option positions,
 * copying the chart it is given, and the whole flow against a local stub server. The flow tests
 * create the logic through one helper, which starts the first request as the page would, and then
 * drive it by ticking rows, choosing options and applying. Results are read from the mocked
 * navigator and toasts, the bound option records and the number of requests. The stub is shared by
 * the flow tests and reset before each, because several of them expect exact request counts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { Nav } from '@/platform/navigator'
import { AnalyticsEntityFilterComponentEntity } from '@/report_app/generated/json/analytics_entity_filter_component_entity'
import {
  MetricsEditInfoCardSubInfo,
  MetricsEditInfoMetricFilterConfiguratorFilterOptions,
  MetricsEditInfoMetricsCard,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import { captureConvertLog } from '@/report_app/generated/json/test_support/convert_log'
import { S } from '@/report_app/generated/l10n'
import {
  resetStoreStub,
  startStoreStub,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import {
  AnalyticsAddFilterSubViewLogic,
  FILTER_FAILED_TIP,
  matchingOptionIndexes,
} from './analytics_add_filter_sub_view_logic'

captureConvertLog()

/**
 * The mock factory below is hoisted above the imports, so the array it writes to must be hoisted
 * as well; a plain constant would not be initialised in time.
 */
const debugLines = vi.hoisted((): string[] => [])
vi.mock('@/platform/debug_print', () => ({ debugPrint: (line: string) => debugLines.push(line) }))

const PATH = '/api/boss/component/filtersByDims'
/**
 * The daypart field alone gets no component type, which gives the request test a null to deal
 * with.
 */
const option = (fieldCode: string, bindOptionsValue: string[] | null = null) =>
  MetricsEditInfoMetricFilterConfiguratorFilterOptions.fromJson({
    fieldCode,
    displayName: fieldCode,
    componentType: fieldCode === 'daypart' ? null : 'MULTI_SELECTION',
    bindOptionsValue,
  })

describe('the options a filter used before starts with', () => {
  // Results are positions within a field's options. Position 1 holds both B and C, so C alone
  // gives [1]; the empty option at position 3 can match nothing.
  const filters = AnalyticsEntityFilterComponentEntity.fromJson({
    filters: [
      {
        fieldCode: 'channel',
        options: [{ value: ['A'] }, { value: ['B', 'C'] }, { value: ['D'] }, { value: [] }],
      },
      { fieldCode: 'other', options: [{ value: ['A'] }] },
    ],
  }).filters!
  it.each([
    ['values in two options', ['A', 'D'], [0, 2]],
    ['one value of an option with two', ['C'], [1]],
    ['values the server does not offer', ['Z'], []],
  ])('%s', (_case, bound, expected) => {
    expect(matchingOptionIndexes(filters, 'channel', bound)).toEqual(expected)
  })
})

describe('the chart the filter picker is handed', () => {
  const CHART = {
    cardSubType: { name: 'Shops', code: 'SHOP_RANK' },
    metrics: [{ metricCode: 'turnover', dimOptions: ['shop'] }],
    filterInfo: { filters: [{ fieldCode: 'channel', filterType: 'IN', filterValue: ['D'] }] },
  }
  it.each([
    ['a chart definition', MetricsEditInfoMetricsCard.fromJson(CHART)],
    ['a sub-kind', MetricsEditInfoCardSubInfo.fromJson(CHART)],
  ])('is held as its own copy, read as a chart definition, for %s', (_case, given) => {
    // Calling open directly, without onReady, tests the copying with no request sent.
    const logic = new AnalyticsAddFilterSubViewLogic()
    expect(logic.open({ filterOptions: [], analysisChartEntity: given })).toBe(true)
    const held = logic.state.analysisChartEntity
    expect(held).not.toBe(given)
    // Strict equality compares classes too, so a sub-kind must come out as a plain chart
    // definition and not as another sub-kind.
    expect(held).toStrictEqual(MetricsEditInfoMetricsCard.fromJson(given.toJson()))
    // Changing a nested list of the original shows that the copy is deep; a shallow one would
    // share this array and gain the extra entry.
    given.metrics?.[0]?.dimOptions?.push('channel')
    expect(held?.metrics?.[0]?.dimOptions).toEqual(['shop'])
  })
})

describe('the filter picker against the stand-in', () => {
  let stub: SessionStub
  beforeAll(async () => {
    await S.load({ languageCode: 'en' })
    stub = await startStoreStub()
  })
  afterAll(() => stub.close())
  beforeEach(async () => {
    await resetStoreStub(stub)
    // The second shop has no id, so the request test can see what is sent in its place.
    morvAccountManager().selectedShops = [{ shopId: '1001' }, { shopId: null }] as never
    // Without a real page to leave, the navigator and toasts are replaced, and their calls serve
    // as the outcome. They are set up before each test because the mocks are restored after each
    // one.
    vi.spyOn(Nav, 'pop').mockImplementation(() => {})
    vi.spyOn(MorvToast, 'info').mockResolvedValue()
    vi.spyOn(MorvToast, 'error').mockResolvedValue()
  })
  afterEach(() => vi.restoreAllMocks())

  // Builds a picker and returns it once its first request has reached the stub. The options come
  // back too, since apply writes the bound values onto these same records. The default records are
  // created anew on each call, so values bound in one test don't show up in another.
  async function picker(
    extra: Record<string, unknown> = {},
    options = [option('channel'), option('daypart')],
  ) {
    const logic = new AnalyticsAddFilterSubViewLogic({
      filterOptions: options,
      analysisChartEntity: new MetricsEditInfoMetricsCard(),
      ...extra,
    })
    logic.onReady()
    await vi.waitFor(async () => expect(await stub.requestCount(PATH)).toBeGreaterThan(0))
    await vi.waitFor(() => expect(logic.state.filterComponent.filters ?? 'failed').toBeTruthy())
    return { logic, options }
  }

  it('starts on the row used before, with its values ticked', async () => {
    const { logic } = await picker({
      defaultIndex: 0,
      selectedFilter: option('channel', ['DINE_IN', 'TAKEAWAY']),
    })
    // Ticks are set only after the server's reply is stored, hence the wait. DINE_IN and TAKEAWAY
    // sit at positions 0 and 2 of the channel options.
    await vi.waitFor(() => expect([...logic.state.selectedOptionIndexes]).toEqual([0, 2]))
    expect(logic.state.filterIndex).toBe(0)
    expect(debugLines).toContain('matchingIndices: [0, 2]')
  })

  it('binds the chosen values to the ticked option and returns them, in the order chosen', async () => {
    const { logic, options } = await picker()
    logic.toggle(0)
    // Position 2 is chosen before 0, so the values must come out as TAKEAWAY, then DINE_IN, and
    // not in the server's order.
    logic.chooseOptions([2, 0])
    await logic.apply()
    expect(Nav.pop).toHaveBeenCalledWith(['TAKEAWAY', 'DINE_IN'])
    expect(options[0].bindOptionsValue).toEqual(['TAKEAWAY', 'DINE_IN'])
  })

  it.each([
    [{ languageCode: 'en' }, 'Please select Filter criteria'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'Bitte auswählen Filterkriterien'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '请选择筛选条件'],
  ])(
    'returns true without a ticked row, and asks for options on a ticked row without any (%o)',
    async (locale, toast) => {
      await S.load(locale)
      try {
        const { logic } = await picker()
        logic.toggle(1)
        await logic.apply()
        expect(MorvToast.info).toHaveBeenCalledWith(toast)
        // A second tap on the ticked row unticks it, which turns the next apply from a request for
        // options into clearing the filter.
        logic.toggle(1)
        await logic.apply()
        expect(Nav.pop).toHaveBeenCalledWith(true)
      } finally {
        // The loaded language is shared by the tests, and later ones compare English texts, so it
        // is put back even when an expectation fails.
        await S.load({ languageCode: 'en' })
      }
    },
  )

  // Options are kept as positions, and position 1 of channel means something else under daypart,
  // so they cannot be carried over to another row.
  it('empties the chosen options when another row is ticked', async () => {
    const { logic } = await picker()
    logic.toggle(0)
    logic.chooseOptions([1])
    logic.toggle(1)
    expect([logic.state.filterIndex, [...logic.state.selectedOptionIndexes]]).toEqual([1, []])
  })

  it('asks the server again after a failure, and goes on once it answers', async () => {
    // Three failures use up the opening request and the lookup's first two retries; the third
    // retry is answered, which makes four requests.
    await stub.fault(PATH, { code: '10009', msg: 'Busy', times: 3 })
    const { logic } = await picker()
    logic.toggle(0)
    const lookup = await logic.getSelectedMetricFilterByDims()
    expect(lookup.kind).toBe('filter')
    expect(await stub.requestCount(PATH)).toBe(4)
  })

  it.each([
    ['another row ticked meanwhile', 1, null, 'asks'],
    ['the row used before still ticked', 0, [0], 'returns'],
  ])(
    'after a failed first request, a late answer ticks the values used before only on their own row (%s)',
    async (_case, row, ticked, outcome) => {
      await stub.fault(PATH, { code: '10009', msg: 'Busy', times: 1 })
      const { logic, options } = await picker({
        defaultIndex: 0,
        selectedFilter: option('channel', ['DINE_IN']),
      })
      // Row 0 is ticked already through the default index, so toggling it would untick it. Only
      // the case with another row taps.
      if (row !== 0) logic.toggle(row)
      // Apply finds no filters after the failed opening request and asks again itself, so the late
      // answer arrives while it is running.
      await logic.apply()
      if (outcome === 'asks') {
        // the lunch option sits where dine-in sits among the channels: it must not be taken for it
        expect(MorvToast.info).toHaveBeenCalledWith('Please select Filter criteria')
        expect(Nav.pop).not.toHaveBeenCalled()
        expect(options[1].bindOptionsValue).toBeNull()
      } else {
        expect([...logic.state.selectedOptionIndexes]).toEqual(ticked)
        expect(Nav.pop).toHaveBeenCalledWith(['DINE_IN'])
      }
    },
  )

  it('gives up after three more requests, stays open and keeps the filter the chart had', async () => {
    await stub.fault(PATH, { code: '10009', msg: 'Busy' })
    const selected = option('channel', ['DINE_IN'])
    const { logic } = await picker({ defaultIndex: 0, selectedFilter: selected })
    await logic.apply()
    expect(await stub.requestCount(PATH)).toBe(4)
    expect(MorvToast.error).toHaveBeenCalledWith(FILTER_FAILED_TIP)
    expect(Nav.pop).not.toHaveBeenCalled()
    // Values are written to a record only when apply succeeds, so giving up leaves the earlier
    // ones in place.
    expect(selected.bindOptionsValue).toEqual(['DINE_IN'])
    // the count starts again: the next lookup asks three more times
    await logic.apply()
    // Giving up sets the retry counter back to 0, so this apply sends requests 5, 6 and 7.
    expect(await stub.requestCount(PATH)).toBe(7)
  })

  // The lookup reports a failure before it looks at the ticked row, so apply has to check for an
  // unticked row itself. Otherwise a filter could not be removed while the server is failing.
  it('still clears the filter when no row is ticked, after asking three more times in vain', async () => {
    await stub.fault(PATH, { code: '10009', msg: 'Busy' })
    const { logic } = await picker()
    await logic.apply()
    expect(await stub.requestCount(PATH)).toBe(4)
    expect(MorvToast.error).toHaveBeenCalledWith(FILTER_FAILED_TIP)
    expect(Nav.pop).toHaveBeenCalledWith(true)
  })

  it('sends the selected shops and each field with its component type ("null" without one)', async () => {
    // The spy lets the real request through and must be in place before the picker starts, because
    // the first request goes out in onReady.
    const request = vi.spyOn(morvRequestClient(), 'request')
    await picker()
    // The third argument of the request carries the body. A shop without an id is sent as an empty
    // string, and a missing component type as the word null.
    expect(request.mock.calls[0][2]?.data).toEqual({
      shopIds: ['1001', ''],
      componentDims: [
        { componentType: 'MULTI_SELECTION', dimCode: 'channel' },
        { componentType: 'null', dimCode: 'daypart' },
      ],
    })
  })

  // Missing options make open return false, and onReady then leaves before it reaches the request.
  it('closes with "page arguments is null" without options, and asks nothing', () => {
    new AnalyticsAddFilterSubViewLogic({ analysisChartEntity: new MetricsEditInfoMetricsCard() }).onReady()
    expect(MorvToast.error).toHaveBeenCalledWith('page arguments is null')
    expect(Nav.pop).toHaveBeenCalledOnce()
  })
})
