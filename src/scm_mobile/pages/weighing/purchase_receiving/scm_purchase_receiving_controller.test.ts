/*
 * Drives one receiving-list controller against canned server answers, a fixed clock and a
 * recording user interface, then checks the request bodies sent, the state held, the messages
 * shown and the lines logged. Most tests begin with startedList, which installs a fake client and
 * lets the first load end. A test that needs other answers then installs another fake client, and
 * the same list sends its next requests there. That second client records just its own requests,
 * so a count on it leaves out the first load. Many setters are not awaited, so settle has to run
 * before their effects are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
  TOKEN_EXPIRED_TEXT,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { PurchaseReceivingUi } from './purchase_receiving_ui_port'
import {
  endReceivingListTest,
  fakeReceivingListClient,
  type ReceivingListAnswers,
  type ReceivingListPath,
} from './receiving_list_test_kit'
import { ScmPurchaseReceivingController } from './scm_purchase_receiving_controller'

installFakeScmHost('http://stub.test')

/**
 * Tuesday 10 March 2026, 15:30 local time; the month argument of Date counts from zero. The
 * controller receives it through its now option, so the expected ranges do not depend on the day
 * the tests run.
 */
const NOW = new Date(2026, 2, 10, 15, 30)
/**
 * Takes the month as people write it and subtracts one for Date: at(2026, 3, 3) is local midnight
 * on 3 March, in epoch milliseconds, the form in which the list body carries its dates.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime()

/**
 * The extra fields are spread last, so they can replace a default as well as add to it:
 * receipt('R4', { docNo: 12 }) has a number where the default docNo is the text RC-R4.
 */
const receipt = (id: string, extra: JsonMap = {}): JsonMap => ({
  id,
  docNo: `RC-${id}`,
  docStatus: '1',
  ...extra,
})
/**
 * With no ids this is an empty list, a reply the controller must tell apart from { list: null }.
 */
const listOf = (...ids: string[]) => ({ list: ids.map((id) => receipt(id)) })
const line = (id: string, extra: JsonMap = {}): JsonMap => ({ id, materialId: `m-${id}`, ...extra })

/** Every first request answered: two receipts, a kilogram unit and one of each choice. */
const firstAnswers = (): ReceivingListAnswers => ({
  list: listOf('R1', 'R2'),
  // A function rather than a fixed value, so the answer follows the id requested: R2 yields
  // receipt R2 with the one line R2-1.
  detail: (_: JsonMap, id: string) => receipt(id, { itemWapCOList: [line(`${id}-1`)] }),
  units: [{ id: 'u-kg', unitName: 'kg', platformCode: 'kg' }],
  materials: {
    list: [{ material: { id: '1', ownerMaterialId: 'OM1', materialName: 'Beef', isEnabled: true } }],
  },
  warehouses: [
    { id: 'W1', warehouseName: 'Cold room', warehouseCode: 'C1', isEnabled: true, extra: 1 },
    { id: 'W2', warehouseName: 'Old store', warehouseCode: 'C2', isEnabled: false },
  ],
  suppliers: [{ ownerSupplierId: 'S1', supplierName: 'Green farm' }],
  centres: [{ id: 'D1', orgEntityId: 'E1', name: 'North centre', orgType: 8 }],
})

/** An answer that waits until the test lets it go. */
function deferred() {
  let release: (value: unknown) => void = () => undefined
  let fail: (error: unknown) => void = () => undefined
  // The executor runs at once, inside the constructor, so both variables hold the real resolve and
  // reject before the object below copies them. The empty functions they start with are never
  // handed out.
  const promise = new Promise((resolve, reject) => {
    release = resolve
    fail = reject
  })
  return { promise, release, fail }
}

/**
 * A zero timer fires after the promise callbacks already queued, and after those that they queue
 * in turn. Unawaited work that waits on promises alone has therefore finished by then; work that
 * waits on a timer of its own may not have.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Stands in for the user: messages are recorded, and a question stays open until the test calls
 * pressOk. Pressing OK before any question has been asked does nothing.
 */
