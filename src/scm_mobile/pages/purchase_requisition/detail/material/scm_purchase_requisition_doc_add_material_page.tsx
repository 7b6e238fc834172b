import { Get } from '@/platform/controller_container'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { PurchaseCartPage } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG,
  ScmPurchaseRequisitionDocController,
} from '../controller/scm_purchase_requisition_doc_controller'
import { REQUISITION_TABLE } from '../detail/requisition_detail_rules'
import { REQUISITION_CATEGORY_TREE_BODY, requisitionStockParams } from './requisition_add_material_rules'

const controllerOf = () =>
  Get.find(ScmPurchaseRequisitionDocController, SCM_PURCHASE_REQUISITION_DOC_CONTROLLER_TAG)

function AddMaterialPage({ args }: { args: RouteArgs }) {
  const doc = controllerOf()
  const { state } = doc
  const context = Get.find(ScmContextController)
  return (
    <PurchaseCartPage
      doc={doc}
      items={state.docItems}
      // the picker goes; the header page stays under the detail page
      routes={{
        detail: ScmRouteNames.purchaseRequisitionDocDetailPage,
        header: ScmRouteNames.purchaseRequisitionDocBaseInfo,
        line: ScmRouteNames.purchaseRequisitionDocMaterialDetail,
      }}
      args={args}
      showPrice={!context.isNeedDesensitize(REQUISITION_TABLE, 'material_price')}
      sensitiveCode={REQUISITION_TABLE}
      queryParams={REQUISITION_CATEGORY_TREE_BODY}
      onQuery={(params) => doc.addMaterialPageOnQueryMaterial(params)}
      showAvgOrderQty
      showDCInventory
      stockQueryParamsBuilder={(row) => requisitionStockParams(row, state.docData)}
    />
  )
}

/** The picker of the open requisition: picks become its lines, then on to (or back to) its detail page. */
export default function ScmPurchaseRequisitionDocAddMaterialPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <AddMaterialPage args={args} />}</ScmBasePage>
}

/** The open requisition's controller: the one its header page began, or the one its detail page shows. */
export function binding(): void {
  ScmPurchaseRequisitionDocController.findOrCreateInstance()
}
