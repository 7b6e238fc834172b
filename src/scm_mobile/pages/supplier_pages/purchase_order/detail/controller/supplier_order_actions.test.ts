// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { acceptPlainHttpPackagesFrom } from '@/platform/secure_download'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import {
  expectOneMessage,
  FAILURES_TO_COUNT,
  failingRequestLayer,
} from '@/scm_mobile/test_support/failure_messages'
import { fakePathClient, type PathAnswers } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmSupplierPurchaseOrderListController } from '../../list/scm_supplier_purchase_order_list_controller'
import {
  SCM_SUPPLIER_PURCHASE_ORDER_TAG,
  ScmSupplierPurchaseOrderController,
} from './scm_supplier_purchase_order_controller'
import type { SupplierOrderActionsUi } from './supplier_order_actions_ui_port'

const ORDER = '/sc/order/api/scw/purchase/order/'
/**
 * Only `reject/` and `share/` end in a slash: those two take the order's id at the end of the
 * path, while the others carry it in the body. The tests see this as `id: 'PO-7'` for them and
 * `id: ''` for the rest.
 */
const PATHS = {
  accept: `${ORDER}accept`,
  reject: `${ORDER}reject/`,
  send: `${ORDER}send`,
  cancelSend: `${ORDER}cancelSend`,
  cancelAccept: `${ORDER}cancelAccept`,
  stopDelivery: `${ORDER}stopDelivery`,
  share: '/sc/order/api/wap/order/purchase/delivery/order/share/',
} as const
/**
 * The fake client records a request under this short key, so the expectations compare `accept` or
 * `send` and not the URL.
 */
type PathName = keyof typeof PATHS

installFakeScmHost('http://stub.test')

/** The order's own question and share dialog, writing into `calls`; the stop question answered `stop`. */
function fakeUi(calls: string[], stop = true): SupplierOrderActionsUi {
  return {
    // The question is recorded before the answer is given, so a test sees that it was asked even
    // when the answer is no.
    confirmStopDelivery: async () => {
      calls.push('asked to stop')
      return stop
    },
    showShareLink: (link) => void calls.push(`share:${link}`),
  }
}

/** A controller on the open order `header`, its notices and dialogs recorded, its reload counted. */
function orderOn(header: JsonMap, calls: string[], stop = true) {
  const controller = new ScmSupplierPurchaseOrderController(
    () => recordedNotices(calls),
    () => false,
    async () => fakeUi(calls, stop),
  )
  // The actions take the order's id from this header, so it has to be set before one runs.
  controller.state.setDocData(header)
  // The reload is replaced by one that does nothing, so `client.sent` holds just the action's own
  // request and the reload can still be counted.
  const reload = vi.spyOn(controller, 'fetchDocDetail').mockResolvedValue()
  return { controller, reload }
}

/** The commands over a fresh order `header`, with a list that may be registered and a counted reload. */
function world(answers: PathAnswers<PathName> = {}, withList = true, header: JsonMap = { id: 'PO-7' }) {
  const client = fakePathClient(PATHS, answers)
  // Notices and dialogs go into one array, so their order relative to each other can be checked
  // too.
  const calls: string[] = []
  // Without a list the controller's getter answers null, as it does when no list page has been
  // registered.
  const list = withList ? { state: { needRefresh: false } } : null
  const { controller, reload } = orderOn(header, calls)
  // a list double: the registered one would ask for its pages
  vi.spyOn(controller, 'listController', 'get').mockReturnValue(
    list as ScmSupplierPurchaseOrderListController | null,
  )
  return { client, calls, list, reload, bar: controller.bar, state: controller.state }
}

const header = { id: 'PO-7' }
const tax = { taxType: 1, rate: 0.13 }

/** A line that ships as it stands: a price tax, a warehouse, no auxiliary unit; `extra` goes over it. */
const line = (id: string, qty: unknown, extra: JsonMap = {}): JsonMap => ({
  id,
  materialCO: { material: { id: `M-${id}`, materialName: `Flour ${id}` } },
  purchaseAdjustQty: qty,
  deliveryMaterialPrice: 3,
  priceTaxArray: [tax],
  warehouseCO: { id: 'W1', warehouseName: 'Main' },
  ...extra,
})

/**
 * A recorded notice is its kind, a space and its text. The texts are the English ones, which is
 * why the module is reset to English before each test.
 */