function fakeUi() {
  const told = { errors: [] as string[], questions: [] as Array<{ text: string; width: number }> }
  // Holds the OK action of the latest question; a second question replaces it. pressOk reads this
  // variable when it is called, which is why it can be returned before a question exists.
  let ok: ((close: () => void) => void) | undefined
  const ui: PurchaseReceivingUi = {
    errorToast: (text) => void told.errors.push(text),
    confirm: (text, width, onOk) => {
      told.questions.push({ text, width })
      ok = onOk
    },
  }
  return { ui, told, pressOk: (close: () => void) => ok?.(close) }
}

let logs: string[] = []
beforeEach(() => {
  // The reset comes before the context and translations are set, so that what is set below is what
  // the test starts with.
  resetScmModule()
  const context = ScmContextController.findOrCreate()
  // The corporation set here and the organisation on the next line come back in the body of the
  // centres request, where corp-9, 501 and 5 are checked.
  context.setUserInfo({ corporationId: 'corp-9' })
  context.currentOrg = { orgId: '501', orgType: '5' }
  scmTranslations.addTranslations({
    en_US: {
      'SupplyChain.common.dataLoadErrorRetry': 'Loading failed, try again',
      'SupplyChain.weighing.common.confirmExitUnsaved': 'Leave without saving?',
      'SupplyChain.weighing.purchaseReceiving.dateType.receive': 'Receipt date',
    },
  })
  logs = []
  // The mock pushes to the variable, not to one particular array, so giving logs a fresh array in
  // each setup keeps working. Tests match entries by their prefix, because the text of the error
  // follows it.
  vi.spyOn(ScmLoggerUtil, 'e').mockImplementation(async (message) => void logs.push(String(message)))
})
afterEach(() => {
  endReceivingListTest()
})

/** A started list over the given answers; resolves once its first load has ended. */
async function startedList(answers: ReceivingListAnswers = firstAnswers()) {
  const client = fakeReceivingListClient(answers)
  const { ui, told, pressOk } = fakeUi()
  // Building the controller this way sends nothing by itself; the load is started on the next line
  // so that it can be awaited.
  const list = new ScmPurchaseReceivingController({ ui, now: () => NOW })
  await list._loadInitialData()
  // The load's own promise does not have to cover the read of the first receipt's detail, so this
  // turn lets that read end too before a test looks at it.
  await settle()
  return { list, client, told, pressOk }
}

describe('the first load', () => {
  it('asks for the week either side of today by purchase date and every delivery method', async () => {
    const { client } = await startedList()
    // Seven days either side of 10 March run from 3 March 00:00 to the last millisecond of 17
    // March. The end is inclusive, so a purchase late on the 17th still falls in the range.
    expect(client.to('list')[0].data).toEqual({
      page: { pageSize: 9999, orderItems: [{ column: 'docNo', asc: false }] },
      dateType: '2',
      dateStart: at(2026, 3, 3),
      dateEnd: at(2026, 3, 17, 23, 59, 59, 999),
      deliveryMethods: [1, 2, 3],
    })
  })

  it('holds the receipts, the units and the drawer lists, and reads the first receipt', async () => {
    const { list, client } = await startedList()
    expect(list.isLoading).toBe(false)
    expect(list.purchaseOrders.map((order) => order.id)).toEqual(['R1', 'R2'])
    expect(client.to('detail').map((request) => request.id)).toEqual(['R1'])
    expect(list.selectedOrderDetail?.id).toBe('R1')
    expect(list.weightList?.map((unit) => unit.platformCode)).toEqual(['kg'])
    expect(list.materialList.map((material) => material.ownerMaterialId)).toEqual(['OM1'])
    // W2 is missing because it is disabled, and the unknown field extra of W1 does not survive the
    // reading.
    expect(list.warehouseList.map((warehouse) => warehouse.toJson())).toEqual([
      { id: 'W1', warehouseName: 'Cold room', warehouseCode: 'C1', isEnabled: true },
    ])
  })

  it('reads suppliers and centres as organisations of their kind; the drawer starts on the centres', async () => {
    const { list, client } = await startedList()
    // The supplier reply carries no organisation type; 100 is given to it on reading and is later
    // sent with the supplier as supplyOrgType.
    expect(list.supplierList.map((org) => [org.orgId, org.orgName, org.orgType, org.isSupplier])).toEqual([
      ['S1', 'Green farm', '100', true],
    ])
    // The type does not come from the reply: the centre arrives with orgType 8 and is held with 5.
    // Its id D1 serves as both orgId and distributionOrgId, while orgEntityId E1 becomes
    // distributionId.
    expect(list.dcList.map((org) => org.toJson())).toEqual([
      {
        orgId: 'D1',
        orgName: 'North centre',
        orgType: '5',
        isDC: true,
        isSupplier: null,
        supplierName: null,
        ownerSupplierId: null,
        distributionOrgId: 'D1',
        distributionId: 'E1',
        distributionName: 'North centre',
      },
    ])
    expect(list.supplierOrDcList).toEqual(list.dcList)
    expect(client.to('centres')[0].data).toEqual({
      isArchived: 0,
      corporationId: 'corp-9',
      modules: [{ orgModuleType: 5 }],
      orgId: '501',
      orgType: '5',
      containOrg: true,
      presetTypeVal: '5,6,8',
      page: { pageNo: 1, pageSize: 9999 },
    })
    expect(client.to('suppliers')[0].data).toEqual({ pager: { pageNo: 1, pageSize: 99999 } })
    expect(client.to('materials')[0].data).toEqual({ isEnabled: true, pageSize: 999999 })
  })

  it('is made at its first lookup once the home has registered it, and starts loading then', async () => {
    const client = fakeReceivingListClient(firstAnswers())
    ScmPurchaseReceivingController.register()
    // Registering must not create the list: a request here would mean that opening the home
    // already loads a page nobody has visited.
    expect(client.sent).toEqual([])
    const list = ScmPurchaseReceivingController.find()
    expect(ScmPurchaseReceivingController.find()).toBe(list)
    // The flag is up as soon as find returns, before any reply, so a first render shows loading
    // rather than an empty list.
    expect(list.isLoading).toBe(true)
    await vi.waitFor(() => expect(list.isLoading).toBe(false))
    // Two lookups, one list request: the second find neither builds another controller nor starts
    // another load.
    expect(client.to('list')).toHaveLength(1)
  })
})

