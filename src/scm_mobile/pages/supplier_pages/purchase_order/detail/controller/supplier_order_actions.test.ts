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
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { ScmSupplierPurchaseOrderListController } from '../../list/scm_supplier_purchase_order_list_controller'
import { ScmSupplierPurchaseOrderState } from '../state/scm_supplier_purchase_order_state'
import {
  SCM_SUPPLIER_PURCHASE_ORDER_TAG,
  ScmSupplierPurchaseOrderController,
} from './scm_supplier_purchase_order_controller'
import { withSupplierOrderActions } from './supplier_order_actions'
import type { SupplierOrderActionsUi } from './supplier_order_actions_ui_port'

const ORDER = '/sc/order/api/scw/purchase/order/'
const PATHS = {
  accept: `${ORDER}accept`,
  reject: `${ORDER}reject/`,
  send: `${ORDER}send`,
  cancelSend: `${ORDER}cancelSend`,
  cancelAccept: `${ORDER}cancelAccept`,
  stopDelivery: `${ORDER}stopDelivery`,
  share: '/sc/order/api/wap/order/purchase/delivery/order/share/',
} as const
type PathName = keyof typeof PATHS

installFakeScmHost('http://stub.test')

/** What the screen was asked, in order; the stop question answered `stop`. */
function fakeUi(stop = true) {
  const calls: string[] = []
  const ui: SupplierOrderActionsUi = {
    toast: (text) => void calls.push(`toast:${text}`),
    errorToast: (text) => void calls.push(`error:${text}`),
    successToast: (text) => void calls.push(`success:${text}`),
    confirmStopDelivery: async () => {
      calls.push('asked to stop')
      return stop
    },
    showShareLink: (link) => void calls.push(`share:${link}`),
  }
  return { ui, calls }
}

type ListDouble = { state: { needRefresh: boolean } } | null

/** What the order's actions need of a controller: a fresh state, the share's debouncer, a list, a counted reload. */
class OrderHost {
  readonly state = new ScmSupplierPurchaseOrderState()
  readonly debouncer = new Debouncer(300)
  readonly fetchDocDetail = vi.fn(async () => {})
  constructor(readonly listController: ListDouble) {}
}

/** The order's actions mixed into the small host, with the screen's double. */
class SupplierOrderActions extends withSupplierOrderActions(OrderHost) {
  constructor(
    listController: ListDouble,
    readonly uiOf: () => Promise<SupplierOrderActionsUi>,
  ) {
    super(listController)
  }
}

