/*
 * Opens screens at a phone's width and asks `cutTexts` for the texts that do not fit, expecting an
 * empty list. A case first waits for rows, cards or a dialog, since a screen not yet drawn has
 * nothing to cut and would pass unnoticed. Further cases check what else makes a screen readable:
 * its title, the fading edge of a tab bar, a table column that stays in sight, and a page that
 * opens at its top. The first suite works as a shop and the second as a distribution centre, each
 * sharing one session among its cases.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { AcceptListScreen, enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { inventorySummaryReport } from './pages/scm_inventory_report_pages'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { QuestionDialog } from './pages/scm_purchase_order_copy_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { RequisitionDetailScreen } from './pages/scm_requisition_detail_pages'
import { RequisitionListScreen } from './pages/scm_requisition_list_pages'
import { CheckedMaterialListScreen, returnLinesOf } from './pages/scm_return_goods_lines_pages'
import { startSignedIn } from './shell_test_kit'
import { cutTexts, cutTextsInBothSchemes } from './text_fit'

/**
 * Playwright's waits and clicks and Vitest's `expect.poll` all read a `timeout` field, so one
 * object serves them all.
 */
const READY = { timeout: 30_000 } as const

/**
 * One row of the table the first case runs through. `ready` takes the page as an argument because
 * the rows are built while the module loads, before any session exists. `name` goes into the
 * case's title and into the file name of its screenshot.
 */
interface FitScreen {
  name: string
  path: string
  /** What shows once the screen has drawn its rows. */
  ready: (page: Page) => Locator
}

/**
 * Stands apart from the table because the distribution centre's suite opens the same screen.
 */
const WORKBENCH: FitScreen = {
  name: 'inventory workbench',
  path: '/scm/workbench',
  // Waits for a tile in the last menu group, so that the measuring does not start when only the
  // upper groups are drawn.
  ready: (page) => page.getByTestId('scm-menu-group').last().getByTestId('scm-app-item').first(),
}

// the screens where labels, tabs, names and table headers were found cut at the phone's width
const FIT_SCREENS: FitScreen[] = [
  WORKBENCH,
  {
    name: 'purchase return list',
    path: '/scm/return_list',
    ready: (page) => page.getByTestId('return-list-page').getByTestId('scm-doc-card').first(),
  },
  {
    name: 'store accounts',
    path: '/scm/store_account_page',
    ready: (page) => page.getByTestId('store-account-list').getByTestId('scm-doc-card').first(),
  },
  {
    name: 'delivery panel',
    path: '/scm/delivery_panel',
    // Matches on a part of the class name, so whatever stands before or after `headerCell` makes
    // no difference.
    ready: (page) => page.getByRole('region').locator('[class*="headerCell"]').first(),
  },
  {
    name: 'stock movements',
    path: '/scm/inout_detail_report',
    // Asks for a slash followed by a digit other than 0: "20/57" counts as ready, "0/0" does not.
    // The summary alone is not enough, as it may be drawn before any rows have come.
    ready: (page) => page.getByTestId('scm-table-summary').filter({ hasText: /\/[1-9]/ }),
  },
  {
    name: 'material cost balance',
    path: '/scm/inventory_summary_report',
    ready: (page) => page.getByTestId('scm-table-summary').filter({ hasText: /\/[1-9]/ }),
  },
]

