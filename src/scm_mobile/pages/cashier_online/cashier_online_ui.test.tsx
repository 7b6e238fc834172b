// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import kitDialog from '@/packages/morv_ui_kit/dialog/kit_dialog.module.css'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { scmTranslationRows } from '../../../../stub_server/routes/scm_core_seed'
import { cashierOnlineUi } from './cashier_online_ui'

// The rows and the locale are set before the host is rendered, and only zh_CN rows are loaded, so
// the checks below compare Chinese wording.
beforeEach(async () => {
  resetScmModule()
  scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['zh_CN'])))
  ScmLocale.instance.changeLocale({ languageCode: 'zh', countryCode: 'CN' })
  await renderSheetHost()
})
afterEach(() => cleanup())

describe('the dialog when no app opens the payment link', () => {
  it('names the bank and the payment app, and offers only the order', async () => {
    let closed = false
    act(() => {
      // Not awaited: the promise settles only after the button is tapped, so waiting here would
      // hang the test before the tap. The flag records the settling instead.
      void cashierOnlineUi.cannotOpenApp().then(() => {
        closed = true
      })
    })
    await afterAnimation()
    const shown = screen.getByRole('dialog')
    expect(shown.querySelector(`.${kitDialog.title}`)?.textContent).toBe('无法打开网商银行')
    expect(shown.querySelector(`.${kitDialog.description}`)?.textContent).toBe(
      '请确保已安装支付宝且当前App有权限打开支付宝',
    )
    // An exact list of one label also proves that the cancel button is hidden. Tapping the button
    // that remains must settle the promise.
    const buttons = [...shown.querySelectorAll('button')]
    expect(buttons.map((button) => button.textContent)).toEqual(['查看订单'])
    act(() => buttons[0].click())
    await afterAnimation()
    expect(closed).toBe(true)
  })
})
