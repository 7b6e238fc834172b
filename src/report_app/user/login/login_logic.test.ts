/*
 * Drives LoginLogic and ChoosePerspectiveLogic against a stub session server and checks the
 * requests sent, the pages reached, the messages shown and the accounts remembered. The stub is
 * started once and reset before each test, which also gets a new in-memory store and a navigator
 * standing on the login page. loginPage prepares a logic at a chosen step; the test then acts as
 * the user would and reads the state, the page names and the account manager.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore, SessionOnlyKeyValueStore } from '@/platform/key_value_store_memory'
import { SecureLocalStorageKeyValueStore } from '@/platform/key_value_store_secure'
import { MapStorage } from '@/platform/key_value_store_test_storage'
import { Nav } from '@/platform/navigator/navigator'
import { overlay } from '@/platform/overlay/index'
import { SecureEntryCipher } from '@/platform/secure_entry_cipher'
import { MemorySecureEntryKeyStore } from '@/platform/secure_entry_key_store'
import { MorvAppCompileEnv } from '../../config/morv_app_compile_env'
import { MorvServerUrl } from '../../config/morv_server_url'
import { LoginAreaCodeEntity } from '../../generated/json/login_area_code_entity'
import { S } from '../../generated/l10n'
import { ChoosePerspectiveLogic } from '../choose_perspective/choose_perspective_logic'
import { HistoryAccountManager } from '../history_account_manager'
import { morvAccountManager } from '../morv_account_manager'
import {
  pageNames,
  type SessionStub,
  startSessionStub,
  startTestNavigator,
} from '../test_support/session_test_kit'
import { setAgreementPopup } from './agreement_popup'
import { LoginLogic } from './login_logic'
import { LoginType } from './login_type'

let stub: SessionStub
let store: MemoryKeyValueStore
let agreementPopups = 0

beforeAll(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  await S.load({ languageCode: 'en' })
  stub = await startSessionStub()
  await MorvAppCompileEnv.initEnvConfig()
})
afterAll(() => stub.close())
beforeEach(async () => {
  store = new MemoryKeyValueStore()
  // Each test starts with an empty store, so accounts remembered in one test do not show up in the
  // history of the next.
  setKeyValueStoreForTest(store)
  await stub.reset()
  startTestNavigator('/login_page')
  agreementPopups = 0
  // Takes the place of the dialog and agrees at once; the counter tells whether the logic asked at
  // all.
  setAgreementPopup(async () => {
    agreementPopups += 1
    return true
  })
})
afterEach(() => vi.restoreAllMocks())

/** A login page that has loaded its area codes, filled in up to the second step. */
async function loginPage(type: LoginType, account: string, secret = '', agreed = true) {
  const logic = new LoginLogic()
  await logic.requestAreaCode()
  logic.onAccountChanged(account)
  // Set directly instead of through next(), so a test can start at any step, even one from which
  // login is not possible.
  logic.state.loginType = type
  // The two password types put the secret into the password field; any other type puts it into the
  // code field.
  if (type === LoginType.phonePassword || type === LoginType.emailPassword) logic.onPasswordChanged(secret)
  else logic.onCodeChanged(secret)
  logic.state.isAgree = agreed
  return logic
}

/** The texts of the error toasts shown from now on. */
function errors() {
  // The spy still calls the real showError. The returned function reads the calls when it is used,
  // so errors() has to run before the action under test.
  const spy = vi.spyOn(overlay, 'showError')
  return () => spy.mock.calls.map((call) => call[0])
}

