import type { JsonMap } from '@/platform/json_scalars'

/** What one page query is made of. */
export interface SupplierDocListQuery {
  pageIndex: number
  pageSize: number
  /** The "id" of the last row held, for pages after the first. */
  lastDataId: unknown
  selectedTab: string
  searchText: string
  selectedSearchType: string
  selectedSortType: string
  advanceFilter: JsonMap
}

/**
 * The page and search parts of a supplier list's body: the first page asks from the top, a later one
 * after the last row held; a sort sends its order (an unknown one an empty order), and a search is sent
 * only with text and a type the server knows by a code.
 */
export function supplierPageParts(
  query: SupplierDocListQuery,
  orderItem: JsonMap | undefined,
  searchTypes: Readonly<Record<string, number>>,
): { page: JsonMap; search: JsonMap } {
  const page: JsonMap = {
    pageIndex: query.pageIndex,
    lastDataId: query.pageIndex === 1 ? null : (query.lastDataId ?? null),
    pageSize: query.pageSize,
    orderBy: '',
    asc: true,
  }
  if (query.selectedSortType !== '') page.orderItems = [orderItem ?? {}]
  const searchType = searchTypes[query.selectedSearchType]
  const search =
    query.searchText !== '' && searchType !== undefined ? { searchType, searchValue: query.searchText } : {}
  return { page, search }
}
