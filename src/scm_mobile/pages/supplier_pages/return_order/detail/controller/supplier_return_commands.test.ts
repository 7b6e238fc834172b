// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { fakePathClient, type PathAnswers } from '@/scm_mobile/test_support/fake_path_client'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmSupplierReturnOrderListController } from '../../list/scm_supplier_return_order_list_controller'
import { ScmSupplierReturnOrderController } from './scm_supplier_return_order_controller'

const ORDER = '/sc/order/api/scw/purchase/order/'
/**
 * Answers are keyed by these short names, and `client.sent` reports them as `path`, so the
 * expectations below never repeat a full path.
 */
const PATHS = {
  accept: `${ORDER}accept`,
  cancelAccept: `${ORDER}cancelAccept`,
  send: `${ORDER}send`,
  cancelSend: `${ORDER}cancelSend`,
} as const
type PathName = keyof typeof PATHS

installFakeScmHost('http://stub.test')

/** The commands over the open return `header`, with a list double that may be there and a counted reload. */
function world(answers: PathAnswers<PathName> = {}, withList = true, header: JsonMap = doc) {
  const client = fakePathClient(PATHS, answers)
  // One array takes the notices in the order they are told, so comparing it whole also catches a
  // toast too many.
  const calls: string[] = []
  const controller = new ScmSupplierReturnOrderController(() => recordedNotices(calls))
  controller.state.setDocData(header)
  // The reload is stubbed, so it sends nothing of its own and `client.sent` holds the command's
  // requests alone.
  const reload = vi.spyOn(controller, 'fetchDocDetail').mockResolvedValue()
  // `needRefresh` starts false, so a true one can only come from the command; null stands for no
  // list being open.
  const list = withList ? { state: { needRefresh: false } } : null
  // a list double: the registered one would ask for its pages
  vi.spyOn(controller, 'listController', 'get').mockReturnValue(
    list as ScmSupplierReturnOrderListController | null,
  )
  return { client, calls, list, reload, state: controller.state, bar: controller.bar }
}

/**
 * `world` names this as a default value above its declaration; that works because a default is
 * read at the call, and the calls come from tests that run after the whole module has loaded.
 */
const doc = { id: 'PR-3', docNo: 'PR20261301' }
/**
 * A recorded notice is its kind, a space and its English text, so these constants rely on the
 * reset to English before each test.
 */
const OK = 'success Done'
const FAILED = 'error The operation failed'
const ZERO = 'toast The shipment total cannot be 0'

beforeEach(() => {
  resetScmModuleInEnglish()
})

type Bar = ScmSupplierReturnOrderController['bar']
type Run = (bar: Bar) => Promise<unknown>
/**
 * Each row gives the test's name, the command, the path it must use and the exact body. The take
 * names its ids "docIds" while both cancellations say "ids". Shipping is not a row because its
 * body is built from the lines; it has its own block below.
 */
const ACTIONS: Array<[string, Run, PathName, JsonMap]> = [
  ['take', (b) => b.run('takeOrder'), 'accept', { docIds: ['PR-3'] }],
  ['cancel the taking', (b) => b.run('cancelTakeOrder'), 'cancelAccept', { ids: ['PR-3'] }],
  ['cancel the shipment', (b) => b.run('cancelDelivery'), 'cancelSend', { ids: ['PR-3'] }],
]

