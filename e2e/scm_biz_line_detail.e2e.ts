/*
 * Checks a material line's detail page, opened from the gallery, in three groups that each start
 * their own session. The first edits quantity, price and amount in turn and follows the
 * recalculated figures until OK hands them back to the gallery. The second measures the title bar,
 * and the third repeats the quantity change as a staff member from whom some rows are withheld.
 * All of them enter through one helper that opens the page and returns locators for its rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { startAtShopWorkbench } from './scm_journey_kit'
import { startSignedIn } from './shell_test_kit'

const GALLERY = '/scm/biz_widget_gallery'
// a shop's staff member, who may not see the purchase orders' prices, amounts and taxes
const STAFF_WITHOUT_AMOUNTS = '13800000004'

/**
 * Returns locators, not values, so they are resolved again at each use and keep working while the
 * page rewrites its figures. It does not wait for the detail to appear; callers first wait for the
 * taxIncludedAmt input.
 */
const openGalleryLine = async (app: AppSession) => {
  await app.open(GALLERY)
  await app.page.getByRole('button', { name: "Open a line's detail" }).click({ timeout: 20_000 })
  const detail = app.page.getByTestId('scm-material-detail')
  const field = (name: string) => detail.locator(`[data-scm-form-field="${name}"]`)
  return { detail, field, input: (name: string) => field(name).getByRole('textbox') }
}

// A line's page as a document uses it: the page recalculates the line and writes its figures back.
describe("a line's detail page rewritten by its page", () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('follows a new quantity, price and amount with the figures the engine gives, and hands them back on OK', async () => {
    const page = app.page
    const { detail, field, input } = await openGalleryLine(app)
    // Reads a row's whole text, label and unit included, for figures checked as text and not
    // through an input. The patterns used with it are therefore unanchored.
    const shown = (name: string) => field(name).textContent()
    await input('taxIncludedAmt').waitFor({ timeout: 20_000 })
    // the line's list scrolls down to the top of its bar of Cancel and OK
    const list = await detail.getByRole('region').first().boundingBox()
    const bar = await detail.locator('footer').last().boundingBox()
    expect(Math.round((list?.y ?? 0) + (list?.height ?? 0))).toBe(Math.round(bar?.y ?? 0))
    // Also guards the comparison above, where an element without a box counts as 0: two absent
    // boxes would agree there, but 0 fails here.
    expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(812)
    // 2 boxes at 10.50 with 9 % tax in the price
    expect(await input('taxIncludedAmt').inputValue()).toMatch(/^21(\.0+)?$/)
    expect(await field('taxAmt').count()).toBe(1)

    // one box more: the amount, the figures before tax and the pieces follow
    await field('purchaseQty').getByRole('button', { name: '+' }).click()
    // 3 boxes at 10.50 make 31.50. The pattern takes 31.5 as well, since trailing zeros do not
    // matter.
    await expect.poll(() => input('taxIncludedAmt').inputValue()).toMatch(/^31\.50*$/)
    await expect.poll(() => shown('stdQty')).toMatch(/36(\.0+)?pc/)
    // 31.50 with 9 % tax inside is 31.50 / 1.09 = 28.899, shown as 28.90. It is read once, without
    // polling, because the waits above have already seen the recalculated line.
    expect(await shown('taxExcludedAmt')).toMatch(/28\.90/)

    // a new price: the amount follows
    await input('materialPrice').fill('12')
    // The quantity is still 3 from the step before, so 3 × 12 = 36. The steps build on each other
    // and cannot be reordered without new figures.
    await expect.poll(() => input('taxIncludedAmt').inputValue()).toMatch(/^36(\.0+)?$/)

    // a new amount: the price follows
    await input('taxIncludedAmt').fill('30')
    // Here the sum runs backwards: 30 / 3 = 10 replaces the price of 12 typed a moment ago, while
    // the quantity stays.
    await expect.poll(() => input('materialPrice').inputValue()).toMatch(/^10(\.0+)?$/)
    await input('taxIncludedAmt').blur()
    await app.screenshot('scm-material-detail-recalculated')
    await expectAccessible(app, 'material detail page recalculated')

    await detail.getByRole('button', { name: 'OK' }).click()
    await expect
      .poll(() => page.getByTestId('gallery-detail-result').textContent(), { timeout: 20_000 })
      .toBe('Quantity 3, amount ¥30.00')
    expectNoPageErrors(app)
  })
})

describe("a line's detail page as it opens", () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it("keeps its title bar's arrow and title in a toolbar at the bar's top, clear of the material's name", async () => {
    const { detail, input } = await openGalleryLine(app)
    await input('taxIncludedAmt').waitFor({ timeout: 20_000 })
    // the stock lines stacked make the header's content its tallest
    await expect.poll(() => detail.getByTestId('scm-material-stock').innerText()).toMatch(/\n/)
    // A heading without a box counts as height 0 at position 0, which cannot satisfy the checks
    // below: its centre would be 0 instead of 28.
    const box = async (name: string, level: number) =>
      (await detail.getByRole('heading', { name, level }).boundingBox()) ?? { y: 0, height: 0 }
    const title = await box('Material details', 1)
    const name = await box('Bok choy', 2)
    const back = (await detail.getByRole('button', { name: 'Back' }).boundingBox()) ?? { y: 0, height: 0 }
    // no status bar in a browser: the toolbar is the bar's first 56
    expect(Math.round(title.y + title.height / 2)).toBe(28)
    expect(Math.round(back.y + back.height / 2)).toBe(28)
    expect(title.y + title.height).toBeLessThanOrEqual(name.y)
    expectNoPageErrors(app)
  })
})

describe("a line's detail page for a user who may not see its prices, amounts and taxes", () => {
  let app: AppSession

  beforeAll(async () => {
    // This kit call takes the phone of the account to sign in with and leaves the session at the
    // shop workbench, so no separate step to enter it follows.
    app = await startAtShopWorkbench({ phone: STAFF_WITHOUT_AMOUNTS })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('leaves the masked rows out and still works the line out from its quantity', async () => {
    const { detail, field, input } = await openGalleryLine(app)
    // Must come before the counts: on a page that has not drawn yet, each masked row would also
    // count 0 and the check would prove nothing.
    await input('taxIncludedAmt').waitFor({ timeout: 20_000 })
    // The row's name is put into both compared objects so that a failure says which row was found.
    for (const masked of ['materialPrice', 'exclTaxPrice', 'taxExcludedAmt', 'taxAmt'])
      expect({ masked, rows: await field(masked).count() }).toEqual({ masked, rows: 0 })
    await field('purchaseQty').getByRole('button', { name: '+' }).click()
    // Still 3 × 10.50, although the price row is not on the page: leaving a row out must not take
    // its figure out of the calculation.
    await expect.poll(() => input('taxIncludedAmt').inputValue()).toMatch(/^31\.50*$/)
    await expectAccessible(app, 'material detail page with its prices masked')
    await detail.getByRole('button', { name: 'OK' }).click()
    await expect
      .poll(() => app.page.getByTestId('gallery-detail-result').textContent(), { timeout: 20_000 })
      .toBe('Quantity 3, amount ¥31.50')
    expectNoPageErrors(app)
  })
})
