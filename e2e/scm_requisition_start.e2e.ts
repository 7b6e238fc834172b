import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PO_SUITE } from '../stub_server/routes/scm_documents/purchase_order_seed'
import {
  idOfMaterial,
  RQ_SPARKLING,
  RQ_VINEGAR,
} from '../stub_server/routes/scm_documents/purchase_requisition_seed'
import { scmCategoryNamesOf } from '../stub_server/routes/scm_material_seed'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { purchaseDrafts } from './pages/scm_purchase_order_pages'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { RequisitionDetailScreen } from './pages/scm_requisition_detail_pages'
import { RequisitionHeaderScreen, RequisitionLineScreen } from './pages/scm_requisition_start_pages'
import { ScmDateSheet, ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

describe('starting a purchase requisition', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('from the workbench: the header with its rules, materials from the picker, a box line and a suite edited on the line page', async () => {
    const page = app.page
    // from the workbench on every attempt, so a retry does not start where a failed one stopped
    await app.open('/scm/workbench')
    await new ScmWorkbenchScreen(page).tile('Purchase requisition').click({ timeout: 30_000 })
    const header = new RequisitionHeaderScreen(page)
    await header.root.waitFor()
    const receipts = page.getByRole('dialog', { name: 'Goods are waiting to be received' })
    await receipts.waitFor({ timeout: 30_000 })
    await expectAccessible(app, 'new requisition, goods waiting to be received')
    await app.screenshot('scm-requisition-start-receipts')
    await receipts.getByRole('button', { name: 'Ignore' }).click()
    await receipts.waitFor({ state: 'detached' })
    await expect.poll(() => header.field('presetWarehouseCO').textContent()).toContain('Main store room')
    await expect.poll(() => header.field('orderTypeCO').textContent()).toContain('Regular purchase')
    const toasts = page.locator('.adm-toast-main:visible')
    // a requisition date after the arrival date takes the arrival date with it, and says so
    const later = new Date(e2eNow())
    later.setDate(1)
    later.setMonth(later.getMonth() + 1)
    later.setDate(15)
    const laterText = `${later.getFullYear()}/${String(later.getMonth() + 1).padStart(2, '0')}/15`
    await header.field('docDate').getByRole('button').first().click()
    const dates = new ScmDateSheet(page)
    await dates.root.waitFor()
    await dates.root.locator('.adm-calendar-arrow-button-right-month').click()
    await dates.selectableDays.getByText('15', { exact: true }).click()
    await dates.ok.click()
    await toasts.getByText(`The arrival date cannot be before the order date; it is ${laterText}`).waitFor()
    await expect.poll(() => header.field('arrivalDate').textContent()).toContain(laterText)
    await expect.poll(() => toasts.count(), { timeout: 10_000 }).toBe(0)
    // a warehouse not yet initialised is refused, the main store room stays
    await header.choose('presetWarehouseCO', 'Pastry room')
    const refused = page.getByRole('dialog').filter({ hasText: 'initialised' })
    await refused.waitFor()
    await app.screenshot('scm-requisition-start-warehouse-refused')
    await expectAccessible(app, 'new requisition, a warehouse not initialised')
    await refused.getByRole('button', { name: 'Got it' }).click()
    await refused.waitFor({ state: 'detached' })
    expect(await header.field('presetWarehouseCO').textContent()).toContain('Main store room')
    // an applicant emptied (OK with no one picked) is the signed-in employee again at once
    await header.field('docBy').getByRole('button').first().click()
    const people = new ScmSelectorSheet(page)
    await people.option('Lin Wei').waitFor({ timeout: 20_000 })
    await people.ok.click()
    await people.root.waitFor({ state: 'detached' })
    await expect.poll(() => header.field('docBy').textContent()).toContain('Alex Chen')
    await app.screenshot('scm-requisition-start-header')
    await expectAccessible(app, 'new requisition, header')

    await header.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    // each material is found under its own level-1 tab
    const tabOf = (materialId: string) =>
      picker.root
        .getByRole('group', { name: 'Select materials' })
        .getByRole('button', { name: scmCategoryNamesOf(materialId)[0] })
    await tabOf(idOfMaterial(RQ_VINEGAR)).click({ timeout: 30_000 })
    await picker.list.getByText('Rice vinegar').waitFor({ timeout: 30_000 })
    await picker.addOne('Rice vinegar')
    await tabOf(idOfMaterial(RQ_SPARKLING)).click()
    await picker.list.getByText('Sparkling water').waitFor({ timeout: 30_000 })
    // the sparkling water on its own page: bought by the box of 24, at least 5 of them
    await picker.list
      .getByTestId('scm-material-row')
      .filter({ hasText: 'Sparkling water' })
      .getByRole('button', { name: 'Sparkling water', exact: true })
      .click()
    const line = new RequisitionLineScreen(page)
    await line.root.waitFor({ timeout: 20_000 })
    await line.root.getByText('At least 5 boxes', { exact: true }).waitFor()
    const sheet = new ScmSelectorSheet(page)
    const unit = async (name: string) => {
      await line.field('bizUnit').getByRole('button').first().click()
      await sheet.root.waitFor({ timeout: 20_000 })
      await sheet.option(name).click()
      await sheet.ok.click()
      await sheet.root.waitFor({ state: 'detached', timeout: 20_000 })
    }
    // by the bottle the least order is the same five boxes, and the bottle's price is the standard one
    await unit('bottle')
    await line.root.getByText('At least 120 bottles', { exact: true }).waitFor()
    await expect.poll(() => line.field('materialPrice').textContent()).toContain('¥1.70')
    // back in boxes: the box's own price and limit again, not converted ones
    await unit('box')
    await line.root.getByText('At least 5 boxes', { exact: true }).waitFor()
    await line.input('purchaseQty').fill('6')
    await line.input('purchaseQty').press('Tab')
    await expect.poll(() => line.field('stdQty').textContent()).toMatch(/144(\.0+)?\s*bottle/)
    expect(await line.field('std2biz').textContent()).toContain('1box=24bottle')
    expect(await line.field('materialPrice').textContent()).toContain('¥40.80')
    expect(await line.field('taxIncludedAmt').textContent()).toContain('¥244.80')
    await app.screenshot('scm-requisition-start-line-box')
    await expectAccessible(app, 'requisition line page, six boxes')
    await line.ok.click()
    await line.root.waitFor({ state: 'detached', timeout: 20_000 })
    await tabOf(idOfMaterial(PO_SUITE)).click()
    // the suite's row, not the heading of the set menus' section
    const suiteRow = picker.list.getByTestId('scm-material-row').filter({ hasText: 'Breakfast set' })
    await suiteRow.first().waitFor({ timeout: 30_000 })
    await suiteRow.getByRole('button', { name: 'Breakfast set Suite', exact: true }).click()
    await line.root.waitFor({ timeout: 20_000 })
    await expect.poll(async () => Math.round((await line.root.boundingBox())?.x ?? -1)).toBe(0)
    // a set is ordered by the box of 12 at least: twelve pieces, each with two waters
    await line.input('purchaseQty').fill('12')
    await line.input('purchaseQty').press('Tab')
    const water = line.component('Mineral water')
    await expect.poll(() => water.locator('[data-scm-form-field="purchaseQty"]').textContent()).toMatch(/24/)
    // the water of the set goes to the cold room, a day later than the rest
    await water.locator('[data-scm-form-field="warehouseCO"]').getByRole('button').first().click()
    await sheet.root.waitFor({ timeout: 20_000 })
    await sheet.option('Cold room').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached', timeout: 20_000 })
    await expect
      .poll(() => water.locator('[data-scm-form-field="warehouseCO"]').textContent())
      .toContain('Cold room')
    await water.locator('[data-scm-form-field="arrivalDate"]').getByRole('button').first().click()
    await dates.root.waitFor()
    await dates.root.locator('.adm-calendar-arrow-button-right-month').click()
    await dates.selectableDays.getByText('16', { exact: true }).click()
    await dates.ok.click()
    await dates.root.waitFor({ state: 'detached' })
    const waterArrival = laterText.replace(/15$/, '16')
    await expect
      .poll(() => water.locator('[data-scm-form-field="arrivalDate"]').textContent())
      .toContain(waterArrival)
    await app.screenshot('scm-requisition-start-line-suite')
    await expectAccessible(app, 'requisition line page, a suite with its components')
    await line.ok.click()
    await line.root.waitFor({ state: 'detached', timeout: 20_000 })
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 3')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK' }).click()
    await picker.root.waitFor({ state: 'detached', timeout: 20_000 })

    // the picker gives way to the detail page, the header page staying beneath it
    const detail = new RequisitionDetailScreen(page)
    await detail.card('Breakfast set').waitFor({ timeout: 30_000 })
    expect(await detail.cards.count()).toBe(3)
    expect(await detail.card('Sparkling water').textContent()).toMatch(/Quantity: 6(\.0+)?\s*box/)
    await app.screenshot('scm-requisition-start-detail')
    await expectAccessible(app, 'new requisition, detail with the picked lines')
    // the set's water kept the room and the day chosen for it on the line page
    await detail.cardTitle('Breakfast set').click()
    await line.root.waitFor({ timeout: 20_000 })
    await expect
      .poll(() =>
        line.component('Mineral water').locator('[data-scm-form-field="warehouseCO"]').textContent(),
      )
      .toContain('Cold room')
    expect(
      await line.component('Mineral water').locator('[data-scm-form-field="arrivalDate"]').textContent(),
    ).toContain(waterArrival)
    await line.root.getByRole('button', { name: 'Cancel', exact: true }).click()
    await line.root.waitFor({ state: 'detached', timeout: 20_000 })

    // the vinegar again: named as already there, Cancel keeps the cart, OK leaves it out
    await detail.action('Select materials').click()
    await picker.list.getByText('Rice vinegar').waitFor({ timeout: 30_000 })
    await picker.addOne('Rice vinegar')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    const cartOk = picker.cartSheet.getByRole('button', { name: 'OK' })
    const duplicate = page.getByRole('dialog', { name: 'Notice' })
    await cartOk.click()
    await duplicate.getByText('Rice vinegar').waitFor({ timeout: 20_000 })
    await app.screenshot('scm-requisition-start-duplicate')
    await expectAccessible(app, 'requisition picker, a duplicate named')
    await duplicate.getByRole('button', { name: 'Cancel', exact: true }).click()
    await duplicate.waitFor({ state: 'detached' })
    await picker.cartSheet.waitFor({ state: 'detached' })
    expect(await picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 1')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await cartOk.click()
    await duplicate.getByRole('button', { name: 'OK', exact: true }).click()
    await picker.root.waitFor({ state: 'detached', timeout: 20_000 })
    await expect.poll(() => detail.card('Rice vinegar').count()).toBe(1)
    expect(await detail.cards.count()).toBe(3)

    // left as a draft, the requisition is offered on the next start and taken up with its lines
    await detail.back.click()
    await page.getByTestId('scm-action-sheet').getByRole('button', { name: 'Save draft' }).click()
    await detail.root.waitFor({ state: 'detached', timeout: 20_000 })
    await header.root.waitFor({ state: 'detached', timeout: 20_000 })
    // the draft is written while the pages leave; the reload below must not cut the write short
    await expect.poll(() => purchaseDrafts(page, 'draft_key_purchase_requisition_doc')).toHaveLength(1)
    await app.open('/scm/workbench')
    await new ScmWorkbenchScreen(page).tile('Purchase requisition').click({ timeout: 30_000 })
    await header.root.waitFor()
    const draft = page.getByRole('dialog', { name: 'An unsubmitted order is stored. Go on with it?' })
    await receipts.waitFor({ timeout: 30_000 })
    await draft.waitFor({ timeout: 30_000 })
    await app.screenshot('scm-requisition-start-draft-offer')
    await expectAccessible(app, 'new requisition, the draft offered')
    const dialogs = await page
      .getByRole('dialog')
      .evaluateAll((found) => found.map((dialog) => dialog.getAttribute('aria-label') ?? ''))
    // the last dialog in the page is the one on top
    const receiptsOnTop = (dialogs.at(-1) ?? '').includes('Goods are waiting')
    // the receipts are ignored while they are on top; a draft taken up first opens the detail page over them
    if (receiptsOnTop) {
      await receipts.getByRole('button', { name: 'Ignore', exact: true }).click()
      await receipts.waitFor({ state: 'detached' })
    }
    await draft.getByRole('button', { name: 'OK', exact: true }).click()
    await draft.waitFor({ state: 'detached' })
    await detail.card('Breakfast set').waitFor({ timeout: 30_000 })
    expect(await detail.cards.count()).toBe(3)
    expect(await detail.card('Sparkling water').textContent()).toMatch(/Quantity: 6(\.0+)?\s*box/)
    expectNoPageErrors(app)
  }, 180_000)
})
