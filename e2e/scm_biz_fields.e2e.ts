/*
 * Exercises the business selectors, a material's detail page, the code scanner and the attachment
 * field as a gallery page mounts them, in one browser session signed in to a shop. The gallery is
 * opened anew before each case, while the session itself lasts through them all. A case taps a
 * gallery row or button, works in the sheet or page that opens, and then reads the outcome back
 * from the gallery's rows, counters or messages. Failures and delays are planned with app.fault
 * just before the action that meets them, and layout is measured against a screen of 375 by 812.
 */
import QRCode from 'qrcode'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { TD_MATERIALS } from '../stub_server/routes/scm_documents/transfer_doc_seed'
import { SCM_DEMO_BARCODE, scmMaterialRecords } from '../stub_server/routes/scm_material_seed'
import { expectAccessible } from './axe'
import { EVENT_WAIT, eventNamed } from './browser_events'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsShop } from './pages/scm_pages'
import { ScmQRScannerScreen, ScmSelectorSheet } from './pages/scm_widget_pages'
import { toast } from './pages/shell_pages'
import { boxesAndPiecesPattern, openingStock } from './scm_stock_figures'
import { startSignedIn } from './shell_test_kit'

const GALLERY = '/scm/biz_widget_gallery'
/**
 * These paths name the stub's endpoints to app.fault; UPLOAD also serves to count requests and to
 * match the route that holds an upload back.
 */
const SUPPLIERS = '/sc/masterData/api/wap/supplier/loadCurrentOrgSupplierList'
const CENTRES = '/sc/masterData/api/common/selectModuleList'
const UPLOAD = '/resource/management/file/upload'
const STOCK = '/sc/inventory/api/wap/inventory/queryTotal'
const BARCODE = '/sc/masterData/api/wap/material/queryByBarcode'
/**
 * Draws a code as a QR picture in memory, in the shape setInputFiles takes. Feeding it to the
 * scanner's image input makes the result depend on a known picture and not on the camera stream.
 * The margin leaves four modules of white around the code, the quiet zone a QR reader relies on.
 */
const codeImage = async (code: string) => ({
  name: 'code.png',
  mimeType: 'image/png',
  buffer: await QRCode.toBuffer(code, { width: 320, margin: 4 }),
})

