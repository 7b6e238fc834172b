// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import {
  expectOwnNamesOverSharedFields,
  expectRangeFollowsTheClock,
  expectReloadOnlyWhenMarked,
  expectUnreadFirstPageKeepsRows,
  openedOnHeldServer,
} from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { RETURN_GOODS_BIZ_OBJECTS } from '../../../../../stub_server/routes/scm_documents/return_goods_seed'
import { putReturnList } from './return_list_binding'
import { ScmReturnListController } from './scm_return_list_controller'

/**
 * Each row gets the same status, date and amount, since the tests tell rows apart by id. A given
 * `expand` replaces the default whole, so it has to bring its own `currentTotalCount` where the
 * count matters.
 */
const page = (ids: number[], expand: JsonMap = { currentTotalCount: ids.length }) => ({
  list: ids.map((id) => ({ id, docNo: `TH-${id}`, docStatus: '1', docDate: '2026-01-29', returnAmt: -5 })),
  expand,
})

const ids = (rows: readonly JsonMap[]) => rows.map((row) => row.id)
const NOW = new Date(2026, 0, 30, 15, 30)
/**
 * Local midnight six days before `NOW`, the start of the default range: 30 minus 6 is 24 January.
 */
const SIX_DAYS_BACK = new Date(2026, 0, 24).getTime()

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
  ScmBizObjects.scmReturnListObj.updateMeta(RETURN_GOODS_BIZ_OBJECTS.BizSalesReturnDocStatus as JsonMap)
  // The lookup of names is answered at once from the object filled above, so no metadata reply has
  // to be provided. A name given as a string yields the returns' object; an object comes back as
  // it is.
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockImplementation(async (object) =>
    typeof object === 'string' ? ScmBizObjects.scmReturnListObj : object,
  )
})

// Both the spies and the host are set outside the tests' own scope, so they are undone here before
// the next test.
afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

/** A list opened with those route arguments on a first page of those ids. */
async function opened(args: unknown = undefined, first: number[] = [1, 2, 3], expand?: JsonMap) {
  // The factory passes the kit's own post function and clock on to the controller. That is what
  // lets the tests read each query from `server.lists`, answer it by hand and move the time.
  return openedOnHeldServer(
    ScmApiUrls.returnListPage,
    (ui, post, now) => new ScmReturnListController(ui, args, post, now),
    page(first, expand),
    NOW,
  )
}