describe('texts at 375 x 812 in English, as a shop', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it.each(FIT_SCREENS)('$name: no label, tab, name or header is cut', async ({ name, path, ready }) => {
    await app.open(path)
    await ready(app.page).waitFor(READY)
    // the texts fetched from the server are in before the cards are measured
    await expect.poll(() => app.page.getByText(/SupplyChain\./).count(), READY).toBe(0)
    const cut = await cutTexts(app.page)
    // The picture is taken before the expectation, because a failing `expect` ends the case. Each
    // run of other characters than letters, digits and underscores becomes one hyphen, so "stock
    // movements" is saved as scm-text-fit-stock-movements.
    if (cut.length > 0) await app.screenshot(`scm-text-fit-${name.replace(/\W+/g, '-')}`)
    expect(cut).toEqual([])
  })

  it.each([
    { tile: 'Purchase order', header: 'purchase-doc-base-info-page' },
    { tile: 'Purchase requisition', header: 'purchase-requisition-base-info-page' },
  ])(
    'a new $tile: the waiting-goods question and the bar of its header keep every label whole',
    async ({ tile, header }) => {
      // Each round starts from the workbench, so the second tile does not depend on where the
      // first round ended.
      await app.open('/scm/workbench')
      await new ScmWorkbenchScreen(app.page).tile(tile).click(READY)
      const receipts = app.page.getByRole('dialog', { name: 'Goods are waiting to be received' })
      await receipts.waitFor(READY)
      // Only the dialog is measured here; the page behind it has its turn once the question is
      // answered.
      expect(await cutTextsInBothSchemes(app.page, '[role="dialog"]')).toEqual([])
      await receipts.getByRole('button', { name: 'Ignore', exact: true }).click()
      // The measuring below covers the whole page, so a dialog still closing would be measured
      // with it.
      await receipts.waitFor({ state: 'detached' })
      await app.page.getByTestId(header).getByTestId('scm-bottom-bar').waitFor(READY)
      const cut = await cutTexts(app.page)
      if (cut.length > 0) await app.screenshot(`scm-text-fit-new-${tile.replace(/\W+/g, '-')}`)
      expect(cut).toEqual([])
    },
  )

  it('the return list’s status tabs fade at the edge they scroll past, not cut mid-word', async () => {
    await app.open('/scm/return_list')
    const list = app.page.getByTestId('return-list-page')
    await list.getByTestId('scm-doc-card').first().waitFor(READY)
    const bar = list.getByRole('tablist').last()
    // Reads the mask as it is painted at the moment of the call, which lets `expect.poll` follow
    // it. An empty answer is turned into 'none', so a missing mask has just one form to compare
    // with.
    const mask = () => bar.evaluate((node) => getComputedStyle(node).maskImage || 'none')
    await expect.poll(mask).not.toBe('none')
    // `scrollWidth` is more than the bar can scroll, and the browser stops at the furthest
    // position, so this reaches the end whatever the width of the tabs.
    await bar.evaluate((node) => node.scrollTo({ left: node.scrollWidth }))
    // at its end only the start fades, where tabs were scrolled past
    await expect.poll(mask).toMatch(/^linear-gradient\(to left/)
  })

  it("a return's line card wraps its warehouse and reason between words", async () => {
    await app.open('/scm/return_list')
    const list = app.page.getByTestId('return-list-page')
    await list.getByTestId('scm-doc-card').first().getByRole('button').first().click(READY)
    const order = app.page.getByTestId('purchase-return-order-page')
    // `or` accepts either kind of element, whichever the order shows, and `first` is needed
    // because Playwright's strict mode refuses a wait that matches several.
    await order.getByTestId('scm-doc-card').or(order.locator('[class*="half"]')).first().waitFor(READY)
    expect(await cutTexts(app.page, '[data-testid="purchase-return-order-page"]')).toEqual([])
  })

  it('the lines chosen to return keep each figure on one line beside its label', async () => {
    await app.open('/scm/return_goods')
    await returnLinesOf(app.page, ['RK-0501', 'RK-0502'])
    const list = new CheckedMaterialListScreen(app.page)
    await list.root.getByTestId('scm-line-card').first().waitFor(READY)
    // the cards' swipe actions (Edit, Delete) wait wholly past their edge until swiped: no cut of their own
    expect(await cutTexts(app.page, '[data-testid="return-checked-material-list"]')).toEqual([])
    await app.page.goBack()
  })

  it("the pending receipts question's buttons hold their labels", async () => {
    await app.open('/scm/purchase_doc_create_supplier_set_page')
    const question = new QuestionDialog(app.page, 'Goods are waiting to be received')
    await question.button('Receive goods').waitFor(READY)
    expect(await cutTextsInBothSchemes(app.page, '[role="dialog"]')).toEqual([])
    // The session goes on to the next case, so the question is answered here and not left open.
    await question.button('Ignore').click()
  })

  it('leaving a new order asks with a sentence saying what is lost', async () => {
    const page = app.page
    const detail = new PurchaseOrderDetailScreen(page)
    await app.open('/scm/biz_widget_gallery')
    await page.getByRole('button', { name: 'New order from template rows' }).click(READY)
    // The card shows that the template's line is on the order, so there is something unsaved to
    // ask about before going back.
    await detail.card('Breakfast set').waitFor(READY)
    await detail.back.click()
    const sheet = page.getByTestId('scm-action-sheet')
    await sheet.getByText('Leave? Unsaved changes will be lost', { exact: true }).waitFor(READY)
    // Both buttons must be there, while their order and any further button are left open.
    expect(await sheet.getByRole('button').allTextContents()).toEqual(
      expect.arrayContaining(['Save draft', 'Leave']),
    )
    await sheet.getByRole('button', { name: 'Leave', exact: true }).click()
    await detail.root.waitFor({ state: 'detached' })
  })

  // each list is titled by the key its page names: the returns and orders as they hold, the requisitions by their kind
  it.each([
    ['/scm/return_list', 'return-list-page', 'Purchase returns'],
    ['/scm/purchase_requisition_doc_list_page', 'requisition-doc-list-page', 'Purchase requisition'],
    ['/scm/purchase_doc_list_page', 'purchase-doc-list-page', 'Purchase orders'],
  ])('%s is titled by what it holds', async (path, testId, title) => {
    await app.open(path)
    const root = app.page.getByTestId(testId)
    await root.getByTestId('scm-doc-card').first().waitFor(READY)
    // The first heading in the page's root counts as its title and is compared whole, so even an
    // added count or space would fail.
    expect(await root.getByRole('heading').first().textContent()).toBe(title)
  })

  it('the cost balance keeps its material column in sight while its figures scroll into view', async () => {
    const page = app.page
    const report = inventorySummaryReport(page)
    await app.open('/scm/inventory_summary_report')
    await report.summaryCount.filter({ hasText: /\/[1-9]/ }).waitFor(READY)
    const grid = report.grid
    const firstCell = report.rows.first().locator('[class*="cell"]').first()
    // Kept for the end of the case, where the same first cell must still hold this text after the
    // scrolling.
    const material = (await firstCell.textContent()) ?? ''
    const shade = report.root.getByTestId('scm-table-more-right')
    // more columns lie to the right, and the grid says so before it is scrolled
    expect(await shade.isVisible()).toBe(true)
    const headers = await report.headers()
    expect(headers.slice(0, 3)).toEqual(['Material', 'Organization', 'Warehouse'])
    const closing = report.grid.locator('[class*="headerCell"]', { hasText: /^Closing amount$/ })
    const gridBox = await grid.boundingBox()
    // `boundingBox` gives null for an element that is not visible; stopping here names the cause
    // before the sums below need the box.
    if (!gridBox) throw new Error('the report grid is not drawn')
    // The closing column has to begin beyond the grid's right edge: with a grid at 0 that is 375
    // wide, its x must be above 375. A column that is not drawn counts as 0 and fails.
    expect((await closing.boundingBox())?.x ?? 0).toBeGreaterThan(gridBox.x + gridBox.width)
    // scrolled sideways to the closing amount: it shows whole beside the material, which stays at the edge
    await closing.evaluate((cell) => {
      // The scrolling box is looked up from the header cell itself, and the first header cell in
      // it gives the width that the fixed column covers.
      const scroller = cell.closest('section')
      const first = scroller?.querySelector<HTMLElement>('[class*="headerCell"]')
      // The fixed column's width is taken off so that the closing column stops beside it and not
      // underneath. With an offset of 900 and a first column of 120, the box scrolls to 780 and
      // the closing column stands at 120. The `instanceof` test is needed because `offsetLeft`
      // exists on HTML elements only.
      if (scroller && first && cell instanceof HTMLElement)
        scroller.scrollLeft = cell.offsetLeft - first.offsetWidth
    })
    // Measured after the scroll on purpose: a material column that moved with the others would now
    // lie to the left of the grid.
    const frozen = await firstCell.boundingBox()
    await expect
      .poll(async () => (await closing.boundingBox())?.x ?? 0)
      .toBeLessThan(gridBox.x + gridBox.width)
    const shown = await closing.boundingBox()
    if (!frozen || !shown) throw new Error('the material or the closing amount is not drawn')
    // Rounding evens out fractions of a pixel, and the one pixel of slack in the next two checks
    // does the same for the column's edges.
    expect(Math.round(frozen.x)).toBe(Math.round(gridBox.x))
    // Together with the next check this encloses the closing column: its left edge is not under
    // the material column, and its right edge is still inside the grid.
    expect(shown.x).toBeGreaterThanOrEqual(frozen.x + frozen.width - 1)
    expect(shown.x + shown.width).toBeLessThanOrEqual(gridBox.x + gridBox.width + 1)
    // at the far end nothing more lies to the right, and the shade goes
    await grid.evaluate((node) => node.scrollTo({ left: node.scrollWidth }))
    await expect.poll(() => shade.isVisible()).toBe(false)
    expect(await firstCell.textContent()).toBe(material)
    expect(await cutTexts(page, '[data-testid="inventory-summary-report-page"]')).toEqual([])
    await app.screenshot('scm-cost-balance-scrolled')
  })

  it('a requisition opens at its top', async () => {
    const page = app.page
    const list = new RequisitionListScreen(page)
    await app.open('/scm/purchase_requisition_doc_list_page')
    await list.cards.first().getByRole('button').first().click(READY)
    const detail = new RequisitionDetailScreen(page)
    await detail.docNo.waitFor(READY)
    // A page without content can't be scrolled, so a scroll position of 0 proves something only
    // once the cards are in.
    await detail.cards.first().waitFor(READY)
    // every box that scrolls up and down stands at its start: the title row and header are in sight
    const scrolled = await page.evaluate(() =>
      [document.scrollingElement, ...document.querySelectorAll('*')]
        .filter((node): node is Element => node !== null && node.scrollTop > 0)
        .map((node) => `${node.tagName}.${node.className} at ${node.scrollTop}`),
    )
    // An entry reads like "DIV.content at 120", so a failure names the box that moved and by how
    // much. The document's own scrolling element may be null, which the filter drops; it is also
    // among `*`, so if it moved it would be listed twice.
    expect(scrolled).toEqual([])
    expect(await detail.docNo.isVisible()).toBe(true)
    expect(await detail.root.getByRole('heading').first().textContent()).toBe('Purchase requisition')
  })
})

