import { action, makeObservable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { type LoadTicket, NumberedLoad } from '@/platform/numbered_load'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { lastSevenDays } from '@/scm_mobile/utils/scm_date_windows'
import { ScmSupplierReturnOrderListState } from './scm_supplier_return_order_list_state'
import {
  returnListBody,
  returnListSearchTypes,
  returnListSortTypes,
  returnListTabs,
  returnTabsWithCounts,
  transformReturnRows,
} from './supplier_return_list_query'

/** The list's road to the server; tests hand in their own. */
export type ReturnListPost = (url: string, data: JsonMap, cancelToken?: ScmCancelToken) => Promise<unknown>

const postThroughModule: ReturnListPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

const nextFrame = (work: () => void) => {
  requestAnimationFrame(() => work())
}

/** What the list is built with: its road, a frame to wait for and its clock. */
export interface ReturnListSetup {
  post?: ReturnListPost
  afterFrame?: (work: () => void) => void
  now?: () => Date
}

/** A whole number from the reply's counts; anything else is a bad reply. */
function countOf(value: unknown): number {
  if (value === undefined || value === null) return 0
  if (typeof value === 'number' && Number.isFinite(value)) return value
  throw new Error(`the return list reply has a count that is no number: ${String(value)}`)
}

/**
 * The supplier's return orders: four status tabs with counts, search, sort, the advance filters and
 * pages of ten after the last row. Every first page is numbered, so a late reply to an older tab or
 * search never replaces a newer one; a further page joins the latest first page.
 */
export class ScmSupplierReturnOrderListController {
  readonly state = new ScmSupplierReturnOrderListState()
  private readonly loads = new NumberedLoad()
  private readonly post: ReturnListPost
  private readonly afterFrame: (work: () => void) => void
  private readonly now: () => Date
  private loadingMore = false

  constructor(setup: ReturnListSetup = {}) {
    this.post = setup.post ?? postThroughModule
    this.afterFrame = setup.afterFrame ?? nextFrame
    this.now = setup.now ?? (() => new Date())
    makeObservable<ScmSupplierReturnOrderListController, 'applyReply'>(this, {
      applyReply: action,
      setSelectedTab: action,
      setSelectedSortType: action,
      setSelectedSearchType: action,
      setSearch: action,
      submitSearch: action,
      setAdvanceFilters: action,
      resetAdvanceFilters: action,
    })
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

  get scmContext(): ScmContextController | undefined {
    return Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  }

  onInit(): void {
    ScmSupplierContextController.findOrCreate()
    void this.init()
  }

  onClose(): void {
    this.loads.cancel()
  }

  /** The order object's names, the seven days ending today, then the first page. */
  async init(): Promise<void> {
    const { state } = this
    runInAction(() => {
      state.isLoading = true
    })
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
      const commonBizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.mobileCommonBO)
      runInAction(() => {
        state.bizObject = bizObject
        state.commonBizObject = commonBizObject
        state.searchTypes = returnListSearchTypes(bizObject)
        state.sortTypes = returnListSortTypes()
        state.tabs = returnListTabs()
        state.defaultAdvanceFilter = { docDateRange: lastSevenDays(this.now()) }
        state.advanceFilter = state.defaultAdvanceFilter
      })
      await this.queryFirstPage()
    } catch (error) {
      void ScmLoggerUtil.e(
        `初始化业务对象工具示例失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
    runInAction(() => {
      state.isLoading = false
    })
  }

  getQueryPayload(pageIndex: number = this.state.pageIndex): JsonMap {
    const { state } = this
    // a customer's 64-bit id is a bigint, which JSON.stringify refuses
    void ScmLoggerUtil.d(`供应商退货单列表筛选: ${encodeJson(state.advanceFilter)}`)
    return returnListBody({
      pageIndex,
      pageSize: state.pageSize,
      lastDataId: state.dataList.at(-1)?.id,
      selectedTab: state.selectedTab,
      searchText: state.searchText,
      selectedSearchType: state.selectedSearchType,
      selectedSortType: state.selectedSortType,
      advanceFilter: state.advanceFilter,
    })
  }

  /** Adds the keys the list shows to each row, in place. */
  transformResponse(rows: JsonMap[]): JsonMap[] {
    return transformReturnRows(rows)
  }

  /**
   * One page's rows, or undefined when the query failed or a newer first page overtook it. A failure
   * (a 401 included) is logged; the request layer has told it. Totals and counts keep their values.
   */
  private async fetchPage(load: LoadTicket, pageIndex: number): Promise<JsonMap[] | undefined> {
    const body = this.getQueryPayload(pageIndex)
    try {
      const reply = await this.post(
        ScmSupplierApiUrls.returnOrderQuery,
        body,
        new ScmCancelToken(load.signal),
      )
      if (!this.loads.isCurrent(load)) return undefined
      if (!isJsonMap(reply) || !Array.isArray(reply.list))
        throw new Error('the return list reply has no list')
      return this.applyReply(reply, reply.list)
    } catch (error) {
      if (this.loads.isCurrent(load))
        void ScmLoggerUtil.e(
          `供应商退货单列表查询失败: ${String(error)}`,
          error instanceof Error ? error.stack : undefined,
        )
      return undefined
    }
  }

  private applyReply(reply: JsonMap, list: unknown[]): JsonMap[] {
    const { state } = this
    const expand = isJsonMap(reply.expand) ? reply.expand : undefined
    // read every figure before any lands, so a bad one changes nothing
    const totalCount = countOf(expand?.currentTotalCount)
    const totalAmount = Number(expand?.currentTotalAmt ?? 0) || 0
    if (expand)
      for (const key of ['totalCount', 'todoProcessingCount', 'processedCount', 'processedAndLossCount'])
        countOf(expand[key])
    const rows = this.transformResponse(list.filter(isJsonMap).map((row) => ({ ...row })))
    state.totalCount = totalCount
    state.totalAmount = totalAmount
    if (expand) state.tabs = returnTabsWithCounts(state.tabs, expand)
    return rows
  }

  /** The rows of the page last asked for, joining the latest first page; none when it failed. */
  async query(): Promise<JsonMap[]> {
    return (await this.fetchPage(this.loads.current, this.state.pageIndex)) ?? []
  }

  /** The first page, with the list back at its top; a failure shows an empty list. */
  async queryFirstPage(): Promise<JsonMap[]> {
    const load = this.loads.start()
    this.loadingMore = false
    this.afterFrame(() => this.state.scrollController.jumpTo(0))
    const rows = await this.fetchPage(load, 1)
    if (!this.loads.settle(load, rows !== undefined)) return this.state.dataList
    runInAction(() => {
      this.state.pageIndex = 1
      this.state.dataList = rows ?? []
    })
    return this.state.dataList
  }

  /**
   * The next page's rows; none without a request once every return is loaded or while a page is on its
   * way, and none when it failed, with the page number kept, so the next pull asks the same page again.
   */
  async loadMore(): Promise<JsonMap[]> {
    const { state } = this
    if (state.dataList.length >= state.totalCount || this.loadingMore || this.loads.status === 'loading')
      return []
    const load = this.loads.current
    const pageIndex = state.pageIndex + 1
    this.loadingMore = true
    try {
      const rows = await this.fetchPage(load, pageIndex)
      if (!rows) return []
      runInAction(() => {
        state.pageIndex = pageIndex
        state.dataList = [...state.dataList, ...rows]
      })
      return rows
    } finally {
      if (this.loads.isCurrent(load)) this.loadingMore = false
    }
  }

  /** Back from a return: its page changed it, so the first page is asked again. */
  refreshIfNeeded(): void {
    if (!this.state.needRefresh) return
    void this.queryFirstPage()
    runInAction(() => {
      this.state.needRefresh = false
    })
  }

  setSelectedTab(value: string): void {
    this.state.selectedTab = value
    void this.queryFirstPage()
  }

  setSelectedSortType(value: string): void {
    this.state.selectedSortType = value
    void this.queryFirstPage()
  }

  /** The search bar's text as it is typed; the next query sends it. */
  setSearch(text: string): void {
    this.state.searchText = text
  }

  /** Another search type asks again only when there is a text to search. */
  setSelectedSearchType(value: string | null | undefined): void {
    this.state.selectedSearchType = value ?? 'docNo'
    if (this.state.searchText !== '') void this.queryFirstPage()
  }

  /** One query for the submitted text and type. */
  submitSearch(text: string | null | undefined, searchType: string | null | undefined): void {
    this.setSearch(text ?? '')
    this.state.selectedSearchType = searchType ?? 'docNo'
    void this.queryFirstPage()
  }

  /** The advance form's values as they are edited; its OK asks the first page. */
  setAdvanceFilters(filters: JsonMap | null | undefined): void {
    this.state.advanceFilter = filters ?? {}
  }

  resetAdvanceFilters(): void {
    this.state.advanceFilter = this.state.defaultAdvanceFilter
    this.afterFrame(() =>
      runInAction(() => {
        this.state.formKey += 1
      }),
    )
  }
}
