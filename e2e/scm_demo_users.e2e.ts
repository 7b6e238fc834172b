/*
 * Opens a shop's lists and an order's lines as two demo users and checks that amounts are shown to
 * one and hidden from the other. The first block runs the same tests once per user, each time with
 * its own session, and its masked flag sets both the test titles and what the checks demand. Those
 * tests share one page, so all but the last return to the workbench for the next to start from.
 * The second block signs in separately and compares the staff member's tiles and common functions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { InoutListScreen } from './pages/scm_inout_list_pages'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { PurchaseOrderListScreen } from './pages/scm_purchase_order_list_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { RequisitionListScreen } from './pages/scm_requisition_list_pages'
import { StockTakingListScreen } from './pages/scm_stock_taking_list_pages'
import { DEMO_STAFF_PHONE, startAtShopWorkbench } from './scm_journey_kit'
import { startSignedIn } from './shell_test_kit'

// an amount as the lists write it: the currency and two decimals
const AMOUNT = /[¥$]\s?\d[\d,]*\.\d{2}/
/**
 * What a card shows in place of an amount. expectAmounts asks for one form and rules out the
 * other, so a card with neither fails for both users.
 */
const MASKED = '****'

// The README's demo users in a shop: the owner sees every amount, the staff member none.
describe.each([
  { who: 'the owner', phone: '13800000001', masked: false },
  { who: 'the staff member', phone: '13800000004', masked: true },
])('the lists of $who', ({ who, phone, masked }) => {
  let app: AppSession
  let workbench: ScmWorkbenchScreen

  beforeAll(async () => {
    app = await startSignedIn({ phone })
    await enterScmWorkbenchAsShop(app.page)
    workbench = new ScmWorkbenchScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  const expectAmounts = (shown: string) => {
    if (masked) {
      expect(shown).toContain(MASKED)
      expect(shown).not.toMatch(AMOUNT)
    } else {
      expect(shown).toMatch(AMOUNT)
      expect(shown).not.toContain(MASKED)
    }
  }

  // For the masked user the summary must be the item count and nothing more: "Items:12" passes,
  // while the same text with a total behind it does not.
  it(`purchase orders ${masked ? 'without' : 'with'} their amounts`, async () => {
    await workbench.tile('Purchase orders').click()
    const list = new PurchaseOrderListScreen(app.page)
    await list.cards.first().waitFor({ timeout: 30_000 })
    expectAmounts(String(await list.cards.first().textContent()))
    // the bar's total goes with the cards' amounts
    await expect.poll(() => list.summary.textContent()).toMatch(masked ? /^Items:\d+$/ : AMOUNT)
    await app.screenshot(`scm-demo-users-purchase-orders-${phone}`)
    await expectAccessible(app, `purchase order list of ${who}`)
    await app.page.goBack()
    await workbench.root.waitFor({ state: 'visible' })
    expectNoPageErrors(app)
  })

  it(`a purchase order's lines ${masked ? 'without' : 'with'} their prices and amounts`, async () => {
    await workbench.tile('Purchase orders').click()
    const list = new PurchaseOrderListScreen(app.page)
    await list.cards.first().waitFor({ timeout: 30_000 })
    await list.cards.first().click()
    const detail = new PurchaseOrderDetailScreen(app.page)
    await detail.cards.first().waitFor({ timeout: 30_000 })
    // The cards are read as one text, so the owner needs an amount on at least one line, while for
    // the staff member a single amount on any line fails.
    const lines = (await detail.cards.allTextContents()).join(' ')
    if (masked) expect(lines).not.toMatch(AMOUNT)
    else expect(lines).toMatch(AMOUNT)
    await app.screenshot(`scm-demo-users-purchase-order-lines-${phone}`)
    await expectAccessible(app, `purchase order lines of ${who}`)
    // Two steps back, from order to list and from list to workbench. The list is awaited in
    // between so that the second step starts from a settled page.
    await app.page.goBack()
    await list.cards.first().waitFor()
    await app.page.goBack()
    await workbench.root.waitFor({ state: 'visible' })
    expectNoPageErrors(app)
  })

  // The screens are given as functions because this table is built while the tests are collected,
  // before beforeAll has set app; a screen made here directly would read the page of an undefined
  // session.
  it.each([
    ['requisitions', '/scm/purchase_requisition_doc_list_page', () => new RequisitionListScreen(app.page)],
    ['stock counts', '/scm/stock/list_page', () => new StockTakingListScreen(app.page)],
  ])(`%s ${masked ? 'without' : 'with'} their amounts`, async (what, address, screen) => {
    await app.open(address)
    const list = screen()
    await list.cards.first().waitFor({ timeout: 30_000 })
    // all() returns the cards present at that moment without waiting, and a loop over none would
    // check nothing, so the wait for the first card above has to come before it.
    for (const card of await list.cards.all()) expectAmounts(String(await card.textContent()))
    await app.screenshot(`scm-demo-users-${what.replace(' ', '-')}-${phone}`)
    await expectAccessible(app, `${what} list of ${who}`)
    await app.page.goBack()
    await workbench.root.waitFor({ state: 'visible' })
    expectNoPageErrors(app)
  })

  // Does not go back to the workbench, so a test added after this one in the block would have to
  // return there first.
  it(`in/out documents ${masked ? 'without' : 'with'} their amounts`, async () => {
    await workbench.tile('Stock in and out').click()
    const list = new InoutListScreen(app.page)
    await list.cards.first().waitFor({ timeout: 30_000 })
    expectAmounts(String(await list.cards.first().textContent()))
    await app.screenshot(`scm-demo-users-inout-${phone}`)
    await expectAccessible(app, `in/out document list of ${who}`)
    expectNoPageErrors(app)
  })
})

describe("the staff member's workbench", () => {
  let app: AppSession
  afterAll(async () => {
    await app?.close()
  })

  it('offers only what the staff member may look at: requisitions, orders, in/out documents, losses, counts', async () => {
    app = await startAtShopWorkbench({ phone: DEMO_STAFF_PHONE })
    const workbench = new ScmWorkbenchScreen(app.page)
    const tiles = workbench.root.getByTestId('scm-menu-group').getByRole('button')
    await tiles.first().waitFor({ timeout: 30_000 })
    // Compared as a whole and in order, so one tile too many fails just as a missing one does.
    // Trimming takes off only the white space around the names.
    expect((await tiles.allInnerTexts()).map((name) => name.trim())).toEqual([
      'Requisitions',
      'Purchase orders',
      'Stock in and out',
      'Loss',
      'Stock counts',
    ])
    // the common functions show only those of them
    expect(await workbench.commonFunctions()).toEqual(['Requisitions', 'Purchase orders', 'Stock count'])
    await expectAccessible(app, 'workbench of the staff member')
  })
})
