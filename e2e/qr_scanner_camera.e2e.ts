/*
 * Measures what the QR scanner draws over a running camera preview: no shade, corner strokes
 * across the window's edges, and the places of the description and torch button. The beforeAll
 * signs in and walks through the Workspace to the open scanner once, and the three cases measure
 * that same page, so none of them may leave it. Sizes and shades come from bounding boxes and
 * computed styles, the strokes from the colours of screen pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AppSession } from './harness'
import { DeskScreen, OrgPicker, WebViewScreen } from './pages/desk_pages'
import { MainScreen } from './pages/shell_pages'
import { screenPixel } from './screen_pixel'
import { startSignedIn } from './shell_test_kit'

// The bridge's scanner with a camera (the browser's stand-in device): what lies over the preview.
describe('the QR scanner over a camera', () => {
  let app: AppSession

  beforeAll(async () => {
    // The two Chromium switches supply a generated video stream and accept the camera prompt
    // unasked, so the scanner gets to its scanning state without a device or a person.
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
    // The button can be in sight while the page still shows its progress bar, so the tap waits for
    // the bar to go as well.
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
    // A box shadow does not belong to an element's hit area, so a shade cast outwards by the
    // window's frame would not appear among the elements found at the point above. The frame's own
    // style is therefore read too.
    const window = await scanner.getByTestId('qr-scan-window').evaluate((frame) => ({
      shadow: getComputedStyle(frame).boxShadow,
      side: frame.getBoundingClientRect().width,
    }))
    expect(window).toEqual({ shadow: 'none', side: 250 })
    for (const layer of covering) expect(layer.shadow).toBe('none')
    await app.screenshot('qr-scanner-camera')
  })

  it('lays the corner strokes, 4 wide, across the window edges: half outside it, half inside', async () => {
    const scanner = app.page.getByTestId('qr-scanner-page')
    await scanner.getByRole('button', { name: /torch/i }).waitFor({ timeout: 15_000 })
    const window = await scanner.getByTestId('qr-scan-window').boundingBox()
    if (!window) throw new Error('no window')
    const whiteAt = async (x: number, y: number) => {
      const [red, green, blue] = await screenPixel(app.page, x, y)
      // White means that even the darkest channel is above 240: 255, 255, 241 passes and 255, 255,
      // 240 does not.
      return Math.min(red, green, blue) > 240
    }
    // along the left edge, 10 down: the stroke lies across the edge, not all of it inside
    const y = window.y + 10
    // A stroke 4 wide centred on the edge covers 2 on either side, so 1 outside and 1 inside are
    // white while 3 inside shows the preview. A stroke lying wholly inside would cover 0 to 4 and
    // turn the first and third answers round.
    expect([
      await whiteAt(window.x - 1, y),
      await whiteAt(window.x + 1, y),
      await whiteAt(window.x + 3, y),
    ]).toEqual([true, true, false])
  })

  it('sets the description 20 over the round torch button, 50 above the bottom, with no other button', async () => {
    const scanner = app.page.getByTestId('qr-scanner-page')
    const torch = scanner.getByRole('button', { name: /torch/i })
    await torch.waitFor({ timeout: 15_000 })
    const description = scanner.getByText('Hold the code in the frame')
    const [text, button, body] = await Promise.all([
      description.boundingBox(),
      torch.boundingBox(),
      scanner.locator('video').boundingBox(),
    ])
    // boundingBox gives null for an element that is not visible; stopping here names the cause
    // before the sums below.
    if (!text || !button || !body) throw new Error('not drawn')
    // With a text at 600 that is 15 high and a button at 635, the gap is 635 - 615 = 20. Rounding
    // allows for boxes at fractions of a pixel.
    expect(Math.round(button.y - (text.y + text.height))).toBe(20)
    expect(Math.round(body.y + body.height - (button.y + button.height))).toBe(50)
    expect([button.width, button.height].map(Math.round)).toEqual([50, 50])
    expect(await description.evaluate((node) => getComputedStyle(node).fontSize)).toBe('12px')
    // Inputs count along with buttons, and Back is left out, so the one that remains is the torch.
    expect(await scanner.locator('input, button:not([aria-label="Back"])').count()).toBe(1)
    await torch.click()
    expect(await torch.getAttribute('aria-pressed')).toBe('true')
  })
})
