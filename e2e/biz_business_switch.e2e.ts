/*
 * Drives the business switches screen in a browser: its tabs, search, pull to refresh, measured
 * layout, editors with their saves, and its display of failed or unusual answers. The tests of the
 * first block share one signed-in session and depend on their order: the first opens the screen,
 * and later ones go on from the tab, scroll position and saved values left behind. Where a test
 * needs other lists, it arms a fault on an endpoint first and then opens the screen again, so that
 * the data is asked for anew. A second block has a session of its own and checks a page reload.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { EVENT_WAIT, eventNamed } from './browser_events'
import { type AppSession, expectNoPageErrors } from './harness'
import { BusinessSwitches, openDeskTile } from './pages/biz_pages'
import { startSignedIn } from './shell_test_kit'

/**
 * These are bare paths, without host or query string. They serve as keys for request counts and
 * faults; SAVE is also compared with a request's whole pathname, and QUERY is searched for within
 * a request's address.
 */
const GROUPS = '/bo-archives/api/systemparam/group/getSystemParamGroups'
const SAVE = '/bo-archives/api/systemparam/setSystemParamValues'
const QUERY = '/bo-archives/api/systemparam/querySystemParam'
const ENUM_ITEMS = '/operation-manager/object/field/enum/metadata/listFieldEnumValue'
const VISIBLE = { state: 'visible', timeout: 15_000 } as const
/**
 * `detached` asks for removal from the DOM, so an element that is merely hidden does not meet it.
 */
const GONE = { state: 'detached', timeout: 15_000 } as const
const POLL = { timeout: 15_000 }
const SAVED = 'Modify Business Switch Success'

