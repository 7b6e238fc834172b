import { action, makeObservable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap, toCount } from '@/platform/json_scalars'
import { type LoadTicket, NumberedLoad } from '@/platform/numbered_load'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import {
  type EventSubscription,
  PURCHASE_ORDER_PAGE_CHANGE_TAB,
} from '@/scm_mobile/controllers/event_emitter'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { lastSevenDays } from '@/scm_mobile/utils/scm_date_windows'
import { ScmSupplierPurchaseOrderListState } from './scm_supplier_purchase_order_list_state'
import {
  supplierListBody,
  supplierListSearchTypes,
  supplierListSortTypes,
  supplierListTabs,
  supplierTabsWithCounts,
  transformSupplierRows,
} from './supplier_order_list_query'
import * as rowActions from './supplier_order_row_actions'

/** The list's road to the server; tests hand in their own. */
export type SupplierListPost = (url: string, data: JsonMap, cancelToken?: ScmCancelToken) => Promise<unknown>

const postThroughModule: SupplierListPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

const nextFrame = (work: () => void) => {
  requestAnimationFrame(() => work())
}

/** What the list is built with: its road, a frame to wait for, its clock and the route's arguments. */
export interface SupplierListSetup {
  post?: SupplierListPost
  afterFrame?: (work: () => void) => void
  now?: () => Date
  routeArgs?: JsonMap
}

/**
 * The supplier's purchase order list: five tabs with counts, search, sort, a date window and advance
 * filters, pages of ten after the last row, and a check list. Every first page is numbered, so a late
 * reply to an older tab or search never replaces a newer one; a further page joins the latest first page.
 */
export class ScmSupplierPurchaseOrderListController {
  readonly state = new ScmSupplierPurchaseOrderListState()
  private readonly loads = new NumberedLoad()
  private readonly post: SupplierListPost
  private readonly afterFrame: (work: () => void) => void
  private readonly now: () => Date
  private readonly routeArgs: JsonMap | undefined
  private loadingMore = false
  private tabEvents: EventSubscription | undefined
  private closed = false

