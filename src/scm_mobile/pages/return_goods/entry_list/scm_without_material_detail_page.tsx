import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemPrice, ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import {
  LineLoading,
  LineUnitField,
  lineUnitNameOf,
} from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { remainBizQtyCap } from '../return_material/state/return_line_records'
import {
  RETURN_QTY_WIDTH,
  RETURN_TABLE,
  ReturnQtyField,
  returnAmountAndBatchFields,
  returnRelationAndRemarkFields,
  returnTaxFields,
} from '../widgets/return_line_fields'
import { bindReturnEntry } from './return_without_source_binding'
import { isCentrePartner } from './return_without_source_rules'
import { ScmListReturnGoodsController } from './scm_list_return_goods_controller'
import { WithoutSourceLineDetail } from './without_source_line_detail'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

const LinePage = observer(function LinePage({ item, isEdit }: { item: JsonMap; isEdit: boolean }) {
  const controller = ScmListReturnGoodsController.find()
  const { state } = controller
  const [detail] = useState(() => new WithoutSourceLineDetail(controller, item, isEdit))
  const { line } = detail
  const [formKey] = useState(() =>
    isScmFormKey(line.detail_formKey) ? line.detail_formKey : new ScmFormKey(),
  )
  if (!state.initialized) return <LineLoading />
  const params = currentScmParams()
  const batchOn = params.getMaterialBatchSwitch()
  const label = (key: string) => state.bizObject?.getFieldName(key) ?? ''
  const auxiliaryUnit = text(line.auxiliaryUnitName)
  const disabled = !isEdit
  const header = state.withoutReturnObj
  const change = (field: string) => (value: unknown) => {
    const result = detail.formItemOnChangeValue(field, value)
    if (result) formKey.currentState?.setValue(result)
  }
  const leave = () => {
    detail.leave()
    Nav.pop()
  }
  const confirm = (values: JsonMap) => {
    if (detail.okRefused(values)) {
      ScmToast.error(returnGoodsText('mobile.return.select.priceArray.tips'))
      return
    }
    Nav.pop()
  }
  return (
    <ScmMaterialDetailView
      item={line}
      tableName={RETURN_TABLE}
      detailFormKey={formKey}
      bizUnit={state.bizUnit}
      warehouseId={text(mapOf(line.warehouseCo).id)}
      readonly={disabled}
      onChanged={(values) => detail.formChanged(values)}
      onOk={confirm}
      onCancel={leave}
      onBack={leave}
      onSystemBack={leave}
      formItems={[
        <ReturnQtyField
          key="remainQty"
          name="remainQty"
          labelText={label('bizQty')}
          unitText={lineUnitNameOf(state.bizUnit)}
          max={Math.abs(remainBizQtyCap(line)) || undefined}
          textAlign="left"
          width={RETURN_QTY_WIDTH}
          disabled={disabled}
          onChanged={change('remainQty')}
        />,
        <LineUnitField
          key="bizUnit"
          labelText={scmTr('SupplyChain.purchase.purchaseUnitName')}
          options={detail.unitOptions ?? []}
          disabled={disabled}
          onChanged={change('bizUnit')}
        />,
        <ScmFormItemPrice
          key="bizPrice"
          name="bizPrice"
          labelText={label('bizPrice')}
          desensitizeFieldKey="material_price"
          disabled={disabled}
          onChanged={change('bizPrice')}
        />,
        ...returnAmountAndBatchFields({ label, batchShown: batchOn, dateShown: batchOn }),
        <ScmFormItemWarehouseSelector
          key="warehouseCo"
          name="warehouseCo"
          labelText={returnGoodsText('purchase.returnWarehouse')}
          mode={ScmSelectorModeEnum.single}
          useAuth
          isRequired
          disabled={disabled}
          onChanged={change('warehouseCo')}
        />,
        <ScmVisibility
          key="warehouseInCo"
          visible={isCentrePartner(header)}
          child={
            <ScmFormItemWarehouseSelector
              name="warehouseInCo"
              labelText={label('outWarehouseId')}
              mode={ScmSelectorModeEnum.single}
              useAuth
              isRequired
              ownerOrgId={text(mapOf(header.supplierCo).id)}
              disabled={disabled}
              onChanged={change('warehouseInCo')}
            />
          }
        />,
        <ScmVisibility
          key="auxiliaryQty"
          visible={auxiliaryUnit !== ''}
          child={
            <ReturnQtyField
              name="auxiliaryQty"
              labelText={label('auxiliaryQty')}
              unitText={auxiliaryUnit}
              textAlign="left"
              width={RETURN_QTY_WIDTH}
              disabled={disabled}
              onChanged={change('auxiliaryQty')}
            />
          }
        />,
        ...returnTaxFields({
          label,
          taxByQuantity: params.getEnabledTaxBasedQuantity(),
          editable: isEdit,
          changed: change,
        }),
        <ScmFormItemQuantity
          key="stdQty"
          name="stdQty"
          labelText={label('stdQty')}
          unitText={text(line.stdUnitName)}
          disabled
        />,
        ...returnRelationAndRemarkFields({ label, editable: isEdit }),
      ]}
    />
  )
})

/**
 * One line of a return without a source document in full: its quantities, unit, price and taxes with the
 * amounts they give, base quantity and unit relation, the warehouses and the remark. It edits a copy; the
 * return entry takes the edit when the page closes after OK.
 */
export default function ScmWithoutMaterialDetail() {
  const args = useRouteArgs()
  const item = isJsonMap(args.item) ? args.item : {}
  return <ScmBasePage>{() => <LinePage item={item} isEdit={args.isEdit === true} />}</ScmBasePage>
}

export const binding = bindReturnEntry
