/*
 * Drives the purchase requisition list in a browser against the stub server, through screen
 * objects that find its cards, tabs and dialogs. Four sessions split the work: the full journeys
 * of one shop user, a clock that crosses New Year's night, the Chinese texts, and a staff member
 * with fewer rights. The tests of the first session share one page and one set of stub data, so
 * their order matters: the advance search test starts on the list its predecessor left open, and
 * the review and merge tests change requisitions that earlier tests count. Request counts also run
 * on through a session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { RQ_BASE } from '../stub_server/routes/scm_documents/purchase_requisition_list_routes'
import { RQ_MERGE_REFUSED } from '../stub_server/routes/scm_documents/purchase_requisition_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderListScreen } from './pages/scm_purchase_order_list_pages'
import {
  RequisitionAdvanceSearchScreen,
  RequisitionListScreen,
  RequisitionMergeDialog,
} from './pages/scm_requisition_list_pages'
import { phoneLanguage } from './phone_language'
import { expectSpinnerCentred } from './scm_header_waiting'
import { DEMO_STAFF_PHONE, startAtShopWorkbench } from './scm_journey_kit'
import { startSignedIn } from './shell_test_kit'
import { cutTextsInBothSchemes } from './text_fit'

const LIST = '/scm/purchase_requisition_doc_list_page'
/**
 * Full path of the merge request. It serves both to count the calls made and to replace one answer
 * with a refusal.
 */
const GENERATE = `${RQ_BASE}genPurchaseOrder`
const QUERY = `${RQ_BASE}queryByPage`

/** Brings the list's footer into sight, where it asks for the next page. */
async function scrollToEnd(list: RequisitionListScreen) {
  // Playwright scrolls only when the element is not fully in view already, so a caller waits for
  // the new cards to push the footer down before calling this again.
  await list.footer.scrollIntoViewIfNeeded()
}

