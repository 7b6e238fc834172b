/*
 * Renders a screen of suggested materials inside a shared ordering frame and hands the ticked rows
 * on to the next step. The route's arguments enter through binding, which registers a controller
 * and seeds it; the page component then finds that same instance by its class and passes it to
 * both the frame and the button row. Rendering therefore relies on binding having run first.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmButton } from '@/scm_mobile/widgets/general/scm_button'
import { OrderingAiButton, OrderingStepButtons } from '../ordering_head'
import { frameStyles, IntelligentOrderingFrame } from './intelligent_ordering_frame'
import { ScmIntelligentOrderingMaterialController } from './scm_intelligent_ordering_material_controller'

const Buttons = observer(function Buttons({
  controller,
}: {
  controller: ScmIntelligentOrderingMaterialController
}) {
  // Both forward buttons go through goToTransOrder and differ only in the string they pass; its
  // promise is not awaited, so a press returns at once.
  return (
    <OrderingStepButtons>
      <ScmButton text={scmTr('SupplyChain.carry.back')} onPressed={() => Nav.pop()} />
      <ScmButton
        text={scmTr('SupplyChain.mobile.ai.order.by.template')}
        onPressed={() => void controller.goToTransOrder('templateListPage')}
      />
      <OrderingAiButton
        text={scmTr('SupplyChain.mobile.orderGeneration')}
        onPressed={() => void controller.goToTransOrder('docDetail')}
      />
    </OrderingStepButtons>
  )
})

function MaterialPage() {
  const controller = Get.find(ScmIntelligentOrderingMaterialController)
  return (
    <IntelligentOrderingFrame
      controller={controller}
      testId="intelligent-ordering-material-page"
      title={scmTr('SupplyChain.mobile.aiRecommended')}
      nameKey="materialName"
      unitKey="purchaseUnitName"
      link={
        <button type="button" className={frameStyles.link} onClick={() => controller.goToLastResult()}>
          {scmTr('SupplyChain.mobile.viewTheResults')}
        </button>
      }
      buttons={<Buttons controller={controller} />}
    />
  )
}

/** The materials a forecast suggests, ticked and corrected, handed to a new purchase requisition. */
export default function ScmIntelligentOrderingMaterialPage() {
  return <ScmBasePage>{() => <MaterialPage />}</ScmBasePage>
}

/** The page's controller, seeded with the route's suggestion. */
export function binding(args: RouteArgs): void {
  const controller = new ScmIntelligentOrderingMaterialController()
  Get.put(controller)
  // These keys must match what the opener sends: openMaterialPage in the forecast runs passes
  // materialListData and date under the same names.
  controller.setParamsAndAueryPage(args.materialListData, args.date, args.nextPageExtraArguments)
}
