import type { JsonMap } from '@/platform/json_scalars'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmMapSelectDataSource } from '@/scm_mobile/utils/scm_tools_util'
import type { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import type { ScmDeliveryPanelController } from '../controller/scm_delivery_panel_controller'

type Action = () => Promise<void>

export interface DeliveryPanelBarEntry {
  name: string
  onClick: Action
}

/** The bar's primary button on a tab: batch delivery where rows can ship, review where they wait; none else. */
export function primaryButtonOf(
  tab: string,
  controller: ScmDeliveryPanelController,
  i18n: ScmDeliveryPanelI18n,
): DeliveryPanelBarEntry | undefined {
  switch (tab) {
    case 'all':
    case '6':
      return { name: i18n.batchDelivery, onClick: () => controller.handleBatchDelivery() }
    case '1':
      return { name: i18n.auditCanDelivery, onClick: () => controller.handleReviewForShipment() }
    default:
      return undefined
  }
}

/** The "more" menu's entries on a tab, in order; shipped and stopped rows have none. */
export function moreEntriesOf(
  tab: string,
  controller: ScmDeliveryPanelController,
  i18n: ScmDeliveryPanelI18n,
): DeliveryPanelBarEntry[] {
  const allocate = { name: i18n.autoAllocBatchNo, onClick: () => controller.handleAutoAllocBatch() }
  const stop = { name: i18n.suspendDelivery, onClick: () => controller.handleBatchStopDelivery() }
  const cancel = (name: string) => ({ name, onClick: () => controller.handleCancelShippable() })
  switch (tab) {
    case 'all':
      return [
        allocate,
        { name: i18n.auditCanDelivery, onClick: () => controller.handleReviewForShipment() },
        stop,
        cancel(scmTr('SupplyChain.delivery.CancelShippableStatus')),
      ]
    case '1':
      return [allocate, stop]
    case '6':
      return [allocate, stop, cancel(i18n.cancelShippableStatus)]
    default:
      return []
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
