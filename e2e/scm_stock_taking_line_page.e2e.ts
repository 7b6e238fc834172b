/*
 * Drives the full page on which one line of a count is edited, and the picker that adds materials.
 * The first two tests follow one path: open the seeded count, press Edit, open the line's page
 * from its card, change something, leave, and read the card again to see whether the change was
 * taken. The helpers at the top build their locators from the page at each call, so they can be
 * used at any step. The tests share one session, but each opens the count by URL again and none of
 * them presses Save.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ST_SEEDED_IDS } from '../stub_server/routes/scm_documents/stock_taking_seed'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const BOK_CHOY = 'Bok choy'
const MINCED_PORK = 'Minced pork'

const detailPage = (page: Page): Locator => page.getByTestId('stock-taking-doc-detail-page')
/**
 * Looked up inside the detail page, so the same material name on the line page or in the picker is
 * not matched.
 */
const bokChoyCard = (page: Page): Locator =>
  detailPage(page).getByTestId('scm-line-card').filter({ hasText: BOK_CHOY })
const linePage = (page: Page): Locator => page.getByTestId('scm-material-detail')
/**
 * Finds the text box of a named form field on the line page. It suits fields that are typed into,
 * such as unit1Qty; the remark and the batch open something else, so the tests click those
 * directly.
 */
const field = (page: Page, name: string): Locator =>
  linePage(page).locator(`[data-scm-form-field="${name}"]`).first().getByRole('textbox')

/**
 * Presses the material's name on the card. That button leads to the full page, whereas pressing
 * the card's body opens the smaller sheet.
 */
async function openLinePage(page: Page): Promise<void> {
  await bokChoyCard(page).getByRole('button', { name: BOK_CHOY, exact: true }).click()
  await linePage(page).waitFor()
}