describe('area codes', () => {
  it.each([
    ['cn', '86'],
    ['us', '1'],
  ])('in %s preselect %s', async (env, areaCode) => {
    await MorvAppCompileEnv.modifyEnvType(env)
    const logic = new LoginLogic()
    await logic.requestAreaCode()
    expect(logic.state.selectedAreaCode.areaCode).toBe(areaCode)
    // The list has four entries in both environments; only the preselected one differs.
    expect(logic.state.areaCodeEntity.areaCodeList).toHaveLength(4)
  })

  it.each([
    ['cn', [{ areaCode: '1' }, { areaCode: '65' }], '1'],
    ['cn', [], undefined],
    ['cn', null, undefined],
  ])('in %s with %j select %s', async (env, list, selected) => {
    await MorvAppCompileEnv.modifyEnvType(env)
    const logic = new LoginLogic()
    // Applied without a request. In cn the preferred code is 86; the first row does not offer it,
    // so the first entry, 1, is selected instead. An empty or null list leaves no code selected.
    logic.applyAreaCodes(LoginAreaCodeEntity.fromJson({ areaCodeList: list }))
    expect(logic.state.selectedAreaCode.areaCode ?? undefined).toBe(selected)
  })

  it('keeps the page as it was when the request fails', async () => {
    await stub.fault('/api/boss/user/areaCode', { status: 500 })
    const logic = new LoginLogic()
    await logic.requestAreaCode()
    // Null, not an empty list, is the value from before the request, so a failure has written
    // nothing.
    expect(logic.state.areaCodeEntity.areaCodeList).toBeNull()
  })
})

describe('account check', () => {
  it.each([
    ['owner@example.com', true],
    ['first.last-name_x@mail.example.co', true],
    ['a@b.c', false],
    ['a@b.abcdefgh', false],
    ['a+tag@example.com', false],
    ['a@example.cn ', false],
  ])('e-mail %o passes: %s', (account, passes) => {
    // A new logic starts on the e-mail step, so no type is set. The refused rows have a last part
    // of one or eight letters, a plus sign, or a trailing space, which shows that the text is not
    // trimmed before the check.
    const logic = new LoginLogic()
    logic.onAccountChanged(account)
    expect(logic.validatePhoneNumberOrEmail()).toBe(passes)
  })

  it.each([
    ['^1\\d{10}$', '13800000001', true],
    ['^1\\d{10}$', '1380000000', false],
    ['\\d{3}', 'tel 555 0100', true],
    [null, '', true],
    ['(unclosed', 'anything', true],
  ])('phone pattern %o on %o passes: %s', (pattern, account, passes) => {
    const logic = new LoginLogic()
    logic.state.loginType = LoginType.phone
    // The pattern belongs to the selected area code and is searched for, not matched against the
    // whole text: \d{3} finds 555 in "tel 555 0100". Without a pattern even an empty account
    // passes, and a pattern that does not compile lets the account through as well.
    logic.state.selectedAreaCode.phoneFormatRegular = pattern
    logic.onAccountChanged(account)
    expect(logic.validatePhoneNumberOrEmail()).toBe(passes)
  })

  it("shows the kind's message under the field and clears it once the account passes", () => {
    const logic = new LoginLogic()
    logic.onAccountChanged('not-an-email')
    expect(logic.verifyCondition()).toBe(false)
    expect(logic.state.accountError).toBe('The email format is incorrect.')
    // Setting the type directly keeps the typed text, so the same account now fails the phone
    // pattern and the message changes with the kind.
    logic.state.loginType = LoginType.phone
    logic.state.selectedAreaCode.phoneFormatRegular = '^\\d+$'
    expect(logic.verifyCondition()).toBe(false)
    expect(logic.state.accountError).toBe('Incorrect phone number format')
    logic.onAccountChanged('123')
    expect(logic.verifyCondition()).toBe(true)
    expect(logic.state.accountError).toBe('')
  })

  it('asks for the agreement without logging in; the next tap logs in', async () => {
    const logic = await loginPage(LoginType.emailPassword, 'owner@example.com', 'demo1234', false)
    await logic.login()
    // Gives a navigation started late a turn to happen, so the check that the page has not changed
    // means something.
    await Promise.resolve()
    expect([agreementPopups, logic.state.isAgree, pageNames()]).toEqual([1, true, ['/login_page']])
    // The first call left isAgree true, so this one goes past the question and replaces the login
    // page.
    await logic.login()
    expect(pageNames()).toEqual(['/main_page'])
  })

  it('sends nothing with an empty password and says nothing about it', async () => {
    const logic = await loginPage(LoginType.emailPassword, 'owner@example.com', '')
    const request = vi.spyOn(Nav, 'offAll')
    await logic.login()
    expect([logic.state.accountError, agreementPopups, request.mock.calls.length]).toEqual(['', 0, 0])
  })
})

