import type { Page } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import {
  PO_DELETE_REFUSED,
  PO_GOODS_RECEIVED,
  PO_PATHS,
} from '../stub_server/routes/scm_documents/purchase_order_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderDetailScreen, PurchaseOrderLineSheet } from './pages/scm_purchase_order_pages'
import {
  PurchaseOrderBaseInfoScreen,
  PurchaseOrderPickerScreen,
} from './pages/scm_purchase_order_start_pages'
import { startAtShopWorkbench } from './scm_journey_kit'
import { startSignedIn } from './shell_test_kit'

const SAVED_ORDER = '1870000000000000101'
const REVIEWED_ORDER = '1870000000000000102'
/** A reviewed order whose goods have been received (PO-0701). */
const RECEIVED_ORDER = '1871000000000000001'
const STAFF_WITHOUT_PURCHASE_RIGHTS = '13800000004'
const MANAGER_WITHOUT_EDIT = '13800000002'

/** A line's quantity typed through its card's sheet. */
async function setQuantity(page: Page, detail: PurchaseOrderDetailScreen, material: string, qty: string) {
  await detail.cardBody(material).click()
  const sheet = new PurchaseOrderLineSheet(page)
  await sheet.root.waitFor()
  await sheet.input('purchaseQty').fill(qty)
  await sheet.input('purchaseQty').blur()
  await sheet.ok.click()
  await sheet.root.waitFor({ state: 'detached' })
}

/** A toast on screen with its text. */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main:visible').filter({ hasText: text })

/** The order ids the detail page has asked for, the last one last. */
function detailIds(page: Page): string[] {
  const ids: string[] = []
  page.on('request', (request) => {
    const match = new URL(request.url()).pathname.match(new RegExp(`^${PO_PATHS.detail}(\\d+)$`))
    if (match) ids.push(match[1])
  })
  return ids
}

