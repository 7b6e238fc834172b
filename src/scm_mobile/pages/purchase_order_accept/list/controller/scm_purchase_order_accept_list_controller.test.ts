// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmAcceptOrderApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmApiException, ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { bizObjectMeta } from '@/scm_mobile/test_support/biz_object_meta_fixture'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { expectOwnNamesOverSharedFields } from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import type { RejectReasonModel } from '../../detail/actions/accept_actions_ui_port'
import type { AcceptDateSheet, AcceptListUi } from './accept_list_ui_port'
import { ScmPurchaseOrderAcceptListController } from './scm_purchase_order_accept_list_controller'

/**
 * Months count from 0, so this is 10 January 2026 at 15:30, the day on which the default range
 * ends.
 */
const NOW = new Date(2026, 0, 10, 15, 30)
/**
 * Seven days with both ends counted: from the first millisecond of 4 January to the last of 10
 * January, as epoch-millisecond texts like those `rangeOf` builds.
 */
const WEEK = [
  String(new Date(2026, 0, 4).getTime()),
  String(new Date(2026, 0, 10, 23, 59, 59, 999).getTime()),
]
/**
 * 1 and 2 June 2025, far outside WEEK, so a range that was kept cannot be mistaken for the default
 * one.
 */
const RANGE_JUNE = [
  String(new Date(2025, 5, 1).getTime()),
  String(new Date(2025, 5, 2, 23, 59, 59, 999).getTime()),
]
/**
 * No multiple of the page size on purpose of the paging tests: 120 orders make pages of 50, 50 and
 * a short last one of 20.
 */
const TOTAL = 120

/**
 * The enumeration's two entries become the date types to choose among, and the label of `dateType`
 * heads the date sheet; tests below read both.
 */
const ORDER_META = bizObjectMeta(
  'BizPurchaseOrder',
  { orgName: 'Organization', dateType: 'Date type' },
  {
    EnumDisSupplyDateType: [
      ['1', 'Order date'],
      ['2', 'Arrival date'],
    ],
    ScmPurchaseDeliveryStatusEnum: [['1', 'To take']],
  },
)

/**
 * One recorded request. `body` is the very object the controller passed, not a copy of it.
 */
interface Sent {
  url: string
  body: JsonMap
}

/**
 * Even ids are numbers and odd ones texts, as 2 and '1', so a batch that sends ['2', '1'] must
 * have turned its ids into text.
 */
const orderRow = (n: number): JsonMap => ({ id: n % 2 === 0 ? n : String(n), docNo: `PO${n}`, totalAmt: 10 })

/** A centre with 120 orders, 50 a page after "lastDataId"; batch roads answer `answers` (a value or an error). */
function acceptServer(answers: Record<string, unknown> = {}) {
  const sent: Sent[] = []
  const listReply = (body: JsonMap): JsonMap => {
    const after = Number((body.page as JsonMap).lastDataId || 0)
    // An empty `lastDataId` counts as 0 and gives orders 1 to 50. After 100 the length is min(50,
    // 20) = 20, and after 120 it is 0.
    const list = Array.from({ length: Math.max(0, Math.min(50, TOTAL - after)) }, (_, i) =>
      orderRow(after + i + 1),
    )
    // The counts come as a number, a digit text and null, and the other tabs' counts are left out,
    // so one reply covers the shapes a tab has to read.
    return {
      list,
      expand: { allCount: TOTAL, pendingAcceptCount: '3', rejectedCount: null, totalAmount: 1200 },
      page: { total: TOTAL },
    }
  }
  let holding: ((answer: (reply: unknown) => void) => void) | undefined
  /** The next request is sent and waits for the reply given to the returned call. */
  const hold = () => {
    // Until the request has been sent, an answer given to the box goes nowhere, so a test must let
    // the request go out before it answers.
    const box = { answer: (_reply: unknown) => {} }
    holding = (answer) => {
      box.answer = answer
    }
    // Looks up `box.answer` at the call and not now, because the promise's resolver is put into
    // the box later, when the held request arrives.
    return (reply: unknown) => box.answer(reply)
  }
  // A held reply goes before a planned one, and a planned one before the default. A test that
  // overrides one call with `mockResolvedValueOnce` or `mockRejectedValueOnce` bypasses this body,
  // so that call is missing from `sent`.
  const post = vi.fn(async (url: string, data: JsonMap, _token?: ScmCancelToken): Promise<unknown> => {
    sent.push({ url, body: data })
    if (holding) {
      const take = holding
      // Cleared before waiting, so one hold covers one request and those after it are answered at
      // once.
      holding = undefined
      return new Promise((resolve) => take(resolve))
    }
    // The entry is looked up rather than its value, so a planned `false` or `null` counts as an
    // answer too.
    const planned = Object.entries(answers).find(([path]) => url === path)
    if (planned) {
      if (planned[1] instanceof Error) throw planned[1]
      return planned[1]
    }
    // A plain `true` is what the batch calls take as success.
    return url === ScmAcceptOrderApiUrls.getList ? listReply(data) : true
  })
  const to = (url: string) => sent.filter((call) => call.url === url)
  return { sent, post, to, listReply, hold }
}

