import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { finiteNumber } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { defaultArrivalDate } from '@/scm_mobile/utils/scm_calendar_days'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import { receiptDeliveryMethodNames } from '../../common/receipt_delivery_methods'
import { ScmReceiptDocStateBase } from '../../common/receipt_doc_state_base'
import {
  getTotalAmount,
  newReceiptMaterialItem,
  receiptMaterialItemDefaults,
  updateReceiptMaterialItem,
} from './receipt_line_defaults'

/**
 * One line of a purchase receipt as the screens hold it: the server's receipt line ("itemWapCOList" entry)
 * plus the device keys ("_formKey", "warehouseCO", "bizUnit", "maxNumber", "purchaseQty" the receive
 * quantity being edited, "materialPrice", "exclTaxPrice", "taxIncludedAmt", "taxExcludedAmt", "taxUnit",
 * "taxList", "unitTaxArray", "priceTaxArray", "batchCO"; a suite's components in "childList").
 */
export type ScmReceiptLine = JsonMap

/** Status of a receipt, compared as text. */
export const RECEIPT_STATUS_PENDING = '1'
export const RECEIPT_STATUS_RECEIVED = '2'

/** The header before any receipt is loaded; dates are epoch-millisecond texts of `now`. */
export function receiptDocHeaderDefaults(now: number = Date.now()): JsonMap {
  return {
    isFolder: true,
    docDate: String(now),
    sourceDocDate: String(now),
    purchaseDate: String(now),
    arrivalDate: String(defaultArrivalDate(now)),
    docNo: '',
    supplyOrgId: '',
    supplierId: '',
    sourceDocNos: '',
    sourceDocType: '',
    supplyOrgName: '',
    orgName: '',
    exclTaxTotalAmt: '',
    originalDocType: '',
    deliveryRemark: '',
    remark: '',
    receiveOrgId: '',
    materialCount: 0,
    supplier_ids: null,
    supplyCO: null,
    isFreeGift: null,
    deliveryFee: null,
    address: null,
    warehouseId: null,
    presetWarehouseCO: null,
    items: [],
    attachmentUrls: [],
  }
}

/**
 * Everything the receipt detail page, its line page and the scanner show and edit of one purchase receipt:
 * the header map, the lines, their totals, the receive rules' materials and the busy flag. `docData` and
 * `items` are replaced as a whole on every change, so each change redraws the views that read them.
 */
export class ScmReceiptDocState extends ScmReceiptDocStateBase {
  /** Materials named by the organisation's receive rules: their receive quantity cannot be edited. */
  receiveRuleMaterialIds: string[] = []
  /** A receive or reverse request is running. */
  isSubmitting = false

  constructor(now: number = Date.now()) {
    super(receiptDocHeaderDefaults(now))
    makeObservable(this, {
      receiveRuleMaterialIds: observable.ref,
      isSubmitting: observable,
      setItems: action,
      setSubmitting: action,
    })
  }

  /** The default keys of a line, which a line opened on the line page starts from. */
  get defaultItem(): JsonMap {
    return receiptMaterialItemDefaults()
  }

  /** The delivery methods' names, read in the module's language at each use. */
  get deliveryMethodNames(): Record<number, string> {
    return receiptDeliveryMethodNames()
  }

  /** Loads the header and line business objects; a failure leaves them unset. */
  override async init(): Promise<void> {
    try {
      const [header, line] = await Promise.all([
        ScmBizObjectUtil.findBizObject(ScmBizObjects.receiptDoc),
        ScmBizObjectUtil.findBizObject(ScmBizObjects.receiptDocDetail),
      ])
      this.bizObject = header
      this.bizObjects = line
    } catch (error) {
      void ScmLoggerUtil.e(`初始化收货管理状态失败 ${String(error)}`)
    }
  }

  get isPending(): boolean {
    return this.docStatus === RECEIPT_STATUS_PENDING
  }

  /** Received: only such a receipt is reversed (another status is neither waiting nor received). */
  get isReceived(): boolean {
    return this.docStatus === RECEIPT_STATUS_RECEIVED
  }

  /** The receipt's delivery method as a number; 0, no method, when it is absent or no number. */
  get deliveryMethod(): number {
    return finiteNumber(this.docData.deliveryMethod) ?? 0
  }

  /** Gives the values to the header form while it is on screen. */
  formChange(values: JsonMap): void {
    this.formKey.currentState?.setValue(values)
  }

  /** The lines, replaced as a whole. */
  setItems(items: ScmReceiptLine[]): void {
    this.items = items
  }

  setSubmitting(busy: boolean): void {
    this.isSubmitting = busy
  }

  /** A fresh line map for the line page: a form key of its own under the defaults and the line's keys. */
  newMaterialItem(line: ScmReceiptLine): ScmReceiptLine {
    return newReceiptMaterialItem(line)
  }

  /** A copy of the line with the changes over it, keeping the line's own form key. */
  updateMaterialItem(line: ScmReceiptLine, changes: JsonMap): ScmReceiptLine {
    return updateReceiptMaterialItem(line, changes)
  }

  /** The sum of one key over the lines: numbers and numeric texts count, anything else adds 0. */
  getTotalAmount(lines: readonly ScmReceiptLine[], key: string): number {
    return getTotalAmount(lines, key)
  }

  protected totalText(amount: number): string {
    return scmNumberText(amount)
  }
}
