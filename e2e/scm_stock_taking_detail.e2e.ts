/*
 * Drives a browser through a stock count's detail page: viewing, editing a line on its sheet,
 * changing a batch, layout, scanning, and a user without rights. Except in the last describe, the
 * tests of a group share one session signed in by beforeAll, so each opens its count again by URL
 * instead of relying on what the previous test left on screen. Screen objects do the clicking, and
 * the assertions read the cards, the sheet and the summary. Where a request matters, its count is
 * read before the action and compared afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData } from '../stub_server/demo_data'
import { stockTakingBookOf, stockTakingDocOf } from '../stub_server/routes/scm_documents/stock_taking_book'
import { STOCK_TAKING_PATHS } from '../stub_server/routes/scm_documents/stock_taking_routes'
import { ST_SEEDED_IDS } from '../stub_server/routes/scm_documents/stock_taking_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ReceiptScanScreen } from './pages/scm_receipt_line_pages'
import { StockTakingDetailScreen, StockTakingLineSheet } from './pages/scm_stock_taking_detail_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startAtShopWorkbench } from './scm_journey_kit'
import { startSignedIn } from './shell_test_kit'
import { crowdedTexts, cutTexts } from './text_fit'

const DETAIL = '/scm/stock/detail_page'
const BOK_CHOY = 'Bok choy'
const MINCED_PORK = 'Minced pork'
/** Minced pork's box code. */
const MINCED_PORK_BOX = '69100009'
/**
 * The phone that signs in for the last describe, whose session is expected to show no action
 * button.
 */
const STAFF = '13800000004'

/**
 * Returns once the bok choy card is drawn, so a caller can read the lines at once. A count without
 * such a line would time out here after 30 seconds; the test over two counts opens its page itself
 * and waits for minced pork instead.
 */
async function openSeeded(app: AppSession, id: bigint): Promise<StockTakingDetailScreen> {
  const detail = new StockTakingDetailScreen(app.page)
  await app.open(`${DETAIL}?id=${String(id)}`)
  await detail.card(BOK_CHOY).waitFor({ timeout: 30_000 })
  return detail
}

