import { observer } from 'mobx-react-lite'
import { type PointerEvent, useRef } from 'react'
import { Get } from '@/platform/controller_container'
import { Nav } from '@/platform/navigator/navigator'
import { showError } from '@/platform/overlay'
import { showLoginSwitchAreaCodeSheet } from '../../modules/boss/widget/bottom_sheet/login_switch_area_code/login_switch_area_code_page'
import { MorvUtils } from '../../utils/morv_utils'
import { LoginBrandHeader } from './login_brand_header'
import { LoginLogic } from './login_logic'
import styles from './login_page.module.css'
import { LoginAccountStep, type LoginAction, LoginSecretStep } from './login_step_views'
import { isAccountStep } from './login_type'

/** How long the keyboard gets to close before the page leaves. */
const BACK_AFTER_BLUR_MS = 100

/**
 * The area-code sheet. Without the list (its request failed, offline at the page's start) the tap
 * asks for it again: a failure shows the request's own message, a reply opens the sheet, and a reply
 * without a list says so.
 */
async function openAreaCodes(logic: LoginLogic): Promise<void> {
  const { state } = logic
  if (!state.areaCodeEntity.areaCodeList) {
    const answered = await logic.requestAreaCode()
    if (!state.areaCodeEntity.areaCodeList) {
      if (answered) showError('areaCodeList null')
      return
    }
  }
  await showLoginSwitchAreaCodeSheet({
    areaCodes: state.areaCodeEntity,
    selected: state.selectedAreaCode,
    onSelected: (entry) => logic.selectAreaCode(entry),
    international: false,
  })
}

function clickAction(logic: LoginLogic, action: LoginAction): void {
  switch (action) {
    case 'switchAreaCode':
      void openAreaCodes(logic)
      return
    case 'switchLoginMethod':
      MorvUtils.hideKeyboard()
      logic.switchLoginMethod()
      return
    case 'NEXT':
      logic.next()
      return
    case 'Change':
      logic.change()
      return
    case 'sendVerificationCode':
      void logic.sendVerificationCode()
      return
    case 'SignIn':
      MorvUtils.hideKeyboard()
      void logic.login()
  }
}

/**
 * A tap anywhere but a text field (its own buttons included), the history list or the back button
 * (which closes the keyboard itself) closes the keyboard.
 */
function closeKeyboardOutsideFields(event: PointerEvent<HTMLElement>) {
  const target = event.target as HTMLElement
  if (target.closest('input, [data-login-field], [data-history-list], [data-keeps-keyboard]')) return
  MorvUtils.hideKeyboard()
}

/** Sign-in in two steps: the account, then a password or a verification code. */
const LoginPage = observer(function LoginPage() {
  const logic = Get.find(LoginLogic)
  const accountRef = useRef<HTMLInputElement>(null)
  const onAction = (action: LoginAction) => clickAction(logic, action)
  const back = () => {
    const account = accountRef.current
    if (account && document.activeElement === account) {
      account.blur()
      setTimeout(() => Nav.pop(), BACK_AFTER_BLUR_MS)
    } else {
      Nav.pop()
    }
  }
  return (
    <main className={styles.page} data-testid="login-page" onPointerDown={closeKeyboardOutsideFields}>
      <LoginBrandHeader onBack={back} />
      {isAccountStep(logic.state.loginType) ? (
        <LoginAccountStep logic={logic} onAction={onAction} accountRef={accountRef} />
      ) : (
        <LoginSecretStep logic={logic} onAction={onAction} />
      )}
    </main>
  )
})

export default LoginPage
