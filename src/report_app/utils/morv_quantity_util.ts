import { isRealText } from '@/platform/number_text'
import { defaultLocaleTag } from '../generated/intl/default_locale'
import { S } from '../generated/l10n'

export const MorvQuantityUtil = {
  /** A number, bigint or numeric text as a number; anything else is 0. */
  safeToDouble(value: unknown): number {
    if (typeof value === 'number') return value
    if (typeof value === 'bigint') return Number(value)
    if (typeof value === 'string') {
      const trimmed = value.trim()
      return isRealText(trimmed) ? Number(trimmed) : 0
    }
    return 0
  },

  /** At most two decimals, no trailing zeros and no grouping, in the default locale's digits. */
  toTwoDecimalsString(value: unknown): string {
    const number = MorvQuantityUtil.safeToDouble(value ?? '0')
    return new Intl.NumberFormat(defaultLocaleTag(), {
      maximumFractionDigits: 2,
      minimumFractionDigits: 0,
      useGrouping: false,
    }).format(Number.isFinite(number) ? number : 0)
  },
}

function interfaceLocale(): string {
  try {
    return S.localeName.replace(/_/g, '-') || 'en'
  } catch {
    return 'en'
  }
}

/** "#,##0.##": grouped thousands, at most two decimals, no trailing zeros, in the interface language. */
export function formatDouble(value: number, locale: string = interfaceLocale()): string {
  const format = (tag: string) =>
    new Intl.NumberFormat(tag, { maximumFractionDigits: 2, useGrouping: true }).format(value)
  try {
    return format(locale)
  } catch {
    return format('en')
  }
}