describe('login flows', () => {
  it('signs a one-identity account in by phone and password and lands on the main page alone', async () => {
    const logic = await loginPage(LoginType.phonePassword, '13800000001', 'demo1234')
    await logic.login()
    const user = morvAccountManager().userInfoEntity
    expect(user?.accessToken).toMatch(/^tk-/)
    // The id is above Number.MAX_SAFE_INTEGER, 9007199254740991, so it is compared as a string; as
    // a number, ids in that range can lose their last digit.
    expect(user?.employee).toMatchObject({
      employeeCode: 'E001',
      employeeName: 'Alex Chen',
      employeeId: '9007199254741994',
    })
    expect(pageNames()).toEqual(['/main_page'])
    // A phonePassword sign-in is remembered under the phone kind, the history shared by the phone
    // steps.
    expect(HistoryAccountManager.getAccounts(LoginType.phone)).toEqual(['13800000001'])
  })

  it('hands several identities to the choice, which signs the tapped one in', async () => {
    const logic = await loginPage(LoginType.emailPassword, 'manager@example.com', 'demo1234')
    // The account is placed second on purpose: the end of the test can then show that signing in
    // moves it to the front without a duplicate.
    await HistoryAccountManager.saveAccountList(['owner@example.com', 'manager@example.com'], LoginType.email)
    await logic.login()
    expect(pageNames()).toEqual(['/login_page', '/choose_perspective_page'])
    // The account is known at this point, but it has neither an identity nor a token until one is
    // chosen.
    expect(morvAccountManager().userInfoEntity).toMatchObject({ employee: null, accessToken: null })
    const args = Nav.current!.args
    expect(args).toMatchObject({
      loginType: 'emailPassword',
      phoneAreaCode: '86',
      account: 'manager@example.com',
    })

    // No page is mounted here, so the choice is built from the navigation's args and onReady is
    // called by hand before its list is read.
    const choice = new ChoosePerspectiveLogic(args)
    choice.onReady()
    expect(choice.state.corporationList.map((e) => e.corporationName)).toEqual([
      'Harbor Table Group',
      'Lantern Regional Holdings',
    ])
    // The second entry is tapped, so a logic that simply took the first one would fail the check
    // of the employee code.
    await choice.getAccessToken(choice.state.corporationList[1])
    expect(morvAccountManager().userInfoEntity).toMatchObject({ employee: { employeeCode: 'M010' } })
    expect(morvAccountManager().userInfoEntity?.accessToken).toMatch(/^tk-/)
    expect(pageNames()).toEqual(['/main_page'])
    expect(HistoryAccountManager.getAccounts(LoginType.email)).toEqual([
      'manager@example.com',
      'owner@example.com',
    ])
  })

  it('ends with "No Permission" for an account without identities and stores nothing', async () => {
    const shown = errors()
    const logic = await loginPage(LoginType.emailPassword, 'nobody@example.com', 'demo1234')
    await logic.login()
    expect(shown()).toEqual(['No Permission'])
    // Unlike the account with several identities, which is stored without a token, this one leaves
    // no entity at all.
    expect(morvAccountManager().userInfoEntity).toBeNull()
    expect(pageNames()).toEqual(['/login_page'])
  })

  it.each([
    ['a wrong password', undefined, 'Incorrect account or password'],
    [
      'HTTP 401 with a code of its own',
      { status: 401, code: 'A0401', msg: 'Account locked' },
      'Account locked',
    ],
    ['HTTP 401 without a body', { status: 401 }, '没有权限'],
    ['the code "401"', { code: '401', msg: 'Login expired' }, 'Login expired'],
  ])("shows the server's message for %s and keeps the page as it was", async (_name, fault, message) => {
    // The first row sets no fault: the stub itself refuses the wrong password. The other rows
    // replace the reply before the login is sent.
    if (fault) await stub.fault('/api/boss/user/loginByMobileAndPwd', fault)
    const shown = errors()
    const logic = await loginPage(LoginType.phonePassword, '13800000001', 'wrong')
    await logic.login()
    expect(shown()).toEqual([message])
    expect([
      logic.state.loginType,
      logic.state.accountController.text,
      logic.state.passwordController.text,
    ]).toEqual(['phonePassword', '13800000001', 'wrong'])
    expect(morvAccountManager().userInfoEntity).toBeNull()
    // A reply with code "401" signs a running session out to the launch page. The extra turn lets
    // such a navigation show up, as a failed login must stay on its page.
    await Promise.resolve()
    expect(pageNames()).toEqual(['/login_page'])
  })

  it.each([
    [LoginType.email, 'login', 'loginType error'],
    [LoginType.phonePassword, 'sendVerificationCode', 'parametersAreMissing'],
  ])('on %s, %s shows %o', async (type, action, message) => {
    const shown = errors()
    // Each row pairs a type with an action it does not support: the e-mail step has no secret to
    // log in with yet, and the password step has no code to send.
    const logic = await loginPage(type, type === LoginType.email ? 'owner@example.com' : '13800000001', 'x')
    await (action === 'login' ? logic.login() : logic.sendVerificationCode())
    expect(shown()).toEqual([message])
  })
})

