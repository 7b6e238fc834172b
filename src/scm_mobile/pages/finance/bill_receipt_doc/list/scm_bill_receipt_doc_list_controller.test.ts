// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import { type HeldCall, heldListServer } from '@/scm_mobile/test_support/held_list_server'
import {
  expectOwnNamesOverSharedFields,
  expectRangeFollowsTheClock,
} from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { startedContextPerTest } from '@/scm_mobile/test_support/started_context_per_test'
import { voucherBizObject } from './bill_receipt_doc_list_fixtures'
import { ScmBillReceiptDocListController } from './scm_bill_receipt_doc_list_controller'
import { ScmBillReceiptDocListState } from './scm_bill_receipt_doc_list_state'

/**
 * A reply as the server gives it, with one row per id and the counts beside the rows. The total
 * count is separate from the ids, so a page can be one of several, and expand is spread last to
 * override the default counts.
 */
const page = (ids: number[], currentTotalCount: number, expand: JsonMap = {}) => ({
  list: ids.map((id) => ({ id, docNo: `SK${id}`, docStatus: 1, docType: 129, paymentDirection: 1 })),
  expand: {
    currentTotalCount,
    currentTotalPaymentAmt: 12.345,
    todoAuditCount: 1,
    auditedCount: 2,
    ...expand,
  },
})

/**
 * Both ends are included: range(11, 20) gives ten ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index)
const ids = (rows: readonly JsonMap[]) => rows.map((row) => row.id)
/**
 * Undefined for a first page, since the payload then leaves the key out.
 */
const lastDataId = (call: HeldCall) => (call.body.page as JsonMap).lastDataId
/**
 * Months count from 0, so this is 16 December, in the afternoon, to tell a moment from a whole
 * day.
 */
const NOW = new Date(2026, 11, 16, 15, 30)
/**
 * Seven days counting today: the 10th to the 16th, from local midnight.
 */
const WEEK_START = new Date(2026, 11, 10).getTime()

/**
 * Without a create type the menu answers undefined, as when the user closes it.
 */
function fakeUi(createType?: string) {
  return {
    loadFailed: vi.fn(),
    chooseCreateType: vi.fn(async () => createType),
    openDetail: vi.fn(async (_args: JsonMap) => {}),
  }
}

/**
 * Held here so that a test can take the create right away again.
 */
let context: ScmContextController

// Each test starts with the create right granted and with metadata that names the voucher's status
// and type; a test that needs less overrides it.
startedContextPerTest((started) => {
  context = started
  context.menuResources = new Map([['scm-mobile-menu-receipt_create', {}]])
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockImplementation(async (object) =>
    object === ScmBizObjects.billReceipt ? voucherBizObject() : ScmBizObjects.mobileCommonBO,
  )
})

// The container outlives a single test, so a handle left registered would point the next test at
// an old list's state.
afterEach(() => {
  if (Get.isRegistered(ScmDocListRefresh, 'billReceipt'))
    Get.delete(ScmDocListRefresh, { tag: 'billReceipt', force: true })
})

/** A list opened with those route arguments on a first page of those ids. */
async function opened(
  options: { args?: unknown; first?: number[]; total?: number; createType?: string; start?: Date } = {},
) {
  // The total defaults to the number of ids, so the list counts as complete unless a test gives a
  // larger one.
  const { args, first = [1, 2, 3], total = first.length, createType } = options
  const server = heldListServer(ScmApiUrls.receiptVoucherFindPage)
  const ui = fakeUi(createType)
  // The controller reads this variable through its clock function, so setNow moves the time of a
  // list that is already open.
  let now = options.start ?? NOW
  const controller = new ScmBillReceiptDocListController(ui, args, server.post, () => now)
  controller.onInit()
  await vi.waitFor(() => expect(server.lists).toHaveLength(1))
  // The server holds the first reply back, which makes the state before any page arrives
  // observable.
  expect(controller.state.isInitialized).toBe(false)
  server.lists[0].answer(page(first, total))
  await vi.waitFor(() => expect(controller.state.isInitialized).toBe(true))
  return { server, ui, controller, setNow: (next: Date) => (now = next) }
}

