import { Get } from '@/platform/controller_container'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { PurchaseCartPage } from '@/scm_mobile/doc_base/detail/scm_purchase_cart_page'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
  ScmPurchaseRequisitionDocController,
} from '../controller/scm_purchase_requisition_doc_controller'
import { REQUISITION_TABLE } from '../page/requisition_detail_rules'
import { REQUISITION_CATEGORY_TREE_BODY, requisitionStockParams } from './requisition_add_material_rules'

// the picker goes; the header page stays under the detail page
const ROUTES = {
  detail: ScmRouteNames.purchaseRequisitionDocDetailPage,
  header: ScmRouteNames.purchaseRequisitionDocBaseInfo,
  line: ScmRouteNames.purchaseRequisitionDocMaterialDetail,
}

function AddMaterialPage({ context }: { context: ScmContextController }) {
  const doc = Get.find(ScmPurchaseRequisitionDocController, SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG)
  return (
    <PurchaseCartPage
      doc={doc}
      items={doc.state.docItems}
      routes={ROUTES}
      showPrice={!context.isNeedDesensitize(REQUISITION_TABLE, 'material_price')}
      sensitiveCode={REQUISITION_TABLE}
      queryParams={REQUISITION_CATEGORY_TREE_BODY}
      onQuery={(params) => doc.addMaterialPageOnQueryMaterial(params)}
      showAvgOrderQty
      showDCInventory
      stockQueryParamsBuilder={(row) => requisitionStockParams(row, doc.state.docData)}
    />
  )
}

/** The picker of the open requisition: picks become its lines, then on to (or back to) its detail page. */
export default function ScmPurchaseRequisitionDocAddMaterialPage() {
  return <ScmBasePage>{(context) => <AddMaterialPage context={context} />}</ScmBasePage>
}

/** The open requisition's controller: the one its header page began, or the one its detail page shows. */
export function binding(): void {
  ScmPurchaseRequisitionDocController.findOrCreateInstance()
}
