import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { finiteNumber } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { defaultArrivalDate } from '@/scm_mobile/utils/scm_calendar_days'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { getTotalAmount, newReceiptMaterialItem, updateReceiptMaterialItem } from './receipt_line_defaults'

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

/** The delivery methods' names, by the receipt's "deliveryMethod". */
export const RECEIPT_DELIVERY_METHOD_NAMES: Readonly<Record<number, string>> = Object.freeze({
  1: '统配',
  2: '直运',
  3: '直配',
  6: '调拨',
})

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
export class ScmReceiptDocState {
  /** The detail page's header form. */
  readonly formKey = new ScmFormKey()
  /** The receipt header business object ("BizPurchaseReceiptList"), set by `init`. */
  bizObject: ScmBizObject | undefined = undefined
  /** The receipt line business object ("BizPurchaseReceiptItem"), set by `init`. */
  bizObjects: ScmBizObject | undefined = undefined
  docNo = ''
  docStatus = ''
  docId = ''
  searchText = ''
  items: ScmReceiptLine[] = []
  /** Materials named by the organisation's receive rules: their receive quantity cannot be edited. */
  receiveRuleMaterialIds: string[] = []
  totalCount = 0
  totalAmount = 0
  totalQty = 0
  isInitialized = false
  /** A receive or reverse request is running. */
  isSubmitting = false
  /** Why the receipt could not be opened, with its Retry; the page shows it instead of an empty receipt. */
  loadFailure: ScmOptionsFailure | undefined = undefined
  readonly deliveryMethodNames = RECEIPT_DELIVERY_METHOD_NAMES
  docData: JsonMap

  constructor(now: number = Date.now()) {
    this.docData = receiptDocHeaderDefaults(now)
    makeObservable(this, {
      docNo: observable,
      docStatus: observable,
      docId: observable,
      searchText: observable,
      items: observable.ref,
      receiveRuleMaterialIds: observable.ref,
      totalCount: observable,
      totalAmount: observable,
      totalQty: observable,
      isInitialized: observable,
      isSubmitting: observable,
      loadFailure: observable.ref,
      docData: observable.ref,
      bizObject: observable.ref,
      bizObjects: observable.ref,
      updateDocData: action,
      setItems: action,
      setDocId: action,
      setSearch: action,
      submitSearch: action,
      setSubmitting: action,
      updateSummary: action,
    })
  }

  /** Loads the header and line business objects; a failure leaves them unset. */
  async init(): Promise<void> {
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

  /** The receipt's delivery method as a number; 0, no method, when it is absent or no number. */
  get deliveryMethod(): number {
    return finiteNumber(this.docData.deliveryMethod) ?? 0
  }

  /** A copy of the header with the values over it. */
  updateDocData(values: JsonMap): void {
    this.docData = { ...this.docData, ...values }
  }

  /** Gives the values to the header form while it is on screen. */
  formChange(values: JsonMap): void {
    this.formKey.currentState?.setValue(values)
  }

  /** The lines, replaced as a whole. */
  setItems(items: ScmReceiptLine[]): void {
    this.items = items
  }

  setDocId(id: string): void {
    this.docId = id
  }

  setSearch(text: string): void {
    this.searchText = text
  }

  submitSearch(text?: string | null, _type?: unknown): void {
    this.searchText = text ?? ''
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

  /** Recounts the lines and sums their amounts and receive quantities over all lines, then shows them. */
  updateSummary(): void {
    this.totalCount = this.items.length
    this.totalAmount = getTotalAmount(this.items, 'taxIncludedAmt')
    this.totalQty = getTotalAmount(this.items, 'purchaseQty')
    this.docData = { ...this.docData, totalAmt: scmNumberText(this.totalAmount) }
    this.formChange(this.docData)
  }
}
