/*
 * Drives the transfer detail page in a real browser against the stub server, from reading and
 * editing a transfer to reviewing and deleting it, and checks the same page with masked costs. A
 * transfer is opened by its seeded id or from the list, its state is read through the page
 * objects, and the tags, action buttons, cards and summary are compared after each step. The four
 * journeys of the first suite share one signed-in session, and three of them open the same pending
 * transfer, so each leaves it pending for the next. The masked suite signs in by itself because
 * its settings must be in place before the workbench loads.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  TD_PLANNED_REPLIES,
  TRANSFER_DOC_PATHS,
} from '../stub_server/routes/scm_documents/transfer_doc_routes'
import { TD_BARCODES, TD_SEEDED_IDS } from '../stub_server/routes/scm_documents/transfer_doc_seed'
import { expectAccessible } from './axe'
import { doubleTap } from './double_tap_kit'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ReceiptScanScreen } from './pages/scm_receipt_line_pages'
import {
  TransferDetailScreen,
  TransferLineSheet,
  transferDialog,
} from './pages/scm_transfer_doc_detail_pages'
import { TransferListScreen } from './pages/scm_transfer_doc_list_pages'
import { TransferLineScreen } from './pages/scm_transfer_doc_start_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const DETAIL = '/scm/transfer_doc_detail_page'
const BOK_CHOY = 'Bok choy'

/**
 * Waits until no toast is visible, for at most 10 seconds, so that one left from an earlier step
 * does not lie over a screenshot or enter an accessibility check.
 */
const toastsGone = (page: Page) =>
  expect.poll(() => page.locator('.adm-toast-main:visible').count(), { timeout: 10_000 }).toBe(0)

/**
 * Opens a transfer directly by its id, without passing through the list. It returns once the card
 * of the named material is there, so callers can read the lines at once; the material must
 * therefore be one of that transfer's own.
 */
async function openSeeded(app: AppSession, id: bigint, material: string): Promise<TransferDetailScreen> {
  const detail = new TransferDetailScreen(app.page)
  await app.open(`${DETAIL}?id=${String(id)}`)
  await detail.card(material).waitFor({ timeout: 30_000 })
  return detail
}

