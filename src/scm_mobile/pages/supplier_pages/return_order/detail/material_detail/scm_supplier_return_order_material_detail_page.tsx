import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { ScmMaterialSelectedMode } from '@/scm_mobile/widgets/material/model/material_row'
import {
  PURCHASE_ORDER_TABLE,
  RETURN_LINE_KEYS,
  supplierLineMainFields,
} from '../../../purchase_order/detail/material_detail/supplier_line_main_fields'
import { ReturnLinePageLogic } from '../../../purchase_order/detail/material_detail/supplier_line_page_logic'
import { ScmSupplierReturnOrderController } from '../controller/scm_supplier_return_order_controller'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

const LinePage = observer(function LinePage({
  logic,
  controller,
}: {
  logic: ReturnLinePageLogic
  controller: ScmSupplierReturnOrderController
}) {
  const [formKey] = useState(() => new ScmFormKey())
  const line = logic.originValues
  const warehouse = line.warehouseCO
  const leave = () => Nav.pop()
  const ok = () => {
    const answer = logic.confirm()
    if (answer.ok) Nav.pop(answer.line)
    else ScmToast.show(answer.message)
  }
  return (
    <ScmMaterialDetailView
      item={{ ...line }}
      tableName={PURCHASE_ORDER_TABLE}
      detailFormKey={formKey}
      bizUnit={logic.bizUnit}
      warehouseId={
        isJsonMap(warehouse) && warehouse.id !== undefined && warehouse.id !== null
          ? text(warehouse.id)
          : undefined
      }
      selectedMode={ScmMaterialSelectedMode.qty}
      readonly={!logic.isEdit}
      onChanged={(values) => logic.formReported(values)}
      onOk={ok}
      onCancel={leave}
      onBack={leave}
      formItems={supplierLineMainFields({
        line,
        keys: RETURN_LINE_KEYS,
        label: (code) => logic.label(code),
        params: controller.scmParams,
        warehouse: 'text',
        stdUnitName: text(line.stdUnitName),
      })}
    />
  )
})

function LinePageHost({ args }: { args: RouteArgs }) {
  const [controller] = useState(() => ScmSupplierReturnOrderController.findOrCreateInstance())
  const [logic] = useState(() => new ReturnLinePageLogic(controller, args))
  return <LinePage logic={logic} controller={controller} />
}

/** One line of a return the supplier reads: the line's fields only, read-only; OK hands the line back. */
export default function ScmSupplierReturnOrderMaterialDetailPage() {
  const args = useRouteArgs()
  return <ScmBasePage>{() => <LinePageHost args={args} />}</ScmBasePage>
}

/** The open return's controller, shared with the return's screen beneath. */
export function binding(): void {
  ScmSupplierReturnOrderController.findOrCreateInstance()
}
