import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmDocTickMaterialPage } from '@/scm_mobile/doc_base/detail/scm_doc_tick_material_page'
import type { ScmMaterialRow } from '@/scm_mobile/utils/material_row'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  SCM_STOCK_DETAIL_CONTROLLER_TAG,
  ScmStockDetailController,
} from '../controller/scm_stock_detail_controller'

/**
 * The picker's open action: the tapped material on the line page; what it was left as there (or the
 * material as it was) goes back to the picker's entry.
 */
async function didTapMaterialItem(
  doc: ScmStockDetailController,
  material: ScmMaterialRow,
  callback: (row: ScmMaterialRow) => void,
): Promise<void> {
  const { state } = doc
  state.setCurrentMaterialItem(state.newMaterialItem(material))
  await Nav.push(ScmRouteNames.stockMaterialDetail, { isEdit: true, from: 'material' })
  const edited = state.editedMaterialItem
  state.setEditedMaterialItem(null)
  callback((edited ?? material) as ScmMaterialRow)
}

/** The picker's confirm: the ticked materials become new lines of the count, and the picker closes. */
function onConfirm(
  doc: ScmStockDetailController,
  cartList: readonly { material: JsonMap; qty: number }[],
): void {
  doc.onConfirm(cartList)
  Nav.pop()
}

function AddMaterialPage() {
  const doc = Get.find(ScmStockDetailController, SCM_STOCK_DETAIL_CONTROLLER_TAG)
  return (
    <ScmDocTickMaterialPage
      onQuery={(params) => doc.addMaterialPageOnQueryMaterial(params)}
      onPicked={(picks) => onConfirm(doc, picks)}
      onTapMaterialItem={({ material, callback }) => void didTapMaterialItem(doc, material, callback)}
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
