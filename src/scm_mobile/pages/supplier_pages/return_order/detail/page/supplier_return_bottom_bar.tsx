import { observer } from 'mobx-react-lite'
import { ScmDocActionBar } from '@/scm_mobile/doc_base/detail/scm_doc_action_bar'
import type { ScmSupplierReturnOrderController } from '../controller/scm_supplier_return_order_controller'

/** The actions the return's statuses allow, each at once; a running one spins and takes no second tap. */
export const SupplierReturnBottomBar = observer(function SupplierReturnBottomBar({
  doc,
}: {
  doc: ScmSupplierReturnOrderController
}) {
  if (!doc.state.isReady) return null
  return <ScmDocActionBar table={doc.bar} />
})
