/*
 * Walks through the store picker with its search, filter, selection and plan sheets, then through
 * the date tool and the compare sheet, checking counts, stored choices and drawn sizes and
 * colours. The session handed to started supplies the page on which bar and picker are built, and
 * the journeys act through these two or through locators on the same page. The number on the
 * selected button is the common measure of what a click, a filter or a plan did to the selection.
 * Plain reads of a text, an attribute or a count see one moment only, so they lean on the waits
 * placed before them.
 */
import { describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors } from './harness'
import { toast } from './pages/shell_pages'
import { alertCard, FilterPanel, ReportAppBar, StorePicker, sheet } from './pages/store_picker_pages'
import { journeysOnMainPage, storedEntry } from './shell_test_kit'

// One stand-in and one signed-in owner for the file; every journey starts on the Overview tab.
describe('the store picker and the date tool of the report app bar', () => {
  let app: AppSession
  let bar: ReportAppBar
  let picker: StorePicker

  journeysOnMainPage({
    name: 'store-picker',
    started(session) {
      app = session
      bar = new ReportAppBar(app.page)
      picker = new StorePicker(app.page)
    },
    ready: () => bar.storeTitle.waitFor({ state: 'visible', timeout: 10_000 }),
  })

  it('offers a tab per organisation type with currency chips, groups, shops and search', async () => {
    await bar.openStorePicker()
    // toEqual holds the tabs to this order as well as to these names, and a fourth tab would fail
    // too.
    expect(await picker.root.locator('[role="tablist"]').first().getByRole('tab').allTextContents()).toEqual([
      'Shops',
      'Groups',
      'Countries',
    ])
    await picker.selectedButton.filter({ hasText: '8 Selected' }).waitFor()
    await app.screenshot('store-picker-shops')

    // a toggle in another currency starts a new selection there
    await picker.currency('$(US Dollar)').click()
    await picker.shop('Harbor Noodles Riverside').waitFor()
    // Changing the currency chip alone leaves the eight chosen shops as they are. Only the click
    // on a shop below replaces them, which is why the count then goes to 1 and not to 9.
    expect(await picker.selectedButton.textContent()).toBe('8 Selected')
    await picker.shop('Harbor Noodles Riverside').click()
    expect(await picker.selectedButton.textContent()).toBe('1 Selected')
    await app.screenshot('store-picker-currency')

    await picker.openTab('Groups')
    await picker.group('South Region').click()
    await picker.group('Guangzhou Team').waitFor()
    // The box chooses a whole group, while a click on the group's name opens it. This one click
    // takes the count from 1 to 4.
    await picker.groupBox('East Region').click()
    expect(await picker.selectedButton.textContent()).toBe('4 Selected')
    await app.screenshot('store-picker-groups')

    // only the current group's shops are searched, by name or id in any case
    await picker.search.fill('EAST')
    await picker.searchResults.getByText('Harbor Noodles East').waitFor()
    // The results carry an All row that is a button as well, so 2 means that one shop was found.
    expect(await picker.searchResults.getByRole('button').count()).toBe(2)
    await app.screenshot('store-picker-search')

    // The arrow answers only on the selected tab, so Groups has to be open before this tap.
    await picker.orgTypeArrow('Groups').click()
    const dropDown = app.page.getByTestId('drop-down')
    // the type in use carries the check mark, 24 across
    const mark = await dropDown.getByRole('button', { name: 'Groups' }).locator('svg').boundingBox()
    expect([Math.round(mark?.width ?? 0), Math.round(mark?.height ?? 0)]).toEqual([24, 24])
    await dropDown.getByRole('button', { name: 'Brands' }).click()
    await dropDown.waitFor({ state: 'detached' })
    await picker.tab('Brands').waitFor()
    await picker.group('Lantern Hotpot').waitFor()
    await app.screenshot('store-picker-org-type')
    expectNoPageErrors(app)
  })

  it("goes back from the picker by the app bar's back button, a 44 target in the 48 bar", async () => {
    await bar.openStorePicker()
    const back = picker.root.locator('header').getByRole('button', { name: 'Back' })
    const [header, box] = [await picker.root.locator('header').boundingBox(), await back.boundingBox()]
    // lengths are scaled to the screen, a hair off whole pixels
    expect([box?.width, box?.height, header?.height].map((side) => Math.round(side ?? 0))).toEqual([
      44, 44, 48,
    ])
    await back.click()
    await picker.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('does nothing on a tap on the arrow of a tab that is not selected', async () => {
    await bar.openStorePicker()
    await picker.selectedButton.filter({ hasText: '8 Selected' }).waitFor()
    await picker.orgTypeArrow('Groups').click()
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a drop-down
    // the time to appear; without it, the count of 0 below could simply have been read too early.
    await app.page.waitForTimeout(350)
    expect(await picker.tab('Shops').getAttribute('aria-selected')).toBe('true')
    expect(await picker.tab('Groups').getAttribute('aria-selected')).toBe('false')
    expect(await app.page.getByTestId('drop-down').count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('asks for the saved plans once when it opens', async () => {
    const plans = '/api/boss/config/getShopPlan'
    // Earlier page loads may have asked already, so only the difference is judged: 3 before and 4
    // after give 1.
    const before = await app.requestCount(plans)
    await bar.openStorePicker()
    await picker.selectedButton.filter({ hasText: 'Selected' }).waitFor()
    // This ends at the first new request and would accept two as well. The exact number is checked
    // further down, once more of the picker has been drawn.
    await expect.poll(() => app.requestCount(plans), { timeout: 10_000 }).toBeGreaterThan(before)
    // every tab drawn, the plans shown: a second ask would have left by now
    await picker.openTab('Groups')
    await picker.group('South Region').waitFor()
    expect((await app.requestCount(plans)) - before).toBe(1)
  })

  it('clears the All row and a group box that hold a shop which cannot be chosen', async () => {
    await bar.openStorePicker()
    await picker.selectedButton.filter({ hasText: '8 Selected' }).waitFor()
    // Eight shops are chosen and the airport shop cannot be, so the row can never cover every
    // shop. If it cleared only when all were chosen, this tap would fill the selection again and 0
    // Selected would never come. The three taps therefore go clear, fill, clear.
    await picker.allRow.click()
    await picker.selectedButton.filter({ hasText: '0 Selected' }).waitFor()
    await picker.allRow.click()
    const filled = await picker.selectedButton.textContent()
    expect(filled).not.toBe('0 Selected')
    await picker.allRow.click()
    await picker.selectedButton.filter({ hasText: '0 Selected' }).waitFor()

    // the search's own All row, over results that hold the airport shop which cannot be chosen
    await picker.search.fill('harbor noodles')
    // Anchored at the start and including the bracket, so that the row is found whatever number it
    // shows.
    const searchAll = picker.searchResults.getByRole('button', { name: /^All \(/ })
    await searchAll.click()
    expect(await picker.selectedButton.textContent()).not.toBe('0 Selected')
    await searchAll.click()
    await picker.selectedButton.filter({ hasText: '0 Selected' }).waitFor()
    await picker.search.fill('')

    await picker.openTab('Groups')
    // The same rule on a group's box: the first click starts from nothing and fills, the second
    // must clear although one shop stays out of reach.
    await picker.groupBox('All').click()
    expect(await picker.selectedButton.textContent()).not.toBe('0 Selected')
    await picker.groupBox('All').click()
    await picker.selectedButton.filter({ hasText: '0 Selected' }).waitFor()
    await app.screenshot('store-picker-cleared')
    expectNoPageErrors(app)
  })

  it('shrinks a footer text to size 12 before it cuts it', async () => {
    await bar.openStorePicker()
    const save = picker.view.getByRole('button', { name: 'Save as common' })
    await save.waitFor()
    // the text settles at its size within a few frames
    await expect
      .poll(() => save.locator('span').evaluate((text) => getComputedStyle(text).fontSize), {
        timeout: 5_000,
      })
      .toBe('12px')
    // Gives false when the text fits, and otherwise the way its overflow is drawn. The check below
    // thus accepts a text that fits or one that ends in an ellipsis, and turns down one that is
    // clipped without a mark.
    const cut = await save
      .locator('span')
      .evaluate((text) => text.scrollWidth > text.clientWidth && getComputedStyle(text).textOverflow)
    expect([false, 'ellipsis']).toContain(cut)
  })

  it('leaves 10 above the footer buttons and 10 plus the bottom inset below them, 20 without one', async () => {
    await bar.openStorePicker()
    await picker.selectedButton.waitFor()
    // Sets the bottom inset on the root element and measures in the same call. Reading the
    // rectangles makes the browser lay the page out again, so the gaps already include the new
    // inset.
    const gapsAt = (inset: string) =>
      picker.selectedButton.evaluate((button, value) => {
        document.documentElement.style.setProperty('--safe-area-bottom', value)
        const footer = button.closest('footer') as HTMLElement
        const [inner, outer] = [button.getBoundingClientRect(), footer.getBoundingClientRect()]
        return [Math.round(inner.top - outer.top - 1), Math.round(outer.bottom - inner.bottom)]
      }, inset)
    try {
      // Without an inset the lower gap is 10 plus 20, so 30. An inset of 10 gives 10 plus 10, so
      // 20, and one of 34 gives 44; a small inset therefore leaves less room than none. The calls
      // are awaited in turn because they all write the same property.
      expect([await gapsAt('0px'), await gapsAt('10px'), await gapsAt('34px')]).toEqual([
        [10, 30],
        [10, 20],
        [10, 44],
      ])
    } finally {
      // Takes the inline property off again, even after a failed expectation, so that the inset
      // set here does not stay on the page.
      await gapsAt('')
    }
  })

  it('narrows every tab by the filter panel', async () => {
    await bar.openStorePicker()
    await picker.filterButton.click()
    const filter = new FilterPanel(app.page)
    await filter.chip('Sunny Bakery').click()
    expect(await filter.chip('Sunny Bakery').getAttribute('aria-pressed')).toBe('true')
    await app.screenshot('store-filter-panel')
    // the bottom bar: 16 above its buttons, 16 plus 20 below them without a bottom inset
    const gaps = await filter.root.getByRole('button', { name: 'Sure' }).evaluate((button) => {
      // This code runs in the browser, where the outer bar does not exist; here the name means the
      // element that holds the button.
      const bar = button.parentElement as HTMLElement
      const [inner, outer] = [button.getBoundingClientRect(), bar.getBoundingClientRect()]
      return [Math.round(inner.top - outer.top - 1), Math.round(outer.bottom - inner.bottom)]
    })
    expect(gaps).toEqual([16, 36])
    await filter.sure()
    await filter.root.waitFor({ state: 'detached' })
    await picker.shop('Sunny Bakery Market').waitFor()
    // count() does not wait, so this has to follow the wait for a shop that passes the filter,
    // which shows that the narrowed list is drawn.
    expect(await picker.shop('Harbor Noodles Central').count()).toBe(0)
    // The filter cuts the selection as well as the list: only 3 chosen shops are left, the same
    // number that the All group shows on the Groups tab.
    expect(await picker.selectedButton.textContent()).toBe('3 Selected')
    await picker.openTab('Groups')
    expect(await picker.group('All').textContent()).toBe('All(3)')
    await app.screenshot('store-filter-applied')
    expectNoPageErrors(app)
  })

  it('keeps a typed search over a filter and lists only the shops that pass it', async () => {
    await bar.openStorePicker()
    await picker.search.fill('harbor')
    // The results must be on screen before the filter is opened, so that the filter meets a search
    // already in force.
    await picker.searchResults.getByRole('button', { name: /^Harbor Noodles Central/ }).waitFor()
    await picker.filterButton.click()
    const filter = new FilterPanel(app.page)
    await filter.chip('Sunny Bakery').click()
    await filter.sure()
    await filter.root.waitFor({ state: 'detached' })
    expect(await picker.search.inputValue()).toBe('harbor')
    // no shop of another brand is left to be chosen from the results
    expect(await picker.searchResults.getByRole('button').allTextContents()).toEqual(['All (0)'])
    expectNoPageErrors(app)
  })

  it('edits the selection in the selected-shops sheet, confirms it and keeps it over a reload', async () => {
    await bar.openStorePicker()
    await picker.selectedButton.click()
    // Matched by the end of its title, because the number in front changes from 8 to 6 as shops
    // are removed. A locator with a fixed number would lose the sheet halfway through.
    const selected = sheet(app.page, /Selected$/)
    await sheet(app.page, '8 Selected').waitFor()
    await selected.getByRole('button', { name: 'Remove Harbor Noodles Central' }).click()
    await selected.getByRole('button', { name: 'Remove Sunny Bakery Campus' }).click()
    await sheet(app.page, '6 Selected').waitFor()
    await app.screenshot('store-selected-sheet')
    await selected.getByRole('button', { name: 'Sure' }).click()
    expect(await picker.selectedButton.textContent()).toBe('6 Selected')
    // The sheet's edits must reach the shop rows too, not just the number on the button.
    expect(await picker.shop('Harbor Noodles Central').getAttribute('aria-pressed')).toBe('false')

    await picker.confirm.click()
    await picker.root.waitFor({ state: 'detached' })
    expect(await bar.storeTitle.textContent()).toBe('6 stores')
    // After the confirmation the currency and the kind of tab are expected among the stored
    // entries. The title after the reload then shows that the six shops were kept as well.
    expect(await storedEntry(app, 'kUserCurrency')).toBe('CNY')
    expect(await storedEntry(app, 'kUserGroupType')).toBe('shopType')
    await app.screenshot('store-confirmed')
    await app.page.reload()
    await bar.storeTitle.filter({ hasText: '6 stores' }).waitFor()
    expectNoPageErrors(app)
  })

  it('uses, renames, deletes and saves shop plans, with the 30-character rule and the limit', async () => {
    await bar.openStorePicker()
    await picker.plansButton.click()
    const plans = sheet(app.page, 'Commonly used plans')
    await plans.getByText('Noodle shops in town').waitFor()
    await app.screenshot('store-plans')

    await plans.getByRole('button', { name: 'Edit Noodle shops in town' }).click()
    const field = alertCard(app.page).getByRole('searchbox')
    await field.fill('A very long name for the two noodle shops')
    // The text filled in has 41 characters and the field keeps the first 30, which end with the
    // first letter of "noodle". The shortened name is also the one that the list shows after
    // Confirm.
    expect(await field.inputValue()).toBe('A very long name for the two n')
    await app.screenshot('store-plan-rename')
    await alertCard(app.page).getByRole('button', { name: 'Confirm' }).click()
    await plans.getByText('A very long name for the two n').waitFor()

    await plans.getByRole('button', { name: 'Delete Closed franchise' }).click()
    await alertCard(app.page).getByRole('button', { name: 'Confirm' }).click()
    await plans.getByText('Closed franchise').waitFor({ state: 'detached' })

    // a plan whose shop rights changed explains itself, then applies what is left
    await plans.getByRole('button', { name: 'Old hotpot line-up', exact: true }).click()
    await alertCard(app.page).getByText('One shop of this plan is no longer yours').waitFor()
    await app.screenshot('store-plan-problem')
    // This button closes the card and applies the plan in one go: the plans sheet disappears, and
    // the two shops still allowed become the selection.
    await alertCard(app.page).getByRole('button', { name: 'Got it' }).click()
    await plans.waitFor({ state: 'detached' })
    await picker.selectedButton.filter({ hasText: '2 Selected' }).waitFor()
    expect(await picker.shop('Lantern Hotpot Plaza').getAttribute('aria-pressed')).toBe('true')

    // two plans are left; three more fill the limit of five
    for (const name of ['Hotpot pair', 'Hotpot pair again', 'Hotpot pair once more']) {
      await picker.saveButton.click()
      // Confirms with nothing typed at first. The card has to stay open under the toast, since the
      // name is filled into the same card next.
      await alertCard(app.page).getByRole('button', { name: 'Confirm' }).click()
      await toast(app.page, 'Cannot be empty').waitFor()
      await alertCard(app.page).getByRole('searchbox').fill(name)
      await alertCard(app.page).getByRole('button', { name: 'Confirm' }).click()
      await toast(app.page, 'Save successful!').waitFor()
      // The old card must be gone before the next round starts, or that round could find it
      // instead of its own.
      await alertCard(app.page).waitFor({ state: 'detached' })
    }
    // five plans of five: the button is drawn faded, and its tap explains the limit instead of asking for a name
    expect(await picker.saveButton.getAttribute('aria-disabled')).toBe('true')
    await picker.saveButton.click({ force: true })
    await app.page.getByText('Create max 5 items').waitFor()
    expect(await alertCard(app.page).count()).toBe(0)
    await app.screenshot('store-plan-limit')
    expectNoPageErrors(app)
  })

  it('steps the date tool, opens its range and week sheets and offers only the allowed compare periods', async () => {
    const tool = app.page.getByTestId('custom-date-tool')
    // Found by the four digits of the year, which the arrows and the period chips do not carry.
    // The locator is resolved anew at each use, so it keeps working when the date changes.
    const title = tool.getByRole('button', { name: /\d{4}/ })
    const today = await title.textContent()
    await tool.getByRole('button', { name: 'Previous period' }).click()
    await expect.poll(() => title.textContent()).not.toBe(today)
    await app.screenshot('date-tool-previous-day')

    await app.page.waitForTimeout(1100)
    await title.click()
    const dates = sheet(app.page, 'Select Date')
    await dates.waitFor()
    await app.screenshot('date-tool-range-sheet')
    await dates.getByRole('button', { name: 'Close' }).click()
    await dates.waitFor({ state: 'detached' })

    await bar.compareTo.click()
    const compare = sheet(app.page, 'Compare to')
    await compare.waitFor()
    const disabled = async () => compare.locator('[role="button"][aria-disabled="true"]').allTextContents()
    // For a single day no period is barred. The list is read without waiting, so the sheet has to
    // be visible first, or an empty answer would prove nothing.
    expect(await disabled()).toEqual([])
    await app.screenshot('compare-to-day')
    await compare.getByRole('button', { name: 'Close' }).click()
    await compare.waitFor({ state: 'detached' })

    await app.page.waitForTimeout(1100)
    await tool.getByRole('button', { name: 'W', exact: true }).click()
    await app.page.waitForTimeout(1100)
    await title.click()
    // The sheets for days and for weeks share this title, so nothing but the order tells them
    // apart: the first one must be detached before this one is awaited.
    const weeks = sheet(app.page, 'Select Date')
    await weeks.waitFor()
    await app.screenshot('date-tool-week-sheet')
    await weeks.getByRole('button', { name: 'Close' }).click()
    await weeks.waitFor({ state: 'detached' })

    await bar.compareTo.click()
    await compare.waitFor()
    const yesterday = compare.getByRole('button', { name: /Yesterday/ })
    expect(await yesterday.getAttribute('aria-disabled')).toBe('true')
    // An allowed period lacks the attribute altogether instead of carrying "false", hence the
    // check for null.
    expect(await compare.getByRole('button', { name: /Last week/ }).getAttribute('aria-disabled')).toBeNull()
    await app.screenshot('compare-to-week')
    expectNoPageErrors(app)
  })

  it.each(['light', 'dark'] as const)(
    'outlines the store comparison button in its own ink, %s',
    async (scheme) => {
      await app.page.emulateMedia({ colorScheme: scheme })
      try {
        const pk = app.page.getByRole('button', { name: 'Shop PK' })
        // The app writes the scheme to the root element some time after the media setting changes.
        // Reading the colours earlier could judge the button in the scheme that was on before.
        await expect
          .poll(() => app.page.evaluate(() => document.documentElement.style.colorScheme))
          .toBe(scheme)
        const drawn = await pk.evaluate((button) => {
          const style = getComputedStyle(button)
          return { ink: style.color, outline: style.borderTopColor }
        })
        // Compared with the button's own text colour and not with a fixed value, so that one check
        // serves both schemes.
        expect(drawn.outline).toBe(drawn.ink)
      } finally {
        // Passing null ends the emulation, so the scheme forced here does not stay on the page.
        await app.page.emulateMedia({ colorScheme: null })
      }
    },
  )

  it('fills the ends of a picked range with the accent and the days between with it at 10 %', async () => {
    await app.page.getByTestId('custom-date-tool').getByRole('button', { name: /\d{4}/ }).click()
    const dates = sheet(app.page, 'Select Date')
    await dates.waitFor()
    // The pattern spans the whole text, so 1 does not also match 10 or 21. Disabled cells are left
    // out, and since a number can occur in more than one month, callers take the first.
    const day = (n: number) =>
      dates
        .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
        .filter({ hasText: new RegExp(`^${n}$`) })
    await day(1).first().click()
    await day(3).first().click()
    const grounds = await Promise.all(
      [1, 2, 3].map((n) =>
        day(n)
          .first()
          .evaluate((cell) => getComputedStyle(cell).backgroundColor),
      ),
    )
    // The middle value is the same accent written in fractions: 98 / 255 is 0.384314 and 255 / 255
    // is 1, with an alpha of 0.1.
    expect(grounds).toEqual(['rgb(0, 98, 255)', 'color(srgb 0 0.384314 1 / 0.1)', 'rgb(0, 98, 255)'])
    await dates.getByRole('button', { name: 'Close' }).click()
  })

  it('draws the week wheels with items 40 high, the chosen year and week bold', async () => {
    const tool = app.page.getByTestId('custom-date-tool')
    await tool.getByRole('button', { name: 'W', exact: true }).click()
    const title = tool.getByRole('button', { name: /\d{4}/ })
    // The dash shows that a range has replaced the single day; parsing the title before that would
    // find no week in it.
    await expect.poll(() => title.textContent()).toContain('-')
    // the title reads yyyy/MM/dd-yyyy/MM/dd: the wheels start on its year and its week
    const [, year, monday, sunday] = /^(\d{4})\/(\d\d\/\d\d)-\d{4}\/(\d\d\/\d\d)$/.exec(
      (await title.textContent()) ?? '',
    ) as RegExpExecArray
    await title.click()
    const weeks = sheet(app.page, 'Select Date')
    await weeks.waitFor()
    // Reads all wheels in one call and without waiting, which is why the sheet must be visible
    // first.
    const wheels = await weeks.locator('.adm-picker-view').evaluateAll((views) =>
      views.map((view) => ({
        item: view.querySelector('.adm-picker-view-column-item')?.getBoundingClientRect().height,
        chosen: view.querySelector('[data-selected="true"]')?.textContent,
        weight: getComputedStyle(view.querySelector('[data-selected="true"]') as Element).fontWeight,
      })),
    )
    // Comparing the whole array also fixes the number and order of the wheels: two, the year
    // before the week. Computed styles give bold as 700.
    expect(wheels).toEqual([
      { item: 40, chosen: year, weight: '700' },
      { item: 40, chosen: `${monday} - ${sunday}`, weight: '700' },
    ])
    expectNoPageErrors(app)
  })
})
