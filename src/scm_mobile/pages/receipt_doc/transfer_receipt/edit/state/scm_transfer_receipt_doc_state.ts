import { action, makeObservable, observable, runInAction } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { newMaterialItem } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { defaultArrivalDate } from '@/scm_mobile/utils/scm_calendar_days'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import { getTotalAmount } from '../../../edit/state/receipt_line_defaults'

/** The header before a receipt is loaded; dates are epoch-millisecond texts of `now`. */
export function transferReceiptHeaderDefaults(now: number = Date.now()): JsonMap {
  return {
    isFolder: true,
    docDate: String(now),
    sourceDocDate: String(now),
    purchaseDate: String(now),
    docNo: '',
    supplier_ids: null,
    transferSupplyOrgName: '',
    supplyCO: null,
    supplyOrgId: '',
    supplierId: '',
    sourceDocNos: '',
    sourceDocType: '',
    supplyOrgName: '',
    materialCount: 0,
    orgName: '',
    exclTaxTotalAmt: '',
    originalDocType: '',
    deliveryRemark: '',
    remark: '',
    arrivalDate: String(defaultArrivalDate(now)),
    address: null,
    warehouseId: null,
    receiveOrgId: '',
    items: [],
    attachmentUrls: [],
    presetWarehouseCO: null,
  }
}

/**
 * One transfer receipt as its detail and line pages show it: the header map, the lines with their totals,
 * the line open in the line page and its working copy, and the busy flags of receiving and reversing.
 * `docData` and `items` are replaced as a whole on each change, so every change redraws their readers.
 */
export class ScmTransferReceiptDocState {
  readonly formKey = new ScmFormKey()
  bizObject: ScmBizObject | undefined = undefined
  bizObjects: ScmBizObject | undefined = undefined
  docNo = ''
  docStatus = ''
  docId = ''
  searchText = ''
  items: JsonMap[] = []
  totalCount = 0
  totalAmount = 0
  totalQty = 0
  isInitialized = false
  docData: JsonMap = transferReceiptHeaderDefaults()
  currentItem: JsonMap | undefined = undefined
  editedItem: JsonMap | undefined = undefined
  /** The receipt could not be had: the page says why, with Retry. */
  loadFailure: ScmOptionsFailure | undefined = undefined
  /** A second tap on confirm or cancel while one is under way sends nothing. */
  readonly receiving = new BusyGuard()
  readonly reversing = new BusyGuard()

  constructor() {
    makeObservable(this, {
      bizObject: observable.ref,
      bizObjects: observable.ref,
      docNo: observable,
      docStatus: observable,
      docId: observable,
      searchText: observable,
      items: observable.ref,
      totalCount: observable,
      totalAmount: observable,
      totalQty: observable,
      isInitialized: observable,
      docData: observable.ref,
      currentItem: observable.ref,
      editedItem: observable.ref,
      loadFailure: observable.ref,
      updateDocData: action,
      setSearch: action,
      submitSearch: action,
      updateSummary: action,
    })
  }

  /** The header's and the lines' business objects; a failure leaves their labels empty. */
  async init(): Promise<void> {
    const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.receiptDoc)
    const bizObjects = await ScmBizObjectUtil.findBizObject(ScmBizObjects.receiptDocDetail)
    runInAction(() => {
      this.bizObject = bizObject
      this.bizObjects = bizObjects
    })
  }

  updateDocData(values: JsonMap): void {
    this.docData = { ...this.docData, ...values }
  }

  /** A line the line page may open: a form key of its own, the default keys, then the line's (which win). */
  newMaterialItem(line: JsonMap): JsonMap {
    return newMaterialItem(line)
  }

  setSearch(text: string): void {
    this.searchText = text
  }

  submitSearch(text: string | undefined): void {
    this.searchText = text ?? ''
  }

  /** Count, amount and quantity over every line; the header's total follows and its form is told. */
  updateSummary(): void {
    this.totalCount = this.items.length
    this.totalAmount = getTotalAmount(this.items, 'taxIncludedAmt')
    this.totalQty = getTotalAmount(this.items, 'purchaseQty')
    this.docData = { ...this.docData, totalAmt: String(this.totalAmount) }
    this.formKey.currentState?.setValue(this.docData)
  }
}
