import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import type { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { headerWarehouseDecision } from './purchase_inbound_header_rules'

/**
 * The check a header's warehouse field runs before it takes a pick: a cleared field passes; an initialised
 * warehouse is set by the screen itself, which hands it on to the header; any other is refused with the
 * not-initialised notice and the field keeps what it had.
 */
export function initialisedWarehouseOnly(formKey: ScmFormKey, field: string) {
  return async (value: unknown): Promise<boolean> => {
    const decision = headerWarehouseDecision(value)
    if (decision === 'notInitial') ScmBizAlerts.warehouseNoInitial()
    if (decision === 'take') formKey.currentState?.setFieldValue(field, value)
    return decision === 'clear'
  }
}