// a Berlin tablet across the month's end and the change to summer time (29 March 2026)
describe('the default range in Berlin', () => {
  inTimeZone('Europe/Berlin')

  it('is counted from the clock at each call; the range the list holds stays the one it began with', () => {
    // A variable rather than a constant, because the controller calls now each time; the later
    // assignment moves its clock.
    let now = new Date(2026, 2, 10, 15, 30)
    const list = new ScmPurchaseReceivingController({ ui: fakeUi().ui, now: () => now })
    const begun = { start: new Date(2026, 2, 3), end: new Date(2026, 2, 17, 23, 59, 59, 999) }
    expect(list._getDefaultDateRange()).toEqual(begun)
    // just after midnight on the month's last day
    now = new Date(2026, 2, 31, 0, 5)
    // The days must be counted on the calendar, not as 24-hour blocks. From 31 March 00:00 summer
    // time, taking off 7 × 24 hours lands on 23 March 23:00, since 29 March has 23 hours. The end
    // crosses the month: 31 + 7 is day 38 of March, which is 7 April.
    expect(list._getDefaultDateRange()).toEqual({
      start: new Date(2026, 2, 24),
      end: new Date(2026, 3, 7, 23, 59, 59, 999),
    })
    // Asking for a default range again must not move the filter in use, even when the clock has
    // passed into another week.
    expect(list.dateRange).toEqual(begun)
  })
})

