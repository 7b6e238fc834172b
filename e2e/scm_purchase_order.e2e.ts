/*
 * Drives a purchase order's detail page in a browser: a saved order is read with its log and line
 * pages, a new one is edited until it becomes a draft, and the log is read in two languages. Each
 * suite signs in once and enters the workbench as the shop, and its tests share that session, each
 * opening its own address first. Edits go through a card's sheet or a line's page and are
 * confirmed with OK, then looked for on the card. Values that follow from an edit are mostly
 * polled, as they may settle a moment later.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { encodeEntry } from '@/platform/key_value_entry'
import { PO_SUPPLIER } from '../stub_server/routes/scm_documents/purchase_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import {
  PurchaseOrderDetailScreen,
  PurchaseOrderLineScreen,
  PurchaseOrderLineSheet,
  PurchaseOrderLogSheet,
  purchaseDrafts,
} from './pages/scm_purchase_order_pages'
import { MainScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'
import { cutTextsInBothSchemes } from './text_fit'

/**
 * Kept as a string because 19 digits exceed what a JavaScript number holds exactly: as a number it
 * would become 1870000000000000000 and name another order.
 */
const SAVED_ORDER = '1870000000000000101'

describe('a purchase order on its detail page', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('shows a saved order read-only: number and status, header, lines, totals, the log and a line page', async () => {
    const page = app.page
    const detail = new PurchaseOrderDetailScreen(page)
    await app.open(`/scm/purchase_doc_detail_page?id=${SAVED_ORDER}`)
    // The number appearing is the sign that the order has loaded; the single reads below rely on
    // it.
    await detail.docNo.waitFor({ timeout: 30_000 })
    expect(await detail.docNo.textContent()).toBe('PO-0001')
    await detail.root.getByText('Draft', { exact: true }).waitFor()
    expect(await detail.field('orderTypeCO').textContent()).toContain('Regular purchase')
    expect(await detail.field('supplyCO').textContent()).toContain(PO_SUPPLIER.supplierName)
    // textContent joins neighbouring elements without a space, hence "2Order" in the pattern. The
    // amount itself is left open beyond its first digit.
    expect(await detail.summary.textContent()).toMatch(/^Items:2Order total:¥\d/)
    expect(await detail.card('Mineral water').textContent()).toMatch(/Quantity: 2\.000box.*¥27\.12/)
    // a saved order's cards do not open an edit sheet
    expect(await detail.card('Mineral water').getByRole('button', { name: 'Edit' }).count()).toBe(0)
    await app.screenshot('scm-purchase-order-saved')
    await expectAccessible(app, 'purchase order detail, saved')

    await detail.logAction.click()
    const log = new PurchaseOrderLogSheet(page)
    await log.root.getByRole('heading', { name: 'Operation log' }).waitFor()
    // Comparing with a list of one pattern also fixes the number of entries: a second log entry
    // would fail it.
    await expect
      .poll(() => log.entries.allTextContents())
      .toEqual([expect.stringMatching(/^Created.*By: Lin Wei/)])
    await app.screenshot('scm-purchase-order-log')
    await expectAccessible(app, 'purchase order log sheet')
    await log.root.getByRole('button', { name: 'Close' }).click()
    await log.root.waitFor({ state: 'detached' })

    await detail.cardTitle('Mineral water').click()
    const line = new PurchaseOrderLineScreen(page)
    await line.root.waitFor()
    // Two boxes of 12 pieces make 24.
    expect(await line.field('stdQty').textContent()).toMatch(/24\.000\s*pc/)
    expect(await line.field('std2biz').textContent()).toContain('1box=12pc')
    // A missing OK button is what marks the line page as read-only.
    expect(await line.ok.count()).toBe(0)
    await app.screenshot('scm-purchase-order-line-read-only')
    await expectAccessible(app, 'purchase order line page, read-only')
    await line.root.getByRole('button', { name: 'Back' }).first().click()
    await detail.docNo.waitFor()
    expectNoPageErrors(app)
  })

  it('opens a component of a saved suite from a tap anywhere on its card, read-only', async () => {
    const page = app.page
    const detail = new PurchaseOrderDetailScreen(page)
    await app.open(`/scm/purchase_doc_detail_page?id=${SAVED_ORDER}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    await detail.cardTitle('Breakfast set').click()
    const line = new PurchaseOrderLineScreen(page)
    const water = line.component('Mineral water')
    await water.waitFor()
    // the body of the card, not its title
    await water.locator('[data-scm-form-field="purchaseQty"]').click()
    // The component's page carries the same test id as the suite's and lies over it, so two
    // matches show that it was added and did not replace the page beneath.
    await expect.poll(() => page.getByTestId('scm-material-detail').count()).toBe(2)
    await line.root.getByText('Mineral water', { exact: true }).first().waitFor()
    // the component's page has slid in over the suite's
    await expect.poll(async () => (await line.root.boundingBox())?.x).toBe(0)
    // The component's own page lists no further components.
    expect(await line.components.count()).toBe(0)
    expect(await line.ok.count()).toBe(0)
    await app.screenshot('scm-purchase-order-suite-component-read-only')
    await expectAccessible(app, 'purchase order line page, a suite component read-only')
    await line.root.getByRole('button', { name: 'Back' }).first().click()
    // Back removes just the upper page; the suite's page must still be there with its component
    // card.
    await expect.poll(() => page.getByTestId('scm-material-detail').count()).toBe(1)
    await water.waitFor()
    expectNoPageErrors(app)
  })

  it('works a new order from template rows: sheet and line page edits, a supplier change, a draft that survives a reload', async () => {
    const page = app.page
    const detail = new PurchaseOrderDetailScreen(page)
    await app.open('/scm/biz_widget_gallery')
    await page.getByRole('button', { name: 'New order from template rows' }).click({ timeout: 30_000 })
    await detail.card('Breakfast set').waitFor({ timeout: 30_000 })
    expect(await detail.card('Mineral water').textContent()).toMatch(/Quantity: 2\.000box.*¥27\.12/)
    // An order that has not been saved shows no document number.
    expect(await detail.docNo.count()).toBe(0)
    await app.screenshot('scm-purchase-order-new')
    await expectAccessible(app, 'purchase order detail, new')

    // the card's sheet: three boxes instead of two
    await detail.cardBody('Mineral water').click()
    const sheet = new PurchaseOrderLineSheet(page)
    await sheet.root.waitFor()
    await sheet.input('purchaseQty').fill('3')
    // Leaving the field ends the typing, so the new quantity is settled before OK is tapped.
    await sheet.input('purchaseQty').blur()
    await app.screenshot('scm-purchase-order-line-sheet')
    await expectAccessible(app, 'purchase order line sheet')
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Mineral water').textContent()).toMatch(/Quantity: 3\.000box/)

    // the line page: boxes of 12 make 36 pieces; the amounts before tax follow
    await detail.cardTitle('Mineral water').click()
    const line = new PurchaseOrderLineScreen(page)
    await line.root.waitFor()
    await expect.poll(() => line.field('stdQty').textContent()).toMatch(/36\.000\s*pc/)
    // 72.00 for three boxes is 24.00 a box before tax, and 9.36 is 13 % of 72.00. With tax a box
    // costs 24.00 × 1.13 = 27.12, the price seen on the card.
    expect(await line.field('taxExcludedAmt').textContent()).toContain('¥72.00')
    expect(await line.field('taxAmt').textContent()).toContain('¥9.36')
    await line.input('purchaseQty').fill('2')
    await line.input('purchaseQty').blur()
    await expect.poll(() => line.field('stdQty').textContent()).toMatch(/24\.000\s*pc/)
    // Two boxes at 24.00 before tax.
    await expect.poll(() => line.field('taxExcludedAmt').textContent()).toContain('¥48.00')
    // a price of 30 a box: the figures before tax follow
    await line.input('materialPrice').fill('30')
    await line.input('materialPrice').blur()
    await expect.poll(() => line.field('exclTaxPrice').textContent()).toContain('¥26.55')
    // 30 / 1.13 gives 26.55 a box; two boxes cost 60 with tax, of which 53.10 is before tax and
    // 6.90 is tax.
    expect(await line.field('taxExcludedAmt').textContent()).toContain('¥53.10')
    expect(await line.field('taxAmt').textContent()).toContain('¥6.90')
    // a second tax on the price: 19 % in all
    await line.field('priceTaxArray').getByRole('button').first().click()
    // The 6 % joins the 13 % already chosen instead of replacing it, which makes the 19 % expected
    // below.
    await page.getByText('VAT 6%', { exact: true }).click()
    // Other OK buttons may match on the pages beneath; last() takes the one latest in the
    // document.
    await page.getByRole('button', { name: 'OK', exact: true }).last().click()
    await expect.poll(() => line.field('priceTaxArray').textContent()).toContain('19%')
    // 60 with 19 % in it
    await expect.poll(() => line.field('exclTaxPrice').textContent()).toContain('¥25.21')
    // 60 / 1.19 is 50.42, which leaves 9.58 as tax; per box 30 / 1.19 is 25.21.
    expect(await line.field('taxExcludedAmt').textContent()).toContain('¥50.42')
    expect(await line.field('taxAmt').textContent()).toContain('¥9.58')
    await app.screenshot('scm-purchase-order-line-edited')
    await expectAccessible(app, 'purchase order line page, edited')
    await line.ok.click()
    await line.root.waitFor({ state: 'detached' })
    // The card stood at 3 boxes after the sheet, so 2 here proves that the line page's OK wrote
    // its quantity back to the order.
    await expect.poll(() => detail.card('Mineral water').textContent()).toMatch(/Quantity: 2\.000box/)

    // the suite on its line page: two sets take their components twice
    await detail.cardTitle('Breakfast set').click()
    // The same screen object serves again: its locators are resolved at each use, so they now find
    // the suite's page.
    await line.root.waitFor()
    await line.input('purchaseQty').fill('2')
    await line.input('purchaseQty').blur()
    // components of two and one per set
    const components = line.root.getByRole('region', { name: 'Components' })
    // Two sets need 2 × 2 = 4 pieces of water and 2 × 1 = 2 of soy sauce. The pattern also fixes
    // their order, water first.
    await expect
      .poll(() => components.textContent())
      .toMatch(/Mineral water.*Quantity4\.000\s*pc.*Soy sauce.*Quantity2\.000\s*pc/)
    await app.screenshot('scm-purchase-order-suite')
    await expectAccessible(app, 'purchase order line page, suite')
    await line.ok.click()
    await line.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Breakfast set').textContent()).toMatch(/Quantity: 2\.000pc/)

    // a supplier chosen after the lines: the question, then the lines go
    await detail.field('supplyCO').getByRole('button').first().click()
    await page.getByText('Central Kitchen', { exact: true }).click()
    await page.getByRole('button', { name: 'OK', exact: true }).last().click()
    const question = page.getByRole('dialog', { name: /Changing the supplier removes the lines/ })
    await question.waitFor()
    await app.screenshot('scm-purchase-order-supplier-question')
    await expectAccessible(app, 'purchase order supplier question')
    await question.getByRole('button', { name: 'OK', exact: true }).click()
    await question.waitFor({ state: 'detached' })
    // The empty placeholder is awaited first, because the card count below is read just once and
    // could otherwise catch lines not yet removed.
    await detail.root.getByTestId('scm-empty').waitFor()
    expect(await detail.cards.count()).toBe(0)
    await expect.poll(() => detail.field('supplyCO').textContent()).toContain('Central Kitchen')
    // The closing \D wants a character other than a digit after the 0, so ¥0.00 passes while a
    // longer whole number does not.
    expect(await detail.summary.textContent()).toMatch(/^Items:0Order total:¥0\D/)

    // leaving the new order: kept as a draft, still there after a reload
    await detail.back.click()
    const leave = page.getByTestId('scm-action-sheet')
    await leave.waitFor()
    await app.screenshot('scm-purchase-order-leave')
    await expectAccessible(app, 'purchase order leave sheet')
    await leave.getByRole('button', { name: 'Save draft' }).click()
    await detail.root.waitFor({ state: 'detached' })
    // Exactly one draft is expected, so the earlier tests of this suite must leave none behind. It
    // is polled because storing the draft may end after the page has gone.
    await expect.poll(() => purchaseDrafts(page)).toHaveLength(1)
    // it stops at the main page, the first of the pages it leaves to that lies beneath
    await new MainScreen(page).tab('Workspace').waitFor()
    await page.reload()
    await new MainScreen(page).tab('Workspace').waitFor({ timeout: 30_000 })
    // A single read is enough here, as the draft must already have been stored before the reload.
    expect(await purchaseDrafts(page)).toHaveLength(1)
    expectNoPageErrors(app)
  })
})

// Runs in a session of its own, since it changes the stored language. Each row overwrites the
// index the row before it left.
describe("a purchase order's log in the user's language", () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  // the stored language index: simplified Chinese joins with its own colon; the stand-in's Russian texts
  // are its English ones
  it.each([
    { table: 'zh_CN', index: 1, logName: '日志', colon: '：' },
    { table: 'ru', index: 10, logName: 'Log', colon: ': ' },
  ])('reads whole in $table, each label joined to its value', async ({ index, logName, colon }) => {
    // The function runs inside the browser and cannot see the test's variables, so key and value
    // are handed over as an argument. The entry is written before the order is opened, so that the
    // page can start in that language.
    await app.page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      ['kLocaleIndex', encodeEntry({ type: 'int', value: index })],
    )
    const detail = new PurchaseOrderDetailScreen(app.page)
    await app.open(`/scm/purchase_doc_detail_page?id=${SAVED_ORDER}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    // Finding the button by its translated name also proves that the language has taken effect.
    await detail.root.getByRole('button', { name: logName, exact: true }).click()
    const log = new PurchaseOrderLogSheet(app.page)
    await expect.poll(() => log.entries.count()).toBe(1)
    const rows = await log.entries.first().locator('p > span').allTextContents()
    expect(rows).toHaveLength(2)
    // The row must open with a label and end in the name, with this language's colon directly
    // between them. "Label: Lin Wei" fits the Russian row but fails the Chinese one, whose wide
    // colon takes no space.
    expect(rows[0]).toMatch(new RegExp(`^\\S.*${colon}Lin Wei$`))
    // Only the shape of the time is checked, not its value. Backslashes are doubled because the
    // pattern is built from a string.
    expect(rows[1]).toMatch(new RegExp(`${colon}\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$`))
    // The index in the name keeps the second language's picture from overwriting the first's.
    await app.screenshot(`scm-purchase-order-log-${index}`)
    // An empty list means that no text in the log sheet is cut off in either colour scheme.
    expect(await cutTextsInBothSchemes(app.page, '[data-testid="purchase-doc-log-sheet"]')).toEqual([])
    await expectAccessible(app, 'purchase order log sheet in the user language')
    expectNoPageErrors(app)
  })
})
