/*
 * Registers one set of review list tests for whichever document kind hands in its setup. A test
 * opens a controller on a server that keeps requests until told, then answers or refuses them by
 * their place in `server.lists`, where 0 is the opening query. It then checks the bodies sent and
 * the state held. Since places are counted, a query added or dropped in a test shifts every later
 * index in it. The clock is passed in as well, so a test can move the day under an open list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import type {
  ScmStockReviewListController,
  ScmStockReviewListState,
} from '@/scm_mobile/doc_base/list/scm_stock_review_list'
import type { ScmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from './fake_scm_host'
import {
  expectLatePageDroppedAndFailedPageAskedAgain,
  expectRangeFollowsTheClock,
  expectReloadOnlyWhenMarked,
  expectUnreadFirstPageKeepsRows,
  openedOnHeldServer,
} from './scm_doc_list_test_kit'
import { resetScmModule } from './scm_test_kit'

/** What the shared cases need of a stock document's review list. */
export interface StockReviewListSetup {
  /** The list's road, read once the module has its host. */
  readonly url: () => string
  readonly bizObject: ScmBizObject
  /**
   * The clock comes in as a function, not a date, so the controller can read a new day after
   * `setNow` without being made again.
   */
  readonly make: (
    ui: { loadFailed: () => void },
    post: ScmDocPost,
    now: () => Date,
  ) => ScmStockReviewListController<ScmStockReviewListState>
  /** The kind's class, which keeps the default filter Reset goes back to. */
  readonly kindClass: { readonly defaultAdvanceFilter: JsonMap }
  /** One row of a reply, as the kind's server sends it. */
  readonly row: (id: number) => JsonMap
  /** The reply's summary and the total quantity the list shows of it. */
  readonly summary: readonly [sent: number, shown: number]
  /** What a reply without its list of rows does: a failed page (the rows on show stay), or no rows. */
  readonly withoutList: 'failed' | 'empty'
}

/**
 * Months count from 0, so 11 is December. The moment is built when the module loads, in the zone
 * of that time, so cases that set a zone of their own build their own moment.
 */
const NOW = new Date(2026, 11, 16, 15, 30)
/**
 * The checks compare rows by `id` alone, so a kind's `row` must put the number it is given there,
 * unchanged.
 */
const ids = (rows: readonly JsonMap[]) => rows.map((row) => row.id)

/** The week of the query on `day` of December 2026: six days before it to the end of it. */
const weekEndingOn = (day: number) => [
  new Date(2026, 11, day - 6).getTime(),
  new Date(2026, 11, day, 23, 59, 59, 999).getTime(),
]

/**
 * The cases every review list over the week runs whatever its kind: the week as the default filter and per
 * query, paging after the last row, late replies dropped, a failed page kept and asked again, the advance
 * filters and the reload on the way back.
 */