describe("a purchase order's bottom buttons", () => {
  let app: AppSession | undefined

  afterAll(async () => {
    await app?.close()
  })

  it('a centre order: Save stopped by each check in turn, then saved, reviewed, review undone, a refused delete, deleted', async () => {
    app = await startSignedIn()
    const page = app.page
    const ids = detailIds(page)
    await enterScmWorkbenchAsShop(page)
    await app.open('/scm/purchase_doc_create_supplier_set_page')
    const receipts = page.getByRole('dialog', { name: 'Goods are waiting to be received' })
    await receipts.getByRole('button', { name: 'Ignore', exact: true }).click({ timeout: 30_000 })
    await receipts.waitFor({ state: 'detached' })

    const baseInfo = new PurchaseOrderBaseInfoScreen(page)
    await expect.poll(() => baseInfo.field('presetWarehouseCO').textContent()).toContain('Main store room')
    await baseInfo.choose('supplyCO', 'Central Kitchen')
    await expect.poll(() => baseInfo.field('supplyCO').textContent()).toContain('Central Kitchen')
    await baseInfo.choose('orderTypeCO', 'Center replenishment')
    await expect.poll(() => baseInfo.field('orderTypeCO').textContent()).toContain('Center replenishment')
    if (!(await baseInfo.field('foreignCurrencyCO').textContent())?.includes('USD'))
      await baseInfo.choose('foreignCurrencyCO', /US dollar/)
    await baseInfo.selectMaterial.click()
    // the required material offered before the picker is left for the Save's own check
    const requiredTitle = 'These required materials are not on the order. Add them?'
    const offered = page.getByRole('dialog', { name: requiredTitle })
    await offered.getByRole('button', { name: 'Cancel', exact: true }).click({ timeout: 30_000 })
    await offered.waitFor({ state: 'detached' })
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.list.getByText('Mineral water').waitFor({ timeout: 30_000 })
    await picker.addOne('Mineral water')
    await picker.addOne('Soy sauce')
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 2')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK' }).click()

    const detail = new PurchaseOrderDetailScreen(page)
    await detail.card('Soy sauce').waitFor({ timeout: 30_000 })
    // ordered at least 1 box at a time: a quantity typed under it becomes 0 when typing ends
    await setQuantity(page, detail, 'Soy sauce', '0.5')
    await expect.poll(() => detail.card('Soy sauce').textContent()).toMatch(/Quantity: 0(\.0+)?box/)
    expect(await detail.bottomBar.getByRole('button').allTextContents()).toEqual([
      'Choose templates',
      'Select materials',
      'Save',
      'Save and review',
    ])
    await app.screenshot('scm-purchase-order-buttons-edit')
    await expectAccessible(app, 'purchase order detail, edit buttons')

    // 1. the centre's required material is missing: taken, it joins at the least its ordering rule
    // allows (pairs of bottles: 2) and this save stops
    await detail.action('Save').click()
    const required = page.getByRole('dialog', { name: requiredTitle })
    await required.getByText('Chili oil', { exact: true }).waitFor({ timeout: 30_000 })
    await app.screenshot('scm-purchase-order-check-required')
    await expectAccessible(app, 'purchase order check, required materials')
    await required.getByRole('button', { name: 'OK', exact: true }).click()
    await required.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Chili oil').textContent()).toMatch(/Quantity: 2(\.0+)?bottle/)
    // its stepper keeps to the pairs: up to 4, down to 2 again
    await detail.cardBody('Chili oil').click()
    const sheet = new PurchaseOrderLineSheet(page)
    await sheet.root.waitFor()
    const steps = sheet.field('purchaseQty').getByRole('button')
    await steps.last().click()
    await expect.poll(() => sheet.field('purchaseQty').locator('input').inputValue()).toMatch(/^4(\.0+)?$/)
    await steps.first().click()
    await expect.poll(() => sheet.field('purchaseQty').locator('input').inputValue()).toMatch(/^2(\.0+)?$/)
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })

    // 2. the zero quantity is left out; the added line keeps its own ordering rule, so the save goes on to
    // its price of 0, which is agreed to, and the order is saved
    await detail.action('Save').click()
    const zeros = page.getByRole('dialog', { name: 'Some lines have a quantity of 0' })
    await zeros.getByText('Soy sauce', { exact: true }).waitFor({ timeout: 30_000 })
    await app.screenshot('scm-purchase-order-check-zero-quantity')
    await expectAccessible(app, 'purchase order check, zero quantities')
    await zeros.getByRole('button', { name: 'OK', exact: true }).click()
    await zeros.waitFor({ state: 'detached' })
    const zeroPrice = page.getByRole('dialog', {
      name: 'These materials have a price of 0. Save all the same?',
    })
    await zeroPrice.getByText('Chili oil', { exact: true }).waitFor({ timeout: 30_000 })
    expect(await detail.card('Soy sauce').count()).toBe(0)
    expect(await page.locator('.adm-toast-main:visible').filter({ hasText: 'multiples' }).count()).toBe(0)
    await app.screenshot('scm-purchase-order-check-zero-price')
    await expectAccessible(app, 'purchase order check, zero prices')
    await zeroPrice.getByRole('button', { name: 'OK', exact: true }).click()
    const saved = page.getByRole('dialog', { name: 'Saved' })
    await saved.waitFor({ timeout: 30_000 })
    // the saved order's number above its total; a tap beside the dialog leaves it open
    expect(await saved.textContent()).toMatch(/Document No: PO-\d{4}/)
    await page.mouse.click(12, 12)
    expect(await saved.getAttribute('aria-label')).toBe('Saved')
    expect(await saved.getByRole('button').allTextContents()).toEqual([
      'View details',
      'Create another',
      'Leave',
    ])
    await saved.getByRole('button', { name: 'View details' }).click({ timeout: 30_000 })
    await saved.waitFor({ state: 'detached' })
    await detail.docNo.waitFor({ timeout: 30_000 })
    // Share spins (keeping its name) while the save's busy flag has its time: its text is back after
    await detail.action('Share').filter({ hasText: 'Share' }).waitFor({ timeout: 30_000 })
    expect(await detail.bottomBar.getByRole('button').allTextContents()).toEqual([
      'Share',
      'Remove',
      'Modify',
      'Review',
    ])
    // the closed dialog has faded once axe has run
    await expectAccessible(app, 'purchase order detail, saved order buttons')
    await app.screenshot('scm-purchase-order-buttons-saved')

    // reviewed: its result is closed by the system back, the page stays
    await detail.action('Review').click()
    const reviewed = page.getByRole('dialog', { name: 'Reviewed' })
    await reviewed.waitFor({ timeout: 30_000 })
    await page.goBack()
    await reviewed.waitFor({ state: 'detached' })
    await detail.action('Undo review').waitFor({ timeout: 30_000 })
    expect(await detail.bottomBar.getByRole('button').allTextContents()).toEqual([
      'Share',
      'Copy',
      'Pay',
      'Undo review',
    ])
    // the closed dialog has faded once axe has run
    await expectAccessible(app, 'purchase order detail, reviewed order buttons')
    await app.screenshot('scm-purchase-order-buttons-reviewed')

    await detail.action('Undo review').click()
    await detail.action('Review').waitFor({ timeout: 30_000 })
    // the undo's own done toast may come after its buttons: it goes before the delete's toasts are read
    await toast(page, 'Done').waitFor({ timeout: 30_000 })
    await toast(page, 'Done').waitFor({ state: 'hidden', timeout: 30_000 })

    // a delete the back end refuses: said, no done toast, and the page is left all the same
    const id = ids.at(-1) ?? ''
    await app.fault(`${PO_PATHS.delete}${id}`, { data: PO_DELETE_REFUSED, times: 1 })
    await detail.action('Remove').click()
    const confirm = page.getByRole('dialog', { name: 'Delete this order?' })
    await confirm.waitFor()
    await app.screenshot('scm-purchase-order-delete-question')
    await expectAccessible(app, 'purchase order delete question')
    await confirm.getByRole('button', { name: 'Remove', exact: true }).click()
    await confirm.waitFor({ state: 'detached' })
    await toast(page, PO_DELETE_REFUSED.msg).waitFor({ timeout: 30_000 })
    await detail.root.waitFor({ state: 'detached', timeout: 30_000 })
    // the refusal alone: no done toast
    expect(await page.locator('.adm-toast-main:visible').allTextContents()).toEqual([PO_DELETE_REFUSED.msg])
    await app.screenshot('scm-purchase-order-delete-refused')
    await expectAccessible(app, 'the page a refused delete leaves to')

    // the order is still there: opened again, it is deleted
    await app.open(`/scm/purchase_doc_detail_page?id=${id}`)
    await detail.action('Remove').waitFor({ timeout: 30_000 })
    expect(await detail.docNo.count()).toBe(1)
    await detail.action('Remove').click()
    await confirm.getByRole('button', { name: 'Remove', exact: true }).click()
    await detail.root.waitFor({ state: 'detached', timeout: 30_000 })
    expectNoPageErrors(app)
  })

  it('the owner may not undo the review of an order whose goods have been received: said once, it stays', async () => {
    await app?.close()
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
    const detail = new PurchaseOrderDetailScreen(app.page)
    await app.open(`/scm/purchase_doc_detail_page?id=${RECEIVED_ORDER}`)
    await detail.action('Undo review').click({ timeout: 30_000 })
    await toast(app.page, PO_GOODS_RECEIVED.msg).waitFor({ timeout: 30_000 })
    expect(await app.page.locator('.adm-toast-main:visible').count()).toBe(1)
    await app.screenshot('scm-purchase-order-undo-refused')
    await app.page.reload()
    await detail.action('Undo review').waitFor({ timeout: 30_000 })
    expect(await detail.action('Review').count()).toBe(0)
    await expectAccessible(app, 'purchase order detail, undo refused')
    expectNoPageErrors(app)
  })

  it('the manager, who may not edit orders, is offered no undo of a review', async () => {
    await app?.close()
    app = await startSignedIn({ phone: MANAGER_WITHOUT_EDIT, identity: 'Harbor Table Group' })
    await enterScmWorkbenchAsShop(app.page)
    const detail = new PurchaseOrderDetailScreen(app.page)
    await app.open(`/scm/purchase_doc_detail_page?id=${REVIEWED_ORDER}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    await detail.action('Copy').waitFor({ timeout: 30_000 })
    expect(await detail.bottomBar.getByRole('button').allTextContents()).toEqual(['Share', 'Copy'])
    await app.screenshot('scm-purchase-order-buttons-manager')
    await expectAccessible(app, 'purchase order detail, reviewed, manager')
    expectNoPageErrors(app)
  })

  it('a user without the purchase rights sees no buttons on a saved order', async () => {
    await app?.close()
    app = await startAtShopWorkbench({ phone: STAFF_WITHOUT_PURCHASE_RIGHTS })
    const detail = new PurchaseOrderDetailScreen(app.page)
    await app.open(`/scm/purchase_doc_detail_page?id=${SAVED_ORDER}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    await detail.card('Mineral water').waitFor()
    expect(await detail.bottomBar.count()).toBe(0)
    await app.screenshot('scm-purchase-order-buttons-no-rights')
    await expectAccessible(app, 'purchase order detail, no rights')
    expectNoPageErrors(app)
  })
})