/** The reject dialog as a person uses it: typing, its two buttons, and what its field shows. */
interface RejectDialogDouble {
  setReason(text: string): void
  reasonText(): string
  cancel(): void
  reject(): void
}

/**
 * Builds the port without a screen. The opened dialog and sheet are kept in `modal` and `sheet`,
 * so a test can press their buttons, and `afterFrame` runs its work at once instead of waiting for
 * a frame.
 */
function fakeUi() {
  // `closed` counts the calls of `close`, so a dialog left open reads 0 and one closed twice would
  // read 2.
  const modal = { actions: undefined as RejectDialogDouble | undefined, closed: 0 }
  const sheet = { current: undefined as AcceptDateSheet | undefined }
  const error = vi.fn()
  const success = vi.fn()
  const ui = {
    loading: vi.fn(),
    endLoading: vi.fn(),
    // A new notices object is made at each call, but the two toasts are the same spies, so what
    // was told adds up over a test.
    notices: () => ({ ...recordedNotices([]), errorToast: error, successToast: success }),
    afterFrame: (work: () => void) => work(),
    confirmTakeOrders: vi.fn(async () => true),
    openRejectDialog: vi.fn((reason: RejectReasonModel, buttons: { onCancel(): void; onReject(): void }) => {
      // Typing goes through the reason model's `type`, so the limit on the length has to come from
      // there and not from this double.
      modal.actions = {
        setReason: (text) => reason.type(text),
        reasonText: () => reason.reason,
        cancel: () => buttons.onCancel(),
        reject: () => buttons.onReject(),
      }
      // Closing is counted, while the `closed` promise stays pending, so work that waits for it
      // does not run in these tests.
      return {
        close: () => {
          modal.closed += 1
        },
        closed: new Promise<void>(() => {}),
      }
    }),
    openDateSheet: vi.fn((opened: AcceptDateSheet) => {
      sheet.current = opened
    }),
  } satisfies AcceptListUi
  // with what the shared notices were told
  return { ui: { ...ui, error, success }, modal, sheet }
}

/**
 * Opens a list at NOW and returns once its first 50 rows are in. The opening query is therefore
 * already recorded, and tests wait for a second list request to see their own. The constructor's
 * last argument loads the module's texts and does nothing here.
 */
async function opened(answers: Record<string, unknown> = {}) {
  const server = acceptServer(answers)
  const { ui, modal, sheet } = fakeUi()
  const controller = new ScmPurchaseOrderAcceptListController(
    ui,
    server.post,
    () => NOW,
    async () => {},
  )
  controller.onInit()
  await vi.waitFor(() => expect(controller.state.rows).toHaveLength(50))
  return { server, ui, modal, sheet, controller, state: controller.state }
}

/**
 * The latest recorded list query; an empty map when none was sent, so a comparison fails on its
 * values instead of throwing.
 */
const lastList = (server: ReturnType<typeof acceptServer>): JsonMap =>
  server.to(ScmAcceptOrderApiUrls.getList).at(-1)?.body ?? {}

// The module is shared between the tests, so it is reset first and then given its host and the
// order's meta before a controller is made.
beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  ScmBizObjects.purchaseOrder.updateMeta(ORDER_META)
})

afterEach(() => {
  // `withChecked` leaves fake timers running and its tests do not turn them off, so the real ones
  // come back here.
  vi.useRealTimers()
  vi.restoreAllMocks()
  setScmHost(undefined)
})

