/*
 * Drives the web page's message bridge against a fake page and a fake host, on a fake clock. A
 * message goes in through `receive`, the bridge's posts collect in the page's `posted` list, and
 * device requests collect in the host's `calls`, with their callbacks kept for the test to fire.
 * Since retries and receipts wait on timers, the timers have to be run before the results are
 * read. Later groups check the retry timing, the cleaning of reply data and the replies that
 * replace unsendable data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanMessageData, MAX_REPLY_DEPTH } from './js_message_data'
import {
  MorvWebViewAction,
  type MorvWebViewController,
  UNSENDABLE_REPLY,
  type WebViewHost,
} from './morv_webview_action'

/** A page that records what reaches it; `loading` says how many checks still find it loading. */
function fakePage(options: { loadingChecks?: number; failingPosts?: number } = {}) {
  // Both counters are private to one fake page and count down with use, so a page recovers by
  // itself once they reach zero.
  let loadingChecks = options.loadingChecks ?? 0
  let failingPosts = options.failingPosts ?? 0
  const posted: { action: string; callbackKey: string | null; data: Record<string, unknown>; at: number }[] =
    []
  const controller: MorvWebViewController = {
    isLoading: () => {
      if (loadingChecks > 0) {
        loadingChecks -= 1
        return true
      }
      return false
    },
    postMessage: (message) => {
      // Throws before recording, so `posted` holds only messages that were delivered, never failed
      // attempts.
      if (failingPosts > 0) {
        failingPosts -= 1
        throw new Error('evaluate failed')
      }
      // when it arrived on the tests' fake clock, which starts at START
      posted.push({ ...message, at: vi.getMockedSystemTime()?.getTime() ?? Number.NaN })
    },
  }
  return { controller, posted }
}

function fakeHost() {
  const calls: string[] = []
  // Holds the latest callback for each device feature. A second request for the same feature
  // overwrites the first, so only the newer one can be answered.
  const later: Record<string, (value: never) => void> = {}
  const host: WebViewHost = {
    close: () => calls.push('close'),
    hardware: {
      openCamera: async (done) => {
        calls.push('camera')
        later.camera = done as never
      },
      openPhotos: async (done, maxCount) => {
        calls.push(`album ${maxCount}`)
        later.album = done as never
      },
      startQRScanning: (done, description, title) => {
        calls.push(`scanner ${title ?? '-'} / ${description ?? '-'}`)
        later.scanner = done as never
      },
    },
  }
  return { host, calls, later }
}

const bridgeData = { userInfo: { token: 't-1', shopId: '7' }, appInfo: { platform: 'android' } }

async function receive(
  message: unknown,
  page = fakePage(),
  host = fakeHost(),
  data: Record<string, unknown> = bridgeData,
) {
  const callbacks: Record<string, unknown>[] = []
  const run = MorvWebViewAction.receiveH5Message(
    host.host,
    page.controller,
    message,
    (d) => callbacks.push(d),
    data,
  )
  // The timers run before `run` is awaited: a receipt sent to a loading page sleeps on the fake
  // clock, and awaiting it first would never finish. The second flush is for the action's own
  // reply, which the bridge sends without awaiting it.
  await vi.runAllTimersAsync()
  await run
  await vi.runAllTimersAsync()
  return { ...page, ...host, callbacks }
}

const START = Date.parse('2026-03-01T08:00:00Z')

beforeEach(() => {
  // The clock is faked before it is set, so each test starts at `START` and arrival times can be
  // read as plain offsets from it.
  vi.useFakeTimers()
  vi.setSystemTime(START)
})
afterEach(() => vi.useRealTimers())

