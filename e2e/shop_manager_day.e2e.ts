/*
 * Walks one shop through a working day in a browser and checks, after the documents it makes, that
 * stock, payments and reports show the figures they should have left. The tests run in order on
 * one signed-in session, opened in `beforeAll`, and pass document numbers and quantities forward
 * in the shared `day` object, so a later test cannot run without the earlier ones. The supplier
 * and the other shop act from a second browser context that lives for part of a single test. Stock
 * is read through the picker of a loss that is started for the purpose, before and after a
 * document, and the difference is compared with the stock movement or the quantity typed.
 */
import fs from 'node:fs'
import path from 'node:path'
import { format } from 'date-fns'
import type { Locator, Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { encodeEntry } from '@/platform/key_value_entry'
import { PO_SUPPLIER } from '../stub_server/routes/scm_documents/purchase_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors, newPhoneContext, SCREENSHOT_DIR } from './harness'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { CashierOnlineScreen, CashierQrCodeScreen } from './pages/scm_cashier_online_pages'
import { AccountStatementScreen, StoreAccountListScreen } from './pages/scm_finance_account_pages'
import {
  InventorySummaryReportSearchScreen,
  inoutDetailReport,
  inventorySummaryReport,
} from './pages/scm_inventory_report_pages'
import { LossDetailScreen, startMaterialLoss } from './pages/scm_loss_doc_pages'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { PurchaseOrderListScreen } from './pages/scm_purchase_order_list_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import { PurchaseOrderCashierSheet, PurchaseOrderPaidDialog } from './pages/scm_purchase_order_payment_pages'
import {
  PurchaseOrderBaseInfoScreen,
  PurchaseOrderPickerScreen,
} from './pages/scm_purchase_order_start_pages'
import { ReceiptDetailScreen, ReceiptLineSheet, receiptDialog } from './pages/scm_receipt_doc_pages'
import { PurchaseReceiptListScreen, ReceiptContainerScreen } from './pages/scm_receipt_list_pages'
import { TransferReceiptDetailScreen } from './pages/scm_receipt_transfer_pages'
import { ReturnEntryScreen, ReturnRecordDetailScreen } from './pages/scm_return_goods_entry_pages'
import { CheckedMaterialListScreen } from './pages/scm_return_goods_lines_pages'
import { ReturnLineSheet, ReturnOrderScreen } from './pages/scm_return_order_pages'
import { SaleDailyListScreen, saleDailyToast } from './pages/scm_sale_daily_pages'
import { StockTakingDetailScreen } from './pages/scm_stock_taking_detail_pages'
import { startCountOf } from './pages/scm_stock_taking_list_pages'
import { SupplierDetailScreen } from './pages/scm_supplier_detail_pages'
import { SupplierHomeScreen } from './pages/scm_supplier_home_pages'
import { SupplierOrderListScreen } from './pages/scm_supplier_list_pages'
import { supplierDialog } from './pages/scm_supplier_pdf_pages'
import { TransferDetailScreen, transferDialog } from './pages/scm_transfer_doc_detail_pages'
import { TransferListScreen } from './pages/scm_transfer_doc_list_pages'
import { TransferHeaderScreen, TransferLineScreen } from './pages/scm_transfer_doc_start_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { LaunchScreen, LoginScreen, MainScreen } from './pages/shell_pages'
import { agreedStorage, startSignedIn } from './shell_test_kit'
import { enterAsSupplier, SUPPLIER_PHONE } from './supplier_journey_kit'

/**
 * Passed both to Playwright's waits and to `expect.poll`, which read the same `timeout` key.
 * Thirty seconds is well under the 120 seconds a test has, so a single wait that never comes true
 * can fail by itself and name what was missing before the whole test times out.
 */
const WAIT = { timeout: 30_000 }
const WATER = 'Mineral water'
const CARROT = 'Carrot'
const MAIN_ROOM = 'Main store room'
/**
 * The room the transfer arrives in at the other shop. It has to differ from `MAIN_ROOM`, the room
 * the transfer leaves from, because the receiving field does not offer the room chosen on the
 * sending side.
 */
const COLD_ROOM = 'Cold room'
/** The order for the Central Kitchen saved before the day, paid on its review. */
const CENTRE_ORDER = 'PO-0401'
/** The demo owner, who runs every shop of the chain. */
const OWNER_PHONE = '13800000001'

/** The book quantity a count's card shows, in pieces. */
async function bookQty(card: Locator): Promise<number> {
  // Without a match the result is NaN, which equals no stock figure, so a caller that polls keeps
  // waiting until the card has its quantity. "Book quantity: 24.000pc" gives 24. The pattern takes
  // digits and dots, so a figure with a thousands comma would not match.
  return Number(((await card.textContent()) ?? '').match(/Book quantity:\s*([\d.]+)pc/)?.[1])
}

/** The cells of the stock movements' one row of a document, searched by its number. */
async function movementOf(page: Page, docNo: string): Promise<string[]> {
  // Works for a document with exactly one stock line. The "Total: 1/1" wait does two jobs: it
  // holds until the search has narrowed the grid, so row 0 cannot be some other document's, and it
  // fails for a document that made no movement or several.
  const report = inoutDetailReport(page)
  await report.grid.waitFor(WAIT)
  await report.search.fill(docNo)
  await expect.poll(() => report.summaryCount.textContent(), WAIT).toBe('Total: 1/1')
  return report.rowTexts(0)
}

/**
 * A second phone on the same stand-in, signed in with `phone` on its main page: the other side of the
 * day sees what the shop's screens made.
 */
async function phoneBeside(app: AppSession, phone: string): Promise<AppSession> {
  // A separate context has its own storage, so signing in here leaves the shop's session on `app`
  // as it is, while both share one browser and one server. The caller owns the returned session
  // and has to close it, which the tests do in a `finally`.
  const context = await newPhoneContext(app.browser)
  // Has to be registered before the page opens its first address, because init scripts run ahead
  // of the page's own on each load. The function is sent to the browser and cannot reach
  // `encodeEntry` there, so the entries are encoded here and handed over as plain strings. Being
  // run again on a reload, it also puts these keys back to their starting values.
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    },
    Object.fromEntries(Object.entries(agreedStorage).map(([key, entry]) => [key, encodeEntry(entry)])),
  )
  const page = await context.newPage()
  // A fresh list in place of the one that would come along with `...app`, so an error on this
  // phone is reported against this phone. The two listeners are attached before the first
  // navigation and therefore catch what goes wrong during the first load too.
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`)
  })
  // The spread lends the second phone the first one's `baseUrl` and browser. Whatever touches a
  // page has to be replaced below it: an `open` or `screenshot` left over from `app` would act on
  // the shop's page instead of this one.
  const other: AppSession = {
    ...app,
    context,
    page,
    errors,
    async open(pathname = '/') {
      await page.goto(app.baseUrl + pathname)
    },
    async screenshot(name) {
      fs.mkdirSync(SCREENSHOT_DIR, { recursive: true })
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) })
    },
    // Closes the context alone. The browser belongs to `app` and still carries the shop's page,
    // which the remaining tests go on using.
    async close() {
      await context.close()
    },
  }
  // The order is fixed by the screens: the launch page asks for the region, then the login page
  // appears, then the main page. Waiting for the main page means the caller gets a session that is
  // already signed in.
  await other.open('/')
  await new LaunchScreen(page).chooseRegion('CN')
  await new LoginScreen(page).signInWithPhone(phone, 'demo1234')
  await new MainScreen(page).root.waitFor({ state: 'visible', ...WAIT })
  return other
}

// A shop manager's day through the screens alone: an order to the supplier, its delivery received short,
// a loss, a transfer, a return, the payments (one from the prepaid account) and the day's sales, each figure read
// where the screens show it.
// The steps build on one another: a step tried again would act on what its first try left, so none is
// retried, and each has the time a loaded machine needs.
describe("a shop manager's day", { retry: 0, timeout: 120_000 }, () => {
  // Set in `beforeAll`. The helpers below name it as a default argument, which JavaScript
  // evaluates at each call, so they pick up the started session although they are defined before
  // it exists.
  let app: AppSession
  /** What the day has made so far, as the screens named it. */
  const day = {
    orderNo: '',
    receiptNo: '',
    /** The water in the main store room, in pieces, as the screens last showed it. */
    waterStock: Number.NaN,
    lossNo: '',
    transferNo: '',
    returnNo: '',
    /** The water's cost balance before the day: opening, in, out and left, in pieces. */
    waterBalance: [] as number[],
    /** The water the delivery brought, in pieces. */
    waterReceived: 0,
    /** The water returned to the supplier, in pieces. */
    waterReturned: 0,
  }

  /** A function of the workbench, opened from its tile. */
  async function workbenchTile(name: string, on: AppSession = app): Promise<void> {
    // Goes to the workbench by its address, so a tile can be opened from wherever the previous
    // step ended. The tests lean on this to walk away from a loss that was started just to read a
    // stock figure.
    await on.open('/scm/workbench')
    await new ScmWorkbenchScreen(on.page).tile(name).click(WAIT)
  }

  /** A material's stock in pieces in the main store room, as a new loss's picker shows it on the line's page. */
  async function pickerStock(
    material: string,
    { on = app, room = MAIN_ROOM, category = 'Drinks' } = {},
  ): Promise<number> {
    // Reads stock by starting a loss and opening the material's line, without saving anything. The
    // page is left on that open line: the loss test carries on from there and fills it in, while
    // the other callers move on through `workbenchTile` or a new address. With `on` and `room` the
    // same reading is taken at the other shop.
    await workbenchTile('Loss', on)
    await startMaterialLoss(on.page, room, 'Daily loss')
    const picker = new PurchaseOrderPickerScreen(on.page)
    await picker.root.getByText(category, { exact: true }).click(WAIT)
    await picker.list.getByRole('button', { name: material, exact: true }).first().click(WAIT)
    // The busy flag is part of the selector, so the wait ends when the stock has been fetched and
    // not as soon as its element is drawn. Reading earlier could return the text of an unfinished
    // load.
    const stock = on.page.locator('[data-testid="scm-material-stock"][aria-busy="false"]')
    await stock.waitFor(WAIT)
    // The pattern below skips an optional leading unit and keeps the figure in front of "pc": "In
    // stock: 5box/60pc" and "In stock: 60pc" both give 60. Callers can then subtract two readings
    // whichever form the page chose.
    const shown = (await stock.textContent()) ?? ''
    // in the line's unit: boxes and pieces, or pieces alone
    const pieces = shown.match(/In stock: (?:[\d.]+[a-z]+\/)?([\d.]+)pc/)?.[1]
    // Stops at a text without a piece figure and prints that text as the message. Otherwise
    // `Number(undefined)` would carry NaN into `day.waterStock`, and the failure would surface in
    // a later test, far from its cause.
    expect(pieces, shown).toBeDefined()
    return Number(pieces)
  }

  /** The water's row of the material cost balance in the main store room: opening, in, out and left, in pieces. */
  async function waterCostBalance(): Promise<number[]> {
    const page = app.page
    await workbenchTile('Material cost balance')
    const report = inventorySummaryReport(page)
    await report.grid.waitFor(WAIT)
    // Waits for the report's first result, of whatever size, before the filter is opened, so the
    // unfiltered answer is already in when the filtered one is asked for.
    await expect.poll(() => report.summaryCount.textContent(), WAIT).toMatch(/^Total:/)
    await report.advanceSearch.click()
    const search = new InventorySummaryReportSearchScreen(page)
    await search.picker('materialCOArray').click(WAIT)
    const materials = new ScmSelectorSheet(page)
    await materials.option(WATER).click(WAIT)
    await materials.ok.click()
    await materials.root.waitFor({ state: 'detached' })
    await search.ok.click()
    // Rows may be missing or still belong to the unfiltered report right after the search, so both
    // the count and the first cell are polled. The plain checks that follow then hold the report
    // to a single row, the water in the main store room, since a second row would mean that the
    // figures read are only part of the balance.
    await expect.poll(() => report.rows.count(), WAIT).toBeGreaterThan(0)
    await expect.poll(async () => (await report.rowTexts(0))[0], WAIT).toBe(WATER)
    expect(await report.rows.count()).toBe(1)
    const cells = await report.rowTexts(0)
    expect(cells[2]).toBe(MAIN_ROOM)
    // Picks the four quantity columns out of the row, in the order opening, in, out, left. The
    // last test unpacks the array by position and the first stores it in `day.waterBalance`, so
    // the order here must stay in step with both.
    return [5, 7, 9, 11].map((column) => Number(cells[column]))
  }

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  // Takes a picture of the shop's page when a test has failed. An error from the screenshot
  // itself, for instance because the page is gone, is swallowed so that it does not add to or hide
  // the failure that matters.
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') await app.screenshot('day-failed').catch(() => {})
  })
  afterAll(async () => {
    // `app` is still undefined if the start in `beforeAll` threw, and the optional call keeps this
    // hook from raising a second error on top of that one.
    await app?.close()
  })

  it('orders three boxes of water from the supplier: saved, reloaded, found in the list and reviewed', async () => {
    const page = app.page
    // the water's cost balance as the week left it, before the day moves it
    day.waterBalance = await waterCostBalance()
    await workbenchTile('Purchase order')
    // This dialog comes up when the purchase order function is opened, and the test counts on it:
    // without deliveries already waiting in the starting data the click would time out. It has to
    // be gone before the header can be filled in.
    const receipts = page.getByRole('dialog', { name: 'Goods are waiting to be received' })
    await receipts.getByRole('button', { name: 'Ignore', exact: true }).click(WAIT)
    await receipts.waitFor({ state: 'detached' })
    const baseInfo = new PurchaseOrderBaseInfoScreen(page)
    await baseInfo.choose('supplyCO', PO_SUPPLIER.supplierName, 'Supplier')
    await expect.poll(() => baseInfo.field('supplyCO').textContent()).toContain(PO_SUPPLIER.supplierName)
    // Chooses the currency only if the header does not already show it, then checks the result
    // either way. The payment test depends on this choice, because it reads the order total as a
    // dollar figure followed by one in yuan.
    if (!(await baseInfo.field('foreignCurrencyCO').textContent())?.includes('USD'))
      await baseInfo.choose('foreignCurrencyCO', /US dollar/)
    await expect.poll(() => baseInfo.field('foreignCurrencyCO').textContent()).toContain('USD')
    await expectAccessible(app, 'day: new purchase order, header')
    await app.screenshot('day-01-order-header')
    await baseInfo.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.list.getByText(WATER).waitFor(WAIT)
    // Three additions of the same material raise its quantity and not the number of cart lines.
    // That is why the cart button reads 1 while the saved card below reads 3.000box.
    for (let box = 0; box < 3; box++) await picker.addOne(WATER)
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 1')
    await picker.cartButton.click()
    // Waits for the cart's line to be drawn before confirming, so OK is not pressed on a sheet
    // that is still empty.
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK' }).click()

    const detail = new PurchaseOrderDetailScreen(page)
    await detail.card(WATER).waitFor(WAIT)
    expect(await detail.card(WATER).textContent()).toMatch(/Quantity: 3\.000box/)
    await detail.action('Save').click()
    const saved = page.getByRole('dialog', { name: 'Saved' })
    await saved.getByRole('button', { name: 'View details' }).click(WAIT)
    await saved.waitFor({ state: 'detached' })
    await detail.docNo.waitFor(WAIT)
    // The number is taken from the screen because it does not exist until the order is saved. It
    // is the key to the rest of the order's life: the supplier searches for it, and so does the
    // payment test.
    day.orderNo = String(await detail.docNo.textContent()).trim()
    // the page's address reopens the saved order
    expect(new URL(page.url()).searchParams.get('id')).toMatch(/^\d+$/)
    expect(day.orderNo).toMatch(/^PO-\d{4}$/)
    // A reload drops what the page held in memory, so the number and the water line seen
    // afterwards must have been loaded again. The tests repeat this after other documents for the
    // same reason.
    await page.reload()
    await detail.docNo.filter({ hasText: day.orderNo }).waitFor(WAIT)
    await detail.card(WATER).waitFor()
    await expectAccessible(app, 'day: purchase order saved and reloaded')
    await app.screenshot('day-02-order-saved')

    const list = new PurchaseOrderListScreen(page)
    await app.open('/scm/purchase_doc_list_page')
    await list.cards.first().waitFor(WAIT)
    await list.search.fill(day.orderNo)
    await list.search.press('Enter')
    // Polls for a list of exactly this one number. Until the search has answered, the cards are
    // still the unfiltered ones, and opening the first of them too early could lead to a different
    // order.
    await expect.poll(() => list.docNos()).toEqual([day.orderNo])
    await expectAccessible(app, 'day: purchase order found in its list')
    await app.screenshot('day-03-order-listed')
    await list.cards.first().click()
    await detail.docNo.filter({ hasText: day.orderNo }).waitFor(WAIT)
    // The order is left reviewed. The next test starts from that state, where the supplier's list
    // offers the order as "To take".
    await detail.action('Review').click(WAIT)
    const reviewed = page.getByRole('dialog', { name: 'Reviewed' })
    await reviewed.waitFor(WAIT)
    await expectAccessible(app, 'day: purchase order reviewed')
    await app.screenshot('day-04-order-reviewed')
    await reviewed.getByRole('button', { name: 'Leave', exact: true }).click()
    await reviewed.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it("the supplier's user sees the order under the shop's number, takes it and ships it whole", async () => {
    // From here to the `finally` the supplier works on a phone of their own while the shop's page
    // stays where it was. Closing in `finally` matters because a failed step would otherwise leave
    // an extra context open for the rest of the day.
    const supplier = await phoneBeside(app, SUPPLIER_PHONE)
    try {
      const page = supplier.page
      await enterAsSupplier(page)
      await new SupplierHomeScreen(page).appTile('Orders').click(WAIT)
      const list = new SupplierOrderListScreen(page)
      // the list runs by number, the seeded orders' above the day's: the supplier searches for it
      await list.cards.first().waitFor(WAIT)
      await list.search.fill(day.orderNo)
      await list.search.press('Enter')
      await expect.poll(() => list.docNos(), WAIT).toEqual([day.orderNo])
      await list.card(day.orderNo).waitFor(WAIT)
      expect(await list.card(day.orderNo).textContent()).toContain('To take')
      await expectAccessible(supplier, "day: the supplier's orders with the shop's order")
      await supplier.screenshot('day-05-supplier-list')
      // Taking the order asks for confirmation, and the question must have closed before the card
      // underneath is clicked. The order is then opened by the button that bears its number, apart
      // from the card's action buttons.
      await list.cardButton(day.orderNo, 'Take order').click()
      const question = supplierDialog(page, 'Take order now?')
      await question.getByRole('button', { name: 'OK', exact: true }).click(WAIT)
      await question.waitFor({ state: 'detached' })
      await list.card(day.orderNo).getByRole('button', { name: day.orderNo, exact: true }).click(WAIT)

      const detail = new SupplierDetailScreen(page)
      await detail.docNo(day.orderNo).waitFor(WAIT)
      await page.reload()
      await detail.card(WATER).waitFor(WAIT)
      expect(await detail.card(WATER).textContent()).toMatch(/Purchase quantity: ?3\.000box/)
      // the shop that ordered is named
      expect(await detail.root.textContent()).toMatch(/Customer\s*Harbor Noodles Central/)
      await expectAccessible(supplier, "day: the supplier's order, taken")
      await supplier.screenshot('day-06-supplier-taken')
      // the whole order goes: its three boxes typed as the shipment
      await detail.cardBody(WATER).click({ position: { x: 24, y: 12 } })
      await detail.sheet.waitFor()
      await detail.sheetField('purchaseAdjustQty').fill('3')
      await detail.sheetField('purchaseAdjustQty').blur()
      await detail.sheetOk.click()
      await detail.sheet.waitFor({ state: 'detached' })
      // The capital Q is deliberate in effect: the pattern is case-sensitive, so it reads the
      // shipped "Quantity" and is not satisfied by the "Purchase quantity" on the same card, which
      // already said 3.000box before anything was typed.
      await expect.poll(() => detail.card(WATER).textContent()).toMatch(/Quantity: ?3\.000box/)
      await detail.action('Deliver').click(WAIT)
      await detail.root.getByText('Shipped', { exact: true }).waitFor(WAIT)
      // The tag alone says that the order was shipped. The missing button says that it cannot be
      // delivered a second time from this page.
      await expect.poll(() => detail.actions()).not.toContain('Deliver')
      await expectAccessible(supplier, "day: the supplier's order, shipped")
      await supplier.screenshot('day-07-supplier-shipped')
      expectNoPageErrors(supplier)
    } finally {
      await supplier.close()
    }
  })

  it('receives the delivery one box short: the stock rises by what came, in the movements, a count and a picker', async () => {
    const page = app.page
    // Has to be read before the receipt is confirmed. It is the base for the rise checked further
    // down, which is compared with the receipt's own movement.
    const before = await pickerStock(WATER)
    await workbenchTile('Receiving')
    const list = new PurchaseReceiptListScreen(page)
    // the newest receipt is the order's delivery, every shipped box proposed
    await list.cards.first().waitFor(WAIT)
    const card = list.cards.first()
    // A card's text comes without spaces between its parts, hence "Waiting" directly followed by
    // the supplier's name. The template turns `\\*` into an escaped star, so "Mineral water*3" is
    // matched literally. The names themselves are spliced in unescaped and must not contain
    // characters with a meaning in a pattern.
    expect(await card.textContent()).toMatch(new RegExp(`Waiting${PO_SUPPLIER.supplierName}.*${WATER}\\*3`))
    day.receiptNo = (await list.docNos())[0] ?? ''
    await card.getByRole('button', { name: day.receiptNo }).click()
    const receipt = new ReceiptDetailScreen(page)
    await receipt.card(WATER).waitFor(WAIT)
    await page.reload()
    await receipt.card(WATER).waitFor(WAIT)
    expect(await receipt.card(WATER).textContent()).toMatch(/Quantity: 3\.000\s*box/)
    await expectAccessible(app, 'day: the delivery waiting at the shop')
    await app.screenshot('day-08-receipt-waiting')

    // one box short: two received, and the receipt closed
    await receipt.cardBody(WATER).click()
    const sheet = new ReceiptLineSheet(page)
    await sheet.root.waitFor()
    // The sheet counts in boxes, the unit of the order, while stock is kept in pieces. Typing 2
    // instead of the proposed 3 is what makes the confirmation below ask about the rest.
    await sheet.input('purchaseQty').fill('2')
    await sheet.input('purchaseQty').blur()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => receipt.card(WATER).textContent()).toMatch(/Quantity: 2\.000\s*box/)
    await receipt.button('Confirm receipt').click()
    const question = receiptDialog(page, 'Confirm receipt')
    await question.getByText('Keep the rest open for a later receipt?').waitFor(WAIT)
    await expectAccessible(app, 'day: the short delivery question')
    await app.screenshot('day-09-receipt-short')
    // Of the two ways out of a short delivery this one ends the receipt at two boxes. The third is
    // not left open for later, so the day's incoming water stays at 24 pieces, the figure the
    // closing balance expects.
    await question.getByRole('button', { name: 'Close the receipt', exact: true }).click()
    await receipt.root.waitFor({ state: 'detached', ...WAIT })
    // the receiving list, opened anew, shows it received
    await workbenchTile('Receiving')
    await list.cards.filter({ hasText: day.receiptNo }).filter({ hasText: 'Received' }).waitFor(WAIT)

    // what came is in the stock movements under the receipt's number
    await workbenchTile('Stock movements')
    const movement = await movementOf(page, day.receiptNo)
    // Cell positions in a movement row, as used from here on: 0 is the material, 2 the direction,
    // 3 the unit and 4 the quantity. The quantity carries a sign, positive for stock-in and
    // negative for stock-out.
    expect(movement[0]).toContain(WATER)
    expect(movement[2]).toBe('Stock-in')
    expect(movement[3]).toBe('pc')
    const received = Number(movement[4])
    // Kept for the return test, which recognises this delivery's stock-in by its quantity and
    // expects the same amount to be returnable.
    day.waterReceived = received
    // two boxes of twelve: one short of the three shipped
    expect(received).toBe(24)
    await expectAccessible(app, 'day: the stock movement of the receipt')
    await app.screenshot('day-10-receipt-movement')

    // the picker and a new count's book hold what was there and what came
    day.waterStock = await pickerStock(WATER)
    // Two separate sources are held against each other here: the difference between two picker
    // readings and the quantity in the receipt's movement. `day.waterStock` now becomes the
    // running figure that the loss, the transfer and the return each check and bring up to date.
    expect(day.waterStock - before).toBe(received)
    await workbenchTile('Stock counts')
    await startCountOf(page, MAIN_ROOM)
    const count = new StockTakingDetailScreen(page)
    await count.card(WATER).waitFor(WAIT)
    await expect.poll(() => bookQty(count.card(WATER)), WAIT).toBe(day.waterStock)
    await expectAccessible(app, 'day: a count of the main store room after the receipt')
    await app.screenshot('day-11-count-book')
    expectNoPageErrors(app)
  })

  it('writes off two spilt bottles in a reviewed loss: the stock falls by them', async () => {
    const page = app.page
    // Serves two purposes: it confirms that the stock is still what the last test left, and it
    // leaves the loss's line open for the steps below. Another `workbenchTile` call in between
    // would throw that line away.
    const picked = await pickerStock(WATER)
    expect(picked).toBe(day.waterStock)
    const line = page.getByTestId('scm-material-detail')
    const field = (name: string) => line.locator(`[data-scm-form-field="${name}"]`).first()
    await field('lossQty').getByRole('textbox').fill('2')
    await field('lossQty').getByRole('textbox').blur()
    // The standard quantity is worked out from the typed one after the field is left. Waiting for
    // 2.000 makes sure the line has taken the figure before the reason is chosen and the line is
    // confirmed.
    await expect.poll(() => field('stdQty').textContent()).toMatch(/2\.000/)
    await field('reasonCO').getByRole('button').first().click()
    const reasons = new ScmSelectorSheet(page)
    await reasons.option('Spilled').click()
    // Copes with both kinds of selector sheet, one that closes on the choice and one that wants
    // OK. In either case the sheet has to be gone before the line's own OK is pressed.
    if (await reasons.ok.isVisible()) await reasons.ok.click()
    await reasons.root.waitFor({ state: 'detached' })
    await expectAccessible(app, 'day: the loss line with its stock')
    await app.screenshot('day-12-loss-line')
    await line.getByRole('button', { name: 'OK', exact: true }).click()
    await line.waitFor({ state: 'detached' })
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK', exact: true }).click()

    const loss = new LossDetailScreen(page)
    await loss.card(WATER).waitFor(WAIT)
    await loss.action('Save and review').click()
    const saved = loss.dialog(/BS\d+/)
    await saved.waitFor(WAIT)
    // The number must be read while the dialog is open, since the next click closes it. It is then
    // used to recognise the loss after the reload and to find its movement.
    day.lossNo = ((await saved.textContent()) ?? '').match(/BS\d+/)?.[0] ?? ''
    await saved.getByRole('button').first().click()
    // With "Undo review" as the sole action left, the loss can no longer be edited or reviewed
    // again, which is how the page shows that saving and reviewing both went through.
    await expect.poll(() => loss.actions(), WAIT).toEqual(['Undo review'])
    await page.reload()
    await loss.docNo.filter({ hasText: day.lossNo }).waitFor(WAIT)
    await expect.poll(() => loss.root.textContent(), WAIT).toMatch(/Reviewed.*Stock-out No/)
    await expectAccessible(app, 'day: the loss reviewed, reloaded')
    await app.screenshot('day-13-loss-reviewed')

    await workbenchTile('Stock movements')
    const movement = await movementOf(page, day.lossNo)
    // The quantity is compared with its sign: two bottles written off appear as -2. The stock
    // readings below show the same loss as a positive difference, because the later figure is
    // subtracted from the earlier one.
    expect([movement[0], movement[2], movement[3], Number(movement[4])]).toEqual([
      WATER,
      'Stock-out',
      'pc',
      -2,
    ])
    await expectAccessible(app, 'day: the stock movement of the loss')
    await app.screenshot('day-14-loss-movement')
    const after = await pickerStock(WATER)
    expect(day.waterStock - after).toBe(2)
    day.waterStock = after
    expectNoPageErrors(app)
  })

  it('sends six bottles to another shop, whose manager receives them there: stock leaves one shop and reaches the other', async () => {
    const page = app.page
    await workbenchTile('Transfers')
    await new TransferListScreen(page).newTransfer.click(WAIT)
    const sheet = new ScmSelectorSheet(page)
    await sheet.option('To another shop').click()
    await sheet.ok.click()
    const header = new TransferHeaderScreen(page)
    await header.field('receiveOrgId').waitFor(WAIT)
    await header.choose('supplyWarehouseId', MAIN_ROOM)
    await header.field('receiveOrgId').getByRole('button').first().click()
    await sheet.search.waitFor(WAIT)
    await expect.poll(() => sheet.titles().then((titles) => titles.length)).toBeGreaterThan(0)
    // Takes whichever shop the selector offers first and remembers its name, so the test is not
    // tied to a particular shop. The same name is chosen later on the second phone, which must end
    // up in the shop the goods were sent to.
    const [otherShop = ''] = await sheet.titles()
    await sheet.option(otherShop).click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    // the stand-in's shops share their warehouses' ids, so the out-warehouse's namesake is not offered
    await header.choose('receiveWarehouseId', COLD_ROOM)
    await expect.poll(() => header.field('receiveWarehouseId').textContent()).toContain(COLD_ROOM)
    await expectAccessible(app, 'day: a transfer to another shop, header')
    await app.screenshot('day-15-transfer-header')
    await header.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.root.getByText('Drinks', { exact: true }).click(WAIT)
    await picker.list.getByRole('button', { name: WATER, exact: true }).first().click(WAIT)
    const line = new TransferLineScreen(page)
    await line.root.waitFor(WAIT)
    await line.input('transferQty').fill('6')
    await line.input('transferQty').press('Tab')
    // Waits for the standard quantity to follow the typed six before the line is confirmed, as the
    // loss test does with its own line.
    await expect.poll(() => line.field('stdQty').textContent()).toMatch(/6/)
    await line.ok.click()
    await line.root.waitFor({ state: 'detached', ...WAIT })
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK', exact: true }).click()

    const transfer = new TransferDetailScreen(page)
    await transfer.card(WATER).waitFor(WAIT)
    await transfer.action('Save and review').click()
    const reviewed = transferDialog(page, 'View details')
    await reviewed.getByRole('button', { name: 'View details', exact: true }).click(WAIT)
    await reviewed.waitFor({ state: 'detached' })
    await transfer.tag('Reviewed').waitFor(WAIT)
    day.transferNo = ((await transfer.docNo.textContent()) ?? '').trim()
    await page.reload()
    await transfer.docNo.filter({ hasText: day.transferNo }).waitFor(WAIT)
    await transfer.tag('Reviewed').waitFor(WAIT)
    await expectAccessible(app, 'day: the transfer reviewed, reloaded')
    await app.screenshot('day-16-transfer-reviewed')
    // Read after the review and before anyone has received the goods: the six bottles leave the
    // sender's stock at the review, independent of what the other shop does next.
    const sent = await pickerStock(WATER)
    expect(day.waterStock - sent).toBe(6)
    day.waterStock = sent

    // the other shop's manager, on a phone of their own
    const other = await phoneBeside(app, OWNER_PHONE)
    try {
      // The owner runs several shops, so the phone must first be switched to the receiving one.
      // From then on `workbenchTile` and `pickerStock` can be pointed at it with `other`, and what
      // they show belongs to that shop.
      await new MainScreen(other.page).tab('Workspace').click()
      await new OrgPicker(other.page).choose('Store', otherShop)
      await new DeskScreen(other.page).tile('Inventory workbench').click()
      // Taken when the transfer is already reviewed but not yet received. The gain of six measured
      // at the end can therefore come only from the confirmation here: had the review itself added
      // the bottles, this reading would include them and the difference would be zero.
      const theirsBefore = await pickerStock(WATER, { on: other, room: COLD_ROOM })
      await workbenchTile('Receiving', other)
      const container = new ReceiptContainerScreen(other.page)
      await container.pageTab('Transfer').click(WAIT)
      // Narrowed by sender and by "Mineral water*6", so that a transfer from elsewhere or of
      // another quantity is not picked up. The filter is a plain string, in which the star stands
      // for itself and needs no escaping, unlike in the patterns built elsewhere.
      const card = container.transferList
        .getByTestId('scm-doc-card')
        .filter({ hasText: 'Harbor Noodles Central' })
        .filter({ hasText: `${WATER}*6` })
      await card.first().waitFor(WAIT)
      await expectAccessible(other, 'day: the transfer waiting at the other shop')
      await other.screenshot('day-17-transfer-waiting')
      await card.first().getByRole('button').first().click()
      const receipt = new TransferReceiptDetailScreen(other.page)
      await receipt.card(WATER).waitFor(WAIT)
      await other.page.reload()
      await receipt.card(WATER).waitFor(WAIT)
      await expectAccessible(other, 'day: the transfer receipt, reloaded')
      await receipt.action('Confirm receipt').click()
      await receipt.root.waitFor({ state: 'detached', ...WAIT })
      const theirsAfter = await pickerStock(WATER, { on: other, room: COLD_ROOM })
      expect(theirsAfter - theirsBefore).toBe(6)
      expectNoPageErrors(other)
    } finally {
      await other.close()
    }
    expectNoPageErrors(app)
  })

  it("returns twelve of the day's bottles of water to the supplier from its stock-in, reviewed: the stock falls by them", async () => {
    const page = app.page
    const before = await pickerStock(WATER)
    expect(before).toBe(day.waterStock)
    await workbenchTile('Purchase return')
    const entry = new ReturnEntryScreen(page)
    // the receipt's stock-in is among the records of water: the supplier's, of today, with the bottles that came
    await entry.cards.first().waitFor(WAIT)
    await entry.searchFor(WATER)
    // Uses the harness's `e2eNow()` as its clock, the same source the daily sales test uses for
    // finding its card, and writes the date the way the records print it.
    const today = format(new Date(e2eNow()), 'yyyy/MM/dd')
    // Supplier, date and quantity together single out the morning's delivery. With 24 pieces
    // received the last pattern is "Mineral water\*24" anchored at the end, so a record of 240
    // pieces does not match.
    const record = entry.cards
      .filter({ hasText: PO_SUPPLIER.supplierName })
      .filter({ hasText: today })
      .filter({ hasText: new RegExp(`${WATER}\\*${day.waterReceived}$`) })
      .first()
    await record.waitFor(WAIT)
    // The stock-in has a number of its own, different from the receipt's. It is kept because the
    // quantity can no longer be relied on to find the record once part of it has gone back.
    const stockInNo = ((await record.textContent()) ?? '').match(/RK-\d{4}/)?.[0] ?? ''
    expect(stockInNo).not.toBe('')
    // opened, it names the day's receipt as its source
    await record.locator('button[class*="titleButton"]').click()
    const source = new ReturnRecordDetailScreen(page)
    await source.root.waitFor(WAIT)
    await expect.poll(() => source.root.textContent(), WAIT).toContain(day.receiptNo)
    expect(await source.field('docNo').textContent()).toContain(stockInNo)
    await source.back.click()
    await source.root.waitFor({ state: 'detached', ...WAIT })
    // The checkbox is ticked after coming back from the record's page, and it decides whose lines
    // `returnGoods` carries over to the next screen.
    await record.getByRole('checkbox').check()
    await entry.returnGoods.click()
    const lines = new CheckedMaterialListScreen(page)
    // all that came may go back
    const returnable = (left: number) => lines.card(stockInNo, WATER, new RegExp(`${left}\\.0`))
    await returnable(day.waterReceived).first().waitFor(WAIT)
    await expectAccessible(app, "day: the stock-in's lines to return")
    await app.screenshot('day-18-return-stock-in')
    await lines.ok.click()

    const order = new ReturnOrderScreen(page)
    const card = order.card(WATER)
    await card.waitFor(WAIT)
    await order.cardBody(card).click()
    const sheet = new ReturnLineSheet(page)
    // The line is proposed from the stock-in, and twelve replaces the proposal: half of the 24
    // that came. A partial return is what makes the second look at the stock-in meaningful,
    // because something must be left on it.
    await sheet.input('remainQty').fill('12')
    await sheet.input('remainQty').blur()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => card.textContent()).toMatch(/Return quantity:\s*12\.0+\s*pc/)
    await order.field('reasonCo').getByRole('button').first().click()
    const reasons = new ScmSelectorSheet(page)
    await reasons.option('Quality issue').click(WAIT)
    await reasons.ok.click()
    await reasons.root.waitFor({ state: 'detached' })
    await expectAccessible(app, 'day: the return to the supplier, its line')
    await app.screenshot('day-19-return-line')
    await order.button('Save and review').click()
    const result = page.getByRole('dialog', { name: 'Reviewed' })
    // The dialog's sentence is matched by its beginning, up to the comma after the number, and the
    // number is cut out of it before the dialog is closed.
    const said = result.getByText(/^Document No: TH\d+, /)
    await said.waitFor(WAIT)
    day.returnNo = ((await said.textContent()) ?? '').match(/TH\d+/)?.[0] ?? ''
    await result.getByRole('button', { name: 'View the return', exact: true }).click()
    await result.waitFor({ state: 'detached' })
    await expect.poll(() => order.field('docNo').textContent(), WAIT).toContain(day.returnNo)
    await page.reload()
    await expect.poll(() => order.field('docNo').textContent(), WAIT).toContain(day.returnNo)
    await expect.poll(() => order.buttonNames(), WAIT).toEqual(['Undo review'])
    expect(await order.field('supplierName').textContent()).toContain(PO_SUPPLIER.supplierName)
    await expectAccessible(app, 'day: the return reviewed, reloaded')
    await app.screenshot('day-20-return-reloaded')

    // the stock-in allows what is left of it once the return is reviewed
    await workbenchTile('Purchase return')
    await entry.cards.first().waitFor(WAIT)
    await entry.searchFor(WATER)
    // Found by its number this time. The line is expected to offer 24 - 12 = 12 pieces, which
    // shows that a reviewed return uses up the quantity that may still go back. The test stops
    // there and makes no second return.
    await entry.record(stockInNo).getByRole('checkbox').check(WAIT)
    await entry.returnGoods.click()
    await returnable(day.waterReceived - 12)
      .first()
      .waitFor(WAIT)
    await app.screenshot('day-21-return-stock-in-left')

    await workbenchTile('Stock movements')
    const movement = await movementOf(page, day.returnNo)
    expect([movement[0], movement[2], movement[3]]).toEqual([WATER, 'Stock-out', 'pc'])
    // The movement reads -12, and the sign is turned so that it can be compared with the fall in
    // stock. The value is stored as a positive number because the closing balance adds it to the
    // other quantities that went out.
    const returned = -Number(movement[4])
    expect(returned).toBe(12)
    const after = await pickerStock(WATER)
    expect(before - after).toBe(returned)
    day.waterStock = after
    day.waterReturned = returned
    expectNoPageErrors(app)
  })

  it("pays the order online: it is paid, and the prepaid account, which an outside supplier's payment leaves alone, holds what it held", async () => {
    const page = app.page
    const accounts = new StoreAccountListScreen(page)
    // Returns the card's amounts as whole cents. "¥1,234.50" loses its sign and comma and becomes
    // 123450, and the rounding removes binary leftovers such as 19.99 * 100 giving
    // 1998.9999999999998. A minus in front of the currency sign is kept.
    const prepaid = async () => {
      await workbenchTile('Store accounts')
      const card = accounts.card('Harbor Noodles Central Prepaid')
      await card.waitFor(WAIT)
      // available, balance and frozen, in cents
      return ((await card.textContent()) ?? '')
        .match(/-?¥[\d,.]+/g)
        ?.map((figure) => Math.round(Number(figure.replace(/[¥,]/g, '')) * 100))
    }
    const before = await prepaid()
    // Makes sure that three figures were really found. A card without any amount would give
    // undefined both before and after, and the comparison at the end would then agree without
    // having compared anything.
    expect(before).toHaveLength(3)

    await workbenchTile('Purchase orders')
    const list = new PurchaseOrderListScreen(page)
    await list.cards.first().waitFor(WAIT)
    await list.search.fill(day.orderNo)
    await list.search.press('Enter')
    await expect.poll(() => list.docNos(), WAIT).toEqual([day.orderNo])
    expect(await list.cards.first().textContent()).toMatch(
      new RegExp(`^${day.orderNo}To pay${PO_SUPPLIER.supplierName}`),
    )
    await list.cards.first().click()
    const detail = new PurchaseOrderDetailScreen(page)
    await detail.docNo.filter({ hasText: day.orderNo }).waitFor(WAIT)
    // The total is printed in dollars and, after the slash, in yuan. The part captured is the yuan
    // amount with its sign, because that is the form in which the payment sheet states what is
    // due.
    const total = ((await detail.root.textContent()) ?? '').match(/Order total:\$[\d.]+\/(¥[\d,.]+)/)?.[1]
    expect(total).toBeDefined()
    await detail.action('Pay').click(WAIT)
    const sheet = new PurchaseOrderCashierSheet(page)
    await sheet.way('Pay online').waitFor(WAIT)
    expect(await sheet.field('needPayAmt').textContent()).toContain(String(total))
    await expectAccessible(app, 'day: paying the order')
    await app.screenshot('day-22-payment-sheet')
    await sheet.payOnline()
    const cashier = new CashierOnlineScreen(page)
    await cashier.method('WeChat Pay').check(WAIT)
    // The pay button becomes usable once a method has been chosen, so its state is polled instead
    // of clicking straight after the choice.
    await expect.poll(() => cashier.pay.isDisabled()).toBe(false)
    await cashier.pay.click()
    const qr = new CashierQrCodeScreen(page)
    await qr.image.getByRole('img').waitFor(WAIT)
    // Nothing is clicked between the code's appearance and the result: the page has to learn of
    // the payment by itself. This wait is given twice the usual time for that.
    await qr.result.getByText('Payment successful').waitFor({ timeout: 60_000 })
    await app.screenshot('day-23-paid')
    await qr.viewOrder.click()
    await detail.docNo.waitFor(WAIT)
    await detail.root.getByText('To pay', { exact: true }).waitFor({ state: 'detached', ...WAIT })
    await page.reload()
    await detail.docNo.filter({ hasText: day.orderNo }).waitFor(WAIT)
    await expect.poll(() => detail.action('Pay').count()).toBe(0)
    await expectAccessible(app, 'day: the order paid, reloaded')
    // Compares all three amounts with those from before the payment. A payment wrongly drawn from
    // the account, or an amount merely frozen on it, would change at least one of them.
    expect(await prepaid()).toEqual(before)
    await app.screenshot('day-24-prepaid-account')
    expectNoPageErrors(app)
  })

  it('pays the order saved for the Central Kitchen from the prepaid account: its balance falls by it, and the statement shows the payment', async () => {
    const page = app.page
    const accounts = new StoreAccountListScreen(page)
    /** The prepaid account's card: available, balance and frozen, in cents. */
    const prepaid = async () => {
      await workbenchTile('Store accounts')
      const card = accounts.card('Harbor Noodles Central Prepaid')
      await card.waitFor(WAIT)
      const [available, balance, frozen] = ((await card.textContent()) ?? '')
        .match(/-?¥[\d,.]+/g)
        ?.map((figure) => Math.round(Number(figure.replace(/[¥,]/g, '')) * 100)) ?? [NaN, NaN, NaN]
      return { available, balance, frozen }
    }
    const before = await prepaid()
    // States how the three amounts hang together: what is available is the balance less what is
    // frozen. In whole cents the subtraction is exact, so strict equality can be used.
    expect(before.available).toBe(before.balance - before.frozen)

    await workbenchTile('Purchase orders')
    const list = new PurchaseOrderListScreen(page)
    await list.cards.first().waitFor(WAIT)
    await list.search.fill(CENTRE_ORDER)
    await list.search.press('Enter')
    await expect.poll(() => list.docNos(), WAIT).toEqual([CENTRE_ORDER])
    await list.cards.first().click()
    const detail = new PurchaseOrderDetailScreen(page)
    await detail.docNo.filter({ hasText: CENTRE_ORDER }).waitFor(WAIT)
    // the kitchen's orders are paid on their review, from the balance while it covers them
    await detail.action('Review').click(WAIT)
    // Opened by the review itself, without a separate click on "Pay". The amount may arrive after
    // the sheet, which is why the field is polled until it shows a yuan figure before that figure
    // is read.
    const sheet = new PurchaseOrderCashierSheet(page)
    await expect.poll(() => sheet.field('paymentAmt').textContent(), WAIT).toMatch(/¥[\d,.]+/)
    const paidText = (await sheet.field('paymentAmt').textContent())?.match(/¥([\d,.]+)/)?.[1] ?? ''
    const paid = Math.round(Number(paidText.replace(/,/g, '')) * 100)
    // Guards the comparison further down: with an amount of zero, an account that had not moved at
    // all would look correctly charged.
    expect(paid).toBeGreaterThan(0)
    // No ways to pay are offered here, unlike on the sheet of the outside supplier's order, where
    // "Pay online" had to be chosen. The amount is simply confirmed.
    expect(await sheet.ways.count()).toBe(0)
    await expectAccessible(app, "day: paying the kitchen's order from the balance")
    await app.screenshot('day-25-balance-payment-sheet')
    await sheet.ok.click()
    const done = new PurchaseOrderPaidDialog(page)
    await done.root.waitFor(WAIT)
    expect(await done.root.textContent()).toContain(`Payment No: PV-${CENTRE_ORDER}`)
    await done.button('View details').click()
    await done.root.waitFor({ state: 'detached' })
    await detail.root.getByText('To pay', { exact: true }).waitFor({ state: 'detached', ...WAIT })
    await page.reload()
    await detail.docNo.filter({ hasText: CENTRE_ORDER }).waitFor(WAIT)
    await expect.poll(() => detail.action('Pay').count()).toBe(0)

    const after = await prepaid()
    // Balance and available amount must fall by the same sum while the frozen part stays as it
    // was. If the money were only set aside, the available amount would fall but the balance would
    // not, and the frozen part would grow.
    expect([before.balance - after.balance, before.available - after.available, after.frozen]).toEqual([
      paid,
      paid,
      before.frozen,
    ])
    await expectAccessible(app, 'day: the prepaid account after the payment')
    await app.screenshot('day-26-prepaid-moved')

    const statement = new AccountStatementScreen(page)
    await app.open('/scm/account_statement_list_page')
    await statement.cards.first().waitFor(WAIT)
    await statement.search.fill(CENTRE_ORDER)
    await statement.search.press('Enter')
    // Rebuilds the amount as the statement prints it and escapes its dot for the pattern: 123450
    // cents become "1,234.50". The `0*` behind it in the pattern lets the page show further
    // trailing zeros, and the list must consist of this one payment.
    const amount = (paid / 100).toLocaleString('en', { minimumFractionDigits: 2 }).replace('.', '\\.')
    await expect
      .poll(() => statement.cards.allTextContents(), WAIT)
      .toEqual([expect.stringMatching(new RegExp(`^Purchase payment.*¥${amount}0*.*${CENTRE_ORDER}$`))])
    await expectAccessible(app, "day: the statement of the kitchen order's payment")
    await app.screenshot('day-27-statement-payment')
    expectNoPageErrors(app)
  })

  it("stocks out the day's sales: its stock-out is in the movements, its day reopens after a reload", async () => {
    const page = app.page
    const today = format(new Date(e2eNow()), 'yyyy/MM/dd')
    // Carrots stand for the ingredients of the dishes sold. The reading is taken before the
    // stock-out so that the change can be held against the carrot movement at the end.
    const carrotsBefore = await pickerStock(CARROT, { category: 'Fresh food' })
    await workbenchTile('Daily sales')
    const list = new SaleDailyListScreen(page)
    // A function and not a stored text, because the card changes its status in place. Each call
    // reads it afresh, which lets the same helper check "Waiting" once and later be polled until
    // it says "Stocked out".
    const status = () => list.card(today).locator('[class*="status"]').textContent()
    await list.card(today).waitFor(WAIT)
    expect(await status()).toBe('Waiting')
    await list.select(today).click()
    await list.bottomBar.waitFor(WAIT)
    await list.button('Stock out').click()
    await saleDailyToast(page, 'Done').waitFor(WAIT)
    await expect.poll(status, WAIT).toBe('Stocked out')
    // the movements name the sales by their own number
    const salesNo = ((await list.card(today).textContent()) ?? '').match(/XS\d+/)?.[0] ?? ''
    // An empty number would make the search below an unfiltered one, so a card without a sales
    // number is caught here.
    expect(salesNo).not.toBe('')

    await expectAccessible(app, "day: the day's sales stocked out")
    await app.screenshot('day-28-sales-stocked-out')
    await list.open(today).click()
    const detail = page.getByTestId('sale-daily-detail-page')
    await detail.getByText('Kung Pao Chicken', { exact: false }).first().waitFor(WAIT)
    await page.reload()
    await detail.getByText('Kung Pao Chicken', { exact: false }).first().waitFor(WAIT)
    await expectAccessible(app, "day: the day's sales, reloaded")
    await app.screenshot('day-29-sales-detail')

    await workbenchTile('Stock movements')
    const report = inoutDetailReport(page)
    await report.grid.waitFor(WAIT)
    await report.search.fill(salesNo)
    // the week's rows give way to the sales' own once the search has answered
    const rowsShown = async () => {
      // Counts the rows first and then reads them by index, and `Promise.all` returns them in grid
      // order. The grid may still be changing between the two steps, which is why the result is
      // polled before it is relied on.
      const count = await report.rows.count()
      return Promise.all(Array.from({ length: count }, (_, row) => report.rowTexts(row)))
    }
    // an empty grid, drawn while the search is on its way, would pass any "every row" at once
    const onlySales = (rows: string[][]) => rows.length > 0 && rows.every((cells) => cells[11] === salesNo)
    await expect.poll(async () => onlySales(await rowsShown()), WAIT).toBe(true)
    const moved = await rowsShown()
    expect(moved.length).toBeGreaterThan(0)
    // Both halves of the total must equal the number of rows read. This shows that the grid has
    // drawn the whole result, so the checks on the rows leave none of the sales' movements out.
    expect(await report.summaryCount.textContent()).toBe(`Total: ${moved.length}/${moved.length}`)
    for (const cells of moved) expect([cells[2], cells[12]]).toEqual(['Stock-out', 'Daily sales'])
    // Cell 9 holds the warehouse, and it is needed next to the material: the stock readings come
    // from the main store room, so a carrot movement in another room would not explain their
    // difference.
    const carrots = moved.find((cells) => cells[0] === CARROT && cells[9] === MAIN_ROOM)
    expect(carrots, 'the sales use carrots').toBeDefined()
    await app.screenshot('day-30-sales-movements')
    await expectAccessible(app, "day: the stock movements of the day's sales")
    const carrotsAfter = await pickerStock(CARROT, { category: 'Fresh food' })
    // Both sides carry the movement's sign, so a stock-out of 1.5 is -1.5 on each. The comparison
    // allows for a tiny difference because subtracting fractions is inexact: 10.3 - 10 gives
    // 0.3000000000000007.
    expect(carrotsAfter - carrotsBefore).toBeCloseTo(Number(carrots?.[4]), 6)
    expectNoPageErrors(app)
  })

  it('the material cost balance agrees with the day: what came in, what went out and what is left', async () => {
    // Has to run last, since it adds up what the tests before it did. In this report the outgoing
    // quantity is positive, so the loss, the transfer and the return are summed as 2 + 6 + 12 =
    // 20. Against the 24 that came in, the day leaves four pieces more than it found.
    const [opening, came, went, left] = await waterCostBalance()
    // the week's own movements stand as the day found them; the day brought two boxes and took the loss,
    // the transfer and the return
    expect([opening, came - day.waterBalance[1], went - day.waterBalance[2], left]).toEqual([
      day.waterBalance[0],
      24,
      2 + 6 + day.waterReturned,
      day.waterStock,
    ])
    // Checks the row against itself as well: opening plus in less out has to give what is left.
    // The comparison above ties the figures to the day's documents, while this one would catch
    // columns that do not belong together.
    expect(opening + came - went).toBe(left)
    await expectAccessible(app, 'day: the material cost balance of the water')
    await app.screenshot('day-31-cost-balance')
    expectNoPageErrors(app)
  })
})