describe('acceptance list: the query', () => {
  it('first asks the week ending today, date type 1, no search, sort, filters or tab status', async () => {
    const { server, state } = await opened()
    // Filters without a choice go out as empty arrays, whereas `materialIdArray` and the tab's
    // status must have no value at all; an extra key with a value fails the comparison.
    expect(server.sent[0]).toEqual({
      url: ScmAcceptOrderApiUrls.getList,
      body: {
        page: { pageSize: 50, orderItems: [], lastDataId: '' },
        docNo: '',
        dateType: '1',
        timeRangeArray: WEEK,
        deliveryStatusArray: [],
        bizPaymentStatusArray: [],
        orderTypeIdArray: [],
        orgIdArray: [],
        supplierDeliveryStatusArray: [],
        supplierIdArray: [],
      },
    })
    expect([state.isInitialized, state.dateTypeOptions.map((each) => each.label)]).toEqual([
      true,
      ['Order date', 'Arrival date'],
    ])
  })

  it('shows the table as its first page is asked; a list closed before that page came stays closed', async () => {
    const server = acceptServer()
    const answer = server.hold()
    const controller = new ScmPurchaseOrderAcceptListController(
      fakeUi().ui,
      server.post,
      () => NOW,
      async () => {},
    )
    // The promise is kept and awaited at the end, which tells when the opening has run through,
    // late reply included.
    const opening = controller.start()
    await vi.waitFor(() => expect(server.sent).toHaveLength(1))
    expect(controller.state.isInitialized).toBe(true)
    // The list closes while its first page is still on the way, so whatever `start` does after the
    // reply must not set the ready mark again.
    controller.onClose()
    answer(server.listReply(server.sent[0].body))
    await opening
    expect([controller.state.isInitialized, controller.state.isReady]).toEqual([false, false])
  })

  it('labels the tabs once the module has its texts, though the list was made before', async () => {
    const { ui } = fakeUi()
    const controller = new ScmPurchaseOrderAcceptListController(
      ui,
      acceptServer().post,
      () => NOW,
      async () => {
        scmTranslations.addTranslations({ en_US: { 'SupplyChain.purchase.reject.tabs': 'Rejected' } })
      },
    )
    // Index 4 is the rejected tab. Before the texts are loaded its label reads as the key itself.
    expect(controller.state.tabs[4].label).toBe('SupplyChain.purchase.reject.tabs')
    controller.onInit()
    await vi.waitFor(() => expect(controller.state.rows).toHaveLength(50))
    // The label is now the English text, and the null `rejectedCount` of the reply reads "0".
    expect(controller.state.tabs[4]).toMatchObject({ label: 'Rejected', number: '0' })
  })

  it.each([
    ['1', {}],
    ['2', { deliveryStatus: '1' }],
    ['3', { bizPaymentStatus: '2' }],
    ['4', { bizPaymentStatus: '1' }],
    ['5', { deliveryStatus: '6' }],
    ['6', { deliveryStatus: '3' }],
  ])('tab %s adds %j', async (tab, status) => {
    const { server, controller } = await opened()
    controller.selectTab(tab)
    // The first list request came from opening, so the second one is the tab's.
    await vi.waitFor(() => expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(2))
    const body = lastList(server)
    // Both status keys are compared whichever the tab sets, so a status written under the wrong
    // key fails as well. Tab 1 leaves the two undefined.
    expect({ deliveryStatus: body.deliveryStatus, bizPaymentStatus: body.bizPaymentStatus }).toEqual({
      deliveryStatus: undefined,
      bizPaymentStatus: undefined,
      ...status,
    })
  })

  // The options come in pairs for number, date and amount, the odd one descending and the even one
  // ascending: option 5 sends column `totalAmt` with `asc` false.
  it.each([
    ['1', 'docNo', false],
    ['2', 'docNo', true],
    ['3', 'docDate', false],
    ['4', 'docDate', true],
    ['5', 'totalAmt', false],
    ['6', 'totalAmt', true],
  ])('sort option %s orders by %s, ascending %s', async (value, column, asc) => {
    const { server, controller } = await opened()
    controller.setSelectedSortType(value)
    await vi.waitFor(() => expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(2))
    expect((lastList(server).page as JsonMap).orderItems).toEqual([{ asc, column }])
  })

  it('sends the typed number and the advance filters only with the next query, and the chosen days whole', async () => {
    const { server, controller } = await opened()
    controller.setSearch('PO7')
    // The ends are chosen at 9:00 to show that the query widens them to whole days: 2 January from
    // 0:00 and 3 January up to 23:59:59.999.
    controller.setAdvanceFilters({
      docDate: [new Date(2026, 0, 2, 9), new Date(2026, 0, 3, 9)],
      deliveryStatus: [{ label: 'To take', value: '1' }],
      orgName: [{ id: 7n }],
      supplier_ids: [{ id: '9' }],
      materialIdArray: [{ ownerMaterialId: 55 }],
    })
    // Neither setter asks the server by itself, so the count is still the one from opening.
    expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(1)
    controller.submitAdvanceSearch()
    await vi.waitFor(() => expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(2))
    // The organisation's bigint 7n goes out as it is, while the material's number 55 becomes the
    // text '55', because `keysOf` is asked for text there.
    expect(lastList(server)).toMatchObject({
      docNo: 'PO7',
      timeRangeArray: [
        String(new Date(2026, 0, 2).getTime()),
        String(new Date(2026, 0, 3, 23, 59, 59, 999).getTime()),
      ],
      deliveryStatusArray: ['1'],
      orgIdArray: [7n],
      supplierIdArray: ['9'],
      materialIdArray: ['55'],
    })
  })

  it.each([
    ['keeps the range the calendar chose', [new Date(2025, 5, 1), new Date(2025, 5, 2)], RANGE_JUNE],
    ['asks the week ending today without one', undefined, WEEK],
  ])('after Reset %s, with the filters empty', async (_name, docDate, range) => {
    const { server, controller } = await opened()
    controller.setAdvanceFilters({ docDate, deliveryStatus: [{ value: '6' }] })
    // The status '6' set just before has to be gone from the query, while a chosen June range
    // stays. With no range held, `rangeOf` falls back to the week ending on NOW's day.
    controller.resetAdvanceFilters()
    expect(controller.state.formKey).toBe(1)
    controller.submitSearch(undefined)
    await vi.waitFor(() => expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(2))
    expect(lastList(server)).toMatchObject({ timeRangeArray: range, deliveryStatusArray: [] })
  })

  it('reads and writes the shared list fields under the acceptance list names', async () => {
    const { state } = await opened()
    // Each entry gives the acceptance list's name for a field, the shared state's name for the
    // same field, and two differing values for the helper to go through.
    expectOwnNamesOverSharedFields(state, [
      ['advanceFilter', 'advanceFilters', { docNo: 'PO-1' }, { createBy: 'Ann' }],
      ['formKey', 'advanceFormKey', 3, 4],
      ['rows', 'docList', [{ id: 'a1' }], [{ id: 'a2' }, { id: 'a3' }]],
      ['isInitialized', 'isReady', false, true],
      [
        'tabs',
        'tabList',
        [{ label: 'All', value: '1', number: '4', key: '1', fieldId: 'allCount' }],
        [{ label: 'Rejected', value: '5', number: '2', key: '5', fieldId: 'rejectedCount' }],
      ],
      [
        'sortTypes',
        'sortTypeList',
        [{ label: 'Amount down', value: '5', field: 'totalAmt', type: 'desc' }],
        [{ label: 'Number up', value: '2', field: 'docNo', type: 'asc' }],
      ],
    ])
  })
})

