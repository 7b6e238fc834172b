/*
 * Takes a weighing receipt through its photo panel and then its counted lines, in one browser
 * session at tablet size. The second test depends on the first: it goes on in the receipt that is
 * already open and expects the single photo left there. Upload failures are planned one request at
 * a time, so each attempt meets a known answer. Screen objects for the receipt and the photos are
 * shared, while the dialogs and lists are built where they are needed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SCM_UPLOAD_REFUSED } from '../stub_server/routes/scm_core_routes'
import { WEIGHING_PATHS, WEIGHING_PLANNED_FAULTS } from '../stub_server/routes/scm_documents/weighing_routes'
import { expectAccessible } from './axe'
import { type AppSession, expectNoPageErrors } from './harness'
import { enterScmWorkbenchAsWeighingShop, WeighingReceiptList } from './pages/scm_weighing_pages'
import { CountedPanel, ReceiptPhotosPanel } from './pages/scm_weighing_panels'
import { WeighingReceivingView } from './pages/scm_weighing_receiving_pages'
import { ScaleScanDialog } from './pages/scm_weighing_scan_pages'
import { WeighingStationScreen } from './pages/scm_weighing_station_pages'
import { startSignedIn } from './shell_test_kit'

const STATION = '/scm/weighing/home'

/** The toasts on screen now. */
const toasts = (app: AppSession) => app.page.locator('.adm-toast-main:visible')

