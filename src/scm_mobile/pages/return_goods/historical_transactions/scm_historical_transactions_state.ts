import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmPagedList, type ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { HISTORY_PAGE_SIZE, PURCHASE_RECORDS } from './historical_transactions_rows'

/** What the purchase history and quotes page shows: the view, its check boxes, the line and the rows. */
export class ScmHistoricalTransactionsState {
  historyTab = PURCHASE_RECORDS
  pageLoading = false
  showOnlyQuote: ScmCheckboxStatus = ScmCheckboxStatus.active
  showSupplierHistory: ScmCheckboxStatus = ScmCheckboxStatus.inactive
  showReturnHistory: ScmCheckboxStatus = ScmCheckboxStatus.inactive
  /** The supplier or centre the goods go back to. */
  supplierCo: JsonMap = {}
  /** The return line whose price is looked up. */
  activeMaterial: JsonMap = {}
  /** "total" of the last reply. */
  recordTotal = 0
  /** The return's document date: the quotes in effect on its day. */
  returnDate = new Date()
  /** The rows by page; every load is numbered, so a reply of a view left behind is dropped. */
  readonly list: ScmPagedList<JsonMap>

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    this.list = new ScmPagedList(fetchPage, HISTORY_PAGE_SIZE)
    makeObservable(this, {
      historyTab: observable,
      pageLoading: observable,
      showOnlyQuote: observable,
      showSupplierHistory: observable,
      showReturnHistory: observable,
      supplierCo: observable.ref,
      activeMaterial: observable.ref,
      recordTotal: observable,
      returnDate: observable.ref,
    })
  }

  get recordList(): JsonMap[] {
    return this.list.rows
  }
}
