/*
 * Carries out the controller's requests for toasts, a question and page changes through the app's
 * own toast, modal and navigator. The controller's constructor calls the factory with its own
 * state, which serves just to reach the list's scroll controller. Pushing returns nothing to wait
 * for, while the question's promise decides whether the hand-over goes on.
 */
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { scmNamesText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import type { IntelligentOrderingMaterialUi } from './intelligent_ordering_material_ui_port'
import type { ScmIntelligentOrderingMaterialState } from './scm_intelligent_ordering_material_state'

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/** The suggested materials page's toasts, question and page changes on the app's screen. */
export const intelligentOrderingMaterialUi = (
  state: ScmIntelligentOrderingMaterialState,
): IntelligentOrderingMaterialUi => ({
  error(text) {
    ScmToast.error(text)
  },
  confirmChangedQty(names) {
    return new ScmModal(scmTr('SupplyChain.common.tips'), {
      description: `${scmTr('SupplyChain.ai.purchase.change.num.tips')}${scmNamesText(names)}`,
    }).show()
  },
  push(route: string, args: JsonMap) {
    void Nav.push(route, args)
  },
  scrollToTop() {
    // The first load replaces the rows right before this call, so the jump waits a frame for the
    // new list to be laid out.
    void nextFrame().then(() => state.scrollController.jumpTo(0))
  },
})