// An operator at a portrait tablet photographs a direct delivery with the fake camera (one photo the file
// service refuses), then counts its glass noodles and corrects their price on the keyboard.
describe('photos and counted lines of a weighing receipt', () => {
  let app: AppSession
  let view: WeighingReceivingView
  let photos: ReceiptPhotosPanel

  beforeAll(async () => {
    // The flags supply a made-up video stream and answer the browser's camera prompt, so the test
    // needs neither a device nor a tap on a permission dialog.
    app = await startSignedIn({
      launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      permissions: ['camera'],
    })
    await app.page.setViewportSize({ width: 800, height: 1280 })
    await enterScmWorkbenchAsWeighingShop(app.page)
    view = new WeighingReceivingView(app.page)
    photos = new ReceiptPhotosPanel(app.page)
  })
  afterAll(async () => {
    await app?.close()
  })

  it('takes photos of the delivery, says once the ones that did not upload, and removes one', async () => {
    const { page } = app
    await app.open(STATION)
    await new WeighingStationScreen(page).entry('Purchase receiving').click({ timeout: 30_000 })
    const list = new WeighingReceiptList(page)
    await list.order('WR-0003').click({ timeout: 20_000 })
    await list.receive.click()
    const scan = new ScaleScanDialog(page)
    // The scan dialog comes up after receiving starts and has to be closed before the photo panel
    // can be used.
    await scan.root.waitFor({ timeout: 20_000 })
    await scan.button('Close').click()
    await scan.root.waitFor({ state: 'hidden' })

    await photos.cameraLive()
    await photos.take(1)
    const notUploaded = toasts(app).filter({ hasText: 'The photo could not be uploaded' })
    // refused by the file service: its own reason, told once by the request layer
    await app.fault(WEIGHING_PATHS.upload, { ...WEIGHING_PLANNED_FAULTS.uploadFails, times: 1 })
    await photos.takePhoto.click()
    const refused = toasts(app).filter({ hasText: SCM_UPLOAD_REFUSED.msg })
    await refused.waitFor({ timeout: 20_000 })
    // An upload in progress marks the panel busy. Only once that is over does the missing general
    // message below prove anything.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="receipt-photos"] [aria-busy="true"]') === null,
    )
    // The refusal has been told once already, so the page must not add its own message, and the
    // refused photo must not join the list.
    expect(await notUploaded.count()).toBe(0)
    expect(await photos.photos.count()).toBe(1)
    // The first toast has to be gone before the next failure, so that the messages of the two
    // cases cannot mix.
    await refused.waitFor({ state: 'hidden', timeout: 20_000 })
    // a server failure the request layer leaves untold: the page says it
    await app.fault(WEIGHING_PATHS.upload, { status: 502, times: 1 })
    await photos.takePhoto.click()
    await notUploaded.waitFor({ timeout: 20_000 })
    expect(await photos.photos.count()).toBe(1)
    await notUploaded.waitFor({ state: 'hidden', timeout: 20_000 })
    // the browser logs the planned 502 itself; any other error still counts
    const others = app.errors.filter((error) => !error.includes('status of 502'))
    // Emptied and refilled in place, so the session keeps the same array and the final error check
    // sees only what was not planned.
    app.errors.splice(0, app.errors.length, ...others)
    await photos.take(2)
    // Decoding finishes before the screenshot, which could otherwise catch an empty thumbnail.
    await photos.photos.nth(1).evaluate((button) => button.querySelector('img')?.decode())
    await app.screenshot('scm-weighing-receipt-photos')
    await expectAccessible(app, 'receipt photos')

    // The image addresses in their order, kept to tell which photo is left after the removal.
    const links = await photos.photos.evaluateAll((buttons) =>
      buttons.map((b) => b.querySelector('img')?.src),
    )
    // a photo tapped fills nine tenths of the screen both ways, with nothing to scroll, here and on a phone;
    // it comes and goes over 300 ms eased at both ends, and a tap on it closes it
    await photos.photos.first().click()
    const preview = page.getByRole('dialog', { name: 'Delivery photo' })
    await preview.waitFor()
    // Measured afresh on each poll, because the size is only right once the opening animation has
    // ended.
    const shown = () =>
      preview.evaluate((body) => {
        const style = getComputedStyle(body)
        const box = body.getBoundingClientRect()
        return {
          width: Math.round(box.width),
          height: Math.round(box.height),
          scrolls: body.scrollHeight > body.clientHeight || body.scrollWidth > body.clientWidth,
          fade: [style.animationDuration, style.animationTimingFunction],
        }
      })
    // At 800 x 1280 this gives 720 x 1152; at 375 x 812 it gives 337.5 and 730.8, rounded to 338 x
    // 731.
    const nineTenths = (width: number, height: number) => ({
      width: Math.round(width * 0.9),
      height: Math.round(height * 0.9),
      scrolls: false,
      fade: ['0.3s', 'ease-in-out'],
    })
    await expect.poll(shown).toEqual(nineTenths(800, 1280))
    await page.setViewportSize({ width: 375, height: 812 })
    await expect.poll(shown).toEqual(nineTenths(375, 812))
    // Back to the tablet size, which the rest of the suite expects.
    await page.setViewportSize({ width: 800, height: 1280 })
    await preview.getByRole('button', { name: 'Delivery photo' }).click()
    await preview.waitFor({ state: 'detached' })
    await photos.remove(1).click()
    await expect.poll(() => photos.photos.count()).toBe(1)
    // Photos are numbered from 1, so remove(1) took the first and the former second, links[1], now
    // leads the list.
    expect(await photos.photos.first().locator('img').getAttribute('src')).toBe(links[1])
    expectNoPageErrors(app)
  })

  it('counts a line, corrects its price, confirms it and keeps the photos across the tabs', async () => {
    const { page } = app
    await view.materials('Counted items').click()
    // The photo panel leaves the page on this tab, so the return at the end shows that the photos
    // outlive it.
    await photos.root.waitFor({ state: 'detached' })
    const panel = new CountedPanel(page)
    await view.card('Glass noodles').click()
    await expect.poll(() => panel.rowValue('expected').textContent()).toBe('12.00pc')

    await panel.typeReceived('Glass noodles', '10')
    await expect.poll(() => panel.rowValue('received').textContent()).toBe('10.00pc')
    // Received less expected: 10 - 12 = -2.00, so a shortage is negative.
    expect(await panel.rowValue('difference').textContent()).toBe('-2.00')
    const price = await panel.openPrice()
    await price.enter('Unit price', '15.5')
    // the closed dialog's frame leaves once it has faded
    await expect.poll(() => page.locator('[data-dialog-frame]').count()).toBe(0)
    // Matched at its end only, which leaves the currency sign in front open.
    await expect.poll(() => panel.rowValue('price').textContent()).toMatch(/15\.50$/)
    // The amount follows the received quantity, not the expected one: 10 x 15.5 = 155.00, where 12
    // would give 186.00.
    expect(await panel.rowValue('amount').textContent()).toMatch(/155\.00$/)
    await app.screenshot('scm-weighing-counted-panel')
    await expectAccessible(app, 'counted panel')

    await panel.confirm.click()
    // A confirmed line leaves the list, and with no line chosen the confirm button goes too.
    await view.card('Glass noodles').waitFor({ state: 'detached' })
    expect(await panel.confirm.count()).toBe(0)

    await view.materials('Weighed items').click()
    await photos.cameraLive()
    // The one photo that the first test left after its removal.
    expect(await photos.photos.count()).toBe(1)
    expectNoPageErrors(app)
  })
})