describe('voucher list controller', () => {
  it('opens on the week with the counts in the tabs and the total, and computes the week per query', async () => {
    const { server, controller, setNow } = await opened()
    const { state } = controller
    expect(server.lists[0].body).toMatchObject({
      docDateStartTime: WEEK_START,
      docDateEndTime: new Date(2026, 11, 16, 23, 59, 59, 999).getTime(),
    })
    // The filter holds the moment itself as its end; only the payload widens it to the last
    // millisecond of the day.
    expect(ScmBillReceiptDocListState.defaultAdvanceFilter).toEqual({ docDate: [new Date(WEEK_START), NOW] })
    expect(state.tabs.map((tab) => tab.label)).toEqual([
      'SupplyChain.common.all 3',
      'To review 1',
      'Reviewed 2',
    ])
    expect([state.totalCount, state.totalAmount]).toEqual([3, 12.345])
    expect(state.items.map((row) => row.docTypeName)).toEqual([
      'Advance receipt',
      'Advance receipt',
      'Advance receipt',
    ])
    expect(state.searchTypes.map((type) => type.value)).toEqual(['docNo', 'customer'])
    expect(state.sortTypes.map((sort) => sort.value)).toEqual([
      'docNoDesc',
      'docNoAsc',
      'dateDesc',
      'dateAsc',
    ])
    // Five minutes past midnight is enough to shift the week to the 11th to the 17th, though the
    // list was opened the day before.
    setNow(new Date(2026, 11, 17, 0, 5))
    controller.setSelectedTab('2')
    expect(server.lists[1].body).toMatchObject({
      docStatus: '2',
      docDateStartTime: new Date(2026, 11, 11).getTime(),
    })
  })

  it('still opens when the metadata cannot be read, with a toast for a failed first page', async () => {
    // Both sources fail here, metadata and first page, yet the list must leave its loading state
    // or the page would never show its actions.
    vi.mocked(ScmBizObjectUtil.findBizObject).mockRejectedValue(new Error('no metadata'))
    const server = heldListServer(ScmApiUrls.receiptVoucherFindPage)
    const ui = fakeUi()
    const controller = new ScmBillReceiptDocListController(ui, undefined, server.post, () => NOW)
    controller.onInit()
    await vi.waitFor(() => expect(server.lists).toHaveLength(1))
    server.lists[0].refuse(new Error('offline'))
    await vi.waitFor(() => expect(controller.state.isInitialized).toBe(true))
    expect(ui.loadFailed).toHaveBeenCalledTimes(1)
    expect([controller.state.tabs, controller.state.items, controller.state.totalCount]).toEqual([[], [], 0])
  })

  // With pages of ten, 25 vouchers take three replies of 10, 10 and 5 rows; the failed request in
  // between makes four.
  it('pages 25 vouchers by the last id, asks a failed page again at the same place and stops at the count', async () => {
    const { server, ui, controller } = await opened({ first: range(1, 10), total: 25 })
    const second = controller.loadMore()
    expect(lastDataId(server.lists[1])).toBe(10)
    server.lists[1].answer(page(range(11, 20), 25))
    expect(ids(await second)).toEqual(range(11, 20))

    const failing = controller.loadMore()
    server.lists[2].refuse(new Error('offline'))
    // The failure reaches the caller as a rejection besides the toast, and the 20 rows already
    // loaded stay.
    await expect(failing).rejects.toThrow('offline')
    expect(ui.loadFailed).toHaveBeenCalledTimes(1)
    expect(controller.state.items).toHaveLength(20)

    const third = controller.loadMore()
    // The failed page did not move the place: the last row held is still 20, so the same page is
    // asked for again.
    expect(lastDataId(server.lists[3])).toBe(20)
    server.lists[3].answer(page(range(21, 25), 25))
    expect(ids(await third)).toEqual(range(21, 25))
    // 25 rows are held and the count is 25, so the answer is empty and no fifth request goes out.
    expect(await controller.loadMore()).toEqual([])
    expect(server.lists).toHaveLength(4)
  })

  // None of the three is a JSON map, the list included, so billReceiptRowsOf throws for the whole
  // reply instead of skipping the entry.
  it.each([
    ['a text', 'not a voucher'],
    ['a number', 12],
    ['a list', [{ id: 9 }]],
  ])(
    'fails a page whose list holds %s among the vouchers, keeping the rows, counts and total',
    async (_kind, entry) => {
      const { server, ui, controller } = await opened()
      const { state } = controller
      controller.setSelectedTab('2')
      // The counts and the amount differ from those on screen, so applying even a part of the
      // failed reply would show below.
      const reply = page([4, 5], 2, { currentTotalPaymentAmt: 7, todoAuditCount: 0, auditedCount: 2 })
      server.lists[1].answer({ ...reply, list: [...reply.list, entry] })
      await vi.waitFor(() => expect(ui.loadFailed).toHaveBeenCalledTimes(1))
      expect([ids(state.items), state.totalCount, state.totalAmount]).toEqual([[1, 2, 3], 3, 12.345])
      expect(state.tabs.map((tab) => tab.label)).toEqual([
        'SupplyChain.common.all 3',
        'To review 1',
        'Reviewed 2',
      ])
    },
  )

  // Two queries are under way at once, the number search and then the customer search, and the
  // newer one is answered first.
  it('drops the late reply of an older search, its rows, counts and total alike', async () => {
    const { server, controller } = await opened()
    controller.setSearch('SK1')
    controller.setSelectedSearchType('customer')
    expect(server.lists[2].body).toMatchObject({ paymentOrgName: 'SK1' })
    expect(server.lists[2].body).not.toHaveProperty('docNo')
    server.lists[2].answer(page([7], 1, { currentTotalPaymentAmt: 5, todoAuditCount: 0, auditedCount: 1 }))
    await vi.waitFor(() => expect(ids(controller.state.items)).toEqual([7]))
    server.lists[1].answer(
      page([1, 2], 2, { currentTotalPaymentAmt: 99, todoAuditCount: 2, auditedCount: 0 }),
    )
    // A dropped reply changes nothing that could be waited for, so two microtask turns give it the
    // chance to do its harm before the check.
    await Promise.resolve()
    await Promise.resolve()
    const { state } = controller
    expect([ids(state.items), state.totalCount, state.totalAmount]).toEqual([[7], 1, 5])
    expect(state.tabs.map((tab) => tab.label)).toEqual([
      'SupplyChain.common.all 1',
      'To review 0',
      'Reviewed 1',
    ])
  })

  it('keeps the advance form until OK, which clears the basic search; back keeps it and loads nothing', async () => {
    const { server, controller } = await opened()
    const { state } = controller
    // The search and the tab each send a query, which with the opening one makes three; filling in
    // the advance form adds none.
    controller.submitSearch('SK', 'customer')
    controller.setSelectedTab('1')
    controller.setAdvanceFilters({ docDate: null, remark: 'spring' })
    expect(server.lists).toHaveLength(3)
    expect(state.filterMode).toBe('basic')
    controller.submitAdvanceFilters()
    expect([state.filterMode, state.searchText, state.selectedSearchType, state.selectedTab]).toEqual([
      'advance',
      '',
      'docNo',
      'all',
    ])
    // Compared as a whole, to prove that no docStatus, search text or lastDataId is left over. The
    // cleared docDate falls back to the week.
    expect(server.lists[3].body).toEqual({
      page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
      docDateStartTime: WEEK_START,
      docDateEndTime: new Date(2026, 11, 16, 23, 59, 59, 999).getTime(),
      remark: 'spring',
    })
    // a tab narrows the advance query; changing the type of an empty search asks nothing
    controller.setSelectedTab('2')
    expect(server.lists[4].body).toMatchObject({ docStatus: '2', remark: 'spring' })
    controller.setSelectedSearchType('customer')
    expect([server.lists.length, state.filterMode]).toEqual([5, 'advance'])
    controller.setSearch('SK2')
    // A typed search returns the list to basic mode: the remark is no longer sent, and the text
    // goes to paymentOrgName because the customer type was chosen just before.
    expect(server.lists[5].body).toMatchObject({ paymentOrgName: 'SK2', docDateStartTime: WEEK_START })
    expect(server.lists[5].body).not.toHaveProperty('remark')
  })

  it('resets to the week of the moment of Reset, or to the range the opener gave', async () => {
    const { controller, setNow } = await opened()
    controller.setAdvanceFilters({ docDate: null, docNo: 'SK' })
    setNow(new Date(2026, 11, 18, 8, 0))
    // Reset reads the clock anew: on the 18th the week begins on the 12th, and the docNo entered
    // before is gone.
    controller.resetAdvanceFilters()
    expect(controller.state.advanceFilters).toEqual({
      docDate: [new Date(2026, 11, 12), new Date(2026, 11, 18, 8, 0)],
    })

    const given = ['2026-11-01', '2026-11-30']
    const { server, controller: dated } = await opened({ args: { docDate: given, tab: '2' } })
    // Only an advance query sends a range from the filters, a basic one sends the week, so these
    // dates also show the mode the list opened in. The texts are widened to whole days.
    expect(server.lists[0].body).toMatchObject({
      docStatus: '2',
      docDateStartTime: new Date(2026, 10, 1).getTime(),
      docDateEndTime: new Date(2026, 10, 30, 23, 59, 59, 999).getTime(),
    })
    dated.setAdvanceFilters({})
    dated.resetAdvanceFilters()
    expect(dated.state.advanceFilters).toEqual({ docDate: given })
  })

  it('opens on the tab the opener gave, in basic mode', async () => {
    const { server, controller } = await opened({ args: { tab: '1' } })
    expect([controller.state.selectedTab, controller.state.filterMode]).toEqual(['1', 'basic'])
    expect(server.lists[0].body).toMatchObject({ docStatus: '1', docDateStartTime: WEEK_START })
  })

  it('reads and writes the shared list fields under the voucher list names', async () => {
    const { controller } = await opened()
    const option = (value: string) => [{ label: value, value }]
    // Each row gives the list's own name, the shared field behind it and two values to try.
    expectOwnNamesOverSharedFields(controller.state, [
      ['isInitialized', 'isReady', false, true],
      ['searchTypes', 'searchTypeList', option('docNo'), option('customer')],
      ['sortTypes', 'sortTypeList', option('docNoDesc'), option('dateAsc')],
      ['tabs', 'tabList', [{ label: 'All 3', value: 'all', originLabel: 'All' }], []],
      ['items', 'docList', [{ id: 'v1' }], [{ id: 'v2' }, { id: 'v3' }]],
    ])
  })
})

