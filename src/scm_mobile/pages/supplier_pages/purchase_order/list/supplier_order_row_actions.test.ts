// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { acceptPlainHttpPackagesFrom } from '@/platform/secure_download'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { setScmHost } from '@/scm_mobile/scm_host'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { ScmSupplierPurchaseOrderListState } from './scm_supplier_purchase_order_list_state'
import {
  SHARE_DEBOUNCE_MS,
  type SupplierRowActionsHost,
  supplierRowActions,
} from './supplier_order_row_actions'
import type { SupplierRowActionsUi } from './supplier_order_row_actions_ui_port'

/**
 * The page part is here to show that the summary request carries the whole list query along, page
 * included, with just the unit and the ids added.
 */
const LIST_QUERY: JsonMap = { selectedTab: 'all', page: { pageIndex: 2, pageSize: 10 } }
const SECURE = { pdfUrl: 'https://files.example.com/s.pdf', excelUrl: 'https://files.example.com/s.xlsx' }

/** What the screen was asked to show, in order. */
function screenDouble() {
  // One log for the UI and the notices together, so a test can check the order between them, such
  // as the loading dialog closing before an error appears.
  const shown: string[] = []
  // `cancelNext` turns this to false and nothing turns it back, so a double that has cancelled
  // goes on cancelling; tests take a new double instead.
  let answer = true
  let pick: ((option: { label: string; value: string }) => void) | undefined
  const copyDialogs: Array<{ link: string; copy: () => void; closed: boolean }> = []
  const copied: string[] = []
  let clipboardRefuses = false
  const ui: SupplierRowActionsUi = {
    confirm: vi.fn(async (title: string) => {
      // Logged before the answer is given, so the question of a confirmed action sits at index 0.
      // The failure tests therefore read `shown.slice(1)` to see what followed it.
      shown.push(`confirm ${title}`)
      return answer
    }),
    errorToast: (text) => shown.push(`error ${text}`),
    toast: (text) => shown.push(`toast ${text}`),
    openCopyDialog: (title, link, onCopy) => {
      shown.push(`dialog ${title}: ${link}`)
      // The same object is stored and later changed by `close`, so a test that reads
      // `copyDialogs[0].closed` sees the current state, not a snapshot.
      const dialog = { link, copy: onCopy, closed: false }
      copyDialogs.push(dialog)
      return { close: () => (dialog.closed = true) }
    },
    copy: async (text) => {
      // Throws before the push, so a refused copy leaves `copied` empty.
      if (clipboardRefuses) throw new Error('not allowed')
      copied.push(text)
    },
    openStatisticUnitPicker: vi.fn((_options, selected, onPick) => {
      shown.push(`picker ${selected.value}`)
      // The callback is kept, not called: the picker stays open until the test chooses through
      // `screen.pick`.
      pick = onPick
    }),
    showLoading: () => {
      shown.push('loading')
      return { close: () => shown.push('loading closed') }
    },
    // The map is logged as JSON text, so key order counts when a test compares it with its own
    // `JSON.stringify`.
    openSummary: (urlData) => shown.push(`summary ${JSON.stringify(urlData)}`),
  }
  // the shared notices write into the same record
  const notices = recordedNotices(shown)
  return {
    ui,
    notices,
    shown,
    copyDialogs,
    copied,
    refuseClipboard: () => {
      clipboardRefuses = true
    },
    cancelNext: () => {
      answer = false
    },
    // Wrapped in a function so that `pick` is read at the time of the call. Returning the variable
    // itself would hand out the undefined it holds before a picker opens.
    pick: (option: { label: string; value: string }) => pick?.(option),
  }
}

/**
 * A list controller double around a real list state. `reply` decides the outcome of each request:
 * a value resolves it, a throw rejects it because `send` is async, and a pending promise keeps it
 * in flight.
 */
