/*
 * Builds the rows that describe one transfer receipt line: two quantities, price, amount and
 * warehouse. The line list takes its cards' figure columns and its edit sheet's inputs from these
 * same rows. The caller says where the rows are shown, which goes into the quantity's upper limit,
 * and whether the warehouse may change, while the controller decides on the quantity.
 */
import { type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmDocLineFigure } from '@/scm_mobile/doc_base/lines/scm_doc_line_list'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmTransferReceiptDocController } from '../controller/scm_transfer_receipt_doc_controller'
import { quantityMax } from '../state/transfer_receipt_lines'

const textOf = (value: unknown) => (value === undefined || value === null ? '' : textForm(value))

/**
 * A transfer receipt line's figures and warehouse, on its card, in its sheet and on its page: quantity and warehouse change where
 * allowed, the rest is as sent.
 */
export function transferReceiptLineRows(
  controller: ScmTransferReceiptDocController,
  line: JsonMap,
  where: { unitText: string; place: 'cardSheet' | 'linePage'; warehouseEditable: boolean },
): ScmDocLineFigure[] {
  const { state } = controller
  // A label is empty while the business object is not there, so the rows can be built before it
  // has loaded.
  const label = (code: string) => state.bizObjects?.getFieldName(code) ?? ''
  // Only the quantity and the warehouse carry editable. The edit sheet attaches its change handler
  // to rows where editable is defined, even as false, so setting it on another row makes that row
  // recalculate too.
  return [
    {
      kind: 'quantity',
      name: 'purchaseQty',
      label: scmTr('SupplyChain.common.quantity'),
      unitText: where.unitText,
      editable: controller.quantityEditable,
      min: 0,
      max: quantityMax(state.docData, line, where.place),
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
      editable: where.warehouseEditable,
    },
  ]
}
