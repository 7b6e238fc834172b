/*
 * Shows one line of a return without a source for viewing or editing. The route args give the line
 * and the mode, LinePage builds one WithoutSourceLineDetail from them, and the shared line page
 * draws the fields. A changed warehouse goes through that object, which prices the line anew on
 * the entry's state, and the result is written back into the form. Labels, unit and header are
 * read from the same entry state, so the entry's controller must exist before the page renders.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { isScmFormKey, ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { returnGoodsText } from '../i18n/return_goods_texts'
import { remainBizQtyCap } from '../return_material/state/return_line_records'
import { centreWarehouseRow, ReturnWarehouseField } from '../widgets/return_line_fields'
import { ReturnLineLoading, ReturnLinePage } from '../widgets/return_line_page'
import { bindReturnEntry } from './return_without_source_binding'
import { ScmListReturnGoodsController } from './scm_list_return_goods_controller'
import { WithoutSourceLineDetail } from './without_source_line_detail'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
/**
 * Anything that is not a map reads as an empty one, so a line without a warehouse gives an
 * undefined id, which text turns into ''.
 */
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})

const LinePage = observer(function LinePage({ item, isEdit }: { item: JsonMap; isEdit: boolean }) {
  const controller = ScmListReturnGoodsController.find()
  const { state } = controller
  // Built once per opening, because the constructor copies the line and sets the sign of its
  // quantity: a remainQty of 3 becomes 3 while editing and -3 when viewing. Building it on each
  // render would start again from the entry's copy.
  const [detail] = useState(() => new WithoutSourceLineDetail(controller, item, isEdit))
  const { line } = detail
  // A form key the line already carries is used again, otherwise a new one is made. Keeping it in
  // state gives the form the same key on later renders.
  const [formKey] = useState(() =>
    isScmFormKey(line.detail_formKey) ? line.detail_formKey : new ScmFormKey(),
  )
  // This return stays below the useState calls, since React needs the same hooks in the same order
  // before and after the entry becomes ready.
  if (!state.initialized) return <ReturnLineLoading />
  const label = (key: string) => state.bizObject?.getFieldName(key) ?? ''
  const disabled = !isEdit
  const header = state.withoutReturnObj
  // Takes a field name and gives the handler for that field. The result is the whole repriced
  // line, so amounts that depend on the field are refreshed too; with no line open on the entry it
  // is undefined and the form is left alone.
  const change = (field: string) => (value: unknown) => {
    const result = detail.formItemOnChangeValue(field, value)
    if (result) formKey.currentState?.setValue(result)
  }
  // The quantity limit drops its sign, and a cap of 0 becomes undefined: a cap of -5 gives a
  // maximum of 5, a cap of 0 gives none.
  return (
    <ReturnLinePage
      work={detail}
      formKey={formKey}
      bizUnit={state.bizUnit}
      isEdit={isEdit}
      params={currentScmParams()}
      label={label}
      warehouseId={text(mapOf(line.warehouseCo).id)}
      quantity={{ max: Math.abs(remainBizQtyCap(line)) || undefined, leftAligned: true }}
      price={{ editable: isEdit }}
      refused={(values) => detail.okRefused(values)}
      warehouse={
        <ReturnWarehouseField
          key="warehouseCo"
          name="warehouseCo"
          labelText={returnGoodsText('purchase.returnWarehouse')}
          isRequired
          disabled={disabled}
          onChanged={change('warehouseCo')}
        />
      }
      rows={{
        afterWarehouse: [
          centreWarehouseRow({
            header,
            labelText: label('outWarehouseId'),
            disabled,
            onChanged: change('warehouseInCo'),
          }),
        ],
      }}
    />
  )
})

/**
 * One line of a return without a source document in full: its quantities, unit, price and taxes with the
 * amounts they give, base quantity and unit relation, the warehouses and the remark. It edits a copy; the
 * return entry takes the edit when the page closes after OK.
 */
export default function ScmWithoutMaterialDetail() {
  // Missing or odd args still open the page: an item that is not a map becomes an empty line, and
  // editing needs isEdit to be exactly true, so a text such as 'true' opens it for viewing.
  const args = useRouteArgs()
  const item = isJsonMap(args.item) ? args.item : {}
  return <ScmBasePage>{() => <LinePage item={item} isEdit={args.isEdit === true} />}</ScmBasePage>
}

export const binding = bindReturnEntry
