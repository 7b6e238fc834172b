/*
 * Drives the embedded web page in a browser and checks what passes between it and the app: replies
 * to its buttons, pictures and scans, back handling, bar colours, zoom and keyboard space. The
 * first suite shares one signed-in session, and its tests depend on their order, since some begin
 * on the page that the one before left open. A button is tapped through `call`, whose key
 * `answers` then uses to find that call's entries in the page's log. The second suite signs in
 * anew, goes straight to the web page's route and records which frames navigate.
 */
import QRCode from 'qrcode'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HOME_SHOP } from '../stub_server/demo_data'
import { expectAccessible } from './axe'
import { holdCodeToCamera } from './code_camera_stand_in'
import type { AppSession } from './harness'
import { DeskScreen, OrgPicker, WebViewScreen } from './pages/desk_pages'
import { LaunchScreen, MainScreen } from './pages/shell_pages'
import { startSignedIn } from './shell_test_kit'

const SHOP_ORG = HOME_SHOP.orgId
/**
 * Shown to the camera and expected back in the page's reply, so the scan is checked from end to
 * end.
 */
const QR_TEXT = 'MORV-DELIVERY-0042'

/** A picture file for the browser's file choosers. */
const picture = async (name: string, text: string) => ({
  name,
  mimeType: 'image/png',
  buffer: await QRCode.toBuffer(text, { type: 'png', width: 240, margin: 2 }),
})

/** Polls wait as long as a loaded machine may need. */
const POLL = { timeout: 15_000 }

