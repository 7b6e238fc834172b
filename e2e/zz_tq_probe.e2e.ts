/*
 * Walks the wizard for adding a metric card through its three steps, with a screenshot of each,
 * and prints the measured layout of the last one as JSON. It makes no comparisons; the waits
 * between steps keep each tap from coming before its step is drawn.
 */
import { describe, it } from 'vitest'
import type { AppSession } from './harness'
import { Dashboard } from './pages/dashboard_pages'
import { AddCardPage, TemplateEditor } from './pages/template_editing_pages'
import { journeysOnMainPage } from './shell_test_kit'

describe('probe', { timeout: 150_000 }, () => {
  let app: AppSession
  journeysOnMainPage({
    name: 'tq-probe',
    // `ready` reads `app`, so the session has to be handed over here first.
    started(s) { app = s },
    async ready() { await new Dashboard(app.page).keyMetricCards.first().getByText('Turnover').waitFor({ timeout: 20_000 }) },
  })
  it('probes the wizard', async () => {
    const page = app.page
    const editor = new TemplateEditor(page)
    await editor.open()
    await editor.button('＋ Add').click()
    await new AddCardPage(page).row('Add Metrics').click()
    const step1 = page.getByTestId('metric-card-step1')
    const out: Record<string, unknown> = {}
    await step1.getByRole('button', { name: 'Select Layout Method 2' }).click()
    await page.screenshot({ path: '/tmp/tq_step1.png' })
    await step1.getByRole('button', { name: 'Next step' }).click()
    const step2 = page.getByTestId('metric-card-step2')
    await step2.getByText('Net sales').first().waitFor()
    for (const name of ['Net sales', 'Tips']) await step2.getByRole('button', { name, exact: true }).first().click()
    await page.screenshot({ path: '/tmp/tq_step2.png' })
    await step2.getByRole('button', { name: 'Next step' }).click()
    const step3 = page.getByTestId('metric-card-step3')
    await step3.getByTestId('metric-cell').first().waitFor()
    await page.waitForTimeout(800)
    // Each cell gives x, y, width, height and the ratio of the last two: 160 by 80 ends in 2.
    out.cells = await step3.getByTestId('metric-cell').evaluateAll((els) => els.map((el) => { const r = el.getBoundingClientRect(); return [r.x, r.y, r.width, r.height, r.width / r.height] }))
    // A `scrollWidth` above `clientWidth` means the hint is wider than its box.
    out.hint = await step3.locator('p').evaluate((el) => { const r = el.getBoundingClientRect(); return [r.height, el.scrollWidth, el.clientWidth, getComputedStyle(el).fontSize] })
    await page.screenshot({ path: '/tmp/tq_step3.png' })
    console.log(JSON.stringify(out))
  })
})
