/*
 * Creates five kinds of stock document through the pages a user would take, and checks that the
 * header shown before Save is the one shown afterwards and again after a reload. Each entry of
 * `CASES` knows how to start, save and number its own kind, and one shared test body runs them
 * all: it calls `start`, reads the header, calls `save`, reads the number, and compares twice.
 * `start` and `save` answer the root of the page on show, from which the header rows are read. The
 * cases share one signed-in session, so each `start` opens its own address first.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { idOfMaterial, RQ_VINEGAR } from '../stub_server/routes/scm_documents/purchase_requisition_seed'
import { scmCategoryNamesOf } from '../stub_server/routes/scm_material_seed'
import { type AppSession, expectNoPageErrors } from './harness'
import { headerFieldTexts } from './pages/scm_doc_detail_screens'
import { LossDetailScreen, startMaterialLoss } from './pages/scm_loss_doc_pages'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { PurchaseOrderPickerScreen } from './pages/scm_purchase_order_start_pages'
import { RequisitionDetailScreen } from './pages/scm_requisition_detail_pages'
import { RequisitionHeaderScreen } from './pages/scm_requisition_start_pages'
import { CheckedMaterialListScreen, returnLinesOf } from './pages/scm_return_goods_lines_pages'
import { ReturnLineSheet, ReturnOrderScreen, returnDialog } from './pages/scm_return_order_pages'
import { StockBatchOperations, stockDialog, stockToast } from './pages/scm_stock_taking_count_pages'
import { StockTakingDetailScreen, StockTakingLineSheet } from './pages/scm_stock_taking_detail_pages'
import { StockTakingListScreen } from './pages/scm_stock_taking_list_pages'
import { TransferDetailScreen, transferDialog } from './pages/scm_transfer_doc_detail_pages'
import { TransferListScreen } from './pages/scm_transfer_doc_list_pages'
import { TransferHeaderScreen, TransferLineScreen } from './pages/scm_transfer_doc_start_pages'
import { ScmDateSheet, ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

/**
 * Spread over the steps that wait for a page or an answer from the server; the whole case has 150
 * seconds.
 */
const WAIT = { timeout: 30_000 }
const MAIN_ROOM = 'Main store room'
const COLD_ROOM = 'Cold room'
const BOK_CHOY = 'Bok choy'
/** The demo owner's employee, who makes every document here. */
const MAKER = 'Alex Chen'

/** Picks one option of a header selector in its sheet. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  const sheet = new ScmSelectorSheet(page)
  await field.getByRole('button').first().click()
  await sheet.option(option).click(WAIT)
  // Some sheets close on the choice itself and others need OK, so the button is clicked only if it
  // is there. Waiting for the sheet to go keeps the next click from landing on it.
  if (await sheet.ok.isVisible()) await sheet.ok.click()
  await sheet.root.waitFor({ state: 'detached' })
}

/** A picker's material row, by the button that opens its line page. */
const pickerRow = (page: Page, name: string) =>
  new PurchaseOrderPickerScreen(page).list
    .getByTestId('scm-material-row')
    .filter({ hasText: name })
    .getByRole('button', { name, exact: true })

/** The picker's cart handed on: the picker gives way to the document's page. */
async function takeCart(page: Page): Promise<void> {
  const picker = new PurchaseOrderPickerScreen(page)
  await picker.cartButton.click()
  // The cart must show a row before OK is pressed, so that what is handed on is not an empty cart.
  await picker.cartSheet.getByTestId('scm-cart-row').first().waitFor()
  await picker.cartSheet.getByRole('button', { name: 'OK', exact: true }).click()
}

/** A kind whose header the user sets before its first Save, and how its page is reached and saved. */
interface SavedHeaderCase {
  /**
   * Names the case in the test title and, with a hyphen for its space, in the failure screenshot.
   */
  kind: string
  /** The header rows the user set or was shown before Save: organisation, warehouses, dates, supplier, reason. */
  fields: string[]
  /** The row naming who made it, filled once it is saved. */
  maker?: string
  /** A new document with its header set and a line, on its page before Save: that page's root. */
  start(app: AppSession): Promise<Locator>
  /** Saves it and answers the root of the page that then shows it, once loaded. */
  save(app: AppSession): Promise<Locator>
  /** The number the saved document goes by, read where the saved page shows it. */
  docNo(root: Locator): Promise<string>
}

