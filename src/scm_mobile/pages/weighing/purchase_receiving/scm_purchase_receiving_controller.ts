import { action, makeObservable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, JsonConvertError, type JsonMap } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { optionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import { type WeighingTextKey, weighingText } from '../i18n/weighing_texts'
import { drawerFilterIds } from './components/filter_drawer_choices'
import type { PurchaseReceivingUi } from './purchase_receiving_ui_port'
import {
  RECEIVING_DATE_TYPES,
  RECEIVING_ORDER_TYPES,
  RECEIVING_STATUSES,
  type ReceivingDateRange,
  type ReceivingDateType,
  type ReceivingOrderType,
  receivingListBody,
} from './receiving_list_query'
import {
  requestDistributionCentres,
  requestMaterials,
  requestSuppliers,
  requestWarehouses,
} from './receiving_reference_lists'
import { WeightModel } from './records/weighing_lookup_records'
import { PurchaseOrder } from './records/weighing_receipt_records'
import { ScmPurchaseReceivingState, type SupplierRadioOption } from './scm_purchase_receiving_state'

/** A choice of the list: its text key, which the controller holds and compares, and its label. */
export interface ReceivingChoice<K extends string> {
  key: K
  label: string
}

/** The back-question's box is this wide. */
const BACK_MODAL_WIDTH = 320

const choicesOf = <K extends WeighingTextKey>(keys: readonly K[]): ReceivingChoice<K>[] =>
  keys.map((key) => ({ key, label: weighingText(key) }))

/**
 * The readable receipts of a list reply; each one that does not read is logged and left out. A list
 * of which no row reads fails as a whole, since it shows nothing of what was asked.
 */
function readableOrders(list: unknown): PurchaseOrder[] {
  const { orders, skipped } = PurchaseOrder.fromListRows(list)
  for (const why of skipped) void ScmLoggerUtil.e(`采购单列表跳过一行: ${why}`)
  if (orders.length === 0 && skipped.length > 0) throw new JsonConvertError('no receipt of the list reads')
  return orders
}

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined)

export interface PurchaseReceivingOptions {
  ui?: PurchaseReceivingUi
  /** The moment the default range and a range-less query are counted from. */
  now?: () => Date
}

/**
 * The weighing station's receipt list: the receipts of a date range by status, number and the drawer's
 * filters, the selected receipt with its lines, the drawer's reference lists, the platform weight units,
 * and whether the receiving view stands in for the list.
 */
export class ScmPurchaseReceivingController extends ScmPurchaseReceivingState {
  private readonly listLoads = new NumberedLoad()
  private readonly detailLoads = new NumberedLoad()
  /** The first load and list reloads under way; `isLoading` holds while any runs. */
  private loadsRunning = 0
  private uiPort: PurchaseReceivingUi | undefined

  constructor(options: PurchaseReceivingOptions = {}) {
    super(options.now ?? (() => new Date()))
    this.uiPort = options.ui
    makeObservable<ScmPurchaseReceivingController, 'loadingBegins' | 'loadingEnds' | 'applyDetail'>(this, {
      setSelectedOrder: action,
      setSearchText: action,
      setOrderType: action,
      setStatus: action,
      setDateRange: action,
      setDateType: action,
      setSupplierRadioOption: action,
      applyDrawerChoices: action,
      loadingBegins: action,
      loadingEnds: action,
      applyDetail: action,
    })
  }

  /** Registers the controller to be made at its first lookup; the weighing home does it while shown. */
  static register(): void {
    Get.lazyPut(ScmPurchaseReceivingController, () => new ScmPurchaseReceivingController())
  }

  /** The registered controller, made now at its first lookup. */
  static find(): ScmPurchaseReceivingController {
    return Get.find(ScmPurchaseReceivingController)
  }

  onInit(): void {
    void this._loadInitialData()
  }

  /** A reply that comes after the list has gone lands nowhere. */
  onClose(): void {
    this.listLoads.cancel()
    this.detailLoads.cancel()
  }

  get orderTypes(): ReceivingChoice<ReceivingOrderType>[] {
    return choicesOf(RECEIVING_ORDER_TYPES)
  }

  get statusList(): ReceivingChoice<(typeof RECEIVING_STATUSES)[number]>[] {
    return choicesOf(RECEIVING_STATUSES)
  }

  get dateTypes(): ReceivingChoice<ReceivingDateType>[] {
    return choicesOf(RECEIVING_DATE_TYPES)
  }

  _buildQueryParams(): JsonMap {
    return receivingListBody({
      status: this.status,
      dateType: this.dateType,
      dateRange: this.dateRange,
      now: this.now(),
      deliveryMethods: this.deliveryMethods,
      supplyOrgCmdList: this.supplyOrgCmdList,
      dcList: this.dcList,
      supplierList: this.supplierList,
      receiveWarehouseIds: this.receiveWarehouseIds,
      materialIdArray: this.materialIdArray,
      searchText: this.searchText,
      orderType: this.orderType,
    })
  }

