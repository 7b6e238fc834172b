// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { setScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmCountTotalSummaryBar, ScmSummaryBar } from './scm_summary_bar'

beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))

// The locale and the parameters are shared by the whole module and the cases below change them, so
// both go back to their defaults after each test.
afterEach(() => {
  cleanup()
  ScmLocale.resetForTest()
  setScmParamsSource(() => new ScmParamsModel())
})

/**
 * The left group alternates label, figure, label, figure, so the odd places 1 and 3 hold the
 * figures. A further span in that group would shift the pick; the amount group at the right is
 * never read.
 */
const figures = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-testid="scm-summary-bar"] > span:first-child > span')]
    .map((span) => span.textContent)
    .filter((_, index) => index % 2 === 1)

describe('the totals bar of a return', () => {
  it.each([
    ['a quantity total keeps the quantity precision', 3, 12.5, false, ['3', '12.500']],
    ['a line count is a whole number', 1, 1, true, ['1', '1']],
    ['a large count takes the grouping', 1510, 1510, true, ['1,510', '1,510']],
  ] as const)('%s', (_what, materials, total, totalIsCount, shown) => {
    // Three quantity decimals apply in every case, so 12.5 becomes "12.500", while a total flagged
    // as a count must ignore them and stay "1".
    setScmParamsSource(() => new ScmParamsModel({ quantity_decimal_precision: '3' }))
    const { container } = render(
      <ScmSummaryBar
        materialCount={materials}
        totalQuantity={total}
        totalIsCount={totalIsCount}
        hideAmount
      />,
    )
    expect(figures(container)).toEqual(shown)
  })
})

describe('the totals bar in the module’s language', () => {
  // "8.000" beside "¥206,00" reads eight thousand to a German reader
  it.each([
    ['en', 'US', ['2', '8.000']],
    ['de', 'DE', ['2', '8,000']],
    ['zh', 'CN', ['2', '8.000']],
  ] as const)('writes the quantity total with the decimal mark of %s', (languageCode, countryCode, shown) => {
    // The locale is reset before it is changed, so each case starts from the same state whichever
    // language ran before.
    ScmLocale.resetForTest()
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    setScmParamsSource(() => new ScmParamsModel({ quantity_decimal_precision: '3' }))
    const { container } = render(<ScmSummaryBar materialCount={2} totalQuantity={8} hideAmount />)
    // Only the quantity carries a decimal mark; the material count goes through the count text and
    // reads "2" in all three languages.
    expect(figures(container)).toEqual(shown)
  })
})

describe("a document's count and total", () => {
  it.each([
    ['the local total alone', undefined, '¥298.32'],
    ['the order’s own currency, a slash, the local total: one figure, no gap', '$41.00', '$41.00/¥298.32'],
  ])('shows %s', (_what, prefix, shown) => {
    setScmParamsSource(() => new ScmParamsModel({ amount_decimal_precision: '2', currencySymbol: '¥' }))
    // With neither `totalText` nor `labelOnly` given, the prefix alone picks the branch: none
    // draws the amount by itself, "$41.00" puts both amounts into one span.
    const { getByTestId } = render(
      <ScmCountTotalSummaryBar
        countLabel="Total"
        count={3}
        amountLabel="Order total"
        amountPrefix={prefix}
        totalAmount={298.32}
      />,
    )
    // The last child of the bar is the right half; dropping its first child, the label, leaves the
    // figures. Comparing with a list of one proves that the prefix and the total share a single
    // element.
    const right = getByTestId('scm-summary-bar').lastElementChild
    const figures = [...(right?.children ?? [])].slice(1).map((span) => span.textContent)
    expect(figures).toEqual([shown])
  })
})
