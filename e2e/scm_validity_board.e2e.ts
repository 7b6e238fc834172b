/*
 * Drives the shelf-life board through one signed-in browser session against a stub server. The
 * first two tests form a chain: the first reports a loss and clears part of a package, and the
 * second goes on from the page it leaves, without opening the board. The later tests open the
 * board anew, and some first plan a single stub reply that stands in for the seeded data. They
 * check layout, badly typed fields and scrolling. Polls wait for what a tap or a reply changes,
 * while plain expects read what should already be settled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  VALIDITY_PATHS,
  VD_PLANNED_REPLIES,
} from '../stub_server/routes/scm_documents/validity_dashboard_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ValidityBoardScreen } from './pages/scm_validity_dashboard_pages'
import { startSignedIn } from './shell_test_kit'

const BOARD = '/scm/validity_dashboard/list_page'

describe('the shelf-life board as shop staff use it', () => {
  // Shared by the whole suite and set in beforeAll. Stock changes carry over from test to test, so
  // the counts below hold only when the tests run in this order.
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // When sign-in fails, app is still unset; the optional call keeps the clean-up from throwing a
    // second error over the first.
    await app?.close()
  })

  it('shows the tabs with counts, reports checked rows as loss, clears one package by a quantity and reads its detail', async () => {
    const board = new ValidityBoardScreen(app.page)
    await app.open(BOARD)
    await board.rowName('Whipping cream').waitFor({ timeout: 30_000 })
    // A tab's text is its count run together with its label, so '64In use' means 64 packages. The
    // row awaited above does not prove that the counts have arrived, hence the poll.
    await expect
      .poll(() => board.tabs())
      .toEqual(['64In use', '22Expiring soon', '16Expired', '10Used up', '8Lost'])
    expect(await board.checkedText.textContent()).toBe('0 selected')
    // With nothing checked the button is present but disabled; on the used-up tab, in the next
    // test, it is absent altogether.
    expect(await board.button('Report loss').isDisabled()).toBe(true)
    await app.screenshot('scm-validity-board')
    await expectAccessible(app, 'shelf-life board')

    // two packages checked: 3 and 4 left of them
    await board.rowBox('Whipping cream').click()
    await board.rowBox('Tomato sauce').click()
    await expect.poll(() => board.checkedText.textContent()).toBe('2 selected')
    await board.button('Report loss').click()
    // The dialog adds up what is left in the checked packages: 3 + 4 = 7. It speaks of packages
    // and of quantity separately, so both numbers matter.
    await expect
      .poll(() => board.dialog.textContent())
      .toContain('2 packages with 7 available: report them as loss?')
    await app.screenshot('scm-validity-board-loss-confirm')
    await board.dialog.getByRole('button', { name: 'OK' }).click()
    await expect.poll(() => app.page.locator('.adm-toast-main:visible').count()).toBeGreaterThan(0)
    // Both packages move as a whole: in use falls from 64 to 62 and lost rises from 8 to 10, while
    // the other three counts stay put.
    await expect
      .poll(() => board.tabs())
      .toEqual(['62In use', '22Expiring soon', '16Expired', '10Used up', '10Lost'])
    // A loss that went through empties the selection. The refused loss in the next test keeps it.
    await expect.poll(() => board.checkedText.textContent()).toBe('0 selected')

    // one package of soy sauce, 5 left, opened: its detail, then 2 of it cleared as used up
    const soy = board.rowName('Soy sauce')
    // The last four cells are the opened, available, used-up and lost quantities, in that order.
    // This package starts with all 5 available.
    expect((await board.rowCells(soy)).slice(-4)).toEqual(['5', '5', '0', '0'])
    // the unit, the opening time, the end of use and the storage are the table's own texts; the time left grey
    const colours = await board.rowTextColours(soy)
    const tableText = await board.headerTextColour('Unit')
    // Index 0 is the name column, so 1, 2, 4 and 5 are the unit, opening time, end of use and
    // storage, and 3 is the time left. The header's colour serves as the reference, which spares
    // the test a fixed colour value.
    expect([1, 2, 4, 5].map((column) => colours[column])).toEqual(Array(4).fill(tableText))
    expect(colours[3]).not.toBe(tableText)
    await soy.click()
    // The sheet's text is polled because the tap on the row returns before the sheet has its
    // content.
    await expect.poll(() => board.detailSheet.textContent()).toContain('Cool and dry')
    // the remaining time comes with the package's detail
    await expect.poll(() => board.detailSheet.textContent()).toMatch(/Time left\d+h \d+min/)
    await app.screenshot('scm-validity-board-detail')
    await expectAccessible(app, 'shelf-life board detail sheet')
    await board.detailSheet.getByRole('button', { name: 'Clear used up' }).click()
    const quantity = board.dialog.getByRole('textbox', { name: 'Used-up quantity' })
    // The field starts at everything available, 5. Waiting for that value first keeps a late
    // default from overwriting the 2 typed next.
    await expect.poll(() => quantity.inputValue()).toBe('5')
    await quantity.fill('2')
    await app.screenshot('scm-validity-board-clear-quantity')
    await board.dialog.getByRole('button', { name: 'OK' }).click()
    // The row is looked up again on each poll, since the list may be drawn afresh. Opened stays 5,
    // available drops to 5 - 2 = 3, used-up becomes 2 and lost stays 0.
    await expect
      .poll(() => board.rowCells(board.rowName('Soy sauce')).then((cells) => cells.slice(-4)))
      .toEqual(['5', '3', '2', '0'])
    // A partial clear leaves 3 in the package, so it remains in use and the count holds at 62.
    expect(await board.tabs()).toContain('62In use')
    expectNoPageErrors(app)
  })

  it('says so when the server answers a batch loss with false, and offers nothing on the used-up tab', async () => {
    const board = new ValidityBoardScreen(app.page)
    // No app.open here: the test needs the board as the previous one left it, with 16 packages
    // still under Expired.
    await board.tab('Expired').click()
    // The tab must be the chosen one before a row is checked, or the tap could land on a row of
    // the old tab.
    await expect.poll(() => board.tab('Expired').getAttribute('aria-selected')).toBe('true')
    await board.rowBox('Milk').click()
    await expect.poll(() => board.checkedText.textContent()).toBe('1 selected')
    // Planned for one request and set just before the tap, so that the very next batch loss
    // receives it and later ones get the stub's usual answer.
    await app.fault(VALIDITY_PATHS.batchLoss, { data: VD_PLANNED_REPLIES.batchLossFalse, times: 1 })
    await board.button('Report loss').click()
    await board.dialog.getByRole('button', { name: 'OK' }).click()
    await expect
      .poll(() => app.page.locator('.adm-toast-main:visible').allTextContents())
      .toContain('The loss could not be reported')
    // The toast has already appeared, so plain reads are enough: the count has not moved and the
    // row is still checked, ready for another try.
    expect(await board.tabs()).toContain('16Expired')
    expect(await board.checkedText.textContent()).toBe('1 selected')

    await board.tab('Used up').click()
    // The rows here have no boxes at all. The poll covers the moment in which the old tab's rows
    // are still on screen.
    await expect.poll(() => board.root.getByRole('checkbox').count()).toBe(0)
    expect(await board.button('Report loss').count()).toBe(0)
    await board.rowName('Milk').click()
    await expect.poll(() => board.detailSheet.textContent()).toContain('Chilled 0-4 °C')
    expect(await board.detailSheet.getByRole('button', { name: 'Print' }).count()).toBe(0)
    await app.screenshot('scm-validity-board-used-up-detail')
    expectNoPageErrors(app)
  })

  // Each pair is the button in the detail sheet and the label of the quantity field that its modal
  // shows; both modals must pass the same layout check.
  it.each([
    ['Report loss', 'Loss quantity'],
    ['Clear used up', 'Used-up quantity'],
  ])('a package’s %s modal shows its quantity’s label whole beside the field', async (button, label) => {
    const board = new ValidityBoardScreen(app.page)
    await app.open(BOARD)
    await board.rowName('Soy sauce').click()
    await expect.poll(() => board.detailSheet.textContent()).toContain('Cool and dry')
    await board.detailSheet.getByRole('button', { name: button }).click()
    const field = board.dialog.getByRole('textbox', { name: label })
    // it starts at what is left of the package
    await expect.poll(() => field.inputValue()).toMatch(/^\d+$/)
    const text = board.dialog.getByText(label, { exact: true })
    // Read together, so that the three boxes belong to the same moment. The first button in the
    // dialog is taken as the stepper's minus, left of the field.
    const [labelBox, fieldBox, stepDown] = await Promise.all([
      text.boundingBox(),
      field.boundingBox(),
      board.dialog.getByRole('button').first().boundingBox(),
    ])
    // nothing of the stepper lies over the label's text
    const stepperLeft = Math.min(fieldBox?.x ?? 0, stepDown?.x ?? 0)
    // The label's right edge must not pass the leftmost part of the stepper. If the field or
    // button had no box, that edge would count as 0 and a visible label would fail the check.
    expect((labelBox?.x ?? 0) + (labelBox?.width ?? 0)).toBeLessThanOrEqual(stepperLeft)
    // The box alone would not reveal a clipped label: when text is cut off, its scroll width
    // exceeds its client width.
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    // Cancelling leaves the package's quantities alone, so the next case and the tests below find
    // soy sauce still in use.
    await board.dialog.getByRole('button', { name: 'Cancel' }).click()
    await board.dialog.waitFor({ state: 'detached' })
  })

  // The third value is the expected height in pixels: 812 / 2 = 406 with actions, 360 without. The
  // height is polled and rounded, so a sheet still sliding in or a fractional box does not fail
  // the case.
  it.each([
    ['In use', 'Soy sauce', 406],
    ['Used up', 'Milk', 360],
  ])('a package’s detail sheet on the %s tab (%s) stands %d px tall', async (tab, material, height) => {
    const board = new ValidityBoardScreen(app.page)
    await app.open(BOARD)
    await board.tab(tab).click()
    await expect.poll(() => board.tab(tab).getAttribute('aria-selected')).toBe('true')
    await board.rowName(material).click()
    await expect.poll(() => board.detailSheet.textContent()).toContain(material)
    // half the 812 px screen where the sheet has its actions; the used-up tab's own 360 without them
    await expect
      .poll(async () => Math.round((await board.detailSheet.boundingBox())?.height ?? 0))
      .toBe(height)
    // The height in the name keeps the two cases' screenshots apart.
    await app.screenshot(`scm-validity-board-detail-${height}`)
    await board.detailSheet.getByRole('button', { name: 'Close', exact: true }).click()
    await board.detailSheet.waitFor({ state: 'detached' })
  })

  it('keeps a long name to one line in the detail sheet, the printer image and the opened count whole beside it', async () => {
    const board = new ValidityBoardScreen(app.page)
    const name = 'Extra thick double whipping cream for the pastry section of the kitchen'
    // The quantities agree with one another: 12 opened = 3 available + 9 used up + 0 lost. The 12
    // is what the sheet shows as '*12'.
    const row = {
      id: '5101',
      materialName: name,
      bizUnitName: 'carton',
      openTime: '2026/06/16 01:40',
      remainTime: '3h 9min',
      openEffectiveTime: '2026/06/18 02:00',
      storageConditions: 'Chilled 0-4 °C',
      isExpired: false,
      bizOpenQty: 12,
      bizAvailQty: 3,
      bizUsedQty: 9,
      bizLossQty: 0,
    }
    // Has to be planned before the board opens, because the first list request uses it up.
    await app.fault(VALIDITY_PATHS.list, { data: { list: [row], page: { pageNo: 1, total: 1 } }, times: 1 })
    await app.open(BOARD)
    await board.rowName(name).click()
    await expect.poll(() => board.detailSheet.textContent()).toContain('Chilled 0-4 °C')
    const title = board.detailSheet.getByText(name, { exact: true })
    // The image is found as the element right after the title, so this check depends on the two
    // staying neighbours in the markup.
    const printer = title.locator('xpath=following-sibling::*[1]')
    const count = board.detailSheet.getByText('*12', { exact: true })
    const [nameBox, printerBox, countBox] = await Promise.all(
      [title, printer, count].map((part) => part.boundingBox()),
    )
    // the name gives way: one line, cut short
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    // Overflow shows that the name is cut; a height under 20 px shows that it did not wrap onto a
    // second line.
    expect(Math.round(nameBox?.height ?? 0)).toBeLessThan(20)
    // the image keeps its 18 px and the count follows it on the same line
    expect(Math.round(printerBox?.width ?? 0)).toBe(18)
    expect(countBox?.x).toBeGreaterThan((printerBox?.x ?? 0) + (printerBox?.width ?? 0))
    // The tops may differ by a few pixels because the parts need not be equally tall; a wrapped
    // count would sit much lower.
    expect(Math.abs((countBox?.y ?? 0) - (nameBox?.y ?? 0))).toBeLessThan(6)
    await app.screenshot('scm-validity-board-long-name-detail')
    expectNoPageErrors(app)
  })

  it('shows nothing, never JSON, where a package’s name, time left or quantities come as a list or a map', async () => {
    const board = new ValidityBoardScreen(app.page)
    // The well-formed fields that both rows share, so that only the fields set below can cause a
    // failure.
    const base = {
      bizUnitName: 'carton',
      openTime: '2026/06/16 01:40',
      openEffectiveTime: '2026/06/18 02:00',
      storageConditions: 'Chilled 0-4 °C',
      isExpired: false,
      bizUsedQty: 0,
      bizLossQty: 0,
    }
    // The first row has a readable name but a map or list for its time left, opened and available
    // quantities; the second has only its name broken. Between them each of these fields is tried
    // once.
    const rows = [
      {
        ...base,
        id: '5201',
        materialName: 'Oat milk',
        remainTime: { h: 3 },
        bizOpenQty: [12],
        bizAvailQty: { v: 3 },
      },
      {
        ...base,
        id: '5202',
        materialName: { zh: '燕麦奶' },
        remainTime: '2h',
        bizOpenQty: 4,
        bizAvailQty: 4,
      },
    ]
    await app.fault(VALIDITY_PATHS.list, { data: { list: rows, page: { pageNo: 1, total: 2 } }, times: 1 })
    await app.open(BOARD)
    const oat = board.rowName('Oat milk')
    await oat.waitFor({ timeout: 30_000 })
    const table = oat.locator('xpath=ancestor::section[1]')
    // The section holds both rows. A map printed as JSON or as [object Object] would bring in at
    // least one of these four characters.
    expect(await table.textContent()).not.toMatch(/[{}[\]]/)
    await oat.click()
    await expect.poll(() => board.detailSheet.textContent()).toContain('Chilled 0-4 °C')
    expect(await board.detailSheet.textContent()).not.toMatch(/[{}[\]]/)
    // what is left reads as none: no clear-up, and a loss of at least one
    expect(await board.detailSheet.getByRole('button', { name: 'Clear used up' }).count()).toBe(0)
    await board.detailSheet.getByRole('button', { name: 'Report loss' }).click()
    // An available quantity of { v: 3 } is not read as 3 but as none, and the field then starts at
    // its minimum, 1.
    await expect
      .poll(() => board.dialog.getByRole('textbox', { name: 'Loss quantity' }).inputValue())
      .toBe('1')
    await board.dialog.getByRole('button', { name: 'Cancel' }).click()
    expectNoPageErrors(app)
  })

  it('scrolls the table under its search and tabs, and brings it back to its top as soon as another tab is chosen', async () => {
    const board = new ValidityBoardScreen(app.page)
    await app.open(BOARD)
    await board.rowName('Whipping cream').waitFor({ timeout: 30_000 })
    const table = board.rowName('Whipping cream').locator('xpath=ancestor::section[1]')
    // the table's own scroll: it holds more rows than the screen
    await table.evaluate((scroller) => scroller.scrollTo({ top: 600 }))
    await expect.poll(() => table.evaluate((scroller) => scroller.scrollTop)).toBeGreaterThan(0)
    // the search bar and the tabs stay where they were
    expect((await board.tab('Expiring soon').boundingBox())?.y).toBeGreaterThan(0)
    expect(await board.root.getByRole('search').isVisible()).toBe(true)
    // the counts come late: the chosen tab's rows are asked only after them
    await app.fault(VALIDITY_PATHS.statistical, { delayMs: 8000, times: 1 })
    // Taken before the tap, so that the two checks below measure only the requests which the tab
    // change causes.
    const pagesAsked = await app.requestCount(VALIDITY_PATHS.list)
    await board.tab('Expiring soon').click()
    // While the counts are held back for 8 seconds the table is already at its top, so the return
    // does not wait for the new rows.
    await expect.poll(() => table.evaluate((scroller) => scroller.scrollTop)).toBe(0)
    // Still the old number: no list request has gone out before the counts came back.
    expect(await app.requestCount(VALIDITY_PATHS.list)).toBe(pagesAsked)
    // The 20 seconds leave room for the 8 second delay. Exactly one more request is expected, so a
    // double load would fail here.
    await expect.poll(() => app.requestCount(VALIDITY_PATHS.list), { timeout: 20_000 }).toBe(pagesAsked + 1)
    expectNoPageErrors(app)
  })
})
