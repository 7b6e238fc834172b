import { action, makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { generateRequestId } from '@/scm_mobile/utils/request/scm_request_util'
import type { ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  emptyPayLineTemplate,
  newPayLine,
  removePayLine,
  updatePayLine,
} from '../widgets/bill_receipt_pay_lines'

/** The enumerations of the voucher's business object the page reads. */
export const RECEIPT_DIRECTION_ENUM = 'ScmReceivableDirectionEnum'
export const RECEIPT_DOC_TYPE_ENUM = 'ScmPaymentVoucherDocTypeEnum'
export const RECEIPT_DOC_FROM_ENUM = 'ScmReceivableVoucherDocFromEnum'

/** The header of a new voucher: no number, dated now (epoch milliseconds as text). */
export const billReceiptHeaderDefaults = (now: number = Date.now()): JsonMap => ({
  docNo: '',
  docDate: String(now),
})

/**
 * One open receipt voucher: its header map, its payment lines, the mode and the settlement methods the
 * lines offer. `docData` and `items` are replaced whole on every change.
 */
export class ScmBillReceiptDocState {
  /** "ScmReceiptVoucher", set by `init`; unset when it could not be loaded. */
  bizObject: ScmBizObject | undefined = undefined
  createType = ''
  isInitialized = false
  readonly formKey = new ScmFormKey()
  docData: JsonMap
  isEdit = false
  docId = ''
  isLoading = false
  items: JsonMap[] = []
  /** The first read of a stored voucher failed: the page shows its error view with Retry. */
  loadFailure: ScmOptionsFailure | undefined = undefined
  settleWayOptions: JsonMap[] = []
  readonly emptyPayLine: JsonMap = emptyPayLineTemplate()
  /** Sent with a create, so a save retried after a lost reply makes one voucher; renewed after the reply. */
  requestId: string = generateRequestId()

  constructor(now: number = Date.now()) {
    this.docData = billReceiptHeaderDefaults(now)
    makeObservable(this, {
      createType: observable,
      isInitialized: observable,
      docData: observable.ref,
      isEdit: observable,
      docId: observable,
      isLoading: observable,
      items: observable.ref,
      loadFailure: observable.ref,
      settleWayOptions: observable.ref,
      setDocData: action,
      setItems: action,
      addLine: action,
      updateLine: action,
      removeLine: action,
    })
  }

  setDocData(docData: JsonMap): void {
    this.docData = docData
  }

  setItems(items: JsonMap[]): void {
    this.items = items
  }

  /** A new empty payment line after the others. */
  addLine(): void {
    this.items = [...this.items, newPayLine(this.emptyPayLine)]
  }

  /** The line of `rowId` with the values over it. */
  updateLine(rowId: unknown, values: JsonMap): void {
    this.items = updatePayLine(this.items, rowId, values)
  }

  removeLine(rowId: unknown): void {
    this.items = removePayLine(this.items, rowId)
  }

  /** The business object; a failure is logged and the page goes on without its labels. */
  async init(): Promise<void> {
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.billReceipt)
      runInAction(() => (this.bizObject = bizObject))
    } catch (error) {
      void ScmLoggerUtil.e(
        `receipt voucher business object: ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    }
  }

  enumOptions(code: string): JsonMap[] {
    return (this.bizObject?.getEnumOptionsForSelector(code) ?? []).map((option) => ({ ...option }))
  }

  fieldName(field: string, objectCode = ''): string {
    return this.bizObject?.getFieldName(field, objectCode) ?? ''
  }
}
