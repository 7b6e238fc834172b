import { useMemo } from 'react'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { compactCurrencyLabel } from './hourly_sales_rules'

/**
 * The value axis's labels for a metric of `dataType`: a currency metric's in compact currency with the
 * current currency's symbol, in the interface language; the chart's own numbers otherwise. Read at each
 * drawing, so a new currency or language relabels the axis.
 */
export function usePeriodValueLabel(
  dataType: string | null | undefined,
): ((value: number) => string) | undefined {
  const symbol = dataType === 'CURRENCY' ? (morvAccountManager().getCurrency()?.symbol ?? '') : undefined
  const localeName = S.localeName
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language is read from the texts, outside React
  return useMemo(
    () => (symbol === undefined ? undefined : compactCurrencyLabel(symbol, localeName)),
    [symbol, localeName],
  )
}
