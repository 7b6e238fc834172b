// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { dp } from '@/platform/design_size'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import * as overlay from '@/platform/overlay'
import { LoginAreaCodeEntity } from '../../generated/json/login_area_code_entity'
import { S } from '../../generated/l10n'
import { HistoryAccountManager } from '../history_account_manager'
import { LoginLogic } from './login_logic'
import LoginPage from './login_page'
import { LoginType } from './login_type'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})

let logic: LoginLogic
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  logic = new LoginLogic()
  // no server here: the page works without area codes
  logic.requestAreaCode = async () => false
  Get.put(logic)
})
afterEach(() => {
  cleanup()
  Get.delete(LoginLogic)
  vi.useRealTimers()
})

const accountField = () => screen.getByTestId('login-account') as HTMLInputElement

describe('LoginPage, account step', () => {
  it('starts on the e-mail step and shows the format error for a bad address until typing', () => {
    render(<LoginPage />)
    expect(accountField().placeholder).toBe('Email')
    // the inactive look of "Next step" is told as well as drawn
    expect(screen.getByRole('button', { name: 'Next step' }).getAttribute('aria-disabled')).toBe('true')
    fireEvent.input(accountField(), { target: { value: 'not-an-address' } })
    expect(screen.getByRole('button', { name: 'Next step' }).getAttribute('aria-disabled')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Next step' }))
    expect(screen.getByRole('alert').textContent).toBe('The email format is incorrect.')
    fireEvent.input(accountField(), { target: { value: 'owner@example.com' } })
    expect(screen.queryByRole('alert')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Next step' }))
    expect(screen.getByPlaceholderText('Password')).toBeTruthy()
    expect(screen.getByTestId('login-account-line').textContent).toBe('owner@example.com')
  })

  it("draws the empty field's label as a text that may shrink from 14, and none once typed in", () => {
    render(<LoginPage />)
    const box = accountField().parentElement as HTMLElement
    const label = () =>
      [...box.querySelectorAll('[aria-hidden="true"] span')].find((node) => node.textContent === 'Email')
    expect((label() as HTMLElement).style.fontSize).toBe(dp(14))
    fireEvent.input(accountField(), { target: { value: 'owner' } })
    expect(label()).toBeUndefined()
  })

  it('offers the remembered accounts while the field has focus; deleting the last hides the arrow', async () => {
    await HistoryAccountManager.saveAccount('owner@example.com', LoginType.email)
    render(<LoginPage />)
    expect(screen.getByRole('button', { name: 'History' })).toBeTruthy()
    fireEvent.focus(accountField())
    const list = screen.getByRole('list', { name: 'History' })
    expect(list.style.height).toBe('14.4vw')
    fireEvent.click(screen.getByRole('button', { name: 'owner@example.com' }))
    expect(accountField().value).toBe('owner@example.com')

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete owner@example.com' }))
    })
    expect(screen.queryByRole('button', { name: 'History' })).toBeNull()
    expect(HistoryAccountManager.getAccounts(LoginType.email)).toEqual([])
  })

  it('keeps the open list in step with a deletion while other accounts remain', async () => {
    await HistoryAccountManager.saveAccountList(['owner@example.com', 'manager@example.com'], LoginType.email)
    render(<LoginPage />)
    fireEvent.focus(accountField())
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Delete owner@example.com' }))
    })
    const rows = screen.getByRole('list', { name: 'History' }).querySelectorAll('li')
    expect([...rows].map((row) => row.textContent)).toEqual(['manager@example.com'])
    expect(screen.getByRole('button', { name: 'History' })).toBeTruthy()
  })
})

