// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmBizObjects, ScmBizObjectUtil, ScmLossDocBO } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmDocListRefresh } from '@/scm_mobile/doc_base/list/scm_doc_list_refresh'
import { setScmHost } from '@/scm_mobile/scm_host'
import { enumMeta } from '@/scm_mobile/test_support/doc_list_query_fixture'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { openedOnHeldServer } from '@/scm_mobile/test_support/scm_doc_list_test_kit'
import { describeStockReviewList } from '@/scm_mobile/test_support/scm_stock_review_list_cases'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmLossDocController } from '../../detail/controller/scm_loss_doc_controller'
import { ScmLossDocListState } from '../state/scm_loss_doc_list_state'
import { ScmLossDocListController } from './scm_loss_doc_list_controller'

/**
 * A reviewed material loss, its number made from its id: row(1) is 'BS-1'.
 */
const row = (id: number) => ({ id, docNo: `BS-${id}`, docStatus: '2', lossType: '1' })

// Runs the cases shared by the stock review lists against this controller. The summary pair is the
// value replied and the value expected, here rounded to eight decimals.
describeStockReviewList('loss list controller', {
  url: () => ScmApiUrls.lossDocListQuery,
  bizObject: ScmBizObjects.lossDocBO,
  // The notices, the post function and the time are passed in, so the shared cases run without a
  // screen or a real server.
  make: (ui, post, now) => new ScmLossDocListController(ui, post, now),
  kindClass: ScmLossDocListState,
  row,
  // the summary is rounded to the quantity precision
  summary: [7.123456789, 7.12345679],
  withoutList: 'failed',
})

describe('loss list controller and its documents', () => {
  beforeEach(() => {
    resetScmModule()
    installFakeScmHost()
    // The default for this group; a test that needs other statuses or a failure sets the same spy
    // again before it opens the list.
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(ScmBizObjects.lossDocBO)
  })

  afterEach(() => {
    vi.restoreAllMocks()
    setScmHost(undefined)
  })

  it('shows the summary as its total amount, is marked by an open loss document and reloads once when the page it opened closes', async () => {
    const { server, controller } = await openedOnHeldServer(
      ScmApiUrls.lossDocListQuery,
      (ui, post, now) => new ScmLossDocListController(ui, post, now),
      { list: [row(1)], expand: { currentTotalCount: 1, currentSummary: 3.5 } },
      new Date(2026, 11, 16, 15, 30),
    )
    expect(controller.state.totalAmount).toBe(3.5)
    // Put in the container so that the document controller made below can find the open list.
    Get.put(controller)
    ScmDocListRefresh.register('lossDoc', controller.state)
    controller.refreshIfNeeded()
    // Still the opening query alone: without a mark, a refresh asks nothing.
    expect(server.lists).toHaveLength(1)
    // what a save, review, undo review or delete of the document does as it begins
    const handle = new ScmLossDocController().listController
    // The very same state object, not an equal one; a mark set through this handle would otherwise
    // miss the list on screen.
    expect(handle?.state).toBe(controller.state)
    controller.setNeedRefresh(true)
    expect(controller.state.needRefresh).toBe(true)
    controller.refreshIfNeeded()
    controller.refreshIfNeeded()
    // Two calls bring one more query, since the first uses up the mark. Nothing is awaited in
    // between, so the query has to go out within the call itself.
    expect(server.lists).toHaveLength(2)
    expect(controller.state.needRefresh).toBe(false)
  })

  it('names its tabs and its advance form by the names the loss pages read: the tabs with their counts, the form renewed by Reset', async () => {
    const statuses = new ScmLossDocBO('ScmLoss')
    statuses.updateMeta({
      code: 'ScmLoss',
      refFieldEnumMetadataSet: [
        enumMeta('ScmLossDocStatusEnum', [
          ['1', 'Pending'],
          ['2', 'Reviewed'],
        ]),
      ],
    })
    // Replaces the group's default, and must come before the list opens, as the tabs are built
    // from this object's statuses during opening.
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockResolvedValue(statuses)
    const { controller } = await openedOnHeldServer(
      ScmApiUrls.lossDocListQuery,
      (ui, post, now) => new ScmLossDocListController(ui, post, now),
      {
        list: [row(1)],
        expand: { currentTotalCount: 1, todoAuditCount: 4, auditedCount: 2, rejectedCount: 1 },
      },
      new Date(2026, 11, 16, 15, 30),
    )
    const { state } = controller
    // All is 4 + 2 + 1 = 7, rejected included. Only the end of each label is matched, which leaves
    // the names in front of the counts to other tests.
    expect(state.tabs.map((tab) => [tab.value, tab.label])).toEqual([
      ['all', expect.stringMatching(/7$/)],
      ['1', expect.stringMatching(/4$/)],
      ['2', expect.stringMatching(/2$/)],
    ])
    // The key is a number, so this keeps the value from before the reset, which must raise it by
    // one.
    const form = state.formKey
    controller.resetAdvanceFilters()
    expect(state.formKey).toBe(form + 1)
  })

  it('opens no further when its business object fails: logged, no sorts and no tabs, yet the week is its filter and its first page is asked', async () => {
    vi.spyOn(ScmBizObjectUtil, 'findBizObject').mockRejectedValue(new Error('offline'))
    // Stubbed so that the failure is recorded here and not written to the log.
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    const { server, controller } = await openedOnHeldServer(
      ScmApiUrls.lossDocListQuery,
      (ui, post, now) => new ScmLossDocListController(ui, post, now),
      { list: [row(1)], expand: { currentTotalCount: 1 } },
      new Date(2026, 11, 16, 15, 30),
    )
    const { state } = controller
    expect(logged).toHaveBeenCalledWith('初始化报损单列表状态失败 Error: offline')
    // Not even the "all" tab is there, which the tab list would hold for a missing business object
    // too: the failure comes before any tabs are set.
    expect([state.sortTypes, state.tabs]).toEqual([[], []])
    // Seven calendar days ending with the day of opening, 10 to 16 December, from midnight to the
    // last millisecond.
    const week = [new Date(2026, 11, 10).getTime(), new Date(2026, 11, 16, 23, 59, 59, 999).getTime()]
    expect(state.advanceFilters).toEqual({ docDateArray: week })
    // The first query carries the same week the filters hold, so the list and its advance form
    // agree even after the failure.
    expect(server.lists[0].body.docDateArray).toEqual(week)
    expect(state.docList.map((entry) => entry.id)).toEqual([1])
    controller.resetAdvanceFilters()
    // Reset goes back to the week, not to an empty filter.
    expect(state.advanceFilters).toEqual({ docDateArray: week })
  })
})
