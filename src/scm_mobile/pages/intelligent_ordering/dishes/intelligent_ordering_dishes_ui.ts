/*
 * Carries the dishes controller's requests to the screen: error toasts, route pushes and a jump to
 * the top of the list that `state.scrollController` drives.
 */
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { IntelligentOrderingDishesUi } from './intelligent_ordering_dishes_ui_port'
import type { ScmIntelligentOrderingDishesState } from './scm_intelligent_ordering_dishes_state'

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/** The predicted dishes page's toasts and page change on the app's screen. */
export const intelligentOrderingDishesUi = (
  state: ScmIntelligentOrderingDishesState,
): IntelligentOrderingDishesUi => ({
  error(text) {
    ScmToast.error(text)
  },
  push(route: string, args: JsonMap) {
    void Nav.push(route, args)
  },
  scrollToTop() {
    // The jump waits one animation frame, so rows set just before it can be drawn first.
    void nextFrame().then(() => state.scrollController.jumpTo(0))
  },
})
