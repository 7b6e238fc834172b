/*
 * Drives the group sales logic through a scripted sender and looks at both ends: the request
 * bodies it sends and the state left after each reply. The cases cover the switch between list and
 * doughnut, the "View All" load beside the ordinary one, the reset on a new choice and the
 * preview. Replies are given by hand, so a test can also look at the state while a request is
 * still open.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { S } from '@/report_app/generated/l10n'
import { cardInputs, type SentRequest, scriptedSender } from '../card_shape/test_support/scripted_sender'
import { AnalyticsGroupSalesCardLogic } from './analytics_group_sales_card_logic'

beforeAll(() => S.load({ languageCode: 'en' }))

/**
 * The page sizes here, 10 and 5, differ from the 7 and 10 the requests must carry, so a size
 * copied from the card would be noticed.
 */
const GROUP_CARD = {
  cardId: 'g1',
  cardName: 'Sales by channel',
  cardMetadata: {
    cardType: 'DATA_CHART_GROUP',
    chartType: [
      { code: 'LIST', pageSize: '10' },
      { code: 'PIE', pageSize: '5' },
    ],
    metrics: [
      { metricCode: 'turnover', metricName: 'Turnover', dimOptions: ['channel', 'category'] },
      { metricCode: 'orders', metricName: 'Orders', dimOptions: ['category'] },
      { metricCode: 'guests', metricName: 'Guests', dimOptions: ['category', 'channel'] },
    ],
    dims: [
      { dimCode: 'channel', dimName: 'Channel' },
      { dimCode: 'category', dimName: 'Category' },
    ],
  },
}

/**
 * A reply with one total and the given number of groups; the row count is what tells one reply
 * from another.
 */
const rows = (count: number) => ({
  metrics: [{ code: 'turnover' }],
  reportData: {
    rows: Array.from({ length: count }, (_, i) => ({
      dims: [{ displayValue: `G${i}` }],
      metrics: [{ proportion: i }],
    })),
  },
})

const setUp = () => {
  const sender = scriptedSender()
  const logic = new AnalyticsGroupSalesCardLogic(sender.send)
  return { sender, logic, inputs: cardInputs(GROUP_CARD) }
}

describe('the group sales card logic', () => {
  it('starts as the first kind with 7 rows and asks for 10 after a switch to the doughnut', () => {
    const { sender, logic, inputs } = setUp()
    logic.start(inputs)
    expect(sender.last().body).toMatchObject({ page: { pageSize: 7 }, chartType: 'LIST' })
    logic.chooseChartType('PIE', false)
    expect(sender.last().body).toMatchObject({ page: { pageSize: 10 }, chartType: 'PIE' })
  })

  it('loads every group for "View All" under the overlay, leaving the load state and the doughnut alone', async () => {
    const { sender, logic, inputs } = setUp()
    logic.start(inputs)
    await sender.last().reply(rows(7))
    const pie = logic.state.pieData
    // Not awaited yet: the promise settles only after the reply below, so awaiting it here would
    // hang the test.
    const all = logic.loadData(logic.state.card, { loadAllData: true })
    expect(sender.last()).toMatchObject({
      showLoading: true,
      body: { page: { pageSize: 99999 }, chartType: 'LIST' },
    })
    // The request is still open. The state stays at success because a load of all groups runs with
    // trackState off.
    expect(logic.state.query.loadState).toBe('stateSuccess')
    await sender.last().reply(rows(12))
    await all
    expect(logic.state.groupEntity.reportData?.rows).toHaveLength(12)
    // toBe compares identity: "View All" loads in the LIST style, so the slices must be the very
    // same array, not an equal one.
    expect(logic.state.pieData).toBe(pie)
  })

  it.each([
    ['fails', (sent: SentRequest) => sent.fail('500', 'Server busy')],
    // the same choice asked again: the rows held are still its own
    ['comes back without data', (sent: SentRequest) => sent.reply(null)],
  ])('keeps the rows it holds when "View All" %s, and stays drawn', async (_case, answer) => {
    const { sender, logic, inputs } = setUp()
    logic.start(inputs)
    await sender.last().reply(rows(7))
    // The load is left running and the scripted answer is awaited instead. Either answer ends
    // without data, so loadGroups returns before it touches groupEntity.
    void logic.loadData(logic.state.card, { loadAllData: true })
    await answer(sender.last())
    expect(logic.state.groupEntity.reportData?.rows).toHaveLength(7)
    expect(logic.state.query.loadState).toBe('stateSuccess')
  })

  it('returns to the first metric and its first dimension on a new choice from the host', () => {
    const { sender, logic, inputs } = setUp()
    logic.start(inputs)
    // Both picks move off the first position, so that the new choice below has something to reset.
    logic.chooseMetric(2)
    logic.state.selection.chooseDim(1)
    expect(sender.last().body).toMatchObject({ metrics: [{ code: 'guests' }], dims: [{ code: 'category' }] })
    logic.start({ ...inputs, choice: { customDateToolEnum: 'MONTH', shopIds: ['s2'] } })
    expect(sender.last().body).toMatchObject({
      metrics: [{ code: 'turnover' }],
      dims: [{ code: 'channel' }],
      dateType: 'MONTH',
    })
  })

  it('previews in editing mode as one pale ring with no metric and no query', () => {
    const { sender, logic, inputs } = setUp()
    logic.preview({ ...inputs, isEdit: true })
    expect(sender.sent).toHaveLength(0)
    expect(logic.state.pieData.map((slice) => slice.y)).toEqual([100])
    // The preview does not take the card's metadata, although the inputs carry it.
    expect(logic.state.cardMetadata).toBeNull()
  })
})