describe('the business switches', () => {
  let app: AppSession
  let screen: BusinessSwitches

  /** Confirms an editor and waits for the saved list. */
  const sure = async (name: string) => {
    // The count is read before the tap, because the request may go out at once. If 3 saves were
    // counted so far, the poll waits for 4. The success message alone would not tie the wait to
    // this save, as one from an earlier save could still be on show.
    const before = await app.requestCount(SAVE)
    await screen.sheet(name).getByRole('button', { name: 'Sure' }).click()
    await expect.poll(() => app.requestCount(SAVE), POLL).toBe(before + 1)
    await app.page.getByText(SAVED).first().waitFor(VISIBLE)
  }

  /** Drops the grid of every group down; the arrow shares the app's tap gate, so it taps until it opens. */
  const openGrid = async () => {
    const grid = app.page.getByRole('listbox', { name: 'All groups' })
    await expect
      .poll(async () => {
        // The button is tapped only while the grid is not showing, so a grid that is already open
        // stays open and the helper can be called in either state. When a tap has no visible
        // effect yet, the next round of the poll looks again before it taps.
        if (!(await grid.isVisible())) await screen.root.getByRole('button', { name: 'All groups' }).click()
        return grid.isVisible()
      }, POLL)
      .toBe(true)
  }

  beforeAll(async () => {
    app = await startSignedIn()
    screen = new BusinessSwitches(app.page)
  })
  afterAll(async () => {
    // `app` is still undefined if signing in failed; the optional call keeps this hook from adding
    // a second error to that one.
    await app?.close()
  })

  it('shows the tabs by sorting, a tab with sections, and a search with counts', async () => {
    await openDeskTile(app.page, 'Business switches')
    await screen.row('Receipt footer').waitFor(VISIBLE)
    expect(await screen.tabs.allTextContents()).toEqual(['All', 'Payment', 'Shifts', 'Ordering', 'Printing'])
    // `count()` answers at once without waiting, so an absent row can be checked only after the
    // wait above has seen the list drawn.
    expect(await screen.row('Legacy flag').count()).toBe(0)
    await app.screenshot('business-switches')
    await expectAccessible(app, 'business switches')

    await screen.tab('Payment').click()
    await screen.root.getByRole('region', { name: 'Cards' }).waitFor(VISIBLE)
    expect(await screen.row('Cash rounding').count()).toBe(1)
    // a sub-group without parameters keeps its band, untitled, as high as a titled one
    const bands = await screen.list
      .locator('section > div:first-child')
      .evaluateAll((heads) =>
        heads.map((head) => [head.textContent?.trim(), head.getBoundingClientRect().height]),
      )
    // The empty string is the third band: it has no title but must still be in the list, after the
    // two titled ones.
    expect(bands.map(([name]) => name)).toEqual(['Cash', 'Cards', ''])
    // A set keeps equal heights once, so a size of 1 means that all three bands have the same
    // height.
    expect(new Set(bands.map(([, height]) => height)).size).toBe(1)

    await screen.search.fill('ti')
    // Tabs without a match drop out, here "Payment", and the others carry their number of hits.
    // The first tab carries the sum: 1 + 1 + 1 gives "All(3)". The poll allows for the tabs
    // following the typed text with a delay.
    await expect
      .poll(() => screen.tabs.allTextContents(), POLL)
      .toEqual(['All(3)', 'Shifts(1)', 'Ordering(1)', 'Printing(1)'])
    expect(await screen.tab('All(3)').getAttribute('aria-selected')).toBe('true')
    await app.screenshot('business-switches-search')
    // Emptying the search must bring back the five tabs seen at the start; the tests that follow
    // rely on the unfiltered list.
    await screen.search.fill('')
    await expect.poll(() => screen.tabs.count(), POLL).toBe(5)

    // no paging: the list ends with the module's footer, "No more data"
    await screen.list.evaluate((list) => list.scrollTo(0, list.scrollHeight))
    await screen.list.getByTestId('scm-list-footer').getByText('No more data').waitFor(VISIBLE)
    await app.screenshot('business-switches-end')
    expectNoPageErrors(app)
  })

  it('asks for the selected tab again when a finger pulls the list down', async () => {
    await screen.row('Receipt footer').waitFor(VISIBLE)
    // The test before this one left the list scrolled to its end.
    await screen.list.evaluate((list) => list.scrollTo(0, 0))
    // a pull begins only at the top: wait until the list is there
    await expect.poll(() => screen.list.evaluate((list) => list.scrollTop)).toBe(0)
    const before = await app.requestCount(QUERY)
    const box = await screen.list.boundingBox()
    // The finger goes down 150 right of and 20 below the list's top left corner, which is inside
    // the list. Touch points are given in viewport coordinates, as is the measured box.
    const [x, y] = [(box?.x ?? 0) + 150, (box?.y ?? 0) + 20]
    // the pull listens to touches alone
    const cdp = await app.context.newCDPSession(app.page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // Twelve moves of 20 px each draw the finger 240 px down. The steps keep the same x, so the
    // gesture is purely vertical.
    for (let step = 1; step <= 12; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 20 }],
      })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    // The count was taken before the gesture, so one more request means that the pull asked for
    // the list again.
    await expect.poll(() => app.requestCount(QUERY), POLL).toBe(before + 1)
    await screen.row('Receipt footer').waitFor(VISIBLE)
  })

  it('lays the tags over the width less 37, then 4 and the arrow in a 20 box with its 10 mark', async () => {
    await screen.tabs.first().waitFor(VISIBLE)
    const strip = screen.root.getByRole('tablist', { name: 'Groups' })
    const arrow = screen.root.getByRole('button', { name: 'All groups' })
    const sizes = await strip.evaluate(
      (tags, button) => {
        // the tags and the arrow share a tappable row inside the bar
        const [bar, own, mark] = [
          tags.parentElement!.parentElement!,
          button,
          button.querySelector('svg')!,
        ].map((el) => el.getBoundingClientRect())
        const tagBox = tags.getBoundingClientRect()
        return {
          bar: [Math.round(bar.width), Math.round(bar.height)],
          tags: [Math.round(tagBox.left), Math.round(tagBox.width)],
          gap: Math.round(own.left - tagBox.right),
          arrow: [Math.round(own.width), Math.round(own.height)],
          mark: [Math.round(mark.width), Math.round(mark.height)],
          // the triangle spans its box
          glyph: Math.round(button.querySelector('path')!.getBoundingClientRect().width),
          centred: Math.abs(mark.top + mark.height / 2 - (own.top + own.height / 2)) <= 0.5,
        }
      },
      await arrow.elementHandle(),
    )
    // The numbers add up across the bar: the tags end at 338, which is 375 - 37, the arrow starts
    // 4 further at 342 and ends at 362, and 13 remain to the right edge. So 4 + 20 + 13 makes the
    // 37.
    expect(sizes).toEqual({
      bar: [375, 32],
      tags: [0, 338],
      gap: 4,
      arrow: [20, 20],
      mark: [10, 10],
      glyph: 10,
      centred: true,
    })
  })

  it('moves the tab bar to a tab chosen in the drop-down, and folds a long description with "Expand" at its lower right', async () => {
    await screen.tabs.first().waitFor(VISIBLE)
    // the arrow's mark turns half a turn over 300 ms while the grid shows, and back once it closes
    const mark = screen.root.getByRole('button', { name: 'All groups' }).locator('svg')
    // The first number of a 2D matrix is the cosine of the rotation: 1 when upright and -1 after
    // half a turn. No transform at all counts as upright, and rounding removes the tiny remainder
    // that a computed cosine can have. Since the value changes during the turn, the callers poll
    // it.
    const turn = () =>
      mark.evaluate((svg) => {
        const { transform, transitionDuration } = getComputedStyle(svg)
        return [transitionDuration, transform === 'none' ? 1 : Math.round(new DOMMatrix(transform).a)]
      })
    await openGrid()
    await expect.poll(turn, POLL).toEqual(['0.3s', -1])
    await app.page.getByRole('option', { name: 'Printing' }).click()
    await app.page.getByRole('listbox', { name: 'All groups' }).waitFor(GONE)
    await expect.poll(turn, POLL).toEqual(['0.3s', 1])
    const strip = screen.root.getByRole('tablist', { name: 'Groups' })
    await expect
      .poll(async () => {
        // Both boxes are measured against the viewport, so a tag scrolled out of the strip falls
        // outside its bounds. One pixel of tolerance on each side absorbs fractions, and a box
        // that cannot be measured yet counts as not in view, so the poll goes on.
        const [bar, tag] = [await strip.boundingBox(), await screen.tab('Printing').boundingBox()]
        return !!bar && !!tag && tag.x >= bar.x - 1 && tag.x + tag.width <= bar.x + bar.width + 1
      }, POLL)
      .toBe(true)

    await screen.tab('All').click()
    const link = screen.root.getByRole('button', { name: 'Expand' }).first()
    await link.waitFor(VISIBLE)
    // All edges are read in a single call, so they belong to the same layout. If the text or the
    // row is not found, its flag becomes false and the comparison below fails with the flags
    // listed. The right edge is compared with the row's less 16, which is 359 in a row that ends
    // at 375.
    const place = await link.evaluate((button) => {
      const text = button.parentElement?.querySelector('p')?.getBoundingClientRect()
      const own = button.getBoundingClientRect()
      const row = button.closest('[data-testid="switch-row"]')?.getBoundingClientRect()
      return {
        besideText: !!text && own.left >= text.right - 1,
        atRight: !!row && Math.abs(own.right - (row.right - 16)) <= 1,
        atFoot: !!text && Math.abs(own.bottom - text.bottom) <= 2,
      }
    })
    expect(place).toEqual({ besideText: true, atRight: true, atFoot: true })
  })

  it('writes the cells of the drop-down black, the chosen one blue and bold', async () => {
    await openGrid()
    const grid = app.page.getByRole('listbox', { name: 'All groups' })
    // Each cell is reduced to one string of its selected state, colour and weight. Equal strings
    // collapse in the set below, so exactly two may remain: one shared by all cells not chosen and
    // one for the chosen cell. Sorting puts "false" before "true" whatever the order of the cells.
    const looks = await grid.evaluate((list) =>
      [...list.querySelectorAll('[role="option"]')].map((cell) => {
        const { color, fontWeight } = getComputedStyle(cell.firstElementChild ?? cell)
        return `${cell.getAttribute('aria-selected')} ${color} ${fontWeight}`
      }),
    )
    expect([...new Set(looks)].sort()).toEqual(['false rgb(26, 26, 26) 400', 'true rgb(0, 82, 217) 700'])
    // A tap outside the grid closes it, so that the next test finds the list uncovered.
    await app.page.mouse.click(187, 700)
    await grid.waitFor(GONE)
  })

  it('saves a value through the editor of each kind', async () => {
    // The rows used below belong to different groups, so the tab that holds them all has to be
    // selected first.
    await screen.tab('All').click()
    await screen.row('Receipt footer').waitFor(VISIBLE)

    const toggle = screen.row('Print kitchen tickets').getByRole('switch')
    expect(await toggle.getAttribute('aria-checked')).toBe('false')
    // A switch has no sheet to confirm: the tap itself saves. That is why `sure` is not used here
    // and the message is awaited directly, then the new state.
    await toggle.click()
    await app.page.getByText(SAVED).first().waitFor(VISIBLE)
    await expect.poll(() => toggle.getAttribute('aria-checked'), POLL).toBe('true')

    let sheet = await screen.openEditor('Receipt footer')
    // the sheet's title is bold and may wrap (a parameter's name can be long), 16 clear above and below
    // it; the sheet's top corners 16
    const look = await sheet.evaluate((dialog) => {
      // Each lookup falls back to a wider element when its own is missing, so a changed structure
      // shows up as differing values in the comparison below and not as an error inside the page.
      const title = dialog.querySelector('h2 span') ?? dialog
      const heading = title.closest('h2') ?? title
      const header = heading.parentElement?.parentElement ?? dialog
      const frame = header.parentElement ?? dialog
      const box = heading.getBoundingClientRect()
      return {
        weight: getComputedStyle(title).fontWeight,
        wraps: getComputedStyle(heading).whiteSpace,
        corner: Math.round(Number.parseFloat(getComputedStyle(frame).borderTopLeftRadius)),
        clear: [
          Math.round(box.top - frame.getBoundingClientRect().top),
          Math.round(header.getBoundingClientRect().bottom - box.bottom),
        ],
      }
    })
    expect(look).toEqual({ weight: '700', wraps: 'normal', corner: 16, clear: [16, 16] })
    await sheet.getByRole('textbox').fill('See you soon')
    await app.screenshot('business-switch-text')
    await expectAccessible(app, 'text editor')
    await sure('Receipt footer')

    // at most 100 by its description: 150 becomes 100, and 100 is saved
    sheet = await screen.openEditor('Service charge rate')
    await sheet.getByRole('textbox').fill('150')
    await expect.poll(() => sheet.getByRole('textbox').inputValue(), POLL).toBe('100')
    // The wait must be armed before `sure` taps the button, otherwise the request could be gone
    // before anyone listens. The promise is kept here and awaited only after the save is through.
    const saved = eventNamed(
      app.page.waitForRequest((request) => new URL(request.url()).pathname === SAVE, EVENT_WAIT),
      'the save of "Service charge rate"',
    )
    await sure('Service charge rate')
    // The value has to go out as the number 100; the string "100" from the field would not be
    // equal.
    expect((await saved).postDataJSON().paramValues[0].values).toEqual([{ value: 100 }])

    sheet = await screen.openEditor('Cash rounding')
    await sheet.getByText('Round down').waitFor(VISIBLE)
    // a row not chosen shows the light grey ring of its radio
    const ring = await sheet
      .locator('input[type="radio"]:not(:checked) + span')
      .first()
      .evaluate((mark) => getComputedStyle(mark).borderTopColor)
    expect(ring).toBe('rgb(220, 220, 220)')
    await sheet.getByText('Round down').click()
    await sure('Cash rounding')

    sheet = await screen.openEditor('Card brands accepted')
    await sheet.getByText('UnionPay').click()
    await sure('Card brands accepted')

    // These editors are confirmed just as they open. `sure` still expects one more save request
    // for each, so confirming without a change has to save too.
    for (const name of [
      'Minimum order amount',
      'Menu valid from',
      'Promotion period',
      'Daily closing time',
      'Lunch service',
    ]) {
      const editor = await screen.openEditor(name)
      if (name === 'Menu valid from' || name === 'Promotion period') {
        // a chosen day, a range's ends too, has the calendar cells' corners of 8
        const corners = await editor.locator('.adm-calendar-cell-selected').evaluateAll((cells) =>
          cells.map((cell) =>
            getComputedStyle(cell)
              .borderRadius.split(' ')
              .map((corner) => Math.round(Number.parseFloat(corner))),
          ),
        )
        // This gives a plain failure when no day is marked as chosen, before the corners are
        // compared.
        expect(corners.length).toBeGreaterThan(0)
        // A computed radius may list several corners, which is why it is split above: "8px 0px"
        // would give 8 and 0 and fail here, while 8 on every corner of every chosen cell leaves a
        // single entry.
        expect(new Set(corners.flat())).toEqual(new Set([8]))
      }
      // the time fields are named by the sheet's title
      if (name === 'Daily closing time' || name === 'Lunch service') await expectAccessible(app, name)
      if (name === 'Lunch service') {
        // the start and end fields read from their start edge, 10 in from the box
        const start = editor.getByTestId('time-range-start')
        const place = await start.evaluate((field) => ({
          align: getComputedStyle(field).textAlign,
          inset: Math.round(
            field.getBoundingClientRect().left - field.parentElement!.getBoundingClientRect().left,
          ),
        }))
        expect(place).toEqual({ align: 'start', inset: 1 })
      }
      await sure(name)
    }
    // `sure` waits for the request and the message but not for the sheet to go. Without this wait
    // the next test could start with the sheet still over the list.
    await screen.sheet('Lunch service').waitFor(GONE)
    expectNoPageErrors(app)
  })

  // [editor, the outline of its field]
  it.each([
    ['Service charge rate', 'rgb(26, 26, 26)'],
    ['Minimum order amount', 'rgb(230, 235, 240)'],
  ])('draws the outline of the number field of "%s" in %s, with focus as without', async (name, outline) => {
    const sheet = await screen.openEditor(name)
    const field = sheet.getByRole('textbox')
    // The colour is read anew on each call, so the same function serves before and after the field
    // takes focus.
    const colour = () => field.evaluate((input) => getComputedStyle(input).borderTopColor)
    const before = await colour()
    await field.focus()
    const focused = await colour()
    await sure(name)
    await screen.sheet(name).waitFor(GONE)
    // The colours are compared only after the sheet has closed, so a wrong one does not leave the
    // sheet open for the tests that follow.
    expect([before, focused]).toEqual([outline, outline])
    expectNoPageErrors(app)
  })

  it('opens the editor on a tap at the left edge of a row, left of where its divider starts', async () => {
    const row = screen.row('Receipt footer')
    const sheet = screen.sheet('Receipt footer')
    // `touchscreen.tap` takes viewport coordinates and does not scroll, unlike a click on a
    // locator, so the row has to be brought into view first.
    await row.scrollIntoViewIfNeeded()
    await expect
      .poll(async () => {
        // The row's place is measured in every round, as it may still move. A tap is made only
        // while the sheet is not visible, so a repeated one cannot land on the open sheet. At x =
        // 6 the finger is at the very edge of the row.
        const box = await row.boundingBox()
        if (!(await sheet.isVisible())) await app.page.touchscreen.tap(6, (box?.y ?? 0) + 20)
        return sheet.isVisible()
      }, POLL)
      .toBe(true)
    // the row spans the screen; only its divider is indented
    const [rowLeft, rowWidth] = await row.evaluate((box) => {
      const rect = box.getBoundingClientRect()
      return [Math.round(rect.left), Math.round(rect.width)]
    })
    expect([rowLeft, rowWidth]).toEqual([0, 375])
    await sure('Receipt footer')
    await sheet.waitFor(GONE)
    expectNoPageErrors(app)
  })

  it('lays the buttons of an editor in a bar 72 high plus the bottom inset, "Sure" over the width "Clear" leaves', async () => {
    // Measures the bar in one pass, with lengths in tenths of a pixel or whole pixels so that they
    // can be compared exactly. It is run three times: with one button, with two, and with a bottom
    // inset.
    const layout = (sheet: Locator) =>
      sheet.getByTestId('morv-bottom-bar').evaluate((bar) => {
        const round = (box: DOMRect) =>
          [box.left, box.top, box.width, box.height].map((n) => Math.round(n * 10) / 10)
        const buttons = [...bar.querySelectorAll('button')]
        // "Sure" is the last button whether or not "Clear" stands before it. With a single button,
        // the first and the last are the same element.
        const sure = buttons[buttons.length - 1]
        const look = getComputedStyle(sure)
        // A range over the button's contents measures the caption alone, without the padding, so
        // it can be compared with the width of the button itself.
        const caption = document.createRange()
        caption.selectNodeContents(buttons[0])
        // `stadium` holds when the corner radius is at least half the button's height, which makes
        // its ends half circles: for a height of 40 the radius must be 20 or more.
        return {
          bar: round(bar.getBoundingClientRect()),
          buttons: buttons.map((button) => round(button.getBoundingClientRect())),
          firstCaptionWidth: Math.round(caption.getBoundingClientRect().width * 10) / 10,
          sure: [
            look.backgroundColor,
            look.color,
            ...[look.fontSize, look.paddingTop, look.paddingLeft].map((size) =>
              Math.round(Number.parseFloat(size)),
            ),
            look.fontWeight,
            look.boxShadow,
          ],
          stadium: Number.parseFloat(look.borderTopLeftRadius) >= sure.getBoundingClientRect().height / 2,
          ground: getComputedStyle(bar).backgroundColor,
        }
      })
    // The tap at y = 30 lies above the sheets opened here, whose bars sit at the bottom of the
    // screen. It closes the sheet without saving.
    const closeBeside = async (sheet: Locator) => {
      await app.page.mouse.click(187, 30)
      await sheet.waitFor(GONE)
    }

    // "Sure" alone spans the bar less 16 on each side, centred in its height
    let sheet = await screen.openEditor('Service charge rate')
    // Across, 16 + 343 + 16 fills the 375 of the bar. Down, the 32 left over from 72 - 40 is
    // halved, so the button starts at 740 + 16 = 756. The bar ends at 740 + 72 = 812.
    expect(await layout(sheet)).toEqual({
      bar: [0, 740, 375, 72],
      buttons: [[16, 756, 343, 40]],
      firstCaptionWidth: expect.any(Number),
      sure: ['rgb(0, 82, 217)', 'rgb(255, 255, 255)', 14, 5, 16, '700', 'none'],
      stadium: true,
      ground: 'rgba(255, 255, 255, 0.9)',
    })
    await closeBeside(sheet)

    // "Clear" keeps the width of its caption, then 16, then "Sure" to the bar's right inset
    sheet = await screen.openEditor('Receipt footer')
    const beside = await layout(sheet)
    const [clear, sure] = beside.buttons
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // the rounding of both widths.
    expect(clear[2]).toBeCloseTo(beside.firstCaptionWidth, 0)
    // The three values are the left inset, the space between the buttons and the right edge of
    // "Sure": 375 - 16 = 359.
    expect([clear[0], Math.round((sure[0] - clear[0] - clear[2]) * 10) / 10, sure[0] + sure[2]]).toEqual([
      16, 16, 359,
    ])

    // on a device with a bottom inset of 34 the bar is 106 high, its buttons centred in all of it
    await app.page.evaluate(() => document.documentElement.style.setProperty('--safe-area-bottom', '34px'))
    // The property sits on the document's root and would outlast this sheet. `finally` removes it
    // even when a check fails, so later tests measure without the inset.
    try {
      const inset = await layout(sheet)
      // The bar grows upwards and keeps its lower edge: 72 + 34 = 106, and 706 + 106 is again 812.
      // Half of 106 is 53, hence the centre of the buttons checked next.
      expect(inset.bar).toEqual([0, 706, 375, 106])
      expect(inset.buttons[1][1] + inset.buttons[1][3] / 2).toBeCloseTo(706 + 53, 0)
    } finally {
      await app.page.evaluate(() => document.documentElement.style.removeProperty('--safe-area-bottom'))
    }

    // with every item at its own width, the free width is shared evenly around the items and the 16 gap
    // alike: the gap between two items is the gap plus two shares
    const spaces = await sheet.getByTestId('morv-bottom-bar').evaluate((bar) => {
      const buttons = [...bar.querySelectorAll('button')]
      const item = buttons[1].parentElement as HTMLElement
      // "Sure" normally takes up all free width, which leaves nothing to share out. Its wrapper is
      // held at its own width for the measurement and the button set to 100, so that free space
      // appears around both items.
      item.style.flex = '0 0 auto'
      buttons[1].style.width = '100px'
      const [a, b] = buttons.map((button) => button.getBoundingClientRect())
      const inner = bar.getBoundingClientRect()
      const spaced = [a.left - (inner.left + 16), b.left - a.right, inner.right - 16 - b.right]
      // Reading a box makes the browser lay out at once, so the styles can be set, measured and
      // taken back within this one call.
      item.style.flex = ''
      buttons[1].style.width = ''
      return spaced.map((n) => Math.round(n * 10) / 10)
    })
    expect(spaces[0]).toBeCloseTo(spaces[2], 0)
    // If each share is 50, the spaces are 50, 116 and 50: the outer ones hold one share each, the
    // middle one two shares and the gap of 16.
    expect(spaces[1]).toBeCloseTo(2 * spaces[0] + 16, 0)
    await closeBeside(sheet)
    expectNoPageErrors(app)
  })

  it('fills the choice area of an editor whose options did not load with "No data", grey and centred', async () => {
    // The fault has to be in place before the editor opens, because opening it is what asks for
    // the options.
    await app.fault(ENUM_ITEMS, { code: 'B0500', msg: 'Busy', times: 1 })
    const sheet = await screen.openEditor('Cash rounding')
    const empty = sheet.getByText('No data', { exact: true })
    await empty.waitFor(VISIBLE)
    // Compares the element's own box with the box of its text: matching centres, within half a
    // pixel, show that the caption is centred both ways. `ends` is the distance to the dialog's
    // right edge, 0 because 16 + 359 reaches 375.
    const look = await empty.evaluate((view) => {
      const body = view.closest('[role="dialog"]')?.getBoundingClientRect()
      const own = view.getBoundingClientRect()
      const caption = document.createRange()
      caption.selectNodeContents(view)
      const text = caption.getBoundingClientRect()
      const { color, fontSize, backgroundColor } = getComputedStyle(view)
      return {
        // the select sheet's body is inset 16 on the left only
        box: [own.left, own.width, own.height].map(Math.round),
        ends: Math.round((body?.right ?? 0) - own.right),
        centred: [
          Math.abs(text.left + text.width / 2 - (own.left + own.width / 2)) <= 0.5,
          Math.abs(text.top + text.height / 2 - (own.top + own.height / 2)) <= 0.5,
        ],
        look: [color, Math.round(Number.parseFloat(fontSize)), backgroundColor],
      }
    })
    expect(look).toEqual({
      box: [16, 359, 300],
      ends: 0,
      centred: [true, true],
      look: ['rgb(140, 140, 140)', 14, 'rgba(0, 0, 0, 0)'],
    })
    await app.page.mouse.click(187, 30)
    await sheet.waitFor(GONE)
  })

  it('keeps the old value when a save is refused, and shows no tabs when the groups fail', async () => {
    // `sure` cannot be used for this save, since it waits for the success message and a refused
    // save shows the failure message instead.
    await app.fault(SAVE, { code: 'B0500', msg: 'Busy', times: 1 })
    const sheet = await screen.openEditor('Receipt footer')
    await sheet.getByRole('textbox').fill('Not kept')
    await sheet.getByRole('button', { name: 'Sure' }).click()
    await app.page.getByText('Modify Business Switch Fail').first().waitFor(VISIBLE)

    // The groups are asked for when the screen opens, so the fault is set first and the screen is
    // then left and entered again.
    await app.fault(GROUPS, { code: 'B0500', msg: 'Busy', times: 1 })
    await screen.root.getByRole('button', { name: 'Back' }).click()
    await screen.root.waitFor(GONE)
    await openDeskTile(app.page, 'Business switches')
    // The search field is there even without groups, so it is the sign that the screen is up
    // before the tabs and rows are counted.
    await screen.search.waitFor(VISIBLE)
    expect(await screen.tabs.count()).toBe(0)
    expect(await screen.root.getByTestId('switch-row').count()).toBe(0)
    expectNoPageErrors(app)
  })

  it('shrinks a long group name to fit its drop-down cell', async () => {
    const name = 'Kitchen display and ticket printing'
    // The answer has a root with a single group under it, whose name is too long for a cell at the
    // normal size.
    const tree = [
      {
        id: 'g-root',
        groupCode: 'CODE-REOP',
        groupLevel: 1,
        children: [
          { id: 'g-long', pid: 'g-root', groupCode: 'LONG', groupName: name, groupLevel: 2, sorting: 1 },
        ],
      },
    ]
    await app.fault(GROUPS, { data: tree, times: 1 })
    await screen.root.getByRole('button', { name: 'Back' }).click()
    await screen.root.waitFor(GONE)
    await openDeskTile(app.page, 'Business switches')
    await screen.search.waitFor(VISIBLE)
    await openGrid()
    const cell = app.page.getByRole('option', { name })
    await cell.waitFor(VISIBLE)
    const text = await cell.evaluate((option) => {
      const inner = (option.firstElementChild ?? option) as HTMLElement
      return {
        size: Number.parseFloat(getComputedStyle(inner).fontSize),
        whole: inner.scrollWidth <= inner.clientWidth,
      }
    })
    // Together the two bounds ask for a size that has come down below 13.5 but has not gone under
    // 11.9, so a name shrunk without limit would fail as well.
    expect(text.size).toBeLessThan(13.5)
    expect(text.size).toBeGreaterThanOrEqual(11.9)
  })

  it('keeps the line of an empty description, as high as a short one', async () => {
    // The two parameters differ only in id, name and description, and both names are short, so a
    // difference in row height can be put down to the description.
    const param = (id: string, paramName: string, description: string) => ({
      id,
      paramName,
      description,
      paramValue: '',
      groupId: 'g-print',
      groupCode: 'REOP-PRINT',
      bizDataType: 4,
      values: [],
    })
    await app.fault(QUERY, {
      data: [param('p-bare', 'Kitchen note', ''), param('p-short', 'Bar note', 'Short.')],
      times: 1,
    })
    // the grid the last test dropped down closes on a tap outside it
    const grid = app.page.getByRole('listbox', { name: 'All groups' })
    // The tap is made only when the grid is open, so the test can also start with it closed.
    if (await grid.isVisible()) await app.page.mouse.click(180, 760)
    await grid.waitFor(GONE)
    await screen.root.getByRole('button', { name: 'Back' }).click()
    await screen.root.waitFor(GONE)
    await openDeskTile(app.page, 'Business switches')
    await screen.row('Kitchen note').waitFor(VISIBLE)
    // Both rows are on the same screen and are measured together; whole pixels keep fractions from
    // deciding the comparison.
    const heights = await Promise.all(
      ['Kitchen note', 'Bar note'].map((name) =>
        screen.row(name).evaluate((row) => Math.round(row.getBoundingClientRect().height)),
      ),
    )
    expect(heights[0]).toBe(heights[1])
    expectNoPageErrors(app)
  })

  it('breaks a description at its line breaks: three short lines fold to two with "Expand"', async () => {
    // Two line breaks make three short lines. None of them needs to wrap, so any folding is due to
    // the breaks and not to the width.
    await app.fault(QUERY, {
      data: [
        {
          id: 'p-lines',
          paramName: 'Ticket rules',
          description: 'Kitchen tickets:\nOne per course.\nOne per table.',
          paramValue: '',
          groupId: 'g-print',
          groupCode: 'REOP-PRINT',
          bizDataType: 4,
          values: [],
        },
      ],
      times: 1,
    })
    await screen.root.getByRole('button', { name: 'Back' }).click()
    await screen.root.waitFor(GONE)
    await openDeskTile(app.page, 'Business switches')
    const row = screen.row('Ticket rules')
    await row.waitFor(VISIBLE)
    // The number of lines is the text's height divided by its line height: 60 over 20 would give
    // 3. This needs a computed line height in pixels, as the word "normal" would parse to NaN.
    const lines = () =>
      row.locator('p').evaluate((text) => {
        const line = Number.parseFloat(getComputedStyle(text).lineHeight)
        return Math.round(text.getBoundingClientRect().height / line)
      })
    const expand = row.getByRole('button', { name: 'Expand' })
    await expand.waitFor(VISIBLE)
    expect(await lines()).toBe(2)
    await expand.click()
    await row.getByRole('button', { name: 'Collapse' }).waitFor(VISIBLE)
    expect(await lines()).toBe(3)
    // A tap on a row opens its editor, so this checks that the tap on "Expand" was not also taken
    // as one on the row. The wait is met at once when there is no sheet.
    await screen.sheet('Ticket rules').waitFor({ state: 'detached', timeout: 1_000 })
    expectNoPageErrors(app)
  })

  it('breaks a name and a band at their own line breaks: the switch row, the editor row, its sheet and the band', async () => {
    const tree = [
      {
        id: 'g-root',
        groupCode: 'CODE-REOP',
        groupLevel: 1,
        children: [
          {
            id: 'g-print',
            pid: 'g-root',
            groupCode: 'REOP-PRINT',
            groupName: 'Kitchen\nprinting',
            groupLevel: 2,
            sorting: 1,
          },
        ],
      },
    ]
    // Here the type decides which kind of row is drawn: 1 gives the row with a switch and 4 the
    // row that opens a text editor. Both are needed, as each draws its name in its own way.
    const param = (id: string, paramName: string, bizDataType: number) => ({
      id,
      paramName,
      description: '',
      paramValue: '',
      groupId: 'g-print',
      groupCode: 'REOP-PRINT',
      bizDataType,
      values: [],
    })
    // Both answers are replaced before the screen opens: the band takes its title from the groups,
    // the rows come from the parameters, and the group's id and code tie them together.
    await app.fault(GROUPS, { data: tree, times: 1 })
    await app.fault(QUERY, {
      data: [param('p-toggle', 'Print\nkitchen tickets', 1), param('p-footer', 'Ticket\nfooter', 4)],
      times: 1,
    })
    // When the screen is not on show there is nothing to leave, and the tile can be opened
    // directly.
    if (await screen.root.isVisible()) {
      await screen.root.getByRole('button', { name: 'Back' }).click()
      await screen.root.waitFor(GONE)
    }
    await openDeskTile(app.page, 'Business switches')
    await screen.row('kitchen tickets').waitFor(VISIBLE)
    // the lines a text is laid on: the tops of its text's boxes
    const linesOf = (text: Locator) =>
      text.evaluate((element) => {
        // A range gives at least one box for each line of text, and may give several on the same
        // line. Counting the distinct tops, rounded to whole pixels, therefore yields lines and
        // not boxes.
        const range = document.createRange()
        range.selectNodeContents(element)
        return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size
      })
    const band = screen.list.locator('section > div:first-child').first()
    // `textContent` keeps a line break whether or not it is drawn as one, so this proves only that
    // the name arrived intact. That it breaks on screen is shown by the line counts below.
    expect(await band.textContent()).toBe('Kitchen\nprinting')
    const sheet = await screen.openEditor('footer')
    const lines = {
      switchTitle: await linesOf(screen.row('kitchen tickets').getByText('kitchen tickets')),
      editorTitle: await linesOf(screen.row('footer').getByText('footer')),
      band: await linesOf(band),
      sheetTitle: await linesOf(sheet.locator('h2')),
    }
    expect(lines).toEqual({ switchTitle: 2, editorTitle: 2, band: 2, sheetTitle: 2 })
    await sheet.getByRole('button', { name: 'Sure' }).click()
    await sheet.waitFor(GONE)
    expectNoPageErrors(app)
  })
})