describe('filters reach the list body', () => {
  it('sends the status, date type and number chosen, by key in any language', async () => {
    const { list, client } = await startedList()
    list.setStatus(2)
    list.setDateType(list.dateTypes[1].key)
    list.setOrderType(list.orderTypes[2].key)
    await settle()
    // Counted after the earlier setters have settled, so the difference below belongs to the
    // search text alone: one change, one request.
    const sentBeforeSearch = client.to('list').length
    list.setSearchText('IN-42')
    await settle()
    expect(client.to('list')).toHaveLength(sentBeforeSearch + 1)
    // The order type decides which field carries the search text: with the third type chosen,
    // IN-42 goes out as inventoryInNo. The status and date type set before it are still in the
    // same body.
    expect(client.to('list').at(-1)?.data).toMatchObject({
      currentDocStatus: 2,
      dateType: '1',
      inventoryInNo: 'IN-42',
    })
    // The label is the translated text and the key is what is sent, so a change of language cannot
    // alter the request.
    expect(list.dateTypes[1].label).toBe('Receipt date')
  })

  it('sends the applied organisations with the type of the list that holds them', async () => {
    const { list, client } = await startedList()
    // S1 is among the loaded suppliers and D1 among the centres. X is in neither list and falls
    // back to the supplier type 100.
    list.supplyOrgCmdList.replace(['S1', 'D1', 'X'])
    list.deliveryMethods.clear()
    await list.refreshData()
    const body = client.to('list').at(-1)?.data
    expect(body?.supplyOrgCmdList).toEqual([
      { supplyOrgId: 'S1', supplyOrgType: '100' },
      { supplyOrgId: 'D1', supplyOrgType: '5' },
      { supplyOrgId: 'X', supplyOrgType: '100' },
    ])
    // An empty choice leaves the key out altogether instead of sending an empty array.
    expect(body).not.toHaveProperty('deliveryMethods')
  })

  it('sends the calendar month once the range is cleared', async () => {
    const { list, client } = await startedList()
    // A cleared range does not mean an unlimited one: the body falls back to the whole month of
    // the clock, here 1 to 31 March.
    list.setDateRange(null)
    await settle()
    expect(client.to('list').at(-1)?.data).toMatchObject({
      dateStart: at(2026, 3, 1),
      dateEnd: at(2026, 3, 31, 23, 59, 59, 999),
    })
  })
})

describe('the list reply', () => {
  // The selected index is 5, counted from zero, and so lies past the end of A, B, C. A reply with
  // receipts moves it to 0 and reads A. An empty or absent list leaves both the index and the
  // detail R1 alone, as there is nothing to select instead.
  it.each([
    ['three receipts while the fifth was selected: back to the first', listOf('A', 'B', 'C'), 0, 'A'],
    ['no receipts: the position and the detail stay', listOf(), 5, 'R1'],
    ['no list at all: nothing changes', { list: null }, 5, 'R1'],
  ])('%s', async (_, reply, index, detailId) => {
    const answers = firstAnswers()
    const { list } = await startedList({ ...answers, detail: (_: JsonMap, id: string) => receipt(id) })
    const before = list.purchaseOrders
    list.selectedOrderIndex = 5
    fakeReceivingListClient({ ...answers, list: reply, detail: (_: JsonMap, id: string) => receipt(id) })
    await list.refreshData()
    await settle()
    expect(list.selectedOrderIndex).toBe(index)
    expect(list.selectedOrderDetail?.id).toBe(detailId)
    // Identity, not equality: with no list in the reply the very same array stays in place.
    if (reply.list === null) expect(list.purchaseOrders).toBe(before)
  })

  it('drops the reply to an older filter that comes after the newer one', async () => {
    const { list } = await startedList()
    const older = deferred()
    const newer = deferred()
    const waiting = [older, newer]
    // Each list request takes the next waiting answer, so the first refresh gets older and the
    // second gets newer, whatever the order in which they are released.
    fakeReceivingListClient({ ...firstAnswers(), list: () => waiting.shift()?.promise })
    const first = list.refreshData()
    const second = list.refreshData()
    newer.release(listOf('NEW'))
    await second
    // The newer reply has arrived, but the older request is still open, and the list counts as
    // loading until that one has ended too.
    expect(list.isLoading).toBe(true)
    older.release(listOf('OLD-1', 'OLD-2'))
    await first
    await settle()
    expect(list.isLoading).toBe(false)
    // The late reply ends the loading without touching the data: neither the receipts nor the
    // selection go back to OLD-1.
    expect(list.purchaseOrders.map((order) => order.id)).toEqual(['NEW'])
    expect(list.selectedOrderDetail?.id).toBe('NEW')
  })
})

