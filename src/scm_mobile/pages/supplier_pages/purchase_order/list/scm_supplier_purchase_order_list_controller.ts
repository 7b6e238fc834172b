import { action, makeObservable, runInAction } from 'mobx'
import { finiteNumber, isJsonMap, type JsonMap, textPart, toCount } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import {
  type EventSubscription,
  PURCHASE_ORDER_PAGE_CHANGE_TAB,
} from '@/scm_mobile/controllers/event_emitter'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import {
  SupplierDocListController,
  type SupplierDocListSetup,
} from '../../shared/supplier_doc_list_controller'
import { ScmSupplierReturnOrderListSearchType } from '../../shared/supplier_doc_list_query'
import { ScmSupplierPurchaseOrderListState } from './scm_supplier_purchase_order_list_state'
import {
  ScmSupplierPurchaseOrderListSortType,
  ScmSupplierPurchaseOrderListTab,
  supplierFilterBody,
  supplierListBody,
  supplierTabsWithCounts,
  transformSupplierRows,
} from './supplier_order_list_query'
import * as rowActions from './supplier_order_row_actions'

/** What the list is built with: its road, its clock and the route's arguments. */
export interface SupplierListSetup extends SupplierDocListSetup {
  routeArgs?: JsonMap
}

/**
 * The supplier's purchase order list: five tabs with counts, search, sort, a date window and advance
 * filters, pages of ten after the last row, and a check list, on the supplier lists' controller; the
 * home's tab events choose its tab once its first page has ended.
 */
export class ScmSupplierPurchaseOrderListController extends SupplierDocListController<ScmSupplierPurchaseOrderListState> {
  /** What Reset goes back to, for every order list of the run: the week the last one opened on (empty before). */
  static defaultAdvanceFilter: JsonMap = {}

  /** Delays a card's share: taps closer than this collapse into the last one. */
  readonly debouncer = new Debouncer(rowActions.SHARE_DEBOUNCE_MS)
  private readonly routeArgs: JsonMap | undefined
  private tabEvents: EventSubscription | undefined
  private closed = false
  /** The first page on its way asks for the orders whose delivery differs (a home tile's list). */
  private queryDeliveryDiff = false
  /** The list on show holds such orders: its further pages ask for them too. */
  private showsDeliveryDiff = false

