/*
 * Drives the purchase history page that opens over the edit sheet of a carrot return line, as one
 * continuous path in one signed-in session. Purchase records are paged and filtered, quotes take
 * their place, the browser goes back, and the history is opened a second time to choose a quote.
 * The card's text read at the start is the baseline: it must hold until OK is pressed on the
 * sheet. Later counts rely on the filters ticked before them, so the steps cannot be reordered
 * freely.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { RETURN_GOODS_PATHS } from '../stub_server/routes/scm_documents/return_goods_routes'
import { RG_PARTNERS } from '../stub_server/routes/scm_documents/return_goods_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { carrotSheetOfReturn, ReturnHistoryScreen } from './pages/scm_return_history_pages'
import { lineInput, ReturnWithoutSourceScreen } from './pages/scm_return_without_source_pages'
import { startSignedIn } from './shell_test_kit'

/** The carrot's purchase records of every supplier, returns left out. */
const RECORDS = 35

describe('the purchase history and quotes of a return line', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // app is still unset when the sign-in failed, so the optional call keeps the teardown from
    // raising a second error.
    await app?.close()
  })

  it('pages the records, narrows them, shows the quotes; back changes nothing and a quote chosen prices the line', async () => {
    const { page } = app
    const form = new ReturnWithoutSourceScreen(page)
    const history = new ReturnHistoryScreen(page)
    const sheet = await carrotSheetOfReturn(page, (path) => app.open(path))
    const card = form.card('Carrot')
    const before = await card.textContent()
    // the history page opens over the sheet, which waits under it
    await sheet.getByRole('button', { name: 'Purchase history', exact: true }).click()
    await history.cards.first().waitFor({ timeout: 30_000 })
    expect(await history.view('Purchases').getAttribute('aria-selected')).toBe('true')
    expect(await history.root.textContent()).toContain('Material: Carrot')
    // Twenty cards make the first page; the other 15 of the 35 records come only by scrolling.
    expect(await history.cards.count()).toBe(20)
    // the first record: two rate taxes added up, its day, unit and prices
    expect(await history.cards.first().textContent()).toMatch(
      /Document date:\s*\d{4}\/\d{2}\/\d{2}.*bag.*¥\d+\.\d{2}.*¥\d+\.\d{2}.*13%/,
    )
    await app.screenshot('scm-return-history-records')
    await expectAccessible(app, 'purchase history of a return line')

    await history.footer.scrollIntoViewIfNeeded()
    // Index 20 is the 21st card, so its arrival proves the second page is drawn. The footer has
    // then moved down beneath the new cards and is scrolled to again.
    await history.cards.nth(20).waitFor({ timeout: 30_000 })
    await history.footer.scrollIntoViewIfNeeded()
    await history.footer.getByText('No more data').waitFor({ timeout: 30_000 })
    expect(await history.cards.count()).toBe(RECORDS)
    // Several different titles show that there are other suppliers for the next filter to remove.
    expect(new Set(await history.titles()).size).toBeGreaterThan(1)

    await history.check('This supplier only').check()
    await expect
      .poll(async () => new Set(await history.titles()), { timeout: 30_000 })
      .toEqual(new Set([RG_PARTNERS.greenValley.name]))
    const own = await history.cards.count()
    await history.check('Include returns').check()
    await expect.poll(() => history.cards.count(), { timeout: 30_000 }).toBeGreaterThan(own)

    await history.view('Quotes').click()
    // the supplier's quote in effect on the return's day only, then its earlier one too
    await expect.poll(() => history.cards.count(), { timeout: 30_000 }).toBe(1)
    expect(await history.cards.first().textContent()).toMatch(
      new RegExp(`^${RG_PARTNERS.greenValley.name}.*Quote date:.*13%`),
    )
    await app.screenshot('scm-return-history-quotes')
    await expectAccessible(app, 'quotes of a return line')
    await history.check('Quotes in effect only').uncheck()
    await expect.poll(() => history.cards.count(), { timeout: 30_000 }).toBe(2)

    // Counted after the last quotes are drawn, so an equal number later proves that going back
    // asked for none again.
    const queries = await app.requestCount(RETURN_GOODS_PATHS.supplierQuotes)
    await page.goBack()
    await history.root.waitFor({ state: 'detached' })
    await sheet.waitFor()
    expect(await card.textContent()).toBe(before)
    expect(await app.requestCount(RETURN_GOODS_PATHS.supplierQuotes)).toBe(queries)

    // opened again from the sheet, a quote chosen prices the sheet's carrot in its bag, and OK the card
    await sheet.getByRole('button', { name: 'Purchase history', exact: true }).click()
    await history.view('Quotes').click({ timeout: 30_000 })
    // Cards of purchase records may still be drawn while the view changes; the quote date tells a
    // quote from them.
    const quote = history.cards.filter({ hasText: 'Quote date' }).first()
    await quote.waitFor({ timeout: 30_000 })
    const quoted = /Price incl\. tax:\s*¥(\d+\.\d\d)/.exec((await quote.textContent()) ?? '')?.[1]
    expect(quoted).toBeDefined()
    // The card's last check means something only if this price was not on it before.
    expect(before).not.toContain(`¥${quoted}`)
    await quote.getByRole('button', { name: 'Choose', exact: true }).click()
    await history.root.waitFor({ state: 'detached' })
    // Compared as numbers, so that 12.5 in the input equals 12.50 in the quote.
    await expect
      .poll(async () => Number(await lineInput(sheet, 'bizPrice').inputValue()))
      .toBe(Number(quoted))
    // The choice has reached the sheet only; the card waits for OK.
    expect(await card.textContent()).toBe(before)
    await sheet.getByRole('button', { name: 'OK', exact: true }).click()
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => card.textContent()).toMatch(new RegExp(`bag.*¥${quoted}`))
    await app.screenshot('scm-return-history-chosen')
    expectNoPageErrors(app)
  })
})
