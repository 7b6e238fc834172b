/*
 * Walks two purchase order journeys in the browser against the stub server. The first is one chain
 * on one order: it is shared twice, copied, filled from a template after a failed attempt, then
 * given a material it already holds, so the quantities checked late depend on the steps before
 * them. The second begins a new order with a centre and follows its required material through the
 * question, the picker and the cart to the order. Both use the one signed-in session in app, and
 * waits for toasts, dialogs and cards pace the steps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { PO_COPY_SOURCE_ID } from '../stub_server/routes/scm_documents/purchase_order_copy_seed'
import {
  PO_MERGE_FAILURE,
  PO_SHARE_PATHS,
} from '../stub_server/routes/scm_documents/purchase_order_share_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import {
  PurchaseOrderBottomBar,
  PurchaseOrderShareSheet,
  QuestionDialog,
} from './pages/scm_purchase_order_copy_pages'
import { PurchaseTemplateListScreen } from './pages/scm_purchase_order_list_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import {
  PurchaseOrderBaseInfoScreen,
  PurchaseOrderPickerScreen,
} from './pages/scm_purchase_order_start_pages'
import { startSignedIn } from './shell_test_kit'

describe('copying, sharing and filling a purchase order', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  /** Waits for a toast with the text, then for every toast to go, so the next screenshot is clean. */
  async function toastSeen(text: string | RegExp): Promise<void> {
    const toasts = app.page.locator('.adm-toast-main:visible')
    // Narrowed to the first match because waitFor throws when a locator matches several elements.
    // The toast must still be on screen when this begins, so the call belongs straight after the
    // action that raises it.
    await toasts.filter({ hasText: text }).first().waitFor({ timeout: 30_000 })
    // Counts visible toasts whatever their text, so an unrelated one that stays up for 15 seconds
    // fails the test here.
    await expect.poll(() => toasts.count(), { timeout: 15_000 }).toBe(0)
  }

  it('shares a reviewed order, copies it into a new one and fills that from templates and the picker', async () => {
    const page = app.page
    const detail = new PurchaseOrderDetailScreen(page)
    const bar = new PurchaseOrderBottomBar(page)
    await app.open(`/scm/purchase_doc_detail_page?id=${PO_COPY_SOURCE_ID}`)
    await detail.docNo.filter({ hasText: 'PO-0004' }).waitFor({ timeout: 30_000 })
    await detail.card('Green tea').waitFor()
    await expectAccessible(app, 'reviewed purchase order with Share and Copy')
    await app.screenshot('scm-purchase-order-copy-reviewed')

    // share: the link opens the order's page; e-mail, copy and (with the right) WhatsApp
    await bar.button('Share').click()
    const share = new PurchaseOrderShareSheet(page)
    await share.root.waitFor({ timeout: 30_000 })
    // Kept for two later uses: the page behind it is fetched, and the link of the second share
    // must differ from it.
    const link = await share.link()
    // a plain file address is joined as it is
    expect(link).toMatch(/\/sc\/order\/noAuth\/share_html\?target=http:\/\/[^?&#]+\/order\.html$/)
    await share.button('WhatsApp').waitFor()
    await expectAccessible(app, 'purchase order share dialog')
    await app.screenshot('scm-purchase-order-share-sheet')
    // The fetch runs inside the browser page, which cannot see this test's variables, so the link
    // is handed in as an argument. The order number and a material in the answer show that it is
    // this order's page.
    const shared = await page.evaluate(async (address) => (await fetch(address)).text(), link)
    expect(shared).toContain('PO-0004')
    expect(shared).toContain('Soy sauce')
    await share.button('Send e-mail').click()
    await share.root.waitFor({ state: 'detached' })
    await toastSeen('Sent')
    // every press uploads anew: a new link
    await bar.button('Share').click()
    await share.root.waitFor()
    expect(await share.link()).not.toBe(link)
    await share.button('Copy').click()
    await share.root.waitFor({ state: 'detached' })
    await toastSeen('Copied')

    // copy: the tea may no longer be ordered; the sauce, bought by the piece, is ordered by the box
    await bar.button('Copy').click()
    await toastSeen(/1 material that cannot be ordered was left out: Green tea/)
    // The checks below that use count() do not wait. Without this wait a zero for the tea could be
    // read before the copied cards were drawn.
    await detail.card('Soy sauce').filter({ hasText: 'Quantity: 6.000box' }).waitFor({ timeout: 30_000 })
    expect(await detail.card('Mineral water').textContent()).toContain('Quantity: 2.000box')
    expect(await detail.card('Green tea').count()).toBe(0)
    // The source order showed PO-0004 in this place, so a count of zero also tells that the page
    // has moved on to the copy, which has no number.
    expect(await detail.docNo.count()).toBe(0)
    await bar.button('Save').waitFor()
    await expectAccessible(app, 'copied purchase order in edit mode')
    await app.screenshot('scm-purchase-order-copied')

    // a merge that fails leaves the lines; one that works replaces them
    const templates = new PurchaseTemplateListScreen(page)
    await bar.button('Choose templates').click()
    await templates.box('Template 02').click({ timeout: 30_000 })
    // Set for one answer, so the second merge further down gets the stub server's ordinary reply.
    await app.fault(PO_SHARE_PATHS.merge, { ...PO_MERGE_FAILURE, times: 1 })
    await templates.ok.click()
    await toastSeen(PO_MERGE_FAILURE.msg)
    // The failed merge leaves the template list open, so it is closed by hand before the order's
    // lines are read.
    await templates.root.getByRole('button', { name: 'Back', exact: true }).click()
    await templates.root.waitFor({ state: 'detached' })
    // The template brings 2.000box of sauce, so 6.000box here tells the copy's own line from a
    // merged one.
    expect(await detail.card('Soy sauce').textContent()).toContain('Quantity: 6.000box')
    await bar.button('Choose templates').click()
    await templates.box('Template 02').click({ timeout: 30_000 })
    await templates.ok.click()
    const overwrite = new QuestionDialog(page, 'Notice')
    await overwrite.root.filter({ hasText: 'The template materials replace the lines' }).waitFor()
    await expectAccessible(app, 'template merge replacing the lines, question')
    await app.screenshot('scm-purchase-order-template-overwrite')
    await overwrite.button('OK').click()
    // The sauce goes from 6.000box to 2.000box, the template's quantity; adding the two would have
    // given 8.000box. The count of two cards below rules out old lines kept beside the new ones.
    await detail.card('Soy sauce').filter({ hasText: 'Quantity: 2.000box' }).waitFor({ timeout: 30_000 })
    expect(await detail.cards.count()).toBe(2)
    await expectAccessible(app, 'purchase order after a template merge')
    await app.screenshot('scm-purchase-order-template-merged')

    // a material already on the order in the same warehouse is not added twice
    await bar.button('Select materials').click()
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.list.getByText('Mineral water').waitFor({ timeout: 30_000 })
    await picker.addOne('Mineral water')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK' }).click()
    const duplicate = new QuestionDialog(page, 'Notice')
    await duplicate.root.filter({ hasText: 'Mineral water is already on the order' }).waitFor()
    await expectAccessible(app, 'duplicate material refused')
    await app.screenshot('scm-purchase-order-duplicate-material')
    await duplicate.button('OK').click()
    await picker.root.waitFor({ state: 'detached' })
    // One card still at 2.000box means that the picked unit neither made a second line nor raised
    // the quantity of the first.
    expect(await detail.card('Mineral water').count()).toBe(1)
    expect(await detail.card('Mineral water').textContent()).toContain('Quantity: 2.000box')
    expectNoPageErrors(app)
  })

  it("shows a centre's required materials before the picker and adds them on OK", async () => {
    const page = app.page
    await app.open('/scm/purchase_doc_create_supplier_set_page')
    const baseInfo = new PurchaseOrderBaseInfoScreen(page)
    await baseInfo.root.waitFor({ timeout: 30_000 })
    // the pending receipts question of a new order comes first
    const receipts = new QuestionDialog(page, 'Goods are waiting to be received')
    await receipts.root.waitFor({ timeout: 30_000 })
    await receipts.button('Ignore').click()
    await receipts.root.waitFor({ state: 'detached' })
    // The warehouse fills in by itself after the page opens, and the choices below start only once
    // it is there.
    await expect.poll(() => baseInfo.field('presetWarehouseCO').textContent()).toContain('Main store room')
    await baseInfo.choose('supplyCO', 'Central Kitchen', 'Distribution center')
    await expect.poll(() => baseInfo.field('supplyCO').textContent()).toContain('Central Kitchen')
    await baseInfo.choose('orderTypeCO', 'Center replenishment')
    await baseInfo.choose('foreignCurrencyCO', /US dollar/)
    await expect.poll(() => baseInfo.field('foreignCurrencyCO').textContent()).toContain('USD')
    // Toasts raised by the choices above must be gone before the button is pressed, so none of
    // them is left over the question and its screenshot.
    await expect.poll(() => page.locator('.adm-toast-main:visible').count(), { timeout: 15_000 }).toBe(0)
    await baseInfo.selectMaterial.click()
    const required = new QuestionDialog(page, 'These required materials are not on the order. Add them?')
    await required.root.getByText('Chili oil').waitFor({ timeout: 30_000 })
    await expectAccessible(app, "centre's required materials before the picker")
    await app.screenshot('scm-purchase-order-required-materials')
    // OK leads on to the picker and not straight to the order, so the chili oil is looked for only
    // after the cart has been confirmed.
    await required.button('OK').click()
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.root.waitFor({ timeout: 30_000 })
    await picker.list.getByText('Mineral water').waitFor({ timeout: 30_000 })
    await picker.addOne('Mineral water')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK' }).click()
    const detail = new PurchaseOrderDetailScreen(page)
    // it joins at the least its ordering rule allows: the chili oil goes by pairs
    await detail.card('Chili oil').filter({ hasText: 'Quantity: 2' }).waitFor({ timeout: 30_000 })
    // The picked material has to arrive as well: the required one joins the cart's choice and does
    // not take its place.
    await detail.card('Mineral water').waitFor()
    await expectAccessible(app, 'centre order with its required material')
    await app.screenshot('scm-purchase-order-required-added')
    expectNoPageErrors(app)
  })
})