/**
 * `fields` holds the names under which `headerFieldTexts` returns the rows. A name that the page
 * does not have fails the case before anything is saved.
 */
const CASES: SavedHeaderCase[] = [
  {
    kind: 'requisition',
    fields: ['orderTypeCO', 'docDate', 'arrivalDate', 'docBy', 'receiveOrgId', 'presetWarehouseCO'],
    maker: 'createBy',
    async start(app) {
      const page = app.page
      await app.open('/scm/workbench')
      await new ScmWorkbenchScreen(page).tile('Purchase requisition').click(WAIT)
      const header = new RequisitionHeaderScreen(page)
      const receipts = page.getByRole('dialog', { name: 'Goods are waiting to be received' })
      // This dialog opens over the new requisition and has to be dismissed before the header can
      // be used.
      await receipts.getByRole('button', { name: 'Ignore', exact: true }).click(WAIT)
      await receipts.waitFor({ state: 'detached' })
      // The main store room comes preset. It is awaited first and then changed to the cold room,
      // so a save that fell back to the preset would not match the header read before.
      await expect.poll(() => header.field('presetWarehouseCO').textContent(), WAIT).toContain(MAIN_ROOM)
      await choose(page, header.field('presetWarehouseCO'), COLD_ROOM)
      await expect.poll(() => header.field('presetWarehouseCO').textContent()).toContain(COLD_ROOM)
      await header.selectMaterial.click()
      const picker = new PurchaseOrderPickerScreen(page)
      // The picker lists materials by category, so the category is looked up from the seed for the
      // material wanted instead of being written out here.
      await picker.root
        .getByRole('group', { name: 'Select materials' })
        .getByRole('button', { name: scmCategoryNamesOf(idOfMaterial(RQ_VINEGAR))[0] })
        .click(WAIT)
      await picker.list.getByText('Rice vinegar').waitFor(WAIT)
      await picker.addOne('Rice vinegar')
      await takeCart(page)
      const detail = new RequisitionDetailScreen(page)
      // The card shows that the cart has arrived in the document; the header is read only after
      // that.
      await detail.card('Rice vinegar').waitFor(WAIT)
      return detail.root
    },
    async save(app) {
      const detail = new RequisitionDetailScreen(app.page)
      await detail.action('Save').click()
      // The dialog is recognised by the number in its text, which also proves that the save gave
      // the document one.
      const saved = app.page.getByRole('dialog').filter({ hasText: /PR-\d+/ })
      await saved.getByRole('button', { name: 'View details', exact: true }).click(WAIT)
      await saved.waitFor({ state: 'detached' })
      await detail.docNo.waitFor(WAIT)
      return detail.root
    },
    async docNo(root) {
      // A missing text becomes an empty string, which the test body rejects.
      return ((await root.getByTestId('scm-doc-no').first().textContent()) ?? '').trim()
    },
  },
  {
    kind: 'loss',
    fields: ['warehouseCO', 'lossBizType', 'docDate'],
    async start(app) {
      const page = app.page
      await app.open('/scm/workbench')
      await new ScmWorkbenchScreen(page).tile('Loss').click(WAIT)
      // Sets the warehouse and the loss type, two of the three header rows compared later, before
      // the material picker is reached.
      await startMaterialLoss(page, COLD_ROOM, 'Daily loss')
      await pickerRow(page, BOK_CHOY).first().click(WAIT)
      const line = page.getByTestId('scm-material-detail')
      const field = (name: string) => line.locator(`[data-scm-form-field="${name}"]`).first()
      await field('lossQty').getByRole('textbox').fill('1', WAIT)
      // Leaves the quantity field before the reason's sheet is opened over the line page.
      await field('lossQty').getByRole('textbox').blur()
      await choose(page, field('reasonCO'), 'Spilled')
      await line.getByRole('button', { name: 'OK', exact: true }).click()
      // The line page must be gone before the cart button beneath it is used.
      await line.waitFor({ state: 'detached' })
      await takeCart(page)
      const detail = new LossDetailScreen(page)
      await detail.card(BOK_CHOY).waitFor(WAIT)
      return detail.root
    },
    async save(app) {
      const detail = new LossDetailScreen(app.page)
      await detail.action('Save').click()
      // Here too the dialog is found by the number it shows, BS and digits; it must then be closed
      // to uncover the document.
      const saved = detail.dialog(/BS\d+/)
      await saved.waitFor(WAIT)
      await saved.getByRole('button').first().click()
      await saved.waitFor({ state: 'detached' })
      await detail.docNo.waitFor(WAIT)
      return detail.root
    },
    async docNo(root) {
      return ((await root.getByTestId('scm-doc-no').first().textContent()) ?? '').trim()
    },
  },
  {
    kind: 'stock count',
    fields: ['docDate', 'stocktakingType', 'warehouseId', 'stocktakingUnit'],
    maker: 'createBy',
    async start(app) {
      const page = app.page
      await app.open('/scm/stock/list_page')
      await new StockTakingListScreen(page).newCount.click(WAIT)
      const create = page.getByTestId('stock-taking-add-page')
      const field = (name: string) => create.locator(`[data-scm-form-field="${name}"]`).first()
      // Waits until the type shows one of its values, so that the choice of "Weekly" is made on a
      // form that has finished filling in.
      await field('stocktakingType')
        .getByText(/Daily|Weekly|Monthly/)
        .waitFor(WAIT)
      await choose(page, field('stocktakingType'), 'Weekly')
      // the cold room's unclosed daily sales stop a save; the main store room's only ask
      await choose(page, field('warehouseId'), MAIN_ROOM)
      await create.getByRole('button', { name: 'Start counting', exact: true }).click()
      const pending = page.getByRole('dialog').filter({ hasText: 'Documents not yet processed' })
      const detail = new StockTakingDetailScreen(page)
      // Either the question or the counted lines may come first. Waiting for whichever appears
      // avoids a fixed pause, and the question is answered only if it is on show.
      await pending.or(detail.cards.first()).first().waitFor(WAIT)
      if (await pending.isVisible()) await pending.getByRole('button', { name: 'Continue' }).click()
      await detail.cards.first().waitFor(WAIT)
      // The Save button is awaited as well as the lines, since it is the next thing `save` depends
      // on.
      await detail.action('Save').waitFor(WAIT)
      return detail.root
    },
    async save(app) {
      const page = app.page
      const detail = new StockTakingDetailScreen(page)
      // a new count has no number until saved; its page's address names it
      const id = new URL(page.url()).searchParams.get('id')
      expect(id).toMatch(/^\d+$/)
      // nothing counted yet: every line is counted as none
      await new StockBatchOperations(page).run('Set uncounted lines to 0')
      // The zero total on the first card shows that the batch operation has reached the lines;
      // only then is one of them opened.
      await expect.poll(() => detail.cards.first().textContent(), WAIT).toMatch(/Total:\s*0\.000/)
      // counted by shelf life, the pork belly needs its production date
      await detail.cardBody('Pork belly').click()
      const sheet = new StockTakingLineSheet(page)
      await sheet.root.waitFor()
      await sheet.root
        .locator('[data-scm-form-field="productionDate"]')
        .first()
        .getByRole('button')
        .first()
        .click()
      const dates = new ScmDateSheet(page)
      // Any allowed day will do, as the production date belongs to the line and is not among the
      // header rows compared.
      await dates.selectableDays.first().click()
      await dates.ok.click()
      await dates.root.waitFor({ state: 'detached' })
      await sheet.ok.click()
      await sheet.root.waitFor({ state: 'detached' })
      await detail.action('Save').click()
      const daily = stockDialog(page, 'Daily sales statements')
      await daily.getByRole('button', { name: 'Confirm', exact: true }).click(WAIT)
      await daily.waitFor({ state: 'detached' })
      // past the count's own questions: the discrepancies confirmed, the documents not yet processed passed
      const right = page.getByRole('button', { name: 'They are right', exact: true })
      const goOn = stockDialog(page, 'Documents not yet processed').getByRole('button', { name: 'Continue' })
      // Each round of the poll answers one question if there is one, then looks for the success
      // toast. This copes with the questions coming in either order, or not at all, and ends when
      // the toast shows or the time runs out.
      await expect
        .poll(async () => {
          if (await right.isVisible()) await right.click()
          else if (await goOn.isVisible()) await goOn.click()
          return stockToast(page, 'Done').isVisible()
        }, WAIT)
        .toBe(true)
      // saved, it is opened again by its address
      await app.open(`/scm/stock/detail_page?id=${id}`)
      // The PD number appears only on a saved count, so it serves as the sign that the reopened
      // page has loaded.
      await detail.root
        .getByText(/^PD\d+$/)
        .first()
        .waitFor(WAIT)
      return detail.root
    },
    async docNo(root) {
      return ((await root.getByTestId('scm-doc-no').first().textContent()) ?? '').trim()
    },
  },
  {
    kind: 'transfer',
    fields: ['supplyWarehouseId', 'receiveWarehouseId', 'transactionType', 'docDate'],
    async start(app) {
      const page = app.page
      await app.open('/scm/transfer_doc_list_page')
      await new TransferListScreen(page).newTransfer.click(WAIT)
      // The kind of transfer is asked in a sheet before the header page opens.
      const sheet = new ScmSelectorSheet(page)
      await sheet.option('Within the shop').click()
      await sheet.ok.click()
      const header = new TransferHeaderScreen(page)
      await header.field('supplyWarehouseId').waitFor(WAIT)
      await header.choose('supplyWarehouseId', MAIN_ROOM)
      await header.choose('receiveWarehouseId', COLD_ROOM)
      // The receiving warehouse must be shown as chosen before going on to the materials.
      await expect.poll(() => header.field('receiveWarehouseId').textContent()).toContain(COLD_ROOM)
      await header.selectMaterial.click()
      await pickerRow(page, BOK_CHOY).click(WAIT)
      const line = new TransferLineScreen(page)
      await line.root.waitFor(WAIT)
      await line.input('transferQty').fill('2')
      await line.input('transferQty').press('Tab')
      // The standard quantity is worked out from the one typed in, so it is awaited before the
      // line is confirmed: entering 2 has to bring a 2 there.
      await expect.poll(() => line.field('stdQty').textContent()).toMatch(/2/)
      await line.ok.click()
      await line.root.waitFor({ state: 'detached', ...WAIT })
      await takeCart(page)
      const detail = new TransferDetailScreen(page)
      await detail.card(BOK_CHOY).waitFor(WAIT)
      return detail.root
    },
    async save(app) {
      const detail = new TransferDetailScreen(app.page)
      await detail.action('Save').click()
      const saved = transferDialog(app.page, 'Saved')
      await saved.getByRole('button', { name: 'View details', exact: true }).click(WAIT)
      await saved.waitFor({ state: 'detached' })
      // The review status marks the page as showing the saved transfer, not the draft that stood
      // at the same place.
      await detail.tag('Pending review').waitFor(WAIT)
      return detail.root
    },
    async docNo(root) {
      // Only the root is handed in, so the page is taken from it to build the screen that knows
      // where the number is.
      return ((await new TransferDetailScreen(root.page()).docNo.textContent()) ?? '').trim()
    },
  },
  {
    kind: 'purchase return',
    fields: ['supplierName', 'docDate', 'reasonCo', 'warehouseCo', 'orgName'],
    maker: 'createBy',
    async start(app) {
      const page = app.page
      await app.open('/scm/return_goods')
      // The return starts from the lines of one receipt, RK-0502, and the supplier and
      // organisation rows come without being set here.
      await returnLinesOf(page, ['RK-0502'])
      const list = new CheckedMaterialListScreen(page)
      await list.card('RK-0502', 'Minced pork').first().waitFor(WAIT)
      await list.ok.click()
      const order = new ReturnOrderScreen(page)
      await order.card('Minced pork', 'MP-2501').waitFor(WAIT)
      // Each line gets a quantity of 1. The sheet has to close before the next turn, because every
      // turn opens a sheet of the same kind.
      for (let line = 0; line < (await order.cards.count()); line++) {
        await order.cardBody(order.cards.nth(line)).click()
        const sheet = new ReturnLineSheet(page)
        await sheet.input('remainQty').fill('1')
        await sheet.input('remainQty').blur()
        await sheet.ok.click()
        await sheet.root.waitFor({ state: 'detached' })
      }
      // The reason is set last and awaited, so that the header is read with it already in place.
      await choose(page, order.field('reasonCo'), 'Over-delivered')
      await expect.poll(() => order.field('reasonCo').textContent()).toContain('Over-delivered')
      return order.root
    },
    async save(app) {
      const order = new ReturnOrderScreen(app.page)
      await order.button('Save').click()
      const saved = returnDialog(app.page, 'Saved')
      await saved.getByRole('button', { name: 'View the return', exact: true }).click(WAIT)
      await saved.waitFor({ state: 'detached' })
      // "Modify" among the buttons is the sign that the page has changed from the draft to the
      // saved return.
      await expect.poll(() => order.buttonNames(), WAIT).toContain('Modify')
      return order.root
    },
    async docNo(root) {
      const field = new ReturnOrderScreen(root.page()).field('docNo')
      // The field's text may hold more than the number, so TH and its digits are cut out; with no
      // match the result is an empty string, which fails the case.
      return ((await field.textContent()) ?? '').match(/TH\d+/)?.[0] ?? ''
    },
  },
]

