/*
 * Walks through creating a transfer in a browser against the stub server, from choosing its type
 * in the list through the header page, the material picker and the line page to the saved
 * document. The first journey, inside one shop, goes the whole way and ends with the reviewed
 * transfer back in the list. The second, to another shop, concentrates on how the receiving shop
 * and its warehouse depend on each other and stops at the picker. Both use one session and begin
 * by opening the list again. Refusals are tested in the order the header checks its fields, so
 * each missing field is filled before the next attempt.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { TransferDetailScreen, transferDialog } from './pages/scm_transfer_doc_detail_pages'
import { TransferListScreen } from './pages/scm_transfer_doc_list_pages'
import { TransferHeaderScreen, TransferLineScreen } from './pages/scm_transfer_doc_start_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const BOK_CHOY = 'Bok choy'
const CARROT = 'Carrot'

/**
 * Finds a visible toast by part of its text.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main:visible').filter({ hasText: text })
/**
 * Used between two refusals as well as before screenshots, so that a message from the previous
 * step is gone before the next one is expected.
 */
const toastsGone = (page: Page) =>
  expect.poll(() => page.locator('.adm-toast-main:visible').count(), { timeout: 10_000 }).toBe(0)

/** A material's row in the picker, by the button that opens it on its line page. */
const pickerRow = (picker: PurchaseOrderPickerScreen, name: string) =>
  picker.list
    .getByTestId('scm-material-row')
    .filter({ hasText: name })
    .getByRole('button', { name, exact: true })

