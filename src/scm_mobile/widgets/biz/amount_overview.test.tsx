// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmAmountOverview } from './amount_overview'

beforeEach(() => {
  resetScmModule()
})
afterEach(cleanup)

/**
 * The language is set on the shared ScmLocale instance, which formatNumber reads through its
 * default argument at each call, so it has to be set before the call or render it should affect.
 */
const inLocale = (languageCode: string, countryCode: string) =>
  ScmLocale.instance.changeLocale({ languageCode, countryCode })

describe('a large amount in short form', () => {
  it.each([
    ['zh', 'CN', 25_000, '2.50', '万'],
    ['zh', 'CN', 3_000_000, '3.00', '百万'],
    ['zh', 'CN', 250_000_000, '2.50', '亿'],
    ['zh', 'CN', 9_999, '9999.00', ''],
    ['zh', 'CN', -2_500_000, '-2.50', '百万'],
    ['zh', 'CN', -5_000, '-5000.00', ''],
    ['en', 'US', 1_500, '1.50', 'K'],
    ['en', 'US', -2_500_000, '-2.50', 'M'],
    ['en', 'US', -5_000, '-5.00', 'K'],
    ['en', 'US', 4_000_000_000, '4.00', 'B'],
    ['en', 'US', 999, '999.00', ''],
    // a traditional Chinese reader counts in K, M and B like everyone but simplified Chinese
    ['zh', 'TW', 25_000, '25.00', 'K'],
  ])('in %s_%s %d gives %s %s', (language, country, amount, num, unit) => {
    // No locale is passed to formatNumber below, so the case also covers the default argument. It
    // compares the whole tag: zh_CN takes the 万 steps, while zh_TW falls to K, M and B.
    inLocale(language, country)
    // The step is chosen by size without the sign: -2,500,000 in zh_CN gives 2,500,000, which
    // misses 1e8 and meets 1e6, so 2.5 becomes "2.50" and the minus is put back. 9,999 meets no
    // step and keeps an empty unit.
    expect(ScmAmountOverview.formatNumber(amount)).toEqual({ num, unit })
  })

  it.each([
    ['a decimal text', '2500000', '¥2.50M'],
    ['a text with blanks around it', ' 1500 ', '¥1.50K'],
    ['a text that only begins with digits', '12000abc', '¥0.00'],
    ['a text of no number', 'n/a', '¥0.00'],
    ['an empty text', '', '¥0.00'],
    ['a negative amount, the sign first', '-2500000', '-¥2.50M'],
  ])('shows %s with the symbol and its unit', (_case, amount, shown) => {
    inLocale('en', 'US')
    const { container } = render(<ScmAmountOverview amount={amount} />)
    // Number and unit sit in two neighbouring spans, so their texts join without a blank. With an
    // empty unit the second span is not drawn at all.
    expect(container.textContent).toBe(shown)
  })

  it.each([
    ['zh', 'CN', '-5000', '-¥5,000.00'],
    ['de', 'DE', '1500', '¥1,50K'],
    ['de', 'DE', '-12', '-¥12,00'],
  ])('in %s_%s writes %s as the module writes money: %s', (language, country, amount, shown) => {
    // Only the number part goes through the money form. In zh_CN -5000 is under the first step, so
    // "-5000.00" arrives whole and gains its grouping mark; in de_DE 1500 arrives as "1.50" and
    // gains a decimal comma before the K.
    inLocale(language, country)
    const { container } = render(<ScmAmountOverview amount={amount} />)
    expect(container.textContent).toBe(shown)
  })

  it('follows a change of the module language', () => {
    inLocale('en', 'US')
    const { container } = render(<ScmAmountOverview amount="25000" />)
    // Nothing renders the component again by hand: as an observer it has to redraw by itself, and
    // act lets that finish before the text is read. 25,000 goes from 25 K to 2.5 万.
    act(() => inLocale('zh', 'CN'))
    expect(container.textContent).toBe('¥2.50万')
  })
})
