/*
 * Drives ChoosePerspectiveLogic.onReady directly, without drawing the page, and judges it by its
 * state, the error messages and the navigator's page stack. Each test starts with the choice page
 * over the login page, so a refusal shows as one page fewer. The cases cover missing proof, an
 * e-mail login, identities restored as plain data, and no arguments at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator/navigator'
import { overlay } from '@/platform/overlay/index'
import { UserInfoEmployeeList } from '../../generated/json/user_info_entity'
import { LoginType } from '../login/login_type'
import { pageNames, startTestNavigator } from '../test_support/session_test_kit'
import { ChoosePerspectiveLogic } from './choose_perspective_logic'

beforeEach(() => {
  // A fresh store for each test, so that nothing written by one reaches the next.
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  startTestNavigator('/login_page')
  // Without this second page, the pop in onReady would have no choice page to remove.
  void Nav.push('/choose_perspective_page')
})
// Takes the spy off showError, so that each row counts its own messages only.
afterEach(() => vi.restoreAllMocks())

const identities = [
  UserInfoEmployeeList.fromJson({ corporationName: 'A' }),
  UserInfoEmployeeList.fromJson({}),
]

describe('ChoosePerspectiveLogic.onReady', () => {
  // The last two rows differ in how the area code is missing: null in one, no key in the other.
  // onReady skips absent keys, so the state's initial value decides there.
  it.each([
    [{ account: null, loginType: LoginType.emailPassword }, 'Account is Null'],
    [{ account: '138', loginType: LoginType.phonePassword, phoneAreaCode: null }, 'PhoneAreaCode is Null'],
    [{ account: '138', loginType: LoginType.phoneVerificationCode }, 'PhoneAreaCode is Null'],
  ])('goes back to the login page for %o with %o', (args, message) => {
    const shown = vi.spyOn(overlay, 'showError')
    new ChoosePerspectiveLogic({ corporationList: identities, ...args }).onReady()
    // The whole list is compared, so a second message would fail too; the account check and the
    // area code check exclude each other.
    expect(shown.mock.calls.map((call) => call[0])).toEqual([message])
    expect(pageNames()).toEqual(['/login_page'])
  })

  it('offers the identities of an e-mail login, which needs no area code', () => {
    const logic = new ChoosePerspectiveLogic({
      corporationList: identities,
      loginType: LoginType.emailVerificationCode,
      account: 'manager@example.com',
      verifyCode: 'vc-1',
    })
    logic.onReady()
    expect(logic.state).toMatchObject({
      loginType: 'emailVerificationCode',
      verifyCode: 'vc-1',
      phoneAreaCode: null,
    })
    expect(logic.state.corporationList).toHaveLength(2)
    expect(pageNames()).toEqual(['/login_page', '/choose_perspective_page'])
  })

  it('reads identities that a reload brought back as plain data as records again', () => {
    // structuredClone drops the class prototype, so the instanceof check in asEmployee fails and
    // each item goes through fromJson.
    const logic = new ChoosePerspectiveLogic({
      corporationList: identities.map((identity) => structuredClone(identity)),
      loginType: LoginType.emailPassword,
      account: 'manager@example.com',
    })
    logic.onReady()
    const [first] = logic.state.corporationList
    expect(first).toBeInstanceOf(UserInfoEmployeeList)
    expect(first.toJson()).toEqual(identities[0].toJson())
  })

  // The account is null here too, but onReady returns before its checks: no pop, both pages stay,
  // and the login type keeps its initial "phone".
  it('does nothing without route arguments', () => {
    const logic = new ChoosePerspectiveLogic()
    logic.onReady()
    expect([logic.state.account, logic.state.loginType, pageNames().length]).toEqual([null, 'phone', 2])
  })
})
