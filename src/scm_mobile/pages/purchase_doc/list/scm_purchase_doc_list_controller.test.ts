// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { heldUrlServer } from '@/scm_mobile/test_support/held_url_server'
import {
  expectOwnNamesOverSharedFields,
  expectRangeFollowsTheClock,
} from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import { ScmPurchaseDocListController } from './scm_purchase_doc_list_controller'

/** A server whose replies the test sends, in any order. */
const heldServer = () => heldUrlServer<ScmCancelToken>()

/**
 * A reply in the shape fetchPage reads: page([7], ...) holds one order numbered PO-7. An undefined
 * total stands for a reply without counts.
 */
const page = (ids: number[], total: JsonMap | undefined) => ({
  records: ids.map((id) => ({ id, docNo: `PO-${id}`, docStatus: 1 })),
  total,
})

/**
 * A timer runs after the promise callbacks already queued, so replies have reached the state by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  // The tabs are built from this object. Its single enumeration value, 2, goes with the delivery_2
  // tab expected further down.
  ScmBizObjects.purchaseOrder.updateMeta({
    code: 'BizPurchaseOrder',
    refFieldEnumMetadataSet: [
      { code: 'ScmShipmentStatus', fieldEnumValueCOList: [{ enumValueName: '2', name: 'Blocked' }] },
    ],
  })
  // Opening awaits this lookup before its first query; the spy answers it with the object filled
  // above.
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.purchaseOrder)
})

// The spies and the host are shared by the whole module, so they are taken down before another
// test sets its own.
afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

describe('purchase order list controller', () => {
  it('keeps the newest query when an older reply comes last', async () => {
    const server = heldServer()
    const controller = new ScmPurchaseDocListController({}, server.post)
    controller.setSelectedTab('doc_1')
    controller.setSelectedTab('doc_2')
    const [older, newer] = server.calls
    // Choosing a tab queries at once, so two calls are already waiting. The later one is answered
    // first, and the reply for doc_1 then arrives with a cancelled token.
    newer.answer(page([7], { totalNum: 1, allCount: 9 }))
    older.answer(page([1, 2, 3], { totalNum: 3, allCount: 4 }))
    await flush()
    expect(older.token?.isCancelled).toBe(true)
    expect(controller.state.docList.map((row) => row.id)).toEqual([7])
    // The count is checked apart from the rows because fetchPage writes it itself: without its
    // token check the late reply would leave 3 here.
    expect(controller.state.totalCount).toBe(1)
  })

  it('asks for a next page after the last order held, and none once the count is reached', async () => {
    const server = heldServer()
    const controller = new ScmPurchaseDocListController({}, server.post)
    const first = controller.queryFirstPage()
    server.calls[0].answer(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], { totalNum: 12 }))
    await first
    const more = controller.loadMore()
    // Ten of twelve orders are held, so page 2 is asked for and carries the id of the tenth. The
    // call is there before loadMore is awaited.
    expect(server.calls[1].body.page).toMatchObject({ pageIndex: 2, lastDataId: 10 })
    server.calls[1].answer(page([11, 12], { totalNum: 12 }))
    expect((await more).map((row) => row.id)).toEqual([11, 12])
    // All twelve are held now, so the answer is empty and no third call is made.
    expect(await controller.loadMore()).toEqual([])
    expect(server.calls).toHaveLength(2)
  })

  it('shows an empty list after a failed first page, and the orders again after the next', async () => {
    const server = heldServer()
    const controller = new ScmPurchaseDocListController({}, server.post)
    const first = controller.queryFirstPage()
    server.calls[0].answer(page([1], { totalNum: 1 }))
    expect((await first).map((row) => row.id)).toEqual([1])
    const failing = controller.queryFirstPage()
    // A refused post does not reject queryFirstPage: the controller empties the list on failure,
    // and the orders left on show are what it returns.
    server.calls[1].refuse(new Error('503'))
    expect(await failing).toEqual([])
    expect(controller.state.docList).toEqual([])
    const again = controller.queryFirstPage()
    // The post succeeds here, but fetchPage throws on a reply that is not a map, which ends in the
    // same empty list.
    server.calls[2].answer('not a map')
    expect(await again).toEqual([])
    expect(controller.state.docList).toEqual([])
    const last = controller.queryFirstPage()
    server.calls[3].answer(page([5], { totalNum: 1 }))
    // the orders it gives are those on show, decorated with their status
    const shown = await last
    expect(shown.map((row) => row.id)).toEqual([5])
    expect(shown[0]).toHaveProperty('_displayStatusColor')
    expect(controller.state.docList.map((row) => row.id)).toEqual([5])
  })

  // No arguments keep the opening seven days. Arguments without docDate set the range to null, so
  // no array is sent, and a tab of 2 selects delivery_2. A docDate pair replaces the week.
  it.each([
    ['no arguments', {}, 'all', true],
    ['the delivery tab without a date', { tab: '2' }, 'delivery_2', false],
    ['a date range of its own', { docDate: [Date.UTC(2026, 0, 1), Date.UTC(2026, 0, 31)] }, 'all', true],
  ])('opens with %s', async (_case, args, tab, sendsDates) => {
    const server = heldServer()
    const controller = new ScmPurchaseDocListController(args, server.post)
    controller.onInit()
    // onInit does not hand back the opening's promise, so the test waits for the first query to
    // appear.
    await vi.waitFor(() => expect(server.calls).toHaveLength(1))
    expect(controller.state.selectedTab).toBe(tab)
    expect(controller.state.tabList.map((row) => row.value)).toEqual(['all', 'delivery_2'])
    // the all tab's three names are one, the count comes after the reply
    const [allTab] = controller.state.tabList
    expect([allTab.label, allTab.originLabel]).toEqual([allTab._label, allTab._label])
    expect(Array.isArray(server.calls[0].body.docDateRange)).toBe(sendsDates)
    server.calls[0].answer(page([], undefined))
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    // a reply without counts shows 0 on every tab
    expect(controller.state.tabList.map((row) => row.label)).toEqual(
      controller.state.tabList.map((row) => `${row._label} 0`.trim()),
    )
  })

  it('marks each order it is given with its status and tag colour, in place', () => {
    const controller = new ScmPurchaseDocListController({}, heldServer().post)
    const pending: JsonMap = { id: 1, docStatus: 1 }
    const closed: JsonMap = { id: 2, docStatus: 4 }
    // Called directly, so the maps themselves must change; fetchPage passes copies of the reply's
    // records instead.
    controller.transformResponse([pending, closed])
    expect(pending).toMatchObject({ id: 1, _displayStatusColor: ScmTagType.orange })
    // Only the type of the name is checked, since without onInit the business object that names
    // are taken from has not been put in the state.
    expect(typeof pending._displayStatusName).toBe('string')
    expect(closed._displayStatusColor).toBe(ScmTagType.normal)
  })

  it('resets the advance filters to the opening week without a query', async () => {
    const server = heldServer()
    const controller = new ScmPurchaseDocListController({}, server.post)
    controller.onInit()
    await vi.waitFor(() => expect(server.calls).toHaveLength(1))
    const week = controller.state.advanceFilters.docDateRange
    // Changes both the week and another field, so Reset has to restore the one and drop the other.
    controller.setAdvanceFilters({ docNo: 'PO-1', docDateRange: null })
    controller.resetAdvanceFilters()
    expect(controller.state.advanceFilters).toEqual({ docDateRange: week })
    // The one call is the opening query; neither setting nor resetting the filters sends another.
    expect(server.calls).toHaveLength(1)
  })

  it('reads and writes the shared list fields under the order list names', () => {
    const { state } = new ScmPurchaseDocListController({}, heldServer().post)
    expect([state.pageSize, state.list.pageSize]).toEqual([10, 10])
    const option = (value: string) => [{ label: value, value }]
    // Each row gives the list's own name, the shared field behind it and two different values, so
    // that a read or write reaching the wrong field shows.
    expectOwnNamesOverSharedFields(state, [
      ['searchTypeOptions', 'searchTypeList', option('docNo'), option('supplier')],
      ['sortTypeOptions', 'sortTypeList', option('docNoDesc'), option('dateAsc')],
      ['tabs', 'tabList', [{ value: 'all', label: 'All 3' }], [{ value: 'doc_1', label: 'Pending 1' }]],
      ['records', 'docList', [{ id: 1 }], [{ id: 2 }, { id: 3 }]],
      ['totalNum', 'totalCount', 4, 9],
      ['advanceFilter', 'advanceFilters', { docNo: 'PO-1' }, { createBy: 'Ann' }],
    ])
  })
})

describe.each(['Asia/Shanghai', 'Europe/Berlin', 'America/New_York'])('the list opened in %s', (zone) => {
  inTimeZone(zone)

  // Months count from 0. The first case opens on 1 January 2027 and starts on 26 December: six
  // days of the old year and one of the new. In the last, Berlin's clocks change on 29 March 2026,
  // so going back six times 24 hours from midnight on the 30th would land at 23:00 on the 23rd,
  // not on the 24th.
  it.each([
    ['just after midnight on a new year', [2027, 0, 1, 0, 5], [2026, 11, 26], [2027, 0, 1]],
    ['late on the first of a month', [2026, 2, 1, 23, 55], [2026, 1, 23], [2026, 2, 1]],
    ['the day after a spring clock change', [2026, 2, 30, 9, 0], [2026, 2, 24], [2026, 2, 30]],
  ])(
    '%s asks for the seven calendar days ending that day',
    async (_case, [year, month, day, hour, minute], [y, m, d], [ey, em, ed]) => {
      // made in the zone of the case, which is set once the tables are read
      const now = new Date(year, month, day, hour, minute)
      const server = heldServer()
      const controller = new ScmPurchaseDocListController({}, server.post, () => now)
      controller.onInit()
      await vi.waitFor(() => expect(server.calls).toHaveLength(1))
      // The range runs from the first day's midnight to the last millisecond of the final day, in
      // local time, and is sent as epoch milliseconds.
      expect(server.calls[0].body.docDateRange).toEqual([
        new Date(y, m, d).getTime(),
        new Date(ey, em, ed, 23, 59, 59, 999).getTime(),
      ])
      // Reset on the same clock goes back to the same week
      controller.setAdvanceFilters({})
      controller.resetAdvanceFilters()
      expect(controller.state.advanceFilters.docDateRange).toEqual([
        new Date(y, m, d),
        new Date(ey, em, ed, 23, 59, 59, 999),
      ])
    },
  )

  // a list left open past midnight: Reset's week ends on the new day, as a list opened then would have it
  it('Reset after midnight gives the week ending on the new day', async () => {
    // The controller is given a function that reads this variable, so moving it later moves the
    // controller's clock.
    let now = new Date(2026, 11, 31, 23, 55)
    const server = heldServer()
    const controller = new ScmPurchaseDocListController({}, server.post, () => now)
    controller.onInit()
    await vi.waitFor(() => expect(server.calls).toHaveLength(1))
    now = new Date(2027, 0, 1, 0, 5)
    controller.setAdvanceFilters({ docNo: 'PO-1' })
    controller.resetAdvanceFilters()
    // The week was 25 to 31 December on opening; both ends have moved by one day, and docNo is
    // gone.
    expect(controller.state.advanceFilters).toEqual({
      docDateRange: [new Date(2026, 11, 26), new Date(2027, 0, 1, 23, 59, 59, 999)],
    })
  })
})

describe.each(['Asia/Shanghai', 'Europe/Berlin'])(
  'the list left open over New Year’s night in %s',
  (zone) => {
    inTimeZone(zone)

    it('moves its default week on to the new day, and keeps a week picked', async () => {
      // Gives a list opened at 23:55 on 31 December with its first query answered, along with the
      // means to move its clock and to read the ranges sent.
      const open = async () => {
        let now = new Date(2026, 11, 31, 23, 55)
        const server = heldServer()
        const controller = new ScmPurchaseDocListController({}, server.post, () => now)
        controller.onInit()
        await vi.waitFor(() => expect(server.calls).toHaveLength(1))
        server.calls[0].answer(page([1], { totalNum: 1 }))
        await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
        return {
          controller,
          setNow: (next: Date) => (now = next),
          // Reads the calls anew each time, so queries sent after the clock moves are included.
          sentRanges: () => server.calls.map((call) => call.body.docDateRange),
        }
      }
      // Functions, so that each use gets fresh dates, made in the zone under test.
      const week = () => [new Date(2026, 11, 26), new Date(2027, 0, 1, 23, 59, 59, 999)]
      // A range ending on the opening day, like the default week, but starting on 1 December, so
      // it can be told from that week and must stay put.
      const picked = () => [new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59, 999)]
      // The state holds dates while the payload holds milliseconds, so each range is given in both
      // forms.
      await expectRangeFollowsTheClock(open, {
        key: 'docDateRange',
        held: week,
        sent: () => week().map((day) => day.getTime()),
        picked,
        pickedSent: () => picked().map((day) => day.getTime()),
      })
    })
  },
)
