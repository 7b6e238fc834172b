import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemPrice, ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import {
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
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
import {
  RETURN_TABLE,
  ReturnQtyField,
  returnAmountAndBatchFields,
  returnRelationAndRemarkFields,
  returnTaxFields,
} from '../widgets/return_line_fields'
import {
  SCM_RETURN_ORDER_CONTROLLER_TAG,
  ScmListReturnGoodsMaterialDetailController,
} from './controller/scm_list_return_goods_material_detail_controller'
import { type ReturnLineField, ReturnLineSession } from './return_line_session'

const nameOf = (line: JsonMap, key: string): string =>
  line[key] === undefined || line[key] === null ? '' : textForm(line[key])

const LinePage = observer(function LinePage({ item, isEdit }: { item: JsonMap; isEdit: boolean }) {
  const controller = Get.find(ScmListReturnGoodsMaterialDetailController, SCM_RETURN_ORDER_CONTROLLER_TAG)
  const { state } = controller
  const [session] = useState(() => new ReturnLineSession(controller, item, isEdit))
  // a line opened without the hand-over (a stock-in record's) has no key of its own
  const [formKey] = useState(() =>
    isScmFormKey(session.line.detail_formKey) ? session.line.detail_formKey : new ScmFormKey(),
  )
  if (!state.initialized) return <LineLoading />
  const { line } = session
  const params = controller.scmParams
  const taxByQuantity = params.getEnabledTaxBasedQuantity()
  const batchOn = params.getMaterialBatchSwitch()
  const label = (key: string) => state.bizObject?.getFieldName(key) ?? ''
  const unitName = lineUnitNameOf(state.bizUnit)
  const stdUnit = nameOf(line, 'stdUnitName')
  const auxiliaryUnit = nameOf(line, 'auxiliaryUnitName')
  const hasSource = nameOf(line, 'inOrderString') !== ''
  const change = (field: ReturnLineField) => (value: unknown) => {
    const result = session.formItemOnChangeValue(field, value)
    if (result) formKey.currentState?.setValue(result)
  }
  const leave = () => {
    session.leave()
    Nav.pop()
  }
  const confirm = (values: JsonMap) => {
    if (session.okProblem(values) !== null) {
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
      warehouseId={isJsonMap(line.warehouseCo) ? nameOf(line.warehouseCo, 'id') : ''}
      readonly={!isEdit}
      onChanged={(values) => session.formChanged(values)}
      onOk={confirm}
      onCancel={leave}
      onBack={leave}
      onSystemBack={leave}
      formItems={[
        <ScmVisibility
          key="inoutId"
          visible={isEdit && hasSource}
          child={<ScmFormItemText name="inOrderString" labelText={label('inoutId')} disabled />}
        />,
        <ScmVisibility
          key="remainBizQty"
          visible={hasSource}
          child={
            <ScmFormItemQuantity
              name="remainBizQty"
              labelText={label('remainPurchaseQty')}
              unitText={unitName}
              disabled
            />
          }
        />,
        <ReturnQtyField
          key="remainQty"
          name="remainQty"
          labelText={label('bizQty')}
          unitText={unitName}
          max={Math.abs(state.currentRemainBizQty)}
          disabled={!isEdit}
          onChanged={change('remainQty')}
        />,
        <ScmVisibility
          key="returnPurchaseQty"
          visible={!isEdit}
          child={
            <ReturnQtyField
              name="returnPurchaseQty"
              labelText={returnGoodsText('purchase.returnPurchaseQty')}
              unitText={unitName}
              max={Math.abs(state.currentRemainBizQty)}
              disabled
            />
          }
        />,
        <LineUnitField
          key="bizUnit"
          labelText={scmTr('SupplyChain.purchase.purchaseUnitName')}
          options={session.unitOptions ?? []}
          disabled={!isEdit}
          onChanged={change('bizUnit')}
        />,
        <ScmFormItemPrice
          key="bizPrice"
          name="bizPrice"
          labelText={label('bizPrice')}
          desensitizeFieldKey="material_price"
          min={0}
          disabled={!session.priceEditable}
          onChanged={change('bizPrice')}
        />,
        ...returnAmountAndBatchFields({ label, batchShown: batchOn, dateShown: batchOn }),
        <ScmFormItemWarehouseSelector
          key="warehouseCo"
          name="warehouseCo"
          labelText={label('warehouseName')}
          mode={ScmSelectorModeEnum.single}
          useAuth
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          disabled={!isEdit}
        />,
        <ScmVisibility
          key="auxiliaryQty"
          visible={auxiliaryUnit !== ''}
          child={
            <ReturnQtyField
              name="auxiliaryQty"
              labelText={label('auxiliaryQty')}
              unitText={auxiliaryUnit}
              max={session.auxiliaryCap}
              disabled={!isEdit}
              onChanged={change('auxiliaryQty')}
            />
          }
        />,
        <ScmVisibility
          key="returnAuxiliaryQty"
          visible={auxiliaryUnit !== '' && !isEdit}
          child={
            <ReturnQtyField
              name="returnAuxiliaryQty"
              labelText={returnGoodsText('purchase.returnAuxiliaryQty')}
              unitText={auxiliaryUnit}
              max={session.auxiliaryCap}
              disabled
            />
          }
        />,
        ...returnTaxFields({ label, taxByQuantity, editable: isEdit, changed: change }),
        <ScmFormItemQuantity
          key="stdQty"
          name="stdQty"
          labelText={label('stdQty')}
          unitText={stdUnit}
          disabled
        />,
        <ScmVisibility
          key="returnStdQty"
          visible={!isEdit}
          child={
            <ScmFormItemQuantity
              name="returnStdQty"
              labelText={returnGoodsText('purchase.remainStdQty')}
              unitText={stdUnit}
              disabled
            />
          }
        />,
        ...returnRelationAndRemarkFields({ label, editable: isEdit }),
      ]}
    />
  )
})

/**
 * One return line in full: its quantities in the business and second units, unit, price and taxes with
 * the amounts they give, base quantity and unit relation, and the remark. The page edits a copy; OK leaves
 * the edit for the page that opened it.
 */
export default function ScmMaterialDetail() {
  const args = useRouteArgs()
  const item = isJsonMap(args.item) ? args.item : {}
  return <ScmBasePage>{() => <LinePage item={item} isEdit={args.isEdit === true} />}</ScmBasePage>
}

/** The open return's controller, shared with the page that opened this one (a fresh one when none is). */
export function binding(args: RouteArgs): (() => void) | undefined {
  let created = false
  const create = () => {
    created = !Get.isRegistered(ScmListReturnGoodsMaterialDetailController, SCM_RETURN_ORDER_CONTROLLER_TAG)
    const controller = ScmListReturnGoodsMaterialDetailController.findOrCreateInstance()
    // the line's unit and cap are in force before the page draws
    new ReturnLineSession(controller, isJsonMap(args.item) ? args.item : {}, args.isEdit === true).open()
  }
  const stop = afterScmContext(create)
  return () => {
    stop()
    if (created) ScmListReturnGoodsMaterialDetailController.discardInstance()
  }
}
