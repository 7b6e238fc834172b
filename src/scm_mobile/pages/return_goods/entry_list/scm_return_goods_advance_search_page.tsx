/*
 * Opens the shared advance search page for the stock-in records of a return, described by one
 * table of filter fields. The page component holds no state of its own: it hands the table, the
 * controller lookup and the list route to the shared frame, which gets at the entry's filters
 * through that controller. The controller has to be in place before the lookup, and binding sees
 * to that.
 */
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { namedOnly, type ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { returnEntryController } from './return_without_source_binding'
import { ScmListReturnGoodsController } from './scm_list_return_goods_controller'

/**
 * The labels built from texts are functions, so a text is looked up when the label is asked for
 * and not once while the module loads. The supplier and warehouse rows give a labelField instead,
 * whose key differs from the name the filter goes under, such as supplierIds against supplierId.
 */
const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'supplierAndDc', name: 'supplierIds', labelField: 'supplierId' },
  { kind: 'dateRange', name: 'docDate', label: () => returnGoodsText('workingWithReturns.documentDate') },
  { kind: 'warehouse', name: 'warehouseIds', labelField: 'warehouseName', multiple: true, useAuth: true },
  { kind: 'material', name: 'materialIds', label: () => scmTr('SupplyChain.common.Material') },
  { kind: 'text', name: 'docNo', label: () => scmTr('SupplyChain.common.docNo') },
  { kind: 'text', name: 'remark' },
  { kind: 'text', name: 'createBy' },
  { kind: 'text', name: 'approveBy' },
]

/** The stock-in records' advance filters: in force for the entry's every later query, OK queries them. */
export default function ScmAdvanceSearch() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => ScmListReturnGoodsController.find()}
      testId="return-goods-advance-search-page"
      listRoute={ScmRouteNames.returnGoods}
      fields={FIELDS}
      labelOf={namedOnly}
    />
  )
}

/** The entry's controller; a page reached on its own makes one. */
export function binding(): void {
  returnEntryController()
}
