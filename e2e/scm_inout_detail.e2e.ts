import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { InoutHeaderScreen, InoutLineScreen } from './pages/scm_inout_doc_pages'
import { InoutDetailScreen } from './pages/scm_inout_list_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const TRANSFER_OUT = '1880000000000000005'

describe('an in/out document on its own pages', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('shows a reviewed transfer out read-only: its tags, times and a line on its own page', async () => {
    const page = app.page
    await app.open(`/scm/inout_doc_detail_page?id=${TRANSFER_OUT}`)
    const detail = new InoutDetailScreen(page)
    await detail.root.getByText('CK-0001', { exact: true }).waitFor({ timeout: 30_000 })
    // reviewed, and turned into purchase orders
    await detail.root.getByText('Purchase orders generated', { exact: true }).waitFor()
    expect(await detail.root.getByText('Reviewed', { exact: true }).count()).toBe(1)
    // the business type as the server names it
    await expect
      .poll(() => detail.root.locator('[data-scm-form-field="docBizTypeName"]').textContent())
      .toContain('General')
    await detail.root.getByRole('button', { name: 'Show all' }).click()
    await expect
      .poll(() => detail.root.locator('[data-scm-form-field="approveTime"]').textContent())
      .toMatch(/\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}/)
    await app.screenshot('scm-inout-detail-reviewed')
    await expectAccessible(app, 'in/out document detail, reviewed')

    // the line's cost price per box is the one it was booked at
    await expect.poll(() => detail.lineCards.first().innerText()).toMatch(/Cost price:\s*¥14\.40/)
    // a read-only card has no swipe frame, and keeps the 8 above it that the frame gives the others
    const above = await detail.lineCards.first().evaluate((card) => getComputedStyle(card).marginTop)
    expect(Number.parseFloat(above)).toBeCloseTo(8, 1)
    // a tap anywhere on a read-only card opens its line
    await detail.lineCards.first().locator('div[role="button"]').click()
    const line = new InoutLineScreen(page)
    await line.root.waitFor({ timeout: 20_000 })
    // a box holds twelve; viewed only: nothing to type into, no OK or Cancel
    await expect.poll(() => line.field('stdQty').textContent()).toMatch(/12\.000/)
    expect(await line.input('bizQty').count()).toBe(0)
    expect(await line.ok.count()).toBe(0)
    // without a bar the line's list scrolls down to the foot of the screen
    const list = await line.root.getByRole('region').first().boundingBox()
    expect(Math.round((list?.y ?? 0) + (list?.height ?? 0))).toBe(812)
    await app.screenshot('scm-inout-line-read-only')
    await expectAccessible(app, 'in/out line, read-only')
    await line.back.click()
    await line.root.waitFor({ state: 'detached' })
    await detail.lineCards.first().waitFor()

    // a search that finds no line leaves a clear space of 282 under the search bar
    await detail.root.getByRole('searchbox').fill('no such material')
    const empty = detail.root.getByTestId('scm-empty')
    await empty.waitFor()
    const space = await empty.evaluate((element) => ({
      height: element.getBoundingClientRect().height,
      background: getComputedStyle(element).backgroundColor,
    }))
    expect(space.height).toBeCloseTo(282, 0)
    expect(space.background).toBe('rgba(0, 0, 0, 0)')
    expectNoPageErrors(app)
  })

  it('begins a new document from its header, picks materials and edits a line in memory', async () => {
    const page = app.page
    await app.open('/scm/inout_doc_base_info?createType=4')
    const header = new InoutHeaderScreen(page)
    await header.field('warehouseId').waitFor({ timeout: 30_000 })
    expect(await header.title.textContent()).toBe('Other outbound')
    // a new document keeps the day it was begun
    expect(await header.field('docDate').textContent()).toMatch(/\d{4}/)
    const toasts = page.locator('.adm-toast-main:visible')
    await header.selectMaterial.click()
    await toasts.getByText('Please select Warehouse').waitFor()
    await expect.poll(() => toasts.count(), { timeout: 10_000 }).toBe(0)
    await header.choose('warehouseId', 'Main store room')
    await expect.poll(() => header.field('warehouseId').textContent()).toContain('Main store room')
    await header.selectMaterial.click()
    await toasts.getByText('Please select Business type').waitFor()
    await expect.poll(() => toasts.count(), { timeout: 10_000 }).toBe(0)
    await header.choose('docBizType', 'General')
    await expect.poll(() => header.field('docBizType').textContent()).toContain('General')
    await app.screenshot('scm-inout-header')
    await expectAccessible(app, 'new in/out document, header')

    await header.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.list.getByText('Spinach').waitFor({ timeout: 30_000 })
    await picker.addOne('Spinach')
    await app.screenshot('scm-inout-add-material')
    await expectAccessible(app, 'new in/out document, picker')
    // lettuce on its own page: three of them
    await picker.list
      .getByTestId('scm-material-row')
      .filter({ hasText: 'Lettuce' })
      .getByRole('button', { name: 'Lettuce', exact: true })
      .click()
    const line = new InoutLineScreen(page)
    await line.root.waitFor({ timeout: 20_000 })
    await line.input('bizQty').fill('3')
    await line.input('bizQty').press('Tab')
    await app.screenshot('scm-inout-line-edit')
    await expectAccessible(app, 'in/out line, edited')
    await line.ok.click()
    await line.root.waitFor({ state: 'detached' })
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 2')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK' }).click()

    // the picker gives way to the document in edit mode, the header beneath it
    const detail = new InoutDetailScreen(page)
    await expect.poll(() => detail.lineCards.count(), { timeout: 30_000 }).toBe(2)
    expect(await detail.title.textContent()).toBe('Other outbound')
    // the header page's business type and warehouse stand in the document's own header rows
    const detailHeader = new InoutHeaderScreen(page, 'inout-doc-detail-page')
    await expect.poll(() => detailHeader.field('docBizTypeName').textContent()).toContain('General')
    await detail.root.getByRole('button', { name: 'Show all' }).click()
    await expect
      .poll(() => detailHeader.field('supplyWarehouseId').textContent())
      .toContain('Main store room')
    await detail.root.getByRole('button', { name: 'Collapse' }).click()
    // edited, the business type is chosen from its list, and the supplier is asked for as an entry
    await detailHeader.field('docBizTypeName').getByRole('button').first().click()
    const bizTypes = new ScmSelectorSheet(page)
    await bizTypes.root.getByText('General', { exact: true }).click()
    await bizTypes.root.getByRole('button', { name: 'OK', exact: true }).last().click()
    await bizTypes.root.waitFor({ state: 'detached' })
    await expect.poll(() => detailHeader.field('docBizTypeName').textContent()).toContain('General')
    await detail.root.getByRole('button', { name: 'Show all' }).click()
    await expect.poll(() => detailHeader.field('supplierId').textContent()).toContain('Please enter')
    await detail.root.getByRole('button', { name: 'Collapse' }).click()
    const lettuce = detail.lineCards.filter({ hasText: 'Lettuce' })
    await expect.poll(() => lettuce.textContent()).toMatch(/3/)
    await app.screenshot('scm-inout-detail-edit')
    await expectAccessible(app, 'new in/out document, detail in edit mode')

    // the line's page changes the line the document holds
    await lettuce.getByRole('button', { name: 'Lettuce' }).first().click()
    await line.root.waitFor({ timeout: 20_000 })
    await expect.poll(() => line.input('bizQty').inputValue()).toBe('3')
    await line.input('bizQty').fill('5')
    await line.input('bizQty').press('Tab')
    await line.ok.click()
    await line.root.waitFor({ state: 'detached' })
    await expect.poll(() => lettuce.textContent()).toMatch(/5/)
    // the system back drops the page's edits, as Cancel does
    await lettuce.getByRole('button', { name: 'Lettuce' }).first().click()
    await line.root.waitFor({ timeout: 20_000 })
    await expect.poll(() => line.input('bizQty').inputValue()).toBe('5')
    await line.input('bizQty').fill('9')
    await line.input('bizQty').press('Tab')
    await page.goBack()
    await line.root.waitFor({ state: 'detached' })
    await expect.poll(() => lettuce.textContent()).toMatch(/5/)
    expect(await lettuce.textContent()).not.toMatch(/9/)

    // the card's sheet edits a copy: closed without OK the line stays, OK takes the new quantity
    const spinach = detail.lineCards.filter({ hasText: 'Spinach' })
    const sheet = page.getByTestId('scm-card-edit-sheet')
    const quantity = sheet.getByRole('textbox', { name: 'Quantity' })
    await spinach.getByRole('button', { name: /Quantity/ }).click()
    await quantity.fill('7')
    await quantity.press('Tab')
    await sheet.getByRole('button', { name: 'Close' }).click()
    await sheet.waitFor({ state: 'detached' })
    expect(await spinach.textContent()).not.toMatch(/7\.000/)
    await spinach.getByRole('button', { name: /Quantity/ }).click()
    await expect.poll(() => quantity.inputValue()).toBe('1')
    await quantity.fill('7')
    await quantity.press('Tab')
    await sheet.getByRole('button', { name: 'OK' }).click()
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => spinach.textContent()).toMatch(/7\.000/)

    // a document never saved asks before it is left: a sheet of Leave and Cancel, under no title
    await detail.root.getByRole('button', { name: 'Back' }).first().click()
    const leaveSheet = page.getByTestId('scm-action-sheet')
    await leaveSheet.waitFor()
    expect(await leaveSheet.getByRole('button').allTextContents()).toEqual(['Leave', 'Cancel'])
    expect(await leaveSheet.getByRole('heading').count()).toBe(0)
    await page.getByRole('button', { name: 'Leave', exact: true }).click()
    await detail.root.waitFor({ state: 'detached' })
    await header.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })
})