const OK = 'success Done'
const FAILED = 'error The operation failed'

beforeEach(() => {
  resetScmModuleInEnglish()
})

afterEach(() => {
  // The container outlives a single test: a list or controller left registered would be found by
  // the next one, and the test that expects no list would fail.
  Get.delete(ScmSupplierPurchaseOrderListController, { force: true })
  Get.delete(ScmSupplierPurchaseOrderController, { tag: SCM_SUPPLIER_PURCHASE_ORDER_TAG, force: true })
})

type Bar = ScmSupplierPurchaseOrderController['bar']

describe('an action on the open order', () => {
  type Run = (bar: Bar) => Promise<unknown>
  // Each row holds the name, the press, the endpoint, the id put on the path and the body. The
  // bodies differ: taking sends `docIds`, the cancellations and the stop send `ids`, and a
  // rejection has its id on the path and an empty reason in the body.
  const rows: Array<[string, Run, PathName, string, JsonMap]> = [
    ['take', (b) => b.run('takeOrder'), 'accept', '', { docIds: ['PO-7'] }],
    ['reject', (b) => b.run('tunDownOrder'), 'reject', 'PO-7', { reason: '' }],
    ['cancel the shipment', (b) => b.run('cancelDelivery'), 'cancelSend', '', { ids: ['PO-7'] }],
    ['cancel the taking', (b) => b.run('cancelTakeOrder'), 'cancelAccept', '', { ids: ['PO-7'] }],
    ['stop delivery', (b) => b.run('suspendDelivery'), 'stopDelivery', '', { ids: ['PO-7'] }],
  ]

  it.each(rows)(
    '%s sends its body, then refreshes the list, reloads and says so',
    async (_n, run, path, id, body) => {
      // A bare `true` as the reply counts as done.
      const { client, calls, list, reload, bar } = world({ [path]: true })
      await run(bar)
      expect(client.sent).toEqual([{ path, id, data: body }])
      // The list is only marked here; with the double in place no list request is sent, so
      // `client.sent` stays at one entry.
      expect(list?.state.needRefresh).toBe(true)
      expect(reload).toHaveBeenCalledTimes(1)
      // stopping delivery asks first
      expect(calls.filter((call) => call !== 'asked to stop')).toEqual([OK])
    },
  )

  // the back end's ids are 64-bit numbers: the body carries the header's id as it came, not its digits
  const BIG_ID = 1870000000000000712n
  // The id is beyond 2^53, so a Number could not hold it: 1870000000000000712 would become
  // 1870000000000000768 and name another order. `toEqual` also tells a bigint from a number or a
  // string, so a converted id fails the row. Only the rejection has it as text, because there it
  // is part of the path.
  it.each([
    ['take', (b: Bar) => b.run('takeOrder'), 'accept', '', { docIds: [BIG_ID] }],
    ['reject', (b: Bar) => b.run('tunDownOrder'), 'reject', `${BIG_ID}`, { reason: '' }],
    ['cancel the shipment', (b: Bar) => b.run('cancelDelivery'), 'cancelSend', '', { ids: [BIG_ID] }],
    ['cancel the taking', (b: Bar) => b.run('cancelTakeOrder'), 'cancelAccept', '', { ids: [BIG_ID] }],
    ['stop delivery', (b: Bar) => b.run('suspendDelivery'), 'stopDelivery', '', { ids: [BIG_ID] }],
    [
      'ship',
      (b: Bar) => b.run('delivery'),
      'send',
      '',
      { purchaseOrderId: BIG_ID, items: [expect.objectContaining({ itemId: 'L1' })] },
    ],
  ] as const)('%s sends a 64-bit id as the header holds it', async (_n, run, path, id, body) => {
    const { client, state, bar } = world({ [path]: true }, true, { id: BIG_ID })
    // Shipping refuses an order whose total is 0, so it needs a line with a quantity; the other
    // actions send the same body with or without it.
    state.setItems([line('L1', 2)])
    await run(bar)
    expect(client.sent).toEqual([{ path, id, data: body }])
  })

  it.each(rows)('%s pressed again while its request runs sends once', async (_n, run, path) => {
    // The real resolver is put here when the fake client is asked for its reply. Before that,
    // calling `answer` does nothing.
    let answer: (reply: unknown) => void = () => {}
    const { client, state, bar } = world({ [path]: () => new Promise((r) => (answer = r)) })
    const first = run(bar)
    // The second press is awaited while the first still hangs, so it has to end by itself. Had it
    // sent a request of its own, that reply would never come and the test would time out.
    await run(bar)
    // The request has to be out before it is answered, otherwise `answer` is still the empty
    // function and `first` never ends.
    await vi.waitFor(() => expect(client.sent).toHaveLength(1))
    answer(true)
    await first
    expect(client.sent).toHaveLength(1)
    // All five sets are looked at whichever row runs, so a mark left in another action's set fails
    // the row too.
    const busySets = [
      state.takeOrderLoadingIds,
      state.tunDownLoadingIds,
      state.cancelDeliveryLoadingIds,
      state.cancelTakeOrderLoadingIds,
      state.suspendDeliveryLoadingIds,
    ]
    expect(busySets.every((set) => set.size === 0)).toBe(true)
  })

  it('marks only its own action busy: another action on the same order still runs', async () => {
    let answer: (reply: unknown) => void = () => {}
    const { client, state, bar } = world({
      accept: () => new Promise((r) => (answer = r)),
      stopDelivery: true,
    })
    const taking = bar.run('takeOrder')
    await vi.waitFor(() => expect(state.takeOrderLoadingIds.has('PO-7')).toBe(true))
    // If the busy mark were shared between actions, this press would be turned away and
    // `stopDelivery` would be absent from the paths below.
    await bar.run('suspendDelivery')
    expect(client.sent.map((request) => request.path)).toEqual(['accept', 'stopDelivery'])
    answer(true)
    await taking
    expect(state.takeOrderLoadingIds.has('PO-7')).toBe(false)
  })

  // Each row holds the name, the reply and the notices the screen itself adds. The list is empty
  // where the request layer has already told the user; a refusal that arrives as a normal reply is
  // told with its own `msg`, and the rest with the general text.
  const failures: Array<[string, () => unknown, string[]]> = [
    ['an ended session (401)', () => Promise.reject(new ScmAuthenticationException('401', 'expired')), []],
    ['a refusal the request layer told', () => Promise.reject(new ScmApiException('500001', 'Locked')), []],
    ['a reply without data', () => null, [FAILED]],
    ['a reply that is not done', () => ({ success: false, msg: 'Order closed' }), ['error Order closed']],
    ['a lost connection', () => Promise.reject(new Error('offline')), [FAILED]],
  ]

  it.each(failures)('%s is a failure: no success, no reload, the mark undone', async (_n, reply, told) => {
    const { calls, list, reload, state, bar } = world({ cancelSend: reply })
    await bar.run('cancelDelivery')
    expect(calls).toEqual(told)
    expect(list?.state.needRefresh).toBe(false)
    expect(reload).not.toHaveBeenCalled()
    expect(state.cancelDeliveryLoadingIds.size).toBe(0)
  })

  // the screen's own toasts; the request layer has told the first two already
  const takeFailures: Array<[string, () => unknown, string[]]> = [
    ...failures
      .filter(([name]) => name !== 'a reply that is not done')
      .map(([name, reply]) => {
        // The expected notices are replaced, not extended: the two failures that were silent gain
        // the general toast, and the two that already showed it still show it once. The refusal
        // with a `msg` is left out here because it expects two notices and has its own row.
        const row: [string, () => unknown, string[]] = [name, reply, [FAILED]]
        return row
      }),
    [
      'a reply that is not done',
      () => ({ success: false, msg: 'Order closed' }),
      ['error Order closed', FAILED],
    ],
    ['a refusal without its reason', () => ({ success: false }), [FAILED]],
  ]

  it.each(takeFailures)('a take failing on %s adds the general failure toast', async (_n, reply, told) => {
    const { calls, reload, state, bar } = world({ accept: reply })
    await bar.run('takeOrder')
    expect(calls).toEqual(told)
    expect(reload).not.toHaveBeenCalled()
    expect(state.takeOrderLoadingIds.size).toBe(0)
  })

  // Every action is paired with every failure; the endpoint and body are dropped because only the
  // messages are compared.
  const counted = rows.flatMap(([action, run]) =>
    FAILURES_TO_COUNT.map((failure) => ({ action, run, failure })),
  )
  it.each(counted)('$action under $failure.failure: one message', async ({ action, run, failure }) => {
    const { calls, reload, state, bar } = world()
    // the module's own client over a failing transport, its toasts counted beside the screen's
    const { layerSaid } = failingRequestLayer(failure)
    await run(bar)
    // the take names its own toast after the layer's
    expectOneMessage(
      layerSaid,
      calls.filter((call) => call !== 'asked to stop'),
      failure,
      action === 'take',
    )
    expect(reload).not.toHaveBeenCalled()
    expect(state.takeOrderLoadingIds.size + state.cancelDeliveryLoadingIds.size).toBe(0)
  })

  it('works without a registered list', async () => {
    const { calls, reload, bar } = world({ accept: true }, false)
    await bar.run('takeOrder')
    expect(reload).toHaveBeenCalled()
    expect(calls).toEqual([OK])
  })

  it('sends nothing for an order without an id', async () => {
    const { client, calls, bar } = world({ accept: true }, true, {})
    await bar.run('takeOrder')
    expect(client.sent).toEqual([])
    expect(calls).toEqual([FAILED])
  })
})

