import type { Locator, Page } from 'playwright-core'
import QRCode from 'qrcode'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { DeskScreen, OrgPicker } from './pages/desk_pages'
import {
  ScmDateSheet,
  ScmQRScannerScreen,
  ScmSelectorSheet,
  ScmWidgetGalleryScreen,
} from './pages/scm_widget_pages'
import { MainScreen, toast } from './pages/shell_pages'
import { currentPath, startSignedIn } from './shell_test_kit'

const WAREHOUSES = '/sc/masterData/api/wap/warehouse/queryCurrentOrgWarehouse'
const STAFF_WITHOUT_AMOUNTS = '13800000004'
const DICT_PAGE = '/sc/masterData/api/dict/queryDictOptionPage'
const ACCOUNTING_PERIOD = '/sc/masterData/api/wap/accountingPeriod/getCurrent'

// Every stream the page opens, so that a journey can see the camera stopped.
const RECORD_STREAMS = () => {
  const streams: MediaStream[] = []
  ;(window as unknown as { __streams: MediaStream[] }).__streams = streams
  const devices = navigator.mediaDevices
  if (!devices?.getUserMedia) return
  const open = devices.getUserMedia.bind(devices)
  devices.getUserMedia = async (constraints) => {
    const stream = await open(constraints)
    streams.push(stream)
    return stream
  }
}

// One signed-in staff member in a shop for the file, who may not see amounts; the journeys follow one
// another on the gallery.

/**
 * Scrolls the list's footer into view until the gallery's state reads its last page: each look at the end
 * may come before the last page's rows are in.
 */
/**
 * The gallery list's state texts in the order they are drawn from now on: a first page that the list
 * pages on from at once (its end lies close under the box) is drawn only a moment.
 */
async function watchListStates(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const watched = window as unknown as { __listStates?: string[]; __listWatch?: MutationObserver }
    watched.__listWatch?.disconnect()
    const node = document.querySelector('[data-testid="gallery-list-state"]') as Element
    const seen = [node.textContent ?? '']
    watched.__listStates = seen
    watched.__listWatch = new MutationObserver(() => {
      const text = node.textContent ?? ''
      if (seen.at(-1) !== text) seen.push(text)
    })
    watched.__listWatch.observe(node, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __listStates: string[] }).__listStates)
}

async function scrollToLastPage(footer: Locator, state: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await footer.scrollIntoViewIfNeeded()
      return state.textContent()
    })
    .toBe('35 of 35 · page 4')
}

