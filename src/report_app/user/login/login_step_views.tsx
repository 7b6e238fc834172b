/*
 * Renders the two steps of the login form from the observable `LoginState`: first the account,
 * then the password or code. Typed text, focus changes and the small toggles go straight to
 * `logic`, while the taps named in `LoginAction` go up through `onAction`. Both steps are MobX
 * observers, so a change `logic` makes to a field they read draws them again. They share one state
 * object, which is how the account typed in the first step appears as plain text in the second.
 */
import { observer } from 'mobx-react-lite'
import type { Ref } from 'react'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { S } from '../../generated/l10n'
import { joinWords } from '../../utils/joined_words'
import { HistoryAccountManager } from '../history_account_manager'
import { HistoryAccountView } from './history_account_view'
import { LoginCustomTextFieldPage } from './login_custom_text_field_page'
import { EyeIcon } from './login_icons'
import type { LoginLogic } from './login_logic'
import styles from './login_page.module.css'
import { isPasswordStep, LoginType, loginKindOf } from './login_type'
import { AreaFlag, LoginBottomButton, PrivacyAgreementRow } from './login_widgets'

/** The taps of the login page, each handled in one place. */
export type LoginAction =
  'switchAreaCode' | 'switchLoginMethod' | 'NEXT' | 'Change' | 'sendVerificationCode' | 'SignIn'

interface StepProps {
  logic: LoginLogic
  onAction: (action: LoginAction) => void
}

/**
 * Cancels the default of a pointer press so that tapping a button inside a text field leaves the
 * focus in the field. For the history arrow this matters because the drop-down follows that focus:
 * a blur would report `onAccountFocusChanged(false)` before the click toggles it.
 */
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault()

/** The account step: phone (with its area code) or e-mail, the remembered accounts and "Next step". */
export const LoginAccountStep = observer(function LoginAccountStep({
  logic,
  onAction,
  accountRef,
}: StepProps & { accountRef: Ref<HTMLInputElement> }) {
  const { state } = logic
  const kind = loginKindOf(state.loginType)
  const isPhone = state.loginType === LoginType.phone
  // The arrow needs at least one remembered account of this kind and the flag still set. The flag
  // is observable and was read if the arrow is showing, so clearing it after the last deletion
  // redraws the step without the arrow.
  const hasHistory = HistoryAccountManager.getAccounts(kind).length > 0 && state.isHistoryEnabled
  // Passed to the field for phone logins only. A null or undefined area code shows as +00, a code
  // of 86 as +86.
  const areaPrefix = (
    <button type="button" className={styles.areaButton} onClick={() => onAction('switchAreaCode')}>
      <AreaFlag banner={state.selectedAreaCode.banner} />
      <span>+{state.selectedAreaCode.areaCode ?? '00'}</span>
      <ArrowDropIcon size={16} />
    </button>
  )
  const historyArrow = (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={S.current.morv_history}
      aria-expanded={state.isShowHistory}
      onPointerDown={keepFocus}
      onClick={() => logic.toggleHistory()}
    >
      <ArrowDropIcon size={20} up={state.isShowHistory} />
    </button>
  )
  // The error text gives way while the history is open, and an empty error becomes null. The field
  // shows `accountController.text` but the button's look follows `accountText`, so code that
  // resets one without the other leaves them out of step.
  return (
    <div className={styles.step}>
      <div className={styles.accountArea}>
        <LoginCustomTextFieldPage
          inputRef={accountRef}
          text={state.accountController.text}
          label={isPhone ? S.current.morv_login_phone_number : S.current.morv_login_email}
          errorText={state.accountError !== '' && !state.isShowHistory ? state.accountError : null}
          onChanged={(text) => logic.onAccountChanged(text)}
          prefixWidget={isPhone ? areaPrefix : undefined}
          suffixWidget={hasHistory ? historyArrow : undefined}
          onFocus={() => logic.onAccountFocusChanged(true)}
          onBlur={() => logic.onAccountFocusChanged(false)}
          inputMode={isPhone ? 'tel' : 'email'}
          autoComplete="username"
          testId="login-account"
        />
        {state.isShowHistory ? (
          <HistoryAccountView
            kind={kind}
            onSelected={(account) => logic.selectHistoryAccount(account)}
            onDeleted={() => logic.onHistoryAccountDeleted()}
          />
        ) : null}
      </div>
      <button type="button" className={styles.switchLink} onClick={() => onAction('switchLoginMethod')}>
        {isPhone ? S.current.morv_login_use_email : S.current.morv_login_use_phone}
      </button>
      <div className={styles.spacer} />
      <LoginBottomButton
        label={S.current.morv_next}
        active={state.accountText !== ''}
        onTap={() => onAction('NEXT')}
      />
    </div>
  )
})