function hostWith(reply: (path: string, body: JsonMap | undefined) => unknown) {
  const state = new ScmSupplierPurchaseOrderListState(async () => ({ rows: [] }))
  const sent: Array<[string, JsonMap | undefined]> = []
  const host: SupplierRowActionsHost = {
    state,
    send: vi.fn(async (url: string, data?: JsonMap) => {
      // Keeps the path alone, so the expectations do not repeat the host. The URL has to be
      // absolute, since `new URL` throws on a bare path.
      const path = new URL(url).pathname
      // Recorded before `reply` runs, so a request that fails or hangs is still counted.
      sent.push([path, data])
      return reply(path, data)
    }),
    queryFirstPage: vi.fn(async () => []),
    // `handleOk` writes `statisticUnit` and `docIdArray` into the body it gets. Without the clone
    // those keys would stay in `LIST_QUERY` and leak into later tests.
    getQueryPayload: () => structuredClone(LIST_QUERY),
    debouncer: new Debouncer(SHARE_DEBOUNCE_MS),
    isClosed: false,
  }
  return { host, state, sent }
}

beforeEach(() => {
  resetScmModuleInEnglish()
  installFakeScmHost('https://api.example.com')
})

// These settings outlive a single test: the host, the accepted plain http origin and the clock.
// Restoring the timers here also covers a test that fails while the fake clock is still on.
afterEach(() => {
  setScmHost(undefined)
  acceptPlainHttpPackagesFrom(undefined)
  vi.useRealTimers()
})

const row = { id: '1001', docNo: 'PO1001' }

/**
 * Each entry holds the method, its busy set, the question, the path and the body. `as const` keeps
 * the first two as literal types, which lets the tests index the actions and the state with them.
 */
const CONFIRMED = [
  [
    'takeOrder',
    'takingOrderIds',
    'Take orders now?',
    '/sc/order/api/scw/purchase/order/accept',
    { docIds: ['1001'] },
  ],
  [
    'tunDownOrder',
    'rejectingIds',
    'Reject now?',
    '/sc/order/api/scw/purchase/order/reject/1001',
    { reason: '' },
  ],
  [
    'delivery',
    'deliveringIds',
    'Ship now?',
    '/sc/order/api/scw/purchase/order/send',
    { purchaseOrderId: '1001' },
  ],
  [
    'cancelDelivery',
    'cancelingDeliveryIds',
    'Cancel delivery now?',
    '/sc/order/api/scw/purchase/order/cancelSend',
    { ids: ['1001'] },
  ],
  [
    'cancelTakeOrder',
    'cancelingTakeOrderIds',
    'Cancel order taking now?',
    '/sc/order/api/scw/purchase/order/cancelAccept',
    { ids: ['1001'] },
  ],
  [
    'suspendDelivery',
    'suspendingDeliveryIds',
    'Stop delivery now?',
    '/sc/order/api/scw/purchase/order/stopDelivery',
    { ids: ['1001'] },
  ],
] as const