describe('one request per tap', () => {
  // the unit tests have no blocking overlay, so only the logic's own busy flag stops a second tap
  it('sends one login and one token request for LOG IN tapped twice, and LOG IN is free again after', async () => {
    const logic = await loginPage(LoginType.phonePassword, '13800000001', 'wrong')
    // The delay applies to one request and holds its reply for 100 ms, so the first login is still
    // under way when the second tap comes.
    await stub.fault('/api/boss/user/loginByMobileAndPwd', { delayMs: 100, times: 1 })
    const first = logic.login()
    // The flag is set before login() first gives up control; a flag set after an await would let
    // the second call through.
    expect(logic.state.signIn.busy).toBe(true)
    await Promise.all([first, logic.login()])
    expect(await stub.requestCount('/api/boss/user/loginByMobileAndPwd')).toBe(1)
    expect(logic.state.signIn.busy).toBe(false)
    logic.onPasswordChanged('demo1234')
    await Promise.all([logic.login(), logic.login()])
    // The count goes on from the first pair: one request there and one here make 2. The token
    // request stands at 1, since the refused login never got that far.
    expect(await stub.requestCount('/api/boss/user/loginByMobileAndPwd')).toBe(2)
    expect(await stub.requestCount('/api/boss/user/mobile')).toBe(1)
    expect(pageNames()).toEqual(['/main_page'])
  })

  it('sends one code request for the code button tapped twice', async () => {
    const logic = await loginPage(LoginType.emailVerificationCode, 'owner@example.com', '')
    await Promise.all([logic.sendVerificationCode(), logic.sendVerificationCode()])
    expect(await stub.requestCount('/api/boss/user/sendEmailCaptcha')).toBe(1)
    // The sent code started a real interval, as this group does not fake the timers; left alone it
    // would go on ticking after the test.
    logic.stopCountdown()
  })

  it('sends one token request for two taps on the identities', async () => {
    const logic = await loginPage(LoginType.emailPassword, 'manager@example.com', 'demo1234')
    await logic.login()
    const choice = new ChoosePerspectiveLogic(Nav.current!.args)
    choice.onReady()
    const [first, second] = choice.state.corporationList
    // Both taps fall into the same turn. The later one is dropped rather than queued, so the
    // session belongs to the identity tapped first.
    await Promise.all([choice.getAccessToken(first), choice.getAccessToken(second)])
    expect(await stub.requestCount('/api/boss/user/email')).toBe(1)
    expect(morvAccountManager().userInfoEntity?.employee?.employeeId).toBe(first.employeeId)
  })
})

