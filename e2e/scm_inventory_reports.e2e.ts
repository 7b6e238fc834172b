import type { Locator, Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { INVENTORY_REPORT_PATHS as PATHS } from '../stub_server/routes/scm_documents/inventory_report_routes'
import { expectAccessible } from './axe'
import { EVENT_WAIT, eventNamed } from './browser_events'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import {
  InoutDetailReportSearchScreen,
  InoutDetailRowDetailScreen,
  InventorySummaryReportSearchScreen,
  inoutDetailReport,
  inventorySummaryReport,
} from './pages/scm_inventory_report_pages'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { LaunchScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

const WAIT = { timeout: 20_000 }
const DAY = 24 * 60 * 60 * 1000
/** A count as the table writes it, grouped in the locale's form ("2,012"). */
const counted = (count: number) => count.toLocaleString('en-US')
/** One or two pages loaded of `total`: the table asks the second as soon as the end of the first is near. */
const firstPages = (total: number) =>
  new RegExp(`^Total: (${Math.min(20, total)}|${Math.min(40, total)})/${counted(total)}$`)
const onPath = (path: string) => (request: Request) => new URL(request.url()).pathname === path

/** Today's two ends and the first day of the last `days` days, in epoch milliseconds. */
function daysEndingToday(days: number): number[] {
  const now = new Date(e2eNow())
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  const tonight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime()
  return [midnight - (days - 1) * DAY, tonight]
}

/** The middle of a box on the screen, to the pixel. */
async function middleOf(box: Locator): Promise<number[]> {
  // a box that has gone fails the look at once, not at the case's time-out
  const at = await box.boundingBox({ timeout: 1_000 })
  if (!at) throw new Error('the box is not on the screen')
  return [Math.round(at.x + at.width / 2), Math.round(at.y + at.height / 2)]
}

/** The middle of the screen under a page's app bar, to the pixel. */
async function middleUnderAppBar(page: Locator): Promise<number[]> {
  const bar = await page.locator('header').first().boundingBox({ timeout: 1_000 })
  const screen = page.page().viewportSize()
  if (!bar || !screen) throw new Error('the page has no app bar on the screen')
  const top = bar.y + bar.height
  return [Math.round(screen.width / 2), Math.round(top + (screen.height - top) / 2)]
}

describe('the inventory reports', () => {
  let app: AppSession

  /**
   * The body of the next first-page request to `path` that the action sends, and its own reply's total
   * (a next page of the earlier rows may still be on its way).
   */
  async function listAfter(path: string, action: () => Promise<void>) {
    const firstPage = (request: Request) =>
      onPath(path)(request) &&
      (request.postDataJSON() as { pager?: { pageNo?: number } } | null)?.pager?.pageNo === 1
    const asked = eventNamed(app.page.waitForRequest(firstPage, EVENT_WAIT), `the first page of ${path}`)
    // a failed action is told by itself; the wait must not fail again unheard
    asked.catch(() => undefined)
    await action()
    const request = await asked
    const response = await request.response()
    const reply = (await response?.json()) as { data: { page: { total: number } } }
    return { body: request.postDataJSON() as Record<string, unknown>, total: reply.data.page.total }
  }

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('reads the stock movements of the week with their totals, by tab, search and advance search, and a row in full', async () => {
    const report = inoutDetailReport(app.page)
    // the report's names come on its first opening; until then its progress mark stands mid-screen
    await app.fault(SCM_API_PATHS.bizObjectQuery, { delayMs: 2_000, times: 1 })
    const first = await listAfter(PATHS.inoutList, async () => {
      await new ScmWorkbenchScreen(app.page).tile('Stock movements').click()
      const mark = report.root.getByRole('status')
      await mark.waitFor(WAIT)
      // measured once the page has slid in
      const middle = await middleUnderAppBar(report.root)
      await expect.poll(() => middleOf(mark.locator('.adm-spin-loading'))).toEqual(middle)
    })
    expect(first.body).toMatchObject({
      pager: { pageNo: 1, pageSize: 20 },
      dateType: '1',
      docDateArray: daysEndingToday(7),
    })
    // the shop's postings of the week, as the stand-in's ledger answers them
    expect(first.total).toBeGreaterThan(20)
    await expect.poll(() => report.summaryCount.textContent()).toMatch(firstPages(first.total))
    expect(await report.headers()).toEqual([
      'Material',
      'Document date',
      'Document type',
      'Unit',
      'Quantity',
      'Price excl. tax',
      'Price',
      'Amount excl. tax',
      'Amount',
      'Warehouse',
      'Supplier',
      'Document No',
      'Business type',
    ])
    expect(await report.selectedTabs.textContent()).toBe('Last 7 days')
    // the totals under quantity and the two amounts, the other cells empty
    const summary = await report.summaryTexts()
    expect(summary[4]).toMatch(/^-?\d+\.\d+$/)
    expect(summary[7]).toMatch(/\d+\.\d{2}$/)
    expect(summary[5]).toBe('')
    await app.screenshot('scm-inout-detail-report')
    await expectAccessible(app, 'in/out detail report')

    const today = await listAfter(PATHS.inoutList, () => report.tab('Today').click())
    expect(today.body.docDateArray).toEqual(daysEndingToday(1))
    await expect
      .poll(() => report.summaryCount.textContent())
      .toBe(`Total: ${counted(today.total)}/${counted(today.total)}`)

    // the search asks by document number, over the dates it had
    await report.tab('Last 7 days').click()
    await expect.poll(() => report.summaryCount.textContent()).toMatch(firstPages(first.total))
    const searched = await listAfter(PATHS.inoutList, () => report.search.fill('CK'))
    expect(searched.body).toMatchObject({ docNo: 'CK', docDateArray: daysEndingToday(7) })
    await expect.poll(() => report.summaryCount.textContent()).toMatch(firstPages(searched.total))
    const row = await report.rowTexts(2)
    expect(row[11]).toMatch(/^CK-\d{4}$/)

    // the third row in full, read-only
    await report.rows.nth(2).locator('[class*="cell"]').first().click()
    const detail = new InoutDetailRowDetailScreen(app.page)
    await detail.field('docNo').waitFor(WAIT)
    expect(await detail.field('docNo').textContent()).toContain(row[11])
    // titled by the row's material
    expect(await detail.title.textContent()).toBe(row[0])
    expect(await detail.field('docTypeCO').textContent()).toContain('Stock-out')
    expect(await detail.root.locator('input:not([disabled])').count()).toBe(0)
    expect(await detail.field('unitTaxAmt').count()).toBe(0)
    await app.screenshot('scm-inout-detail-report-row')
    await expectAccessible(app, 'in/out detail report row')
    await detail.back.click()
    await report.grid.waitFor(WAIT)

    // the advance search: the search's number is there; a document type narrows it
    await report.advanceSearch.click()
    const search = new InoutDetailReportSearchScreen(app.page)
    await search.input('docNo').waitFor(WAIT)
    expect(await search.input('docNo').inputValue()).toBe('CK')
    await search.input('docNo').fill('')
    await search.picker('docType').click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option('Stock-in').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await app.screenshot('scm-inout-detail-report-search')
    await expectAccessible(app, 'in/out detail report advance search')
    const filtered = await listAfter(PATHS.inoutList, () => search.ok.click())
    expect(filtered.body).toMatchObject({ docTypeList: ['1'], docNo: '' })
    await expect.poll(() => report.summaryCount.textContent()).toMatch(firstPages(filtered.total))
    expect((await report.rowTexts(0))[2]).toBe('Stock-in')
    await expectNoPageErrors(app)
    await app.page.goBack()
    await new ScmWorkbenchScreen(app.page).tile('Material cost balance').waitFor(WAIT)
  })

  it('reads the material cost balance of the shop, and hides the warehouse column for the organisation dimension', async () => {
    const report = inventorySummaryReport(app.page)
    const first = await listAfter(PATHS.balanceList, () =>
      new ScmWorkbenchScreen(app.page).tile('Material cost balance').click(),
    )
    expect(first.body).toMatchObject({
      pager: { pageNo: 1, pageSize: 20 },
      docDateArray: daysEndingToday(7),
      unitType: '1',
      countType: '1',
      isFilterZero: false,
    })
    expect(first.body.orgIdArray).toHaveLength(1)
    await expect.poll(() => report.summaryCount.textContent()).toMatch(firstPages(first.total))
    const headers = await report.headers()
    expect(headers).toHaveLength(18)
    expect(headers.slice(0, 7)).toEqual([
      'Material',
      'Organization',
      'Warehouse',
      'Spec',
      'Unit',
      'Opening qty',
      'Opening amount',
    ])
    expect(headers[14]).toBe('Opening qty (second unit)')
    const summary = await report.summaryTexts()
    // the closing amount has its total, the cost price none
    expect(summary[12]).toMatch(/\d+\.\d{2}$/)
    expect(summary[13]).toBe('')
    await app.screenshot('scm-inventory-summary-report')
    await expectAccessible(app, 'inventory summary report')

    await report.advanceSearch.click()
    const search = new InventorySummaryReportSearchScreen(app.page)
    await search.field('countType').waitFor(WAIT)
    await search.picker('countType').click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option('Organization').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    // no warehouses to choose for the organisation dimension
    await expect.poll(() => search.field('warehouseCOArray').getByRole('button').count()).toBe(0)
    await app.screenshot('scm-inventory-summary-report-search')
    await expectAccessible(app, 'inventory summary report advance search')
    const byOrg = await listAfter(PATHS.balanceList, () => search.ok.click())
    expect(byOrg.body.countType).toBe('2')
    await expect
      .poll(() => report.summaryCount.textContent())
      .toMatch(new RegExp(`/${counted(byOrg.total)}$`))
    await expect.poll(() => report.headers()).not.toContain('Warehouse')
    expect(await report.headers()).toHaveLength(17)
    await expectNoPageErrors(app)
  })

  // last: it ends the session
  it('opened by its address as the session is refused, shows its texts and never their keys, then signs out', async () => {
    const { page } = app
    await page.addInitScript(() => {
      const keys: string[] = []
      ;(window as unknown as { shownKeys: string[] }).shownKeys = keys
      document.addEventListener('DOMContentLoaded', () =>
        new MutationObserver(() => {
          for (const key of (document.body.textContent ?? '').match(/SupplyChain\.[\w.]+/g) ?? [])
            if (!keys.includes(key)) keys.push(key)
        }).observe(document.body, { subtree: true, childList: true, characterData: true }),
      )
    })
    // no stored copy of the texts to fall back on: they come from the server or not at all
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage)) if (key.includes('i18n')) localStorage.removeItem(key)
    })
    for (const path of [PATHS.inoutList, PATHS.inoutTotal, SCM_API_PATHS.queryDocBizType])
      await app.fault(path, { status: 401 })
    // the texts come after the refusal could: the report's own requests must wait for them
    await app.fault(SCM_API_PATHS.i18nQuery, { delayMs: 1_500 })
    await app.open('/scm/inout_detail_report')
    await new LaunchScreen(page).root.waitFor(WAIT)
    expect(await page.evaluate(() => (window as unknown as { shownKeys: string[] }).shownKeys)).toEqual([])
  })
})
