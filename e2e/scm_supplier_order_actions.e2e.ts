/*
 * Drives the supplier's purchase order list in a browser against the stub server: taking,
 * rejecting and sharing an order, then opening a summary of checked orders as a PDF. One session,
 * page and list serve all the cases, which run in the written order and lean on what the earlier
 * ones left: the selected tab, the ticked order, the unit last picked. A request listener collects
 * the POSTs under /sc/order/, so a case can compare what the screen shows with what was sent. The
 * summary cases near the end bend one server reply each and check how the page copes.
 */
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  SUPPLIER_ORDER_PATHS,
  SUPPLIER_ORDER_PLANNED_FAULTS,
} from '../stub_server/routes/scm_documents/supplier_purchase_order_routes'
import { SPO_SEEDED } from '../stub_server/routes/scm_documents/supplier_purchase_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { SupplierOrderListScreen } from './pages/scm_supplier_list_pages'
import { SupplierPdfViewerScreen, supplierDialog } from './pages/scm_supplier_pdf_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import {
  docNosDown,
  SUPPLIER_ROUTES,
  startAtSupplierPage,
  supplierDocNo,
  supplierOrders,
} from './supplier_journey_kit'

// the highest numbers awaiting acceptance head their tab; the order awaiting delivery is taken
const [TO_TAKE = '', TO_REJECT = ''] = docNosDown(supplierOrders('1'))
const TO_SHARE = supplierDocNo(SPO_SEEDED.awaitingDelivery)