describe('LoginPage, taps on the keyboard', () => {
  /** A finger's tap as the browser sends it: down (which may close the keyboard), then the click. */
  const tap = (element: Element) => {
    fireEvent.pointerDown(element)
    fireEvent.click(element)
  }

  it.each([
    {
      name: 'while the account is typed: the keyboard closes first, the page leaves 100 ms later',
      focused: true,
      leavesAfter: 100,
    },
    { name: 'without the keyboard: the page leaves at once', focused: false, leavesAfter: 0 },
  ])('back $name', ({ focused, leavesAfter }) => {
    vi.useFakeTimers()
    const pop = vi.spyOn(Nav, 'pop').mockImplementation(() => {})
    onTestFinished(() => pop.mockRestore())
    render(<LoginPage />)
    if (focused) act(() => accountField().focus())
    tap(screen.getByRole('button', { name: 'Back' }))
    expect(document.activeElement === accountField()).toBe(false)
    act(() => vi.advanceTimersByTime(Math.max(leavesAfter - 1, 0)))
    expect(pop).toHaveBeenCalledTimes(leavesAfter === 0 ? 1 : 0)
    act(() => vi.advanceTimersByTime(1))
    expect(pop).toHaveBeenCalledTimes(1)
  })

  it.each([
    {
      name: "the history arrow closes the open list and the field's keyboard stays",
      step: LoginType.email,
      typed: '',
      field: 'login-account',
      control: 'History',
      keepsFocus: true,
    },
    {
      name: 'the clear button empties the field and its keyboard stays',
      step: LoginType.email,
      typed: 'owner',
      field: 'login-account',
      control: 'Clear',
      keepsFocus: true,
    },
    {
      name: "the eye shows the password and the field's keyboard stays",
      step: LoginType.emailPassword,
      typed: 'secret',
      field: 'login-password',
      control: 'Check Password',
      keepsFocus: true,
    },
    {
      name: 'the switch link under the field closes the keyboard',
      step: LoginType.email,
      typed: '',
      field: 'login-account',
      control: 'Log in with phone number',
      keepsFocus: false,
    },
  ])('$name', async ({ step, typed, field, control, keepsFocus }) => {
    await HistoryAccountManager.saveAccount('owner@example.com', LoginType.email)
    logic.state.loginType = step
    render(<LoginPage />)
    const input = screen.getByTestId(field) as HTMLInputElement
    if (typed) fireEvent.input(input, { target: { value: typed } })
    act(() => input.focus())
    fireEvent.focus(input)
    tap(screen.getByRole('button', { name: control }))
    expect(document.activeElement === input).toBe(keepsFocus)
    if (control === 'History') expect(screen.queryByRole('list', { name: 'History' })).toBeNull()
    if (control === 'Clear') expect(input.value).toBe('')
  })
})

describe('LoginPage, area codes', () => {
  it('asks for the area codes again on a tap when they did not come, and opens the sheet once they do', async () => {
    const showSheet = vi.spyOn(Nav, 'showSheet').mockResolvedValue(undefined)
    const error = vi.spyOn(overlay, 'showError')
    // the page's start and the first tap get nothing (offline), the second tap the list
    const replies = [
      null,
      null,
      LoginAreaCodeEntity.fromJson({ areaCodeList: [{ areaCode: '86', region: 'CN' }] }),
    ]
    const asked = vi.fn(async () => {
      const reply = replies.shift()
      if (reply) logic.applyAreaCodes(reply)
      return reply !== null
    })
    logic.requestAreaCode = asked
    render(<LoginPage />)
    await vi.waitFor(() => expect(asked).toHaveBeenCalledOnce())
    fireEvent.click(screen.getByRole('button', { name: 'Log in with phone number' }))
    const areaButton = () => screen.getByRole('button', { name: /^\+/ })
    expect(areaButton().textContent).toBe('+00')

    await act(async () => {
      fireEvent.click(areaButton())
    })
    expect(asked).toHaveBeenCalledTimes(2)
    expect(showSheet).not.toHaveBeenCalled()
    // the failed request has shown its own message; no raw "areaCodeList null"
    expect(error).not.toHaveBeenCalledWith('areaCodeList null')

    await act(async () => {
      fireEvent.click(areaButton())
    })
    expect(asked).toHaveBeenCalledTimes(3)
    expect(showSheet).toHaveBeenCalledOnce()
    expect(areaButton().textContent).toBe('+86')
  })
})

describe('LoginPage, area codes without a list', () => {
  it('says "areaCodeList null" when the server answers without the list, and opens no sheet', async () => {
    const showSheet = vi.spyOn(Nav, 'showSheet').mockResolvedValue(undefined)
    const error = vi.spyOn(overlay, 'showError').mockImplementation(() => ({}))
    showSheet.mockClear()
    // answered, and the reply held no list
    logic.requestAreaCode = vi.fn(async () => true)
    render(<LoginPage />)
    fireEvent.click(screen.getByRole('button', { name: 'Log in with phone number' }))
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /^\+/ }))
    })
    expect(error).toHaveBeenCalledWith('areaCodeList null')
    expect(showSheet).not.toHaveBeenCalled()
  })
})