describe('supplier order card actions: the six confirmed ones', () => {
  it.each(CONFIRMED)(
    '%s asks, marks the order while it posts, then toasts and asks the first page',
    async (method, busy, _question, path, body) => {
      const screen = screenDouble()
      // Replaced once the request is made, because the promise in the reply hands over its
      // resolver there. The test has to see the request in `sent` before it calls `release`.
      let release: (value: unknown) => void = () => {}
      const { host, state, sent } = hostWith(() => new Promise((resolve) => (release = resolve)))
      // Not awaited: the command cannot finish before `release` is called further down, so an
      // await here would hang.
      const running = supplierRowActions(
        async () => screen.ui,
        () => screen.notices,
      )[method](host, row)
      // The UI loader and the question are both asynchronous, so the request leaves some turns
      // after the tap.
      await vi.waitFor(() => expect(sent).toHaveLength(1))
      expect(sent[0]).toEqual([path, body])
      // The reply is still pending at this point, which is the one moment the mark can be seen.
      // After `release` it has to be gone again, or the button would stay blocked.
      expect(state[busy].has('1001')).toBe(true)
      expect(host.queryFirstPage).not.toHaveBeenCalled()
      release(true)
      await running
      expect(state[busy].has('1001')).toBe(false)
      expect(host.queryFirstPage).toHaveBeenCalledTimes(1)
      expect(screen.shown.at(-1)).toBe('success Done')
    },
  )

  // the back end's ids are 64-bit numbers: the body carries the row's id as it came, not its digits
  const BIG_ID = 1870000000000000712n
  // The id is above 2^53, where a number can no longer hold every integer. Converted with
  // `Number`, 1870000000000000712 would become 1870000000000000768, another order's id. The reject
  // body has no id because that action puts it in the path.
  it.each([
    ['takeOrder', { docIds: [BIG_ID] }],
    ['tunDownOrder', { reason: '' }],
    ['delivery', { purchaseOrderId: BIG_ID }],
    ['cancelDelivery', { ids: [BIG_ID] }],
    ['cancelTakeOrder', { ids: [BIG_ID] }],
    ['suspendDelivery', { ids: [BIG_ID] }],
  ] as const)('%s sends a 64-bit id as the row holds it', async (method, body) => {
    const screen = screenDouble()
    const { host, sent } = hostWith(() => true)
    await supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    )[method](host, { id: BIG_ID, docNo: 'PO1870' })
    expect(sent).toHaveLength(1)
    expect(sent[0]?.[1]).toEqual(body)
  })

  it('puts the action text into the question', async () => {
    // the names come from other tables; the question reads each of them
    const questions: string[] = []
    // Cancelling stops each command right after its question, so the first line of a new screen is
    // that question and no request follows.
    for (const [method] of CONFIRMED) {
      const screen = screenDouble()
      screen.cancelNext()
      await supplierRowActions(
        async () => screen.ui,
        () => screen.notices,
      )[method](hostWith(() => true).host, row)
      questions.push(screen.shown[0] ?? '')
    }
    // Double braces left in the text would mean that the name was not filled in. The empty
    // fallback for a missing question fails the `startsWith` check too.
    expect(questions.every((question) => question.startsWith('confirm ') && !question.includes('{{'))).toBe(
      true,
    )
    // The six questions share one template and differ just in the action name, so two commands
    // with the same name would make the set smaller than the table.
    expect(new Set(questions).size).toBe(CONFIRMED.length)
  })

  it('a second tap while the order is on its way asks nothing and sends nothing', async () => {
    const screen = screenDouble()
    // Several requests hang at the same time here, so each one needs its own resolver.
    const releases: Array<(value: unknown) => void> = []
    const { host, sent } = hostWith(() => new Promise((resolve) => releases.push(resolve)))
    const actions = supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    )
    const first = actions.takeOrder(host, row)
    // The second tap must come after the first request has left; the mark of the first command is
    // up by then.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // This await returns although the first request is still pending, because the blocked tap ends
    // without waiting for it.
    await actions.takeOrder(host, row)
    // another action on the same order, and the same action on another order, still go
    const reject = actions.tunDownOrder(host, row)
    const other = actions.takeOrder(host, { id: '1002' })
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // Three questions for four taps: the first order, its rejection and order 1002. A fourth would
    // mean the repeated tap had got through.
    expect(screen.ui.confirm).toHaveBeenCalledTimes(3)
    // Every held request has to be answered, or the `Promise.all` below would not settle.
    for (const release of releases) release(true)
    await Promise.all([first, reject, other])
  })

  it('Cancel sends nothing and leaves no mark', async () => {
    const screen = screenDouble()
    screen.cancelNext()
    const { host, state, sent } = hostWith(() => true)
    await supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    ).takeOrder(host, row)
    expect(sent).toEqual([])
    expect(state.takingOrderIds.size).toBe(0)
  })

  // `failureWasTold` separates these cases: the first two count as told, so the page adds nothing,
  // while the time-out does not and gets the page's own message.
  it.each([
    ['a refusal the client has toasted', new ScmApiException('530430', 'closed'), []],
    ['an ended session (HTTP 401)', new ScmAuthenticationException('401', 'token过期, 请重新登录.'), []],
    [
      'a time-out the client left to the page',
      new ScmApiException('-1', 'timeout'),
      ['error The operation failed'],
    ],
  ])('%s: no success toast, no new query, the button usable again', async (_case, error, toasts) => {
    const screen = screenDouble()
    const { host, state } = hostWith(() => {
      throw error
    })
    await supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    ).takeOrder(host, row)
    expect(host.queryFirstPage).not.toHaveBeenCalled()
    expect(state.takingOrderIds.has('1001')).toBe(false)
    expect(screen.shown.slice(1)).toEqual(toasts)
  })

  // Crosses the six commands with each listed failure, so every pair is a test of its own. The
  // pairs are objects because the title reads their fields by name.
  it.each(
    CONFIRMED.flatMap(([method, busy]) => FAILURES_TO_COUNT.map((failure) => ({ method, busy, failure }))),
  )('$method under $failure.failure: one message, in words', async ({ method, busy, failure }) => {
    const screen = screenDouble()
    const { layerSaid, post } = failingRequestLayer(failure)
    const { host, state } = hostWith(() => undefined)
    // The failing post takes the place of the recording one, so the reply given to `hostWith` is
    // not used in this test.
    host.send = post
    await supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    )[method](host, row)
    expect(host.queryFirstPage).not.toHaveBeenCalled()
    expect(state[busy].size).toBe(0)
    expectOneMessage(layerSaid, screen.shown.slice(1), failure)
    // When the request layer has spoken, the page must stay silent; otherwise the page has to give
    // the message itself. Both speaking would tell the person twice, neither would hide the
    // failure.
    expect(screen.shown.slice(1)).toEqual(failure.layerTells ? [] : ['error The operation failed'])
    setScmRequestUtilForTest(undefined)
  })

  // These requests resolve, so they go through the command's `refused` step and not `failed`. The
  // reply's own message is shown if it has words; a single space counts as none and gives the
  // general text.
  it.each([
    ['nothing', null, 'error The operation failed'],
    ['false', false, 'error The operation failed'],
    ['a refusal with its message', { success: false, msg: 'Already shipped' }, 'error Already shipped'],
    ['a refusal with a blank message', { success: false, msg: ' ' }, 'error The operation failed'],
  ])('a reply of %s is no success and tells why', async (_case, reply, told) => {
    const screen = screenDouble()
    const { host } = hostWith(() => reply)
    await supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    ).delivery(host, row)
    expect(host.queryFirstPage).not.toHaveBeenCalled()
    expect(screen.shown.slice(1)).toEqual([told])
  })
})

