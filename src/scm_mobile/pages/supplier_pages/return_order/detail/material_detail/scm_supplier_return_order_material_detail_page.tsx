/*
 * Builds a form for a single return line from the route arguments. The page component reads the
 * arguments, the host creates the logic over the return's controller, and the observer turns the
 * logic's origin values into the form items that the shared view draws. The controller also
 * supplies the parameters those items need.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { textForm } from '@/platform/json_scalars'
import { useRouteArgs } from '@/platform/navigator/route_context'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { SupplierLineDetailView } from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_detail_view'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import {
  RETURN_LINE_KEYS,
  supplierLineMainFields,
} from '../../../purchase_order/detail/material_detail/supplier_line_main_fields'
import { ReturnLinePageLogic } from '../../../purchase_order/detail/material_detail/supplier_line_page_logic'
import { ScmSupplierReturnOrderController } from '../controller/scm_supplier_return_order_controller'

/**
 * An absent value becomes an empty text before textForm is asked, so a line without stdUnitName
 * gives the form '' for it.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

const LinePage = observer(function LinePage({
  logic,
  controller,
}: {
  logic: ReturnLinePageLogic
  controller: ScmSupplierReturnOrderController
}) {
  const line = logic.originValues
  return (
    <SupplierLineDetailView
      logic={logic}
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
  // Both initialisers run once per mount, so redraws keep the same logic and whatever it holds.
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
  // No closing function is returned, so leaving this page through its binding does not discard the
  // controller.
  ScmSupplierReturnOrderController.findOrCreateInstance()
}
