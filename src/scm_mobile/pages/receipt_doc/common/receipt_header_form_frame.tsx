import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmDocHeaderForm } from '@/scm_mobile/doc_base/detail/scm_doc_header_form'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { RECEIPT_TABLE } from './receipt_table'

/** A receipt's header shows this many items until the user unfolds it. */
const FOLDED_FIELDS = 3

/** What a receipt's header form reads and writes on the receipt's state. */
export interface ReceiptHeaderState {
  readonly formKey: ScmFormKey
  readonly docData: JsonMap
  updateDocData(values: JsonMap): void
}

/**
 * A receipt's header form over its `docData`: folded at first, masked items removed, every change merged
 * back into the state; the items are the receipt kind's own.
 */
export const ReceiptHeaderFormFrame = observer(function ReceiptHeaderFormFrame({
  state,
  children,
}: {
  state: ReceiptHeaderState
  children: ReactNode
}) {
  return (
    <ScmDocHeaderForm
      formRef={state.formKey}
      docData={state.docData}
      onChanged={(values) => state.updateDocData(values)}
      foldCount={FOLDED_FIELDS}
      sensitiveCode={RECEIPT_TABLE}
      label={scmTr('SupplyChain.mobile.receipt.details')}
    >
      {children}
    </ScmDocHeaderForm>
  )
})
