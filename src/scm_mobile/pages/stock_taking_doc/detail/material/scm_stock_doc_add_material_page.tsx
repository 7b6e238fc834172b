import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocTickMaterialPage } from '@/scm_mobile/doc_base/detail/scm_doc_tick_material_page'
import type { ScmMaterialRow } from '@/scm_mobile/utils/material_row'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  SCM_STOCK_DETAIL_CONTROLLER_TAG,
  ScmStockDetailController,
} from '../controller/scm_stock_detail_controller'

/** A tapped material opens on the line page; what it was left as there goes back into the cart. */
async function openLinePage(
  doc: ScmStockDetailController,
  material: ScmMaterialRow,
): Promise<ScmMaterialRow> {
  const { state } = doc
  state.setCurrentMaterialItem(state.newMaterialItem(material))
  await Nav.push(ScmRouteNames.stockMaterialDetail, { isEdit: true, from: 'material' })
  const edited = state.editedMaterialItem
  state.setEditedMaterialItem(null)
  return (edited ?? material) as ScmMaterialRow
}

function AddMaterialPage() {
  const doc = Get.find(ScmStockDetailController, SCM_STOCK_DETAIL_CONTROLLER_TAG)
  return (
    <ScmDocTickMaterialPage
      onQuery={(params) => doc.addMaterialPageOnQueryMaterial(params)}
      onPicked={(picks) => {
        doc.onConfirm(picks)
        Nav.pop()
      }}
      onTapMaterialItem={({ material, callback }) => {
        void openLinePage(doc, material).then(callback)
      }}
    />
  )
}

/** The picker of the open count: the materials the server proposes for it; the ticked ones become lines. */
export default function ScmStockDocAddMaterialPage() {
  return <ScmBasePage>{() => <AddMaterialPage />}</ScmBasePage>
}

/** The open count's controller, shared with its detail page. */
export function binding(): void {
  ScmStockDetailController.findOrCreateInstance()
}