describe('return list controller', () => {
  // `currentTotalCount` 2 is the total of the list on show, while `totalCount` 12 goes to the
  // label of the first tab. The amount comes as the text '-12.5' and is held as a number.
  it('opens on every return of the week, its tabs, sorts and search fields set, the totals of the reply', async () => {
    const { server, controller } = await opened(undefined, [1, 2], {
      currentTotalCount: 2,
      currentTotalAmt: '-12.5',
      totalCount: 12,
      todoAuditCount: 3,
    })
    const { state } = controller
    expect(server.lists[0].body).toMatchObject({ pageNo: 1, dateType: '1', startTime: SIX_DAYS_BACK })
    expect(server.lists[0].body).not.toHaveProperty('currentDocStatus')
    expect(state.selectedTab).toBe('')
    expect(state.tabList.map((tab) => tab.label)).toEqual([
      'SupplyChain.mobile.all 12',
      'Awaiting review 3',
      'Awaiting processing 0',
      'Rejected 0',
      'Processed 0',
      'Processed with loss 0',
    ])
    expect(state.sortTypeList.map((row) => row.value)).toEqual([
      'docNoDesc',
      'docNo',
      'docDateDesc',
      'docDate',
    ])
    expect(state.searchTypeList.map((row) => row.value)).toEqual(['docNo', 'supplier', 'material'])
    expect([ids(state.docList), state.totalCount, state.totalAmount]).toEqual([[1, 2], 2, -12.5])
    expect(state.advanceFilter.dateType).toEqual({ label: 'Document date', value: '1' })
  })

  // A date range in the arguments opens the list in advance mode, with the range as its bounds.
  // The tab may come as a number: 2 is selected and sent as '2'.
  it.each([
    ['a tab', { tab: '1' }, 'basic', '1', { currentDocStatus: '1', startTime: SIX_DAYS_BACK }],
    [
      'a date range',
      { docDate: [new Date(2026, 0, 2), new Date(2026, 0, 9)], tab: 2 },
      'advance',
      '2',
      { currentDocStatus: '2', startTime: new Date(2026, 0, 2).getTime() },
    ],
  ])('opens on %s asked for', async (_name, args, mode, tab, body) => {
    const { server, controller } = await opened(args)
    expect([controller.state.searchMode, controller.state.selectedTab]).toEqual([mode, tab])
    expect(server.lists[0].body).toMatchObject(body)
  })

  // A string is no set of arguments. The first query still goes out, or opening would not get its
  // reply, but the tab and sort lists stay empty.
  it('still queries when the route arguments are not a map, without option lists', async () => {
    const { controller } = await opened('tab=1')
    expect([controller.state.tabList, controller.state.sortTypeList]).toEqual([[], []])
  })

  it('empties the list and its totals while another tab loads', async () => {
    const { server, controller } = await opened(undefined, [1, 2], {
      currentTotalCount: 2,
      currentTotalAmt: -9,
    })
    // The second query is left unanswered, so the checks below see the state between the choice of
    // the tab and its reply: no rows or totals of the former tab remain.
    controller.setSelectedTab('3')
    const { state } = controller
    expect([state.docList, state.totalCount, state.totalAmount]).toEqual([[], 0, 0])
    expect(server.lists[1].body).toMatchObject({ currentDocStatus: '3', pageNo: 1 })
  })

  it('queries on another search field only with a text, and OK of the advance search on every status', async () => {
    const { server, controller } = await opened({ tab: '1' })
    // Choosing a field without a search text sends nothing, so the count of queries stays at 1.
    controller.setSelectedSearchType('supplier')
    expect(server.lists).toHaveLength(1)
    controller.submitSearch('Green', 'supplier')
    expect(server.lists[1].body).toMatchObject({ searchType: '1', searchValue: 'Green' })
    // Setting the filters only stores them; the count stays at 2 until they are submitted.
    controller.setAdvanceFilters({ ...controller.state.advanceFilter, docNo: 'TH-7' })
    expect(server.lists).toHaveLength(2)
    controller.submitAdvanceFilters()
    expect(server.lists[2].body).toMatchObject({ docNo: 'TH-7' })
    // The list was opened on tab '1', so a missing status shows that submitting cleared the tab.
    // The date type belongs to the basic search and is not sent here.
    expect(server.lists[2].body).not.toHaveProperty('currentDocStatus')
    expect(server.lists[2].body).not.toHaveProperty('dateType')
    const { state } = controller
    expect([state.searchMode, state.searchText, state.selectedTab]).toEqual(['advance', '', ''])
  })

  it('resets the advance filters to the week up to now, keeping the date type', async () => {
    const { controller, setNow } = await opened()
    const dateType = controller.state.advanceFilter.dateType
    // These filters carry no date type, yet the reset below has to bring back the one the list
    // opened with.
    controller.setAdvanceFilters({ docNo: 'TH-7' })
    const later = new Date(2026, 1, 2, 9)
    setNow(later)
    const formKey = controller.state.formKey
    controller.resetAdvanceFilters()
    // The range follows the moved clock: 2 February minus 6 days is 27 January at midnight, and
    // the end is 09:00, the moment of the reset, not the end of the day.
    expect(controller.state.advanceFilter).toEqual({ dateType, date: [new Date(2026, 0, 27), later] })
    // The key goes up by exactly one for a reset.
    expect(controller.state.formKey).toBe(formKey + 1)
  })

  it('pages at the top level after the last row, and stops at the count without asking', async () => {
    const first = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]
    const { server, controller } = await opened(undefined, first, { currentTotalCount: '12' })
    // Not awaited yet: the held query is answered two steps further down, and waiting here first
    // would never end.
    const more = controller.loadMore()
    expect(server.lists[1].body).toMatchObject({ pageNo: 2, lastDataId: 10 })
    server.lists[1].answer(page([11, 12], { currentTotalCount: 12 }))
    expect(ids(await more)).toEqual([11, 12])
    // Twelve rows are held and the count is 12, so nothing is left to load: the result is empty
    // and the number of queries stays at 2.
    expect(await controller.loadMore()).toEqual([])
    expect(server.lists).toHaveLength(2)
  })

  // One reply is no map at all, the other has a count but no list. Neither may be taken for an
  // empty first page, which would clear the rows.
  it.each([
    ['not a map', 'ok'],
    ['without a list', { expand: { currentTotalCount: 1 } }],
  ])('a reply %s says so and keeps the rows on show', async (_name, reply) => {
    const list = await opened()
    expect(ids(list.controller.state.docList)).toEqual([1, 2, 3])
    await expectUnreadFirstPageKeepsRows(list, reply)
  })

  it('reloads on return from an order only after it asked to', async () => {
    expectReloadOnlyWhenMarked(await opened())
  })

  // Each entry gives the list's own name, the shared name and two different values, so a name that
  // did not reach the same field would show.
  it('reads and writes the shared list fields under the return list names', async () => {
    const { controller } = await opened()
    expectOwnNamesOverSharedFields(controller.state, [
      ['formKey', 'advanceFormKey', 3, 4],
      ['initialized', 'isReady', false, true],
      ['advanceFilter', 'advanceFilters', { docNo: 'RT-1' }, { createBy: 'Ann' }],
      ['searchMode', 'filterMode', 'advance', 'basic'],
    ])
  })
})

