import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from './fake_scm_host'
import type { reportServer } from './scm_report_server'
import { resetScmModuleInEnglish } from './scm_test_kit'

/** A report opened on its first page of 45 rows by a test's own opener. */
export interface OpenedReport {
  readonly server: ReturnType<typeof reportServer>
  readonly ui: { readonly endLoading: Mock; readonly errorToast: Mock }
  readonly controller: {
    loadMore(): Promise<JsonMap[]>
    queryFirstPage(): Promise<void>
  }
  readonly state: {
    dataList: JsonMap[]
    pageNo: number
    totalCount: number
    summary: JsonMap | null
    table: { reloadData(rows: JsonMap[]): void } | null
  }
}

/** What the paging cases need of a report: how it opens, its two roads, and two ways to ask a first page. */
export interface ReportPagingSetup<R extends OpenedReport> {
  readonly open: () => Promise<R>
  readonly list: string
  readonly totals: string
  /** An older and a newer first page, as the user asks them (by default a reload each). */
  readonly older?: (report: R) => void
  readonly newer?: (report: R) => void
  /** What the newer first page's body carries of what asked it. */
  readonly newerBody?: JsonMap
}

/**
 * Each test of a report starts on the module in English with a fake host and the report's object named by
 * its fixture, and forgets the report's controllers (and whatever else it registered) after it.
 */
export function onReportTestModule(
  bizObject: ScmBizObject,
  meta: JsonMap,
  registered: ReadonlyArray<Parameters<typeof Get.delete>[0]>,
): void {
  beforeEach(() => {
    resetScmModuleInEnglish()
    installFakeScmHost()
    bizObject.updateMeta(structuredClone(meta))
  })
  afterEach(() => {
    for (const type of registered) Get.delete(type)
    vi.restoreAllMocks()
    setScmHost(undefined)
  })
}

/** What a report is made with in a test: the server's road, its overlays, a clock the test moves, frames at once. */
interface ReportTestSetup<U> {
  post: ReturnType<typeof reportServer>['post']
  ui: U
  now: () => Date
  afterFrame: (work: () => void) => void
}

/**
 * Opens a report on `server` at `start`, as its page does, and waits for its first page and totals and
 * the overlay's end; `setClock` moves the report's clock for what the test does next.
 */
export async function openReport<C extends { readonly state: unknown }, U extends { endLoading: Mock }>(
  make: (setup: ReportTestSetup<U>) => C,
  server: ReturnType<typeof reportServer>,
  ui: U,
  totals: string,
  start: Date,
) {
  let clock = start
  const controller = make({ post: server.post, ui, now: () => clock, afterFrame: (work) => work() })
  await vi.waitFor(() => expect(server.bodies(totals)).toHaveLength(1))
  await vi.waitFor(() => expect(ui.endLoading).toHaveBeenCalledTimes(1))
  const setClock = (next: Date) => {
    clock = next
  }
  return { server, ui, controller, state: controller.state as C['state'], setClock }
}

const pagesAsked = (server: OpenedReport['server'], url: string) =>
  server.bodies(url).map((body) => (body.pager as JsonMap).pageNo)

const distinctRows = (state: OpenedReport['state']) => new Set(state.dataList.map((row) => row.id)).size

/**
 * What every report on the report base does alike with its pages of twenty: the list then its totals with
 * the same body, a failure told once and every stored value kept for the next try, and numbered first
 * pages (a late reply to an older one is dropped; no further page is asked while one is on its way).
 */
