import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { SCM_DEMO_BARCODE } from '../stub_server/routes/scm_material_seed'
import { expectAccessible } from './axe'
import { holdCodeToCamera } from './code_camera_stand_in'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { toast } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'
import { dragUp, swipeDown, swipeLeft, swipeRight } from './touch_gestures'

const GALLERY = '/scm/biz_widget_gallery'
const MATERIAL_LIST = '/sc/masterData/api/wap/material/queryPageV2'
const CATEGORY_TREE = '/sc/masterData/api/wap/category/categoryTreeSupplier'
const ORG_VIEW = '/kestrine/employee/queryOrgView'
const MENU_RESOURCES = '/kestrine/resource/queryMenuResourceListV3'

/** Keeps every buzz of the phone from here on. */
async function recordVibrations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const kept: number[] = []
    ;(window as unknown as { __vibrations: number[] }).__vibrations = kept
    navigator.vibrate = ((pattern: number) => {
      kept.push(pattern)
      return true
    }) as Navigator['vibrate']
  })
}

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: number[] }).__vibrations)

// One signed-in owner with the supply-chain module entered; the gallery's journeys follow one another.
describe('the supply-chain business widgets', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  // each journey starts from a freshly loaded gallery, so a retry or an earlier failure leaves nothing behind
  beforeEach(async () => {
    await app.open(GALLERY)
    await app.page.getByTestId('scm-biz-gallery').waitFor({ state: 'visible', timeout: 20_000 })
  })
  afterAll(async () => {
    await app?.close()
  })

  it('browses the picker by category, searches, scans and confirms a cart', async () => {
    const page = app.page
    await page.getByRole('button', { name: 'Open the material picker' }).click()
    const picker = page.getByTestId('scm-add-material')
    const list = picker.getByTestId('scm-material-list')
    await list.getByText('Bok choy').waitFor({ timeout: 20_000 })
    // the short first categories fill the list with the following ones
    await list.getByText('Roots(4)').waitFor()
    // the page's bar is frosted glass; the cart sheet's, below, is plain
    const backdrop = (bar: typeof list) => bar.evaluate((node) => getComputedStyle(node).backdropFilter)
    expect(await backdrop(picker.getByTestId('scm-bottom-bar'))).toContain('blur')
    await app.screenshot('scm-picker-browse')
    await expectAccessible(app, 'material picker')

    // a level-1 tag, here from the panel of all tags behind the bar's menu icon, shows its first
    // category, with the tree opened there
    await picker.getByRole('button', { name: 'More' }).click()
    await page.getByRole('button', { name: 'Drinks', pressed: false }).last().click()
    await expect
      .poll(() =>
        picker
          .getByRole('group', { name: 'Select materials' })
          .getByRole('button', { name: 'Drinks' })
          .getAttribute('aria-pressed'),
      )
      .toBe('true')
    await list.getByText('Jasmine tea').waitFor()
    await expect
      .poll(() => picker.getByRole('button', { name: 'Tea', exact: true }).getAttribute('aria-current'))
      .toBe('true')
    // the list brings the category's header to its top, the tree its leaf to its middle, as far as it scrolls
    const teaHeader = list.getByRole('heading', { name: /^Tea\(/ })
    await expect
      .poll(async () => {
        const [listBox, headerBox] = await Promise.all([list.boundingBox(), teaHeader.boundingBox()])
        const below = Math.round((headerBox?.y ?? -99) - (listBox?.y ?? 0))
        const atEnd = await list.evaluate(
          (view) => view.scrollTop >= view.scrollHeight - view.clientHeight - 1,
        )
        return below === 0 || (below > 0 && atEnd)
      })
      .toBe(true)
    await expect
      .poll(() =>
        picker.getByTestId('scm-category-tree').evaluate((view) => {
          const row = view.querySelector('[aria-current="true"]')
          if (!row) return false
          const box = row.getBoundingClientRect()
          const frame = view.getBoundingClientRect()
          const off = box.top + box.height / 2 - (frame.top + frame.height / 2)
          const atEnd =
            off < 0 ? view.scrollTop <= 0 : view.scrollTop >= view.scrollHeight - view.clientHeight - 1
          return Math.abs(off) <= 2 || atEnd
        }),
      )
      .toBe(true)
    // the selected leaf's bar, 3 by 14, stands at the row's left edge
    const leaf = picker.getByRole('button', { name: 'Tea', exact: true })
    const [leafBox, barBox] = await Promise.all([
      leaf.boundingBox(),
      leaf.locator('span[aria-hidden="true"]').first().boundingBox(),
    ])
    if (!leafBox || !barBox) throw new Error('the selected leaf is not drawn')
    expect([Math.round(barBox.x - leafBox.x), Math.round(barBox.width), Math.round(barBox.height)]).toEqual([
      0, 3, 14,
    ])

    // two units of jasmine tea, then a search and a pick from the results
    const tea = list.getByTestId('scm-material-row').filter({ hasText: 'Jasmine tea' })
    await tea.getByRole('button', { name: '+', exact: true }).click()
    await tea.getByRole('button', { name: '+', exact: true }).click()
    await picker.getByRole('searchbox').fill('beef')
    const results = picker.getByTestId('scm-search-results')
    await results.getByText('Beef shank').waitFor()
    await app.screenshot('scm-picker-search')
    await results
      .getByTestId('scm-material-row')
      .filter({ hasText: 'Beef shank' })
      .getByRole('button', { name: '+', exact: true })
      .click()
    await picker.getByRole('searchbox').fill('nothing like this')
    await results.getByText('No material found for "nothing like this"').waitFor()

    // back ends the search and stays on the page
    await picker.getByRole('button', { name: 'Back' }).click()
    await results.waitFor({ state: 'detached' })
    await expect
      .poll(() => picker.getByTestId('scm-cart-button').getAttribute('aria-label'))
      .toBe('Chosen materials 2')

    // a code held to the camera adds one unit of its material; the module's scanner buzzes once and closes
    await holdCodeToCamera(page, SCM_DEMO_BARCODE)
    await recordVibrations(page)
    await picker.getByRole('button', { name: 'Scan a code' }).click()
    const scanner = page.getByTestId('scm-qr-scanner')
    await scanner.waitFor()
    await scanner.waitFor({ state: 'detached', timeout: 15_000 })
    expect(await vibrations(page)).toHaveLength(1)
    const scanned = results.getByTestId('scm-material-row').filter({ hasText: 'Bok choy' })
    await scanned.waitFor()
    await expect.poll(() => scanned.getByRole('textbox', { name: 'Bok choy' }).inputValue()).toBe('1')
    await scanned.getByText('At least 5 pcs').waitFor()
    await app.screenshot('scm-picker-scan')
    await picker.getByRole('button', { name: 'Back' }).click()
    await results.waitFor({ state: 'detached' })
    await expect
      .poll(() => picker.getByTestId('scm-cart-button').getAttribute('aria-label'))
      .toBe('Chosen materials 3')

    await picker.getByTestId('scm-cart-button').click()
    const sheet = page.getByTestId('scm-cart-sheet')
    await sheet.getByTestId('scm-cart-row').first().waitFor()
    expect(await backdrop(sheet.getByTestId('scm-bottom-bar'))).toBe('none')
    expect(await sheet.getByTestId('scm-cart-row').count()).toBe(3)
    // a cart row's name keeps to one line however long, its chevron beside it, in bold
    const title = sheet.getByTestId('scm-cart-row').first().getByRole('button').first()
    const longName = await title.evaluate((button) => {
      const name = button.firstElementChild as HTMLElement
      const before = name.textContent
      name.textContent = 'Extra long name of a material that could never fit the width of one line'
      const lines = {
        name: name.getBoundingClientRect().height,
        button: button.getBoundingClientRect().height,
        weight: getComputedStyle(name).fontWeight,
      }
      name.textContent = before
      return lines
    })
    expect(longName.name).toBeLessThan(24)
    expect(longName.button).toBeLessThan(30)
    // bold, as the list row's
    expect(longName.weight).toBe('700')
    // a quantity below the minimum steps down to 0, which takes its entry out of the cart (a box with a
    // multiple is not typed into)
    const bokChoy = sheet.getByTestId('scm-cart-row').filter({ hasText: 'Bok choy' })
    expect(await bokChoy.getByRole('textbox', { name: 'Bok choy' }).getAttribute('readonly')).not.toBeNull()
    expect((await bokChoy.getByRole('textbox', { name: 'Bok choy' }).boundingBox())?.width).toBeCloseTo(
      110,
      0,
    )
    await bokChoy.getByRole('button', { name: '−', exact: true }).click()
    await expect.poll(() => sheet.getByTestId('scm-cart-row').count()).toBe(2)
    // the rows' grey ground reaches the foot of the sheet, with rows left below its height too
    const ground = await sheet
      .getByTestId('scm-cart-row')
      .first()
      .evaluate((row) => {
        const list = row.parentElement?.parentElement as HTMLElement
        const body = list.parentElement as HTMLElement
        return {
          fills: Math.round(body.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom) === 0,
          grey: getComputedStyle(list).backgroundColor,
        }
      })
    expect(ground).toEqual({ fills: true, grey: 'rgb(243, 243, 243)' })
    await app.screenshot('scm-picker-cart')
    await expectAccessible(app, 'material picker cart')
    await sheet.getByRole('button', { name: 'OK' }).click()
    await page.getByTestId('gallery-pick-result').waitFor()
    // 2 x 58.00 + 1 x 68.00, priced by the line calculator
    expect(await page.getByTestId('gallery-pick-result').textContent()).toBe('2 materials, 3 units, ¥184.00')
    expectNoPageErrors(app)
  })

  it('names the scanned code, not the keyword searched before it, when the code finds nothing', async () => {
    const page = app.page
    await page.getByRole('button', { name: 'Open the material picker' }).click()
    const picker = page.getByTestId('scm-add-material')
    await picker.getByTestId('scm-material-list').getByText('Bok choy').waitFor({ timeout: 20_000 })
    const results = picker.getByTestId('scm-search-results')
    await picker.getByRole('searchbox').fill('nothing like this')
    await results.getByText('No material found for "nothing like this"').waitFor()
    await picker.getByRole('button', { name: 'Back' }).click()
    await results.waitFor({ state: 'detached' })
    await holdCodeToCamera(page, '40000009')
    await picker.getByRole('button', { name: 'Scan a code' }).click()
    await page.getByTestId('scm-qr-scanner').waitFor({ state: 'detached', timeout: 15_000 })
    await results.getByText('No material found for "40000009"').waitFor()
    await picker.getByRole('button', { name: 'Back' }).click()
    await picker.getByRole('button', { name: 'Back' }).click()
    await page.getByTestId('scm-biz-gallery').waitFor()
  })

  it("rounds the selected leaf's linked neighbours towards it over the leaf's own colour, and no leaf without links", async () => {
    const page = app.page
    const leaf = (id: string, name: string, links: Record<string, unknown> = {}) => ({
      id,
      pid: 'k1',
      categoryName: name,
      categoryCode: id,
      level: 3,
      ...links,
    })
    const [roots, flowers] = [leaf('k11', 'Roots'), leaf('k13', 'Flowers')]
    const tree = {
      subCategoryList: [
        {
          id: 'k',
          pid: '',
          categoryName: 'Garden',
          categoryCode: 'k',
          level: 1,
          subCategoryList: [
            {
              id: 'k1',
              pid: 'k',
              categoryName: 'Plants',
              categoryCode: 'k1',
              level: 2,
              subCategoryList: [roots, leaf('k12', 'Stems', { prevNode: roots, next: flowers }), flowers],
            },
          ],
        },
      ],
    }
    await app.fault(CATEGORY_TREE, { data: tree, times: 1 })
    await page.getByRole('button', { name: 'Open the material picker' }).click()
    const column = page.getByTestId('scm-add-material').getByTestId('scm-category-tree')
    await column.getByRole('button', { name: 'Roots', exact: true }).waitFor({ timeout: 20_000 })
    const looks = () =>
      column.evaluate((view) =>
        [...view.querySelectorAll('button')].map((button) => {
          const own = getComputedStyle(button)
          const behind = getComputedStyle(button.parentElement as HTMLElement).backgroundColor
          return {
            name: button.textContent,
            corners: `${own.borderTopRightRadius} ${own.borderBottomRightRadius}`,
            behind,
            colour: own.backgroundColor,
          }
        }),
      )
    // Roots is selected and names no neighbours: no leaf rounds a corner
    await expect.poll(async () => (await looks()).map((row) => row.corners)).toEqual(Array(4).fill('0px 0px'))
    await column.getByRole('button', { name: 'Stems', exact: true }).click()
    await expect
      .poll(async () => (await looks()).find((row) => row.name === 'Roots')?.corners)
      .toBe('0px 9px')
    const rows = await looks()
    const selected = rows.find((row) => row.name === 'Stems')?.colour
    expect(rows.find((row) => row.name === 'Flowers')?.corners).toBe('9px 0px')
    // what shows through each rounded corner is the selected leaf's colour
    expect(rows.filter((row) => row.behind === selected).map((row) => row.name)).toEqual(['Roots', 'Flowers'])
    await page.getByTestId('scm-add-material').getByRole('button', { name: 'Back' }).click()
    await page.getByTestId('scm-biz-gallery').waitFor()
  })

  it('ends a category that holds no material with its empty text and a thin line', async () => {
    const page = app.page
    await page.getByRole('button', { name: 'Open the material picker' }).click()
    const picker = page.getByTestId('scm-add-material')
    const list = picker.getByTestId('scm-material-list')
    await list.getByText('Pork(3)').waitFor({ timeout: 20_000 })
    await app.fault(MATERIAL_LIST, { data: { list: [] }, times: 1 })
    await picker
      .getByRole('group', { name: 'Select materials' })
      .getByRole('button', { name: 'Drinks' })
      .click()
    const header = list.getByRole('heading', { name: /^Tea\(0\)/ })
    await header.getByText('No materials').waitFor({ timeout: 20_000 })
    const line = await header.locator('span[aria-hidden="true"]').boundingBox()
    const words = await header.getByText('No materials').boundingBox()
    if (!line || !words) throw new Error('the empty category is not drawn')
    expect(Math.round(line.height)).toBe(1)
    expect(line.y).toBeGreaterThanOrEqual(words.y + words.height)
    await picker.getByRole('button', { name: 'Back' }).click()
    await page.getByTestId('scm-biz-gallery').waitFor()
  })

  it('shows the category in its empty state after a failed load, and asks again on the next choice', async () => {
    const page = app.page
    await page.getByRole('button', { name: 'Open the material picker' }).click()
    const picker = page.getByTestId('scm-add-material')
    // the first categories have filled the list: the next request is the tag's
    await picker.getByTestId('scm-material-list').getByText('Pork(3)').waitFor({ timeout: 20_000 })
    await app.fault(MATERIAL_LIST, { code: '500100', times: 1 })
    await picker
      .getByRole('group', { name: 'Select materials' })
      .getByRole('button', { name: 'Dry goods' })
      .click()
    await picker.getByText('No data').waitFor()
    await picker.getByRole('button', { name: 'Flour', exact: true }).click()
    await picker.getByTestId('scm-material-list').getByText('Corn starch').waitFor()
    await picker.getByRole('button', { name: 'Back' }).click()
    await page.getByTestId('scm-biz-gallery').waitFor()
  })

  it('says a search that did not come in its results, with Retry, where it would load on', async () => {
    const page = app.page
    await page.getByRole('button', { name: 'Open the material picker' }).click()
    const picker = page.getByTestId('scm-add-material')
    await picker.getByTestId('scm-material-list').getByText('Pork(3)').waitFor({ timeout: 20_000 })
    await app.fault(MATERIAL_LIST, { code: '500100', msg: 'Search is resting', times: 1 })
    await picker.getByRole('searchbox').fill('brisket')
    const results = picker.getByTestId('scm-search-results')
    await toast(page, 'Search is resting').waitFor({ state: 'visible', timeout: 20_000 })
    await results.getByTestId('scm-options-failed').waitFor()
    await results.getByRole('button', { name: 'Retry' }).click()
    await results.getByTestId('scm-material-row').filter({ hasText: 'Beef brisket' }).waitFor()
    await picker.getByRole('button', { name: 'Back' }).click()
    await picker.getByRole('button', { name: 'Back' }).click()
    await page.getByTestId('scm-biz-gallery').waitFor()
  })

  it("draws a picker row's quantity box, price unit, hint chips, placeholder picture and no-supplier tag", async () => {
    const page = app.page
    await page.getByRole('button', { name: 'Open the material picker' }).click()
    const picker = page.getByTestId('scm-add-material')
    const rows = picker.getByTestId('scm-material-list').getByTestId('scm-material-row')
    const bokChoy = rows.filter({ hasText: 'Bok choy' })
    await bokChoy.waitFor({ timeout: 20_000 })
    const box = async (locator: Locator) => {
      const found = await locator.boundingBox()
      if (!found) throw new Error('not on the page')
      return found
    }
    // the quantity box is 110 wide
    expect((await box(bokChoy.getByRole('textbox', { name: 'Bok choy' }))).width).toBeCloseTo(110, 0)
    // "/" and the unit stand 5 to the right of the price (both read at once: the page may still slide in)
    const priceGap = await bokChoy.evaluate((row) => {
      const [price, unit] = [...row.querySelectorAll('[class*="priceLine"] > span > span')]
      return unit.getBoundingClientRect().left - price.getBoundingClientRect().right
    })
    expect(priceGap).toBeCloseTo(5, 0)
    // a chip: text 10 at line height 1.6, insets 6 and 2, corners 3; the strip 6 above and below
    const chip = bokChoy.getByText('At least 5 pcs', { exact: true })
    expect(
      await chip.evaluate((element) => {
        const style = getComputedStyle(element)
        return [
          style.fontSize,
          style.lineHeight,
          style.paddingLeft,
          style.paddingTop,
          style.borderTopLeftRadius,
        ]
          .map((value) => Math.round(Number.parseFloat(value)))
          .join(' ')
      }),
    ).toBe('10 16 6 2 3')
    const average = await bokChoy
      .getByText(/^Daily average/)
      .evaluate((element) => getComputedStyle(element).paddingLeft)
    expect(Math.round(Number.parseFloat(average))).toBe(6)
    const hint = bokChoy.getByTestId('scm-ordering-hint')
    expect(await hint.evaluate((element) => getComputedStyle(element).margin)).toMatch(/^6(\.\d+)?px 0px$/)
    // the picture and its texts side by side; the price line and the hint under both, across the row, so
    // the average and the stock keep to one line at the right end, the divider between them
    const spread = await bokChoy.evaluate((row) => {
      const edges = (selector: string) => (row.querySelector(selector) as Element).getBoundingClientRect()
      const [picture, price, line] = [
        edges('[class*="thumb"]'),
        edges('[class*="priceLine"]'),
        row.getBoundingClientRect(),
      ]
      const [average, divider, stock] = [
        ...row.querySelectorAll('[data-testid="scm-ordering-hint"] > span')[0].children,
      ].map((part) => part.getBoundingClientRect())
      return {
        // insets 12 on the top, right and bottom only: the picture starts at the row's left edge
        // a sub-pixel layout rounds to -0, which is no different from 0 on screen
        pictureFromLeft: Math.round(picture.left - line.left) || 0,
        priceUnderPicture: Math.round(price.left - picture.left) === 0 && price.top >= picture.bottom,
        oneLine: Math.round(average.top) === Math.round(stock.top) && divider.left > average.right,
        fromRight: Math.round(line.right - 12 - stock.right) || 0,
      }
    })
    expect(spread).toEqual({ pictureFromLeft: 0, priceUnderPicture: true, oneLine: true, fromRight: 0 })
    // the line under the row and the one between the code and the pack size are #D7E8FF
    const lines = await bokChoy.evaluate((row) => [
      getComputedStyle(row).borderBottomColor,
      getComputedStyle(row.querySelector('[class*="divider"]') as Element).backgroundColor,
    ])
    expect(lines).toEqual(['rgb(215, 232, 255)', 'rgb(215, 232, 255)'])
    // a quantity puts the cart's badge over the button's top-right corner, 14 below the bar's top
    await bokChoy.getByRole('button', { name: '+', exact: true }).click()
    const cart = picker.getByTestId('scm-cart-button')
    await cart.getByText('1', { exact: true }).waitFor()
    const badgeTop = await picker.getByTestId('scm-bottom-bar').evaluate((bar) => {
      const badge = bar.querySelector('[class*="badge"]')?.getBoundingClientRect()
      return badge ? Math.round(badge.top - bar.getBoundingClientRect().top) : undefined
    })
    expect(badgeTop).toBe(14)
    // a material without a picture shows the placeholder picture, about 21 of its 48
    const lettuce = rows.filter({ hasText: 'Lettuce' })
    expect((await box(lettuce.locator('svg').first())).width).toBeCloseTo(21, 0)

    // the tag of a material without supplier is a box 20 high, 4 below the name
    await picker.getByRole('searchbox').fill('brisket')
    const brisket = picker.getByTestId('scm-search-results').getByTestId('scm-material-row')
    const tag = brisket.getByText('No supplier', { exact: false })
    await tag.waitFor()
    const tagGap = await brisket.evaluate((row) => {
      const name = row.querySelector('[class*="titleLine"]')?.getBoundingClientRect()
      const tagBox = row.querySelector('[class*="tag"]')?.getBoundingClientRect()
      return name && tagBox ? [Math.round(tagBox.height), Math.round(tagBox.top - name.bottom)] : undefined
    })
    expect(tagGap).toEqual([20, 4])
    await picker.getByRole('button', { name: 'Back' }).click()
    await picker.getByRole('button', { name: 'Back' }).click()
    await page.getByTestId('scm-biz-gallery').waitFor()
  })

  it('shows lines as cards with ordering chips, edits one in a sheet and deletes one by a swipe', async () => {
    const page = app.page
    const cards = page.getByTestId('scm-line-card')
    const bokChoy = cards.filter({ hasText: 'Bok choy' })
    await bokChoy.scrollIntoViewIfNeeded()
    await bokChoy.getByText('At least 5 boxes').waitFor()
    await bokChoy.getByText('In multiples of 5 boxes').waitFor()
    // the title's arrow, 14 large, stands in a 24 x 24 box
    const arrow = await bokChoy
      .locator('[class*="arrow"]')
      .first()
      .evaluate((icon) => {
        const outer = icon.getBoundingClientRect()
        const style = getComputedStyle(icon)
        return [
          outer.width,
          outer.height,
          Number.parseFloat(style.width),
          Number.parseFloat(style.height),
        ].map(Math.round)
      })
    expect(arrow).toEqual([24, 24, 14, 14])
    // a gift's tag keeps 4 on either side: 16 + 4 from the card's left edge, the title 4 after it
    const giftLine = await cards.filter({ hasText: 'Jasmine tea' }).evaluate((card) => {
      const line = card.firstElementChild as HTMLElement
      const [tag, title] = [...line.children].map((child) => child.getBoundingClientRect())
      const left = card.getBoundingClientRect().left
      return [tag.left - left, title.left - tag.right].map(Math.round)
    })
    expect(giftLine).toEqual([20, 4])
    await app.screenshot('scm-line-cards')
    await expectAccessible(app, 'business widgets gallery')

    // the edit sheet starts from the line; a step keeps to the multiple
    await bokChoy.getByRole('button', { name: /Quantity/ }).click()
    const sheet = page.getByTestId('scm-card-edit-sheet')
    const more = sheet.locator('[data-scm-form-field="purchaseQty"]').getByRole('button', { name: '+' })
    await sheet.getByRole('textbox', { name: 'Quantity' }).waitFor()
    await more.click()
    await expect.poll(() => sheet.getByRole('textbox', { name: 'Quantity' }).inputValue()).toBe('15')
    await app.screenshot('scm-line-card-edit-sheet')
    await expectAccessible(app, 'line card edit sheet')
    // closed without OK: the next sheet starts from the line again
    await sheet.getByRole('button', { name: 'Close' }).click()
    await sheet.waitFor({ state: 'detached' })
    await bokChoy.getByRole('button', { name: /Quantity/ }).click()
    await expect.poll(() => sheet.getByRole('textbox', { name: 'Quantity' }).inputValue()).toBe('10')
    await more.click()
    await sheet.getByRole('button', { name: 'OK' }).click()
    await sheet.waitFor({ state: 'detached' })
    await bokChoy.getByText('15.000').waitFor()

    // a swipe to the left shows Edit and Remove, whole, in a quarter of the card each; a scroll of the
    // list closes them again
    const tea = cards.filter({ hasText: 'Jasmine tea' })
    const teaSwipe = page.locator('.adm-swipe-action').filter({ has: tea })
    const paneLeft = async () => {
      const remove = await teaSwipe.getByRole('button', { name: 'Remove' }).boundingBox()
      const frame = await teaSwipe.boundingBox()
      return Math.round((remove?.x ?? 0) - ((frame?.x ?? 0) + (frame?.width ?? 0)))
    }
    await tea.scrollIntoViewIfNeeded()
    await swipeLeft(tea)
    await expect.poll(paneLeft).toBeLessThan(0)
    const labels = await teaSwipe.locator('.adm-swipe-action-action-button').evaluateAll((buttons) =>
      buttons.map((button) => ({
        text: button.textContent,
        cut: button.scrollWidth > button.clientWidth,
      })),
    )
    expect(labels).toEqual([
      { text: 'Edit', cut: false },
      { text: 'Remove', cut: false },
    ])
    // the finger on the open card itself, drawing the list up
    const frame = await teaSwipe.boundingBox()
    await dragUp(page, { x: (frame?.x ?? 0) + 40, y: (frame?.y ?? 400) + 20 }, 60)
    await expect.poll(paneLeft).toBeGreaterThanOrEqual(0)
    // swiped again, Remove takes the line away
    await tea.scrollIntoViewIfNeeded()
    await swipeLeft(tea)
    await expect.poll(paneLeft).toBeLessThan(0)
    await teaSwipe.getByRole('button', { name: 'Remove' }).click()
    await expect.poll(() => cards.count()).toBe(3)
  })

  // a sheet of no height of its own stands at its largest share of the 812 px screen, however little it holds
  it.each([
    [
      "a line card's edit sheet",
      'scm-card-edit-sheet',
      async (page: Page) => {
        const card = page.getByTestId('scm-line-card').filter({ hasText: 'Bok choy' })
        await card.scrollIntoViewIfNeeded()
        await card.getByRole('button', { name: /Quantity/ }).click()
      },
    ],
    [
      "the picker's empty cart sheet",
      'scm-cart-sheet',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Open the material picker' }).click()
        const picker = page.getByTestId('scm-add-material')
        await picker.getByTestId('scm-material-list').getByText('Bok choy').waitFor({ timeout: 20_000 })
        await picker.getByTestId('scm-cart-button').click()
      },
    ],
  ])('stands %s at 0.7 of the screen', async (_sheet, testId, open) => {
    await open(app.page)
    const sheet = app.page.getByTestId(testId)
    await sheet.getByRole('button', { name: 'Close' }).waitFor()
    await expect.poll(async () => Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(568)
    await expect
      .poll(async () => {
        const box = await sheet.boundingBox()
        return Math.round((box?.y ?? 0) + (box?.height ?? 0))
      })
      .toBe(812)
  })

  it('closes the cart sheet by a swipe down its header; the list then fills the cart the sheet shows next', async () => {
    const page = app.page
    await page.getByRole('button', { name: 'Open the material picker' }).click()
    const picker = page.getByTestId('scm-add-material')
    const spinach = picker
      .getByTestId('scm-material-list')
      .getByTestId('scm-material-row')
      .filter({ hasText: 'Spinach' })
    await spinach.waitFor({ timeout: 20_000 })
    await picker.getByTestId('scm-cart-button').click()
    const sheet = page.getByTestId('scm-cart-sheet')
    await sheet.getByText('No data').waitFor()
    await swipeDown(sheet.getByText('Chosen materials', { exact: true }))
    await sheet.waitFor({ state: 'detached' })
    await spinach.getByRole('button', { name: '+', exact: true }).click()
    await expect
      .poll(() => picker.getByTestId('scm-cart-button').getAttribute('aria-label'))
      .toBe('Chosen materials 1')
    await picker.getByTestId('scm-cart-button').click()
    await sheet.getByTestId('scm-cart-row').filter({ hasText: 'Spinach' }).waitFor()
    expect(await sheet.getByTestId('scm-cart-row').count()).toBe(1)
    await sheet.getByRole('button', { name: 'Close' }).click()
    await sheet.waitFor({ state: 'detached' })
    await picker.getByRole('button', { name: 'Back' }).click()
    await page.getByTestId('scm-biz-gallery').waitFor()
  })

  it('fills the empty cart sheet with the grey ground, its text in the middle in a neutral grey', async () => {
    const page = app.page
    await page.getByRole('button', { name: 'Open the material picker' }).click()
    const picker = page.getByTestId('scm-add-material')
    await picker.getByTestId('scm-material-list').getByText('Spinach').waitFor({ timeout: 20_000 })
    await picker.getByTestId('scm-cart-button').click()
    const sheet = page.getByTestId('scm-cart-sheet')
    const text = sheet.getByText('No data', { exact: true })
    await text.waitFor()
    const drawn = await text.evaluate((node) => {
      const empty = node.closest('[data-testid="scm-empty"]') as HTMLElement
      const space = (empty.parentElement as HTMLElement).getBoundingClientRect()
      const ground = empty.getBoundingClientRect()
      const line = node.getBoundingClientRect()
      const [r, g, b] = (getComputedStyle(node).color.match(/\d+/g) ?? []).map(Number)
      return {
        // the space the sheet gives it, top to bottom
        filled: [Math.round(ground.top - space.top), Math.round(space.bottom - ground.bottom)],
        middle: Math.abs(line.top + line.height / 2 - (space.top + space.height / 2)) <= 1,
        ground: getComputedStyle(empty).backgroundColor,
        neutral: r === g && g === b,
      }
    })
    expect(drawn).toEqual({ filled: [0, 0], middle: true, ground: 'rgb(243, 243, 243)', neutral: true })
    await expectAccessible(app, 'material picker, empty cart')
    await sheet.getByRole('button', { name: 'Close' }).click()
    await sheet.waitFor({ state: 'detached' })
    await picker.getByRole('button', { name: 'Back' }).click()
    await page.getByTestId('scm-biz-gallery').waitFor()
  })

  it("edits a line's figures, warehouse, batch and tax in its sheet; the card follows on OK only", async () => {
    const page = app.page
    const card = page.getByTestId('scm-line-card').filter({ hasText: 'Jasmine rice' })
    const body = card.getByRole('button', { name: /Quantity/ })
    const sheet = page.getByTestId('scm-card-edit-sheet')
    const field = (name: string) => sheet.locator(`[data-scm-form-field="${name}"]`)
    const more = field('purchaseQty').getByRole('button', { name: '+' })
    const value = (name: string) => field(name).getByRole('textbox').inputValue()
    const selector = new ScmSelectorSheet(page)
    const pick = async (name: string, option: string) => {
      await field(name).getByRole('button').last().click()
      await selector.option(option).click({ timeout: 20_000 })
      await selector.ok.click()
      await selector.root.waitFor({ state: 'detached', timeout: 20_000 })
    }
    const figures = () => body.textContent()
    await body.scrollIntoViewIfNeeded()
    const before = await figures()
    expect(before).toMatch(/Quantity: 2\.0+/)
    expect(before).toContain('Main store room')

    // every change is the sheet's copy, recalculated by the page: the amount follows quantity and price
    await body.click()
    await sheet.getByRole('textbox', { name: 'Quantity' }).waitFor()
    await more.click()
    await expect.poll(() => value('taxIncludedAmt')).toMatch(/^12(\.00)?$/)
    await field('materialPrice').getByRole('textbox').fill('5')
    await field('materialPrice').getByRole('textbox').blur()
    await expect.poll(() => value('taxIncludedAmt')).toMatch(/^15(\.00)?$/)
    await pick('warehouseCO', 'Cold room')
    await pick('batchCO', 'RICE-2402')
    await pick('taxList', 'VAT 6%')
    await expect.poll(() => field('batchCO').textContent()).toContain('RICE-2402')
    await app.screenshot('scm-line-card-sheet-fields')
    await expectAccessible(app, 'line card sheet with its form items')

    // the close button and the system back drop the copy: the card and the next sheet show the line
    await sheet.getByRole('button', { name: 'Close' }).click()
    await sheet.waitFor({ state: 'detached' })
    expect(await figures()).toBe(before)
    await body.click()
    await expect.poll(() => sheet.getByRole('textbox', { name: 'Quantity' }).inputValue()).toBe('2')
    await more.click()
    await page.goBack()
    await sheet.waitFor({ state: 'detached' })
    expect(await figures()).toBe(before)

    // OK writes the copy back: the card's columns follow
    await body.click()
    await more.click()
    await field('taxIncludedAmt').getByRole('textbox').fill('13')
    await field('taxIncludedAmt').getByRole('textbox').blur()
    await expect.poll(() => value('materialPrice')).toBe('4.3333')
    await pick('warehouseCO', 'Cold room')
    await pick('batchCO', 'RICE-2402')
    await pick('taxList', 'VAT 6%')
    await sheet.getByRole('button', { name: 'OK', exact: true }).click()
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(figures).toMatch(/Quantity: 3\.0+/)
    const after = await figures()
    for (const shown of ['¥13.00', '¥4.33', 'Cold room', 'RICE-2402', '6%']) expect(after).toContain(shown)
    await app.screenshot('scm-line-card-after-sheet')
    expectNoPageErrors(app)
  })

  it("edits a suite's component in place on its plain card", async () => {
    const page = app.page
    const light = page
      .getByTestId('gallery-suite-components')
      .getByTestId('scm-material-card')
      .filter({ hasText: 'Light soy sauce' })
    await light.scrollIntoViewIfNeeded()
    await light.getByRole('button', { name: '+' }).click()
    await expect.poll(() => light.getByRole('textbox', { name: 'Quantity' }).inputValue()).toBe('3')
    await app.screenshot('scm-suite-component-cards')
    await expectAccessible(app, 'suite component cards')
    expectNoPageErrors(app)
  })

  it('shows a table with a frozen first column and a summary row, and loads more rows at its end', async () => {
    const page = app.page
    const table = page.getByRole('region', { name: 'Purchase lines table' })
    await table.scrollIntoViewIfNeeded()
    await table.getByText('Material 1', { exact: true }).waitFor()
    await page.getByTestId('scm-table-summary').getByText('Total:').waitFor()
    await app.screenshot('scm-table')
    // the grid draws no lines: the stripes alone part the rows, and none parts the header or the columns
    const lines = await table.evaluate((element) =>
      [element.querySelector('[class*="headerCell"]'), element.querySelector('[class*="even"] > *')].map(
        (cell) => {
          const style = getComputedStyle(cell as Element)
          return [
            style.borderBottomWidth,
            style.borderLeftWidth,
            style.borderRightWidth,
            style.borderTopWidth,
          ]
        },
      ),
    )
    expect(lines).toEqual([
      ['0px', '0px', '0px', '0px'],
      ['0px', '0px', '0px', '0px'],
    ])
    // the summary's label is drawn in the first column's style: regular and grey as that column's cells
    const firstColumn = await page.evaluate(() =>
      [
        document.querySelector('[data-testid="scm-table-summary"] > *'),
        document.querySelector('[class*="even"] > *'),
      ].map((cell) => {
        const style = getComputedStyle(cell as Element)
        return [style.fontWeight, style.color]
      }),
    )
    expect(firstColumn[0]).toEqual(firstColumn[1])
    expect(firstColumn[0][0]).toBe('400')
    // sideways, the first column stays
    await table.evaluate((element) => element.scrollBy({ left: 200 }))
    await expect
      .poll(async () => (await table.getByText('Material 1', { exact: true }).boundingBox())?.x ?? -1)
      .toBeGreaterThanOrEqual((await table.boundingBox())!.x - 1)
    // short of the rows' end (the last row half under the summary) the footer is not built and no page is
    // asked, though the grid already draws that row; at the end it is, and the next rows come
    const frames = () =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await table.evaluate((element) =>
      element.scrollTo({ top: element.scrollHeight - element.clientHeight - 20 }),
    )
    await table.getByText('Material 20', { exact: true }).waitFor({ state: 'attached' })
    await frames()
    await frames()
    expect(await page.getByTestId('scm-table-load-more').count()).toBe(0)
    expect(await table.getByText('Material 21', { exact: true }).count()).toBe(0)
    await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    await table.getByText('Material 21', { exact: true }).waitFor({ state: 'attached' })
    // each arrival at the end loads the next page once; the last one ends at row 40
    const lastRow = table.getByText('Material 40', { exact: true })
    await expect
      .poll(
        async () => {
          await table.evaluate((element) => element.scrollTo({ top: 0 }))
          await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
          return lastRow.isVisible()
        },
        { timeout: 20_000, interval: 700 },
      )
      .toBe(true)
  })

  it('walks through the lines row by row, and chooses a payment method', async () => {
    const page = app.page
    await page.getByRole('button', { name: 'Walk through the lines' }).click()
    const sheet = page.getByTestId('scm-workflow')
    await sheet.getByText('Bok choy: 10').waitFor()
    const previous = sheet.getByRole('button', { name: 'Previous' })
    expect(await previous.isDisabled()).toBe(true)
    // a short line still has the half screen: the page takes what the header and the bar leave, the bar
    // at the foot of the screen
    const [sheetBox, barBox] = await Promise.all([
      sheet.boundingBox(),
      sheet.getByTestId('scm-bottom-bar').boundingBox(),
    ])
    expect(
      [sheetBox?.height ?? 0, (barBox?.y ?? 0) + (barBox?.height ?? 0)].map((n) => Math.round(n)),
    ).toEqual([406, 812])
    // the two steps are the module's buttons in its bottom bar, sharing its width with 16 between them
    const steps = await sheet.getByTestId('scm-bottom-bar').evaluate((bar) => {
      const [left, right] = [...bar.querySelectorAll('button')].map((button) =>
        button.getBoundingClientRect(),
      )
      return [Math.round(right.left - left.right), Math.round(left.width - right.width)]
    })
    expect(steps).toEqual([16, 0])
    // the page's animations stand still through the move, so that it can be looked at
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Animation.enable')
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 })
    try {
      await sheet.getByRole('button', { name: 'Next' }).click()
      await sheet.getByText('Soy sauce: 3').waitFor()
      // as a pager: the next line slides in from the right over 300 ms, easing in and out, beside the
      // line left, which goes out to the left over the same time
      const move = await sheet.locator('[tabindex="0"]').evaluate((node) => {
        const leaving = node.parentElement?.querySelector('[inert]')
        if (!leaving) return undefined
        const [next, left] = [getComputedStyle(node), getComputedStyle(leaving)]
        const [nextBox, leftBox] = [node.getBoundingClientRect(), leaving.getBoundingClientRect()]
        return {
          next: [next.animationDuration, next.animationTimingFunction],
          left: [left.animationDuration, left.animationTimingFunction, /to-left/.test(left.animationName)],
          beside: Math.round(nextBox.left - leftBox.right),
          leftText: leaving.textContent,
        }
      })
      expect(move).toEqual({
        next: ['0.3s', 'ease-in-out'],
        left: ['0.3s', 'ease-in-out', true],
        beside: 0,
        leftText: expect.stringContaining('Bok choy: 10'),
      })
    } finally {
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 })
      await cdp.detach()
    }
    await expect.poll(() => sheet.locator('[inert]').count()).toBe(0)
    // the line's name and a 16 px chevron are the title of the header, beside its close button
    const header = page.getByRole('dialog', { name: 'Soy sauce' })
    const [title, close, chevron] = await Promise.all([
      header.getByRole('button', { name: 'Soy sauce', exact: true }).boundingBox(),
      header.getByRole('button', { name: 'Close' }).boundingBox(),
      header.getByRole('button', { name: 'Soy sauce', exact: true }).locator('svg').boundingBox(),
    ])
    if (!title || !close || !chevron) throw new Error('the header is not drawn')
    expect(Math.abs(title.y + title.height / 2 - (close.y + close.height / 2))).toBeLessThan(4)
    expect([Math.round(chevron.width), Math.round(chevron.height)]).toEqual([16, 16])
    await app.screenshot('scm-row-by-row')
    await expectAccessible(app, 'row-by-row sheet')
    await previous.click()
    await sheet.getByText('Bok choy: 10').waitFor()
    // a sideways stroke over the line turns the page too: to the left the next, to the right back
    const swipe = async (from: number, to: number) => {
      const box = await sheet.boundingBox()
      if (!box) throw new Error('the sheet has no box')
      const y = box.y + box.height / 2
      await page.mouse.move(box.x + from, y)
      await page.mouse.down()
      await page.mouse.move(box.x + to, y + 4, { steps: 6 })
      await page.mouse.up()
    }
    await swipe(300, 80)
    await sheet.getByText('Soy sauce: 3').waitFor()
    await swipe(80, 300)
    await sheet.getByText('Bok choy: 10').waitFor()
    // and so does a finger, which the browser would otherwise take for its own scrolling of the line
    const line = sheet.locator('[tabindex="0"]')
    for (const [turn, shown] of [
      [swipeLeft, 'Soy sauce: 3'],
      [swipeRight, 'Bok choy: 10'],
    ] as const) {
      await expect.poll(() => sheet.locator('[inert]').count()).toBe(0)
      await turn(line)
      await expect.poll(() => line.textContent(), { timeout: 5_000 }).toBe(shown)
    }
    await page.getByRole('dialog', { name: 'Bok choy' }).getByRole('button', { name: 'Close' }).click()
    await sheet.waitFor({ state: 'detached', timeout: 20_000 })

    const card = page.getByRole('radio', { name: 'Card' })
    await card.check()
    await expect.poll(() => page.getByRole('radio', { name: 'Account balance' }).isChecked()).toBe(false)
    // a disabled method takes no tap, on its row or its mark, and only its mark looks disabled: its icon and
    // name read as the others do
    const voucher = page.getByRole('radio', { name: 'Voucher' })
    expect(await voucher.isDisabled()).toBe(true)
    await page.getByText('Voucher', { exact: true }).click()
    expect([await voucher.isChecked(), await card.isChecked()]).toEqual([false, true])
    const dimmed = await page.getByText('Voucher', { exact: true }).evaluate((name) => {
      let opacity = 1
      for (let node: Element | null = name; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity)
      return opacity
    })
    expect(dimmed).toBe(1)
    await page.getByTestId('scm-payment-countdown').scrollIntoViewIfNeeded()
    // the discrepancy tag's text keeps a line of 16 inside its box of 24
    const discrepant = await page.getByText('Discrepant', { exact: true }).boundingBox()
    expect(Math.round(discrepant?.height ?? 0)).toBe(16)
    await app.screenshot('scm-payment')
    await expectAccessible(app, 'business widgets with payment')
    expectNoPageErrors(app)
  })

  it('previews a PDF attachment, names a text file with open and download, and shows the warehouse notice', async () => {
    const page = app.page
    const section = page.getByRole('region', { name: 'Attachment preview' })
    await section.scrollIntoViewIfNeeded()
    await section.getByRole('button', { name: 'delivery-note.pdf' }).click()
    const preview = page.getByTestId('scm-file-preview')
    const pdfPage = preview.getByRole('img', { name: 'delivery-note.pdf 1/1' })
    await expect.poll(() => pdfPage.getAttribute('data-drawn'), { timeout: 20_000 }).toBe('true')
    // the page is drawn, not left blank: its canvas holds dark text on white
    const inked = await pdfPage.evaluate((canvas: HTMLCanvasElement) => {
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
      let dark = 0
      for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 100) dark++
      return dark
    })
    expect(inked).toBeGreaterThan(50)
    await app.screenshot('scm-file-preview-pdf')
    await expectAccessible(app, 'attachment preview of a PDF')
    await preview.getByRole('button', { name: 'Back' }).click()
    await preview.waitFor({ state: 'detached' })

    // opened on the tapped attachment, the second page of the pager
    await section.getByRole('button', { name: 'receiving-notes.txt' }).click()
    const filePage = preview.getByRole('region', { name: 'receiving-notes.txt 2/2' })
    await expect.poll(async () => Math.round((await filePage.boundingBox())?.x ?? -1)).toBe(0)
    const download = filePage.getByRole('link', { name: 'Download' })
    expect(await download.getAttribute('download')).toBe('receiving-notes.txt')
    const link = await filePage.getByRole('link', { name: 'Open' }).getAttribute('href')
    expect(link).toMatch(/\/resource\/demo_files\/receiving-notes\.txt$/)
    await app.screenshot('scm-file-preview-file')
    await expectAccessible(app, 'attachment preview of a text file')
    await page.goBack()
    await preview.waitFor({ state: 'detached' })

    await section.getByRole('button', { name: 'Pick a warehouse not initialised' }).click()
    const notice = page.getByRole('dialog').filter({ hasText: 'This warehouse has not been initialised yet' })
    await notice.waitFor()
    // the dialog pops in: the picture is taken once it stands still
    await page.waitForFunction(() =>
      (document.querySelector('[data-dialog-frame]')?.getAnimations({ subtree: true }) ?? []).every(
        (animation) => animation.playState === 'finished',
      ),
    )
    await app.screenshot('scm-warehouse-notice')
    await expectAccessible(app, 'warehouse notice')
    // only its button closes it: a tap on the dimmed page beside it leaves it standing
    await page.mouse.click(8, 8)
    await page.mouse.click(187, 800)
    expect(await notice.isVisible()).toBe(true)
    // the one button spans the card less its margins: 375 - 112
    const understood = await notice.getByRole('button', { name: 'Got it' }).boundingBox()
    expect(Math.round(understood?.width ?? 0)).toBe(263)
    await notice.getByRole('button', { name: 'Got it' }).click()
    await notice.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('keeps the page and the organisation of before when the switch is refused', async () => {
    const page = app.page
    await page.getByRole('button', { name: /Harbor Noodles Central/ }).click()
    const screen = page.getByTestId('scm-viewport-select')
    await screen.getByRole('button', { name: 'Harbor Noodles East', exact: true }).click()
    // the chosen shop's menus cannot be had: the context refuses it
    await app.fault(MENU_RESOURCES, { code: '50001', msg: 'Menus are resting', times: 1 })
    await screen.getByRole('button', { name: 'OK' }).click()
    await toast(page, 'You have no rights in this organization; ask your administrator').waitFor()
    // one message for the one failure, and the page stays for another choice or back
    expect(await toast(page, 'Menus are resting').count()).toBe(0)
    await screen.getByRole('button', { name: 'Harbor Noodles East', exact: true }).waitFor()
    await expectAccessible(app, 'organisation-role page after a refused switch')
    await screen.getByRole('button', { name: 'Back' }).click()
    await screen.waitFor({ state: 'detached' })
    await page.getByRole('button', { name: /Harbor Noodles Central/ }).waitFor()
    expectNoPageErrors(app)
  })

  it('switches the organisation on the organisation-role page, and offers refresh and change user without roles', async () => {
    const page = app.page
    const trigger = page.getByRole('button', { name: /Harbor Noodles Central/ })
    // the name is followed by a drop-down arrow of 24 in the row of 40
    const arrow = (await trigger.locator('svg').boundingBox()) ?? { width: 0, height: 0 }
    expect([Math.round(arrow.width), Math.round(arrow.height)]).toEqual([24, 24])
    expect(Math.round((await trigger.boundingBox())?.height ?? 0)).toBe(40)
    // the name starts where the row starts, as the header places it
    const name = await trigger.getByText('Harbor Noodles Central').boundingBox()
    expect(Math.round(name?.x ?? -1)).toBe(Math.round((await trigger.boundingBox())?.x ?? 0))
    await trigger.click()
    const screen = page.getByTestId('scm-viewport-select')
    await screen.getByRole('tab', { name: 'Distribution center' }).click()
    // the organisations are the tabbed selector's rows, with its search bar
    await screen.getByRole('searchbox').waitFor()
    await screen.getByRole('button', { name: 'Central Kitchen', exact: true }).click()
    await app.screenshot('scm-viewport-select')
    await expectAccessible(app, 'organisation-role page')
    await screen.getByRole('button', { name: 'OK' }).click()
    await screen.waitFor({ state: 'detached' })
    await page.getByRole('button', { name: /Central Kitchen/ }).waitFor()

    // a long name is cut on its one line at the width less the arrow's 24; the row keeps to its width
    const longName = 'East Warehouse beside the Central Kitchen of the Harbor Table Group'
    await app.fault(ORG_VIEW, {
      data: {
        shopOrganizationRoleList: [],
        distributionCenterRoleList: [{ orgId: '2', orgDistributionCenterName: longName, orgType: '5' }],
      },
      times: 1,
    })
    await page.getByRole('button', { name: /Central Kitchen/ }).click()
    const centreOnly = screen.getByRole('button', { name: longName, exact: true })
    await centreOnly.waitFor()
    // centres only: their one tab, without a tab bar
    expect(await screen.getByRole('tab').count()).toBe(0)
    await centreOnly.click()
    await screen.getByRole('button', { name: 'OK' }).click()
    await screen.waitFor({ state: 'detached' })
    const cut = page.getByRole('button', { name: longName })
    expect(
      await cut.evaluate((row) => {
        const name = row.firstElementChild as HTMLElement
        const width = (el: Element) => Math.round(el.getBoundingClientRect().width)
        const arrow = row.lastElementChild as Element
        const overhang = Math.round(arrow.getBoundingClientRect().right - row.getBoundingClientRect().right)
        return [
          width(row),
          width(name),
          width(arrow),
          overhang,
          name.scrollWidth > name.clientWidth,
          getComputedStyle(name).textOverflow,
        ]
      }),
    ).toEqual([300, 276, 24, 0, true, 'ellipsis'])

    // no role anywhere: the empty state; a refresh with roles brings the tabs back
    await app.fault(ORG_VIEW, {
      data: { shopOrganizationRoleList: [], distributionCenterRoleList: [] },
      times: 1,
    })
    await page.getByRole('button', { name: /Central Kitchen/ }).click()
    const noRoles = screen.getByText(
      'You have no shop or distribution center to work in; ask your administrator',
    )
    await noRoles.waitFor()
    // the message stands on the page's white, 12 above and below it
    expect(
      await noRoles.evaluate((text) => {
        const style = getComputedStyle(text)
        const ground = (el: Element) => getComputedStyle(el).backgroundColor
        const empty = text.closest('[data-testid="scm-empty"]')
        const page = text.closest('[data-testid="scm-viewport-select"]')
        return [style.marginTop, style.marginBottom, empty && page && ground(empty) === ground(page)]
      }),
    ).toEqual(['12px', '12px', true])
    await app.screenshot('scm-viewport-no-roles')
    await expectAccessible(app, 'organisation-role page without roles')
    await screen.getByRole('button', { name: 'Refresh' }).click()
    // the tabs show as soon as the refresh starts; its rows only once its reply is in, so the next
    // fault cannot fall on this request
    await screen.getByRole('tab', { name: 'Shop' }).waitFor()
    await screen.getByRole('button', { name: 'Central Kitchen', exact: true }).waitFor()
    await app.fault(ORG_VIEW, {
      data: { shopOrganizationRoleList: [], distributionCenterRoleList: [] },
      times: 1,
    })
    await screen.getByRole('button', { name: 'Back' }).click()
    await screen.waitFor({ state: 'detached' })
    await page.getByRole('button', { name: /Central Kitchen/ }).click()
    await screen.getByRole('button', { name: 'Change user' }).click()
    // signed out to the launch page, never held on the page
    await page.getByRole('button', { name: 'CN' }).waitFor({ timeout: 20_000 })
    expectNoPageErrors(app)
  })
})