describe('the open list a return order page finds', () => {
  // Registrations live in the container, beyond a single test. Left in place, they would make
  // `putReturnList` return early and keep an old list.
  afterEach(() => {
    Get.delete(ScmDocListRefresh, { tag: 'returnOrder' })
    Get.delete(ScmReturnListController)
  })

  it('is registered with the list, its flag the list’s own, and kept when a page finds the list open', () => {
    // registering starts a controller; its queries are not what this is about
    vi.spyOn(ScmReturnListController.prototype, 'onInit').mockImplementation(() => undefined)
    // Nothing is registered at first, so the flag found below can only come from `putReturnList`.
    expect(ScmDocListRefresh.of('returnOrder')).toBeNull()
    putReturnList({})
    const list = Get.find(ScmReturnListController)
    // Marked through the registration and read from the controller: the flag shows on both sides
    // only because they share one state object.
    ScmDocListRefresh.of('returnOrder')?.markForRefresh()
    expect(list.state.needRefresh).toBe(true)
    // The second call finds the controller registered and returns before making another, so a list
    // already open keeps its state.
    putReturnList({})
    expect(Get.find(ScmReturnListController)).toBe(list)
  })
})

// Ranges are cut at local midnight, so the same night is run in two zones with different offsets
// from UTC.
describe.each(['Asia/Shanghai', 'Europe/Berlin'])(
  'the return list left open over New Year’s night in %s',
  (zone) => {
    inTimeZone(zone)

    it('moves its default range on to the new day, and keeps a range picked', async () => {
      const millis = (days: Date[]) => days.map((day) => day.getTime())
      // A function, so each use gets new `Date` objects and a comparison rests on their values,
      // not on a shared instance.
      const picked = () => [new Date(2026, 11, 1), new Date(2026, 11, 31, 23, 59, 59, 999)]
      const open = async () => {
        const listed = await openedOnHeldServer(
          ScmApiUrls.returnListPage,
          (ui, post, now) => new ScmReturnListController(ui, undefined, post, now),
          page([1]),
          new Date(2026, 11, 31, 23, 55),
        )
        // Reads the queries when called, so ranges sent after the list was opened are included.
        const sentRanges = () => listed.server.lists.map(({ body }) => [body.startTime, body.endTime])
        return { ...listed, sentRanges }
      }
      await expectRangeFollowsTheClock(open, {
        key: 'date',
        // Opened at 23:55 on 31 December, the list is expected to hold a range ending at 00:05 on
        // 1 January. Six days before the new day is 26 December; the day of opening would give the
        // 25th.
        held: () => [new Date(2026, 11, 26), new Date(2027, 0, 1, 0, 5)],
        sent: () => millis([new Date(2026, 11, 26), new Date(2027, 0, 1, 0, 5)]),
        picked,
        // A picked range is sent exactly as chosen, also after midnight; only the default one
        // moves.
        pickedSent: () => millis(picked()),
      })
    })
  },
)
