// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../../../stub_server/routes/scm_core_seed'
import { ScmStockDetailState } from '../state/scm_stock_detail_state'
import { StockDetailSummaryBar } from './stock_detail_summary_bar'

installFakeScmHost('http://stub.test')

beforeEach(() => {
  resetScmModule()
  // a user who may see the costs
  const context = new ScmContextController()
  // Nothing is masked, so the viewing cases can expect both cost labels. The bar looks this
  // controller up only when it is not editing.
  context.isNeedDesensitize = () => false
  Get.put(context)
  // Both languages are loaded up front because the cases switch between them.
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US', 'zh_CN'])))
})
afterEach(() => cleanup())

/** The labels the bar shows, in their order. */
function labelsOf(isEdit: boolean): string[] {
  const state = new ScmStockDetailState()
  // The bar renders nothing until this is set, and the lookup by test id below would then throw.
  state.isInitialized = true
  state.setEditStatus(isEdit)
  const { getByTestId } = render(<StockDetailSummaryBar state={state} />)
  // In each figure the label is the first inner span and the value follows it, so this picks the
  // labels alone, in document order across both rows.
  return [
    ...getByTestId('stock-taking-summary').querySelectorAll(':scope > div > span > span:first-child'),
  ].map((label) => label.textContent ?? '')
}

describe('the count’s summary labels, joined to their figures as the language writes them', () => {
  it.each([
    ['en', 'US', true, ['Lines:', 'Counted:']],
    ['zh', 'CN', true, ['品项数：', '已盘：']],
    ['en', 'US', false, ['Lines:', 'Difference:', 'Counted cost:', 'Difference cost:']],
    ['zh', 'CN', false, ['品项数：', '差异数量：', '盘点金额：', '差异金额：']],
  ] as const)('%s_%s, editing %s: %j', (languageCode, countryCode, isEdit, labels) => {
    // The locale must change before the render, since the labels are translated and given their
    // colon while drawing: a plain one in English, the full-width one in Chinese.
    ScmLocale.instance.changeLocale({ languageCode, countryCode })
    expect(labelsOf(isEdit)).toEqual(labels)
  })
})
