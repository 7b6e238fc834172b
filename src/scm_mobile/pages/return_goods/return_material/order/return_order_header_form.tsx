/*
 * Draws the return order's header as one form over the order's header map, with labels taken from
 * the business object's field names. The rows come in three pieces because the phone row is a
 * component of its own between two lists of line fields. Edits are handed to the page logic, which
 * passes them to the controller, and the form is drawn again from the state it observes.
 */
import { observer } from 'mobx-react-lite'
import { isJsonMap } from '@/platform/json_scalars'
import { ScmDocHeaderForm } from '@/scm_mobile/doc_base/detail/scm_doc_header_form'
import { docLineFormItems, type ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFormItemPhoneText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import type { ReturnOrderPageLogic } from './return_order_page_logic'
import { RETURN_TABLE } from './return_order_page_rules'
import styles from './scm_purchase_return_order_page.module.css'

/** Supplier, date, reason, number (hidden for a new order, still counted) and contact stay unfolded. */
const FOLDED_FIELDS = 5

/** The return's header: one form over the header map, every change handed to the controller. */
export const ReturnOrderHeaderForm = observer(function ReturnOrderHeaderForm({
  logic,
}: {
  logic: ReturnOrderPageLogic
}) {
  const { state } = logic
  // The edit flag reaches the rows by two ways, as an argument of both docLineFormItems calls and
  // inverted as the phone row's disabled, so the whole header changes mode together.
  const { returnObj, isEdit } = state
  // While there is no business object, or it has no name for the key, the label is empty text and
  // the form is still drawn.
  const label = (key: string) => state.bizObject?.getFieldName(key) ?? ''
  // The supplier row is not editable and names this prompt itself. The helper below spreads the
  // row last, so a row that sets its own editable or placeholder keeps it.
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  // an edited row offers its choice with the one prompt
  const field = (row: ScmDocLineField): ScmDocLineField => ({
    editable: true,
    placeholder: pleaseSelect,
    ...row,
  })
  // Undefined, null and empty text all mean an order not saved yet. The three are compared one by
  // one, so an id of 0 would still count as saved, which a plain truth test would miss. The flag
  // just hides the number row; the row stays in the list and keeps its place in the fold count.
  const saved = returnObj.returnId !== undefined && returnObj.returnId !== null && returnObj.returnId !== ''
  return (
    <div className={styles.header}>
      <ScmDocHeaderForm
        formRef={state.returnFormKey}
        docData={returnObj}
        onChanged={(values) => logic.headerChanged(values)}
        foldCount={FOLDED_FIELDS}
        sensitiveCode={RETURN_TABLE}
        label={scmTr('SupplyChain.mobile.purchaseReturnOrder')}
      >
        {docLineFormItems(
          [
            {
              kind: 'text',
              name: 'supplierName',
              label: label('supplierId'),
              required: true,
              placeholder: pleaseSelect,
            },
            field({ kind: 'date', name: 'docDate', label: label('docDate'), required: true }),
            field({
              kind: 'dict',
              name: 'reasonCo',
              label: label('returnReason'),
              dictKey: 'RETURN_REASON',
              required: true,
            }),
            { kind: 'text', name: 'docNo', label: label('docNo'), visible: saved },
            { kind: 'text', name: 'contactBy', label: label('contactBy'), editable: true },
          ],
          isEdit,
        )}
        <ScmFormItemPhoneText
          name="contactNumber"
          labelText={label('contactNumber')}
          placeholder={scmTr('SupplyChain.common.pleaseEnter')}
          contactCode={isJsonMap(returnObj.contactCode) ? returnObj.contactCode : {}}
          onContactCodeChanged={(code) => logic.contactCodeChanged(code)}
          disabled={!isEdit}
        />
        {docLineFormItems(
          [
            field({ kind: 'longText', name: 'cityName', label: label('cityName') }),
            field({ kind: 'person', name: 'personCo', label: label('docBy') }),
            field({ kind: 'longText', name: 'remark', label: label('remark') }),
            field({
              kind: 'warehouse',
              name: 'warehouseCo',
              label: label('warehouseName'),
              // The answer tells the field whether to take the choice. For a chosen warehouse it
              // is false, and the new value arrives through the header map once the controller has
              // applied it; for a cleared choice it is true and the field changes by itself.
              beforeChange: (choice) => logic.beforeWarehouseChange(choice),
            }),
            ...['orgName', 'createBy', 'approveBy'].map(
              (name): ScmDocLineField => ({ kind: 'text', name, label: label(name) }),
            ),
            { kind: 'upload', name: 'fileSourceArray', label: label('fileSourceArray'), editable: true },
          ],
          isEdit,
        )}
      </ScmDocHeaderForm>
    </div>
  )
})
