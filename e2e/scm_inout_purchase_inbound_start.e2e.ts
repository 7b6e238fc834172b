/*
 * Walks a signed-in shop user through a new purchase inbound document in a real browser session,
 * from the workbench tile to a saved document that survives a reload. The long first case moves
 * through header, picker, line page and detail page in that order, and each step relies on what
 * the one before it left on the screen. The parametrised cases after it open two header routes
 * directly and look at the waiting state. All of them share the one session made in beforeAll, so
 * they run in sequence and a failure early in the long case hides everything after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PO_SUPPLIER } from '../stub_server/routes/scm_documents/purchase_order_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import {
  PurchaseInboundDetailScreen,
  saveResultDialog,
} from './pages/scm_inout_purchase_inbound_detail_pages'
import {
  PurchaseInboundHeaderScreen,
  PurchaseInboundLineScreen,
} from './pages/scm_inout_purchase_inbound_pages'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { expectHeaderSpinnerCentred } from './scm_header_waiting'
import { startSignedIn } from './shell_test_kit'

describe('starting a purchase inbound document', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // The optional chaining matters when the sign-in itself fails: app is then still undefined,
    // and a plain call would add a second error on top of the real one.
    await app?.close()
  })

  it('from the workbench: the preset warehouse, the supplier asked for, a line edited on its page, then the detail page refusing a duplicate, saved and brought back by a reload', async () => {
    const page = app.page
    await new ScmWorkbenchScreen(page).tile('Purchase inbound').click({ timeout: 30_000 })
    const header = new PurchaseInboundHeaderScreen(page)
    await header.root.waitFor()
    // the organisation's default warehouse comes by itself; the picker still wants a supplier
    await expect.poll(() => header.field('presetWarehouseCO').textContent()).toContain('Main store room')
    // First press with no supplier chosen: the page must answer with a toast and stay on the
    // header. The same button is pressed again further down, once the supplier is set, and then
    // opens the picker.
    await header.selectMaterial.click()
    await page.locator('.adm-toast-main:visible').getByText('Choose a supplier').waitFor()
    await header.choose('supplyCO', PO_SUPPLIER.supplierName)
    await expect.poll(() => header.field('supplyCO').textContent()).toContain(PO_SUPPLIER.supplierName)
    expect(await header.field('purchaseDate').textContent()).toMatch(/\d{4}/)
    // The earlier toast has to be gone before the picture and the accessibility check, or both
    // would include a message that has nothing to do with the filled header.
    await expect.poll(() => page.locator('.adm-toast-main:visible').count(), { timeout: 10_000 }).toBe(0)
    await app.screenshot('scm-inout-purchase-inbound-header')
    await expectAccessible(app, 'new purchase inbound document, header')

    await header.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.list.getByText('Mineral water').waitFor({ timeout: 30_000 })
    await picker.addOne('Mineral water')
    // the sauce on its own page: two boxes, as a gift, of a new batch
    await picker.list
      .getByTestId('scm-material-row')
      .filter({ hasText: 'Soy sauce' })
      .getByRole('button', { name: 'Soy sauce', exact: true })
      .click()
    const line = new PurchaseInboundLineScreen(page)
    await line.root.waitFor({ timeout: 20_000 })
    await line.input('purchaseQty').fill('2')
    // Tab moves the focus out of the box, so the quantity is entered the way a user leaves a field
    // before the unit is chosen.
    await line.input('purchaseQty').press('Tab')
    const sheet = new ScmSelectorSheet(page)
    // Picks one unit and then the other, so the final box is a real change of unit whatever stood
    // there before. Both rounds use the same sheet locator, hence the wait for it to be detached:
    // without it the second round could act on the sheet that is still closing.
    for (const unit of ['pc', 'box']) {
      await line.field('bizUnit').getByRole('button').first().click()
      await sheet.root.waitFor({ timeout: 20_000 })
      await sheet.option(unit).click()
      await sheet.ok.click()
      await sheet.root.waitFor({ state: 'detached', timeout: 20_000 })
    }
    await expect.poll(() => line.field('std2biz').textContent()).toContain('1box=12pc')
    // Two boxes at 12 pieces a box make 24 in the standard unit, so this proves that the quantity
    // and the unit chosen last were both taken into account.
    await expect.poll(() => line.field('stdQty').textContent()).toMatch(/24/)
    // Accepts 135.6 with any number of trailing zeros, such as 135.60 or 135.600, but no other
    // digits after them.
    await expect.poll(() => line.input('materialPrice').inputValue()).toMatch(/^135\.60*$/)
    await line.field('isFreeGift').getByRole('switch').click()
    // free of charge: the price at 0, no longer editable
    await expect.poll(() => line.field('materialPrice').textContent()).toMatch(/(^|\D)0\.0+$/)
    // the owner sees a purchase line's amount and its tax
    expect(await line.field('taxIncludedAmt').count()).toBe(1)
    expect(await line.field('taxAmt').count()).toBe(1)
    // A gift's price is plain text, so no input is left. A count does not wait; it can be read at
    // once because the poll for the zero price has already passed.
    expect(await line.input('materialPrice').count()).toBe(0)
    await line.input('batchCO').fill('B-2026-12')
    // the sauce keeps a year
    expect(await line.field('shelfLife').textContent()).toContain('365')
    await app.screenshot('scm-inout-purchase-inbound-line')
    await expectAccessible(app, 'purchase inbound line page, a gift of a new batch by the box')
    await line.ok.click()
    await line.root.waitFor({ state: 'detached', timeout: 20_000 })
    // Two materials: the water added straight from the list and the sauce confirmed on its own
    // page.
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 2')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK' }).click()

    // the picker gives way to the detail page, the header staying beneath it
    const detail = new PurchaseInboundDetailScreen(page)
    await detail.root.getByText('Soy sauce').first().waitFor({ timeout: 30_000 })
    await detail.root.getByText('Mineral water').first().waitFor()
    expect(await detail.card('Soy sauce').textContent()).toMatch(
      /Gift\s*Soy sauce.*Quantity: 2\.000\s*box.*¥0\.00.*Batch: B-2026-12/,
    )
    await app.screenshot('scm-inout-purchase-inbound-detail')
    await expectAccessible(app, 'new purchase inbound document, detail with the picked lines')

    // the water again: named as already there, Cancel keeps the cart, OK leaves it out
    await detail.button('Select materials').click()
    await picker.list.getByText('Mineral water').waitFor({ timeout: 30_000 })
    await picker.addOne('Mineral water')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    // A locator is looked up again at each use, so this one still works after the cart sheet has
    // been closed and reopened below.
    const cartOk = picker.cartSheet.getByRole('button', { name: 'OK' })
    const duplicate = page.getByRole('dialog', { name: 'Notice' })
    await cartOk.click()
    await duplicate.getByText('Mineral water').waitFor({ timeout: 20_000 })
    await app.screenshot('scm-inout-purchase-inbound-duplicate')
    await expectAccessible(app, 'purchase inbound picker, a duplicate named')
    await duplicate.getByRole('button', { name: 'Cancel', exact: true }).click()
    await duplicate.waitFor({ state: 'detached' })
    // still in the picker, the cart as it was
    await picker.cartSheet.waitFor({ state: 'detached' })
    // The cart of this second visit counts just the water added now, not the two lines already in
    // the document.
    expect(await picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 1')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await cartOk.click()
    await duplicate.getByRole('button', { name: 'OK', exact: true }).click()
    await picker.root.waitFor({ state: 'detached', timeout: 20_000 })
    // Still one card for the water: confirming the notice closed the picker without adding a
    // second line.
    await expect.poll(() => detail.card('Mineral water').count()).toBe(1)

    // saved, the address names the document: a reload brings it back, not an empty new one
    await detail.button('Save').click()
    const saved = saveResultDialog(page, 'Saved')
    await saved.waitFor({ timeout: 30_000 })
    // If the dialog shows no number, the fallback text makes the later wait for the document
    // number fail with a readable reason instead of a type error here.
    const docNo = (await saved.textContent())?.match(/RK-\d+/)?.[0] ?? 'no number'
    // The reload must not start before the address carries the id. Reloading earlier would open
    // the address of an unsaved document, and the check below would fail for the wrong reason.
    await expect.poll(() => new URL(page.url()).searchParams.get('id') ?? '').not.toBe('')
    await page.reload()
    await detail.docNo.filter({ hasText: docNo }).waitFor({ timeout: 30_000 })
    await detail.card('Mineral water').waitFor()
    await app.screenshot('scm-inout-purchase-inbound-saved-reloaded')
    expectNoPageErrors(app)
  }, 180_000)

  // The first value of each row serves the title alone. The test id finds the page and also goes
  // into the screenshot name, so the two pictures do not overwrite each other.
  it.each([
    ['purchase inbound', '/scm/inout_doc_purchase_inbound_doc_base_info', 'purchase-inbound-base-info-page'],
    ['in/out', '/scm/inout_doc_base_info?createType=4', 'inout-doc-base-info-page'],
  ])(
    'shows the %s header behind a spinner in the middle of its body until the document is ready',
    async (_kind, route, testId) => {
      // The screenshot is handed over as a function because it has to be taken while the spinner
      // is still up, a moment that the helper knows and this case does not.
      await expectHeaderSpinnerCentred(app, route, app.page.getByTestId(testId), () =>
        app.screenshot(`scm-inout-header-waiting-${testId}`),
      )
    },
  )
})
