import { observer } from 'mobx-react-lite'
import { docLineFormItems, type ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ReceiptHeaderFormFrame } from '../../../common/receipt_header_form_frame'
import type { ScmTransferReceiptDocController } from '../controller/scm_transfer_receipt_doc_controller'
import { TRANSFER_RECEIPT_PENDING, TRANSFER_RECEIPT_RECEIVED } from '../state/transfer_receipt_lines'

/** What the header reads of the receipt: its field names and its status. */
export interface TransferReceiptHeaderSource {
  readonly bizObject?: { getFieldName(code: string): string } | null
  readonly docStatus: unknown
}

/** The header's rows: the sender, the date and remark to fill, the rest as the server sent it. */
export function transferReceiptHeaderFields(state: TransferReceiptHeaderSource): ScmDocLineField[] {
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? ''
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  const notReceived = state.docStatus !== TRANSFER_RECEIPT_RECEIVED
  // read-only: a text wraps, a choice keeps one line
  const shown = (kind: 'text' | 'supplier' | 'warehouse', name: string, code: string): ScmDocLineField => ({
    kind,
    name,
    label: label(code),
    placeholder: kind === 'text' ? undefined : pleaseSelect,
  })
  const longText = (name: string, labelText: string): ScmDocLineField => ({
    kind: 'longText',
    name,
    label: labelText,
    placeholder: pleaseSelect,
  })
  return [
    shown('text', 'transferSupplyOrgName', 'transferSupplyOrgName'),
    shown('text', 'supplyWarehouseName', 'supplyWarehouseName'),
    {
      kind: 'date',
      name: 'docDate',
      label: label('docDate'),
      placeholder: pleaseSelect,
      editable: state.docStatus === TRANSFER_RECEIPT_PENDING,
    },
    longText('originalDocNos', label('transferDocNo')),
    longText('inventoryInNo', scmTr('SupplyChain.transfer.InventoryInNo')),
    shown('supplier', 'deliveryMethods', 'deliveryMethod'),
    shown('warehouse', 'orgName', 'orgName'),
    longText('materialCount', label('materialCount')),
    // the receipt's total as a price row, at the price display precision
    {
      kind: 'price',
      name: 'totalAmt',
      label: label('totalAmt'),
      placeholder: pleaseSelect,
      maskKey: 'material_amt',
    },
    {
      kind: 'longText',
      name: 'remark',
      label: label('remark'),
      placeholder: scmTr('SupplyChain.common.pleaseEnter'),
      editable: notReceived,
    },
    {
      kind: 'upload',
      name: 'attachmentUrls',
      label: label('attachmentUrl'),
      editable: notReceived,
      // a receipt no longer open shows its attachments alone
      attachmentsOnly: true,
    },
  ]
}

/** The receipt's header form, folded to its first rows. */
export const TransferReceiptHeaderForm = observer(function TransferReceiptHeaderForm({
  controller,
}: {
  controller: ScmTransferReceiptDocController
}) {
  const { state } = controller
  return (
    <ReceiptHeaderFormFrame state={state}>
      {docLineFormItems(transferReceiptHeaderFields(state), true)}
    </ReceiptHeaderFormFrame>
  )
})