describe('the bridge answers a message', () => {
  // An undefined third value means that nothing may follow the receipt, as for an unknown action
  // or one that only informs the page state.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['getUserInfo', {}, bridgeData.userInfo],
    ['getAppInfo', {}, bridgeData.appInfo],
    [
      'testImmediateResponse',
      { n: 1 },
      {
        status: 'success',
        message: '测试消息处理完成',
        receivedData: { n: 1 },
        timestamp: Date.parse('2026-03-01T08:00:00Z'),
      },
    ],
    ['noSuchAction', {}, undefined],
    ['popAction', { canPop: false }, undefined],
  ])('%s: the receipt first, then its reply', async (action, data, reply) => {
    const { posted } = await receive({ action, data, callbackKey: 'k1' })
    expect(posted[0]).toMatchObject({
      action: 'messageReceived',
      callbackKey: 'k1',
      data: { status: 'received' },
    })
    expect(posted.slice(1).map((m) => [m.action, m.data])).toEqual(reply ? [[action, reply]] : [])
  })

  it('answers "getAppInfo" only for a page given the app description', async () => {
    // The bridge checks whether the `appInfo` key is present, not its value, so this bridge data
    // without the key leaves the receipt as the only message.
    const { posted } = await receive({ action: 'getAppInfo', callbackKey: 'k1' }, fakePage(), fakeHost(), {
      userInfo: {},
    })
    expect(posted.map((m) => m.action)).toEqual(['messageReceived'])
  })

  it('runs an action without a callback key and posts nothing', async () => {
    // An empty key suppresses the receipt but not the action, so the host is still closed.
    const { posted, calls } = await receive({ action: 'closeWebView', callbackKey: '' })
    expect(posted).toEqual([])
    expect(calls).toEqual(['close'])
  })

  it.each([
    ['no object', 'getUserInfo'],
    ['a key that is no text', { action: 'getUserInfo', callbackKey: 7 }],
    ['an array', [{ action: 'getUserInfo', callbackKey: 'k1' }]],
  ])('drops %s without a receipt', async (_name, message) => {
    const { posted } = await receive(message)
    expect(posted).toEqual([])
  })

  it.each([
    { action: 3, callbackKey: 'k1' },
    { action: 'getUserInfo', ts: 1, callbackKey: 'k1' },
    { action: 'popAction', data: { canPop: 'no' }, callbackKey: 'k1' },
  ])('gives an unreadable message %j its receipt and nothing else', async (message) => {
    // The receipt goes out before the message is parsed, so a parse failure leaves exactly that
    // one message. The empty `callbacks` list shows that a non-boolean `canPop` never reaches the
    // page state.
    const { posted, callbacks } = await receive(message)
    expect(posted.map((m) => m.action)).toEqual(['messageReceived'])
    expect(callbacks).toEqual([])
  })

  it('hands media, scanner and page actions to their owners', async () => {
    // The returned object carries both the page's and the host's members, so passing it back as
    // both makes the following calls add to the same `posted` and `calls` lists.
    const run = await receive({ action: 'openAlbum', data: { maxCount: 3 }, callbackKey: 'a' })
    // A `maxCount` that is not an integer falls back to 1, hence "album 1" below. This request
    // also replaces the stored album callback, so the later answer goes to key "b" and "a" gets
    // none.
    await receive({ action: 'openAlbum', data: { maxCount: 'many' }, callbackKey: 'b' }, run, run)
    await receive(
      { action: 'openQRScanner', data: { pageTitle: 'Scan', pageDescription: 5 }, callbackKey: 'c' },
      run,
      run,
    )
    // Logout and the status bar go to the page callback and not to the host, so neither adds an
    // entry to `calls`.
    await receive({ action: 'logout', callbackKey: 'd' }, run, run)
    await receive({ action: 'setStatusBarDarkMode', data: { isDarkMode: true }, callbackKey: 'e' }, run, run)
    expect(run.calls).toEqual(['album 3', 'album 1', 'scanner Scan / -'])
    // The scanner is answered first, so its reply precedes the album's. A null code is passed on
    // as `qrCode: null`, unlike null images, which become an error reply.
    run.later.scanner(null as never)
    run.later.album(['AAA', 'BBB'] as never)
    await vi.runAllTimersAsync()
    const replies = run.posted.filter((m) => m.action !== 'messageReceived')
    expect(replies.map((m) => [m.callbackKey, m.data])).toEqual([
      ['c', { qrCode: null }],
      ['b', { status: 'success', base64Images: ['AAA', 'BBB'] }],
    ])
  })

  it('replies "cancelled" when the camera gives nothing', async () => {
    const run = await receive({ action: 'openCamera', callbackKey: 'k9' })
    run.later.camera(null as never)
    await vi.runAllTimersAsync()
    expect(run.posted.at(-1)).toMatchObject({
      action: 'openCamera',
      data: { status: 'error', message: 'cancelled' },
    })
  })
})

