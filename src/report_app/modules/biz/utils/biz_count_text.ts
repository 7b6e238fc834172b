import { optionalScalar, toCount } from '@/platform/json_scalars'
import { isIntegerText } from '@/platform/number_text'

/**
 * A count the server sends as text, as a whole number: 0 when it is none, null past 2^53, where no
 * number shows it exactly and a rounded one would pass for the true count.
 */
export function countNumber(text: string | null | undefined): number | null {
  const trimmed = text?.trim() ?? ''
  return isIntegerText(trimmed) ? optionalScalar(trimmed, toCount) : 0
}
