/*
 * Drives the Workspace tab in a real browser against the stub server, from the first choice of an
 * organisation to a measured scroll to a group. One signed-in session is shared by the first
 * suite, and its cases must run in order: each starts from the organisation and the screen that
 * the one before it left. A listener set up at the start gathers the menu requests, so that a
 * later case can check what a switch sends. The second suite signs in afresh and measures the
 * organisation picker's tab titles in three languages.
 */
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { encodeEntry } from '@/platform/key_value_entry'
import { HOME_SHOP } from '../stub_server/demo_data'
import { CHAIN_CENTRES } from '../stub_server/routes/scm_widget_seed'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { DeskScreen, OrgPicker, WebViewScreen } from './pages/desk_pages'
import { MainScreen } from './pages/shell_pages'
import { reportTextsOf } from './report_tables'
import { startSignedIn, storedEntry } from './shell_test_kit'

const CENTRAL_SHOP = HOME_SHOP.orgId
/**
 * The first seeded centre has to be the one titled "Central Kitchen": the switch case picks it by
 * that title and then compares the sent header and the stored entry with this id.
 */
const CENTRAL_KITCHEN = CHAIN_CENTRES[0].orgId

/** Polls wait as long as a loaded machine may need. */
const POLL = { timeout: 15_000 }

