/*
 * Drives the order settings controller through its whole life: the read on opening, taps on the
 * two switches, and the save on OK. A recording post answers each request from a table and keeps
 * what was sent, while a recording UI keeps toasts and navigation as plain strings, so a case
 * compares lists. World() opens the controller and lets its read answer first, because OK sends
 * nothing until valid settings are in. The later cases replace one answer with a failure or an odd
 * reply and check what the user is told.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmSupplierContextController } from '@/scm_mobile/controllers/scm_supplier_context_controller'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
  ScmBadRequestException,
  ScmServerFailureException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmSupplierSettingController } from './scm_supplier_setting_controller'
import { type Answers, recordingPost, recordingUi } from './supplier_account_test_doubles'

installFakeScmHost('http://stub.test')

/**
 * Answers are looked up, and sent requests recorded, under these two names.
 */
const SAVE = 'updateSetting'
const READ = 'querySetting'
/**
 * The order counts: the success toast comes before the page closes.
 */
const DONE = ['toast:Done', 'back']
const FAILED = 'error:The operation failed'
const OFF = { isAutoAccept: false, isAutoDelivery: false }

/** The page's controller once its read of the stored settings has answered. */
async function world(answers: Answers = {}) {
  const { ui, calls } = recordingUi()
  const { post, sent } = recordingPost({
    [READ]: OFF,
    [SAVE]: { isAutoAccept: true, isAutoDelivery: true },
    ...answers,
  })
  const controller = new ScmSupplierSettingController({ ui, post })
  controller.onInit()
  // onInit starts the read without returning its promise, so one timer turn lets the recorded
  // answer reach the state.
  await new Promise((resolve) => setTimeout(resolve, 0))
  const shown = () => [controller.state.isAutoAccept, controller.state.isAutoDelivery]
  const saves = () => sent.filter(([name]) => name === SAVE)
  return { controller, calls, sent, saves, shown }
}

beforeEach(() => {
  resetScmModuleInEnglish()
  // The supplier context is found or created through the container, so one left by an earlier case
  // would be reused with that case's settings.
  Get.delete(ScmSupplierContextController, { force: true })
})

