// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { expectOwnNamesOverSharedFields } from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmStorageKeys, ScmStorageUtil } from '@/scm_mobile/utils/scm_storage_util'
import { ScmTransferReceiptDocListController } from '../../transfer_receipt/list/controller/scm_transfer_receipt_doc_list_controller'
import { ScmReceiptDocListState } from '../state/scm_receipt_doc_list_state'
import { ScmReceiptDocListController } from './scm_receipt_doc_list_controller'

/**
 * The leaving and midnight tests below drive both lists through this union, so they can use only
 * members the two controllers share. A test that needs a purchase-only member, such as
 * applyCalendarResult, has to cast first.
 */
type ScmReceiptListController = ScmReceiptDocListController | ScmTransferReceiptDocListController

/**
 * Date counts months from 0, so the 4 here is May: the clock stands at 20 May 2026, 15:30 local
 * time. The expected ranges in the tests are worked out from this moment.
 */
const NOW = new Date(2026, 4, 20, 15, 30)
/**
 * Takes months from 1, unlike Date: ms(2026, 5, 13) is local midnight of 13 May 2026. Mixing the
 * two conventions in one expectation shifts it by a month.
 */
const ms = (y: number, m: number, d: number, h = 0, min = 0, s = 0, milli = 0) =>
  new Date(y, m - 1, d, h, min, s, milli).getTime()

/**
 * One request that is out, with the two functions that settle its promise. Nothing is answered
 * until a test calls one of them, so the test decides the order in which list and calendar replies
 * arrive.
 */
interface Call {
  body: JsonMap
  answer: (reply: unknown) => void
  refuse: (error: Error) => void
}

/** A server whose replies the test sends; calendar queries (page size 1000) are kept apart. */
function heldServer() {
  // Both arrays keep the order of sending, so lists[1] is the second list request whatever
  // calendar queries went out between.
  const lists: Call[] = []
  const calendars: Call[] = []
  const post = (_url: string, body: JsonMap) =>
    new Promise<unknown>((answer, refuse) => {
      // The page size is the only thing that tells the two kinds apart: list pages ask for 10
      // rows, calendar queries for 1000. If the calendar's size changes, its calls land in lists
      // and shift the indexes the tests use.
      const page = body.page as JsonMap
      ;(page.pageSize === 1000 ? calendars : lists).push({ body, answer, refuse })
    })
  return { lists, calendars, post }
}

/**
 * Status '1' is the one the metadata below names Waiting, '2' is Received. The two dates differ on
 * purpose, 18 May at 09:00 and 17 May at midnight, so a test can tell which one a column was made
 * from.
 */
const receipts = (ids: number[], docStatus = '1') =>
  ids.map((id) => ({
    id,
    docNo: `PR-${id}`,
    docStatus,
    docDate: ms(2026, 5, 18, 9),
    originalDocDate: ms(2026, 5, 17),
  }))

/**
 * The names travel as a JSON string inside the entry, not as an object. Both languages get the
 * same name, so the expected labels hold under either.
 */
const named = (value: string, name: string) => ({
  enumValueName: value,
  contentLanguage: JSON.stringify({ zh_CN: name, en_US: name }),
})

/**
 * Each turn waits for a timer, and the promise callbacks already queued run before it fires. Five
 * turns let a chain of awaits, such as reply, state update and calendar query, run through. It
 * needs real timers: with setTimeout faked and not advanced it would never finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Returns with the opening done and the first list request sent but not answered, which is why the
 * tests can go straight to server.lists[0]. Pass a server of your own as the second argument to
 * prepare or keep it outside.
 */
async function started(args: JsonMap, post = heldServer()) {
  const failures: string[] = []
  const controller = new ScmReceiptDocListController(args, {
    post: post.post,
    now: () => NOW,
    // Collects one entry per failure told to the user, so a test can check both that it was said
    // and that it was said only once.
    loadFailed: () => failures.push('failed'),
  })
  controller.onInit()
  await flush()
  return { controller, server: post, failures }
}

// Runs before every test of the file. The metadata is filled in after the module reset, and the
// tab labels and status names the tests expect, such as Waiting and Received, come from it.
beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  ScmBizObjects.receiptDoc.updateMeta({
    code: 'BizPurchaseReceiptList',
    refFieldEnumMetadataSet: [
      {
        code: 'EnumReceiptStatus',
        fieldEnumValueCOList: [named('1', 'Waiting'), named('2', 'Received')],
      },
      {
        code: 'EnumReceiptDateTypeNew',
        fieldEnumValueCOList: [named('2', 'Purchase date')],
      },
    ],
  })
  // The opening looks its business object up through this call. Here it gets the object just
  // filled in; the tests of a failed opening replace the answer with a rejection.
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.receiptDoc)
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