describe('voucher list create menu and detail', () => {
  // The columns are the case, the route arguments, whether the right is granted and how often the
  // menu opens. A link can carry toCreate only as text, so 'true' counts like true.
  it.each([
    ['with the right, on toCreate', { toCreate: true }, true, 1],
    ['with the right, on a link’s toCreate', { toCreate: 'true' }, true, 1],
    ['without the right, on toCreate', { toCreate: true }, false, 0],
    ['with the right, without toCreate', {}, true, 0],
  ])('opens the create menu %s: %s time(s)', async (_name, args, granted, menus) => {
    if (!granted) context.menuResources = new Map()
    const { ui, controller } = await opened({ args })
    expect(controller.mayCreate).toBe(granted)
    await controller.openCreateMenuIfAsked()
    // The first call uses the request up, so showing the page again does not bring the menu back.
    await controller.openCreateMenuIfAsked()
    expect(ui.chooseCreateType).toHaveBeenCalledTimes(menus)
  })

  it('opens a new voucher of the chosen type and reloads once when the detail marked the list', async () => {
    const { server, ui, controller } = await opened({ createType: '2' })
    // The controller is built directly here, without putForRoute, so the handle the detail marks
    // has to be registered by hand.
    ScmDocListRefresh.register('billReceipt', controller.state)
    ui.openDetail.mockImplementation(async () => ScmDocListRefresh.of('billReceipt')?.markForRefresh())
    await controller.createVoucher()
    expect(ui.openDetail).toHaveBeenCalledWith({ createType: '2' })
    // The opening query and one reload; the mark is taken back, so the next return from a detail
    // does not reload again.
    expect([server.lists.length, controller.state.needRefresh]).toEqual([2, false])
    expect(server.lists[1].body.page).not.toHaveProperty('lastDataId')
  })

  it('asks nothing when the menu was closed, and opens a card by its id and create type', async () => {
    const { server, ui, controller } = await opened()
    ui.chooseCreateType.mockResolvedValue(undefined)
    await controller.createVoucher()
    expect(ui.openDetail).not.toHaveBeenCalled()
    // The id stays a text: its 19 digits exceed what a number holds exactly. Type 128 with
    // direction -1 maps to create type 4.
    await controller.openVoucher({ id: '1960000000000001003', docType: 128, paymentDirection: -1 })
    expect(ui.openDetail).toHaveBeenCalledWith({ id: '1960000000000001003', createType: '4' })
    // the detail changed nothing: no reload
    expect(server.lists).toHaveLength(1)
  })
})

