/*
 * Follows a new purchase order from its start to the detail page, once through the header and the
 * material picker and once from a stored draft. The two tests share a session, and the draft store
 * is part of what they share: each makes one draft and expects to find exactly one, so the first
 * has to leave none behind. Starting an order raises two separate questions, about pending
 * receipts and about the draft, whose stacking order is not fixed. The tests therefore look up
 * which dialog is on top before they answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PO_SUPPLIER } from '../stub_server/routes/scm_documents/purchase_order_seed'
import {
  PENDING_RECEIPT_TYPES,
  PO_START_PATHS,
} from '../stub_server/routes/scm_documents/purchase_order_start_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { PurchaseOrderDetailScreen, purchaseDrafts } from './pages/scm_purchase_order_pages'
import {
  PurchaseOrderBaseInfoScreen,
  PurchaseOrderPickerScreen,
} from './pages/scm_purchase_order_start_pages'
import { MainScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

const PENDING_RECEIPTS_PATH = PO_START_PATHS.pendingReceipts

describe('starting a purchase order', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('from the workbench: draft offered, pending receipts warned, the header, then materials from the picker onto the detail page, and again from it with one already there, whose Save the back end refuses', async () => {
    const page = app.page
    // an order left earlier as a draft
    const detail = new PurchaseOrderDetailScreen(page)
    await app.open('/scm/biz_widget_gallery')
    await page.getByRole('button', { name: 'New order from template rows' }).click({ timeout: 30_000 })
    await detail.card('Breakfast set').waitFor({ timeout: 30_000 })
    await detail.back.click()
    await page.getByTestId('scm-action-sheet').getByRole('button', { name: 'Save draft' }).click()
    await detail.root.waitFor({ state: 'detached' })
    // Polled, because the draft may be stored slightly after the page has gone. Exactly one also
    // shows that no earlier draft was left.
    await expect.poll(() => purchaseDrafts(page)).toHaveLength(1)
    await new MainScreen(page).tab('Workspace').waitFor()

    await app.open('/scm/workbench')
    const workbench = new ScmWorkbenchScreen(page)
    // what waits is the stand-in's receipts and transfer receipts: the dialog names what the check answered
    const checked = page.waitForResponse((response) => response.url().includes(PENDING_RECEIPTS_PATH))
    await workbench.tile('Purchase order').click({ timeout: 30_000 })
    // The expected wording is built from the same answer the page received, so the test keeps
    // working when the stub server's receipts change.
    const waiting = ((await (await checked).json()) as { data: { docType: number; docNo: string }[] }).data
    const count = (docType: number) => waiting.filter((entry) => entry.docType === docType).length
    const baseInfo = new PurchaseOrderBaseInfoScreen(page)
    await baseInfo.root.waitFor()
    // both questions come on their own; either may be on top
    const receipts = page.getByRole('dialog', { name: 'Goods are waiting to be received' })
    const draft = page.getByRole('dialog', { name: 'An unsubmitted order is stored. Go on with it?' })
    await receipts.waitFor({ timeout: 30_000 })
    await draft.waitFor()
    const [purchases, transfers] = [PENDING_RECEIPT_TYPES.purchase, PENDING_RECEIPT_TYPES.transfer].map(count)
    // Both kinds have to be present, since the sentence checked below names both.
    expect(purchases).toBeGreaterThan(0)
    expect(transfers).toBeGreaterThan(0)
    // Adds the plural s for every number but one: "1 transfer", "2 transfers".
    const counted = (n: number, noun: string) => `${n} ${noun}${n === 1 ? '' : 's'}`
    expect(await receipts.textContent()).toContain(
      `${counted(purchases, 'purchase order')} and ${counted(transfers, 'transfer')} wait for receipt`,
    )
    // The dialog names at most five documents. textContent has no separators between them, so the
    // numbers are joined without any; with six waiting, the first five are followed by "...".
    const named = waiting
      .slice(0, 5)
      .map((entry) => entry.docNo)
      .join('')
    expect(await receipts.textContent()).toContain(waiting.length > 5 ? `${named}...` : named)
    await expectAccessible(app, 'new purchase order, pending receipts and draft questions')
    await app.screenshot('scm-purchase-order-start-questions')
    // the last dialog in the page is the one on top
    const isReceiptsOnTop = async () => {
      // Takes each dialog's label, or its text when it has none, in page order. With no dialog
      // open the last entry is missing and the answer is false.
      const order = await page
        .getByRole('dialog')
        .evaluateAll((dialogs) =>
          dialogs.map((dialog) => dialog.getAttribute('aria-label') ?? dialog.textContent ?? ''),
        )
      return (order.at(-1) ?? '').includes('Goods are waiting')
    }
    // Kept in a constant because it is needed again after a dialog has closed, when asking anew
    // would give a different answer.
    const receiptsOnTop = await isReceiptsOnTop()
    const answerReceipts = async () => {
      await receipts.getByRole('button', { name: 'Ignore', exact: true }).click()
      await receipts.waitFor({ state: 'detached' })
    }
    const refuseDraft = async () => {
      await draft.getByRole('button', { name: 'Cancel', exact: true }).click()
      await draft.waitFor({ state: 'detached' })
    }
    // the system back closes the draft question unanswered: the draft waits for the next new order
    if (receiptsOnTop) await answerReceipts()
    // Back closes whatever is on top, so the draft question has to be there by now. Receipts lying
    // above it were answered just before; receipts lying below are answered after it.
    await page.goBack()
    await draft.waitFor({ state: 'detached' })
    if (!receiptsOnTop) await answerReceipts()
    // Starting again brings both questions back: the receipts are checked anew, and the draft left
    // unanswered is still stored.
    await app.open('/scm/purchase_doc_create_supplier_set_page')
    await receipts.waitFor({ timeout: 30_000 })
    await draft.waitFor()
    // The upper dialog covers the lower one, so the answers follow the stacking order. Both
    // branches end with the receipts ignored and the draft refused.
    if (await isReceiptsOnTop()) {
      await answerReceipts()
      await refuseDraft()
    } else {
      await refuseDraft()
      await answerReceipts()
    }
    // a refused draft is gone for good
    await expect.poll(() => purchaseDrafts(page)).toHaveLength(0)

    // the header marks what a new order needs, the supplier and the purchase date among them
    const marked = await baseInfo.root.evaluate((root) => [
      ...new Set(
        Array.from(root.querySelectorAll('[data-scm-form-field]'))
          .filter((row) => Array.from(row.querySelectorAll('span')).some((span) => span.textContent === '*'))
          .map((row) => row.getAttribute('data-scm-form-field')),
      ),
    ])
    expect(marked).toEqual([
      'orderTypeCO',
      'supplyCO',
      'purchaseDate',
      'foreignCurrencyCO',
      'foreignDirectRateDesc',
      'presetWarehouseCO',
      'receiveOrgId',
    ])

    // the remark, empty on a new order, asks for one
    expect(await baseInfo.field('remark').textContent()).toBe('RemarkEnter')

    // the default warehouse and order type come by themselves; the picker wants the rest
    await expect.poll(() => baseInfo.field('presetWarehouseCO').textContent()).toContain('Main store room')
    await expect.poll(() => baseInfo.field('orderTypeCO').textContent()).toContain('Regular purchase')
    // Clicked only after both defaults have arrived, or the notice could be about one of them.
    // Supplier and currency are both still empty here, and the notice names the currency.
    await baseInfo.selectMaterial.click()
    await page.locator('.adm-toast-main').getByText('Choose a foreign currency', { exact: true }).waitFor()
    await baseInfo.choose('supplyCO', PO_SUPPLIER.supplierName, 'Supplier')
    await expect.poll(() => baseInfo.field('supplyCO').textContent()).toContain(PO_SUPPLIER.supplierName)
    await baseInfo.choose('foreignCurrencyCO', /US dollar/)
    await expect.poll(() => baseInfo.field('foreignCurrencyCO').textContent()).toContain('USD')
    // No step fills in the dates, so a four-digit year here shows that they come by themselves.
    expect(await baseInfo.field('purchaseDate').textContent()).toMatch(/\d{4}/)
    expect(await baseInfo.field('arrivalDate').textContent()).toMatch(/\d{4}/)
    // the currency notice has had its time
    await expect.poll(() => page.locator('.adm-toast-main:visible').count(), { timeout: 10_000 }).toBe(0)
    await app.screenshot('scm-purchase-order-start-header')
    await expectAccessible(app, 'new purchase order, header')

    await baseInfo.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.list.getByText('Mineral water').waitFor({ timeout: 30_000 })
    await picker.addOne('Mineral water')
    await picker.addOne('Mineral water')
    await picker.addOne('Soy sauce')
    // The button counts materials and not pieces: two of water and one of soy sauce make 2.
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 2')
    await app.screenshot('scm-purchase-order-start-picker')
    await expectAccessible(app, 'new purchase order, material picker')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK' }).click()

    await detail.card('Mineral water').waitFor({ timeout: 30_000 })
    // The amount on a card is for one box: 2 × 27.12 + 1 × 135.60 = 189.84, the local total in the
    // footer.
    expect(await detail.card('Mineral water').textContent()).toMatch(/Quantity: 2\.000box.*¥27\.12/)
    expect(await detail.card('Soy sauce').textContent()).toMatch(/Quantity: 1\.000box.*¥135\.60/)
    await expect.poll(() => detail.field('supplyCO').textContent()).toContain(PO_SUPPLIER.supplierName)
    // the order's own currency and the local total: one figure, the slash between them and no gap
    const footer = page.getByTestId('scm-summary-bar')
    await expect.poll(() => footer.textContent()).toMatch(/Order total:\$[\d,]+\.\d\d\/¥189\.84$/)
    expect(await footer.getByText(/^\$[\d,]+\.\d\d\/¥189\.84$/).count()).toBe(1)
    await app.screenshot('scm-purchase-order-start-detail')
    await expectAccessible(app, 'new purchase order, detail with the picked lines')

    // again from the detail page: water is on the order in this warehouse already, saffron is not
    await detail.action('Select materials').click()
    // Waits for a row of the list, so that the choices below are made on loaded materials.
    await picker.list
      .getByTestId('scm-material-row')
      .filter({ hasText: 'Saffron' })
      .waitFor({ timeout: 30_000 })
    await picker.addOne('Mineral water')
    await picker.addOne('Saffron')
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 2')
    // Used twice, since the notice about a material already there is answered first with Cancel
    // and then with OK.
    const confirmCart = async () => {
      await picker.cartButton.click()
      await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
      await picker.cartSheet.getByRole('button', { name: 'OK' }).click()
    }
    await confirmCart()
    const twice = page.getByRole('dialog', { name: 'Notice' })
    await twice.waitFor()
    expect(await twice.textContent()).toContain(
      'Mineral water is already on the order in the same warehouse and is not added again',
    )
    await expectAccessible(app, 'purchase order picker, a material already on the order')
    // Cancel: still picking, the cart as it was
    await twice.getByRole('button', { name: 'Cancel', exact: true }).click()
    await twice.waitFor({ state: 'detached' })
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 2')
    // The order page must not show through here: Cancel closes only the notice and leaves the
    // picker in front.
    expect(await detail.root.isVisible()).toBe(false)
    // OK: back on the order with saffron added and the water left as it was, once
    await confirmCart()
    await twice.waitFor()
    await twice.getByRole('button', { name: 'OK', exact: true }).click()
    await detail.card('Saffron').waitFor({ timeout: 30_000 })
    expect(await detail.cards.filter({ hasText: 'Mineral water' }).count()).toBe(1)
    expect(await detail.card('Mineral water').textContent()).toMatch(/Quantity: 2\.000box/)
    // Water, soy sauce and saffron. A fourth card would mean the second water had been added after
    // all.
    expect(await detail.cards.count()).toBe(3)
    await picker.root.waitFor({ state: 'detached' })

    // the back end has no saffron to send: Save names it under the stock-out tip, and the order stays
    await detail.action('Save').click()
    const refusal = page.getByRole('dialog', { name: 'Not saved' })
    await refusal.waitFor({ timeout: 30_000 })
    const tip = refusal.getByText('These materials are out of stock', { exact: true })
    // Computed weights are strings, so the value is made a number before it is compared; 600 and
    // above counts as bold.
    expect(await tip.evaluate((node) => Number(getComputedStyle(node).fontWeight))).toBeGreaterThanOrEqual(
      600,
    )
    expect(await refusal.textContent()).toContain('Saffron')
    expect(await refusal.getByRole('button').allTextContents()).toEqual(['Got it'])
    await app.screenshot('scm-purchase-order-start-refused')
    await expectAccessible(app, 'purchase order save refused for a material out of stock')
    await refusal.getByRole('button', { name: 'Got it', exact: true }).click()
    await refusal.waitFor({ state: 'detached' })
    // The refused save must not drop a line, not even the saffron it names.
    expect(await detail.cards.count()).toBe(3)
    expectNoPageErrors(app)
  })

  it('takes a stored draft up: OK opens its lines on the detail page, being edited, and the draft is gone', async () => {
    // Makes its own draft the same way as the test before, whose draft was refused and removed;
    // one left over would make the count below two.
    const page = app.page
    const detail = new PurchaseOrderDetailScreen(page)
    await app.open('/scm/biz_widget_gallery')
    await page.getByRole('button', { name: 'New order from template rows' }).click({ timeout: 30_000 })
    await detail.card('Breakfast set').waitFor({ timeout: 30_000 })
    await detail.back.click()
    await page.getByTestId('scm-action-sheet').getByRole('button', { name: 'Save draft' }).click()
    await detail.root.waitFor({ state: 'detached' })
    await expect.poll(() => purchaseDrafts(page)).toHaveLength(1)

    await app.open('/scm/workbench')
    await new ScmWorkbenchScreen(page).tile('Purchase order').click({ timeout: 30_000 })
    const receipts = page.getByRole('dialog', { name: 'Goods are waiting to be received' })
    const draft = page.getByRole('dialog', { name: 'An unsubmitted order is stored. Go on with it?' })
    // Both questions have to be up before the order is read, or the one arriving later could end
    // on top unnoticed.
    await receipts.waitFor({ timeout: 30_000 })
    await draft.waitFor()
    // either question may be on top (the last dialog in the page): the receipts are answered first when
    // they are, else they wait under the detail page the draft opens
    const labels = await page
      .getByRole('dialog')
      .evaluateAll((dialogs) => dialogs.map((dialog) => dialog.getAttribute('aria-label') ?? ''))
    const ignoreReceipts = async () => {
      await receipts.getByRole('button', { name: 'Ignore', exact: true }).click()
      await receipts.waitFor({ state: 'detached' })
    }
    // The receipts are answered only when they cover the draft question. Otherwise OK on the draft
    // can be clicked directly.
    if ((labels.at(-1) ?? '').includes('Goods are waiting')) await ignoreReceipts()
    await draft.getByRole('button', { name: 'OK', exact: true }).click()
    await draft.waitFor({ state: 'detached' })
    await detail.card('Breakfast set').waitFor({ timeout: 30_000 })
    // The Save button is the sign that the order is open for editing.
    await detail.action('Save').waitFor()
    // Taking a draft up uses it up: the next new order must not offer it again.
    await expect.poll(() => purchaseDrafts(page)).toHaveLength(0)
    await expectAccessible(app, 'new purchase order, a draft taken up')
    expectNoPageErrors(app)
  })
})
