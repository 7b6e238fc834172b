import type { JsonMap } from '@/platform/json_scalars'
import { type ScmMaterialRow, ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import {
  ScmAddMaterialView,
  type ScmAddMaterialViewProps,
} from '@/scm_mobile/widgets/material/add_material_view/view'
import type { ScmDocPick } from './scm_doc_pick_confirm'

/**
 * A document's material picker by ticks, without prices or date presets: the kind's query fills it, OK
 * hands the ticked materials with their quantities, and a tapped row does what the kind gives (its line
 * page, or only what that page would need).
 */
export function ScmDocTickMaterialPage({
  onQuery,
  onPicked,
  onTapMaterialItem,
}: {
  onQuery: (params: JsonMap) => Promise<unknown>
  onPicked: (picks: ScmDocPick[]) => void
  onTapMaterialItem: NonNullable<ScmAddMaterialViewProps['onTapMaterialItem']>
}) {
  return (
    <ScmAddMaterialView
      qtyKey="_qty"
      mode={ScmMaterialSelectedMode.checkbox}
      showPrice={false}
      dateFilterOptions={[]}
      onQuery={async (params) => (await onQuery(params as JsonMap)) as ScmMaterialRow[]}
      onConfirm={({ cartList }) =>
        onPicked(cartList.map((entry) => ({ material: entry.material as JsonMap, qty: entry.qty })))
      }
      onTapMaterialItem={onTapMaterialItem}
    />
  )
}
