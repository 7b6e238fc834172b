/*
 * Drives the order acceptance detail page in a browser: orders are adjusted, taken, rejected,
 * rechecked and given back, and a line of a taken order is read. One signed-in session and one
 * detail screen, made in beforeAll, serve all four tests, and each test opens orders under seed
 * names of its own through openOrder. What the page shows is read from the action bar, the cards
 * and the summary; what it sends is caught by nextBody or by comparing request counts before and
 * after a tap. Those counts are compared as differences, since the session outlives the single
 * test.
 */
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  ACCEPT_ORDER_PATHS,
  acceptOrderPathOf,
} from '../stub_server/routes/scm_documents/purchase_order_accept_routes'
import { PA_SEEDED_IDS } from '../stub_server/routes/scm_documents/purchase_order_accept_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { AcceptDetailScreen, AcceptLineScreen } from './pages/scm_accept_order_pages'
import { startSignedIn } from './shell_test_kit'

const DETAIL_ROUTE = '/scm/purchase_order_accept/detail'
/** How long a tap may take to send the request it leads to. */
const REQUEST_WAIT_MS = 15_000
/** Every road an action of the order could send to. */
const actionPaths = (id: string | number) => [
  ACCEPT_ORDER_PATHS.modifyQuantity,
  ACCEPT_ORDER_PATHS.accept,
  ACCEPT_ORDER_PATHS.batchReject,
  ...[ACCEPT_ORDER_PATHS.cancelAccept, ACCEPT_ORDER_PATHS.review, ACCEPT_ORDER_PATHS.cancelReview].map(
    (road) => acceptOrderPathOf(road, id),
  ),
]