describe('an action on the open return', () => {
  it.each(ACTIONS)(
    '%s sends the return’s id, flags the list, reloads and says so',
    async (_n, run, path, body) => {
      const { client, calls, list, reload, bar } = world({ [path]: true })
      await run(bar)
      // The whole list is compared, so a second request, or one to another path, fails here too.
      expect(client.sent).toEqual([{ path, id: '', data: body }])
      expect(list?.state.needRefresh).toBe(true)
      expect(reload).toHaveBeenCalledTimes(1)
      expect(calls).toEqual([OK])
    },
  )

  it.each(ACTIONS)(
    '%s tapped again while its request runs sends once, and is marked meanwhile',
    async (_n, run, path) => {
      // The reply is held open: the promise's `resolve` is kept in `answer`, and the request stays
      // under way until the test calls it.
      let answer: (reply: unknown) => void = () => {}
      const { client, state, bar } = world({ [path]: () => new Promise((r) => (answer = r)) })
      const first = run(bar)
      // The request may go out some ticks after the tap. Without this wait `answer` could still be
      // the empty function, and `await first` would never end.
      await vi.waitFor(() => expect(client.sent).toHaveLength(1))
      // The sets are searched instead of naming one, so the same test serves all three actions;
      // exactly one hit also shows that no other action's set was marked.
      const busy = [
        state.takeOrderLoadingIds,
        state.cancelTakeOrderLoadingIds,
        state.deliveryLoadingIds,
        state.cancelDeliveryLoadingIds,
      ].filter((set) => set.has('PR-3'))
      expect(busy).toHaveLength(1)
      // The first request is still unanswered here, so the second tap has to return without
      // waiting for it, or the test would hang.
      await run(bar)
      answer(true)
      await first
      expect(client.sent).toHaveLength(1)
      // `busy[0]` is the set itself, not a copy, so size 0 shows the mark was taken off in place;
      // a state that swapped in a new set would fail.
      expect(busy[0]?.size).toBe(0)
    },
  )

  it('marks only its own action: cancelling the shipment runs while a take is on its way', async () => {
    let answer: (reply: unknown) => void = () => {}
    const { client, state, bar } = world({
      accept: () => new Promise((r) => (answer = r)),
      cancelSend: true,
    })
    const taking = bar.run('takeOrder')
    // The take must hold its mark before the other command starts, otherwise the two would not
    // overlap and the test would prove nothing.
    await vi.waitFor(() => expect(state.takeOrderLoadingIds.has('PR-3')).toBe(true))
    await bar.run('cancelDelivery')
    // The take is still unanswered at this point; one lock shared by all actions would have
    // dropped 'cancelSend' from this list.
    expect(client.sent.map((request) => request.path)).toEqual(['accept', 'cancelSend'])
    // The take is let finish so that no pending command runs on into the next test.
    answer(true)
    await taking
  })

  // what the action says of its own beyond the request layer's toast
  const failures: Array<[string, () => unknown, string[], string[]]> = [
    [
      'an ended session (401)',
      () => Promise.reject(new ScmAuthenticationException('401', 'expired')),
      [],
      [FAILED],
    ],
    [
      'a refusal the request layer told',
      () => Promise.reject(new ScmApiException('530431', 'Withdrawn')),
      [],
      [FAILED],
    ],
    [
      'a reply that is not done',
      () => ({ success: false, msg: 'Return closed' }),
      ['error Return closed'],
      ['error Return closed', FAILED],
    ],
    ['a reply without data', () => null, [FAILED], [FAILED]],
    ['a lost connection', () => Promise.reject(new Error('offline')), [FAILED], [FAILED]],
  ]

  it.each(failures)(
    '%s is a failure: no success toast, no reload, the list left, the mark undone',
    async (_n, reply, told, toldOnTake) => {
      // Each action gets a world of its own, so a notice or a mark left by one cannot hide in the
      // check of the next.
      for (const [, run, path] of ACTIONS) {
        const { calls, list, reload, state, bar } = world({ [path]: reply })
        // The command must resolve even when its request rejects; an error let through would end
        // the test here, before the checks.
        await run(bar)
        // The take speaks differently from the cancellations. After a 401 they say nothing while
        // it says the general failure; for "Return closed" they give one notice and it gives two.
        // For a lost connection or an empty reply both say the general failure once.
        expect(calls).toEqual(path === 'accept' ? toldOnTake : told)
        expect(list?.state.needRefresh).toBe(false)
        expect(reload).not.toHaveBeenCalled()
        // Sizes cannot be negative, so a sum of 0 means each of the three sets is empty. The
        // shipping set is not summed, since no action in this loop ships.
        expect(
          state.takeOrderLoadingIds.size +
            state.cancelTakeOrderLoadingIds.size +
            state.cancelDeliveryLoadingIds.size,
        ).toBe(0)
      }
    },
  )

  // the back end's ids are 64-bit numbers: the body carries the header's id as it came, not its digits
  const BIG_ID = 1870000000000000913n
  // The id is past 2^53: as a plain number 1870000000000000913 would round to 1870000000000001024
  // and name another return.
  it.each([
    ['take', (b: Bar) => b.run('takeOrder'), 'accept', { docIds: [BIG_ID] }],
    ['cancel the taking', (b: Bar) => b.run('cancelTakeOrder'), 'cancelAccept', { ids: [BIG_ID] }],
    ['cancel the shipment', (b: Bar) => b.run('cancelDelivery'), 'cancelSend', { ids: [BIG_ID] }],
  ] as const)('%s sends a 64-bit id as the header holds it', async (_n, run, path, body) => {
    const { client, bar } = world({ [path]: true }, true, { id: BIG_ID })
    await run(bar)
    // `toEqual` tells a bigint from a number and from a text, so the same digits as a string would
    // fail.
    expect(client.sent).toEqual([{ path, id: '', data: body }])
  })

  // an id that comes as a list or a map is no id: nothing is sent in its name
  it.each([
    ['a map', { id: { value: 'PR-3' } }],
    ['a list', { id: ['PR-3'] }],
  ])('sends nothing for a return whose id comes as %s, and says it failed', async (_n, header) => {
    // Both paths would answer with success, so the empty `sent` below comes from the refused id
    // and not from a failing reply.
    const { client, calls, bar } = world({ accept: true, cancelSend: true }, true, header)
    await bar.run('takeOrder')
    await bar.run('cancelDelivery')
    expect(client.sent).toEqual([])
    expect(calls).toEqual([FAILED, FAILED])
  })

  it('works with no list open, and sends nothing for a return without an id', async () => {
    // With no list there is nothing to flag, and the command must still end in its success notice.
    const alone = world({ accept: true }, false)
    await alone.bar.run('takeOrder')
    expect(alone.calls).toEqual([OK])
    // The empty header has no id at all, unlike the map and list ids above, and ends in the same
    // failure notice.
    const { client, calls, bar } = world({ accept: true }, true, {})
    await bar.run('takeOrder')
    expect(client.sent).toEqual([])
    expect(calls).toEqual([FAILED])
  })
})