describe('shipping the order', () => {
  /** The commands over these lines. */
  function shipping(lines: JsonMap[], answers: PathAnswers<PathName> = { send: true }) {
    // The header is the default `PO-7`, so only the lines and the reply to the shipment vary
    // between these tests.
    const shipped = world(answers)
    shipped.state.setItems(lines)
    return shipped
  }

  it('sends each line, a suite with its children inside and after it', async () => {
    const suite = line('S', 2, {
      isSuite: true,
      purchaseMaterialSetItemCOArray: [line('C1', 4), line('C2', 6)],
    })
    // Line A's quantity is the text '1.5' and is expected back as text: a quantity is sent in the
    // form the line holds it, not turned into a number.
    const { client, calls, reload, bar } = shipping([line('A', '1.5'), suite])
    await bar.run('delivery')
    const entry = (itemId: string, deliveryQty: unknown) => ({
      itemId,
      deliveryQty,
      deliveryMaterialPrice: 3,
    })
    // Two lines give four entries: A, the suite S with C1 and C2 in `deliveryChildList`, then C1
    // and C2 again as entries of their own.
    expect(client.to('send')).toEqual([
      {
        path: 'send',
        id: '',
        data: {
          purchaseOrderId: 'PO-7',
          items: [
            entry('A', '1.5'),
            { ...entry('S', 2), deliveryChildList: [entry('C1', 4), entry('C2', 6)] },
            entry('C1', 4),
            entry('C2', 6),
          ],
        },
      },
    ])
    expect(reload).toHaveBeenCalled()
    expect(calls).toEqual([OK])
  })

  // Laid over a line, this makes one that shows an auxiliary quantity but has none filled in.
  const aux = { showAuxiliaryQty: true, auxiliaryAdjustQty: 0 }
  // The rows fix the order of the checks, which goes by kind and not by line: first the total,
  // then the tax rate, the auxiliary quantity and the warehouse. With A lacking its auxiliary
  // quantity and B its tax rate, B is named. Quantities of -2 and 1 total -1 and are refused with
  // the text for 0, and text that is no number adds nothing. A suite with an empty tax list is not
  // stopped for it; its child's warehouse is what gets named.
  const refusals: Array<[string, JsonMap[], string]> = [
    [
      'every quantity 0, empty or no number',
      [line('A', 0), line('B', ''), line('C', 'x')],
      'The shipment total cannot be 0',
    ],
    ['a negative total', [line('A', -2), line('B', 1)], 'The shipment total cannot be 0'],
    [
      'a zero total before any line check',
      [line('A', 0, { priceTaxArray: [], warehouseCO: null })],
      'The shipment total cannot be 0',
    ],
    [
      'a line without an auxiliary quantity',
      [line('A', 5, aux), line('B', 1)],
      'Enter the auxiliary quantity of Flour A',
    ],
    [
      'the later of two lines without an auxiliary quantity',
      [line('A', 5, aux), line('B', 2, aux)],
      'Enter the auxiliary quantity of Flour B',
    ],
    [
      'a price tax missing before an auxiliary quantity',
      [line('A', 5, aux), line('B', 1, { priceTaxArray: [] })],
      'Choose the tax rate of Flour B',
    ],
    ['a warehouse missing', [line('A', 1, { warehouseCO: null })], 'Choose the warehouse of Flour A'],
    // a name that is a list or a map is none: no JSON in the message
    ...[['Flour'], { en: 'Flour' }].map((materialName): [string, JsonMap[], string] => [
      `a warehouse missing on a line named ${JSON.stringify(materialName)}`,
      [line('A', 1, { warehouseCO: null, materialCO: { material: { id: 'M-A', materialName } } })],
      'Choose the warehouse of ',
    ]),
    [
      'an auxiliary quantity before the warehouse',
      [line('A', 1, { warehouseCO: null }), line('B', 1, aux)],
      'Enter the auxiliary quantity of Flour B',
    ],
    [
      'a suite child without a warehouse',
      [
        line('S', 1, {
          isSuite: true,
          priceTaxArray: [],
          purchaseMaterialSetItemCOArray: [line('C', 1, { warehouseCO: null })],
        }),
      ],
      'Choose the warehouse of Flour C',
    ],
  ]

  it.each(refusals)('refuses %s with one toast and sends nothing', async (_n, lines, told) => {
    const { client, calls, state, reload, bar } = shipping(lines)
    await bar.run('delivery')
    expect(client.sent).toEqual([])
    // A refusal is a `toast`, while a failed request is an `error`. There is exactly one, even
    // when several lines fall short.
    expect(calls).toEqual([`toast ${told}`])
    expect(state.deliveryLoadingIds.size).toBe(0)
    expect(reload).not.toHaveBeenCalled()
  })

  it('holds the order in the shipping set from the tap until its check has refused it', async () => {
    const calls: string[] = []
    let noticesIn: () => void = () => {}
    // the shared notices load with the first toast: the refusal waits for them
    const notices = new Promise<ReturnType<typeof recordedNotices>>(
      (resolve) => (noticesIn = () => resolve(recordedNotices(calls))),
    )
    // Built by hand and not through `orderOn`, because the notices have to stay pending until the
    // test releases them.
    const controller = new ScmSupplierPurchaseOrderController(
      () => notices,
      () => false,
      async () => fakeUi(calls),
    )
    controller.state.setDocData(header)
    controller.state.setItems([line('A', 0)])
    const shipping = controller.bar.run('delivery')
    await vi.waitFor(() => expect(controller.state.deliveryLoadingIds.has('PO-7')).toBe(true))
    // The race keeps the test from hanging. A press that is turned away at once wins with 'busy';
    // one that waited for the notices would lose to the settled promise and show as 'waiting'.
    expect(await Promise.race([controller.bar.run('delivery'), Promise.resolve('waiting')])).toBe('busy')
    // The refusal can only be told once the notices are there, so they are released before
    // `shipping` is awaited.
    noticesIn()
    await shipping
    expect(calls).toEqual(['toast The shipment total cannot be 0'])
    expect(controller.state.deliveryLoadingIds.size).toBe(0)
  })

  it('passes a line without an auxiliary quantity when it ships nothing', async () => {
    // A ships 0 and its missing auxiliary quantity is not asked for; B's 3 keeps the total above
    // 0, so the order goes out.
    const { client, bar } = shipping([line('A', 0, aux), line('B', 3)])
    await bar.run('delivery')
    expect(client.to('send')).toHaveLength(1)
  })

  it('ships once when pressed twice quickly', async () => {
    let answer: (reply: unknown) => void = () => {}
    const { client, bar } = shipping([line('A', 1)], { send: () => new Promise((r) => (answer = r)) })
    const first = bar.run('delivery')
    // The second press follows without a pause, before the request is known to be out, so the
    // order must already be marked by then.
    expect(await bar.run('delivery')).toBe('busy')
    await vi.waitFor(() => expect(client.to('send')).toHaveLength(1))
    answer(true)
    await first
    expect(client.to('send')).toHaveLength(1)
  })
})