describe('titles by kind and status, as a distribution centre', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('the workbench keeps every tile name whole in its two lines', async () => {
    await app.open(WORKBENCH.path)
    await WORKBENCH.ready(app.page).waitFor(READY)
    // A key such as `SupplyChain.…` stands on the page until its text has been fetched, and
    // measuring at that point would judge the key's length instead of the tile's name.
    await expect.poll(() => app.page.getByText(/SupplyChain\./).count(), READY).toBe(0)
    const cut = await cutTexts(app.page)
    if (cut.length > 0) await app.screenshot('scm-text-fit-centre-workbench')
    expect(cut).toEqual([])
  })

  it('a rejected order opens titled "Order details", its attachments offering no live add tile', async () => {
    const tab = 'Rejected'
    const page = app.page
    const list = new AcceptListScreen(page)
    await app.open('/scm/purchase_order_accept/list_page')
    await list.statusTab(tab).click(READY)
    // The list is polled until it holds an order, so that `docNo` below is taken from a filled
    // array. An empty Rejected tab ends the case here.
    await expect.poll(async () => (await list.docNos()).length, READY).toBeGreaterThan(0)
    const [docNo] = await list.docNos()
    await list.order(docNo).click()
    const detail = page.getByTestId('accept-order-detail-page')
    await detail.getByText(docNo, { exact: true }).first().waitFor(READY)
    expect(await detail.getByRole('heading').first().textContent()).toBe('Order details')
    // a read-only field keeps its add tile only greyed and dead
    expect(await detail.getByRole('button', { name: 'Add an attachment', disabled: false }).count()).toBe(0)
    expect(await cutTexts(page, '[data-testid="accept-order-detail-page"]')).toEqual([])
  })
})