describe('supplier order settings', () => {
  // Tap keys are matched exactly: 'isAutoAccpet' and 'isAutoShipping' each flip a switch, so two
  // taps on the same one return it to off. The names used in the saved body are not tap keys and
  // change nothing.
  it.each([
    [[], { isAutoAccept: false, isAutoDelivery: false }],
    [['isAutoAccpet'], { isAutoAccept: true, isAutoDelivery: false }],
    [['isAutoShipping'], { isAutoAccept: false, isAutoDelivery: true }],
    [['isAutoAccpet', 'isAutoShipping'], { isAutoAccept: true, isAutoDelivery: true }],
    [['isAutoAccpet', 'isAutoAccpet'], { isAutoAccept: false, isAutoDelivery: false }],
    [['isAutoAccept', 'isAutoDelivery', ''], { isAutoAccept: false, isAutoDelivery: false }],
  ])('opened on stored settings both off, taps on %j save %j', async (taps, body) => {
    const w = await world()
    expect(w.shown()).toEqual([false, false])
    for (const key of taps) w.controller.onchangeChecked(key)
    await w.controller.handleOk()
    // Comparing the full list also proves that the page read once, with an empty body, before its
    // only save.
    expect(w.sent).toEqual([
      [READ, {}],
      [SAVE, body],
    ])
    expect(w.calls).toEqual(DONE)
  })

  it('opens on the stored settings, so OK without a change keeps them on', async () => {
    const w = await world({ [READ]: { isAutoAccept: true, isAutoDelivery: true } })
    expect(w.shown()).toEqual([true, true])
    await w.controller.handleOk()
    expect(w.saves()).toEqual([[SAVE, { isAutoAccept: true, isAutoDelivery: true }]])
  })

  it('saves nothing while the stored settings are on their way', async () => {
    let answer: (value: unknown) => void = () => {}
    // Keeping the promise's resolver lets the case hold the read open, press OK in between, and
    // answer later.
    const w = await world({ [READ]: () => new Promise((resolve) => (answer = resolve)) })
    await w.controller.handleOk()
    expect(w.saves()).toEqual([])
    answer({ isAutoAccept: true, isAutoDelivery: false })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(w.shown()).toEqual([true, false])
    await w.controller.handleOk()
    expect(w.saves()).toEqual([[SAVE, { isAutoAccept: true, isAutoDelivery: false }]])
  })

  // The two failures take different branches: a thrown error is caught, while 'yes' is rejected
  // because a switch must be a boolean. Both must leave a retry and keep the state not ready.
  it.each([
    ['a dropped read', new ScmApiException(NO_CODE, 'Network Error')],
    ['a reply that is no settings', { isAutoAccept: 'yes' }],
  ])('after %s offers a retry and saves nothing until the settings are in', async (_name, failure) => {
    let reply: unknown = failure
    const w = await world({
      // The answer is a function that looks at the variable on every call, so the same controller
      // can fail first and succeed on its retry.
      [READ]: () => {
        if (reply instanceof Error) throw reply
        return reply
      },
    })
    expect(w.controller.state.isReady).toBe(false)
    await w.controller.handleOk()
    expect(w.saves()).toEqual([])
    reply = { isAutoAccept: false, isAutoDelivery: true }
    // The retry returns nothing to await, so the case waits another timer turn for the second
    // read.
    w.controller.state.readFailure?.retry?.()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(w.controller.state.readFailure).toBeUndefined()
    expect(w.shown()).toEqual([false, true])
  })

  // Only the refusal's own message reaches the page; for the other three the failure carries no
  // message, so technical text such as 'receive timeout' is not shown.
  it.each([
    ['a refusal the client told', new ScmApiException('530500', 'Busy'), 'Busy'],
    ['a dropped read', new ScmApiException(NO_CODE, 'Network Error'), undefined],
    ['a time-out', new ScmBadRequestException(NO_CODE, 'receive timeout'), undefined],
    ['a server failure', new ScmServerFailureException('502', 'unknown'), undefined],
  ])('after %s the page says why only in words', async (_name, failure, reason) => {
    const w = await world({
      [READ]: () => {
        throw failure
      },
    })
    expect(w.controller.state.readFailure?.message).toBe(reason)
  })

  // The first two errors count as already told, so the controller adds no toast of its own; the
  // dropped connection gets the general one. None of them may lead to the success toast or close
  // the page.
  it.each([
    ['an ended session (HTTP 401)', new ScmAuthenticationException('401', 'expired'), []],
    ['a refusal the client told', new ScmApiException('530500', 'Busy'), []],
    ['a dropped connection', new ScmApiException(NO_CODE, 'Network Error'), [FAILED]],
  ])('after %s it does not say done and stays with the boxes as set', async (_name, error, told) => {
    const w = await world({
      [SAVE]: () => {
        throw error
      },
    })
    w.controller.onchangeChecked('isAutoAccpet')
    await w.controller.handleOk()
    expect(w.calls).toEqual(told)
    expect(w.shown()).toEqual([true, false])
    // OK can be pressed again
    await w.controller.handleOk()
    // A second save goes out only because the saving flag is cleared after a failure too;
    // otherwise the count would stay at 1.
    expect(w.saves()).toHaveLength(2)
  })

  // None of these replies is a JSON object, and only an object can count as a save, so a request
  // that did not throw still ends in the failure toast.
  it.each([
    ['no data', null],
    ['a flag', true],
    ['a list', []],
  ])('takes a reply with %s for a failure, never silence', async (_name, reply) => {
    const w = await world({ [SAVE]: reply })
    await w.controller.handleOk()
    expect(w.calls).toEqual([FAILED])
  })

  // These replies are objects and pass that first check, so success being false is what stops the
  // save from counting. The reason in msg is shown when there is one, otherwise the general text.
  it.each([
    ['with its reason', { success: false, msg: 'Settings are locked' }, 'error:Settings are locked'],
    ['without a reason', { success: false }, FAILED],
  ])('takes an object that says it was not done, %s, for a refusal and stays', async (_name, reply, told) => {
    const w = await world({ [SAVE]: reply })
    w.controller.onchangeChecked('isAutoShipping')
    await w.controller.handleOk()
    expect(w.calls).toEqual([told])
    // Both switches started off and one was tapped, so [false, true] shows that the refusal did
    // not undo the user's choice.
    expect(w.shown()).toEqual([false, true])
  })
})