describe('LoginPage, second step', () => {
  it('disables LOG IN and the code button while the request each sent is under way', async () => {
    logic.state.loginType = LoginType.emailVerificationCode
    render(<LoginPage />)
    const logIn = screen.getByRole('button', { name: 'LOG IN' }) as HTMLButtonElement
    const code = screen.getByRole('button', { name: 'Get verification code' }) as HTMLButtonElement
    let finish = () => {}
    const pending = new Promise<void>((resolve) => {
      finish = resolve
    })
    act(() => {
      void logic.state.signIn.run(() => pending)
      void logic.state.codeRequest.run(() => pending)
    })
    expect([logIn.disabled, code.disabled]).toEqual([true, true])
    await act(async () => finish())
    expect([logIn.disabled, code.disabled]).toEqual([false, false])
  })

  it('shows the password in clear on the eye and back to dots', () => {
    logic.state.loginType = LoginType.emailPassword
    render(<LoginPage />)
    const password = screen.getByPlaceholderText('Password') as HTMLInputElement
    expect(password.type).toBe('password')
    const eye = screen.getByRole('button', { name: 'Check Password' })
    expect(eye.getAttribute('aria-pressed')).toBe('false')
    fireEvent.click(eye)
    expect(password.type).toBe('text')
    expect(eye.getAttribute('aria-pressed')).toBe('true')
  })

  it('names the eye in the interface language', async () => {
    logic.state.loginType = LoginType.emailPassword
    await S.load({ languageCode: 'zh' })
    try {
      render(<LoginPage />)
      expect(screen.getByRole('button', { name: '查看密码' })).toBeTruthy()
    } finally {
      await S.load({ languageCode: 'en' })
    }
  })

  it('counts the code button down each second and offers a new code at the end', () => {
    vi.useFakeTimers()
    logic.state.loginType = LoginType.phoneVerificationCode
    render(<LoginPage />)
    expect(screen.getByRole('button', { name: 'Get verification code' })).toBeTruthy()
    act(() => logic.startCountdown())
    expect(screen.getByRole('button', { name: 'Resend(60s)' })).toBeTruthy()
    act(() => vi.advanceTimersByTime(1_000))
    expect(screen.getByRole('button', { name: 'Resend(59s)' })).toBeTruthy()
    act(() => vi.advanceTimersByTime(59_000))
    expect(screen.getByRole('button', { name: 'Get verification code' })).toBeTruthy()
  })

  it('"Replace" returns to the account step of the same kind with the agreement cleared', () => {
    logic.state.loginType = LoginType.phonePassword
    logic.state.isAgree = true
    render(<LoginPage />)
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true)
    fireEvent.click(screen.getByRole('button', { name: 'Replace' }))
    expect(accountField().placeholder).toBe('Phone')
    expect(logic.state.isAgree).toBe(false)
  })

  it.each([
    ['password', LoginType.emailPassword, 'Password'],
    ['code', LoginType.emailVerificationCode, 'Verification code'],
  ])('after "Replace" offers LOG IN again only once a %s is typed in', (_, step, label) => {
    logic.state.loginType = step
    render(<LoginPage />)
    fireEvent.input(screen.getByPlaceholderText(label), { target: { value: 'secret' } })
    const logIn = () => screen.getByRole('button', { name: 'LOG IN' }).getAttribute('aria-disabled')
    expect(logIn()).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Replace' }))
    fireEvent.input(accountField(), { target: { value: 'owner@example.com' } })
    fireEvent.click(screen.getByRole('button', { name: 'Next step' }))
    if (step === LoginType.emailVerificationCode) act(() => logic.switchLoginMethod())
    // the field was emptied by "Replace": the button must not look ready over it
    expect((screen.getByPlaceholderText(label) as HTMLInputElement).value).toBe('')
    expect(logIn()).toBe('true')
  })
})
