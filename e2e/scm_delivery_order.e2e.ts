/*
 * Takes delivery requisitions through their detail page: reading, editing lines on the sheet or on
 * the line's own page, saving, odd server replies, and a short delivery split in two. One centre
 * session serves the whole suite, and openRequisition brings each requisition up by its address.
 * The tests work on two seeded requisitions, and their order counts, because saves and the final
 * shipment change what the server holds. Texts are matched as the page joins them, so a label and
 * its value can follow each other without a space.
 */
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DELIVERY_PANEL_PATHS } from '../stub_server/routes/scm_documents/delivery_panel_routes'
import { DP_SEEDED } from '../stub_server/routes/scm_documents/delivery_panel_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { DeliveryLineScreen, DeliveryOrderScreen } from './pages/scm_delivery_order_pages'
import { startSignedIn } from './shell_test_kit'
import { swipeLeft } from './touch_gestures'

const DETAIL_ROUTE = '/scm/delivery_order/detail'
const REQUEST_WAIT_MS = 15_000

/** The body of the next request to `path`, once `act` has sent it; an act that sends none fails within seconds, saying so. */
async function nextBody(app: AppSession, path: string, act: () => Promise<void>) {
  // The listener is in place before act runs, so a request sent at once is not missed. The catch
  // is attached here too, which turns a bare timeout into a message naming the path.
  const sent = app.page
    .waitForRequest((request: Request) => new URL(request.url()).pathname === path, {
      timeout: REQUEST_WAIT_MS,
    })
    .catch(() => {
      throw new Error(`no request to ${path} came within ${REQUEST_WAIT_MS / 1000} s of the tap`)
    })
  // Waits for the tap as well as the request, so an error in either fails the test; only the
  // request is kept from the pair.
  const [request] = await Promise.all([sent, act()])
  return request.postDataJSON() as Record<string, unknown>
}

