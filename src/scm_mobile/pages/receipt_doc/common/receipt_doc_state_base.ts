import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmDocState } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { getTotalAmount } from '../edit/state/receipt_line_defaults'

/**
 * What a receipt's state holds beyond every document's (header, id, search, total amount, load failure):
 * its number and status, the line business object, the lines with their count and received quantity, and
 * the header form. `items` is replaced as a whole on every change, so each change redraws its readers.
 */
export abstract class ScmReceiptDocStateBase extends ScmDocState {
  /** The detail page's header form. */
  readonly formKey = new ScmFormKey()
  /** The receipt line business object, set by `init`. */
  bizObjects: ScmBizObject | undefined = undefined
  docNo = ''
  docStatus = ''
  items: JsonMap[] = []
  totalCount = 0
  totalQty = 0
  isInitialized = false
  /** Loads of the receipt under way: until one lands the page has no receipt to show. */
  loadsUnderWay = 0

  constructor(header: JsonMap) {
    super(header)
    makeObservable(this, {
      bizObject: observable.ref,
      bizObjects: observable.ref,
      docNo: observable,
      docStatus: observable,
      items: observable.ref,
      totalCount: observable,
      totalQty: observable,
      isInitialized: observable,
      loadsUnderWay: observable,
      countLoad: action,
      updateDocData: action,
      submitSearch: action,
      updateSummary: action,
    })
  }

  /** The header and line business objects. */
  abstract init(): Promise<void>

  /** A load of the receipt begins (1) or ends (-1). */
  countLoad(step: 1 | -1): void {
    this.loadsUnderWay += step
  }

  /** The receipt is on its way: an empty header and "no data" would misread it as a receipt without lines. */
  get isLoading(): boolean {
    return this.loadsUnderWay > 0
  }

  /** The page shows the receipt once its business objects are in and no load of it is under way. */
  get showsReceipt(): boolean {
    return this.isInitialized && !this.isLoading
  }

  /** One load of the receipt (a Retry's too), counted while it runs so the page waits for it. */
  async whileLoading<T>(load: () => Promise<T>): Promise<T> {
    this.countLoad(1)
    try {
      return await load()
    } finally {
      this.countLoad(-1)
    }
  }

  /** The header's total as the kind writes it into the header. */
  protected abstract totalText(amount: number): string

  /** A copy of the header with the values over it. */
  updateDocData(values: JsonMap): void {
    this.docData = { ...this.docData, ...values }
  }

  submitSearch(text?: string | null, _type?: unknown): void {
    this.searchText = text ?? ''
  }

  /** Count, amount and received quantity over every line; the header's total follows and its form is told. */
  updateSummary(): void {
    this.totalCount = this.items.length
    this.totalAmount = getTotalAmount(this.items, 'taxIncludedAmt')
    this.totalQty = getTotalAmount(this.items, 'purchaseQty')
    this.docData = { ...this.docData, totalAmt: this.totalText(this.totalAmount) }
    this.formKey.currentState?.setValue(this.docData)
  }
}
