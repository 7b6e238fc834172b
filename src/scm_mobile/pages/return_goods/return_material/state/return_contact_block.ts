import type { JsonMap } from '@/platform/json_scalars'

/** The mainland mobile pattern a new order's contact number is checked against. */
export const DEFAULT_PHONE_PATTERN = '^1[3456789]\\d{9}$'

/**
 * The contact block a new order starts with: mainland China. No flag picture ships with the app, so the
 * phone field shows the calling code alone until a region is picked from the server's list.
 */
export function defaultContactBlock(): JsonMap {
  return {
    applyCountry: 'CN',
    internationalPhoneAreaCode: '86',
    banner: '',
    phoneFormatRegular: DEFAULT_PHONE_PATTERN,
  }
}