  constructor(setup: SupplierListSetup = {}) {
    this.post = setup.post ?? postThroughModule
    this.afterFrame = setup.afterFrame ?? nextFrame
    this.now = setup.now ?? (() => new Date())
    this.routeArgs = setup.routeArgs
    makeObservable<ScmSupplierPurchaseOrderListController, 'applyReply' | 'onChangeTab'>(this, {
      applyReply: action,
      onChangeTab: action,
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
    ScmSupplierPurchaseOrderListController,
    '',
    (setup?: SupplierListSetup) => new ScmSupplierPurchaseOrderListController(setup),
  )

  /** The registered list, or a new one registered; the list screen and its advance search share it. */
  static findOrCreateInstance(setup?: SupplierListSetup): ScmSupplierPurchaseOrderListController {
    return ScmSupplierPurchaseOrderListController.slot.findOrCreate(setup)
  }

  /** Removes `controller`'s registration, unless another has taken its place. */
  static discardInstance(controller: ScmSupplierPurchaseOrderListController): void {
    ScmSupplierPurchaseOrderListController.slot.discard(controller)
  }

  get scmContext(): ScmContextController | undefined {
    return Get.isRegistered(ScmContextController) ? Get.find(ScmContextController) : undefined
  }

  onInit(): void {
    // the supplier's pages open through this list or the home: from here on the supplier context is there
    ScmSupplierContextController.findOrCreate()
    void this.init()
  }

  onClose(): void {
    this.closed = true
    this.tabEvents?.cancel()
    this.tabEvents = undefined
    this.loads.cancel()
  }

  /** The order object's names, the week ending today, the first page; then the home's tab events. */
  async init(): Promise<void> {
    const { state } = this
    runInAction(() => {
      state.isLoading = true
    })
    let bizObject: Awaited<ReturnType<typeof ScmBizObjectUtil.findBizObject>>
    try {
      bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
    } catch (error) {
      void ScmLoggerUtil.e(`初始化业务对象工具示例失败 ${String(error)}`)
      runInAction(() => {
        state.isLoading = false
      })
      return
    }
    runInAction(() => {
      state.bizObject = bizObject
      state.searchTypes = supplierListSearchTypes(bizObject)
      state.sortTypes = supplierListSortTypes()
      state.tabs = supplierListTabs(bizObject)
      state.defaultAdvanceFilter = { docDateRange: lastSevenDays(this.now()) }
      state.advanceFilter = state.defaultAdvanceFilter
      const args = this.routeArgs
      // a link without a date keeps the week
      if (args && Array.isArray(args.docDate))
        state.advanceFilter = { ...state.advanceFilter, docDateRange: args.docDate }
      // a tab the list does not have would filter on nothing: it is left out
      const tab = args?.tab
      if (typeof tab === 'string' && state.tabs.some((one) => one.value === tab)) state.selectedTab = tab
    })
    await this.queryFirstPage()
    runInAction(() => {
      state.isLoading = false
    })
    if (this.closed) return
    // an event sent before the first page has ended is not seen
    this.tabEvents = this.scmContext?.eventEmitter.listen(PURCHASE_ORDER_PAGE_CHANGE_TAB, (value) =>
      this.onChangeTab(value),
    )
  }

  private onChangeTab(value: unknown): void {
    if (!isJsonMap(value)) return
    const extra = value.extraQueryParams
    const isQueryDiff = isJsonMap(extra) && extra.queryDeliveryDiff === true
    const { state } = this
    if (Array.isArray(value.docDate))
      state.advanceFilter = { ...state.advanceFilter, docDateRange: value.docDate }
    state.selectedTab = typeof value.tab === 'string' ? value.tab : String(value.tab ?? '')
    state.advanceFilter = { ...state.advanceFilter }
    void this.queryFirstPage({ isQueryDiff })
  }

  /** The body of a page query; batch runs ask every order at once with a page size of their own. */
  getQueryPayload(options: { defaultPageSize?: number; pageIndex?: number } = {}): JsonMap {
    const { state } = this
    // a shop's 64-bit id is a bigint, which JSON.stringify refuses
    void ScmLoggerUtil.d(`供应商订单列表筛选: ${encodeJson(state.advanceFilter)}`)
    return supplierListBody({
      pageIndex: options.pageIndex ?? state.pageIndex,
      pageSize: options.defaultPageSize ?? state.pageSize,
      lastDataId: state.dataList.at(-1)?.id,
      selectedTab: state.selectedTab,
      searchText: state.searchText,
      selectedSearchType: state.selectedSearchType,
      selectedSortType: state.selectedSortType,
      advanceFilter: state.advanceFilter,
    })
  }

  /**
   * One page's rows, or undefined when the query failed or a newer first page overtook it. A failure
   * (a 401 included) is logged; the request layer has told it.
   */
  private async fetchPage(
    load: LoadTicket,
    pageIndex: number,
    isQueryDiff: boolean,
  ): Promise<JsonMap[] | undefined> {
    const body = this.getQueryPayload({ pageIndex })
    if (isQueryDiff) body.queryDeliveryDiff = true
    try {
      const reply = await this.post(
        ScmSupplierApiUrls.purchaseOrderQuery,
        body,
        new ScmCancelToken(load.signal),
      )
      if (!this.loads.isCurrent(load)) return undefined
      if (!isJsonMap(reply) || !Array.isArray(reply.list)) throw new Error('the order list reply has no list')
      return this.applyReply(reply, reply.list)
    } catch (error) {
      if (this.loads.isCurrent(load)) void ScmLoggerUtil.e(`供应商订单列表查询失败: ${String(error)}`)
      return undefined
    }
  }

  /** The rows of the page last asked for, joining the latest first page; none when it failed. */
  async query(options: { isQueryDiff?: boolean } = {}): Promise<JsonMap[]> {
    return (
      (await this.fetchPage(this.loads.current, this.state.pageIndex, options.isQueryDiff === true)) ?? []
    )
  }

  /** Adds the keys the list shows to each row, in place. */
  transformResponse(rows: JsonMap[]): JsonMap[] {
    return transformSupplierRows(this.state.bizObject, rows)
  }

  private applyReply(reply: JsonMap, list: unknown[]): JsonMap[] {
    const { state } = this
    const rows = this.transformResponse(list.filter(isJsonMap).map((row) => ({ ...row })))
    state.totalCount = isJsonMap(reply.page) ? (toCount(reply.page.total) ?? 0) : 0
    state.totalAmount = isJsonMap(reply.total) ? Number(reply.total.totalAmt ?? 0) || 0 : 0
    if (isJsonMap(reply.expand)) state.tabs = supplierTabsWithCounts(state.tabs, reply.expand)
    return rows
  }

  /** The first page, the list back at its top and nothing checked; a failure shows an empty list. */
  async queryFirstPage(options: { isQueryDiff?: boolean } = {}): Promise<JsonMap[]> {
    const load = this.loads.start()
    this.loadingMore = false
    this.afterFrame(() => this.state.scrollController.jumpTo(0))
    const rows = await this.fetchPage(load, 1, options.isQueryDiff === true)
    if (!this.loads.settle(load, rows !== undefined)) return this.state.dataList
    runInAction(() => {
      this.state.pageIndex = 1
      this.state.dataList = rows ?? []
      this.state.checkAllStatus = ScmCheckboxStatus.inactive
    })
    return this.state.dataList
  }

  /**
   * The next page's rows; none without a request once every order is loaded, while a page is on its way,
   * or when it failed, and then the page number stays, so the next pull asks the same page again.
   */
  async loadMore(): Promise<JsonMap[]> {
    const { state } = this
    if (state.dataList.length >= state.totalCount || this.loadingMore || this.loads.status === 'loading')
      return []
    const load = this.loads.current
    const pageIndex = state.pageIndex + 1
    this.loadingMore = true
    try {
      const rows = await this.fetchPage(load, pageIndex, false)
      if (!rows) return []
      runInAction(() => {
        state.pageIndex = pageIndex
        if (state.checkAllStatus === ScmCheckboxStatus.active) for (const row of rows) row._isSelected = true
        state.dataList = [...state.dataList, ...rows]
      })
      return rows
    } finally {
      if (this.loads.isCurrent(load)) this.loadingMore = false
    }
  }

  /** Back from an order: its page changed it, so the first page is asked again. */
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

  addCheckedList(row: JsonMap, index: number): void {
    this.state.setRowChecked(row, index)
  }

  removeCheckedList(row: JsonMap, index: number): void {
    this.state.setRowChecked(row, index)
  }

  updateAllCheckStatus(): void {
    this.state.updateAllCheckStatus()
  }

  onChangeAllChecked(): void {
    this.state.onChangeAllChecked()
  }

  /** Posts through the list's road: the card actions and batch runs send as the list does. */
  send(url: string, data?: JsonMap): Promise<unknown> {
    // no data is a POST without a body (the share link), straight through the module's client
    return data === undefined ? scmRequestUtil().post(url) : this.post(url, data)
  }

  // the card actions and the summary view
  takeOrder(row: JsonMap): Promise<void> {
    return rowActions.takeOrder(this, row)
  }

  tunDownOrder(row: JsonMap): Promise<void> {
    return rowActions.tunDownOrder(this, row)
  }

  delivery(row: JsonMap): Promise<void> {
    return rowActions.delivery(this, row)
  }

  cancelDelivery(row: JsonMap): Promise<void> {
    return rowActions.cancelDelivery(this, row)
  }

  cancelTakeOrder(row: JsonMap): Promise<void> {
    return rowActions.cancelTakeOrder(this, row)
  }

  suspendDelivery(row: JsonMap): Promise<void> {
    return rowActions.suspendDelivery(this, row)
  }

  shareOrder(row: JsonMap): Promise<void> {
    return rowActions.shareOrder(this, row)
  }

  showSelect(): Promise<void> {
    return rowActions.showSelect(this)
  }

  handleOk(value: string): Promise<void> {
    return rowActions.handleOk(this, value)
  }
}
