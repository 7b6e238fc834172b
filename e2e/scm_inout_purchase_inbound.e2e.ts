import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import type { AppSession } from './harness'
import { ScmDocLineScreen } from './pages/scm_doc_detail_screens'
import {
  PurchaseInboundDetailScreen,
  PurchaseInboundLineSheet,
  saveResultDialog,
} from './pages/scm_inout_purchase_inbound_detail_pages'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { startAtShopWorkbench } from './scm_journey_kit'
import { startSignedIn } from './shell_test_kit'

/** The seeded pending purchase inbound document: boxes of water, a breakfast set, soy sauce with a batch and as a gift. */
const SAVED_DOC = '1880000000000000001'
const REVIEWED_DOC = '1880000000000000002'
const STAFF_WITHOUT_INOUT_RIGHTS = '13800000004'
const DETAIL = '/scm/inout_doc_purchase_inbound_doc_detail'

describe('a purchase inbound document on its detail page', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  /** Waits for a toast with the text, then for every toast to go, so the next screenshot is clean. */
  async function toastSeen(text: string): Promise<void> {
    const toasts = app.page.locator('.adm-toast-main:visible')
    await toasts.filter({ hasText: text }).first().waitFor({ timeout: 30_000 })
    await expect.poll(() => toasts.count(), { timeout: 15_000 }).toBe(0)
  }

  async function buttonsAre(detail: PurchaseInboundDetailScreen, names: string[]): Promise<void> {
    await expect.poll(() => detail.buttons(), { timeout: 30_000 }).toEqual(names)
  }

  it('opens pending, is reviewed and un-reviewed, modified and saved, then deleted', async () => {
    const detail = new PurchaseInboundDetailScreen(app.page)
    await app.open(`${DETAIL}?id=${SAVED_DOC}`)
    await detail.root.getByText('Pending review', { exact: true }).waitFor({ timeout: 30_000 })
    expect(await detail.docNo.textContent()).toBe('RK-0001')
    await expect.poll(() => detail.cards.count()).toBe(4)
    await detail.card('Breakfast set').getByText('Suite', { exact: true }).waitFor()
    await detail.cards.filter({ hasText: 'Gift' }).first().waitFor()
    // the summary counts the lines
    expect(await detail.summary.textContent()).toContain('4')
    await buttonsAre(detail, ['Remove', 'Modify', 'Review'])
    await app.screenshot('scm-inout-purchase-inbound-pending')
    await expectAccessible(app, 'purchase inbound detail, pending')

    // the search keeps the cards it matches, in any case
    await detail.search.fill('SOY')
    await expect.poll(() => detail.cards.count()).toBe(2)
    await detail.search.fill('')
    await expect.poll(() => detail.cards.count()).toBe(4)

    // read-only, a suite's component opens its own page from its figures too, and back returns to the suite
    await detail.cardTitle('Breakfast set').click()
    const suite = new ScmDocLineScreen(app.page)
    // the components' heading is inset as the rows above it
    const heading = suite.components.getByRole('heading', { name: 'Components' })
    // (polled: the page slides in from the right)
    await expect.poll(async () => (await heading.boundingBox())?.x).toBe(16)
    // the title reads over the placeholder picture: the picture drawn soft, the title in ink (white would
    // not be read over the light top of the header)
    const placeholder = suite.root.getByTestId('scm-material-backdrop-placeholder')
    expect(Number(await placeholder.evaluate((node) => getComputedStyle(node).opacity))).toBeLessThan(0.5)
    const title = suite.root.getByRole('heading', { level: 1, name: 'Material details' })
    expect(await title.evaluate((node) => getComputedStyle(node).color)).toMatch(
      /^(rgb\(26, 26, 26\)|color\(srgb 0\.10\d* 0\.10\d* 0\.10\d*\))$/,
    )
    await expectAccessible(app, 'purchase inbound line page, a suite')
    const part = suite.components.getByTestId('scm-material-card').first()
    await part.locator('[data-scm-form-field="purchaseQty"]').click()
    await expect.poll(() => app.page.getByTestId('scm-material-detail').count()).toBe(2)
    expect(await suite.button('OK').count()).toBe(0)
    await app.page.goBack()
    await expect.poll(() => app.page.getByTestId('scm-material-detail').count()).toBe(1)
    await app.page.goBack()
    await suite.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.cards.count()).toBe(4)

    await detail.button('Review').click()
    await buttonsAre(detail, ['Undo review'])
    await detail.root.getByText('Reviewed', { exact: true }).waitFor()
    await app.screenshot('scm-inout-purchase-inbound-reviewed')
    await expectAccessible(app, 'purchase inbound detail, reviewed')

    await detail.button('Undo review').click()
    await toastSeen('Review undone')
    await buttonsAre(detail, ['Remove', 'Modify', 'Review'])

    await detail.button('Modify').click()
    await buttonsAre(detail, ['Select materials', 'Save', 'Save and review'])
    // the card's sheet edits a copy: closed without OK the line and the total stay as they were
    await detail.cardBody('Mineral water').click()
    const sheet = new PurchaseInboundLineSheet(app.page)
    await sheet.root.waitFor()
    await sheet.input('purchaseQty').fill('5')
    await sheet.input('purchaseQty').press('Tab')
    await expect.poll(() => sheet.input('taxIncludedAmt').inputValue()).toMatch(/^135\.60?$/)
    await sheet.root.getByRole('button', { name: 'Close' }).click()
    await sheet.root.waitFor({ state: 'detached' })
    expect(await detail.card('Mineral water').textContent()).toMatch(/Quantity: 2\.000\s*box/)
    expect(await detail.summary.textContent()).toContain('¥103.96')
    // three boxes of water, not two: OK hands the sheet's copy to the document
    await detail.cardBody('Mineral water').click()
    await sheet.root.waitFor()
    await expect.poll(() => sheet.input('purchaseQty').inputValue()).toBe('2')
    await sheet.input('purchaseQty').fill('3')
    await sheet.input('purchaseQty').blur()
    await app.screenshot('scm-inout-purchase-inbound-line-sheet')
    await expectAccessible(app, 'purchase inbound line sheet')
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Mineral water').textContent()).toMatch(/Quantity: 3\.000\s*box/)
    await detail.button('Save').click()
    const saved = saveResultDialog(app.page, 'Saved')
    await saved.waitFor({ timeout: 30_000 })
    expect(await saved.textContent()).toContain('RK-0001')
    await app.screenshot('scm-inout-purchase-inbound-saved')
    await expectAccessible(app, 'purchase inbound save result')
    await saved.getByRole('button', { name: 'View details', exact: true }).click()
    await buttonsAre(detail, ['Remove', 'Modify', 'Review'])
    // reloaded from the stand-in: the saved quantity
    await expect.poll(() => detail.card('Mineral water').textContent()).toMatch(/Quantity: 3\.000\s*box/)

    await detail.button('Remove').click()
    const confirm = app.page.getByRole('dialog').last()
    await confirm.getByRole('button', { name: 'Remove', exact: true }).click()
    await toastSeen('Deleted')
    await detail.root.waitFor({ state: 'detached', timeout: 30_000 })
  })

  it('shows a reviewed document to a member of staff without the in/out rights: no button at all', async () => {
    await app.close()
    app = await startAtShopWorkbench({ phone: STAFF_WITHOUT_INOUT_RIGHTS })
    const detail = new PurchaseInboundDetailScreen(app.page)
    await app.open(`${DETAIL}?id=${REVIEWED_DOC}`)
    await detail.root.getByText('Reviewed', { exact: true }).waitFor({ timeout: 30_000 })
    await expect.poll(() => detail.cards.count()).toBe(1)
    expect(await detail.buttons()).toEqual([])
    await app.screenshot('scm-inout-purchase-inbound-no-rights')
    await expectAccessible(app, 'purchase inbound detail without rights')
  })
})