describe('supplier order card actions: share', () => {
  /** One share of the card's order answered by `reply`, once the debounce has passed. */
  async function sharedWith(reply: unknown, screen = screenDouble()) {
    // The fake clock must be on before the tap, so that the debounce timer is created on it.
    vi.useFakeTimers()
    const { host, state } = hostWith(() => reply)
    await supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    ).shareOrder(host, row)
    // `shareOrder` resolves as soon as the timer is set, not when the share is done. That is why
    // the callers still wait for the dialog or message after this helper returns.
    await vi.advanceTimersByTimeAsync(SHARE_DEBOUNCE_MS)
    vi.useRealTimers()
    return { screen, state }
  }

  it('three taps within the debounce send one request, for the last tap, and offer its link to copy', async () => {
    vi.useFakeTimers()
    const screen = screenDouble()
    // The path is echoed into the link, so the link itself shows which order was asked for.
    const { host, state, sent } = hostWith((path) => `https://share.example.com${path}`)
    const actions = supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    )
    for (const id of ['1', '2', '3']) {
      await actions.shareOrder(host, { id })
      // Taps fall at 0, 250 and 500 ms, and each restarts the 300 ms wait. At 750 ms nothing has
      // been sent; the 50 ms below reach 800 ms, which is 500 plus 300.
      await vi.advanceTimersByTimeAsync(SHARE_DEBOUNCE_MS - 50)
    }
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    vi.useRealTimers()
    await vi.waitFor(() => expect(screen.copyDialogs).toHaveLength(1))
    const link = 'https://share.example.com/sc/order/api/wap/order/purchase/delivery/order/share/3'
    // a POST without a body
    expect(sent).toEqual([['/sc/order/api/wap/order/purchase/delivery/order/share/3', undefined]])
    // The dialog is the sole entry: a share asks no question first, unlike the six confirmed
    // actions.
    expect(screen.shown).toEqual([`dialog Share: ${link}`])
    expect(state.sharingIds.size).toBe(0)
    screen.copyDialogs[0]?.copy()
    // The copy runs asynchronously behind the button, so closing is waited for and not read at
    // once.
    await vi.waitFor(() => expect(screen.copyDialogs[0]?.closed).toBe(true))
    expect(screen.copied).toEqual([link])
    expect(screen.shown.at(-1)).toBe('toast Copied')
  })

  it('a clipboard the browser refuses keeps the dialog open and says so', async () => {
    const refusing = screenDouble()
    refusing.refuseClipboard()
    const { screen } = await sharedWith('https://share.example.com/o/1', refusing)
    await vi.waitFor(() => expect(screen.copyDialogs).toHaveLength(1))
    screen.copyDialogs[0]?.copy()
    await vi.waitFor(() => expect(screen.shown.at(-1)).toMatch(/^error Could not copy/))
    // The dialog stays so that the link is still on screen after the browser has refused the copy.
    expect(screen.copyDialogs[0]?.closed).toBe(false)
  })

  // Both replies hold a text, so `shareLinkOf` is not empty but `isUsableLink` says no. That leads
  // to the message about the address and not to the general failure.
  it.each([
    ['plain http', 'http://share.example.com/o/1'],
    ['a script address', 'javascript:alert(1)'],
  ])('a reply with %s is refused with a message, no dialog', async (_case, link) => {
    const { screen } = await sharedWith(link)
    await vi.waitFor(() => expect(screen.shown).toHaveLength(1))
    expect(screen.shown[0]).toMatch(/^error The link is not an https address/)
  })

  // For these replies `shareLinkOf` gives an empty text, which `refused` checks first. Calling
  // them insecure would send the person looking for a fault in a link that does not exist.
  it.each([
    ['no link at all', null],
    ['an empty text', ''],
    ['spaces only', '   '],
    ['a map', { url: 'https://share.example.com/o/1' }],
  ])('a reply with %s is a failed share, not an insecure link: no dialog', async (_case, reply) => {
    const { screen, state } = await sharedWith(reply)
    await vi.waitFor(() => expect(screen.shown).toHaveLength(1))
    expect(screen.shown).toEqual(['error The operation failed'])
    expect(state.sharingIds.size).toBe(0)
  })

  it('shows and copies the link without the spaces round it', async () => {
    const { screen } = await sharedWith('  https://share.example.com/o/1\n')
    await vi.waitFor(() => expect(screen.copyDialogs).toHaveLength(1))
    expect(screen.shown).toEqual(['dialog Share: https://share.example.com/o/1'])
    screen.copyDialogs[0]?.copy()
    await vi.waitFor(() => expect(screen.copied).toEqual(['https://share.example.com/o/1']))
  })
})

