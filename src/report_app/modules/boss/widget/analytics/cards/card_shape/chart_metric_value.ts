import { isRealText } from '@/platform/number_text'

/** A chart value as drawn: the text trimmed and read as a number; "0" when absent, 0 when it is none. */
export function parseMetricValue(text: string | null | undefined): number {
  const trimmed = (text ?? '0').trim()
  return isRealText(trimmed) ? Number(trimmed) : 0
}