describe('the business switches after a reload', () => {
  let app: AppSession
  let screen: BusinessSwitches

  beforeAll(async () => {
    app = await startSignedIn()
    screen = new BusinessSwitches(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('come back with their rows and ask for them in the same organisation', async () => {
    // The listener is attached before the screen is opened, so the first query is caught too. It
    // belongs to the page object and goes on collecting after the reload.
    const bodies: unknown[] = []
    app.page.on('request', (request) => {
      if (request.url().includes(QUERY)) bodies.push(request.postDataJSON())
    })
    await openDeskTile(app.page, 'Business switches')
    await screen.row('Receipt footer').waitFor(VISIBLE)
    const asked = bodies.at(-1) as { orgId: unknown }
    // Without this check, a missing organisation before and after the reload would compare as
    // equal.
    expect(asked.orgId).not.toBeNull()
    // The array is emptied in place because the listener keeps pushing into this same one. What it
    // holds afterwards was asked for after this point.
    bodies.length = 0
    await app.page.reload()
    // The tile is not opened again: the reload itself has to lead back to this screen with its
    // rows.
    await screen.row('Receipt footer').waitFor(VISIBLE)
    await expect.poll(() => bodies.length, POLL).toBeGreaterThan(0)
    // The reload may send more than one query, and every one must name the organisation from
    // before. The expected list repeats that id once per request, so two requests are compared
    // with two copies.
    expect(bodies.map((body) => (body as { orgId: unknown }).orgId)).toEqual(bodies.map(() => asked.orgId))
    expectNoPageErrors(app)
  })
})
