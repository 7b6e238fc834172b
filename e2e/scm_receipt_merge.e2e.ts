import { isSameMonth, subDays } from 'date-fns'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SCM_RECEIPT_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { PO_SUPPLIER } from '../stub_server/routes/scm_documents/purchase_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { PurchaseReceiptListScreen, ReceiptContainerScreen } from './pages/scm_receipt_list_pages'
import {
  ReceiptMergeCalendarSheet,
  ReceiptMergeDateModal,
  ReceiptMergeDetailScreen,
  ReceiptMergeListScreen,
  ReceiptMergeRowSheet,
} from './pages/scm_receipt_merge_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const visibleToasts = (app: AppSession, text: string) =>
  app.page.locator('.adm-toast-main:visible').filter({ hasText: text }).count()

describe('merged receiving of one supplier', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('finds the centre by its day, receives its materials over two receipts in one step', async () => {
    const list = new ReceiptMergeListScreen(app.page)
    await app.open('/scm/new_recepit_doc_list_page')
    await list.search.waitFor({ timeout: 30_000 })
    await app.screenshot('scm-receipt-merge-list')
    await expectAccessible(app, 'merged receiving list')

    // the calendar opens by order date: the waiting receipts were ordered yesterday, a day of the month
    // before on the first of a month
    await list.calendar.click()
    const calendar = new ReceiptMergeCalendarSheet(app.page)
    const yesterday = subDays(new Date(e2eNow()), 1)
    if (!isSameMonth(yesterday, e2eNow())) await calendar.previousMonth.click()
    await calendar.day(yesterday).locator('[data-day-mark]').waitFor()
    await expectAccessible(app, 'merged receiving calendar')
    await app.screenshot('scm-receipt-merge-calendar')
    // today's deliveries by arrival (the day the list started on): the central kitchen's two waiting
    // receipts among them
    await calendar.tab('Arrival date').click()
    await calendar.ok.click()
    await calendar.root.waitFor({ state: 'detached' })
    await list.supplier('Central Kitchen').waitFor()
    // the month's waiting arrivals mark the calendar's icon
    await list.calendarDot.waitFor()
    expect(await list.suppliers.allTextContents()).toContain(PO_SUPPLIER.supplierName)
    await list.search.fill('KITCHEN')
    await expect.poll(() => list.suppliers.allTextContents()).toEqual(['Central Kitchen'])
    await app.screenshot('scm-receipt-merge-list-searched')

    await list.supplier('Central Kitchen').click()
    const detail = new ReceiptMergeDetailScreen(app.page)
    await detail.row('Lettuce').waitFor({ timeout: 20_000 })
    await detail.row('Carrot').waitFor()
    await expect.poll(() => detail.totals.textContent()).toMatch(/^3 kinds, total: 12/)
    await app.screenshot('scm-receipt-merge-detail')
    await expectAccessible(app, 'merged receiving of one supplier')

    // a row query the server refuses: its own reason is what shows, once, and the rows stay as they were
    await app.fault(SCM_RECEIPT_API_PATHS.receiptMergeMaterialsQuery, {
      code: '50001',
      msg: 'The service is busy',
      times: 1,
    })
    await detail.tab('Received').click()
    await expect.poll(() => visibleToasts(app, 'The service is busy'), { timeout: 10_000 }).toBe(1)
    expect(await visibleToasts(app, 'could not be loaded')).toBe(0)
    await app.screenshot('scm-receipt-merge-refused-query')
    await detail.row('Lettuce').waitFor()
    await detail.root.getByRole('tab').first().click()
    await detail.confirm.waitFor()
    await detail.row('Lettuce').waitFor()

    // the carrot is under a receive rule (read from the rules' second page): received as delivered
    await detail.row('Carrot').click()
    const sheet = new ReceiptMergeRowSheet(app.page)
    await sheet.root.waitFor()
    expect(await sheet.quantity.count()).toBe(0)
    await sheet.cancel.click()
    await sheet.root.waitFor({ state: 'detached' })

    // five of the six lettuces delivered; the row's sheet, of no height of its own, stands half the
    // 812 px screen high whatever its few rows need
    await detail.row('Lettuce').click()
    await sheet.quantity.waitFor()
    await expect.poll(async () => Math.round((await sheet.root.boundingBox())?.height ?? 0)).toBe(406)
    await sheet.quantity.fill('5')
    await sheet.quantity.press('Enter')
    await expectAccessible(app, 'merged receiving row sheet')
    await app.screenshot('scm-receipt-merge-row-sheet')
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.totals.textContent()).toMatch(/kinds, total: 11(?!\d)/)

    // Cancel in the date modal only closes it: the edit stays
    await detail.confirm.click()
    const modal = new ReceiptMergeDateModal(app.page)
    await modal.receive.waitFor()
    // axe waits for the modal's fade: the picture shows it settled
    await expectAccessible(app, 'merged receiving date modal')
    await app.screenshot('scm-receipt-merge-date-modal')
    await modal.cancel.click()
    await modal.root.waitFor({ state: 'detached' })
    expect(await detail.totals.textContent()).toMatch(/kinds, total: 11(?!\d)/)

    // a receiving the server fails (502), which the request layer leaves untold: said once by the page,
    // nothing received, the rows as they were
    await app.fault(SCM_RECEIPT_API_PATHS.receivingMerge, { status: 502, times: 1 })
    await detail.confirm.click()
    await modal.receive.click()
    await expect.poll(() => visibleToasts(app, 'The operation failed'), { timeout: 10_000 }).toBe(1)
    expect(await visibleToasts(app, 'Done')).toBe(0)
    await app.screenshot('scm-receipt-merge-failed-receiving')
    expect(await detail.totals.textContent()).toMatch(/kinds, total: 11(?!\d)/)
    await detail.row('Lettuce').waitFor()

    // a double tap on Receive sends the merged receiving once
    const receives = await app.requestCount(SCM_RECEIPT_API_PATHS.receivingMerge)
    await detail.confirm.click()
    await modal.receive.click({ clickCount: 2 })
    await expect.poll(() => visibleToasts(app, 'Done'), { timeout: 20_000 }).toBe(1)
    expect(await app.requestCount(SCM_RECEIPT_API_PATHS.receivingMerge)).toBe(receives + 1)
    await detail.noData.waitFor()
    await app.screenshot('scm-receipt-merge-received')

    // both receipts are received: their rows show on the received tab, the lettuce as counted
    await detail.tab('Received').click()
    await detail.row('Lettuce').waitFor({ timeout: 20_000 })
    await detail.row('Carrot').waitFor()
    expect(await detail.confirm.count()).toBe(0)
    expect(await detail.root.getByRole('button', { name: /^5 / }).count()).toBe(1)
    await app.screenshot('scm-receipt-merge-received-tab')
  })

  it('left while its suppliers are on their way, asks no waiting days and says nothing on the screen gone back to', async () => {
    const page = app.page
    const { receiptSupplyQuery, findWaitingDate } = SCM_RECEIPT_API_PATHS
    // the failed receiving of the case before logged its 502
    app.errors.length = 0
    await app.open('/scm/workbench')
    const workbench = new ScmWorkbenchScreen(page)
    await workbench.tile('Receiving').click({ timeout: 30_000 })
    const container = new ReceiptContainerScreen(page)
    await new PurchaseReceiptListScreen(page).cards.first().waitFor({ timeout: 30_000 })
    // the suppliers come late, and every waiting-days query fails, late too
    await app.fault(receiptSupplyQuery, { delayMs: 3000 })
    await app.fault(findWaitingDate, { delayMs: 3000, code: '500', msg: 'server down' })
    try {
      const asked = page.waitForRequest((request) => request.url().endsWith(receiptSupplyQuery))
      await container.receivingMethod.click()
      const selector = new ScmSelectorSheet(page)
      await selector.option('By material').click()
      await selector.ok.click()
      await asked
      const before = await app.requestCount(findWaitingDate)
      await page.goBack()
      await workbench.root.waitFor()
      // past the late suppliers' time: no waiting days asked after leaving, no failure said here
      await page.waitForTimeout(4000)
      expect(await page.locator('.adm-toast-main:visible').count()).toBe(0)
      expect(await app.requestCount(findWaitingDate)).toBe(before)
    } finally {
      for (const path of [receiptSupplyQuery, findWaitingDate])
        await fetch(`${app.baseUrl}/__stub/fault/clear`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path }),
        })
    }
    expectNoPageErrors(app)
  })
})
