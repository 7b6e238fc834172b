/*
 * Feeds generated page messages to MorvWebViewAction.receiveH5Message and checks rules that every
 * posted reply must keep, rather than exact answers. Small generators build up from single leaves
 * to cyclic and very deep values, and those fill the fields of messages that are mostly well
 * formed. Each run has its own controller and reply list, while the stateless host is shared.
 * Replies are checked only after the call and one timer turn have passed.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { fuzzRuns } from '@/platform/test_support/fuzz_runs'
import type { JsMessageData } from './js_message_data'
import { MorvWebViewAction, type WebViewHost } from './morv_webview_action'

const ACTIONS = [
  'getAppInfo',
  'getUserInfo',
  'openCamera',
  'openAlbum',
  'openQRScanner',
  'closeWebView',
  'popAction',
  'logout',
  'setStatusBarDarkMode',
  'testImmediateResponse',
  'noSuchAction',
]

/** What a page's message may hold once it has crossed postMessage: cycles, depth and platform objects included. */
const leaf = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.bigInt(),
  fc.constantFrom<unknown>(
    undefined,
    new Date(0),
    new Map([['a', 1]]),
    new Uint8Array(2),
    Object.create(null),
  ),
)

/**
 * The holder is reachable from itself through an object and through an array, so code that guards
 * against cycles in only one kind of container still loops.
 */
function cyclic(seed: unknown): unknown {
  const holder: Record<string, unknown> = { seed }
  holder.self = { up: holder, list: [holder] }
  return holder
}

function nested(levels: number, bottom: unknown): unknown {
  let value = bottom
  // Even levels wrap in an object and odd ones in an array: nested(3, b) gives {v: [{v: b}]}. A
  // loop builds this because recursion over 30,000 levels could overflow the stack.
  for (let level = 0; level < levels; level += 1) value = level % 2 ? [value] : { v: value }
  return value
}

const data = fc.oneof(
  leaf,
  fc.dictionary(fc.string({ maxLength: 6 }), leaf, { maxKeys: 4 }),
  { arbitrary: leaf.map(cyclic), weight: 2 },
  {
    arbitrary: fc
      .tuple(fc.integer({ min: 1, max: 30_000 }), leaf)
      .map(([levels, bottom]) => nested(levels, bottom)),
    weight: 2,
  },
)

const fields = {
  // the echo of "testImmediateResponse" sends the page's own data back
  action: fc.oneof(
    { arbitrary: fc.constant('testImmediateResponse'), weight: 4 },
    { arbitrary: fc.constantFrom(...ACTIONS), weight: 4 },
    leaf,
  ),
  data: fc.oneof(data, fc.record({ canPop: leaf, isDarkMode: leaf, maxCount: leaf, pageTitle: leaf })),
  callbackKey: fc.oneof({ arbitrary: fc.constant('k1'), weight: 6 }, fc.constantFrom('', ' '), leaf),
  ts: leaf,
}

// mostly messages a page means to send, with the odd broken field; now and then no message at all
const message = fc.oneof(
  { arbitrary: fc.record(fields, { requiredKeys: ['action', 'data', 'callbackKey'] }), weight: 8 },
  fc.record(fields, { requiredKeys: [] }),
  leaf,
)

/**
 * The camera gives a list and the photo picker null, so both outcomes reach the bridge.
 */
const host: WebViewHost = {
  close: () => {},
  hardware: {
    openCamera: async (done) => done(['AAA']),
    openPhotos: async (done) => done(null),
    startQRScanning: (done) => done('QR'),
  },
}

describe('the bridge over messages of any shape', () => {
  it('answers with plain, encodable replies and never throws', async () => {
    await fc.assert(
      fc.asyncProperty(message, async (sent) => {
        const posted: JsMessageData[] = []
        const controller = {
          isLoading: () => false,
          postMessage: (reply: JsMessageData) => posted.push(reply),
        }
        const told: unknown[] = []
        await MorvWebViewAction.receiveH5Message(host, controller, sent, (d) => told.push(d), {
          userInfo: { token: 't' },
        })
        // the media and scanner replies follow their callbacks on the next turns
        await new Promise((resolve) => setTimeout(resolve, 0))
        for (const reply of posted) {
          expect(typeof reply.action).toBe('string')
          expect(reply.callbackKey?.trim()).toBeTruthy()
          // JSON.stringify throws on a bigint, so those become text first; a cycle left in the
          // data still throws and fails the run.
          const text = JSON.stringify(reply.data, (_key, item: unknown) =>
            typeof item === 'bigint' ? item.toString() : item,
          )
          // This is what String() makes of a plain object, a sign that one was flattened instead
          // of encoded.
          expect(text).not.toContain('[object Object]')
          expect(() => structuredClone(reply)).not.toThrow()
        }
      }),
      fuzzRuns(300),
    )
  })
})
