import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  RETURN_GOODS_PATHS,
  RG_PLANNED_REPLIES,
} from '../stub_server/routes/scm_documents/return_goods_routes'
import { RG_PARTNERS } from '../stub_server/routes/scm_documents/return_goods_seed'
import { expectAccessible } from './axe'
import { EVENT_WAIT, eventNamed } from './browser_events'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { purchaseDrafts } from './pages/scm_purchase_order_pages'
import { ReturnEntryScreen } from './pages/scm_return_goods_entry_pages'
import {
  CheckedMaterialListScreen,
  ReturnLinePage,
  returnLinesOf,
} from './pages/scm_return_goods_lines_pages'
import { ReturnLineSheet, ReturnOrderScreen, returnDialog, returnToast } from './pages/scm_return_order_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { currentPath, startSignedIn } from './shell_test_kit'

// Green Valley's minced pork in two batches (RK-0502): 6 pieces of MP-2412 and 4 of MP-2501, at 32.50
const PORK = 'RK-0502'
// and its carrots and bok choy (RK-0501)
const CARROTS = 'RK-0501'
// Harbour Seafood's beef shank, another supplier's
const BEEF = 'RK-0503'
const MINCED_PORK = 'Minced pork'
const OLDER = 'MP-2412'
const NEWER = 'MP-2501'
const EDITING = ['Add more', 'Save', 'Save and review']

/** The chosen records' lines handed to a new return order, as OK on the checked-material list does. */
async function newReturnOf(page: Page, app: AppSession): Promise<ReturnOrderScreen> {
  await app.open('/scm/return_goods')
  await returnLinesOf(page, [PORK])
  const list = new CheckedMaterialListScreen(page)
  await list.card(PORK, MINCED_PORK).first().waitFor({ timeout: 30_000 })
  await list.ok.click()
  const order = new ReturnOrderScreen(page)
  await order.card(MINCED_PORK, NEWER).waitFor({ timeout: 30_000 })
  return order
}

/** A line's return quantity typed into its card's sheet and confirmed. */
async function setQuantity(page: Page, order: ReturnOrderScreen, batch: string, qty: string) {
  await order.cardBody(order.card(MINCED_PORK, batch)).click()
  const sheet = new ReturnLineSheet(page)
  await sheet.input('remainQty').fill(qty)
  await sheet.input('remainQty').blur()
  await sheet.ok.click()
  await sheet.root.waitFor({ state: 'detached' })
}

async function chooseReason(page: Page, order: ReturnOrderScreen, reason: string) {
  await order.field('reasonCo').getByRole('button').first().click()
  const sheet = new ScmSelectorSheet(page)
  await sheet.option(reason).click({ timeout: 20_000 })
  await sheet.ok.click()
  await sheet.root.waitFor({ state: 'detached' })
}

/** Taps a button that shows a toast and waits for one more toast than before. */
async function tapForToast(page: Page, tap: () => Promise<void>, text: string) {
  await tap()
  await returnToast(page, text).first().waitFor({ timeout: 20_000 })
}

/** The result dialog of a save or a review: its title, then "View the return". */
async function viewSaved(app: AppSession, title: string) {
  const dialog = returnDialog(app.page, title)
  await dialog.waitFor({ timeout: 20_000 })
  await dialog.getByRole('button', { name: 'View the return', exact: true }).click()
  await dialog.waitFor({ state: 'detached' })
  await expect.poll(() => currentPath(app)).toBe('/scm/purchase_return_order')
}

