/*
 * Draws the return's action buttons once its state is ready. `supplierReturnActionStrip` picks
 * them from the header, and each one names both the controller method a tap calls and the state's
 * set of ids under way. A button spins while the return's id is in its set, so the marks need no
 * copy here.
 */
import { observer } from 'mobx-react-lite'
import { textForm } from '@/platform/json_scalars'
import { ScmDocButtonBar } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_button_bar'
import { supplierReturnActionStrip } from '../../actions/supplier_return_action_strip'
import type { ScmSupplierReturnOrderController } from '../controller/scm_supplier_return_order_controller'

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/** The actions the return's statuses allow, each at once; a running one spins and takes no second tap. */
export const SupplierReturnBottomBar = observer(function SupplierReturnBottomBar({
  doc,
}: {
  doc: ScmSupplierReturnOrderController
}) {
  const { state } = doc
  if (!state.isReady) return null
  const id = text(state.docData.id)
  const strip = supplierReturnActionStrip(state.docData)
  return (
    <ScmDocButtonBar
      buttons={strip.map((button) => ({
        id: button.action,
        textKey: button.textKey,
        primary: true,
        loading: state[button.busySet].has(id),
      }))}
      onTap={(action) => void doc[action](state.docData)}
    />
  )
})
