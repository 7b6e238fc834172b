// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import {
  expectReloadOnlyWhenMarked,
  openedOnHeldServer,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_test_kit'
import { ScmTransferDocListController } from './scm_transfer_doc_list_controller'
import { ScmTransferDocListState } from './scm_transfer_doc_list_state'

const page = (ids: number[], currentTotalCount: number) => ({
  list: ids.map((id) => ({ id, docNo: `DB-${id}`, docStatus: '2', transferType: '1' })),
  expand: {
    currentTotalCount,
    currentSummary: 12.345678,
    todoAuditCount: 1,
    auditedCount: 2,
    rejectedCount: 0,
  },
})

const ids = (rows: readonly JsonMap[]) => rows.map((row) => row.id)
const NOW = new Date(2026, 11, 16, 15, 30)

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.transferDocBO)
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

/** A list opened on a first page of those ids. */
function opened(first: number[] = [1, 2, 3], total = first.length) {
  return openedOnHeldServer(
    ScmApiUrls.transferDocListQuery,
    (ui, post, now) => new ScmTransferDocListController(ui, post, now),
    page(first, total),
    NOW,
  )
}

describe('transfer list controller', () => {
  it('opens on the week with its count and quantity, and computes the week again per query', async () => {
    const { server, controller, setNow } = await opened([1, 2], 2)
    const { state } = controller
    expect(server.lists[0].body.docDateArray).toEqual([
      new Date(2026, 11, 10).getTime(),
      new Date(2026, 11, 16, 23, 59, 59, 999).getTime(),
    ])
    expect(ScmTransferDocListState.defaultAdvanceFilter).toEqual({
      docDateArray: server.lists[0].body.docDateArray,
    })
    expect([state.totalCount, state.totalQuantity]).toEqual([2, 12.345678])
    // the list stays open past midnight: the next query's week ends on the new day
    setNow(new Date(2026, 11, 17, 0, 5))
    controller.setSelectedTab('1')
    expect(server.lists[1].body).toMatchObject({
      currentDocStatus: '1',
      docDateArray: [new Date(2026, 11, 11).getTime(), new Date(2026, 11, 17, 23, 59, 59, 999).getTime()],
    })
  })

  it('pages after the last row held and stops at the count without asking', async () => {
    const { server, controller } = await opened([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12)
    const more = controller.loadMore()
    expect((server.lists[1].body.page as JsonMap).lastDataId).toBe(10)
    server.lists[1].answer(page([11, 12], 12))
    expect(ids(await more)).toEqual([11, 12])
    expect(await controller.loadMore()).toEqual([])
    expect(server.lists).toHaveLength(2)
  })

  it('drops a late page of an older filter, and a failed next page keeps the rows and says so', async () => {
    const { server, ui, controller } = await opened([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30)
    const more = controller.loadMore()
    controller.setSelectedTab('2')
    server.lists[2].answer(page([21, 23], 2))
    await vi.waitFor(() => expect(ids(controller.state.docList)).toEqual([21, 23]))
    server.lists[1].answer(page([11, 12], 30))
    expect(await more).toEqual([])
    expect(ids(controller.state.docList)).toEqual([21, 23])
    expect(controller.state.totalCount).toBe(2)

    controller.setSelectedTab('all')
    server.lists[3].answer(page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30))
    await vi.waitFor(() => expect(controller.state.docList).toHaveLength(10))
    const failing = controller.loadMore()
    server.lists[4].refuse(new Error('offline'))
    await expect(failing).rejects.toThrow('offline')
    expect(ui.loadFailed).toHaveBeenCalledTimes(1)
    expect(controller.state.docList).toHaveLength(10)
    // the same page is asked for again
    void controller.loadMore()
    expect((server.lists[5].body.page as JsonMap).lastDataId).toBe(10)
  })

  it('applies the advance filters on OK only, and typing in the search bar goes back to the week', async () => {
    const { server, controller } = await opened()
    controller.setSearch('DB')
    controller.setSelectedTab('1')
    controller.setAdvanceFilters({ docDateArray: [], docNo: 'X' })
    expect(server.lists).toHaveLength(3)
    controller.submitAdvanceFilters()
    expect(server.lists[3].body).toEqual({
      page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
      docNo: 'X',
    })
    expect([controller.state.searchText, controller.state.selectedTab]).toEqual(['', 'all'])
    controller.setSelectedTab('2')
    expect(server.lists[4].body).toMatchObject({ currentDocStatus: '2', docNo: 'X' })
    controller.setSearch('DB-7')
    expect(server.lists[5].body).toMatchObject({
      docNo: 'DB-7',
      docDateArray: server.lists[0].body.docDateArray,
    })
    controller.resetAdvanceFilters()
    expect(controller.state.advanceFilters).toEqual(ScmTransferDocListState.defaultAdvanceFilter)
  })

  it('reloads the first page on return only when a transfer was changed', async () => {
    expectReloadOnlyWhenMarked(await opened())
  })
})
