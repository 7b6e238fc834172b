/**
 * The texts the kit's widgets draw. The kit knows no message table: the host hands in its lookup at start
 * (`setKitTextLookup`), a module that brings its own translations (the supply-chain texts of the date
 * presets) adds one above it, and a key neither knows shows its English default.
 */
export const KIT_DEFAULT_TEXTS = {
  ok: 'OK',
  cancel: 'Cancel',
  confirm: 'Confirm',
  noData: 'No Data',
  retry: 'Retry',
  loading: 'Loading',
  close: 'Close',
  endOfList: 'End of list',
  noMoreData: 'No more data',
  sure: 'Sure',
  clear: 'Clear',
  dateAll: 'All',
  dateToday: 'Today',
  dateYesterday: 'Yesterday',
  dateLast3Days: 'Last 3 days',
  dateLast7Days: 'Last 7 days',
  dateThisMonth: 'This month',
  dateLastMonth: 'Last month',
  dateQuickSelect: 'Quick select',
  dateCustom: 'Custom date',
  selectAll: 'Select all',
  selectNoData: 'No data',
  notAvailableYet: 'Not available yet',
} satisfies Record<string, string>

export type KitTextKey = keyof typeof KIT_DEFAULT_TEXTS

export type KitTextLookup = (key: KitTextKey) => string | undefined

/** The host app's lookup, and a module's above it. */
export type KitTextLayer = 'host' | 'module'

const none: KitTextLookup = () => undefined
const lookups: Record<KitTextLayer, KitTextLookup> = { host: none, module: none }

/** Read at every draw, so a language switch shows at the next render. */
export function setKitTextLookup(next: KitTextLookup | undefined, layer: KitTextLayer = 'host'): void {
  lookups[layer] = next ?? none
}

/** An empty text counts as missing, so an untranslated key falls through to the next lookup. */
export function kitText(key: KitTextKey): string {
  return lookups.module(key) || lookups.host(key) || KIT_DEFAULT_TEXTS[key]
}
