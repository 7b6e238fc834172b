import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { DocQtyPicker, type DocQtyPickerHost } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public_ui'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { headerChoicesShown } from '../base_info/inout_header_rules'
import { SCM_INOUT_DOC_CONTROLLER_TAG, ScmInoutDocController } from '../scm_inout_doc_controller'

const controllerOf = () => Get.find(ScmInoutDocController, SCM_INOUT_DOC_CONTROLLER_TAG)

/** A tapped material opens on the line page; what it was left as there goes back into the cart. */
async function openLinePage(doc: ScmInoutDocController, material: JsonMap): Promise<JsonMap> {
  doc.state.setCurrentMaterialItem(doc.state.newMaterialItem(material))
  doc.state.setEditedMaterialItem(null)
  await Nav.push(ScmRouteNames.inoutDocMaterialDetail, { isEdit: true, from: 'material' })
  const edited = doc.state.editedMaterialItem
  doc.state.setEditedMaterialItem(null)
  return isJsonMap(edited) ? edited : material
}

/** The picker's hold on the open document. */
export function inoutPickerHost(doc: ScmInoutDocController): DocQtyPickerHost {
  return {
    qtyKey: 'bizQty',
    items: () => doc.state.items,
    // lines are costed at the supplying warehouse's average: the header's warehouse stands as that one
    // before the first picks are costed, not only once the detail page shows
    addToDocItems: (rows) => {
      doc.updateDocData(headerChoicesShown(doc.state.docData))
      void doc.addToDocItems(true, rows)
    },
    headerRoute: ScmRouteNames.inoutDocBaseInfo,
    detailRoute: ScmRouteNames.inoutDocDetailPage,
    openLine: (material) => openLinePage(doc, material),
  }
}

/** The picker of the open in/out document. */
export default function ScmInoutDocAddMaterialPage() {
  const args = useRouteArgs()
  return (
    <ScmBasePage>{() => <DocQtyPicker host={inoutPickerHost(controllerOf())} args={args} />}</ScmBasePage>
  )
}

/** The open document's controller: the one its header page began. */
export function binding(): void {
  ScmInoutDocController.findOrCreateInstance()
}
