/*
 * Connects the shared material picker view to the open loss. The view's confirm and tap events go
 * to LossAddMaterialLogic, which does its navigation and its duplicates question through
 * pickerScreen and its changes through the loss controller. Rows are only cast between the view's
 * row type and JsonMap on the way, not converted.
 */
import { useState } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { type ScmMaterialRow, ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmAddMaterialView } from '@/scm_mobile/widgets/material/add_material_view/view'
import { ScmLossDocController } from '../controller/scm_loss_doc_controller'
import { LossAddMaterialLogic, type LossPickerScreen } from './loss_add_material_logic'

const pickerScreen: LossPickerScreen = {
  // The logic awaits this promise and reads the edited line straight after, so it must not settle
  // before the line page has closed.
  openLinePage: (args) => Nav.push(ScmRouteNames.lossDocMaterialDetail, args),
  confirmDuplicates: (names) =>
    new ScmModal(scmTr('SupplyChain.common.alert'), {
      description: scmTr('SupplyChain.purchase.alert.sameMaterialAdd', { XXX: names }),
    }).confirm(),
  toDetail: () => void Nav.replace(ScmRouteNames.lossDocDetailPage),
  back: () => Nav.pop(),
}

function AddMaterialPage({ args }: { args: RouteArgs }) {
  // The initializer function runs once per mount, so redraws keep the same logic; a later change
  // of args.previousRoute would not reach it.
  const [logic] = useState(
    () =>
      new LossAddMaterialLogic(ScmLossDocController.findOrCreateInstance(), pickerScreen, args.previousRoute),
  )
  return (
    <ScmAddMaterialView
      qtyKey="lossQty"
      mode={ScmMaterialSelectedMode.qty}
      showPrice={false}
      dateFilterOptions={[]}
      onConfirm={({ cartList }) =>
        void logic.onConfirm(
          cartList.map((entry) => ({ material: entry.material as JsonMap, qty: entry.qty })),
        )
      }
      onTapMaterialItem={({ material, callback }) =>
        void logic.didTapMaterialItem(material as JsonMap, (row) => callback(row as ScmMaterialRow))
      }
    />
  )
}

/** The picker of the open material loss: picks become its lines, a tapped one opens on its line page. */
export default function ScmLossDocAddMaterialPage() {
  const args = useRouteArgs()
  // The content is given as a function, so AddMaterialPage and its controller look-up come into
  // being only when ScmBasePage calls for them.
  return <ScmBasePage>{() => <AddMaterialPage args={args} />}</ScmBasePage>
}

/** The open loss's controller: the one its header page began, or the one its detail page shows. */
export function binding(): void {
  // The result is dropped: the call serves to have an instance in place, which the same call in
  // AddMaterialPage can then find.
  ScmLossDocController.findOrCreateInstance()
}
