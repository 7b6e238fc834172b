import { action, makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController, type ScmOrgMap } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmDocState } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import {
  newMaterialItem,
  purchaseDocHeaderDefaults,
  updateMaterialItem,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { parseAcceptLine } from './accept_line_records'

/** The header of an order before its detail arrives: a new purchase order's. */
export const acceptHeaderDefaults = purchaseDocHeaderDefaults

/**
 * One purchase order as the centre answering it sees it, over the document state: the lines with their
 * adjusted quantities, their count, the reject reason and the marks of taking, rejecting and cancelling.
 * `items` is replaced whole on every change, so each change redraws the views that read it.
 */
export class ScmPurchaseOrderAcceptDetailState extends ScmDocState {
  /** The module's context, set by `init`; none before the module has started (tests). */
  scmContext: ScmContextController | undefined = undefined
  rejectReason = ''
  rejectReasonLength = 0
  /** The header form of the detail page, so a loaded header reaches it. */
  readonly formKey = new ScmFormKey()
  items: JsonMap[] = []
  totalCount = 0
  acceptLoading = false
  rejectLoading = false
  cancelLoading = false
  /** The order's supplier record is a distribution centre. */
  isDC = false
  /** The line page's amount stays read-only unless this is set. */
  canModifyPrice = false
  /** The first load has finished; the page shows its progress indicator until then. */
  isInitialized = false

  constructor(now: number = Date.now()) {
    super(acceptHeaderDefaults(now))
    makeObservable(this, {
      rejectReason: observable,
      rejectReasonLength: observable,
      items: observable.ref,
      totalCount: observable,
      acceptLoading: observable,
      rejectLoading: observable,
      cancelLoading: observable,
      isDC: observable,
      canModifyPrice: observable,
      isInitialized: observable,
      setRejectReason: action,
      setRejectReasonLength: action,
      setItems: action,
      setSummary: action,
      setEdit: action,
      setIsDC: action,
      setInitialized: action,
    })
  }

  /** The context and the purchase order business object; a failure is logged and leaves the object unset. */
  async init(): Promise<void> {
    const context = ScmContextController.findOrCreate()
    runInAction(() => (this.scmContext = context))
    await this.loadBizObject(ScmBizObjects.purchaseOrder, '初始化采购申请单状态失败')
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

  /** The line with the changes over it, keeping its own form key (none when what it held is no form key). */
  updateMaterialItem(line: JsonMap, changes: JsonMap): JsonMap {
    const updated = updateMaterialItem(line, changes)
    if (!(updated._formKey instanceof ScmFormKey)) updated._formKey = null
    return updated
  }

  setRejectReason(text: string): void {
    this.rejectReason = text
  }

  setRejectReasonLength(length: number): void {
    this.rejectReasonLength = length
  }

  setItems(items: JsonMap[]): void {
    this.items = items
  }

  setSummary(totalCount: number, totalAmount: number): void {
    this.totalCount = totalCount
    this.totalAmount = totalAmount
  }

  /** The adjusted quantities may be changed: the order waits to be taken. */
  setEdit(isEdit: boolean): void {
    this.isEdit = isEdit
  }

  setIsDC(isDC: boolean): void {
    this.isDC = isDC
  }

  setInitialized(done: boolean): void {
    this.isInitialized = done
  }
}