/** The actions over a fresh state, with a list that may be registered and a counted reload. */
function world(answers: PathAnswers<PathName> = {}, withList = true) {
  const client = fakePathClient(PATHS, answers)
  const { ui, calls } = fakeUi()
  const list = withList ? { state: { needRefresh: false } } : null
  const actions = new SupplierOrderActions(list, async () => ui)
  return { client, calls, list, host: actions, actions, state: actions.state }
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

const OK = 'success:Done'
const FAILED = 'error:The operation failed'

beforeEach(() => {
  resetScmModuleInEnglish()
})

describe('an action on the open order', () => {
  type Run = (actions: SupplierOrderActions) => Promise<void>
  const rows: Array<[string, Run, PathName, string, JsonMap]> = [
    ['take', (a) => a.takeOrder(header), 'accept', '', { docIds: ['PO-7'] }],
    ['reject', (a) => a.tunDownOrder(header), 'reject', 'PO-7', { reason: '' }],
    ['cancel the shipment', (a) => a.cancelDelivery(header), 'cancelSend', '', { ids: ['PO-7'] }],
    ['cancel the taking', (a) => a.cancelTakeOrder(header), 'cancelAccept', '', { ids: ['PO-7'] }],
    ['stop delivery', (a) => a.suspendDelivery(header), 'stopDelivery', '', { ids: ['PO-7'] }],
  ]

  it.each(rows)(
    '%s sends its body, then refreshes the list, reloads and says so',
    async (_n, run, path, id, body) => {
      const { client, calls, list, host, actions } = world({ [path]: true })
      await run(actions)
      expect(client.sent).toEqual([{ path, id, data: body }])
      expect(list?.state.needRefresh).toBe(true)
      expect(host.fetchDocDetail).toHaveBeenCalledTimes(1)
      expect(calls).toEqual([OK])
    },
  )

  it.each(rows)('%s pressed again while its request runs sends once', async (_n, run, path) => {
    let answer: (reply: unknown) => void = () => {}
    const { client, state, actions } = world({ [path]: () => new Promise((r) => (answer = r)) })
    const first = run(actions)
    await run(actions)
    await vi.waitFor(() => expect(client.sent).toHaveLength(1))
    answer(true)
    await first
    expect(client.sent).toHaveLength(1)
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
    const { client, state, actions } = world({
      accept: () => new Promise((r) => (answer = r)),
      stopDelivery: true,
    })
    const taking = actions.takeOrder(header)
    await vi.waitFor(() => expect(state.takeOrderLoadingIds.has('PO-7')).toBe(true))
    await actions.suspendDelivery(header)
    expect(client.sent.map((request) => request.path)).toEqual(['accept', 'stopDelivery'])
    answer(true)
    await taking
    expect(state.takeOrderLoadingIds.has('PO-7')).toBe(false)
  })

  const failures: Array<[string, () => unknown, string[]]> = [
    ['an ended session (401)', () => Promise.reject(new ScmAuthenticationException('401', 'expired')), []],
    ['a refusal the request layer told', () => Promise.reject(new ScmApiException('500001', 'Locked')), []],
    ['a reply without data', () => null, [FAILED]],
    ['a reply that is not done', () => ({ success: false, msg: 'Order closed' }), ['error:Order closed']],
    ['a lost connection', () => Promise.reject(new Error('offline')), [FAILED]],
  ]

  it.each(failures)('%s is a failure: no success, no reload, the mark undone', async (_n, reply, told) => {
    const { calls, list, host, state, actions } = world({ cancelSend: reply })
    await actions.cancelDelivery(header)
    expect(calls).toEqual(told)
    expect(list?.state.needRefresh).toBe(false)
    expect(host.fetchDocDetail).not.toHaveBeenCalled()
    expect(state.cancelDeliveryLoadingIds.size).toBe(0)
  })

  it.each(failures)('a take failing on %s adds the general failure toast', async (_n, reply) => {
    const { calls, host, actions } = world({ accept: reply })
    await actions.takeOrder(header)
    expect(calls).toEqual([FAILED])
    expect(host.fetchDocDetail).not.toHaveBeenCalled()
  })

  const counted = rows.flatMap(([action, run]) =>
    FAILURES_TO_COUNT.map((failure) => ({ action, run, failure })),
  )
  it.each(counted)('$action under $failure.failure: one message', async ({ action, run, failure }) => {
    const { calls, host, state, actions } = world()
    // the module's own client over a failing transport, its toasts counted beside the screen's
    const { layerSaid } = failingRequestLayer(failure)
    await run(actions)
    // the take names its own toast after the layer's
    expectOneMessage(layerSaid, calls, failure, action === 'take')
    expect(host.fetchDocDetail).not.toHaveBeenCalled()
    expect(state.takeOrderLoadingIds.size + state.cancelDeliveryLoadingIds.size).toBe(0)
  })

  it('works without a registered list', async () => {
    const { calls, host, actions } = world({ accept: true }, false)
    await actions.takeOrder(header)
    expect(host.fetchDocDetail).toHaveBeenCalled()
    expect(calls).toEqual([OK])
  })

  it('sends nothing for an order without an id', async () => {
    const { client, calls, actions } = world({ accept: true })
    await actions.takeOrder({})
    expect(client.sent).toEqual([])
    expect(calls).toEqual([FAILED])
  })
})

describe('shipping the order', () => {
  /** The actions over these lines. */
  function shipping(lines: JsonMap[], answers: PathAnswers<PathName> = { send: true }) {
    const shipped = world(answers)
    shipped.state.setItems(lines)
    return shipped
  }

  it('sends each line, a suite with its children inside and after it', async () => {
    const suite = line('S', 2, {
      isSuite: true,
      purchaseMaterialSetItemCOArray: [line('C1', 4), line('C2', 6)],
    })
    const { client, calls, host, actions } = shipping([line('A', '1.5'), suite])
    await actions.delivery(header)
    const entry = (itemId: string, deliveryQty: unknown) => ({
      itemId,
      deliveryQty,
      deliveryMaterialPrice: 3,
    })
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
    expect(host.fetchDocDetail).toHaveBeenCalled()
    expect(calls).toEqual([OK])
  })

  const aux = { showAuxiliaryQty: true, auxiliaryAdjustQty: 0 }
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
    const { client, calls, state, host, actions } = shipping(lines)
    await actions.delivery(header)
    expect(client.sent).toEqual([])
    expect(calls).toEqual([`toast:${told}`])
    expect(state.deliveryLoadingIds.size).toBe(0)
    expect(host.fetchDocDetail).not.toHaveBeenCalled()
  })

  it('passes a line without an auxiliary quantity when it ships nothing', async () => {
    const { client, actions } = shipping([line('A', 0, aux), line('B', 3)])
    await actions.delivery(header)
    expect(client.to('send')).toHaveLength(1)
  })

  it('ships once when pressed twice quickly', async () => {
    let answer: (reply: unknown) => void = () => {}
    const { client, actions } = shipping([line('A', 1)], { send: () => new Promise((r) => (answer = r)) })
    const first = actions.delivery(header)
    await actions.delivery(header)
    answer(true)
    await first
    expect(client.to('send')).toHaveLength(1)
  })
})