// What the user set in a new document's header (organisation, warehouses, dates, supplier, reason, maker)
// is what the saved document shows, and what it shows again once its page is reloaded.
describe('saving keeps the header', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it.each(CASES)(
    'a new $kind shows after Save and after a reload the header it showed before',
    async (row) => {
      const page = app.page
      // Narrows the header to the rows of this case. A row that the page lacks stays in the result
      // with the value undefined.
      const shown = async (root: Locator) => {
        const texts = await headerFieldTexts(root)
        return Object.fromEntries(row.fields.map((name) => [name, texts[name]]))
      }
      try {
        const started = await row.start(app)
        const before = await shown(started)
        // `toEqual` treats an undefined value like a missing one, so a row absent both before and
        // after would pass unnoticed; this check rules that out, and names the row.
        for (const name of row.fields) expect(before[name], name).toBeDefined()
        const saved = await row.save(app)
        const docNo = await row.docNo(saved)
        expect(docNo).not.toBe('')
        // The first round checks the page as Save left it, the second after a reload, when the
        // header has to come from the stored document.
        for (const reloaded of [false, true]) {
          if (reloaded) {
            await page.reload()
            // A locator is looked up anew on each use, so `saved` still works after the reload.
            // Seeing the number again shows that the same document has loaded.
            await saved.getByText(docNo).first().waitFor(WAIT)
          }
          // Header rows can fill in one after another, so they are read again until all agree with
          // the earlier ones.
          await expect.poll(() => shown(saved), WAIT).toEqual(before)
          // The maker is checked apart from `before`, as it is filled only by saving; kinds that
          // name no such row skip this.
          if (row.maker) expect((await headerFieldTexts(saved))[row.maker]).toContain(MAKER)
        }
      } catch (error) {
        // The screenshot is taken while the page still stands where the step failed; rethrowing
        // then lets the test fail with its own error.
        await app.screenshot(`saved-header-failed-${row.kind.replace(' ', '-')}`)
        throw error
      }
      expectNoPageErrors(app)
    },
    150_000,
  )
})
