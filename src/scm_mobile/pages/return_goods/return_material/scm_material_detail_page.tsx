/*
 * Shows one return line for editing or viewing and prepares the controller it reads from.
 * `binding` finds or creates the controller and opens a session on the line, which puts the unit
 * and cap in force. The page then looks the controller up by its tag and builds its own session
 * from the same route arguments, so both must read `item` and `isEdit` alike. The fields are drawn
 * from that session's line and from the observable state, and wait until the state is initialized.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmVisibility } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmFormItemQuantity } from '@/scm_mobile/widgets/form_items/scm_form_item_number'
import { ScmFormItemText } from '@/scm_mobile/widgets/form_items/scm_form_item_text'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { lineUnitNameOf } from '@/scm_mobile/widgets/material/detail/line_detail_fields'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { ReturnQtyField, ReturnWarehouseField } from '../widgets/return_line_fields'
import { ReturnLineLoading, ReturnLinePage } from '../widgets/return_line_page'
import {
  SCM_RETURN_ORDER_CONTROLLER_TAG,
  ScmListReturnGoodsMaterialDetailController,
} from './controller/scm_list_return_goods_material_detail_controller'
import { ReturnLineSession, returnLineNames } from './return_line_session'

/**
 * As an observer it redraws when the state it reads is replaced, such as `initialized`, `bizUnit`
 * or `currentRemainBizQty`; changes inside the plain `line` map do not redraw it by themselves.
 */
const LinePage = observer(function LinePage({ item, isEdit }: { item: JsonMap; isEdit: boolean }) {
  const controller = Get.find(ScmListReturnGoodsMaterialDetailController, SCM_RETURN_ORDER_CONTROLLER_TAG)
  const { state } = controller
  // Built once per mount, since a session made on each render would start again from the route's
  // item and drop what was entered. A later change of `item` or `isEdit` therefore does not reach
  // it.
  const [session] = useState(() => new ReturnLineSession(controller, item, isEdit))
  // a line opened without the hand-over (a stock-in record's) has no key of its own
  const [formKey] = useState(() =>
    isScmFormKey(session.line.detail_formKey) ? session.line.detail_formKey : new ScmFormKey(),
  )
  // This return has to stay below the `useState` calls, because React needs the same hooks in the
  // same order on every render.
  if (!state.initialized) return <ReturnLineLoading />
  const { line } = session
  const label = (key: string) => state.bizObject?.getFieldName(key) ?? ''
  const unitName = lineUnitNameOf(state.bizUnit)
  const { stdUnit, auxiliaryUnit, sourceDocNo } = returnLineNames(line)
  const hasSource = sourceDocNo !== ''
  // Builds a read-only row for a returned quantity; the name doubles as the React key because the
  // rows are passed in arrays.
  const returned = (
    name: string,
    labelText: string,
    unit: { text: string; max?: number },
    visible: boolean,
  ) => (
    <ScmVisibility
      key={name}
      visible={visible}
      child={
        <ReturnQtyField name={name} labelText={labelText} unitText={unit.text} max={unit.max} disabled />
      }
    />
  )
  // The cap is taken as an absolute value: a remainder of -12.5 or 12.5 both allow up to 12.5.
  // `refused` only says whether `okProblem` found something, null meaning the values pass.
  return (
    <ReturnLinePage
      work={session}
      formKey={formKey}
      bizUnit={state.bizUnit}
      isEdit={isEdit}
      params={controller.scmParams}
      label={label}
      warehouseId={isJsonMap(line.warehouseCo) ? textPart(line.warehouseCo.id) : ''}
      quantity={{ max: Math.abs(state.currentRemainBizQty) }}
      price={{ editable: session.priceEditable }}
      auxiliaryCap={session.auxiliaryCap}
      refused={(values) => session.okProblem(values) !== null}
      warehouse={
        <ReturnWarehouseField
          key="warehouseCo"
          name="warehouseCo"
          labelText={label('warehouseName')}
          placeholder={scmTr('SupplyChain.common.pleaseSelect')}
          disabled={!isEdit}
        />
      }
      rows={{
        beforeQuantity: [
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
        ],
        afterQuantity: [
          returned(
            'returnPurchaseQty',
            returnGoodsText('purchase.returnPurchaseQty'),
            { text: unitName, max: Math.abs(state.currentRemainBizQty) },
            !isEdit,
          ),
        ],
        afterAuxiliary: [
          returned(
            'returnAuxiliaryQty',
            returnGoodsText('purchase.returnAuxiliaryQty'),
            { text: auxiliaryUnit, max: session.auxiliaryCap },
            auxiliaryUnit !== '' && !isEdit,
          ),
        ],
        afterStdQty: [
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
        ],
      }}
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
  // Anything but a map becomes an empty line, and only a literal `true` opens editing; a missing
  // flag or the text "true" gives the read-only page.
  const item = isJsonMap(args.item) ? args.item : {}
  return <ScmBasePage>{() => <LinePage item={item} isEdit={args.isEdit === true} />}</ScmBasePage>
}

/** The open return's controller, shared with the page that opened this one (a fresh one when none is). */
export function binding(args: RouteArgs): (() => void) | undefined {
  // Stays false if `create` never runs, so the cleanup then discards nothing.
  let created = false
  const create = () => {
    // Has to be asked before `findOrCreateInstance`, after which the controller would exist either
    // way.
    created = !Get.isRegistered(ScmListReturnGoodsMaterialDetailController, SCM_RETURN_ORDER_CONTROLLER_TAG)
    const controller = ScmListReturnGoodsMaterialDetailController.findOrCreateInstance()
    // the line's unit and cap are in force before the page draws
    new ReturnLineSession(controller, isJsonMap(args.item) ? args.item : {}, args.isEdit === true).open()
  }
  const stop = afterScmContext(create)
  return () => {
    stop()
    // A controller that was already registered belongs to the page that opened this one, and
    // discarding it would lose that page's return.
    if (created) ScmListReturnGoodsMaterialDetailController.discardInstance()
  }
}