// One signed-in owner in one shop; the bridge demo page is opened from its Workspace tile.
describe('the in-app web page and its bridge', () => {
  let app: AppSession
  let desk: DeskScreen
  let web: WebViewScreen

  beforeAll(async () => {
    app = await startSignedIn()
    await new MainScreen(app.page).tab('Workspace').click()
    // `choose` needs the shop to be listed, so the list gets up to 15 seconds to arrive.
    await new OrgPicker(app.page).org('Harbor Noodles Central').waitFor({ state: 'visible', timeout: 15_000 })
    await new OrgPicker(app.page).choose('Store', 'Harbor Noodles Central')
    desk = new DeskScreen(app.page)
    web = new WebViewScreen(app.page)
  })
  afterAll(async () => {
    // `app` is still unset when signing in failed; `?.` then keeps the teardown from adding a
    // second error.
    await app?.close()
  })

  /** Opens the page and waits for its first load: until then the loading view covers it. */
  async function openBridgeDemo() {
    await desk.tile('Bridge demo').click()
    await web.button('User info').waitFor({ state: 'visible', timeout: 15_000 })
    // A visible button is not enough, because Playwright counts an element as visible even when
    // another lies over it. The progress bar leaving is what shows that the cover is gone.
    await web.root.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 })
  }

  /** Taps an action button; gives the callback key the page sent it with. */
  async function call(button: string): Promise<string> {
    await web.button(button).click()
    const sent = await web.status.textContent()
    // A status ending in `as k7` gives `k7`; one without such an ending gives an empty string.
    return /as (k\d+)$/.exec(sent ?? '')?.[1] ?? ''
  }

  /** The receipt, then the reply (when the action has one), for the call `key`. */
  async function answers(key: string, count: number) {
    // `evaluateAll` does not wait but takes whatever matches at that moment, so the exact count is
    // polled first. With 2 expected, the poll goes on while only the receipt is there.
    await expect.poll(() => web.answers(key).count(), POLL).toBe(count)
    return web.answers(key).evaluateAll((items) =>
      items.map((item) => ({
        action: (item as HTMLElement).dataset.action,
        text: item.textContent ?? '',
        elapsed: Number((item as HTMLElement).dataset.elapsed),
      })),
    )
  }

  it('answers every action: the receipt first, then the reply', async () => {
    await openBridgeDemo()
    // sent while the page was loading: held until the load was over, at least one 200 ms wait
    const early = await answers('early', 2)
    // The entries are compared in the order of the log, so index 0 is the receipt and index 1 the
    // reply here and in the tests below.
    expect(early.map((answer) => answer.action)).toEqual(['messageReceived', 'getAppInfo'])
    expect(early[0].elapsed).toBeGreaterThanOrEqual(200)
    expect(early[1].text).toContain('"platform":"android"')
    expect(early[1].text).toContain('"channelType":"admin"')
    await app.screenshot('web-view-bridge')
    await expectAccessible(app, 'web page')

    const user = await answers(await call('User info'), 2)
    expect(user.map((answer) => answer.action)).toEqual(['messageReceived', 'getUserInfo'])
    expect(user[1].text).toContain(`"organizationId":"${SHOP_ORG}"`)
    expect(user[1].text).toContain('"organizationType":"7"')
    // The page prints the token as a length, such as `(36 characters)`, so only the digits may
    // vary and the check does not depend on the token's value.
    expect(user[1].text).toMatch(/"token":"\(\d+ characters\)"/)

    const immediate = await answers(await call('Immediate reply'), 2)
    expect(immediate[1].text).toContain('测试消息处理完成')
    // Four backslashes in this source are two in the text: the line break was escaped once as `\n`
    // and again when that string went into another JSON string.
    expect(immediate[1].text).toContain('line one\\\\nline two')

    const unknown = await call('Unknown action')
    // An action with a reply also has one entry between its receipt and its reply, so the page's
    // status line is awaited before the count.
    await web.status.getByText(`${unknown} answered 1 times`).waitFor()
    expect((await answers(unknown, 1)).map((answer) => answer.action)).toEqual(['messageReceived'])

    await web.button('Without a key').click()
    // With no key there is nothing to pass to `answers`, so the status line is the evidence here.
    await web.status.getByText('getUserInfo without a key answered 0 times').waitFor()

    await web.button('Dark status bar').click()
    await expect.poll(() => web.root.getAttribute('data-status-bar'), POLL).toBe('dark')
    await app.screenshot('web-view-bridge-answers')
  })

  it('answers nothing to the same page on another address', async () => {
    await web.frame.getByRole('link', { name: 'The same page on another address' }).click()
    // Both pages have a `User info` button, so the move to the other host is awaited first;
    // otherwise the tap could land on the page being left.
    await expect
      .poll(() => app.page.frames().some((frame) => new URL(frame.url()).hostname === 'localhost'), POLL)
      .toBe(true)
    await web.button('User info').waitFor()
    const key = await call('User info')
    await web.status.getByText(`${key} answered 0 times`).waitFor({ timeout: 10_000 })
    expect(await web.frame.locator('#log li').count()).toBe(0)
    await app.screenshot('web-view-other-origin')
    // in a browser the back action walks the frame's own history first, then closes the page
    await app.page.evaluate(() => history.back())
    // The second back waits until the frame has left the other host, so that each step is seen to
    // do its own part.
    await expect
      .poll(() => app.page.frames().some((frame) => new URL(frame.url()).hostname === 'localhost'), POLL)
      .toBe(false)
    await app.page.evaluate(() => history.back())
    await web.root.waitFor({ state: 'detached' })
  })

  it('takes a photo and picks two from the album, each as base64', async () => {
    await openBridgeDemo()
    // Listening starts before the tap, because the chooser may open while `call` is still running
    // and a later listener would miss it. The album below follows the same order.
    const camera = app.page.waitForEvent('filechooser')
    const cameraKey = await call('Camera')
    await (await camera).setFiles(await picture('photo.png', 'a photo'))
    const photo = await answers(cameraKey, 2)
    expect(photo[1].text).toMatch(/"status":"success","base64Images":\["\d+ base64 characters"\]/)

    const album = app.page.waitForEvent('filechooser')
    const albumKey = await call('Album (2)')
    const chooser = await album
    // A chooser for a single file would refuse the two files set next.
    expect(chooser.isMultiple()).toBe(true)
    await chooser.setFiles([await picture('one.png', 'one'), await picture('two.png', 'two')])
    const picked = await answers(albumKey, 2)
    // Two files must give exactly two entries; each shows just its length, so the pattern fixes
    // their number and not their content.
    expect(picked[1].text).toMatch(/"base64Images":\["\d+ base64 characters","\d+ base64 characters"\]/)
  })

  it('reads a QR code through the camera once one is there, and hands it to the page', async () => {
    // Taps the page that the previous test left open.
    const key = await call('Scan QR code')
    const scanner = app.page.getByTestId('qr-scanner-page')
    await scanner.getByRole('heading', { name: 'Scan a delivery' }).waitFor()
    // a browser without a camera shows why, with Retry, and neither the description nor a way around it
    await scanner.getByRole('button', { name: 'Retry' }).waitFor({ timeout: 15_000 })
    await scanner.getByText('Camera initialization failed').waitFor()
    expect(await scanner.getByText('Hold the code in the frame').count()).toBe(0)
    // The one match is Retry: the selector leaves out Back alone, so a text field or a further
    // button would raise the count.
    expect(await scanner.locator('input, button:not([aria-label="Back"])').count()).toBe(1)
    await app.screenshot('qr-scanner')
    await expectAccessible(app, 'QR scanner')
    // The code has to be in place before Retry is tapped, since the first start of the camera has
    // already failed and a new attempt is needed to find one.
    await holdCodeToCamera(app.page, QR_TEXT)
    await scanner.getByRole('button', { name: 'Retry' }).click()
    await scanner.waitFor({ state: 'detached', timeout: 15_000 })
    const scanned = await answers(key, 2)
    expect(scanned[1].text).toBe(`${key} openQRScanner {"qrCode":"${QR_TEXT}"}`)
  })

  it('keeps the page while the page forbids going back, and closes it when it asks', async () => {
    // This action has a receipt and no reply, hence 1. Waiting for it makes sure the app has
    // received the request before going back is tried.
    await answers(await call('Block back'), 1)
    await app.page.goBack()
    await web.button('Allow back').waitFor()
    expect(await web.root.isVisible()).toBe(true)
    await web.button('Close page').click()
    await web.root.waitFor({ state: 'detached' })
    await desk.tile('Bridge demo').waitFor({ state: 'visible' })
  })

  it("asks the phone's bar for light content over the page, and for dark content when the page asks", async () => {
    const bar = () =>
      app.page.evaluate(() => ({
        colour: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
        scheme: document.querySelector('meta[name="color-scheme"]')?.getAttribute('content'),
      }))
    // Read before the page opens, so the last check compares with the app's own values instead of
    // fixed colours.
    const appBar = await bar()
    await openBridgeDemo()
    // light icons stand on the accent; dark ones on the page's white
    expect(await bar()).toEqual({ colour: '#0062FF', scheme: 'dark' })
    await web.button('Dark status bar').click()
    await expect.poll(bar, POLL).toEqual({ colour: '#FFFFFF', scheme: 'light' })
    await web.button('Close page').click()
    await web.root.waitFor({ state: 'detached' })
    expect(await bar()).toEqual(appBar)
  })

  it('switches zoom off only while the web page is open', async () => {
    const viewport = () => app.page.locator('meta[name="viewport"]').getAttribute('content')
    // Checked before opening too, or an app with zoom switched off everywhere would pass the next
    // check.
    expect(await viewport()).not.toMatch(/user-scalable=no|maximum-scale/)
    await openBridgeDemo()
    expect(await viewport()).toMatch(/maximum-scale=1, user-scalable=no/)
    await web.button('Close page').click()
    await web.root.waitFor({ state: 'detached' })
    expect(await viewport()).toBe('width=device-width, initial-scale=1, viewport-fit=cover')
  })

  it("gives the on-screen keyboard the page's lower part while it is open", async () => {
    // a phone's keyboard shrinks the visual viewport; headless Chromium has none, so a stand-in viewport
    // plays one 300 px high
    await app.page.evaluate(() => {
      const viewport = Object.assign(new EventTarget(), {
        width: innerWidth,
        height: innerHeight,
        offsetTop: 0,
        offsetLeft: 0,
        pageTop: 0,
        pageLeft: 0,
        scale: 1,
      })
      // The getter returns the same object each time, so a height set by `showKeyboard` is what
      // the app reads. `configurable` lets the `finally` block delete the property.
      Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport })
      Object.assign(window, {
        showKeyboard: (height: number) => {
          // Counted from the window's height: 300 on a window 800 high leaves 500, and 0 gives the
          // full 800 again.
          viewport.height = innerHeight - height
          // Assigning the height notifies nobody; this event is what tells listeners to read it
          // again.
          viewport.dispatchEvent(new Event('resize'))
        },
      })
    })
    const keyboard = (height: number) =>
      app.page.evaluate(
        (shown) => (window as unknown as { showKeyboard(h: number): void }).showKeyboard(shown),
        height,
      )
    const frameHeight = () =>
      web.root.locator('iframe').evaluate((frame) => frame.getBoundingClientRect().height)
    try {
      await openBridgeDemo()
      // Measured without a keyboard, so the check needs no fixed size: a frame 700 high must
      // shrink to 400.
      const whole = await frameHeight()
      await keyboard(300)
      await expect.poll(frameHeight, POLL).toBe(whole - 300)
      await keyboard(0)
      await expect.poll(frameHeight, POLL).toBe(whole)
      await web.button('Close page').click()
      await web.root.waitFor({ state: 'detached' })
    } finally {
      await app.page.evaluate(() => Reflect.deleteProperty(window, 'visualViewport'))
    }
  })

  // Has to stay the last test of this suite, as it ends the session the others share.
  it('logs out when the page asks', async () => {
    await openBridgeDemo()
    await web.button('Log out').click()
    await new LaunchScreen(app.page).region('CN').waitFor({ state: 'visible' })
  })
})