describe('purchase receipt list controller', () => {
  // Each row holds a name, the route's arguments and the full body expected. From 20 May, a week
  // either side runs from 13 May 00:00 to 27 May 23:59:59.999. A given range is widened to whole
  // days too: a start at 15:30 is sent as midnight of that day.
  it.each<[string, JsonMap, JsonMap]>([
    [
      'from the menu: purchase dates a week either side of today, newest numbers first, every status',
      {},
      {
        page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
        dateType: '2',
        dateStart: ms(2026, 5, 13),
        dateEnd: ms(2026, 5, 27, 23, 59, 59, 999),
      },
    ],
    [
      'from the pending-receipt check: its range, waiting receipts only',
      { pageTab: 'general', tab: 'pending', docDate: [ms(2006, 5, 20, 15, 30), NOW.getTime()] },
      {
        page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
        currentDocStatus: 1,
        dateType: '2',
        dateStart: ms(2006, 5, 20),
        dateEnd: ms(2026, 5, 20, 23, 59, 59, 999),
      },
    ],
    [
      'with a tab alone: a basic search of this month to today',
      { tab: 'received' },
      {
        page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
        currentDocStatus: 2,
        dateType: '2',
        dateStart: ms(2026, 5, 1),
        dateEnd: ms(2026, 5, 20, 23, 59, 59, 999),
      },
    ],
  ])('first request %s', async (_name, args, body) => {
    const { server } = await started(args)
    // Comparing the whole array also proves that the opening sends exactly one list request. A key
    // with a value that isn't expected fails the row, so the first case shows that no status is
    // sent when every status is wanted.
    expect(server.lists.map((call) => call.body)).toEqual([body])
  })

  // Counts may arrive as text: '2' gives "Waiting 2". The received count is missing from this
  // reply and so reads 0.
  it('names the tabs with the reply’s counts, 0 for counts it lacks, and asks the calendar for a large page', async () => {
    const { controller, server } = await started({})
    server.lists[0].answer({
      list: receipts([1, 2]),
      expand: { totalCount: 2, waitReceivingCount: '2', totalAmt: '10.555' },
    })
    await flush()
    expect(controller.state.tabList.map((tab) => tab.label)).toEqual([
      'SupplyChain.common.all 2',
      'Waiting 2',
      'Received 0',
    ])
    expect(controller.state.isReady).toBe(true)
    // The calendar query goes out once the list page is in, over the same range as the list. Its
    // status is the text '1', while the list request sends the number 1; toEqual tells the two
    // apart.
    expect(server.calendars.map((call) => call.body)).toEqual([
      {
        page: { pageSize: 1000, orderItems: [] },
        currentDocStatus: '1',
        dateType: '2',
        dateStart: ms(2026, 5, 13),
        dateEnd: ms(2026, 5, 27, 23, 59, 59, 999),
      },
    ])
    // Empties the recorded calls in place, so the tab's request is lists[0] again. It can be
    // answered on the next line without a flush because setSelectedTab sends its request before it
    // returns.
    server.lists.length = 0
    controller.setSelectedTab('pending')
    // A valid reply without "expand" counts as a success with nothing counted, so the former
    // counts fall to 0 instead of staying.
    server.lists[0].answer({ list: [] })
    await flush()
    expect(controller.state.tabList.map((tab) => tab.label)).toEqual([
      'SupplyChain.common.all 0',
      'Waiting 0',
      'Received 0',
    ])
  })

  // The waiting row loses only its formatted docDate, which becomes an empty text; docDates still
  // holds the raw milliseconds. Each material is written as name*quantity, joined by commas: Rice
  // with 2 and Oil with 1.5 give "Rice*2, Oil*1.5". A row without materials keeps the bare
  // caption.
  it('decorates a waiting receipt without a receipt date and a received one with its date', async () => {
    const { controller, server } = await started({})
    server.lists[0].answer({
      list: [
        {
          ...receipts([1])[0],
          pageItemWapCOList: [
            { materialName: 'Rice', receiveBizQty: 2 },
            { materialName: 'Oil', receiveBizQty: 1.5 },
          ],
        },
        receipts([2], '2')[0],
      ],
      expand: { totalCount: 2 },
    })
    await flush()
    expect(
      controller.docList.map((row) => [
        row.docStatusName,
        row.docDate,
        row.originalDocDate,
        row.docDates,
        row.materialsText,
      ]),
    ).toEqual([
      [
        'Waiting',
        '',
        '2026-05-17',
        ms(2026, 5, 18, 9),
        'SupplyChain.mobile.totalTypesOfMaterials: Rice*2, Oil*1.5',
      ],
      [
        'Received',
        '2026-05-18',
        '2026-05-17',
        ms(2026, 5, 18, 9),
        'SupplyChain.mobile.totalTypesOfMaterials: ',
      ],
    ])
  })

  it('sends no further page once the rows held reach the count, and the last id for the next one', async () => {
    const { controller, server } = await started({})
    // Ten rows held against a count of 11 leave one more page to ask for. The reply to that page
    // brings the rows to 11, and paging ends there.
    server.lists[0].answer({ list: receipts([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), expand: { totalCount: 11 } })
    await flush()
    // The promise is kept rather than awaited at once: it settles only after the reply on the next
    // line, so awaiting it here would hang the test.
    const more = controller.loadMore()
    server.lists[1].answer({ list: receipts([11]), expand: { totalCount: 11 } })
    expect((await more).map((row) => row.id)).toEqual([11])
    // The next page is asked for by the id of the last row held, 10 here, not by a page number.
    // Rows must therefore stay in the order the server sent them.
    expect((server.lists[1].body.page as JsonMap).lastDataId).toBe(10)
    // Had this call sent a request, nobody would answer it and the test would time out. That it
    // settles shows it stopped at the count of 11.
    expect(await controller.loadMore()).toEqual([])
    // nothing is left to ask: no rows, which is no failure
    expect(await controller.queryAndUpdateState(false)).toEqual({ data: [], totalCount: 11, totalAmount: 0 })
    expect(server.lists).toHaveLength(2)
  })

  // The argument chooses the page: false asks for the next one and appends its rows, true asks for
  // the first. The returned data holds just the new page's row, while docList holds both pages,
  // and the amount '4.5' comes back as a number.
  it('asks a page by its reset and gives its rows, count and amount; a failed one gives an empty map', async () => {
    const { controller, server } = await started({})
    server.lists[0].answer({ list: receipts([1]), expand: { totalCount: 3 } })
    await flush()
    const next = controller.queryAndUpdateState(false)
    server.lists[1].answer({ list: receipts([2]), expand: { totalCount: 3, totalAmt: '4.5' } })
    const page = await next
    expect([page.data?.map((row) => row.docStatusName), page.totalCount, page.totalAmount]).toEqual([
      ['Waiting'],
      3,
      4.5,
    ])
    expect(controller.docList.map((row) => row.id)).toEqual([1, 2])
    const first = controller.queryAndUpdateState(true)
    // The failed reset resolves to an empty map instead of throwing, and rows 1 and 2 stay: the
    // old rows are not dropped when a first page is merely asked for.
    server.lists[2].refuse(new Error('offline'))
    expect(await first).toEqual({})
    expect(controller.docList.map((row) => row.id)).toEqual([1, 2])
    // a calendar reply read: every row decorated, the waiting ones kept for the calendar
    const read = controller.updateStateFromResponses({ list: [...receipts([7]), ...receipts([8], '2')] })
    // The returned data holds both rows, decorated, while calendarData takes only the waiting one.
    // The caller gets the complete reply, and the calendar marks only days that still wait for
    // goods.
    expect(read.data.map((row) => row.docStatusName)).toEqual(['Waiting', 'Received'])
    expect(controller.state.calendarData.map((row) => (row as JsonMap).id)).toContain(7)
    expect(controller.state.calendarData.map((row) => (row as JsonMap).id)).not.toContain(8)
  })
  it('shows a reply handed in: a reset replaces the rows held, else they are appended', async () => {
    const { controller, server } = await started({})
    server.lists[0].answer({ list: receipts([1, 2]), expand: { totalCount: 2 } })
    await flush()
    // No request is involved here: the reply goes through the same decoration and counting as one
    // from the server. With false, row 3 joins rows 1 and 2, and the counts become those of the
    // reply.
    const appended = controller.updateStateFromResponse(
      { list: receipts([3], '2'), expand: { totalCount: 5, waitReceivingCount: 2 } },
      false,
    )
    expect(appended.data.map((row) => row.docStatusName)).toEqual(['Received'])
    expect(controller.docList.map((row) => row.id)).toEqual([1, 2, 3])
    expect([controller.state.totalCount, controller.state.waitReceivingCount]).toEqual([5, 2])
    // With true, row 4 alone is left. As this reply has no "expand", the counts of the earlier
    // one, 5 and 2, are not kept and the labels read 0.
    controller.updateStateFromResponse({ list: receipts([4]) }, true)
    expect(controller.docList.map((row) => [row.id, row.docStatusName])).toEqual([[4, 'Waiting']])
    expect(controller.state.tabList.map((tab) => tab.label)).toEqual([
      'SupplyChain.common.all 0',
      'Waiting 0',
      'Received 0',
    ])
  })

  // One bad row spoils the whole reply: in the third case the good receipt 2 in front of it isn't
  // shown either.
  it.each<[string, unknown]>([
    ['no "list"', undefined],
    ['a "list" that is no list', 'rows'],
    ['a row that is no map', [...receipts([2]), 'row']],
  ])('takes a reply with %s for a failure: says so and keeps what it shows', async (_name, list) => {
    const { controller, server, failures } = await started({})
    server.lists[0].answer({ list: receipts([1]), expand: { totalCount: 1, waitReceivingCount: 1 } })
    await flush()
    server.calendars[0].answer({ list: receipts([1]) })
    await flush()
    controller.setSelectedTab('received')
    // The counts in the bad reply, 7 and 0, differ from those held, 1 and 1. They would show in
    // the labels if they were taken over before the rows are checked.
    server.lists[1].answer({ list, expand: { totalCount: 7, waitReceivingCount: 0 } })
    await flush()
    // The calendar is still queried after the list's reply failed, and its own reply is just as
    // bad. The single 'failed' below shows that a calendar query that fails is not told to the
    // user.
    server.calendars[1].answer({ list })
    await flush()
    expect(failures).toEqual(['failed'])
    expect(controller.docList.map((row) => row.id)).toEqual([1])
    expect([controller.state.totalCount, controller.state.tabList.map((tab) => tab.label)]).toEqual([
      1,
      ['SupplyChain.common.all 1', 'Waiting 1', 'Received 0'],
    ])
  })

  it('keeps the rows and counts of a failed query, says so, and the calendar starts again from its next query', async () => {
    const { controller, server, failures } = await started({})
    server.lists[0].answer({ list: receipts([1]), expand: { totalCount: 1 } })
    await flush()
    // Receipt 5 is already received, so of these two rows only receipt 1 is kept for the calendar.
    server.calendars[0].answer({ list: [...receipts([1]), ...receipts([5], '2')] })
    await flush()
    controller.setSelectedSortType('date')
    server.lists[1].refuse(new Error('offline'))
    await flush()
    expect(failures).toEqual(['failed'])
    expect(controller.docList.map((row) => row.id)).toEqual([1])
    expect(controller.state.totalCount).toBe(1)
    // the refresh emptied the calendar's rows: a month the sheet shows brings its own
    await Promise.all([
      controller.queryAndUpdateStates({ dateType: '2', dateStart: 1, dateEnd: 2 }),
      Promise.resolve().then(() => server.calendars.at(-1)?.answer({ list: receipts([1, 3]) })),
    ])
    expect(controller.state.calendarData.map((row) => (row as JsonMap).id)).toEqual([1, 3])
  })

  // Rows are appended without looking for duplicates: 1 from the opening, then 1 and 3 twice, give
  // [1, 1, 3, 1, 3]. Code that reads calendarData can't take its length for the number of waiting
  // receipts.
  it('appends the waiting rows of every calendar query until the next first page, a month shown again included', async () => {
    const { controller, server } = await started({})
    server.lists[0].answer({ list: receipts([1]), expand: { totalCount: 1 } })
    await flush()
    server.calendars[0].answer({ list: [...receipts([1]), ...receipts([5], '2')] })
    await flush()
    const month = { dateType: '2', dateStart: 1, dateEnd: 2 }
    for (const ids of [
      [1, 3],
      [1, 3],
    ]) {
      await Promise.all([
        controller.queryAndUpdateStates(month),
        Promise.resolve().then(() => server.calendars.at(-1)?.answer({ list: receipts(ids) })),
      ])
    }
    expect(controller.state.calendarData.map((row) => (row as JsonMap).id)).toEqual([1, 1, 3, 1, 3])
    controller.setSelectedTab('all')
    // Asking for a first page doesn't empty the calendar yet. The five rows go once the list's
    // reply is in, and stay gone here because the calendar query that follows is never answered.
    expect(controller.state.calendarData).toHaveLength(5)
    server.lists[1].answer({ list: receipts([1]), expand: { totalCount: 1 } })
    await flush()
    expect(controller.state.calendarData).toEqual([])
  })

  it('on the advance search’s OK, asks for the list alone: the calendar keeps its waiting days', async () => {
    const { controller, server } = await started({ tab: 'pending' })
    server.lists[0].answer({ list: receipts([1]), expand: { totalCount: 1 } })
    await flush()
    server.calendars[0].answer({ list: receipts([1]) })
    await flush()
    // The filters are replaced by a new object that carries the other fields over, so the form's
    // date ranges stay in place beside the number searched for.
    controller.setAdvanceFilters({ ...controller.state.advanceFilters, docNo: 'PR-1' })
    let answered = false
    // The flag records when the promise settles. It must still be false after the flush, while the
    // request is out, and the await further down then proves that the reply settles it.
    const submitted = controller.submitAdvanceFilters().then(() => {
      answered = true
    })
    await flush()
    expect(server.lists[1].body).toMatchObject({ docNo: 'PR-1' })
    expect(server.lists[1].body).not.toHaveProperty('currentDocStatus')
    // The list was opened on the pending tab in basic mode. Submitting moves it to the advance
    // mode and the "all" tab, which is why the request above carries no status.
    expect([controller.state.filterMode, controller.state.selectedTab]).toEqual(['advance', 'all'])
    // done once the list request is answered, not before
    expect(answered).toBe(false)
    server.lists[1].answer({ list: receipts([1]), expand: { totalCount: 1 } })
    await submitted
    expect(controller.docList.map((row) => row.docNo)).toEqual(['PR-1'])
    await flush()
    // Only the query from the opening is there. A submit therefore neither asks the calendar again
    // nor empties it, unlike a change of tab or of sorting.
    expect(server.calendars).toHaveLength(1)
    expect(controller.state.calendarData.map((row) => (row as JsonMap).id)).toEqual([1])
  })

  // The mode decides whose range the list uses. Opened with a tab alone it is a basic search and
  // stays on 1 to 20 May; opened from the menu it takes the picked 3 May. The calendar query
  // follows the pick in both.
  it.each([
    [
      'a basic search keeps asking for this month to today',
      { tab: 'pending' },
      { currentDocStatus: 1, dateStart: ms(2026, 5, 1), dateEnd: ms(2026, 5, 20, 23, 59, 59, 999) },
    ],
    [
      'an advance search asks for the picked days',
      {},
      { dateStart: ms(2026, 5, 3), dateEnd: ms(2026, 5, 3, 23, 59, 59, 999) },
    ],
  ])('after a calendar pick, %s; the calendar asks for the picked days', async (_name, args, range) => {
    const { controller, server } = await started(args)
    server.lists[0].answer({ list: [] })
    await flush()
    // This is the shape the sheet hands back for a single day: midnight to 23:59:59. The requests
    // widen the end to the last millisecond, .999, while the state keeps the dates as they were
    // picked.
    const picked = [new Date(2026, 4, 3), new Date(2026, 4, 3, 23, 59, 59)]
    controller.applyCalendarResult({ docDate: picked, dateType: { label: 'Purchase date', value: '2' } })
    await flush()
    expect(server.lists[1].body).toMatchObject({ dateType: '2', ...range })
    server.lists[1].answer({ list: [] })
    await flush()
    expect(server.calendars.at(-1)?.body).toMatchObject({
      dateStart: ms(2026, 5, 3),
      dateEnd: ms(2026, 5, 3, 23, 59, 59, 999),
    })
    expect(controller.state.advanceFilters.purchaseDate).toEqual(picked)
    expect(controller.state.calendarFilter).toEqual({ purchaseDate: picked, dateType: '2' })
    // confirmed with nothing picked: no query, the filters stay
    controller.applyCalendarResult([])
    // The count is read right after the call, which is enough because a list query is sent before
    // the method that starts it returns.
    expect(server.lists).toHaveLength(2)
  })

  it('as the container’s, reads the stored receiving method and lists nothing', async () => {
    // Has to be stored before onInit, since the container reads it while opening.
    await ScmStorageUtil.set(ScmStorageKeys.purchaseDeliveryWay, 'details')
    const server = heldServer()
    const container = new ScmReceiptDocListController(
      { pageTab: 'transfer' },
      { post: server.post, container: true },
    )
    container.onInit()
    await flush()
    expect([container.state.pageTab, container.state.receivingMethod, server.lists.length]).toEqual([
      'transfer',
      'details',
      0,
    ])
    // Setting the method also writes it to storage, and it can be read back at once, so the next
    // opening starts from the new choice.
    container.setReceivingMethod('doc')
    expect(ScmStorageUtil.get(ScmStorageKeys.purchaseDeliveryWay)).toBe('doc')
  })

  // The controller is built but never opened, so no request goes out and the fields are tried on a
  // fresh state.
  it('reads and writes the shared list fields under the receipt list names', () => {
    const { state } = new ScmReceiptDocListController({}, { post: heldServer().post, now: () => NOW })
    expectOwnNamesOverSharedFields(state, [
      ['formKey', 'advanceFormKey', 3, 4],
      ['isInitialized', 'isReady', true, false],
      ['searchType', 'selectedSearchType', 'supplier', 'material'],
      ['searchMode', 'filterMode', 'basic', 'advance'],
    ])
  })
})

describe('a receipt list left while its first page is out', () => {
  // The two constructors differ: one takes an object of options, the other its parts in sequence.
  // These makers hide that and lead both ways of reporting a failure, loadFailed and errorToast,
  // into the same callback.
  const lists: Array<
    [string, (server: ReturnType<typeof heldServer>, failed: () => void) => ScmReceiptListController]
  > = [
    [
      'purchase receipts',
      (server, failed) =>
        new ScmReceiptDocListController({}, { post: server.post, now: () => NOW, loadFailed: failed }),
    ],
    [
      'transfer receipts',
      (server, failed) =>
        new ScmTransferReceiptDocListController(
          {},
          server.post,
          { ...recordedNotices([]), errorToast: failed },
          () => NOW,
        ),
    ],
  ]
  it.each(lists)(
    '%s: asks no calendar after the page has gone, and tells the next screen nothing',
    async (_name, make) => {
      const server = heldServer()
      const failures: string[] = []
      const controller = make(server, () => failures.push('failed'))
      controller.onInit()
      await flush()
      // The tab changes while the first page is still unanswered, then the list is closed.
      // Whatever is out at that moment has to settle without an effect.
      controller.setSelectedTab('pending')
      controller.onClose()
      // the request layer refuses an aborted request; the list's own cancel settles it quietly
      for (const call of server.lists) call.refuse(new Error('cancelled'))
      await flush()
      // No calendar query is expected. If one was sent after all, refusing it would also bring out
      // any failure it reports, so both halves of the check below would show it.
      for (const call of server.calendars) call.refuse(new Error('server down'))
      await flush()
      expect([server.calendars.length, failures]).toEqual([0, []])
    },
  )
})

describe('purchase receipt list state', () => {
  // The state needs a way to load pages, but these tests look only at how it opens, so this one
  // finds no rows.
  const noPages = async () => ({ rows: [] })

  // With a tab alone the mode is basic, yet the advance form is still filled with the week around
  // today and starts on 13 May. The basic range of this month to today appears in the request, not
  // in the form.
  it.each<[string, JsonMap, JsonMap]>([
    ['no arguments', {}, { filterMode: 'advance', selectedTab: 'all', purchaseDate: ms(2026, 5, 13) }],
    [
      'a tab alone',
      { tab: 'received' },
      { filterMode: 'basic', selectedTab: 'received', purchaseDate: ms(2026, 5, 13) },
    ],
    [
      'a tab and a range',
      { tab: 'pending', docDate: [new Date(2006, 4, 20), NOW] },
      { filterMode: 'advance', selectedTab: 'pending', purchaseDate: ms(2006, 5, 20) },
    ],
  ])('opens itself from its business objects and %s of the route', async (_name, args, expected) => {
    const state = new ScmReceiptDocListState(noPages)
    await state.init(args, NOW)
    // Only the start of the range is compared; the first-request cases above cover the end.
    const [start] = state.advanceFilters.purchaseDate as Date[]
    expect({
      filterMode: state.filterMode,
      selectedTab: state.selectedTab,
      purchaseDate: start.getTime(),
    }).toEqual(expected)
    expect([state.bizObject, state.tabList.map((tab) => tab.value), state.sortTypeList.length]).toEqual([
      ScmBizObjects.receiptDoc,
      ['all', 'pending', 'received'],
      4,
    ])
  })

  it.each<[string, boolean, Date[] | undefined]>([
    ['opened, on its month', true, [new Date(2026, 4, 1), new Date(2026, 4, 31, 23, 59, 59, 999)]],
    // an opening that failed leaves the calendar no choice: a receipt-date range of the form is no pick
    ['not opened, on no day', false, undefined],
  ])('opens the calendar %s, whatever range the advance form holds', async (_name, opens, expected) => {
    // Replaces the answer set in beforeEach. The opening then breaks off before it gives the
    // calendar a month, which is why the expected value is undefined.
    if (!opens) vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('no metadata'))
    vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    const state = new ScmReceiptDocListState(noPages)
    await state.init({}, NOW)
    // A January range in the form, far from May, would show at once if the calendar took its first
    // day from the form instead of from its own filter.
    state.advanceFilters = { ...state.advanceFilters, docDate: [new Date(2026, 0, 5), new Date(2026, 0, 9)] }
    expect(state.calendarInitialDate).toEqual(expected)
  })

  // The range comes back exactly as picked, its end still at 23:59:59. The widening to whole days
  // happens in the requests and doesn't leak into the stored pick.
  it('opens the calendar on the range last picked in it', async () => {
    const { controller } = await started({})
    const picked = [new Date(2026, 4, 3), new Date(2026, 4, 6, 23, 59, 59)]
    controller.applyCalendarResult({ docDate: picked, dateType: { label: 'Purchase date', value: '2' } })
    expect(controller.state.calendarInitialDate).toEqual(picked)
  })

  it('logs a business object that fails and skips the rest of its opening', async () => {
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('no metadata'))
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    const state = new ScmReceiptDocListState(noPages)
    await state.init({ tab: 'received' }, NOW)
    expect(logged.mock.calls.map(([line]) => line)).toEqual(['初始化收货管理状态失败 Error: no metadata'])
    // The route asked for the received tab, but the state still says 'all': the tab is applied
    // only after the business object was found. init itself resolves, so a caller learns of the
    // failure from the log alone.
    expect([state.tabList, state.selectedTab, state.advanceFilters.purchaseDate]).toEqual([
      [],
      'all',
      undefined,
    ])
  })
})

