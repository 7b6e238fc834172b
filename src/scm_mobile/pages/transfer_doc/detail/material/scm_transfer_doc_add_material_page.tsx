import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { DocQtyPicker, type DocQtyPickerHost } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  SCM_TRANSFER_DOC_CONTROLLER_TAG,
  ScmTransferDocController,
} from '../controller/scm_transfer_doc_controller'

const controllerOf = () => Get.find(ScmTransferDocController, SCM_TRANSFER_DOC_CONTROLLER_TAG)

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

function hostOf(doc: ScmTransferDocController): DocQtyPickerHost {
  return {
    qtyKey: 'transferQty',
    items: () => doc.state.docItems,
    // lines are valued at cost
    addToDocItems: (rows) => void doc.addToDocItems(true, rows),
    headerRoute: ScmRouteNames.transferDocBaseInfo,
    detailRoute: ScmRouteNames.transferDocDetailPage,
    openLine: (material) => openLinePage(doc, material),
  }
}

/** The picker of the open transfer. */
export default function ScmTransferDocAddMaterialPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <DocQtyPicker host={hostOf(controllerOf())} args={args} />}</ScmBasePage>
}

/** The open transfer's controller: the one its header page began. */
export function binding(): void {
  ScmTransferDocController.findOrCreateInstance()
}
