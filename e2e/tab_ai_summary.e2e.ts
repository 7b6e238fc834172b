/*
 * Drives the AI summary sheet in a browser against a stub service and checks the text shown, the
 * requests sent and the loading overlay. The `started` hook fills `app`, `dashboard` and
 * `requests`, which the other hooks and the cases read, so it has to run first. `scenario` picks
 * what the stub's stream says, while `app.fault` delays or fails a chosen path for a set number of
 * times. A case that names no scenario counts on 'tokens' being the current one. Bodies and counts
 * of the workflow requests show what a tap really sent.
 */
import { describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { Dashboard, ReportRequests } from './pages/dashboard_pages'
import { toast } from './pages/shell_pages'
import { sheet } from './pages/store_picker_pages'
import { journeysOnMainPage } from './shell_test_kit'

const WORKFLOWS = '/api/boss/ai/report/workflows'
const STREAM = '/api/boss/ai/report/stream'

// The AI summary of the dashboard tab on screen: the workflow over the tab's card results, then the
// stream it names, shown as it grows.
describe('the tab AI summary', () => {
  // These stay unset until `started` has run, so nothing in the body of `describe` may read them
  // directly, only the hooks and cases.
  let app: AppSession
  let dashboard: Dashboard
  let requests: ReportRequests

  journeysOnMainPage({
    name: 'tab-ai-summary',
    started(session) {
      app = session
      dashboard = new Dashboard(app.page)
      requests = new ReportRequests(app.page)
    },
    // Puts the stub back to the full stream. Cases below switch it to 'error', 'empty' or 'early'
    // and don't switch it back themselves.
    beforeOpen: () => scenario('tokens'),
    async ready() {
      // A text starting with ¥ in the first card means its figure has arrived. Clearing the record
      // after that keeps the traffic of opening the page out of the cases' counts.
      await dashboard.keyMetricCards.first().getByText(/^¥/).first().waitFor({ timeout: 20_000 })
      requests.clear()
    },
  })

  // Posts from the test process, not from the page, so the call is not part of the page's traffic.
  // It has to be awaited before the tap on the icon, or the stream could still be asked for under
  // the former scenario.
  async function scenario(name: string) {
    await fetch(`${app.baseUrl}/__stub/ai_report_stream`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: name }),
    })
  }

  // Functions rather than constants: `dashboard` and `app` have no value yet when this line is
  // read.
  const icon = () => dashboard.root.getByRole('button', { name: 'AI', exact: true })
  const summary = () => sheet(app.page, 'AI Summary')

  it('appears once every card of the tab has answered, and streams the summary in, sanitised', async () => {
    await icon().waitFor({ timeout: 20_000 })
    await icon().click()
    // The heading comes early in the stream and 'Margins held.' later, so the screenshot between
    // the two waits catches the summary still growing.
    await summary().getByText('Today at a glance').waitFor()
    await app.screenshot('tab-ai-summary-streaming')
    const answer = summary().getByTestId('tab-ai-summary')
    await answer.getByText('Margins held.').waitFor()
    await summary().getByText('AI-generated content, results for reference only').waitFor()
    // the first heading of a section has no rule above it, the later ones have
    expect(await answer.locator('h3').evaluateAll((all) => all.map((h3) => h3.className))).toEqual([
      'first',
      '',
    ])
    // the service's script and event handler never reach the page
    await answer.getByText('Margins held.').hover()
    // The hover just before would have fired a handler that survived. The flag on `window` is
    // looked at as well, because a script could have run without leaving an element behind.
    expect(await answer.locator('script, [onmouseover]').count()).toBe(0)
    expect(
      await app.page.evaluate(() => (window as { __summaryScript?: boolean }).__summaryScript),
    ).toBeUndefined()
    // The fallback to an empty object makes a missing request fail on the list of keys. That list
    // is compared whole and in order, so without a comparison the body may hold no compare fields.
    const body = requests.to(WORKFLOWS)[0]?.body ?? {}
    expect(Object.keys(body)).toEqual(['date', 'data'])
    const cards = (body.data as { cardType: string }[]).map((row) => row.cardType)
    expect(cards).toContain('DATA_KEY_METRICS')
    await app.screenshot('tab-ai-summary')
    await expectAccessible(app, 'tab AI summary')
    await summary().getByRole('button', { name: 'Close' }).click()
    await summary().waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('blocks the screen with the loading overlay until the first token of the stream', async () => {
    // Narrowed to a mask with a spinner inside, so a plain message toast does not count as the
    // loading overlay.
    const overlay = app.page.locator('.adm-toast-mask').filter({ has: app.page.locator('.adm-spin-loading') })
    // the stream answers only a while after the workflow has
    await app.fault(`${STREAM}/tokens`, { delayMs: 2_000, times: 1 })
    await icon().waitFor({ timeout: 20_000 })
    // Listening starts before the tap; started after it, the wait could miss a request that had
    // already gone out.
    const streamAsked = app.page.waitForRequest((request) => request.url().endsWith(`${STREAM}/tokens`))
    await icon().click()
    await streamAsked
    // the workflow's own overlay is gone by now; the stream's holds until its first token
    await app.page.waitForTimeout(500)
    // `isVisible` reads the state once and does not wait. The read comes about 500 ms after the
    // stream was asked for, well inside its delay of 2,000 ms, so some 1,500 ms are left before
    // the first token.
    expect(await overlay.isVisible()).toBe(true)
    await summary().getByText('Today at a glance').waitFor()
    await overlay.waitFor({ state: 'detached' })
    await summary().getByRole('button', { name: 'Close' }).click()
    await summary().waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('sends the compare periods with the date type when the dashboard compares', async () => {
    await dashboard.root.getByRole('button', { name: 'Compare to' }).click()
    const compare = sheet(app.page, 'Compare to')
    await compare.getByRole('button', { name: /Yesterday/ }).click()
    await compare.getByRole('button', { name: 'Confirm' }).click()
    await compare.waitFor({ state: 'detached' })
    await icon().waitFor({ timeout: 20_000 })
    await icon().click()
    await summary().getByText('Today at a glance').waitFor()
    // Takes the latest workflow request, the one sent by the tap made after the comparison was
    // confirmed.
    const body = requests.to(WORKFLOWS).at(-1)?.body ?? {}
    expect(body).toMatchObject({ dateType: 'DAY' })
    expect(body.dayCompareDate).toHaveLength(2)
    await summary().getByRole('button', { name: 'Close' }).click()
  })

  it('passes over an error event of the service and reads on', async () => {
    await scenario('error')
    await icon().waitFor({ timeout: 20_000 })
    await icon().click()
    const answer = summary().getByTestId('tab-ai-summary')
    // Polled because the text grows piece by piece. The `$` demands that 'late' ends the answer,
    // so an error text added after it would fail the match.
    await expect.poll(() => answer.textContent()).toMatch(/Today at a glance\s*late$/)
    expect(await answer.getByRole('alert').count()).toBe(0)
    await app.screenshot('tab-ai-summary-error')
    await summary().getByRole('button', { name: 'Close' }).click()
    expectNoPageErrors(app)
  })

  it('sets the text sent outside any tag as it sets the text of the tags', async () => {
    // this stream ends on a bare "late" after its heading
    await scenario('error')
    await icon().waitFor({ timeout: 20_000 })
    await icon().click()
    const answer = summary().getByTestId('tab-ai-summary')
    await expect.poll(() => answer.textContent()).toMatch(/late$/)
    // Reads the drawn style of the h2 or of the element that holds the bare text. The function
    // runs in the browser and can't see `owner`, which is why it is handed over as `which`.
    const styleOf = (owner: 'bare' | 'h2') =>
      answer.evaluate((root, which) => {
        // For the bare text only direct text children count. A test on the whole `textContent`
        // would stop at an outer wrapper, whose style need not be that of the text.
        const holder =
          which === 'h2'
            ? root.querySelector('h2')
            : [...root.querySelectorAll('*')].find((element) =>
                [...element.childNodes].some(
                  (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.includes('late'),
                ),
              )
        const style = holder ? getComputedStyle(holder) : undefined
        // Computed sizes come as strings such as "25.2px"; parsing drops the unit and rounding
        // gives 25, which is 14 x 1.8. With no holder found the result is undefined and the
        // comparison fails.
        return (
          style && {
            color: style.color,
            size: Math.round(Number.parseFloat(style.fontSize)),
            lineHeight: Math.round(Number.parseFloat(style.lineHeight)),
          }
        )
      }, owner)
    const bare = await styleOf('bare')
    const heading = await styleOf('h2')
    // 14 px at 1.8 lines, in the ink of every element (the heading's is no colour of its own)
    expect(bare).toEqual({ color: heading?.color, size: 14, lineHeight: 25 })
    await summary().getByRole('button', { name: 'Close' }).click()
    expectNoPageErrors(app)
  })

  it('shows a stream of nothing but its start and end without the text', async () => {
    await scenario('empty')
    await icon().waitFor({ timeout: 20_000 })
    await icon().click()
    await summary().getByTestId('tab-ai-summary').getByText('No Data').waitFor()
    await app.screenshot('tab-ai-summary-empty')
    await summary().getByRole('button', { name: 'Close' }).click()
    expectNoPageErrors(app)
  })

  it('asks again from the retry of a stream that failed, into the open sheet', async () => {
    // The fault is spent on the first stream, so the retry gets the normal answer.
    await app.fault(`${STREAM}/tokens`, { status: 500, times: 1 })
    await icon().waitFor({ timeout: 20_000 })
    await icon().click()
    const answer = summary().getByTestId('tab-ai-summary')
    await answer.getByRole('alert').waitFor()
    // the browser's own line about the failed stream is the failure this case plays
    app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !line.includes('status of 500')))
    // Counted after the failed attempt, so the one request more expected below belongs to the
    // retry. It shows that a retry starts again from the workflow, not from the stream alone.
    const asked = requests.to(WORKFLOWS).length
    await answer.getByRole('button', { name: 'Please click to retry' }).click()
    await answer.getByText('Margins held.').waitFor()
    expect(requests.to(WORKFLOWS)).toHaveLength(asked + 1)
    expect(await answer.getByRole('alert').count()).toBe(0)
    await app.screenshot('tab-ai-summary-asked-again')
    await expectAccessible(app, 'tab AI summary asked again')
    await summary().getByRole('button', { name: 'Close' }).click()
    expectNoPageErrors(app)
  })

  it('keeps what came before a stream that breaks off in an event', async () => {
    await scenario('early')
    await icon().waitFor({ timeout: 20_000 })
    await icon().click()
    const answer = summary().getByTestId('tab-ai-summary')
    await answer.getByText('Sales').waitFor()
    await answer.getByText('Today at a glance').waitFor()
    await app.screenshot('tab-ai-summary-cut-early')
    await summary().getByRole('button', { name: 'Close' }).click()
  })

  it('opens one summary for a quick double tap on the icon', async () => {
    await icon().waitFor({ timeout: 20_000 })
    // Counted before the double tap: one request more means the second tap sent nothing.
    const asked = requests.to(WORKFLOWS).length
    await icon().dblclick()
    await summary().getByText('Margins held.').waitFor()
    // a second sheet would come up over the first one with its own workflow and stream
    await app.page.waitForTimeout(1_000)
    expect(await summary().count()).toBe(1)
    expect(requests.to(WORKFLOWS)).toHaveLength(asked + 1)
    await summary().getByRole('button', { name: 'Close' }).click()
    await summary().waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('opens no sheet when the workflow fails, and says why', async () => {
    await app.fault(WORKFLOWS, { code: '10010', msg: 'The assistant is resting', times: 1 })
    await icon().waitFor({ timeout: 20_000 })
    await icon().click()
    // The toast is awaited first because the count after it is read once; taken straight after the
    // tap, it would be zero whatever happened later.
    await toast(app.page, 'The assistant is resting').waitFor()
    expect(await summary().count()).toBe(0)
  })
})