  setSelectedOrder(index: number): void {
    this.selectedOrderIndex = index
    void this.receiptDateilQuery()
  }

  setSearchText(text: string): void {
    this.searchText = text
    void this.refreshData()
  }

  /** Which number the search text is; the next search or filter change sends it. */
  setOrderType(type: ReceivingOrderType): void {
    this.orderType = type
  }

  setStatus(index: number): void {
    this.status = index
    void this.refreshData()
  }

  setDateRange(range: ReceivingDateRange | null): void {
    this.dateRange = range
    void this.refreshData()
  }

  setDateType(type: ReceivingDateType): void {
    this.dateType = type
    void this.refreshData()
  }

  /** The receipt list again; done when its reply is handled (the detail it starts is not awaited). */
  async refreshData(): Promise<void> {
    this.loadingBegins()
    try {
      await this._fetchPurchaseOrders()
    } catch (error) {
      void ScmLoggerUtil.e(`刷新数据异常: ${String(error)}`, stackOf(error))
    } finally {
      this.loadingEnds()
    }
  }

  /**
   * The question before the receiving view is left. OK runs `back` with the question's close (by
   * default: back to the list, reloaded); Cancel keeps the receipt open.
   */
  showBackModal(options: { back?: (close: () => void) => void; content?: string } = {}): void {
    const back =
      options.back ??
      ((close: () => void) => {
        this.isReceiving = false
        void this.refreshData()
        close()
      })
    const content = options.content ?? weighingText('weighing.common.confirmExitUnsaved')
    void this.ui().then((ui) => ui.confirm(content, BACK_MODAL_WIDTH, back))
  }

  /**
   * The selected receipt with its lines. A newer selection or list reply supersedes a detail under way,
   * whose late reply is dropped. A failure keeps the detail shown and says so.
   */
  async receiptDateilQuery(): Promise<void> {
    const load = this.detailLoads.start()
    runInAction(() => {
      this.isDetailLoading = true
    })
    try {
      const order = this.purchaseOrders[this.selectedOrderIndex]
      if (order === undefined) throw new RangeError(`no receipt at ${this.selectedOrderIndex}`)
      if (order.id !== null) {
        const reply = await scmRequestUtil().get(withPathId(ScmApiUrls.receiptDateilQuery, order.id), {
          cancelToken: new ScmCancelToken(load.signal),
        })
        if (!this.detailLoads.isCurrent(load)) return
        if (!isJsonMap(reply)) throw new JsonConvertError('the receipt detail is no object')
        if (Object.keys(reply).length > 0) this.applyDetail(PurchaseOrder.fromJson(reply))
      }
      this.detailLoads.settle(load, true)
    } catch (error) {
      if (!this.detailLoads.settle(load, false)) return
      this.toastRetry()
      void ScmLoggerUtil.e(`收货管理明细获取数据异常: ${String(error)}`, stackOf(error))
    } finally {
      if (this.detailLoads.number === load.number)
        runInAction(() => {
          this.isDetailLoading = false
        })
    }
  }

  /** A received line shows its received quantity as the delivered one; set sub-items leave the list. */
  private applyDetail(order: PurchaseOrder): void {
    const lines = order.itemWapCOList
    if (lines !== null) {
      for (const line of lines) line.takeReceivedAsDelivered()
      order.itemWapCOList = lines.filter((line) => !line.isSubItem)
    }
    this.selectedOrderDetail = order
  }

  setSupplierRadioOption(option: SupplierRadioOption): void {
    this.supplierRadioOption = option
    if (option === 'dc') this.supplierOrDcList = [...this.dcList]
    else if (option === 'supplier') this.supplierOrDcList = [...this.supplierList]
    const empty =
      (option === 'dc' && this.dcList.length === 0) ||
      (option === 'supplier' && this.supplierList.length === 0)
    if (empty) void this._fetchSupplierOrDCData(option)
  }

  /**
   * The drawer's Confirm: its pending choices become the filters the list is asked with. Names stand
   * for the ids of the entries that bear them (centres before suppliers); the list is not reloaded here.
   */
  applyDrawerChoices(): void {
    const ids = drawerFilterIds(
      {
        orgNames: this.selectedOrgNames,
        warehouseNames: this.selectedWarehouseNames,
        materialNames: this.selectedMaterialNames,
      },
      this,
    )
    this.supplyOrgCmdList.replace(ids.orgIds)
    this.receiveWarehouseIds.replace(ids.warehouseIds)
    this.materialIdArray.replace(ids.materialIds)
    this.deliveryMethods.replace(this.selectedDeliveryMethods)
  }

