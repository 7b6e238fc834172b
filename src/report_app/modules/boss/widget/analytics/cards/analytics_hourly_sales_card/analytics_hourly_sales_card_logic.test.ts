/*
 * Drives the period card's logic with a scripted sender that records each request and lets the
 * test answer or fail it when it chooses. A test starts the logic with inputs, changes a choice,
 * replies, and then reads the state, the sent bodies and what the host was told. This makes
 * overtaking replies, restarts and failures repeatable without a network.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { S } from '@/report_app/generated/l10n'
import { AnalyticsTools } from '@/report_app/modules/boss/utils/analytics_tools'
import { cardInputs, scriptedSender } from '../card_shape/test_support/scripted_sender'
import { AnalyticsHourlySalesCardLogic } from './analytics_hourly_sales_card_logic'

beforeAll(() => S.load({ languageCode: 'en' }))

/**
 * The order of metrics and chart kinds is used by the tests: metric index 2 is guests, and LINE
 * comes first, so it is the starting kind.
 */
const PERIOD_CARD = {
  cardId: 'c1',
  cardName: 'Sales by hour',
  cardMetadata: {
    cardType: 'DATA_CHART_PERIOD',
    chartType: [{ code: 'LINE' }, { code: 'BAR' }, { code: 'LIST' }],
    metrics: [
      { metricCode: 'turnover', metricName: 'Turnover', dimOptions: ['hour'] },
      { metricCode: 'orders', metricName: 'Orders', dimOptions: ['hour'] },
      { metricCode: 'guests', metricName: 'Guests', dimOptions: ['hour'] },
    ],
    dims: [{ dimCode: 'hour', dimName: 'Hour' }],
  },
}

/**
 * The value ends up as the one point's y. The row count matters apart from it, because the AI
 * summary depends on table rows and not on the chart.
 */
const reply = (value: string, rows = 1) => ({
  metrics: [],
  chart: [{ axisX: { dimDisplayValue: '10:00' }, axisY: [{ metricValue: value }] }],
  table: {
    header: [{ code: 'hour', name: 'Time' }],
    rows: Array.from({ length: rows }, () => ({ hour: { displayValue: '10:00' } })),
  },
})

/**
 * Builds a new sender, logic and report list for each call, so nothing leaks between tests. The
 * callback writes loading and finished calls into one list, which also records their order.
 */
const setUp = (over = {}) => {
  const sender = scriptedSender()
  const logic = new AnalyticsHourlySalesCardLogic(sender.send)
  const reports: string[] = []
  const inputs = cardInputs(PERIOD_CARD, {
    requestCallback: (loading, rows) => reports.push(loading ? 'loading' : `rows ${rows.length}`),
    ...over,
  })
  return { sender, logic, reports, inputs }
}

describe('the period card logic', () => {
  it('shows only the reply for the latest metric and aborts the load it replaces', async () => {
    const { sender, logic, inputs, reports } = setUp()
    logic.start(inputs)
    logic.chooseMetric(2)
    const [first, second] = sender.sent
    expect([first.body.metrics, second.body.metrics]).toEqual([
      [{ code: 'turnover', name: 'Turnover', reportId: null }],
      [{ code: 'guests', name: 'Guests', reportId: null }],
    ])
    // The replies then arrive in reverse: 7 for the current load, 99 for the aborted one. The late
    // 99 must change neither the series nor the reports, so "rows 1" appears once.
    expect(first.signal.aborted).toBe(true)
    await second.reply(reply('7'))
    await first.reply(reply('99'))
    expect(logic.state.series.current.map((point) => point.y)).toEqual([7])
    expect(reports).toEqual(['loading', 'loading', 'rows 1'])
    expect(logic.state.query.loadState).toBe('stateSuccess')
  })

  // Metric index 2 was picked for the old choice; a start puts the index back to 0 before it
  // builds the new body, hence turnover with WEEK.
  it('starts again from the first metric when the host hands a new choice', async () => {
    const { sender, logic, inputs } = setUp()
    logic.start(inputs)
    logic.chooseMetric(2)
    logic.start({ ...inputs, choice: { customDateToolEnum: 'WEEK', shopIds: ['s1'] } })
    expect(sender.last().body).toMatchObject({ dateType: 'WEEK', metrics: [{ code: 'turnover' }] })
    expect(logic.state.selection.metricIndex).toBe(0)
  })

  it('keeps the chart kind while the template offers it; a switch sends nothing', () => {
    const { sender, logic, inputs } = setUp()
    logic.start(inputs)
    expect(logic.state.chartType).toBe('LINE')
    logic.chooseChartType('BAR', false)
    logic.start(inputs)
    expect(logic.state.chartType).toBe('BAR')
    // The two requests come from the two starts. Changing the chart kind redraws the data already
    // held.
    expect(sender.sent).toHaveLength(2)
  })

  // The refresh is replaced by a stub, so retry can be seen to call it once while the card's own
  // request count stays at 1.
  it('on "10005" leaves the retry to a reload of the whole home, its choices cleared', async () => {
    const refresh = vi.spyOn(AnalyticsTools, 'refreshHomeData').mockResolvedValue()
    const { sender, logic, inputs } = setUp()
    logic.start(inputs)
    await sender.last().fail('10005', 'Recomputing')
    expect([logic.state.query.loadState, logic.state.query.errorCode]).toEqual(['stateError', '10005'])
    await logic.retry()
    expect(sender.sent).toHaveLength(1)
    expect(refresh).toHaveBeenCalledOnce()
    refresh.mockRestore()
  })

  // The reply goes to the multi-dimension fields and leaves the period entity without table rows,
  // which is why there is no AI body even after a successful load.
  it('in the analysis module asks the multi-dimension query and tells its host nothing', async () => {
    const { sender, logic, inputs, reports } = setUp({ moduleMode: true })
    logic.start(inputs)
    expect(sender.last().url).toMatch(/multiDimValuePeriod$/)
    await sender.last().reply({
      multiDimChart: {
        axisX: [{ value: '10:00' }],
        axisY: [{ displayValue: 'A', data: [{ value: '2' }] }],
      },
    })
    expect(reports).toEqual([])
    expect(logic.state.multiDimData.map((points) => points.map((point) => point.y))).toEqual([[2]])
    expect(logic.packageAiAnalysisParams()).toBeNull()
  })

  // Three stages: still loading, loaded with 0 rows, loaded with 1 row. A successful load alone is
  // not enough. Picking a dimension is just the means to send another request.
  it('has an AI summary body only once a reply with table rows is shown', async () => {
    const { sender, logic, inputs } = setUp()
    logic.start(inputs)
    expect(logic.packageAiAnalysisParams()).toBeNull()
    await sender.last().reply(reply('1', 0))
    expect(logic.packageAiAnalysisParams()).toBeNull()
    logic.chooseDim(0)
    await sender.last().reply(reply('1', 1))
    expect(logic.packageAiAnalysisParams()).toMatchObject({
      cardData: { cardType: 'DATA_CHART_PERIOD', chart: [{ axisY: [{ metricValue: '1' }] }] },
    })
  })

  it('previews in editing mode with the first kind the template lists, asking nothing', () => {
    const { sender, logic, inputs } = setUp({ isEdit: true })
    logic.chooseChartType('BAR', false)
    logic.preview(inputs)
    expect([logic.state.chartType, logic.state.query.loadState, sender.sent.length]).toEqual([
      'LINE',
      'stateSuccess',
      0,
    ])
    // With true as its second argument the call leaves the kind alone, so the preview stays on
    // LINE.
    logic.chooseChartType('BAR', true)
    expect(logic.state.chartType).toBe('LINE')
  })
})