// The gallery's business selectors and attachment field, on one signed-in owner in a shop.
describe('the business selectors and the attachment field', () => {
  let app: AppSession
  // A function and not a constant, because app is still unset while the describe body runs and
  // gets its value in beforeAll.
  const sheet = () => new ScmSelectorSheet(app.page)
  const row = (key: string) => app.page.getByTestId(`gallery-selector-${key}`)
  /** A sheet has come to rest at the screen's left edge. */
  const settled = () => expect.poll(async () => (await sheet().root.boundingBox())?.x).toBe(0)
  // Waits for the sheet to leave the document, not merely to be hidden, so one that is still
  // closing cannot cover the row read or tapped next.
  const closed = () => sheet().root.waitFor({ state: 'detached', timeout: 20_000 })

  beforeAll(async () => {
    // Chromium then supplies a made-up camera stream and accepts the media prompt by itself, so
    // the scanner can open on a machine with no camera.
    app = await startSignedIn({
      launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      permissions: ['camera'],
    })
    await enterScmWorkbenchAsShop(app.page)
  })
  beforeEach(async () => {
    await app.open(GALLERY)
    await app.page.getByTestId('scm-biz-gallery').waitFor({ state: 'visible', timeout: 20_000 })
  })
  afterAll(async () => {
    await app?.close()
  })

  // [row, tab to open first, option to choose, what the row shows after OK]
  it.each([
    ['warehouse', undefined, 'Cold room', 'Cold room'],
    ['supplier', undefined, 'Golden Grain Mill', 'Golden Grain Mill'],
    ['dc', undefined, 'East Warehouse', 'East Warehouse'],
    ['shop', undefined, 'Harbor Noodles Central', 'Harbor Noodles Central'],
    ['currency', undefined, '$-US dollar-USD', '$-US dollar-USD'],
    ['tax', undefined, 'VAT 6%', 'VAT 6%'],
    ['orderType', undefined, 'Promotion', 'Promotion'],
    ['reason', undefined, 'Spilled', 'Spilled'],
    ['department', undefined, 'Bar', 'Bar'],
    ['person', undefined, 'Maria Santos', 'Maria Santos'],
    ['address', undefined, '3 Mill Lane, Eastside', '3 Mill Lane, Eastside'],
    ['batch', undefined, 'RICE-2403—2024-03-02', 'RICE-2403—2024-03-02'],
    ['supplierOrDc', 'Distribution center', 'Central Kitchen', 'Central Kitchen'],
    ['counterparts', 'Shop', 'Harbor Noodles Central', 'Harbor Noodles Central'],
    ['material', undefined, 'Ginger', 'Ginger'],
    ['materialTag', undefined, 'Chilled', 'Chilled'],
    // a category under the second level-2 category of its branch is listed too
    ['classify', undefined, 'Pork', 'Pork'],
    ['condition', undefined, 'Material tags', 'Material tags'],
    ['menuItem', undefined, 'Beef noodles(large)', 'Beef noodles'],
  ])('picks from the %s selector', async (key, tab, option, shown) => {
    await row(key).click()
    await sheet().root.waitFor({ state: 'visible', timeout: 20_000 })
    // A tab is named just for the two selectors that list more than one kind of party; for the
    // others the value is undefined and the sheet's first list is used.
    if (tab) await sheet().root.getByRole('tab', { name: tab }).click()
    await sheet().option(option).click()
    // A sheet that is still sliding in would be pictured and measured out of place, so its left
    // edge has to reach 0 first.
    await settled()
    if (key === 'tax' || key === 'counterparts' || key === 'condition') {
      await app.screenshot(`scm-biz-selector-${key}`)
      await expectAccessible(app, `${key} selector`)
    }
    await sheet().ok.click()
    await closed()
    // The row may hold more text than the choice, hence toContain. For the menu item, 'Beef
    // noodles' would also be found inside 'Beef noodles(large)', which is why the spec is ruled
    // out separately below.
    await expect.poll(() => row(key).textContent()).toContain(shown)
    // a menu item comes back under its plain name, without its spec
    if (key === 'menuItem') expect(await row(key).textContent()).not.toContain('(large)')
    expectNoPageErrors(app)
  })

  // a list of a few options keeps the sheet at its height: half the screen, the menu items' taller box cut to it
  it.each([['materialTag'], ['condition'], ['menuItem'], ['tax']])(
    'opens the %s selector at half the screen, however few its options',
    async (key) => {
      await row(key).click()
      await sheet().root.waitFor({ state: 'visible', timeout: 20_000 })
      await settled()
      const box = await sheet().root.boundingBox()
      // Half of 812 is 406, and one pixel of tolerance lets heights from 405 to 407 pass.
      expect(Math.abs((box?.height ?? 0) - 812 / 2)).toBeLessThanOrEqual(1)
      // Top plus height has to come to the full 812, so the sheet sits on the bottom edge of the
      // screen and does not float above it.
      expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(812)
      const ok = await sheet().ok.boundingBox()
      expect((ok?.y ?? 812) + (ok?.height ?? 0)).toBeLessThanOrEqual(812)
    },
  )

  it('chooses several taxes at once, as a line carries them', async () => {
    await row('tax').click()
    await sheet().root.waitFor({ state: 'visible', timeout: 20_000 })
    // Both options are tapped before OK. In a picker of a single choice the second tap would
    // replace the first, and VAT 13% would be missing from the row.
    await sheet().option('VAT 13%').click()
    await sheet().option('VAT 6%').click()
    await sheet().ok.click()
    await closed()
    await expect.poll(() => row('tax').textContent()).toContain('VAT 13%')
    expect(await row('tax').textContent()).toContain('VAT 6%')
  })

  it('keeps the supplier when its list fails, and lists it on the next opening', async () => {
    // Planned before the tap, because the list is asked for as the sheet opens. It lasts for one
    // request, so the next opening gets a real answer.
    await app.fault(SUPPLIERS, { code: '50001', msg: 'Suppliers are resting', times: 1 })
    await row('supplier').click()
    await toast(app.page, 'Suppliers are resting').waitFor({ state: 'visible', timeout: 20_000 })
    // Confirming a sheet whose list never arrived must choose nothing, so the row has to keep its
    // placeholder.
    await sheet().ok.click()
    await closed()
    expect(await row('supplier').textContent()).toContain('Please select')

    await row('supplier').click()
    await sheet().option('Harbour Seafood Co.').click()
    await sheet().ok.click()
    await closed()
    await expect.poll(() => row('supplier').textContent()).toContain('Harbour Seafood Co.')
  })

  it('picks a distribution centre as a centre, and keeps it when the centres fail to load', async () => {
    // The bracketed kind is part of what the row shows, and it tells a centre from a supplier in a
    // selector that offers both.
    const centre = 'Central Kitchen (Distribution center)'
    await row('supplierOrDc').click()
    await sheet().option('Central Kitchen').click()
    await settled()
    await app.screenshot('scm-biz-selector-centre')
    await expectAccessible(app, 'supplier or centre selector')
    await sheet().ok.click()
    await closed()
    await expect.poll(() => row('supplierOrDc').textContent()).toContain(centre)

    await app.fault(CENTRES, { code: '50002', msg: 'Centres are resting', times: 1 })
    await row('supplierOrDc').click()
    await toast(app.page, 'Centres are resting').waitFor({ state: 'visible', timeout: 20_000 })
    // OK is pressed with no centres listed. The earlier choice has to survive that, so it cannot
    // depend on being found again in the list just loaded.
    await sheet().ok.click()
    await closed()
    expect(await row('supplierOrDc').textContent()).toContain(centre)
    expectNoPageErrors(app)
  })

  it("shows a line's material with its stock in boxes and pieces, and hands back the edited line", async () => {
    const page = app.page
    const open = page.getByRole('button', { name: "Open a line's detail" })
    const detail = page.getByTestId('scm-material-detail')
    const stock = detail.getByTestId('scm-material-stock')
    // the stock query fails: the figures read unknown, not 0
    await app.fault(STOCK, { code: '500100', msg: 'Stock is resting', times: 1 })
    await open.click()
    await toast(page, 'Stock is resting').waitFor({ state: 'visible', timeout: 20_000 })
    expect(await stock.textContent()).toContain('In stock: --')
    // Leaving the detail and opening it again sends a new stock query. The planned fault is spent
    // by then, so this one succeeds.
    await detail.getByRole('button', { name: 'Back' }).click()
    await detail.waitFor({ state: 'detached', timeout: 20_000 })

    // the stock of every warehouse, all of it available, in boxes of 12 and pieces
    const pieces = openingStock(TD_MATERIALS.bokChoy)
    // The expected pieces are computed by openingStock and not written out, so the patterns below
    // follow the figure it gives.
    await open.click()
    await expect
      .poll(() => stock.textContent(), { timeout: 20_000 })
      .toMatch(new RegExp(`In stock: ${boxesAndPiecesPattern(pieces)}`))
    // Read once without polling, since the poll above has already seen the stock figures arrive.
    expect(await stock.textContent()).toMatch(new RegExp(`Available: ${boxesAndPiecesPattern(pieces)}`))
    await detail.getByRole('heading', { name: 'Bok choy' }).waitFor()
    // the header darkens from black at 20 % at its top to black at 80 % at its bottom
    expect(
      await detail.locator('[class*="shade"]').evaluate((shade) => getComputedStyle(shade).backgroundImage),
    ).toBe('linear-gradient(rgba(0, 0, 0, 0.2), rgba(0, 0, 0, 0.8))')
    // the title bar over the header is 100 high, its title in a toolbar at its top; the stock on one line
    // sits in a box as wide as its texts
    const title = detail.getByRole('heading', { name: 'Material details' })
    // Two steps up from the heading lead through its toolbar to the bar that is measured. With 0
    // digits toBeCloseTo accepts a difference below 0.5, so 99.8 passes and 99.4 does not.
    expect(
      await title.evaluate((element) => element.parentElement?.parentElement?.getBoundingClientRect().height),
    ).toBeCloseTo(100, 0)
    // the stock box: on one line as wide as its texts and their insets, stacked as wide as the screen less 32
    const stockBox = await stock.evaluate((element) => {
      // Takes direct children alone, as spans nested inside a text would shift the first and last
      // positions used below.
      const spans = [...element.querySelectorAll(':scope > span')].map((child) =>
        child.getBoundingClientRect(),
      )
      const box = element.getBoundingClientRect()
      // The first and last texts lie on one line when their tops agree; different tops mean they
      // were stacked.
      const stacked = spans[0].top !== spans[spans.length - 1].top
      // Measured from the left edge of the first text to the right edge of the last, so gaps
      // between them count as used. Texts spanning 200 in a box of 224 leave the slack of 24
      // expected on one line.
      const used = spans[spans.length - 1].right - spans[0].left
      return stacked
        ? { stacked, width: Math.round(box.width) }
        : { stacked, slack: Math.round(box.width - used) }
    })
    // Which layout appears can depend on how long the figures are, so either is accepted with its
    // own rule: stacked, the box is 375 - 32 = 343 wide; on one line, it exceeds its texts by 24.
    expect(stockBox).toEqual(
      stockBox.stacked ? { stacked: true, width: 375 - 32 } : { stacked: false, slack: 24 },
    )
    // The toast of the failed stock query may still be showing; it has to go before the picture is
    // taken and accessibility is checked.
    await expect.poll(() => page.locator('.adm-toast-main').count(), { timeout: 20_000 }).toBe(0)
    await app.screenshot('scm-material-detail')
    await expectAccessible(app, 'material detail page')
    const quantity = detail.locator('[data-scm-form-field="purchaseQty"]')
    await quantity.getByRole('button', { name: '+' }).click()
    // Polling lets the tap take effect first. The same 3 must then come back to the gallery after
    // OK, which shows that the edited line is handed over and not the one that was opened.
    await expect.poll(() => quantity.getByRole('textbox').inputValue()).toBe('3')
    await detail.getByRole('button', { name: 'OK' }).click()
    await page.getByTestId('gallery-detail-result').getByText('Quantity 3').waitFor({ timeout: 20_000 })
    expectNoPageErrors(app)
  })

  it('counts a material by its code over the camera picture, says when a code finds none, and scans on', async () => {
    const page = app.page
    await page.getByRole('button', { name: 'Count by scanning', exact: true }).click()
    const scanner = new ScmQRScannerScreen(page)
    await scanner.root.waitFor({ state: 'visible', timeout: 20_000 })
    await scanner.imageInput.setInputFiles(await codeImage(SCM_DEMO_BARCODE))
    const panel = scanner.popover.getByTestId('scm-scanner-material')
    await panel.getByText('Bok choy', { exact: true }).waitFor({ timeout: 20_000 })
    // The count before the scan and the count after it: nothing had been counted, so one scan
    // leads from 0 to 1.
    await panel.getByText('0->1pc').waitFor()
    // the line's form sits on a white area of its own
    expect(
      await panel
        .getByTestId('scm-material-edit-form')
        .evaluate((form) => getComputedStyle(form).backgroundColor),
    ).toBe('rgb(255, 255, 255)')
    await app.screenshot('scm-scanner-material')
    await expectAccessible(app, 'scanner material panel')
    await panel.getByRole('button', { name: 'Confirm' }).click()
    // Confirming closes the popover but leaves the scanner open, so the next picture goes into the
    // same scanner.
    await scanner.popover.waitFor({ state: 'detached', timeout: 20_000 })

    // a code of no material; then the lookup fails and its panel stays on searching
    await scanner.imageInput.setInputFiles(await codeImage('NO-SUCH-CODE'))
    const none = scanner.popover.getByText('No material has this code')
    await none.waitFor({ timeout: 20_000 })
    expect(await none.evaluate((text) => getComputedStyle(text).textAlign)).toBe('center')
    // Planned after the unknown code has had its answer; set any earlier, the fault would be spent
    // on that lookup instead of the one meant to fail.
    await app.fault(BARCODE, { code: '500100', msg: 'Lookup is resting', times: 1 })
    await scanner.imageInput.setInputFiles(await codeImage(SCM_DEMO_BARCODE))
    await toast(page, 'Lookup is resting').waitFor({ state: 'visible', timeout: 20_000 })
    await scanner.popover.getByTestId('scm-scanner-searching').waitFor()
    // the popover's own back arrow (the page's lies under it) leaves the scanner
    await scanner.action('Back').last().click()
    // Of the three pictures just the first was confirmed, so the count is 1: neither the unknown
    // code nor the failed lookup may add to it.
    await page.getByTestId('gallery-scan-counts').getByText('Bok choy: 1').waitFor({ timeout: 20_000 })
    expectNoPageErrors(app)
  })

  it('keeps the confirm bar in sight in half the screen while a long form scrolls above it', async () => {
    const page = app.page
    // The code and the size expected in the panel are taken from the stub's own record, so they
    // follow the seed when it changes.
    const bokChoy = scmMaterialRecords()
      .map((record) => record.material as Record<string, unknown>)
      .find((material) => material.materialName === 'Bok choy')
    const counts = page.getByTestId('gallery-scan-counts')
    // The count so far is read from the page, and a missing entry reads as 0. The closing check is
    // relative to it: 'Bok choy: 4' here would call for 'Bok choy: 5' at the end.
    const before = Number((await counts.textContent())?.match(/Bok choy: (\d+)/)?.[1] ?? 0)
    await page.getByRole('button', { name: 'Count by scanning, by shelf' }).click()
    const scanner = new ScmQRScannerScreen(page)
    await scanner.root.waitFor({ state: 'visible', timeout: 20_000 })
    await scanner.imageInput.setInputFiles(await codeImage(SCM_DEMO_BARCODE))
    const panel = scanner.popover.getByTestId('scm-scanner-material')
    // With this shelf present the long form is drawn, so the heights measured next are those of
    // the filled panel.
    await panel.getByText('Shelf 8').waitFor({ timeout: 20_000 })
    // the code, then the material's size in brackets
    await panel.getByText(`${bokChoy?.materialCode}(${bokChoy?.spec})`, { exact: true }).waitFor()
    const confirm = panel.getByRole('button', { name: 'Confirm', exact: true })
    const upper = panel.getByTestId('scm-scanner-material-upper')
    // Polled because the panel may still be changing size as it opens; at rest it may take at most
    // 812 / 2 = 406.
    await expect.poll(async () => (await panel.boundingBox())?.height).toBeLessThanOrEqual(812 / 2)
    const [scrollHeight, clientHeight] = await upper.evaluate((el) => [el.scrollHeight, el.clientHeight])
    // Makes sure the form really overflows its area. If it fitted, there would be nothing to
    // scroll and the check on the bar would prove little.
    expect(scrollHeight).toBeGreaterThan(clientHeight)
    await upper.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => upper.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // Measured after the form has been scrolled: the bottom edge of the button must still lie
    // within the 812 of the screen, so it did not move away with the form.
    const bar = await confirm.boundingBox()
    expect((bar?.y ?? 812) + (bar?.height ?? 0)).toBeLessThanOrEqual(812)
    await app.screenshot('scm-scanner-material-long-form')
    await expectAccessible(app, 'scanner material panel with a long form')
    await confirm.click()
    await scanner.popover.waitFor({ state: 'detached', timeout: 20_000 })
    await scanner.action('Back').last().click()
    // the first shelf starts one up on the count so far
    await counts.getByText(`Bok choy: ${before + 1}`).waitFor({ timeout: 20_000 })
    expectNoPageErrors(app)
  })

  it('offers a retry on a failed upload, then shows the stored picture full screen', async () => {
    const page = app.page
    await app.fault(UPLOAD, { code: '500100', msg: 'Storage is resting', times: 1 })
    await page.getByRole('button', { name: 'Add an attachment' }).click()
    // The wait is set up before the click that opens the chooser, since an event fired earlier
    // would be missed. Its name goes into the failure message if no chooser comes.
    const chooser = eventNamed(page.waitForEvent('filechooser', EVENT_WAIT), 'the file chooser')
    await page.getByRole('button', { name: 'Choose a file' }).click()
    // The file is built in memory, so the case needs no fixture on disk, and the name given here
    // is the one the tile and the preview are found by later.
    await (await chooser).setFiles({
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: await QRCode.toBuffer('receipt 42', { type: 'png', width: 160 }),
    })
    const tile = page.getByRole('region', { name: 'Attachments', exact: true }).getByTestId('scm-upload-tile')
    await expect.poll(() => tile.getAttribute('data-status'), { timeout: 20_000 }).toBe('fail')
    // a tile is a seventh of the field (the screen less 32) after 24 is taken off
    const side = (await tile.boundingBox())?.width ?? 0
    // (375 - 32 - 24) / 7 is about 45.57; a difference below 1 allows for rounding in the layout.
    expect(Math.abs(side - (375 - 32 - 24) / 7)).toBeLessThan(1)
    await tile.getByRole('button', { name: 'Retry' }).waitFor()
    // the veil of a failed tile holds the error mark, 20 square, above its text
    const retry = tile.getByRole('button', { name: 'Retry' })
    const drawn = await retry.locator('svg').boundingBox()
    const words = await retry.getByText('Retry').boundingBox()
    expect([Math.round(drawn?.width ?? 0), Math.round(drawn?.height ?? 0)]).toEqual([20, 20])
    // The mark's bottom edge may pass the top of the text by at most one pixel, which allows for
    // fractional positions.
    expect((drawn?.y ?? 0) + (drawn?.height ?? 0)).toBeLessThanOrEqual((words?.y ?? 0) + 1)
    // the failure's 20 x 20 mark stands 6 above the retry text
    const mark = await tile.getByRole('button', { name: 'Retry' }).evaluate((veil) => {
      // Relies on the mark being the button's first child and the text its second; the third
      // figure returned is the gap between the two.
      const [icon, label] = [...veil.children].map((child) => child.getBoundingClientRect())
      return [Math.round(icon.width), Math.round(icon.height), Math.round(label.top - icon.bottom)]
    })
    expect(mark).toEqual([20, 20, 6])
    // the 20 x 20 remove badge sits on the tile's top right corner
    const [badge, square] = [
      await tile.getByRole('button', { name: 'Remove' }).locator('svg').boundingBox(),
      await tile.boundingBox(),
    ]
    // In order: the badge's width, the distance between the right edges of tile and badge, and the
    // distance between their top edges. Two zeros mean that the corners coincide.
    expect([
      Math.round(badge?.width ?? 0),
      Math.round((square?.x ?? 0) + (square?.width ?? 0) - ((badge?.x ?? 0) + (badge?.width ?? 0))),
      Math.round((badge?.y ?? 0) - (square?.y ?? 0)),
    ]).toEqual([20, 0, 0])
    // the failure's toast has gone before the picture is taken
    await expect.poll(() => page.locator('.adm-toast-main').count(), { timeout: 20_000 }).toBe(0)
    await app.screenshot('scm-upload-failed')
    await expectAccessible(app, 'attachment field with a failed upload')

    // sent again, slowly: the veil's spinner draws its ring 3 wide
    await app.fault(UPLOAD, { delayMs: 2000, times: 1 })
    await tile.getByRole('button', { name: 'Retry' }).click()
    const ring = await tile.locator('.adm-spin-loading svg').evaluate((svg) => {
      const circle = svg.querySelector('circle') as SVGCircleElement
      // the picture turns, so its frame (which does not) gives its size
      const scale = (svg.parentElement as Element).getBoundingClientRect().width / 32
      // Computed styles give the stroke in the drawing's own units, so it is multiplied by the
      // scale to get pixels on the screen.
      const stroke = Number.parseFloat(getComputedStyle(circle).strokeWidth) * scale
      // A stroke lies half on each side of the radius, so half of it is added to reach the outer
      // edge. It was already scaled above and is divided back before the sum is scaled. A ring 3
      // wide with an outer radius of 10 thus has its middle line at 8.5.
      const outer = (Number.parseFloat(getComputedStyle(circle).r) + stroke / scale / 2) * scale
      return [Math.round(stroke * 10) / 10, Math.round(outer * 10) / 10]
    })
    expect(ring).toEqual([3, 10])
    await expect.poll(() => tile.getAttribute('data-status'), { timeout: 20_000 }).toBe('success')
    await page.getByTestId('gallery-upload-links').getByText('1 uploaded').waitFor()
    // The failed try and the retry make two requests; a higher count would mean that something
    // else sent the file again.
    expect(await app.requestCount(UPLOAD)).toBe(2)

    // the stored file, read back from its link, full screen in the attachments' preview, which grows from
    // the middle of the screen as it opens: its width frame by frame from its first frame
    const widths = page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = []
          let first = 0
          const frame = (now: number) => {
            const preview = document.querySelector('[data-testid="scm-file-preview"]')
            if (preview) {
              // Set once, at the first frame in which the preview exists, and kept from then on;
              // the frames before it are not recorded.
              first ||= now
              seen.push(Math.round(preview.getBoundingClientRect().width))
            }
            // Records for 800 ms from the preview's first frame and then hands back the widths.
            // Until a preview appears first stays 0, so the loop goes on asking for frames.
            if (first && now - first > 800) resolve(seen)
            else requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        }),
    )
    // The recorder is already running when the tap lands. Awaiting it before the tap would never
    // finish, as it ends just after a preview has been seen.
    await tile.getByRole('button', { name: 'receipt.png' }).click()
    const grown = await widths
    // 375 * 0.95 is 356.25, so at least one recorded frame must be clearly narrower than the
    // screen; a preview that appeared at full size at once would fail here.
    expect(Math.min(...grown)).toBeLessThan(375 * 0.95)
    expect(grown.at(-1)).toBe(375)
    const preview = page.getByTestId('scm-file-preview')
    const frameBox = await preview.boundingBox()
    expect([frameBox?.x, frameBox?.y, frameBox?.width, frameBox?.height]).toEqual([0, 0, 375, 812])
    const picture = preview
      .getByRole('region', { name: 'receipt.png 1/1' })
      .getByRole('img', { name: 'receipt.png' })
    await picture.waitFor({ state: 'visible', timeout: 20_000 })
    // An image element can be visible while its data is missing or broken; a natural width above 0
    // shows that the picture was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect.poll(async () => Math.round((await picture.boundingBox())?.width ?? 0)).toBeGreaterThan(0)
    // The width before any gesture, against which the enlarging and shrinking below are judged.
    // The poll above makes sure that it is not read as 0.
    const fitted = (await picture.boundingBox())?.width ?? 0
    // the back arrow stands in the bar at the top of the strip, the middle of an app bar 56 high
    const back = await preview.getByRole('button', { name: 'Back' }).boundingBox()
    expect(Math.round((back?.y ?? 0) + (back?.height ?? 0) / 2)).toBe(28)
    await app.screenshot('scm-upload-preview')
    // two fingers spread apart enlarge it; pinched together it shrinks, to a fifth of its fitted size at least
    const box = await picture.boundingBox()
    if (!box) throw new Error('the picture is not drawn')
    // Playwright's touchscreen offers a single tap, so gestures with two fingers are sent through
    // Chromium's DevTools protocol.
    const touch = await app.page.context().newCDPSession(app.page)
    // Both values are distances from the picture's middle to one finger, so the fingers stand
    // twice that far apart. The middle comes from the fitted box measured above and stays the same
    // for both gestures.
    const pinch = async (from: number, to: number) => {
      const cx = box.x + box.width / 2
      const cy = box.y + box.height / 2
      // The ids stay the same through start and moves, which lets the browser follow two separate
      // fingers.
      const points = (gap: number) => [
        { x: cx - gap, y: cy, id: 1 },
        { x: cx + gap, y: cy, id: 2 },
      ]
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) })
      // The spread is made in five even moves, as a gesture is recognised by its movement: from 20
      // to 60 the fingers stand at 28, 36, 44, 52 and 60.
      for (let step = 1; step <= 5; step++)
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: points(from + ((to - from) * step) / 5),
        })
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    }
    // The gap triples from 20 to 60, while the check asks for just over double, leaving room for
    // the part of the movement spent on recognising the gesture.
    await pinch(20, 60)
    await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(fitted * 2)
    // A pinch from 100 to 1 asks for far less than a fifth of the size, so the picture has to stop
    // at its lower limit; one pixel below that is allowed for rounding.
    await pinch(100, 1)
    await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeLessThan(fitted / 2)
    expect((await picture.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(fitted * 0.2 - 1)
    await touch.detach()
    await preview.getByRole('button', { name: 'Back' }).click()
    await preview.waitFor({ state: 'detached' })

    // a second file whose upload fails stays, with its retry, when the uploaded one is removed
    await app.fault(UPLOAD, { code: '500100', msg: 'Storage is resting', times: 1 })
    await page.getByRole('button', { name: 'Add an attachment' }).click()
    const second = eventNamed(page.waitForEvent('filechooser', EVENT_WAIT), 'the file chooser')
    await page.getByRole('button', { name: 'Choose a file' }).click()
    await (await second).setFiles({
      name: 'invoice.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    })
    const tiles = page
      .getByRole('region', { name: 'Attachments', exact: true })
      .getByTestId('scm-upload-tile')
    // The new tile comes after the stored one, so index 1 is the upload that failed.
    await expect.poll(() => tiles.nth(1).getAttribute('data-status'), { timeout: 20_000 }).toBe('fail')
    await tiles.first().getByRole('button', { name: 'Remove' }).click()
    // A failed tile has no link to count, so removing the stored file brings the number to 0
    // although a tile is still there.
    await page.getByTestId('gallery-upload-links').getByText('0 uploaded').waitFor()
    await expect.poll(() => tiles.count()).toBe(1)
    expect(await tiles.first().getAttribute('data-status')).toBe('fail')
    await tiles.first().getByRole('button', { name: 'Retry' }).waitFor()
    expectNoPageErrors(app)
  })

  it('says so when more photos come from the album than the field has places for, and adds none', async () => {
    const page = app.page
    const field = page.getByRole('region', { name: 'Attachments', exact: true })
    // the gallery's field takes three; four photos are chosen at once, as a browser's album allows
    await field.getByRole('button', { name: 'Add an attachment' }).click()
    const chooser = eventNamed(page.waitForEvent('filechooser', EVENT_WAIT), 'the album')
    await page.getByRole('button', { name: 'Choose from the album' }).click()
    // The four pictures go to the chooser in a single call, so the field receives them as one
    // selection and has to judge them together.
    await (await chooser).setFiles(
      await Promise.all(
        ['a', 'b', 'c', 'd'].map(async (name) => ({
          name: `${name}.png`,
          mimeType: 'image/png',
          buffer: await QRCode.toBuffer(name, { type: 'png', width: 80 }),
        })),
      ),
    )
    const notice = page.getByRole('dialog').filter({ hasText: 'At most 3 files can be added' })
    await notice.getByRole('heading', { name: 'Notice' }).waitFor()
    // With three places free the field could have kept three of the four; a count of 0 shows that
    // the selection is refused as a whole.
    expect(await field.getByTestId('scm-upload-tile').count()).toBe(0)
    await expectAccessible(app, 'attachment field telling of too many photos')
    await notice.getByRole('button', { name: 'Got it' }).click()
    await notice.waitFor({ state: 'detached' })
    // nothing was added or sent
    expect(await field.getByTestId('scm-upload-tile').count()).toBe(0)
    await page.getByTestId('gallery-upload-links').getByText('0 uploaded').waitFor()
    expectNoPageErrors(app)
  })

  it('opens the preview from a tile whose file is still on its way', async () => {
    const page = app.page
    // the upload is held until the preview has been seen
    let release = () => {}
    // A promise runs its executor at once, so release already points to the real resolver when the
    // route is set up.
    const held = new Promise<void>((resolve) => {
      release = resolve
    })
    // Matches on the path alone, so neither the host nor a query string matters.
    await page.route(
      (url) => url.pathname.endsWith(UPLOAD),
      async (route) => {
        await held
        await route.continue()
      },
    )
    // The upload waits on a promise that nothing else settles; releasing it in finally lets the
    // request go on even when a step in between fails.
    try {
      const field = page.getByRole('region', { name: 'Attachments', exact: true })
      await field.getByRole('button', { name: 'Add an attachment' }).click()
      const chooser = eventNamed(page.waitForEvent('filechooser', EVENT_WAIT), 'the file chooser')
      await page.getByRole('button', { name: 'Choose a file' }).click()
      await (await chooser).setFiles({
        name: 'slip.png',
        mimeType: 'image/png',
        buffer: await QRCode.toBuffer('slip 7', { type: 'png', width: 120 }),
      })
      const tile = field.getByTestId('scm-upload-tile')
      // The upload is still held here, so the tile cannot have reached success, and the picture in
      // the preview cannot depend on the upload having finished.
      await expect.poll(() => tile.getAttribute('data-status')).not.toBe('success')
      // a tap on the middle of the veiled tile, once the source sheet has gone
      await tile.click()
      const preview = page.getByTestId('scm-file-preview')
      await preview.getByRole('img', { name: 'slip.png' }).waitFor()
      await preview.getByRole('button', { name: 'Back' }).click()
      await preview.waitFor({ state: 'detached' })
    } finally {
      release()
    }
    // Once released, the same upload completes and is counted, which shows that opening and
    // closing the preview did not cancel it.
    await page.getByTestId('gallery-upload-links').getByText('1 uploaded').waitFor()
    await page.unroute((url) => url.pathname.endsWith(UPLOAD))
    expectNoPageErrors(app)
  })
})
