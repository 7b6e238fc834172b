/*
 * Tests whom the web page's bridge answers, what a page without a loadable address shows, and how
 * message data changes the page flags. The logic is driven without a browser: a plain object plays
 * the frame's window, and events are handed over directly with a chosen source and origin. Each
 * message run attaches the frame, reports its load, sends the message and then waits one timer
 * turn, since the action runs only after an awaited receipt. Posted replies and device calls are
 * recorded, so a refusal shows as two empty lists.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { morvBossController } from '@/packages/morv_boss_controller/morv_boss_controller'
import { JS_HANDLER_NAME, MorvBaseWebViewLogic } from './morv_base_web_view_logic'
import type { WebViewHost } from './morv_webview_action'
import type { MorvBaseWebViewPageArgs } from './morv_webview_routes'

const BACK_OFFICE = 'https://bo-m-us.morvane.com'
const EVIL = 'https://evil.example'

/**
 * Each fake notes its name before it delivers a fixed result, so the list shows which devices were
 * used and in what order, even if the result goes nowhere.
 */
function hardwareHost() {
  const used: string[] = []
  const host: WebViewHost = {
    close: () => used.push('close'),
    hardware: {
      openCamera: async (done) => {
        used.push('camera')
        done(['AAA'])
      },
      openPhotos: async (done) => {
        used.push('album')
        done(['BBB'])
      },
      startQRScanning: (done) => {
        used.push('scanner')
        done('QR')
      },
    },
  }
  return { host, used }
}

/** A page opened with `routeArgs`, its frame showing a document of `frameOrigin` that sends `action`. */
async function pageSends(routeArgs: Record<string, unknown>, frameOrigin: string, action: string) {
  const posted: { message: { action: string; data: unknown }; targetOrigin: string }[] = []
  // This one object serves as both the frame's content window and the event's source, so the
  // message comes from the attached frame and the origin is what varies between cases.
  const frameWindow = {
    postMessage: (message: { action: string; data: unknown }, targetOrigin: string) =>
      posted.push({ message, targetOrigin }),
  }
  const { host, used } = hardwareHost()
  // Route arguments are spread last and so override the defaults; the cast lets through keys the
  // type may not know, such as the bridgeOrigin some cases pass.
  const args = { showAppBar: false, showProgress: false, ...routeArgs } as MorvBaseWebViewPageArgs
  // The back-office address is a separate constructor argument, which lets the tests show that a
  // bridgeOrigin among the route arguments changes nothing.
  const logic = new MorvBaseWebViewLogic(args, BACK_OFFICE, host)
  logic.attachFrame({ contentWindow: frameWindow } as unknown as HTMLIFrameElement)
  logic.onFrameLoad()
  logic.onWindowMessage({
    source: frameWindow,
    origin: frameOrigin,
    data: { handler: JS_HANDLER_NAME, args: [{ action, callbackKey: 'k1' }] },
  } as unknown as MessageEvent)
  // the receipt is awaited before the action runs
  await new Promise((resolve) => setTimeout(resolve, 0))
  return { posted, used, logic }
}

// The user info is kept outside the page logic, so setting it once serves the whole file. A later
// test expects getUserInfo to answer with exactly these two values.
beforeAll(() => {
  morvBossController().updateUserInfo({ token: 'tk-secret', shopId: '7' })
})

describe('whom the bridge answers', () => {
  it.each([
    ['getUserInfo', []],
    ['openCamera', ['camera']],
    ['openAlbum', ['album']],
    ['openQRScanner', ['scanner']],
  ])('%s from the back-office page is answered to that origin alone', async (action, used) => {
    const run = await pageSends({ url: `${BACK_OFFICE}/h5/staff` }, BACK_OFFICE, action)
    // The order counts: the receipt goes out first, then the reply under the action's own name,
    // both addressed to the exact origin and not to a wildcard.
    expect(run.posted.map((post) => [post.message.action, post.targetOrigin])).toEqual([
      ['messageReceived', BACK_OFFICE],
      [action, BACK_OFFICE],
    ])
    expect(run.used).toEqual(used)
  })

  // The last column is the origin the message comes from, which can differ from the page's
  // address, as in the navigated case. The http case differs from the back office only in its
  // scheme, and the look-alike begins with the same text, so a comparison by host or by prefix
  // would wrongly accept them.
  it.each<[string, Record<string, unknown>, string]>([
    ['a hostile page naming itself the bridge', { url: `${EVIL}/`, bridgeOrigin: EVIL }, EVIL],
    ['a hostile page without a bridge argument', { url: `${EVIL}/` }, EVIL],
    // the frame's own page went elsewhere after it opened on the back office
    ['the back-office page navigated away', { url: `${BACK_OFFICE}/h5`, bridgeOrigin: EVIL }, EVIL],
    [
      'the back office over plain http',
      { url: 'http://bo-m-us.morvane.com/h5' },
      'http://bo-m-us.morvane.com',
    ],
    [
      'a look-alike host',
      { url: 'https://bo-m-us.morvane.com.evil.example/' },
      'https://bo-m-us.morvane.com.evil.example',
    ],
  ])('%s gets no answer and no device', async (_name, routeArgs, frameOrigin) => {
    for (const action of ['getUserInfo', 'openCamera', 'openAlbum', 'openQRScanner']) {
      // Each action gets a newly built page, so nothing left by an earlier message can cause or
      // hide a refusal.
      const run = await pageSends(routeArgs, frameOrigin, action)
      expect(run.posted).toEqual([])
      expect(run.used).toEqual([])
    }
  })

  // The counterpart of the refusals: a foreign bridgeOrigin in the route neither redirects the
  // replies nor stops the back-office page from being served.
  it('keeps the back-office origin whatever the route names', async () => {
    const run = await pageSends({ url: `${BACK_OFFICE}/h5`, bridgeOrigin: EVIL }, BACK_OFFICE, 'getUserInfo')
    expect(run.logic.bridgeOrigin).toBe(BACK_OFFICE)
    expect(run.posted.map((post) => post.targetOrigin)).toEqual([BACK_OFFICE, BACK_OFFICE])
    expect(run.posted[1].message.data).toEqual({ token: 'tk-secret', shopId: '7' })
  })

  // Being refused the bridge does not stop a page from loading: its address is kept while the
  // bridge origin stays undefined.
  it('opens a page elsewhere without a bridge', async () => {
    const run = await pageSends(
      { url: 'https://privacy.morvane.com/policy' },
      'https://privacy.morvane.com',
      'getUserInfo',
    )
    expect(run.logic.url?.href).toBe('https://privacy.morvane.com/policy')
    expect(run.logic.bridgeOrigin).toBeUndefined()
    expect(run.posted).toEqual([])
  })
})