describe.each(['Asia/Shanghai', 'Europe/Berlin'])(
  'the voucher list left open over New Year’s night in %s',
  (zone) => {
    // The dates are built in local time, so the zone has to be in force before the test makes
    // them.
    inTimeZone(zone)

    it('moves its default range on to the new day, and keeps a range picked', async () => {
      const millis = (days: Date[]) => days.map((day) => day.getTime())
      const picked = () => [new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59, 999)]
      const open = async () => {
        const listed = await opened({ start: new Date(2026, 11, 31, 23, 55) })
        // Reads the requests at the time of the call, so queries sent after midnight are included.
        const sentRanges = () =>
          listed.server.lists.map(({ body }) => [body.docDateStartTime, body.docDateEndTime])
        return { ...listed, sentRanges }
      }
      await expectRangeFollowsTheClock(open, {
        key: 'docDate',
        // At five past midnight the seven days are 26 December to 1 January, across the year's
        // end.
        held: () => [new Date(2026, 11, 26), new Date(2027, 0, 1, 0, 5)],
        sent: () => millis([new Date(2026, 11, 26), new Date(2027, 0, 1, 23, 59, 59, 999)]),
        picked,
        // The picked range already starts and ends on day bounds, so widening it to whole days
        // leaves it as it is.
        pickedSent: () => millis(picked()),
      })
    })
  },
)
