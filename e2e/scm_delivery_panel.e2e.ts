/*
 * Drives the delivery panel in a browser page through one signed-in session, checking both what is
 * drawn and what the page posts to the delivery panel's routes. The first test opens the panel
 * from the workbench, and later ones carry on from the screen, tab and view left before them, so
 * they must run in file order. A test that changes the view, the scroll position or a route
 * therefore puts it back at its end. Actions meant to cause a query run through nextBody, which
 * ties the action to its request, and idle waits for the overlay to go before a picture or an
 * accessibility check.
 */
import type { Request } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DELIVERY_PANEL_PATHS } from '../stub_server/routes/scm_documents/delivery_panel_routes'
import { expectIconsApart } from './app_bar_icons'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsCentre } from './pages/scm_accept_list_pages'
import { DeliveryOrderScreen } from './pages/scm_delivery_order_pages'
import { DeliveryPanelScreen, DeliveryPanelSearchScreen } from './pages/scm_delivery_panel_pages'
import { ScmWorkbenchScreen } from './pages/scm_pages'
import { ScmSelectorSheet } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

/** Long enough for a reply on a loaded machine. */
const WAIT = { timeout: 15_000 }

/** Where the app asks for a business object's field names. */
const METADATA_PATH = '/operation-manager/object/metadata/getObjectMetadata'

/**
 * In the order the tabs are drawn; the whole list is compared, so a missing, extra or moved tab
 * fails.
 */
const TAB_LABELS = ['All', 'Waiting', 'Shippable', 'Shipped', 'Stopped']

/**
 * Takes the path first and returns the predicate that waitForRequest needs. It compares the end of
 * the address, so the host does not matter, but a query string after the path would not match.
 */
const isPost = (path: string) => (sent: Request) => sent.url().endsWith(path) && sent.method() === 'POST'

/** The tabs as count and label; the "all" count is the sum of the four statuses. */
const readTabs = (texts: string[]) =>
  texts.map((text) => {
    // "12Waiting" becomes count 12 and label "Waiting". A text without leading digits keeps its
    // whole text as label and gets NaN as count, so the labels can still be compared while the sum
    // of the counts fails.
    const [, count, label] = /^(\d+)(.*)$/.exec(text) ?? [text, 'NaN', text]
    return { count: Number(count), label }
  })

