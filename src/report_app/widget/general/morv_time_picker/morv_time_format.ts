const two = (value: number) => String(value).padStart(2, '0')

/** A time of day as the pickers' fields show it: "HH:mm:ss" on the 24-hour clock. */
export function formatPickerTime(time: Date | null | undefined): string {
  if (!time) return ''
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`
}

/** The spinner of the range picker is made anew for each side and each time it edits. */
export function rangeSpinnerKey(isStartActive: boolean, time: Date | null | undefined): string {
  return `${isStartActive}_${time ? time.toISOString() : 'null'}`
}