describe('sharing the order', () => {
  // A press on share waits 300 ms before it asks, so these tests move the clock themselves.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // The admitted origin is kept between tests; without this, a later test would still accept
    // plain http from it.
    acceptPlainHttpPackagesFrom(undefined)
  })

  /** Lets the debouncer fire and the request settle. */
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(300)
    // The first step fires the waiting press; this one runs what timers are left and lets the
    // reply's promises settle.
    await vi.runAllTimersAsync()
  }

  it('asks once for three presses within 300 ms and shows the link', async () => {
    const { client, calls, reload, bar } = world({ share: 'https://shop.test/o/PO-7.pdf' })
    // Not awaited, because the fake clock moves only through the calls below.
    void bar.run('shareOrder')
    await vi.advanceTimersByTimeAsync(100)
    void bar.run('shareOrder')
    await vi.advanceTimersByTimeAsync(100)
    void bar.run('shareOrder')
    // The presses fall at 0, 100 and 200 ms, and each starts the wait anew. At 499 ms nothing has
    // been sent; a wait counted from the first press would have asked at 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(client.sent).toEqual([])
    await settle()
    expect(client.sent).toEqual([{ path: 'share', id: 'PO-7', data: undefined }])
    expect(calls).toEqual(['share:https://shop.test/o/PO-7.pdf'])
    expect(reload).not.toHaveBeenCalled()
  })

  it.each([
    ['a plain-http link', 'http://shop.test/o/PO-7.pdf', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['no link', null, undefined],
    ['plain http of another origin than the stand-in', 'http://evil.test/x.pdf', 'http://stub.test'],
  ])('shows no dialog for %s', async (_n, reply, standIn) => {
    // The last row admits one plain-http origin and replies with another, so plain http is
    // admitted by origin and not in general. The rows with undefined admit none.
    acceptPlainHttpPackagesFrom(standIn)
    const { calls, state, bar } = world({ share: reply })
    void bar.run('shareOrder')
    await settle()
    expect(calls).toEqual([FAILED])
    expect(state.shareLoadingIds.size).toBe(0)
  })

  it("shows the stand-in's own plain-http link", async () => {
    acceptPlainHttpPackagesFrom('http://stub.test')
    const { calls, bar } = world({ share: 'http://stub.test/resource/demo_files/PO-7.pdf' })
    void bar.run('shareOrder')
    await settle()
    expect(calls).toEqual(['share:http://stub.test/resource/demo_files/PO-7.pdf'])
  })

  it('undoes the mark on a failure the request layer told, showing nothing more', async () => {
    const { calls, state, bar } = world({
      share: () => Promise.reject(new ScmAuthenticationException('401', 'expired')),
    })
    void bar.run('shareOrder')
    await settle()
    expect(calls).toEqual([])
    expect(state.shareLoadingIds.size).toBe(0)
  })
})

