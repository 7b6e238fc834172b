/*
 * Takes a return without a source document from its header to the saved result, on its tab of the
 * return goods entry and in one signed-in session. Each test opens the entry by its path; most
 * then use headerFilled for the header and picked or pickerOpened for the materials, and go on to
 * a card's sheet or the line's page. The header has to come first, because the material picker
 * stays shut without a supplier. Server faults are planned just before the request they are meant
 * for, so that a refusal or a late price strikes a known step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  RETURN_GOODS_PATHS,
  RG_PLANNED_REPLIES,
} from '../stub_server/routes/scm_documents/return_goods_routes'
import { RG_PARTNERS } from '../stub_server/routes/scm_documents/return_goods_seed'
import { expectAccessible } from './axe'
import { waitPastDragTimers } from './drag_timers'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import {
  lineInput,
  ReturnMaterialPickerScreen,
  ReturnWithoutSourceScreen,
} from './pages/scm_return_without_source_pages'
import { currentPath, startSignedIn } from './shell_test_kit'
import { swipeLeft } from './touch_gestures'

const ENTRY = '/scm/return_goods'
const CARROT = 'Carrot'
const BOK_CHOY = 'Bok choy'
/** Kept by batch, with a shelf life. */
const MINCED_PORK = 'Minced pork'

