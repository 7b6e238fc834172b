import type { JsonMap } from '@/platform/json_scalars'

/** What one query of a list paged by index and the last row's id is made of. */
export interface ScmIndexedListQuery {
  pageIndex: number
  pageSize: number
  /** The "id" of the last row held, for a page after the first. */
  lastDataId: unknown
  selectedTab: string
  searchText: string
  selectedSearchType: string
  selectedSortType: string
  advanceFilter: JsonMap
}

/**
 * The "page" of such a query: the first page asks from the top, a later one after the last row held;
 * unsorted until the list's sort gives its order.
 */
export function indexedListPage(query: ScmIndexedListQuery): JsonMap {
  return {
    pageIndex: query.pageIndex,
    lastDataId: query.pageIndex === 1 ? null : (query.lastDataId ?? null),
    pageSize: query.pageSize,
    orderBy: '',
    asc: true,
  }
}
