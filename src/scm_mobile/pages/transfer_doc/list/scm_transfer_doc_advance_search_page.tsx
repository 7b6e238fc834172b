import { Get } from '@/platform/controller_container'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmAdvanceSearchField } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_form'
import { ScmDocListAdvanceSearchPage } from '@/scm_mobile/doc_base/list/scm_doc_advance_search_frame'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmFormValues } from '@/scm_mobile/widgets/form_items/scm_form_container'
import { TRANSACTION_TYPE_ENUM, TRANSFER_TYPE_ENUM } from '../detail/state/scm_transfer_doc_state'
import { ScmTransferDocListController } from './scm_transfer_doc_list_controller'
import { TRANSFER_STATUS_ENUM } from './transfer_doc_list_payload'
import { transferListUi } from './transfer_list_ui'

/** The status the server keeps for rejected transfers, which the list does not filter by. */
const REJECTED = '3'

/** The receiving shop chosen, whose warehouses the receiving warehouse offers. */
const receivingShopOf = (values: ScmFormValues) => {
  const shop = values.receiveOrgId
  return isJsonMap(shop) ? textForm(shop.orgId ?? '') || undefined : undefined
}

const FIELDS: readonly ScmAdvanceSearchField[] = [
  { kind: 'dateRange', name: 'docDateArray' },
  { kind: 'warehouse', name: 'supplyWarehouseId', multiple: true, useAuth: true },
  // another shop's warehouses: those chosen of the previous shop no longer apply
  { kind: 'shop', name: 'receiveOrgId', clears: ['receiveWarehouseId'] },
  { kind: 'warehouse', name: 'receiveWarehouseId', multiple: true, ownerOrgOf: receivingShopOf },
  {
    kind: 'enumeration',
    name: 'transferTypes',
    labelField: 'transferType',
    enumeration: TRANSFER_TYPE_ENUM,
    multiple: true,
  },
  { kind: 'enumeration', name: 'transactionTypeArray', enumeration: TRANSACTION_TYPE_ENUM, multiple: true },
  {
    kind: 'enumeration',
    name: 'docStatus',
    enumeration: TRANSFER_STATUS_ENUM,
    keep: (option) => textForm(option.value ?? '') !== REJECTED,
    multiple: true,
  },
  { kind: 'text', name: 'docNo' },
  { kind: 'text', name: 'stockOutNo' },
  {
    kind: 'material',
    name: 'materialIdArray',
    label: () => scmTr('SupplyChain.mobile.summaryBar.text.material'),
  },
]

/** The transfer list's advance filters: what its next advance query sends. */
export default function ScmTransferDocAdvanceSearchPage() {
  return (
    <ScmDocListAdvanceSearchPage
      findController={() => Get.find(ScmTransferDocListController)}
      testId="transfer-doc-advance-search-page"
      listRoute={ScmRouteNames.transferDocListPage}
      // the arrow returns to the list; the system back closes this page only
      systemBackCloses
      fields={FIELDS}
    />
  )
}

/** The list's controller; a page reached on its own makes one. */
export function binding(): void {
  if (!Get.isRegistered(ScmTransferDocListController)) {
    Get.put(new ScmTransferDocListController(transferListUi))
  }
}
