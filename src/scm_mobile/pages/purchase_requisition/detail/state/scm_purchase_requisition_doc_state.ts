import { action, makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { generateRequestId } from '@/scm_mobile/utils/request/scm_request_util'
import { defaultArrivalDate } from '@/scm_mobile/utils/scm_calendar_days'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import type { RequisitionLineBuildContext } from './requisition_line_build_context'
import { newRequisitionLine, updateRequisitionLine } from './requisition_line_defaults'
import { parseRequisitionDetailLine } from './requisition_line_from_detail'
import { parseRequisitionQueryLine } from './requisition_line_from_query'

/** The header of a new requisition; dates are epoch-millisecond texts of `now`. */
export function requisitionHeaderDefaults(now: number = Date.now()): JsonMap {
  return {
    docNo: '',
    docBy: '',
    docDate: String(now),
    arrivalDate: String(defaultArrivalDate(now)),
    address: null,
    remark: '',
    receiveOrgId: '',
    items: [],
    presetWarehouseCO: null,
  }
}

/** Labels of a saved line's price source, by the code the server sends. */
export const REQUISITION_PRICE_SOURCE_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '配送中心供应商报价',
  2: '配送协议价',
  3: '配送中心最新成本价',
  4: '最新入库价',
  5: '最近应付价',
  6: '配送中心物料参考售价',
})

/**
 * Everything the pages of one open purchase requisition show and edit: the header map, the lines, their
 * totals and the busy flags. `docData` and `docItems` are replaced as a whole on every change, never edited
 * in place, so each change redraws the views that read them.
 */
export class ScmPurchaseRequisitionDocState {
  /** Sent with a create; the save renews it after a create reply. */
  requestId: string = generateRequestId()
  /** Set by `init`; unset before it. */
  scmContext: ScmContextController | undefined = undefined
  /** New lines keep the store's purchase unit ("Store_orderunit" is "1"). */
  useStoreOrderUnit = true
  /** The controller's start-up has initialised the state. */
  isReady = false
  orderTypeList: JsonMap[] = []
  readonly priceSourceNames: Readonly<Record<number, string>> = REQUISITION_PRICE_SOURCE_NAMES
  /** The enabled warehouses of the organisation. */
  warehouseList: JsonMap[] = []
  /** The detail page's header form. */
  readonly formKey = new ScmFormKey()
  docData: JsonMap
  docItems: JsonMap[] = []
  searchText = ''
  itemCount = 0
  totalAmount = 0
  isEdit = false
  docId = ''
  isSaving = false
  isAuditing = false
  isAntiAuditing = false
  isDeleting = false
  isGeneratingPurchaseDoc = false
  /** The route that opened the detail page with AI suggestions, else empty. */
  fromRoute = ''
  /** The requisition business object, set by `init`. */
  bizObject: ScmBizObject | undefined = undefined
  /** `init` is loading the business object. */
  isLoading = false
  /** Why the saved requisition could not be opened, with its Retry; the page shows it instead of a blank one. */
  loadFailure: ScmOptionsFailure | undefined = undefined

  constructor(now: number = Date.now()) {
    this.docData = requisitionHeaderDefaults(now)
    makeObservable(this, {
      useStoreOrderUnit: observable,
      isReady: observable,
      orderTypeList: observable.ref,
      warehouseList: observable.ref,
      docData: observable.ref,
      docItems: observable.ref,
      searchText: observable,
      itemCount: observable,
      totalAmount: observable,
      isEdit: observable,
      docId: observable,
      isSaving: observable,
      isAuditing: observable,
      isAntiAuditing: observable,
      isDeleting: observable,
      isGeneratingPurchaseDoc: observable,
      fromRoute: observable,
      isLoading: observable,
      loadFailure: observable.ref,
      setDocData: action,
      setDocItems: action,
      setDocId: action,
      setEditStatus: action,
      setSearch: action,
    })
  }

  /** The current organisation of the module's context (empty before `init`). */
  get currentOrg(): JsonMap {
    return this.scmContext?.currentOrg ?? {}
  }

  /** What building a line reads of this requisition, at the moment of the call. */
  get lineBuildContext(): RequisitionLineBuildContext {
    return {
      params: this.scmContext?.scmParams ?? currentScmParams(),
      useStoreOrderUnit: this.useStoreOrderUnit,
      presetWarehouseCO: this.docData.presetWarehouseCO,
      warehouseList: this.warehouseList,
      priceSourceNames: this.priceSourceNames,
    }
  }

  /** Finds the context, loads the business object and reads the store-order-unit switch. */
  async init(): Promise<void> {
    runInAction(() => (this.isLoading = true))
    try {
      const context = Get.find(ScmContextController)
      this.scmContext = context
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseRequisitionDoc)
      runInAction(() => {
        this.bizObject = bizObject
        this.useStoreOrderUnit = context.scmParams.getParam('Store_orderunit') === '1'
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化采购申请单状态失败 ${String(error)}`)
    } finally {
      runInAction(() => (this.isLoading = false))
    }
  }

  /** A new line from a row a page gives (picker cart, a component): a form key of its own, the defaults. */
  newMaterialItem(row: JsonMap): JsonMap {
    return newRequisitionLine(row)
  }

  /** A line from a row of the usable-material query, a template or an AI match; `isSuiteChild` for components. */
  parseQueryMaterialItem(row: JsonMap, isSuiteChild = false): JsonMap {
    return parseRequisitionQueryLine(row, isSuiteChild, this.lineBuildContext)
  }

  /** A line from a saved line of the detail reply. */
  parseDetailDataItem(row: JsonMap): JsonMap {
    return parseRequisitionDetailLine(row, this.lineBuildContext)
  }

  /** A copy of the line with the changes over it, keeping the line's own form key. */
  updateMaterialItem(line: JsonMap, changes: JsonMap): JsonMap {
    return updateRequisitionLine(line, changes)
  }

  /** The header, replaced as a whole. */
  setDocData(header: JsonMap): void {
    this.docData = header
  }

  /** The lines, replaced as a whole. */
  setDocItems(items: JsonMap[]): void {
    this.docItems = items
  }

  setDocId(id: string): void {
    this.docId = id
  }

  setEditStatus(isEdit: boolean): void {
    this.isEdit = isEdit
  }

  setSearch(text: string): void {
    this.searchText = text
  }
}