describe('sharing the order', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    acceptPlainHttpPackagesFrom(undefined)
  })

  /** Lets the debouncer fire and the request settle. */
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(300)
    await vi.runAllTimersAsync()
  }

  it('asks once for three presses within 300 ms and shows the link', async () => {
    const { client, calls, host, actions } = world({ share: 'https://shop.test/o/PO-7.pdf' })
    actions.shareOrder(header)
    await vi.advanceTimersByTimeAsync(100)
    actions.shareOrder(header)
    await vi.advanceTimersByTimeAsync(100)
    actions.shareOrder(header)
    await vi.advanceTimersByTimeAsync(299)
    expect(client.sent).toEqual([])
    await settle()
    expect(client.sent).toEqual([{ path: 'share', id: 'PO-7', data: undefined }])
    expect(calls).toEqual(['share:https://shop.test/o/PO-7.pdf'])
    expect(host.fetchDocDetail).not.toHaveBeenCalled()
  })

  it.each([
    ['a plain-http link', 'http://shop.test/o/PO-7.pdf', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['no link', null, undefined],
    ['plain http of another origin than the stand-in', 'http://evil.test/x.pdf', 'http://stub.test'],
  ])('shows no dialog for %s', async (_n, reply, standIn) => {
    acceptPlainHttpPackagesFrom(standIn)
    const { calls, state, actions } = world({ share: reply })
    actions.shareOrder(header)
    await settle()
    expect(calls).toEqual([FAILED])
    expect(state.shareLoadingIds.size).toBe(0)
  })

  it("shows the stand-in's own plain-http link", async () => {
    acceptPlainHttpPackagesFrom('http://stub.test')
    const { calls, actions } = world({ share: 'http://stub.test/resource/demo_files/PO-7.pdf' })
    actions.shareOrder(header)
    await settle()
    expect(calls).toEqual(['share:http://stub.test/resource/demo_files/PO-7.pdf'])
  })

  it('undoes the mark on a failure the request layer told, showing nothing more', async () => {
    const { calls, state, actions } = world({
      share: () => Promise.reject(new ScmAuthenticationException('401', 'expired')),
    })
    actions.shareOrder(header)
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
    const list = ScmSupplierPurchaseOrderListController.findOrCreateInstance()
    expect(controller.listController).toBe(list)
  })

  it.each([
    [true, ['stopDelivery']],
    [false, []],
  ])('its bar asks before stopping delivery; answered %s, sends %j', async (stop, sent) => {
    const client = fakePathClient(PATHS, { stopDelivery: true })
    const { ui, calls } = fakeUi(stop)
    const controller = new ScmSupplierPurchaseOrderController(
      async () => ui,
      () => false,
    )
    controller.state.setDocData({ id: 'PO-7', supplierDeliveryStatus: '3' })
    await controller.bar.tap('suspendDelivery')
    expect(calls[0]).toBe('asked to stop')
    expect(client.sent.map((request) => request.path)).toEqual(sent)
    expect(calls.includes(OK)).toBe(stop)
  })

  it('marks the registered list for a refresh after a done action', async () => {
    fakePathClient(PATHS, { stopDelivery: true })
    const list = ScmSupplierPurchaseOrderListController.findOrCreateInstance()
    const controller = new ScmSupplierPurchaseOrderController(async () => fakeUi().ui)
    await controller.suspendDelivery(header)
    expect(list.state.needRefresh).toBe(true)
  })
})
