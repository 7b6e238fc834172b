import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocListState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import type { ScmPurchaseDocListTabRow } from './purchase_doc_list_options'

export const PURCHASE_LIST_PAGE_SIZE = 10

/** What the purchase order list and its advance search page show and edit; the list controller owns it. */
export class ScmPurchaseDocListState extends ScmDocListState<ScmPurchaseDocListTabRow> {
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
}
