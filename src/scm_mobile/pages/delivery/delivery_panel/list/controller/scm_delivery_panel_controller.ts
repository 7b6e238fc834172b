import { startOfDay } from 'date-fns'
import { action, makeObservable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, lenientCount } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import { scmSessionMark } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded, scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmStorageKeys, ScmStorageUtil } from '@/scm_mobile/utils/scm_storage_util'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmTableDataViewType } from '@/scm_mobile/widgets/biz/table/scm_table_data_view_type'
import { deliveryPanelText } from '../../i18n/delivery_panel_texts'
import { deliveryStatusOption, parseOrderItemData } from '../../order_lines/scm_delivery_order_item_handle'
import { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import { ScmDeliveryPanelState } from '../state/scm_delivery_panel_state'
import { getByItemColumns, getByOrderColumns } from './delivery_panel_columns'
import type { DeliveryPanelItemUi } from './delivery_panel_item_ui_port'
import { itemSaveBody, lineReplyAccepted, qtyOf } from './delivery_panel_items'
import { DeliveryPanelLife } from './delivery_panel_life'
import {
  ALL_TAB,
  deliveryPanelPageBody,
  deliveryPanelSummaryBody,
  tabsWithCounts,
} from './delivery_panel_payload'
import { PROGRESS_POLL_MS } from './delivery_panel_progress'
import { AFTER_ACTION_MS, DeliveryPanelShipment } from './delivery_panel_shipment'
import type { DeliveryPanelUi } from './delivery_panel_ui_port'
import { notesInProgress } from './delivery_shipment_rules'
import type { DeliveryShipmentUi } from './delivery_shipment_ui_port'

const STATUS_ENUM = 'ScmDeliveryDocDeliveryStatus'
const SHIPPABLE = '6'

/** The tag the panel, its advance search and its by-item extension find the one controller under. */
export const SCM_DELIVERY_PANEL_CONTROLLER_TAG = 'ScmDeliveryPanelController_tag'

/** The panel's road to the server; tests hand in their own. */
export interface DeliveryPanelRequests {
  post(url: string, data?: JsonMap | JsonMap[], signal?: AbortSignal): Promise<unknown>
}

const throughModule: DeliveryPanelRequests = {
  post: (url, data, signal) =>
    scmRequestUtil().post(url, { data, cancelToken: signal ? new ScmCancelToken(signal) : undefined }),
}

/** One page of a list reply: its rows and its page numbers; a malformed one throws. */
function listPageOf(holder: unknown): { list: unknown[]; page: JsonMap } {
  if (!isJsonMap(holder) || !Array.isArray(holder.list) || !isJsonMap(holder.page))
    throw new Error('the delivery list reply holds no list and page')
  return { list: holder.list, page: holder.page }
}

export interface DeliveryPanelOptions {
  ui?: DeliveryPanelUi
  /** The shipment actions' toasts, questions and progress box. */
  shipmentUi?: DeliveryShipmentUi
  /** The dialogs and toasts of the item view's line actions. */
  itemUi?: DeliveryPanelItemUi
  /** The shared notices; else the app's, loaded with the first. */
  notices?: ScmDocNotices
  requests?: DeliveryPanelRequests
  /** The moment a query's default dates are counted from. */
  clock?: () => Date
  /** Who is signed in where; a batch delivery is followed only while it stays the one it began under. */
  session?: () => string
}

/**
 * The delivery panel's controller: start-up, the list by requisition or by line with its status counts,
 * page by page, the tabs, the view (kept on the device), the advance filter and the selected rows; the
 * item view's line actions and the batch delivery's progress checks are its own.
 */
export class ScmDeliveryPanelController {
  readonly state: ScmDeliveryPanelState
  readonly i18n = ScmDeliveryPanelI18n.instance
  /** Whether the panel is still open; leaving it ends the actions' pauses. */
  readonly life = new DeliveryPanelLife()
  /**
   * The batch delivery this panel follows, which outlives its page: its pauses end only when the run is
   * dropped (a later panel took it over, or nothing was running when the page was left).
   */
  private readonly progressLife = new DeliveryPanelLife()
  /** Whether a run is followed: from a batch taken or a check made until the run ends. */
  private runPending = false
  /** The session the run began under. */
  private runSession = ''
  private readonly session: () => string
  /** The panel left while its batch still shipped, whose checks go on until a later panel takes them over. */
  private static leftWithRun: ScmDeliveryPanelController | undefined
  readonly requests: DeliveryPanelRequests
  protected readonly clock: () => Date
  private shipmentUiPort: DeliveryShipmentUi | undefined
  private itemUiPort: DeliveryPanelItemUi | undefined
  private noticesPort: ScmDocNotices | undefined

  /** The shared notices, loaded with the first. */
  async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  /** The shipment commands' questions and progress box, loaded with the first that needs them. */
  async shipmentUi(): Promise<DeliveryShipmentUi> {
    this.shipmentUiPort ??= (await import('./delivery_shipment_ui')).deliveryShipmentUi
    return this.shipmentUiPort
  }

  /** The item view's dialogs and toasts, loaded with the first that needs them. */
  async itemUi(): Promise<DeliveryPanelItemUi> {
    this.itemUiPort ??= (await import('./delivery_panel_item_ui')).deliveryPanelItemUi
    return this.itemUiPort
  }

  /** A line as the delivery screens hold it, its status read from the panel's business object. */
  parseOrderItemData(line: JsonMap, bizObject = this.state.bizObject): JsonMap {
    return parseOrderItemData(line, bizObject)
  }
  readonly viewModeStorageKey = ScmStorageKeys.deliveryPanelViewType
  private readonly loads = new NumberedLoad()
  private uiPort: DeliveryPanelUi | undefined
  /** The actions on the selected rows, started from the panel's menu and primary button. */
  readonly shipment: DeliveryPanelShipment

  constructor(options: DeliveryPanelOptions = {}) {
    this.noticesPort = options.notices
    this.shipmentUiPort = options.shipmentUi
    this.itemUiPort = options.itemUi
    this.requests = options.requests ?? throughModule
    this.clock = options.clock ?? (() => new Date())
    this.session = options.session ?? scmSessionMark
    this.state = new ScmDeliveryPanelState(this.clock())
    this.uiPort = options.ui
    this.shipment = new DeliveryPanelShipment(
      {
        state: this.state,
        i18n: this.i18n,
        life: this.life,
        post: (url: string, data?: JsonMap | JsonMap[]) => this.requests.post(url, data),
        queryFirstPage: () => this.queryFirstPage(),
        getParams: (isFirst: boolean) => this.getParams(isFirst),
        followBatch: () => this.followBatch(),
      },
      () => this.shipmentUi(),
      () => this.notices(),
    )
    makeObservable<ScmDeliveryPanelController, 'applyRows'>(this, {
      updateStateFromOrderResponse: action,
      updateStateFromItemResponse: action,
      applyRows: action,
      setSelectedTab: action,
      setAdvanceFilters: action,
      submitAdvanceFilters: action,
      toggleRowSelected: action,
    })
  }

  private static readonly slot = new ScmControllerSlot(
    ScmDeliveryPanelController,
    SCM_DELIVERY_PANEL_CONTROLLER_TAG,
    () => new ScmDeliveryPanelController(),
  )

  /** The registered controller, or a fresh one registered and started now. */
  static findOrCreateInstance(): ScmDeliveryPanelController {
    return ScmDeliveryPanelController.slot.findOrCreate()
  }

  /** Forgets the registered one, so the next panel starts afresh. */
  static discardInstance(): void {
    ScmDeliveryPanelController.slot.discard()
  }

  onInit(): void {
    void this.start()
  }

  /**
   * No late reply lands on a panel that was left. A batch still shipping is followed on, its box gone with
   * the page (`overlay` stays set, so none shows again), its end told over whatever page is on top.
   */
  onClose(): void {
    this.loads.cancel()
    this.life.close()
    if (!this.runPending) {
      this.endProgress()
      return
    }
    this.state.overlay?.hide()
    ScmDeliveryPanelController.leftWithRun = this
  }

  /** The overlay and toasts, loaded with the first that needs them. */
  private async ui(): Promise<DeliveryPanelUi> {
    this.uiPort ??= (await import('./delivery_panel_ui')).deliveryPanelUi
    return this.uiPort
  }

  private async start(): Promise<void> {
    const { state } = this
    await state.init(this.clock())
    runInAction(() => {
      state.isInitialized = true
    })
    // without the business object there are no column titles, and nothing is queried
    if (!state.hasBizObject) return
    // nothing kept, or "order", opens by requisition; anything else by line
    const kept = ScmStorageUtil.get(this.viewModeStorageKey)
    const view =
      kept === undefined || kept === ScmTableDataViewType.order
        ? ScmTableDataViewType.order
        : ScmTableDataViewType.item
    runInAction(() => {
      state.dataViewMode = view
      state.columns = this.columnsOf(view)
    })
    await this.queryFirstPage()
    // a batch delivery still running on the server is picked up; one a left panel followed is told at its end
    void this.loopCheckDeliveryProcessing(!this.takeOverLeftRun())
  }

  private columnsOf(view: ScmTableDataViewType): JsonMap[] {
    return view === ScmTableDataViewType.order ? this.getByOrderColumns() : this.getByItemColumns()
  }

  /** The order view's columns; the page draws the first one's check box. */
  getByOrderColumns(): JsonMap[] {
    return getByOrderColumns(this.state.bizObject)
  }

  getByItemColumns(): JsonMap[] {
    return getByItemColumns(this.state.bizObject)
  }

  /** Page 1 again under the blocking overlay, nothing selected. */
  async queryFirstPage(): Promise<void> {
    const ui = await this.ui()
    ui.loading()
    try {
      this.state.selectDataSource.clear()
      await this.queryAndUpdateState(true)
    } finally {
      ui.endLoading()
    }
  }

  /**
   * The list body for the state's tab, filter and page; the default dates are those ending today. A first
   * page asks page 1 without moving the counter, which only a reply moves, so a failed reload leaves the
   * next load-more where it was.
   */
  getParams(isFirst: boolean): JsonMap {
    const { state } = this
    return deliveryPanelPageBody({
      filter: state.advanceFilter,
      selectedTab: state.selectedTab,
      pageNo: state.pageNo,
      isFirst,
      now: this.clock(),
    })
  }

  /**
   * One page and the status counts. A first page supersedes every query before it, so a late reply of
   * another tab or view never lands. A failure (a refused session included) changes nothing and gives an
   * empty map.
   */
  async queryAndUpdateState(isFirst: boolean): Promise<{ data?: JsonMap[] }> {
    const { state } = this
    const load = isFirst ? this.loads.start() : this.loads.current
    const view = state.dataViewMode
    try {
      state.followDefaultRange(this.clock())
      const body = this.getParams(isFirst)
      const url =
        view === ScmTableDataViewType.order
          ? ScmApiDeliveryPanel.queryDeliveryOrderList
          : ScmApiDeliveryPanel.queryDeliveryItemsList
      const reply = await this.requests.post(url, body, load.signal)
      if (!isJsonMap(reply)) throw new Error('the delivery list reply is not a map')
      const summary = await this.requests.post(
        ScmApiDeliveryPanel.queryDeliveryOrderListSummary,
        deliveryPanelSummaryBody(body, state.selectedTab, view),
        load.signal,
      )
      if (!this.loads.isCurrent(load)) return {}
      const response = { ...reply, summary }
      const result =
        view === ScmTableDataViewType.item
          ? this.updateStateFromItemResponse(response, isFirst)
          : this.updateStateFromOrderResponse(response, isFirst)
      this.loads.settle(load, true)
      return result
    } catch (error) {
      if (!this.loads.settle(load, false)) return {}
      void ScmLoggerUtil.e(`发货看板查询失败，${String(error)}`)
      if (!failureWasTold(error))
        (await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
      return {}
    }
  }

  /** A page of requisitions: each row with its status option. */
  updateStateFromOrderResponse(response: JsonMap, isFirst: boolean): { data: JsonMap[] } {
    const page = listPageOf(response)
    const rows = page.list.filter(isJsonMap).map((row) => ({
      ...row,
      deliveryStatusCO: deliveryStatusOption(this.state.bizObject, row.deliveryStatus),
    }))
    return this.applyRows(rows, page.page, response.summary, isFirst)
  }

  /** A page of lines, which the item list keeps under "itemDTOPageWrapper": each line parsed. */
  updateStateFromItemResponse(response: JsonMap, isFirst: boolean): { data: JsonMap[] } {
    const page = listPageOf(response.itemDTOPageWrapper)
    const rows = page.list.filter(isJsonMap).map((line) => this.parseOrderItemData(line))
    return this.applyRows(rows, page.page, response.summary, isFirst)
  }

  /** The rows of a page, the page numbers, and the tab counts when the summary reads. */
  private applyRows(rows: JsonMap[], page: JsonMap, summary: unknown, isFirst: boolean): { data: JsonMap[] } {
    const { state } = this
    state.tableData = isFirst ? rows : [...state.tableData, ...rows]
    state.pageNo = (lenientCount(page.pageNo) ?? 0) + 1
    state.totalCount = lenientCount(page.total) ?? 0
    state.isAllLoaded = state.tableData.length >= state.totalCount
    if (isFirst) state.tableKey.current?.reloadData(state.tableData)
    if (isJsonMap(summary)) {
      try {
        state.tabs = tabsWithCounts(state.tabs, summary)
      } catch (error) {
        void ScmLoggerUtil.e(`发货看板统计数据异常，${String(error)}`)
      }
    }
    return { data: rows }
  }

  /** The next page's rows; none, without a request, once every row is loaded. A failed page throws. */
  async loadMore(): Promise<JsonMap[]> {
    if (this.state.tableData.length >= this.state.totalCount) return []
    const { data } = await this.queryAndUpdateState(false)
    if (!data) throw new Error('the next delivery page did not load')
    return data
  }

  setSelectedTab(key: string): void {
    this.state.selectedTab = key
    this.state.advanceFilter = { ...this.state.advanceFilter }
    void this.queryFirstPage()
  }

  getDataViewModeOptions(): Array<{ value: ScmTableDataViewType; label: string }> {
    return [
      { value: ScmTableDataViewType.order, label: scmTr('SupplyChain.common.pageMode.orders') },
      { value: ScmTableDataViewType.item, label: scmTr('SupplyChain.common.pageMode.details') },
    ]
  }

  /** Another view: its columns, kept on the device for the next visit, and its first page. */
  async setDataViewMode(option: { value: unknown }): Promise<void> {
    const view =
      option.value === ScmTableDataViewType.order ? ScmTableDataViewType.order : ScmTableDataViewType.item
    runInAction(() => {
      this.state.dataViewMode = view
      this.state.columns = this.columnsOf(view)
    })
    await ScmStorageUtil.set(this.viewModeStorageKey, option.value)
    await this.queryFirstPage()
  }

  /** The advance search form's whole value after each change. */
  setAdvanceFilters(filter: JsonMap | null | undefined): void {
    this.state.advanceFilter = filter ?? {}
  }

  /** Back to the last seven days by purchase date; the list is not queried, the form is cleared. */
  resetAdvanceFilters(): void {
    this.state.resetAdvanceFilter(this.clock())
    // the form takes the new values when it is drawn again; its fields go back to them after that
    setTimeout(() => this.state.formKey.currentState?.reset(), 0)
  }

  /** The advance search's OK: every status, first page. */
  submitAdvanceFilters(): void {
    this.state.selectedTab = ALL_TAB
    void this.queryFirstPage()
  }

  /** A row's check box: selected rows are let go, the others selected. */
  toggleRowSelected(row: JsonMap): void {
    const selection = this.state.selectDataSource
    if (selection.contains(row)) selection.remove(row)
    else selection.add(row)
  }

  // the batch delivery's progress checks
  private cancelProgressTimer(): void {
    const { state } = this
    if (state.loopTimer !== null) clearTimeout(state.loopTimer)
    state.loopTimer = null
  }

  private clearProgressSets(): void {
    const { state } = this
    runInAction(() => {
      state.processingIds.clear()
      state.finishedIds.clear()
    })
  }

  private hideProgressBox(): void {
    const { state } = this
    state.overlay?.hide()
    state.overlay = null
  }

  /** A run is followed from now, under the session of now; one under another session ends first. */
  private markRun(): void {
    if (this.runPending && this.session() === this.runSession) return
    if (this.runPending) this.endRun()
    this.runPending = true
    this.runSession = this.session()
  }

  /** The run is over: no further check, no box, no sets; a left panel is let go. */
  private endRun(): void {
    this.runPending = false
    this.endProgress()
    if (ScmDeliveryPanelController.leftWithRun === this) ScmDeliveryPanelController.leftWithRun = undefined
  }

  /** Whether this panel still follows its run: not once it was dropped, nor after a sign-out or a switch. */
  private followsRun(): boolean {
    return !this.progressLife.isClosed && this.session() === this.runSession
  }

  /**
   * A panel left while its batch still shipped hands its run to this one: one run is followed, told once,
   * its box shown here again. True when there was one.
   */
  private takeOverLeftRun(): boolean {
    const left = ScmDeliveryPanelController.leftWithRun
    if (left === undefined || left === this) return false
    ScmDeliveryPanelController.leftWithRun = undefined
    const same = left.followsRun()
    if (same)
      runInAction(() => {
        for (const id of left.state.processingIds) this.state.processingIds.add(id)
        for (const id of left.state.finishedIds) this.state.finishedIds.add(id)
      })
    left.runPending = false
    left.progressLife.close()
    left.endProgress()
    return same
  }

  /**
   * A batch the server took: its progress is checked after a pause, and followed on once the panel is left;
   * the list is read again while the panel is open.
   */
  async followBatch(): Promise<void> {
    this.markRun()
    if (!(await this.progressLife.pause(AFTER_ACTION_MS))) return
    void this.loopCheckDeliveryProcessing(false)
    if (!this.life.isClosed) await this.queryFirstPage()
  }

  /**
   * One check. `isPageOpen` is true only for the check the panel makes when it opens: with nothing in
   * progress and nothing seen finishing, that one shows nothing. After a sign-out or a switch of
   * organisation, a check due ends the run without asking.
   */
  async loopCheckDeliveryProcessing(isPageOpen: boolean): Promise<void> {
    const { state } = this
    this.cancelProgressTimer()
    if (this.runPending && !this.followsRun()) {
      this.endRun()
      return
    }
    this.markRun()
    let inProgress: string[]
    try {
      inProgress = notesInProgress(await this.requests.post(ScmApiDeliveryPanel.queryDeliveryProcessing))
    } catch (error) {
      await this.progressCheckFailed(error)
      return
    }
    if (!this.followsRun()) return
    if (inProgress.length === 0) {
      await this.finishProgress(isPageOpen)
      return
    }
    runInAction(() => {
      for (const id of state.processingIds) if (!inProgress.includes(id)) state.finishedIds.add(id)
      for (const id of inProgress) state.processingIds.add(id)
    })
    await this.showDeliveryProcessingOverlay()
    if (!this.followsRun()) return
    this.cancelProgressTimer()
    state.loopTimer = setTimeout(() => void this.loopCheckDeliveryProcessing(false), PROGRESS_POLL_MS)
  }

  private async finishProgress(isPageOpen: boolean): Promise<void> {
    const { state } = this
    this.cancelProgressTimer()
    runInAction(() => {
      for (const id of state.processingIds) state.finishedIds.add(id)
    })
    const tell = !isPageOpen || state.finishedIds.size > 0
    // nothing on screen and nothing to tell: no pause
    if ((tell || state.overlay !== null) && !(await this.progressLife.pause(PROGRESS_POLL_MS))) return
    const told = tell && this.followsRun()
    this.endRun()
    if (!told) return
    const ui = await this.shipmentUi()
    // told over whatever page is on top, the panel's own detail pages too, and once the panel was left
    ui.completed(
      deliveryPanelText('delivery.title.deliveryTaskComplete'),
      deliveryPanelText('delivery.deliveryTaskComplete'),
      scmTr('SupplyChain.shelvesLocationManagement.gotIt'),
      () => void this.panelOnStack()?.queryFirstPage(),
    )
  }

  /** This panel while it is open, else the one opened since, if any: Got it reads its list again. */
  private panelOnStack(): ScmDeliveryPanelController | undefined {
    if (!this.life.isClosed) return this
    return ScmDeliveryPanelController.slot.registered()
  }

  private async progressCheckFailed(error: unknown): Promise<void> {
    void ScmLoggerUtil.e(`发货进度查询失败，${String(error)}`)
    const followed = this.followsRun()
    // a box left spinning would promise a check that never comes
    this.endRun()
    if (!followed || failureWasTold(error))
      return // said over whatever page is on top: a panel left waits for this run's end as well
    ;(await this.notices()).errorToast(deliveryPanelText('delivery.progressCheckFailed'))
  }

  /** Shows the progress box over the panel, once per run; not while the panel page is not drawn. */
  async showDeliveryProcessingOverlay(): Promise<void> {
    const { state, life } = this
    if (state.pageContext === null || state.overlay !== null) return
    const ui = await this.shipmentUi()
    if (state.overlay !== null || state.pageContext === null || life.isClosed) return
    state.overlay = ui.showProgressBox(state, deliveryPanelText('delivery.Shipping'))
  }

  /** No further check, and the box and the sets go. */
  endProgress(): void {
    this.cancelProgressTimer()
    this.hideProgressBox()
    this.clearProgressSets()
  }

  // the item view's line actions, which the line sheet opened from the panel calls
  private async itemFailed(error: unknown, log?: string): Promise<void> {
    if (log !== undefined) void ScmLoggerUtil.e(`${log}${String(error)}`)
    if (!failureWasTold(error)) (await this.itemUi()).error(scmTr('SupplyChain.common.OperateFailed'))
  }

  /** The line as the server has it now, parsed; none when the reply holds no line. */
  async queryNewRowData(id: unknown): Promise<JsonMap | undefined> {
    const reply = await this.requests.post(ScmApiDeliveryPanel.queryDeliveryItemsList, {
      pager: { pageNo: 1, pageSize: 100, orderItems: [] },
      isAlreadyModifyAuditDelivery: false,
      isNotEnoughStock: false,
      isPriceZero: false,
      deliveryItemIds: [id],
    })
    const wrapper = isJsonMap(reply) ? reply.itemDTOPageWrapper : undefined
    const [first] = isJsonMap(wrapper) && Array.isArray(wrapper.list) ? wrapper.list : []
    return isJsonMap(first) ? this.parseOrderItemData({ ...first }) : undefined
  }

  /** Saves a line; gives the saved line when the reply carries it. A save under way makes the next give none. */
  async handleItemSave(line: JsonMap): Promise<JsonMap | undefined> {
    return this.state.isSaving.run(async () => {
      let reply: unknown
      try {
        reply = await this.requests.post(ScmApiDeliveryPanel.saveDeliveryOrderItem, itemSaveBody(line))
      } catch (error) {
        await this.itemFailed(error, '处理明细行保存失败，')
        return undefined
      }
      const ui = await this.itemUi()
      if (!lineReplyAccepted(reply)) {
        ui.error(scmRefusalText(reply))
        return undefined
      }
      ui.success()
      const saved = isJsonMap(reply) ? reply.deliveryRequisitionItemCmdList : undefined
      const [first] = Array.isArray(saved) ? saved : []
      return isJsonMap(first) ? this.parseOrderItemData({ ...first }) : undefined
    })
  }

  /**
   * A saved line put back in its row: read again from the server, or as the save gave it when the server's
   * list no longer holds it. None when nothing was saved.
   */
  async saveItemRow(line: JsonMap, index: number): Promise<JsonMap | undefined> {
    const saved = await this.handleItemSave(line)
    if (!saved) return undefined
    const row = (await this.queryNewRowData(saved.id).catch(() => undefined)) ?? saved
    const { state } = this
    if (index >= 0 && index < state.tableData.length) {
      runInAction(() => {
        state.tableData = state.tableData.map((each, at) => (at === index ? row : each))
      })
      state.tableKey.current?.updateRowData(index, row)
    }
    return row
  }

  /** Asks, then marks the line as reviewed for shipment; true when it was. */
  async handleItemAuditCanDelivery(line: JsonMap): Promise<boolean> {
    const { state, i18n } = this
    const ui = await this.itemUi()
    const label =
      state.bizObject.getEnumOptionsForSelector(STATUS_ENUM).find((option) => option.value === SHIPPABLE)
        ?.label ?? ''
    const description = scmTr('SupplyChain.delivery.confirmChangeDocOrItemStatus', { docStatus: label })
    if (!(await ui.confirm({ title: i18n.auditCanDelivery, description }))) return false
    ui.loading()
    let reply: unknown
    try {
      reply = await this.requests.post(ScmApiDeliveryPanel.batchItemDetailsReviewForShipment, [
        { ...line, _formKey: undefined },
      ])
    } catch (error) {
      ui.dismiss()
      await this.itemFailed(error)
      return false
    }
    if (!scmOperationSucceeded(reply)) {
      ui.dismiss()
      ui.error(scmRefusalText(reply))
      return false
    }
    ui.success()
    return true
  }

  /**
   * Ships a line after its questions: a quantity above 0, the confirmation, whether a short delivery splits
   * off the rest, and the dispatch date (the requisition's date proposed, else today); true when shipped.
   */
  async handleItemDelivery(line: JsonMap): Promise<boolean> {
    const { state, i18n } = this
    const ui = await this.itemUi()
    const deliveryQty = qtyOf(line.deliveryBizQty)
    if (deliveryQty <= 0) {
      ui.info(i18n.totalQtyMustBeGreaterThanZero)
      return false
    }
    if (!(await ui.confirm({ title: i18n.deliveryConfirmTitle, description: i18n.deliveryConfirmDesc })))
      return false
    const enableSplitDelivery =
      deliveryQty < qtyOf(line.bizQty) &&
      (await ui.confirm({
        title: i18n.confirm,
        description: i18n.unshippedItemsNotification,
        okText: i18n.autoSplit,
        cancelText: i18n.directShipment,
      }))
    const chosen = await ui.chooseDispatchDate({
      title: i18n.delivery,
      label: state.bizObject.getFieldName('dispatchDate', 'DeliveryRequisitionOrder'),
      initial: tryParseDate(line.docDate) ?? startOfDay(new Date()),
    })
    if (!chosen) return false
    // a cleared or unreadable date is asked for again, never sent as 0
    const date = tryParseDate(chosen.value)
    if (!date) {
      ui.info(i18n.pleaseSelectDispatchDateTitle)
      return false
    }
    let reply: unknown
    try {
      reply = await this.requests.post(ScmApiDeliveryPanel.deliveryOrderItem, {
        ...line,
        enableSplitDelivery,
        _formKey: undefined,
        deliveryDate: date.getTime(),
        deliveryBatchNo: line.batchNo,
        deliveryProductionDate: line.productionDate,
      })
    } catch (error) {
      await this.itemFailed(error, '发货失败，')
      return false
    }
    if (!lineReplyAccepted(reply)) {
      ui.error(scmRefusalText(reply))
      return false
    }
    ui.success()
    return true
  }
}