// a shop east and one west of the head office, five minutes into the new year, from an empty device
describe.each([
  ['Asia/Shanghai', 8],
  ['Europe/Berlin', 1],
])('purchase receipt list opened in %s on New Year’s night', (zone, offsetHours) => {
  inTimeZone(zone)
  // Turns a wall-clock time of the shop into epoch milliseconds without using the process's zone:
  // 00:05 on 1 January in Shanghai is 16:05 UTC the day before. The fixed offset fits the winter
  // dates used here; a summer date in Berlin would be an hour off.
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, milli = 0) =>
    Date.UTC(y, m - 1, d, h, min, s, milli) - offsetHours * 3_600_000

  it('filters on the week either side of the first of January and marks January in its calendar', async () => {
    const state = new ScmReceiptDocListState(async () => ({ rows: [] }))
    await state.init({}, new Date(local(2027, 1, 1, 0, 5)))
    const times = (dates: unknown) => (dates as Date[]).map((date) => date.getTime())
    // The week crosses the year: 1 January less seven days is 25 December 2026, and plus seven is
    // 8 January 2027 up to its last millisecond. The calendar filter instead covers the whole of
    // January.
    const week = [local(2026, 12, 25), local(2027, 1, 8, 23, 59, 59, 999)]
    expect([
      times(state.advanceFilters.purchaseDate),
      times(state.advanceFilters.docDate),
      times(state.calendarFilter.purchaseDate),
      state.receivingMethod,
    ]).toEqual([week, week, [local(2027, 1, 1), local(2027, 1, 31, 23, 59, 59, 999)], 'doc'])
  })
})

