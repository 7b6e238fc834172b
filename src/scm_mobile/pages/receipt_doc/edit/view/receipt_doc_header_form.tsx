import { observer } from 'mobx-react-lite'
import { docLineFormItems, type ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ReceiptHeaderFormFrame } from '../../common/receipt_header_form_frame'
import type { ScmReceiptDocState } from '../state/scm_receipt_doc_state'

/** The header's rows: read-only throughout but the receive date, the remark and the attachments while open. */
export function receiptDocHeaderFields(state: {
  bizObject?: { getFieldName(code: string): string } | null
  isPending: boolean
}): ScmDocLineField[] {
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? code
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  const pending = state.isPending
  // a choice keeps one line, a long text up to three
  const shown = (kind: ScmDocLineField['kind'], name: string, code: string): ScmDocLineField => ({
    kind,
    name,
    label: label(code),
    placeholder: pleaseSelect,
  })
  return [
    shown('supplier', 'supplyOrgName', 'supplierName'),
    { ...shown('date', 'receiveDate', 'receiveDate'), editable: pending },
    shown('date', 'arrivalDate', 'arrivalDate'),
    shown('date', 'originalDocDate', 'purchaseDate'),
    shown('longText', 'originalDocNos', 'purchaseNo'),
    shown('supplier', 'deliveryMethods', 'deliveryMethod'),
    shown('warehouse', 'orgName', 'orgName'),
    shown('longText', 'materialCount', 'materialCount'),
    { ...shown('price', 'totalAmt', 'totalAmt'), maskKey: 'material_amt' },
    { kind: 'price', name: 'deliveryFee', label: label('deliveryFee') },
    { kind: 'longText', name: 'address', label: scmTr('SupplyChain.SaleOrder.ShippingAddress') },
    {
      kind: 'longText',
      name: 'remark',
      label: label('remark'),
      placeholder: scmTr('SupplyChain.common.pleaseEnter'),
      editable: pending,
    },
    {
      kind: 'upload',
      name: 'attachmentUrls',
      label: label('attachmentUrl'),
      editable: pending,
      // a receipt no longer open shows its attachments alone
      attachmentsOnly: true,
    },
  ]
}

/** The receipt's header: folded to supplier and dates at first. */
export const ReceiptDocHeaderForm = observer(function ReceiptDocHeaderForm({
  state,
}: {
  state: ScmReceiptDocState
}) {
  return (
    <ReceiptHeaderFormFrame state={state}>
      {docLineFormItems(receiptDocHeaderFields(state), true)}
    </ReceiptHeaderFormFrame>
  )
})