describe('a transfer on its detail page', () => {
  // One session for the whole suite: what one journey saves on the stub server is what the next
  // one opens.
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // The optional call matters when sign-in fails in beforeAll: app is then still unset, and
    // closing it would throw a second error over the real one.
    await app?.close()
  })

  it('a transfer to another shop at actual cost: a line priced on its card, saved and reviewed, its review undone', async () => {
    const page = app.page
    const detail = await openSeeded(app, TD_SEEDED_IDS.pendingToShop, 'Mineral water')
    await detail.tag('Pending review').waitFor()
    expect(await detail.docNo.textContent()).toBe('DB0024')
    expect(await detail.root.textContent()).toContain('Transfer to another shop')
    // The three buttons of a pending transfer that is not being edited. The same list is expected
    // again after an undone review, after leaving edit mode and after a refused review, so it
    // serves as the sign that the page is back in this state.
    expect(await detail.actions()).toEqual(['Remove', 'Modify', 'Review'])
    // Scanning belongs to edit mode: the scan button is absent here and is waited for after
    // Modify.
    expect(await detail.scan.count()).toBe(0)
    await app.screenshot('scm-transfer-detail-to-shop')
    await expectAccessible(app, 'transfer detail, to another shop')

    // read-only, the line's page opens without OK and gives the line back as it was
    await detail.cardTitle('Jasmine rice').click()
    const linePage = new TransferLineScreen(page)
    await linePage.root.waitFor({ timeout: 20_000 })
    expect(await linePage.ok.count()).toBe(0)
    await linePage.back.click()
    await linePage.root.waitFor({ state: 'detached' })
    expect(await detail.card('Jasmine rice').textContent()).toContain('Quantity: 10.000')

    // under transaction type "2" the actual cost is typed in the line's sheet; only OK puts it on the line
    await detail.action('Modify').click()
    await detail.action('Save and review').waitFor()
    expect(await detail.actions()).toEqual(['Select materials', 'Save', 'Save and review'])
    await detail.scan.waitFor()
    await detail.cardBody('Mineral water').click()
    const sheet = new TransferLineSheet(page)
    await sheet.root.waitFor()
    // The amount is recalculated from the typed price: 250 for each of the 2 units gives ¥500.00.
    // Leaving the field with blur ends the typing before the amount is read.
    await sheet.input('transferActualCostPrice').fill('250')
    await sheet.input('transferActualCostPrice').blur()
    await expect.poll(() => sheet.root.textContent()).toContain('¥500.00')
    await app.screenshot('scm-transfer-detail-line-sheet')
    await expectAccessible(app, 'transfer line sheet')
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Mineral water').textContent()).toContain('¥500.00')
    // The total takes in the new price at once, before any save: ¥500.00 for the water plus ¥62.00
    // for the rice makes ¥562.00.
    await expect.poll(() => detail.summary.textContent()).toMatch(/Items:\s*2.*¥562\.00/)

    // in edit mode the line's page changes its copy, taken onto the card with OK
    await detail.cardTitle('Jasmine rice').click()
    await linePage.root.waitFor({ timeout: 20_000 })
    await linePage.input('transferQty').fill('12')
    await linePage.input('transferQty').blur()
    // a double tap on OK closes the line's page; its second tap presses nothing on the page beneath
    const saving = [TRANSFER_DOC_PATHS.create, TRANSFER_DOC_PATHS.update, TRANSFER_DOC_PATHS.audit]
    // Joins the request counts of create, update and audit into one string such as "0,1,0", so a
    // single comparison shows whether any of the three was called.
    const saves = async () => (await Promise.all(saving.map((path) => app.requestCount(path)))).join()
    // Must be read before the double tap, as the later check is that the counts have not moved
    // since.
    const before = await saves()
    await doubleTap(page, linePage.ok)
    await linePage.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Jasmine rice').textContent()).toContain('Quantity: 12.000')
    // A request that should not happen gives nothing to wait for, so the test leaves half a second
    // in which a stray second tap could still send one.
    await page.waitForTimeout(500)
    expect(await saves()).toBe(before)
    expect(await detail.actions()).toEqual(['Select materials', 'Save', 'Save and review'])

    await detail.action('Save and review').click()
    const saved = transferDialog(page, 'View details')
    await saved.waitFor({ timeout: 20_000 })
    // The dialog after saving offers to view the transfer; taking that choice stays on this page,
    // which then shows the document as reviewed.
    await saved.getByRole('button', { name: 'View details', exact: true }).click()
    await saved.waitFor({ state: 'detached' })
    await detail.tag('Reviewed').waitFor({ timeout: 20_000 })
    // The price typed in the sheet has survived the save and is shown again on the reviewed
    // transfer.
    await expect.poll(() => detail.card('Mineral water').textContent()).toContain('¥500.00')
    expect(await detail.actions()).toEqual(['Undo review'])
    await toastsGone(page)
    await app.screenshot('scm-transfer-detail-reviewed')
    await expectAccessible(app, 'transfer detail, reviewed')

    // Besides checking the button, this puts the shared transfer back to pending, the state in
    // which the next two journeys expect to find it.
    await detail.action('Undo review').click()
    await page.locator('.adm-toast-main:visible').filter({ hasText: 'Review undone' }).waitFor()
    await detail.tag('Pending review').waitFor({ timeout: 20_000 })
    expect(await detail.actions()).toEqual(['Remove', 'Modify', 'Review'])
    expectNoPageErrors(app)
  })

  it('the header while editing: the in-warehouse never offers the out-warehouse, another receiving shop empties it, another out-warehouse asks before it drops the lines', async () => {
    const page = app.page
    const detail = await openSeeded(app, TD_SEEDED_IDS.pendingToShop, 'Mineral water')
    await detail.action('Modify').click()
    await detail.action('Save').waitFor()
    const sheet = new ScmSelectorSheet(page)
    // Picks one option for a header field through the selector sheet. It returns when the sheet
    // has closed, not when the field has changed, because a pick may be refused or raise a
    // question first; callers wait for the outcome themselves.
    const pick = async (field: string, option: string) => {
      await detail.field(field).getByRole('button').first().click()
      await sheet.option(option).click({ timeout: 20_000 })
      await sheet.ok.click()
      await sheet.root.waitFor({ state: 'detached' })
    }

    // back to transaction type "1" every line costs its cost again, the one the search hides too, and the
    // total follows
    // its water is priced above cost (by the first journey's sheet, or as seeded)
    const waterAtActual = await detail.card('Mineral water').textContent()
    const totalAtActual = await detail.summary.textContent()
    // Filtering by "rice" leaves one card of two, so the water is off screen while the transaction
    // type changes. Its card is compared after the search is cleared.
    await detail.search.fill('rice')
    await expect.poll(() => detail.cards.count()).toBe(1)
    await pick('transactionType', 'At cost')
    await expect.poll(() => detail.summary.textContent()).not.toBe(totalAtActual)
    await detail.search.fill('')
    await expect.poll(() => detail.cards.count()).toBe(2)
    expect(await detail.card('Mineral water').textContent()).not.toBe(waterAtActual)

    // Done step by step instead of through pick, because the options have to be inspected while
    // the sheet is open.
    await detail.field('receiveWarehouseId').getByRole('button').first().click()
    // Waiting for Cold room first proves the options have loaded; without it, a count of 0 for the
    // out-warehouse could simply mean an empty sheet.
    await sheet.option('Cold room').waitFor({ timeout: 20_000 })
    expect(await sheet.option('Main store room').count()).toBe(0)
    await sheet.option('Cold room').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await detail.field('receiveWarehouseId').getByText('Cold room').waitFor()
    await pick('receiveOrgId', 'Harbor Noodles Airport')
    await detail.field('receiveWarehouseId').getByText('Please select').waitFor()

    // a warehouse not yet initialised is refused
    await pick('supplyWarehouseId', 'Pastry room')
    // The pattern accepts both spellings, "initialised" and "initialized".
    const notReady = transferDialog(page, /initiali[sz]/i)
    await notReady.waitFor()
    await notReady.getByRole('button').click()
    await notReady.waitFor({ state: 'detached' })
    // After the refusal the field still shows the earlier out-warehouse, and no line has been
    // dropped.
    await detail.field('supplyWarehouseId').getByText('Main store room').waitFor()

    await pick('supplyWarehouseId', 'Cold room')
    // The locator is resolved anew at each use, so the same constant serves for the question that
    // is cancelled and for the one that is confirmed further down.
    const question = transferDialog(page, 'removes the chosen materials')
    await question.waitFor()
    await expectAccessible(app, 'transfer out-warehouse question')
    await question.getByRole('button', { name: 'Cancel', exact: true }).click()
    await question.waitFor({ state: 'detached' })
    await detail.field('supplyWarehouseId').getByText('Main store room').waitFor()
    // Cancel keeps both the old warehouse and the two lines; the second attempt, answered with OK,
    // changes the warehouse and empties the list.
    expect(await detail.cards.count()).toBe(2)
    await pick('supplyWarehouseId', 'Cold room')
    await question.getByRole('button', { name: 'OK', exact: true }).click()
    await detail.field('supplyWarehouseId').getByText('Cold room').waitFor()
    await detail.root.getByText('No data', { exact: true }).waitFor()
    expect(await detail.summary.textContent()).toMatch(/^Items:\s*0/)

    // leaving edit mode drops it all: the saved transfer is read again
    await detail.back.click()
    // Back while editing does not close the page. Once confirmed, it returns to the read view,
    // where the lines and the out-warehouse are the saved ones again.
    const leave = transferDialog(page, 'Unsaved changes will be lost')
    await leave.getByRole('button', { name: 'OK', exact: true }).click()
    await detail.card('Mineral water').waitFor({ timeout: 20_000 })
    await detail.field('supplyWarehouseId').getByText('Main store room').waitFor()
    expect(await detail.actions()).toEqual(['Remove', 'Modify', 'Review'])
    expectNoPageErrors(app)
  })

  it('a review refused for two materials the receiving shop lacks names both, and the transfer stays pending', async () => {
    const page = app.page
    const detail = await openSeeded(app, TD_SEEDED_IDS.pendingToShop, 'Mineral water')
    await detail.tag('Pending review').waitFor()
    // Registered before the click, since the reply has to be waiting when the audit request
    // arrives. With times set to 1 it answers a single request, so later reviews are not affected.
    await app.fault(TRANSFER_DOC_PATHS.audit, { data: TD_PLANNED_REPLIES.missingMaterials, times: 1 })
    await detail.action('Review').click()
    const refusal = transferDialog(page, 'do not exist in the receiving organization')
    await refusal.waitFor({ timeout: 20_000 })
    expect(await refusal.textContent()).toMatch(/Saffron.*Truffle oil/)
    // the heading in bold, the names plain
    const weightOf = (text: string) =>
      refusal.getByText(text).evaluate((node) => getComputedStyle(node).fontWeight)
    expect([await weightOf('do not exist in the receiving organization'), await weightOf('Saffron')]).toEqual(
      ['700', '400'],
    )
    await app.screenshot('scm-transfer-detail-missing-materials')
    await expectAccessible(app, 'transfer review refused for missing materials')
    await refusal.getByRole('button', { name: 'Got it', exact: true }).click()
    await refusal.waitFor({ state: 'detached' })
    // The refusal changed nothing: the tag and the three actions are those from before the
    // attempt.
    expect(await detail.tag('Pending review').count()).toBe(1)
    expect(await detail.actions()).toEqual(['Remove', 'Modify', 'Review'])
    expectNoPageErrors(app)
  })

  it('a pending transfer from the list: a case scanned from a picture adds 12, dropped by back; then deleted', async () => {
    const page = app.page
    const list = new TransferListScreen(page)
    await app.open('/scm/transfer_doc_list_page')
    // The search text stays in the list beneath the detail page, and the end of this journey
    // relies on it.
    await list.search.fill('DB0025', { timeout: 30_000 })
    await expect.poll(() => list.docNos(), { timeout: 20_000 }).toEqual(['DB0025'])
    await list.card('DB0025').getByRole('button', { name: 'DB0025', exact: true }).click()
    const detail = new TransferDetailScreen(page)
    await detail.card(BOK_CHOY).waitFor({ timeout: 30_000 })
    expect(await detail.root.textContent()).toContain('Transfer within the shop')
    // a transfer inside the shop has no receiving shop to choose
    expect(await detail.field('receiveOrgId').count()).toBe(0)
    expect(await detail.card(BOK_CHOY).textContent()).toContain('Quantity: 3.000')

    await detail.action('Modify').click()
    await detail.scan.click()
    const scan = new ReceiptScanScreen(page)
    await scan.root.waitFor({ timeout: 20_000 })
    // One scan of the case barcode counts as 12 pieces, so the line goes from 3.000 to 15.000 once
    // the scan page is left.
    await scan.scan(TD_BARCODES.bokChoyCase)
    await scan.panel.waitFor({ timeout: 20_000 })
    await app.screenshot('scm-transfer-detail-scan')
    await scan.ok.click()
    // The popover has to be gone before back is pressed, so that the press reaches the scan page
    // itself.
    await scan.scanner.popover.waitFor({ state: 'detached', timeout: 20_000 })
    await scan.back.click()
    await scan.root.waitFor({ state: 'detached', timeout: 20_000 })
    await expect.poll(() => detail.card(BOK_CHOY).textContent()).toContain('Quantity: 15.000')

    // back on a changed saved transfer asks first; leaving edit mode reads it again without the scan
    await detail.back.click()
    const question = transferDialog(page, 'Unsaved changes will be lost')
    await question.waitFor()
    await question.getByRole('button', { name: 'OK', exact: true }).click()
    await question.waitFor({ state: 'detached' })
    // The Review button exists outside edit mode, so its return shows that editing has ended
    // before the quantity is read as 3.000 again.
    await detail.action('Review').waitFor()
    await expect.poll(() => detail.card(BOK_CHOY).textContent()).toContain('Quantity: 3.000')

    await detail.action('Remove').click()
    const confirm = transferDialog(page, 'Delete this order?')
    await confirm.waitFor()
    await expectAccessible(app, 'transfer delete question')
    // The dialog's button has the same name as the action on the page, so it is looked up inside
    // the dialog.
    await confirm.getByRole('button', { name: 'Remove', exact: true }).click()
    await detail.root.waitFor({ state: 'detached', timeout: 20_000 })
    // The list still searches for DB0025, so an empty result means that this transfer is gone, not
    // that the list has no transfers.
    await expect.poll(() => list.docNos(), { timeout: 20_000 }).toEqual([])
    expectNoPageErrors(app)
  })
})

