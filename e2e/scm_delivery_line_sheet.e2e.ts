/*
 * Drives the delivery panel's line sheet as centre staff, first through stepping, editing and
 * shipping, then through a material reply that arrives after its page was left. Both tests share
 * one signed-in session and one panel object, and both need the panel shown by line, which byLine
 * sets. Requests are counted before and after an action to prove what was sent, and the second
 * test holds a reply back by hand so that it lands at a chosen moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DELIVERY_PANEL_PATHS } from '../stub_server/routes/scm_documents/delivery_panel_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { DeliveryPanelScreen } from './pages/scm_delivery_panel_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

/** Long enough for a reply on a loaded machine. */
const WAIT = { timeout: 20_000 }

describe('the delivery panel’s line sheet as centre staff use it', () => {
  let app: AppSession
  let panel: DeliveryPanelScreen

  // These helpers are functions because app is assigned in beforeAll, after this block has been
  // read; a locator built here directly would fail on undefined.
  const sheet = () => app.page.getByTestId('scm-workflow')
  const sheetButton = (name: string) => sheet().getByRole('button', { name, exact: true })
  // The last dialog in the document is taken because one that is fading out can still be there
  // when the next opens.
  const dialog = () => app.page.getByRole('dialog').last()
  const dialogButton = (name: string) => dialog().getByRole('button', { name, exact: true })
  // Waits until no toast is visible, so that a loading or result message does not lie over the
  // next tap or in a screenshot.
  const idle = () => expect.poll(() => app.page.locator('.adm-toast-main:visible').count(), WAIT).toBe(0)

  /** The panel shown by line, as the view chooser sets it. */
  const byLine = async () => {
    await panel.viewChooser.click()
    const chooser = new ScmSelectorSheet(app.page)
    await chooser.option('By line').click()
    await chooser.ok.click()
    await chooser.root.waitFor({ state: 'detached' })
    // The first column header changes to Material once the new view is drawn, which shows that the
    // choice took effect and not merely that the chooser closed.
    await expect.poll(async () => (await panel.headers())[0], WAIT).toBe('Material')
  }

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
    panel = new DeliveryPanelScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('steps through the shippable lines and ships one from the sheet, which moves on to the next', async () => {
    await new ScmWorkbenchScreen(app.page).tile('Delivery board').click()
    await panel.boxes.first().waitFor({ timeout: 30_000 })
    await idle()
    await byLine()
    await panel.statusTab('Shippable').click()
    await expect
      .poll(() => panel.root.getByRole('tab', { selected: true }).textContent(), WAIT)
      .toMatch('Shippable')
    await panel.boxes.first().waitFor(WAIT)
    await idle()

    await panel.cell(0, 1).click()
    await sheetButton('Deliver').waitFor(WAIT)
    expect(await sheetButton('Previous').isDisabled()).toBe(true)
    // The sheet's whole text serves as the identity of a line. Going Next, Previous and Next again
    // must give second, first and second, so stepping back has to restore the same figures, and
    // the test ends on the second line, the one it ships.
    const first = await sheet().textContent()
    await sheetButton('Next').click()
    await expect.poll(() => sheetButton('Previous').isDisabled()).toBe(false)
    // the next line's own figures, not the first's
    await expect.poll(() => sheet().textContent()).not.toBe(first)
    const second = await sheet().textContent()
    await sheetButton('Previous').click()
    await expect.poll(() => sheet().textContent()).toBe(first)
    await sheetButton('Next').click()
    await expect.poll(() => sheet().textContent()).toBe(second)
    await app.screenshot('scm-delivery-line-sheet-second')
    await expectAccessible(app, 'delivery line sheet with its actions')

    // while a line is edited the sheet stays on it
    await sheetButton('Modify').click()
    await sheetButton('Save').waitFor()
    // Next is enabled again only by leaving the edit, so Cancel has to come before the delivery
    // steps below.
    expect(await sheetButton('Next').isDisabled()).toBe(true)
    await sheetButton('Cancel').click()
    await sheetButton('Deliver').waitFor()

    await sheetButton('Deliver').click()
    await dialogButton('OK').waitFor(WAIT)
    await dialogButton('OK').click()
    // the dispatch date, today or the requisition's own
    await dialog().locator('[data-scm-form-field="dispatchDate"]').waitFor(WAIT)
    // the question has faded before the date is looked at
    await app.page.getByRole('dialog').filter({ hasText: 'Deliver now?' }).waitFor({ state: 'detached' })
    await app.screenshot('scm-delivery-line-sheet-date')
    await expectAccessible(app, 'delivery line dispatch date')
    // The count is read just before the last OK, so that the expected sent + 1 covers this
    // delivery alone and also shows that the first question by itself sent nothing further.
    const sent = await app.requestCount(DELIVERY_PANEL_PATHS.sendItem)
    await dialogButton('OK').click()
    await expect.poll(() => app.requestCount(DELIVERY_PANEL_PATHS.sendItem), WAIT).toBe(sent + 1)
    // shipped, the sheet goes on to the next line
    await expect.poll(() => sheet().textContent(), WAIT).not.toBe(second)
    await sheetButton('Deliver').waitFor(WAIT)

    // closed after a delivery, the panel reads its first page again
    const queries = await app.requestCount(DELIVERY_PANEL_PATHS.items)
    await app.page.getByRole('button', { name: 'Close', exact: true }).last().click()
    await sheet().waitFor({ state: 'detached' })
    // More than one new query is accepted, since the point is that the panel reads again at all,
    // not how often.
    await expect.poll(() => app.requestCount(DELIVERY_PANEL_PATHS.items), WAIT).toBeGreaterThan(queries)
    await idle()
    expectNoPageErrors(app)
  })

  it('a line page left before its material record came leaves the panel in place when the record is missing', async () => {
    await app.open('/scm/delivery_panel')
    await panel.boxes.first().waitFor({ timeout: 30_000 })
    await idle()
    // The view depends on what ran before: after the first test the panel may still be by line,
    // and alone this test may find it otherwise. Switching only when needed covers both.
    if ((await panel.headers())[0] !== 'Material') {
      await byLine()
      await panel.boxes.first().waitFor(WAIT)
      await idle()
    }
    // the line page asks for the line's material record; the reply waits until the page has been left
    let asked: () => void = () => undefined
    // Two promises let the test and the route handler wait for each other. The handler calls
    // asked() when the request arrives and then stops at answered; the test calls answer() once
    // the page has been left. The executors run at once, so the empty starting functions are
    // replaced before either is used.
    const question = new Promise<void>((resolve) => {
      asked = resolve
    })
    let answer: () => void = () => undefined
    const answered = new Promise<void>((resolve) => {
      answer = resolve
    })
    await app.page.route('**/sc/masterData/api/wap/material/queryById', async (route) => {
      asked()
      await answered
      const reply = await route.fetch()
      // The real reply keeps its status and other fields; only data becomes an empty list, which
      // is how a missing record looks to the page.
      await route.fulfill({ response: reply, json: { ...(await reply.json()), data: [] } })
    })
    try {
      await panel.cell(0, 1).click()
      await sheet().getByTestId('scm-workflow-title').click()
      let late: ReturnType<typeof setTimeout> | undefined
      // Without this limit a page that sends no request would leave the test hanging until the
      // runner's own timeout, with no hint of the cause. The timer is cleared once the race is
      // settled, so it does not linger.
      const noQuestion = new Promise<never>((_, reject) => {
        late = setTimeout(
          () => reject(new Error('the line page never asked for its material record')),
          WAIT.timeout,
        )
      })
      await Promise.race([question, noQuestion]).finally(() => clearTimeout(late))
      await expect.poll(() => new URL(app.page.url()).pathname, WAIT).toBe('/scm/delivery_order/detail_item')
      // The page is left while the request is still held. Only after the panel's address is back
      // is the reply let go, which makes it late on every run instead of by chance.
      await app.page.goBack()
      await expect.poll(() => new URL(app.page.url()).pathname, WAIT).toBe('/scm/delivery_panel')
      answer()
      const stop = dialog().filter({ hasText: '未查询到以下物料的档案信息' })
      await stop.waitFor(WAIT)
      await stop.getByRole('button', { name: 'Cancel', exact: true }).click()
      await stop.waitFor({ state: 'detached' })
      // two frames for a late page change to show
      await app.page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      )
      expect(new URL(app.page.url()).pathname).toBe('/scm/delivery_panel')
      await panel.boxes.first().waitFor()
    } finally {
      // If a step above failed before the reply was released, the handler would still be waiting.
      // Resolving the promise a second time has no effect, so the call is harmless after a normal
      // run.
      answer()
      await app.page.unroute('**/sc/masterData/api/wap/material/queryById')
    }
    expectNoPageErrors(app)
  })
})
