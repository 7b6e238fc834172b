import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import {
  indexedListPage,
  type ScmIndexedListQuery,
} from '@/scm_mobile/doc_base/list/scm_doc_list_indexed_page'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'

/**
 * The search types of the supplier's order and return lists alike: by number or by customer (each list sends
 * its own server code for them).
 */
export const ScmSupplierReturnOrderListSearchType = {
  toList(bizObject: ScmBizObject | undefined): ScmLabelValue[] {
    return [
      { label: bizObject?.getFieldName('docNo') ?? '', value: 'docNo' },
      { label: scmTr('SupplyChain.shipping.customer'), value: 'purchaseOrgName' },
    ]
  },
}

/** What one page query is made of. */
export type SupplierDocListQuery = ScmIndexedListQuery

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
  const page = indexedListPage(query)
  if (query.selectedSortType !== '') page.orderItems = [orderItem ?? {}]
  // a type is the table's own entry only: "toString" and its like are names of every object
  const searchType = Object.hasOwn(searchTypes, query.selectedSearchType)
    ? searchTypes[query.selectedSearchType]
    : undefined
  const search =
    query.searchText !== '' && searchType !== undefined ? { searchType, searchValue: query.searchText } : {}
  return { page, search }
}