describe('a transfer whose costs the user may not see', () => {
  // Assigned inside the test, so it stays undefined if sign-in fails, and afterAll allows for
  // that.
  let app: AppSession | undefined

  afterAll(async () => {
    await app?.close()
  })

  it('shows the lines and the count without any cost price or amount', async () => {
    app = await startSignedIn()
    // the shop's settings mask the transfer's cost prices and amounts for this user
    await app.fault('/sc/masterData/desensitization/findSensitiveKey', {
      data: {
        sensitiveList: [{ sensitiveCode: 'tbl_transfer_order', sensitiveKeys: ['cost_price', 'cost_amt'] }],
        permissionList: [],
      },
      // every load of the settings in this session, whichever organisation it is for
      times: 20,
    })
    await enterScmWorkbenchAsShop(app.page)
    const detail = await openSeeded(app, TD_SEEDED_IDS.reviewedToShop, 'Soy sauce')
    await detail.tag('Reviewed').waitFor()
    const card = await detail.card('Soy sauce').textContent()
    expect(card).toMatch(/Quantity: 1\.000/)
    expect(card).not.toMatch(/¥|Actual cost/)
    // Anchored at both ends: after the count of 2 no total may follow.
    expect(await detail.summary.textContent()).toMatch(/^Items:\s*2$/)
    await app.screenshot('scm-transfer-detail-masked')
    await expectAccessible(app, 'transfer detail, masked')
    // the line's page keeps the cost rows, each shown as "****"
    await detail.cardTitle('Soy sauce').click()
    const line = new TransferLineScreen(app.page)
    await line.field('transferQty').waitFor({ timeout: 20_000 })
    // Two cost rows and two actual cost rows. Each must exist exactly once and end in the mask, so
    // a row that vanished would fail as surely as one that showed its figure.
    for (const name of ['transferCostPrice', 'costAmt', 'transferActualCostPrice', 'actualCostAmt']) {
      expect(await line.field(name).count(), `the row ${name}`).toBe(1)
      expect(await line.field(name).textContent()).toMatch(/\*\*\*\*$/)
    }
    expect(await line.root.textContent()).not.toMatch(/¥/)
    // the page has slid in over the detail page
    await expect.poll(() => line.root.evaluate((element) => element.getBoundingClientRect().left)).toBe(0)
    await app.screenshot('scm-transfer-line-masked')
    await expectAccessible(app, 'transfer line page, masked')
    expectNoPageErrors(app)
  })
})
