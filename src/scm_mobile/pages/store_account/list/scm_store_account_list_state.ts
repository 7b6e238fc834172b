import { computed, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { ScmPagedList, type ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import { STORE_ACCOUNT_PAGE_SIZE } from './store_account_list_query'

/** What the store account list shows; its controller owns it for as long as the page lives. */
export class ScmStoreAccountListState {
  /** The first load has ended, with or without success. */
  isReady = false
  key = ''
  totalCount = 0
  readonly scrollController = new ScmScrollController()
  readonly list: ScmPagedList<JsonMap>

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    this.list = new ScmPagedList(fetchPage, STORE_ACCOUNT_PAGE_SIZE)
    makeObservable(this, {
      isReady: observable,
      key: observable,
      totalCount: observable,
      rows: computed,
      pageNo: computed,
    })
  }

  /** The rows shown. */
  get rows(): JsonMap[] {
    return this.list.rows
  }

  /** The last page that arrived: a failed next page leaves it, so the retry asks for that page again. */
  get pageNo(): number {
    return this.list.pageNo
  }
}