describe('shipping the return', () => {
  // One entry is enough for a line to pass the price tax check; an empty array and null are both
  // refused below.
  const tax = { taxType: 1, rate: 0.13 }
  /** A return line as the return's page holds it: 2 returned, and 2 to ship unless `extra` says otherwise. */
  const line = (id: string, extra: JsonMap = {}): JsonMap => ({
    id,
    materialCO: { material: { id: `M-${id}`, ownerMaterialId: `O-${id}`, materialName: `Milk ${id}` } },
    bizUnit: { unitId: 'pc' },
    purchaseQty: 2,
    returnPurchaseQty: 2,
    purchaseAdjustQty: 2,
    priceTaxArray: [tax],
    warehouseCO: { id: 'W1', warehouseName: 'Main' },
    ...extra,
  })
  // Sets the lines on a return whose send would succeed, so when nothing is sent the refusal came
  // from the check on the lines.
  function shipping(lines: JsonMap[]) {
    const shipped = world({ send: true })
    shipped.state.setItems(lines)
    return shipped
  }

  // the shipment is the lines' own shipment quantities: what they return is not shipped in their place
  it.each([
    ['carry no shipment quantity', { purchaseAdjustQty: undefined }],
    ['ship nothing', { purchaseAdjustQty: 0 }],
  ])(
    'stops at the zero total when the lines %s, whatever they return, sending nothing',
    async (_n, extra) => {
      const { client, calls, reload, state, bar } = shipping([line('A', extra), line('B', extra)])
      // The two lines return 2 + 2 = 4 but ship 0 + 0 = 0, and the total has to go by what they
      // ship.
      await bar.run('delivery')
      expect(calls).toEqual([ZERO])
      expect(client.sent).toEqual([])
      expect(reload).not.toHaveBeenCalled()
      expect(state.deliveryLoadingIds.size).toBe(0)
    },
  )

  // The line shows an auxiliary quantity and has none to ship; the 3 it returns must not be taken
  // in its place.
  const aux = { showAuxiliaryQty: true, auxiliaryAdjustQty: null, returnAuxiliaryQty: 3 }
  // The rows pin the order of the checks. The first line lacks quantity, price tax and warehouse,
  // and only the zero total is told; a missing auxiliary quantity comes before a missing price
  // tax; and of two lines with the same lack, the later is named.
  const refusals: Array<[string, JsonMap[], string]> = [
    [
      'a zero total before any line check',
      [line('A', { purchaseAdjustQty: 0, priceTaxArray: [], warehouseCO: null })],
      ZERO,
    ],
    [
      'the later of two lines without a price tax',
      [line('A', { priceTaxArray: [] }), line('B', { priceTaxArray: null })],
      'toast Choose the tax rate of Milk B',
    ],
    [
      'a line lacking both a price tax and its auxiliary quantity, as the auxiliary one',
      [line('A', { priceTaxArray: [], ...aux })],
      'toast Enter the auxiliary quantity of Milk A',
    ],
    ['a warehouse missing', [line('A', { warehouseCO: null })], 'toast Choose the warehouse of Milk A'],
    [
      'a name that comes as a map, naming no line rather than its JSON',
      [line('A', { materialCO: { material: { materialName: { en: 'Milk' } } }, warehouseCO: null })],
      'toast Choose the warehouse of ',
    ],
  ]

  it.each(refusals)('refuses %s with one toast and sends nothing', async (_n, lines, toast) => {
    const { client, calls, state, bar } = shipping(lines)
    await bar.run('delivery')
    expect(calls).toEqual([toast])
    expect(client.sent).toEqual([])
    expect(state.deliveryLoadingIds.size).toBe(0)
  })

  it('holds the return in the shipping set from the tap until its check has refused it', async () => {
    const calls: string[] = []
    let noticesIn: () => void = () => {}
    // the shared notices load with the first toast: the refusal waits for them
    const notices = new Promise<ReturnType<typeof recordedNotices>>(
      (resolve) => (noticesIn = () => resolve(recordedNotices(calls))),
    )
    // The controller gets a promise that is still open, so the refusal cannot be told, and the
    // command cannot finish, until `noticesIn` is called.
    const controller = new ScmSupplierReturnOrderController(() => notices)
    // Delivery status '3' is needed for the bar to offer the 'delivery' button that is looked up
    // below.
    controller.state.setDocData({ ...doc, deliveryStatus: '3' })
    controller.state.setItems([line('A', { purchaseAdjustQty: 0 })])
    const shipping = controller.bar.run('delivery')
    await vi.waitFor(() => expect(controller.state.deliveryLoadingIds.has('PR-3')).toBe(true))
    expect(controller.bar.buttons().find((button) => button.id === 'delivery')?.busy).toBe(true)
    // The settled 'waiting' wins against anything that needs a further tick, so the second tap
    // must already have its 'busy' when `run` returns; one that queued behind the first would lose
    // the race.
    expect(await Promise.race([controller.bar.run('delivery'), Promise.resolve('waiting')])).toBe('busy')
    noticesIn()
    await shipping
    expect(calls).toEqual([ZERO])
    expect(controller.state.deliveryLoadingIds.size).toBe(0)
  })

  it('ships a return whose 64-bit id goes as the header holds it', async () => {
    const big = 1870000000000000913n
    const { client, state, bar } = world({ send: true }, true, { id: big })
    state.setItems([line('L1', { returnAdjustQty: 2, purchaseAdjustQty: 2 })])
    await bar.run('delivery')
    // Only the id is compared here; the items of a shipment are checked in the next test.
    expect(client.to('send').map((sent) => sent.data?.purchaseOrderId)).toEqual([big])
  })

  it('ships each line’s own shipment quantities, not its returned ones, a suite with its components inside and after it', async () => {
    // The suite itself has an empty `priceTaxArray` and still ships, though a plain line like that
    // is refused above; its components carry the tax. They ship 2 and 6 while returning 5 and
    // nothing, so a mix-up of the two quantities would show.
    const suite = line('S', {
      isSuite: true,
      priceTaxArray: [],
      purchaseMaterialSetItemCOArray: [
        line('C1', { purchaseAdjustQty: 2, returnPurchaseQty: 5 }),
        line('C2', { purchaseAdjustQty: 6, returnPurchaseQty: undefined }),
      ],
    })
    // '1.5' is a text and must go out as the same text, not as a number. The auxiliary 3 to ship
    // differs from the 8 returned for the same reason as the quantities.
    const returned = line('A', {
      purchaseAdjustQty: '1.5',
      returnPurchaseQty: 4,
      showAuxiliaryQty: true,
      auxiliaryAdjustQty: 3,
      returnAuxiliaryQty: 8,
    })
    const { client, calls, list, bar } = shipping([returned, suite])
    await bar.run('delivery')
    // `deliveryAuxiliaryQty` stays undefined where a line has none; `toEqual` treats an undefined
    // key and an absent one alike.
    const item = (itemId: string, deliveryQty: unknown, deliveryAuxiliaryQty?: unknown) => ({
      itemId,
      deliveryQty,
      deliveryAuxiliaryQty,
    })
    // Two lines become four entries: A, then the suite with C1 and C2 inside it, then C1 and C2
    // again in the flat list. The order is part of the check.
    expect(client.to('send')).toEqual([
      {
        path: 'send',
        id: '',
        data: {
          purchaseOrderId: 'PR-3',
          items: [
            item('A', '1.5', 3),
            { ...item('S', 2), deliveryChildList: [item('C1', 2), item('C2', 6)] },
            item('C1', 2),
            item('C2', 6),
          ],
        },
      },
    ])
    expect(list?.state.needRefresh).toBe(true)
    expect(calls).toEqual([OK])
  })
})

