import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { newMaterialItem, updateMaterialItem } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { generateRequestId } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import {
  type InboundLineContext,
  parseInboundDetailLine,
  parseInboundQueryRow,
} from './purchase_inbound_lines'

/** The header of a new document; both dates are epoch-millisecond texts of `now`. */
export function purchaseInboundHeaderDefaults(now: number = Date.now()): JsonMap {
  return {
    docNo: '',
    purchaseDate: String(now),
    arrivalDate: String(now),
    supplier_ids: null,
    supplyCO: null,
    supplyOrgId: '',
    supplierId: '',
    address: null,
    warehouseId: null,
    presetWarehouseCO: null,
    receiveOrgId: '',
    remark: '',
    items: [],
  }
}

/**
 * Everything the pages of one open purchase inbound document show and edit: the header map, the lines,
 * their count and total, and the busy flags. `docData` and `items` are replaced as a whole on every
 * change, never edited in place, so each change redraws the views that read them.
 */
export class ScmPurchaseInboundDocState {
  /** Sent with the save of a new document; a retried save keeps it, a reply renews it. */
  requestId: string = generateRequestId()
  scmContext: ScmContextController | undefined = undefined
  /** The purchase order business object: the pages take the line fields' names from it. */
  bizObject: ScmBizObject | undefined = undefined
  useStoreOrderUnit = true
  /** The detail page's header form. */
  readonly docFormKey = new ScmFormKey()
  docData: JsonMap
  items: JsonMap[] = []
  searchText = ''
  /** The number of lines (a suite once). */
  totalCount = 0
  totalAmount = 0
  isEdit = false
  docId = ''
  isSaving = false
  isAuditing = false
  isAntiAuditing = false
  isDeleting = false
  /** The chosen supplier is a distribution centre. */
  isDC = false
  /** A centre's prices are its own: a document from a centre locks them. */
  isPriceEditable = true
  arrivalDays = 1
  isInitialized = false
  /** Why the saved document could not be opened, with its Retry. */
  loadFailure: ScmOptionsFailure | undefined = undefined

  constructor(now: number = Date.now()) {
    this.docData = purchaseInboundHeaderDefaults(now)
    makeObservable(this, {
      useStoreOrderUnit: observable,
      docData: observable.ref,
      items: observable.ref,
      searchText: observable,
      totalCount: observable,
      totalAmount: observable,
      isEdit: observable,
      docId: observable,
      isSaving: observable,
      isAuditing: observable,
      isAntiAuditing: observable,
      isDeleting: observable,
      isDC: observable,
      isPriceEditable: observable,
      arrivalDays: observable,
      isInitialized: observable,
      loadFailure: observable.ref,
      updateDocData: action,
      setItems: action,
      setDocId: action,
      setEditStatus: action,
      setSearch: action,
      submitSearch: action,
    })
  }

  /** What building a line reads of this document, at the moment of the call. */
  get lineContext(): InboundLineContext {
    return {
      params: this.scmContext?.scmParams ?? currentScmParams(),
      useStoreOrderUnit: this.useStoreOrderUnit,
      presetWarehouseCO: this.docData.presetWarehouseCO,
    }
  }

  /** Finds the context, loads the purchase order business object, reads the store's order unit switch. */
  async init(): Promise<void> {
    try {
      this.scmContext = Get.find(ScmContextController)
      this.bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
      const orderUnit = this.scmContext.scmParams.getParam('Store_orderunit') === '1'
      action(() => (this.useStoreOrderUnit = orderUnit))()
    } catch (error) {
      void ScmLoggerUtil.e(
        `采购入库单状态初始化失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
  }

  newMaterialItem(line: JsonMap): JsonMap {
    return newMaterialItem(line)
  }

  parseDetailDataItem(saved: JsonMap): JsonMap {
    return parseInboundDetailLine(saved)
  }

  parseQueryMaterialItem(row: JsonMap, isSuiteChild = false): JsonMap {
    return parseInboundQueryRow(row, isSuiteChild, this.lineContext)
  }

  updateMaterialItem(line: JsonMap, changes: JsonMap): JsonMap {
    return updateMaterialItem(line, changes)
  }

  /** A copy of the header with the changes over it; a chosen supplier record decides `isDC`. */
  updateDocData(changes: JsonMap): void {
    const merged = { ...this.docData, ...changes }
    if (isJsonMap(merged.supplyCO)) this.isDC = merged.supplyCO.isDC === true
    this.docData = merged
  }

  setItems(items: JsonMap[]): void {
    this.items = items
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

  submitSearch(text?: string | null, _ignored?: unknown): void {
    this.searchText = text ?? ''
  }
}
