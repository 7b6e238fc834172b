/*
 * Draws the header fields of a requisition over the map in the logic's state and sends changes
 * back to that logic. While the state is loading, a spinner stands in for the form. A change
 * reaches the general header handler through the form, and the two dates and the warehouse also
 * have handlers of their own. Whether a field can be edited depends on the edit mode, and for the
 * two dates also on the user's field rights.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import {
  ScmFormItemPersonSelector,
  ScmFormItemSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemUpload } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import docStyles from '@/scm_mobile/widgets/general/doc_detail/scm_doc_detail_frame.module.css'
import pageStyles from '@/scm_mobile/widgets/general/doc_detail/scm_doc_detail_page.module.css'
import { ScmDocHeaderForm } from '@/scm_mobile/widgets/general/doc_detail/scm_doc_header_form'
import type { RequisitionDetailLogic } from './requisition_detail_logic'
import { REQUISITION_TABLE } from './requisition_detail_rules'
import styles from './scm_purchase_requisition_doc_detail_page.module.css'

/**
 * Counts fields from the top of the form, so it depends on their order there: with 2, the order
 * type and the arrival date stay visible. Putting another field before them changes what the
 * folded header shows.
 */
const FOLDED_FIELDS = 2

/** The requisition's header: one form over the header map, folded to its order type and arrival date. */
export const RequisitionHeaderForm = observer(function RequisitionHeaderForm({
  logic,
}: {
  logic: RequisitionDetailLogic
}) {
  const state = logic.state
  const context = Get.find(ScmContextController)
  // The form is not mounted until loading ends, so its fields first appear with the loaded header
  // values and not with empty ones.
  if (state.isLoading) {
    return (
      <div
        className={docStyles.progress}
        role="status"
        aria-label={scmTr('SupplyChain.requisition.list.title')}
      >
        <span className={pageStyles.spinner} />
      </div>
    )
  }
  // Field names come from the business object. Until it is there, or when it has no name for the
  // code, the label is an empty string.
  const label = (code: string) => state.bizObject?.getFieldName(code) ?? ''
  const pleaseSelect = scmTr('SupplyChain.common.pleaseSelect')
  const { isEdit, docData, formKey } = state
  // The code asked about here is the one the rights use, which can differ from the form field's
  // name: docDate is checked as purchaseDate. In edit mode with purchaseDate read only, the
  // document date is disabled while the applicant, which looks at isEdit alone, stays open.
  const editable = (readonlyCode: string) =>
    isEdit && !context.isNeedReadonly(REQUISITION_TABLE, readonlyCode)
  // Each field's name is its key in the header map, so renaming one cuts it off from its value.
  // The arrival date's calendar starts at the document date, or at today when that cannot be
  // parsed. A warehouse choice passes beforeDocWarehouseChange before
  // detailPageOnChangeDocWarehouse is told of it. The creator is shown only once the requisition
  // has an id. The receiving organisation is disabled in every mode and needs no options, as it
  // only displays the value the header holds.
  return (
    <div className={styles.header}>
      <ScmDocHeaderForm
        formRef={formKey}
        docData={docData}
        onChanged={(values) => logic.headerChanged(values)}
        foldCount={FOLDED_FIELDS}
        sensitiveCode={REQUISITION_TABLE}
        label={scmTr('SupplyChain.requisition.list.title')}
      >
        <ScmFormItemSelector
          name="orderTypeCO"
          labelText={label('orderTypeId')}
          selectorTitle={label('orderTypeId')}
          isRequired
          mode={ScmSelectorModeEnum.single}
          options={state.orderTypeList}
          optionLabelField="optionName"
          optionValueField="id"
          placeholder={pleaseSelect}
          disabled={!isEdit}
        />
        <ScmFormItemDateSelector
          name="arrivalDate"
          labelText={label('arrivalDate')}
          type="single"
          placeholder={pleaseSelect}
          firstDate={tryParseDate(docData.docDate) ?? new Date()}
          disabled={!editable('arrivalDate')}
          onChanged={(value) => void logic.arrivalDateChanged(value)}
        />
        <ScmFormItemWarehouseSelector
          name="presetWarehouseCO"
          labelText={label('warehouseName')}
          isRequired
          mode={ScmSelectorModeEnum.single}
          useAuth
          placeholder={pleaseSelect}
          disabled={!isEdit}
          beforeChange={(value) => logic.beforeDocWarehouseChange(value)}
          onChanged={(value) => logic.doc.detailPageOnChangeDocWarehouse(value, false)}
        />
        <ScmFormItemDateSelector
          name="docDate"
          labelText={label('docDate')}
          type="single"
          placeholder={pleaseSelect}
          disabled={!editable('purchaseDate')}
          onChanged={(value) => logic.requisitionDateChanged(value)}
        />
        <ScmFormItemPersonSelector name="docBy" labelText={label('applyBy')} disabled={!isEdit} />
        <ScmVisibility
          visible={state.docId !== ''}
          child={<ScmFormItemText name="createBy" labelText={label('createBy')} disabled />}
        />
        <ScmFormItemLongText
          name="remark"
          labelText={label('remark')}
          placeholder={pleaseSelect}
          disabled={!isEdit}
        />
        <ScmFormItemSelector
          name="receiveOrgId"
          labelText={label('receiveOrgId')}
          isRequired
          mode={ScmSelectorModeEnum.single}
          options={[]}
          optionLabelField="orgName"
          optionValueField="orgId"
          placeholder={pleaseSelect}
          disabled
        />
        <ScmFormItemUpload name="fileSourceArray" labelText={label('fileSourceArray')} disabled={!isEdit} />
      </ScmDocHeaderForm>
    </div>
  )
})
