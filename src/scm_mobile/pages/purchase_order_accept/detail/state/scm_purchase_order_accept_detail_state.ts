import { action, makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController, type ScmOrgMap } from '@/scm_mobile/controllers/scm_context_controller'
import { newMaterialItem, updateMaterialItem } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { defaultArrivalDate } from '@/scm_mobile/utils/scm_calendar_days'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { parseAcceptLine } from './accept_line_records'

/** The header of an order before its detail arrives; the dates are epoch-milliseconds texts. */
export function acceptHeaderDefaults(now: number = Date.now()): JsonMap {
  return {
    docNo: '',
    purchaseDate: String(now),
    supplier_ids: null,
    supplyCO: null,
    supplyOrgId: '',
    supplierId: '',
    arrivalDate: String(defaultArrivalDate(now)),
    address: null,
    warehouseId: null,
    remark: '',
    receiveOrgId: '',
    items: [],
    presetWarehouseCO: null,
  }
}

/**
 * One purchase order as the centre answering it sees it: the header, the lines with their adjusted
 * quantities, the line search, the totals and the reject reason. `docData` and `items` are replaced whole
 * on every change, so each change redraws the views that read them.
 */
export class ScmPurchaseOrderAcceptDetailState {
  /** The module's context, set by `init`; none before the module has started (tests). */
  scmContext: ScmContextController | undefined = undefined
  /** The purchase order business object, set by `init`; unset when it could not be loaded. */
  bizObject: ScmBizObject | undefined = undefined
  rejectReason = ''
  rejectReasonLength = 0
  /** The header form of the detail page, so a loaded header reaches it. */
  readonly formKey = new ScmFormKey()
  docData: JsonMap
  items: JsonMap[] = []
  searchText = ''
  totalCount = 0
  /** The sum of the lines' "materialAmt". */
  totalAmount = 0
  /** The adjusted quantities may be changed: the order waits to be taken. */
  isEdit = false
  docId = ''
  acceptLoading = false
  rejectLoading = false
  cancelLoading = false
  /** The order's supplier record is a distribution centre. */
  isDC = false
  /** The line page's amount stays read-only unless this is set. */
  canModifyPrice = false
  /** The first load has finished; the page shows its progress indicator until then. */
  isInitialized = false
  /** Why the order could not be opened, with its Retry; the page shows it instead of a blank one. */
  loadFailure: ScmOptionsFailure | undefined = undefined

  constructor(now: number = Date.now()) {
    this.docData = acceptHeaderDefaults(now)
    makeObservable(this, {
      rejectReason: observable,
      rejectReasonLength: observable,
      docData: observable.ref,
      items: observable.ref,
      searchText: observable,
      totalCount: observable,
      totalAmount: observable,
      isEdit: observable,
      docId: observable,
      acceptLoading: observable,
      rejectLoading: observable,
      cancelLoading: observable,
      isDC: observable,
      canModifyPrice: observable,
      isInitialized: observable,
      loadFailure: observable.ref,
      setRejectReason: action,
      setRejectReasonLength: action,
      setDocData: action,
      setItems: action,
      setSummary: action,
      setEdit: action,
      setDocId: action,
      setSearch: action,
      setIsDC: action,
      setInitialized: action,
      setLoadFailure: action,
    })
  }

  /** The context and the purchase order business object; a failure is logged and leaves the object unset. */
  async init(): Promise<void> {
    try {
      const context = ScmContextController.findOrCreate()
      runInAction(() => (this.scmContext = context))
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
      runInAction(() => (this.bizObject = bizObject))
    } catch (error) {
      void ScmLoggerUtil.e(
        `初始化采购申请单状态失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
  }

  get currentOrg(): ScmOrgMap {
    return this.scmContext?.currentOrg ?? {}
  }

  /** A line of the detail reply as the screens edit it. */
  parseDetailDataItem(line: JsonMap): JsonMap {
    return parseAcceptLine(line)
  }

  /** The copy handed to the line page: a form key of its own, the default keys under the line's. */
  newMaterialItem(line: JsonMap): JsonMap {
    return newMaterialItem(line)
  }

  /** The line with the changes over it, keeping its own form key. */
  updateMaterialItem(line: JsonMap, changes: JsonMap): JsonMap {
    return updateMaterialItem(line, changes)
  }

  setRejectReason(text: string): void {
    this.rejectReason = text
  }

  setRejectReasonLength(length: number): void {
    this.rejectReasonLength = length
  }

  setDocData(header: JsonMap): void {
    this.docData = header
  }

  setItems(items: JsonMap[]): void {
    this.items = items
  }

  setSummary(totalCount: number, totalAmount: number): void {
    this.totalCount = totalCount
    this.totalAmount = totalAmount
  }

  setEdit(isEdit: boolean): void {
    this.isEdit = isEdit
  }

  setDocId(id: string): void {
    this.docId = id
  }

  setSearch(text: string): void {
    this.searchText = text
  }

  setIsDC(isDC: boolean): void {
    this.isDC = isDC
  }

  setInitialized(done: boolean): void {
    this.isInitialized = done
  }

  setLoadFailure(failure: ScmOptionsFailure | undefined): void {
    this.loadFailure = failure
  }
}
