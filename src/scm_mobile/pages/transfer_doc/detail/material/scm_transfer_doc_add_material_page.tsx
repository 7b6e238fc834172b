import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { confirmPicks } from '@/scm_mobile/pages/purchase_doc/detail/material/purchase_doc_add_material_rules'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmAddMaterialView } from '@/scm_mobile/widgets/material/add_material_view/view'
import type { ScmMaterialCartItem } from '@/scm_mobile/widgets/material/model/material_cart'
import { ScmMaterialSelectedMode } from '@/scm_mobile/widgets/material/model/material_row'
import {
  SCM_TRANSFER_DOC_CONTROLLER_TAG,
  ScmTransferDocController,
} from '../controller/scm_transfer_doc_controller'

const QTY_KEY = 'transferQty'
const controllerOf = () => Get.find(ScmTransferDocController, SCM_TRANSFER_DOC_CONTROLLER_TAG)

/**
 * The cart becomes lines valued at cost (added once the look-ups answer); a material already a line in the
 * same warehouse is named and left out. From the header, on to the detail page in edit mode.
 */
function confirmCart(doc: ScmTransferDocController, cartList: ScmMaterialCartItem[], args: RouteArgs) {
  return confirmPicks(
    {
      items: doc.state.docItems,
      addToDocItems: (rows) => void doc.addToDocItems(true, rows),
      confirmDuplicates: (names) =>
        new ScmModal(scmTr('SupplyChain.common.alert'), {
          description: scmTr('SupplyChain.purchase.alert.sameMaterialAdd', { XXX: names }),
        }).confirm(),
      toDetail: () => void Nav.replace(ScmRouteNames.transferDocDetailPage, { isEdit: true }),
      back: () => Nav.pop(),
    },
    cartList.map((entry) => ({ material: entry.material, qty: entry.qty })),
    args.previousRoute === ScmRouteNames.transferDocBaseInfo,
    QTY_KEY,
  )
}

/** A tapped material opens on the line page; what it was left as there goes back into the cart. */
async function openLinePage(doc: ScmTransferDocController, material: JsonMap): Promise<JsonMap> {
  const { state } = doc
  state.setCurrentMaterialItem(state.newMaterialItem(material))
  state.setEditMaterialItem(null)
  await Nav.push(ScmRouteNames.transferDocMaterialDetail, { isEdit: true, from: 'material' })
  const edited = state.editMaterialItem
  state.setCurrentMaterialItem(null)
  state.setEditMaterialItem(null)
  return isJsonMap(edited) ? edited : material
}

function AddMaterialPage({ args }: { args: RouteArgs }) {
  const doc = controllerOf()
  return (
    <ScmAddMaterialView
      qtyKey={QTY_KEY}
      mode={ScmMaterialSelectedMode.qty}
      dateFilterOptions={[]}
      queryParams={{}}
      onConfirm={({ cartList }) => void confirmCart(doc, cartList, args)}
      onTapMaterialItem={({ material, callback }) => {
        void openLinePage(doc, material).then(callback)
      }}
    />
  )
}

/** The picker of the open transfer. */
export default function ScmTransferDocAddMaterialPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <AddMaterialPage args={args} />}</ScmBasePage>
}

/** The open transfer's controller: the one its header page began. */
export function binding(): void {
  ScmTransferDocController.findOrCreateInstance()
}
