/*
 * Draws one line of a supplier document through the general material detail view, with `logic`
 * supplying the values, the unit and the edit state. Changes in the form flow back through
 * `formReported`, and OK asks `confirm` for an answer: a good one pops the page with the line as
 * its result, a bad one shows its message and keeps the page open.
 */
import { observer } from 'mobx-react-lite'
import { type ReactNode, useState } from 'react'
import { isJsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { PURCHASE_ORDER_TABLE } from '@/scm_mobile/pages/supplier_pages/purchase_order/detail/material_detail/supplier_line_main_fields'
import type { LinePageBase } from '@/scm_mobile/pages/supplier_pages/purchase_order/detail/material_detail/supplier_line_page_logic'
import { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { docText } from './supplier_doc_actions'

/**
 * A supplier document's line in full: the line's fields, then what the kind adds below them. OK hands the
 * checked copy back (or tells what it wants); Cancel and back hand nothing.
 */
export const SupplierLineDetailView = observer(function SupplierLineDetailView({
  logic,
  formItems,
  footer,
}: {
  logic: LinePageBase
  formItems: ReactNode[]
  footer?: ReactNode
}) {
  // The lazy initialiser keeps one form key for the life of the page; made in the body, it would
  // be a new key on each render.
  const [formKey] = useState(() => new ScmFormKey())
  const line = logic.originValues
  // Without a map or an id, `warehouseId` is undefined; an id of 0 still counts.
  const warehouse = line.warehouseCO
  const leave = () => Nav.pop()
  const ok = () => {
    const answer = logic.confirm()
    if (answer.ok) Nav.pop(answer.line)
    else ScmToast.show(answer.message)
  }
  // `item` is a shallow copy, so top-level keys set on it miss `originValues`, while nested maps
  // stay shared.
  return (
    <ScmMaterialDetailView
      item={{ ...line }}
      tableName={PURCHASE_ORDER_TABLE}
      detailFormKey={formKey}
      bizUnit={logic.bizUnit}
      warehouseId={
        isJsonMap(warehouse) && warehouse.id !== undefined && warehouse.id !== null
          ? docText(warehouse.id)
          : undefined
      }
      selectedMode={ScmMaterialSelectedMode.qty}
      readonly={!logic.isEdit}
      onChanged={(values) => logic.formReported(values)}
      onOk={ok}
      onCancel={leave}
      onBack={leave}
      footer={footer}
      formItems={formItems}
    />
  )
})