describe('the receipt detail', () => {
  // The rule in numbers: a line with 4 received of 5 delivered shows 4 and keeps the 5 as
  // loadedDeliveryBizQty. A received quantity of 0 or none leaves the delivered figure as it came,
  // with nothing kept aside. The component is dropped because its materialSetId names the suite's
  // materialId SET; the suite line itself stays.
  it('shows a received line with its received quantity as delivered and leaves set sub-items out', async () => {
    const detail = receipt('R1', {
      itemWapCOList: [
        line('partly', { receiveBizQty: 4, deliveryBizQty: 5 }),
        line('untouched', { receiveBizQty: 0, deliveryBizQty: 6 }),
        line('unread', { deliveryBizQty: 7 }),
        line('suite', { materialType: 2, materialId: 'SET' }),
        line('component', { materialType: 1, materialSetId: 'SET' }),
      ],
    })
    const { list } = await startedList({ ...firstAnswers(), detail })
    const lines = list.selectedOrderDetail?.itemWapCOList ?? []
    expect(lines.map((l) => [l.id, l.deliveryBizQty, l.loadedDeliveryBizQty])).toEqual([
      ['partly', 4, 5],
      ['untouched', 6, null],
      ['unread', 7, null],
      ['suite', null, null],
    ])
  })

  it('reads the receipt a tap selects; an empty reply keeps the detail shown', async () => {
    const { list, client } = await startedList()
    list.setSelectedOrder(1)
    await settle()
    expect(client.to('detail').at(-1)?.id).toBe('R2')
    expect(list.selectedOrderDetail?.id).toBe('R2')
    // An empty object reads as a receipt without content. The selection moves to R1, yet the
    // detail of R2 stays on screen and no loading flag is left behind.
    fakeReceivingListClient({ ...firstAnswers(), detail: {} })
    list.setSelectedOrder(0)
    await settle()
    expect(list.selectedOrderDetail?.id).toBe('R2')
    expect(list.isDetailLoading).toBe(false)
  })

  it('asks nothing for a receipt without an id', async () => {
    const { list } = await startedList({ ...firstAnswers(), list: { list: [{ docNo: 'no id' }] } })
    // A fresh client, so the empty detail count covers this one query and not the first load.
    const client = fakeReceivingListClient(firstAnswers())
    await list.receiptDateilQuery()
    expect(client.to('detail')).toEqual([])
    expect(list.isDetailLoading).toBe(false)
  })

  it('drops the detail of an earlier tap that comes after the later one', async () => {
    const { list } = await startedList()
    // Keyed by receipt id, so the test can let the later tap's reply go first.
    const replies: Record<string, ReturnType<typeof deferred>> = { R1: deferred(), R2: deferred() }
    fakeReceivingListClient({ ...firstAnswers(), detail: (_: JsonMap, id: string) => replies[id].promise })
    list.setSelectedOrder(0)
    list.setSelectedOrder(1)
    replies.R2.release(receipt('R2'))
    await settle()
    expect(list.selectedOrderDetail?.id).toBe('R2')
    replies.R1.release(receipt('R1'))
    await settle()
    // Had the late R1 been accepted, the screen would show one receipt while another was selected.
    expect(list.selectedOrderDetail?.id).toBe('R2')
    expect(list.isDetailLoading).toBe(false)
  })

  it('keeps the loading flag while the later read runs, when the earlier one fails meanwhile', async () => {
    const { list, told } = await startedList()
    const replies: Record<string, ReturnType<typeof deferred>> = { R1: deferred(), R2: deferred() }
    fakeReceivingListClient({ ...firstAnswers(), detail: (_: JsonMap, id: string) => replies[id].promise })
    list.setSelectedOrder(0)
    list.setSelectedOrder(1)
    // The overtaken read fails quietly: no retry message for a receipt the user has already left,
    // and the flag stays up because it now belongs to the read of R2.
    replies.R1.fail(new ScmApiException(NO_CODE, 'canceled'))
    await settle()
    expect(list.isDetailLoading).toBe(true)
    expect(told.errors).toEqual([])
    replies.R2.release(receipt('R2'))
    await settle()
    expect(list.isDetailLoading).toBe(false)
  })
})

/**
 * These three are passed as answers and throw when a request is made. They differ in what a person
 * can be told: an expired session and a server refusal carry readable words, a dropped connection
 * has NO_CODE and a technical text.
 */
const refused = () => {
  throw new ScmAuthenticationException('401', TOKEN_EXPIRED_TEXT)
}
const dropped = () => {
  throw new ScmApiException(NO_CODE, 'Network Error')
}
const refusedByServer = () => {
  throw new ScmApiException('E100', 'not allowed')
}

