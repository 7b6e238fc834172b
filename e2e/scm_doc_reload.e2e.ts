/*
 * Reloads document pages at different moments and checks what the user gets back: the page
 * beneath, the workbench, the server's document, or an offered copy of unsaved edits. The cases
 * share one signed-in session, and documents made by one remain for the next, so numbers of
 * documents and requests are compared with a figure read at the start of the case. Helpers inside
 * the describe build an unsaved order or loss through the pages themselves, and the cases then
 * save it, reload it or cut the server's reply. A case that provokes a page error empties the
 * shared error list before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LOSS_DOC_PATHS } from '../stub_server/routes/scm_documents/loss_doc_routes'
import { ST_SEEDED_IDS } from '../stub_server/routes/scm_documents/stock_taking_seed'
import { TRANSFER_DOC_PATHS } from '../stub_server/routes/scm_documents/transfer_doc_routes'
import { type AppSession, expectNoPageErrors } from './harness'
import { LossListScreen } from './pages/scm_loss_doc_list_pages'
import { LossDetailScreen, LossHeaderScreen } from './pages/scm_loss_doc_pages'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { PurchaseOrderListScreen } from './pages/scm_purchase_order_list_pages'
import { PurchaseOrderDetailScreen } from './pages/scm_purchase_order_pages'
import {
  PurchaseOrderBaseInfoScreen,
  PurchaseOrderPickerScreen,
} from './pages/scm_purchase_order_start_pages'
import { RequisitionDetailScreen } from './pages/scm_requisition_detail_pages'
import { CheckedMaterialListScreen, returnLinesOf } from './pages/scm_return_goods_lines_pages'
import { ReturnOrderScreen } from './pages/scm_return_order_pages'
import { StockTakingDetailScreen } from './pages/scm_stock_taking_detail_pages'
import { StockTakingListScreen } from './pages/scm_stock_taking_list_pages'
import { TransferDetailScreen, transferDialog } from './pages/scm_transfer_doc_detail_pages'
import { TransferListScreen } from './pages/scm_transfer_doc_list_pages'
import { TransferHeaderScreen } from './pages/scm_transfer_doc_start_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

/**
 * Kept as a string because its 19 digits exceed what a JavaScript number holds exactly: as a
 * number it would be rounded and name a different id.
 */
const SAVED_ORDER = '1870000000000000101'

