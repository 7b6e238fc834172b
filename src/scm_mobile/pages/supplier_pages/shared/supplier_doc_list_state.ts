import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocListOwnNamesState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'

/**
 * A supplier's order-like list: the document list's filters, tabs and rows, read by the supplier
 * pages under their own names, and the week Reset goes back to.
 */
export abstract class SupplierDocListState<T extends ScmTab> extends ScmDocListOwnNamesState<T> {
  /** The week ending on the day the list opened. */
  openingAdvanceFilter: JsonMap = {}

  constructor(
    fetchPage: ScmPageFetcher<JsonMap>,
    pageSize: number,
    /** The list class's default filter, which Reset goes back to; the opening week when not given. */
    private readonly classDefaultFilter?: () => JsonMap,
  ) {
    super(fetchPage, pageSize)
  }

  // the base reads the default while it is made, before the class's reader is set
  defaultAdvanceFilter(): JsonMap {
    return this.classDefaultFilter?.() ?? this.openingAdvanceFilter ?? {}
  }

  /** True until the first page has ended, or the order object could not be had. */
  get isLoading(): boolean {
    return !this.isReady
  }

  set isLoading(loading: boolean) {
    this.isReady = !loading
  }

  /** The page last loaded. */
  get pageIndex(): number {
    return Math.max(this.list.pageNo, 1)
  }

  /** Rows per page. */
  get pageSize(): number {
    return this.list.pageSize
  }
}
