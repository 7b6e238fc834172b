import type { BluetoothDevice } from '@/packages/morv_scale_service/scale_records'
import { readReal, roundHalfUp, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'

// What the scale controller works out without the scale: unit factors, the shown weight, its log lines and
// the order of a scan's list.

/**
 * Factors from the kilograms the scale sends, by unit code (exact, case-sensitive). The pound and ounce
 * factors are the rounded ones the station has always used, so its figures stay as operators know them.
 */
const UNIT_FACTORS: Readonly<Record<string, number>> = {
  gongjin: 1,
  kg: 1,
  jin: 2,
  liang: 20,
  g: 1000,
  pound: 2.2,
  ounce: 35.27,
}

/** `kilograms` in the unit of `unitCode`; an unknown code leaves the weight as it is. */
export function convertWeight(unitCode: string, kilograms: number): number {
  const factor = Object.hasOwn(UNIT_FACTORS, unitCode) ? UNIT_FACTORS[unitCode] : 1
  // exact, so 0.07 kg reads 1.4 liang and not its binary neighbour
  const exact = readReal(kilograms)
  return exact?.isFinite() ? exact.times(factor).toNumber() : kilograms * factor
}

const WEIGHT_DIGITS = 2

/** The weight with two decimals, half away from zero, and the unit right after it: 12.5 and "kg" give "12.50kg". */
export function weightDisplayText(weight: number, unit: string): string {
  const exact = readReal(weight)
  const shown = exact?.isFinite() ? roundHalfUp(exact, WEIGHT_DIGITS) : ZERO
  return `${shown.toFixed(WEIGHT_DIGITS)}${unit}`
}

const twoDigits = (value: number) => String(value).padStart(2, '0')

/** A log line: the local time of day in brackets, then the message. */
export function scaleLogLine(at: Date, message: string): string {
  const time = [at.getHours(), at.getMinutes(), at.getSeconds()].map(twoDigits).join(':')
  return `[${time}] ${message}`
}

/** How a report of a scan changed its list. */
export type ScanChange = 'added' | 'stronger' | 'unchanged'

/**
 * The scan's list after one report: a new address is added, a known one takes the report only when its
 * signal is stronger. Strongest signal first, equal signals by name.
 */
export function withScanReport(
  devices: readonly BluetoothDevice[],
  report: BluetoothDevice,
): { devices: BluetoothDevice[]; change: ScanChange } {
  const index = devices.findIndex((device) => device.address === report.address)
  let change: ScanChange = 'unchanged'
  const next = [...devices]
  if (index < 0) {
    next.push(report)
    change = 'added'
  } else if (next[index].rssi < report.rssi) {
    next[index] = report
    change = 'stronger'
  }
  next.sort((a, b) => b.rssi - a.rssi || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
  return { devices: next, change }
}
