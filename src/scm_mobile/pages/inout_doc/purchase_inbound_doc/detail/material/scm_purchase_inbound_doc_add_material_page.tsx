import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmAddMaterialView } from '@/scm_mobile/widgets/material/add_material_view/view'
import type { ScmMaterialCartItem } from '@/scm_mobile/widgets/material/model/material_cart'
import { ScmMaterialSelectedMode } from '@/scm_mobile/widgets/material/model/material_row'
import {
  SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG,
  ScmPurchaseInboundDocController,
} from '../controller/scm_purchase_inbound_doc_controller'
import { confirmInboundPicks, inboundCategoryTreeParams } from './purchase_inbound_add_material_rules'

/** The masking table of every purchase inbound screen. */
const PURCHASE_ORDER_TABLE = 'tbl_purchase_order'
const HEADER_ROUTE = ScmRouteNames.inoutDocPurchaseInboundDocBaseInfo

const controllerOf = () => Get.find(ScmPurchaseInboundDocController, SCM_PURCHASE_INBOUND_DOC_CONTROLLER_TAG)

function confirmCart(doc: ScmPurchaseInboundDocController, cartList: ScmMaterialCartItem[], args: RouteArgs) {
  return confirmInboundPicks(
    {
      items: doc.state.items,
      addToDocItems: (rows, isCalcPta) => doc.addToDocItems(rows, isCalcPta),
      confirmDuplicates: (names) =>
        new ScmModal(scmTr('SupplyChain.common.alert'), {
          description: scmTr('SupplyChain.purchase.alert.sameMaterialAdd', { XXX: names }),
        }).confirm(),
      toDetail: () =>
        void Nav.replace(ScmRouteNames.inoutDocPurchaseInboundDocDetail, { previousRoute: HEADER_ROUTE }),
      back: () => Nav.pop(),
    },
    cartList.map((entry) => ({ material: entry.material, qty: entry.qty })),
    args.previousRoute,
    HEADER_ROUTE,
  )
}

function AddMaterialPage({ args }: { args: RouteArgs }) {
  const doc = controllerOf()
  const { state } = doc
  const header = state.docData
  const warehouse = isJsonMap(header.presetWarehouseCO) ? header.presetWarehouseCO : undefined
  const context = Get.find(ScmContextController)
  return (
    <ScmAddMaterialView
      qtyKey="purchaseQty"
      mode={ScmMaterialSelectedMode.qty}
      showPrice
      sensitiveCode={PURCHASE_ORDER_TABLE}
      onQuery={(params) => doc.addMaterialPageOnQueryMaterial(params as JsonMap)}
      onConfirm={({ cartList }) => void confirmCart(doc, cartList, args)}
      onTapMaterialItem={({ material, callback }) => {
        void Nav.push<JsonMap>(ScmRouteNames.inoutDocPurchaseInboundMaterialDetail, {
          isEdit: true,
          from: 'material',
          material: state.newMaterialItem(material),
        }).then((result) => callback(isJsonMap(result) ? result : material))
      }}
      queryParams={inboundCategoryTreeParams(header, context.orgId)}
      stockQueryParamsBuilder={() => ({ warehouseId: warehouse ? textForm(warehouse.id ?? '') : '' })}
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