// One signed-in owner for the file; the journeys follow one another on the same Workspace tab.
describe('the Workspace tab and the organisation switch', () => {
  let app: AppSession
  let desk: DeskScreen
  let picker: OrgPicker
  // Filled by the page listener through the whole suite, so a case that wants only its own
  // requests empties it first.
  const menuRequests: Request[] = []

  beforeAll(async () => {
    app = await startSignedIn()
    // Attached after sign-in, so requests sent before this point are not in the list.
    app.page.on('request', (request) => {
      if (request.url().endsWith('/kestrine/resource/queryMenuResourceListV3')) menuRequests.push(request)
    })
    desk = new DeskScreen(app.page)
    picker = new OrgPicker(app.page)
  })
  afterAll(async () => {
    // If sign-in fails, `app` is still unset here; the `?.` keeps this hook from adding a second
    // error to the real one.
    await app?.close()
  })

  it('asks for the organisation on the first visit, then shows its groups under the anchored strip', async () => {
    await new MainScreen(app.page).tab('Workspace').click()
    await picker.org('Harbor Noodles Central').waitFor({ state: 'visible', timeout: 15_000 })
    // without an organisation the picker's arrow stays put: a choice is asked for
    await picker.root.getByRole('button', { name: 'Back' }).click()
    await picker.confirm.waitFor()
    expect(await picker.root.count()).toBe(1)
    // leaving by the system back: the tab says to choose one, and its Reload brings the picker back
    await app.page.goBack()
    await picker.root.waitFor({ state: 'detached' })
    const reload = desk.root.getByRole('button', { name: 'Reload' })
    await reload.waitFor()
    // The message sits beside the button, so the check steps up to the button's parent. That text
    // also includes the button's own label, hence `toContain` and not an exact match.
    expect(await reload.locator('xpath=..').textContent()).toContain('Please select the organization')
    expect(await desk.root.getByRole('progressbar').count()).toBe(0)
    await app.screenshot('desk-no-organisation')
    await expectAccessible(app, 'desk without an organisation')
    await reload.click()
    await picker.org('Harbor Noodles Central').waitFor({ state: 'visible', timeout: 15_000 })
    expect(await picker.confirm.isDisabled()).toBe(true)
    // Typed in capitals on purpose: "RIVER" has to find "Riverside", so the search must ignore
    // case.
    await picker.search.fill('RIVER')
    await picker.org('Harbor Noodles Riverside').waitFor()
    expect(await picker.org('Harbor Noodles Central').count()).toBe(0)
    // the clear icon belongs to the field: all shops again, and the keyboard stays for the next search
    await picker.root.getByRole('button', { name: 'Clear' }).click()
    await picker.org('Harbor Noodles Central').waitFor()
    expect(await picker.search.evaluate((input) => input === document.activeElement)).toBe(true)
    // Picking a row takes the focus out of the search field, unlike the clear icon just before.
    await picker.org('Harbor Noodles East').click()
    expect(await picker.search.evaluate((input) => input === document.activeElement)).toBe(false)
    await picker.search.fill('')
    await app.screenshot('desk-org-picker')
    await expectAccessible(app, 'organisation picker')

    await picker.choose('Store', 'Harbor Noodles Central')
    await desk.tile('Bridge demo').waitFor({ state: 'visible', timeout: 15_000 })
    expect(await desk.title.textContent()).toBe('Harbor Noodles Central')
    expect(await desk.groupTabs.allTextContents()).toEqual(['Inventory', 'Restaurant', 'Menu items'])
    expect(await desk.groupTab('Inventory').getAttribute('aria-selected')).toBe('true')
    // type-3 entries, hidden functions and screens the app lacks are not tiles
    for (const absent of ['Export staff', 'Hidden switch', 'Future screen', 'Daily report']) {
      expect(await desk.tile(absent).count()).toBe(0)
    }
    const restaurant = await desk.group('Restaurant').getByRole('button').allTextContents()
    // ordered by orderNum as text: "10", "11", "12", then "2"
    expect(restaurant.slice(0, 4)).toEqual([
      'Staff list',
      'Payment methods',
      'Business switches',
      'Bridge demo',
    ])
    expect(restaurant.at(-1)).toBe('Menu settings')
    // `toMatchObject` compares just these three fields, so the stored entry may hold more.
    expect(JSON.parse(String(await storedEntry(app, 'scm_current_universal_org')))).toMatchObject({
      orgId: CENTRAL_SHOP,
      orgName: 'Harbor Noodles Central',
      orgType: 7,
    })
    await app.screenshot('desk-groups')
    await expectAccessible(app, 'desk')

    await desk.groupTab('Menu items').click()
    // The tap scrolls the list over some time, so the position is polled and not read once.
    await expect.poll(() => desk.list.evaluate((list) => list.scrollTop), POLL).toBeGreaterThan(0)
    expect(await desk.groupTab('Menu items').getAttribute('aria-selected')).toBe('true')
    await app.screenshot('desk-anchor-menu-items')
    // scrolling back up (once the tap's own scrolling is over) hands the highlight back to the first group
    await expect
      .poll(async () => {
        // Each try has to move the list, because scrolling to the position it already has fires no
        // scroll event. From 240 the tries go to 0, then 1, then 0 again, until one lands after
        // the tap's hold on the highlight has ended.
        await desk.list.evaluate((list) => list.scrollTo({ top: list.scrollTop === 0 ? 1 : 0 }))
        return desk.groupTab('Inventory').getAttribute('aria-selected')
      }, POLL)
      .toBe('true')
    expectNoPageErrors(app)
  })

  it('opens a web menu as its own titled back-office page, whose back arrow returns to the tab', async () => {
    const web = new WebViewScreen(app.page)
    await desk.tile('Stock report').click()
    await web.frame
      .getByRole('heading', { name: 'Stock report' })
      .waitFor({ state: 'visible', timeout: 15_000 })
    // `count()` does not wait, so this means something only because the heading was awaited first
    // and the page is drawn by now.
    expect(await web.frame.getByRole('button', { name: 'User info' }).count()).toBe(0)
    await web.root.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 })
    await app.screenshot('desk-back-office-page')
    await expectAccessible(app, 'back-office page')
    // The arrow is inside the framed page, yet pressing it must close the screen around the frame.
    await web.frame.getByRole('button', { name: 'Back' }).click()
    await web.root.waitFor({ state: 'detached' })
    await desk.tile('Stock report').waitFor({ state: 'visible' })
    expectNoPageErrors(app)
  })

  it('switches to a distribution centre: stored, and the next requests carry its headers', async () => {
    // the title's arrow is a 10 x 10 mark
    const arrow = await desk.title.locator('svg').last().boundingBox()
    // `boundingBox()` gives null for an arrow that is not visible; the pair is then two undefined
    // values and the comparison fails plainly.
    expect([arrow?.width, arrow?.height]).toEqual([10, 10])
    await desk.title.click()
    await picker.org('Harbor Noodles Central').waitFor({ state: 'visible' })
    expect(await picker.org('Harbor Noodles Central').getAttribute('aria-pressed')).toBe('true')
    // the chosen tab is a white tab with rounded top corners on the grey strip, its title a little bolder
    const tabLooks = await picker.root.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const style = getComputedStyle(tab)
        // The weight is read from the element that directly holds the tab's icon, since the tab
        // itself may compute to another weight.
        const label = tab.querySelector('svg')?.parentElement as HTMLElement
        return [
          tab.getBoundingClientRect().height,
          style.backgroundColor,
          style.borderTopLeftRadius,
          style.borderTopRightRadius,
          getComputedStyle(label).fontWeight,
        ]
      }),
    )
    // One row for each tab, in page order, the chosen one first. `rgba(0, 0, 0, 0)` is how a
    // transparent background computes, so the strip shows through the other tab.
    expect(tabLooks).toEqual([
      [48, 'rgb(255, 255, 255)', '9px', '9px', '500'],
      [48, 'rgba(0, 0, 0, 0)', '0px', '0px', '400'],
    ])
    // Emptied before the choice, as the switch itself sends the request that is counted below.
    menuRequests.length = 0
    await picker.choose('Distribution center', 'Central Kitchen')
    await expect.poll(() => desk.title.textContent(), POLL).toBe('Central Kitchen')
    await desk.groupTab('Inventory').waitFor()
    expect(await desk.groupTabs.allTextContents()).toEqual(['Inventory', 'Menu items'])
    // the desk's own menu request (the supply-chain module asks for its menus too)
    const deskMenus = menuRequests.filter((request) =>
      request.postData()?.includes('"applicationIdList":["9"]'),
    )
    // The filter matches the body as raw text with the closing bracket, so a list with a second id
    // would not count. Exactly one match means the switch asks for the desk's menus once.
    expect(deskMenus).toHaveLength(1)
    const headers = await deskMenus[0].allHeaders()
    // Header values are text, so the type is '5' here but the number 5 in the stored entry. The
    // undefined last value demands that no `shop-id` is sent for a centre.
    expect([headers['organization-id'], headers['organization-type'], headers['shop-id']]).toEqual([
      CENTRAL_KITCHEN,
      '5',
      undefined,
    ])
    expect(JSON.parse(String(await storedEntry(app, 'scm_current_universal_org')))).toMatchObject({
      orgId: CENTRAL_KITCHEN,
      orgType: 5,
    })
    await app.screenshot('desk-distribution-centre')
    expectNoPageErrors(app)
  })

  it('shows "No permission" where the back office grants no function, and loads again on Reload', async () => {
    await desk.title.click()
    await picker.choose('Store', 'Sunny Bakery Mall')
    const message = desk.root.getByText('No permission')
    await message.waitFor({ state: 'visible' })
    expect(await desk.groupTabs.count()).toBe(0)
    await app.screenshot('desk-no-permission')
    await expectAccessible(app, 'desk without functions')

    // Each fault is set just before the Reload that should meet it. With `times: 1` it is used up
    // by then, and the last Reload of this case relies on that to get the usual "No permission"
    // answer again.
    await app.fault('/kestrine/resource/queryMenuResourceListV3', {
      code: '50020',
      msg: 'Menus are resting',
      times: 1,
    })
    await desk.root.getByRole('button', { name: 'Reload' }).click()
    await desk.root.getByText('Menus are resting').waitFor({ state: 'visible' })
    await desk.root.getByText('50020').waitFor()
    await app.screenshot('desk-menu-failure')
    // a reply without any resource list: the message view's own words, not the failure's before it
    await app.fault('/kestrine/resource/queryMenuResourceListV3', {
      data: { menuResourceList: [] },
      times: 1,
    })
    await desk.root.getByRole('button', { name: 'Reload' }).click()
    await desk.root.getByText('No Data').waitFor({ state: 'visible' })
    expect(await desk.root.getByText('Menus are resting').count()).toBe(0)
    expect(await desk.root.getByText('50020').count()).toBe(0)
    // nor does a reply without data leave the tab waiting
    await app.fault('/kestrine/resource/queryMenuResourceListV3', { data: null, delayMs: 400, times: 1 })
    await desk.root.getByRole('button', { name: 'Reload' }).click()
    const spinner = desk.root.getByRole('progressbar')
    // The spinner must be seen before its end is awaited: "detached" is also true of a spinner not
    // yet drawn, and "No Data" is still there from the step before. The 400 ms delay keeps it up
    // long enough to be seen.
    await spinner.waitFor()
    await spinner.waitFor({ state: 'detached' })
    await desk.root.getByText('No Data').waitFor({ state: 'visible' })
    await desk.root.getByRole('button', { name: 'Reload' }).click()
    await message.waitFor({ state: 'visible' })
  })

  it('keeps the organisation over a reload of the app', async () => {
    await desk.title.click()
    await picker.choose('Store', 'Harbor Noodles Central')
    await desk.tile('Bridge demo').waitFor({ state: 'visible' })
    // A reload drops all that the page held in memory, so the organisation can come back only from
    // what was stored.
    await app.page.reload()
    await new MainScreen(app.page).tab('Workspace').click()
    await desk.tile('Bridge demo').waitFor({ state: 'visible', timeout: 15_000 })
    expect(await desk.title.textContent()).toBe('Harbor Noodles Central')
    expect(await picker.root.count()).toBe(0)
    // with an organisation the picker's arrow leaves it
    await desk.title.click()
    // The same arrow that stayed put on the first visit must close the picker now, because an
    // organisation is already chosen.
    await picker.confirm.waitFor()
    await picker.root.getByRole('button', { name: 'Back' }).click()
    await picker.root.waitFor({ state: 'detached' })
  })

  it('opens a native function: the scale service with the simulated scale', async () => {
    await desk.tile('Scale service').click()
    const scale = app.page.getByTestId('scale-service-page')
    await scale.getByRole('button', { name: 'Scan' }).click()
    await scale.getByRole('button', { name: /Morv Scale S2/ }).waitFor()
    await app.screenshot('scale-scan')
    await expectAccessible(app, 'scale service')
    await scale.getByRole('button', { name: /Morv Scale S1/ }).click()
    await scale.getByTestId('scale-status').getByText('Connected to AA:BB:CC:00:00:01').waitFor()
    await scale.getByTestId('scale-steady').getByText('Steady').waitFor()
    // Read after "Steady" shows, since `textContent()` takes the value of that moment and does not
    // wait for the weight to settle.
    expect(await scale.getByTestId('scale-weight').textContent()).toBe('1.250 kg')
    await app.screenshot('scale-steady')
    await scale.getByRole('button', { name: 'Zero' }).click()
    await scale.getByTestId('scale-weight').getByText('0.000 kg').waitFor()
    await scale.getByRole('button', { name: 'Disconnect' }).click()
    await scale.getByTestId('scale-status').getByText('Not connected (code -2)').waitFor()
    await app.page.goBack()
    await desk.tile('Scale service').waitFor({ state: 'visible' })
  })

  // last in the file: it runs the page's timers and frames on a clock the case moves
  it("glides the list to a tapped group's section in 300 ms and keeps its title highlighted for 500 ms", async () => {
    // Starts at the top with the first group highlighted, so that the later change can come only
    // from the tap.
    await desk.list.evaluate((list) => list.scrollTo({ top: 0 }))
    await expect.poll(() => desk.groupTab('Inventory').getAttribute('aria-selected'), POLL).toBe('true')
    const target = await desk.list.evaluate((list) => {
      const section = list.querySelectorAll('section')[2] as HTMLElement
      // Turns the section's place on screen into a scroll position that leaves 12 px above it.
      // With the list's top at 100, the section's at 700 and no scroll yet, that is 700 - 100 - 12
      // + 0 = 588.
      const top = section.getBoundingClientRect().top - list.getBoundingClientRect().top - 12 + list.scrollTop
      // The list cannot scroll past its end: with 1200 px of content in a 700 px view it stops at
      // 500, even if the section asks for 588.
      return Math.min(top, list.scrollHeight - list.clientHeight)
    })
    // Leaves enough distance for a halfway position clearly between the start and the target.
    expect(target).toBeGreaterThan(100)
    const scrollTop = () => desk.list.evaluate((list) => list.scrollTop)
    const highlighted = () => desk.groupTab('Menu items').getAttribute('aria-selected')
    await app.page.clock.install({ time: e2eNow() })
    // Jumps a minute ahead and stops there; from now on the page's timers and frames advance only
    // through `runFor`. The time must lie after the installed one, as the clock cannot be paused
    // in its past.
    await app.page.clock.pauseAt(e2eNow() + 60_000)
    try {
      await desk.groupTab('Menu items').click()
      // 150 of the 300 ms: the list must be under way but not there yet, which rules out a jump.
      await app.page.clock.runFor(150)
      const halfway = await scrollTop()
      expect(halfway).toBeGreaterThan(0)
      expect(halfway).toBeLessThan(target)
      expect(await highlighted()).toBe('true')
      // 150 + 200 = 350 ms since the tap: the glide is over, while the 500 ms hold on the
      // highlight still runs. The target may be missed by 1 px, because scroll positions can be
      // fractional.
      await app.page.clock.runFor(200)
      expect(Math.abs((await scrollTop()) - target)).toBeLessThanOrEqual(1)
      expect(await highlighted()).toBe('true')
      // a scroll within the 500 ms moves no highlight; one after them does
      await desk.list.evaluate((list) => list.scrollTo({ top: 0 }))
      // 400 ms since the tap, so this scroll to the top must leave the highlight alone.
      await app.page.clock.runFor(50)
      expect(await highlighted()).toBe('true')
      // 600 ms since the tap: the hold has ended, but the highlight waits for another scroll. The
      // list is at 0, so the next line goes to 1 to make a real move.
      await app.page.clock.runFor(200)
      await desk.list.evaluate((list) => list.scrollTo({ top: 1 }))
      await expect.poll(() => desk.groupTab('Inventory').getAttribute('aria-selected'), POLL).toBe('true')
    } finally {
      // Runs even when an expectation fails, so the page is not left with its timers standing
      // still.
      await app.page.clock.resume()
    }
  })
})