describe('purchase requisitions found in their list and merged', () => {
  // One session for the whole block. Filters, sort order, reviewed documents and request counts
  // carry over from test to test unless a test opens the list afresh, and even then the documents
  // and counts stay.
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // The session is still undefined if the start-up threw, and the optional call keeps the
    // teardown from adding an error of its own to that failure.
    await app?.close()
  })

  it('lists the week by tab and page, by number and material search, and sorted', async () => {
    const list = new RequisitionListScreen(app.page)
    await app.open(LIST)
    await list.cards.first().waitFor({ timeout: 30_000 })
    // the week's 21 requisitions, 11 pending and 10 reviewed, the newest number first
    await list.tab('All 21').waitFor()
    // allTextContents reads whatever is there at that moment without waiting, which is why the tab
    // with its count is awaited first. The counts must add up: 11 + 10 = 21.
    expect(await list.root.getByRole('tab').allTextContents()).toEqual([
      'All 21',
      'Pending review 11',
      'Reviewed 10',
    ])
    expect((await list.docNos()).slice(0, 2)).toEqual(['PR-0025', 'PR-0023'])
    // amounts stay hidden until the masking rules are in
    await expect.poll(() => list.summary.textContent()).toMatch(/21.*¥6,726\.68/)
    // a pending requisition shows no date and no box; a reviewed one both, and its arrival
    expect(await list.card('PR-0023').textContent()).not.toMatch(/\d{4}\/\d{2}\/\d{2}Main/)
    // A tick box belongs to reviewed requisitions alone, since only those can be merged. The count
    // is read without waiting, which is sound here because the card's text has just been read.
    expect(await list.card('PR-0023').getByRole('checkbox').count()).toBe(0)
    expect(await list.card('PR-0025').textContent()).toMatch(/Reviewed.*\d{4}\/\d{2}\/\d{2}.*Arrives \d{4}\//)
    await list.box('PR-0025').waitFor()
    // the expected arrival stands in a small chip of its own ground
    const arrival = list.card('PR-0025').getByText(/^Arrives \d{4}\//)
    // A browser reports an element without a background as fully transparent black, so any other
    // value means the chip is painted.
    expect(await arrival.evaluate((chip) => getComputedStyle(chip).backgroundColor)).not.toBe(
      'rgba(0, 0, 0, 0)',
    )
    // one already turned into purchase orders says so before its status
    expect(await list.card('PR-0022').textContent()).toMatch(/Purchase orders generated\s*Reviewed/)
    await list.newRequisition.waitFor()
    await app.screenshot('scm-requisition-list')
    await expectAccessible(app, 'purchase requisition list')

    // Pages hold 10 rows, so the 21 requisitions come as 10, 10 and 1. Card index 10 is the first
    // row of the second page and index 20 the single row of the third; each wait proves that a
    // page has arrived before the next scroll asks for another.
    await scrollToEnd(list)
    await list.cards.nth(10).waitFor()
    await scrollToEnd(list)
    await list.cards.nth(20).waitFor()
    await scrollToEnd(list)
    await list.footer.getByText('No more data').waitFor()
    const all = await list.docNos()
    // The length catches a row lost between pages and the set's size catches a row delivered
    // twice. With one duplicate among 21 rows the pair would read 21 and 20.
    expect([all.length, new Set(all).size]).toEqual([21, 21])

    await list.tab('Pending review 11').click()
    // PR-0025 is reviewed, so PR-0023 moves to the top once the filter has worked. Polling for it
    // first matters because the loop below takes the cards as they stand and does not wait.
    await expect.poll(() => list.docNos().then((nos) => nos[0])).toBe('PR-0023')
    for (const card of await list.cards.all()) expect(await card.textContent()).toContain('Pending review')

    // PR-0004 is a reviewed requisition, so the pending tab would hide it from the search that
    // follows.
    await list.tab('All 21').click()
    await list.search.fill('PR-0004')
    await expect.poll(() => list.docNos()).toEqual(['PR-0004'])
    await list.searchType.click()
    await app.page.getByRole('option', { name: 'Material' }).click()
    await list.search.fill('Sparkling')
    await expect.poll(() => list.docNos()).toEqual(['PR-0001'])
    await list.search.fill('')
    // An empty search asks for the first page again, so 10 rows are expected here and not the 21
    // scrolled in earlier.
    await expect.poll(() => list.docNos().then((nos) => nos.length)).toBe(10)

    // the sort opens as a full-width drop-down under the tabs, the chosen order marked
    await list.sort.click()
    const dropDown = await app.page.getByRole('listbox', { name: 'Sort' }).boundingBox()
    // The screen is 375 pixels wide, and one pixel is left for rounding. A drop-down that is not
    // shown has no box, so the width is undefined and the check fails.
    expect(dropDown?.width).toBeGreaterThanOrEqual(374)
    expect(await list.sortOption('Document No, Z to A').getAttribute('aria-selected')).toBe('true')
    await list.sortOption('Document No, A to Z').click()
    await expect.poll(() => list.docNos().then((nos) => nos.slice(0, 2))).toEqual(['PR-0001', 'PR-0002'])
    expectNoPageErrors(app)
  })

  it('filters in the advance search on the "all" tab, and Reset goes back to the week', async () => {
    const list = new RequisitionListScreen(app.page)
    // The list is not opened again here: the page from the test before is still showing. The
    // pending tab and the half-typed number are set on purpose, so that the checks after OK can
    // show both being dropped.
    await list.tab(/^Pending review/).click()
    await list.search.fill('PR-00')
    await list.advanceSearch.click()
    const advance = new RequisitionAdvanceSearchScreen(app.page)
    await advance.field('approveBy').waitFor()
    await app.screenshot('scm-requisition-advance-search')
    await expectAccessible(app, 'purchase requisition advance search')
    // Kept as text to compare with after Reset, which has to bring back this same default week and
    // not an empty range.
    const week = await advance.field('docDateArray').textContent()
    expect(week).toMatch(/\d{4}\/\d{2}\/\d{2}/)
    await advance.input('docNo').fill('PR-0010')
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    await expect.poll(() => list.docNos()).toEqual(['PR-0010'])
    expect(await list.tab(/^All/).getAttribute('aria-selected')).toBe('true')
    expect(await list.search.inputValue()).toBe('')

    await list.advanceSearch.click()
    // The screen opens again with the conditions last applied, which gives Reset something to
    // clear.
    expect(await advance.input('docNo').inputValue()).toBe('PR-0010')
    await advance.reset.click()
    await expect.poll(() => advance.input('docNo').inputValue()).toBe('')
    expect(await advance.field('docDateArray').textContent()).toBe(week)
    await app.page.getByRole('button', { name: 'Back' }).first().click()
    await advance.root.waitFor({ state: 'detached' })
    // Reset alone asks nothing: the list still shows what OK found
    expect(await list.docNos()).toEqual(['PR-0010'])
    expectNoPageErrors(app)
  })

  it('asks for the materials, warehouse, status and days picked in the advance search by their ids and whole days', async () => {
    const list = new RequisitionListScreen(app.page)
    // Opening the address again drops the filter on PR-0010 that the test before left in place.
    await app.open(LIST)
    await list.tab(/^All/).waitFor({ timeout: 30_000 })
    await list.advanceSearch.click()
    const advance = new RequisitionAdvanceSearchScreen(app.page)
    await advance.field('approveBy').waitFor()
    // A locator is looked up anew at each use, so this one constant stands for whichever dialog is
    // last in the page at the time: the materials, the warehouse, the status and then the
    // calendar.
    const sheet = app.page.getByRole('dialog').last()
    const ok = () => sheet.getByRole('button', { name: 'OK', exact: true }).last().click()
    await advance.picker('materialIdArray').click()
    // Waiting for the second box ensures that both rows are in before either is ticked.
    await sheet.getByRole('checkbox').nth(1).waitFor()
    await sheet.getByRole('checkbox').nth(0).click()
    await sheet.getByRole('checkbox').nth(1).click()
    await ok()
    await advance.field('materialIdArray').getByText('Bok choy, Spinach').waitFor()
    await advance.picker('warehouseIdArray').click()
    await sheet.getByText('Cold room', { exact: true }).click()
    await ok()
    await advance.picker('docStatusArray').click()
    await sheet.getByText('Reviewed', { exact: true }).click()
    await ok()
    // the arrival from the 3rd to the 5th: from the start of the first day to the end of the last
    await advance.field('arrivalDateArray').click()
    // The exact match keeps 3 from also finding 13, 23 or 30, and the first match is taken should
    // the calendar hold the same number more than once. The request expected below puts these days
    // in June 2026, so the test depends on the calendar opening at that month.
    await sheet.getByText('3', { exact: true }).first().click()
    await sheet.getByText('5', { exact: true }).first().click()
    await ok()
    await advance.input('applyBy').fill('Alex')
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that had already gone out.
    const asked = app.page.waitForRequest((request) => request.url().endsWith(QUERY))
    await advance.ok.click()
    const body = (await asked).postDataJSON()
    // Names picked on the screen must travel as ids: Bok choy and Spinach as m001 and m002, the
    // Cold room as W2, Reviewed as 2. The arrival runs from 3 June 00:00 to the last millisecond
    // of 5 June, three whole days. Other fields in the body are allowed by this match, so the two
    // that matter are checked separately below.
    expect(body).toMatchObject({
      materialIdArray: ['m001', 'm002'],
      warehouseIdArray: ['W2'],
      docStatusArray: ['2'],
      applyBy: 'Alex',
      arrivalDateArray: [
        Date.parse('2026-06-03T00:00:00+08:00'),
        Date.parse('2026-06-05T23:59:59.999+08:00'),
      ],
    })
    expect(body.docDateArray).toHaveLength(2)
    // Asked from the "all" tab, the query carries no current status of its own, so the statuses
    // picked in docStatusArray are not narrowed any further.
    expect(body.currentDocStatus).toBeUndefined()
    expectNoPageErrors(app)
  })

  it('reloads its first page after a review on a requisition opened from it, not after a look', async () => {
    const list = new RequisitionListScreen(app.page)
    const detail = app.page.getByTestId('purchase-requisition-detail-page')
    // back on the list, which takes touches again a moment later: a tap before would scroll it to find its target
    const back = async () => {
      await detail.getByRole('button', { name: 'Back', exact: true }).click()
      await expect.poll(() => app.page.locator('[data-calm]').count()).toBe(0)
    }
    await app.open(LIST)
    await list.tab('All 21').waitFor({ timeout: 30_000 })
    // The tests before have already sent queries in this session, so only the difference from this
    // starting count means anything.
    const queries = await app.requestCount(QUERY)
    await list.card('PR-0025').getByRole('button', { name: 'PR-0025', exact: true }).click()
    await detail.getByText('Reviewed', { exact: true }).first().waitFor({ timeout: 20_000 })
    await back()
    await detail.waitFor({ state: 'detached' })
    expect(await app.requestCount(QUERY)).toBe(queries)

    await list.card('PR-0023').getByRole('button', { name: 'PR-0023', exact: true }).click()
    await detail.getByTestId('scm-bottom-bar').getByRole('button', { name: 'Review', exact: true }).click()
    const reviewed = app.page.getByRole('dialog', { name: 'Reviewed' })
    // The review has already gone through when this dialog appears. Cancel merely closes it and
    // takes nothing back, as the count of 11 reviewed shows afterwards.
    await reviewed.getByRole('button', { name: 'Cancel', exact: true }).click()
    await reviewed.waitFor({ state: 'detached' })
    await back()
    await detail.waitFor({ state: 'detached' })
    // One requisition has moved from pending to reviewed, 10 + 1 = 11, while the total stays at
    // 21. A test that expects the first counts has to run before this one.
    await list.tab('Reviewed 11').waitFor()
    expect(await list.card('PR-0023').textContent()).toContain('Reviewed')
    // Exactly one more query: the return reloads the first page once, neither skipping it nor
    // asking twice.
    expect(await app.requestCount(QUERY)).toBe(queries + 1)
    expectNoPageErrors(app)
  })

  it('merges two checked reviewed requisitions into purchase orders after a refusal for want of prices', async () => {
    const list = new RequisitionListScreen(app.page)
    await app.open(LIST)
    await list.tab('All 21').waitFor({ timeout: 30_000 })
    // From A to Z, the low numbers this test ticks are on the first page, so it needs no
    // scrolling.
    await list.sort.click()
    await list.sortOption('Document No, A to Z').click()
    await list.card('PR-0004').waitFor()
    // the selection row waits for the first tick
    expect(await list.merge.count()).toBe(0)
    await list.box('PR-0004').check()
    await list.root.getByRole('checkbox', { name: 'Select all (1 chosen)' }).waitFor()
    // the merge button fills the rest of the row, its words shown whole on the screen
    const merge = await list.merge.boundingBox()
    // The right edge may reach 360 at most: 375 for the screen, less a margin of 16, plus 1 for
    // rounding. A missing button gives null, which fails the comparison.
    expect(merge && merge.x + merge.width).toBeLessThanOrEqual(375 - 16 + 1)
    expect(await cutTextsInBothSchemes(app.page, '[data-testid="requisition-doc-list-page"]')).toEqual([])
    // a search that finds nothing leaves nothing chosen, and select-all clear
    await list.search.fill('PR-9999')
    await list.root.getByRole('checkbox', { name: 'Select all (0 chosen)' }).waitFor()
    expect(await list.selectAll.isChecked()).toBe(false)
    // nor does a tap on it tick it over no rows
    await list.selectAll.click()
    expect(await list.selectAll.isChecked()).toBe(false)
    await list.search.fill('')
    await list.card('PR-0004').waitFor()
    // The row is back but its tick is not: the empty search dropped the choice for good and did
    // not just hide it.
    expect(await list.box('PR-0004').isChecked()).toBe(false)
    await list.box('PR-0004').check()
    // Ticking and unticking leaves the merge button on show with nothing chosen, the only state in
    // which the hint to select a document can be reached.
    await list.box('PR-0004').uncheck()
    await list.merge.click()
    const needData = new RequisitionMergeDialog(app.page, 'Select at least one document first')
    await needData.button('Got it').click()
    await needData.root.waitFor({ state: 'detached' })
    // An empty choice is turned down on the page itself, before any request is sent.
    expect(await app.requestCount(GENERATE)).toBe(0)

    await list.box('PR-0004').check()
    await list.box('PR-0003').check()
    await list.root.getByRole('checkbox', { name: 'Select all (2 chosen)' }).waitFor()
    // another tab that still shows them keeps them ticked, and so does "All" again
    for (const [tab, pending] of [
      [/^Reviewed/, 'detached'],
      [/^All/, 'visible'],
    ] as const) {
      await list.tab(tab).click()
      // PR-0001 is still pending, so it leaves under "Reviewed" and returns under "All". Waiting
      // for that proves the rows have really changed; otherwise the ticks could be read from the
      // tab before.
      await list.card('PR-0001').waitFor({ state: pending })
      for (const docNo of ['PR-0004', 'PR-0003']) expect(await list.box(docNo).isChecked()).toBe(true)
      await list.root.getByRole('checkbox', { name: 'Select all (2 chosen)' }).waitFor()
    }
    // The refusal answers one request only, so the second press of the merge button reaches the
    // stub's normal handling.
    await app.fault(GENERATE, { data: RQ_MERGE_REFUSED, times: 1 })
    await list.merge.click()
    const refusal = new RequisitionMergeDialog(app.page, 'Purchase orders could not be generated')
    await refusal.root.getByText('These materials have no price rules').waitFor()
    expect(await refusal.root.textContent()).toContain('Soy sauce,Frozen dumplings')
    await expectAccessible(app, 'purchase requisition merge refused')
    await app.screenshot('scm-requisition-merge-refused')
    await refusal.button('Got it').click()
    await refusal.root.waitFor({ state: 'detached' })
    // A refusal keeps both ticks, and the next press relies on that to send the same two
    // requisitions again.
    expect(await list.box('PR-0004').isChecked()).toBe(true)
    expect(await list.box('PR-0003').isChecked()).toBe(true)

    await list.merge.click()
    const done = new RequisitionMergeDialog(app.page, 'Purchase orders generated')
    await done.root.getByText(/^PO-/).first().waitFor()
    expect(await done.root.textContent()).toContain('Purchase order numbers:')
    await expectAccessible(app, 'purchase requisition merged')
    await app.screenshot('scm-requisition-merged')
    // One refused request and one that succeeded. The press with nothing chosen added none.
    expect(await app.requestCount(GENERATE)).toBe(2)
    // the list reloaded under the dialog: both now name their orders, nothing is checked
    const made = (await done.root.textContent())?.match(/PO-\d+/g) ?? []
    // Without this check an empty list of numbers would let the comparison with the order list
    // pass while proving nothing.
    expect(made.length).toBeGreaterThan(0)
    // the order list opens as from its menu, the week's orders with the ones just made among them
    await done.button('View purchase orders').click()
    const orders = new PurchaseOrderListScreen(app.page)
    await orders.card(made[0] ?? '').waitFor({ timeout: 30_000 })
    expect(await orders.search.inputValue()).toBe('')
    const listed = await orders.docNos()
    // The filter leaves only the numbers that are missing, so a failure names them. The next check
    // asks for more orders than were just made, which shows that the list was not narrowed to
    // them.
    expect(made.filter((no) => !listed.includes(no))).toEqual([])
    expect(listed.length).toBeGreaterThan(made.length)
    await app.page.goBack()
    await list.root.getByRole('checkbox', { name: 'Select all (0 chosen)' }).waitFor()
    for (const docNo of ['PR-0004', 'PR-0003']) {
      expect(await list.card(docNo).textContent()).toMatch(/Purchase orders generated\s*Reviewed/)
      expect(await list.box(docNo).isChecked()).toBe(false)
    }
    expectNoPageErrors(app)
  })

  it('shows its spinner in the middle of the body until its first page is in', async () => {
    const list = new RequisitionListScreen(app.page)
    // PR-0025 has the highest number, so it is on the first page only in the Z to A order. This
    // relies on a fresh opening not keeping the A to Z order chosen in the merge test.
    await expectSpinnerCentred(
      app,
      LIST,
      list.root,
      async () => {
        await expectAccessible(app, 'purchase requisition list waiting')
      },
      list.card('PR-0025'),
    )
  })
})