describe('acceptance list: replies and paging', () => {
  it('reads the counts, the total and the rows; a count the reply lacks reads 0', async () => {
    const { server, state, controller } = await opened()
    // The null count of the rejected tab and the three counts absent from the reply read "0"; the
    // digit text '3' is shown as it came.
    expect(state.tabs.map((tab) => tab.number)).toEqual(['120', '3', '0', '0', '0', '0'])
    // The pattern takes the amount with or without a thousands separator.
    expect(state.totalAmountText).toMatch(/1,?200/)
    // Replaces the next reply. Its total is the text '1', which must end up as the number 1 and,
    // with one row held, as the end of the list.
    server.post.mockResolvedValueOnce({
      list: [
        {
          id: 1,
          orderTypeName: 'Weekly',
          docDate: new Date(2026, 0, 9, 8).getTime(),
          recipientTime: 0,
          totalAmt: 12.5,
        },
      ],
      expand: {},
      page: { total: '1' },
    })
    await controller.queryFirstPage()
    // A receipt time of 0 means none and shows empty rather than a day in 1970; the review time is
    // missing altogether and shows empty too.
    expect(state.rows[0]).toMatchObject({
      _isSelected: false,
      orderType: 'Weekly',
      docDate: '2026/01/09',
      recipientTime: '',
      approveTime: '',
    })
    expect([state.totalCount, state.noMore, state.tabs[0].number]).toEqual([1, true, '0'])
  })

  it('shows the review and receipt times to the second', async () => {
    const { server, state, controller } = await opened()
    // Second 9 checks that one digit is padded to 09. The receipt time is sent as a digit text and
    // the review time as a number, and both must read alike.
    const at = (seconds: number) => new Date(2025, 2, 6, 14, 5, seconds).getTime()
    server.post.mockResolvedValueOnce({
      list: [{ id: 1, approveTime: at(9), recipientTime: String(at(10)) }],
      expand: {},
      page: { total: '1' },
    })
    await controller.queryFirstPage()
    expect(state.rows[0]).toMatchObject({
      approveTime: '2025/03/06 14:05:09',
      recipientTime: '2025/03/06 14:05:10',
    })
  })

  it('pages 120 orders 50 at a time after the last id, and asks nothing once all are in', async () => {
    const { server, state, controller } = await opened()
    expect(await controller.loadMore()).toHaveLength(50)
    // The last row held is order 50, whose id is a number; the query carries it as text and the
    // next page starts at order 51.
    expect((lastList(server).page as JsonMap).lastDataId).toBe('50')
    expect(await controller.loadMore()).toHaveLength(20)
    expect([state.rows.length, state.noMore]).toEqual([120, true])
    // With 120 of 120 rows held, a further `loadMore` has to give an empty list without a request,
    // which the unchanged count shows.
    const asked = server.sent.length
    expect(await controller.loadMore()).toEqual([])
    expect(server.sent).toHaveLength(asked)
  })

  it('never lets an older first page replace a newer one', async () => {
    const { server, state, controller } = await opened()
    // The hold catches the older query alone; the search that follows overtakes it and is answered
    // at once.
    const answerOld = server.hold()
    const old = controller.queryFirstPage()
    controller.submitSearch('PO9')
    await vi.waitFor(() => expect(state.rows[0].docNo).toBe('PO1'))
    await vi.waitFor(() => expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(3))
    // The late reply differs in its row, its total and its count, so whichever of them slipped
    // through would show in the comparison below.
    answerOld({ list: [orderRow(900)], expand: { allCount: 1 }, page: { total: 1 } })
    await old
    expect([state.rows[0].docNo, state.totalCount, state.tabs[0].number]).toEqual(['PO1', 120, '120'])
  })

  it('drops a further page a refresh overtook, and asks no further page while a first one loads', async () => {
    const { server, state, controller } = await opened()
    const answerMore = server.hold()
    // The held request is the further page, and the refresh started after it is answered while
    // that page still waits.
    const more = controller.loadMore()
    const refresh = controller.refreshPage()
    // Refused because the refresh is still loading. It sends nothing, which leaves three list
    // requests in the end: the opening, the held page and the refresh.
    expect(await controller.loadMore()).toEqual([])
    await refresh
    // Orders 51 to 100 arrive after the refresh has replaced the list; appending them would make
    // 100 rows.
    answerMore(server.listReply({ page: { lastDataId: '50' } }))
    expect(await more).toEqual([])
    expect(state.rows).toHaveLength(50)
    expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(3)
  })

  it.each([
    ['a reply without its counts', { list: [], page: { total: 0 } }],
    ['a failed request', new ScmApiException('500', 'down')],
  ])('keeps what it shows after %s, says so and ends the overlay', async (_name, reply) => {
    const { server, ui, state, controller } = await opened()
    if (reply instanceof Error) server.post.mockRejectedValueOnce(reply)
    else server.post.mockResolvedValueOnce(reply)
    // A reply that lacks `expand` is handled like a rejected request: both end in the same
    // message, and the query's promise resolves instead of throwing.
    await controller.queryFirstPage()
    expect(ui.error).toHaveBeenCalledWith('SupplyChain.common.dataLoadErrorRetry')
    // The overlay must end as often as it began, or it would go on blocking the screen after the
    // failure.
    expect([state.rows.length, state.totalCount, ui.endLoading.mock.calls.length]).toEqual([
      50,
      120,
      ui.loading.mock.calls.length,
    ])
  })
})