// a receiving tablet left on the list over New Year's night, in a shop east and one west of the head office
describe.each([
  ['Asia/Shanghai', 8],
  ['Europe/Berlin', 1],
])('a receipt list left open over New Year’s night in %s', (zone, offsetHours) => {
  inTimeZone(zone)
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, milli = 0) =>
    Date.UTC(y, m - 1, d, h, min, s, milli) - offsetHours * 3_600_000
  // Picks the two ends out of a request body, so the midnight tests compare the range and leave
  // the other keys aside.
  const range = (body: JsonMap) => [body.dateStart, body.dateEnd]

  /** Opened at ten to midnight, its first page in; the clock then reads ten past. */
  async function openedOverMidnight(
    make: (server: ReturnType<typeof heldServer>, now: () => Date) => ScmReceiptListController,
  ) {
    // The controller receives a function that reads this variable, not its value. Assigning a new
    // time below therefore moves the clock of a list that is already open.
    let now = new Date(local(2026, 12, 31, 23, 50))
    const server = heldServer()
    const controller = make(server, () => now)
    controller.onInit()
    await flush()
    server.lists[0].answer({ list: receipts([1]), expand: { totalCount: 1 } })
    await flush()
    // The first page was asked for and answered in the old year. Whatever the tests do from here
    // on must work with the new day.
    now = new Date(local(2027, 1, 1, 0, 10))
    return { controller, server }
  }
  // Failures are ignored here, as these tests look only at the ranges asked for and shown.
  const purchase = (server: ReturnType<typeof heldServer>, now: () => Date) =>
    new ScmReceiptDocListController({}, { post: server.post, now, loadFailed: () => undefined })
  const transfer = (server: ReturnType<typeof heldServer>, now: () => Date) =>
    new ScmTransferReceiptDocListController({}, server.post, recordedNotices([]), now)

  it('purchase receipts: the next tab asks the week around the new day, and the calendar opens on January', async () => {
    const { controller, server } = await openedOverMidnight(purchase)
    // Changing the tab is enough to move the default range: it was 24 December to 7 January at the
    // opening and is a day later now. The calendar query that follows the page uses the same new
    // week.
    controller.setSelectedTab('pending')
    await flush()
    server.lists[1].answer({ list: receipts([1]), expand: { totalCount: 1 } })
    await flush()
    const week = [local(2026, 12, 25), local(2027, 1, 8, 23, 59, 59, 999)]
    expect([range(server.lists[1].body), range(server.calendars.at(-1)?.body ?? {})]).toEqual([week, week])
    // The calendar's month moves too, from December to January, because nothing had been picked in
    // it. The next test covers a range that was picked.
    const { calendarInitialDate } = (controller as ScmReceiptDocListController).state
    expect(calendarInitialDate?.map((day) => day.getTime())).toEqual([
      local(2027, 1, 1),
      local(2027, 1, 31, 23, 59, 59, 999),
    ])
  })

  it('purchase receipts: a range picked in the calendar stays past midnight', async () => {
    const { controller, server } = await openedOverMidnight(purchase)
    // Both ends are midnights, as the sheet gives them for two picked days. The request keeps the
    // start and carries the end on to the last millisecond of 3 December. A picked range is a
    // choice, not a default, so the new day doesn't replace it.
    const picked = [new Date(local(2026, 12, 1)), new Date(local(2026, 12, 3))]
    ;(controller as ScmReceiptDocListController).applyCalendarResult({
      docDate: picked,
      dateType: { label: 'Purchase date', value: '2' },
    })
    await flush()
    expect(range(server.lists[1].body)).toEqual([local(2026, 12, 1), local(2026, 12, 3, 23, 59, 59, 999)])
  })

  type Make = (server: ReturnType<typeof heldServer>, now: () => Date) => ScmReceiptListController
  // Each row names the date fields of the form that must move. Purchase receipts have two, both on
  // the week around today; transfer receipts have one, on the current month.
  it.each<[string, Make, string[], () => number[]]>([
    [
      'purchase receipts',
      purchase,
      ['docDate', 'purchaseDate'],
      () => [local(2026, 12, 25), local(2027, 1, 8, 23, 59, 59, 999)],
    ],
    [
      'transfer receipts',
      transfer,
      ['docDate'],
      () => [local(2027, 1, 1), local(2027, 1, 31, 23, 59, 59, 999)],
    ],
  ])('%s: the advance search opened past midnight shows the new range', async (_list, make, keys, moved) => {
    const { controller } = await openedOverMidnight(make)
    // Opening the form refreshes the default ranges without a query. The filters are read only
    // after this call, so the check sees the new ones.
    controller.advanceSearchOpened()
    const { advanceFilters } = controller.state
    expect(keys.map((key) => (advanceFilters[key] as Date[]).map((day) => day.getTime()))).toEqual(
      keys.map(() => moved()),
    )
  })

  it('transfer receipts: a pull asks January, and Reset brings January back', async () => {
    const { controller, server } = await openedOverMidnight(transfer)
    const january = [local(2027, 1, 1), local(2027, 1, 31, 23, 59, 59, 999)]
    // Not awaited, because the request is left unanswered and only its body matters.
    void controller.queryFirstPage()
    await flush()
    expect(range(server.lists[1].body)).toEqual(january)
    // A filter is changed first so that the reset has something to undo. The request sent
    // afterwards must carry the January of the new day, not the December range the form was first
    // filled with.
    controller.setAdvanceFilters({ ...controller.state.advanceFilters, docNo: 'TR-1' })
    controller.resetAdvanceFilters()
    void controller.submitAdvanceFilters()
    await flush()
    expect(range(server.lists[2].body)).toEqual(january)
  })
})
