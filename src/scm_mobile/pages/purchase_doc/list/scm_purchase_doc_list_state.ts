import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocListOwnNamesState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import type { ScmPurchaseDocListTabRow } from './purchase_doc_list_options'

export const PURCHASE_LIST_PAGE_SIZE = 10

/** What the purchase order list and its advance search page show and edit; the list controller owns it. */
export class ScmPurchaseDocListState extends ScmDocListOwnNamesState<ScmPurchaseDocListTabRow> {
  /** The advance filter Reset goes back to: the seven days computed when the list opened. */
  openingAdvanceFilter: JsonMap = {}
  totalAmt = 0

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, PURCHASE_LIST_PAGE_SIZE)
    makeObservable(this, { totalAmt: observable })
  }

  defaultAdvanceFilter(): JsonMap {
    return this.openingAdvanceFilter ?? {}
  }

  /** Rows per page. */
  get pageSize(): number {
    return this.list.pageSize
  }

  /** The search bar's types: number, supplier, material. */
  get searchTypeOptions(): ScmLabelValue[] {
    return this.searchTypeList
  }

  set searchTypeOptions(value: ScmLabelValue[]) {
    this.searchTypeList = value
  }

  get sortTypeOptions(): ScmLabelValue[] {
    return this.sortTypeList
  }

  set sortTypeOptions(value: ScmLabelValue[]) {
    this.sortTypeList = value
  }

  /** The orders loaded so far, each with the status its card shows. */
  get records(): JsonMap[] {
    return this.docList
  }

  set records(value: JsonMap[]) {
    this.docList = value
  }

  /** How many orders match the query. */
  get totalNum(): number {
    return this.totalCount
  }

  set totalNum(value: number) {
    this.totalCount = value
  }
}
