import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { PurchaseCartPage } from '@/scm_mobile/doc_base/detail/scm_purchase_cart_page'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG,
  ScmPurchaseInboundDocController,
} from '../controller/scm_purchase_inbound_doc_controller'
import { inboundCategoryTreeParams } from './purchase_inbound_add_material_rules'

const ROUTES = {
  detail: ScmRouteNames.inoutDocPurchaseInboundDocDetail,
  header: ScmRouteNames.inoutDocPurchaseInboundDocBaseInfo,
  line: ScmRouteNames.inoutDocPurchaseInboundMaterialDetail,
}

function AddMaterialPage({ orgId }: { orgId: string }) {
  const doc = Get.find(ScmPurchaseInboundDocController, SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG)
  return (
    <PurchaseCartPage
      doc={doc}
      items={doc.state.items}
      routes={ROUTES}
      onQuery={(params) => doc.addMaterialPageOnQueryMaterial(params as JsonMap)}
      queryParams={inboundCategoryTreeParams(doc.state.docData, orgId)}
    />
  )
}

/** The picker of the open purchase inbound document: picks become its lines, then on to its detail page. */
export default function ScmPurchaseInboundDocAddMaterialPage() {
  return <ScmBasePage>{(context) => <AddMaterialPage orgId={context.orgId} />}</ScmBasePage>
}

/** The open document's controller: the one its header page began, or the one its detail page shows. */
export function binding(): void {
  ScmPurchaseInboundDocController.findOrCreateInstance()
}