describe('acceptance list: checked rows', () => {
  it('checking every row one by one checks all; unchecking one clears it; a first page unchecks everything', async () => {
    const { state, controller } = await opened()
    controller.selectTab('2')
    await vi.waitFor(() => expect(state.isCheckable).toBe(true))
    for (const row of state.rows) controller.setRowChecked(row, ScmCheckboxStatus.active)
    // Checking a row that is already checked must not add it again: the count stays at 50 and does
    // not become 51.
    controller.setRowChecked(state.rows[0], ScmCheckboxStatus.active)
    expect([state.checkedList.length, state.allChecked]).toEqual([50, true])
    // With 49 of 50 rows checked the box over the list shows the partial status, not the unchecked
    // one.
    controller.setRowChecked(state.rows[3], ScmCheckboxStatus.inactive)
    expect([state.checkedList.length, state.allChecked, controller.selectAllStatus]).toEqual([
      49,
      false,
      ScmCheckboxStatus.in_partial,
    ])
    controller.checkedAll(ScmCheckboxStatus.active)
    expect(state.checkedList).toHaveLength(50)
    // A reload of the first page brings new row objects, so checks on the old ones must not
    // outlive it.
    await controller.queryFirstPage()
    expect([state.checkedList.length, state.allChecked, controller.selectAllStatus]).toEqual([
      0,
      false,
      ScmCheckboxStatus.inactive,
    ])
  })
})

