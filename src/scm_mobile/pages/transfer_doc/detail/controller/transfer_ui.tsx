import { useState } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmMaterialEditForm } from '@/scm_mobile/widgets/biz/material_edit_form'
import {
  ScmFormItemAmount,
  ScmFormItemPrice,
  ScmFormItemQuantity,
} from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import {
  ScmMaterialScannerWorkflow,
  showScanSession,
} from '@/scm_mobile/widgets/material/scanner/material_scanner_workflow'
import type { TransferScanSession, TransferScanStart } from './transfer_scan_session'
import type { TransferUi } from './transfer_ui_port'

/** The greatest quantity the scan form takes. */
const MAX_QTY = 999_999_999

function TransferScanForm(props: {
  session: TransferScanSession
  start: TransferScanStart
  label: (field: string) => string
  onConfirmText: (text: string) => void
}) {
  const { session, start, label } = props
  const [formKey] = useState(() => new ScmFormKey())
  const { item } = start
  const show = (next: JsonMap | undefined) => {
    if (next) formKey.currentState?.setValue(next)
  }
  return (
    <ScmMaterialEditForm
      item={item}
      formKey={formKey}
      onChanged={(values) => session.formReported(values)}
      formItems={
        <>
          <ScmFormItemQuantity
            name="transferQty"
            labelText={label('transferQty')}
            min={0}
            max={MAX_QTY}
            unitText={start.unitText}
            onChanged={(value) => {
              const next = session.changeQuantity(value)
              if (!next) return
              show(next.item)
              props.onConfirmText(next.confirmText)
            }}
          />
          {start.auxiliaryShown && (
            <ScmFormItemQuantity
              name="auxiliaryQty"
              labelText={label('auxiliaryQty')}
              min={0}
              unitText={String(item.auxiliaryUnitName ?? '')}
            />
          )}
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
      }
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
        <TransferScanForm
          session={session}
          start={start}
          label={(field) => session.lineFieldName(field)}
          onConfirmText={onConfirmText}
        />
      ),
      confirm: () => session.confirm(),
    })
  },
}
