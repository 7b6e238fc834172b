/*
 * Walks from the dashboard into the analysis page, takes a screenshot and prints the errors the
 * session collected. It compares nothing, so it fails only when a step throws or times out.
 */
import { afterAll, beforeAll, describe, it } from 'vitest'
import type { AppSession } from './harness'
import { Dashboard } from './pages/dashboard_pages'
import { startSignedIn } from './shell_test_kit'

describe('explore', () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startSignedIn()
  })
  afterAll(async () => {
    await app?.close()
  })
  it('opens', async () => {
    const dashboard = new Dashboard(app.page)
    // A text starting with ¥ shows that the amounts have arrived.
    await dashboard.keyMetricCards.first().getByText(/^¥/).waitFor({ timeout: 20000 })
    await dashboard.keyMetricCards.first().getByTestId('key-metric').first().click()
    await app.page.getByTestId('analysis-page').waitFor()
    await app.page.waitForTimeout(2500)
    await app.screenshot('explore-1')
    console.log(app.errors.join('\n'))
  })
})