describe('a purchase return order', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('is completed, stops a wrong number, marks a refused line, is saved, reviewed, reopened and deleted', async () => {
    const { page } = app
    const order = await newReturnOf(page, app)
    expect(await order.buttonNames()).toEqual(EDITING)
    // a batch's production date in the day form of the header's date
    expect(await order.card(MINCED_PORK, OLDER).textContent()).toMatch(/Production date:\s*2024\/12\/20/)
    await expectAccessible(app, 'return order')
    await app.screenshot('scm-return-order-new')

    // a reason is needed first
    await tapForToast(page, () => order.button('Save').click(), 'Choose a return reason')
    await chooseReason(page, order, 'Quality issue')

    // 2 of the older batch and 3 of the newer, each on its own sheet
    await setQuantity(page, order, OLDER, '2')
    await setQuantity(page, order, NEWER, '3')
    await expect.poll(() => order.card(MINCED_PORK, OLDER).textContent()).toMatch(/Return quantity:\s*2\.0/)
    await expect.poll(() => order.card(MINCED_PORK, NEWER).textContent()).toMatch(/Return quantity:\s*3\.0/)
    await expect.poll(() => order.summary.textContent()).toMatch(/-¥162\.50/)

    // a price typed below 0 in the sheet is taken and warned of, as on the line page; put back before OK
    await order.cardBody(order.card(MINCED_PORK, OLDER)).click()
    const priced = new ReturnLineSheet(page)
    await priced.input('bizPrice').fill('-1')
    await priced.input('bizPrice').blur()
    await returnToast(page, 'A price cannot be negative').first().waitFor({ timeout: 20_000 })
    await priced.input('bizPrice').fill('32.5')
    await priced.input('bizPrice').blur()
    await priced.ok.click()
    await priced.root.waitFor({ state: 'detached' })
    await expect.poll(() => order.summary.textContent()).toMatch(/-¥162\.50/)

    // the search narrows the cards, the figures still count both lines
    await order.search.fill('mp-nothing')
    await expect.poll(() => order.cards.count()).toBe(0)
    // no card found leaves the search bar alone, with no empty view under it
    expect(await order.root.getByTestId('scm-empty').count()).toBe(0)
    expect(await order.summary.textContent()).toMatch(/Items\s*2(?![\d.])/)
    await order.search.fill('')
    await expect.poll(() => order.cards.count()).toBe(2)

    // Singapore's pattern stops a mainland number
    await order.unfold.click()
    const phone = order.field('contactNumber')
    await phone.getByRole('button', { name: /\+86/ }).click()
    const areaCodes = new ScmSelectorSheet(page)
    await areaCodes.option('+65').click({ timeout: 20_000 })
    await areaCodes.ok.click()
    await areaCodes.root.waitFor({ state: 'detached' })
    await phone.getByRole('button', { name: /\+65/ }).waitFor()
    await phone.getByRole('textbox').fill('13800138000')
    await tapForToast(page, () => order.button('Save').click(), 'Enter a valid contact number')
    await phone.getByRole('textbox').fill('81234567')

    // the server refuses the second line: it is marked, its sheet says why
    await app.fault(RETURN_GOODS_PATHS.save, { data: RG_PLANNED_REPLIES.saveRefusedAtLine2, times: 1 })
    await order.button('Save').click()
    const refusal = returnDialog(page, 'No delivery rule is set')
    await refusal.waitFor({ timeout: 20_000 })
    await expect
      .poll(() => order.card(MINCED_PORK, NEWER).evaluate((card) => getComputedStyle(card).backgroundColor))
      .toBe('rgb(252, 240, 240)')
    await expectAccessible(app, 'return order refused')
    await app.screenshot('scm-return-order-refused')
    await refusal.getByRole('button', { name: 'Got it', exact: true }).click()
    await refusal.waitFor({ state: 'detached' })
    await order.cardBody(order.card(MINCED_PORK, NEWER)).click()
    const sheet = new ReturnLineSheet(page)
    await expect.poll(() => sheet.error.textContent()).toBe('No delivery rule is set')
    await expectAccessible(app, 'return order line sheet with its refusal')
    await app.screenshot('scm-return-order-refused-line-sheet')
    await sheet.input('remainQty').fill('1')
    await sheet.input('remainQty').blur()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })

    // saved, then viewed: read-only, the quantities as they went back
    await order.button('Save').click()
    await viewSaved(app, 'Saved')
    await expect.poll(() => order.buttonNames()).toEqual(['Remove', 'Modify', 'Review'])
    await expect.poll(() => order.card(MINCED_PORK, NEWER).textContent()).toMatch(/Return quantity:\s*-1\.0/)
    expect(await order.card(MINCED_PORK, OLDER).textContent()).toMatch(/Return quantity:\s*-2\.0/)
    expect(await order.field('supplierName').textContent()).toContain(RG_PARTNERS.greenValley.name)
    expect(await order.field('docNo').textContent()).toMatch(/TH\d{4}/)
    await expectAccessible(app, 'saved return order')
    await app.screenshot('scm-return-order-saved')

    // Modify turns it editable with the quantities positive again; saved once more
    await order.button('Modify').click()
    await expect.poll(() => order.buttonNames()).toEqual(EDITING)
    await expect.poll(() => order.card(MINCED_PORK, NEWER).textContent()).toMatch(/Return quantity:\s*1\.0/)
    await order.button('Save').click()
    await viewSaved(app, 'Saved')
    await expect.poll(() => order.buttonNames()).toEqual(['Remove', 'Modify', 'Review'])

    // reviewed, then its review undone (open for changes again), then deleted
    await order.button('Review').click()
    await viewSaved(app, 'Reviewed')
    await expect.poll(() => order.buttonNames()).toEqual(['Undo review'])
    await tapForToast(page, () => order.button('Undo review').click(), 'Review undone')
    await expect.poll(() => order.buttonNames()).toEqual(['Remove', 'Modify', 'Review'])
    await order.button('Remove').click()
    const confirm = returnDialog(page, 'Delete this order?')
    await confirm.getByRole('button', { name: 'Remove', exact: true }).click()
    await expect.poll(() => currentPath(app), { timeout: 20_000 }).toBe('/scm/return_list')
    expectNoPageErrors(app)
  })

  it('takes more of the supplier’s records, a line changed on its page, keeps a draft on leaving and offers it back', async () => {
    const { page } = app
    const order = await newReturnOf(page, app)
    await chooseReason(page, order, 'Over-delivered')
    await setQuantity(page, order, OLDER, '4')

    // Add more: the entry again, over the one still open below; a record of Harbour Seafood's is refused
    await order.button('Add more').click()
    await returnLinesOf(page, [BEEF])
    const refusal = returnDialog(page, 'Choose records of one supplier and one business type')
    await eventNamed(refusal.waitFor(EVENT_WAIT), 'the refusal of another supplier’s record')
    await refusal.getByRole('button', { name: 'Got it', exact: true }).click()
    await refusal.waitFor({ state: 'detached' })
    expect(currentPath(app)).toBe('/scm/return_goods')
    const entry = new ReturnEntryScreen(page).root.last()
    await entry.getByTestId('scm-doc-card').filter({ hasText: BEEF }).getByRole('checkbox').uncheck()
    // another record of Green Valley's, its lines joining the order's
    await returnLinesOf(page, [CARROTS])
    const list = new CheckedMaterialListScreen(page)
    await list.card(CARROTS, 'Carrot').waitFor({ timeout: 30_000 })
    await list.ok.click()
    await order.card('Carrot').waitFor({ timeout: 30_000 })
    expect(await order.cards.count()).toBe(4)
    expect(await order.card(MINCED_PORK, OLDER).textContent()).toMatch(/Return quantity:\s*4\.0/)
    expect(await order.field('reasonCo').textContent()).toContain('Over-delivered')

    // the carrots on their line page: OK takes 2 bags into the order's card
    const carrot = order.card('Carrot')
    await carrot.getByRole('button', { name: 'Carrot', exact: true }).click()
    const linePage = new ReturnLinePage(page)
    await linePage.root.waitFor()
    await linePage.input('remainQty').fill('2')
    await linePage.input('remainQty').blur()
    await linePage.action('OK').click()
    await linePage.root.waitFor({ state: 'detached' })
    await expect.poll(() => carrot.textContent()).toMatch(/Return quantity:\s*2\.0/)
    await order.back.click()
    await page
      .getByTestId('scm-action-sheet')
      .getByRole('button', { name: 'Save draft', exact: true })
      .click()
    await expect.poll(() => currentPath(app), { timeout: 20_000 }).toBe('/main_page')
    await expect.poll(() => purchaseDrafts(page, 'draft_key_return_doc')).toHaveLength(1)

    await app.open('/scm/return_goods')
    const offer = returnDialog(page, 'An unsubmitted order is stored. Go on with it?')
    await offer.waitFor({ timeout: 30_000 })
    await offer.getByRole('button', { name: 'OK', exact: true }).click()
    await order.card(MINCED_PORK, OLDER).waitFor({ timeout: 30_000 })
    expect(await order.card(MINCED_PORK, OLDER).textContent()).toMatch(/Return quantity:\s*4\.0/)
    expect(await order.cards.count()).toBe(4)
    expect(await order.card('Carrot').textContent()).toMatch(/Return quantity:\s*2\.0/)
    expect(await order.field('reasonCo').textContent()).toContain('Over-delivered')
    expect(await order.buttonNames()).toEqual(EDITING)
    await app.screenshot('scm-return-order-draft')
    expectNoPageErrors(app)
  })
})