describe('failures', () => {
  // Must equal the en_US text registered in the setup, since the toast shows the translation.
  const RETRY = 'Loading failed, try again'
  // the detail and the units ask for a retry after any failure, the client's own toast included
  it.each<[string, ReceivingListAnswers[ReceivingListPath], string[]]>([
    ['a refused session', refused, [RETRY]],
    ['a dropped connection', dropped, [RETRY]],
    ['a refusal the client has shown', refusedByServer, [RETRY]],
    ['no data', null, [RETRY]],
    ['a number where a text belongs', { id: 'R1', docNo: 7 }, [RETRY]],
  ])('the detail: %s keeps the receipt shown and is logged', async (_, answer, errors) => {
    const { list, told } = await startedList()
    fakeReceivingListClient({ ...firstAnswers(), detail: answer })
    list.setSelectedOrder(1)
    await settle()
    // The tap selected R2, but its detail never arrived in a usable form, so R1 remains. One
    // failure gives one toast and one log entry. No data at all (null) counts as a failure here,
    // unlike the empty object in the earlier test.
    expect(list.selectedOrderDetail?.id).toBe('R1')
    expect(list.isDetailLoading).toBe(false)
    expect(told.errors).toEqual(errors)
    expect(logs.filter((text) => text.startsWith('收货管理明细获取数据异常: '))).toHaveLength(1)
  })

  it.each<[string, ReceivingListAnswers[ReceivingListPath], string[]]>([
    ['a refused session', refused, [RETRY]],
    ['a dropped connection', dropped, [RETRY]],
    ['a refusal the client has shown', refusedByServer, [RETRY]],
    ['no data', null, [RETRY]],
    ['a unit whose flag is a text', [{ id: 'u1' }, { id: 'u2', isEnabled: 'yes' }], [RETRY]],
  ])('the weight units: %s leaves them unknown and is logged', async (_, answer, errors) => {
    const { list, told } = await startedList({ ...firstAnswers(), units: answer })
    // Null means the units are unknown, which is not the same as an empty list. One bad unit
    // spoils the whole reply: u1 reads well, but u2 has a text as its flag, so neither is kept.
    expect(list.weightList).toBeNull()
    expect(told.errors).toEqual(errors)
    expect(logs.filter((text) => text.startsWith('获取称重单位列表数据异常: '))).toHaveLength(1)
  })

  // Unlike the detail, a failed list shows no toast: the failure is held in listFailure with a
  // reason, if there is a readable one, and a retry. The last row shows the limit of skipping bad
  // rows: when none of the receipts reads, the reply as a whole has failed.
  it.each<[string, ReceivingListAnswers[ReceivingListPath], string | undefined]>([
    ['a refused session', refused, TOKEN_EXPIRED_TEXT],
    ['a refusal, with the server’s reason', refusedByServer, 'not allowed'],
    // its bare reason ("Network Error") is no reason a person can read: the view's own words say it
    ['a dropped connection', dropped, undefined],
    ['no data', null, undefined],
    [
      'no receipt that reads',
      { list: [receipt('A', { docNo: 11 }), receipt('B', { docNo: 12 })] },
      undefined,
    ],
  ])('the list: %s keeps the receipts, is logged and offers the list again', async (_, answer, reason) => {
    const { list, told } = await startedList()
    expect(list.listFailure).toBeUndefined()
    const next = fakeReceivingListClient({ ...firstAnswers(), list: answer })
    await list.refreshData()
    await settle()
    expect(list.isLoading).toBe(false)
    expect(list.purchaseOrders.map((order) => order.id)).toEqual(['R1', 'R2'])
    // A failed list must not lead to a new read of the selected receipt; the old rows and their
    // detail simply stay.
    expect(next.to('detail')).toHaveLength(0)
    expect(told.errors).toEqual([])
    expect(list.listFailure?.message).toBe(reason)
    expect(logs.filter((text) => text.startsWith('获取采购单列表失败: '))).toHaveLength(1)

    // its retry asks again; the list that comes clears the failure
    fakeReceivingListClient({ ...firstAnswers(), list: listOf('R3') })
    // The retry is not awaited, hence the settle after it. Were it missing, the optional call
    // would do nothing and the check for R3 would fail.
    list.listFailure?.retry?.()
    await settle()
    expect(list.purchaseOrders.map((order) => order.id)).toEqual(['R3'])
    expect(list.listFailure).toBeUndefined()
  })

  it('the list: a row that does not read is left out and logged, the others listed with no failure', async () => {
    const { list, told } = await startedList()
    fakeReceivingListClient({
      ...firstAnswers(),
      list: { list: [receipt('R3'), receipt('R4', { docNo: 12 }), { ...receipt('R5'), id: 5 }] },
    })
    await list.refreshData()
    await settle()
    // R4 is dropped for its numeric docNo, while R5 stays although its id is the number 5, which
    // is read as the text 5. The row in the log counts from zero, so R4, the second row, is row 1.
    expect(list.purchaseOrders.map((order) => order.id)).toEqual(['R3', '5'])
    expect(list.listFailure).toBeUndefined()
    expect(told.errors).toEqual([])
    expect(logs.filter((text) => text.startsWith('采购单列表跳过一行: row 1: '))).toHaveLength(1)
    expect(logs.filter((text) => text.startsWith('获取采购单列表失败: '))).toHaveLength(0)
  })

  it('a selected position past the receipts fails the detail with its toast', async () => {
    const { list, told } = await startedList()
    // Two receipts are held, so position 9 has none. This is reported as a failure, whereas a
    // receipt that exists without an id ends quietly.
    list.setSelectedOrder(9)
    await settle()
    expect(told.errors).toEqual([RETRY])
    expect(list.isDetailLoading).toBe(false)
  })

  it.each<[ReceivingListPath, string, (list: ScmPurchaseReceivingController) => unknown[]]>([
    ['materials', '获取物料列表异常: ', (list) => list.materialList],
    ['warehouses', '获取仓库列表异常: ', (list) => list.warehouseList],
    ['suppliers', '获取供应商列表异常: ', (list) => list.supplierList],
    ['centres', '获取配送中心列表异常: ', (list) => list.dcList],
  ])(
    'a refused %s request leaves its list as it was, logged without a toast',
    async (path, logText, held) => {
      // The path under test replaces its own answer among the good ones, so any other effect on
      // the list must come from this one refusal.
      const { list, told } = await startedList({ ...firstAnswers(), [path]: refused })
      expect(held(list)).toEqual([])
      expect(told.errors).toEqual([])
      expect(logs.filter((text) => text.startsWith(logText))).toHaveLength(1)
      // The load's steps stand apart: a refused drawer list does not keep the receipts from
      // arriving.
      expect(list.purchaseOrders).toHaveLength(2)
    },
  )

  // The shapes differ by path: materials come as an object with an array under list, the other
  // three as a bare array. A bare array of materials therefore fails, and so does a warehouses
  // object with an empty list.
  it.each<[ReceivingListPath, unknown, string, (list: ScmPurchaseReceivingController) => unknown[]]>([
    [
      'materials',
      [{ material: { id: '1', materialName: 'Beef' } }],
      '获取物料列表异常: ',
      (list) => list.materialList,
    ],
    ['materials', { list: 'Beef' }, '获取物料列表异常: ', (list) => list.materialList],
    ['warehouses', { list: [] }, '获取仓库列表异常: ', (list) => list.warehouseList],
    ['suppliers', { ownerSupplierId: 'S1' }, '获取供应商列表异常: ', (list) => list.supplierList],
    ['centres', 'D1', '获取配送中心列表异常: ', (list) => list.dcList],
  ])(
    'a %s reply of another shape (%j) fails its step: the list stays, logged without a toast',
    async (path, answer, logText, held) => {
      const { list, told } = await startedList({ ...firstAnswers(), [path]: answer })
      expect(held(list)).toEqual([])
      expect(told.errors).toEqual([])
      expect(logs.filter((text) => text.startsWith(logText))).toHaveLength(1)
    },
  )

  it.each<[ReceivingListPath, (list: ScmPurchaseReceivingController) => unknown[]]>([
    ['materials', (list) => list.materialList],
    ['warehouses', (list) => list.warehouseList],
    ['suppliers', (list) => list.supplierList],
    ['centres', (list) => list.dcList],
  ])('a %s reply with no data leaves its list as it was, quietly', async (path, held) => {
    const { list, told } = await startedList({ ...firstAnswers(), [path]: null })
    expect(held(list)).toEqual([])
    expect(told.errors).toEqual([])
    // No data is accepted here as nothing to show, so the whole first load logs nothing. The
    // detail, the units and the receipt list treat the same null as a failure.
    expect(logs).toEqual([])
  })
})

