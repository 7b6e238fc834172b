/** How often the date and time under the watermark text are taken again. */
export const WATERMARK_REFRESH_MS = 60_000

/** Local date and time as "2024-3-3 9:5": numbers without leading zeros. */
export function watermarkTimeText(now: Date): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()} ${now.getHours()}:${now.getMinutes()}`
}

/** One copy of the watermark: the text, a line break, the date and time. */
export function watermarkCopyText(text: string, now: Date): string {
  return `${text}\n${watermarkTimeText(now)}`
}

/** Who is signed in, as the watermark shows it; a missing part reads "null". */
export function employeeWatermarkText(
  employee: { employeeCode?: string | null; employeeName?: string | null } | null | undefined,
): string {
  return `${employee?.employeeCode ?? 'null'} | ${employee?.employeeName ?? 'null'}`
}