describe('supplier order summary view', () => {
  // A function, so each use gets new row objects and no test sees marks changed by another.
  const rows = (): JsonMap[] => [
    { id: 'a', _isSelected: true },
    { id: 'b', _isSelected: false },
    { id: 'c', _isSelected: true },
  ]

  it('an empty list refuses with the no-data toast before any sheet', async () => {
    const screen = screenDouble()
    const { host } = hostWith(() => SECURE)
    await supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    ).showSelect(host)
    expect(screen.shown).toEqual(['error No data'])
  })

  it('the picker opens on the first unit, then on the one last picked', async () => {
    const screen = screenDouble()
    const { host, state, sent } = hostWith(() => SECURE)
    state.docList = rows()
    const actions = supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    )
    await actions.showSelect(host)
    expect(screen.ui.openStatisticUnitPicker).toHaveBeenLastCalledWith(
      [
        { label: 'Shop order unit', value: 'purchaseUnit' },
        { label: 'Distribution order unit', value: 'distPurchaseUnit' },
        { label: expect.any(String), value: 'standardUnit' },
      ],
      expect.objectContaining({ value: 'purchaseUnit' }),
      expect.any(Function),
    )
    // The choice is stored in the state and the summary request starts without being awaited,
    // hence the wait for `sent` below.
    screen.pick({ label: 'Standard unit', value: 'standardUnit' })
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]?.[1]?.statisticUnit).toBe('standardUnit')
    // The state now holds `standardUnit`, and `showSelect` looks up the option with that value
    // among the newly built ones to preselect it.
    await actions.showSelect(host)
    expect(screen.shown.filter((line) => line.startsWith('picker'))).toEqual([
      'picker purchaseUnit',
      'picker standardUnit',
    ])
  })

  // The header checkbox outranks the rows: with `active` the ids are empty although a and c are
  // marked. Partly checked sends a and c, and nothing checked sends an empty list as well, so the
  // two ends look the same in the body.
  it.each([
    ['some rows checked', ScmCheckboxStatus.in_partial, rows(), ['a', 'c']],
    ['every order checked', ScmCheckboxStatus.active, rows(), []],
    ['none checked', ScmCheckboxStatus.inactive, [{ id: 'a' }, { id: 'b', _isSelected: false }], []],
  ])('with %s the query body goes with those ids', async (_case, status, list, docIdArray) => {
    const screen = screenDouble()
    const { host, state, sent } = hostWith(() => SECURE)
    state.docList = list
    state.checkAllStatus = status
    await supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    ).handleOk(host, 'purchaseUnit')
    expect(sent).toEqual([
      [
        '/sc/order/api/scw/purchase/order/share/url',
        { ...LIST_QUERY, statisticUnit: 'purchaseUnit', docIdArray },
      ],
    ])
    expect(screen.shown).toEqual(['loading', 'loading closed', `summary ${JSON.stringify(SECURE)}`])
  })

  // the loading dialog went with the system back and the person left the list: no viewer over another screen
  it('a summary answered after the list left closes the loading dialog and opens nothing', async () => {
    const screen = screenDouble()
    const { host } = hostWith(() => SECURE)
    // A copy with the flag set, since `isClosed` is readonly on the host. The flag is read after
    // the reply, so the request still goes out and the loading dialog is closed before the early
    // return.
    const left = { ...host, isClosed: true }
    await supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    ).handleOk(left, 'purchaseUnit')
    expect(screen.shown).toEqual(['loading', 'loading closed'])
  })

  // This failure counts as told already, so the page adds no message. `handleOk` swallows the
  // error after logging it, which is why the await does not throw.
  it('a failed export closes the loading dialog and opens nothing', async () => {
    const screen = screenDouble()
    const { host } = hostWith(() => {
      throw new ScmApiException('50001', 'busy')
    })
    await supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    ).handleOk(host, 'purchaseUnit')
    expect(screen.shown).toEqual(['loading', 'loading closed'])
  })

  // One address on plain http is enough to refuse the whole summary, even if the other is https or
  // absent.
  it.each([
    ['a PDF on plain http', { ...SECURE, pdfUrl: 'http://files.example.invalid/summary.pdf' }],
    ['an Excel link on plain http', { ...SECURE, excelUrl: 'http://files.example.invalid/summary.xlsx' }],
    ['no Excel link but a PDF on plain http', { pdfUrl: 'http://files.example.invalid/summary.pdf' }],
  ])('a summary with %s is refused with a message instead of the viewer', async (_case, reply) => {
    const screen = screenDouble()
    const { host } = hostWith(() => reply)
    await supplierRowActions(
      async () => screen.ui,
      () => screen.notices,
    ).handleOk(host, 'purchaseUnit')
    expect(screen.shown).toEqual([
      'loading',
      'loading closed',
      expect.stringMatching(/^error The link is not an https/),
    ])
  })

  // A reply that is not a map becomes an empty one, so null reaches the viewer as `{}`.
  it.each([
    ['no Excel link', { pdfUrl: SECURE.pdfUrl }, { pdfUrl: SECURE.pdfUrl }],
    ['a blank PDF address', { ...SECURE, pdfUrl: '' }, { ...SECURE, pdfUrl: '' }],
    ['no reply data', null, {}],
  ])(
    'a summary with %s goes to the viewer as it came, which tells it has nothing to show',
    async (_case, reply, urlData) => {
      const screen = screenDouble()
      const { host } = hostWith(() => reply)
      await supplierRowActions(
        async () => screen.ui,
        () => screen.notices,
      ).handleOk(host, 'purchaseUnit')
      // a missing address is no insecure one: the viewer says what is wrong, not the list
      expect(screen.shown).toEqual(['loading', 'loading closed', `summary ${JSON.stringify(urlData)}`])
    },
  )

  it("plain http is taken from the stand-in's own origin only", async () => {
    acceptPlainHttpPackagesFrom('http://127.0.0.1:8787')
    const own = { pdfUrl: 'http://127.0.0.1:8787/s.pdf', excelUrl: 'http://127.0.0.1:8787/s.xlsx' }
    // Same address but another port, which makes it a different origin. The PDF is still
    // acceptable here, so the Excel link alone causes the refusal.
    const other = { ...own, excelUrl: 'http://127.0.0.1:9999/s.xlsx' }
    const opened: string[] = []
    for (const reply of [own, other]) {
      // A new screen for each reply, so the last line logged belongs to that reply.
      const screen = screenDouble()
      await supplierRowActions(
        async () => screen.ui,
        () => screen.notices,
      ).handleOk(hostWith(() => reply).host, 'purchaseUnit')
      opened.push(screen.shown.at(-1) ?? '')
    }
    expect(opened[0]).toBe(`summary ${JSON.stringify(own)}`)
    expect(opened[1]).toMatch(/^error /)
  })
})
