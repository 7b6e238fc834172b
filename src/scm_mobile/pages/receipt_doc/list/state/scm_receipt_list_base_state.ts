import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocListOwnNamesState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import type { ScmReceiptDocListTabRow } from '../receipt_doc_list_options'
import { RECEIPT_LIST_PAGE_SIZE } from '../receipt_doc_list_payload'

/**
 * What every receipt list shows beside its rows: the date types, the calendar's waiting rows and the
 * reply's counts and amounts. A receipt list opens on its advance filters.
 */
export abstract class ScmReceiptListBaseState extends ScmDocListOwnNamesState<ScmReceiptDocListTabRow> {
  dateTypeOptions: ScmReceiptDocListTabRow[] = []
  /** The waiting receipts the calendar marks, as the calendar queries since the last first page brought them. */
  calendarData: JsonMap[] = []
  totalAmount = 0
  currentTotalCount = 0
  currentTotalAmount = 0
  waitReceivingCount = 0

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, RECEIPT_LIST_PAGE_SIZE)
    this.searchMode = 'advance'
    makeObservable(this, {
      dateTypeOptions: observable.ref,
      calendarData: observable.ref,
      totalAmount: observable,
      currentTotalCount: observable,
      currentTotalAmount: observable,
      waitReceivingCount: observable,
    })
  }

  /** What the basic search's text is matched against: number, supplier or material. */
  get searchType(): string {
    return this.selectedSearchType
  }

  set searchType(value: string) {
    this.selectedSearchType = value
  }
}
