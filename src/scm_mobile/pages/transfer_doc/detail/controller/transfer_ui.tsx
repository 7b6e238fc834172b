/*
 * Opens the shared quantity scanner for a transfer and adds the actual cost price and amount to
 * its form, passing a typed price through the session and showing the line that comes back.
 */
import { openQuantityScanner } from '@/scm_mobile/doc_base/lines/scm_doc_scan_form'
import { ScmFormItemAmount, ScmFormItemPrice } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import type { TransferUi } from './transfer_ui_port'

/** The transfer's scanner on the app's screen. */
export const transferUi: TransferUi = {
  openScanner(session, flow) {
    const label = (field: string) => session.lineFieldName(field)
    // `start` belongs to the current scan, so the price field follows that scan's
    // `actualPriceEditable`. The amount is always disabled, because it follows from the price.
    openQuantityScanner(
      session,
      'transferQty',
      (start, show) => (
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
      ),
      flow,
    )
  },
}
