import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { EVENT_WAIT, eventNamed } from './browser_events'
import { type AppSession, expectNoPageErrors } from './harness'
import { BusinessSwitches, openDeskTile } from './pages/biz_pages'
import { startSignedIn } from './shell_test_kit'

const PARAMS = '/bo-archives/api/systemparam/querySystemParam'
const SAVE = '/bo-archives/api/systemparam/setSystemParamValues'
const VISIBLE = { state: 'visible', timeout: 15_000 } as const
const POLL = { timeout: 15_000 }
const SAVED = 'Modify Business Switch Success'
/** A date range as a broken back-end may store it: past what a date holds. */
const UNREADABLE_DAY = '99999999999999999999'

describe('the business switches under double taps and stored values that do not read', () => {
  let app: AppSession
  let screen: BusinessSwitches

  /**
   * Runs a double tap against a save held back 1.5 s and gives the saves it sent, counted once the list
   * has reloaded after the save: by then the second tap has long been taken or dropped.
   */
  const savesOf = async (doubleTap: () => Promise<void>) => {
    await app.fault(SAVE, { delayMs: 1500, times: 1 })
    const before = await app.requestCount(SAVE)
    const reloads = await app.requestCount(PARAMS)
    await doubleTap()
    await expect.poll(() => app.requestCount(PARAMS), POLL).toBeGreaterThan(reloads)
    await app.page.getByText(SAVED).first().waitFor(VISIBLE)
    return (await app.requestCount(SAVE)) - before
  }

  beforeAll(async () => {
    app = await startSignedIn()
    screen = new BusinessSwitches(app.page)
    // the promotion period's first day comes as a number of milliseconds no date can hold
    await app.page.route(
      (url) => url.pathname === PARAMS,
      async (route) => {
        const reply = await route.fetch()
        const body = (await reply.json()) as { data: Array<{ paramName: string; values: unknown[] }> }
        for (const param of body.data)
          if (param.paramName === 'Promotion period')
            param.values = [{ paramValue: UNREADABLE_DAY }, ...param.values.slice(1)]
        await route.fulfill({ response: reply, json: body })
      },
    )
    await openDeskTile(app.page, 'Business switches')
    await screen.row('Receipt footer').waitFor(VISIBLE)
  })
  afterAll(async () => {
    // a reply still held by the route handler must not outlive the browser as an unhandled rejection
    await app?.page.unrouteAll({ behavior: 'ignoreErrors' })
    await app?.close()
  })

  it('sends one save for a double tap of "Sure" while the save is under way', async () => {
    const sheet = await screen.openEditor('Receipt footer')
    await sheet.getByRole('textbox').fill('Thanks twice')
    expect(await savesOf(() => sheet.getByRole('button', { name: 'Sure' }).dblclick())).toBe(1)
    await sheet.waitFor({ state: 'detached', timeout: 15_000 })
    expectNoPageErrors(app)
  })

  it('sends one save for a switch flicked twice while the save is under way', async () => {
    const toggle = screen.row('Print kitchen tickets').getByRole('switch')
    // the second tap meets the switch disabled while its save runs
    expect(await savesOf(() => toggle.dblclick())).toBe(1)
    await expect.poll(() => toggle.getAttribute('aria-checked'), POLL).toBe('true')
    expectNoPageErrors(app)
  })

  it('opens a stored range that does not read empty under its description, without NaN', async () => {
    const sheet = await screen.openEditor('Promotion period')
    await sheet.getByText('Days on which the lunch promotion runs.').waitFor(VISIBLE)
    expect(await sheet.textContent()).not.toMatch(/NaN/)
    await app.screenshot('business-switch-unreadable-range')
    const saved = eventNamed(
      app.page.waitForRequest((request) => new URL(request.url()).pathname === SAVE, EVENT_WAIT),
      'the save of "Promotion period"',
    )
    await sheet.getByRole('button', { name: 'Sure' }).click()
    // an incomplete range is written back as the blank list
    expect((await saved).postDataJSON().paramValues[0].values).toEqual([{ value: '' }])
    expectNoPageErrors(app)
  })
})
