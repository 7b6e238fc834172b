/*
 * Checks the password rule on its own, then the controller that applies it, with no page and no
 * network. `world` builds a controller on a recording UI and a recording post, so a test drives it
 * through `enter` and `save` and reads what was sent and what was told. The cases follow the path
 * of a save: refused entries, missing verification, a failed request, a reply that is not a
 * success, and success.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { type Answers, recordingPost, recordingUi } from '../setting/supplier_account_test_doubles'
import { ScmSupplierAccountPwdSettingController } from './scm_supplier_account_pwd_setting_controller'
import { passwordRefusal } from './supplier_password_rule'

installFakeScmHost('http://stub.test')

/**
 * Both the key under which a test scripts the answer and the name under which the recorded request
 * appears in `sent`.
 */
const RESET = 'updatePasswordByPhone'
const ARGS = {
  smsParams: { phone: '13800000005', phoneAreaCode: '86' },
  accountId: 'A-5',
  verifyCode: '123456',
}
/**
 * The recorder notes a toast as its kind, a colon and the text. These are the English texts, so
 * they depend on the reset before each test selecting that language.
 */
const RULE = 'error:At least 8 characters with an upper-case letter, a lower-case letter and a digit'
const NOT_SAME = 'error:The two passwords differ'
const SET = 'success:The password is set'
const FAILED = 'error:The operation failed'

/**
 * Passing `undefined` for either parameter selects its default, while `null` is handed on as it
 * is; the case without arguments relies on that difference.
 */
function world(answers: Answers = { [RESET]: true }, args: unknown = ARGS) {
  const { ui, calls } = recordingUi()
  const { post, sent } = recordingPost(answers)
  const controller = new ScmSupplierAccountPwdSettingController({ ui, post })
  controller.readArgs(args)
  // One argument enters a matching confirmation, so only tests about a mismatch need to give the
  // second.
  const enter = (pwd: string, pwd2 = pwd) => controller.onFormChanged({ pwd, pwd2 })
  return { controller, state: controller.state, calls, sent, enter }
}

beforeEach(() => {
  resetScmModuleInEnglish()
})

describe('the new password rule', () => {
  it.each([
    ['abcdefg1', 'rule', 'no upper-case letter'],
    ['ABCDEFG1', 'rule', 'no lower-case letter'],
    ['Abcdefgh', 'rule', 'no digit'],
    ['Abc1', 'rule', 'four characters, all kinds in'],
    ['Ab1', 'rule', 'too short'],
    ['Abcdef1', 'rule', 'seven characters'],
    ['Abcdefg1', undefined, 'all three kinds in eight characters'],
    ['Ab1 \t!?é', undefined, 'any other characters count toward the length'],
    ['Éçàüabc1', 'rule', 'accented capitals are not the upper-case letter asked for'],
    ['aßçdefg1Ö', 'rule', 'nor is an accented capital at the end'],
    ['Абвгдеж1', 'rule', 'other scripts are no letters of the rule'],
    ['Ab1😀😀😀😀😀', undefined, 'a character outside the basic plane counts once'],
    ['Ab1😀😀😀😀', 'rule', 'seven characters with four outside the basic plane'],
  ])('%j: %s (%s)', (pwd, refusal, _why) => {
    // The password confirms itself here, so a refusal can only come from the rule. Length goes by
    // code points: "Ab1" with four emoji is 11 UTF-16 units but 7 characters and is refused, while
    // five emoji make 8 and pass.
    expect(passwordRefusal(pwd, pwd)).toBe(refusal)
  })

  it('then wants the confirmation to match to the character', () => {
    expect(passwordRefusal('Abcdefg1', 'Abcdefg2')).toBe('notSame')
    expect(passwordRefusal('Abcdefg1', 'abcdefg1')).toBe('notSame')
    // a password that breaks the rule is told so first, whatever the confirmation
    expect(passwordRefusal('abcdefg1', 'x')).toBe('rule')
  })
})

describe('supplier password setting', () => {
  it('sends the new password with the verified phone, tells it is set and goes back', async () => {
    const w = world()
    w.enter('Abcdefg1')
    await w.controller.save()
    expect(w.sent).toEqual([
      [
        RESET,
        {
          phone: '13800000005',
          phoneAreaCode: '86',
          newPassword: 'Abcdefg1',
          accountId: 'A-5',
          verifyCode: '123456',
        },
      ],
    ])
    // The order counts: the success is told before the page is left, and a second toast or a
    // second step back would fail the comparison.
    expect(w.calls).toEqual([SET, 'back'])
  })

  it.each([
    ['abcdefg1', 'abcdefg1', RULE],
    ['Abc1', 'Abc1', RULE],
    ['Abcdefg1', 'Abcdefg2', NOT_SAME],
  ])('refuses %j confirmed as %j before sending anything, the entries kept', async (pwd, pwd2, told) => {
    const w = world()
    w.enter(pwd, pwd2)
    await w.controller.save()
    expect(w.sent).toEqual([])
    expect(w.calls).toEqual([told])
    expect(w.state.pwdForm).toEqual({ pwd, pwd2 })
  })

  it.each([
    ['an ended session (HTTP 401)', new ScmAuthenticationException('401', 'expired'), []],
    ['a refusal the client told', new ScmApiException('10007', 'Used before'), []],
    ['a time-out', new ScmApiException(NO_CODE, 'receive timeout'), [FAILED]],
  ])('after %s it does not say the password is set and stays', async (_name, error, told) => {
    // The answer is a function so that the error is thrown when the request is made, inside the
    // controller's `try`, and again on the second save.
    const w = world({
      [RESET]: () => {
        throw error
      },
    })
    w.enter('Abcdefg1')
    await w.controller.save()
    // An empty list means the controller adds no toast of its own, because `failureWasTold` holds
    // for that error; only the time-out gets the general text.
    expect(w.calls).toEqual(told)
    // the button works again
    await w.controller.save()
    // The second request proves that `saving` was cleared in the `finally` block; were it left
    // set, the second save would return early and one request would remain.
    expect(w.sent).toHaveLength(2)
  })

  it.each([
    ['no data', null, FAILED],
    ['{"success": false}', { success: false }, FAILED],
    [
      '{"success": false} and its reason',
      { success: false, msg: 'Too close to the old one' },
      'error:Too close to the old one',
    ],
    ['a blank reason', { success: false, msg: '  ' }, FAILED],
  ])(
    'takes a reply with %s as a failure, told by its own reason where it gives one',
    async (_name, reply, told) => {
      const w = world({ [RESET]: reply })
      w.enter('Abcdefg1')
      await w.controller.save()
      expect(w.calls).toEqual([told])
    },
  )

  it.each([
    ['no arguments', null],
    ['arguments without the verified phone', { accountId: 'A-5', verifyCode: '123456' }],
  ])('with %s it sends nothing and asks for the verification again', async (_name, args) => {
    const w = world(undefined, args)
    w.enter('Abcdefg1')
    await w.controller.save()
    // The password itself passes the rule, so it is the missing `smsParams` map that stops the
    // save before the post.
    expect(w.sent).toEqual([])
    expect(w.calls).toEqual(['error:The phone number is not verified: go back and verify it again'])
  })

  it('shows or hides both entries with either eye', () => {
    const w = world()
    expect(w.state.showPwd).toBe(false)
    w.controller.toggleShowPwd()
    expect(w.state.showPwd).toBe(true)
    w.controller.toggleShowPwd()
    expect(w.state.showPwd).toBe(false)
  })
})