  /** The units, the receipts and the drawer's lists together; `isLoading` until all have ended. */
  async _loadInitialData(): Promise<void> {
    this.loadingBegins()
    try {
      await Promise.all([
        this._requestWeightList(),
        this._fetchPurchaseOrders(),
        this._fetchDCList(),
        this._fetchSupplierList(),
        this._fetchWarehouses(),
        this._fetchMaterials(),
      ])
    } catch (error) {
      void ScmLoggerUtil.e(`采购收货页面加载数据异常: ${String(error)}`, stackOf(error))
      void this.ui().then((ui) => ui.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry')))
    } finally {
      this.loadingEnds()
    }
  }

  /**
   * The receipts of the filters. Each list load supersedes the ones before it, so a late reply to an
   * older filter never replaces a newer list. A failure (a refused session included) keeps the list.
   */
  async _fetchPurchaseOrders(): Promise<void> {
    const load = this.listLoads.start()
    try {
      const reply = await scmRequestUtil().post(ScmApiUrls.receiptQuery, {
        data: this._buildQueryParams(),
        cancelToken: new ScmCancelToken(load.signal),
      })
      if (!this.listLoads.isCurrent(load)) return
      if (!isJsonMap(reply)) throw new JsonConvertError('the receipt list reply is no object')
      const orders = reply.list === undefined || reply.list === null ? null : readableOrders(reply.list)
      this.listLoads.settle(load, true)
      runInAction(() => {
        this.listFailure = undefined
      })
      if (orders === null) return
      runInAction(() => {
        this.purchaseOrders = orders
        if (orders.length > 0 && this.selectedOrderIndex >= orders.length) this.selectedOrderIndex = 0
      })
      if (orders.length > 0) void this.receiptDateilQuery()
    } catch (error) {
      if (!this.listLoads.settle(load, false)) return
      // the list keeps what it held; the screen says why and offers the list again
      runInAction(() => {
        this.listFailure = optionsFailure(error, () => void this.refreshData())
      })
      void ScmLoggerUtil.e(`获取采购单列表失败: ${String(error)}`, stackOf(error))
    }
  }

  _fetchMaterials(): Promise<void> {
    return this.lookup(requestMaterials, '获取物料列表异常: ', (materials) => {
      this.materialList = materials
    })
  }

  _fetchWarehouses(): Promise<void> {
    return this.lookup(requestWarehouses, '获取仓库列表异常: ', (warehouses) => {
      this.warehouseList = warehouses
    })
  }

  _fetchSupplierList(): Promise<void> {
    return this.lookup(requestSuppliers, '获取供应商列表异常: ', (suppliers) => {
      this.supplierList = suppliers
      if (this.supplierRadioOption === 'supplier') this.supplierOrDcList = suppliers
    })
  }

  _fetchDCList(): Promise<void> {
    // the context as it stands at the request, not as it stood when the list was made
    const request = () => requestDistributionCentres(ScmContextController.findOrCreate())
    return this.lookup(request, '获取配送中心列表异常: ', (centres) => {
      this.dcList = centres
      if (this.supplierRadioOption === 'dc') this.supplierOrDcList = centres
    })
  }

  /** The platform weight units; a failure (a refused session included) leaves them unknown and says so. */
  async _requestWeightList(): Promise<void> {
    try {
      const reply = await scmRequestUtil().post(ScmApiUrls.weightList)
      if (!Array.isArray(reply)) throw new JsonConvertError('the weight units are no list')
      const units = WeightModel.fromList(reply)
      runInAction(() => {
        this.weightList = units
      })
    } catch (error) {
      void ScmLoggerUtil.e(`获取称重单位列表数据异常: ${String(error)}`, stackOf(error))
      this.toastRetry()
    }
  }

  async _fetchSupplierOrDCData(option: SupplierRadioOption): Promise<void> {
    runInAction(() => {
      this.isOrgListLoading = true
    })
    try {
      if (option === 'dc') await this._fetchDCList()
      else await this._fetchSupplierList()
    } catch (error) {
      const kind = option === 'dc' ? '配送中心' : '供应商'
      void ScmLoggerUtil.e(`获取${kind}数据异常: ${String(error)}`, stackOf(error))
    } finally {
      runInAction(() => {
        this.isOrgListLoading = false
      })
    }
  }

  /** One of the drawer's lists: replaced by a reply that holds it; a failure is logged and changes nothing. */
  private async lookup<T>(
    request: () => Promise<T | undefined>,
    logText: string,
    apply: (records: T) => void,
  ): Promise<void> {
    try {
      const records = await request()
      if (records !== undefined) runInAction(() => apply(records))
    } catch (error) {
      void ScmLoggerUtil.e(`${logText}${String(error)}`, stackOf(error))
    }
  }

  private loadingBegins(): void {
    this.loadsRunning += 1
    this.isLoading = true
  }

  private loadingEnds(): void {
    this.loadsRunning -= 1
    if (this.loadsRunning === 0) this.isLoading = false
  }

  /**
   * The retry toast, after any failure of the detail or the units: also after the request client's own
   * toast of a refusal, since the page cannot work on without them and asks for a retry in its own words.
   */
  private toastRetry(): void {
    void this.ui().then((ui) => ui.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry')))
  }

  private async ui(): Promise<PurchaseReceivingUi> {
    this.uiPort ??= (await import('./purchase_receiving_ui')).purchaseReceivingUi
    return this.uiPort
  }
}
