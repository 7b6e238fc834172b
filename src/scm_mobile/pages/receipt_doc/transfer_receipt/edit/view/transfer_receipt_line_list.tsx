import { observer } from 'mobx-react-lite'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { docLineFormItems } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import {
  docLineFigureColumns,
  ScmDocLineList,
  sheetCopyChanged,
} from '@/scm_mobile/doc_base/lines/scm_doc_line_list'
import { materialNameOf } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { RECEIPT_TABLE } from '../../../common/receipt_table'
import type { ScmTransferReceiptDocController } from '../controller/scm_transfer_receipt_doc_controller'
import { transferReceiptLineRows } from './transfer_receipt_line_rows'

const textOf = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))
/** A selector hands back the chosen warehouse, or a list whose first entry it is. */
const firstChoice = (choice: unknown) => (Array.isArray(choice) ? choice[0] : choice)

const cardRows = (controller: ScmTransferReceiptDocController, line: JsonMap) =>
  transferReceiptLineRows(controller, line, {
    unitText: textOf(line.bizUnitName),
    place: 'cardSheet',
    warehouseEditable: controller.state.docData.transferType !== 1,
  })

/** The edit sheet's inputs over its copy of the line; a change shows the copy's figures recalculated. */
function sheetItems(controller: ScmTransferReceiptDocController, line: JsonMap, sheetKey: ScmFormKey) {
  const changed = (field: string) => (value: unknown) =>
    sheetCopyChanged(line, sheetKey, (working) => controller.recalculatedCopy(field, working, value), field)
  const rows = cardRows(controller, line).map((row) =>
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
      lines={state.shownLines()}
      cards={{
        tableName: RECEIPT_TABLE,
        title: materialNameOf,
        // a received receipt keeps its Edit swipe and sheet: its items are read-only there
        readonly: false,
        hideDelete: true,
        columns: (line) => docLineFigureColumns(cardRows(controller, line)),
        sheetItems: (line, sheetKey) => sheetItems(controller, line, sheetKey),
        onTap: (line) => void openLinePage(controller, line),
        onChanged: (line, values) =>
          controller.updateListMaterialData({ ...line, ...values, _formKey: line._formKey }),
      }}
    />
  )
})
