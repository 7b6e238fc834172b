import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { RETURN_GOODS_PATHS } from '../stub_server/routes/scm_documents/return_goods_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import {
  CheckedLineSheet,
  CheckedMaterialListScreen,
  ReturnLinePage,
  returnLinesOf,
} from './pages/scm_return_goods_lines_pages'
import { currentPath, startSignedIn } from './shell_test_kit'
import { cutTexts } from './text_fit'

// Green Valley's records: carrots and bok choy (RK-0501), minced pork in batches of 6 and 4 (RK-0502)
const CARROTS = 'RK-0501'
const PORK = 'RK-0502'
const MINCED_PORK = 'Minced pork'
const BOK_CHOY = 'Bok choy'

const returnQtyOf = async (card: Locator): Promise<string> =>
  ((await card.textContent()) ?? '').match(/Return quantity[:：]\s*([\d.]+)/)?.[1] ?? ''

describe('choosing the lines of a return', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('edits two batches of one material apart, a line on its page, and takes the ticked lines to the order', async () => {
    const { page } = app
    await app.open('/scm/return_goods')
    await returnLinesOf(page, [CARROTS, PORK])
    const list = new CheckedMaterialListScreen(page)
    const olderBatch = list.card(PORK, MINCED_PORK, /6\.0/)
    const newerBatch = list.card(PORK, MINCED_PORK, /4\.0/)
    await olderBatch.waitFor({ timeout: 30_000 })
    await expect.poll(() => list.bottomBar.textContent()).toMatch(/Select all \(4/)
    await app.screenshot('scm-return-checked-material-list')
    await expectAccessible(app, 'return checked-material list')

    // a search by material hides the carrot record; its lines stay chosen
    const search = list.root.getByRole('searchbox')
    await search.fill('pork')
    await list.doc(CARROTS).waitFor({ state: 'detached' })
    expect(await list.bottomBar.textContent()).toMatch(/Select all \(4/)
    await search.fill('')
    await list.doc(CARROTS).waitFor()

    // the newer batch's sheet: never more than its 4; then 3, worked out in the sheet, taken by OK
    const sheet = new CheckedLineSheet(page)
    await list.cardBody(newerBatch).click()
    await sheet.field('remainQty').fill('9')
    await sheet.field('remainQty').blur()
    await expect.poll(async () => Number(await sheet.field('remainQty').inputValue())).toBeLessThanOrEqual(4)
    await sheet.field('remainQty').fill('3')
    await sheet.field('remainQty').blur()
    await app.screenshot('scm-return-checked-line-sheet')
    await expectAccessible(app, 'return line sheet')
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => returnQtyOf(newerBatch)).toMatch(/^3\.0/)
    expect(await returnQtyOf(olderBatch)).toMatch(/^0\.0/)

    // then the older batch: the newer one keeps its 3
    await list.cardBody(olderBatch).click()
    await sheet.field('remainQty').fill('2')
    await sheet.field('remainQty').blur()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    await expect.poll(() => returnQtyOf(olderBatch)).toMatch(/^2\.0/)
    expect(await returnQtyOf(newerBatch)).toMatch(/^3\.0/)

    // the older batch on its page: Cancel leaves it at 2, OK takes 1; the newer batch keeps its 3
    const linePage = new ReturnLinePage(page)
    await list.cardTitle(olderBatch, MINCED_PORK).click()
    await linePage.root.waitFor()
    await app.screenshot('scm-return-line-page')
    await expectAccessible(app, 'return line page')
    await linePage.input('remainQty').fill('5')
    await linePage.input('remainQty').blur()
    await expect.poll(() => linePage.field('materialAmt').textContent()).toMatch(/-¥162\.50/)
    // a price typed below 0 stays as typed, and is told
    await linePage.input('bizPrice').fill('-2')
    await linePage.input('bizPrice').blur()
    await page.getByText('A price cannot be negative').first().waitFor()
    expect(Number(await linePage.input('bizPrice').inputValue())).toBe(-2)
    await linePage.action('Cancel').click()
    await linePage.root.waitFor({ state: 'detached' })
    expect(await returnQtyOf(olderBatch)).toMatch(/^2\.0/)

    await list.cardTitle(olderBatch, MINCED_PORK).click()
    await linePage.root.waitFor()
    await linePage.input('remainQty').fill('1')
    await linePage.input('remainQty').blur()
    await expect.poll(() => linePage.field('materialAmt').textContent()).toMatch(/-¥32\.50/)
    await linePage.action('OK').click()
    await linePage.root.waitFor({ state: 'detached' })
    await expect.poll(() => returnQtyOf(olderBatch)).toMatch(/^1\.0/)
    expect(await returnQtyOf(newerBatch)).toMatch(/^3\.0/)

    // the carrots stay behind; the title starts 8 after the card's checkbox
    const afterCheckbox = await list.card(CARROTS, 'Carrot').evaluate((card) => {
      const line = card.firstElementChild as HTMLElement
      const [checkbox, next] = [...line.children].map((child) => child.getBoundingClientRect())
      return Math.round(next.left - checkbox.right)
    })
    expect(afterCheckbox).toBe(8)
    await list.card(CARROTS, 'Carrot').getByRole('checkbox').uncheck()
    await expect.poll(() => list.bottomBar.textContent()).toMatch(/Select all \(3/)
    await list.ok.click()
    await expect.poll(() => currentPath(app)).toBe('/scm/purchase_return_order')
    const order = page.getByTestId('purchase-return-order-page')
    await expect.poll(() => order.getByTestId('scm-line-card').count()).toBe(3)

    // more of the supplier's lines: a load that fails over the lines of the first opening is said, not left
    // silent behind them; back on the entry the records go again
    await order.getByRole('button', { name: 'Add more', exact: true }).click()
    await app.fault(RETURN_GOODS_PATHS.recordItems, { status: 500, times: 1 })
    await returnLinesOf(page, [CARROTS])
    await page.getByText('The data could not be loaded, try again').first().waitFor({ timeout: 20_000 })
    // the browser logs the planned failure itself
    app.errors.splice(0, app.errors.length, ...app.errors.filter((error) => !error.includes('status of 500')))
    await list.root.getByRole('button', { name: 'Back', exact: true }).click()
    // the first opening's list stays under the order page
    await expect.poll(() => page.getByTestId('return-checked-material-list').count()).toBe(1)
    await returnLinesOf(page, [CARROTS])
    // the list's OK goes back to this order, not to a second one
    await list.card(CARROTS, 'Carrot').waitFor({ timeout: 30_000 })
    await list.card(CARROTS, BOK_CHOY).getByRole('checkbox').uncheck()
    await list.ok.click()
    await expect.poll(() => currentPath(app)).toBe('/scm/purchase_return_order')
    await expect.poll(() => order.getByTestId('scm-line-card').count()).toBe(4)
    expect(await order.count()).toBe(1)
    expectNoPageErrors(app)
  })

  it('keeps the chosen records over a reload, and says so when OK would leave the order empty', async () => {
    const { page } = app
    await app.open('/scm/return_goods')
    await returnLinesOf(page, [PORK])
    const list = new CheckedMaterialListScreen(page)
    await list.card(PORK, MINCED_PORK).first().waitFor({ timeout: 30_000 })
    // a reload fetches the chosen record's lines again
    await page.reload()
    await list.card(PORK, MINCED_PORK).first().waitFor({ timeout: 30_000 })
    await list.selectAll.uncheck()
    await expect.poll(() => list.bottomBar.textContent()).toMatch(/Select all \(0/)
    // OK keeps its 192 beside the box and its count, which stays whole
    expect(Math.round((await list.ok.boundingBox())?.width ?? 0)).toBe(192)
    expect(
      await cutTexts(page, '[data-testid="return-checked-material-list"] [data-testid="scm-bottom-bar"]'),
    ).toEqual([])
    const toasts = page.locator('.adm-toast-main:visible')
    const before = await toasts.count()
    await list.ok.click()
    await expect.poll(() => toasts.count()).toBeGreaterThan(before)
    expect(currentPath(app)).toBe('/scm/check_material_list')
    expectNoPageErrors(app)
  })
})
