/*
 * Opens the overlays one after another from a widget gallery and compares the first computed font
 * family of a text and a button in each with Roboto. A table of cases supplies the opening and
 * closing steps, and one shared test body measures between them. The cases share a single
 * signed-in page, so each has to clear its overlay away before the next begins. A second suite,
 * with its own session, holds a date sheet to the family of the page it opens from.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { type AppSession, expectNoPageErrors } from './harness'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import { ScmDateSheet, ScmSelectorSheet, ScmWidgetGalleryScreen } from './pages/scm_widget_pages'
import { MainScreen, toast } from './pages/shell_pages'
import { sheet } from './pages/store_picker_pages'
import { startSignedIn } from './shell_test_kit'

/** The first family an element draws in, as the browser resolved its style. */
const firstFamily = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).fontFamily.split(',')[0].trim().replace(/["']/g, ''))

/**
 * The close step must wait until the overlay has left the DOM, because the next case works on the
 * same page and could otherwise tap or match what is still there.
 */
interface OverlayCase {
  name: string
  /** Opens the overlay and gives a text and a button inside it. */
  open: (page: Page) => Promise<{ text: Locator; button: Locator }>
  close: (page: Page) => Promise<void>
}

// What the module's pages open lies outside the page's element, in the body: each must still draw in
// the module's font, text and buttons alike.
describe("the supply-chain module's overlays", () => {
  let app: AppSession
  let gallery: ScmWidgetGalleryScreen

  beforeAll(async () => {
    app = await startSignedIn({ phone: '13800000004' })
    await new MainScreen(app.page).tab('Workspace').click()
    await new OrgPicker(app.page).choose('Store', 'Harbor Noodles Central')
    // Waiting for the desk's tile lets the store choice finish before the next step navigates
    // away.
    await new DeskScreen(app.page).tile('Inventory workbench').waitFor({ state: 'visible', timeout: 20_000 })
    gallery = new ScmWidgetGalleryScreen(app.page)
    await app.open('/scm/widget_gallery')
    await gallery.root.waitFor({ state: 'visible', timeout: 30_000 })
    await gallery.section('Pickers').click()
  })
  afterAll(async () => {
    // The optional call keeps a failed sign-in from adding a second error here, as app is then
    // still unset.
    await app?.close()
  })

  // Vitest builds this table while collecting tests, before beforeAll has run, so gallery may be
  // read only inside the functions, not while a case is being created.
  const cases: OverlayCase[] = [
    {
      name: 'a question of the module',
      open: async (page) => {
        await gallery.button('Modal').click()
        const question = page.getByRole('dialog').filter({ hasText: 'Leave the page?' })
        return {
          text: question.getByText('Your changes are not saved yet.'),
          button: question.getByRole('button', { name: 'Stay' }),
        }
      },
      close: async (page) => {
        const question = page.getByRole('dialog').filter({ hasText: 'Leave the page?' })
        await question.getByRole('button', { name: 'Stay' }).click()
        await question.waitFor({ state: 'detached' })
      },
    },
    {
      name: 'a selector sheet',
      open: async (page) => {
        await gallery.button('Fruits').click()
        const fruits = new ScmSelectorSheet(page)
        // Searching inside the sheet's root keeps the gallery's own Fruits button out of the
        // match; first() allows for the word appearing more than once in the sheet.
        return { text: fruits.root.getByText('Fruits', { exact: true }).first(), button: fruits.ok }
      },
      close: async (page) => {
        await new ScmSelectorSheet(page).ok.click()
        await page.getByTestId('scm-selector-sheet').waitFor({ state: 'detached' })
      },
    },
    {
      name: 'the date picker',
      open: async (page) => {
        await gallery.button('Date range').click()
        const dates = new ScmDateSheet(page)
        // The text measured here is the sheet's root element itself, not a label within it.
        return { text: dates.root, button: dates.preset('Last 7 days') }
      },
      close: async (page) => {
        const dates = new ScmDateSheet(page)
        await dates.ok.click()
        await dates.root.waitFor({ state: 'detached' })
      },
    },
    {
      name: 'a drop-down',
      open: async (page) => {
        await gallery.root.getByRole('button', { name: 'Sort' }).click()
        const option = page
          .getByRole('listbox', { name: 'Sort' })
          .getByRole('option', { name: 'Oldest first' })
        // The final first() is needed because an option with child elements matches both sides of
        // or(), and a strict locator throws on two matches.
        return { text: option.locator('*').first().or(option).first(), button: option }
      },
      close: async (page) => {
        // Escape leaves the list without picking an option.
        await page.keyboard.press('Escape')
        await page.getByRole('listbox', { name: 'Sort' }).waitFor({ state: 'detached' })
      },
    },
    {
      name: 'a pop-up bubble',
      open: async (page) => {
        await gallery.root.getByText('More', { exact: true }).click()
        const copy = page.getByRole('tooltip').getByRole('button', { name: 'Copy the order' })
        return { text: copy.getByText('Copy the order'), button: copy }
      },
      close: async (page) => {
        // a tap on the barrier beside the bubble closes it
        await page.mouse.click(8, 700)
        await page.getByRole('tooltip').waitFor({ state: 'detached' })
      },
    },
    {
      name: 'a toast',
      open: async (page) => {
        await gallery.button('Success').click()
        const done = toast(page, 'Done')
        // One element serves as both text and button, so the two font checks read the same node.
        return { text: done, button: done }
      },
      close: async (page) => {
        // Nothing is tapped here: the toast goes by itself, and the poll waits until no toast of
        // any text is left.
        await expect.poll(() => page.locator('.adm-toast-main').count(), { timeout: 20_000 }).toBe(0)
      },
    },
  ]

  it.each(cases)('draws $name in Roboto', async ({ open, close }) => {
    const { text, button } = await open(app.page)
    await text.waitFor({ state: 'visible' })
    expect(await firstFamily(text)).toBe('Roboto')
    expect(await firstFamily(button)).toBe('Roboto')
    await close(app.page)
    // Checked after closing, so that errors raised while the overlay goes away count too.
    expectNoPageErrors(app)
  })
})

// The report app's own sheets keep the app's font.
describe("the report app's overlays", () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
    await app.page.getByTestId('analytics-page').getByRole('tab', { name: 'Sales' }).waitFor()
  })
  afterAll(async () => {
    await app?.close()
  })

  it('draws the date sheet in the app font, as its page', async () => {
    const tool = app.page.getByTestId('custom-date-tool')
    // Read before the sheet opens, as the reference for its title; the app's font needs no naming
    // here.
    const pageFamily = await firstFamily(tool)
    // Found by a four-digit year, since the dates on the button can change.
    await tool.getByRole('button', { name: /\d{4}/ }).click()
    const dates = sheet(app.page, 'Select Date')
    await dates.waitFor()
    const close = dates.getByRole('button', { name: 'Close' })
    // Without this check the comparison below would also pass if page and sheet were both in
    // Roboto.
    expect(pageFamily).not.toBe('Roboto')
    expect(await firstFamily(dates.getByText('Select Date').first())).toBe(pageFamily)
    expect(await firstFamily(close)).not.toBe('Roboto')
    await close.click()
    await dates.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })
})
