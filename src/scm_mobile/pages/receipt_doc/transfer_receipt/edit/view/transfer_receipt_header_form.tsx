import { observer } from 'mobx-react-lite'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import { ScmFormItemAmount } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ReceiptHeaderFormFrame } from '../../../common/receipt_header_form_frame'
import type { ScmTransferReceiptDocController } from '../controller/scm_transfer_receipt_doc_controller'
import { TRANSFER_RECEIPT_PENDING, TRANSFER_RECEIPT_RECEIVED } from '../state/transfer_receipt_lines'

/** The receipt's header: the sender, the date and remark to fill, the rest as the server sent it. */
export const TransferReceiptHeaderForm = observer(function TransferReceiptHeaderForm({
  controller,
}: {
  controller: ScmTransferReceiptDocController
}) {
  const { state } = controller
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? ''
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  const waiting = state.docStatus === TRANSFER_RECEIPT_PENDING
  const received = state.docStatus === TRANSFER_RECEIPT_RECEIVED
  return (
    <ReceiptHeaderFormFrame state={state}>
      <ScmFormItemText name="transferSupplyOrgName" labelText={label('transferSupplyOrgName')} disabled />
      <ScmFormItemText name="supplyWarehouseName" labelText={label('supplyWarehouseName')} disabled />
      <ScmFormItemDateSelector
        name="docDate"
        labelText={label('docDate')}
        type="single"
        placeholder={pleaseSelect}
        disabled={!waiting}
      />
      <ScmFormItemLongText
        name="originalDocNos"
        labelText={label('transferDocNo')}
        placeholder={pleaseSelect}
        disabled
      />
      <ScmFormItemLongText
        name="inventoryInNo"
        labelText={scmTr('SupplyChain.transfer.InventoryInNo')}
        placeholder={pleaseSelect}
        disabled
      />
      <ScmFormItemText name="deliveryMethods" labelText={label('deliveryMethod')} disabled />
      <ScmFormItemText name="orgName" labelText={label('orgName')} disabled />
      <ScmFormItemLongText
        name="materialCount"
        labelText={label('materialCount')}
        placeholder={pleaseSelect}
        disabled
      />
      <ScmFormItemAmount
        name="totalAmt"
        labelText={label('totalAmt')}
        desensitizeFieldKey="material_amt"
        disabled
      />
      <ScmFormItemLongText
        name="remark"
        labelText={label('remark')}
        placeholder={scmTr('SupplyChain.common.pleaseEnter')}
        disabled={received}
      />
      <ScmFormItemUpload name="attachmentUrls" labelText={label('attachmentUrl')} disabled={received} />
    </ReceiptHeaderFormFrame>
  )
})
