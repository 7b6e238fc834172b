import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocListState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'

/**
 * A supplier's order-like list: the document list's filters, tabs and rows, read by the supplier
 * pages under their own names, and the week Reset goes back to.
 */
export abstract class SupplierDocListState<T extends ScmTab> extends ScmDocListState<T> {
  /** What Reset goes back to: the week ending on the day the list opened. */
  openingAdvanceFilter: JsonMap = {}

  defaultAdvanceFilter(): JsonMap {
    return this.openingAdvanceFilter ?? {}
  }

  /** The page last loaded. */
  get pageIndex(): number {
    return Math.max(this.list.pageNo, 1)
  }

  /** Rows per page. */
  get pageSize(): number {
    return this.list.pageSize
  }

  /** Bumped by Reset so the advance form starts again from the default filter. */
  get formKey(): number {
    return this.advanceFormKey
  }

  set formKey(value: number) {
    this.advanceFormKey = value
  }

  get searchTypes(): ScmLabelValue[] {
    return this.searchTypeList
  }

  set searchTypes(value: ScmLabelValue[]) {
    this.searchTypeList = value
  }

  get sortTypes(): ScmLabelValue[] {
    return this.sortTypeList
  }

  set sortTypes(value: ScmLabelValue[]) {
    this.sortTypeList = value
  }

  /** The status tabs, each named with its count once a reply has come. */
  get tabs(): T[] {
    return this.tabList
  }

  set tabs(value: T[]) {
    this.tabList = value
  }

  /** The rows loaded so far, in the server's order. */
  get dataList(): JsonMap[] {
    return this.docList
  }

  set dataList(value: JsonMap[]) {
    this.docList = value
  }

  get advanceFilter(): JsonMap {
    return this.advanceFilters
  }

  set advanceFilter(value: JsonMap) {
    this.advanceFilters = value
  }
}
