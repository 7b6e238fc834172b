// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTr, scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import { ScmCountTotalSummaryBar } from './scm_summary_bar'

// The tables of both locales are added after the module reset, so the nested hook has only to
// switch the locale.
beforeEach(() => {
  resetScmModule()
  installFakeScmHost()
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN', 'en_US'])))
})
afterEach(() => {
  cleanup()
  setScmHost(undefined)
})

// Two lines of 2 and 3.5 boxes: the bars that count lines must not read as if they summed boxes.
const LOCALES = [
  ['zh', 'CN', { lines: '条数', countLines: '品项数', quantity: '总数量', orders: '单', colon: '：' }],
  [
    'en',
    'US',
    { lines: 'Items', countLines: 'Lines', quantity: 'Total quantity', orders: 'orders', colon: ':' },
  ],
] as const

// The whole block runs once per locale, with the first two entries of each row filling the title.
describe.each(LOCALES)('figure labels in %s_%s', (languageCode, countryCode, texts) => {
  // Outer hooks run before nested ones, so the translation tables are already in place when the
  // locale changes.
  beforeEach(() => {
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
  })

  // The third column is a key into `texts`, not the expected wording itself, so the same four rows
  // serve both languages.
  it.each([
    ['a count of lines', 'SupplyChain.mobile.summaryBar.text.total', 'lines'],
    ['a count of a stock count’s lines', 'SupplyChain.mobile.typeCount', 'countLines'],
    ['a quantity total', 'SupplyChain.default.totalQuantity', 'quantity'],
    ['a count of orders', 'SupplyChain.common.orders', 'orders'],
  ] as const)('%s says what it counts', (_what, key, text) => {
    expect(scmTr(key)).toBe(texts[text])
  })

  // `totalText` is shown as given in place of an amount, so 5.5 (2 + 3.5 boxes) keeps its fraction
  // while the count stays a bare 2.
  it('writes a count of lines as a whole number beside its label', () => {
    const view = render(
      <ScmCountTotalSummaryBar
        countLabel={scmTr('SupplyChain.mobile.summaryBar.text.total')}
        count={2}
        amountLabel={scmTr('SupplyChain.default.totalQuantity')}
        totalText="5.5"
      />,
    )
    // The text of both halves runs together without a gap: in English "Items:2Total quantity:5.5".
    // An exact match therefore also fails on a stray space, a missing colon or an extra figure.
    expect(view.getByTestId('scm-summary-bar').textContent).toBe(
      `${texts.lines}${texts.colon}2${texts.quantity}${texts.colon}5.5`,
    )
  })
})
