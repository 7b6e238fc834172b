import { ScmFormItemAmount, ScmFormItemPrice } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import {
  ScmMaterialScannerWorkflow,
  showScanSession,
} from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import { ScmScanQuantityForm } from '@/scm_mobile/widgets/material/scanner/scan_quantity_form'
import type { TransferScanSession, TransferScanStart } from './transfer_scan_session'
import type { TransferUi } from './transfer_ui_port'

function TransferScanForm(props: {
  session: TransferScanSession
  start: TransferScanStart
  onConfirmText: (text: string) => void
}) {
  const { session, start } = props
  const label = (field: string) => session.lineFieldName(field)
  return (
    <ScmScanQuantityForm
      session={session}
      start={start}
      qtyName="transferQty"
      onConfirmText={props.onConfirmText}
      rows={(show) => (
        <>
          <ScmFormItemPrice
            name="transferActualCostPrice"
            labelText={label('transferActualCostPrice')}
            min={0}
            desensitizeFieldKey="cost_price"
            disabled={!start.actualPriceEditable}
            onChanged={(value) => show(session.changeActualPrice(value))}
          />
          <ScmFormItemAmount
            name="actualCostAmt"
            labelText={label('actualCostAmt')}
            desensitizeFieldKey="cost_amt"
            disabled
          />
        </>
      )}
    />
  )
}

/** The transfer's toasts and scanner on the app's screen. */
export const transferUi: TransferUi = {
  errorToast(text) {
    ScmToast.error(text)
  },

  openScanner(session, flow = new ScmMaterialScannerWorkflow()) {
    showScanSession(flow, {
      start: (record, unit) => session.start(record, unit),
      form: (start, onConfirmText) => (
        <TransferScanForm session={session} start={start} onConfirmText={onConfirmText} />
      ),
      confirm: () => session.confirm(),
    })
  },
}
