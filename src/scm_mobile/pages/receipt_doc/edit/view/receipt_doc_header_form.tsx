import { observer } from 'mobx-react-lite'
import { docLineFormItems, type ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ReceiptHeaderFormFrame } from '../../common/receipt_header_form_frame'
import type { ScmReceiptDocState } from '../state/scm_receipt_doc_state'

/** The receipt's header: folded to supplier and dates at first; the receive date, remark and attachments are the user's. */
export const ReceiptDocHeaderForm = observer(function ReceiptDocHeaderForm({
  state,
}: {
  state: ScmReceiptDocState
}) {
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? code
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  const pending = state.isPending
  // read-only throughout but the receive date: a choice keeps one line, a long text up to three
  const shown = (kind: ScmDocLineField['kind'], name: string, code: string): ScmDocLineField => ({
    kind,
    name,
    label: label(code),
    placeholder: pleaseSelect,
  })
  return (
    <ReceiptHeaderFormFrame state={state}>
      {docLineFormItems(
        [
          shown('supplier', 'supplyOrgName', 'supplierName'),
          { ...shown('date', 'receiveDate', 'receiveDate'), editable: pending },
          shown('date', 'arrivalDate', 'arrivalDate'),
          shown('date', 'originalDocDate', 'purchaseDate'),
          shown('longText', 'originalDocNos', 'purchaseNo'),
          shown('supplier', 'deliveryMethods', 'deliveryMethod'),
          shown('warehouse', 'orgName', 'orgName'),
          shown('longText', 'materialCount', 'materialCount'),
          { kind: 'amount', name: 'totalAmt', label: label('totalAmt'), maskKey: 'material_amt' },
          { kind: 'amount', name: 'deliveryFee', label: label('deliveryFee') },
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
        ],
        true,
      )}
    </ReceiptHeaderFormFrame>
  )
})
