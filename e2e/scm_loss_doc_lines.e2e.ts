/*
 * Follows one new material loss in a browser while its lines come from the picker and the scanner
 * and are changed on the line page. The single test is a continuous journey in which each part
 * needs the lines left by the part before: one line after picking, two after scanning, and still
 * two after the first material is picked again. The document is never saved, so the checks rest on
 * what the pages show.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { LossDetailScreen, LossHeaderScreen } from './pages/scm_loss_doc_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { ReceiptScanScreen } from './pages/scm_receipt_line_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

/** The code of one carrot, as the stand-in's catalogue prints it. */
const CARROT_PIECE = '69000004'

describe('material loss lines from the picker, the scanner and the line page', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('a line picked and set on its page, one scanned from a picture, and a unit changed on a line page', async () => {
    const { page } = app
    const header = new LossHeaderScreen(page)
    await app.open('/scm/loss_doc_base_info?lossType=1')
    await header.action('Select materials').waitFor({ timeout: 30_000 })
    // Both header fields are set before the picker is opened, so the document has its warehouse
    // and business type when the first line is added.
    await header.choose('warehouseCO', 'Main store room')
    await header.choose('lossBizType', 'Daily loss')
    await header.action('Select materials').click()

    const picker = new PurchaseOrderPickerScreen(page)
    await picker.list.getByText('Bok choy').first().waitFor({ timeout: 30_000 })
    await picker.list.getByRole('button', { name: 'Bok choy', exact: true }).first().click()
    const line = page.getByTestId('scm-material-detail')
    await line.waitFor({ timeout: 20_000 })
    // Locators look the page up anew at each use, so `field`, `ok` and `line` serve again when the
    // line page is reopened for the unit change.
    const field = (name: string) => line.locator(`[data-scm-form-field="${name}"]`).first()
    const ok = line.getByRole('button', { name: 'OK', exact: true })
    // OK without a quantity is refused and the page stays
    await ok.click()
    await page.locator('.adm-toast-main:visible').filter({ hasText: 'Enter the quantity lost' }).waitFor()
    const qty = field('lossQty').getByRole('textbox')
    await qty.fill('2')
    await qty.blur()
    // In the starting unit the standard quantity equals the one typed, 2.000; the box chosen later
    // turns the same 2 into 24.000.
    await expect.poll(() => field('stdQty').textContent()).toMatch(/2\.000/)
    await field('reasonCO').getByRole('button').first().click()
    const sheet = new ScmSelectorSheet(page)
    await sheet.option('Spilled').click()
    if (await sheet.ok.isVisible()) await sheet.ok.click()
    // The sheet has to be gone before the line page is used again, and the same `sheet` object is
    // reused for the unit.
    await sheet.root.waitFor({ state: 'detached' })
    await app.screenshot('scm-loss-line-from-picker')
    await expectAccessible(app, 'loss line page from the picker')
    await ok.click()
    await line.waitFor({ state: 'detached' })
    // Polled, since the cart's count may change a moment after the line page closes.
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 1')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK', exact: true }).click()

    const detail = new LossDetailScreen(page)
    await detail.card('Bok choy').waitFor({ timeout: 20_000 })
    expect(await detail.actions()).toEqual(['Select materials', 'Save', 'Save and review'])

    // the scan button ends the empty search field: a long hint runs out before it, not under it
    const searchBar = detail.root.getByRole('search').first()
    const scanButton = searchBar.getByRole('button', { name: 'Scan' })
    const [fieldBox, scanBox] = await Promise.all([
      searchBar.getByRole('searchbox').boundingBox(),
      scanButton.boundingBox(),
    ])
    // Passes when the field's right edge is at or before the button's left: a field at 16, 280
    // wide, ends at 296, so the button must start at 296 or later. If either box is missing, the
    // left side is null, which the comparison rejects.
    expect(fieldBox && scanBox && fieldBox.x + fieldBox.width).toBeLessThanOrEqual(scanBox?.x ?? 0)

    // a carrot scanned from a picture comes in as a line of its own
    await detail.root.getByRole('button', { name: 'Scan' }).click()
    const scan = new ReceiptScanScreen(page)
    await scan.root.waitFor({ timeout: 20_000 })
    await scan.scan(CARROT_PIECE)
    await scan.panel.waitFor({ timeout: 20_000 })
    await app.screenshot('scm-loss-scan')
    await scan.ok.click()
    // Confirming a scan closes the popover but leaves the scan screen open, so going back is a
    // step of its own.
    await scan.scanner.popover.waitFor({ state: 'detached', timeout: 20_000 })
    await scan.back.click()
    await scan.root.waitFor({ state: 'detached', timeout: 20_000 })
    // The `\D` asks for a non-digit after the 2, so a count such as 20 does not match.
    await expect.poll(() => detail.summary.textContent(), { timeout: 20_000 }).toMatch(/^Items:2\D/)

    // the first line's unit changed on its page: 2 boxes of 12 are 24 pieces
    await detail.card('Bok choy').getByRole('button', { name: 'Bok choy', exact: true }).first().click()
    await line.waitFor({ timeout: 20_000 })
    await field('bizUnit').getByRole('button').first().click()
    await sheet.option('box').click()
    if (await sheet.ok.isVisible()) await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => field('stdQty').textContent()).toMatch(/24\.000/)
    await app.screenshot('scm-loss-line-unit')
    await ok.click()
    await line.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Bok choy').first().textContent()).toMatch(/24\.000/)

    // picked again from the detail page: named in the notice, kept in the cart on Cancel, never added twice
    await detail.action('Select materials').click()
    await picker.list.getByText('Bok choy').first().waitFor({ timeout: 20_000 })
    await picker.addOne('Bok choy')
    // The cart holds 1 although the document already has two lines: it counts what is chosen in
    // this visit to the picker.
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 1')
    const confirmCart = picker.root.getByRole('button', { name: 'OK', exact: true }).last()
    await confirmCart.click()
    const notice = detail.dialog(/Bok choy/)
    await notice.waitFor({ timeout: 20_000 })
    expect(await notice.textContent()).toMatch(/^Notice/)
    await notice.getByRole('button', { name: 'Cancel', exact: true }).click()
    await notice.waitFor({ state: 'detached' })
    expect(await picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 1')
    // Cancel kept the choice, so the same button brings the notice up again, and this time OK
    // accepts it.
    await confirmCart.click()
    await notice.getByRole('button', { name: 'OK', exact: true }).click()
    await picker.root.waitFor({ state: 'detached', timeout: 20_000 })
    // Still 2 and not 3. With a single Bok choy card counted next, the repeated pick has added no
    // line.
    await expect.poll(() => detail.summary.textContent()).toMatch(/^Items:2\D/)
    expect(await detail.card('Bok choy').count()).toBe(1)
    // No failing reply is planned in this journey, so the errors are checked without a filter.
    expectNoPageErrors(app)
  })
})
