/*
 * Follows the conditions page of intelligent ordering from its defaults to the three forecasts it
 * can start: from dish sales, from purchase history and from business revenue. The cases form a
 * chain and must run in the written order, because the conditions saved by the first are expected
 * in the request bodies of the next two. Those that move on to a result page go back or reopen the
 * conditions before more is tried. The page clock installed in the first case is moved by hand in
 * the last, where the forecast is polled on timers.
 */
import { format } from 'date-fns'
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  INTELLIGENT_ORDERING_FORECAST_PLANNED_FAULTS as FAULTS,
  INTELLIGENT_ORDERING_FORECAST_PATHS as PATHS,
} from '../stub_server/routes/scm_documents/intelligent_ordering_forecast_routes'
import {
  IO_FORECAST_DISHES,
  IO_FORECAST_HISTORY_ROWS,
  IO_FORECAST_REVENUE,
} from '../stub_server/routes/scm_documents/intelligent_ordering_forecast_seed'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import {
  ForecastModal,
  OrderingConditionsScreen,
  orderingToast,
} from './pages/scm_intelligent_ordering_set_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const WAIT = { timeout: 20_000 }
const SET = '/scm/intelliget_ordering/set'
/**
 * A function and not a constant, so the date is worked out when a check needs it. DEFAULTS is a
 * function for the same reason.
 */
const today = () => format(new Date(e2eNow()), 'yyyy/MM/dd')
const DEFAULTS = () => ['the last 7 days', 'purchase and stock history', today()]