// Only the first and last tests save. The others change lines on the page alone, so later tests
// still find the seeded quantities, such as 6 of Soy sauce on the plain requisition. The last test
// ships that requisition and leaves it without actions, so a test that needs Modify or Deliver on
// it has to come before.
describe('a delivery requisition on its detail page', () => {
  let app: AppSession
  let detail: DeliveryOrderScreen

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
    detail = new DeliveryOrderScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  const toasts = (text: string) => app.page.locator('.adm-toast-main:visible').filter({ hasText: text })
  /** Opens the requisition and waits for its buttons, which show once it has loaded. */
  const openRequisition = async (id: string, firstLine: string) => {
    await app.open(`${DETAIL_ROUTE}?id=${id}`)
    await detail.card(firstLine).first().waitFor({ timeout: 30_000 })
    await detail.bottomBar.waitFor()
  }

  /** The requisition opened in edit mode, its Soy sauce line on the sheet. */
  const editSauceOnSheet = async (id: string) => {
    await openRequisition(id, 'Soy sauce')
    await detail.action('Modify').click()
    // Save shows that edit mode has begun. Tapping the card earlier would open the line's
    // read-only page instead of the sheet.
    await detail.action('Save').waitFor()
    await detail.cardBody('Soy sauce').click()
    const sheet = app.page.getByTestId('scm-workflow')
    await sheet.waitFor()
    return sheet
  }

  /**
   * The browser's back, refused by what lies open: the history is written back to where it was. A back
   * whose move never arrives fails by name.
   */
  const backRefused = async () => {
    // The state is compared as JSON text because evaluate hands back copies, which cannot be
    // compared by identity.
    const before = await app.page.evaluate(() => JSON.stringify(history.state))
    // Both listeners are added before history.back(), whose move arrives later as a popstate
    // event. The first one reports the move and the second stops the 5 s timer; if no event comes,
    // the timer resolves to false and the error below names the cause.
    const moved = await app.page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const timer = setTimeout(() => resolve(false), 5000)
          addEventListener('popstate', () => resolve(true), { once: true })
          addEventListener('popstate', () => clearTimeout(timer), { once: true })
          history.back()
        }),
    )
    if (!moved) throw new Error('the browser did not move back within 5 s')
    // A popstate event also follows a back that was let through, so the move alone proves no
    // refusal. What proves it is the history state returning to the one read beforehand, and that
    // can take a moment, hence the poll.
    await expect.poll(() => app.page.evaluate(() => JSON.stringify(history.state))).toBe(before)
  }

  it('opened by its address, a line looked at, the header edited and saved', async () => {
    await openRequisition(DP_SEEDED.plain, 'Soy sauce')
    await detail.docNo('DR20261014').waitFor()
    expect(await detail.root.textContent()).toMatch(/Shippable/)
    expect(await detail.actions()).toEqual(['Modify', 'Make unshippable', 'Deliver'])
    // The \D after the 1 keeps a count such as 10 or 12 from passing as one item.
    expect(await detail.summary.textContent()).toMatch(/^Items:1\D/)
    await app.screenshot('scm-delivery-order-detail')
    await expectAccessible(app, 'delivery requisition')

    // read-only, a card opens its line's page, and Back brings nothing back
    const line = new DeliveryLineScreen(app.page)
    await detail.cardBody('Soy sauce').click()
    await line.field('deliveryBizQty').waitFor()
    expect(await line.root.textContent()).toMatch(/Soy sauce/)
    // The same line page has an OK button when it is opened from edit mode; its absence is what
    // shows that this one is read-only.
    expect(await line.button('OK').count()).toBe(0)
    await app.screenshot('scm-delivery-order-line')
    await expectAccessible(app, 'delivery line')
    await line.back.click()
    await line.root.waitFor({ state: 'detached' })

    // edited, the tracking number goes with the save, and the page reads again
    await detail.action('Modify').click()
    await detail.action('Save').waitFor()
    await detail.root.getByRole('button', { name: 'Show all' }).click()
    const tracking = detail.field('trackingNo').getByRole('textbox')
    // The number is typed with spaces round it, and the check trims what was sent, so it passes
    // whether or not the page has removed them.
    await tracking.fill(' SF-1001 ')
    await tracking.blur()
    // The tap is passed in as a function so that nextBody can start listening before Save sends
    // its request.
    const body = await nextBody(app, DELIVERY_PANEL_PATHS.save, () => detail.action('Save').click())
    expect(String((body.deliveryRequisitionCmd as Record<string, unknown>).trackingNo).trim()).toBe('SF-1001')
    await toasts('Done').waitFor({ timeout: 20_000 })
    await detail.action('Modify').waitFor()
    expectNoPageErrors(app)
  })

  it('a set reviewed at 2 on its page gives its members twice their share, and OK hands it back', async () => {
    await openRequisition(DP_SEEDED.withSuite, 'Breakfast set')
    expect(await detail.actions()).toEqual(['Modify', 'Review for shipment'])
    await detail.action('Modify').click()
    await detail.action('Save').waitFor()
    const sheet = app.page.getByTestId('scm-workflow')
    // a swipe shows Edit alone, over half the card's width, and it opens the line's sheet (the other lines
    // open theirs by a tap on the card)
    const card = app.page.getByTestId('scm-line-card').filter({ hasText: 'Breakfast set' })
    await swipeLeft(card)
    // the card's own pane, beside it in the swipe's track
    const edit = app.page
      .locator('.adm-swipe-action', { has: card })
      .getByRole('button', { name: 'Edit', exact: true })
    // Before the swipe has moved the pane into view its left edge lies at 375 or beyond. A pane
    // without a box counts as 375 too, which is not below the limit, so the poll goes on instead
    // of failing on null.
    await expect.poll(async () => (await edit.boundingBox())?.x ?? 375, { timeout: 20_000 }).toBeLessThan(375)
    const [cardWidth, editWidth] = await Promise.all([
      card.evaluate((el) => el.getBoundingClientRect().width),
      edit.evaluate((el) => el.getBoundingClientRect().width),
    ])
    // With 0 digits toBeCloseTo allows a difference under 0.5, which leaves room for rounding:
    // beside a card 343 wide, 171.5 is expected and 171.8 would still pass.
    expect(editWidth).toBeCloseTo(cardWidth / 2, 0)
    await edit.click()
    await sheet.waitFor()
    expect(await sheet.textContent()).toMatch(/Reviewed for shipment.*Delivery quantity3pc/)
    await app.screenshot('scm-delivery-order-sheet')
    await expectAccessible(app, 'delivery line sheet')
    // the sheet's title leaves it for the line's own page, editable
    await sheet.getByRole('button', { name: /Breakfast set/ }).click()
    await sheet.waitFor({ state: 'detached' })
    const line = new DeliveryLineScreen(app.page)
    await line.field('auditDeliveryBizQty').waitFor()
    const qty = line.field('auditDeliveryBizQty').getByRole('textbox')
    // The reviewed quantity counts sets, and the members follow from it. With two waters and one
    // sauce to a set, entering 2 must give 2 × 2 = 4.000 waters and 2 × 1 = 2.000 sauces. The blur
    // ends the typing before the members are read.
    await qty.fill('2')
    await qty.blur()
    const members = line.root.getByRole('region', { name: 'Components' })
    // two waters and one sauce to a set
    await expect.poll(() => members.textContent()).toMatch(/Mineral water.*Reviewed for shipment: 4\.000/)
    expect(await members.textContent()).toMatch(
      /Soy sauce.*Reviewed for shipment: 2\.000pcDelivery quantity: 2\.000/,
    )
    await app.screenshot('scm-delivery-order-set')
    await expectAccessible(app, 'delivery set line')
    // OK hands the line back to the requisition on the page, where the card must show 2.000 for
    // both quantities. Nothing is saved to the server by it.
    await line.button('OK').click()
    await line.root.waitFor({ state: 'detached' })
    await expect
      .poll(() => detail.card('Breakfast set').textContent())
      .toMatch(/Reviewed for shipment: 2\.000pcDelivery quantity: 2\.000/)
    // a set's card has no price or amount
    expect(await detail.card('Breakfast set').textContent()).not.toMatch(/Amount/)
    // The line page was reached from the sheet, so this makes sure that returning from it does not
    // bring the sheet up again.
    await expect(sheet.count()).resolves.toBe(0)
    expectNoPageErrors(app)
  })

  it('a line edited on the sheet shows on its card and in the total', async () => {
    await openRequisition(DP_SEEDED.withSuite, 'Soy sauce')
    // The total is kept as text and later only has to differ, so the test does not depend on the
    // other lines' amounts.
    const before = await detail.summary.textContent()
    await detail.action('Modify').click()
    await detail.action('Save').waitFor()
    const sheet = app.page.getByTestId('scm-workflow')
    // an editable card opens its sheet from its title too, never the line's page
    await detail.cardTitle('Soy sauce').click()
    await sheet.waitFor()
    expect(await new DeliveryLineScreen(app.page).root.count()).toBe(0)
    await app.page.getByRole('button', { name: 'Close' }).last().click()
    await sheet.waitFor({ state: 'detached' })
    await detail.cardBody('Soy sauce').click()
    await sheet.waitFor()
    const qty = sheet.locator('[data-scm-form-field="auditDeliveryBizQty"]').getByRole('textbox')
    // Only the reviewed quantity is typed. The delivery quantity is expected to follow it to
    // 1.000, and the amount to become one unit's price, ¥11.30.
    await qty.fill('1')
    await qty.blur()
    await expect.poll(() => sheet.textContent()).toMatch(/Delivery quantity1\.000pc/)
    await app.page.getByRole('button', { name: 'Close' }).last().click()
    await sheet.waitFor({ state: 'detached' })
    // The (?!\d) at the end rejects an amount with further decimals, such as ¥11.305, which would
    // otherwise match on its first digits.
    await expect
      .poll(() => detail.card('Soy sauce').first().textContent())
      .toMatch(/Reviewed for shipment: 1\.000pcDelivery quantity: 1\.000pc.*Amount: ¥11\.30(?!\d)/)
    expect(await detail.summary.textContent()).not.toBe(before)
    expectNoPageErrors(app)
  })

  it('a delivery quantity cleared or made negative on the line page leaves the line as it was', async () => {
    const sheet = await editSauceOnSheet(DP_SEEDED.plain)
    await sheet.getByRole('button', { name: /Soy sauce/ }).click()
    await sheet.waitFor({ state: 'detached' })
    const line = new DeliveryLineScreen(app.page)
    const qty = line.field('deliveryBizQty').getByRole('textbox')
    await qty.waitFor()
    // The field is first emptied and then given a negative number with no blur between, so both
    // kinds of unusable input pass through one round of typing. Neither may reach the line.
    await qty.fill('')
    await qty.fill('-2')
    await qty.blur()
    // the field shows the quantity the line kept once typing ends
    await expect.poll(() => qty.inputValue()).toBe('6')
    await line.button('OK').click()
    await line.root.waitFor({ state: 'detached' })
    // The card must still show the untouched line: 6 at ¥11.30 each is ¥67.80. An emptied quantity
    // taken as 0, or -2 taken as it stands, would change both figures.
    await expect
      .poll(() => detail.card('Soy sauce').first().textContent())
      .toMatch(/Delivery quantity: 6\.000pc.*Amount: ¥67\.80(?!\d)/)
    expectNoPageErrors(app)
  })

  it('a line edited on the sheet keeps its figures when the sheet steps away and back, and edits on', async () => {
    const sheet = await editSauceOnSheet(DP_SEEDED.withSuite)
    const title = sheet.getByTestId('scm-workflow-title')
    const qty = sheet.locator('[data-scm-form-field="auditDeliveryBizQty"]').getByRole('textbox')
    await qty.fill('1')
    await qty.blur()
    await expect.poll(() => sheet.textContent()).toMatch(/Delivery quantity1\.000pc.*Amount¥11\.30/)
    // to the set and back to the sauce by the sheet's own steps
    const [away, back] = (await sheet.getByRole('button', { name: 'Previous', exact: true }).isDisabled())
      ? ['Next', 'Previous']
      : ['Previous', 'Next']
    await sheet.getByRole('button', { name: away, exact: true }).click()
    await expect.poll(() => title.textContent()).toMatch('Breakfast set')
    // the sauce's page has slid out and gone: coming back draws it anew
    await expect.poll(() => sheet.locator('[data-scm-form-field="supplierName"]').count()).toBe(1)
    await sheet.getByRole('button', { name: back, exact: true }).click()
    // The title is checked before the figures, so that they are read from the sauce's page and not
    // from the set's.
    await expect.poll(() => title.textContent()).toMatch('Soy sauce')
    await expect.poll(() => sheet.textContent()).toMatch(/Delivery quantity1\.000pc.*Amount¥11\.30/)
    // The input holds the plain number 1, while the read-only text beside it shows the same
    // quantity with three decimals, 1.000.
    expect(await qty.inputValue()).toBe('1')
    // the line shown again takes the next change, on the sheet and on its card
    await qty.fill('2')
    await qty.blur()
    await expect.poll(() => sheet.textContent()).toMatch(/Delivery quantity2\.000pc.*Amount¥22\.60/)
    await app.page.getByRole('button', { name: 'Close' }).last().click()
    await sheet.waitFor({ state: 'detached' })
    await expect
      .poll(() => detail.card('Soy sauce').first().textContent())
      .toMatch(/Reviewed for shipment: 2\.000pcDelivery quantity: 2\.000pc.*Amount: ¥22\.60(?!\d)/)
    expectNoPageErrors(app)
  })

  it('a requisition the server sends without a status shows an empty status tag and no buttons', async () => {
    // The leading ** lets the path match on whatever host the app calls. The same string is used
    // to remove the route afterwards.
    const requisition = `**${DELIVERY_PANEL_PATHS.requisition}`
    await app.page.route(requisition, async (route) => {
      // The request still goes to the server, and only the status is taken out of its reply.
      // Passing the reply along with the new JSON keeps its status code and headers.
      const reply = await route.fetch()
      const json = await reply.json()
      delete json.data.deliveryRequisitionDTO.deliveryStatus
      await route.fulfill({ response: reply, json })
    })
    try {
      await app.open(`${DETAIL_ROUTE}?id=${DP_SEEDED.plain}`)
      await detail.card('Soy sauce').first().waitFor({ timeout: 30_000 })
      // The tag is found from the document number: two elements up, then down to the tag. A change
      // in the nesting of that header would break this lookup.
      const tag = detail.docNo('DR20261014').locator('xpath=../..').locator('.adm-tag')
      await expect.poll(() => tag.count()).toBe(1)
      expect(await tag.textContent()).toBe('')
      // An empty tag could collapse to nothing, so its height is checked as well as its text:
      // about 24 pixels, give or take half a pixel.
      expect((await tag.boundingBox())?.height).toBeCloseTo(24, 0)
      expect(await detail.actions()).toEqual([])
    } finally {
      // The session is shared, so a route left in place would strip the status from this
      // requisition in the tests that follow, and their buttons would not appear.
      await app.page.unroute(requisition)
    }
    expectNoPageErrors(app)
  })

  it('a requisition whose texts come as lists or maps shows them as missing, never as their JSON', async () => {
    const requisition = `**${DELIVERY_PANEL_PATHS.requisition}`
    await app.page.route(requisition, async (route) => {
      const reply = await route.fetch()
      const json = await reply.json()
      // Three texts of the header are replaced by a list of one, a list of two and a map, and
      // below them the first line's unit by a list. Each has to be treated as absent, even the
      // list whose single entry would be the right text.
      Object.assign(json.data.deliveryRequisitionDTO, {
        docNo: ['DR20261014'],
        originalDocNos: ['PO-1', 'PO-2'],
        supplierName: { name: 'Golden Grain Mill' },
      })
      json.data.deliveryRequisitionItemDTOList[0].bizUnitName = ['pc']
      await route.fulfill({ response: reply, json })
    })
    try {
      await app.open(`${DETAIL_ROUTE}?id=${DP_SEEDED.plain}`)
      await detail.card('Soy sauce').first().waitFor({ timeout: 30_000 })
      const page = await detail.root.textContent()
      // No bracket or brace may stand anywhere on the page, which catches a value printed as JSON
      // in places that the checks below do not name.
      expect(page).not.toMatch(/[[{]/)
      expect(page).not.toMatch(/DR20261014/)
      // The field's text is its label alone, so neither PO number was joined in after it.
      expect(await detail.field('originalDocNos').textContent()).toBe('Order No')
      // The quantity stays while its unit is gone: "6.000" must not be followed by "pc".
      expect(await detail.card('Soy sauce').first().textContent()).toMatch(/Requested: 6\.000(?!pc)/)
    } finally {
      await app.page.unroute(requisition)
    }
    expectNoPageErrors(app)
  })

  it('asks before dropping edits on back, and shows the requisition again on OK', async () => {
    await openRequisition(DP_SEEDED.plain, 'Soy sauce')
    await detail.action('Modify').click()
    await detail.action('Save').waitFor()
    await detail.back.click()
    const question = detail.dialog(/Leave\?/)
    await question.waitFor()
    await question.getByRole('button', { name: 'OK', exact: true }).click()
    // OK on the question drops the edits but stays on the requisition. Modify showing again, with
    // the same three actions as before, marks the return to reading.
    await detail.action('Modify').waitFor()
    expect(await detail.actions()).toEqual(['Modify', 'Make unshippable', 'Deliver'])
    expectNoPageErrors(app)
  })

  it('delivered short of a line, the rest split off, with the documents it made', async () => {
    const sheet = await editSauceOnSheet(DP_SEEDED.plain)
    const qty = sheet.locator('[data-scm-form-field="deliveryBizQty"]').getByRole('textbox')
    // Delivering 4 of the 6 requested leaves 2 open, and this shortfall is what makes the split
    // question appear after Deliver.
    await qty.fill('4')
    await qty.blur()
    await app.page.getByRole('button', { name: 'Close' }).last().click()
    await sheet.waitFor({ state: 'detached' })
    await detail.action('Save').click()
    await toasts('Done').waitFor({ timeout: 20_000 })
    await detail.action('Deliver').waitFor()
    await expect.poll(() => detail.card('Soy sauce').textContent()).toMatch(/Delivery quantity: 4\.000/)
    // The toast of the save is waited out before Deliver is tapped, so that it neither covers the
    // page nor passes for a message of the delivery.
    await toasts('Done').waitFor({ state: 'hidden', timeout: 20_000 })

    // the split question left by the system back ships nothing, and Deliver is free again
    const sendsBefore = await app.requestCount(DELIVERY_PANEL_PATHS.send)
    await detail.action('Deliver').click()
    await detail.dialog('Deliver now?').getByRole('button', { name: 'OK', exact: true }).click()
    await detail.dialog(/not fully shipped/).waitFor()
    await app.page.goBack()
    await detail.dialog(/not fully shipped/).waitFor({ state: 'detached' })
    // The actions are polled because the page may need a moment to bring them back once the
    // question has closed.
    await expect.poll(() => detail.actions()).toEqual(['Modify', 'Make unshippable', 'Deliver'])
    expect(await app.requestCount(DELIVERY_PANEL_PATHS.send)).toBe(sendsBefore)
    expect(await detail.root.textContent()).not.toMatch(/Shipped/)

    await detail.action('Deliver').click()
    const confirm = detail.dialog('Deliver now?')
    await confirm.getByRole('button', { name: 'OK', exact: true }).click()
    const split = detail.dialog(/not fully shipped/)
    await split.waitFor()
    // the first question has faded before the second is looked at
    await confirm.waitFor({ state: 'detached' })
    await expectAccessible(app, 'delivery split question')
    await app.screenshot('scm-delivery-order-split')
    // The listener is set before the answer is tapped, and its own error message tells a request
    // that did not come from a failure in a later step.
    const sent = app.page
      .waitForRequest((request: Request) => new URL(request.url()).pathname === DELIVERY_PANEL_PATHS.send, {
        timeout: 20_000,
      })
      .catch(() => {
        throw new Error(`no request to ${DELIVERY_PANEL_PATHS.send} within 20 s of the split answer`)
      })
    // a double tap delivers once
    const sends = await app.requestCount(DELIVERY_PANEL_PATHS.send)
    await split.getByRole('button', { name: 'Split the rest', exact: true }).click({ clickCount: 2 })
    const body = (await sent).postDataJSON() as Record<string, unknown>
    expect(body.enableSplitDelivery).toBe(true)
    const documents = detail.dialog(/documents made/)
    await documents.waitFor({ timeout: 20_000 })
    await split.waitFor({ state: 'detached' })
    // The count is compared after the documents have appeared and the split question has gone, so
    // the delivery has run its course. Exactly one more than before the double tap means that the
    // second tap sent nothing.
    expect(await app.requestCount(DELIVERY_PANEL_PATHS.send)).toBe(sends + 1)
    // The three kinds of document must be listed in this order, since the pattern reads the
    // dialog's text from start to end.
    expect(await documents.textContent()).toMatch(/Purchase inbound.*Distribution outbound.*Purchase receipt/)
    // the check waits for the questions to fade, so the photo shows the documents alone
    await expectAccessible(app, 'delivery documents')
    await app.screenshot('scm-delivery-order-documents')
    // the browser's back does not close the documents: OK alone goes on
    await backRefused()
    expect(await documents.isVisible()).toBe(true)
    // The documents dialog gives way to its own OK, and the requisition's new state is checked
    // only after it has left the page.
    await documents.getByRole('button', { name: 'OK', exact: true }).click()
    await documents.waitFor({ state: 'detached' })
    // shipped, the requisition has no actions left
    await expect.poll(() => detail.root.textContent()).toMatch(/DR20261014Shipped/)
    await expect.poll(() => detail.actions()).toEqual([])
    expectNoPageErrors(app)
  })
})
