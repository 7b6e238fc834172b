/**
 * The texts the kit's widgets draw. The kit knows no message table: the host hands in its lookup at start
 * (`setKitTextLookup`), and a key the lookup does not know shows its English default.
 */
export const KIT_DEFAULT_TEXTS = {
  ok: 'OK',
  cancel: 'Cancel',
  confirm: 'Confirm',
  noData: 'No Data',
  retry: 'Retry',
  loading: 'Loading',
} satisfies Record<string, string>

export type KitTextKey = keyof typeof KIT_DEFAULT_TEXTS

export type KitTextLookup = (key: KitTextKey) => string | undefined

let lookup: KitTextLookup = () => undefined

/** Read at every draw, so a language switch shows at the next render. */
export function setKitTextLookup(next: KitTextLookup): void {
  lookup = next
}

export function kitText(key: KitTextKey): string {
  return lookup(key) ?? KIT_DEFAULT_TEXTS[key]
}