/** The second step: password or verification code, the agreement and "LOG IN". */
export const LoginSecretStep = observer(function LoginSecretStep({ logic, onAction }: StepProps) {
  const { state } = logic
  // False for the plain `phone` and `email` types as well, which would bring up the code field
  // here; this step is meant for the four password and code types.
  const password = isPasswordStep(state.loginType)
  // `loginType` is a value such as `phonePassword` at this step, so it has to be mapped to its
  // kind before comparing with `phone`.
  const phone = loginKindOf(state.loginType) === LoginType.phone
  const counting = state.countdownSeconds >= 1
  // The countdown changes the label and the look but does not disable the button; only a code
  // request under way does. A tap at 30 seconds left therefore still reaches `onAction`, and the
  // handler decides what to do with it.
  const codeButton = (
    <span className={styles.codeSuffix}>
      <span className={styles.divider} aria-hidden />
      <button
        type="button"
        className={counting ? `${styles.codeButton} ${styles.codeButtonWaiting}` : styles.codeButton}
        disabled={state.codeRequest.busy}
        onClick={() => onAction('sendVerificationCode')}
      >
        {counting
          ? `${S.current.morv_login_resend}(${state.countdownSeconds}s)`
          : S.current.morv_login_get_code}
      </button>
    </span>
  )
  const eye = (
    <button
      type="button"
      className={styles.iconButton}
      // named in the interface language; pressed while the password shows
      aria-label={joinWords(S.current.morv_check, S.current.morv_login_password_tip)}
      aria-pressed={state.isShowPassword}
      onPointerDown={keepFocus}
      onClick={() => logic.toggleShowPassword()}
    >
      <EyeIcon size={18} open={state.isShowPassword} />
    </button>
  )
  // The blank after the area code sits inside the template string because JSX drops the line break
  // between two expressions: 86 and 138 read as "+86 138". The log-in button takes its look from
  // the text of whichever field is showing, so a typed password does not light it up on the code
  // step.
  return (
    <div className={styles.step}>
      <div className={styles.accountRow}>
        <span className={styles.accountText} data-testid="login-account-line">
          {phone ? `+${state.selectedAreaCode.areaCode ?? '00'} ` : ''}
          {state.accountController.text}
        </span>
        <button type="button" className={styles.changeButton} onClick={() => onAction('Change')}>
          {S.current.morv_login_change}
        </button>
      </div>
      {password ? (
        <LoginCustomTextFieldPage
          text={state.passwordController.text}
          label={S.current.morv_login_password_tip}
          onChanged={(text) => logic.onPasswordChanged(text)}
          obscureText={!state.isShowPassword}
          suffixWidget={eye}
          autoComplete="current-password"
          testId="login-password"
        />
      ) : (
        <LoginCustomTextFieldPage
          text={state.codeController.text}
          label={S.current.morv_login_verification_code_tip}
          onChanged={(text) => logic.onCodeChanged(text)}
          suffixWidget={codeButton}
          inputMode="numeric"
          autoComplete="one-time-code"
          testId="login-code"
        />
      )}
      <button type="button" className={styles.switchLink} onClick={() => onAction('switchLoginMethod')}>
        {password ? S.current.morv_login_use_verification_code : S.current.morv_login_use_password}
      </button>
      <PrivacyAgreementRow agreed={state.isAgree} onToggle={() => logic.toggleAgree()} />
      <div className={styles.spacer} />
      <LoginBottomButton
        label={S.current.morv_login_uppercase}
        active={password ? state.passwordText !== '' : state.codeText !== ''}
        busy={state.signIn.busy}
        onTap={() => onAction('SignIn')}
      />
    </div>
  )
})
