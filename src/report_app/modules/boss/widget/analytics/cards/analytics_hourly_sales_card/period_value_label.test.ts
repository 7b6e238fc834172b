// @vitest-environment happy-dom
import { renderHook } from '@testing-library/react'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { StoreEntity } from '@/report_app/generated/json/store_entity'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { usePeriodValueLabel } from './period_value_label'

// Returning the promise makes Vitest wait for the English texts before the first test runs.
beforeAll(() => S.load({ languageCode: 'en' }))
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  const account = morvAccountManager()
  account.storeEntity = StoreEntity.fromJson({
    currencyShops: [
      { currency: { name: 'Yuan', value: 'CNY', symbol: '¥' } },
      { currency: { name: 'US Dollar', value: 'USD', symbol: '$' } },
    ],
  })
  // Set again for each test because the first one switches the account to USD, while the language
  // test expects "¥".
  account.selectedCurrencyCode = 'CNY'
})

describe("the period card's value axis", () => {
  it('takes the symbol of the currency chosen since the last drawing', () => {
    const { result, rerender } = renderHook(() => usePeriodValueLabel('CURRENCY'))
    expect(result.current?.(12_345)).toBe('¥12.3K')
    // The choice changes outside the hook, between two drawings; a label function kept from the
    // first would still print "¥".
    morvAccountManager().selectedCurrencyCode = 'USD'
    rerender()
    expect(result.current?.(12_345)).toBe('$12.3K')
  })

  it('follows the interface language', async () => {
    const { result, rerender } = renderHook(() => usePeriodValueLabel('CURRENCY'))
    // Chinese shortens by ten thousands: 12,345 / 10,000 = 1.2345, cut to one decimal gives
    // "1.2万".
    await S.load({ languageCode: 'zh', countryCode: 'CN' })
    try {
      rerender()
      expect(result.current?.(12_345)).toBe('¥1.2万')
    } finally {
      // The loaded language outlives the test, so English comes back even when the expectation
      // throws.
      await S.load({ languageCode: 'en' })
    }
  })

  it("leaves a metric that is no amount to the chart's own numbers", () => {
    // The result is undefined, not a formatter without a symbol, hence the optional calls above.
    expect(renderHook(() => usePeriodValueLabel('NUMBER')).result.current).toBeUndefined()
  })
})
