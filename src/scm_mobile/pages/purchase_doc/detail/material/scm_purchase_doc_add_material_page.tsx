import { Get } from '@/platform/controller_container'
import { isJsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { PurchaseCartPage } from '@/scm_mobile/doc_base/detail/scm_purchase_cart_page'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  SCM_PURCHASE_DOC_CONTROLLER_TAG,
  ScmPurchaseDocController,
} from '../controller/scm_purchase_doc_controller'
import { categoryTreeParams, purchaseMaterialQueryBody } from './purchase_doc_add_material_rules'

/** The materials the supplier offers for the order's dates, as picker rows. */
async function queryMaterials(doc: ScmPurchaseDocController, params: Record<string, unknown>) {
  const reply = await scmRequestUtil().post(ScmApiUrls.queryPurchaseDocCanUseMaterialList, {
    data: purchaseMaterialQueryBody(params, doc.state.docData),
  })
  if (!Array.isArray(reply)) return []
  try {
    return reply.filter(isJsonMap).map((row) => doc.state.parseQueryMaterialItem(row))
  } catch (error) {
    void ScmLoggerUtil.d(`purchase materials: ${String(error)}`)
    return []
  }
}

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
      onQuery={(params) => queryMaterials(doc, params)}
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