describe("the supplier's card actions and order summary", () => {
  let app: AppSession
  let list: SupplierOrderListScreen
  // Grows over the whole run and is never emptied, so a case must either be the first to use its
  // path or compare with an earlier count. The raw text is kept beside the parsed body because a
  // 19-digit id is above 2^53 and loses digits once parsed into a JavaScript number.
  const posted: Array<{ path: string; body: unknown; raw: string }> = []

  // Matches by prefix because some paths end in an order id: a rejection goes to the reject path
  // followed by the number, which an equality test would miss.
  const sentTo = (prefix: string) => posted.filter((one) => one.path.startsWith(prefix))
  // A string matches any part of the toast's text, whatever its case; pass a regular expression
  // where that is too loose.
  const toast = (text: string | RegExp) => app.page.locator('.adm-toast-main').filter({ hasText: text })
  const clipboard = () => app.page.evaluate(() => navigator.clipboard.readText())

  /** The summary view's statistic unit sheet, a unit picked and confirmed. */
  async function openSummary(unit: string) {
    // Returns as soon as OK is tapped, without waiting for a result, because the callers expect
    // different ones: the viewer, or a toast that refuses.
    await list.summaryView.click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option(unit).click()
    await sheet.ok.click()
  }

  beforeAll(async () => {
    app = await startAtSupplierPage(SUPPLIER_ROUTES.purchaseOrderList)
    // Reading the clipboard back from the page needs this permission, which is granted for the
    // app's own origin.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.baseUrl })
    // Attached after the start page has opened and before any case taps, so what the opening
    // itself sent may be absent from the record.
    app.page.on('request', (request: Request) => {
      if (request.method() !== 'POST') return
      const url = new URL(request.url())
      if (url.pathname.startsWith('/sc/order/'))
        posted.push({ path: url.pathname, body: request.postDataJSON(), raw: request.postData() ?? '' })
    })
    list = new SupplierOrderListScreen(app.page)
    // The list opens on its first tab, where this order is; the long timeout covers the first
    // load.
    await list.card(TO_SHARE).waitFor({ timeout: 30_000 })
    // the orders awaiting acceptance
    await list.root.getByRole('tab').nth(1).click()
    await list.card(TO_TAKE).waitFor()
  })
  afterAll(async () => {
    // When the setup fails before the session is assigned, this still runs, hence the optional
    // call.
    await app?.close()
  })

  it('takes an order after its question, and it leaves the tab of orders to take', async () => {
    await list.cardButton(TO_TAKE, 'Take order').click()
    const question = supplierDialog(app.page, 'Take order now?')
    await question.waitFor()
    await app.screenshot('scm-supplier-order-take-question')
    await expectAccessible(app, 'supplier take-order question')
    // a double tap on OK takes it once: both taps reach OK (a second tap after the dialog has gone would
    // press the order card beneath it, which opens that order)
    await question.getByRole('button', { name: 'OK', exact: true }).evaluate((ok: HTMLElement) => {
      // Both clicks go out in one script run inside the page, with no round trip to the test
      // between them.
      ok.click()
      ok.click()
    })
    await toast('Done').waitFor()
    // Polled because the toast and the reloaded list need not arrive together.
    await expect.poll(() => list.docNos()).not.toContain(TO_TAKE)
    // the order's 64-bit id goes as the list row holds it: a bare number, every digit kept
    expect(sentTo(SUPPLIER_ORDER_PATHS.accept).map((one) => one.raw)).toEqual([
      expect.stringMatching(/^\{"docIds":\[\d{19}\]\}$/),
    ])
  })

  it('rejects an order with an empty reason, its id in the path', async () => {
    // Cancel first: nothing goes
    await list.cardButton(TO_REJECT, 'Reject').click()
    await supplierDialog(app.page, 'Reject now?').getByRole('button', { name: 'Cancel' }).click()
    expect(sentTo(SUPPLIER_ORDER_PATHS.reject)).toEqual([])
    await list.cardButton(TO_REJECT, 'Reject').click()
    // one tap: a closing dialog is gone for touch, so a second tap would open the card beneath it
    await supplierDialog(app.page, 'Reject now?').getByRole('button', { name: 'OK', exact: true }).click()
    await expect.poll(() => list.docNos()).not.toContain(TO_REJECT)
    // The record still holds what was sent before, so a count of 1 covers the cancelled dialog
    // too: a request from it would make 2.
    expect(sentTo(SUPPLIER_ORDER_PATHS.reject)).toHaveLength(1)
    const [reject] = sentTo(SUPPLIER_ORDER_PATHS.reject)
    // The whole body is compared, so the reason must be present though empty, and the id may not
    // be repeated here.
    expect(reject?.body).toEqual({ reason: '' })
    expect(reject?.path).toMatch(/\/reject\/\d+$/)
  })

  it('shares an order: three quick taps send one request, and its link is copied', async () => {
    // The cases before worked on the second tab; the order to share is on the first.
    await list.root.getByRole('tab').nth(0).click()
    await list.card(TO_SHARE).scrollIntoViewIfNeeded()
    // Three presses in a row on the same spot, without a wait for the page in between.
    await list.cardButton(TO_SHARE, 'Share').click({ clickCount: 3 })
    const dialog = supplierDialog(app.page, `${TO_SHARE}.pdf`)
    await dialog.waitFor()
    expect(sentTo(SUPPLIER_ORDER_PATHS.share)).toHaveLength(1)
    await app.screenshot('scm-supplier-order-share')
    await expectAccessible(app, 'supplier share dialog')
    const link = (await dialog.locator('p').textContent())?.trim() ?? ''
    expect(link).toBe(`${app.baseUrl}/resource/demo_files/${TO_SHARE}.pdf`)
    await dialog.getByRole('button', { name: 'Copy', exact: true }).click()
    await toast('Copied').waitFor()
    // The dialog closes by itself after Copy; waiting for that keeps it from covering the list in
    // the next case.
    await dialog.waitFor({ state: 'detached' })
    expect(await clipboard()).toBe(link)
  })

  it('opens a summary of the checked orders as a PDF and copies its Excel link', async () => {
    await list.checkbox(TO_SHARE).click()
    await openSummary('Distribution order unit')
    const viewer = new SupplierPdfViewerScreen(app.page)
    // The attribute is text, hence '1' for a single page; the poll gives the PDF time to load.
    await expect.poll(() => viewer.pages.getAttribute('data-pages'), { timeout: 20_000 }).toBe('1')
    expect(await viewer.fillsItsBody()).toBe(true)
    // The first entry is the right one because no earlier case asks for a summary; later cases
    // must look at the last.
    const [summary] = sentTo(SUPPLIER_ORDER_PATHS.summary)
    // Other fields may be present, but an array has to match in length, so exactly one checked
    // order is proved. The unit picked by its label travels as a code.
    expect(summary?.body).toMatchObject({
      statisticUnit: 'distPurchaseUnit',
      // the order's id, a 64-bit number as the back end sends it
      docIdArray: [expect.anything()],
    })
    // its text lies over the drawing and can be selected
    const run = viewer.root.getByTestId('scm-pdf-text').getByText('Morv demo attachment', { exact: true })
    await run.waitFor()
    const [sheet, box] = [await viewer.pages.boundingBox(), await run.boundingBox()]
    // The run must lie strictly inside the page's height: with a sheet from 100 to 900, a run from
    // 200 to 220 passes and one ending at 905 fails. A missing box gives null, which fails as
    // well.
    expect(box && sheet && box.y > sheet.y && box.y + box.height < sheet.y + sheet.height).toBe(true)
    expect(
      await run.evaluate((node) => {
        getSelection()?.selectAllChildren(node)
        const selected = getSelection()?.toString()
        // Cleared after the text is read, since an emptied selection reads as nothing, and before
        // the screenshot, which would otherwise show the highlight.
        getSelection()?.removeAllRanges()
        return selected
      }),
    ).toBe('Morv demo attachment')
    await app.screenshot('scm-supplier-order-summary-pdf')
    await expectAccessible(app, 'supplier summary viewer')
    await viewer.share.click()
    const excel = `${app.baseUrl}/resource/demo_files/purchase-order-summary.xlsx`
    const dialog = supplierDialog(app.page, excel)
    await dialog.waitFor()
    await expectAccessible(app, 'supplier summary share dialog')
    await dialog.getByRole('button', { name: 'Copy', exact: true }).click()
    await toast('Copied').waitFor()
    await dialog.waitFor({ state: 'detached' })
    expect(await clipboard()).toBe(excel)
    // the link serves the workbook
    const workbook = await app.page.request.get(excel)
    expect(workbook.headers()['content-type']).toContain('spreadsheetml')
    await app.page.goBack()
    await list.card(TO_SHARE).waitFor()
    // Looks once without waiting: no loading dialog may be left over the list after going back.
    expect(await app.page.getByText('Loading...', { exact: true }).isVisible()).toBe(false)
  })

  it('opens the unit sheet on the unit last picked: OK at once asks in it again', async () => {
    const before = sentTo(SUPPLIER_ORDER_PATHS.summary).length
    await list.summaryView.click()
    // No unit is tapped here, so the one sent can come only from what the sheet already had
    // selected.
    await new ScmSelectorSheet(app.page).ok.click()
    const viewer = new SupplierPdfViewerScreen(app.page)
    await viewer.root.waitFor()
    const asked = sentTo(SUPPLIER_ORDER_PATHS.summary)
    const unit = (asked.at(-1)?.body as { statisticUnit?: string } | undefined)?.statisticUnit
    // Count and unit are compared together, so a failure shows both: with 1 request before and 2
    // now, the difference is 1.
    expect([asked.length - before, unit]).toEqual([1, 'distPurchaseUnit'])
    await app.page.goBack()
    await list.card(TO_SHARE).waitFor()
  })

  it('refuses a summary whose links are not https', async () => {
    // The fault applies to one reply, so the next case starts from normal answers and sets its
    // own.
    await app.fault(SUPPLIER_ORDER_PATHS.summary, {
      ...SUPPLIER_ORDER_PLANNED_FAULTS.summaryNotHttps,
      times: 1,
    })
    await openSummary('Shop order unit')
    await toast('not an https address').waitFor()
    // the loading dialog and the sheet have gone, the list is usable
    await app.page.getByText('Loading...', { exact: true }).waitFor({ state: 'hidden' })
    await new ScmSelectorSheet(app.page).root.waitFor({ state: 'hidden' })
    await app.screenshot('scm-supplier-order-summary-refused')
    expect(await new SupplierPdfViewerScreen(app.page).root.count()).toBe(0)
    await list.card(TO_SHARE).waitFor()
    expectNoPageErrors(app)
  })

  it('opens a summary without its Excel link in the viewer, which says it has nothing to show', async () => {
    // the case before leaves its refusal on show for a moment
    await toast('not an https address').waitFor({ state: 'hidden' })
    // This reply carries a PDF address and no Excel one, which is the condition under test.
    await app.fault(SUPPLIER_ORDER_PATHS.summary, {
      data: { pdfUrl: `${app.baseUrl}/resource/demo_files/purchase-order-summary.pdf` },
      times: 1,
    })
    await openSummary('Shop order unit')
    const viewer = new SupplierPdfViewerScreen(app.page)
    await viewer.root.getByText('The summary has no secure address and cannot be shown').waitFor()
    expect(await viewer.fillsItsBody()).toBe(true)
    // a missing address is not told as one that is not https, and nothing is offered to share
    expect([await toast('not an https address').count(), await viewer.share.count()]).toEqual([0, 0])
    await app.screenshot('scm-supplier-order-summary-unavailable')
    await app.page.goBack()
    await list.root.waitFor()
    expectNoPageErrors(app)
  })
})