describe('a page with nothing to load', () => {
  // The first address is relative although it contains "http". The last one does parse as a URL,
  // so it has to be refused for its scheme.
  it.each([
    ['an address that cannot be read', 'h5/httpx'],
    ['an empty address', ''],
    ['an address of another kind', 'javascript:alert(1)'],
  ])('%s stays empty: no frame, no loading view, no progress, no bridge', (_name, url) => {
    // Progress and a loading view are both asked for, so the two false flags below can come only
    // from the missing address.
    const logic = new MorvBaseWebViewLogic(
      { url, showAppBar: false, showProgress: true, loadingView: 'spinner' } as MorvBaseWebViewPageArgs,
      BACK_OFFICE,
      hardwareHost().host,
    )
    expect(logic.url).toBeUndefined()
    expect(logic.bridgeOrigin).toBeUndefined()
    expect(logic.state.loadingViewShown).toBe(false)
    expect(logic.state.frameLoading).toBe(false)
  })

  it('keeps the loading view over a page that loads until its first load has finished', () => {
    const logic = new MorvBaseWebViewLogic(
      { url: `${BACK_OFFICE}/h5`, showAppBar: false, showProgress: true, loadingView: 'spinner' },
      BACK_OFFICE,
      hardwareHost().host,
    )
    // The view is up from construction, before any frame is attached, and the first load report
    // takes it down.
    expect(logic.state.loadingViewShown).toBe(true)
    logic.onFrameLoad()
    expect(logic.state.loadingViewShown).toBe(false)
  })
})

// The columns are the action, its data, the flags afterwards and what the opener hears. With
// canPop undefined the key is dropped, so popAction has {} left, the flag stays true and the
// opener is told {}. With canPop null the key remains but is no boolean, so reading the message
// throws: no flag changes and the opener hears nothing.
describe('the page flags a message sets', () => {
  // a message comes as its JSON text would: a key of an undefined value is no key, a null is no bool
  it.each<[string, Record<string, unknown>, { canPop: boolean; isDarkMode: boolean }, unknown[]]>([
    ['popAction', { canPop: false }, { canPop: false, isDarkMode: false }, []],
    ['popAction', { canPop: undefined }, { canPop: true, isDarkMode: false }, [{}]],
    ['popAction', { canPop: null }, { canPop: true, isDarkMode: false }, []],
    ['setStatusBarDarkMode', { isDarkMode: true }, { canPop: true, isDarkMode: true }, []],
    ['setStatusBarDarkMode', { isDarkMode: null }, { canPop: true, isDarkMode: false }, []],
    ['setStatusBarDarkMode', { canPop: undefined, isDarkMode: true }, { canPop: true, isDarkMode: true }, []],
    ['popAction', { logout: undefined, page: 2 }, { canPop: true, isDarkMode: false }, [{ page: 2 }]],
  ])('%s with %o leaves the flags at %o and tells the opener %j', async (action, data, flags, told) => {
    const heard: unknown[] = []
    // Replies are thrown away here, as this suite looks only at the flags and at what the opener
    // is told.
    const frameWindow = { postMessage: () => undefined }
    const logic = new MorvBaseWebViewLogic(
      {
        url: `${BACK_OFFICE}/h5`,
        showAppBar: false,
        showProgress: false,
        onMessage: (map) => heard.push(map),
      },
      BACK_OFFICE,
      hardwareHost().host,
    )
    logic.attachFrame({ contentWindow: frameWindow } as unknown as HTMLIFrameElement)
    logic.onFrameLoad()
    logic.onWindowMessage({
      source: frameWindow,
      origin: BACK_OFFICE,
      data: { handler: JS_HANDLER_NAME, args: [{ action, data }] },
    } as unknown as MessageEvent)
    // Lets the pending promise steps finish; checking at once could see the flags before the
    // action has run.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect({ canPop: logic.state.canPop, isDarkMode: logic.state.isDarkMode }).toEqual(flags)
    // The strict comparison matters: toEqual would treat { logout: undefined, page: 2 } as equal
    // to { page: 2 } and miss a key that should have been dropped.
    expect(heard).toStrictEqual(told)
  })
})
