/*
 * Drives a real browser page through the receipt list: opening a receipt, narrowing by status,
 * date, number and drawer, a failed load with its retry, a guarded back request and the phone
 * layout. The tests share one session, one page and one list object, so the viewport size and
 * other page state outlive the test that set them. Those that open the list afresh begin with
 * receiptListOpened, while the back-request test walks in from the workbench to build up history.
 * Changes on screen are mostly polled for, and the instant checks follow once something proves the
 * new state has arrived. Planned faults are set to strike one list request, so the request after
 * them is answered normally.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { stringifyJson } from '../stub_server/json_body'
import { WEIGHING_PATHS, WEIGHING_PLANNED_FAULTS } from '../stub_server/routes/scm_documents/weighing_routes'
import { WEIGHING_RECEIPT_COUNT } from '../stub_server/routes/scm_documents/weighing_seed'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import {
  WEIGHING_STATION as STATION,
  textsCutOff,
  WeighingDateRangeSheet,
  WeighingFilterDrawer,
  WeighingReceiptList,
} from './pages/scm_weighing_pages'
import { ScaleScanDialog } from './pages/scm_weighing_scan_pages'
import { WeighingStationScreen } from './pages/scm_weighing_station_pages'
import { currentPath } from './shell_test_kit'
import { cutPlaceholders, cutTexts } from './text_fit'
import { PHONE, receiptListOpened, STATION_TABLET, startAtWeighingShop } from './weighing_journey_kit'

/**
 * Built from the local calendar fields, so the date is the one on the wall clock and not the UTC
 * one. Months count from zero, hence the added 1, and padding keeps two digits: month index 2 and
 * day 5 end in "-03-05".
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`

// One signed-in owner of the weighing shop works the station's receipt list at a portrait tablet's size,
// then once on a phone.
describe('the weighing station’s receipt list', () => {
  // Assigned once in beforeAll and shared by the tests, together with its viewport. A test that
  // shrinks the page to a phone therefore has to put the tablet size back if a later one relies on
  // it.
  let app: AppSession
  let list: WeighingReceiptList

  /** The first families the texts under `root` are drawn in. */
  const fontsOf = (root: Locator) =>
    root.evaluate((element) => [
      ...new Set(
        [element, ...element.querySelectorAll('button, input, select, span, p, h2')].map((text) =>
          getComputedStyle(text).fontFamily.split(',')[0].trim(),
        ),
      ),
    ])

  /** The badges of the listed receipts. */
  const badges = () => list.orders.locator('[data-field="docStatus"]').allTextContents()

  beforeAll(async () => {
    app = await startAtWeighingShop()
    list = new WeighingReceiptList(app.page)
  })
  afterAll(async () => {
    // If start-up throws, app is still undefined here. The optional call keeps a second error from
    // being added to the one that matters.
    await app?.close()
  })

  it('lists the fortnight’s receipts newest number first, the first selected with its goods', async () => {
    await receiptListOpened(app)
    const numbers = await list.orderNumbers()
    expect(numbers).toHaveLength(WEIGHING_RECEIPT_COUNT)
    expect(numbers.slice(0, 2)).toEqual(['WR-0030', 'WR-0029'])
    expect(await list.selectedOrder.locator('[data-field="docNo"]').textContent()).toBe('WR-0030')
    // a week either side of today, by the calendar
    const now = new Date(e2eNow())
    // The Date constructor rolls a day out of range into the neighbouring month: on the 3rd, 3 - 7
    // gives day -4, which is the 26th of a preceding 30-day month. Counting calendar days also
    // stays right across a daylight-saving change, where adding multiples of 24 hours could land
    // on the wrong date.
    const daysAway = (days: number) => day(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
    const range = `${daysAway(-7)} ~ ${daysAway(7)}`
    expect(await list.dateRange.textContent()).toBe(range)
    await app.screenshot('scm-weighing-list')
    // the station, its rail included, draws in the module's Roboto
    expect(await fontsOf(app.page.getByTestId('weighing-layout'))).toEqual(['Roboto'])
    await expectAccessible(app, 'weighing receipt list')

    // a waiting receipt's lines, and its Receive button
    await list.order('WR-0001').click()
    // The goods change some time after the click, so the count is polled. The measurements below
    // need the three cards to be drawn already.
    await expect.poll(() => list.goods.count()).toBe(3)
    // three to a row at the station's tablet
    const tops = await list.goods.evaluateAll((cards) =>
      cards.map((card) => card.getBoundingClientRect().top),
    )
    // Cards in one row share the same top edge, so three cards leave a single value in the set. A
    // card wrapped to a second row would add another.
    expect(new Set(tops).size).toBe(1)
    expect(await cutTexts(app.page, '[data-testid="weighing-goods-grid"]')).toEqual([])
    expect(await list.goods.first().textContent()).toContain('Expected: 10.00')
    // a goods card's name stands in bold
    const name = list.goods.first().locator('p').first()
    expect(await name.evaluate((text) => getComputedStyle(text).fontWeight)).toBe('700')
    await list.receive.waitFor()
    // a received one has none
    await list.order('WR-0004').click()
    // The count going from 3 to 1 shows that the new receipt has replaced WR-0001, which did have
    // a Receive button. Without this wait the instant check below could still read the earlier
    // receipt.
    await expect.poll(() => list.goods.count()).toBe(1)
    expect(await list.receive.count()).toBe(0)
    await app.screenshot('scm-weighing-list-received')
    expectNoPageErrors(app)
  })

  it('narrows the list by status, date type and range, and number', async () => {
    await receiptListOpened(app)
    await list.status('To receive').click()
    // The set folds repeated badges into one value. An empty list gives an empty set and does not
    // pass, so this needs at least one receipt and no badge of another kind.
    await expect.poll(async () => new Set(await badges())).toEqual(new Set(['To receive']))
    await list.status('Received').click()
    await expect.poll(async () => new Set(await badges())).toEqual(new Set(['Received']))
    await list.status('All').click()
    await expect.poll(() => list.orders.count()).toBe(WEIGHING_RECEIPT_COUNT)

    // only received receipts have a receipt date
    await list.dateType.selectOption({ label: 'Receipt date' })
    // The status is back at All here, so the narrowing comes from the date type alone.
    await expect.poll(async () => new Set(await badges())).toEqual(new Set(['Received']))
    await list.dateType.selectOption({ label: 'Purchase date' })
    await expect.poll(() => list.orders.count()).toBe(WEIGHING_RECEIPT_COUNT)

    // today's purchases: each was last changed when it was ordered
    await list.dateRange.click()
    const sheet = new WeighingDateRangeSheet(app.page)
    await sheet.root.getByRole('button', { name: 'Today', exact: true }).click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    const today = day(new Date(e2eNow()))
    expect(await list.dateRange.textContent()).toBe(`${today} ~ ${today}`)
    await expect
      .poll(async () => {
        const changed = await list.orders.locator('[data-field="modified"]').allTextContents()
        // Both bounds matter. Calling every() on an empty array returns true, so a list still
        // empty would pass without the first, and the second shows that the range really left
        // receipts out.
        return (
          changed.length > 0 &&
          changed.length < WEIGHING_RECEIPT_COUNT &&
          changed.every((text) => text.startsWith(today))
        )
      })
      .toBe(true)
    await list.order('WR-0003').waitFor()

    // a number of one type; the type alone asks nothing, the search icon does
    await list.searchNumber('Receipt no.', ' WR-0003 ')
    // The number was typed with a space on either side and still finds its receipt.
    await expect.poll(() => list.orderNumbers()).toEqual(['WR-0003'])
    await list.searchNumber('Purchase no.', 'PO-0203')
    await expect.poll(() => list.orderNumbers()).toEqual(['WR-0003'])
    // A receipt number looked up as a purchase number must find nothing, which shows that the
    // chosen type decides what is compared.
    await list.searchNumber('Purchase no.', 'WR-0003')
    await list.empty.waitFor()
    await app.screenshot('scm-weighing-list-empty')
    await expectAccessible(app, 'weighing receipt list, nothing found')
    // Emptying the field is followed by a click on the search icon, which sends the query. Today's
    // range is still set, so the wait is for one of today's receipts and not for the full count.
    await list.number.fill('')
    await list.search.click()
    await list.order('WR-0003').waitFor()
    expectNoPageErrors(app)
  })

  it('narrows the list by the drawer’s supplier, distribution types and warehouse, kept until Reset and Confirm', async () => {
    await receiptListOpened(app)
    const drawer = new WeighingFilterDrawer(app.page)
    /** The suppliers the listed receipts come from. */
    const shippers = async () =>
      new Set(await list.orders.locator('[data-field="supplyOrgName"]').allTextContents())

    await drawer.open(list)
    expect(await drawer.chosen('Supplier').textContent()).toBe('Select Supplier')
    expect(await fontsOf(drawer.root)).toEqual(['Roboto'])
    await app.screenshot('scm-weighing-filter-drawer')
    await expectAccessible(app, 'weighing filter drawer')
    await drawer.row('Supplier').click()
    await drawer.option('Central Kitchen').waitFor()
    await app.screenshot('scm-weighing-filter-drawer-centres')
    await expectAccessible(app, 'weighing filter drawer, its centres')
    // closing applies nothing
    await drawer.option('Central Kitchen').click()
    await drawer.close.click()
    await drawer.root.waitFor({ state: 'detached' })
    expect(await list.orders.count()).toBe(WEIGHING_RECEIPT_COUNT)

    // the centre picked before, a supplier after the switch; direct deliveries left out
    await drawer.open(list)
    // Closing left the list alone but did not discard the pick: the drawer holds its own choices,
    // apart from those applied to the list.
    expect(await drawer.chosen('Supplier').textContent()).toBe('Central Kitchen')
    await drawer.type('Direct delivery').click()
    await drawer.pick('Supplier', ['Green Valley Foods'], 'Supplier')
    await drawer.apply()
    // Two suppliers widen the result: receipts from either one are listed, and both must be
    // present among them.
    await expect.poll(shippers).toEqual(new Set(['Central Kitchen', 'Green Valley Foods']))
    // Kept as a number so that the Reset below can be shown to leave the list as it was.
    const narrowed = await list.orders.count()
    expect(narrowed).toBeLessThan(WEIGHING_RECEIPT_COUNT)

    // the drawer shows its choices again; Reset alone changes nothing until Confirm brings every receipt back
    await drawer.open(list)
    expect(await drawer.chosen('Supplier').textContent()).toBe('Central Kitchen, Green Valley Foods')
    expect(await drawer.type('Direct delivery').getAttribute('aria-pressed')).toBe('false')
    await drawer.footer('Reset').click()
    expect(await drawer.chosen('Supplier').textContent()).toBe('Select Supplier')
    await drawer.footer('Back').click()
    await drawer.root.waitFor({ state: 'detached' })
    expect(await list.orders.count()).toBe(narrowed)
    await drawer.open(list)
    // No second Reset is needed. The drawer kept its cleared choices through Back, and Confirm now
    // applies them to the list.
    await drawer.apply()
    await expect.poll(() => list.orders.count()).toBe(WEIGHING_RECEIPT_COUNT)

    // a warehouse found by its search: only the receipts with a line for it
    await drawer.open(list)
    await drawer.row('Receiving warehouse').click()
    await drawer.search.fill('PASTRY')
    // The search was typed in capitals and the name is in mixed case, so the match ignores case.
    // The exact array also proves that no other warehouse is left in the list.
    await expect.poll(() => drawer.root.getByRole('listitem').allTextContents()).toEqual(['Pastry room'])
    // The first Back leaves the warehouse choice for the drawer's main page, and the second closes
    // the drawer.
    await drawer.footer('Back').click()
    await drawer.footer('Back').click()
    await drawer.root.waitFor({ state: 'detached' })
    await drawer.filterBy(list, [{ row: 'Receiving warehouse', names: ['Pastry room'] }])
    await expect
      .poll(async () => {
        const count = await list.orders.count()
        // Zero would mean the filter matched nothing, and the full count that it was not applied,
        // so the answer has to lie strictly between them.
        return count > 0 && count < WEIGHING_RECEIPT_COUNT
      })
      .toBe(true)

    // on a phone the drawer fits beside the rail with nothing cut off
    await app.page.setViewportSize(PHONE)
    await drawer.open(list)
    // The warehouse applied above is still chosen in the drawer. Clearing it lets the layout be
    // measured first with nothing picked, then again with a supplier's name in place.
    await drawer.footer('Reset').click()
    expect(await textsCutOff(app.page, '[data-testid="weighing-filter-drawer"]')).toEqual([])
    await app.screenshot('scm-weighing-filter-drawer-phone')
    await drawer.pick('Supplier', ['Harbour Seafood Co.'], 'Supplier')
    expect(await textsCutOff(app.page, '[data-testid="weighing-filter-drawer"]')).toEqual([])
    // The next tests use the same page, and the one on a failed load sets no size of its own.
    await app.page.setViewportSize(STATION_TABLET)
    expectNoPageErrors(app)
  })

  it('keeps each distribution type on one line on a phone, shrunk to fit its button', async () => {
    await app.page.setViewportSize(PHONE)
    await receiptListOpened(app)
    const drawer = new WeighingFilterDrawer(app.page)
    await drawer.open(list)
    for (const name of ['Unified distribution', 'Direct shipment', 'Direct delivery'] as const) {
      const drawn = await drawer.type(name).evaluate((button) => {
        const text = document.createRange()
        text.selectNodeContents(button)
        // A range over the button's content yields boxes for its lines of text. Empty boxes are
        // dropped and the tops rounded, so 101.2 and 101.4 count as one line, while wrapped text
        // adds a second top.
        const lines = new Set(
          [...text.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        )
        // clientWidth includes the padding, so it is taken off twice, with the right side counted
        // as equal to the left. A button 100 wide with 8 of padding has room for 84, and the half
        // pixel of tolerance below lets 84.4 pass but not 84.6.
        const room = button.clientWidth - Number.parseFloat(getComputedStyle(button).paddingLeft) * 2
        return { lines: lines.size, fits: text.getBoundingClientRect().width <= room + 0.5 }
      })
      // The name is passed as the message, so a failure tells which of the three buttons it was.
      expect(drawn, name).toEqual({ lines: 1, fits: true })
    }
    await drawer.close.click()
    await drawer.root.waitFor({ state: 'detached' })
    await app.page.setViewportSize(STATION_TABLET)
    expectNoPageErrors(app)
  })

  it('says a list that fails, and Retry brings it back', async () => {
    await receiptListOpened(app)
    // Starting from a narrowed list makes the later click on All a real change, which sends the
    // request the fault is meant for.
    await list.status('To receive').click()
    await expect.poll(async () => new Set(await badges())).toEqual(new Set(['To receive']))
    // the list on screen answered: the fault falls on the next one
    await app.fault(WEIGHING_PATHS.list, { ...WEIGHING_PLANNED_FAULTS.listFails, times: 1 })
    await list.status('All').click()
    await list.failure.waitFor({ timeout: 20_000 })
    expect(await list.failure.textContent()).toContain(WEIGHING_PLANNED_FAULTS.listFails.msg)
    await app.screenshot('scm-weighing-list-failed')
    await expectAccessible(app, 'weighing receipt list, failed')
    // The fault was set for one request and is used up by now, so the retry gets the normal
    // answer.
    await list.retry.click()
    await expect.poll(() => list.orders.count()).toBe(WEIGHING_RECEIPT_COUNT)
    expect(await list.failure.count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('asks before a back request leaves the receipt being received; OK brings the list back', async () => {
    // opened from the workbench, so that the browser's back comes to the station
    await app.open('/scm/workbench')
    await new ScmWorkbenchScreen(app.page).tile('Smart scale').click({ timeout: 30_000 })
    await new WeighingStationScreen(app.page).entry('Purchase receiving').click({ timeout: 30_000 })
    await list.order('WR-0001').click()
    await expect.poll(() => list.goods.count()).toBe(3)
    await list.receive.click()
    const receiving = app.page.getByTestId('receiving-grid')
    await receiving.waitFor()
    // no scale linked: the scan is offered a second after opening; closed first, so that it cannot
    // come over the question on a slow machine
    const scan = new ScaleScanDialog(app.page)
    await scan.root.waitFor({ timeout: 20_000 })
    await scan.button('Close').click()
    await scan.root.waitFor({ state: 'hidden' })
    // A locator is looked up afresh at each use, so it can be defined before the question exists
    // and serve for both back requests.
    const question = app.page
      .getByRole('dialog')
      .filter({ hasText: 'This receipt is not submitted. Leave it anyway?' })

    await app.page.goBack()
    await question.getByRole('button', { name: 'Cancel', exact: true }).click()
    await question.waitFor({ state: 'detached' })
    expect(await receiving.isVisible()).toBe(true)
    // Receiving and the list share one path, so the address alone cannot tell them apart. That is
    // why the receiving grid is checked as well.
    expect(currentPath(app)).toBe(STATION)

    await app.page.goBack()
    // Counted while the question is still open, so list requests made earlier are not mistaken for
    // the reload that follows Confirm.
    const asked = await app.requestCount(WEIGHING_PATHS.list)
    await question.getByRole('button', { name: 'Confirm', exact: true }).click()
    await question.waitFor({ state: 'detached' })
    await list.order('WR-0001').waitFor()
    expect(await receiving.count()).toBe(0)
    expect(currentPath(app)).toBe(STATION)
    expect(await app.requestCount(WEIGHING_PATHS.list)).toBeGreaterThan(asked)

    // over the list, a back request leaves the station without asking
    await app.page.goBack()
    await new ScmWorkbenchScreen(app.page).tile('Smart scale').waitFor({ timeout: 20_000 })
    // Checked once the workbench tile is visible. An earlier look could miss a question that was
    // still about to appear.
    expect(await question.count()).toBe(0)
    expect(currentPath(app)).toBe('/scm/workbench')
    expectNoPageErrors(app)
  })

  it('on a phone lists the receipts that read, an id written as a number among them, and leaves out one that does not', async () => {
    await app.page.setViewportSize(PHONE)
    await receiptListOpened(app)
    // written as the stand-in writes JSON, so that the 19-digit id goes as a bare number
    await fetch(`${app.baseUrl}/__stub/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: stringifyJson({
        path: WEIGHING_PATHS.list,
        ...WEIGHING_PLANNED_FAULTS.listWithOneUnreadableRow,
        times: 1,
      }),
    })
    // Changing the status sends the list request that receives the planned answer.
    await list.status('To receive').click()
    await expect.poll(() => list.orderNumbers()).toEqual(['WR-0001', 'WR-0003'])
    expect(await list.failure.count()).toBe(0)
    // the receipt whose id came as a number opens with its lines
    await list.order('WR-0001').click()
    // A 19-digit number is beyond 2^53, about 9.007e15, where ordinary JSON parsing starts to
    // round. A rounded id would ask for another receipt, so three lines, as on the tablet, show
    // that its digits were kept.
    await expect.poll(() => list.goods.count()).toBe(3)
    await expectAccessible(app, 'weighing receipt list, a row left out (phone)')
    expectNoPageErrors(app)
  })

  it('on a phone shows the same list with nothing cut off', async () => {
    await app.page.setViewportSize(PHONE)
    await receiptListOpened(app)
    await list.order('WR-0001').click()
    await expect.poll(() => list.goods.count()).toBe(3)
    expect(await textsCutOff(app.page, '[data-testid="weighing-receipt-list"]')).toEqual([])
    // the number search's hint and every label, name and figure whole
    expect(await cutPlaceholders(app.page, '[data-testid="weighing-receipt-list"]')).toEqual([])
    expect(await cutTexts(app.page, '[data-testid="weighing-receipt-list"]')).toEqual([])
    // Playwright counts an element as visible even when it lies outside the viewport, so the
    // scroll is what brings the button into the screenshot.
    await list.receive.scrollIntoViewIfNeeded()
    await list.receive.waitFor()
    await app.screenshot('scm-weighing-list-phone')
    await expectAccessible(app, 'weighing receipt list (phone)')

    // receiving: the counted lines' cards keep their names and expected quantities whole
    await list.receive.click()
    const grid = app.page.getByTestId('receiving-grid')
    await grid.waitFor()
    const scan = new ScaleScanDialog(app.page)
    // The scan dialog opens by itself a little later. Waiting for it and closing it keeps it from
    // covering the Counted items button in the middle of a click.
    await scan.root.waitFor({ timeout: 20_000 })
    await scan.button('Close').click()
    await scan.root.waitFor({ state: 'hidden' })
    await app.page.getByRole('button', { name: 'Counted items', exact: true }).click()
    // The wait for a counted line comes before the measuring, because a grid with no cards yet
    // would have no cut texts to report and would pass unseen.
    await grid.getByText('Soy sauce', { exact: true }).waitFor()
    expect(await cutTexts(app.page, '[data-testid="receiving-grid"]')).toEqual([])
    await app.screenshot('scm-weighing-counted-phone')
    await expectAccessible(app, 'weighing receiving, counted lines (phone)')
    expectNoPageErrors(app)
  })
})
