/*
 * Shows one line of the open transfer receipt in the shared material detail view and passes edits
 * to the receipt's controller. The controller is the registered one, so the line comes from its
 * state's `currentItem` and not from the route, which carries only `isEdit`. Form changes go to
 * the controller, and any values it returns are written back into the form. OK closes the page
 * with the edits kept, while every other way out drops them before popping.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmEmpty } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { RECEIPT_TABLE } from '../../../common/receipt_table'
import {
  ScmTransferReceiptDocController,
  TRANSFER_RECEIPT_DOC_CONTROLLER_TAG,
} from '../controller/scm_transfer_receipt_doc_controller'
import { TRANSFER_RECEIPT_RECEIVED } from '../state/transfer_receipt_lines'
import { transferReceiptLineRows } from '../view/transfer_receipt_line_rows'

const textOf = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))
const unitNameOf = (unit: unknown) => (isJsonMap(unit) ? textOf(unit.unitName) : '')
/** A selector hands back the chosen warehouse, or a list whose first entry it is. */
const firstChoice = (choice: unknown) => (Array.isArray(choice) ? choice[0] : choice)

/**
 * Two separate permissions meet here: `isEdit` from the route opens only the warehouse, while the
 * quantity follows the controller's `quantityEditable`. The remark depends on neither and is
 * closed only once the receipt is received.
 */
const LinePage = observer(function LinePage({
  controller,
  line,
  isEdit,
}: {
  controller: ScmTransferReceiptDocController
  line: JsonMap
  isEdit: boolean
}) {
  // Built once in the state initializer, so redraws keep the same key; a new one on each render
  // would lose the form that `changed` writes to.
  const [formKey] = useState(() => new ScmFormKey())
  const { state } = controller
  // Labels are empty text while the business object is not loaded.
  const label = (code: string) => state.bizObjects?.getFieldName(code) ?? ''
  const editable = controller.quantityEditable
  // Taken by position, so the order of the rows from `transferReceiptLineRows` must stay quantity,
  // auxiliary, price, amount, warehouse.
  const [quantity, auxiliary, price, amount, warehouse] = transferReceiptLineRows(controller, line, {
    unitText: unitNameOf(line.bizUnit),
    place: 'linePage',
    warehouseEditable: isEdit,
  })
  // Builds the handler for one field. The controller may answer with further values that follow
  // from the change, and these go into the form; with no answer the form stays as typed.
  const changed = (field: string) => (value: unknown) => {
    const next = controller.formItemOnChangeValue(field, value)
    if (next) formKey.current?.setValue(next)
  }
  return (
    <ScmMaterialDetailView
      item={{ ...line }}
      selectedMode={ScmMaterialSelectedMode.qty}
      tableName={RECEIPT_TABLE}
      detailFormKey={formKey}
      bizUnit={state.editedItem?.bizUnit ?? line.bizUnit}
      readonly={!editable}
      onChanged={(values) => controller.lineFormReported(values)}
      onOk={(values) => {
        // Only an absent or null tax list stops OK and keeps the page open; an empty list passes.
        if (values.priceTaxArray === undefined || values.priceTaxArray === null) {
          ScmToast.error(`${label('priceTaxArray')}${scmTr('SupplyChain.common.CannotBeEmpty')}`)
          return
        }
        Nav.pop(true)
      }}
      onCancel={() => {
        // The edits must go before the pop, because the opener applies whatever the state still
        // holds.
        controller.dropLineEdits()
        Nav.pop()
      }}
      // the system back leaves the line as Cancel does: the opener applies what the state still holds
      onSystemBack={() => {
        controller.dropLineEdits()
        Nav.pop()
      }}
      onBack={() => {
        controller.dropLineEdits()
        Nav.pop(true)
      }}
      formItems={docLineFormItems(
        [
          { ...quantity, onChanged: changed('purchaseQty') },
          { ...warehouse, onChanged: (choice) => changed('warehouseCO')(firstChoice(choice)) },
          auxiliary,
          price,
          amount,
          { kind: 'text', name: 'std2biz', label: scmTr('SupplyChain.purchase.conversionRate') },
          {
            kind: 'longText',
            name: 'remark',
            label: label('remark'),
            placeholder: scmTr('SupplyChain.common.pleaseEnter'),
            editable: state.docStatus !== TRANSFER_RECEIPT_RECEIVED,
          },
        ],
        true,
      )}
    />
  )
})

const LinePageOfState = observer(function LinePageOfState({ isEdit }: { isEdit: boolean }) {
  const controller = Get.find(ScmTransferReceiptDocController, TRANSFER_RECEIPT_DOC_CONTROLLER_TAG)
  // Read inside an observer, so the page redraws when the state's current line is replaced, and
  // shows the empty notice when there is none.
  const line = controller.state.currentItem
  if (!line) return <ScmEmpty text={scmTr('SupplyChain.common.noData')} />
  return <LinePage controller={controller} line={line} isEdit={isEdit} />
})

/** One line of a transfer receipt: its quantity and warehouse where allowed, the rest as sent. */
export default function ScmTransferReceiptDocMaterialItemDetailPage() {
  // Only a real boolean `true` opens the warehouse; a missing argument or the text "true" leaves
  // it closed.
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePageOfState isEdit={args.isEdit === true} />}</ScmBasePage>
}

/** The open receipt's controller, shared with the detail page beneath. */
export function binding(): void {
  // Returns no cleanup, so closing this page does not remove the controller that the detail page
  // still uses.
  ScmTransferReceiptDocController.getSingleton()
}
