import { observer } from 'mobx-react-lite'
import { isJsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import {
  ScmFormItemDictSelector,
  ScmFormItemPersonSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemPhoneText, ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { ScmDocHeaderForm } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_header_form'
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
  const { returnObj, isEdit } = state
  const label = (key: string) => state.bizObject?.getFieldName(key) ?? ''
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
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
        <ScmFormItemText
          name="supplierName"
          labelText={label('supplierId')}
          isRequired
          placeholder={pleaseSelect}
          disabled
        />
        <ScmFormItemDateSelector
          name="docDate"
          labelText={label('docDate')}
          type="single"
          isRequired
          placeholder={pleaseSelect}
          disabled={!isEdit}
        />
        <ScmFormItemDictSelector
          name="reasonCo"
          labelText={label('returnReason')}
          dictKey="RETURN_REASON"
          mode={ScmSelectorModeEnum.single}
          isRequired
          placeholder={pleaseSelect}
          disabled={!isEdit}
        />
        <ScmVisibility
          visible={saved}
          child={<ScmFormItemText name="docNo" labelText={label('docNo')} disabled />}
        />
        <ScmFormItemText name="contactBy" labelText={label('contactBy')} disabled={!isEdit} />
        <ScmFormItemPhoneText
          name="contactNumber"
          labelText={label('contactNumber')}
          placeholder={scmTr('SupplyChain.common.pleaseEnter')}
          contactCode={isJsonMap(returnObj.contactCode) ? returnObj.contactCode : {}}
          onContactCodeChanged={(code) => logic.contactCodeChanged(code)}
          disabled={!isEdit}
        />
        <ScmFormItemLongText
          name="cityName"
          labelText={label('cityName')}
          placeholder={pleaseSelect}
          disabled={!isEdit}
        />
        <ScmFormItemPersonSelector
          name="personCo"
          labelText={label('docBy')}
          placeholder={pleaseSelect}
          disabled={!isEdit}
        />
        <ScmFormItemLongText
          name="remark"
          labelText={label('remark')}
          placeholder={pleaseSelect}
          disabled={!isEdit}
        />
        <ScmFormItemWarehouseSelector
          name="warehouseCo"
          labelText={label('warehouseName')}
          mode={ScmSelectorModeEnum.single}
          useAuth
          placeholder={pleaseSelect}
          disabled={!isEdit}
          beforeChange={(choice) => logic.beforeWarehouseChange(choice)}
        />
        <ScmFormItemText name="orgName" labelText={label('orgName')} disabled />
        <ScmFormItemText name="createBy" labelText={label('createBy')} disabled />
        <ScmFormItemText name="approveBy" labelText={label('approveBy')} disabled />
        <ScmFormItemUpload name="fileSourceArray" labelText={label('fileSourceArray')} disabled={!isEdit} />
      </ScmDocHeaderForm>
    </div>
  )
})