describe('a store that cannot keep the session', () => {
  it.each([
    ['storage switched off', () => new SessionOnlyKeyValueStore()],
    ['a full storage', () => fullStore()],
  ])('with %s signs in for this session and says once that it ends with the app', async (_name, make) => {
    // Replaces the store from beforeEach before the logic exists. The await serves both rows: one
    // makes its store directly, the other returns a promise.
    setKeyValueStoreForTest(await make())
    const logic = await loginPage(LoginType.phonePassword, '13800000001', 'demo1234')
    await logic.login()
    expect(pageNames()).toEqual(['/main_page'])
    expect(morvAccountManager().userInfoEntity?.accessToken).toMatch(/^tk-/)
    // The notice may come after login() has resolved, so it is polled for instead of being read
    // once.
    await vi.waitFor(() =>
      expect(Nav.snackBars.items.map((item) => item.text)).toEqual([S.current.morv_session_not_kept]),
    )
    // A later change to the account must not bring the notice a second time.
    morvAccountManager().setCorporationId('1')
    await Promise.resolve()
    expect(Nav.snackBars.items).toHaveLength(1)
  })
})

/** The browser's store over a storage that refuses every write, with a cipher for the token. */
async function fullStore() {
  const storage = new MapStorage()
  // Set before the store is opened, so writes made while opening are refused as well.
  storage.refuseWrites = true
  return SecureLocalStorageKeyValueStore.open(storage, ['kUserToken'], () =>
    SecureEntryCipher.open(globalThis.crypto, new MemorySecureEntryKeyStore()),
  )
}

