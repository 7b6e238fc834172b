import { runInAction } from 'mobx'
import { finiteNumber, isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import {
  SupplierDocListController,
  type SupplierDocListSetup,
} from '../../shared/supplier_doc_list_controller'
import { ScmSupplierReturnOrderListSearchType } from '../../shared/supplier_doc_list_query'
import { ScmSupplierReturnOrderListState } from './scm_supplier_return_order_list_state'
import {
  returnFilterBody,
  returnListBody,
  returnListSortTypes,
  returnListTabs,
  returnTabsWithCounts,
  transformReturnRows,
} from './supplier_return_list_query'

/** What the list is built with: its road and its clock. */
export type ReturnListSetup = SupplierDocListSetup

/** A whole number from the reply's counts; anything else is a bad reply. */
function countOf(value: unknown): number {
  if (value === undefined || value === null) return 0
  if (typeof value === 'number' && Number.isFinite(value)) return value
  throw new Error(`the return list reply has a count that is no number: ${textForm(value)}`)
}

/**
 * The supplier's return orders: four status tabs with counts, search, sort, the advance filters and
 * pages of ten after the last row, on the supplier lists' controller.
 */
export class ScmSupplierReturnOrderListController extends SupplierDocListController<ScmSupplierReturnOrderListState> {
  /** What Reset goes back to, for every return list of the run: the week the last one opened on (empty before). */
  static defaultAdvanceFilter: JsonMap = {}

  constructor(setup: ReturnListSetup = {}) {
    super(
      (fetchPage) =>
        new ScmSupplierReturnOrderListState(
          fetchPage,
          () => ScmSupplierReturnOrderListController.defaultAdvanceFilter,
        ),
      '供应商退货单列表查询失败',
      '供应商退货单列表筛选',
      setup,
    )
  }

  private static readonly slot = new ScmControllerSlot(
    ScmSupplierReturnOrderListController,
    '',
    (setup?: ReturnListSetup) => new ScmSupplierReturnOrderListController(setup),
  )

  /** The registered list, or a new one registered; the list screen and its advance search share it. */
  static findOrCreateInstance(setup?: ReturnListSetup): ScmSupplierReturnOrderListController {
    return ScmSupplierReturnOrderListController.slot.findOrCreate(setup)
  }

  /** The list on the stack, if any: a return's page flags it after an action. */
  static registered(): ScmSupplierReturnOrderListController | null {
    return ScmSupplierReturnOrderListController.slot.registered() ?? null
  }

  /** Removes `controller`'s registration, unless another has taken its place. */
  static discardInstance(controller: ScmSupplierReturnOrderListController): void {
    ScmSupplierReturnOrderListController.slot.discard(controller)
  }

  /** The totals bar's names: without them the list opens no week and asks nothing. */
  protected override async loadOpeningNames(): Promise<void> {
    const commonBizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.mobileCommonBO)
    runInAction(() => {
      this.state.commonBizObject = commonBizObject
    })
  }

  /** The options, and the week Reset goes back to. */
  protected applyOpening(bizObject: ScmBizObject): void {
    runInAction(() => {
      const { state } = this
      ScmSupplierReturnOrderListController.defaultAdvanceFilter = state.openingAdvanceFilter
      state.searchTypes = ScmSupplierReturnOrderListSearchType.toList(bizObject)
      state.sortTypes = returnListSortTypes()
      state.tabs = returnListTabs()
    })
  }

  getQueryPayload(pageIndex: number = this.state.pageIndex): JsonMap {
    return returnListBody(this.pageQuery(pageIndex, this.state.pageSize))
  }

  /** The filters as they are sent: the customer as its ids, choices as their ids, dates in milliseconds. */
  protected override filtersToLog(advanceFilter: JsonMap): JsonMap {
    return returnFilterBody(advanceFilter)
  }

  /** Adds the keys the list shows to each row, in place. */
  transformResponse(rows: JsonMap[]): JsonMap[] {
    return transformReturnRows(rows)
  }

  /** One page's rows; the totals and counts of the latest query only, read before any lands. */
  protected async fetchPage(
    _isFirstPage: boolean,
    cancelToken: ScmCancelToken,
    pageIndex: number,
  ): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(
      ScmSupplierApiUrls.returnOrderQuery,
      this.getQueryPayload(pageIndex),
      cancelToken,
    )
    if (!isJsonMap(reply) || !Array.isArray(reply.list)) throw new Error('the return list reply has no list')
    const expand = isJsonMap(reply.expand) ? reply.expand : undefined
    // read every figure before any lands, so a bad one changes nothing
    const totalCount = countOf(expand?.currentTotalCount)
    const totalAmount = finiteNumber(expand?.currentTotalAmt) ?? 0
    if (expand)
      for (const key of ['totalCount', 'todoProcessingCount', 'processedCount', 'processedAndLossCount'])
        countOf(expand[key])
    const rows = this.transformResponse(reply.list.filter(isJsonMap).map((row) => ({ ...row })))
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        const { state } = this
        state.totalCount = totalCount
        state.totalAmount = totalAmount
        if (expand) state.tabs = returnTabsWithCounts(state.tabs, expand)
      })
    }
    return { rows, total: totalCount }
  }
}