// Has a session of its own, so the language changes do not reach the journeys above.
describe("the organisation picker's tabs in the user's language", () => {
  let app: AppSession
  beforeAll(async () => {
    app = await startSignedIn()
  })
  afterAll(async () => {
    await app?.close()
  })

  // the stored language index of each table; Russian names the centres too long for 14 px
  it.each([
    { table: 'ru', index: 10, shrinks: true },
    { table: 'es', index: 5, shrinks: false },
    { table: 'en', index: 4, shrinks: false },
  ])('keeps each title on one line inside its tab in $table', async ({ table, index, shrinks }) => {
    const texts = reportTextsOf(table)
    if (!texts) throw new Error(`no table ${table}`)
    // Written before the page is opened, so that the app finds the language when it loads. Each
    // row overwrites the index left by the one before. Key and value go in as an argument because
    // the function runs in the browser and cannot see the test's variables.
    await app.page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      ['kLocaleIndex', encodeEntry({ type: 'int', value: index })],
    )
    await app.open('/org_management_page')
    const picker = new OrgPicker(app.page)
    const tab = picker.tab(texts('scm_org_distribution'))
    await tab.waitFor({ state: 'visible', timeout: 15_000 })
    const drawn = await tab.evaluate((element) => {
      // Takes the innermost span, one with no elements in it, so that the measured box is that of
      // the words and not of a wrapper.
      const title = [...element.querySelectorAll('span')].find((span) => span.children.length === 0)
      if (!title) throw new Error('no title in the tab')
      const [box, own] = [element.getBoundingClientRect(), title.getBoundingClientRect()]
      // Half a pixel of slack on either side allows for fractional layout positions.
      return {
        inside: own.left >= box.left - 0.5 && own.right <= box.right + 0.5,
        size: Number.parseFloat(getComputedStyle(title).fontSize),
        lineHeight: own.height,
      }
    })
    expect(drawn.inside).toBe(true)
    expect(drawn.size).toBeGreaterThanOrEqual(12)
    // 13.5 separates a title kept at 14 px from one made smaller, without asking for an exact
    // shrunken size; the line before sets 12 as the floor.
    expect(drawn.size < 13.5).toBe(shrinks)
    // One line is lower than twice its font size. At 14 px the limit is 28: a line of 20 passes,
    // while two such lines make 40 and fail.
    expect(drawn.lineHeight).toBeLessThan(2 * drawn.size)
  })
})