describe('a count line on its own page', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    // Optional because app stays unset when signing in fails.
    await app?.close()
  })

  it('edits its own copy: Cancel and the browser back leave the line, OK takes the counts and the remark', async () => {
    // Taken inside the test because app is assigned only in beforeAll; at the level of describe it
    // would still be undefined.
    const { page } = app
    await app.open(`/scm/stock/detail_page?id=${String(ST_SEEDED_IDS.savedInMain)}`)
    await bokChoyCard(page).waitFor({ timeout: 30_000 })
    await detailPage(page)
      .getByTestId('scm-bottom-bar')
      .getByRole('button', { name: 'Edit', exact: true })
      .click()
    // 2 boxes and 3 pieces: 27
    await expect.poll(() => bokChoyCard(page).textContent()).toMatch(/Total:\s*27\.000/)

    await openLinePage(page)
    await app.screenshot('scm-stock-taking-line-page')
    await expectAccessible(app, 'stock count line page')
    // 5 boxes of 12 and the 3 pieces already there make 63.
    await field(page, 'unit1Qty').fill('5')
    await field(page, 'unit1Qty').blur()
    await expect.poll(() => linePage(page).textContent()).toMatch(/Total\s*63\.000/)
    await linePage(page).getByRole('button', { name: 'Cancel', exact: true }).click()
    await linePage(page).waitFor({ state: 'detached' })
    // Back to 2 × 12 + 3 = 27, so Cancel dropped the 63 held by the page's copy.
    await expect.poll(() => bokChoyCard(page).textContent()).toMatch(/Total:\s*27\.000/)

    await openLinePage(page)
    // 4 × 12 + 3 = 51, a total different from the cancelled 63, so a value left over from the
    // first visit could not satisfy the check.
    await field(page, 'unit1Qty').fill('4')
    await field(page, 'unit1Qty').blur()
    await expect.poll(() => linePage(page).textContent()).toMatch(/Total\s*51\.000/)
    await page.goBack()
    await linePage(page).waitFor({ state: 'detached' })
    await expect.poll(() => bokChoyCard(page).textContent()).toMatch(/Total:\s*27\.000/)

    await openLinePage(page)
    await field(page, 'unit1Qty').fill('1')
    await field(page, 'unit1Qty').blur()
    // the remark is written on its own editor page
    await linePage(page).locator('[data-scm-form-field="remark"]').first().click()
    const editor = page.getByTestId('scm-long-text-editor')
    await editor.getByRole('textbox').fill('Back shelf')
    await editor.getByRole('button', { name: 'OK', exact: true }).click()
    await editor.waitFor({ state: 'detached' })
    // The editor's OK hands the text to the line page; seeing it there first makes sure that the
    // next OK has it to pass on.
    await expect.poll(() => linePage(page).textContent()).toContain('Back shelf')
    // This second OK takes the whole copy, quantity and remark together, over to the line.
    await linePage(page).getByRole('button', { name: 'OK', exact: true }).click()
    await linePage(page).waitFor({ state: 'detached' })
    // 1 box and 3 pieces
    await expect.poll(() => bokChoyCard(page).textContent()).toMatch(/Total:\s*15\.000/)
    // The remark is checked by opening the page again, which shows that it was kept with the line
    // and not just on the page that was closed.
    await openLinePage(page)
    const remark = linePage(page).locator('[data-scm-form-field="remark"]').first()
    expect(await remark.textContent()).toContain('Back shelf')
    expectNoPageErrors(app)
  })

  it('a batch chosen there brings its date and book figures, which OK hands to the line', async () => {
    const { page } = app
    await app.open(`/scm/stock/detail_page?id=${String(ST_SEEDED_IDS.savedInMain)}`)
    // The material has more than one line, one for each batch, so the first is taken, which starts
    // in the older batch.
    const minced = detailPage(page).getByTestId('scm-line-card').filter({ hasText: MINCED_PORK }).first()
    await minced.waitFor({ timeout: 30_000 })
    await detailPage(page)
      .getByTestId('scm-bottom-bar')
      .getByRole('button', { name: 'Edit', exact: true })
      .click()
    await minced.getByRole('button', { name: MINCED_PORK, exact: true }).click()
    await linePage(page).waitFor()
    // The older batch's 4 is seen before anything is chosen, so the 6 below can only come from the
    // choice.
    await expect.poll(() => linePage(page).textContent()).toMatch(/Book quantity\s*4\.000/)
    // The batch is chosen through the button inside its field, which opens the selector sheet.
    await linePage(page).locator('[data-scm-form-field="batchCO"]').first().getByRole('button').click()
    const selector = new ScmSelectorSheet(page)
    await selector.option('MP-2501—2025-01-08').click()
    await selector.ok.click()
    await selector.root.waitFor({ state: 'detached' })
    // the newer batch's own date, its expiry three days on, and the 6 the book holds of it
    await expect
      .poll(() => linePage(page).textContent())
      .toMatch(/2025\/01\/08.*2025\/01\/11.*Book quantity\s*6\.000/)
    await app.screenshot('scm-stock-taking-line-page-batch')
    await expectAccessible(app, 'stock count line page with a batch')
    await linePage(page).getByRole('button', { name: 'OK', exact: true }).click()
    await linePage(page).waitFor({ state: 'detached' })
    await expect.poll(() => minced.textContent()).toMatch(/Batch:\s*MP-2501.*Book quantity:\s*6\.000/)
    expectNoPageErrors(app)
  })

  it('the picker offers the materials the server proposes for the count', async () => {
    const { page } = app
    await app.open(`/scm/stock/detail_page?id=${String(ST_SEEDED_IDS.savedInMain)}`)
    await bokChoyCard(page).waitFor({ timeout: 30_000 })
    // One locator serves both presses, although the bar's buttons change from those for viewing to
    // those for editing in between.
    const bottomBar = detailPage(page).getByTestId('scm-bottom-bar')
    await bottomBar.getByRole('button', { name: 'Edit', exact: true }).click()
    await bottomBar.getByRole('button', { name: 'Choose materials', exact: true }).click()
    const picker = page.getByTestId('scm-add-material')
    // This wait is the actual check: a picker that offers no material never gets a first row, and
    // the test times out.
    await picker.getByTestId('scm-material-row').first().waitFor({ timeout: 30_000 })
    await app.screenshot('scm-stock-taking-picker')
    expectNoPageErrors(app)
  })
})
