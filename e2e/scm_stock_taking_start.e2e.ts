/*
 * Takes a stock count from the create page, where a warehouse is chosen, to the detail page where
 * its lines are counted and saved. One signed-in session, put into the workbench as a shop, serves
 * all the journeys in turn, so a journey starts from the page and stored data the previous one
 * left. The first clicks its way in from the workbench tile, while the others open an address. The
 * journeys look at what lies between the two pages: prompts, warnings, the single-room case and
 * the wait before the create page is ready.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SCM_WAREHOUSES } from '../stub_server/routes/scm_widget_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop, ScmWorkbenchScreen } from './pages/scm_pages'
import { StockTakingDetailScreen, StockTakingLineSheet } from './pages/scm_stock_taking_detail_pages'
import { StockTakingListScreen } from './pages/scm_stock_taking_list_pages'
import { ScmDateSheet, ScmSelectorSheet } from './pages/scm_widget_pages'
import { expectHeaderSpinnerCentred } from './scm_header_waiting'
import { startSignedIn } from './shell_test_kit'

const ADD_PAGE = '/scm/stock/add_page'
const DETAIL_PAGE = '/scm/stock/detail_page'
const LIST_PAGE = '/scm/stock/list_page'
const WAREHOUSES_PATH = '/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse/auth'

describe('starting a stock count', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // If the set-up fails, app is still unset; the optional call then keeps a second error from
    // covering the real one.
    await app?.close()
  })

  it('from the list: a warehouse asked for, the pending documents shown, gone back from, then continued', async () => {
    const page = app.page
    // A function and not a value, so that each poll reads the address again; a string taken once
    // would never follow the navigation.
    const path = () => new URL(page.url()).pathname
    const list = new StockTakingListScreen(page)
    await new ScmWorkbenchScreen(page).tile('Stock counts').click()
    await list.newCount.click({ timeout: 30_000 })
    await expect.poll(path).toBe(ADD_PAGE)

    const root = page.getByTestId('stock-taking-add-page')
    // The name is the form's own attribute, not the label seen on screen. Playwright refuses to
    // act on a locator that matches several elements, so first() keeps it to one.
    const field = (name: string) => root.locator(`[data-scm-form-field="${name}"]`).first()
    const start = root.getByRole('button', { name: 'Start counting', exact: true })
    // today's type comes from the counting calendar; the standard unit is chosen from the start
    await field('stocktakingType')
      .getByText(/Daily|Weekly|Monthly/)
      .waitFor({ timeout: 20_000 })
    // textContent waits for the element but not for a particular text, so this is read only once
    // the type, waited for above, has come in.
    expect(await field('stocktakingUnit').textContent()).toContain('Standard unit')
    await expectAccessible(app, 'stock count create page')
    await app.screenshot('scm-stock-taking-create')

    // Pressed with no warehouse chosen yet: the page has to ask for one and stay where it is.
    await start.click()
    // A locator is looked up again at each use, so this one name serves the warehouse prompt here,
    // the pending documents' warning later and the question on leaving at the end.
    const dialog = page.getByRole('dialog')
    await dialog.getByText('Choose a warehouse').waitFor()
    await dialog.getByRole('button', { name: 'Got it' }).click()
    await dialog.waitFor({ state: 'detached' })

    const sheet = new ScmSelectorSheet(page)
    await field('warehouseId').getByRole('button').first().click()
    await sheet.option('Main store room').click({ timeout: 20_000 })
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    // A closed sheet does not prove that the choice was taken. The field showing the room does,
    // and the next press of Start depends on it.
    await field('warehouseId').getByText('Main store room').waitFor()

    await start.click()
    await dialog.getByText('Documents not yet processed').waitFor()
    // each count of documents is written as a quantity, at the shop's three digits
    expect(await dialog.locator('tbody tr').allInnerTexts()).toEqual([
      'Transfers\t2.000',
      'Purchase receipts\t1.000',
      'Kitchen requisitions\t3.000',
    ])
    await expectAccessible(app, 'stock count pending documents')
    await app.screenshot('scm-stock-taking-pending-documents')
    await dialog.getByRole('button', { name: 'Go back' }).click()
    await dialog.waitFor({ state: 'detached' })
    // Going back keeps the chosen room as well: the next press of Start leads to the warning
    // again, not to the warehouse prompt.
    expect(path()).toBe(ADD_PAGE)

    await start.click()
    await dialog.getByRole('button', { name: 'Continue' }).click()
    await expect.poll(path, { timeout: 20_000 }).toBe(DETAIL_PAGE)
    await page.getByText('Bok choy').first().waitFor({ timeout: 20_000 })
    // the warning stays open under the count it let through, out of reach and out of sight
    const warning = page.locator('[role="dialog"]', { hasText: 'Documents not yet processed' })
    // The CSS match finds the warning even while it is hidden, whereas the role query behind
    // dialog passes over elements hidden from assistive technology. That is why the same moment
    // gives 1 here and 0 on the next line.
    expect(await warning.count()).toBe(1)
    expect(await dialog.count()).toBe(0)
    await expect.poll(() => warning.isVisible()).toBe(false)
    // leaving the count (out of its editing, then back) goes past the warning and the create page, to the list
    const detail = page.getByTestId('stock-taking-doc-detail-page')
    // Without exact, "Back" would match any name containing it in either case, "Go back" among
    // them. Searching inside the detail page keeps the pages under it out as well.
    const back = detail.getByRole('button', { name: 'Back', exact: true })
    // This first Back only ends the editing, and only after its question is answered. The Edit
    // button coming up shows that the page is in its reading state; the second Back is the one
    // that leaves.
    await back.click()
    await dialog.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 20_000 })
    await dialog.waitFor({ state: 'detached' })
    await detail.getByRole('button', { name: 'Edit', exact: true }).waitFor({ timeout: 20_000 })
    await back.click()
    await expect.poll(path, { timeout: 20_000 }).toBe(LIST_PAGE)
    // A count of 0 on the CSS match means the warning is gone from the document, not merely out of
    // sight as it was over the detail page.
    await expect.poll(() => warning.count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('in the cold room, whose daily sales statements are not all made: a line counted on its page, saved past the notice and its only button', async () => {
    const page = app.page
    const list = new StockTakingListScreen(page)
    await app.open(LIST_PAGE)
    await list.newCount.click({ timeout: 30_000 })
    const root = page.getByTestId('stock-taking-add-page')
    const sheet = new ScmSelectorSheet(page)
    await root.locator('[data-scm-form-field="warehouseId"]').first().getByRole('button').first().click()
    await sheet.option('Cold room').click({ timeout: 20_000 })
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    // Unlike the main store room, this room leads straight to the count, with no pending documents
    // to confirm on the way.
    await root.getByRole('button', { name: 'Start counting', exact: true }).click()
    const detail = page.getByTestId('stock-taking-doc-detail-page')
    const summary = detail.getByTestId('stock-taking-summary')
    // Takes the first run of digits after the word, passing over whatever stands between: "Counted
    // 2/14" would give 2. Number matters here, because before + 1 further down has to add and not
    // join text.
    const counted = async () => Number(/Counted\D*(\d+)/.exec((await summary.textContent()) ?? '')?.[1])
    const card = detail.getByTestId('scm-line-card').first()
    await card.waitFor({ timeout: 30_000 })
    // started, the count has its id but no number yet: its title row still holds the copy icon
    const copy = detail.getByRole('button', { name: 'Copy', exact: true })
    expect(await copy.count()).toBe(1)
    expect(await detail.getByTestId('scm-doc-no').textContent()).toBe('')
    const before = await counted()
    // a line counted on its own page counts in the footer at once
    const name = String(await card.getByRole('button').first().textContent()).trim()
    // The card's own button text serves as its exact name, so the journey works with whichever
    // material comes first.
    await card.getByRole('button', { name, exact: true }).click()
    const linePage = page.getByTestId('scm-material-detail')
    const qty = linePage.locator('[data-scm-form-field="unit1Qty"]').first().getByRole('textbox')
    await qty.fill('3')
    // fill only sets the text. Leaving the box ends the entry, so that anything the page does on
    // blur has its turn before OK is pressed.
    await qty.blur()
    await linePage.getByRole('button', { name: 'OK', exact: true }).click()
    await linePage.waitFor({ state: 'detached' })
    // The footer counts lines, not quantities: entering 3 on one line raises it by 1. Comparing
    // with the number read beforehand avoids tying the check to how many lines start out counted.
    await expect.poll(counted).toBe(before + 1)
    // counted by shelf life, the pork belly names its production date before the count is sent, counted
    // or not
    await new StockTakingDetailScreen(page).cardBody('Pork belly').click()
    const lineSheet = new StockTakingLineSheet(page)
    await lineSheet.root.waitFor()
    await lineSheet.root
      .locator('[data-scm-form-field="productionDate"]')
      .first()
      .getByRole('button')
      .first()
      .click()
    const dates = new ScmDateSheet(page)
    // Any day the sheet offers will do, so the first one is taken and no date has to be written
    // here.
    await dates.selectableDays.first().click()
    await dates.ok.click()
    await dates.root.waitFor({ state: 'detached' })
    // The two sheets are confirmed from the top down, dates first and then the line. Each is
    // waited out, so that nothing covers the Save button when it is clicked.
    await lineSheet.ok.click()
    await lineSheet.root.waitFor({ state: 'detached' })
    const save = detail.getByTestId('scm-bottom-bar').getByRole('button', { name: 'Save', exact: true })
    await save.click({ timeout: 30_000 })

    // Told apart by its text, because another dialog, the discrepancy question, follows in the
    // same save.
    const notice = page.getByRole('dialog').filter({ hasText: 'Daily sales statements' })
    await notice.waitFor({ timeout: 20_000 })
    expect(await notice.getByRole('button').allInnerTexts()).toEqual(['Cancel'])
    await app.screenshot('scm-stock-taking-daily-sales-notice')
    // Cancel is the notice's only button, and pressing it does not call off the save: the
    // discrepancy question comes next.
    await notice.getByRole('button', { name: 'Cancel', exact: true }).click()
    await notice.waitFor({ state: 'detached' })
    // the line counted off its book is shown as a discrepancy, confirmed
    const discrepancy = page.getByRole('dialog').filter({ hasText: 'discrepancy' })
    await discrepancy.getByRole('button', { name: 'They are right', exact: true }).click({ timeout: 20_000 })
    // saved: a count started here stays, read again under its number
    await detail.getByText(/^PD\d{4}$/).waitFor({ timeout: 20_000 })
    expectNoPageErrors(app)
  })
  it("in a shop of one store room: the room is chosen, and the type is still the calendar's", async () => {
    const page = app.page
    // Picked by position in the seed, so reordering the warehouses there changes which rooms this
    // journey is served.
    const [mainRoom, oldCellar] = [SCM_WAREHOUSES[0], SCM_WAREHOUSES[4]]
    // the shop's rooms as the page asks for them: one enabled, one not
    await app.fault(WAREHOUSES_PATH, { data: [mainRoom, oldCellar], times: 1 })
    // The reply has to be set before the page opens. With times at 1 it is used up by one request
    // for the rooms, which leaves the following journeys unaffected.
    await app.open(ADD_PAGE)
    const root = page.getByTestId('stock-taking-add-page')
    const field = (name: string) => root.locator(`[data-scm-form-field="${name}"]`).first()
    // Nobody picks a room here: of the two served, the page fills in the enabled one by itself.
    await field('warehouseId').getByText(mainRoom.warehouseName).waitFor({ timeout: 30_000 })
    await expect.poll(() => field('stocktakingType').textContent()).toMatch(/Daily|Weekly|Monthly/)
    expect(await field('stocktakingUnit').textContent()).toContain('Standard unit')
    await app.screenshot('scm-stock-taking-create-one-room')
    expectNoPageErrors(app)
  })

  it('shows a spinner in the middle of the create page body until the count is ready', async () => {
    await expectHeaderSpinnerCentred(
      app,
      ADD_PAGE,
      app.page.getByTestId('stock-taking-add-page'),
      async () => {
        // Passed in as a callback so that both run at the point the helper chooses; done after it
        // returned, they would no longer be tied to the waiting state.
        await expectAccessible(app, 'stock count create page waiting')
        await app.screenshot('scm-stock-taking-create-waiting')
      },
    )
  })
})
