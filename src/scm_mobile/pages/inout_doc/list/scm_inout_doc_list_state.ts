import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDocListDateTabRow } from '@/scm_mobile/doc_base/list/scm_doc_list_date_tabs'
import { ScmDocListOwnNamesState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'

export const INOUT_LIST_PAGE_SIZE = 10

/** What the in/out list and its advance search page show and edit; the list controller owns it. */
export class ScmInoutDocListState extends ScmDocListOwnNamesState<ScmDocListDateTabRow> {
  /** The advance filter Reset goes back to; every list opened sets it anew. */
  static defaultAdvanceFilter: JsonMap = {}

  totalAmount = 0
  docBizTypeOptions: ScmLabelValue[] = []

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, INOUT_LIST_PAGE_SIZE)
    // the list opens on the advance filter's week, newest first
    this.filterMode = 'advance'
    this.selectedSortType = 'dateDesc'
    makeObservable(this, { totalAmount: observable, docBizTypeOptions: observable.ref })
  }

  defaultAdvanceFilter(): JsonMap {
    return ScmInoutDocListState.defaultAdvanceFilter
  }
}