describe('starting a transfer inside the shop', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('from the list: the header checked, a line in boxes from its page (back drops its edits), saved, then saved and reviewed', async () => {
    const page = app.page
    const list = new TransferListScreen(page)
    await app.open('/scm/transfer_doc_list_page')
    await list.newTransfer.click({ timeout: 30_000 })
    const chooser = new ScmSelectorSheet(page)
    await chooser.option('Within the shop').click()
    await chooser.ok.click()

    const header = new TransferHeaderScreen(page)
    await header.field('supplyWarehouseId').waitFor({ timeout: 30_000 })
    expect(await header.title.textContent()).toBe('Within the shop')
    // inside the shop there is no receiving shop; the transaction type starts at cost
    expect(await header.field('receiveOrgId').count()).toBe(0)
    expect(await header.field('transactionType').textContent()).toContain('At cost')
    expect(await header.field('docDate').textContent()).toMatch(/\d{4}\/\d{2}\/\d{2}/)
    // With both warehouses empty the out-warehouse is asked for first; the receiving warehouse is
    // asked for once that one is filled.
    await header.selectMaterial.click()
    await toast(page, 'Select the out-warehouse').waitFor()
    // a store room not yet initialised is refused and the field stays empty
    const sheet = new ScmSelectorSheet(page)
    await header.field('supplyWarehouseId').getByRole('button').first().click()
    await sheet.option('Pastry room').click({ timeout: 20_000 })
    await sheet.ok.click()
    const notice = page.getByRole('dialog').filter({ hasText: 'not been initialised' })
    await notice.getByRole('button', { name: 'Got it', exact: true }).click({ timeout: 20_000 })
    await notice.waitFor({ state: 'detached' })
    // The refusal closes the selector sheet too, so the field can be opened again for another
    // choice.
    await sheet.root.waitFor({ state: 'detached' })
    expect(await header.field('supplyWarehouseId').textContent()).toContain('Please select')
    await header.choose('supplyWarehouseId', 'Main store room')
    await expect.poll(() => header.field('supplyWarehouseId').textContent()).toContain('Main store room')
    await toastsGone(page)
    await header.selectMaterial.click()
    await toast(page, 'Select the receiving warehouse').waitFor()
    // the out-warehouse is never offered as the in-warehouse
    await header.field('receiveWarehouseId').getByRole('button').first().click()
    // Cold room shows that the options have arrived, which gives the count of 0 on the next line
    // its meaning.
    await sheet.option('Cold room').waitFor({ timeout: 20_000 })
    expect(await sheet.option('Main store room').count()).toBe(0)
    await sheet.option('Cold room').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => header.field('receiveWarehouseId').textContent()).toContain('Cold room')
    await toastsGone(page)
    await app.screenshot('scm-transfer-start-header')
    await expectAccessible(app, 'new transfer inside the shop, header')

    await header.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    await pickerRow(picker, BOK_CHOY).click({ timeout: 30_000 })
    const line = new TransferLineScreen(page)
    await line.root.waitFor({ timeout: 20_000 })
    // the system back is Cancel: the quantity typed never reaches the cart
    await line.input('transferQty').fill('5')
    // Tab leaves the field and so commits the quantity.
    await line.input('transferQty').press('Tab')
    // Seeing 5 here proves that the line page took the value. Without this wait, going back could
    // pass simply because nothing had been entered yet.
    await expect.poll(() => line.field('stdQty').textContent()).toMatch(/5/)
    await page.goBack()
    await line.root.waitFor({ state: 'detached', timeout: 20_000 })
    // The cart's count is read from the button's label. It stands at 0, so neither opening the
    // line nor typing in it chose the material.
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 0')

    // two boxes of 12: the cost and the standard quantity follow the unit
    await pickerRow(picker, BOK_CHOY).click()
    await line.root.waitFor({ timeout: 20_000 })
    // OK with no quantity entered is refused by a toast and the page stays open, which lets the
    // test go on typing in the same line.
    await line.ok.click()
    await toast(page, 'The transfer quantity must be more than 0').waitFor()
    await line.input('transferQty').fill('2')
    await line.input('transferQty').press('Tab')
    await line.field('bizUnit').getByRole('button').first().click()
    await sheet.root.waitFor({ timeout: 20_000 })
    await sheet.option('box').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached', timeout: 20_000 })
    // 2 boxes of 12 pieces make a standard quantity of 24, while the transfer quantity stays 2 and
    // is now shown in boxes.
    await expect.poll(() => line.field('stdQty').textContent()).toMatch(/24/)
    expect(await line.field('transferQty').textContent()).toContain('box')
    // at cost, the actual cost price is not the user's to type
    expect(await line.input('transferActualCostPrice').count()).toBe(0)
    await toastsGone(page)
    await app.screenshot('scm-transfer-start-line')
    await expectAccessible(app, 'transfer line page, two boxes')
    await line.ok.click()
    await line.root.waitFor({ state: 'detached', timeout: 20_000 })
    // Adds the carrot straight from the picker without opening its line page. The label then reads
    // 2 because it counts materials, not pieces or boxes.
    await picker.addOne(CARROT)
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 2')
    await app.screenshot('scm-transfer-start-picker')
    await expectAccessible(app, 'transfer picker with its cart')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    // Confirming in the cart sheet is what takes the chosen materials on to the detail page.
    await picker.cartSheet.getByRole('button', { name: 'OK', exact: true }).click()

    // the picker gives way to the detail page in edit mode, the header staying beneath it
    const detail = new TransferDetailScreen(page)
    await detail.card(BOK_CHOY).waitFor({ timeout: 30_000 })
    await detail.card(CARROT).waitFor()
    // valued once its cost has come: 12 pieces a box at the main store room's stock cost of 1.50
    await expect
      .poll(() => detail.card(BOK_CHOY).textContent())
      .toMatch(/Quantity: 2\.000\s*box.*¥18\.00.*¥36\.00/)
    // A transfer not yet saved opens with the editing actions, the same ones Modify brings up on a
    // saved one.
    expect(await detail.actions()).toEqual(['Select materials', 'Save', 'Save and review'])
    await app.screenshot('scm-transfer-start-detail')
    await expectAccessible(app, 'new transfer inside the shop, detail with its lines')

    await detail.action('Save').click()
    const saved = transferDialog(page, 'Saved')
    await saved.getByRole('button', { name: 'View details', exact: true }).click({ timeout: 20_000 })
    await saved.waitFor({ state: 'detached' })
    await detail.tag('Pending review').waitFor({ timeout: 20_000 })
    await expect.poll(() => detail.card(BOK_CHOY).textContent()).toMatch(/Quantity: 2\.000\s*box/)
    // The number is given when the transfer is saved, so it is read from the page and kept for
    // finding the document in the list at the end.
    const docNo = String(await detail.docNo.textContent()).trim()

    // After the save the page is in its read view, so Modify is needed before Save and review can
    // be pressed.
    await detail.action('Modify').click()
    await detail.action('Save and review').click()
    const reviewed = transferDialog(page, 'View details')
    await reviewed.getByRole('button', { name: 'View details', exact: true }).click({ timeout: 20_000 })
    await reviewed.waitFor({ state: 'detached' })
    await detail.tag('Reviewed').waitFor({ timeout: 20_000 })
    // Once reviewed, this transfer inside the shop offers no action at all, not even undoing the
    // review.
    expect(await detail.actions()).toEqual([])
    expect(await detail.cards.count()).toBe(2)

    // back from the transfer returns to the list, the header page gone with it, and the list, read again,
    // shows the new transfer
    await detail.back.click()
    await list.newTransfer.waitFor({ timeout: 20_000 })
    // The header page must not be left beneath the detail page, where back would otherwise lead
    // into a form that has already been used.
    expect(await header.root.count()).toBe(0)
    await list.card(docNo).waitFor({ timeout: 20_000 })
    expectNoPageErrors(app)
  }, 240_000)

  it('to another shop: the type kept over a reload, the receiving shop asked for, the same shop again keeps the in-warehouse and another empties it, the picker reached without one', async () => {
    const page = app.page
    const list = new TransferListScreen(page)
    await app.open('/scm/transfer_doc_list_page')
    await list.newTransfer.click({ timeout: 30_000 })
    const sheet = new ScmSelectorSheet(page)
    await sheet.option('To another shop').click()
    await sheet.ok.click()

    const header = new TransferHeaderScreen(page)
    await header.field('receiveOrgId').waitFor({ timeout: 30_000 })
    expect(await header.title.textContent()).toBe('To another shop')
    // a reload keeps the type chosen: the page has no way to choose it again
    await page.reload()
    await header.field('receiveOrgId').waitFor({ timeout: 30_000 })
    expect(await header.title.textContent()).toBe('To another shop')
    await header.choose('supplyWarehouseId', 'Main store room')
    await expect.poll(() => header.field('supplyWarehouseId').textContent()).toContain('Main store room')
    // The out-warehouse is already set, so the missing receiving shop is the one thing the toast
    // can be about.
    await header.selectMaterial.click()
    await toast(page, 'Select the receiving shop').waitFor()
    await toastsGone(page)

    await header.field('receiveOrgId').getByRole('button').first().click()
    await sheet.search.waitFor({ timeout: 20_000 })
    // At least two shops are needed, one to choose and one to change to, so the test waits until
    // the sheet lists more than one.
    await expect.poll(() => sheet.titles().then((titles) => titles.length)).toBeGreaterThan(1)
    // The names are taken from the sheet instead of being written into the test, so the journey
    // does not depend on which shops are offered or in what order.
    const [first, second] = await sheet.titles()
    await sheet.option(first).click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => header.field('receiveOrgId').textContent()).toContain(first)
    await header.choose('receiveWarehouseId', 'Cold room')
    await expect.poll(() => header.field('receiveWarehouseId').textContent()).toContain('Cold room')
    await app.screenshot('scm-transfer-start-header-to-shop')
    await expectAccessible(app, 'new transfer to another shop, header')
    // the same shop picked again is no change: the in-warehouse stays
    await header.choose('receiveOrgId', first)
    await expect.poll(() => header.field('receiveWarehouseId').textContent()).toContain('Cold room')
    // another shop has other warehouses: the in-warehouse is chosen again
    await header.field('receiveOrgId').getByRole('button').first().click()
    await sheet.option(second).click({ timeout: 20_000 })
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => header.field('receiveOrgId').textContent()).toContain(second)
    // Polled, since the warehouse is cleared as a result of the new shop. The field is left empty
    // on purpose for the last step.
    await expect.poll(() => header.field('receiveWarehouseId').textContent()).toContain('Please select')

    // a transfer to another shop reaches the picker without an in-warehouse
    await header.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    await pickerRow(picker, BOK_CHOY).waitFor({ timeout: 30_000 })
    expectNoPageErrors(app)
  }, 180_000)
})
