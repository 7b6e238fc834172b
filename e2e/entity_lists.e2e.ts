import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { AFTER_CLOSING, type AppSession, expectNoPageErrors } from './harness'
import {
  DropDown,
  EntityListScreen,
  entityListPath,
  FilterDrawer,
  ORDER_LIST_PATH,
} from './pages/entity_list_pages'
import { toast } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'
import { holdPulledDown, swipeRight } from './touch_gestures'

const LIST = '/api/boss/entity/listEntities'
const PAGE_SIZE = 30
/** The figures of the drawn rows' head values ("¥1,234.50" as 1234.5). */
const amounts = (values: string[]) => values.map((value) => Number(value.replace(/[^\d.]/g, '')))
const ordered = (values: number[], sign: 1 | -1) =>
  values.length > 1 && values.every((value, at) => at === 0 || sign * (value - values[at - 1]) >= 0)

// One stand-in and one signed-in owner for the file; each journey opens the list as a report card does.
describe('the entity lists behind a report figure', () => {
  let app: AppSession
  let list: EntityListScreen
  let dropDown: DropDown
  let drawer: FilterDrawer

  beforeAll(async () => {
    // the journeys read a whole business day's orders and figures, whatever instant the suite replays
    app = await startSignedIn({
      now: AFTER_CLOSING,
      // a phone's browser turns no sideways stroke into its back: gestures are the screens' own
      launchArgs: ['--disable-features=OverscrollHistoryNavigation'],
    })
    list = new EntityListScreen(app.page)
    dropDown = new DropDown(app.page)
    drawer = new FilterDrawer(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })
  beforeEach(() => {
    app.errors.length = 0
  })

  /** The count the title line shows once it shows one, other than `before` when given. */
  async function shownCount(before?: number): Promise<number> {
    const count = list.subtitle
      .filter({ hasText: /\(\d+\)/ })
      .filter({ hasNotText: before === undefined ? /^$/ : `(${before})` })
    await count.waitFor({ timeout: 15_000 })
    return Number(/\((\d+)\)/.exec((await count.textContent()) ?? '')?.[1])
  }

  /** Opens the orders of the chosen shops and day; their count. */
  async function openOrders(): Promise<number> {
    await app.open(ORDER_LIST_PATH)
    return shownCount()
  }

  it('drills into the day’s orders and narrows them by search, sort, a chip and the drawer', async () => {
    const total = await openOrders()
    expect(total).toBeGreaterThan(PAGE_SIZE)
    expect(await list.title.textContent()).toBe('Orders')
    expect(await list.chips.allTextContents()).toEqual(['Completed'])
    await app.screenshot('entity-list-orders')
    await expectAccessible(app, 'entity list')

    // a search runs when it is submitted, and its clear button takes it away again: the latest order is
    // its shop's last of the day, so the number without its last digit finds it and the nine before it
    const latest = await list.firstOrderNo()
    const search = list.search('Search order number')
    await search.fill(latest.slice(0, -1))
    await search.press('Enter')
    await list.subtitle.filter({ hasText: `(${Number(latest.slice(-1)) + 1})` }).waitFor()
    expect(await list.firstOrderNo()).toBe(latest)
    await app.screenshot('entity-list-search')
    await list.root.getByRole('button', { name: 'Clear' }).click()
    await list.subtitle.filter({ hasText: `(${total})` }).waitFor()

    // the largest orders first, then the smallest once the direction is turned
    await list.sortBox.click()
    await dropDown.option('Order amount').click()
    await app.screenshot('entity-list-sort')
    await expectAccessible(app, 'sort drop-down')
    await dropDown.apply()
    await expect.poll(async () => ordered(amounts(await list.rowValues.allTextContents()), -1)).toBe(true)
    const largest = amounts(await list.rowValues.allTextContents())[0]
    await list.direction.click()
    await expect.poll(async () => ordered(amounts(await list.rowValues.allTextContents()), 1)).toBe(true)
    expect(amounts(await list.rowValues.allTextContents()).at(-1)).toBeLessThanOrEqual(largest)

    // a chip opens its filter: only cancelled orders leaves nothing
    await list.chips.filter({ hasText: 'Completed' }).click()
    await dropDown.option('Cancelled').click()
    await dropDown.option('Completed').click()
    await app.screenshot('entity-list-chip')
    await expectAccessible(app, 'filter drop-down')
    await dropDown.apply()
    await list.noData.waitFor()
    expect(await list.chips.allTextContents()).toEqual(['Cancelled'])

    // the drawer: options, a searched group, an amount range
    await list.filterIcon.click()
    await drawer.root.waitFor()
    await drawer.option('Order status', 'Cancelled').click()
    await drawer.option('Order status', 'Completed').click()
    await drawer.option('Payment', 'Cash').click()
    expect(
      await drawer
        .group('Table area')
        .getByRole('button', { name: /Hall|Bar|Terrace|Room/ })
        .count(),
    ).toBe(0)
    await drawer.group('Table area').getByRole('searchbox').fill('hall')
    expect(await drawer.group('Table area').getByRole('button', { name: /Hall/ }).count()).toBe(6)
    await drawer.lowerBound('Order amount').fill('160.456')
    expect(await drawer.lowerBound('Order amount').inputValue()).toBe('160.45')
    // a letter typed before the digits is refused, the digits stay
    await drawer.lowerBound('Order amount').press('Home')
    await drawer.lowerBound('Order amount').press('a')
    expect(await drawer.lowerBound('Order amount').inputValue()).toBe('160.45')
    // so is a point typed before them or among them, which would cut them away
    await drawer.lowerBound('Order amount').press('Home')
    await drawer.lowerBound('Order amount').press('.')
    expect(await drawer.lowerBound('Order amount').inputValue()).toBe('160.45')
    await drawer.lowerBound('Order amount').press('Home')
    await drawer.lowerBound('Order amount').press('ArrowRight')
    await drawer.lowerBound('Order amount').press('.')
    expect(await drawer.lowerBound('Order amount').inputValue()).toBe('160.45')
    // and the cursor stays where the refused key was typed
    await drawer.lowerBound('Order amount').press('Backspace')
    expect(await drawer.lowerBound('Order amount').inputValue()).toBe('60.45')
    await drawer.lowerBound('Order amount').press('1')
    expect(await drawer.lowerBound('Order amount').inputValue()).toBe('160.45')
    // a paste keeps the digits it starts with
    await drawer.upperBound('Order amount').click()
    await app.page.keyboard.insertText('25kg')
    expect(await drawer.upperBound('Order amount').inputValue()).toBe('25')
    await drawer.upperBound('Order amount').fill('100')
    await app.screenshot('entity-list-drawer')
    await expectAccessible(app, 'filter drawer')
    // without a bottom inset the footer's buttons keep 20 above the drawer's lower edge
    const drawerBox = await drawer.root.boundingBox()
    const applyBox = await drawer.root.getByRole('button', { name: 'Apply', exact: true }).boundingBox()
    expect(
      Math.round(
        (drawerBox?.y ?? 0) + (drawerBox?.height ?? 0) - (applyBox?.y ?? 0) - (applyBox?.height ?? 0),
      ),
    ).toBe(20)
    await drawer.apply()
    // the bounds come back in order
    await expect.poll(() => list.chips.allTextContents()).toEqual(['Completed', 'Cash', '100.00~160.45'])
    await list.rows.first().waitFor()
    await app.screenshot('entity-list-filtered')

    // Clear All leaves no condition at all
    await list.filterIcon.click()
    await drawer.clearAll()
    await drawer.apply()
    await list.subtitle.filter({ hasText: `(${total})` }).waitFor()
    expect(await list.chips.count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('loads page after page to the end mark, and a failing page can be tried again', async () => {
    const total = await openOrders()
    // the day's orders of the first row's shop: a few pages
    const shop = await list.firstRowField('Shop')
    await list.filterIcon.click()
    await drawer.root.waitFor()
    await drawer.option('Shop', shop).click()
    await drawer.apply()
    const shopTotal = await shownCount(total)
    expect(await list.chips.allTextContents()).toContain(shop)
    expect(shopTotal).toBeGreaterThan(PAGE_SIZE)
    expect(shopTotal).toBeLessThan(total)
    const before = await app.requestCount(LIST)
    await app.fault(LIST, { code: '500', msg: 'page 2 failed', times: 1 })
    const scroller = list.root.getByTestId('entity-list-scroll')
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    const retry = list.root.getByRole('button', { name: 'Retry' })
    await retry.waitFor()
    await app.screenshot('entity-list-page-failed')
    await retry.click()
    await list.scrollToEnd()
    // page 2 twice, then each page after it
    expect((await app.requestCount(LIST)) - before).toBe(Math.ceil(shopTotal / PAGE_SIZE))
    await app.screenshot('entity-list-end')
    await expectAccessible(app, 'entity list end')
    expectNoPageErrors(app)
  })

  it('after a failed reload over its rows, waits at its end for Retry, which loads page 1 of the new choice', async () => {
    const total = await openOrders()
    expect(total).toBeGreaterThan(PAGE_SIZE)
    const first = await list.firstOrderNo()
    const before = await app.requestCount(LIST)
    await app.fault(LIST, { code: '500', msg: 'Orders are resting', times: 1 })
    await list.direction.click()
    await toast(app.page, 'Orders are resting').waitFor()
    expect(await list.firstOrderNo()).toBe(first)
    const scroller = list.root.getByTestId('entity-list-scroll')
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }))
    const retry = list.root.getByRole('button', { name: 'Retry' })
    await retry.waitFor()
    // the end asked for nothing by itself: the rows held are not of the ascending choice
    expect((await app.requestCount(LIST)) - before).toBe(1)
    await retry.click()
    await expect.poll(() => app.requestCount(LIST)).toBe(before + 2)
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }))
    // the day's first order now leads
    await expect.poll(async () => list.firstOrderNo()).not.toBe(first)
    expectNoPageErrors(app)
  })

  it('saves the list’s columns, and opens no sheet when they cannot be loaded', async () => {
    await openOrders()
    await app.fault('/api/boss/entity/getListEntityOptions', {
      code: '500',
      msg: 'Options are resting',
      times: 1,
    })
    await list.settings.click()
    await toast(app.page, 'Options are resting').waitFor()
    expect(await app.page.getByRole('dialog').count()).toBe(0)

    await list.settings.click()
    const sheet = app.page.getByRole('heading', { name: 'Presentation dimension' })
    await app.page.getByRole('button', { name: 'Shown' }).nth(4).waitFor()
    await app.screenshot('entity-list-columns')
    await expectAccessible(app, 'column settings')
    // Guests is the fifth column
    await app.page.getByRole('button', { name: 'Shown' }).nth(4).click()
    await app.page.getByRole('button', { name: 'Apply', exact: true }).click()
    await expect.poll(async () => (await list.rows.first().textContent())?.includes('Guests')).toBe(false)
    expect(await list.rows.first().textContent()).toContain('Order time')
    await sheet.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('lays out the filter drop-down’s two pills and the column sheet’s title row, lines and Apply', async () => {
    const box = async (locator: ReturnType<typeof app.page.locator>) => {
      const found = await locator.boundingBox()
      if (!found) throw new Error('not drawn')
      return found
    }
    await openOrders()
    // "Clear All" and "Apply" share the row equally, 16 from the sides and from each other
    await list.chips.first().click()
    const clear = await box(dropDown.option('Clear All'))
    const apply = await box(dropDown.option('Apply'))
    expect(Math.round(clear.x)).toBe(16)
    expect(Math.round(apply.x - clear.x - clear.width)).toBe(16)
    expect(Math.round(apply.x + apply.width)).toBe(375 - 16)
    await dropDown.apply()

    // the frame keeps the device's bottom inset (12 only when there is none); Apply adds 20 above it
    // on a device without one and nothing on a device with one, however small the inset
    const cases: [inset: string, underApply: number][] = [
      ['0px', 12 + 20],
      ['8px', 8],
      ['34px', 34],
    ]
    for (const [inset, underApply] of cases) {
      await app.page.evaluate(
        (value) => document.documentElement.style.setProperty('--safe-area-bottom', value),
        inset,
      )
      await list.settings.click()
      const sheet = app.page.getByRole('dialog')
      const rows = sheet.getByTestId('setting-row')
      await rows.nth(1).waitFor()
      const row = await box(rows.first())
      const line = await box(sheet.getByTestId('setting-row-line').first())
      expect([Math.round(line.x), Math.round(line.y)]).toEqual([16, Math.round(row.y + row.height)])
      const close = await box(sheet.getByRole('button', { name: 'Close' }).locator('svg'))
      expect([Math.round(close.width), Math.round(375 - close.x - close.width)]).toEqual([24, 12])
      const applyColumns = await box(sheet.getByRole('button', { name: 'Apply', exact: true }))
      const frame = await box(
        sheet.getByRole('heading', { name: 'Presentation dimension' }).locator('xpath=ancestor::*[3]'),
      )
      expect([inset, Math.round(frame.y + frame.height - applyColumns.y - applyColumns.height)]).toEqual([
        inset,
        underApply,
      ])
      await sheet.getByRole('button', { name: 'Close' }).click()
      await sheet.waitFor({ state: 'detached' })
    }
    await app.page.evaluate(() => document.documentElement.style.removeProperty('--safe-area-bottom'))
    expectNoPageErrors(app)
  })

  it('lays out the drawer’s symbol box, centred bounds, 40-high option chips, chosen ones light blue in semi-bold, and the footer on the inset', async () => {
    await openOrders()
    // a device with a small bottom inset: the footer keeps that inset, not 20
    await app.page.evaluate(() => document.documentElement.style.setProperty('--safe-area-bottom', '10px'))
    await list.filterIcon.click()
    await drawer.root.waitFor()
    const symbolBox = await drawer.operator.boundingBox()
    expect([Math.round(symbolBox?.width ?? 0), Math.round(symbolBox?.height ?? 0)]).toEqual([72, 32])
    expect(
      await drawer.lowerBound('Order amount').evaluate((field) => getComputedStyle(field).textAlign),
    ).toBe('center')
    const weight = (name: string) =>
      drawer
        .option('Order status', name)
        .locator('span')
        .first()
        .evaluate((text) => Number(getComputedStyle(text).fontWeight))
    expect([await weight('Completed'), await weight('Cancelled')]).toEqual([600, 400])
    // the chosen one is a light blue chip with blue text, framed no more than the others
    const look = (name: string) =>
      drawer.option('Order status', name).evaluate((cell) => {
        const style = getComputedStyle(cell)
        return [style.backgroundColor, style.color, style.borderTopColor]
      })
    expect(await look('Completed')).toEqual(['rgba(0, 98, 255, 0.08)', 'rgb(0, 82, 217)', 'rgba(0, 0, 0, 0)'])
    expect((await look('Cancelled'))[2]).toBe('rgba(0, 0, 0, 0)')
    // a shop's name on two lines shrinks inside the 40-high chip rather than making it taller or being cut
    const shops = await drawer
      .group('Shop')
      .locator('button[aria-pressed]')
      .evaluateAll((cells) =>
        cells.map((cell) => {
          const text = cell.firstElementChild as HTMLElement
          return [Math.round(cell.getBoundingClientRect().height), text.scrollHeight <= text.clientHeight + 1]
        }),
      )
    expect(shops.length).toBeGreaterThan(2)
    expect(shops.every(([height, whole]) => height === 40 && whole)).toBe(true)
    // after the last group, 8 before the footer
    const lastGap = await drawer.root
      .locator('section')
      .last()
      .evaluate((section) => {
        const body = section.parentElement as HTMLElement
        body.scrollTop = body.scrollHeight
        return body.getBoundingClientRect().bottom - section.getBoundingClientRect().bottom
      })
    expect(Math.round(lastGap)).toBe(8)
    const drawerBox = await drawer.root.boundingBox()
    const applyBox = await drawer.root.getByRole('button', { name: 'Apply', exact: true }).boundingBox()
    expect(
      Math.round(
        (drawerBox?.y ?? 0) + (drawerBox?.height ?? 0) - (applyBox?.y ?? 0) - (applyBox?.height ?? 0),
      ),
    ).toBe(10)
    // the pair of pills: 16 from the drawer's sides, 14 between them, sharing the row equally
    const clearBox = await drawer.root.getByRole('button', { name: 'Clear All' }).boundingBox()
    const drawerLeft = drawerBox?.x ?? 0
    const drawerRight = drawerLeft + (drawerBox?.width ?? 0)
    const clearRight = (clearBox?.x ?? 0) + (clearBox?.width ?? 0)
    expect(
      [
        (clearBox?.x ?? 0) - drawerLeft,
        (applyBox?.x ?? 0) - clearRight,
        drawerRight - (applyBox?.x ?? 0) - (applyBox?.width ?? 0),
        Math.abs((clearBox?.width ?? 0) - (applyBox?.width ?? 0)),
      ].map(Math.round),
    ).toEqual([16, 14, 16, 0])
    await app.page.evaluate(() => document.documentElement.style.removeProperty('--safe-area-bottom'))
    await drawer.apply()
    expectNoPageErrors(app)
  })

  it('keeps the drawer’s amount range in place while its option groups scroll under it', async () => {
    await openOrders()
    await list.filterIcon.click()
    await drawer.root.waitFor()
    const lower = drawer.lowerBound('Order amount')
    const top = async (locator: typeof lower) => Math.round((await locator.boundingBox())?.y ?? Number.NaN)
    const firstGroup = drawer.group('Order status').getByRole('button', { name: 'Order status' })
    const [fieldBefore, groupBefore] = [await top(lower), await top(firstGroup)]
    // the groups are taller than the room the drawer has for them
    const scrolled = await drawer.group('Table area').evaluate((group) => {
      const scroller = group.parentElement as HTMLElement
      scroller.scrollTop = scroller.scrollHeight
      return scroller.scrollTop
    })
    expect(scrolled).toBeGreaterThan(0)
    await expect.poll(() => top(firstGroup)).toBeLessThan(groupBefore)
    expect(await top(lower)).toBe(fieldBefore)
    // and the range can still be typed with the last groups in sight
    await lower.fill('20')
    expect(await lower.inputValue()).toBe('20')
    expect(await drawer.group('Table area').isVisible()).toBe(true)
    await drawer.apply()
    await expect.poll(() => list.chips.allTextContents()).toEqual(['Completed', '0.00~20.00'])
    expectNoPageErrors(app)
  })

  it('sorts by the list’s own metric again once the chosen sort option is tapped away, the box saying Choose', async () => {
    await openOrders()
    await list.rows.first().waitFor()
    // the server's default: the latest orders first
    expect(await list.sortBox.textContent()).toBe('Order time')
    await list.sortBox.click()
    await dropDown.option('Order time').click()
    const query = app.page.waitForRequest((request) => request.url().endsWith(LIST))
    await dropDown.apply()
    await list.sortBox.filter({ hasText: 'Choose' }).waitFor()
    // the list was opened for the order amount: the largest first
    expect((await query).postDataJSON().orderBy).toEqual([{ orderAmount: 'DESC' }])
    await expect.poll(async () => ordered(amounts(await list.rowValues.allTextContents()), -1)).toBe(true)
    expectNoPageErrors(app)
  })

  it('empties and hides the upper bound once a single-bound symbol is chosen, and applies the lower bound with it', async () => {
    await openOrders()
    await list.filterIcon.click()
    await drawer.root.waitFor()
    await drawer.lowerBound('Order amount').fill('50')
    await drawer.upperBound('Order amount').fill('80')
    await drawer.operator.selectOption('≥')
    expect(await drawer.upperBound('Order amount').count()).toBe(0)
    // back on the range, the upper bound starts empty; the lower one is kept
    await drawer.operator.selectOption('~')
    expect(await drawer.upperBound('Order amount').inputValue()).toBe('')
    expect(await drawer.lowerBound('Order amount').inputValue()).toBe('50')
    await drawer.operator.selectOption('≥')
    await drawer.apply()
    await expect.poll(() => list.chips.allTextContents()).toEqual(['Completed', '≥50.00'])
    await expect
      .poll(async () => Math.min(...amounts(await list.rowValues.allTextContents())))
      .toBeGreaterThanOrEqual(50)
    // the drawer opens again on that symbol and bound
    await list.filterIcon.click()
    await drawer.root.waitFor()
    expect([
      await drawer.operator.inputValue(),
      await drawer.lowerBound('Order amount').inputValue(),
    ]).toEqual(['≥', '50.00'])
    await drawer.apply()
    expectNoPageErrors(app)
  })

  it('closes the drawer by a swipe toward its edge, leaving the list’s conditions as they were', async () => {
    await openOrders()
    await list.filterIcon.click()
    await drawer.root.waitFor()
    await drawer.option('Order status', 'Cancelled').click()
    // a tap on an option is no swipe: the drawer stays
    expect(await drawer.root.isVisible()).toBe(true)
    await swipeRight(drawer.root)
    await drawer.root.waitFor({ state: 'detached' })
    expect(await list.chips.allTextContents()).toEqual(['Completed'])
    // the icon opens it again, from the list's own choice
    await list.filterIcon.click()
    await drawer.root.waitFor()
    expect(await drawer.option('Order status', 'Cancelled').getAttribute('aria-pressed')).toBe('false')
    await drawer.apply()
    expectNoPageErrors(app)
  })

  it('grounds a chip’s chosen option and its Clear All on a tenth of the accent', async () => {
    await openOrders()
    await list.chips.filter({ hasText: 'Completed' }).click()
    const ground = (name: string) =>
      dropDown.option(name).evaluate((element) => getComputedStyle(element).backgroundColor)
    expect([await ground('Completed'), await ground('Clear All'), await ground('Cancelled')]).toEqual([
      'rgba(0, 98, 255, 0.1)',
      'rgba(0, 98, 255, 0.1)',
      'rgb(240, 244, 248)',
    ])
    await dropDown.apply()
    expectNoPageErrors(app)
  })

  it('keeps the keyboard up for taps inside the search field, and puts it away for a tap beside it', async () => {
    await openOrders()
    const search = list.search('Search order number')
    const focused = () => search.evaluate((field) => document.activeElement === field)
    await search.click()
    await search.pressSequentially('P2026')
    // the field's clear button empties it and the user types on
    await list.root.getByRole('button', { name: 'Clear' }).click()
    expect(await search.inputValue()).toBe('')
    expect(await focused()).toBe(true)
    // its search icon is part of the field too
    const field = await search.locator('xpath=..').boundingBox()
    if (!field) throw new Error('not drawn')
    await app.page.mouse.click(field.x + 8, field.y + field.height / 2)
    expect(await focused()).toBe(true)
    // the gap of the sort row is outside any field
    const row = await list.direction.locator('xpath=..').boundingBox()
    if (!row) throw new Error('not drawn')
    await app.page.mouse.click(row.x + row.width / 2, row.y + row.height / 2)
    expect(await focused()).toBe(false)
    expectNoPageErrors(app)
  })

  it('draws a chip’s icon whole after a name cut at the chip’s width', async () => {
    await openOrders()
    await list.filterIcon.click()
    await drawer.root.waitFor()
    await drawer.option('Shop', 'Sunny Bakery Market').click()
    await drawer.apply()
    const chip = list.chips.filter({ hasText: 'Sunny Bakery Market' })
    await chip.waitFor()
    const [width, icon, text] = await chip.evaluate((element) => {
      const svg = element.querySelector('svg')?.getBoundingClientRect()
      const name = element.querySelector('span') as HTMLElement
      return [
        element.getBoundingClientRect().width,
        svg ? [Math.round(svg.width), Math.round(svg.height)] : [],
        name.scrollWidth > name.clientWidth,
      ]
    })
    // the name is cut at the 100 the chip may take, its drop-down arrow keeps its square
    expect([Math.round(width as number), text]).toEqual([100, true])
    const [iconWidth, iconHeight] = icon as number[]
    expect(iconWidth).toBe(iconHeight)
    expectNoPageErrors(app)
  })

  it('sends one query for a double tap on a drop-down’s Apply', async () => {
    await openOrders()
    await list.rows.first().waitFor()
    const before = await app.requestCount(LIST)
    await list.chips.filter({ hasText: 'Completed' }).click()
    await dropDown.option('Cancelled').click()
    await dropDown.option('Apply').dblclick()
    await dropDown.root.waitFor({ state: 'detached' })
    await list.rows.first().waitFor()
    expect(await app.requestCount(LIST)).toBe(before + 1)

    await list.sortBox.click()
    await dropDown.option('Guests').click()
    await dropDown.option('Apply').dblclick()
    await dropDown.root.waitFor({ state: 'detached' })
    await list.sortBox.filter({ hasText: 'Guests' }).waitFor()
    await list.rows.first().waitFor()
    expect(await app.requestCount(LIST)).toBe(before + 2)
    expectNoPageErrors(app)
  })

  it('sends one query for a double tap on the drawer’s Apply, and the list keeps what it applied', async () => {
    await openOrders()
    await list.rows.first().waitFor()
    const before = await app.requestCount(LIST)
    await list.filterIcon.click()
    await drawer.root.waitFor()
    await drawer.option('Payment', 'Cash').click()
    await drawer.root.getByRole('button', { name: 'Apply', exact: true }).dblclick()
    await drawer.root.waitFor({ state: 'detached' })
    await expect.poll(() => list.chips.allTextContents()).toEqual(['Completed', 'Cash'])
    await list.rows.first().waitFor()
    expect(await app.requestCount(LIST)).toBe(before + 1)
    expectNoPageErrors(app)
  })

  it('keeps Apply in sight under a long filter and a long sort, their options scrolling above it', async () => {
    /** Whether a tap at the middle of the control reaches it, inside the drop-down's panel. */
    const tappable = (locator: ReturnType<typeof app.page.locator>) =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect()
        const panel = element.closest('[data-shown]')?.getBoundingClientRect()
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)
        return !!panel && box.bottom <= panel.bottom + 0.5 && !!hit && element.contains(hit)
      })
    await openOrders()
    await list.filterIcon.click()
    await drawer.root.waitFor()
    await drawer.group('Table area').getByRole('searchbox').fill('hall')
    await drawer.option('Table area', 'Hall A1').click()
    await drawer.apply()
    // fifteen areas are taller than the panel's half screen
    await list.chips.filter({ hasText: 'Hall A1' }).click()
    const apply = dropDown.option('Apply')
    // once the panel has slid in
    await expect.poll(() => tappable(apply)).toBe(true)
    expect(await tappable(dropDown.option('Clear All'))).toBe(true)
    await dropDown.option('Bar 2').scrollIntoViewIfNeeded()
    await dropDown.option('Bar 2').click()
    expect(await tappable(apply)).toBe(true)
    await dropDown.apply()
    await expect.poll(() => list.chips.allTextContents()).toEqual(['Completed', 'Bar 2'])

    // a server with many sort options
    const many = Array.from({ length: 14 }, (_, at) => ({
      fieldCode: `extra${at}`,
      displayName: `Extra ${at + 1}`,
    }))
    await app.page.route('**/api/boss/component/listPageComponent', async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      body.data.orderBy = [...body.data.orderBy, ...many]
      await route.fulfill({ response, json: body })
    })
    try {
      await openOrders()
      await list.sortBox.click()
      await expect.poll(() => tappable(dropDown.option('Apply'))).toBe(true)
      await dropDown.option('Extra 14').scrollIntoViewIfNeeded()
      expect(await tappable(dropDown.option('Extra 14'))).toBe(true)
      await dropDown.apply()
    } finally {
      await app.page.unroute('**/api/boss/component/listPageComponent')
    }
    expectNoPageErrors(app)
  })

  it('keeps a chip’s filter panel within half the height of a screen shaped unlike the design’s', async () => {
    await openOrders()
    await list.filterIcon.click()
    await drawer.root.waitFor()
    await drawer.group('Table area').getByRole('searchbox').fill('hall')
    await drawer.option('Table area', 'Hall A1').click()
    await drawer.apply()
    await list.chips.filter({ hasText: 'Hall A1' }).waitFor()
    // fifteen areas are taller than half of any of these screens
    const screens = [
      { width: 360, height: 640 },
      { width: 768, height: 1024 },
      { width: 375, height: 812 },
    ]
    try {
      for (const screen of screens) {
        await app.page.setViewportSize(screen)
        await list.chips.filter({ hasText: 'Hall A1' }).click()
        const panel = dropDown.root.locator('[data-shown]')
        await panel.and(app.page.locator('[data-shown="true"]')).waitFor({ timeout: 5_000 })
        const height = Math.round((await panel.boundingBox())?.height ?? Number.NaN)
        expect(height, `the panel on a ${screen.width} x ${screen.height} screen`).toBe(screen.height / 2)
        // a tap beside the panel closes it without a choice
        await app.page.mouse.click(screen.width / 2, screen.height - 4)
        await dropDown.root.waitFor({ state: 'detached', timeout: 5_000 })
      }
    } finally {
      await app.page.setViewportSize({ width: 375, height: 812 })
    }
    expect(await list.chips.allTextContents()).toEqual(['Completed', 'Hall A1'])
    expectNoPageErrors(app)
  })

  it('opens the pull’s word between the sliding header and the rows, from a finger on a row or on the header', async () => {
    await openOrders()
    await list.rows.first().waitFor()
    const header = list.direction.locator('xpath=../..')
    const box = async (locator: typeof header) => {
      const found = await locator.boundingBox()
      if (!found) throw new Error('not drawn')
      return found
    }
    const [headerAtRest, rowAtRest] = [await box(header), await box(list.rows.first())]
    const sortRow = await box(list.direction.locator('xpath=..'))
    const starts = {
      row: { x: 187, y: rowAtRest.y + 40 },
      // the gap of the sort row, in the header
      header: { x: sortRow.x + sortRow.width * 0.6, y: sortRow.y + sortRow.height / 2 },
    }
    for (const [name, from] of Object.entries(starts)) {
      const before = await app.requestCount(LIST)
      const release = await holdPulledDown(app.page, from, 200)
      try {
        const word = list.root.getByText(/^(Pull down to refresh|Release to refresh immediately)$/)
        await word.waitFor({ timeout: 5_000 })
        const [wordBox, headerNow, rowNow] = [
          await box(word),
          await box(header),
          await box(list.rows.first()),
        ]
        // the header stays under the date tool; the head opens below it and pushes the rows down
        expect(Math.round(headerNow.y), name).toBe(Math.round(headerAtRest.y))
        expect(wordBox.y, name).toBeGreaterThanOrEqual(headerNow.y + headerNow.height - 0.5)
        expect(rowNow.y, name).toBeGreaterThan(rowAtRest.y + 20)
      } finally {
        await release()
      }
      await expect.poll(() => app.requestCount(LIST)).toBe(before + 1)
      await expect
        .poll(async () => Math.round((await box(list.rows.first())).y))
        .toBe(Math.round(rowAtRest.y))
      // the pull takes a finger again only once its head is back on its resting word, after the rows
      await expect.poll(() => list.root.getByText('Scroll down to refresh', { exact: true }).count()).toBe(1)
    }
    expectNoPageErrors(app)
  })

  it('sets the date tool’s 56-high bar right under the app bar, with no line drawn between them', async () => {
    await openOrders()
    const bar = list.root.locator('header')
    const [line, barBottom] = await bar.evaluate((element) => [
      getComputedStyle(element).borderBottomWidth,
      element.getBoundingClientRect().bottom,
    ])
    const head = await bar.locator('xpath=following-sibling::div[1]').boundingBox()
    expect(line).toBe('0px')
    expect([Math.round(head?.y ?? 0), Math.round(head?.height ?? 0)]).toEqual([
      Math.round(Number(barBottom)),
      56,
    ])
    expectNoPageErrors(app)
  })

  it('comes back after a reload as the list a row opened, with the row’s conditions and dates', async () => {
    const total = await openOrders()
    await app.open(entityListPath({ entity: 'DISH', entityTitle: 'Dishes', metricCode: 'dishSales' }))
    await list.rows.first().click()
    await list.title.filter({ hasText: /^Orders with / }).waitFor()
    const title = await list.title.textContent()
    // the orders with the row's dish: fewer than the day's
    const count = await shownCount()
    expect(count).toBeLessThan(total)
    await app.page.reload()
    await list.title.filter({ hasText: title ?? '' }).waitFor({ timeout: 15_000 })
    await list.rows.first().waitFor({ timeout: 15_000 })
    expect(await shownCount()).toBe(count)
    expectNoPageErrors(app)
  })

  it('shows No Data for an empty list', async () => {
    await app.fault(LIST, {
      data: { page: { total: 0, pageNo: 1, pageSize: 30, pageCount: 0 }, list: [] },
      times: 1,
    })
    await app.open(ORDER_LIST_PATH)
    await list.noData.waitFor()
    expect(await list.subtitle.count()).toBe(0)
    // the word stands in the middle of all the room under the sliding header, down to the screen's edge
    const empty = await list.noData.boundingBox()
    const header = await list.direction.locator('xpath=../..').boundingBox()
    expect([Math.round(empty?.y ?? 0), Math.round((empty?.y ?? 0) + (empty?.height ?? 0))]).toEqual([
      Math.round((header?.y ?? 0) + (header?.height ?? 0)),
      812,
    ])
    await app.screenshot('entity-list-empty')
    expectNoPageErrors(app)
  })
})