describe('the supply-chain widget gallery', () => {
  let app: AppSession
  let gallery: ScmWidgetGalleryScreen
  const sheet = () => new ScmSelectorSheet(app.page)
  /** A sheet or pushed page has come to rest. */
  const settled = (root: Locator) => expect.poll(async () => (await root.boundingBox())?.x).toBe(0)
  /** The short messages have faded (before a photo or a check of the screen). */
  const noToast = () =>
    expect.poll(() => app.page.locator('.adm-toast-main').count(), { timeout: 20_000 }).toBe(0)
  const closeSheets = async () => {
    await app.page.getByTestId('scm-selector-sheet').waitFor({ state: 'detached' })
  }

  beforeAll(async () => {
    app = await startSignedIn({
      phone: STAFF_WITHOUT_AMOUNTS,
      launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      permissions: ['camera'],
    })
    await app.context.addInitScript(RECORD_STREAMS)
    await new MainScreen(app.page).tab('Workspace').click()
    await new OrgPicker(app.page).choose('Store', 'Harbor Noodles Central')
    await new DeskScreen(app.page).tile('Inventory workbench').waitFor({ state: 'visible', timeout: 20_000 })
    gallery = new ScmWidgetGalleryScreen(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('opens on a form with every row kind, the amount masked and the folded rows closed', async () => {
    await app.open('/scm/widget_gallery')
    await gallery.root.waitFor({ state: 'visible', timeout: 30_000 })
    expect(currentPath(app)).toBe('/scm/widget_gallery')
    const form = gallery.root.getByRole('group', { name: 'Purchase order header' })
    await form.getByText('Main store room').waitFor()
    // the shop's staff may not see amounts: the row stays, its value is "****", and the page never has it
    await expect.poll(() => gallery.row('material_amt').textContent()).toBe('Amount****')
    expect(await app.page.content()).not.toContain('1234.5')
    expect(await gallery.row('priceTaxRate').textContent()).toContain('13%')
    expect(await gallery.row('priceTaxArray').textContent()).toContain('19%')
    // an amount tax shows the organisation's currency symbol
    expect(await gallery.row('unitTaxArray').textContent()).toContain('¥0.5')
    expect(await gallery.row('createTime').textContent()).toContain('2024/03/05 10:00')
    const folded = gallery.root.getByRole('group', { name: 'Folded rows' })
    // folded at two rows: the masked amount, one of them, is taken away with its divider
    expect(await folded.locator('[data-scm-form-field]').count()).toBe(1)
    await app.screenshot('scm-gallery-form')
    await expectAccessible(app, 'widget gallery: form')
    // the open button's 100-wide box stands in the middle of the form's row, the arrow at the box's right
    const foldBox = await folded.getByRole('button', { name: 'Show all' }).evaluate((button) => {
      const form = button.closest('fieldset') as HTMLElement
      const left = form.getBoundingClientRect().left + Number.parseFloat(getComputedStyle(form).paddingLeft)
      const middle = (left + form.getBoundingClientRect().right) / 2
      const box = button.getBoundingClientRect()
      const arrow = (button.querySelector('svg') as SVGElement).getBoundingClientRect()
      return [
        Math.round(box.width),
        Math.round(box.left + box.width / 2 - middle),
        Math.round(box.right - arrow.right),
      ]
    })
    expect(foldBox).toEqual([100, 0, 0])
    await folded.getByRole('button', { name: 'Show all' }).click()
    await folded.getByRole('button', { name: 'Collapse' }).waitFor()
    expect(await folded.locator('[data-scm-form-field]').count()).toBe(4)
    expectNoPageErrors(app)
  })

  it('types, steps in exact decimals, and changes the document through the form', async () => {
    const number = gallery.row('docNo').getByRole('textbox', { name: 'Document number' })
    await number.fill('PO-2405-0042')
    await expect.poll(() => gallery.document.textContent()).toContain('"docNo": "PO-2405-0042"')
    const quantity = gallery.row('purchaseQty')
    await quantity.getByRole('button', { name: '+' }).click()
    await expect.poll(() => quantity.getByRole('textbox').inputValue()).toBe('3.5')
    expect((await gallery.events())[0]).toBe('quantity: 3.5')
    await quantity.getByRole('textbox').fill('70')
    // beyond the largest quantity the keystroke is refused
    expect(await quantity.getByRole('textbox').inputValue()).toBe('3.5')
    await gallery.row('isLocked').getByRole('switch').click()
    await expect.poll(async () => (await gallery.events())[0]).toBe('locked: true')
    expect(await gallery.document.textContent()).toContain('"isLocked": true')
    expectNoPageErrors(app)
  })

  it('steps the number being typed when a stepper is tapped, the keyboard staying with the field', async () => {
    const quantity = gallery.row('purchaseQty').getByRole('textbox')
    const tap = async (target: Locator) => {
      const box = await target.boundingBox()
      if (!box) throw new Error('nothing to tap')
      await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    }
    await tap(quantity)
    // 1 is under the least quantity 2 of this field: the step starts from it and is held at 2
    await app.page.keyboard.type('1')
    await tap(gallery.row('purchaseQty').getByRole('button', { name: '+' }))
    await expect.poll(() => quantity.inputValue()).toBe('2')
    expect(await quantity.evaluate((field) => document.activeElement === field)).toBe(true)
    await quantity.blur()
    expectNoPageErrors(app)
  })

  it('keeps the warehouse when OK comes before the options, or after their request failed', async () => {
    await app.fault(WAREHOUSES, { delayMs: 4000, times: 1 })
    await gallery.row('warehouseCO').getByRole('button').click()
    await sheet().root.waitFor({ state: 'visible' })
    await sheet().root.getByText('No data').waitFor()
    await sheet().ok.click()
    await closeSheets()
    expect(await gallery.row('warehouseCO').textContent()).toContain('Main store room')

    await app.fault(WAREHOUSES, { code: '50001', msg: 'Warehouses are resting', times: 1 })
    await gallery.row('warehouseCO').getByRole('button').click()
    await toast(app.page, 'Warehouses are resting').waitFor({ state: 'visible' })
    await sheet().ok.click()
    await closeSheets()
    expect(await gallery.row('warehouseCO').textContent()).toContain('Main store room')

    await gallery.row('warehouseCO').getByRole('button').click()
    await sheet().option('Cold room').click()
    await settled(sheet().root)
    await app.screenshot('scm-gallery-warehouse-selector')
    await expectAccessible(app, 'warehouse selector')
    await sheet().ok.click()
    await closeSheets()
    await expect.poll(() => gallery.row('warehouseCO').textContent()).toContain('Cold room')
    expect((await gallery.events())[0]).toContain('"warehouseName":"Cold room"')
    expectNoPageErrors(app)
  })

  it("draws the module's texts in its own Roboto, fetched with its pages", async () => {
    const faces = await app.page.evaluate(async () => {
      await document.fonts.ready
      return [...document.fonts]
        .filter((face) => face.family.replace(/["']/g, '') === 'Roboto' && face.status === 'loaded')
        .map((face) => face.weight)
    })
    expect(faces).toContain('400')
  })

  it('keeps a set of days on one line that ends in an ellipsis', async () => {
    const days = gallery.row('deliveryDays').getByText(/^2024\/03\/01,/)
    await days.scrollIntoViewIfNeeded()
    const drawn = await days.evaluate((node) => ({
      oneLine: node.getBoundingClientRect().height < 2 * Number.parseFloat(getComputedStyle(node).fontSize),
      cut: node.scrollWidth > node.clientWidth,
      ellipsis: getComputedStyle(node).textOverflow,
    }))
    expect(drawn).toEqual({ oneLine: true, cut: true, ellipsis: 'ellipsis' })
  })

  it('edits the remark on a page of its own and asks before dropping a change', async () => {
    await gallery.row('remark').getByRole('button').click()
    const editor = app.page.getByTestId('scm-long-text-editor')
    await editor.waitFor({ state: 'visible' })
    await settled(editor)
    const input = editor.getByRole('textbox', { name: 'Remark' })
    // 16 px grey text and a grey hint that reads on white, in the theme's colours
    const looks = () =>
      input.evaluate((node) => {
        const own = getComputedStyle(node)
        const ink = (role: string) => {
          const probe = document.createElement('span')
          probe.style.color = `var(--morv-${role})`
          document.body.append(probe)
          const colour = getComputedStyle(probe).color
          probe.remove()
          return colour
        }
        return {
          size: Math.round(Number.parseFloat(own.fontSize)),
          text: own.color === ink('ink-grey'),
          hint: getComputedStyle(node, '::placeholder').color === ink('ink-muted'),
        }
      })
    expect(await looks()).toEqual({ size: 16, text: true, hint: true })
    // the page's app bar: a light blue fading to white, its title 18 bold 600
    const bar = await editor.locator('header').evaluate((node) => {
      const title = getComputedStyle(node.querySelector('h1') as Element)
      return [
        getComputedStyle(node).backgroundImage,
        Math.round(Number.parseFloat(title.fontSize)),
        title.fontWeight,
      ]
    })
    expect(bar).toEqual(['linear-gradient(rgb(157, 193, 255), rgb(255, 255, 255))', 18, '600'])
    // the grey body under the white panel reaches down to the bottom bar
    const grey = await input.evaluate((node) => {
      const body = node.closest('main')?.firstElementChild as HTMLElement
      return [getComputedStyle(body).backgroundColor, Math.round(body.getBoundingClientRect().bottom)]
    })
    const barTop = Math.round((await app.page.getByTestId('scm-bottom-bar').boundingBox())?.y ?? 0)
    expect(grey).toEqual(['rgb(243, 243, 243)', barTop])
    // a paste past the limit keeps as much as fits
    await input.fill('x'.repeat(205))
    await editor.getByText('200/200').waitFor()
    // a Thai word counts its letters: its marks go with them
    await input.fill('สวัสดีครับ')
    await editor.getByText('7/200', { exact: true }).waitFor({ timeout: 5000 })
    // a remark written on two lines, short enough for one
    await input.fill('Side door.\nRing twice.')
    await editor.getByText('22/200').waitFor()
    await app.screenshot('scm-gallery-long-text')
    await expectAccessible(app, 'long text editor')
    await editor.getByRole('button', { name: 'Back' }).click()
    const ask = app.page.getByRole('dialog').filter({ hasText: 'Save your changes?' })
    await ask.waitFor({ state: 'visible' })
    // beside "Don't save", now in the module's language
    await ask.getByRole('button', { name: 'Save', exact: true }).click()
    await gallery.root.waitFor({ state: 'visible' })
    await expect.poll(() => gallery.row('remark').textContent()).toContain('Side door.\nRing twice.')
    // the row keeps the remark's line break
    const lines = await gallery
      .row('remark')
      .getByText(/^Side door/)
      .evaluate((node) => {
        const probe = document.createElement('span')
        probe.textContent = 'x'
        node.append(probe)
        const line = probe.getBoundingClientRect().height
        probe.remove()
        return Math.round(node.getBoundingClientRect().height / line)
      })
    expect(lines).toBe(2)
    expectNoPageErrors(app)
  })

  it('picks from a selector with search and select-all', async () => {
    await gallery.section('Pickers').click()
    await gallery.button('Fruits').click()
    await sheet().root.waitFor({ state: 'visible' })
    expect((await sheet().titles())[0]).toBe('Select all')
    await sheet().search.fill('es')
    // the search narrows after the module's debounce
    await expect.poll(() => sheet().titles()).toEqual(['Select all', 'Apples', 'Cherries', 'Dates', 'Grapes'])
    await sheet().option('Select all').click()
    await settled(sheet().root)
    await app.screenshot('scm-gallery-selector-search-select-all')
    await expectAccessible(app, 'selector with search')
    await sheet().ok.click()
    await closeSheets()
    // all listed options chosen; the banana chosen before but not listed is dropped
    await expect.poll(async () => (await gallery.events())[0]).toBe('fruits: Apples, Cherries, Dates, Grapes')
    expectNoPageErrors(app)
  })

  it('picks a range from a preset within the accounting period, to the end of its last day', async () => {
    await gallery.button('Date range').click()
    const dates = new ScmDateSheet(app.page)
    await dates.preset('Last 7 days').waitFor({ state: 'visible' })
    await dates.preset('Last 7 days').click()
    expect(await dates.preset('Last 7 days').getAttribute('aria-pressed')).toBe('true')
    await app.screenshot('scm-gallery-date-presets')
    await expectAccessible(app, 'date selector')
    // the period opened on the first of this month: no day of the month before can be chosen
    expect(await dates.selectableDays.count()).toBeGreaterThan(0)
    await dates.previousMonth.click()
    await expect.poll(() => dates.selectableDays.count()).toBe(0)
    await app.screenshot('scm-gallery-date-period-limit')
    await dates.ok.click()
    await expect
      .poll(async () => (await gallery.events())[0])
      .toMatch(/^range: \[.* 00:00:00 → .* 23:59:59\]$/)
    expectNoPageErrors(app)
  })

  it('keeps its loading indicator, full width and half the screen less 150 high, when the accounting period fails', async () => {
    await app.fault(ACCOUNTING_PERIOD, { code: '50001', msg: 'Periods are resting', times: 1 })
    await gallery.button('Date range').click()
    const dates = new ScmDateSheet(app.page)
    const waiting = dates.root.getByRole('status')
    await waiting.waitFor({ state: 'visible' })
    await toast(app.page, 'Periods are resting').waitFor()
    await expect
      .poll(async () => {
        const box = await waiting.evaluate((node) =>
          (node.parentElement as HTMLElement).getBoundingClientRect(),
        )
        return [Math.round(box.width), Math.round(box.height)]
      })
      .toEqual([375, 812 / 2 - 150])
    // no calendar and nothing to try again; the quick ranges stay above the indicator
    expect(await dates.root.locator('.adm-calendar-cell').count()).toBe(0)
    expect(await dates.root.getByRole('button').allTextContents()).toEqual([
      'Today',
      'Yesterday',
      'Last 3 days',
      'Last 7 days',
      'This month',
      'Last month',
      'OK',
    ])
    await expectAccessible(app, 'date selector waiting for its accounting period')
    await app.page.locator('.adm-popup-body').getByRole('button', { name: 'Close' }).first().click()
    await dates.root.waitFor({ state: 'detached' })
    await noToast()

    // a server failure the request layer leaves unsaid: the sheet says it, once, beside its indicator
    await app.fault(ACCOUNTING_PERIOD, { status: 502, times: 1 })
    await gallery.button('Date range').click()
    await dates.root.getByRole('status').waitFor({ state: 'visible' })
    await toast(app.page, 'The data could not be loaded, try again').waitFor()
    expect(await app.page.locator('.adm-toast-main').count()).toBe(1)
    expect(await dates.root.locator('.adm-calendar-cell').count()).toBe(0)
    await app.page.locator('.adm-popup-body').getByRole('button', { name: 'Close' }).first().click()
    await dates.root.waitFor({ state: 'detached' })
    // the browser logs the planned 502 itself; nothing else may have gone wrong
    const kept = app.errors.filter((line) => !line.includes('status of 502'))
    app.errors.splice(0, app.errors.length, ...kept)
    expectNoPageErrors(app)
  })

  it('centres the page title on the bar, though only the left end holds a button', async () => {
    const bar = gallery.root.locator('header').first()
    const title = bar.getByRole('heading', { name: 'Widget gallery' })
    const [barBox, titleBox] = await Promise.all([bar.boundingBox(), title.boundingBox()])
    const middle = (box: typeof barBox) => (box ? box.x + box.width / 2 : Number.NaN)
    expect(Math.abs(middle(titleBox) - middle(barBox))).toBeLessThanOrEqual(1)
  })

  it('draws the action sheet with its title in bold 16 over rows 56 high', async () => {
    await gallery.button('Action sheet').click()
    const actions = app.page.getByTestId('scm-action-sheet')
    await settled(actions)
    const title = await actions.getByRole('heading', { name: 'Actions' }).evaluate((node) => {
      const style = getComputedStyle(node)
      return { size: Number.parseFloat(style.fontSize), weight: style.fontWeight }
    })
    expect(title.size).toBeCloseTo(16, 0)
    expect(title.weight).toBe('700')
    // its top corners are rounded 12, with nothing square painted behind them
    const corners = await actions.evaluate((node) => ({
      radius: Number.parseFloat(getComputedStyle(node).borderTopLeftRadius),
      right: Number.parseFloat(getComputedStyle(node).borderTopRightRadius),
      behind: getComputedStyle(node.parentElement as HTMLElement).backgroundColor,
    }))
    expect(corners.radius).toBeCloseTo(12, 0)
    expect(corners.right).toBeCloseTo(12, 0)
    expect(corners.behind).toBe('rgba(0, 0, 0, 0)')
    for (const name of ['Copy', 'Share', 'Cancel']) {
      const row = await actions.getByRole('button', { name, exact: true }).boundingBox()
      expect(row?.height).toBeGreaterThanOrEqual(55.5)
      expect(row?.height).toBeLessThanOrEqual(57.5)
    }
    // a grey gap 8 high stands between the last action and the cancel row, which keeps its whole 56
    const share = await actions.getByRole('button', { name: 'Share', exact: true }).boundingBox()
    const cancel = actions.getByRole('button', { name: 'Cancel', exact: true })
    const gap = ((await cancel.boundingBox())?.y ?? 0) - ((share?.y ?? 0) + (share?.height ?? 0))
    expect(gap).toBeGreaterThanOrEqual(7.5)
    expect(gap).toBeLessThanOrEqual(8.5)
    expect(await cancel.evaluate((node) => node.clientHeight)).toBeGreaterThanOrEqual(55)
    // a tapped action only runs: one that does not close the sheet leaves it open
    await actions.getByRole('button', { name: 'Share', exact: true }).click()
    await expect.poll(async () => (await gallery.events())[0]).toBe('action: share')
    expect(await actions.isVisible()).toBe(true)
    await actions.getByRole('button', { name: 'Cancel', exact: true }).click()
    await actions.waitFor({ state: 'detached' })
    // one that closes it runs once, with the sheet gone
    await gallery.button('Action sheet').click()
    await settled(actions)
    await actions.getByRole('button', { name: 'Copy', exact: true }).click()
    await actions.waitFor({ state: 'detached' })
    expect((await gallery.events()).slice(0, 2)).toEqual(['action: copy', 'action: share'])
    expectNoPageErrors(app)
  })

  it("lets a tap beneath the module's message reach nothing, and the page again once it has gone", async () => {
    await gallery.button('Success').click()
    await toast(app.page, 'Done').waitFor({ state: 'visible' })
    // a finger's tap, not a click that waits for the button to be free
    const modal = await gallery.button('Modal').boundingBox()
    const tapModal = () =>
      app.page.mouse.click(
        (modal?.x ?? 0) + (modal?.width ?? 0) / 2,
        (modal?.y ?? 0) + (modal?.height ?? 0) / 2,
      )
    await tapModal()
    await noToast()
    const question = app.page.getByRole('dialog').filter({ hasText: 'Leave the page?' })
    expect(await question.count()).toBe(0)
    await tapModal()
    await question.waitFor({ state: 'visible' })
    await question.getByRole('button', { name: 'Stay' }).click()
    await question.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it('lays a radio group out as a column, a list as tall as its rows, or a list filling its box', async () => {
    const group = (name: string) => gallery.root.getByRole('group', { name, exact: true })
    const measure = (name: string) =>
      group(name).evaluate((node) => ({
        height: node.getBoundingClientRect().height,
        box: node.parentElement?.getBoundingClientRect().height ?? 0,
        scrolls: node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY === 'auto',
      }))
    await group('Radio column').scrollIntoViewIfNeeded()
    // three rows of 44 stand whole in a column, past its short box
    const column = await measure('Radio column')
    expect(column.height).toBeGreaterThan(column.box + 20)
    expect(column.scrolls).toBe(false)
    // a list takes its rows' height, or fills its box, and scrolls where the box is shorter than its rows
    const wrapped = await measure('Radio list as tall as its rows')
    expect(wrapped.height).toBeLessThan(wrapped.box - 40)
    const filling = await measure('Radio list filling its box')
    expect(filling.height).toBeCloseTo(filling.box - 2, 0)
    const short = await measure('Radio list scrolling in a short box')
    expect(short.height).toBeLessThanOrEqual(short.box)
    expect(short.scrolls).toBe(true)
    expectNoPageErrors(app)
  })

  it('draws an empty check box and the ring of a radio not chosen in light grey, the chosen ones in violet', async () => {
    const colours = (group: string, mark: 'checkbox' | 'radio') =>
      gallery.root
        .getByRole('group', { name: group, exact: true })
        .locator(`input[type="${mark}"]`)
        .evaluateAll((inputs) =>
          inputs.map((input) => {
            const mark = input.parentElement as HTMLElement
            const ring = mark.querySelector('span')
            return {
              chosen: (input as HTMLInputElement).checked,
              mark: getComputedStyle(mark).color,
              ring: ring ? getComputedStyle(ring).borderTopColor : undefined,
            }
          }),
        )
    const grey = 'rgb(220, 220, 220)'
    const violet = 'rgb(92, 87, 230)'
    // select-all partly ticked, one fruit ticked, two empty
    expect((await colours('Fruit boxes', 'checkbox')).map((box) => [box.chosen, box.mark])).toEqual([
      [false, violet],
      [true, violet],
      [false, grey],
      [false, grey],
    ])
    const radios = await colours('One fruit', 'radio')
    expect(radios.map((radio) => [radio.chosen, radio.chosen ? radio.mark : radio.ring])).toEqual([
      [false, grey],
      [true, violet],
      [false, grey],
    ])
    expectNoPageErrors(app)
  })

  it('keeps the number line of a count that has no number, so its label stands level with the others', async () => {
    const bar = gallery.root.getByRole('tablist', { name: 'Shelf life' })
    await bar.scrollIntoViewIfNeeded()
    const labelTop = (name: string) =>
      bar
        .getByRole('tab', { name, exact: true })
        .locator('span')
        .last()
        .evaluate((node) => node.getBoundingClientRect().top)
    expect(await labelTop('No number')).toBeCloseTo(await labelTop('12 Waiting'), 0)
    expectNoPageErrors(app)
  })

  it('draws the chosen date preset as a square box 30 high on its gradient', async () => {
    const bar = gallery.root.getByRole('group', { name: 'Dates' })
    await bar.scrollIntoViewIfNeeded()
    const chosen = await bar.locator('button[aria-pressed="true"]').evaluate((node) => {
      const style = getComputedStyle(node)
      return {
        radius: style.borderRadius,
        height: node.getBoundingClientRect().height,
        ground: style.backgroundImage,
      }
    })
    expect(chosen.radius).toBe('0px')
    expect(chosen.height).toBeCloseTo(30, 0)
    expect(chosen.ground).toContain('linear-gradient')
    expectNoPageErrors(app)
  })

  it('steps a spin box in exact decimals and lands on its least quantity', async () => {
    const tenths = gallery.root.getByRole('textbox', { name: 'Steps of 0.2' })
    await tenths.locator('..').getByRole('button', { name: '+' }).click()
    await expect.poll(() => tenths.inputValue()).toBe('0.3')
    const least = gallery.root.getByRole('textbox', { name: 'Quantity at least 5' })
    await least.locator('..').getByRole('button', { name: '+' }).click()
    await expect.poll(() => least.inputValue()).toBe('5')
    await least.locator('..').getByRole('button', { name: '−' }).click()
    await expect.poll(() => least.inputValue()).toBe('0')
    expect(await gallery.root.getByTestId('gallery-number-texts').textContent()).toBe(
      '¥1,234.50 · ¥3.46 · 3.000',
    )
    await app.screenshot('scm-gallery-pickers')
    await expectAccessible(app, 'widget gallery: pickers')
    expectNoPageErrors(app)
  })

  it('keeps the outline of the quantity, price and amount inputs when they take focus', async () => {
    const outline = (name: string) =>
      gallery.root
        .getByRole('textbox', { name, exact: true })
        .evaluate((node) => getComputedStyle(node).borderColor)
    for (const name of ['Quantity at least 5', 'Price', 'Amount']) {
      const before = await outline(name)
      await gallery.root.getByRole('textbox', { name, exact: true }).focus()
      expect([name, await outline(name)]).toEqual([name, before])
    }
    await gallery.root.getByRole('textbox', { name: 'Amount', exact: true }).blur()
    expectNoPageErrors(app)
  })

  it('refuses a minus sign in a price that may not go below 0 without a word, the caret staying put', async () => {
    const price = gallery.root.getByRole('textbox', { name: 'Price', exact: true })
    await price.fill('12.5')
    await app.page.keyboard.press('Home')
    await app.page.keyboard.type('-')
    expect(await price.evaluate((field: HTMLInputElement) => [field.value, field.selectionStart])).toEqual([
      '12.5',
      0,
    ])
    // a digit after it is taken where the caret stood, so the refused sign has been dealt with by then
    await app.page.keyboard.type('7')
    await expect.poll(() => price.inputValue()).toBe('712.5')
    expect(await app.page.locator('.adm-toast-main').count()).toBe(0)
    await price.blur()
    expectNoPageErrors(app)
  })

  it('draws the outline of the inputs and the lines beside the steppers in a neutral light grey', async () => {
    const lines = (name: string) =>
      gallery.root.getByRole('textbox', { name, exact: true }).evaluate((input) => {
        const buttons = [...(input.parentElement?.querySelectorAll('button') ?? [])]
        return [
          getComputedStyle(input).borderTopColor,
          ...buttons.map((button) => {
            const style = getComputedStyle(button)
            return style.borderLeftStyle === 'solid' ? style.borderLeftColor : style.borderRightColor
          }),
        ]
      })
    const grey = 'rgb(231, 231, 231)'
    expect(await lines('Quantity at least 5')).toEqual([grey, grey, grey])
    expect([await lines('Price'), await lines('Amount')]).toEqual([[grey], [grey]])
    expectNoPageErrors(app)
  })

  it("stands a number field's help text 8 under its box, the steppers keeping to the box", async () => {
    const boxes = gallery.root.getByRole('textbox', { name: 'Boxes', exact: true })
    const layout = await boxes.evaluate((input) => {
      const field = input.getBoundingClientRect()
      const buttons = [...(input.parentElement?.querySelectorAll('button') ?? [])].map((button) =>
        Math.round(button.getBoundingClientRect().bottom),
      )
      const help = document.getElementById(input.getAttribute('aria-describedby') ?? '')
      return {
        gap: Math.round((help?.getBoundingClientRect().top ?? 0) - field.bottom),
        text: help?.textContent,
        buttonsEnd: buttons.every((bottom) => bottom <= Math.round(field.bottom)),
      }
    })
    expect(layout).toEqual({ gap: 8, text: 'In boxes of 12', buttonsEnd: true })
    expectNoPageErrors(app)
  })

  it('pages a list by sequence, searches, switches tabs and filters by a tag', async () => {
    // the first page came with the gallery; the list asks for the next as soon as its end shows, and that
    // load fails: the page counter stays, and the retry asks for the same page again
    await app.fault(DICT_PAGE, { code: '50002', msg: 'Options are resting', times: 1 })
    await gallery.section('List').click()
    const state = gallery.root.getByTestId('gallery-list-state')
    const footer = gallery.root.getByTestId('scm-list-footer')
    const retry = gallery.root.getByRole('button', { name: 'Loading failed, tap to retry' })
    await retry.waitFor()
    expect(await state.textContent()).toBe('10 of 35 · page 1')
    await app.screenshot('scm-gallery-list-failed-load')
    await retry.click()
    await expect.poll(() => state.textContent()).not.toBe('10 of 35 · page 1')
    await scrollToLastPage(footer, state)
    await footer.getByText('No more data').waitFor()
    await app.screenshot('scm-gallery-list-end')

    const search = gallery.root.getByRole('search', { name: 'Search options' }).getByRole('searchbox')
    await search.fill('goods')
    await expect.poll(() => state.textContent()).toBe('2 of 2 · page 1')
    await search.fill('')
    await expect.poll(() => state.textContent()).toMatch(/^\d+ of 35 · page \d$/)

    await gallery.root.getByRole('tab', { name: 'Loss reasons' }).click()
    await expect.poll(() => state.textContent()).toBe('5 of 5 · page 1')
    await gallery.root.getByRole('button', { name: 'Disabled', exact: true }).click()
    await expect
      .poll(() => gallery.root.getByRole('list', { name: 'Options' }).locator('li').allTextContents())
      .toEqual(['Retired itemDisabled'])
    await noToast()
    await app.screenshot('scm-gallery-list-tabs-tags')
    await expectAccessible(app, 'widget gallery: list')
    await gallery.root.getByRole('button', { name: 'All', exact: true }).click()

    // the pull-down asks for the first page again
    const before = await app.requestCount(DICT_PAGE)
    const list = gallery.root.getByRole('list', { name: 'Options' })
    const box = await list.boundingBox()
    await app.page.evaluate(() => window.scrollTo(0, 0))
    // a finger's drag: the pull listens to touches alone
    const cdp = await app.context.newCDPSession(app.page)
    const x = (box?.x ?? 0) + 150
    const y = (box?.y ?? 0) + 20
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 20 }],
      })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect.poll(() => app.requestCount(DICT_PAGE), { timeout: 10_000 }).toBeGreaterThan(before)
    await expect.poll(() => state.textContent()).toBe('5 of 5 · page 1')
    expectNoPageErrors(app)
  })

  it('lays the tag panel over its bar, its pills from the left edge and 8 apart', async () => {
    await gallery.section('List').click()
    const bar = gallery.root.getByRole('group', { name: 'Show' })
    await bar.scrollIntoViewIfNeeded()
    const menu = bar.locator('xpath=..').getByRole('button', { name: 'More', exact: true })
    await menu.click()
    const panel = app.page.getByRole('dialog')
    const area = await panel.getByRole('group').evaluate((node) => {
      const box = node.getBoundingClientRect()
      const pills = [...node.querySelectorAll('button')].map((pill) => pill.getBoundingClientRect())
      return {
        top: box.top,
        first: { left: pills[0].left - box.left, top: pills[0].top - box.top },
        second: pills[1].left - pills[0].right,
        bottom: box.bottom - Math.max(...pills.map((pill) => pill.bottom)),
      }
    })
    expect(area.top).toBeCloseTo((await menu.boundingBox())?.y ?? -1, 0)
    expect(area.first).toEqual({ left: expect.closeTo(0, 0), top: expect.closeTo(8, 0) })
    expect(area.second).toBeCloseTo(8, 0)
    expect(area.bottom).toBeCloseTo(0, 0)
    await app.page.keyboard.press('Escape')
    await panel.waitFor({ state: 'detached' })
    expectNoPageErrors(app)
  })

  it("keeps the tag panel's area at most 240 high, scrolling when its tags run longer", async () => {
    await gallery.section('List').click()
    const bar = gallery.root.getByRole('group', { name: 'Show' })
    await bar.scrollIntoViewIfNeeded()
    await bar.locator('xpath=..').getByRole('button', { name: 'More', exact: true }).click()
    const area = app.page.getByRole('dialog').getByRole('group')
    await area.waitFor()
    // a long list of groups: the gallery's pills many times over
    const box = await area.evaluate((node) => {
      const pills = [...node.children]
      for (let copy = 0; copy < 30; copy++) for (const pill of pills) node.append(pill.cloneNode(true))
      return { height: node.getBoundingClientRect().height, scrolls: node.scrollHeight > node.clientHeight }
    })
    expect(box).toEqual({ height: expect.closeTo(240, 0), scrolls: true })
    await app.page.keyboard.press('Escape')
    await app.page.getByRole('dialog').waitFor({ state: 'detached' })
  })

  it('lays the tag bar out 48 high, its pills from the left edge, 8 below its top and 8 apart', async () => {
    await gallery.section('List').click()
    const bar = gallery.root.getByRole('group', { name: 'Show' })
    await bar.scrollIntoViewIfNeeded()
    const row = await bar.evaluate((node) => {
      const strip = (node.parentElement as HTMLElement).getBoundingClientRect()
      const pills = [...node.querySelectorAll('button')].map((pill) => pill.getBoundingClientRect())
      return {
        height: strip.height,
        first: { left: pills[0].left - strip.left, top: pills[0].top - strip.top },
        second: pills[1].left - pills[0].right,
      }
    })
    expect(row).toEqual({
      height: expect.closeTo(48, 0),
      first: { left: expect.closeTo(0, 0), top: expect.closeTo(8, 0) },
      second: expect.closeTo(8, 0),
    })
    expectNoPageErrors(app)
  })

  it('jumps the list back to its top after a new search', async () => {
    await gallery.section('List').click()
    const state = gallery.root.getByTestId('gallery-list-state')
    const footer = gallery.root.getByTestId('scm-list-footer')
    const box = gallery.root.getByRole('region', { name: 'Options list' })
    const boxTop = () => box.evaluate((element) => element.scrollTop)
    await gallery.root.getByRole('tab', { name: 'Order types' }).click()
    await expect.poll(() => state.textContent()).toMatch(/ of 35 · page /)
    await scrollToLastPage(footer, state)
    await footer.getByText('No more data').waitFor()
    const bottom = await boxTop()
    expect(bottom).toBeGreaterThan(0)

    // more than a page still matches, so the box could stay scrolled: the new first page starts at the top
    const search = gallery.root.getByRole('search', { name: 'Search options' }).getByRole('searchbox')
    await search.fill('e')
    await expect.poll(() => state.textContent()).toMatch(/^\d+ of 28 · page \d$/)
    await expect.poll(boxTop).toBe(0)
    await noToast()
    await app.screenshot('scm-gallery-list-new-search-top')
    await expectAccessible(app, 'widget gallery: list after a new search')
    await search.fill('')
    await expect.poll(() => state.textContent()).toMatch(/ of 35 · page /)
    expectNoPageErrors(app)
  })

  it('starts its footer over once scrolled back to the top after a failed page, and pages on by itself', async () => {
    await gallery.section('List').click()
    const state = gallery.root.getByTestId('gallery-list-state')
    const footer = gallery.root.getByTestId('scm-list-footer')
    const box = gallery.root.getByRole('region', { name: 'Options list' })
    const retry = footer.getByRole('button', { name: 'Loading failed, tap to retry' })
    const firstOrderTypes = async (states: () => Promise<string[]>) =>
      (await states()).slice(1).find((text) => text.includes(' of 35 · '))
    let states = await watchListStates(app.page)
    await gallery.root.getByRole('tab', { name: 'Return reasons' }).click()
    await gallery.root.getByRole('tab', { name: 'Order types' }).click()
    await expect.poll(() => firstOrderTypes(states)).toBe('10 of 35 · page 1')
    await box.evaluate((element) => element.scrollTo(0, 0))
    await app.fault(DICT_PAGE, { code: '50002', msg: 'Options are resting', times: 1 })
    await footer.scrollIntoViewIfNeeded()
    await retry.waitFor({ timeout: 10_000 })
    await noToast()
    // back at the very top of a list of a page or more, the footer is idle again: no failure is left on show
    await box.evaluate((element) => element.scrollTo(0, 0))
    await expect.poll(() => footer.getAttribute('data-state')).toBe('idle')
    expect(await retry.count()).toBe(0)
    // and the next look at the end asks for the next page by itself, without the retry
    await scrollToLastPage(footer, state)
    await footer.getByText('No more data').waitFor()
    // the next journey starts from the first page
    await box.evaluate((element) => element.scrollTo(0, 0))
    states = await watchListStates(app.page)
    await gallery.root.getByRole('tab', { name: 'Return reasons' }).click()
    await gallery.root.getByRole('tab', { name: 'Order types' }).click()
    await expect.poll(() => firstOrderTypes(states)).toBe('10 of 35 · page 1')
    expectNoPageErrors(app)
  })

  it("draws the module's loading mark 30 by 30 in the list's head as a finger pulls, and at the list's end", async () => {
    await gallery.section('List').click()
    const footer = gallery.root.getByTestId('scm-list-footer')
    const list = gallery.root.getByRole('list', { name: 'Options' })
    await footer.scrollIntoViewIfNeeded()
    const size = async (mark: Locator) => {
      const box = await mark.boundingBox()
      return [box?.width, box?.height]
    }
    // the list may still be going back to its first page after the last journey's search, then loading
    // the next as its footer comes into view: the mark is measured once it stands in the footer again
    await expect
      .poll(() => size(footer.locator('[aria-hidden="true"]')), { timeout: 10_000 })
      .toEqual([30, 30])

    await gallery.root.getByRole('region', { name: 'Options list' }).evaluate((box) => box.scrollTo(0, 0))
    const start = await list.boundingBox()
    const x = (start?.x ?? 0) + 150
    const y = (start?.y ?? 0) + 20
    // a short pull, not far enough to refresh: the head already shows the mark; a finger on a module
    // message reaches nothing, so none may be left on show
    await noToast()
    const cdp = await app.context.newCDPSession(app.page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let step = 1; step <= 4; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 10 }],
      })
    }
    const head = gallery.root.locator('.adm-pull-to-refresh-head')
    await expect
      .poll(async () => (await head.boundingBox())?.height ?? 0, { timeout: 5_000 })
      .toBeGreaterThan(0)
    await app.screenshot('scm-gallery-list-short-pull')
    expect(await size(head.locator('[aria-hidden="true"]'))).toEqual([30, 30])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect.poll(async () => (await head.boundingBox())?.height ?? 0, { timeout: 5_000 }).toBe(0)
    expectNoPageErrors(app)
  })

  it('draws its tabs 30 high, and the search icon 20 wide in grey, 4 from a drop-down and the text, else 10', async () => {
    const tab = await gallery.section('Pickers').boundingBox()
    expect(tab?.height).toBeGreaterThanOrEqual(29.5)
    expect(tab?.height).toBeLessThanOrEqual(30.5)
    // [the icon's left from the drop-down's divider, or from the bar's edge; its width; the text's left from its end]
    const iconGaps = (search: Locator) =>
      search.evaluate((bar) => {
        const box = (node: Element | null) => node?.getBoundingClientRect()
        const icon = box(bar.querySelector('.adm-search-bar-input-box-icon svg'))
        const divider = box(bar.querySelector('[class*="divider"]'))
        const input = bar.querySelector('input')
        const text = box(input)
        const textLeft = (text?.left ?? 0) + Number.parseFloat(getComputedStyle(input as Element).paddingLeft)
        const from = divider ? divider.right + 4 : bar.getBoundingClientRect().left
        const colour = getComputedStyle(bar.querySelector('.adm-search-bar-input-box-icon') as Element).color
        return {
          gaps: [(icon?.left ?? 0) - from, textLeft - (icon?.right ?? 0)].map((gap) => Math.round(gap)),
          width: Math.round(icon?.width ?? 0),
          colour,
        }
      })
    await gallery.section('List').click()
    const typed = gallery.root.getByRole('search', { name: 'Search options' })
    await typed.waitFor()
    expect(await iconGaps(typed)).toEqual({ gaps: [4, 4], width: 20, colour: 'rgba(0, 0, 0, 0.4)' })
    await gallery.section('Pickers').click()
    await gallery.button('Fruits').click()
    await sheet().root.waitFor({ state: 'visible' })
    const plain = sheet().root.getByRole('search')
    expect(await iconGaps(plain)).toEqual({ gaps: [10, 10], width: 20, colour: 'rgba(0, 0, 0, 0.4)' })
    await sheet().ok.click()
    await closeSheets()
    expectNoPageErrors(app)
  })

  it("sets the area code of the phone row 20 in from the flag's place, 20 after the number", async () => {
    await gallery.section('Form').click()
    const row = gallery.row('contactNumber')
    await row.waitFor()
    const offsets = await row.evaluate((node) => {
      const part = node.querySelector('button') as HTMLElement
      const number = part.previousElementSibling as HTMLElement
      const range = document.createRange()
      range.selectNodeContents(part)
      const text = range.getBoundingClientRect()
      const box = part.getBoundingClientRect()
      return [text.left - box.left, box.left - number.getBoundingClientRect().right]
    })
    expect(await row.getByRole('button').textContent()).toBe('+86')
    expect(offsets[0]).toBeCloseTo(20, 0)
    expect(offsets[1]).toBeGreaterThanOrEqual(19.5)
    expectNoPageErrors(app)
  })

  it('sets the icon box 6 after the text before it and 6 before the text after it', async () => {
    await gallery.section('Form').click()
    const row = gallery.row('shownCategory')
    await row.waitFor()
    const gaps = await row.evaluate((node) => {
      const [before, box, after] = Array.from(node.children, (child) => child.getBoundingClientRect())
      return [
        box.left - before.right,
        after.left - box.right,
        node.getBoundingClientRect().right - after.right,
      ]
    })
    expect(gaps[0]).toBeCloseTo(6, 0)
    expect(gaps[1]).toBeCloseTo(6, 0)
    // the row's own padding ends it
    expect(gaps[2]).toBeCloseTo(16, 0)
    expectNoPageErrors(app)
  })

  it("fills the icon picker box and the money inputs' symbol boxes in their own light greys", async () => {
    await gallery.section('Form').click()
    const box = gallery.row('shownCategory').getByRole('button').first()
    expect(await box.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(247, 247, 248)')
    await gallery.section('Pickers').click()
    for (const label of ['Price', 'Amount']) {
      const symbol = gallery.root
        .getByRole('textbox', { name: label, exact: true })
        .locator('..')
        .getByText('¥', { exact: true })
      expect(await symbol.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
        'rgb(250, 250, 250)',
      )
    }
    expectNoPageErrors(app)
  })

  it("draws the icon box's hint softer than a picked value, both in the accent's violet and readable", async () => {
    await gallery.section('Form').click()
    const row = gallery.row('shownCategory')
    const box = row.getByRole('button').first()
    const luminance = (locator: Locator) =>
      locator.evaluate((node) => {
        const [r, g, b] = (getComputedStyle(node).color.match(/\d+/g) ?? []).map(Number)
        const linear = (value: number) => {
          const c = value / 255
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
        }
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
      })
    const hint = box.getByText('all categories', { exact: true })
    const hintLight = await luminance(hint)
    await box.click()
    await sheet().option('Seafood').click()
    await sheet().ok.click()
    await closeSheets()
    const value = box.getByText('Seafood', { exact: true })
    expect(await value.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(92, 87, 230)')
    expect(hintLight).toBeGreaterThan(await luminance(value))
    await expectAccessible(app, 'icon box with a value')
    // the row as it was, for the checks after this one
    await box.click()
    await sheet().option('Seafood').click()
    await sheet().ok.click()
    await closeSheets()
    await hint.waitFor()
    await expectAccessible(app, 'icon box with its hint')
    expectNoPageErrors(app)
  })

  it('turns the loading mark, 28 by 28 in the middle of its box, once every 1.2 s at an even pace', async () => {
    await gallery.section('Pickers').click()
    const mark = gallery.root.getByRole('status', { name: 'Loading', exact: true })
    const drawn = await mark.evaluate((box) => {
      // the picture's frame keeps its place; the picture inside it turns
      const frame = box.firstElementChild as HTMLElement
      const svg = box.querySelector('svg') as SVGElement
      const outer = box.getBoundingClientRect()
      const inner = frame.getBoundingClientRect()
      const style = getComputedStyle(svg)
      return {
        size: [Math.round(inner.width), Math.round(inner.height)],
        centre: [
          Math.round(inner.left + inner.width / 2 - (outer.left + outer.width / 2)),
          Math.round(inner.top + inner.height / 2 - (outer.top + outer.height / 2)),
        ],
        turn: [style.animationDuration, style.animationTimingFunction],
      }
    })
    expect(drawn).toEqual({ size: [28, 28], centre: [0, 0], turn: ['1.2s', 'linear'] })
  })

  it('rings a dotted button once, in the accent, 2 off its edge', async () => {
    await gallery.section('Pickers').click()
    const ring = await gallery.button('Dotted').evaluate((node) => {
      const style = getComputedStyle(node)
      const accent = document.createElement('span')
      accent.style.color = 'var(--morv-primary)'
      document.body.append(accent)
      const primary = getComputedStyle(accent).color
      accent.remove()
      return {
        edge: style.borderTopColor === 'rgba(0, 0, 0, 0)' || style.borderTopStyle === 'none',
        outline: [
          style.outlineStyle,
          Math.round(Number.parseFloat(style.outlineWidth)),
          Math.round(Number.parseFloat(style.outlineOffset)),
          style.outlineColor === primary,
        ],
      }
    })
    expect(ring).toEqual({ edge: true, outline: ['dashed', 1, 2, true] })
  })

  it('shows document cards with status tags, masked amounts and selection', async () => {
    await gallery.section('Cards').click()
    const cards = gallery.root.getByTestId('scm-doc-card')
    await expect.poll(() => cards.count()).toBe(4)
    const first = cards.first()
    expect(await first.textContent()).toContain('Draft')
    expect(await first.textContent()).toContain('2024/03/05 10:00')
    expect(await first.textContent()).toContain('****')
    expect(await first.textContent()).toContain('12.000')
    await first.getByRole('checkbox').check()
    await expect.poll(async () => (await gallery.events())[0]).toBe('selected PO-2405-0001: true')
    expect(await cards.nth(1).getByRole('checkbox').isChecked()).toBe(true)
    await noToast()
    await app.screenshot('scm-gallery-cards')
    await expectAccessible(app, 'widget gallery: cards')
    expectNoPageErrors(app)
  })

  it('draws a light-orange status tag on its own yellower ground, not on the orange one', async () => {
    await gallery.section('Cards').click()
    const cards = gallery.root.getByTestId('scm-doc-card')
    // "Draft" is an orange tag, "Waiting" a light-orange one
    const ground = (text: string) =>
      cards
        .locator('.adm-tag')
        .filter({ hasText: text })
        .first()
        .evaluate((tag) => getComputedStyle(tag).backgroundColor)
    expect({ orange: await ground('Draft'), lightOrange: await ground('Waiting') }).toEqual({
      orange: 'rgb(255, 244, 232)',
      lightOrange: 'rgb(255, 251, 230)',
    })
    await expectAccessible(app, 'widget gallery: status tags')
  })

  it("stands a detail row's two lines level, each as high as a line of twice its text", async () => {
    await gallery.section('Cards').click()
    const form = gallery.root.getByRole('group', { name: 'Detail lines' })
    // "Quantity" has a unit after it, "Price" none
    const lines = await form.evaluate((node) =>
      ['Quantity', 'Price', 'Batch', 'Cost'].map((label) => {
        // the label, the value after it, and the line that holds them
        const name = [...node.querySelectorAll('span')].find((one) =>
          one.textContent?.startsWith(`${label}:`),
        ) as HTMLElement
        const line = name.parentElement as HTMLElement
        const box = line.getBoundingClientRect()
        const text = (name.nextElementSibling as HTMLElement).getBoundingClientRect()
        return { height: Math.round(box.height), top: Math.round(box.top), textTop: Math.round(text.top) }
      }),
    )
    const [quantity, price, batch, cost] = lines
    expect(lines.map((line) => line.height)).toEqual([24, 24, 24, 24])
    expect([price.top, price.textTop]).toEqual([quantity.top, quantity.textTop])
    expect([cost.top, cost.textTop]).toEqual([batch.top, batch.textTop])
  })

  it('reads a code from a picked image and stops the camera when the scanner closes', async () => {
    await gallery.section('Scanner').click()
    await gallery.button('Scan a code').click()
    const scanner = new ScmQRScannerScreen(app.page)
    await scanner.root.waitFor({ state: 'visible' })
    // the fake camera is on
    await expect
      .poll(() =>
        app.page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.length),
      )
      .toBeGreaterThan(0)
    // the screen around the scan window is dimmed by half
    const dim = await scanner.root
      .getByTestId('scm-qr-dim')
      .evaluate((element) => getComputedStyle(element).boxShadow)
    expect(dim).toContain('rgba(0, 0, 0, 0.5)')
    // once the page has come to rest, its back arrow stands 16 from the left and 16 below the top of the
    // safe area (none here)
    await settled(scanner.root)
    const arrow = await scanner.root
      .getByRole('button', { name: 'Back', exact: true })
      .locator('svg')
      .boundingBox()
    expect(Math.abs((arrow?.x ?? 0) - 16)).toBeLessThanOrEqual(1)
    expect(Math.abs((arrow?.y ?? 0) - 16)).toBeLessThanOrEqual(1)
    // the torch switches without its button showing whether it is on
    const torch = scanner.root.getByRole('button', { name: 'Torch', exact: true })
    const circle = () =>
      torch
        .locator('span')
        .first()
        .evaluate((node) => getComputedStyle(node).backgroundColor)
    const unlit = await circle()
    await torch.click()
    expect(await circle()).toBe(unlit)
    await app.screenshot('scm-qr-scanner')
    await expectAccessible(app, 'code scanner')
    // a picture without a code says so
    const blank = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
      'base64',
    )
    await scanner.imageInput.setInputFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank })
    await app.page.locator('.adm-toast-main').getByText('No code was found in the picture').waitFor()
    await noToast()
    // a file that is no picture at all shows nothing: count every toast from here on
    await app.page.evaluate(() => {
      const seen = window as unknown as { __toastsSeen: number }
      seen.__toastsSeen = 0
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (
              node instanceof Element &&
              (node.matches('.adm-toast-main') || node.querySelector('.adm-toast-main'))
            )
              seen.__toastsSeen += 1
      }).observe(document.body, { childList: true, subtree: true })
    })
    await scanner.imageInput.setInputFiles({
      name: 'broken.png',
      mimeType: 'image/png',
      buffer: Buffer.from('no picture at all'),
    })
    const image = await QRCode.toBuffer('SCM-4711', { width: 320, margin: 4 })
    await scanner.imageInput.setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: image })
    await gallery.root.waitFor({ state: 'visible' })
    await expect
      .poll(() => gallery.root.getByTestId('gallery-codes').locator('li').allTextContents())
      .toEqual(['SCM-4711'])
    expect(await app.page.evaluate(() => (window as unknown as { __toastsSeen: number }).__toastsSeen)).toBe(
      0,
    )
    const live = await app.page.evaluate(
      () =>
        (window as unknown as { __streams: MediaStream[] }).__streams
          .flatMap((stream) => stream.getTracks())
          .filter((track) => track.readyState === 'live').length,
    )
    expect(live).toBe(0)
    expectNoPageErrors(app)
  })

  it('draws the four scanner actions as grey circles 46 across, their labels 8 under them', async () => {
    await gallery.button('Scan one after another').click()
    const scanner = new ScmQRScannerScreen(app.page)
    await scanner.root.waitFor({ state: 'visible' })
    const circles = await scanner.root.locator('span[aria-hidden="true"]:has(svg)').evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect()
        const label = (node.nextElementSibling as HTMLElement).getBoundingClientRect()
        // rounded: the screen may still be ending its entering transform, a millionth off scale
        return [
          getComputedStyle(node).backgroundColor,
          Math.round(box.width),
          Math.round(box.height),
          Math.round(label.top - box.bottom),
        ]
      }),
    )
    expect(circles).toEqual(Array(4).fill(['rgb(140, 140, 140)', 46, 46, 8]))
    await scanner.action('Back').click()
    await gallery.root.waitFor({ state: 'visible' })
    expectNoPageErrors(app)
  })

  it('takes a typed code in the continuous scanner and shows it in the popover', async () => {
    await gallery.button('Scan one after another').click()
    const scanner = new ScmQRScannerScreen(app.page)
    await scanner.root.waitFor({ state: 'visible' })
    await scanner.action('Type').click()
    await scanner.popover.getByRole('searchbox').fill('TYPED-42')
    await scanner.popover.getByText('TYPED-42', { exact: true }).waitFor({ state: 'visible', timeout: 5000 })
    await app.screenshot('scm-qr-typed-code')
    await scanner.popover.getByRole('button', { name: 'Next' }).click()
    await scanner.popover.waitFor({ state: 'detached' })
    await scanner.action('Back').click()
    await gallery.root.waitFor({ state: 'visible' })
    expect(await gallery.root.getByTestId('gallery-codes').locator('li').allTextContents()).toEqual([
      'TYPED-42',
      'SCM-4711',
    ])
    expectNoPageErrors(app)
  })

  it('sweeps the scan line at an even pace, and drops the popover in for each showing without passing its place', async () => {
    await gallery.button('Scan one after another').click()
    const scanner = new ScmQRScannerScreen(app.page)
    await scanner.root.waitFor({ state: 'visible' })
    // a quarter of the 2 s down, the line has gone a quarter of its way
    const [start, quarter, end] = await scanner.root.getByTestId('scm-qr-scan-line').evaluate((line) => {
      const [sweep] = line.getAnimations()
      sweep.pause()
      const at = (ms: number) => {
        sweep.currentTime = ms
        return line.getBoundingClientRect().top
      }
      const tops = [at(0), at(500), at(1999)]
      sweep.play()
      return tops
    })
    expect(end - start).toBeGreaterThan(200)
    expect(Math.abs(quarter - start - (end - start) / 4)).toBeLessThanOrEqual(1)
    // the popover's top in every frame from here on
    const record = () =>
      app.page.evaluate(() => {
        const seen = window as unknown as { __popoverTops: number[] }
        seen.__popoverTops = []
        const frame = () => {
          const layer = document.querySelector('[data-testid="scm-qr-popover"]')
          if (layer) seen.__popoverTops.push(layer.getBoundingClientRect().top)
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      })
    const tops = () =>
      app.page.evaluate(() => (window as unknown as { __popoverTops: number[] }).__popoverTops)
    const dropped = async () => {
      await expect
        .poll(() =>
          scanner.popover.evaluate((layer) => layer.getAnimations().every((a) => a.playState === 'finished')),
        )
        .toBe(true)
      const seen = await tops()
      // from above the screen, and never below its place on the way
      expect([Math.min(...seen) < -300, Math.max(...seen)]).toEqual([true, 0])
    }
    await record()
    await scanner.action('Type').click()
    await dropped()
    // a code typed while the popover is up shows it anew: it drops in again
    await app.page.evaluate(() => {
      ;(window as unknown as { __popoverTops: number[] }).__popoverTops = []
    })
    await scanner.popover.getByRole('searchbox').fill('TYPED-43')
    await scanner.popover.getByText('TYPED-43', { exact: true }).waitFor({ state: 'visible', timeout: 5000 })
    await dropped()
    await scanner.popover.getByRole('button', { name: 'Next' }).click()
    await scanner.popover.waitFor({ state: 'detached' })
    await scanner.action('Back').click()
    await gallery.root.waitFor({ state: 'visible' })
    expectNoPageErrors(app)
  })
})