describe('a reloaded document page', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('goes Back to the list it was opened from, then to the workbench; opened by its address, to the workbench', async () => {
    const page = app.page
    const list = new PurchaseOrderListScreen(page)
    const detail = new PurchaseOrderDetailScreen(page)
    const workbench = new ScmWorkbenchScreen(page)
    // opened by its address, the list lies over the workbench
    await app.open('/scm/purchase_doc_list_page')
    await list.cards.first().waitFor({ timeout: 30_000 })
    // Whichever order comes first will do. Its number is carried along to prove that the detail
    // page shows the same order before and after the reload.
    const docNo = (await list.docNos())[0]
    await list.cards.first().click()
    await detail.docNo.filter({ hasText: docNo }).waitFor({ timeout: 30_000 })

    await page.reload()
    await detail.docNo.filter({ hasText: docNo }).waitFor({ timeout: 30_000 })
    // Here the page's own Back button is pressed, while the step from the list to the workbench
    // below uses the browser's. After a reload both have to agree on which page lies beneath.
    await detail.back.click()
    await list.cards.first().waitFor({ timeout: 30_000 })
    expect(new URL(page.url()).pathname).toBe('/scm/purchase_doc_list_page')
    await page.goBack()
    await workbench.group('Purchasing').waitFor({ state: 'visible', timeout: 30_000 })
    expect(new URL(page.url()).pathname).toBe('/scm/workbench')

    // a link to the document has no page beneath it: Back leads to the workbench, not out of the module
    await app.open(`/scm/purchase_doc_detail_page?id=${SAVED_ORDER}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    await detail.back.click()
    await workbench.group('Purchasing').waitFor({ state: 'visible', timeout: 30_000 })
    expect(new URL(page.url()).pathname).toBe('/scm/workbench')
    expectNoPageErrors(app)
  })

  it('takes a count reloaded without its list Back to the workbench, as an order, not out of the module', async () => {
    const page = app.page
    const detail = new StockTakingDetailScreen(page)
    const workbench = new ScmWorkbenchScreen(page)
    await app.open(`/scm/stock/detail_page?id=${String(ST_SEEDED_IDS.savedInMain)}`)
    await detail.docNo.waitFor({ timeout: 30_000 })
    // The order above was opened by its address and left without a reload. Here the reload comes
    // in between, so Back has to find the workbench from a page that was started twice with no
    // list under it.
    await page.reload()
    await detail.docNo.waitFor({ timeout: 30_000 })
    await detail.back.click()
    await workbench.group('Purchasing').waitFor({ state: 'visible', timeout: 30_000 })
    expect(new URL(page.url()).pathname).toBe('/scm/workbench')
    expectNoPageErrors(app)
  })

  it("opens a new order's material picker by its address, the order's controller made for it", async () => {
    const page = app.page
    // Emptied in place, so the session goes on recording into the same array and the check at the
    // end judges just what this page raised.
    app.errors.length = 0
    await app.open('/scm/purchase_doc_create_add_material')
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.list.waitFor({ timeout: 30_000 })
    // A count of 0 shows more than the list alone does: the cart works, and the order made for
    // this address starts without lines.
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 0')
    // count() answers at once without waiting, so this check has meaning only after the picker has
    // been seen.
    await expect(page.getByText('This page could not be opened').count()).resolves.toBe(0)
    expectNoPageErrors(app)
  })

  // a new order from its header page, one line picked: its detail page, unsaved
  async function newOrderOnDetail() {
    const page = app.page
    await app.open('/scm/purchase_doc_create_supplier_set_page')
    // This dialog comes up over the header page. It has to be dismissed and gone before the fields
    // beneath it can be used.
    const receipts = page.getByRole('dialog', { name: 'Goods are waiting to be received' })
    await receipts.getByRole('button', { name: 'Ignore', exact: true }).click({ timeout: 30_000 })
    await receipts.waitFor({ state: 'detached' })
    const baseInfo = new PurchaseOrderBaseInfoScreen(page)
    await baseInfo.choose('supplyCO', 'Harbour Seafood Co.', 'Supplier')
    await expect.poll(() => baseInfo.field('supplyCO').textContent()).toContain('Harbour Seafood Co.')
    // the supplier trades in dollars: the order takes its currency
    await expect.poll(() => baseInfo.field('foreignCurrencyCO').textContent()).toContain('USD')
    // The helper never chooses a warehouse or a currency itself; both are expected to fill in.
    // Waiting for them here keeps a later reading of the header from catching it half filled.
    await expect.poll(() => baseInfo.field('presetWarehouseCO').textContent()).toContain('Main store room')
    await baseInfo.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.list.getByText('Soy sauce').waitFor({ timeout: 30_000 })
    await picker.addOne('Soy sauce')
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 1')
    await picker.cartButton.click()
    // The cart is confirmed once its row is drawn, so that OK closes a sheet known to hold the
    // line.
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK' }).click()
    const detail = new PurchaseOrderDetailScreen(page)
    await detail.card('Soy sauce').waitFor({ timeout: 30_000 })
    return detail
  }

  // The save case compares all six of these before saving, after saving and after a reload. A
  // field added here joins those comparisons, so its text must not change when the order is saved.
  const HEADER_FIELDS = [
    'receiveOrgId',
    'foreignCurrencyCO',
    'supplyCO',
    'purchaseDate',
    'arrivalDate',
    'presetWarehouseCO',
  ]
  // the header form opens folded: all of it is read
  const headerOf = async (detail: PurchaseOrderDetailScreen) => {
    // The wait must come first: count() below does not wait, so on a page still loading it would
    // find no folded button and the form would stay shut.
    await detail.field('supplyCO').waitFor({ timeout: 30_000 })
    const fold = detail.root.locator('button[aria-expanded="false"]')
    // The form may already be unfolded when the header is read a second time on the same page.
    // Then no such button need exist, and the click is skipped.
    if ((await fold.count()) > 0) await fold.first().click()
    // The texts are gathered into one object keyed by field name, so that two readings can be
    // compared whole and a difference names its field.
    return Object.fromEntries(
      await Promise.all(
        HEADER_FIELDS.map(async (name) => [name, (await detail.field(name).textContent())?.trim()]),
      ),
    )
  }

  it('keeps the header a new order showed before Save: on its detail after, and in its list', async () => {
    const page = app.page
    const detail = await newOrderOnDetail()
    const before = await headerOf(detail)
    // These three checks keep the comparisons below from passing on two headers that are equal
    // because both are blank.
    expect(before.supplyCO).toContain('Harbour Seafood Co.')
    expect(before.foreignCurrencyCO).toContain('USD')
    expect(before.receiveOrgId).toContain('Harbor Noodles Central')

    await detail.action('Save').click()
    const saved = page.getByRole('dialog', { name: 'Saved' })
    await saved.getByRole('button', { name: 'View details' }).click({ timeout: 30_000 })
    await saved.waitFor({ state: 'detached' })
    await detail.docNo.waitFor({ timeout: 30_000 })
    // The number is taken from the saved page and not known beforehand. It identifies the order
    // after the reload and is what the list is searched for.
    const docNo = String(await detail.docNo.textContent()).trim()
    expect(await headerOf(detail)).toEqual(before)
    // the maker is the one who saved it
    await expect.poll(() => detail.field('docBy').textContent()).toContain('Alex Chen')

    // what a reload of the saved order shows is the same
    await page.reload()
    await detail.docNo.filter({ hasText: docNo }).waitFor({ timeout: 30_000 })
    await detail.card('Soy sauce').waitFor()
    expect(await headerOf(detail)).toEqual(before)

    const list = new PurchaseOrderListScreen(page)
    await app.open('/scm/purchase_doc_list_page')
    await list.cards.first().waitFor({ timeout: 30_000 })
    await list.search.fill(docNo)
    await list.search.press('Enter')
    await expect.poll(() => list.docNos()).toEqual([docNo])
    const card = String(await list.cards.first().textContent())
    expect(card).toContain('Harbour Seafood Co.')
    // The card is searched for the date alone, cut out of the field's text: from a text containing
    // 2030/05/14 just "2030/05/14" is used, as the words around it need not appear on the card.
    expect(card).toContain(String(before.arrivalDate).match(/\d{4}\/\d{2}\/\d{2}/)?.[0])
    expectNoPageErrors(app)
  }, 120_000)

  it('offers a new order back after a reload: its supplier, warehouse and lines return', async () => {
    const page = app.page
    const detail = await newOrderOnDetail()
    const before = await headerOf(detail)
    // the copy is written once the edits settle
    await page.waitForTimeout(1000)
    await page.reload()
    const offer = page.getByRole('dialog', { name: 'An unsubmitted order is stored. Go on with it?' })
    await offer.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 30_000 })
    await offer.waitFor({ state: 'detached' })
    await detail.card('Soy sauce').waitFor({ timeout: 30_000 })
    const after = await headerOf(detail)
    expect(after.presetWarehouseCO).toContain('Main store room')
    // toMatchObject looks at the named keys alone, so the dates and the currency are left out of
    // this comparison.
    expect(after).toMatchObject({
      supplyCO: before.supplyCO,
      receiveOrgId: before.receiveOrgId,
    })
    await app.screenshot('scm-doc-reload-draft-offered')
    expectNoPageErrors(app)
  }, 120_000)

  it('brings a stock count the server began back after a reload of its page, never an empty new one', async () => {
    const page = app.page
    const list = new StockTakingListScreen(page)
    await app.open('/scm/stock/list_page')
    await list.newCount.click({ timeout: 30_000 })
    const root = page.getByTestId('stock-taking-add-page')
    // The attribute marks a form field by its name. first() is needed because Playwright refuses
    // to act on a locator that matches several elements.
    const field = (name: string) => root.locator(`[data-scm-form-field="${name}"]`).first()
    // Any of the three names will do: the case waits for the form to have filled in a type of its
    // own and does not depend on which one.
    await field('stocktakingType')
      .getByText(/Daily|Weekly|Monthly/)
      .waitFor({ timeout: 20_000 })
    const sheet = new ScmSelectorSheet(page)
    await field('warehouseId').getByRole('button').first().click()
    await sheet.option('Main store room').click({ timeout: 20_000 })
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await root.getByRole('button', { name: 'Start counting', exact: true }).click()
    // Documents left open in the warehouse bring up this dialog between the button and the count.
    // The count's page is reached after Continue.
    const pending = page.getByRole('dialog').filter({ hasText: 'Documents not yet processed' })
    await pending.getByRole('button', { name: 'Continue' }).click({ timeout: 20_000 })
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/scm/stock/detail_page')
    await page.getByText('Bok choy').first().waitFor({ timeout: 20_000 })
    // A numeric id in the address shows that the count exists on the server. That id is what the
    // reloaded page has to go on.
    expect(new URL(page.url()).searchParams.get('id')).toMatch(/^\d+$/)

    await page.reload()
    await page.getByText('Bok choy').first().waitFor({ timeout: 30_000 })
    expect(new URL(page.url()).pathname).toBe('/scm/stock/detail_page')
    expectNoPageErrors(app)
  }, 120_000)

  it('offers a new requisition back after a reload: its lines and warehouse return', async () => {
    const page = app.page
    const detail = new RequisitionDetailScreen(page)
    await app.open('/scm/biz_widget_gallery')
    await page.getByRole('button', { name: 'New requisition from suggestions' }).click({ timeout: 30_000 })
    await detail.cards.first().waitFor({ timeout: 30_000 })
    const lines = await detail.cards.allTextContents()
    // Without this, an empty page before the reload would equal an empty page after it, and the
    // case would prove nothing.
    expect(lines.length).toBeGreaterThan(0)
    await detail.unfold.click()
    const warehouse = await detail.field('presetWarehouseCO').textContent()
    // The same pause as for the order: the copy is stored shortly after the last edit, and an
    // earlier reload might find nothing to offer.
    await page.waitForTimeout(1000)

    await page.reload()
    const offer = page.getByRole('dialog', { name: /unsubmitted/ })
    await offer.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 30_000 })
    await offer.waitFor({ state: 'detached' })
    // Polled because closing the dialog and redrawing the cards are separate steps. Whole card
    // texts are compared, so a changed quantity or a different order of lines fails too.
    await expect.poll(() => detail.cards.allTextContents(), { timeout: 20_000 }).toEqual(lines)
    // The reload draws the page anew with its header folded, so it is opened a second time before
    // the warehouse is read.
    await detail.unfold.click()
    expect(await detail.field('presetWarehouseCO').textContent()).toBe(warehouse)
    expectNoPageErrors(app)
  }, 120_000)

  // a new material loss from its header page, Bok choy picked: its line page, with the picker under it
  async function newLossLinePage() {
    const page = app.page
    const header = new LossHeaderScreen(page)
    await app.open('/scm/loss_doc_base_info?lossType=1')
    await header.action('Select materials').waitFor({ timeout: 30_000 })
    await header.choose('warehouseCO', 'Main store room')
    await header.choose('lossBizType', 'Daily loss')
    await header.action('Select materials').click()
    const picker = new PurchaseOrderPickerScreen(page)
    // The material's name is pressed, not its add button as in newOrderOnDetail: this opens the
    // line's own page, where a quantity and a reason can be given.
    await picker.list
      .getByRole('button', { name: 'Bok choy', exact: true })
      .first()
      .click({ timeout: 30_000 })
    // Both are locators looked up afresh at each use, so a caller may still ask for the line page
    // after a reload and learn that it is gone.
    return { picker, line: page.getByTestId('scm-material-detail') }
  }

  // a new material loss from its header page, one line of 2 spilled Bok choy: its detail page, unsaved
  async function newLossOnDetail() {
    const page = app.page
    const { picker, line } = await newLossLinePage()
    const field = (name: string) => line.locator(`[data-scm-form-field="${name}"]`).first()
    const qty = field('lossQty').getByRole('textbox')
    await qty.fill('2', { timeout: 20_000 })
    // Leaving the field ends the entry of the quantity before another control is used.
    await qty.blur()
    await field('reasonCO').getByRole('button').first().click()
    const sheet = new ScmSelectorSheet(page)
    await sheet.option('Spilled').click()
    // isVisible() answers at once, which lets the helper handle a sheet that closes on the choice
    // as well as one that needs OK.
    if (await sheet.ok.isVisible()) await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await line.getByRole('button', { name: 'OK', exact: true }).click()
    // The line page lies over the picker, so it has to be gone before the cart button under it is
    // pressed.
    await line.waitFor({ state: 'detached' })
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK', exact: true }).click()
    const detail = new LossDetailScreen(page)
    await detail.card('Bok choy').waitFor({ timeout: 20_000 })
    return detail
  }

  // the line lives in the open loss's controller, which a reload does not bring back: no empty line page
  it('gives way to the page beneath when a loss line page is reloaded, with the notice', async () => {
    const { page } = app
    const { line } = await newLossLinePage()
    await line.getByText('Bok choy').first().waitFor({ timeout: 20_000 })
    await page.reload()
    await page
      .getByRole('status')
      .getByText('The page could not be reopened after reloading; you are back on the page before it.')
      .waitFor({ timeout: 20_000 })
    // Asked after the notice has appeared, since count() does not wait and could otherwise be
    // answered in the middle of the reload.
    expect(await line.count()).toBe(0)
    expectNoPageErrors(app)
  })

  // the copy a reload offers, taken
  async function reloadAndTakeCopy() {
    const page = app.page
    await page.reload()
    // The pattern relies on a word that the offers for a loss and for a transfer have in common,
    // so both kinds of document can use this helper.
    const offer = page.getByRole('dialog', { name: /unsubmitted/ })
    await offer.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 30_000 })
    await offer.waitFor({ state: 'detached' })
  }

  it('offers a new loss back after a reload: its line with its quantity and reason return', async () => {
    const page = app.page
    const detail = await newLossOnDetail()
    // The card is kept as one text, so the exact comparison after the reload covers quantity and
    // reason together.
    const card = String(await detail.card('Bok choy').textContent())
    expect(card).toContain('Spilled')
    const summary = await detail.summary.textContent()
    // the copy is written once the edits settle
    await page.waitForTimeout(1000)

    await reloadAndTakeCopy()
    await expect.poll(() => detail.card('Bok choy').textContent(), { timeout: 20_000 }).toBe(card)
    await expect.poll(() => detail.summary.textContent()).toBe(summary)
    // These are the buttons of a loss not yet saved, so the copy came back as a new document still
    // open to changes.
    expect(await detail.actions()).toEqual(['Select materials', 'Save', 'Save and review'])
    expectNoPageErrors(app)
  }, 120_000)

  it('makes one loss, not two, of a save whose reply was lost, then a reload, the copy taken and Save', async () => {
    const page = app.page
    const list = new LossListScreen(page)
    // how many losses wait for review: the list's tab counts every one the stand-in holds
    const pendingCount = async () => {
      // The count is read by leaving for the list page, so it has to be taken before the loss is
      // built or after it is saved. A tab reading "Pending review 12" gives 12.
      await app.open('/scm/loss_doc_list_page')
      const label = await list.tab(/^Pending review/).textContent({ timeout: 30_000 })
      return Number(/\d+/.exec(String(label))?.[0])
    }
    const before = await pendingCount()
    // The request counter runs on through the whole session, so the later checks use this figure
    // plus one and plus two.
    const creates = await app.requestCount(LOSS_DOC_PATHS.add)
    const detail = await newLossOnDetail()

    // the stand-in makes the loss, but its reply is cut halfway
    await app.fault(LOSS_DOC_PATHS.add, { cut: true, times: 1 })
    await detail.action('Save').click()
    await expect.poll(() => app.requestCount(LOSS_DOC_PATHS.add)).toBe(creates + 1)
    // The return of these buttons shows that the page has finished with the failed save. Reloading
    // earlier would test a save still under way.
    await expect.poll(() => detail.actions()).toEqual(['Select materials', 'Save', 'Save and review'])
    await page.waitForTimeout(1000)

    await reloadAndTakeCopy()
    await detail.card('Bok choy').waitFor({ timeout: 20_000 })
    await detail.action('Save').click()
    const saved = detail.dialog(/BS\d+/)
    await saved.waitFor({ timeout: 20_000 })
    await expect.poll(() => app.requestCount(LOSS_DOC_PATHS.add)).toBe(creates + 2)
    // Two create requests have gone out, yet one loss may be added: with 5 waiting before, the tab
    // must read 6 and not 7. For that, the save made from the copy has to be recognised as a
    // repeat of the first.
    expect(await pendingCount()).toBe(before + 1)
    // the one failure on the page is the cut reply, which the cases after it are not to see
    expect(app.errors.filter((error) => !error.includes('ERR_CONTENT_LENGTH_MISMATCH'))).toEqual([])
    app.errors.length = 0
  }, 120_000)

  it('makes no second loss of a Save again at once after a first one saved, and a new one 3 s after', async () => {
    const page = app.page
    const list = new LossListScreen(page)
    const pendingCount = async () => {
      await app.open('/scm/loss_doc_list_page')
      const label = await list.tab(/^Pending review/).textContent({ timeout: 30_000 })
      return Number(/\d+/.exec(String(label))?.[0])
    }
    const before = await pendingCount()
    const creates = await app.requestCount(LOSS_DOC_PATHS.add)
    const detail = await newLossOnDetail()
    // Save, and its result dialog closed by the system back with nothing chosen: the page stays as it was
    const saveAndClose = async () => {
      await detail.action('Save').click()
      const saved = detail.dialog(/BS\d+/)
      await saved.waitFor({ timeout: 20_000 })
      // The document number is returned so that two saves can be compared: an equal number means
      // the server answered with the loss it already had.
      const docNo = /BS\d+/.exec(String(await saved.textContent()))?.[0]
      // Going back closes just the dialog and leaves the page with its Save button, which the next
      // call needs.
      await page.goBack()
      await saved.waitFor({ state: 'detached' })
      return docNo
    }
    const first = await saveAndClose()
    // This save has to fall within the 3 s during which the id is kept, so no slow step or wait
    // may be put between these two calls.
    expect(await saveAndClose()).toBe(first)
    // the create's "requestId" is renewed 3 s after its reply
    await page.waitForTimeout(3500)
    expect(await saveAndClose()).not.toBe(first)
    // Three presses send three requests but make two losses: the second repeats the first, and the
    // third counts as new. With 5 waiting before, the tab ends at 7.
    expect(await app.requestCount(LOSS_DOC_PATHS.add)).toBe(creates + 3)
    expect(await pendingCount()).toBe(before + 2)
    expectNoPageErrors(app)
  }, 120_000)

  it('makes one transfer, not two, of a save whose reply was lost, then a reload, the copy taken and Save', async () => {
    const page = app.page
    const list = new TransferListScreen(page)
    const pendingCount = async () => {
      await app.open('/scm/transfer_doc_list_page')
      const label = await list.tab(/^Pending review/).textContent({ timeout: 30_000 })
      return Number(/\d+/.exec(String(label))?.[0])
    }
    const before = await pendingCount()
    const creates = await app.requestCount(TRANSFER_DOC_PATHS.create)
    // a new transfer inside the shop, carrots from the main store room to the cold room
    await list.newTransfer.click()
    const chooser = new ScmSelectorSheet(page)
    await chooser.option('Within the shop').click({ timeout: 20_000 })
    await chooser.ok.click()
    const header = new TransferHeaderScreen(page)
    await header.field('supplyWarehouseId').waitFor({ timeout: 30_000 })
    await header.choose('supplyWarehouseId', 'Main store room')
    // Each warehouse is seen in its field before the next step, so the second choice and the
    // picker start from a header that already holds the first.
    await expect.poll(() => header.field('supplyWarehouseId').textContent()).toContain('Main store room')
    await header.choose('receiveWarehouseId', 'Cold room')
    await expect.poll(() => header.field('receiveWarehouseId').textContent()).toContain('Cold room')
    await header.selectMaterial.click()
    const picker = new PurchaseOrderPickerScreen(page)
    await picker.list.getByText('Carrot').first().waitFor({ timeout: 30_000 })
    await picker.addOne('Carrot')
    await expect.poll(() => picker.cartButton.getAttribute('aria-label')).toBe('Chosen materials 1')
    await picker.cartButton.click()
    await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
    await picker.cartSheet.getByRole('button', { name: 'OK', exact: true }).click()
    const detail = new TransferDetailScreen(page)
    await detail.card('Carrot').waitFor({ timeout: 30_000 })
    const card = String(await detail.card('Carrot').textContent())

    // the stand-in makes the transfer, but its reply is cut halfway
    await app.fault(TRANSFER_DOC_PATHS.create, { cut: true, times: 1 })
    await detail.action('Save').click()
    // First the request must have arrived, then the buttons must be back. The buttons alone would
    // not do, as they look the same before Save takes effect.
    await expect.poll(() => app.requestCount(TRANSFER_DOC_PATHS.create)).toBe(creates + 1)
    await expect.poll(() => detail.actions()).toEqual(['Select materials', 'Save', 'Save and review'])
    await page.waitForTimeout(1000)

    await reloadAndTakeCopy()
    // The card must match the text read before the failed save, which shows that the copy outlived
    // both the lost reply and the reload.
    await expect.poll(() => detail.card('Carrot').textContent(), { timeout: 20_000 }).toBe(card)
    expect(await detail.actions()).toEqual(['Select materials', 'Save', 'Save and review'])
    await detail.action('Save').click()
    await transferDialog(page, 'Saved').waitFor({ timeout: 20_000 })
    await expect.poll(() => app.requestCount(TRANSFER_DOC_PATHS.create)).toBe(creates + 2)
    // As with the loss, the second request must not add a second document: the count rises by one
    // although two creates were sent.
    expect(await pendingCount()).toBe(before + 1)
    // the one failure on the page is the cut reply, which the cases after it are not to see
    expect(app.errors.filter((error) => !error.includes('ERR_CONTENT_LENGTH_MISMATCH'))).toEqual([])
    app.errors.length = 0
  }, 120_000)

  it('offers a new purchase return back after a reload: its lines and reason return, still being completed', async () => {
    const page = app.page
    await app.open('/scm/return_goods')
    await returnLinesOf(page, ['RK-0502'])
    const list = new CheckedMaterialListScreen(page)
    await list.card('RK-0502', 'Minced pork').first().waitFor({ timeout: 30_000 })
    await list.ok.click()
    const order = new ReturnOrderScreen(page)
    await order.card('Minced pork', 'MP-2501').waitFor({ timeout: 30_000 })
    await order.field('reasonCo').getByRole('button').first().click()
    const sheet = new ScmSelectorSheet(page)
    await sheet.option('Over-delivered').click({ timeout: 20_000 })
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    // Cards and buttons are read after the reason sheet has closed, so they describe the return as
    // it stood with its last edit made.
    const cards = await order.cards.allTextContents()
    const buttons = await order.buttonNames()
    await page.waitForTimeout(1000)

    await page.reload()
    const offer = page.getByRole('dialog', { name: /unsubmitted/ })
    await offer.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 30_000 })
    await offer.waitFor({ state: 'detached' })
    await expect.poll(() => order.cards.allTextContents(), { timeout: 20_000 }).toEqual(cards)
    expect(await order.field('reasonCo').textContent()).toContain('Over-delivered')
    // The same buttons as before the reload mean that the return is at the same stage, not shown
    // as one already submitted.
    expect(await order.buttonNames()).toEqual(buttons)
    expectNoPageErrors(app)
  }, 120_000)
})