describe('an order under acceptance on its detail page', () => {
  // Both are filled in beforeAll, so the helpers below may read them only once a test runs, not
  // while the suite is being declared.
  let app: AppSession
  let detail: AcceptDetailScreen

  // Builds a locator that is looked up when awaited, so it can be asked for after the tap that
  // raises the toast; hidden toasts do not match.
  const toasts = (text: string) => app.page.locator('.adm-toast-main:visible').filter({ hasText: text })
  /** Opens the order and waits for its buttons, which show once it has loaded. */
  const openOrder = async (id: string | number, firstLine: string) => {
    // Seeded ids may be numbers or text; in the address both become text.
    await app.open(`${DETAIL_ROUTE}?id=${String(id)}`)
    // Several cards may match, and waitFor fails on more than one element, hence first().
    await detail.card(firstLine).first().waitFor({ timeout: 30_000 })
  }
  /** The body of the next request to `path`, once `act` has sent it; an act that sends none fails within seconds, saying so. */
  const nextBody = async (path: string, act: () => Promise<void>) => {
    // The wait starts before the tap, or a request sent at once would be missed. The pathname
    // alone is compared, so host and query string play no part.
    const sent = app.page
      .waitForRequest(
        (request: Request) => new URL(request.url()).pathname === path && request.method() === 'POST',
        { timeout: REQUEST_WAIT_MS },
      )
      .catch(() => {
        // Replaces the bare timeout message with one that names the path; 15_000 ms is told as 15
        // s.
        throw new Error(`no POST to ${path} came within ${REQUEST_WAIT_MS / 1000} s of the tap`)
      })
    // Awaiting both together lets a failing tap end the test at once instead of after the full
    // wait, and leaves neither rejection unhandled.
    const [request] = await Promise.all([sent, act()])
    return request.postDataJSON() as Record<string, unknown>
  }

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
    detail = new AcceptDetailScreen(app.page)
  })
  afterAll(async () => {
    // If signing in failed, app was never assigned; the optional call keeps that first error from
    // being followed by a second one here.
    await app?.close()
  })

  // The two adjustments are made in different places, a sheet and a page, and must both arrive in
  // the one modify request at the end.
  it('a box line adjusted on its card and the suite on its page, then the order taken with both', async () => {
    await openOrder(PA_SEEDED_IDS.takeable, 'Mineral water')
    await detail.docNo('PO-3001').waitFor()
    expect(await detail.root.textContent()).toMatch(/To take/)
    expect(await detail.actions()).toEqual(['Clear recheck', 'Reject', 'Take order'])
    const summary = await detail.summary.textContent()
    // The \D after the 3 keeps 30 or 31 items from passing as 3.
    expect(summary).toMatch(/^Items:3\D/)
    await app.screenshot('scm-accept-detail')
    await expectAccessible(app, 'acceptance detail')

    // a search in capitals finds the sauce by its name; the count still covers all three lines
    await detail.search.fill('SOY')
    await expect.poll(() => detail.root.getByTestId('scm-line-card').count()).toBe(1)
    expect(await detail.summary.textContent()).toBe(summary)
    await detail.search.fill('')
    // The search for the sauce hides the water line, so the full list must be back before its card
    // is tapped.
    await expect.poll(() => detail.root.getByTestId('scm-line-card').count()).toBe(3)

    // the card's sheet: 3 boxes instead of 2
    await detail.cardBody('Mineral water').click()
    await detail.sheet.waitFor()
    await detail.sheetField('purchaseAdjustQty').fill('3')
    // fill sets the value but leaves the field focused; the blur gives the page the event it would
    // get from a user moving on to OK.
    await detail.sheetField('purchaseAdjustQty').blur()
    await app.screenshot('scm-accept-detail-sheet')
    await expectAccessible(app, 'acceptance line sheet')
    await detail.sheet.getByRole('button', { name: 'OK', exact: true }).click()
    await detail.sheet.waitFor({ state: 'detached' })
    // Quantities show three decimals, so 3 reads 3.000. The space is optional because textContent
    // joins label and value with whatever whitespace the markup holds.
    await expect.poll(() => detail.card('Mineral water').textContent()).toMatch(/Adjusted quantity: ?3\.000/)
    // the amounts stay as ordered
    expect(await detail.summary.textContent()).toBe(summary)

    // the suite on its page: 3 sets of 4 give its water 6 of 8
    await detail.cardTitle('Breakfast set').click()
    const line = new AcceptLineScreen(app.page)
    await line.component('Mineral water').waitFor({ timeout: 20_000 })
    await line.qty('purchaseAdjustQty').fill('3')
    await line.qty('purchaseAdjustQty').blur()
    await expect
      .poll(() => line.component('Mineral water').textContent())
      .toMatch(/Adjusted quantity ?6\.000/)
    await app.screenshot('scm-accept-line-page')
    await expectAccessible(app, 'acceptance line page')
    await line.button('OK').click()
    await line.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Breakfast set').textContent()).toMatch(/Adjusted quantity: ?3\.000/)

    // take order: the quantities first, every line with them, then the order by its id
    // a double tap on the bar asks once
    await detail.action('Take order').click({ clickCount: 2 })
    const ask = detail.dialog('Take this order?')
    // first() lets this wait pass even with two dialogs open, so that a second one is reported by
    // the count below.
    await ask.first().waitFor()
    await expectAccessible(app, 'take order question')
    expect(await ask.count()).toBe(1)
    // a double tap takes it once
    const takes = await app.requestCount(ACCEPT_ORDER_PATHS.modifyQuantity)
    const modify = await nextBody(ACCEPT_ORDER_PATHS.modifyQuantity, () =>
      ask.getByRole('button', { name: 'Take order', exact: true }).click({ clickCount: 2 }),
    )
    const items = modify.items as Array<Record<string, unknown>>
    // The order of the lines counts here. Three boxes make 36 standard units, 12 to the box, while
    // the other two lines count one for one. One of the [3, 3] pairs is the suite brought from 4
    // to 3, the other a line left untouched, which is sent all the same.
    expect(items.map((item) => [item.purchaseAdjustQty, item.purchaseAdjustStdQty])).toEqual([
      [3, 36],
      [3, 3],
      [3, 3],
    ])
    await toasts('Done').waitFor({ timeout: 20_000 })
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Cancel acceptance'])
    // Compared after the toast and the changed action bar, when a second request from the double
    // tap has had time to go out.
    expect(await app.requestCount(ACCEPT_ORDER_PATHS.modifyQuantity)).toBe(takes + 1)
    await expect.poll(() => detail.root.textContent()).toMatch(/To ship/)
    await app.screenshot('scm-accept-detail-taken')
    expectNoPageErrors(app)
  })

  it('rejected with a reason of at most 200 characters', async () => {
    await openOrder(PA_SEEDED_IDS.takeableText, 'Mineral water')
    // a double tap on the bar opens one dialog
    await detail.action('Reject').click({ clickCount: 2 })
    const reject = detail.dialog('Reason for rejection')
    await reject.first().getByTestId('reject-reason-count').waitFor()
    expect(await reject.count()).toBe(1)
    // nothing typed: asked for a reason, nothing sent
    await reject.getByRole('button', { name: 'Reject', exact: true }).click()
    await toasts('Enter a reason').waitFor()
    const reason = reject.getByRole('textbox')
    await reason.fill('x'.repeat(200))
    // The value is already at 200 characters, so this key would be the 201st; it has to leave both
    // counter and text as they were.
    await reason.press('y')
    await expect.poll(() => reject.getByTestId('reject-reason-count').textContent()).toBe('200/200')
    expect(await reason.inputValue()).toBe('x'.repeat(200))
    // the six-line box, border included, lies within the field, between its label and its counter
    const [box, label, counter] = await Promise.all([
      reason.locator('xpath=..').boundingBox(),
      reject.getByText('Reason for rejection').boundingBox(),
      reject.getByTestId('reject-reason-count').boundingBox(),
    ])
    // boundingBox gives null for an element that is not visible; stopping here also narrows the
    // types for the comparisons below.
    if (!box || !label || !counter) throw new Error('the reject field is not laid out')
    // Half a pixel of leeway on either side takes up fractional layout positions.
    expect(box.x).toBeGreaterThanOrEqual(label.x - 0.5)
    expect(box.x + box.width).toBeLessThanOrEqual(counter.x + counter.width + 0.5)
    await app.screenshot('scm-accept-reject-dialog')
    await expectAccessible(app, 'reject dialog')
    const rejects = await app.requestCount(ACCEPT_ORDER_PATHS.batchReject)
    const sent = await nextBody(ACCEPT_ORDER_PATHS.batchReject, () =>
      reject.getByRole('button', { name: 'Reject', exact: true }).click({ clickCount: 2 }),
    )
    // A single order goes out as a list of one. toEqual tells 5 from '5', so the id must be sent
    // in the type the seed holds.
    expect(sent).toEqual({ ids: [PA_SEEDED_IDS.takeableText], reason: 'x'.repeat(200) })
    await reject.waitFor({ state: 'detached', timeout: 20_000 })
    await expect.poll(() => detail.root.textContent(), { timeout: 20_000 }).toMatch(/Rejected/)
    await expect.poll(() => detail.actions()).toEqual([])
    expect(await app.requestCount(ACCEPT_ORDER_PATHS.batchReject)).toBe(rejects + 1)
    expectNoPageErrors(app)
  })

  it('rechecked, its recheck cleared, and a taken order given back', async () => {
    const id = PA_SEEDED_IDS.awaitingRecheck
    await openOrder(id, '')
    expect(await detail.actions()).toEqual(['Recheck', 'Reject'])
    // The path is built from the id, so this counts the rechecks of this order alone.
    const rechecks = await app.requestCount(acceptOrderPathOf(ACCEPT_ORDER_PATHS.review, id))
    await detail.action('Recheck').click()
    await toasts('Done').waitFor({ timeout: 20_000 })
    await expect
      .poll(() => detail.actions(), { timeout: 20_000 })
      .toEqual(['Clear recheck', 'Reject', 'Take order'])
    expect(await app.requestCount(acceptOrderPathOf(ACCEPT_ORDER_PATHS.review, id))).toBe(rechecks + 1)
    await detail.action('Clear recheck').click()
    // Clearing the recheck leads back to the two actions the order started with.
    await expect.poll(() => detail.actions(), { timeout: 20_000 }).toEqual(['Recheck', 'Reject'])
    await app.screenshot('scm-accept-detail-recheck')

    await openOrder(PA_SEEDED_IDS.taken, '')
    expect(await detail.actions()).toEqual(['Cancel acceptance'])
    await detail.action('Cancel acceptance').click()
    const ask = detail.dialog('Take this order?')
    await ask.waitFor()
    await expectAccessible(app, 'cancel acceptance question')
    await ask.getByRole('button', { name: 'Cancel acceptance', exact: true }).click()
    await ask.waitFor({ state: 'detached', timeout: 20_000 })
    // An order given back keeps its recheck: the bar offers to clear it or to take the order, not
    // to recheck first.
    await expect
      .poll(() => detail.actions(), { timeout: 20_000 })
      .toEqual(['Clear recheck', 'Reject', 'Take order'])
    expectNoPageErrors(app)
  })

  it('confirm payment points to the PC and sends nothing; a line of a taken order opens read-only', async () => {
    await openOrder(PA_SEEDED_IDS.paidToConfirm, '')
    expect(await detail.actions()).toEqual(['Confirm payment'])
    const paths = actionPaths(PA_SEEDED_IDS.paidToConfirm)
    // The counts come in the order of the paths, so the later comparison shows which of the six
    // roads was used, if any.
    const before = await Promise.all(paths.map((path) => app.requestCount(path)))
    await detail.action('Confirm payment').click()
    await toasts('Not available here yet').waitFor()
    await app.screenshot('scm-accept-confirm-payment')
    // Read after the toast, which shows that the tap has been dealt with.
    expect(await Promise.all(paths.map((path) => app.requestCount(path)))).toEqual(before)

    await openOrder(PA_SEEDED_IDS.paidTaken, '')
    // a taken order's card has no sheet: its body opens the line's page, without Cancel and OK
    const card = detail.root.getByTestId('scm-line-card').first()
    // The card's first button carries the line's name and the second is its body. The name is kept
    // to prove, by the heading, that the page opened belongs to this line.
    const name = (await card.getByRole('button').first().textContent())?.trim()
    await card.getByRole('button').nth(1).click()
    const line = new AcceptLineScreen(app.page)
    await line.root.waitFor({ timeout: 20_000 })
    expect(await line.root.getByRole('heading', { level: 2 }).first().textContent()).toBe(name)
    // count() does not wait, so a zero means something only because the page's root has been
    // waited for above.
    expect(await line.button('OK').count()).toBe(0)
    expect(await line.qty('purchaseAdjustQty').count()).toBe(0)
    await expectAccessible(app, 'acceptance line page, read-only')
    await line.back.click()
    await line.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })
})