describe('a count on its detail page', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // If startSignedIn threw in beforeAll, app is still unset, and the optional call avoids a
    // second error on top of the first.
    await app?.close()
  })

  it('a saved count viewed, edited: bok choy counted in boxes and pieces on its sheet, the save checked over the lines', async () => {
    const detail = await openSeeded(app, ST_SEEDED_IDS.savedInMain)
    await app.screenshot('scm-stock-taking-detail-view')
    expect(await detail.docNo.textContent()).toBe('PD0018')
    expect(await detail.actions()).toEqual(['Remove', 'Edit', 'Review'])
    // count() reads at once without waiting, so it comes after the buttons have been read; the
    // scan control belongs to editing and is awaited below, after Edit.
    expect(await detail.scan.count()).toBe(0)
    // the batch operations' icon in the app bar, 30 across, in a 44-point touch box as the back arrow's
    const batchButton = app.page
      .getByTestId('stock-taking-doc-detail-page')
      .getByRole('button', { name: /^batch operation/i })
    const icon = await batchButton.locator('svg').boundingBox()
    // Rounding absorbs fractions of a pixel, and an icon without a box becomes 0 by 0, which fails
    // the check.
    expect([Math.round(icon?.width ?? 0), Math.round(icon?.height ?? 0)]).toEqual([30, 30])
    const box = await batchButton.boundingBox()
    expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([44, 44])
    await expectAccessible(app, 'stock count detail, viewed')

    await detail.action('Edit').click()
    // The changed set of buttons is the sign that the page has switched to editing, so it is
    // polled before a line is touched.
    await expect.poll(() => detail.actions()).toEqual(['Choose materials', 'Save', 'Save and review'])
    await detail.scan.waitFor()
    await detail.cardBody(BOK_CHOY).click()
    const sheet = new StockTakingLineSheet(app.page)
    await sheet.root.waitFor()
    await app.screenshot('scm-stock-taking-detail-sheet')
    await sheet.input('unit2Qty').fill('6')
    // fill leaves the focus in the field; blur ends the entry before the total is read.
    await sheet.input('unit2Qty').blur()
    // 2 boxes of 12 and 6 pieces: the book's 30
    await expect.poll(() => sheet.root.textContent()).toMatch(/Total\s*30\.000/)
    await expectAccessible(app, 'stock count line sheet')
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => detail.card(BOK_CHOY).textContent()).toMatch(/Total:\s*30\.000/)

    // the save chain runs over the page's lines: bok choy, now at its book stock, is no longer among
    // those the discrepancy check lists
    const saves = await app.requestCount(STOCK_TAKING_PATHS.save)
    await detail.action('Save').click()
    // Two dialogs follow each other in the save chain, so each is picked by its text. This one has
    // to be confirmed before the discrepancy list appears.
    const daily = app.page.getByRole('dialog').filter({ hasText: 'Daily sales statements' })
    await daily.getByRole('button', { name: 'Confirm', exact: true }).click()
    const discrepancy = app.page.getByRole('dialog').filter({ hasText: 'discrepancy' })
    // Carrot is awaited first because the next check is a plain count: on a list not yet drawn,
    // the absence of bok choy would prove nothing.
    await discrepancy.getByText('Carrot').waitFor({ timeout: 20_000 })
    expect(await discrepancy.getByText(BOK_CHOY).count()).toBe(0)
    await app.screenshot('scm-stock-taking-detail-discrepancy')
    await discrepancy.getByRole('button', { name: 'They are right' }).click()
    // then the pork belly, counted by shelf life, asks its production date though nobody counted it, and
    // nothing is sent
    await app.page
      .locator('.adm-toast-main:visible')
      .filter({ hasText: 'Pork belly: Production date is required' })
      .waitFor({ timeout: 20_000 })
    // Compared with the number read before Save was pressed rather than with 0, so requests made
    // earlier in the shared session don't matter. The toast has already shown that the chain
    // stopped.
    expect(await app.requestCount(STOCK_TAKING_PATHS.save)).toBe(saves)
    expectNoPageErrors(app)
  })

  it('a count typed on a line’s sheet and the sheet closed without OK leaves the line as it was', async () => {
    const detail = await openSeeded(app, ST_SEEDED_IDS.savedInMain)
    await detail.action('Edit').click()
    await expect.poll(() => detail.actions()).toEqual(['Choose materials', 'Save', 'Save and review'])
    // Read after the switch to editing, so that the later comparisons set two texts of the same
    // mode side by side.
    const before = await detail.card(BOK_CHOY).textContent()
    // If the line already totalled 30, an unchanged card could not be told from one that took the
    // typed count.
    expect(before).not.toMatch(/Total:\s*30\.000/)
    await detail.cardBody(BOK_CHOY).click()
    const sheet = new StockTakingLineSheet(app.page)
    await sheet.root.waitFor()
    await sheet.input('unit2Qty').fill('6')
    await sheet.input('unit2Qty').blur()
    // the sheet recounts its own copy at once
    await expect.poll(() => sheet.root.textContent()).toMatch(/Total\s*30\.000/)
    await sheet.root.getByRole('button', { name: 'Close' }).click()
    await sheet.root.waitFor({ state: 'detached' })
    expect(await detail.card(BOK_CHOY).textContent()).toBe(before)
    // and a sheet opened again starts from the line, not from the dropped count
    await detail.cardBody(BOK_CHOY).click()
    // The same sheet object serves the reopened sheet, since a Playwright locator is looked up
    // anew at each use.
    await sheet.root.waitFor()
    expect(await sheet.input('unit2Qty').inputValue()).not.toBe('6')
    // The second way out: the browser's back closes the sheet but stays on the count, whose card
    // must again be unchanged.
    await app.page.goBack()
    await sheet.root.waitFor({ state: 'detached' })
    expect(await detail.card(BOK_CHOY).textContent()).toBe(before)
    expectNoPageErrors(app)
  })

  it('a batch chosen on a line’s sheet brings that batch’s book figures, and the figures stay in sight under the lines', async () => {
    const detail = await openSeeded(app, ST_SEEDED_IDS.savedInMain)
    // True only when the whole summary lies between 0 and 812 pixels from the top of the viewport.
    // A top of 740 with a height of 60 ends at 800 and passes; a top of 780 ends at 840 and fails.
    // A summary that isn't drawn has no box and gives false.
    const inSight = async () => {
      const box = await detail.summary.boundingBox()
      return box !== null && box.y >= 0 && box.y + box.height <= 812
    }
    // the seeded count's lines: one per material and batch its warehouse holds
    const seeded = stockTakingDocOf(stockTakingBookOf(createDemoData()), ST_SEEDED_IDS.savedInMain)
    // Taken from a fresh copy of the seed, so the expected number follows the seed. With ten lines
    // the pattern below looks for "Lines: 10.000".
    const lineCount = ((seeded?.stocktakingItemCOList ?? []) as unknown[]).length
    await expect
      .poll(() => detail.summary.textContent())
      .toMatch(new RegExp(`Lines:\\s*${lineCount}\\.000.*Counted cost:`))
    expect(await inSight()).toBe(true)
    await detail.action('Edit').click()
    // Editing replaces "Counted cost:" by "Counted:". The colon right after the word keeps this
    // pattern from matching the text shown while viewing.
    await expect
      .poll(() => detail.summary.textContent())
      .toMatch(new RegExp(`Lines:\\s*${lineCount}\\.000.*Counted:\\s*5`))

    // minced pork counted in its older batch, MP-2412, whose book holds 4
    const minced = detail.card(MINCED_PORK).first()
    await expect.poll(() => minced.textContent()).toMatch(/Batch:\s*MP-2412.*Book quantity:\s*4\.000/)
    await detail.cardBody(MINCED_PORK).first().click()
    const sheet = new StockTakingLineSheet(app.page)
    await sheet.root.waitFor()
    // Read with the sheet already open, so the one further request expected below is the one that
    // the batch choice causes.
    const asked = await app.requestCount(STOCK_TAKING_PATHS.inventoryQty)
    await sheet.chooseBatch('MP-2501—2025-01-08')
    // the newer batch: its production date and the 6 the book holds of it
    await expect.poll(() => sheet.root.textContent()).toMatch(/2025\/01\/08.*Book quantity\s*6\.000/)
    // Checked after the 6.000 has appeared, when the reply must have arrived; a second request for
    // the same choice would fail it.
    expect(await app.requestCount(STOCK_TAKING_PATHS.inventoryQty)).toBe(asked + 1)
    await app.screenshot('scm-stock-taking-detail-sheet-batch')
    await expectAccessible(app, 'stock count line sheet with a batch')
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    // The locator stands for the first minced pork card by position, not by batch, so it still
    // finds the line after its batch has changed.
    await expect.poll(() => minced.textContent()).toMatch(/Batch:\s*MP-2501.*Book quantity:\s*6\.000/)
    expect(await inSight()).toBe(true)
    expectNoPageErrors(app)
  })

  // The first value of each pair only fills the %s in the title; the id selects the count. Both
  // are looked at without pressing Edit.
  it.each([
    ['saved, of ten lines', ST_SEEDED_IDS.savedInMain],
    ['reviewed, its minced pork dated', ST_SEEDED_IDS.reviewedInCold],
  ])(
    'a count %s: its lines scroll above the figures and buttons, no text of a row running into the next',
    async (_, id) => {
      const detail = new StockTakingDetailScreen(app.page)
      await app.open(`${DETAIL}?id=${String(id)}`)
      await detail.card(MINCED_PORK).first().waitFor({ timeout: 30_000 })
      const footer = detail.root.locator('footer')
      const lines = detail.cards.last()
      // the box that scrolls the lines, scrolled to their end
      const scroller = await lines.evaluateHandle((card) => {
        // Climbs from the last card to the nearest ancestor whose vertical overflow is auto or
        // scroll, and ends with null if there is none. Scrolling to scrollHeight overshoots, but
        // the browser stops at the end of the content.
        let box = card.parentElement
        while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement
        box?.scrollTo({ top: box.scrollHeight })
        return box
      })
      // A null from the search above is no Element and yields Infinity, so a missing scroll box
      // fails the comparison instead of slipping through.
      const bottomOf = (handle: typeof scroller) =>
        handle.evaluate((box) => (box instanceof Element ? box.getBoundingClientRect().bottom : Infinity))
      // A footer without a box counts as 0, which makes the comparisons below fail as well. With
      // its top at 700, they accept a bottom of 700.4 within the half pixel allowed, but not 701.
      const footerTop = (await footer.boundingBox())?.y ?? 0
      // nothing of the list is drawn under the bar, and its last line comes out above it
      expect(await bottomOf(scroller)).toBeLessThanOrEqual(footerTop + 0.5)
      const last = await lines.boundingBox()
      expect((last?.y ?? Infinity) + (last?.height ?? 0)).toBeLessThanOrEqual(footerTop + 0.5)
      await app.screenshot(`scm-stock-taking-detail-end-${String(id)}`)
      const page = '[data-testid="stock-taking-doc-detail-page"]'
      // Both helpers are expected to return an empty list, and comparing with [] makes a failure
      // print the entries found.
      expect(await crowdedTexts(app.page, page)).toEqual([])
      expect(await cutTexts(app.page, page)).toEqual([])
    },
  )
})