describe('the delivery panel as centre staff use it', () => {
  let app: AppSession
  let panel: DeliveryPanelScreen

  /** The next request's body to that path, once the action that sends it has been taken; one that never comes fails by name. */
  const nextBody = async (path: string, act: () => Promise<void>) => {
    // Listening starts before the action, since a request sent while act runs would otherwise be
    // missed. The catch is attached at once too: a timeout during a slow act, or after act has
    // thrown, would otherwise surface as an unhandled rejection.
    const sent = app.page.waitForRequest(isPost(path), WAIT).catch(() => undefined)
    await act()
    const request = await sent
    if (request === undefined)
      throw new Error(`no request to ${path} within ${WAIT.timeout} ms of the action`)
    return request.postDataJSON() as Record<string, unknown>
  }

  /** The first-page overlay has gone: what a person sees is the list. */
  const idle = () => expect.poll(() => app.page.locator('.adm-toast-main:visible').count(), WAIT).toBe(0)

  // Needs the panel open. Callers that expect a query pass this as the action of nextBody, which
  // is already listening when OK is clicked, so the wait for the sheet to go cannot lose the
  // request.
  const chooseView = async (name: string) => {
    await panel.viewChooser.click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option(name).click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
  }

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsCentre(app.page)
    panel = new DeliveryPanelScreen(app.page)
  })
  afterAll(async () => {
    // app is still undefined when signing in failed; the optional call keeps that first error from
    // being joined by a second one here.
    await app?.close()
  })

  it('opens from the workbench with the status tabs counted and the requisitions in their table', async () => {
    await new ScmWorkbenchScreen(app.page).tile('Delivery board').click()
    await panel.boxes.first().waitFor({ timeout: 30_000 })
    await expect
      .poll(async () => readTabs(await panel.tabs()).map((tab) => tab.label), WAIT)
      .toEqual(TAB_LABELS)
    // With tabs of 10, 4, 3, 2 and 1, the last four add up to 10, which the first must show. The
    // check above zero comes first because an empty panel would also satisfy 0 = 0.
    const [all, ...statuses] = readTabs(await panel.tabs())
    expect(all.count).toBeGreaterThan(0)
    expect(all.count).toBe(statuses.reduce((sum, tab) => sum + tab.count, 0))
    expect((await panel.headers())[0]).toBe('Receiving organization')
    expect(await panel.checkedText.textContent()).toBe('0 selected')
    expect(await panel.selectAllShows()).toBe('none')
    expect(await panel.barButtons()).toEqual(['More', 'Deliver in a batch'])
    await idle()
    await app.screenshot('scm-delivery-panel')
    await expectAccessible(app, 'delivery panel')
    // the view chooser and the filter drawn 12 apart in the app bar, each in a whole target
    const viewBy = panel.root.getByRole('button', { name: 'View by', exact: true })
    await expectIconsApart(
      viewBy,
      panel.root.getByRole('button', { name: 'Advanced search', exact: true }),
      12,
    )
  })

  it('selects rows one by one and all at once, and lets them all go', async () => {
    await panel.boxes.nth(0).click()
    await panel.boxes.nth(1).click()
    await expect.poll(() => panel.checkedText.textContent()).toBe('2 selected')
    expect(await panel.selectAllShows()).toBe('partial')
    await panel.selectAll.click()
    // The box goes from "partial" to "all" on one click: a partial selection is completed, not
    // cleared. The text must then have left "2 selected", which shows that further rows were taken
    // in.
    await expect.poll(() => panel.selectAllShows()).toBe('all')
    expect(await panel.checkedText.textContent()).not.toBe('2 selected')
    await app.screenshot('scm-delivery-panel-all-selected')
    // A click on the full box clears the selection. The next test relies on this, as it expects "0
    // selected" after coming back from a requisition.
    await panel.selectAll.click()
    await expect.poll(() => panel.checkedText.textContent()).toBe('0 selected')
    expect(await panel.selectAllShows()).toBe('none')
  })

  it("opens a requisition from its organisation's name in the frozen column; its box stays a control of its own", async () => {
    const box = panel.boxes.first()
    // The box is labelled with the organisation's name, the same name its row's button carries, so
    // one label finds both. An organisation can have several rows, hence the first match below.
    const name = (await box.getAttribute('aria-label')) ?? ''
    expect(name).not.toBe('')
    await panel.table.getByRole('button', { name, exact: true }).first().click()
    const detail = new DeliveryOrderScreen(app.page)
    await detail.bottomBar.waitFor({ timeout: 30_000 })
    await detail.back.click()
    await detail.root.waitFor({ state: 'detached' })
    await box.waitFor()
    // Still zero after the round trip: the click on the name opened the requisition without also
    // checking the row.
    expect(await panel.checkedText.textContent()).toBe('0 selected')
    expectNoPageErrors(app)
  })

  it('offers per tab its own More entries and primary button, and none on the shipped tab', async () => {
    await panel.more.click()
    for (const name of ['Allocate batches', 'Review for shipment', 'Stop delivery', 'Make unshippable'])
      await panel.moreEntry(name).waitFor()
    await app.screenshot('scm-delivery-panel-more')
    // A click away from the entries dismisses the menu. The wait for an entry to detach keeps the
    // tab click below from meeting a menu that is still closing.
    await app.page.mouse.click(10, 300)
    await panel.moreEntry('Make unshippable').waitFor({ state: 'detached' })

    const waiting = await nextBody(DELIVERY_PANEL_PATHS.list, () => panel.statusTab('Waiting').click())
    // A status tab narrows the query with a list of codes, here just "1"; the "all" tab sends no
    // deliveryStatus, as the search test below checks.
    expect(waiting.deliveryStatus).toEqual(['1'])
    await expect.poll(() => panel.barButtons()).toEqual(['More', 'Review for shipment'])
    await panel.statusTab('Shipped').click()
    await expect.poll(() => panel.barButtons(), WAIT).toEqual([])
    expect(await panel.checkedText.textContent()).toBe('0 selected')
    // Back to "all", where the scrolling test takes its query and its tab position from.
    await panel.statusTab('All').click()
    await expect.poll(() => panel.barButtons(), WAIT).toEqual(['More', 'Deliver in a batch'])
  })

  it('scrolls the table under the tabs that stay in view, down to the next page of requisitions', async () => {
    const tabsTop = async () => (await panel.statusTab('All').boundingBox())?.y
    const before = await tabsTop()
    const grid = await panel.grid.boundingBox()
    // Wheel events go to whatever lies under the pointer, so it is first moved into the grid, 200
    // px below its top. With no box to measure, 300 serves as the top and the pointer goes to 500.
    await app.page.mouse.move(180, (grid?.y ?? 300) + 200)
    // Set up before the scrolling starts, and bound to page 2 so that another query of the list is
    // not taken for the next page.
    const nextPage = app.page.waitForRequest(
      (sent) => isPost(DELIVERY_PANEL_PATHS.list)(sent) && sent.postDataJSON()?.pager?.pageNo === 2,
      WAIT,
    )
    // Started without await so that it runs beside the wait for the request: 60 turns of 800 px
    // are up to 48,000 px of scrolling, over at least three seconds.
    const scrolling = (async () => {
      for (let turn = 0; turn < 60; turn += 1) {
        await app.page.mouse.wheel(0, 800)
        await app.page.waitForTimeout(50)
      }
    })()
    expect((await nextPage).postDataJSON().pager).toMatchObject({ pageNo: 2, pageSize: 100 })
    // The loop does not stop when the request comes. Its remaining turns must end before the tabs
    // are measured and the grid is sent back to the top, or they would scroll it down again.
    await scrolling
    expect(await tabsTop()).toBe(before)
    expect(await panel.bar.isVisible()).toBe(true)
    await panel.grid.evaluate((grid) => grid.scrollTo({ top: 0 }))
  })

  it("opens a requisition of a later page from its organisation's name too", async () => {
    // the rows past the first 100 come by scrolling on; the table holds them as copies
    const rows = panel.grid.locator('div[style*="translateY"]')
    // Measured from a drawn row, so the offsets below are counted in rows and hold for whatever
    // height the rows have.
    const rowHeight = await rows.first().evaluate((row) => row.getBoundingClientRect().height)
    // to the end of the first page once, where the table loads the next one, and wait for it there: a scroll
    // at the end again would start the load anew
    await panel.grid.evaluate((grid) => {
      grid.scrollTo({ top: grid.scrollHeight })
      // The browser fires a scroll event only when the position really changes; this one reaches
      // the grid's listeners in either case.
      grid.dispatchEvent(new Event('scroll'))
    })
    // One page is 100 rows, so a height of more than 160 can only come from the second. At 40 px a
    // row that means over 6,400 px, where the first page alone fills about 4,000.
    await expect
      .poll(() => panel.grid.evaluate((grid) => grid.scrollHeight), WAIT)
      .toBeGreaterThan(rowHeight * 160)
    // a drawn row of the second page, by its own shift, however the drawn rows are ordered meanwhile
    const drawnAt = async () => {
      // Scrolls on each call, so polling repeats the scroll until rows are drawn there. At 40 px a
      // row the top becomes 4,800.
      await panel.grid.evaluate((grid, top) => grid.scrollTo({ top }), rowHeight * 120)
      return rows.evaluateAll((drawn, height) => {
        for (const row of drawn) {
          const shift = /translateY\(([\d.]+)px\)/.exec((row as HTMLElement).style.transform)
          // The shift divided by the row height gives the row's index: 4,800 px at 40 px is row
          // 120 and is taken, while a leftover row at 400 px is row 10 and is passed over. Indexes
          // from 100 belong to the second page, and 110 keeps clear of the border. The whole
          // matched text is returned, as the locator below searches the style for it.
          if (shift !== null && Math.round(Number(shift[1]) / height) >= 110) return shift[0]
        }
        return ''
      }, rowHeight)
    }
    await expect.poll(drawnAt, WAIT).not.toBe('')
    const row = panel.grid.locator(`div[style*="${await drawnAt()}"]`)
    const name = (await row.getByRole('checkbox').getAttribute('aria-label')) ?? ''
    await row.getByRole('button', { name, exact: true }).click()
    const detail = new DeliveryOrderScreen(app.page)
    await detail.bottomBar.waitFor(WAIT)
    await detail.back.click()
    await detail.root.waitFor({ state: 'detached' })
    await panel.grid.evaluate((grid) => grid.scrollTo({ top: 0 }))
  })

  it('shows the lines by line, and keeps that view after a reload', async () => {
    const body = await nextBody(DELIVERY_PANEL_PATHS.items, () => chooseView('By line'))
    // This view asks a path of its own and starts again at page 1.
    expect(body.pager).toMatchObject({ pageNo: 1 })
    await expect.poll(async () => (await panel.headers())[0], WAIT).toBe('Material')
    await panel.boxes.first().waitFor(WAIT)
    await idle()
    await app.screenshot('scm-delivery-panel-by-line')
    await expectAccessible(app, 'delivery panel by line')

    // a line opens the line sheet; closed with nothing done, the list is not asked again
    const queries = await app.requestCount(DELIVERY_PANEL_PATHS.items)
    await panel.cell(0, 1).click()
    const sheet = app.page.getByTestId('scm-workflow')
    await sheet.waitFor(WAIT)
    await app.screenshot('scm-delivery-panel-line-sheet')
    await expectAccessible(app, 'delivery panel line sheet')
    await app.page.getByRole('button', { name: 'Close', exact: true }).last().click()
    await sheet.waitFor({ state: 'detached' })
    await idle()
    expect(await app.requestCount(DELIVERY_PANEL_PATHS.items)).toBe(queries)

    // A reload drops everything the page holds in memory, so "Material" as first header afterwards
    // shows that the choice was kept elsewhere.
    await app.page.reload()
    await panel.boxes.first().waitFor({ timeout: 30_000 })
    expect((await panel.headers())[0]).toBe('Material')
    // Back to requisitions, which the later tests take as the starting view.
    await nextBody(DELIVERY_PANEL_PATHS.list, () => chooseView('By requisition'))
    await expect.poll(async () => (await panel.headers())[0], WAIT).toBe('Receiving organization')
  })

  it("marks a line that is a suite and a gift in its first cell, the suite's tag first, before its name", async () => {
    // The reply is fetched as usual and only its first line altered, so the remaining rows stay as
    // served.
    await app.page.route(`**${DELIVERY_PANEL_PATHS.items}`, async (route) => {
      const reply = await route.fetch()
      const json = await reply.json()
      const [first] = json.data.itemDTOPageWrapper.list
      // Changes the object inside json itself, so the fulfil below sends it along. A materialType
      // of 2 is drawn as "Suite", an isFreeGift of 1 as "Gift".
      Object.assign(first, { materialType: 2, isFreeGift: 1 })
      await route.fulfill({ response: reply, json })
    })
    try {
      // The view is chosen only after the route stands, since the rows must come from the altered
      // reply.
      await nextBody(DELIVERY_PANEL_PATHS.items, () => chooseView('By line'))
      await expect.poll(async () => (await panel.headers())[0], WAIT).toBe('Material')
      // The nearest span around the box that also holds a button, which is the cell with box, tags
      // and name together.
      const cell = panel.boxes.first().locator('xpath=ancestor::span[.//button][1]')
      await expect.poll(() => cell.locator('.adm-tag').allTextContents(), WAIT).toEqual(['Suite', 'Gift'])
      const name = await cell.getByRole('button').last().boundingBox()
      const gift = await cell.locator('.adm-tag').last().boundingBox()
      // A tag at 60 that is 30 wide ends at 90, so a name starting at 96 passes. If either box is
      // missing the expression is not true, and the check fails too.
      expect(gift && name && gift.x + gift.width <= name.x).toBe(true)
      // the line's name in the table's secondary grey
      const [nameColour, grey] = await cell
        .getByRole('button')
        .last()
        .evaluate((button) => {
          // A custom property cannot be compared with a computed colour directly; the probe lets
          // the browser resolve it into the same form.
          const probe = document.createElement('span')
          probe.style.color = 'var(--morv-ink-grey)'
          document.body.append(probe)
          const colours = [getComputedStyle(button).color, getComputedStyle(probe).color]
          probe.remove()
          return colours
        })
      expect(nameColour).toBe(grey)
      await idle()
      await app.screenshot('scm-delivery-panel-line-marks')
    } finally {
      // In finally, so that a failed check leaves neither the altered replies nor the line view to
      // the tests that follow.
      await app.page.unroute(`**${DELIVERY_PANEL_PATHS.items}`)
      await nextBody(DELIVERY_PANEL_PATHS.list, () => chooseView('By requisition'))
    }
  })

  it('filters by shipping date in the advance search, back on the "all" tab', async () => {
    // Starts on another tab, so that ending on "all" is a change made by the search.
    await panel.statusTab('Shippable').click()
    await expect.poll(() => panel.barButtons(), WAIT).toEqual(['More', 'Deliver in a batch'])
    await panel.advanceSearch.click()
    const search = new DeliveryPanelSearchScreen(app.page)
    await search.picker('dateType').waitFor({ timeout: 20_000 })
    await app.screenshot('scm-delivery-panel-search')
    await expectAccessible(app, 'delivery panel advance search')
    await search.picker('dateType').click()
    const sheet = new ScmSelectorSheet(app.page)
    await sheet.option('Shipping date').click()
    await sheet.ok.click()
    await sheet.root.waitFor({ state: 'detached' })
    const body = await nextBody(DELIVERY_PANEL_PATHS.list, () => search.ok.click())
    // The chosen date type decides which pair of fields is sent: the delivery dates replace the
    // purchase dates and do not join them.
    expect(body).toHaveProperty('deliveryDateStart')
    expect(body).not.toHaveProperty('purchaseDateStart')
    expect(body.deliveryStatus).toBeUndefined()
    await search.root.waitFor({ state: 'detached' })
    // A tab's text begins with its count, so only its end is matched.
    await expect.poll(() => panel.root.getByRole('tab', { selected: true }).textContent()).toMatch(/All$/)

    // Reset, then Back: the default week by order date for the next query, none sent now
    await panel.advanceSearch.click()
    await search.reset.click()
    await search.back.click()
    await search.root.waitFor({ state: 'detached' })
    // The tab click is what brings the reset filter into a query; had the reset been lost, the
    // shipping date would still be in this body.
    const next = await nextBody(DELIVERY_PANEL_PATHS.list, () => panel.statusTab('Waiting').click())
    expect(next).toHaveProperty('purchaseDateStart')
    expect(next).not.toHaveProperty('deliveryDateStart')
    expectNoPageErrors(app)
  })

  it("stands its bar under the spinner while it starts, nothing selected and the tab's actions offered", async () => {
    // A promise runs its executor at once, so release is the real resolver before any request can
    // wait on held.
    let release = () => {}
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // the requisition's field names are held, so the panel stays at its start
    const handled: Promise<void>[] = []
    await app.page.route(`**${METADATA_PATH}`, (route) => {
      const passing = (async () => {
        // Only requests that mention the requisition object wait; field names of other objects
        // pass straight through.
        if (route.request().postData()?.includes('DeliveryRequisitionOrder')) await held
        await route.continue()
      })()
      handled.push(passing)
      return passing
    })
    try {
      await app.open('/scm/delivery_panel')
      await panel.checkedText.waitFor(WAIT)
      expect(await panel.table.count()).toBe(0)
      expect(await panel.checkedText.textContent()).toBe('0 selected')
      expect(await panel.selectAllShows()).toBe('none')
      expect(await panel.barButtons()).toEqual(['More', 'Deliver in a batch'])
      await app.screenshot('scm-delivery-panel-starting')
    } finally {
      // The order matters: waiting for the handlers before releasing them would never end, and the
      // route is taken off only after each has passed its request on. In finally, a failed check
      // cannot leave the page hanging.
      release()
      await Promise.all(handled)
      await app.page.unroute(`**${METADATA_PATH}`)
    }
    await panel.boxes.first().waitFor({ timeout: 30_000 })
  })

  it("shows no JSON where a reply sends a requisition's organisation as a list or a map, and names such a row's box by its column", async () => {
    await app.page.route(`**${DELIVERY_PANEL_PATHS.list}`, async (route) => {
      const reply = await route.fetch()
      const json = await reply.json()
      // Two rows get the odd shapes, a list and a map; the third stays as served for comparison.
      const [first, second] = json.data.list
      Object.assign(first, { receiveOrgName: ['Harbor Noodles East', 'Harbor Noodles West'] })
      Object.assign(second, { receiveOrgName: { name: 'Harbor Noodles East' } })
      await route.fulfill({ response: reply, json })
    })
    try {
      await nextBody(DELIVERY_PANEL_PATHS.list, () => panel.statusTab('All').click())
      await idle()
      const nameOf = (row: number) =>
        panel.boxes.nth(row).locator('xpath=ancestor::span[.//button][1]').getByRole('button').last()
      // Only this first read is polled: once the name is blank the altered reply has been drawn,
      // so the other rows can be read at once. The third must still have its name, which shows
      // that the blanks come from the shape of the value.
      await expect.poll(() => nameOf(0).textContent(), WAIT).toBe('')
      expect(await nameOf(1).textContent()).toBe('')
      expect(await nameOf(2).textContent()).not.toBe('')
      // a row without a name keeps its box and its button named, by the column
      expect(await panel.boxes.nth(0).getAttribute('aria-label')).toBe('Receiving organization')
      expect(await nameOf(1).getAttribute('aria-label')).toBe('Receiving organization')
      await expectAccessible(app, 'delivery panel with rows without a name')
    } finally {
      await app.page.unroute(`**${DELIVERY_PANEL_PATHS.list}`)
    }
  })
})