describe('the intelligent ordering conditions and their forecasts', () => {
  let app: AppSession
  // Assigned once the session exists; the helpers below read it when called, so none of them may
  // run before beforeAll is done.
  let screen: OrderingConditionsScreen

  async function bodyOf(path: string, act: () => Promise<void>) {
    // Listening starts before the action, since the request may leave during the click itself.
    const sent = app.page.waitForRequest((request: Request) => request.url().endsWith(path), WAIT)
    await act()
    return (await sent).postDataJSON() as Record<string, unknown>
  }

  // Chooses one option in a condition's sheet. Waiting for the sheet to go keeps a following pick
  // from finding the old one while it closes.
  async function pick(field: string, option: string) {
    await screen.picker(field).click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option(option).click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
  }

  // Loads the page by its address, so what appears afterwards comes from stored conditions and not
  // from the state of a page still in memory.
  async function openConditions() {
    await app.open(SET)
    await screen.picker('dataSourceType').waitFor(WAIT)
  }

  const path = () => new URL(app.page.url()).pathname
  // Built anew at each call, which is harmless as it holds locators and no state. The pattern is
  // tied to the end of the title.
  const revenueModal = () => new ForecastModal(app.page, /Revenue \(forecast\)$/)

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
    screen = new OrderingConditionsScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('sets the conditions, resets them, and brings the saved ones back after a reload', async () => {
    await openConditions()
    await expect.poll(() => screen.topTexts()).toEqual(DEFAULTS())
    await screen.purchaseDays.waitFor(WAIT)
    expect(await screen.algorithm(/^ARIMA/).isChecked()).toBe(true)
    // an English remark stands in ASCII brackets after a blank
    expect(await screen.algorithmRow(/^Mean value/).textContent()).toBe(
      'Mean value (the average of the history)',
    )
    await app.screenshot('scm-intelligent-ordering-set')
    await expectAccessible(app, 'intelligent ordering conditions')

    await pick('hasPurchaseMaterialDays', 'the last 30 days')
    // Puts the page's timers under Playwright's control, starting at the same moment as e2eNow()
    // so that today's date stays as expected. The last case depends on it to run the polling
    // forward.
    await app.page.clock.install({ time: e2eNow() })
    await pick('dataSourceType', 'dish sales history')
    await screen.algorithmRow(/^Mean value/).click()
    await expect.poll(() => screen.topTexts()).toEqual(['the last 30 days', 'dish sales history', today()])
    // the material scope belongs to the purchase history alone
    await screen.scope.waitFor({ state: 'detached' })
    expect(await screen.algorithm(/^Mean value/).isChecked()).toBe(true)

    // Three conditions were changed above, so the reset has something to undo in the two top
    // choices and in the algorithm.
    await screen.reset.click()
    const confirm = new ForecastModal(app.page, 'Reset the forecast conditions?')
    await confirm.button('OK').click()
    // The date is part of this comparison too: a reset returns it to today.
    await expect.poll(() => screen.topTexts()).toEqual(DEFAULTS())
    await screen.scope.waitFor(WAIT)
    expect(await screen.algorithm(/^ARIMA/).isChecked()).toBe(true)

    // the next button keeps the conditions as they stand; a reload brings them back, the date stays today's
    await pick('hasPurchaseMaterialDays', 'the last 30 days')
    await pick('dataSourceType', 'dish sales history')
    await screen.algorithmRow(/^Mean value/).click()
    // Pressing next is what stores the conditions. The modal it opens is cancelled, so no forecast
    // follows and the reload tests the storing alone.
    await screen.next.click()
    await revenueModal().button('Cancel').click()
    await revenueModal().root.waitFor({ state: 'detached' })
    await openConditions()
    await expect.poll(() => screen.topTexts()).toEqual(['the last 30 days', 'dish sales history', today()])
    expect(await screen.algorithm(/^Mean value/).isChecked()).toBe(true)
    // Read without waiting, which is sound because the restored source has already been seen in
    // the poll above.
    expect(await screen.scope.count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('forecasts from the revenue: 0 is refused, a positive amount reaches the materials', async () => {
    // Nothing is chosen here: the 30 days, the dish sales source and the mean value algorithm are
    // those left by the case before. Here the source goes as the number 4, in the request after
    // the modal as the string '4'.
    const asked = await bodyOf(PATHS.predictSaleAmount, () => screen.next.click())
    expect(asked).toMatchObject({ days: '30', predictionAlgorithmType: '1', dataSourceType: 4 })
    const modal = revenueModal()
    await modal.root.waitFor(WAIT)
    // Compares the beginning only, so decimals after the seeded revenue are accepted.
    await expect.poll(() => modal.amount.inputValue()).toMatch(new RegExp(`^${IO_FORECAST_REVENUE}`))
    // the amount is in the organisation's currency, written before it
    expect(await modal.root.textContent()).toMatch(/Revenue \(forecast\)¥/)
    expect(await modal.root.textContent()).not.toContain('元')
    await app.screenshot('scm-intelligent-ordering-revenue')
    await expectAccessible(app, 'intelligent ordering revenue')

    await modal.amount.fill('0')
    await modal.button('OK').click()
    await orderingToast(app.page, 'Revenue must be greater than 0').waitFor(WAIT)
    // A refused amount must leave the modal open, so that the user can correct it; the next lines
    // do just that.
    expect(await modal.root.isVisible()).toBe(true)

    await modal.amount.fill('5000')
    const sent = await bodyOf(PATHS.perTenThousand, () => modal.button('OK').click())
    // toMatchObject looks at the listed fields and ignores others. The typed text 5000 must arrive
    // as a number.
    expect(sent).toMatchObject({
      dataSourceType: '4',
      days: '30',
      adjustmentFactor: 1,
      predictionAlgorithmType: '1',
      salesTotalAmt: 5000,
    })
    await expect.poll(path, WAIT).toBe('/scm/intelliget_ordering_material/set')
    await app.page.goBack()
    await screen.next.waitFor(WAIT)

    // a reply without the revenue opens the modal on 1
    await app.fault(PATHS.predictSaleAmount, { ...FAULTS.revenueWithoutAmount, times: 1 })
    await screen.next.click()
    // Matches 1 as well as 1.0 or 1.00, but not 10 or 1.5. The fault holds for one reply, so later
    // cases get the normal revenue again.
    await expect.poll(() => revenueModal().amount.inputValue(), WAIT).toMatch(/^1(\.0*)?$/)
    await revenueModal().button('Cancel').click()
    expectNoPageErrors(app)
  })

  it('hands a history forecast to the material page', async () => {
    await pick('dataSourceType', 'purchase and stock history')
    const sent = await bodyOf(PATHS.intelligentOrdering, () => screen.next.click())
    // The 30 chosen in the picker called hasPurchaseMaterialDays arrives as days, a string. The
    // field that bears that name in the body is a separate number, 7 here. Do not take one for the
    // other.
    expect(sent).toMatchObject({
      dataSourceType: '1',
      days: '30',
      hasPurchaseMaterialDays: 7,
      adjustmentFactor: 1,
      materialIds: [],
      tagIds: [],
    })
    // Needs a check of its own, because toMatchObject says nothing about extra fields.
    expect(sent).not.toHaveProperty('categoryIds')
    await expect.poll(path, WAIT).toBe('/scm/intelliget_ordering_material/set')
    // the suggested rows arrive ticked, in the server's order
    for (const name of IO_FORECAST_HISTORY_ROWS.map((row) => String(row.materialName)))
      await app.page
        .getByRole('checkbox', { name, exact: true })
        .and(app.page.locator(':checked'))
        .waitFor(WAIT)
    // each row shows its suggested quantity
    const quantities = app.page.getByTestId('ordering-row').getByRole('textbox')
    // Compares the whole list at once, so the order of the quantities is checked along with their
    // values. It is polled since the inputs may be filled after the rows appear.
    await expect
      .poll(() =>
        quantities.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value)),
      )
      .toEqual(IO_FORECAST_HISTORY_ROWS.map((row) => String(row.qty)))
    await app.page.goBack()
    await screen.next.waitFor(WAIT)
    expectNoPageErrors(app)
  })

  it('lets a typed number go with the keyboard at a tap outside the fields', async () => {
    await openConditions()
    const days = screen.purchaseDays.getByRole('textbox')
    const focused = () => days.evaluate((input) => input === document.activeElement)
    // Two places to tap: a heading, which does nothing by itself, and an algorithm row, which
    // reacts to the tap. Different numbers are typed so that the second round cannot pass on the
    // value of the first.
    for (const [typed, outside] of [
      ['15', screen.root.getByRole('heading', { level: 1 })],
      ['16', screen.algorithmRow(/^ARIMA/)],
    ] as const) {
      await days.tap()
      await days.fill(typed)
      expect(await focused()).toBe(true)
      await outside.tap()
      await expect.poll(focused).toBe(false)
      // Losing the focus must not lose the number.
      expect(await days.inputValue()).toBe(typed)
    }
    expectNoPageErrors(app)
  })

  it('follows a dish forecast through the estimating modal to its dishes', async () => {
    await pick('dataSourceType', 'business revenue')
    await screen.next.click()
    await revenueModal().root.waitFor(WAIT)
    // The revenue is accepted as offered, which is why the result further down names the seeded
    // amount.
    await revenueModal().button('OK').click()
    // the first check one second after the forecast, then a poll every ten seconds
    await expect.poll(() => app.requestCount(PATHS.predictMenu)).toBe(1)
    // The forecast request has been counted before the clock moves. Running it earlier could use
    // up the second before the page has started to wait.
    await app.page.clock.runFor(1_000)
    const estimating = new ForecastModal(app.page, 'The AI is forecasting')
    await estimating.root.waitFor(WAIT)
    await app.screenshot('scm-intelligent-ordering-estimating')
    await expectAccessible(app, 'intelligent ordering estimating')
    // Taken as the base instead of assuming a number. With 1 request so far, the three rounds must
    // bring 2, 3 and 4.
    const polls = await app.requestCount(PATHS.predictResult)
    for (const tick of [1, 2, 3]) {
      // One interval at a time, with the count awaited in between, so a missing or doubled request
      // shows in the round where it happens.
      await app.page.clock.runFor(10_000)
      await expect.poll(() => app.requestCount(PATHS.predictResult)).toBe(polls + tick)
    }
    const result = new ForecastModal(app.page, 'Tips')
    await result.root.waitFor(WAIT)
    // The result takes the place of the estimating modal; both must not stay on the screen
    // together.
    await estimating.root.waitFor({ state: 'detached' })
    expect(await result.root.textContent()).toContain(`Forecast revenue: ${IO_FORECAST_REVENUE}`)
    await app.screenshot('scm-intelligent-ordering-result')
    await expectAccessible(app, 'intelligent ordering result')
    await result.button('View the result').click()
    await expect.poll(path, WAIT).toBe('/scm/intelliget_ordering_dishes/set')
    for (const name of IO_FORECAST_DISHES.map((dish) => String(dish.menuItemName)))
      await app.page
        .getByRole('checkbox', { name, exact: true })
        .and(app.page.locator(':checked'))
        .waitFor(WAIT)
    expectNoPageErrors(app)
  })
})