describe('the detail controller', () => {
  afterEach(() => {
    Get.delete(ScmSupplierPurchaseOrderListController, { force: true })
    Get.delete(ScmSupplierPurchaseOrderController, { tag: SCM_SUPPLIER_PURCHASE_ORDER_TAG, force: true })
  })

  it('finds the registered list and never makes one', () => {
    const controller = new ScmSupplierPurchaseOrderController()
    expect(controller.listController).toBeNull()
    expect(Get.isRegistered(ScmSupplierPurchaseOrderListController)).toBe(false)
    // The same controller answered null a moment ago and now finds the list, so the lookup happens
    // at each read and not once at construction.
    const list = ScmSupplierPurchaseOrderListController.findOrCreateInstance()
    expect(controller.listController).toBe(list)
  })

  it.each([
    [true, ['stopDelivery']],
    [false, []],
  ])('its bar asks before stopping delivery; answered %s, sends %j', async (stop, sent) => {
    const client = fakePathClient(PATHS, { stopDelivery: true })
    const calls: string[] = []
    const { controller } = orderOn({ id: 'PO-7', supplierDeliveryStatus: '3' }, calls, stop)
    // This goes through `tap`, the bar's own entry, where the other tests call `run`.
    await controller.bar.tap('suspendDelivery')
    // The question comes first; a no then leaves `client.sent` empty and brings no success notice.
    expect(calls[0]).toBe('asked to stop')
    expect(client.sent.map((request) => request.path)).toEqual(sent)
    expect(calls.includes(OK)).toBe(stop)
  })

  it('marks the registered list for a refresh after a done action', async () => {
    fakePathClient(PATHS, { stopDelivery: true })
    // A real registered list and the controller's own getter are used here, where `world` puts a
    // double in their place.
    const list = ScmSupplierPurchaseOrderListController.findOrCreateInstance()
    const { controller } = orderOn(header, [])
    await controller.bar.run('suspendDelivery')
    expect(list.state.needRefresh).toBe(true)
  })
})
