import { observer } from 'mobx-react-lite'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import { ScmFormItemAmount } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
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
  const received = !state.isPending
  return (
    <ReceiptHeaderFormFrame state={state}>
      <ScmFormItemText
        name="supplyOrgName"
        labelText={label('supplierName')}
        placeholder={pleaseSelect}
        disabled
      />
      <ScmFormItemDateSelector
        name="receiveDate"
        labelText={label('receiveDate')}
        type="single"
        placeholder={pleaseSelect}
        disabled={received}
      />
      <ScmFormItemDateSelector
        name="arrivalDate"
        labelText={label('arrivalDate')}
        type="single"
        placeholder={pleaseSelect}
        disabled
      />
      <ScmFormItemDateSelector
        name="originalDocDate"
        labelText={label('purchaseDate')}
        type="single"
        placeholder={pleaseSelect}
        disabled
      />
      <ScmFormItemText
        name="originalDocNos"
        labelText={label('purchaseNo')}
        placeholder={pleaseSelect}
        disabled
      />
      <ScmFormItemText
        name="deliveryMethods"
        labelText={label('deliveryMethod')}
        placeholder={pleaseSelect}
        disabled
      />
      <ScmFormItemText name="orgName" labelText={label('orgName')} placeholder={pleaseSelect} disabled />
      <ScmFormItemText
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
      <ScmFormItemAmount name="deliveryFee" labelText={label('deliveryFee')} disabled />
      <ScmFormItemText name="address" labelText={scmTr('SupplyChain.SaleOrder.ShippingAddress')} disabled />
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