export function describeStockReviewList(name: string, setup: StockReviewListSetup): void {
  // The count is given apart from the rows, so a page may hold fewer than it announces: two rows
  // with a count of 12 make the second page of a list of 12.
  const page = (pageIds: number[], currentTotalCount: number) => ({
    list: pageIds.map(setup.row),
    expand: {
      currentTotalCount,
      currentSummary: setup.summary[0],
      todoAuditCount: 1,
      auditedCount: 2,
      rejectedCount: 0,
    },
  })
  // Without a `total` the list opens complete, with no further page to ask; cases that page pass a
  // larger count. The address is read here, inside a running test, because it needs the host set
  // up before each one.
  const opened = (first: number[] = [1, 2, 3], total = first.length) =>
    openedOnHeldServer(setup.url(), setup.make, page(first, total), NOW)

  describe(`${name} over the week`, () => {
    beforeEach(() => {
      resetScmModule()
      installFakeScmHost()
      vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(setup.bizObject)
    })

    afterEach(() => {
      vi.restoreAllMocks()
      setScmHost(undefined)
    })

    it('opens on the week with its count and total quantity, and computes the week again per query', async () => {
      const { server, controller, setNow } = await opened([1, 2], 2)
      const { state } = controller
      const week = server.lists[0].body.docDateArray
      // Opened on the 16th, the range runs from 10 December at midnight to the last millisecond of
      // 16 December, seven whole days.
      expect(week).toEqual(weekEndingOn(16))
      expect(setup.kindClass.defaultAdvanceFilter).toEqual({ docDateArray: week })
      expect([state.totalCount, state.totalQuantity]).toEqual([2, setup.summary[1]])
      expect(state.sortTypeList.map((sort) => sort.value)).toEqual(['docNoDesc', 'docNo', 'dateDesc', 'date'])
      // the list stays open past midnight: the next query's week ends on the new day
      setNow(new Date(2026, 11, 17, 0, 5))
      // The request is read on the next line with nothing awaited, so the controller must send it
      // before `setSelectedTab` returns.
      controller.setSelectedTab('1')
      expect(server.lists[1].body).toMatchObject({ currentDocStatus: '1', docDateArray: weekEndingOn(17) })
    })

    it('pages after the last row held and stops at the count without asking', async () => {
      const { server, controller } = await opened([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12)
      // Not awaited yet: the reply is held until the test answers it, so awaiting here would never
      // end.
      const more = controller.loadMore()
      expect((server.lists[1].body.page as JsonMap).lastDataId).toBe(10)
      server.lists[1].answer(page([11, 12], 12))
      expect(ids(await more)).toEqual([11, 12])
      // Ten rows and two more reach the count of 12, so the empty result comes from the count
      // alone and the server still has two requests.
      expect(await controller.loadMore()).toEqual([])
      expect(server.lists).toHaveLength(2)
    })

    it('asks a page by whether it is the first and gives its rows, count and total; a failed one an empty map', async () => {
      const { server, ui, controller } = await opened([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12)
      const first = controller.queryAndUpdateState(true)
      server.lists[1].answer(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12))
      const firstPage = await first
      expect([ids(firstPage.data ?? []), firstPage.totalCount, firstPage.totalAmount]).toEqual([
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
        12,
        setup.summary[1],
      ])
      const failing = controller.queryAndUpdateState(false)
      server.lists[2].refuse(new Error('offline'))
      // A refused page resolves instead of throwing, and its empty map differs from the end of the
      // list, which still carries `data`, count and total.
      expect(await failing).toEqual({})
      expect(ui.loadFailed).toHaveBeenCalledTimes(1)
      const next = controller.queryAndUpdateState(false)
      // The failure left the ten rows in place, so the same last id goes out again.
      expect((server.lists[3].body.page as JsonMap).lastDataId).toBe(10)
      server.lists[3].answer(page([11, 12], 12))
      expect(ids((await next).data ?? [])).toEqual([11, 12])
      // every counted row held: nothing asked, no rows
      expect(await controller.queryAndUpdateState(false)).toEqual({
        data: [],
        totalCount: 12,
        totalAmount: setup.summary[1],
      })
      expect(server.lists).toHaveLength(4)
      // a reply handed in takes the place of the rows, or follows them
      const handed = controller.updateStateFromResponse(page([31, 32], 2), true)
      expect([ids(handed.data), handed.totalCount]).toEqual([[31, 32], 2])
      // With `false` the row is added after 31 and 32, while the count is taken from this latest
      // reply.
      controller.updateStateFromResponse(page([33], 3), false)
      expect([ids(controller.state.docList), controller.state.totalCount]).toEqual([[31, 32, 33], 3])
    })

    it('drops a late first page of an older search', async () => {
      const { server, controller } = await opened()
      controller.setSearch('No-1')
      controller.setSearch('No-12')
      // The newer search, request 2, is answered before request 1, so the older reply arrives last
      // and must change neither rows nor count.
      server.lists[2].answer(page([11, 12, 13], 3))
      await vi.waitFor(() => expect(ids(controller.state.docList)).toEqual([11, 12, 13]))
      server.lists[1].answer(page([1], 1))
      await Promise.resolve()
      expect([ids(controller.state.docList), controller.state.totalCount]).toEqual([[11, 12, 13], 3])
    })

    it('drops a late page of an older filter, and a failed next page keeps the rows, says so and is asked again', async () => {
      // The count of 30 leaves pages to ask after the ten rows, which both the late page and the
      // failed one need.
      const listed = await opened([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30)
      const { controller } = listed
      const asked = await expectLatePageDroppedAndFailedPageAskedAgain(listed, page, {
        newer: () => controller.setSelectedTab('2'),
        back: () => controller.setSelectedTab('all'),
      })
      expect((asked.page as JsonMap).lastDataId).toBe(10)
    })

    it('applies the advance filters on OK only; a tab keeps them, typing returns to the week', async () => {
      const { server, controller } = await opened()
      controller.setSearch('No')
      controller.setSelectedTab('1')
      controller.setAdvanceFilters({ docDateArray: [], docNo: 'X' })
      // The opening, the search and the tab make three requests; setting the advance filters sends
      // none.
      expect(server.lists).toHaveLength(3)
      controller.submitAdvanceFilters()
      // The exact match matters: the search text, the tab and the emptied date range must all be
      // missing from the body, not just overridden.
      expect(server.lists[3].body).toEqual({
        page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
        docNo: 'X',
      })
      expect([controller.state.searchText, controller.state.selectedTab]).toEqual(['', 'all'])
      controller.setSelectedTab('2')
      expect(server.lists[4].body).toMatchObject({ currentDocStatus: '2', docNo: 'X' })
      expect(server.lists[4].body).not.toHaveProperty('docDateArray')
      controller.setSearch('No-7')
      // The typed text takes the place of 'X' under the same key, and the week equals the opening
      // one because the clock has not moved.
      expect(server.lists[5].body).toMatchObject({
        docNo: 'No-7',
        docDateArray: server.lists[0].body.docDateArray,
      })
      controller.resetAdvanceFilters()
      expect(controller.state.advanceFilters).toEqual(setup.kindClass.defaultAdvanceFilter)
      // Reset changes the filters on show but asks nothing, so the count stays at the six requests
      // already sent.
      expect(server.lists).toHaveLength(6)
    })

    it('resets to the week ending on the day of the reset, on a list left open past midnight', async () => {
      const { controller, setNow } = await opened()
      controller.setAdvanceFilters({ docDateArray: [], docNo: 'X' })
      setNow(new Date(2026, 11, 17, 0, 5))
      controller.resetAdvanceFilters()
      expect(controller.state.advanceFilters).toEqual({ docDateArray: weekEndingOn(17) })
      // The class's default must move along with the state, here to 11 to 17 December, or a later
      // Reset would go back to the old week.
      expect(setup.kindClass.defaultAdvanceFilter).toEqual({ docDateArray: weekEndingOn(17) })
      // and at a year's turn: the seven days of the old year and the new one's first
      setNow(new Date(2027, 0, 1, 0, 0, 30))
      controller.resetAdvanceFilters()
      expect(controller.state.advanceFilters.docDateArray).toEqual([
        new Date(2026, 11, 26).getTime(),
        new Date(2027, 0, 1, 23, 59, 59, 999).getTime(),
      ])
    })

    describe.each(['Asia/Shanghai', 'Europe/Berlin'])('left open over New Year’s night in %s', (zone) => {
      // Set for the whole group, because the local midnights in the expected ranges depend on the
      // zone in which the dates are built.
      inTimeZone(zone)

      it('moves its default week on to the new day, and keeps a week picked', async () => {
        const open = async () => {
          const listed = await openedOnHeldServer(
            setup.url(),
            setup.make,
            page([1], 1),
            new Date(2026, 11, 31, 23, 55),
          )
          // A function, so that it also lists the ranges of requests sent after the list was
          // opened.
          return { ...listed, sentRanges: () => listed.server.lists.map((call) => call.body.docDateArray) }
        }
        // The list opens at 23:55 on 31 December, so this is the week expected once the clock has
        // passed into 1 January.
        const week = () => [new Date(2026, 11, 26).getTime(), new Date(2027, 0, 1, 23, 59, 59, 999).getTime()]
        const picked = () => [
          new Date(2026, 11, 1).getTime(),
          new Date(2026, 11, 31, 23, 59, 59, 999).getTime(),
        ]
        // The range held and the range sent are the same here, because this list puts its two
        // millisecond values into the body as they are.
        await expectRangeFollowsTheClock(open, {
          key: 'docDateArray',
          held: week,
          sent: week,
          picked,
          pickedSent: picked,
        })
      })
    })

    // The title is built while the tests are being registered, so `withoutList` must be a plain
    // value by then, unlike `url`, which waits for the host.
    it(`takes a reply without its rows as ${setup.withoutList === 'failed' ? 'a failed page' : 'no rows'}`, async () => {
      const listed = await opened()
      const reply = { expand: { currentTotalCount: 5 } }
      if (setup.withoutList === 'failed') {
        await expectUnreadFirstPageKeepsRows(listed, reply)
        return
      }
      const query = listed.controller.queryFirstPage()
      listed.server.lists[1].answer(reply)
      await query
      // The count of 5 is taken although no row came with it, and the three rows held before are
      // cleared without a failure being told.
      expect([listed.controller.state.docList, listed.controller.state.totalCount]).toEqual([[], 5])
      expect(listed.ui.loadFailed).not.toHaveBeenCalled()
    })

    it('reloads the first page on the way back only when a document was changed', async () => {
      expectReloadOnlyWhenMarked(await opened())
    })
  })
}
