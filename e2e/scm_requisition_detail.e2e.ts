import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SCM_API_PATHS } from '@/scm_mobile/constants/scm_api_paths'
import { RQ_PATHS } from '../stub_server/routes/scm_documents/purchase_requisition_routes'
import { RQ_SEEDED_IDS } from '../stub_server/routes/scm_documents/purchase_requisition_seed'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { PurchaseOrderListScreen } from './pages/scm_purchase_order_list_pages'
import {
  RequisitionDetailScreen,
  RequisitionLineSheet,
  requisitionDialog,
} from './pages/scm_requisition_detail_pages'
import { RequisitionListScreen } from './pages/scm_requisition_list_pages'
import { RequisitionLineScreen } from './pages/scm_requisition_start_pages'
import { ScmDateSheet, ScmSelectorSheet } from './pages/scm_widget_pages'
import { startAtShopWorkbench } from './scm_journey_kit'
import { startSignedIn } from './shell_test_kit'
import { cutTextsInBothSchemes } from './text_fit'

const PENDING = String(RQ_SEEDED_IDS.pending)
const MANAGER_WITHOUT_REVIEW = '13800000002'
const STAFF_WITHOUT_REQUISITION_RIGHTS = '13800000004'

/** A toast on screen with its text. */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.adm-toast-main:visible').filter({ hasText: text })

const dayText = (day: Date) =>
  `${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`

/** Every toast has gone (axe reads a fading toast's colours half-way). */
const toastsGone = (page: Page) =>
  expect.poll(() => page.locator('.adm-toast-main:visible').count(), { timeout: 10_000 }).toBe(0)

/** A line's quantity typed into its card's sheet, confirmed. */
async function setQuantity(
  page: Page,
  detail: RequisitionDetailScreen,
  material: string,
  qty: string,
  whenOpen?: (sheet: RequisitionLineSheet) => Promise<void>,
) {
  await detail.cardBody(material).click()
  const sheet = new RequisitionLineSheet(page)
  await sheet.root.waitFor()
  await whenOpen?.(sheet)
  await sheet.input('purchaseQty').fill(qty)
  await sheet.input('purchaseQty').blur()
  await sheet.ok.click()
  await sheet.root.waitFor({ state: 'detached' })
}

async function openPending(app: AppSession): Promise<RequisitionDetailScreen> {
  const detail = new RequisitionDetailScreen(app.page)
  await app.open(`/scm/purchase_requisition_doc_detail_page?id=${PENDING}`)
  await detail.docNo.waitFor({ timeout: 30_000 })
  await detail.card('Sparkling water').waitFor()
  return detail
}

