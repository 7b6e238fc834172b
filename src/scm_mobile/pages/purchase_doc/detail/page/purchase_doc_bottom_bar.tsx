import { observer } from 'mobx-react-lite'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import type { ScmPurchaseDocController } from '../controller/scm_purchase_doc_controller'

/** The detail page's bottom bar: the controller's commands the order and the user's rights allow, at its end. */
export const PurchaseDocBottomBar = observer(function PurchaseDocBottomBar({
  controller,
}: {
  controller: ScmPurchaseDocController
}) {
  return <ScmDocActionBar table={controller.commands} ready={controller.state.isReady} layout="end" />
})
