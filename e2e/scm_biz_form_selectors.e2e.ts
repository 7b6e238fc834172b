/*
 * Drives the gallery pages in a browser to check that what is picked in a sheet reaches both the
 * form row and the document behind it. The tests share one signed-in session, started once, and
 * the gallery is opened afresh before each test, so picks do not carry over while the session's
 * error list does. A typical test clicks a row, works in the sheet that opens, presses OK, waits
 * for the sheet to leave the page and then reads the row and the stored value. Further tests cover
 * failed option requests, the account dates with their calendar, and the pixel layout of the
 * quick-select chips.
 */
import { format } from 'date-fns'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, e2eNow, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ScmDateSheet, ScmSelectorSheet, ScmWidgetGalleryScreen } from './pages/scm_widget_pages'
import { startSignedIn } from './shell_test_kit'

const GALLERY = '/scm/biz_widget_gallery'
/**
 * These three paths go to app.fault in the failure cases, where each is the request behind the
 * options of the row named beside it in the table.
 */
const WAREHOUSES = '/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse'
const CENTRES = '/sc/masterData/api/common/selectModuleList'
const MATERIALS = '/sc/masterData/api/wap/material/queryPageV2'

// The gallery's selector rows in a document's form, on one signed-in owner in a shop.
describe('the selector rows of a document form', () => {
  let app: AppSession
  // The helpers here are functions because app is still undefined while the describe body runs;
  // beforeAll assigns it later. Each call builds its locator from the current page.
  const sheet = () => new ScmSelectorSheet(app.page)
  const section = () => app.page.getByRole('region', { name: 'Selector rows' })
  const row = (field: string) => section().locator(`[data-scm-form-field="${field}"]`)
  // Reads the document's side of a field, apart from the text its row shows. A picked value
  // appears as a name with its code in brackets, such as "Cold room (W2)", and a field with
  // nothing stored as "—".
  const stored = (field: string) =>
    section().getByTestId('gallery-form-selectors-stored').locator(`[data-field="${field}"] dd`)
  /** A sheet has come to rest at the screen's left edge. */
  const settled = () => expect.poll(async () => (await sheet().root.boundingBox())?.x).toBe(0)
  // Waits for the sheet to be gone from the DOM, not merely hidden, before the row beneath it is
  // read.
  const closed = () => sheet().root.waitFor({ state: 'detached', timeout: 20_000 })

  beforeAll(async () => {
    app = await startSignedIn()
    await enterScmWorkbenchAsShop(app.page)
  })
  beforeEach(async () => {
    // Opening the page again resets the form. The failure cases rely on it: they expect the
    // material and supplier rows to say "Please select", although earlier cases have picked values
    // in both.
    await app.open(GALLERY)
    await row('warehouseCO').waitFor({ state: 'visible', timeout: 20_000 })
  })
  afterAll(async () => {
    // app stays undefined when the sign-in fails, and the optional call keeps this hook from
    // throwing a second error over the first.
    await app?.close()
  })

  // [field, tab to open first, options to tick, what the row shows, what the document stores]
  it.each([
    ['warehouseCO', undefined, ['Cold room'], 'Cold room', /^Cold room \(W2\)$/],
    ['supplyCO', undefined, ['Golden Grain Mill'], 'Golden Grain Mill', /^Golden Grain Mill \(S3\)$/],
    // two materials at once, each stored as its material map
    [
      'materialCOArray',
      undefined,
      ['Bok choy', 'Ginger'],
      'Bok choy, Ginger',
      /^Bok choy \(m\d+\), Ginger \(m\d+\)$/,
    ],
    [
      'supplierIdArray',
      'Shop',
      ['Harbor Noodles Central'],
      'Harbor Noodles Central',
      /^Harbor Noodles Central \(/,
    ],
    ['reasonCO', undefined, ['Quality issue'], 'Quality issue', /^Quality issue \(RR2\)$/],
    [
      'receiveOrgId',
      undefined,
      ['Harbor Noodles Central'],
      'Harbor Noodles Central',
      /^Harbor Noodles Central \(/,
    ],
    ['deptCO', undefined, ['Bar'], 'Bar', /^Bar \(D3\)$/],
    ['address', undefined, ['3 Mill Lane, Eastside'], '3 Mill Lane, Eastside', /^3 Mill Lane, Eastside \(/],
    ['foreignCurrencyCO', undefined, ['$-US dollar-USD'], '$-US dollar-USD', /^\$-US dollar-USD \(USD\)$/],
    ['supplier', 'Distribution center', ['Central Kitchen'], 'Central Kitchen', /^Central Kitchen \(1\)$/],
    ['orderTypeIdArray', undefined, ['Promotion'], 'Promotion', /^Promotion \(OT\d+\)$/],
    ['docBy', undefined, ['Maria Santos'], 'Maria Santos', /^Maria Santos \(P2\)$/],
    ['priceTaxArray', undefined, ['VAT 6%'], '6%', /^VAT 6% \(T2\)$/],
  ])('picks in the %s row', async (field, tab, options, shown, kept) => {
    await row(field).getByRole('button').click()
    await sheet().root.waitFor({ state: 'visible', timeout: 20_000 })
    // Cases without a tab work on whatever the sheet shows when it opens; the others must switch
    // first, because their option is looked for under the named tab.
    if (tab) await sheet().root.getByRole('tab', { name: tab }).click()
    for (const option of options) await sheet().option(option).click()
    if (field === 'materialCOArray') {
      // The sheet must be at rest first, or the picture and the accessibility check would catch it
      // part-way through its movement.
      await settled()
      await app.screenshot('scm-form-selector-materials')
      await expectAccessible(app, 'material selector of a form row')
    }
    await sheet().ok.click()
    await closed()
    // Polled because the row's text may follow the sheet's closing a moment later. Row and
    // document are checked separately since they can differ: the tax row shows "6%" while the
    // document keeps "VAT 6% (T2)".
    await expect.poll(() => row(field).getByRole('button').textContent()).toContain(shown)
    await expect.poll(() => stored(field).textContent()).toMatch(kept)
    // Picking a currency has a second effect outside its own row: the section must also state the
    // currency that prices are in.
    if (field === 'foreignCurrencyCO') await section().getByText('Prices in USD').waitFor()
    if (field === 'materialCOArray') {
      await row(field).scrollIntoViewIfNeeded()
      await app.screenshot('scm-form-selector-materials-picked')
    }
    expectNoPageErrors(app)
  })

  it('keeps the search typed on one tab of the organisation sheet when the user turns to another', async () => {
    await row('supplierIdArray').getByRole('button').click()
    await sheet().root.waitFor({ state: 'visible', timeout: 20_000 })
    await settled()
    // the tabs fill the bar's width between them, none scrolled out of sight
    const bar = sheet().root.getByRole('tablist')
    const [barBox, lastTab] = await Promise.all([
      bar.boundingBox(),
      sheet().root.getByRole('tab').last().boundingBox(),
    ])
    // Zero means the tabs take no more width than the bar shows, so there is nothing to scroll to.
    expect(await bar.evaluate((list) => list.scrollWidth - list.clientWidth)).toBe(0)
    // Right edge of the bar minus right edge of the last tab, with up to 8 pixels allowed. For a
    // bar ending at 375 and a last tab ending at 368 the gap is 7, which passes.
    expect(
      (barBox?.x ?? 0) + (barBox?.width ?? 0) - ((lastTab?.x ?? 0) + (lastTab?.width ?? 0)),
    ).toBeLessThanOrEqual(8)
    // each tab's organisations, once fetched, stay listed while the tab is asked again
    await sheet().root.getByRole('tab', { name: 'Shop' }).click()
    // Both tabs are visited before anything is typed, so each list has been fetched once by the
    // time the search is filled.
    await sheet().option('Harbor Noodles Central').waitFor({ timeout: 20_000 })
    await sheet().root.getByRole('tab', { name: 'Distribution center' }).click()
    await sheet().option('Central Kitchen').waitFor({ timeout: 20_000 })
    await sheet().search.fill('Central')
    // Waiting for the filtered list proves the search has taken effect on this tab before the test
    // turns to the other one.
    await expect.poll(() => sheet().titles()).toEqual(['Central Kitchen'])
    await sheet().root.getByRole('tab', { name: 'Shop' }).click()
    await sheet().option('Harbor Noodles Central').waitFor({ timeout: 20_000 })
    expect(await sheet().search.inputValue()).toBe('Central')
    // The number of matching shops is left open: the list must contain the expected one, and each
    // title shown must match the search that was carried over.
    const shown = await sheet().titles()
    expect(shown).toContain('Harbor Noodles Central')
    expect(shown.every((title) => title.includes('Central'))).toBe(true)
    await sheet().option('Harbor Noodles Central').click()
    await sheet().ok.click()
    await closed()
    await expect
      .poll(() => row('supplierIdArray').getByRole('button').textContent())
      .toContain('Harbor Noodles Central')
    expectNoPageErrors(app)
  })

  // [field, path whose reply fails, the fault, what the row keeps, what the document keeps, told by the layer]
  it.each([
    // an empty or unreadable reply is toasted by the request layer: the sheet only shows it has nothing
    ['warehouseCO', WAREHOUSES, { empty: true }, 'Main store room', 'Main store room (W1)', true],
    // a server failure brings no toast: the sheet alone says what went wrong
    ['materialCOArray', MATERIALS, { status: 500 }, 'Please select', '—', false],
    ['supplier', CENTRES, { malformed: true }, 'Please select', '—', true],
  ])(
    'keeps the %s row when its options fail, and the failure is said once',
    async (field, path, fault, kept, held, told) => {
      // Set before the click, because opening the sheet sends the request. With times at 1 the
      // fault is spent on a single request and does not linger for the next case.
      await app.fault(path, { ...fault, times: 1 })
      await row(field).getByRole('button').click()
      const failed = sheet().root.getByTestId('scm-options-failed')
      await failed
        .getByText(told ? 'No data' : 'The data could not be loaded, try again')
        .waitFor({ timeout: 20_000 })
      // Counts the sheet's own alerts, so that the failure is not told twice: none when the
      // request layer has already shown a toast, exactly one when the sheet has to speak for
      // itself.
      expect(await sheet().root.getByRole('alert').count()).toBe(told ? 0 : 1)
      if (field === 'warehouseCO') {
        await settled()
        await app.screenshot('scm-form-selector-failed')
        await expectAccessible(app, 'selector whose options failed')
      }
      // OK is pressed with no options loaded, the moment at which a value could be lost. The
      // warehouse row must still hold "Main store room (W1)", and the rows that started empty must
      // stay empty.
      await sheet().ok.click()
      await closed()
      expect(await row(field).getByRole('button').textContent()).toContain(kept)
      expect(await stored(field).textContent()).toBe(held)
      // the failed request's own console line is expected; nothing else
      expect(app.errors.filter((line) => !/Failed to load resource/.test(line))).toEqual([])
      // Empties the shared array in place. Without this the expected console line would make
      // expectNoPageErrors fail in the tests that follow on the same session.
      app.errors.length = 0
    },
  )

  it('reports the account dates, and shows what a shop may do and the tooltip’s child', async () => {
    const page = app.page
    const guarded = section().getByTestId('gallery-authorization')
    // a shop holds the purchase order and, under the menu prefix, the movement report; not a centre's functions
    // (the rights come with the module's menus, after the reloaded page has drawn)
    await expect
      .poll(() => guarded.getByRole('listitem').allTextContents())
      .toEqual(['New purchase order', 'Stock movement report'])
    await section().getByText('A tooltip wrapper shows its child as it is.').waitFor()

    await section()
      .getByRole('button', { name: /Account dates/ })
      .click()
    // Finds an enabled cell by its whole label. The anchors matter: plain text "1" would also
    // match 10, 12 and 21, and a click needs exactly one match.
    const day = (n: number) =>
      page
        .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
        .filter({ has: page.locator('.adm-calendar-cell-top', { hasText: new RegExp(`^${n}$`) }) })
    await day(10).click()
    await day(12).click()
    // the calendar's sheet has come to rest: its title stays where it was
    const title = page.getByText('Choose a date range')
    // Keeps the title's height on the page from one poll to the next. Positions of 500, 420 and
    // 420 give false, false, true; the first poll cannot pass, since there is nothing to compare
    // with yet.
    let last: number | undefined
    await expect
      .poll(async () => {
        const [before, now] = [last, (await title.boundingBox())?.y]
        last = now
        return now !== undefined && now === before
      })
      .toBe(true)
    // its own title row of 40: the title in 16 on one line, a close icon of 20
    const titleRow = await title.locator('..').boundingBox()
    expect(Math.round(titleRow?.height ?? 0)).toBe(40)
    // Accepts 16px and tiny rounding remainders such as 16.0001px, but not 16.5px.
    expect(await title.evaluate((el) => getComputedStyle(el).fontSize)).toMatch(/^16(\.0+\d*)?px$/)
    const close = page.getByRole('dialog').getByRole('button', { name: 'Close' }).last()
    const cross = await close.locator('svg').boundingBox()
    expect([Math.round(cross?.width ?? 0), Math.round(cross?.height ?? 0)]).toEqual([20, 20])
    const ok = page.getByRole('button', { name: 'OK', exact: true }).last()
    await app.screenshot('scm-form-selector-account-dates')
    await expectAccessible(app, 'account date sheet')
    await ok.click()
    // The month is taken from e2eNow() and not from the machine's clock, to agree with the month
    // the calendar opens on. A time in March 2031 would give "2031-03-10 ~ 2031-03-12".
    const month = format(new Date(e2eNow()), 'yyyy-MM')
    await expect
      .poll(() => section().getByTestId('gallery-account-dates').textContent(), { timeout: 20_000 })
      .toBe(`${month}-10 ~ ${month}-12`)
    await section().scrollIntoViewIfNeeded()
    await app.screenshot('scm-form-selectors')
    await expectAccessible(app, 'selector rows section')
    expectNoPageErrors(app)
  })
  it('sets the quick-select chips 16 from the left, 16 under their heading and 24 above the next', async () => {
    await app.open('/scm/widget_gallery')
    const gallery = new ScmWidgetGalleryScreen(app.page)
    await gallery.root.waitFor({ state: 'visible', timeout: 30_000 })
    await gallery.section('Pickers').click()
    await gallery.button('Date range').click()
    const dates = new ScmDateSheet(app.page)
    await dates.preset('Today').waitFor({ state: 'visible' })
    const sheet = await dates.root.boundingBox()
    const chips = await dates.preset('Today').locator('..').boundingBox()
    const first = await dates.preset('Today').boundingBox()
    const last = await dates.preset('Last month').boundingBox()
    const quick = await dates.root.getByText('Quick select', { exact: true }).boundingBox()
    const custom = await dates.root.getByText('Custom date', { exact: true }).boundingBox()
    // boundingBox gives null for an element that is not visible. Stopping here gives a clear
    // message and lets the sums below use the boxes without null checks.
    if (!sheet || !chips || !first || !last || !quick || !custom)
      throw new Error('the date sheet has no chips')
    // 16 from the sheet's own edge, not from a padded box inside it
    expect(Math.round(first.x - sheet.x)).toBe(16)
    // Together with the line above, this fixes the chips' container to the sheet's edge. With the
    // sheet at 0, a container inset by 16 would put the chip at 32: this check would pass and the
    // one above would fail.
    expect(Math.round(first.x - chips.x)).toBe(16)
    expect(Math.round(first.y - (quick.y + quick.height))).toBe(16)
    expect(Math.round(custom.y - (last.y + last.height))).toBe(24)
    expectNoPageErrors(app)
  })
})