describe('scanning into a count', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('the scan form of a batch material asks for its batch, which fills its production date and reaches the line with its book figures on confirm', async () => {
    const detail = await openSeeded(app, ST_SEEDED_IDS.savedInMain)
    await detail.action('Edit').click()
    // The click waits for the scan control to appear, which it does only once the page is being
    // edited.
    await detail.scan.click()
    const scan = new ReceiptScanScreen(app.page)
    await scan.root.waitFor({ timeout: 20_000 })
    await scan.scan(MINCED_PORK_BOX)
    await scan.panel.getByText(MINCED_PORK, { exact: true }).waitFor({ timeout: 20_000 })
    // the first minced pork line, counted 4 boxes in batch MP-2412
    await expect.poll(() => scan.field('unit1Qty').getByRole('textbox').inputValue()).toBe('5')
    // Read once, without polling, because the quantity above has already shown that the form is
    // filled from the line.
    expect(await scan.field('batchCO').getByRole('textbox').inputValue()).toBe('MP-2412')
    await scan.field('batchCO').getByRole('button').click()
    const selector = new ScmSelectorSheet(app.page)
    await selector.option('MP-2501—2025-01-08').click()
    await selector.ok.click()
    await selector.root.waitFor({ state: 'detached' })
    await expect.poll(() => scan.field('productionDate').textContent()).toContain('2025/01/08')
    await app.screenshot('scm-stock-taking-scan-batch')
    await expectAccessible(app, 'stock count scan form with a batch')
    // OK closes the form's popover but leaves the scan screen open, so going back to the count is
    // a step of its own.
    await scan.ok.click()
    await scan.scanner.popover.waitFor({ state: 'detached', timeout: 20_000 })
    await scan.back.click()
    await scan.root.waitFor({ state: 'detached', timeout: 20_000 })
    await expect
      .poll(() => detail.card(MINCED_PORK).first().textContent())
      .toMatch(/Count 1:\s*5\.000.*Batch:\s*MP-2501.*Book quantity:\s*6\.000/)
    expectNoPageErrors(app)
  })
})

describe('a saved count for a member of staff, who may only look', () => {
  // Started inside the test, not in beforeAll, hence the undefined in its type and the optional
  // call in afterAll.
  let app: AppSession | undefined

  afterAll(async () => {
    await app?.close()
  })

  it('shows no button without its right, only the empty strip', async () => {
    app = await startAtShopWorkbench({ phone: STAFF })
    const detail = await openSeeded(app, ST_SEEDED_IDS.savedInMain)
    await detail.docNo.waitFor()
    // An empty list of buttons would also be read from a page still loading, so the card and the
    // document number are awaited first.
    expect(await detail.actions()).toEqual([])
    await app.screenshot('scm-stock-taking-detail-no-rights')
    await expectAccessible(app, 'stock count detail, no rights')
    expectNoPageErrors(app)
  })
})
