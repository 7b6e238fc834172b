const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** A chart value as drawn: the text trimmed and read as a number; "0" when absent, 0 when it is none. */
export function parseMetricValue(text: string | null | undefined): number {
  const trimmed = (text ?? '0').trim()
  return NUMBER_TEXT.test(trimmed) ? Number(trimmed) : 0
}
