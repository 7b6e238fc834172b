import { format } from 'date-fns'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'

/** The ticked dishes in list order, a ticked dish at 0 among them, as the material prediction's body. */
export function predictMaterialBody(rows: readonly JsonMap[]): JsonMap | undefined {
  const items = rows
    .filter((row) => row.isSelected === true)
    .map((row) => ({ externalMenuItemSpecUuid: row.externalMenuItemSpecUuid, qty: row.qty }))
  return items.length === 0 ? undefined : { predictMaterialItems: items }
}

/** The forecast day "MM/dd" in local time, as the screens write days; empty when unreadable. */
export function forecastDayText(date: string): string {
  const ms = /^-?\d+$/.test(date.trim()) ? Number(date) : Number.NaN
  return Number.isSafeInteger(ms) ? format(new Date(ms), 'MM/dd') : ''
}

/** The forecast revenue in the organisation's money form ("¥12,345.00"); empty when it is no figure. */
export function revenueText(businessPrice: unknown, params: ScmParamsModel = currentScmParams()): string {
  const figure =
    typeof businessPrice === 'number' || typeof businessPrice === 'string' ? businessPrice : undefined
  return figure === undefined ? '' : params.toAmountText(figure)
}