export function describeReportPaging<R extends OpenedReport>(
  name: string,
  setup: ReportPagingSetup<R>,
): void {
  const { open, list, totals } = setup
  const older = setup.older ?? ((report: R) => void report.controller.queryFirstPage())
  const newer = setup.newer ?? ((report: R) => void report.controller.queryFirstPage())

  describe(`${name}: the report's pages`, () => {
    it('asks pages 1, 2 and 3 of 45, each followed by its totals, then nothing more', async () => {
      const { server, controller, state } = await open()
      expect(await controller.loadMore()).toHaveLength(20)
      expect(await controller.loadMore()).toHaveLength(5)
      expect(state.dataList).toHaveLength(45)
      expect(distinctRows(state)).toBe(45)
      const sent = server.calls.length
      expect(await controller.loadMore()).toEqual([])
      expect(server.calls).toHaveLength(sent)
      expect(pagesAsked(server, list)).toEqual([1, 2, 3])
      expect(pagesAsked(server, totals)).toEqual([1, 2, 3])
    })

    it('redraws the table with a first page only', async () => {
      const { controller, state } = await open()
      const table = { reloadData: vi.fn(), updateRowData: vi.fn(), scrollToVerticalOffset: vi.fn() }
      state.table = table
      await controller.loadMore()
      expect(table.reloadData).not.toHaveBeenCalled()
      await controller.queryFirstPage()
      expect(table.reloadData).toHaveBeenCalledWith(state.dataList)
      expect(state.dataList).toHaveLength(20)
    })

    it.each([
      ['the totals fail', totals, new Error('530501')],
      ['the list fails', list, new Error('530500')],
      ['the session expired', list, new ScmAuthenticationException('401', 'token过期, 请重新登录.')],
    ])(
      '%s on the next page: told, and rows, count, page and totals stay for the next try',
      async (_case, url, error) => {
        const { server, controller, state, ui } = await open()
        const summary = state.summary
        server.fail(url, error)
        expect(await controller.loadMore()).toEqual([])
        expect(ui.errorToast).toHaveBeenCalledWith('The data could not be loaded, try again')
        expect(state).toMatchObject({ pageNo: 2, totalCount: 45 })
        expect(state.dataList).toHaveLength(20)
        expect(state.summary).toBe(summary)
        // the same page is asked again and lands after the rows held
        expect(await controller.loadMore()).toHaveLength(20)
        expect(pagesAsked(server, list).slice(-2)).toEqual([2, 2])
        expect(distinctRows(state)).toBe(40)
      },
    )

    it.each([
      ['its list', list],
      ['its totals', totals],
    ])(
      'keeps the rows and the page reached when a reload fails on %s, and hides the overlay',
      async (_case, url) => {
        const { server, controller, state, ui } = await open()
        await controller.loadMore()
        server.fail(url)
        await controller.queryFirstPage()
        expect(ui.endLoading).toHaveBeenCalledTimes(2)
        expect(state.pageNo).toBe(3)
        expect(state.dataList).toHaveLength(40)
        // so the next page does not repeat rows
        expect(await controller.loadMore()).toHaveLength(5)
        expect(distinctRows(state)).toBe(45)
      },
    )

    it.each([
      ['without its page block', { list: [] }],
      ['without its list', { page: { pageNo: 1, total: 3 } }],
      ['whose list is no list', { list: 'r1', page: { pageNo: 1, total: 3 } }],
      ['with a row that is no map', { list: [{ id: 'r1' }, 'r2', null], page: { pageNo: 1, total: 3 } }],
    ])('tells a list reply %s as a failure, and keeps the rows and their count', async (_case, reply) => {
      const { server, controller, state, ui } = await open()
      server.hold(list)
      const load = controller.queryFirstPage()
      await vi.waitFor(() => expect(server.bodies(list)).toHaveLength(2))
      server.release(0, reply)
      await load
      expect(ui.errorToast).toHaveBeenCalledTimes(1)
      expect(state.dataList).toHaveLength(20)
      expect(state.totalCount).toBe(45)
    })

    it('drops the reply to an older first page that comes after the newer one', async () => {
      const report = await open()
      const { server, state, ui } = report
      server.hold(list)
      older(report)
      await vi.waitFor(() => expect(server.bodies(list)).toHaveLength(2))
      newer(report)
      await vi.waitFor(() => expect(server.bodies(totals)).toHaveLength(2))
      const afterNewer = state.dataList
      server.release(0, { list: [{ id: 'stale' }], page: { pageNo: 1, total: 1 } })
      await vi.waitFor(() => expect(ui.endLoading).toHaveBeenCalledTimes(3))
      expect(state.dataList).toBe(afterNewer)
      expect(state.totalCount).toBe(45)
      expect(ui.errorToast).not.toHaveBeenCalled()
      if (setup.newerBody) expect(server.bodies(list)[2]).toMatchObject(setup.newerBody)
    })

    it('asks no next page while a first page is on its way', async () => {
      const { server, controller } = await open()
      server.hold(list)
      const reload = controller.queryFirstPage()
      await vi.waitFor(() => expect(server.bodies(list)).toHaveLength(2))
      expect(await controller.loadMore()).toEqual([])
      server.release(0)
      await reload
      expect(pagesAsked(server, list)).toEqual([1, 1])
    })
  })
}