describe('the drawer’s organisations', () => {
  it('switches to the loaded suppliers without asking again, and back to the centres', async () => {
    const { list } = await startedList()
    const client = fakeReceivingListClient(firstAnswers())
    list.setSupplierRadioOption('supplier')
    expect(list.supplierOrDcList.map((org) => org.orgId)).toEqual(['S1'])
    // The drawer gets an array of its own, so changing what it shows cannot alter the loaded
    // suppliers that a later switch relies on.
    expect(list.supplierOrDcList).not.toBe(list.supplierList)
    list.setSupplierRadioOption('dc')
    expect(list.supplierOrDcList.map((org) => org.orgId)).toEqual(['D1'])
    expect(client.sent).toEqual([])
    expect(list.isOrgListLoading).toBe(false)
  })

  it('fetches suppliers when none were loaded, flagged while they come', async () => {
    // The dropped request leaves the supplier list empty, and that emptiness is what makes the
    // switch below ask the server.
    const { list } = await startedList({ ...firstAnswers(), suppliers: dropped })
    const reply = deferred()
    const client = fakeReceivingListClient({ ...firstAnswers(), suppliers: () => reply.promise })
    list.setSupplierRadioOption('supplier')
    // Checked before any waiting: the flag goes up within the call itself, together with the
    // single request.
    expect(list.isOrgListLoading).toBe(true)
    expect(client.to('suppliers')).toHaveLength(1)
    reply.release([{ ownerSupplierId: 'S7', supplierName: 'Late farm' }])
    await settle()
    expect(list.isOrgListLoading).toBe(false)
    expect(list.supplierOrDcList.map((org) => org.orgName)).toEqual(['Late farm'])
  })

  it('applies the drawer’s names as ids, replacing the filters held, and asks the list only when reloaded', async () => {
    const { list, client } = await startedList()
    // An id left from an earlier choice. It must be gone from the body below, which shows that the
    // drawer's choices replace the filters rather than add to them.
    list.receiveWarehouseIds.add('W-old')
    list.selectedOrgNames.replace(['Green farm', 'North centre'])
    list.selectedWarehouseNames.add('Cold room')
    list.selectedMaterialNames.add('Beef')
    list.selectedDeliveryMethods.clear()
    const listsBefore = client.to('list').length
    list.applyDrawerChoices()
    // Applying just moves the choices into the filters; the caller has to refresh the list
    // afterwards, or the old rows stay.
    expect(client.to('list')).toHaveLength(listsBefore)
    await list.refreshData()
    const body = client.to('list').at(-1)?.data
    // Names are turned back into ids through the loaded lists: Cold room becomes W1, and Beef
    // becomes OM1, its ownerMaterialId rather than its id 1. Arrays must match in full here, so a
    // leftover W-old would fail the test.
    expect(body).toMatchObject({
      supplyOrgCmdList: [
        { supplyOrgId: 'S1', supplyOrgType: '100' },
        { supplyOrgId: 'D1', supplyOrgType: '5' },
      ],
      receiveWarehouseIds: ['W1'],
      materialIdArray: ['OM1'],
    })
    expect(body).not.toHaveProperty('deliveryMethods')
  })
})