  constructor(setup: SupplierListSetup = {}) {
    super(
      (fetchPage) =>
        new ScmSupplierPurchaseOrderListState(
          fetchPage,
          () => ScmSupplierPurchaseOrderListController.defaultAdvanceFilter,
        ),
      '供应商订单列表查询失败',
      '供应商订单列表筛选',
      setup,
    )
    this.routeArgs = setup.routeArgs
    makeObservable<ScmSupplierPurchaseOrderListController, 'onChangeTab'>(this, {
      onChangeTab: action,
      addCheckedList: action,
      removeCheckedList: action,
      updateAllCheckStatus: action,
      onChangeAllChecked: action,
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

  /** The list has left the screen. */
  get isClosed(): boolean {
    return this.closed
  }

  override onClose(): void {
    this.closed = true
    // a share tapped just before the list left asks nothing
    this.debouncer.cancel()
    this.tabEvents?.cancel()
    this.tabEvents = undefined
    super.onClose()
  }

  /** The options, and the route's date and tab (a tab the list does not have would filter on nothing). */
  protected applyOpening(bizObject: ScmBizObject): void {
    runInAction(() => {
      const { state } = this
      ScmSupplierPurchaseOrderListController.defaultAdvanceFilter = state.openingAdvanceFilter
      state.searchTypes = ScmSupplierReturnOrderListSearchType.toList(bizObject)
      state.sortTypes = ScmSupplierPurchaseOrderListSortType.toList()
      state.tabs = ScmSupplierPurchaseOrderListTab.toList(bizObject)
      const args = this.routeArgs
      // a link without a date keeps the week
      if (args && Array.isArray(args.docDate))
        state.advanceFilter = { ...state.advanceFilter, docDateRange: args.docDate }
      const tab = args?.tab
      if (typeof tab === 'string' && state.tabs.some((one) => one.value === tab)) state.selectedTab = tab
    })
  }

  /** The list, then the home's tab events: an event sent before the first page has ended is not seen. */
  override async start(): Promise<void> {
    await super.start()
    if (this.closed || !this.hasOpened()) return
    this.tabEvents = this.scmContext?.eventEmitter.listen(PURCHASE_ORDER_PAGE_CHANGE_TAB, (value) =>
      this.onChangeTab(value),
    )
  }

  private onChangeTab(value: unknown): void {
    if (!isJsonMap(value)) return
    const extra = value.extraQueryParams
    const { state } = this
    if (Array.isArray(value.docDate))
      state.advanceFilter = { ...state.advanceFilter, docDateRange: value.docDate }
    state.selectedTab = textPart(value.tab)
    state.advanceFilter = { ...state.advanceFilter }
    void this.queryFirstPage({ isQueryDiff: isJsonMap(extra) && extra.queryDeliveryDiff === true })
  }

  /** The body of a page query; batch runs ask every order at once with a page size of their own. */
  getQueryPayload(options: { defaultPageSize?: number; pageIndex?: number } = {}): JsonMap {
    return supplierListBody(
      this.pageQuery(
        options.pageIndex ?? this.state.pageIndex,
        options.defaultPageSize ?? this.state.pageSize,
      ),
    )
  }

  /** The filters as they are sent: the customer as its ids, statuses as codes, dates in milliseconds. */
  protected override filtersToLog(advanceFilter: JsonMap): JsonMap {
    return supplierFilterBody(advanceFilter)
  }

  /** Adds the keys the list shows to each row, in place. */
  transformResponse(rows: JsonMap[]): JsonMap[] {
    return transformSupplierRows(this.state.bizObject, rows)
  }

  /**
   * One page's rows with the query's count, amount and tab counts (the latest query's only). A further
   * page's rows come checked while every order is.
   */
  protected async fetchPage(
    isFirstPage: boolean,
    cancelToken: ScmCancelToken,
    pageIndex: number,
  ): Promise<ScmPage<JsonMap>> {
    const body = this.getQueryPayload({ pageIndex })
    if (isFirstPage) {
      this.showsDeliveryDiff = this.queryDeliveryDiff
      this.queryDeliveryDiff = false
    }
    // a next page goes on with the orders its first page asked for: the differing ones stay among themselves
    if (this.showsDeliveryDiff) body.queryDeliveryDiff = true
    const reply = await this.post(ScmSupplierApiUrls.purchaseOrderQuery, body, cancelToken)
    if (!isJsonMap(reply) || !Array.isArray(reply.list)) throw new Error('the order list reply has no list')
    const rows = this.transformResponse(reply.list.filter(isJsonMap).map((row) => ({ ...row })))
    const totalCount = isJsonMap(reply.page) ? (toCount(reply.page.total) ?? 0) : 0
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        const { state } = this
        state.totalCount = totalCount
        state.totalAmount = isJsonMap(reply.total) ? (finiteNumber(reply.total.totalAmt) ?? 0) : 0
        if (isJsonMap(reply.expand)) state.tabs = supplierTabsWithCounts(state.tabs, reply.expand)
        if (!isFirstPage && state.checkAllStatus === ScmCheckboxStatus.active)
          for (const row of rows) row._isSelected = true
      })
    }
    return { rows, total: totalCount }
  }

  /** A first page leaves nothing checked. */
  protected override onRowsLoaded(firstPage: boolean): void {
    if (firstPage) this.clearCheckAll()
  }

  /**
   * The first page again from the list's top, giving the rows it left on show; `isQueryDiff` asks for the orders whose receipt
   * differs from their shipment, for this list of them only (its next pages too; the next first page asks
   * without). A failed first page empties the list, so nothing stays checked (a batch would take every order).
   */
  override async queryFirstPage(options: { isQueryDiff?: boolean } = {}): Promise<JsonMap[]> {
    this.queryDeliveryDiff = options.isQueryDiff === true
    const rows = await super.queryFirstPage()
    if (this.state.firstPageFailed) this.clearCheckAll()
    return rows
  }

  private clearCheckAll(): void {
    runInAction(() => {
      this.state.checkAllStatus = ScmCheckboxStatus.inactive
    })
  }

  /** One row's box checked: the row at `index` takes the row's check. */
  addCheckedList(row: JsonMap, index: number): void {
    const held = this.state.dataList[index]
    if (held) held._isSelected = row._isSelected === true
    this.updateAllCheckStatus()
  }

  /** Unchecked is the same operation: the row at `index` takes the check the row carries. */
  removeCheckedList(row: JsonMap, index: number): void {
    this.addCheckedList(row, index)
  }

  /** All checked only when every order of the query is, loaded or not. */
  updateAllCheckStatus(): void {
    const { state } = this
    const checked = state.dataList.filter((row) => row._isSelected === true).length
    if (checked > 0 && checked === state.totalCount) state.checkAllStatus = ScmCheckboxStatus.active
    else state.checkAllStatus = checked === 0 ? ScmCheckboxStatus.inactive : ScmCheckboxStatus.in_partial
  }

  /** The select-all box: all checked becomes none, anything else all. */
  onChangeAllChecked(): void {
    const { state } = this
    const next =
      state.checkAllStatus === ScmCheckboxStatus.active
        ? ScmCheckboxStatus.inactive
        : ScmCheckboxStatus.active
    state.checkAllStatus = next
    for (const row of state.dataList) row._isSelected = next === ScmCheckboxStatus.active
    state.dataList = [...state.dataList]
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
