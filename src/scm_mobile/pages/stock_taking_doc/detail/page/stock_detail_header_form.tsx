/*
 * Draws the header of a stock count as a foldable form over the count's header data. Field names
 * and select options come from the biz object handed in, while the values come from the state
 * behind the logic. Whatever the form reports goes back through the controller's `updateDocData`,
 * so the component keeps no copy of its own. The edit flag goes to the shared field builder and
 * the lock switch, whereas the unit selector stays disabled in either mode.
 */
import { observer } from 'mobx-react-lite'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { docLineFormItems, type ScmDocLineField } from '@/scm_mobile/doc_base/detail/scm_doc_line_fields'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import {
  ScmFormItemSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemSwitch } from '@/scm_mobile/widgets/form_items/scm_form_item_switch_upload_batch'
import { STOCKTAKING_TYPE_ENUM, STOCKTAKING_UNIT_ENUM } from '../controller/scm_stock_detail_controller'
import type { StockDetailLogic } from './stock_detail_logic'
import { STOCK_TAKING_TABLE } from './stock_detail_page_rules'

/**
 * Drawn after the remark in this order. They stay hidden while the count has no id.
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
  const { state, doc } = logic
  const { docData, isEdit } = state
  // Without a biz object or a name for the field the label is an empty string, so the form can be
  // drawn before the names are there.
  const label = (field: string) => bizObject?.getFieldName(field) ?? ''
  // Spreading gives the selectors option objects of their own instead of the biz object's. Without
  // a biz object the list is empty.
  const options = (enumCode: string) =>
    (bizObject?.getEnumOptionsForSelector(enumCode) ?? []).map((option) => ({ ...option }))
  const choose = scmTr('SupplyChain.common.pleaseSelect')
  // An empty `docId` stands for a new count, which has no signatures to show yet.
  const saved = state.docId !== ''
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
      {docLineFormItems(
        [
          { kind: 'date', name: 'docDate', label: label('docDate'), placeholder: choose, required: true },
          {
            kind: 'select',
            name: 'stocktakingType',
            label: label('stocktakingType'),
            placeholder: choose,
            choices: { options: options(STOCKTAKING_TYPE_ENUM), labelField: 'label', valueField: 'value' },
          },
          { kind: 'warehouse', name: 'warehouseId', label: label('warehouseId'), placeholder: choose },
        ],
        isEdit,
      )}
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
      {docLineFormItems(
        [
          { kind: 'longText', name: 'remark', label: label('remark'), placeholder: choose, editable: true },
          ...SIGNATURE_FIELDS.map(
            (field): ScmDocLineField => ({ kind: 'text', name: field, label: label(field), visible: saved }),
          ),
        ],
        isEdit,
      )}
    </ScmForm>
  )
})
