/*
 * Draws the count's header as a foldable form over the state of the page logic it is given. Values
 * come from the controller's docData, and a change in any field goes back through updateDocData,
 * so the form keeps no header of its own. Labels and enum options come from the biz object passed
 * in, apart from the counting unit's label, which is a translation. Date, type, warehouse and
 * units stay disabled even in edit mode, while the lock switch and the remark follow isEdit.
 */
import { observer } from 'mobx-react-lite'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDataMaskMode, ScmForm, ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import { ScmFormItemLongText } from '@/scm_mobile/widgets/form_items/scm_form_item_long_text'
import {
  ScmFormItemSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemSwitch } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { STOCKTAKING_TYPE_ENUM, STOCKTAKING_UNIT_ENUM } from '../controller/scm_stock_detail_controller'
import type { StockDetailLogic } from './stock_detail_logic'
import { STOCK_TAKING_TABLE } from './stock_detail_page_rules'

/**
 * Drawn in this order at the end of the form, each name serving as form field, label lookup and
 * React key. They are read-only in every mode.
 */
const SIGNATURE_FIELDS = ['createBy', 'approveBy', 'createTime', 'approveTime'] as const

/** The count's header, folded to its first two fields; only the lock and the remark change here. */
export const StockDetailHeaderForm = observer(function StockDetailHeaderForm({
  logic,
  bizObject,
}: {
  logic: StockDetailLogic
  /** The field names and options of counts, from the count list. */
  bizObject: ScmBizObject | undefined
}) {
  // State and controller both come from the logic, so the form edits the same count as the rest of
  // the page.
  const { state, doc } = logic
  // Read during the observer's render, so a change to either observable value draws the form
  // again, for example when edit mode unlocks the remark.
  const { docData, isEdit } = state
  // Until the biz object is there the label is empty text, and the form can already be drawn
  // without it.
  const label = (field: string) => bizObject?.getFieldName(field) ?? ''
  // Gives an empty list while there is no biz object. Each option is copied, so the selector works
  // on its own objects and not on those the biz object handed out.
  const options = (enumCode: string) =>
    (bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  const choose = scmTr('SupplyChain.common.pleaseSelect')
  // A count with an empty docId has no signatures to show yet, so the fields of creation and
  // approval stay hidden until it has an id.
  const saved = state.docId !== ''
  // The form's ref is held in the state, which lets code outside this component reach the form.
  // Folded, it shows docDate and stocktakingType, so moving a field ahead of those two changes
  // what the folded header shows.
  return (
    <ScmForm
      ref={state.formKey}
      docData={docData}
      onChanged={(values) => doc.updateDocData(values)}
      sensitiveCode={STOCK_TAKING_TABLE}
      dataMaskMode={ScmDataMaskMode.hide}
      foldable
      initiallyFolded
      foldCount={2}
      label={scmTr('SupplyChain.stocktaking.listTitle')}
    >
      <ScmFormItemDateSelector
        name="docDate"
        type="single"
        labelText={label('docDate')}
        placeholder={choose}
        isRequired
        disabled
      />
      <ScmFormItemSelector
        name="stocktakingType"
        mode={ScmSelectorModeEnum.single}
        options={options(STOCKTAKING_TYPE_ENUM)}
        labelText={label('stocktakingType')}
        placeholder={choose}
        disabled
      />
      <ScmFormItemWarehouseSelector
        name="warehouseId"
        mode={ScmSelectorModeEnum.single}
        useAuth
        labelText={label('warehouseId')}
        placeholder={choose}
        disabled
      />
      <ScmFormItemSwitch
        name="isLock"
        labelText={label('isLock')}
        tips={scmTr('SupplyChain.stocktaking.isLockTips')}
        disabled={!isEdit}
      />
      <ScmFormItemSelector
        name="stocktakingUnit"
        mode={ScmSelectorModeEnum.multiple}
        options={options(STOCKTAKING_UNIT_ENUM)}
        labelText={scmTr('SupplyChain.stocktaking.InventoryUnit')}
        placeholder={choose}
        disabled
        // a count is always counted in one unit at least
        beforeChange={(value) => Promise.resolve(Array.isArray(value) && value.length > 0)}
      />
      <ScmFormItemLongText
        name="remark"
        labelText={label('remark')}
        placeholder={choose}
        disabled={!isEdit}
      />
      {SIGNATURE_FIELDS.map((field) => (
        <ScmVisibility
          key={field}
          visible={saved}
          child={<ScmFormItemText name={field} labelText={label(field)} disabled />}
        />
      ))}
    </ScmForm>
  )
})
