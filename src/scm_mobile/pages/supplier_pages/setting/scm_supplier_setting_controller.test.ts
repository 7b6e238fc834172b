import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmSupplierSettingController } from './scm_supplier_setting_controller'
import { type Answers, recordingPost, recordingUi } from './supplier_account_test_doubles'

installFakeScmHost('http://stub.test')

const SAVE = 'updateSetting'
const DONE = ['toast:Done', 'back']
const FAILED = 'error:The operation failed'

function world(answers: Answers = { [SAVE]: { isAutoAccept: true, isAutoDelivery: true } }) {
  const { ui, calls } = recordingUi()
  const { post, sent } = recordingPost(answers)
  const controller = new ScmSupplierSettingController({ ui, post })
  controller.onInit()
  const shown = () => [controller.state.isAutoAccept, controller.state.isAutoDelivery]
  return { controller, calls, sent, shown }
}

beforeEach(() => {
  resetScmModuleInEnglish()
  Get.delete(ScmSupplierContextController, { force: true })
})

describe('supplier order settings', () => {
  it.each([
    [[], { isAutoAccept: false, isAutoDelivery: false }],
    [['isAutoAccpet'], { isAutoAccept: true, isAutoDelivery: false }],
    [['isAutoShipping'], { isAutoAccept: false, isAutoDelivery: true }],
    [['isAutoAccpet', 'isAutoShipping'], { isAutoAccept: true, isAutoDelivery: true }],
    [['isAutoAccpet', 'isAutoAccpet'], { isAutoAccept: false, isAutoDelivery: false }],
    [['isAutoAccept', 'isAutoDelivery', ''], { isAutoAccept: false, isAutoDelivery: false }],
  ])('opened cleared, taps on %j save %j', async (taps, body) => {
    const w = world()
    expect(w.shown()).toEqual([false, false])
    for (const key of taps) w.controller.onchangeChecked(key)
    await w.controller.handleOk()
    expect(w.sent).toEqual([[SAVE, body]])
    expect(w.calls).toEqual(DONE)
  })

  it('opens again on what was saved in this session', async () => {
    const w = world()
    w.controller.onchangeChecked('isAutoShipping')
    await w.controller.handleOk()
    expect(world().shown()).toEqual([false, true])
  })

  it.each([
    ['an ended session (HTTP 401)', new ScmAuthenticationException('401', 'expired'), []],
    ['a refusal the client told', new ScmApiException('530500', 'Busy'), []],
    ['a dropped connection', new ScmApiException(NO_CODE, 'Network Error'), [FAILED]],
  ])(
    'after %s it does not say done, stays with the boxes as set and remembers nothing',
    async (_name, error, told) => {
      const w = world({
        [SAVE]: () => {
          throw error
        },
      })
      w.controller.onchangeChecked('isAutoAccpet')
      await w.controller.handleOk()
      expect(w.calls).toEqual(told)
      expect(w.shown()).toEqual([true, false])
      expect(world().shown()).toEqual([false, false])
      // OK can be pressed again
      await w.controller.handleOk()
      expect(w.sent).toHaveLength(2)
    },
  )

  it.each([
    ['no data', null],
    ['a flag', true],
    ['a list', []],
  ])('takes a reply with %s for a failure, never silence', async (_name, reply) => {
    const w = world({ [SAVE]: reply })
    await w.controller.handleOk()
    expect(w.calls).toEqual([FAILED])
    expect(world().shown()).toEqual([false, false])
  })
})