// A link that names its own page and bridge: the web page's arguments never come from an address, so
// such a link opens no web page at all; the page beneath shows with the reopening notice.
describe('the web page opened by a link', () => {
  let app: AppSession

  beforeAll(async () => {
    app = await startSignedIn()
  })
  afterAll(async () => {
    await app?.close()
  })

  const NOT_REOPENED = 'The page could not be reopened after reloading; you are back on the page before it.'

  it.each([
    [
      'a hostile page that names itself the bridge',
      (base: string) => {
        // Only the host changes; scheme and port stay, which is enough to make it a different
        // origin.
        const hostile = new URL(base)
        hostile.hostname = 'localhost'
        return { url: `${hostile.origin}/h5/bridge_demo`, bridgeOrigin: hostile.origin }
      },
    ],
    [
      'the back-office page with a foreign bridge origin',
      (base: string) => ({
        url: `${base}/h5/bridge_demo`,
        bridgeOrigin: 'https://evil.example',
      }),
    ],
  ])('loads nothing for %s', async (_name, link) => {
    // Recording starts before the address is opened, so a frame that loads briefly and disappears
    // is caught too.
    const framed: string[] = []
    app.page.on('framenavigated', (frame) => {
      // The main frame is left out because its own address carries `bridge_demo` in the query and
      // would match the filter below.
      if (frame !== app.page.mainFrame()) framed.push(frame.url())
    })
    await app.page.goto(`${app.baseUrl}/morv_base_web_view_page?${new URLSearchParams(link(app.baseUrl))}`)
    // The notice shows that the link has been dealt with; checking for absence earlier could pass
    // just because nothing had loaded yet.
    await app.page.getByText(NOT_REOPENED).waitFor({ state: 'visible', timeout: 15_000 })
    await new MainScreen(app.page).root.waitFor({ state: 'visible' })
    expect(await app.page.getByTestId('web-view-page').count()).toBe(0)
    expect(framed.filter((url) => url.includes('bridge_demo'))).toEqual([])
    await app.screenshot('web-view-link-refused')
  })
})
