import type { TextMeasurer } from '@/platform/text_measure'

/**
 * The one size at which every text fits its width on one line: from the largest down to the smallest
 * in steps of 1 (the smallest when none fits).
 */
export function commonFontSize(
  texts: readonly string[],
  width: number,
  { max, min, fontWeight }: { max: number; min: number; fontWeight?: number },
  measure: TextMeasurer,
): number {
  for (let size = max; size > min; size--) {
    if (texts.every((text) => measure(text, { fontSize: size, fontWeight }) <= width)) return size
  }
  return min
}
