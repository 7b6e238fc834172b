/*
 * Drives the report bar's store title and the store picker in a browser while chosen server
 * replies are delayed, broken or replaced. The session arrives through started, which also builds
 * the two page objects that the journeys share. A journey on a failing reply sets its fault first,
 * then opens or reloads the page so that the request meets it, and last waits for what the user
 * would see. That order matters, because a fault set after the request has left would hit a later
 * one or none.
 */
import { describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors } from './harness'
import { alertCard, FilterPanel, ReportAppBar, StorePicker, sheet } from './pages/store_picker_pages'
import { currentPath, journeysOnMainPage } from './shell_test_kit'

const SHOPS = '/api/boss/merchant/getShopOrgInfos'

/**
 * Talks to the stub server directly, past the page, so the browser's own requests are not
 * involved. The reply's status is not looked at: fetch rejects only when no answer comes at all.
 */
const clearFault = (app: AppSession, path: string) =>
  fetch(`${app.baseUrl}/__stub/fault/clear`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path }),
  })

// The store title and the picker when the shop list is slow, fails, or the picker is reloaded.
describe('the store choice over faults and reloads', () => {
  let app: AppSession
  let bar: ReportAppBar
  let picker: StorePicker

  journeysOnMainPage({
    name: 'store-choice',
    started(session) {
      app = session
      bar = new ReportAppBar(app.page)
      picker = new StorePicker(app.page)
    },
    // This has to be a function, since bar is unset until started has run.
    ready: () => bar.storeTitle.waitFor(),
  })

  it('counts in the title the shops that the picker shows as chosen', async () => {
    await bar.storeTitle.filter({ hasText: '8 stores' }).waitFor()
    await app.screenshot('after-item6-title')
    await bar.openStorePicker()
    await picker.selectedButton.filter({ hasText: '8 Selected' }).waitFor()
    // the shop that cannot be chosen is drawn as such, and is not among the chosen
    const airport = picker.shop('Harbor Noodles Airport')
    expect(await airport.getAttribute('aria-disabled')).toBe('true')
    expect(await airport.getAttribute('aria-pressed')).toBe('false')
    await app.screenshot('after-item6-picker')
    expectNoPageErrors(app)
  })

  it('shows a loading mark where the store title stands while the shop list loads', async () => {
    await app.fault(SHOPS, { delayMs: 4000, times: 1 })
    await app.open('/main_page')
    await app.page.getByTestId('store-title-loading').waitFor()
    // count() does not wait, so this reads the page while the loading mark is up. A title that
    // counted a list not yet loaded would say 0 stores here.
    expect(await app.page.getByText('0 stores').count()).toBe(0)
    await app.screenshot('after-item3-loading')
    // The wait has to outlast the 4000 ms delay as well as the load itself.
    await bar.storeTitle.filter({ hasText: '8 stores' }).waitFor({ timeout: 15_000 })
  })

  it.each([
    ['500', { status: 500 }, '服务器内部错误'],
    ['envelope', { code: '10009', msg: 'Store service busy' }, 'Store service busy'],
    ['malformed', { malformed: true }, "The server's reply could not be read"],
    ['empty', { empty: true }, "The server's reply could not be read"],
    // Chromium sends a request again over each kept-alive connection that closes without an answer
    ['drop', { drop: true, times: 50 }, 'The network connection failed'],
  ])('says the shop list failed (%s) with a retry that brings the title back', async (name, fault, text) => {
    // The row is spread last, so its own times wins over the 1: the drop row ends up with times
    // 50, the other rows keep 1.
    await app.fault(SHOPS, { times: 1, ...fault })
    await app.open('/main_page')
    const failure = app.page.getByTestId('store-title-failure')
    await failure.waitFor()
    expect(await failure.getAttribute('role')).toBe('alert')
    if (text) expect(await failure.textContent()).toContain(text)
    expect(await app.page.getByText('0 stores').count()).toBe(0)
    await app.screenshot(`after-item3-${name}`)
    // One page load need not use up the 50 turns of the drop row. Whatever is left would make the
    // Reload below fail again, so it is cleared first.
    await clearFault(app, SHOPS)
    await failure.getByRole('button', { name: 'Reload' }).click()
    await bar.storeTitle.filter({ hasText: '8 stores' }).waitFor()
    expect(await failure.count()).toBe(0)
  })

  it('draws the picker after a reload on its address, and keeps a choice confirmed there', async () => {
    await bar.openStorePicker()
    await picker.selectedButton.filter({ hasText: '8 Selected' }).waitFor()
    // A reload wipes the page's memory, so the open picker and its eight chosen shops must come
    // back from the address and from what is stored or fetched.
    await app.page.reload()
    await picker.tab('Groups').waitFor()
    await picker.selectedButton.filter({ hasText: '8 Selected' }).waitFor()
    expect(currentPath(app)).toBe('/morv_store_page')
    await app.screenshot('after-item2-reload-picker')

    // This shop is among the eight chosen, so the click takes it out and 8 becomes 7.
    await picker.shop('Harbor Noodles Central').click()
    await picker.selectedButton.filter({ hasText: '7 Selected' }).waitFor()
    await picker.confirm.click()
    await picker.root.waitFor({ state: 'detached' })
    await bar.storeTitle.filter({ hasText: '7 stores' }).waitFor()
    // The path is read once, without waiting, which is why it comes after the picker has gone and
    // the title has changed.
    expect(currentPath(app)).toBe('/main_page')
    await app.page.reload()
    await bar.storeTitle.filter({ hasText: '7 stores' }).waitFor()
    expectNoPageErrors(app)
  })

  it('shows a failed shop list after a reload on the picker, with a retry', async () => {
    await bar.openStorePicker()
    // the picker and the dashboard beneath it both ask after the reload
    await app.fault(SHOPS, { status: 500, times: 2 })
    // Both failing turns are meant for this reload. With one turn, whichever of the two asked
    // second would get a good reply, and the picker might show no failure; with both spent, the
    // retry below can succeed.
    await app.page.reload()
    // Searched inside the picker only, because the store title on the page beneath shows an alert
    // of its own when the same list fails.
    const failure = picker.root.getByRole('alert')
    await failure.getByText('服务器内部错误').waitFor()
    await app.screenshot('after-item2-reload-failed')
    await failure.getByRole('button', { name: 'Reload' }).click()
    await picker.selectedButton.filter({ hasText: /\d+ Selected/ }).waitFor()
  })

  it('shows a failed plan list with its retry in the plans sheet, not "No Data"', async () => {
    // Set before the picker opens, because the plans are asked for at that moment and not when
    // their sheet is opened.
    await app.fault('/api/boss/config/getShopPlan', { status: 500, times: 1 })
    await bar.openStorePicker()
    await picker.plansButton.click()
    const plans = sheet(app.page, 'Commonly used plans')
    await plans.getByRole('alert').getByText('服务器内部错误').waitFor()
    expect(await plans.getByText('No Data').count()).toBe(0)
    await app.screenshot('after-item4-plans-failed')
    await plans.getByRole('button', { name: 'Reload' }).click()
    await plans.getByText('Noodle shops in town').waitFor()
  })

  it('cuts a long plan name after two lines, nothing of a third showing under them', async () => {
    // The name must be long enough to wrap past two lines: on a single line the count below would
    // be 1 and the check would fail.
    const long = 'Harbor Noodles and Lantern Hotpot shops of the whole eastern region, opened since spring'
    await app.fault('/api/boss/config/getShopPlan', {
      data: { limit: 5, shopPlans: [{ planKey: 'long', planName: long, shopIds: [] }] },
      times: 1,
    })
    await bar.openStorePicker()
    await picker.plansButton.click()
    const name = sheet(app.page, 'Commonly used plans').getByRole('button', { name: long, exact: true })
    // the text's lines that the nearest clipping box lets through
    const shown = await name.evaluate((button) => {
      const text = button.querySelector('span') ?? button
      let clip: Element = text
      // Climbs from the text to the nearest element whose overflow is hidden. If there is none,
      // the climb ends at the root element, which has no parent.
      while (getComputedStyle(clip).overflow !== 'hidden' && clip.parentElement) clip = clip.parentElement
      const bottom = clip.getBoundingClientRect().bottom
      const range = document.createRange()
      range.selectNodeContents(text)
      // One line can yield several rectangles, so their rounded tops go into a Set, which leaves
      // one entry for each line.
      const tops = new Set([...range.getClientRects()].map((line) => Math.round(line.top)))
      // A line counts as shown when its top lies more than a pixel above the clipping edge. With
      // tops at 100, 120 and 140 and the edge at 140, the first two count and the third does not,
      // since 140 is not below 139.
      return [...tops].filter((top) => top < bottom - 1).length
    })
    expect(shown).toBe(2)
    await app.screenshot('store-plan-long-name')
  })

  it('closes the filter panel on the browser back, as every other sheet, and stays on the picker', async () => {
    await bar.openStorePicker()
    await picker.filterButton.click()
    const filter = new FilterPanel(app.page)
    await filter.root.waitFor()
    // The panel needs a history entry of its own for this to work; without one, going back would
    // leave the picker itself.
    await app.page.goBack()
    await filter.root.waitFor({ state: 'detached' })
    await picker.selectedButton.filter({ hasText: /\d+ Selected/ }).waitFor()
    expect(currentPath(app)).toBe('/morv_store_page')
    // and Sure still closes it the way it came, keeping the picker
    await picker.filterButton.click()
    await filter.chip('Sunny Bakery').click()
    await filter.sure()
    await filter.root.waitFor({ state: 'detached' })
    await picker.shop('Sunny Bakery Market').waitFor()
    // If Sure stepped back one entry too many, the address would already be that of the main page.
    expect(currentPath(app)).toBe('/morv_store_page')
    expectNoPageErrors(app)
  })

  it('keeps the report bar, the picker and the toasts in shape at 375 x 812', async () => {
    // the date row keeps the store row's margins and every chip whole
    const tool = app.page.getByTestId('custom-date-tool')
    await tool.waitFor()
    const titleBox = await bar.storeTitle.boundingBox()
    const toolBox = await tool.boundingBox()
    // With 0 digits the two left edges may differ by less than half a pixel. The -1 stands in for
    // a title without a box, so that it does not pass as an edge at 0.
    expect(toolBox?.x).toBeCloseTo(titleBox?.x ?? -1, 0)
    expect((toolBox?.x ?? 0) + (toolBox?.width ?? 0)).toBeLessThanOrEqual(375 - 15)
    for (const name of ['D', 'W', 'M']) {
      const chip = tool.getByRole('button', { name, exact: true })
      const box = await chip.boundingBox()
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(375)
      // A scrollWidth above the clientWidth would mean that the label runs out of its chip.
      expect(await chip.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true)
    }
    await app.screenshot('after-item8-bar')

    await bar.openStorePicker()
    // a shop that cannot be chosen shows a box that reads as disabled
    const box = picker.shop('Harbor Noodles Airport').locator('svg')
    const look = await box.evaluate((svg) => ({
      colour: getComputedStyle(svg).color,
      fill: getComputedStyle(svg).fill,
    }))
    expect(look).toEqual({ colour: 'rgb(184, 198, 210)', fill: 'rgb(232, 237, 243)' })
    await app.screenshot('after-item8-picker')

    // the search box of a group tab is narrow: its placeholder shrinks until it fits, or ends cut
    await picker.openTab('Groups')
    await picker.group('South Region').click()
    // Measures the placeholder in its own font against the input's inner width. A text 130 wide in
    // an input of 120 fails at 12px but passes at 10px, the smallest size, where being cut is
    // allowed.
    const fits = await picker.search.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input, '::placeholder')
      const context = document.createElement('canvas').getContext('2d')
      if (!context) return false
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      return context.measureText(input.placeholder).width <= input.clientWidth || style.fontSize === '10px'
    })
    expect(fits).toBe(true)
    await app.screenshot('after-item8-search')

    // a long message breaks between words
    await app.fault('/api/boss/config/createShopPlan', {
      code: '20009',
      msg: 'This plan name is already used by another plan of this account, please choose another',
      times: 1,
    })
    await picker.openTab('Shops')
    await picker.saveButton.click()
    // A name is needed to reach the server's refusal, as an empty one brings up a different toast.
    await alertCard(app.page).getByRole('searchbox').fill('Twins')
    await alertCard(app.page).getByRole('button', { name: 'Confirm' }).click()
    const message = app.page.locator('.adm-toast-main')
    await message.getByText(/already used/).waitFor()
    expect(
      await message.evaluate((element) => {
        const style = getComputedStyle(element)
        return [style.wordBreak, style.overflowWrap]
      }),
    ).toEqual(['normal', 'break-word'])
    // and is announced
    await expect
      .poll(() =>
        app.page
          .getByRole('status')
          .filter({ hasText: /already used/ })
          .count(),
      )
      .toBeGreaterThan(0)
    await app.screenshot('after-item8-toast')
  })

  it('paints the plan-name card’s Cancel in the deep accent on a tenth of the accent, Confirm white on the accent', async () => {
    await bar.openStorePicker()
    await picker.saveButton.click()
    // Reads the computed colours, which the browser gives in rgb or rgba form whatever the
    // stylesheet wrote.
    const pill = (name: string) =>
      alertCard(app.page)
        .getByRole('button', { name })
        .evaluate((element) => {
          const style = getComputedStyle(element)
          return [style.color, style.backgroundColor]
        })
    expect([await pill('Cancel'), await pill('Confirm')]).toEqual([
      ['rgb(0, 82, 217)', 'rgba(0, 98, 255, 0.1)'],
      ['rgb(255, 255, 255)', 'rgb(0, 98, 255)'],
    ])
    await alertCard(app.page).getByRole('button', { name: 'Cancel' }).click()
    await alertCard(app.page).waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('explains a full plan list in a tooltip above the save button, shadowed black at 15 %', async () => {
    // a server whose limit is the plans already kept
    await app.page.route('**/api/boss/config/getShopPlan', async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      body.data.limit = body.data.shopPlans.length
      await route.fulfill({ response, json: body })
    })
    try {
      await bar.openStorePicker()
      await expect.poll(() => picker.saveButton.getAttribute('aria-disabled')).toBe('true')
      // Playwright would otherwise wait for a button marked aria-disabled to become enabled, and
      // time out.
      await picker.saveButton.click({ force: true })
      const hint = app.page.locator('.adm-popover-inner').filter({ hasText: /Create max/ })
      await hint.waitFor()
      const look = await hint.evaluate((element) => {
        const style = getComputedStyle(element)
        // the colour, then the offsets, blur and spread rounded to whole pixels
        const [colour, lengths] = style.boxShadow.split(/\) /)
        return {
          colour: `${colour})`,
          lengths: lengths.split(' ').map((length) => Math.round(Number.parseFloat(length))),
          radius: Math.round(Number.parseFloat(style.borderRadius)),
        }
      })
      expect(look).toEqual({ colour: 'rgba(0, 0, 0, 0.15)', lengths: [0, 2, 8, 0], radius: 2 })
      const [tip, button] = await Promise.all([hint.boundingBox(), picker.saveButton.boundingBox()])
      expect((tip?.y ?? 0) + (tip?.height ?? 0)).toBeLessThanOrEqual(button?.y ?? 0)
    } finally {
      // A route stays on the page until it is removed, so this runs even when an expectation above
      // fails. Otherwise later requests for the plans would still be told that the list is full.
      await app.page.unroute('**/api/boss/config/getShopPlan')
    }
    expectNoPageErrors(app)
  })
})