describe('acceptance list: a refresh that fails on the pending tab', () => {
  it('leaves no box ticked beside a count of 0, and a tap then ticks its row again', async () => {
    const { server, state, controller } = await opened()
    controller.selectTab('2')
    await vi.waitFor(() => expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(2))
    await vi.waitFor(() => expect(state.isCheckable && state.isInitialized).toBe(true))
    controller.setRowChecked(state.rows[0], ScmCheckboxStatus.active)
    controller.setRowChecked(state.rows[2], ScmCheckboxStatus.active)
    // The refresh fails, so the 50 rows stay on the screen. The checks still have to go from both
    // places that hold them, `checkedList` and the rows' own `_isSelected`; otherwise a ticked box
    // would stand beside a count of 0.
    server.post.mockRejectedValueOnce(new ScmApiException('500', 'down'))
    await controller.refreshPage()
    expect(state.rows).toHaveLength(50)
    expect([state.checkedList.length, controller.selectAllStatus]).toEqual([0, ScmCheckboxStatus.inactive])
    expect(state.rows.filter((row) => row._isSelected === true)).toEqual([])
    controller.setRowChecked(state.rows[0], ScmCheckboxStatus.active)
    expect(state.checkedList.map((row) => row.id)).toEqual([state.rows[0].id])
  })
})