describe('a purchase requisition on its detail page', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('a modified requisition left while it cannot be read again says so once and shows what it had', async () => {
    const page = app.page
    const detail = await openPending(app)
    await detail.action('Modify').click()
    await detail.action('Save').waitFor()
    await app.fault(RQ_PATHS.info, { status: 502, times: 1 })
    await detail.back.click()
    const leave = requisitionDialog(page, 'Leave? Unsaved changes will be lost')
    await leave.getByRole('button', { name: 'OK', exact: true }).click()
    await toast(page, 'The data could not be loaded, try again').waitFor()
    // out of edit mode, the lines as they were
    await detail.action('Modify').waitFor()
    expect(await detail.card('Sparkling water').textContent()).toMatch(/Quantity: 6/)
    expect(await page.locator('.adm-toast-main:visible').count()).toBe(1)
    await toastsGone(page)
    // the browser's own line for the refused load is all the page logged
    expect(app.errors.every((line) => /status of 502/.test(line))).toBe(true)
    app.errors.length = 0
  })

  it('with an ordering minimum, a quantity typed under it becomes 0 when typing ends, in the sheet and on the line page', async () => {
    const page = app.page
    // Sparkling water: ordered in boxes, at least 5 of them
    const detail = await openPending(app)
    await detail.action('Modify').click()
    await detail.action('Save').waitFor()
    await detail.cardBody('Sparkling water').click()
    const sheet = new RequisitionLineSheet(page)
    await sheet.root.waitFor()
    await sheet.input('purchaseQty').fill('3')
    await sheet.input('purchaseQty').blur()
    await expect.poll(() => sheet.input('purchaseQty').inputValue()).toBe('0')
    // a quantity the minimum allows stays as typed
    await sheet.input('purchaseQty').fill('7')
    await sheet.input('purchaseQty').blur()
    expect(await sheet.input('purchaseQty').inputValue()).toBe('7')
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Sparkling water').textContent()).toMatch(/Quantity: 7/)

    await detail.cardTitle('Sparkling water').click()
    const line = new RequisitionLineScreen(page)
    await line.root.waitFor({ timeout: 20_000 })
    await line.qty('purchaseQty').fill('2')
    await line.qty('purchaseQty').blur()
    await expect.poll(() => line.qty('purchaseQty').inputValue()).toBe('0')
    // an empty remark is offered without a hint
    expect(await line.field('remark').innerText()).not.toMatch(/Enter/)
    await line.button('Cancel').click()
    await line.root.waitFor({ state: 'detached', timeout: 20_000 })
    // the saved requisition as it was, out of edit mode
    await detail.back.click()
    const leave = requisitionDialog(page, 'Leave? Unsaved changes will be lost')
    await leave.getByRole('button', { name: 'OK', exact: true }).click()
    await detail.action('Modify').waitFor()
    await expect.poll(() => detail.card('Sparkling water').textContent()).toMatch(/Quantity: 6/)
  })

  it('while its field names are still on their way, only the header waits: the line search and the count stand', async () => {
    const page = app.page
    const detail = new RequisitionDetailScreen(page)
    // the requisition's field names held back a while
    await app.fault(SCM_API_PATHS.bizObjectQuery, { delayMs: 15_000, times: 1 })
    await app.open(`/scm/purchase_requisition_doc_detail_page?id=${PENDING}`)
    await detail.search.waitFor({ timeout: 30_000 })
    await detail.summary.waitFor({ timeout: 1_000 })
    // the header's place holds its spinner, in the scrolling column above the search
    const spinner = detail.root.getByRole('status')
    expect(await spinner.count()).toBe(1)
    const [spinnerBox, searchBox] = await Promise.all([spinner.boundingBox(), detail.search.boundingBox()])
    expect(spinnerBox!.y).toBeLessThan(searchBox!.y)
    expect(await detail.field('orderTypeCO').count()).toBe(0)
    // the names in, the header's form takes the spinner's place and the lines come
    await detail.field('orderTypeCO').waitFor({ timeout: 30_000 })
    expect(await detail.field('orderTypeCO').textContent()).toMatch(/^Order type/)
    await detail.card('Sparkling water').waitFor()
    await expect.poll(() => detail.summary.textContent()).toMatch(/^Items:3(?!\d)/)
    expect(await spinner.count()).toBe(0)
  })

  it('a reviewed requisition that made purchase orders keeps its number whole on one row with both tags', async () => {
    const detail = new RequisitionDetailScreen(app.page)
    // PR-0010: reviewed, its purchase orders generated
    await app.open(`/scm/purchase_requisition_doc_detail_page?id=${RQ_SEEDED_IDS.pending + 9n}`)
    // the number row stands before the requisition is read: its number comes with it
    await expect.poll(() => detail.docNo.textContent(), { timeout: 30_000 }).toBe('PR-0010')
    const boxOf = async (locator: Locator) => {
      const box = await locator.boundingBox()
      if (!box) throw new Error('not drawn')
      return box
    }
    const number = await boxOf(detail.docNo)
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2
    // one line of the number's 16 px text, the tags beside it in that row
    expect(number.height).toBeLessThan(24)
    for (const text of ['Reviewed', 'Purchase orders generated']) {
      const tag = await boxOf(detail.tag(text))
      expect(tag.x).toBeGreaterThan(number.x + number.width)
      expect(Math.abs(middle(tag) - middle(number))).toBeLessThan(4)
    }
    const page = '[data-testid="purchase-requisition-detail-page"]'
    expect(await cutTextsInBothSchemes(app.page, page)).toEqual([])
  })

  it('a reviewed requisition that made purchase orders still offers its actions by right; the server says why a second generation is refused', async () => {
    const page = app.page
    const detail = new RequisitionDetailScreen(page)
    // PR-0010: reviewed, its purchase orders generated
    await app.open(`/scm/purchase_requisition_doc_detail_page?id=${RQ_SEEDED_IDS.pending + 9n}`)
    await detail.action('Generate purchase orders').waitFor({ timeout: 30_000 })
    expect(await detail.bottomBar.getByRole('button').allTextContents()).toEqual([
      'Undo review',
      'Generate purchase orders',
    ])
    await detail.action('Generate purchase orders').click()
    await toast(page, 'Purchase orders were already made from this requisition').waitFor({ timeout: 15_000 })
    await expect.poll(() => detail.action('Generate purchase orders').isEnabled()).toBe(true)
    expect(await detail.docNo.textContent()).toBe('PR-0010')
    expectNoPageErrors(app)
  })

  it('a saved requisition read line by line: a suite counts whole pieces, a box line its decimals', async () => {
    const page = app.page
    const detail = await openPending(app)
    const line = new RequisitionLineScreen(page)
    for (const [material, reads] of [
      ['Breakfast set', /^Quantity\s+2\s+pc\b/],
      ['Sparkling water', /^Quantity\s+6\.000\s+box\b/],
    ] as const) {
      await detail.cardBody(material).click()
      await line.root.waitFor({ timeout: 20_000 })
      // read-only: no buttons of its own, the quantity as text
      expect(await line.ok.count()).toBe(0)
      expect(await line.field('purchaseQty').innerText()).toMatch(reads)
      await line.back.click()
      await line.root.waitFor({ state: 'detached', timeout: 20_000 })
    }
  })

  it('a saved requisition from the list: edited on its cards, Save stopped by the zero-quantity question and an ordering limit, saved, reviewed, undone, purchase orders generated', async () => {
    const page = app.page
    const list = new RequisitionListScreen(page)
    await app.open('/scm/purchase_requisition_doc_list_page')
    await list.search.fill('PR-0001', { timeout: 30_000 })
    await list
      .card('PR-0001')
      .getByRole('button', { name: 'PR-0001', exact: true })
      .click({ timeout: 30_000 })
    const detail = new RequisitionDetailScreen(page)
    await detail.card('Sparkling water').waitFor({ timeout: 30_000 })
    expect(await detail.docNo.textContent()).toBe('PR-0001')
    await detail.tag('Pending review').waitFor()
    expect(await detail.cards.count()).toBe(3)
    expect(await detail.summary.textContent()).toMatch(/^Items:3(?!\d)/)
    // a saved requisition is read, not edited: its cards have no edit sheet
    expect(await detail.card('Sparkling water').getByRole('button', { name: 'Edit' }).count()).toBe(0)
    expect(await detail.bottomBar.getByRole('button').allTextContents()).toEqual([
      'Remove',
      'Modify',
      'Review',
    ])
    await app.screenshot('scm-requisition-saved')
    await expectAccessible(app, 'requisition detail, saved')

    // read-only, the line's page opens without OK and gives the line back as it was
    await detail.cardTitle('Mineral water').click()
    const linePage = page.getByTestId('scm-material-detail')
    await linePage.waitFor()
    expect(await linePage.getByRole('button', { name: 'OK', exact: true }).count()).toBe(0)
    // the shown-only rows carry their labels: the conversion and the price source the line was saved with
    const row = (name: string) => linePage.locator(`[data-scm-form-field="${name}"]`)
    expect(await row('std2biz').textContent()).toBe('Conversion1box=12pc')
    expect(await row('priceSource').textContent()).toMatch(/^Price source\S/)
    await linePage.getByRole('button', { name: 'Back' }).first().click()
    await linePage.waitFor({ state: 'detached' })
    await detail.card('Mineral water').waitFor()

    await detail.action('Modify').click()
    await detail.action('Save').waitFor()
    expect(await detail.bottomBar.getByRole('button').allTextContents()).toEqual([
      'Choose templates',
      'Select materials',
      'Save',
      'Save and submit',
    ])
    // a requisition date after the arrival date moves the header's arrival and every line's to that day,
    // the line that was due later too
    const later = new Date(e2eNow())
    later.setHours(0, 0, 0, 0)
    later.setDate(later.getDate() + 3)
    const laterText = dayText(later)
    const mineralDue = (await detail.card('Mineral water').textContent())?.match(/\d{4}\/\d{2}\/\d{2}/)?.[0]
    expect(mineralDue).not.toBe(laterText)
    await detail.unfold.click()
    await detail.field('docDate').getByRole('button').first().click()
    const dates = new ScmDateSheet(page)
    await dates.root.waitFor()
    if (later.getMonth() !== new Date(e2eNow()).getMonth())
      await dates.root.locator('.adm-calendar-arrow-button-right-month').click()
    await dates.selectableDays.getByText(String(later.getDate()), { exact: true }).first().click()
    await dates.ok.click()
    await toast(page, `The arrival date cannot be before the order date; it is ${laterText}`).waitFor()
    await expect.poll(() => detail.field('arrivalDate').textContent()).toContain(laterText)
    await expect.poll(() => detail.card('Sparkling water').textContent()).toContain(laterText)
    expect(await detail.card('Breakfast set').textContent()).toContain(laterText)
    expect(await detail.card('Mineral water').textContent()).toContain(laterText)

    // the search finds a line by its name in capitals; the count stays every line's
    await detail.search.fill('SPARKLING')
    await expect.poll(() => detail.cards.count()).toBe(1)
    expect(await detail.summary.textContent()).toMatch(/^Items:3(?!\d)/)
    await detail.search.fill('')
    await expect.poll(() => detail.cards.count()).toBe(3)

    // the sheet works on a copy: the card shows the new quantity only after OK; it stands 70 % of the
    // screen (568 px of 812), however few its fields
    await setQuantity(page, detail, 'Sparkling water', '0', async (sheet) => {
      const height = await sheet.root.evaluate(
        (el) => el.closest('[role="dialog"]')?.getBoundingClientRect().height ?? 0,
      )
      expect(Math.abs(height - 812 * 0.7)).toBeLessThan(1.5)
    })
    await expect.poll(() => detail.card('Sparkling water').textContent()).toMatch(/Quantity: 0/)
    await app.screenshot('scm-requisition-editing')
    await toastsGone(page)
    await expectAccessible(app, 'requisition detail, editing')

    // the zero-quantity question stops the save on Cancel, nothing is sent
    const updates = await app.requestCount(RQ_PATHS.update)
    await detail.action('Save').click()
    const zeroQty = requisitionDialog(page, /quantity of 0/)
    await zeroQty.waitFor()
    expect(await zeroQty.textContent()).toContain('Sparkling water')
    // the bold lead and, under it, the names of the lines at 0 stand left alike
    const lead = zeroQty.getByText('OK leaves these lines out:', { exact: true })
    expect(Number(await lead.evaluate((el) => getComputedStyle(el).fontWeight))).toBeGreaterThanOrEqual(600)
    // both read in one frame, while the dialog may still be growing in
    const lefts = await zeroQty.evaluate((dialog) =>
      ['OK leaves these lines out:', 'Sparkling water'].map((text) => {
        // the innermost element holding the text: a range over it spans the text itself
        const el = [...dialog.querySelectorAll('*')].find(
          (node) => node.textContent === text && node.childElementCount === 0,
        )
        const range = document.createRange()
        if (el) range.selectNodeContents(el)
        return range.getBoundingClientRect().left
      }),
    )
    expect(Math.abs(lefts[0] - lefts[1])).toBeLessThan(1)
    await app.screenshot('scm-requisition-zero-quantity')
    await expectAccessible(app, 'requisition zero-quantity question')
    await zeroQty.getByRole('button', { name: 'Cancel', exact: true }).click()
    await zeroQty.waitFor({ state: 'detached' })
    expect(await app.requestCount(RQ_PATHS.update)).toBe(updates)

    // OK leaves the line out
    await detail.action('Save').click()
    await zeroQty.waitFor()
    await zeroQty.getByRole('button', { name: 'OK', exact: true }).click()
    await zeroQty.waitFor({ state: 'detached' })
    // the suite's ordering limit stops the save next: at least 12 sets
    await toast(page, 'Breakfast set: order at least 12').waitFor()
    expect(await app.requestCount(RQ_PATHS.update)).toBe(updates)
    await expect.poll(() => detail.cards.count()).toBe(2)
    await app.screenshot('scm-requisition-ordering-limit')
    await setQuantity(page, detail, 'Breakfast set', '12')
    await expect.poll(() => detail.card('Breakfast set').textContent()).toMatch(/Quantity: 12\.0+\s*pc/)
    await detail.action('Save').click()
    const saved = page.getByRole('dialog').filter({ hasText: 'PR-0001' })
    await saved.waitFor({ timeout: 15_000 })
    await app.screenshot('scm-requisition-saved-dialog')
    // its three ways on ("Create another" among them) keep their labels whole
    expect(await cutTextsInBothSchemes(page, '[role="dialog"]')).toEqual([])
    await saved.getByRole('button', { name: 'View details', exact: true }).click()
    await saved.waitFor({ state: 'detached' })
    await detail.action('Review').waitFor()
    await expect.poll(() => detail.cards.count()).toBe(2)
    expect(await detail.card('Sparkling water').count()).toBe(0)

    // reviewed: the status and the reviewed set of buttons
    await detail.action('Review').click()
    const reviewed = requisitionDialog(page, 'Reviewed')
    await reviewed.waitFor({ timeout: 15_000 })
    await toastsGone(page)
    await expectAccessible(app, 'requisition review result')
    await reviewed.getByRole('button', { name: 'Cancel', exact: true }).click()
    await reviewed.waitFor({ state: 'detached' })
    await detail.tag('Reviewed').waitFor()
    await detail.action('Undo review').waitFor()
    expect(await detail.bottomBar.getByRole('button').allTextContents()).toEqual([
      'Undo review',
      'Generate purchase orders',
    ])
    await app.screenshot('scm-requisition-reviewed')
    await toastsGone(page)
    await expectAccessible(app, 'requisition detail, reviewed')

    // undone: pending review again
    await detail.action('Undo review').click()
    await toast(page, 'Review undone').waitFor()
    await detail.tag('Pending review').waitFor()
    await detail.action('Review').waitFor()

    // reviewed again, then turned into purchase orders whose numbers are shown
    await detail.action('Review').click()
    await reviewed.waitFor({ timeout: 15_000 })
    await reviewed.getByRole('button', { name: 'Cancel', exact: true }).click()
    await detail.action('Generate purchase orders').click()
    const generated = requisitionDialog(page, 'Purchase orders generated')
    await generated.waitFor({ timeout: 15_000 })
    expect(await generated.textContent()).toMatch(/Purchase order numbers:.*PO-/)
    await app.screenshot('scm-requisition-generated')
    await toastsGone(page)
    await expectAccessible(app, 'requisition purchase orders generated')
    const made = (await generated.textContent())?.match(/PO-\d+/g) ?? []
    expect(made.length).toBeGreaterThan(0)
    // the purchase order list opens as after a review, without a search of its own; the orders made are on it
    await generated.getByRole('button', { name: 'View purchase orders', exact: true }).click()
    const orders = new PurchaseOrderListScreen(page)
    await orders.card(made[0] ?? '').waitFor({ timeout: 30_000 })
    expect(await orders.search.inputValue()).toBe('')
    expect(await orders.docNos()).toEqual(expect.arrayContaining(made))
    expect(await detail.root.count()).toBe(0)
    await app.screenshot('scm-requisition-generated-orders')
    await expectAccessible(app, 'purchase orders of a requisition')
    // back down to the requisition list it was opened over
    await page.goBack()
    await list.search.waitFor()
    expectNoPageErrors(app)
  })

  it("intelligent ordering's suggestions: a new requisition stopped by an ordering limit, then saved and submitted", async () => {
    const page = app.page
    const detail = new RequisitionDetailScreen(page)
    await app.open('/scm/biz_widget_gallery')
    const fromSuggestions = page.getByRole('button', { name: 'New requisition from suggestions' })
    await fromSuggestions.click({ timeout: 30_000 })
    await detail.card('Jasmine rice').waitFor({ timeout: 30_000 })
    // back on a new requisition asks; leaving it returns to where the suggestions came from
    await detail.back.click()
    const leave = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Save draft' }) })
    await leave.waitFor()
    await leave.getByRole('button', { name: 'Cancel', exact: true }).click()
    await leave.waitFor({ state: 'detached' })
    await detail.back.click()
    await leave.getByRole('button', { name: 'Leave', exact: true }).click()
    await detail.root.waitFor({ state: 'detached' })
    await fromSuggestions.click()
    await detail.card('Jasmine rice').waitFor({ timeout: 30_000 })
    await detail.card('Rice vinegar').waitFor()
    // a new requisition has no number yet
    expect(await detail.docNo.count()).toBe(0)
    expect(await detail.card('Rice vinegar').textContent()).toMatch(/Quantity: 24\.0+\s*bottle/)
    await app.screenshot('scm-requisition-suggestions')
    await expectAccessible(app, 'requisition detail, suggestions')

    // the lines follow the header's warehouse when asked
    await detail.unfold.click()
    await detail.field('presetWarehouseCO').getByRole('button').first().click()
    const warehouses = new ScmSelectorSheet(page)
    await warehouses.option('Main store room').click()
    await warehouses.ok.click()
    const replace = requisitionDialog(page, 'Put every line into this warehouse?')
    await replace.waitFor()
    await replace.getByRole('button', { name: 'OK', exact: true }).click()
    await replace.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card('Jasmine rice').textContent()).toContain('Main store room')

    // 24 bottles of vinegar, sold 20 at most: the save stops on the ordering limit
    const creates = await app.requestCount(RQ_PATHS.create)
    await detail.action('Save').click()
    await toast(page, /Rice vinegar/).waitFor()
    expect(await app.requestCount(RQ_PATHS.create)).toBe(creates)
    await app.screenshot('scm-requisition-ordering-limit')

    await setQuantity(page, detail, 'Rice vinegar', '20')
    await expect.poll(() => detail.card('Rice vinegar').textContent()).toMatch(/Quantity: 20\.0+\s*bottle/)
    await detail.action('Save and submit').click()
    const submitted = page.getByRole('dialog').filter({ hasText: 'View the requisition' })
    await submitted.waitFor({ timeout: 15_000 })
    // its review made no purchase orders, and the dialog claims none
    expect(await submitted.textContent()).toContain('Reviewed')
    expect(await submitted.textContent()).not.toContain('purchase orders were generated')
    await toastsGone(page)
    await expectAccessible(app, 'requisition submitted')
    await submitted.getByRole('button', { name: 'View the requisition', exact: true }).click()
    await detail.docNo.waitFor({ timeout: 15_000 })
    await detail.tag('Reviewed').waitFor()
    // no orders yet: they are still offered
    await detail.action('Generate purchase orders').waitFor()
    expect(await detail.tag('Purchase orders generated').count()).toBe(0)
    expectNoPageErrors(app)
  })
})

