import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { PurchaseCartPage } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG,
  ScmPurchaseInboundDocController,
} from '../controller/scm_purchase_inbound_doc_controller'
import { inboundCategoryTreeParams } from './purchase_inbound_add_material_rules'

const controllerOf = () => Get.find(ScmPurchaseInboundDocController, SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG)

function AddMaterialPage({ args }: { args: RouteArgs }) {
  const doc = controllerOf()
  const { state } = doc
  const header = state.docData
  const context = Get.find(ScmContextController)
  return (
    <PurchaseCartPage
      doc={doc}
      items={state.items}
      routes={{
        detail: ScmRouteNames.inoutDocPurchaseInboundDocDetail,
        header: ScmRouteNames.inoutDocPurchaseInboundDocBaseInfo,
        line: ScmRouteNames.inoutDocPurchaseInboundMaterialDetail,
      }}
      args={args}
      onQuery={(params) => doc.addMaterialPageOnQueryMaterial(params as JsonMap)}
      queryParams={inboundCategoryTreeParams(header, context.orgId)}
    />
  )
}

/** The picker of the open purchase inbound document: picks become its lines, then on to its detail page. */
export default function ScmPurchaseInboundDocAddMaterialPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <AddMaterialPage args={args} />}</ScmBasePage>
}

/** The open document's controller: the one its header page began, or the one its detail page shows. */
export function binding(): void {
  ScmPurchaseInboundDocController.findOrCreateInstance()
}
