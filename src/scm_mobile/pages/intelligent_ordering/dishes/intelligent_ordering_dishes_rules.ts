import { format } from 'date-fns'
import { type JsonMap, textPart } from '@/platform/json_scalars'
import { scmNumberText } from '@/scm_mobile/utils/scm_number_text'

/** The ticked dishes in list order, a ticked dish at 0 among them, as the material prediction's body. */
export function predictMaterialBody(rows: readonly JsonMap[]): JsonMap | undefined {
  const items = rows
    .filter((row) => row.isSelected === true)
    .map((row) => ({ externalMenuItemSpecUuid: row.externalMenuItemSpecUuid, qty: row.qty }))
  return items.length === 0 ? undefined : { predictMaterialItems: items }
}

/** The forecast day "MM-dd" in local time, from the date's millisecond count; empty when unreadable. */
export function forecastDayText(date: string): string {
  const ms = /^-?\d+$/.test(date.trim()) ? Number(date) : Number.NaN
  return Number.isSafeInteger(ms) ? format(new Date(ms), 'MM-dd') : ''
}

/**
 * The forecast revenue as the server's number text (a real keeps its ".0"), followed by "元"; a figure
 * that is no real, or a map, shows only "元".
 */
export function revenueText(businessPrice: unknown): string {
  const shown =
    typeof businessPrice === 'number' && Number.isFinite(businessPrice)
      ? scmNumberText(businessPrice)
      : textPart(businessPrice)
  return `${shown}元`
}
