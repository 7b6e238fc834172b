import { Get } from '@/platform/controller_container'
import { isJsonMap } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { PurchaseCartPage } from '@/scm_mobile/doc_base/detail/scm_purchase_cart_page'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  SCM_PURCHASE_DOC_CONTROLLER_TAG,
  ScmPurchaseDocController,
} from '../controller/scm_purchase_doc_controller'
import { categoryTreeParams } from './purchase_doc_add_material_rules'

const ROUTES = {
  detail: ScmRouteNames.purchaseDocDetailPage,
  header: ScmRouteNames.purchaseDocCreateSupplierSetPage,
  line: ScmRouteNames.purchaseDocMaterialItemDetailPage,
}

function AddMaterialPage({ orgId }: { orgId: string }) {
  const doc = Get.find(ScmPurchaseDocController, SCM_PURCHASE_DOC_CONTROLLER_TAG)
  const { state } = doc
  const supply = isJsonMap(state.docData.supplyCO) ? state.docData.supplyCO : undefined
  return (
    <PurchaseCartPage
      doc={doc}
      items={state.items}
      routes={ROUTES}
      onQuery={(params, signal) => doc.addMaterialPageOnQueryMaterial(params, signal)}
      queryParams={categoryTreeParams(state.docData, orgId)}
      categoryIds={new Set(state.templateCategoryIdList)}
      materialIds={new Set(state.templateMaterialIdList)}
      showAvgOrderQty
      showDCInventory={state.isDC}
      dcOrgId={state.isDC && supply ? String(supply.orgId ?? '') : undefined}
    />
  )
}

/** The picker for the open purchase order: picks become its lines, then on to the detail page. */
export default function ScmPurchaseDocAddMaterialPage() {
  return <ScmBasePage>{(context) => <AddMaterialPage orgId={context.orgId} />}</ScmBasePage>
}

/** The open order's controller: the one its header page began, or a new order's when the page opens alone. */
export function binding(): void {
  ScmPurchaseDocController.findOrCreateInstance()
}