describe('leaving the receiving view', () => {
  it('asks first; OK goes back to the reloaded list and closes the question', async () => {
    const { list, told, pressOk, client } = await startedList()
    list.isReceiving = true
    const listsBefore = client.to('list').length
    list.showBackModal()
    await settle()
    expect(told.questions).toEqual([{ text: 'Leave without saving?', width: 320 }])
    // Asking changes nothing yet; the view is left when OK is pressed.
    expect(list.isReceiving).toBe(true)
    const close = vi.fn()
    pressOk(close)
    await settle()
    expect(list.isReceiving).toBe(false)
    expect(close).toHaveBeenCalledOnce()
    // One reload, so the list shows what may have changed while the receipt was being worked on.
    expect(client.to('list')).toHaveLength(listsBefore + 1)
  })

  it('runs the caller’s own action and text instead', async () => {
    const { list, told, pressOk } = await startedList()
    list.isReceiving = true
    const back = vi.fn()
    list.showBackModal({ back, content: 'Switch anyway?' })
    await settle()
    expect(told.questions[0].text).toBe('Switch anyway?')
    const close = () => undefined
    pressOk(close)
    // The caller's action receives the close function itself and replaces the default exit
    // completely: the view stays in receiving unless that action ends it, and closing the question
    // is its task too.
    expect(back).toHaveBeenCalledWith(close)
    expect(list.isReceiving).toBe(true)
  })
})
