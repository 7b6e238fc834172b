/*
 * Walks from entity lists to child lists, detail pages, field settings, the picture gallery and
 * evaluation replies, and from the dashboard to a live table's order. One session is started for
 * the whole describe block and its page objects are reused, so cases differ by the address they
 * open first. What a case saves is not undone: a hidden field or a sent reply remains for the
 * cases after it, which makes their order matter. Page errors are emptied before a case and
 * checked at its end. Pictures are answered inside the browser by routes, and a case that adds
 * routes or a style of its own removes them in a finally block.
 */
import type { Locator } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { AFTER_CLOSING, type AppSession, expectNoPageErrors } from './harness'
import { Dashboard } from './pages/dashboard_pages'
import { DiningTableList } from './pages/dining_table_pages'
import {
  EntityDetailScreen,
  EntityListScreen,
  EvaluationReplyScreen,
  entityListPath,
  GalleryScreen,
  ORDER_LIST_PATH,
  OrderDetailSettingScreen,
  orderDetailPath,
} from './pages/entity_list_pages'
import { toast } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

/**
 * Names under .invalid are reserved and do not resolve, so these pictures appear only because a
 * route below answers for them.
 */
const PICTURES = 'https://pictures.demo.invalid/'
/** The stand-in's members and their levels. */
const MEMBER_LEVELS: Record<string, string> = {
  'Lin Ma': 'Gold',
  'Chen Yu': 'Silver',
  'Ana Silva': 'Platinum',
}
/**
 * The same host without TLS, used to show that the page does not ask for such an address.
 */
const PLAIN_PICTURES = 'http://pictures.demo.invalid/'

