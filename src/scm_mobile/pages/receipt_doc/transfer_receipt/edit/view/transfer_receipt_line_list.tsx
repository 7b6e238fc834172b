import { observer } from 'mobx-react-lite'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { linesMatching, materialNameOf } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { ScmRouteNames } from '@/scm_mobile/routes/scm_route_names'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { docLineFormItems } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_line_fields'
import {
  docLineFigureColumns,
  type ScmDocLineFigure,
  ScmDocLineList,
  sheetCopyChanged,
} from '@/scm_mobile/widgets/general/doc_lines/scm_doc_line_list'
import { RECEIPT_TABLE } from '../../../common/receipt_table'
import type { ScmTransferReceiptDocController } from '../controller/scm_transfer_receipt_doc_controller'
import { quantityMax, TRANSFER_RECEIPT_RECEIVED } from '../state/transfer_receipt_lines'

const textOf = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))
/** A selector hands back the chosen warehouse, or a list whose first entry it is. */
const firstChoice = (choice: unknown) => (Array.isArray(choice) ? choice[0] : choice)

/**
 * A transfer receipt line's rows, on its card and in its sheet: quantity and warehouse change where
 * allowed, the rest is as sent.
 */
function lineRows(controller: ScmTransferReceiptDocController, line: JsonMap): ScmDocLineFigure[] {
  const { state } = controller
  const label = (code: string) => state.bizObjects?.getFieldName(code) ?? ''
  return [
    {
      kind: 'quantity',
      name: 'purchaseQty',
      label: scmTr('SupplyChain.common.quantity'),
      unitText: textOf(line.bizUnitName),
      editable: controller.quantityEditable,
      min: 0,
      max: quantityMax(state.docData, line, 'cardSheet'),
    },
    {
      kind: 'quantity',
      name: 'receiveAuxiliaryQty',
      label: label('auxiliaryQty'),
      unitText: textOf(line.auxiliaryUnitName),
      min: 0,
    },
    { kind: 'price', name: 'exclTaxPrice', label: label('exclTaxPrice'), maskKey: 'excl_tax_price', min: 0 },
    { kind: 'amount', name: 'taxExcludedAmt', label: label('amount'), maskKey: 'excl_tax_amt', min: 0 },
    {
      kind: 'warehouse',
      name: 'warehouseCO',
      label: label('warehouseId'),
      labelKey: 'warehouseName',
      placeholder: scmTr('SupplyChain.common.pleaseSelect'),
      editable: state.docData.transferType !== 1,
    },
  ]
}

/** The edit sheet's inputs over its copy of the line; a change shows the copy's figures recalculated. */
function sheetItems(controller: ScmTransferReceiptDocController, line: JsonMap, sheetKey: ScmFormKey) {
  const changed = (field: string) => (value: unknown) =>
    sheetCopyChanged(line, sheetKey, (working) => controller.recalculatedCopy(field, working, value), field)
  const rows = lineRows(controller, line).map((row) =>
    row.editable === undefined
      ? row
      : { ...row, onChanged: (value: unknown) => changed(row.name)(firstChoice(value)) },
  )
  return docLineFormItems(rows, true)
}

/** The line page over a copy of the card's line; what it leaves in the state becomes the line. */
async function openLinePage(controller: ScmTransferReceiptDocController, line: JsonMap) {
  controller.openLine(line)
  await Nav.push(ScmRouteNames.transferReceiptDocMaterialDetail, {
    isEdit: controller.state.docData.transferType === 2,
  })
  controller.applyLinePageResult(line)
}

/** The search bar, then a card per line the search shows, or the empty view. */
export const TransferReceiptLineList = observer(function TransferReceiptLineList({
  controller,
}: {
  controller: ScmTransferReceiptDocController
}) {
  const { state } = controller
  return (
    <ScmDocLineList
      search={state}
      lines={linesMatching(state.items, state.searchText)}
      cards={{
        tableName: RECEIPT_TABLE,
        title: materialNameOf,
        readonly: state.docStatus === TRANSFER_RECEIPT_RECEIVED,
        hideDelete: true,
        columns: (line) => docLineFigureColumns(lineRows(controller, line)),
        sheetItems: (line, sheetKey) => sheetItems(controller, line, sheetKey),
        onTap: (line) => void openLinePage(controller, line),
        onChanged: (line, values) =>
          controller.updateListMaterialData({ ...line, ...values, _formKey: line._formKey }),
      }}
    />
  )
})
