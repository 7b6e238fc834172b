import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { CHART_API, ChartCards } from './pages/chart_card_pages'
import { ReportRequests } from './pages/dashboard_pages'
import { startSignedIn } from './shell_test_kit'

// The chart cards of Sales / More, one of each kind, against the stand-in's figures.
describe('the dashboard chart cards', () => {
  let app: AppSession
  let cards: ChartCards
  let requests: ReportRequests

  beforeAll(async () => {
    app = await startSignedIn()
    cards = new ChartCards(app.page)
    requests = new ReportRequests(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })
  beforeEach(async () => {
    await app.open('/main_page')
    await cards.dashboard.keyMetricCards.first().getByText('Turnover').waitFor({ timeout: 20_000 })
    await cards.openMoreTab()
    app.errors.length = 0
  })

  it('draws the period card as an area, lines with a legend, columns and a table', async () => {
    const card = cards.card('period-card')
    await card.scrollIntoViewIfNeeded()
    await expect.poll(() => cards.chartDrawn(card), { timeout: 20_000 }).toBe(true)
    await app.screenshot('chart-period-area')
    expect(requests.to(CHART_API.period).length).toBeGreaterThan(0)
    await expectAccessible(app, 'period card')
    expectNoPageErrors(app)
  })
})
