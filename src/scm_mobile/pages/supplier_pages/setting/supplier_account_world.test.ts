// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import { ScmI18NFromApi } from '@/scm_mobile/locales/scm_i18n_from_api'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { demoShopOrg, planFault, scmWorldPerTest } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmMemoryLogOutput } from '@/scm_mobile/utils/logger/scm_memory_log_output'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { scmTranslationRows } from '../../../../../stub_server/routes/scm_core_seed'
import {
  SUPPLIER_ACCOUNT_PATHS,
  SUPPLIER_ACCOUNT_PLANNED_FAULTS,
} from '../../../../../stub_server/routes/scm_documents/supplier_account_routes'
import { SUPPLIER_SETTINGS_USER } from '../../../../../stub_server/routes/scm_documents/supplier_account_seed'
import { stubSignIn } from '../../../../../stub_server/test_client'
import { ScmSupplierAccountPwdSettingController } from '../account_password_setting/scm_supplier_account_pwd_setting_controller'
import { ScmSupplierSettingController } from './scm_supplier_setting_controller'
import { recordingUi } from './supplier_account_test_doubles'

const NEW_PASSWORD = 'Abcdefg1'
const CODE = '123456'
/**
 * Handed to the password controller through readArgs. It carries the same CODE that the log checks
 * search for, so a leaked code would be found by its exact text.
 */
const VERIFIED = {
  smsParams: { phone: '13800000005', phoneAreaCode: '86' },
  accountId: 'A-5',
  verifyCode: CODE,
}

describe('the supplier account pages against the stand-in', () => {
  const world = scmWorldPerTest()

  beforeEach(() => {
    installFakeScmHost(world().base)
    // The toasts are compared by their English text, so the stub server's own en_US rows are
    // loaded and that locale is made current before each test.
    scmTranslations.addTranslations(ScmI18NFromApi.tablesOf(scmTranslationRows(['en_US'])))
    ScmLocale.instance.changeLocale({ languageCode: 'en', countryCode: 'US' })
    // The container outlives a single test, so a supplier context left there by an earlier one is
    // removed, by force.
    Get.delete(ScmSupplierContextController, { force: true })
  })

  const logLines = () => ScmMemoryLogOutput.instance.logEntries

  // Runs a whole password save with only the screen replaced: no post is passed in, so the request
  // takes the controller's default road to the stub server. Returns the screen calls in the order
  // they were made.
  async function savePassword() {
    const { ui, calls } = recordingUi()
    const controller = new ScmSupplierAccountPwdSettingController({ ui })
    controller.readArgs(VERIFIED)
    controller.onFormChanged({ pwd: NEW_PASSWORD, pwd2: NEW_PASSWORD })
    await controller.save()
    return calls
  }

  it('sets the password; the request line is logged without the password or the code', async () => {
    expect(await savePassword()).toEqual(['success:The password is set', 'back'])
    const lines = logLines()
    // Shows first that the request was logged at all; without this, the empty result expected
    // below would also pass on an empty log.
    expect(lines.some((line) => line.includes(SUPPLIER_ACCOUNT_PATHS.password))).toBe(true)
    expect(lines.filter((line) => line.includes(NEW_PASSWORD) || line.includes(CODE))).toEqual([])
  })

  it.each([
    [
      'a refused password',
      SUPPLIER_ACCOUNT_PLANNED_FAULTS.passwordRefused,
      [SUPPLIER_ACCOUNT_PLANNED_FAULTS.passwordRefused.msg],
    ],
    ['HTTP 401', { status: 401 }, ['token过期, 请重新登录.']],
  ])('after %s nothing says the password is set, and the log keeps it out', async (_name, fault, toasts) => {
    // The fault has to be planned before the save sends its request.
    await planFault(world(), SUPPLIER_ACCOUNT_PATHS.password, fault)
    // An empty list means neither the success toast nor the step back happened, so the page stays
    // open. The failure's text is looked for in the world's toasts instead, where it must appear
    // exactly once.
    expect(await savePassword()).toEqual([])
    expect(world().toasts).toEqual(toasts)
    expect(logLines().filter((line) => line.includes(NEW_PASSWORD) || line.includes(CODE))).toEqual([])
  })

  it('opens on the signed-in supplier’s stored settings, saves both, and opens on them again', async () => {
    const { login, employee, accessToken } = await stubSignIn(world().server, {
      email: SUPPLIER_SETTINGS_USER.email,
    })
    // The signed-in session is stored before the module is entered, and the controller is created
    // only after that.
    await world().store.setJson('kUserToken', { ...login, accessToken, employee })
    await enterScmModule(demoShopOrg(), { openWorkbench: false })
    const saved: unknown[] = []
    const first = recordingUi()
    const controller = new ScmSupplierSettingController({
      ui: first.ui,
      // Notes the body of each updateSetting request and still forwards every request to the
      // server, so the change is really stored for the second controller to read.
      post: async (url, data) => {
        if (url.endsWith('updateSetting')) saved.push(data)
        return scmRequestUtil().post(url, { data })
      },
    })
    controller.onInit()
    // both on at the server: the page shows them before OK can save
    await vi.waitFor(() => expect(controller.state.isReady).toBe(true))
    // The state starts at false/false, so true/true can only come from the server's reply.
    expect([controller.state.isAutoAccept, controller.state.isAutoDelivery]).toEqual([true, true])
    controller.onchangeChecked('isAutoAccpet')
    await controller.handleOk()
    // One switch was toggled, from true to false, yet the body carries both values; the untouched
    // isAutoDelivery goes along as true.
    expect(saved).toEqual([{ isAutoAccept: false, isAutoDelivery: true }])
    expect(first.calls).toEqual(['toast:Done', 'back'])

    // A new controller shares no state with the first and starts at false/false again. Reading
    // false/true therefore shows that the save reached the server: delivery is true only if it was
    // read, and accept was true there before the save.
    const again = new ScmSupplierSettingController({ ui: recordingUi().ui })
    again.onInit()
    await vi.waitFor(() => expect(again.state.isReady).toBe(true))
    expect([again.state.isAutoAccept, again.state.isAutoDelivery]).toEqual([false, true])
  })
})
