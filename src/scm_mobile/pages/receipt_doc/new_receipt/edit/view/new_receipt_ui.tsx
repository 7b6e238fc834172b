/*
 * Asks for the receipt date and remark in a modal and hands them back as a promise. The form
 * writes its changes into the page's state as they happen, and the done button answers with a copy
 * of what the state then holds. Cancel and the back action answer undefined. What was typed stays
 * in the state in either case, so a reopened modal starts from it.
 */
import { endOfDay } from 'date-fns'
import { observer } from 'mobx-react-lite'
import type { JsonMap } from '@/platform/json_scalars'
import { scmChineseKeyedText } from '@/scm_mobile/locales/scm_chinese_keyed_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { receiptDocText } from '../../../i18n/receipt_doc_texts'
import type { NewReceiptUi } from '../controller/new_receipt_ui_port'
import type { ScmNewReciptTableDocState } from '../state/scm_new_recipt_table_doc_state'

/** The receipt date and remark; every change goes into the state's date form. */
const ReceiptDateForm = observer(function ReceiptDateForm({ state }: { state: ScmNewReciptTableDocState }) {
  // The last date is the end of today, not the present moment: at 09:00 the limit is 23:59:59.999,
  // so the whole of today can be chosen and tomorrow cannot.
  return (
    <ScmForm
      ref={state.receiptFormKey}
      docData={state.receiptFormData}
      onChanged={(values) => state.updateDocData(values)}
      padding={{ left: 0 }}
      label={scmChineseKeyedText('选择入库日期')}
    >
      <ScmFormItemDateSelector
        name="docDate"
        type="single"
        isRequired
        validAccountPeriod
        labelText={receiptDocText('receipt.merge.stockInDate')}
        placeholder={scmTr('SupplyChain.common.pleaseSelect')}
        lastDate={endOfDay(new Date())}
      />
      <ScmFormItemLongText
        name="remark"
        labelText={state.bizObject?.getFieldName('remark') ?? ''}
        placeholder={scmTr('SupplyChain.common.pleaseEnter')}
      />
    </ScmForm>
  )
})

/**
 * A component of its own because the modal receives its actions once, as ready elements. Reading
 * isSubmitting inside an observer is what lets the button turn busy while the modal is already
 * open.
 */
const DoneButton = observer(function DoneButton(props: {
  state: ScmNewReciptTableDocState
  onPressed: () => void
}) {
  return (
    <ScmButton
      type={ScmButtonTypeEnum.secondary}
      text={scmChineseKeyedText('收货完成')}
      loading={props.state.isSubmitting}
      disabled={props.state.isSubmitting}
      onPressed={props.onPressed}
    />
  )
})

/** The merged receiving's receipt date modal. */
export const newReceiptUi: NewReceiptUi = {
  chooseReceiptDate(state) {
    // Several paths call resolve, but a promise keeps its first answer and ignores later ones.
    // That makes the undefined sent after closing harmless once a button has answered.
    return new Promise<JsonMap | undefined>((resolve) => {
      const modal: ScmModal = new ScmModal(scmChineseKeyedText('选择入库日期'), {
        content: <ReceiptDateForm state={state} />,
        actions: [
          <ScmButton
            key="cancel"
            type={ScmButtonTypeEnum.secondary}
            text={scmTr('SupplyChain.common.cancel')}
            onPressed={() => {
              modal.close()
              resolve(undefined)
            }}
          />,
          <DoneButton
            key="done"
            state={state}
            onPressed={() => {
              // Answers before closing, so that the undefined that follows the closing cannot come
              // first. The copy gives the caller an object of its own, apart from the state's form
              // data.
              resolve({ ...state.receiptFormData })
              modal.close()
            }}
          />,
        ],
      })
      // closed by the back action: nothing chosen
      void modal.show().then(() => resolve(undefined))
    })
  },
}
