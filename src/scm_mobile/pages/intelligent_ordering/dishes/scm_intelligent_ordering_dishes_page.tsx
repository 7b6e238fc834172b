/*
 * Shows the forecast's dishes in the shared ordering frame and starts the material request from
 * its buttons. `binding` registers the controller and fills it from the route, and the page then
 * looks up that same instance, so `binding` has to run first. The title takes its day from the
 * controller's state but its revenue straight from the route arguments.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmButton } from '@/scm_mobile/widgets/general/scm_button'
import { IntelligentOrderingFrame } from '../material/intelligent_ordering_frame'
import { OrderingAiButton, OrderingStepButtons } from '../ordering_head'
import { forecastDayText, revenueText } from './intelligent_ordering_dishes_rules'
import { ScmIntelligentOrderingDishesController } from './scm_intelligent_ordering_dishes_controller'

/**
 * A separate observer, so a change of `loading` redraws the buttons and swaps the label while the
 * request runs. A press during that time does nothing, since `goToTransOrder` returns at once when
 * busy.
 */
const Buttons = observer(function Buttons({
  controller,
}: {
  controller: ScmIntelligentOrderingDishesController
}) {
  return (
    <OrderingStepButtons>
      <ScmButton text={scmTr('SupplyChain.carry.back')} onPressed={() => Nav.pop()} />
      <OrderingAiButton
        withMark
        text={scmTr(
          controller.state.loading ? 'SupplyChain.ai.forecast.tips' : 'SupplyChain.ai.one.click.label',
        )}
        onPressed={() => void controller.goToTransOrder()}
      />
    </OrderingStepButtons>
  )
})

/**
 * This is no observer: a later change of `date` alone would not redraw the title.
 */
function DishesPage() {
  const controller = Get.find(ScmIntelligentOrderingDishesController)
  const args = useRouteArgs()
  const title = scmTr('SupplyChain.ai.dishes.title', {
    date: forecastDayText(controller.state.date),
    money: revenueText(args.businessPrice),
  })
  return (
    <IntelligentOrderingFrame
      controller={controller}
      testId="intelligent-ordering-dishes-page"
      title={title}
      nameKey="menuItemName"
      unitKey="spec"
      buttons={<Buttons controller={controller} />}
    />
  )
}

/** The dishes a forecast predicts for the day, ticked and corrected, turned into the materials they need. */
export default function ScmIntelligentOrderingDishesPage() {
  return <ScmBasePage>{() => <DishesPage />}</ScmBasePage>
}

/** The page's controller, seeded with the route's dishes. */
export function binding(args: RouteArgs): void {
  const controller = new ScmIntelligentOrderingDishesController()
  Get.put(controller)
  // A `materialListData` that isn't an array becomes an empty list, and a missing date becomes an
  // empty text, so a bare route still opens.
  controller.setParamsAndAueryPage(args.materialListData, args.date)
}