/** A picture the test serves for the evaluations' HTTPS addresses. */
const picture = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="#ffb86b"/>` +
  `<text x="120" y="132" font-size="28" text-anchor="middle" fill="#162755">${label}</text></svg>`

// One stand-in and one signed-in owner for the file; the lists open as report cards open them.
describe('from a list row to its child list, its detail and a reply', () => {
  let app: AppSession
  let list: EntityListScreen
  let detail: EntityDetailScreen
  // Filled by the route below and not emptied between cases, so a check on it covers all page
  // traffic since the session started.
  const plainRequests: string[] = []

  beforeAll(async () => {
    // the journeys read a whole business day's orders and figures, whatever instant the suite replays
    app = await startSignedIn({ now: AFTER_CLOSING })
    // The last part of the path becomes the label drawn in the picture: an address ending in
    // /soup.svg gets an image that reads "soup.svg", which tells pictures apart in a screenshot.
    await app.page.route(`${PICTURES}**`, (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: picture(new URL(route.request().url()).pathname.split('/').pop() ?? ''),
      }),
    )
    // The address is noted before the request is aborted, so an attempt leaves a trace although
    // nothing goes out.
    await app.page.route(`${PLAIN_PICTURES}**`, (route) => {
      plainRequests.push(route.request().url())
      return route.abort()
    })
    list = new EntityListScreen(app.page)
    detail = new EntityDetailScreen(app.page)
  })
  afterAll(async () => {
    // If the start itself failed there is no session to close, and the optional call keeps this
    // hook from adding a second error to the first.
    await app?.close()
  })
  beforeEach(() => {
    // Emptied in place, so the array that the session writes to stays the same one and a failed
    // case does not pass its errors on to the next.
    app.errors.length = 0
  })

  it('opens the orders of a dish as a child list, then an order’s detail with its related member', async () => {
    await app.open(entityListPath({ entity: 'DISH', entityTitle: 'Dishes', metricCode: 'dishSales' }))
    // The count in brackets is written once the rows have been loaded, so it serves as the sign
    // that the list is ready.
    await list.subtitle.filter({ hasText: '(12)' }).waitFor({ timeout: 15_000 })
    // the child list holds as many orders as the dish's row counts
    const dishOrders = await list.firstRowField('Orders')
    // The order count was read before this click, because the dish row leaves the screen with its
    // list.
    await list.rows.first().click()
    await list.title.filter({ hasText: 'Orders with Beef noodle soup' }).waitFor()
    await list.subtitle.filter({ hasText: `(${dishOrders})` }).waitFor()
    await app.screenshot('entity-child-list')
    await expectAccessible(app, 'child list')

    // sorted by order time, ascending: the first order of the day that has a member
    const latest = await list.firstOrderNo()
    // The newest order leads until the direction is turned. Polling until another number leads
    // keeps the next lines from picking a row out of the old order.
    await list.direction.click()
    await expect.poll(() => list.firstRowField('Order number')).not.toBe(latest)
    const withMember = list.rows.filter({ hasText: 'Member' }).first()
    // Label and value are neighbouring spans. The anchored pattern matches the label alone and not
    // a wrapper holding both texts, and the sibling step then moves on to the value.
    const orderNo = await withMember
      .locator('span', { hasText: /^Order number$/ })
      .first()
      .locator('xpath=following-sibling::span[1]')
      .textContent()
    await withMember.click()
    await detail.title.filter({ hasText: `Order ${orderNo}` }).waitFor()

    // three of the fields, then all of them
    expect(await detail.label('Guests').count()).toBe(0)
    await app.screenshot('entity-detail-collapsed')
    await expectAccessible(app, 'entity detail')
    // The same toggle changes its words with its state. Filtering by "Expand" makes the click wait
    // for the collapsed state, and the wait for "Collapse" confirms the change.
    await detail.toggle.filter({ hasText: 'Expand' }).click()
    await detail.label('Guests').waitFor()
    await detail.toggle.filter({ hasText: 'Collapse' }).waitFor()
    await app.screenshot('entity-detail-expanded')

    // a drill-down line opens its block in a sheet: dividers and data rows only
    await detail.root.getByRole('button', { name: 'Payment details' }).click()
    const sheet = app.page.getByTestId('drill-down-sheet')
    await sheet.getByText('Paid with').waitFor()
    // Counted after "Paid with" has been drawn. Earlier, a count of zero could simply mean that
    // the sheet was still loading.
    expect(await sheet.getByText('Not in the sheet').count()).toBe(0)
    await app.screenshot('entity-detail-drill-down')
    await expectAccessible(app, 'drill-down sheet')
    await app.page.getByRole('button', { name: 'Close' }).click()
    await sheet.waitFor({ state: 'detached' })

    // the member is an entity of its own, on top of the order
    const memberButton = detail.root.getByRole('button', { name: /Lin Ma|Chen Yu|Ana Silva/ })
    // Which member the order has depends on the data, so the name is taken from the button's text
    // and used from then on. If it reads "Chen Yu", the next page must be titled with that name
    // and show the level Silver.
    const member = /Lin Ma|Chen Yu|Ana Silva/.exec((await memberButton.textContent()) ?? '')?.[0] ?? ''
    // the link's underline is drawn in the colour of its text
    const underline = await memberButton.evaluate((button) =>
      [button, ...button.querySelectorAll('*')].flatMap((element) => {
        // The underline property is not inherited, so the element that draws the line has to be
        // looked for among the button and all its descendants.
        const style = getComputedStyle(element)
        return style.textDecorationLine.includes('underline')
          ? [
              {
                line: style.textDecorationColor,
                text: getComputedStyle(button.querySelector('span') ?? button).color,
              },
            ]
          : []
      }),
    )
    // Exactly one element may draw the line: none would mean no underline, two would mean a
    // doubled one.
    expect(underline).toHaveLength(1)
    expect(underline[0]?.line).toBe(underline[0]?.text)
    await memberButton.click()
    await detail.title.filter({ hasText: member }).waitFor()
    await detail.label(MEMBER_LEVELS[member]).waitFor()
    await app.screenshot('entity-detail-related')
    await expectAccessible(app, 'related entity detail')
    // Uses the browser's own history, and the order must return as it was left, still expanded.
    await app.page.goBack()
    await detail.title.filter({ hasText: `Order ${orderNo}` }).waitFor()
    await detail.toggle.filter({ hasText: 'Collapse' }).waitFor()
    expectNoPageErrors(app)
  })

  it('saves the detail’s fields and shows the detail again without a hidden one', async () => {
    await app.open(ORDER_LIST_PATH)
    const orderNo = await list.firstOrderNo()
    await app.open(orderDetailPath(orderNo))
    await detail.title.filter({ hasText: `Order ${orderNo}` }).waitFor({ timeout: 15_000 })
    // The toggle has not been touched yet, so this establishes that Shop is among the fields shown
    // while collapsed. Without it, its absence after saving would prove nothing.
    expect(await detail.label('Shop').count()).toBe(1)
    await detail.settings.click()
    const settings = new OrderDetailSettingScreen(app.page)
    await settings.eye('Shop').waitFor()
    await app.screenshot('order-detail-setting')
    await expectAccessible(app, 'detail field settings')
    // No later case turns this field on again, so the detail stays without it for the rest of the
    // file.
    await settings.eye('Shop').click()
    await settings.eye('Cashier').click()
    await settings.save()
    await settings.root.waitFor({ state: 'detached' })
    // the first three fields are now number, table and time; the cashier comes with the rest
    await expect.poll(() => detail.label('Shop').count()).toBe(0)
    await detail.label('Table').waitFor()
    // The cashier is not among the first three fields, so the detail has to be expanded before its
    // label can be found.
    await detail.toggle.click()
    await detail.label('Cashier').waitFor()
    await app.screenshot('entity-detail-after-setting')
    expectNoPageErrors(app)
  })

  it('keeps the bottom inset under the detail, the settings and the reply, or 20 where a device has none', async () => {
    /** Space from the bottom of `inner` to the bottom of `outer`, in CSS pixels. */
    const gapBelow = async (inner: Locator, outer: Locator) => {
      // Subtracts the bottom edge of the inner box from that of the outer one and rounds to a
      // tenth. An outer box ending at 844 and an inner one ending at 834 give 10.
      const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()])
      return Math.round(((b?.y ?? 0) + (b?.height ?? 0) - (a?.y ?? 0) - (a?.height ?? 0)) * 10) / 10
    }
    const setInset = (inset: string) =>
      app.page.evaluate(
        (value) => document.documentElement.style.setProperty('--safe-area-bottom', value),
        inset,
      )
    // The page is shared with the cases that follow, so the inset is put back in the finally block
    // even when a check fails halfway.
    try {
      await app.open(ORDER_LIST_PATH)
      const orderNo = await list.firstOrderNo()
      await app.open(orderDetailPath(orderNo))
      await detail.title.filter({ hasText: `Order ${orderNo}` }).waitFor({ timeout: 15_000 })
      const footer = detail.root.getByTestId('entity-detail-footer')
      const logo = footer.locator('svg')
      // The footer adds nothing of its own below the logo, so its gap equals the inset: 0 here and
      // 10 after the next step. The save button further down behaves differently.
      expect(await gapBelow(logo, footer)).toBe(0)
      await setInset('10px')
      expect(await gapBelow(logo, footer)).toBe(10)

      await detail.settings.click()
      const settings = new OrderDetailSettingScreen(app.page)
      await settings.eye('Shop').waitFor()
      const save = settings.root.getByRole('button', { name: 'Save' })
      // The gap is 10 and not 30, so an inset takes the place of the default 20 instead of being
      // added to it.
      expect(await gapBelow(save, settings.root)).toBe(10)
      await setInset('0px')
      expect(await gapBelow(save, settings.root)).toBe(20)
      // each field's line starts 16 in from the row's left edge
      const line = settings.root.getByTestId('setting-row-line').first()
      await line.waitFor()
      // The row is the element just before the line, and the offset is the difference of their
      // left edges: a row at 0 and a line at 16 give 16. The second number is the line's height,
      // one pixel.
      const drawn = await line.evaluate((element) => {
        const row = element.previousElementSibling?.getBoundingClientRect()
        const box = element.getBoundingClientRect()
        return [Math.round(box.left - (row?.left ?? 0)), Math.round(box.height)]
      })
      expect(drawn).toEqual([16, 1])

      await app.open(entityListPath({ entity: 'EVALUATION', entityTitle: 'Guest reviews' }))
      // The first evaluation can still be answered at this point, because the case that sends a
      // reply to it comes later.
      await list.evaluations.first().getByRole('button', { name: 'Reply' }).click()
      const reply = new EvaluationReplyScreen(app.page)
      await reply.root.waitFor()
      expect(await gapBelow(reply.release, reply.root)).toBe(20)
      await setInset('10px')
      expect(await gapBelow(reply.release, reply.root)).toBe(10)
    } finally {
      await setInset('')
    }
    expectNoPageErrors(app)
  })

  /** The field settings of the first order's detail page, once its rows are drawn. */
  const openFieldSettings = async () => {
    await app.open(ORDER_LIST_PATH)
    const orderNo = await list.firstOrderNo()
    await app.open(orderDetailPath(orderNo))
    await detail.title.filter({ hasText: `Order ${orderNo}` }).waitFor({ timeout: 15_000 })
    await detail.settings.click()
    const settings = new OrderDetailSettingScreen(app.page)
    await settings.eye('Shop').waitFor()
    return settings
  }

  it('draws a field being moved as it stands, and puts it back when the move is called off', async () => {
    const settings = await openFieldSettings()
    const rows = settings.root.getByTestId('setting-row')
    // Kept so that the first row can be compared after the move has been called off.
    const firstName = await rows.first().innerText()
    // Matches the end of the handle's name, so it works whichever field happens to be first.
    const handle = rows.first().getByRole('button', { name: /: move$/ })
    // The row is lifted with the keyboard: focus on the handle, then Space. No pointer position is
    // involved.
    await handle.focus()
    await app.page.keyboard.press('Space')
    // The drag moves a wrapper around the row, so both the wrapper and the row are inspected for a
    // faded or raised look.
    const lifted = rows.first().locator('..')
    // The pressed state tells that the lift has taken place. Styles read before it would be those
    // of a resting row.
    await expect.poll(() => handle.getAttribute('aria-pressed')).toBe('true')
    const drawn = await lifted.evaluate((element) => {
      const style = getComputedStyle(element)
      const row = getComputedStyle(element.firstElementChild as Element)
      return [style.opacity, style.boxShadow, row.opacity, row.boxShadow]
    })
    expect(drawn).toEqual(['1', 'none', '1', 'none'])
    await app.page.keyboard.press('Escape')
    // Phrased as "not true" so that both a false value and a missing attribute count as put down.
    await expect.poll(() => handle.getAttribute('aria-pressed')).not.toBe('true')
    expect(await rows.first().innerText()).toBe(firstName)
    expectNoPageErrors(app)
  })

  it('shows evaluations with stars, pictures and replies, opens the gallery and replies with the AI suggestion', async () => {
    await app.open(entityListPath({ entity: 'EVALUATION', entityTitle: 'Guest reviews' }))
    await list.subtitle.filter({ hasText: '(6)' }).waitFor({ timeout: 15_000 })
    // An evaluation list offers no field settings, unlike the order detail.
    expect(await list.settings.count()).toBe(0)
    const first = list.evaluations.first()
    await first.getByRole('img', { name: '5 / 5' }).waitFor()
    // the avatar whose address is not https shows the default picture, and is never asked for
    await list.evaluations.nth(1).getByText('Weekend regular').waitFor()
    expect(plainRequests).toEqual([])
    // Waits until the browser has finished with each image of the evaluation, so the screenshot
    // does not catch them half loaded.
    await expect
      .poll(() =>
        first
          .locator('img')
          .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
      )
      .toBe(true)
    await app.screenshot('entity-evaluations')
    await expectAccessible(app, 'evaluation list')

    await first.getByRole('button', { name: 'Picture 3 / 3' }).click()
    const gallery = new GalleryScreen(app.page)
    await gallery.root.waitFor()
    await app.screenshot('entity-gallery')
    await expectAccessible(app, 'gallery')
    await gallery.close.click()
    await gallery.root.waitFor({ state: 'detached' })

    // Opened after the gallery has left the page, as the gallery would otherwise lie over this
    // button.
    await first.getByRole('button', { name: 'Reply' }).click()
    const reply = new EvaluationReplyScreen(app.page)
    await reply.root.waitFor()
    // the AI button's words are in the report blue, which reads on the box's pale ground
    expect(await reply.aiButton.evaluate((button) => getComputedStyle(button).color)).toBe('rgb(0, 98, 255)')
    expect(await reply.release.isDisabled()).toBe(true)
    // Three spaces are text to the field but not an answer, so the release button must stay
    // disabled.
    await reply.box.fill('   ')
    expect(await reply.release.isDisabled()).toBe(true)
    await reply.aiButton.filter({ hasText: 'AiReply' }).click()
    // The button's words change from "AiReply" to "Exchange" once a suggestion has been given,
    // which marks the end of the request.
    await reply.aiButton.filter({ hasText: 'Exchange' }).waitFor()
    await expect.poll(() => reply.box.inputValue()).toMatch(/^Thank you for your kind words/)
    // The expected count is worked out from the box itself, so the check holds for any suggestion:
    // a text of 35 characters must show 35/200.
    expect(await reply.counter.textContent()).toBe(`${(await reply.box.inputValue()).length}/200`)
    await app.screenshot('entity-reply-suggested')
    await expectAccessible(app, 'evaluation reply')

    // a failed reply keeps the page and the text
    await app.fault('/api/boss/entity/evaluationReply', {
      code: '30009',
      msg: 'Reply service resting',
      times: 1,
    })
    await reply.release.click()
    await toast(app.page, 'Reply service resting').waitFor()
    // The text survives the failure, so the second press below can send it again without any
    // typing. The fault was good for one request, and this time the page closes.
    expect(await reply.box.inputValue()).toMatch(/^Thank you/)

    await reply.release.click()
    await reply.root.waitFor({ state: 'detached' })
    await first.getByText(/^Thank you for your kind words/).waitFor()
    // An answered evaluation loses its Reply button. This lasts beyond the case, which is why
    // later cases reply to the second evaluation.
    expect(await first.getByRole('button', { name: 'Reply' }).count()).toBe(0)
    await app.screenshot('entity-evaluation-replied')
    expectNoPageErrors(app)
  })

  it('grows the tapped tile into the gallery picture and shrinks the picture back into it', async () => {
    await app.open(entityListPath({ entity: 'EVALUATION', entityTitle: 'Guest reviews' }))
    const tile = list.evaluations.first().getByRole('button', { name: 'Picture 2 / 3' })
    await tile.waitFor()
    // each view transition: which elements of the page carry a name before and after the change, and
    // whether it ran
    await app.page.evaluate(() => {
      type Transition = { updateCallbackDone: Promise<void>; ready: Promise<void> }
      const doc = document as unknown as { startViewTransition: (update: () => Promise<void>) => Transition }
      // Entries go in when a transition starts and are completed later by its promises. The array
      // sits on window so that later evaluate calls can read it.
      const moves: Array<{ from: string[]; to: string[]; ran?: boolean }> = []
      ;(window as unknown as { __moves: typeof moves }).__moves = moves
      // Searches inside the body, which leaves out the html element: browsers give that one the
      // name "root" by default, and it would turn up in each list.
      const named = () =>
        Array.from(document.body.querySelectorAll<HTMLElement>('*'))
          .filter((node) => getComputedStyle(node).viewTransitionName !== 'none')
          .map((node) => `${node.tagName} ${node.dataset.sharedTag}`)
      // Bound to the document, since the browser's method throws when it is called without its
      // owner. It is saved before the replacement, which needs it to run the real transition.
      const start = doc.startViewTransition.bind(document)
      doc.startViewTransition = (update) => {
        // The names are read before the real call, while the old view is still drawn.
        const move: (typeof moves)[number] = { from: named(), to: [] }
        moves.push(move)
        const transition = start(update)
        // This promise settles after the update has changed the page, when the names belong to the
        // new view.
        void transition.updateCallbackDone.then(() => {
          move.to = named()
        })
        // The browser rejects this promise when it skips the animation, for instance because two
        // elements share a name. Handling both outcomes records the result and leaves no unhandled
        // rejection behind.
        transition.ready.then(
          () => (move.ran = true),
          () => (move.ran = false),
        )
        return transition
      }
    })
    const moves = () => app.page.evaluate(() => (window as unknown as { __moves: unknown[] }).__moves)
    const tag = await tile.getAttribute('data-shared-tag')
    expect(tag).toMatch(new RegExp(`^01${PICTURES}`))

    await tile.click()
    const gallery = new GalleryScreen(app.page)
    await gallery.root.waitFor()
    // The tile before and the picture after carry the same tag, and that pairing is what lets the
    // browser turn one into the other. The poll is needed because the last two fields are filled
    // in later.
    await expect.poll(moves).toEqual([{ from: [`BUTTON ${tag}`], to: [`IMG ${tag}`], ran: true }])
    await gallery.close.click()
    await gallery.root.waitFor({ state: 'detached' })
    // Closing must add one entry that runs the other way. Comparing the whole list also shows that
    // no further transition was started.
    await expect.poll(moves).toEqual([
      { from: [`BUTTON ${tag}`], to: [`IMG ${tag}`], ran: true },
      { from: [`IMG ${tag}`], to: [`BUTTON ${tag}`], ran: true },
    ])
    // once the move is over no element keeps the name
    await expect
      .poll(() =>
        app.page.evaluate(
          () =>
            Array.from(document.body.querySelectorAll('*')).filter(
              (node) => getComputedStyle(node).viewTransitionName !== 'none',
            ).length,
        ),
      )
      .toBe(0)
    expectNoPageErrors(app)
  })

  it('opens and closes the gallery in place where the browser has no view transitions', async () => {
    await app.open(entityListPath({ entity: 'EVALUATION', entityTitle: 'Guest reviews' }))
    const tile = list.evaluations.first().getByRole('button', { name: 'Picture 1 / 3' })
    await tile.waitFor()
    // Set before the tap, so the gallery finds no such function when it opens and must still open
    // and close without it.
    await app.page.evaluate(() => {
      ;(document as unknown as { startViewTransition?: unknown }).startViewTransition = undefined
    })
    await tile.click()
    const gallery = new GalleryScreen(app.page)
    await gallery.root.waitFor()
    await gallery.close.click()
    await gallery.root.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('shows the page grey under the last field, sets the reply field 6 into its panel, and draws no line under either app bar', async () => {
    const settings = await openFieldSettings()
    const lineUnder = (root: Locator) =>
      root.locator('header').evaluate((bar) => getComputedStyle(bar).borderBottomWidth)
    expect(await lineUnder(settings.root)).toBe('0px')
    // the fill a point shows (the first element under it with one), 40 below the last field and on it
    const fills = await settings.root.evaluate((root) => {
      const rows = root.querySelectorAll('[data-testid=setting-row]')
      const last = (rows[rows.length - 1] as HTMLElement).getBoundingClientRect()
      // The browser lists the elements under a point from the top down, so the first one that is
      // not transparent gives the colour the eye sees. "rgba(0, 0, 0, 0)" is how a transparent
      // background is reported.
      const fillAt = (x: number, y: number) =>
        document
          .elementsFromPoint(x, y)
          .map((element) => getComputedStyle(element).backgroundColor)
          .find((fill) => fill !== 'rgba(0, 0, 0, 0)')
      return [
        fillAt(last.left + 100, last.bottom + 40),
        fillAt(last.left + 100, last.top + 10),
        getComputedStyle(root).backgroundColor,
      ]
    })
    // The first entry is compared with the root's own fill, which the third entry pins to the
    // grey. Together they say that the page shows through 40 pixels below the last row, while the
    // row itself is white.
    expect(fills).toEqual([fills[2], 'rgb(255, 255, 255)', 'rgb(240, 244, 248)'])

    await app.open(entityListPath({ entity: 'EVALUATION', entityTitle: 'Guest reviews' }))
    // an earlier case may have answered the first evaluation
    await list.evaluations.nth(1).getByRole('button', { name: 'Reply' }).click()
    const reply = new EvaluationReplyScreen(app.page)
    await reply.root.waitFor()
    // Positions are taken relative to the field's direct parent, so they do not depend on where
    // the panel stands on the screen.
    const placed = await reply.box.evaluate((field) => {
      const panel = (field.parentElement as HTMLElement).getBoundingClientRect()
      const box = field.getBoundingClientRect()
      return [Math.round(box.top - panel.top), Math.round(box.height), Math.round(panel.height)]
    })
    // The field starts 6 into the panel and is 240 high, which leaves 298 − 246 = 52 of the panel
    // below it.
    expect(placed).toEqual([6, 240, 298])
    expect(await lineUnder(reply.root)).toBe('0px')
    expectNoPageErrors(app)
  })

  it('leaves the reply box empty after an empty suggestion', async () => {
    await app.open(entityListPath({ entity: 'EVALUATION', entityTitle: 'Guest reviews' }))
    await list.evaluations.nth(1).getByRole('button', { name: 'Reply' }).click()
    const reply = new EvaluationReplyScreen(app.page)
    // Text is typed first, so that an emptied box proves the suggestion replaced it and was not
    // just ignored.
    await reply.box.fill('typed first')
    // This fault replaces the data of one answer instead of sending an error code, so the page
    // handles it as a suggestion that came.
    await app.fault('/api/boss/ai/comment/replySuggest', { data: { reply: '' }, times: 1 })
    await reply.aiButton.click()
    await reply.aiButton.filter({ hasText: 'Exchange' }).waitFor()
    // The value is read once the box can be edited again, when the suggestion has been dealt with.
    await expect.poll(() => reply.box.isEnabled()).toBe(true)
    expect(await reply.box.inputValue()).toBe('')
    expect(await reply.counter.textContent()).toBe('0/200')
    expect(await reply.release.isDisabled()).toBe(true)
    expectNoPageErrors(app)
  })

  it('draws the expand links of a detail and of a long merchant reply in the accent blue', async () => {
    const accent = 'rgb(0, 98, 255)'
    const colourOf = (link: Locator) => link.evaluate((element) => getComputedStyle(element).color)
    const dataRow = (text: string) => ({ rowType: 'ROW_DATA', columns: [{ content: { text } }] })
    await app.page.route('**/api/boss/entity/getOrderDetailPage', (route) =>
      route.fulfill({
        json: {
          code: '000',
          msg: 'success',
          data: { title: 'Order T1', divs: [{ rowLimit: 1, rows: [dataRow('first'), dataRow('second')] }] },
        },
      }),
    )
    // 43 characters taken twelve times make 516, enough for the reply to be folded.
    const longReply = 'We are glad you came back for the noodles. '.repeat(12)
    await app.page.route('**/api/boss/entity/listCommentEntities', async (route) => {
      const response = await route.fetch()
      const body = await response.json()
      body.data.list[0].reply = [longReply]
      await route.fulfill({ response, json: body })
    })
    try {
      await app.open(orderDetailPath('T1'))
      const expand = detail.toggle.filter({ hasText: 'Expand' })
      await expand.waitFor({ timeout: 15_000 })
      expect(await colourOf(expand)).toBe(accent)
      await expand.click()
      expect(await colourOf(detail.toggle.filter({ hasText: 'Collapse' }))).toBe(accent)

      await app.open(entityListPath({ entity: 'EVALUATION', entityTitle: 'Guest reviews' }))
      // the reply comes after the guest's own text, which may fold too
      const unfold = list.evaluations.first().getByText('展开', { exact: true }).last()
      await unfold.waitFor({ timeout: 15_000 })
      expect(await colourOf(unfold)).toBe(accent)
      await expectAccessible(app, 'evaluation with a long reply')
    } finally {
      // Routes outlive a case on the shared page, so they are removed even after a failure.
      // Otherwise later visits would go on getting the altered answers.
      await app.page.unroute('**/api/boss/entity/getOrderDetailPage')
      await app.page.unroute('**/api/boss/entity/listCommentEntities')
    }
    expectNoPageErrors(app)
  })

  it('opens a live table’s order from the dining-table card and shows it once the server has it', async () => {
    const pending = '/api/boss/table/pendingOrderDetail'
    // The count runs for the whole session, so the case compares against the number it started
    // with.
    const before = await app.requestCount(pending)
    await app.open('/main_page')
    const dashboard = new Dashboard(app.page)
    await dashboard.openTheme('Tables')
    const card = dashboard.card('dining-table-card')
    await card.getByRole('button', { name: 'Harbor Noodles Central' }).click({ timeout: 20_000 })
    const tables = new DiningTableList(app.page)
    await tables.rows.first().waitFor()
    // The first button in the row bears the table's name. It is read here to find that button
    // again and to recognise the detail: a table called A1 must lead to the title "Table A1".
    const table = (await tables.rows.first().getByRole('button').first().textContent()) ?? ''
    await tables.rows.first().getByRole('button', { name: table }).click()

    // the server is still gathering the order: the page waits on its spinner and asks again
    await detail.root.waitFor()
    await app.screenshot('entity-live-order-waiting')
    // Checked while the order is still being waited for, before the title has arrived.
    expect(await detail.settings.count()).toBe(0)
    await detail.title.filter({ hasText: `Table ${table}` }).waitFor({ timeout: 15_000 })
    // By the time the title shows, the page has asked three times. A different number would mean
    // that it stopped asking too early or went on asking for an order it already had.
    expect((await app.requestCount(pending)) - before).toBe(3)
    await detail.label('Order information').waitFor()
    await app.screenshot('entity-live-order')
    await expectAccessible(app, 'live order')
    expectNoPageErrors(app)
  })
})