describe('a return without a source document', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // Optional because app is unset when the sign-in itself failed.
    await app?.close()
  })

  /** The entry's second tab with Green Valley, the main store room and a reason chosen. */
  async function headerFilled(): Promise<ReturnWithoutSourceScreen> {
    const form = new ReturnWithoutSourceScreen(app.page)
    await app.open(ENTRY)
    await form.tab.click({ timeout: 30_000 })
    await form.root.waitFor({ timeout: 30_000 })
    await form.choose(/^Supplier/, RG_PARTNERS.greenValley.name, 'Supplier')
    await form.choose(/^Return warehouse/, 'Main store room')
    await form.choose(/^Return reason/, 'Quality issue')
    return form
  }

  /** The material picker opened from the return, its rows drawn. */
  async function pickerOpened(form: ReturnWithoutSourceScreen): Promise<ReturnMaterialPickerScreen> {
    await form.button('Choose materials').click()
    const picker = new ReturnMaterialPickerScreen(app.page)
    await picker.rows.first().waitFor({ timeout: 30_000 })
    return picker
  }

  // Ticks the named materials and confirms them. The count at the end is of all cards on the
  // return, so this fits only a return that has no lines yet: with one line there, picking one
  // more would wait for 1 card and find 2.
  async function picked(form: ReturnWithoutSourceScreen, names: readonly string[]): Promise<void> {
    const picker = await pickerOpened(form)
    for (const name of names) await picker.tick(name)
    await picker.ok.click()
    // The cards come only after the server has priced the materials, hence the long timeout.
    await expect.poll(() => form.cards.count(), { timeout: 30_000 }).toBe(names.length)
  }

  it('folds its header to the partner, date, reason and return warehouse until Show all opens the rest', async () => {
    const form = new ReturnWithoutSourceScreen(app.page)
    await app.open(ENTRY)
    await form.tab.click({ timeout: 30_000 })
    await form.root.waitFor({ timeout: 30_000 })
    // isVisible answers for this very moment and does not wait, so the form must be drawn before
    // it is called.
    const shown = (name: RegExp) => form.root.getByRole('button', { name }).isVisible()
    const fold = form.root.getByRole('button', { name: 'Show all' })
    expect(await fold.getAttribute('aria-expanded')).toBe('false')
    expect(await Promise.all([/^Supplier/, /^Return reason/, /^Return warehouse/].map(shown))).toEqual([
      true,
      true,
      true,
    ])
    // A count of 0 means the folded field is not in the form at all; a field merely hidden would
    // still be counted.
    expect(await form.root.getByText('Contact phone').count()).toBe(0)
    await fold.click()
    await form.root.getByText('Contact phone').waitFor()
    await form.root.getByText('Handled by').waitFor()
    expectNoPageErrors(app)
  })

  it('takes materials priced by the server, a line edited on its page, and is saved and reviewed', async () => {
    const { page } = app
    const form = new ReturnWithoutSourceScreen(page)
    await app.open(ENTRY)
    await form.tab.click({ timeout: 30_000 })
    await form.root.waitFor({ timeout: 30_000 })

    // no supplier yet: the picker stays shut
    await form.button('Choose materials').click()
    // The toast is waited for before the picker is counted. Without it the count of 0 could simply
    // be read too early, before a picker had time to open.
    await page.locator('.adm-toast-main:visible').first().waitFor()
    expect(await new ReturnMaterialPickerScreen(page).root.count()).toBe(0)

    await form.choose(/^Supplier/, RG_PARTNERS.greenValley.name, 'Supplier')
    await form.choose(/^Return warehouse/, 'Main store room')
    await form.choose(/^Return reason/, 'Quality issue')
    await app.screenshot('scm-return-without-source-header')
    await expectAccessible(app, 'return without a source, header')

    const picker = await pickerOpened(form)
    await picker.tick(CARROT)
    await app.screenshot('scm-return-without-source-picker')
    await expectAccessible(app, 'return without a source, material picker')
    await picker.ok.click()
    await expect.poll(() => form.cards.count(), { timeout: 30_000 }).toBe(1)
    // the carrot is priced by the server in its bag, at 0 until a quantity is given
    await expect
      .poll(() => form.card(CARROT).textContent())
      .toMatch(/Carrot.*0\.000\s*bag.*¥15\.20.*Main store room/)
    await app.screenshot('scm-return-without-source-lines')
    await expectAccessible(app, 'return without a source, lines')

    // the carrot on its page: 2 bags, OK takes them
    await form.title(CARROT).click()
    const detail = page.getByTestId('scm-material-detail')
    await detail.waitFor({ timeout: 30_000 })
    await lineInput(detail, 'remainQty').fill('2')
    await lineInput(detail, 'remainQty').blur()
    // 2 bags at ¥15.20 make 30.40, shown negative because the goods go back. The amount already
    // follows on the page, before OK takes it to the card.
    await expect.poll(() => detail.textContent()).toMatch(/-¥30\.40/)
    await app.screenshot('scm-return-without-source-line-page')
    await expectAccessible(app, 'return without a source, line page')
    await detail.getByRole('button', { name: 'OK', exact: true }).click()
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => form.card(CARROT).textContent()).toMatch(/2\.000\s*bag.*-¥30\.40/)

    await form.button('Save and review').click()
    const result = page.getByRole('dialog', { name: 'Reviewed' })
    // The number is new with each return, so only its form is matched, while the amount must be
    // exactly the one of the single line.
    await result.getByText(/^Document No: TH\d+, -¥30\.40$/).waitFor({ timeout: 30_000 })
    await expectAccessible(app, 'return without a source, reviewed')
    await app.screenshot('scm-return-without-source-reviewed')
    expectNoPageErrors(app)
  })

  it('prices the sheet of a line from a quote of the purchase history, kept by OK only, and is saved and reviewed', async () => {
    const { page } = app
    const form = await headerFilled()
    await picked(form, [CARROT])
    const sheet = page.getByTestId('scm-card-edit-sheet')
    const history = page.getByTestId('historical-transactions-page')
    /** Opens the history over the sheet and chooses its first quote; gives the quoted price. */
    const quoteChosen = async (): Promise<string> => {
      await sheet.getByRole('button', { name: 'Purchase history', exact: true }).click()
      await history.getByRole('tab', { name: 'Quotes', exact: true }).click({ timeout: 30_000 })
      // The history may still show purchase records while the tab changes, so only a card with a
      // quote date is taken.
      const quote = history.getByTestId('scm-line-card').filter({ hasText: 'Quote date' }).first()
      await quote.waitFor({ timeout: 30_000 })
      // Only the figure is captured: "Price incl. tax: ¥12.50" gives "12.50". Without a match the
      // result is undefined, and the next line fails the test.
      const quoted = /Price incl\. tax:\s*¥(\d+\.\d\d)/.exec((await quote.textContent()) ?? '')?.[1]
      expect(quoted).toBeDefined()
      await quote.getByRole('button', { name: 'Choose', exact: true }).click()
      // The page has to be gone before the caller can work on the sheet beneath it.
      await history.waitFor({ state: 'detached' })
      // The empty text is there for the return type only, as an undefined price has already failed
      // above.
      return quoted ?? ''
    }
    // The card as it stands before any quote, to be compared once the sheet is closed without OK.
    const unpriced = (await form.card(CARROT).textContent()) ?? ''

    // the sheet waits under the history page and comes back priced; closing it keeps the line as it was
    await form.body(CARROT).click()
    await sheet.waitFor()
    const first = await quoteChosen()
    // Compared as numbers, since the input may write the same price with fewer decimals.
    await expect.poll(async () => Number(await lineInput(sheet, 'bizPrice').inputValue())).toBe(Number(first))
    await sheet.getByRole('button', { name: 'Close' }).click()
    await sheet.waitFor({ state: 'detached' })
    expect(await form.card(CARROT).textContent()).toBe(unpriced)

    // the quantity typed before the history stays on the sheet, priced from the quote; OK keeps both
    await form.body(CARROT).click()
    await sheet.waitFor()
    await lineInput(sheet, 'remainQty').fill('1')
    await lineInput(sheet, 'remainQty').blur()
    const quoted = await quoteChosen()
    // The 1 must outlast the visit to the history: choosing a quote changes the price on the sheet
    // and leaves the quantity typed there.
    await expect.poll(async () => Number(await lineInput(sheet, 'remainQty').inputValue())).toBe(1)
    await app.screenshot('scm-return-without-source-quote-on-sheet')
    await sheet.getByRole('button', { name: 'OK', exact: true }).click()
    await sheet.waitFor({ state: 'detached' })
    // With a quantity of 1 the amount equals the unit price, so the quote has to appear twice on
    // the card, first as the price and then negated as the amount.
    await expect
      .poll(() => form.card(CARROT).textContent())
      .toMatch(new RegExp(`1\\.000\\s*bag.*¥${quoted}.*-¥${quoted}`))

    await form.button('Save and review').click()
    const result = page.getByRole('dialog', { name: 'Reviewed' })
    // Matched as part of the text, because the document number before the amount is not known in
    // advance.
    await result.getByText(`, -¥${quoted}`, { exact: false }).waitFor({ timeout: 30_000 })
    expectNoPageErrors(app)
  })

  it('lists the saved return in its result dialog in 16 px neutral grey', async () => {
    const { page } = app
    const form = await headerFilled()
    await picked(form, [CARROT])
    await form.body(CARROT).click()
    const sheet = page.getByTestId('scm-card-edit-sheet')
    await sheet.waitFor()
    // A line comes in with quantity 0, so it is given one before the return is saved.
    await lineInput(sheet, 'remainQty').fill('1')
    await lineInput(sheet, 'remainQty').blur()
    await sheet.getByRole('button', { name: 'OK', exact: true }).click()
    await sheet.waitFor({ state: 'detached' })
    await form.button('Save').click()
    const row = page.getByRole('dialog', { name: 'Saved' }).getByText(/^Document No: TH\d+, /)
    await row.waitFor({ timeout: 30_000 })
    // The colour is given by a CSS variable, while the row's computed style holds a resolved
    // colour. A span for the moment, coloured by the variable, lets the browser resolve it into
    // the same form, and the two strings can then be compared.
    const drawn = await row.evaluate((element) => {
      const grey = document.createElement('span')
      grey.style.color = 'var(--morv-ink-grey)'
      document.body.append(grey)
      const wanted = getComputedStyle(grey).color
      // Removed only after its colour is read, as an element outside the document has no computed
      // style to give.
      grey.remove()
      const style = getComputedStyle(element)
      // Rounded because a computed font size can be a fraction of a pixel.
      return { size: Math.round(Number.parseFloat(style.fontSize)), colour: style.color === wanted }
    })
    expect(drawn).toEqual({ size: 16, colour: true })
    expectNoPageErrors(app)
  })

  it('drops a line swiped to Remove at once, edits one swiped to Edit, and numbers the lines left from 1', async () => {
    const { page } = app
    const form = await headerFilled()
    await picked(form, [CARROT, BOK_CHOY, MINCED_PORK])
    // Matches a dialog of whatever name, so that a count of 0 after the removal shows that no
    // question was asked.
    const asked = page.getByRole('dialog')
    /** The action a card swiped to the left shows beside it. */
    const swiped = async (name: string, action: string) => {
      // The action buttons lie beside the card and not in it, so the row is found as the swipe
      // wrapper that has the named card inside.
      const row = form.root
        .locator('.adm-swipe-action')
        .filter({ has: page.getByTestId('scm-line-card').filter({ hasText: name }) })
      await swipeLeft(row)
      // The tap on the action waits until the drag timers have run out, which keeps it apart from
      // the swipe.
      await waitPastDragTimers(page)
      await row.getByRole('button', { name: action, exact: true }).click()
    }
    await swiped(CARROT, 'Remove')
    await expect.poll(() => form.cards.count()).toBe(2)
    expect(await asked.count()).toBe(0)

    const sheet = page.getByTestId('scm-card-edit-sheet')
    // Both lines left get a quantity before saving, as they were added with none.
    for (const name of [BOK_CHOY, MINCED_PORK]) {
      await swiped(name, 'Edit')
      await sheet.waitFor()
      await lineInput(sheet, 'remainQty').fill('1')
      await lineInput(sheet, 'remainQty').blur()
      await sheet.getByRole('button', { name: 'OK', exact: true }).click()
      await sheet.waitFor({ state: 'detached' })
    }
    // the server refuses its second line: the minced pork, second since the carrot went
    await app.fault(RETURN_GOODS_PATHS.save, { data: RG_PLANNED_REPLIES.saveRefusedAtLine2, times: 1 })
    await form.button('Save').click()
    const refusal = page.getByRole('dialog', { name: 'Tips' })
    await refusal.getByRole('button', { name: 'Got it', exact: true }).click({ timeout: 30_000 })
    await refusal.waitFor({ state: 'detached' })
    for (const [name, refused] of [
      [BOK_CHOY, 0],
      [MINCED_PORK, 1],
    ] as const) {
      await form.body(name).click()
      await sheet.waitFor()
      expect(await sheet.getByRole('alert').count()).toBe(refused)
      await sheet.getByRole('button', { name: 'Close' }).click()
      await sheet.waitFor({ state: 'detached' })
    }
    expectNoPageErrors(app)
  })

  it("shows the batch and production date on a line's sheet only where its card shows them", async () => {
    const { page } = app
    const form = await headerFilled()
    await picked(form, [CARROT, MINCED_PORK])
    const sheet = page.getByTestId('scm-card-edit-sheet')
    const field = (name: string) => sheet.locator(`[data-scm-form-field="${name}"]`)
    for (const name of [CARROT, MINCED_PORK]) {
      const card = form.card(name)
      // What the card shows is the measure for the sheet, so the test need not state which
      // material is kept by batch.
      const onCard = [await card.getByText('Batch').count(), await card.getByText('Production date').count()]
      await form.body(name).click()
      await sheet.waitFor()
      // The two counts are compared in the same order, batch first and production date second.
      expect([await field('batchNo').count(), await field('productionDateString').count()]).toEqual(onCard)
      await sheet.getByRole('button', { name: 'OK', exact: true }).click()
      await sheet.waitFor({ state: 'detached' })
    }
    expectNoPageErrors(app)
  })

  it('adds the materials once when the picker’s OK is tapped twice, and stays on the return', async () => {
    const form = await headerFilled()
    const picker = await pickerOpened(form)
    await picker.tick(CARROT)
    // the second tap lands while the prices are on their way
    await picker.ok.dblclick()
    await picker.root.waitFor({ state: 'detached', timeout: 30_000 })
    // A second tap that was handled as well could add the carrot twice or go back one page too
    // many. The single card rules out the first; the path and the supplier still on the form rule
    // out the second.
    await expect.poll(() => form.cards.count(), { timeout: 30_000 }).toBe(1)
    await expect.poll(() => currentPath(app)).toBe(ENTRY)
    expect(await form.root.getByText(RG_PARTNERS.greenValley.name, { exact: true }).count()).toBe(1)
    expectNoPageErrors(app)
  })

  it('asks about a material already on the return and adds only the new one on OK', async () => {
    const { page } = app
    const form = await headerFilled()
    await picked(form, [CARROT])
    // pickerOpened is used here and not picked, because a question comes between OK and the new
    // card, and the return already has a line.
    const picker = await pickerOpened(form)
    await picker.tick(CARROT)
    await picker.tick(BOK_CHOY)
    await picker.ok.click()
    const question = page.getByRole('dialog', { name: 'Notice' })
    // The pattern begins with Carrot and allows no comma, so a text that went on to list bok choy
    // after a comma would not match.
    await question.getByText(/^Carrot[^,]*$/).waitFor({ timeout: 20_000 })
    await question.getByRole('button', { name: 'OK', exact: true }).click()
    await picker.root.waitFor({ state: 'detached', timeout: 30_000 })
    // 2 and not 3: the carrot from before and the bok choy, with no second carrot.
    await expect.poll(() => form.cards.count(), { timeout: 30_000 }).toBe(2)
    expect(await form.card(BOK_CHOY).count()).toBe(1)
    expect(currentPath(app)).toBe(ENTRY)
    expectNoPageErrors(app)
  })

  it('adds nothing and stays on the return when the user goes back from the picker before the prices come', async () => {
    const { page } = app
    const form = await headerFilled()
    const picker = await pickerOpened(form)
    await picker.tick(CARROT)
    // One price reply is held back for 1.5 seconds, which leaves time to go back before it comes.
    await app.fault(RETURN_GOODS_PATHS.price, { delayMs: 1500, times: 1 })
    // The wait is set up before OK is pressed, so that the reply cannot slip by unseen, and is
    // awaited only after the picker has closed.
    const priced = page
      .waitForResponse((reply) => reply.url().endsWith(RETURN_GOODS_PATHS.price), { timeout: 15_000 })
      .catch(() => {
        // Says which reply was missing, in place of a bare timeout.
        throw new Error('the prices of the picked carrot were never answered')
      })
    await picker.ok.click()
    await page.goBack()
    await picker.root.waitFor({ state: 'detached', timeout: 10_000 })
    // The late prices must have arrived before the cards are counted. Read earlier, a count of 0
    // would prove nothing, as there would have been no prices yet to add a line with.
    await priced
    // two frames: the page has handled the late prices
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect(currentPath(app)).toBe(ENTRY)
    expect(await form.cards.count()).toBe(0)
    // the return is still there to take materials
    await picked(form, [CARROT])
    expectNoPageErrors(app)
  })

  it('keeps a line Cancel left on its page, marks a line the server refuses, and saves once it is mended', async () => {
    const { page } = app
    const form = await headerFilled()
    await picked(form, [CARROT, BOK_CHOY])

    // Cancel on the line page leaves the line as it was
    await form.title(CARROT).click()
    const detail = page.getByTestId('scm-material-detail')
    await detail.waitFor({ timeout: 30_000 })
    await lineInput(detail, 'remainQty').fill('5')
    await lineInput(detail, 'remainQty').blur()
    await detail.getByRole('button', { name: 'Cancel', exact: true }).click()
    await detail.waitFor({ state: 'detached' })
    // Still 0.000, so the 5 typed on the line page was dropped.
    await expect.poll(() => form.card(CARROT).textContent()).toMatch(/0\.000\s*bag/)

    // both quantities typed on the cards' sheets
    const sheet = page.getByTestId('scm-card-edit-sheet')
    for (const name of [CARROT, BOK_CHOY]) {
      await form.body(name).click()
      await sheet.waitFor()
      await lineInput(sheet, 'remainQty').fill('1')
      await lineInput(sheet, 'remainQty').blur()
      await sheet.getByRole('button', { name: 'OK', exact: true }).click()
      await sheet.waitFor({ state: 'detached' })
      // Waits until OK has brought the quantity to this card before the next one is opened, so
      // that both lines are complete when the return is saved.
      await expect.poll(() => form.card(name).textContent()).toMatch(/1\.000/)
    }

    // the server refuses the second line: the notice says why and its sheet shows it
    await app.fault(RETURN_GOODS_PATHS.save, { data: RG_PLANNED_REPLIES.saveRefusedAtLine2, times: 1 })
    await form.button('Save').click()
    const refusal = page.getByRole('dialog', { name: 'Tips' })
    await refusal.getByText('No delivery rule is set').waitFor({ timeout: 30_000 })
    await refusal.getByRole('button', { name: 'Got it', exact: true }).click()
    // The notice lies over the form, so it must be gone before a card can be tapped.
    await refusal.waitFor({ state: 'detached' })
    await form.body(BOK_CHOY).click()
    await sheet.getByRole('alert').getByText('No delivery rule is set').waitFor()
    await expectAccessible(app, 'return without a source, a refused line on its sheet')
    await app.screenshot('scm-return-without-source-refused-line')
    // a change takes the refusal away
    await lineInput(sheet, 'remainQty').fill('2')
    await lineInput(sheet, 'remainQty').blur()
    // The alert goes on the sheet itself, while the change is not yet confirmed by OK.
    await expect.poll(() => sheet.getByRole('alert').count()).toBe(0)
    await sheet.getByRole('button', { name: 'OK', exact: true }).click()
    await sheet.waitFor({ state: 'detached' })

    // The planned refusal was good for one reply and is used up, so this save gets the stub's
    // usual answer.
    await form.button('Save').click()
    const result = page.getByRole('dialog', { name: 'Saved' })
    // The amount after the comma is left open; here it matters only that the mended return was
    // given a number.
    await result.getByText(/^Document No: TH\d+, /).waitFor({ timeout: 30_000 })
    expectNoPageErrors(app)
  })
})
