import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { DeskScreen, OrgPicker, WebViewScreen } from './pages/desk_pages'
import { MainScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

// The bridge's scanner with a camera (the browser's stand-in device): what lies over the preview.
describe('the QR scanner over a camera', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn({
      launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    })
    await new MainScreen(app.page).tab('Workspace').click()
    const picker = new OrgPicker(app.page)
    await picker.org('Harbor Noodles Central').waitFor({ state: 'visible', timeout: 15_000 })
    await picker.choose('Store', 'Harbor Noodles Central')
    const web = new WebViewScreen(app.page)
    await new DeskScreen(app.page).tile('Bridge demo').click()
    await web.button('Scan QR code').waitFor({ state: 'visible', timeout: 15_000 })
    await web.root.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 })
    await web.button('Scan QR code').click()
  })
  afterAll(async () => {
    await app?.close()
  })

  it('draws only the corners and the scan line over the preview, leaving the rest of it undimmed', async () => {
    const scanner = app.page.getByTestId('qr-scanner-page')
    // the torch button shows once the camera is scanning
    await scanner.getByRole('button', { name: /torch/i }).waitFor({ timeout: 15_000 })
    const video = await scanner.locator('video').boundingBox()
    if (!video) throw new Error('no preview')
    // a point of the preview well outside the 250 square window
    const covering = await app.page.evaluate(
      ({ x, y }) =>
        document
          .elementsFromPoint(x, y)
          .filter((element) => element.tagName !== 'VIDEO')
          .map((element) => {
            const style = getComputedStyle(element)
            return { shadow: style.boxShadow, ground: style.backgroundColor }
          }),
      { x: video.x + 10, y: video.y + video.height - 200 },
    )
    const window = await scanner.getByTestId('qr-scan-window').evaluate((frame) => ({
      shadow: getComputedStyle(frame).boxShadow,
      side: frame.getBoundingClientRect().width,
    }))
    expect(window).toEqual({ shadow: 'none', side: 250 })
    for (const layer of covering) expect(layer.shadow).toBe('none')
    await app.screenshot('qr-scanner-camera')
  })
})