/** An open list on the pending tab with orders 2 and 1 checked, in that order, on fake timers. */
async function withChecked(answers: Record<string, unknown> = {}) {
  const world = await opened(answers)
  const { controller, state } = world
  controller.selectTab('2')
  await vi.waitFor(() => expect(world.server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(2))
  // The overlay's second end means that the tab's page is in place. Rows checked before that would
  // be unchecked again by the arriving first page.
  await vi.waitFor(() => expect(world.ui.endLoading).toHaveBeenCalledTimes(2))
  // Row 1 is order 2 and row 0 is order 1, so the ids ['2', '1'] in a batch follow the order of
  // checking and not that of the table.
  controller.setRowChecked(state.rows[1], ScmCheckboxStatus.active)
  controller.setRowChecked(state.rows[0], ScmCheckboxStatus.active)
  // From here on tests step the clock themselves through the 300 ms before a batch request and the
  // second before the reload that follows a reject.
  vi.useFakeTimers()
  return world
}

describe('acceptance list: batch take', () => {
  it('takes the checked orders after the question, says so and shows the new first page unchecked', async () => {
    const { server, ui, state, controller } = await withChecked()
    await controller.handleAccept()
    // The question has been answered, but the request is still waiting; it goes out within the 300
    // ms stepped through next.
    expect(server.to(ScmAcceptOrderApiUrls.purchaseAccept)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(300)
    expect(server.to(ScmAcceptOrderApiUrls.purchaseAccept).map((call) => call.body)).toEqual([
      { docIds: ['2', '1'] },
    ])
    expect(ui.success).toHaveBeenCalledWith('SupplyChain.common.OperateSuccessfully')
    // The opening, the tab and the reload after the take make three.
    expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(3)
    expect(state.checkedList).toHaveLength(0)
  })

  it('sends nothing when the question is answered no, or while a take is under way', async () => {
    const { server, ui, controller } = await withChecked()
    ui.confirmTakeOrders.mockResolvedValueOnce(false)
    await controller.handleAccept()
    await vi.advanceTimersByTimeAsync(300)
    expect(server.to(ScmAcceptOrderApiUrls.purchaseAccept)).toHaveLength(0)

    // Leaves the second take unanswered, so the guard is still busy when both batch buttons are
    // pressed again.
    const answer = server.hold()
    await controller.handleAccept()
    await vi.advanceTimersByTimeAsync(300)
    expect(controller.batchGuard.busy).toBe(true)
    await controller.handleAccept()
    controller.handleReject()
    await vi.advanceTimersByTimeAsync(300)
    // One question was answered no and one belongs to the held take; the press made during that
    // take asks nothing.
    expect(ui.confirmTakeOrders).toHaveBeenCalledTimes(2)
    expect(ui.openRejectDialog).not.toHaveBeenCalled()
    answer(true)
    // Stepping by 0 ms moves no timer forward but lets the waiting promises run, so the reply has
    // been dealt with before the count.
    await vi.advanceTimersByTimeAsync(0)
    expect(server.to(ScmAcceptOrderApiUrls.purchaseAccept)).toHaveLength(1)
  })

  // A reply that arrives is not yet a success: `false`, `null` and a map with `success: false`
  // count as failures too. The map's own message is shown in place of the general one.
  it.each([
    ['answered false', false, 'SupplyChain.common.OperateFailed'],
    ['answered with nothing', null, 'SupplyChain.common.OperateFailed'],
    [
      'refused in a reply that says why',
      { success: false, msg: 'PO2 was taken by another centre' },
      'PO2 was taken by another centre',
    ],
    [
      'lost with the connection, which the client did not tell',
      new ScmApiException('-1', 'Network Error'),
      'SupplyChain.common.OperateFailed',
    ],
    ['refused by an ended session', new ScmAuthenticationException('401', 'Signed out'), undefined],
  ])('a take %s is no success and keeps the checked orders', async (_name, answer, told) => {
    const { server, ui, state, controller } = await withChecked({
      [ScmAcceptOrderApiUrls.purchaseAccept]: answer,
    })
    await controller.handleAccept()
    await vi.advanceTimersByTimeAsync(300)
    expect(ui.success).not.toHaveBeenCalled()
    // For the ended session `told` is undefined, and the list must add no message of its own.
    expect(ui.error.mock.calls).toEqual(told ? [[told]] : [])
    // Both orders stay checked and the list is not asked again beyond the opening and the tab, so
    // the take can be repeated without choosing anew.
    expect([state.checkedList.length, server.to(ScmAcceptOrderApiUrls.getList).length]).toEqual([2, 2])
  })
})

describe('acceptance list: batch reject', () => {
  it('asks for a reason, sends it as typed, empties the field, closes and reloads a second later', async () => {
    const { server, ui, modal, state, controller } = await withChecked()
    controller.handleReject()
    // Nothing has been typed yet, so this press brings the request for a reason and sends nothing.
    modal.actions?.reject()
    // `vi.waitFor` moves the fake clock on while it checks, so the wait ends although no test code
    // advances the timers here.
    await vi.waitFor(() => expect(ui.error).toHaveBeenCalledWith('SupplyChain.purchase.inputReason'))
    // Two spaces count as a reason: an empty text is refused, but this one is sent untrimmed.
    modal.actions?.setReason('  ')
    modal.actions?.reject()
    await vi.advanceTimersByTimeAsync(300)
    expect(server.to(ScmAcceptOrderApiUrls.purchaseBatchReject).map((call) => call.body)).toEqual([
      { ids: ['2', '1'], reason: '  ' },
    ])
    // The reason's text, the field's controller and the length are held separately and have to be
    // emptied together, or the next dialog would open with leftovers.
    expect([
      state.rejectReason,
      controller.reasonController.text,
      state.rejectReasonLength,
      modal.closed,
    ]).toEqual(['', '', 0, 1])
    expect(ui.success).toHaveBeenCalledWith('SupplyChain.common.OperateSuccessfully')
    // Success has been told and the dialog closed, but the reload is still a second away, so the
    // count is that of the opening and the tab.
    expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(3)
  })

  it('takes 200 characters and refuses the 201st; Cancel empties the field for the next opening', async () => {
    const { modal, state, controller } = await withChecked()
    controller.handleReject()
    modal.actions?.setReason('x'.repeat(200))
    modal.actions?.setReason('x'.repeat(201))
    // The limit includes 200: after the text of 201 characters, the reason and its counter both
    // still read 200.
    expect([state.rejectReason.length, state.rejectReasonLength]).toEqual([200, 200])
    modal.actions?.cancel()
    expect([state.rejectReason, state.rejectReasonLength, modal.closed]).toEqual(['', 0, 1])
    controller.handleReject()
    // By now `modal.actions` belongs to the second dialog, which must start from an empty reason.
    expect(modal.actions?.reasonText()).toBe('')
  })

  it('keeps the modal open with its reason when the reject fails', async () => {
    const failure = new ScmApiException('-1', 'receive timeout')
    const { server, ui, modal, state, controller } = await withChecked({
      [ScmAcceptOrderApiUrls.purchaseBatchReject]: failure,
    })
    controller.handleReject()
    modal.actions?.setReason('Out of stock')
    modal.actions?.reject()
    // 1300 ms cover the 300 before the request and the second after which a reload would have
    // followed, so the unchanged list count below is meaningful.
    await vi.advanceTimersByTimeAsync(1300)
    expect(ui.error).toHaveBeenCalledWith('SupplyChain.common.OperateFailed')
    expect([state.rejectReason, modal.closed, state.checkedList.length]).toEqual(['Out of stock', 0, 2])
    expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(2)
  })

  it('reloads nothing when a take is answered after the list closed', async () => {
    const { server, ui, controller } = await withChecked()
    const answer = server.hold()
    await controller.handleAccept()
    await vi.advanceTimersByTimeAsync(300)
    // The take has been sent but not answered, so closing cannot call it back; it can merely stop
    // what would follow the reply.
    controller.onClose()
    answer(true)
    await vi.advanceTimersByTimeAsync(0)
    // The orders were taken, so the success is still told. The reload falls away, and with it a
    // third overlay.
    expect(ui.success).toHaveBeenCalledWith('SupplyChain.common.OperateSuccessfully')
    expect([server.to(ScmAcceptOrderApiUrls.getList).length, ui.loading.mock.calls.length]).toEqual([2, 2])
  })

  it('drops a pending batch action when the list closes', async () => {
    const { server, modal, controller } = await withChecked()
    controller.handleReject()
    modal.actions?.setReason('late')
    modal.actions?.reject()
    // Closing falls inside the 300 ms wait, before the reject has left, so stepping a whole second
    // further must send nothing.
    controller.onClose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(server.to(ScmAcceptOrderApiUrls.purchaseBatchReject)).toHaveLength(0)
  })
})

describe('acceptance list: the date sheet', () => {
  it('undoes a date type chosen in a sheet closed without OK; OK sends the range and the type', async () => {
    const { server, sheet, state, controller } = await opened()
    controller.onDateModalShow()
    expect(sheet.current?.dateTypeTitle).toBe('Date type')
    sheet.current?.chooseDateType('2')
    expect(state.dateType).toBe('2')
    // A sheet closed without OK calls nothing back, so the unconfirmed type is undone at the next
    // opening, which returns to the last one in force.
    controller.onDateModalShow()
    expect(state.dateType).toBe('1')
    sheet.current?.chooseDateType('2')
    // The same day at both ends asks for that whole day, from 0:00 to 23:59:59.999.
    sheet.current?.confirm([new Date(2026, 0, 1), new Date(2026, 0, 1)])
    await vi.waitFor(() => expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(2))
    expect(lastList(server)).toMatchObject({
      dateType: '2',
      timeRangeArray: [
        String(new Date(2026, 0, 1).getTime()),
        String(new Date(2026, 0, 1, 23, 59, 59, 999).getTime()),
      ],
    })
    // After OK the type '2' is the one in force, so opening the sheet again keeps it.
    controller.onDateModalShow()
    expect(state.dateType).toBe('2')
  })
})

describe('acceptance list: the default week, left open past midnight in Shanghai', () => {
  // The bounds of a day depend on the zone, so these tests run in one fixed zone and compare with
  // moments written at +08:00.
  inTimeZone('Asia/Shanghai')
  const at = (iso: string) => new Date(iso)
  const millis = (iso: string) => String(at(iso).getTime())

  // The controller reads the time through the `clock` object, so a test lets midnight pass by
  // setting `clock.now` on a list that is already open.
  async function openedAt(clock: { now: Date }) {
    const server = acceptServer()
    const { ui, sheet } = fakeUi()
    const controller = new ScmPurchaseOrderAcceptListController(
      ui,
      server.post,
      () => clock.now,
      async () => {},
    )
    controller.onInit()
    await vi.waitFor(() => expect(controller.state.rows).toHaveLength(50))
    return { server, sheet, controller }
  }

  it.each([
    ['a refresh', (controller: ScmPurchaseOrderAcceptListController) => controller.refreshPage()],
    ['a tab', async (controller: ScmPurchaseOrderAcceptListController) => controller.selectTab('2')],
    [
      'a sort',
      async (controller: ScmPurchaseOrderAcceptListController) => controller.setSelectedSortType('5'),
    ],
  ])('%s after midnight asks the seven days ending on the new day', async (_name, act) => {
    const clock = { now: at('2026-12-31T23:50:00+08:00') }
    const { server, controller, sheet } = await openedAt(clock)
    expect(lastList(server).timeRangeArray).toEqual([
      millis('2026-12-25T00:00:00+08:00'),
      millis('2026-12-31T23:59:59.999+08:00'),
    ])
    // Twenty minutes later by the clock, but a new day, so both ends of the default week must move
    // on by one: 25 to 31 December becomes 26 December to 1 January.
    clock.now = at('2027-01-01T00:10:00+08:00')
    await act(controller)
    await vi.waitFor(() => expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(2))
    expect(lastList(server).timeRangeArray).toEqual([
      millis('2026-12-26T00:00:00+08:00'),
      millis('2027-01-01T23:59:59.999+08:00'),
    ])
    // the calendar opens on the week the list now shows
    controller.onDateModalShow()
    expect(sheet.current?.state.advanceFilter.docDate).toEqual([
      at('2026-12-26T00:00:00+08:00'),
      at('2027-01-01T23:59:59.999+08:00'),
    ])
  })

  it('keeps a range chosen on the calendar past midnight', async () => {
    const clock = { now: at('2026-12-31T23:50:00+08:00') }
    const { server, controller, sheet } = await openedAt(clock)
    controller.onDateModalShow()
    // A confirmed range is kept as a choice, unlike the default week, which is worked out anew;
    // the refresh after midnight must therefore ask for the same two December days.
    sheet.current?.confirm([at('2026-12-01T00:00:00+08:00'), at('2026-12-02T00:00:00+08:00')])
    await vi.waitFor(() => expect(server.to(ScmAcceptOrderApiUrls.getList)).toHaveLength(2))
    clock.now = at('2027-01-01T00:10:00+08:00')
    await controller.refreshPage()
    expect(lastList(server).timeRangeArray).toEqual([
      millis('2026-12-01T00:00:00+08:00'),
      millis('2026-12-02T23:59:59.999+08:00'),
    ])
  })
})
