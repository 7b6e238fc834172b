import type { JsonMap } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmMapSelectDataSource } from '@/scm_mobile/utils/scm_tools_util'
import type { DeliveryPanelActionId, DeliveryPanelShipment } from '../controller/delivery_panel_shipment'

export interface DeliveryPanelBarEntry {
  id: DeliveryPanelActionId
  name: string
  onClick: () => Promise<void>
}

/**
 * The bar of the tab on show, from the panel's action table: its primary button (batch delivery where
 * rows can ship, review where they wait, none else) and the "more" menu's entries in order.
 */
export function panelBarOf(shipment: DeliveryPanelShipment): {
  primary: DeliveryPanelBarEntry | undefined
  entries: DeliveryPanelBarEntry[]
} {
  const all = shipment.actions.buttons().map((button) => ({
    id: button.id,
    primary: button.primary,
    name: scmTr(button.textKey),
    onClick: () => shipment.actions.tap(button.id),
  }))
  const entry = ({ id, name, onClick }: (typeof all)[number]) => ({ id, name, onClick })
  const primary = all.find((button) => button.primary)
  return {
    primary: primary && entry(primary),
    entries: all.filter((button) => !button.primary).map(entry),
  }
}

/** The select-all box: none selected, every loaded row selected, or some. */
export function selectAllStatusOf(selected: number, loaded: number): ScmCheckboxStatus {
  if (selected === 0) return ScmCheckboxStatus.inactive
  return selected === loaded ? ScmCheckboxStatus.active : ScmCheckboxStatus.in_partial
}

/** A tap on the select-all box: every row selected lets them all go, anything less selects them all. */
export function toggleSelectAll(selection: ScmMapSelectDataSource, rows: readonly JsonMap[]): void {
  const everyRow = selection.ids.size === rows.length
  selection.clear()
  if (!everyRow) selection.addAll(rows)
}
