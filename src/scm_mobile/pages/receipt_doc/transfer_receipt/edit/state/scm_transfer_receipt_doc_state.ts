import { makeObservable, observable, runInAction } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { newMaterialItem } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { defaultArrivalDate } from '@/scm_mobile/utils/scm_calendar_days'
import { ScmReceiptDocStateBase } from '../../../common/receipt_doc_state_base'
import { receiptLinesMatching } from '../../../edit/view/receipt_doc_detail_rules'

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
export class ScmTransferReceiptDocState extends ScmReceiptDocStateBase {
  currentItem: JsonMap | undefined = undefined
  editedItem: JsonMap | undefined = undefined
  /** Confirm, or cancel, is under way (a second tap on it sends nothing). */
  receiving = false
  reversing = false

  constructor() {
    super(transferReceiptHeaderDefaults())
    makeObservable(this, {
      currentItem: observable.ref,
      editedItem: observable.ref,
      receiving: observable,
      reversing: observable,
    })
  }

  /** The header's and the lines' business objects; a failure leaves their labels empty. */
  override async init(): Promise<void> {
    const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.receiptDoc)
    const bizObjects = await ScmBizObjectUtil.findBizObject(ScmBizObjects.receiptDocDetail)
    runInAction(() => {
      this.bizObject = bizObject
      this.bizObjects = bizObjects
    })
  }

  /** A line the line page may open: a form key of its own, the default keys, then the line's (which win). */
  newMaterialItem(line: JsonMap): JsonMap {
    return newMaterialItem(line)
  }

  /** The lines the search shows: by the line's own material name, code or specification, case aside. */
  shownLines(): JsonMap[] {
    return receiptLinesMatching(this.items, this.searchText)
  }

  protected totalText(amount: number): string {
    return String(amount)
  }
}