describe('purchase requisitions on a list left open over New Year’s night', () => {
  let app: AppSession

  beforeAll(async () => {
    // A session of its own, because the clock is set at the start: two minutes before midnight in
    // the +08:00 zone.
    app = await startSignedIn({ now: Date.parse('2026-12-31T23:58:00+08:00') })
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('opens its advance search after midnight on the week that ends today, and asks that week on OK', async () => {
    const list = new RequisitionListScreen(app.page)
    await app.open(LIST)
    await list.cards.first().waitFor({ timeout: 30_000 })
    // The clock jumps seven minutes, over both midnight and the year's end, while the list stays
    // open. A week worked out when the list was opened would now be a day behind.
    await app.setNow(Date.parse('2027-01-01T00:05:00+08:00'))
    await list.advanceSearch.click()
    const advance = new RequisitionAdvanceSearchScreen(app.page)
    await advance.field('approveBy').waitFor()
    // Seven days counting today: 26 to 31 December are six, and 1 January is the seventh. Taken
    // from the time the list was opened, the week would end on 2026/12/31. Label and value run
    // together because textContent puts nothing between elements.
    const week = 'Requisition date2026/12/26 – 2027/01/01'
    expect(await advance.field('docDateArray').textContent()).toBe(week)
    await advance.input('docNo').fill('PR-00')
    await advance.reset.click()
    await expect.poll(() => advance.input('docNo').inputValue()).toBe('')
    expect(await advance.field('docDateArray').textContent()).toBe(week)
    const asked = app.page.waitForRequest((request) => request.url().endsWith(QUERY))
    await advance.ok.click()
    // The dates sent must match the ones shown, from the first day's midnight to the last
    // millisecond of the day that has just begun.
    expect((await asked).postDataJSON().docDateArray).toEqual([
      Date.parse('2026-12-26T00:00:00+08:00'),
      Date.parse('2027-01-01T23:59:59.999+08:00'),
    ])
    await list.cards.first().waitFor()
    expectNoPageErrors(app)
  })
})

describe('purchase requisitions in Chinese just after midnight on New Year’s Day', () => {
  const chinese = phoneLanguage('zh_CN')
  let app: AppSession

  beforeAll(async () => {
    // Five past midnight at +08:00 is still 16:05 on 31 December in UTC, so a date taken in UTC
    // would show the wrong day and year.
    app = await startSignedIn({ language: chinese, now: Date.parse('2027-01-01T00:05:00+08:00') })
    await enterScmWorkbenchAsShop(app.page, chinese)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('counts its tabs, dates its cards and asks the week that ends today, all in Chinese', async () => {
    const list = new RequisitionListScreen(app.page)
    // The list sends its first query while it opens, so the wait has to be in place before the
    // address is opened.
    const asked = app.page.waitForRequest((request) => request.url().endsWith(QUERY))
    await app.open(LIST)
    expect((await asked).postDataJSON().docDateArray).toEqual([
      Date.parse('2026-12-26T00:00:00+08:00'),
      Date.parse('2027-01-01T23:59:59.999+08:00'),
    ])
    await list.card('PR-0025').waitFor({ timeout: 30_000 })
    // the count follows the tab's name without a blank, as Chinese writes it
    const [all, pending, reviewed] = ['全部', '待审核', '已审核']
    await expect
      .poll(() => list.root.getByRole('tab').allTextContents())
      .toEqual([`${all}21`, `${pending}11`, `${reviewed}10`])
    // The status and the date stand next to each other with nothing between them. The date is New
    // Year's Day by the session's clock, in the year that has just begun.
    expect(await list.card('PR-0025').textContent()).toContain(`${reviewed}2027/01/01`)
    expect(await list.card('PR-0023').textContent()).not.toMatch(/\d{4}\/\d{2}\/\d{2}Main/)
    expect(await list.card('PR-0023').textContent()).toContain(pending)
    await expect.poll(() => list.summary.textContent()).toMatch(/21.*¥6,726\.68/)
    // Catches English words left behind anywhere on the list, beyond the texts compared above.
    expect(await list.root.textContent()).not.toMatch(/Pending review|Reviewed|Total amount|Documents/)
    expectNoPageErrors(app)
  })
})

describe('purchase requisitions for a member of staff who may only look', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startAtShopWorkbench({ phone: DEMO_STAFF_PHONE })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('shows no boxes, no merge and no new requisition', async () => {
    const list = new RequisitionListScreen(app.page)
    await app.open(LIST)
    await list.card('PR-0025').waitFor({ timeout: 30_000 })
    // A count does not wait, and on a list still loading it would be zero for anyone. The card
    // awaited above, which has a box for the shop user, gives the zero its meaning.
    expect(await list.root.getByRole('checkbox').count()).toBe(0)
    expect(await list.newRequisition.count()).toBe(0)
    expect(await list.advanceSearch.isVisible()).toBe(true)
    // the masked total keeps its label alone, while each card's amount reads as masked figures do
    await expect.poll(() => list.summary.textContent()).toMatch(/Documents:\s*21\s*Total amount:$/)
    expect(await list.card('PR-0025').textContent()).toContain('****')
    await expectAccessible(app, 'purchase requisition list, amounts masked')
    await list.card('PR-0025').getByRole('button', { name: 'PR-0025' }).click()
    // back only once the requisition has opened: before that, the browser's back would leave the list
    await app.page.getByTestId('purchase-requisition-detail-page').waitFor()
    await app.page.goBack()
    await list.card('PR-0025').waitFor()
    // Coming back from a requisition must not bring up the merge button either.
    expect(await list.merge.count()).toBe(0)
    expectNoPageErrors(app)
  })
})
