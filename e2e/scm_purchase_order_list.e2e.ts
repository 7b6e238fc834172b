import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import {
  PurchaseOrderAdvanceSearchScreen,
  PurchaseOrderListScreen,
  PurchaseSplitOrdersScreen,
  PurchaseTemplateListScreen,
} from './pages/scm_purchase_order_list_pages'
import { startSignedIn } from './shell_test_kit'

/** Brings a list's footer into sight, where it asks for the next page. */
/** Scrolls to the list's end, again as a person would, until `shown` is on screen (a scroll made while a page loads asks nothing). */
async function scrollToEnd(app: AppSession, testId: string, shown: Locator) {
  await expect
    .poll(
      async () => {
        await app.page.getByTestId(testId).getByTestId('scm-list-footer').scrollIntoViewIfNeeded()
        return shown.isVisible()
      },
      { timeout: 30_000, interval: 1_000 },
    )
    .toBe(true)
}

describe('purchase orders found in their list', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('lists the week by page, then by supplier search, status tab and an advance filter', async () => {
    const list = new PurchaseOrderListScreen(app.page)
    await app.open('/scm/purchase_doc_list_page')
    await list.cards.first().waitFor({ timeout: 30_000 })
    // the week's 20 orders, the newest number first
    await list.tab('All20').waitFor()
    // the owner sees the orders' total beside their count
    expect(await list.summary.textContent()).toMatch(/^Total quantity:20Total incl\. tax:¥\d/)
    expect((await list.docNos()).slice(0, 2)).toEqual(['PO-0120', 'PO-0118'])
    await app.screenshot('scm-purchase-order-list')
    await expectAccessible(app, 'purchase order list')

    await scrollToEnd(app, 'purchase-doc-list-page', list.cards.nth(19))
    await scrollToEnd(app, 'purchase-doc-list-page', list.footer.getByText('No more data'))
    expect(await list.cards.count()).toBe(20)

    await list.searchType.click()
    await app.page.getByRole('option', { name: 'Supplier' }).click()
    await list.search.fill('Harbour')
    await list.search.press('Enter')
    await list.tab('All5').waitFor()
    expect(await list.cards.count()).toBe(5)
    for (const card of await list.cards.all())
      expect(await card.textContent()).toContain('Harbour Seafood Co.')

    await list.tab(/^Draft/).click()
    await list.tab('All5').waitFor()
    await app.page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="purchase-doc-list-page"] [data-testid="scm-doc-card"]')
          .length < 5,
    )
    await app.screenshot('scm-purchase-order-list-draft-tab')
    expect(await list.tab('Draft1').getAttribute('aria-selected')).toBe('true')
    expect(await list.docNos()).toEqual(['PO-0110'])
    // the status tag reads the business object loaded once the module had started
    expect(await list.cards.first().textContent()).toMatch(/^PO-0110Draft/)

    await list.search.fill('')
    await list.search.press('Enter')
    await list.tab(/^All/).click()
    await list.tab('All20').waitFor()
    await list.advanceSearch.click()
    const advance = new PurchaseOrderAdvanceSearchScreen(app.page)
    await advance.field('createBy').waitFor()
    await app.screenshot('scm-purchase-order-list-advance-search')
    await expectAccessible(app, 'purchase order list advance search')
    await advance.input('createBy').fill('Maria')
    await advance.ok.click()
    await advance.root.waitFor({ state: 'detached' })
    await list.tab('All8').waitFor()
    expect(await list.summary.textContent()).toMatch(/^Total quantity:8Total incl\. tax:¥\d/)
    expectNoPageErrors(app)
  })
})

describe('purchase templates', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('pages past the tenth template to the last, finds one by search and merges it', async () => {
    const templates = new PurchaseTemplateListScreen(app.page)
    await app.open('/scm/purchase_template_list_page')
    await templates.box('Template 10').waitFor({ timeout: 30_000 })
    await app.screenshot('scm-purchase-template-list')
    await expectAccessible(app, 'purchase template list')
    await scrollToEnd(app, 'purchase-template-list-page', templates.box('Template 20'))
    await scrollToEnd(app, 'purchase-template-list-page', templates.box('Template 25'))
    await templates.footer.getByText('No more data').waitFor()
    expect(await templates.cards.count()).toBe(25)

    await templates.search.fill('brunch')
    await templates.box('Template 23 weekend brunch').waitFor()
    await app.page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="purchase-template-list-page"] [data-testid="scm-doc-card"]')
          .length === 1,
    )
    await templates.box('Template 23 weekend brunch').check()
    await templates.root.getByText('Select all(1 chosen)').waitFor()
    await app.screenshot('scm-purchase-template-chosen')
    await templates.ok.click()
    // opened on its own, the picker hands its rows back to the page beneath
    await templates.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('opens the split orders its history entry kept', async () => {
    const split = new PurchaseSplitOrdersScreen(app.page)
    await app.open('/scm/purchase_doc_split_orders_page')
    await split.root
      .getByText('The order was split into 0 orders; pay each of them')
      .waitFor({ timeout: 30_000 })
    const now = Date.now()
    await app.page.evaluate(
      (subOrders) => history.replaceState({ ...history.state, navArgs: { subOrders } }, ''),
      [
        {
          id: '1870000000000000901',
          docNo: 'PO-0901',
          docStatus: 2,
          docStatusName: 'Approved',
          supplierName: 'Central kitchen',
          docDate: now,
          totalAmt: 88.5,
        },
        {
          id: '1870000000000000902',
          docNo: 'PO-0902',
          docStatus: '1',
          docStatusName: 'Draft',
          supplierName: 'Central kitchen',
          docDate: now,
          totalAmt: 41.25,
        },
      ],
    )
    await app.page.reload()
    await split.root
      .getByText('The order was split into 2 orders; pay each of them')
      .waitFor({ timeout: 30_000 })
    expect(await split.cards.count()).toBe(2)
    expect(await split.cards.first().textContent()).toMatch(/PO-0901.*Approved.*Central kitchen.*88\.50/)
    await app.screenshot('scm-purchase-split-orders')
    await expectAccessible(app, 'purchase split orders')
    expectNoPageErrors(app)
  })
})