describe('the buttons a return offers', () => {
  // At '5' the receive status decides: '1' still allows cancelling the shipment, '2' and '3' allow
  // nothing. The number 3 must give the same buttons as the text '3', and absent statuses give
  // none.
  it.each([
    ['1', '', ['takeOrder']],
    ['3', '', ['cancelTakeOrder', 'delivery']],
    ['5', '1', ['cancelDelivery']],
    ['5', '2', []],
    ['5', '3', []],
    [3, null, ['cancelTakeOrder', 'delivery']],
    ['2', '', []],
    [undefined, undefined, []],
  ])('delivery status %s, receive status %s: %j', (deliveryStatus, receiveStatus, actions) => {
    const doc = new ScmSupplierReturnOrderController()
    doc.state.setDocData({ id: 'PR-3', deliveryStatus, receiveStatus })
    expect(doc.bar.buttons().map((button) => button.id)).toEqual(actions)
  })
})

describe('the detail controller', () => {
  // The container outlives a test, so a list registered in one would be found by the next and
  // break the check that none is there.
  afterEach(() => {
    Get.delete(ScmSupplierReturnOrderListController, { force: true })
  })

  it('finds the registered list and never makes one', () => {
    const controller = new ScmSupplierReturnOrderController()
    expect(controller.listController).toBeNull()
    // Checked after the getter has been read, since a read that created a list would show up only
    // now.
    expect(Get.isRegistered(ScmSupplierReturnOrderListController)).toBe(false)
    const list = ScmSupplierReturnOrderListController.findOrCreateInstance()
    // The controller was built before the list was registered, so the getter has to look it up on
    // reading and not keep what it found at first.
    expect(controller.listController).toBe(list)
  })

  it('marks the registered list for a refresh after a done action', async () => {
    // The returned client is not needed; the call is made for its effect of putting the answers in
    // place.
    fakePathClient(PATHS, { cancelSend: true })
    const list = ScmSupplierReturnOrderListController.findOrCreateInstance()
    const controller = new ScmSupplierReturnOrderController(() => recordedNotices([]))
    controller.state.setDocData(doc)
    // Unlike in `world`, neither the list getter nor the reload is stubbed here, so the flag has
    // to reach the registered list by the real route.
    await controller.bar.run('cancelDelivery')
    expect(list.state.needRefresh).toBe(true)
  })
})
