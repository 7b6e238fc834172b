// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmDocListRefresh } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_refresh'
import { openedOnHeldServer } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_test_kit'
import { ScmLossDocController } from '../../detail/controller/scm_loss_doc_controller'
import { ScmLossDocListState } from '../state/scm_loss_doc_list_state'
import { ScmLossDocListController } from './scm_loss_doc_list_controller'

const page = (ids: number[], currentTotalCount: number) => ({
  list: ids.map((id) => ({ id, docNo: `BS-${id}`, docStatus: '2', lossType: '1' })),
  expand: { currentTotalCount, currentSummary: 7.123456789, todoAuditCount: 1, auditedCount: 2 },
})

const ids = (rows: readonly JsonMap[]) => rows.map((row) => row.id)
const NOW = new Date(2026, 11, 16, 15, 30)

beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.lossDocBO)
})

afterEach(() => {
  vi.restoreAllMocks()
  setScmHost(undefined)
})

/** A list opened on a first page of those ids. */
function opened(first: number[] = [1, 2, 3], total = first.length) {
  return openedOnHeldServer(
    ScmApiUrls.lossDocListQuery,
    (ui, post, now) => new ScmLossDocListController(ui, post, now),
    page(first, total),
    NOW,
  )
}

describe('loss list controller', () => {
  it('opens on the week with its count and summary, and computes the week again per query', async () => {
    const { server, controller, setNow } = await opened([1, 2], 2)
    const { state } = controller
    const week = server.lists[0].body.docDateArray
    expect(week).toEqual([
      new Date(2026, 11, 10).getTime(),
      new Date(2026, 11, 16, 23, 59, 59, 999).getTime(),
    ])
    expect(ScmLossDocListState.defaultAdvanceFilter).toEqual({ docDateArray: week })
    expect([state.totalCount, state.totalAmount]).toEqual([2, 7.12345679])
    expect(state.sortTypes.map((sort) => sort.value)).toEqual(['docNoDesc', 'docNo', 'dateDesc', 'date'])
    setNow(new Date(2026, 11, 17, 0, 5))
    controller.setSelectedTab('1')
    expect(server.lists[1].body).toMatchObject({
      currentDocStatus: '1',
      docDateArray: [new Date(2026, 11, 11).getTime(), new Date(2026, 11, 17, 23, 59, 59, 999).getTime()],
    })
  })

  it('drops a late reply of an older search, pages after the last row and stops at the count', async () => {
    const { server, ui, controller } = await opened()
    controller.setSearch('BS-1')
    controller.setSearch('BS-12')
    server.lists[2].answer(page([11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 11))
    await vi.waitFor(() => expect(controller.state.docList).toHaveLength(10))
    server.lists[1].answer(page([1], 1))
    await Promise.resolve()
    expect([controller.state.docList.length, controller.state.totalCount]).toEqual([10, 11])

    const failing = controller.loadMore()
    expect((server.lists[3].body.page as JsonMap).lastDataId).toBe(20)
    server.lists[3].refuse(new Error('offline'))
    await expect(failing).rejects.toThrow('offline')
    expect(ui.loadFailed).toHaveBeenCalledTimes(1)
    const more = controller.loadMore()
    expect((server.lists[4].body.page as JsonMap).lastDataId).toBe(20)
    server.lists[4].answer(page([21], 11))
    expect(ids(await more)).toEqual([21])
    expect(await controller.loadMore()).toEqual([])
    expect(server.lists).toHaveLength(5)
  })

  it('applies the advance filters on OK only; a tab keeps them, typing returns to the week', async () => {
    const { server, controller } = await opened()
    controller.setSelectedTab('2')
    controller.setAdvanceFilters({ docDateArray: [], docNo: 'BS' })
    expect(server.lists).toHaveLength(2)
    controller.submitAdvanceFilters()
    expect(server.lists[2].body).toEqual({
      page: { pageSize: 10, orderItems: [{ column: 'docNo', asc: false }] },
      docNo: 'BS',
    })
    expect(controller.state.selectedTab).toBe('all')
    controller.setSelectedTab('1')
    expect(server.lists[3].body).toMatchObject({ currentDocStatus: '1', docNo: 'BS' })
    expect(server.lists[3].body).not.toHaveProperty('docDateArray')
    controller.setSearch('BS-7')
    expect(server.lists[4].body).toMatchObject({
      docNo: 'BS-7',
      docDateArray: server.lists[0].body.docDateArray,
    })
    controller.resetAdvanceFilters()
    expect(controller.state.advanceFilters).toEqual(ScmLossDocListState.defaultAdvanceFilter)
    expect(server.lists).toHaveLength(5)
  })

  it('is marked by an open loss document and reloads once when the page it opened closes', async () => {
    const { server, controller } = await opened()
    Get.put(controller)
    ScmDocListRefresh.register('lossDoc', controller.state)
    controller.refreshIfNeeded()
    expect(server.lists).toHaveLength(1)
    // what a save, review, undo review or delete of the document does as it begins
    const handle = new ScmLossDocController().listController
    expect(handle?.state).toBe(controller.state)
    controller.setNeedRefresh(true)
    expect(controller.state.needRefresh).toBe(true)
    controller.refreshIfNeeded()
    controller.refreshIfNeeded()
    expect(server.lists).toHaveLength(2)
    expect(controller.state.needRefresh).toBe(false)
  })
})