describe('sending while the page loads or fails', () => {
  // The waits add up: three loading checks cost 200 + 400 + 600 = 1200 ms before the fourth check
  // finds the page ready.
  it.each([
    [0, [0]],
    [1, [200]],
    [3, [1200]],
  ])('with %i loading checks the message leaves after %j ms', async (loadingChecks, times) => {
    const page = fakePage({ loadingChecks })
    const run = MorvWebViewAction.sendMessageToH5(page.controller, 'k', 'getUserInfo', {})
    await vi.runAllTimersAsync()
    await run
    expect(page.posted.map((m) => m.at - START)).toEqual(times)
  })

  it('drops the message when the fourth check still finds the page loading', async () => {
    const page = fakePage({ loadingChecks: 4 })
    const run = MorvWebViewAction.sendMessageToH5(page.controller, 'k', 'getUserInfo', {})
    await vi.runAllTimersAsync()
    await run
    expect(page.posted).toEqual([])
  })

  // Two failures wait 500 + 1000 = 1500 ms and the third attempt succeeds; a third failure uses up
  // the retries and the message is dropped.
  it.each([
    [2, [1500]],
    [3, []],
  ])('after %i failed posts it retries at 500 and 1000 ms: %j', async (failingPosts, times) => {
    const page = fakePage({ failingPosts })
    const run = MorvWebViewAction.sendMessageToH5(page.controller, 'k', 'a', {})
    await vi.runAllTimersAsync()
    await run
    expect(page.posted.map((m) => m.at - START)).toEqual(times)
  })

  it('stamps every attempt with its own time', async () => {
    const page = fakePage({ loadingChecks: 1 })
    const run = MorvWebViewAction.sendMessageToH5(page.controller, 'k', 'a', {})
    await vi.runAllTimersAsync()
    await run
    // One loading check delays the post by 200 ms, and `ts` must show that later time because the
    // message is rebuilt for each attempt.
    expect(page.posted[0]).toMatchObject({ ts: String(Date.parse('2026-03-01T08:00:00.200Z')) })
  })
})

describe('cleaning a reply', () => {
  // Control characters in keys and values become visible backslash sequences, an empty key is left
  // out, a date becomes its string form and a bigint stays as it is.
  it.each<[unknown, unknown]>([
    ['no map', {}],
    [{ text: 'a\nb\tc\r\b\f' }, { text: 'a\\nb\\tc\\r\\b\\f' }],
    [
      { 'k\n': 1, '': 2, list: ['x\ny', 3, null, true], nested: { deep: 'q\n' } },
      { 'k\\n': 1, list: ['x\\ny', 3, null, true], nested: { deep: 'q\\n' } },
    ],
    [{ when: new Date('2026-01-02T00:00:00Z') }, { when: String(new Date('2026-01-02T00:00:00Z')) }],
    [{ id: 9007199254740993n }, { id: 9007199254740993n }],
  ])('case %#', (data, cleaned) => {
    expect(cleanMessageData(data)).toEqual(cleaned)
  })

  it('leaves out a key of an undefined value, as the JSON text of the reply would', () => {
    const data = { gone: undefined, nested: { gone: undefined, kept: 1 }, list: [undefined, 2] }
    // Strict equality is needed here, since `toEqual` would treat a key holding undefined the same
    // as a missing one. List entries become null instead of vanishing, which keeps the positions
    // of the others.
    expect(cleanMessageData(data)).toStrictEqual({ nested: { kept: 1 }, list: [null, 2] })
  })
})

describe('an echo that cannot be sent', () => {
  const cyclic: Record<string, unknown> = { name: 'a' }
  cyclic.self = cyclic
  const inList: unknown[] = []
  inList.push({ back: inList })
  // Wraps in a loop, so building 100,000 levels cannot overflow the stack; `deep(2)` gives
  // `[['bottom']]`.
  const deep = (levels: number) => {
    let value: unknown = 'bottom'
    for (let level = 0; level < levels; level += 1) value = [value]
    return value
  }
  // Used twice in one reply without containing itself: repetition alone must not be taken for a
  // cycle.
  const shared = { n: 1 }

  // With `MAX_REPLY_DEPTH` lists, the maps around them push the nesting over the limit.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a map that holds itself', cyclic, UNSENDABLE_REPLY],
    ['a list that holds itself', { inList }, UNSENDABLE_REPLY],
    ['nesting far past any page', { deep: deep(100_000) }, UNSENDABLE_REPLY],
    ['nesting just past the limit', { deep: deep(MAX_REPLY_DEPTH) }, UNSENDABLE_REPLY],
    ['a value held twice, side by side', { a: shared, b: [shared] }, { a: { n: 1 }, b: [{ n: 1 }] }],
  ])('%s gets its receipt, then an error reply', async (_name, data, reply) => {
    const { posted } = await receive({ action: 'testImmediateResponse', data, callbackKey: 'k1' })
    expect(posted.map((m) => m.action)).toEqual(['messageReceived', 'testImmediateResponse'])
    const echoed = posted[1].data
    // An error reply replaces the whole data, while a good echo sits under `receivedData` beside
    // the status and timestamp.
    expect(reply === UNSENDABLE_REPLY ? echoed : echoed.receivedData).toEqual(reply)
  })
})