describe('verification codes', () => {
  beforeEach(() => {
    // Only the interval functions are faked. setTimeout stays real, so code that waits on it while
    // talking to the stub is not frozen.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })
  afterEach(() => vi.useRealTimers())

  it('counts 60 down to 0 after a sent code, stops on the next tick, and the code signs in', async () => {
    const logic = await loginPage(LoginType.emailVerificationCode, 'owner@example.com', '')
    await logic.sendVerificationCode()
    expect([logic.state.isCountingDown, logic.state.countdownSeconds]).toEqual([true, 60])
    // 59 ticks take 60 to 1 and the 60th reaches 0 with the flag still set; the 61st finds 0 and
    // clears the flag.
    vi.advanceTimersByTime(59_000)
    expect(logic.state.countdownSeconds).toBe(1)
    vi.advanceTimersByTime(1_000)
    expect([logic.state.isCountingDown, logic.state.countdownSeconds]).toEqual([true, 0])
    vi.advanceTimersByTime(1_000)
    expect(logic.state.isCountingDown).toBe(false)
    logic.onCodeChanged('123456')
    await logic.login()
    expect(pageNames()).toEqual(['/main_page'])
  })

  it('sends again during a countdown without restarting it', async () => {
    const logic = await loginPage(LoginType.phoneVerificationCode, '13800000001', '')
    await logic.sendVerificationCode()
    vi.advanceTimersByTime(10_000)
    await logic.sendVerificationCode()
    // Ten ticks took 60 to 50. A restart by the second sending would have put it back to 60.
    expect(logic.state.countdownSeconds).toBe(50)
    logic.onClose()
    vi.advanceTimersByTime(5_000)
    // onClose cleared the interval, so the five seconds after it change nothing and the number
    // stays at 50.
    expect([logic.state.isCountingDown, logic.state.countdownSeconds]).toEqual([false, 50])
  })

  it('starts no countdown when the server refuses to send', async () => {
    // No fault is set: the stub refuses this number by itself.
    const logic = await loginPage(LoginType.phoneVerificationCode, '13800000009', '')
    await logic.sendVerificationCode()
    expect(logic.state.isCountingDown).toBe(false)
  })

  it('refuses a code that was never sent', async () => {
    const shown = errors()
    // The code is the one that signs in after a sending above; here no sending comes first, so the
    // stub rejects it.
    const logic = await loginPage(LoginType.emailVerificationCode, 'owner@example.com', '123456')
    await logic.login()
    expect(shown()).toEqual(['Incorrect or expired verification code'])
  })
})

describe('steps of the page', () => {
  it('moves through the steps and starts the second step again after "Replace"', async () => {
    const logic = new LoginLogic()
    const { state } = logic
    // With an empty account next() fails the check and stays on the first step.
    logic.next()
    expect(state.loginType).toBe('email')
    logic.onAccountChanged('owner@example.com')
    logic.next()
    expect(state.loginType).toBe('emailPassword')
    logic.onPasswordChanged('secret')
    // On the second step this swaps password for code and keeps the typed password. On the first
    // step, at the end of this test, it swaps e-mail for phone and empties the account.
    logic.switchLoginMethod()
    expect([state.loginType, state.passwordController.text]).toEqual(['emailVerificationCode', 'secret'])
    state.isAgree = true
    // Back on the first step the account is kept, while the password and the agreement have to be
    // given again.
    logic.change()
    expect([state.loginType, state.passwordController.text, state.isAgree]).toEqual(['email', '', false])
    expect(state.accountController.text).toBe('owner@example.com')
    logic.switchLoginMethod()
    expect([state.loginType, state.accountController.text, state.accountError]).toEqual(['phone', '', ''])
  })

  it('hides the history arrow for good once the last remembered account is deleted', async () => {
    await HistoryAccountManager.saveAccount('a@example.com', LoginType.email)
    await HistoryAccountManager.saveAccount('b@example.com', LoginType.email)
    // Saving the first account again moves it ahead of the second instead of adding a third entry.
    await HistoryAccountManager.saveAccount('a@example.com', LoginType.email)
    expect(HistoryAccountManager.getAccounts(LoginType.email)).toEqual(['a@example.com', 'b@example.com'])
    const logic = new LoginLogic()
    // The deletion is awaited before the logic is told, in the order HistoryAccountView uses. One
    // account is left after it, so the arrow stays.
    await HistoryAccountManager.delAccount('a@example.com', LoginType.email)
    logic.onHistoryAccountDeleted()
    expect(logic.state.isHistoryEnabled).toBe(true)
    await HistoryAccountManager.delAccount('b@example.com', LoginType.email)
    logic.onHistoryAccountDeleted()
    expect(logic.state.isHistoryEnabled).toBe(false)
  })
})

describe('the session observer', () => {
  it('signs out to the launch page on a reply with code "401", and not on other codes', async () => {
    // Puts a session straight into the store, without a login, so that the end of the test can
    // check that the sign-out removed it.
    await store.setJson('kUserToken', {
      accessToken: 'expired-demo-token',
      employee: { employeeCode: 'E001' },
    })
    // Replaces the navigator from beforeEach, as a signed-in user would be on the main page.
    startTestNavigator('/main_page')
    await stub.fault('/api/boss/user/feedback', { code: '500', msg: 'busy' })
    const { morvRequestClient } = await import('@/packages/morv_network_package/morv_request_client')
    await morvRequestClient().request(MorvServerUrl.feedback, 'post', {})
    expect(pageNames()).toEqual(['/main_page'])
    // No fault is set for this path: the stub's own reply leads to the sign-out.
    await morvRequestClient().request(MorvServerUrl.profile, 'post', {})
    // The sign-out may finish after the request has resolved, so the page is polled for, and the
    // store is read only once the launch page is reached.
    await vi.waitFor(() => expect(pageNames()).toEqual(['/']))
    expect(store.containsKey('kUserToken')).toBe(false)
  })
})