describe('a purchase requisition for users without its rights', () => {
  let app: AppSession | undefined

  afterAll(async () => {
    await app?.close()
  })

  it('the manager may only delete and modify, and sees no amounts where they are masked', async () => {
    app = await startSignedIn({ phone: MANAGER_WITHOUT_REVIEW, identity: 'Harbor Table Group' })
    // the shop's settings mask the requisition's prices and amounts for this user
    await app.fault('/sc/masterData/desensitization/findSensitiveKey', {
      data: {
        sensitiveList: [
          { sensitiveCode: 'tbl_purchase_requisition', sensitiveKeys: ['material_price', 'material_amt'] },
        ],
        permissionList: [],
      },
      // every load of the settings in this session, whichever organisation it is for
      times: 20,
    })
    await enterScmWorkbenchAsShop(app.page)
    const detail = await openPending(app)
    expect(await detail.bottomBar.getByRole('button').allTextContents()).toEqual(['Remove', 'Modify'])
    const card = await detail.card('Sparkling water').textContent()
    expect(card).toMatch(/Quantity: 6/)
    expect(card).not.toMatch(/¥/)
    expect(await detail.summary.textContent()).not.toMatch(/¥/)
    await app.screenshot('scm-requisition-masked')
    await expectAccessible(app, 'requisition detail, masked')
    expectNoPageErrors(app)
    await app.close()
    app = undefined
  })

  it('the staff member sees the requisition without any button', async () => {
    app = await startAtShopWorkbench({ phone: STAFF_WITHOUT_REQUISITION_RIGHTS })
    const detail = await openPending(app)
    expect(await detail.bottomBar.count()).toBe(0)
    await app.screenshot('scm-requisition-no-rights')
    expectNoPageErrors(app)
  })
})
