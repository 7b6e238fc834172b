import type { InputHTMLAttributes, ReactNode, Ref } from 'react'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { S } from '@/report_app/generated/l10n'
import { CloseSmallIcon } from './login_icons'
import styles from './login_page.module.css'

export interface LoginCustomTextFieldProps {
  text: string
  label: string
  /** Shown in red under the field; null or empty shows none. */
  errorText?: string | null
  onChanged: (text: string) => void
  suffixWidget?: ReactNode
  obscureText?: boolean
  prefixWidget?: ReactNode
  inputRef?: Ref<HTMLInputElement>
  onFocus?: () => void
  onBlur?: () => void
  inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode']
  autoComplete?: string
  testId?: string
}

/** The login screens' one-line field: the label as placeholder, a clear button, and an error line. */
export function LoginCustomTextFieldPage(props: LoginCustomTextFieldProps) {
  const { text, label, errorText, onChanged, suffixWidget, obscureText = false, prefixWidget } = props
  const hasError = Boolean(errorText)
  const classes = [styles.field, hasError && styles.fieldError].filter(Boolean).join(' ')
  return (
    <div className={styles.fieldBlock}>
      {/* its own controls (clear, eye, arrow, code) are part of the field: a tap on them keeps the keyboard */}
      <div className={classes} data-login-field>
        {prefixWidget}
        <span className={styles.inputBox}>
          {text === '' ? (
            // the label shrinks from 14 to 12 before it is cut, which a placeholder cannot do
            <span className={styles.hint} aria-hidden="true">
              <AutoSizeText className={styles.hintText} text={label} maxFontSize={14} minFontSize={12} />
            </span>
          ) : null}
          <input
            ref={props.inputRef}
            className={styles.input}
            value={text}
            placeholder={label}
            aria-label={label}
            aria-invalid={hasError || undefined}
            type={obscureText ? 'password' : 'text'}
            inputMode={props.inputMode}
            autoComplete={props.autoComplete ?? 'off'}
            autoCapitalize="off"
            spellCheck={false}
            onChange={(event) => onChanged(event.target.value)}
            onFocus={props.onFocus}
            onBlur={props.onBlur}
            data-testid={props.testId}
          />
        </span>
        {text !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={S.current.morv_clear}
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => onChanged('')}
          >
            <CloseSmallIcon size={18} />
          </button>
        ) : null}
        {suffixWidget ? <span className={styles.suffix}>{suffixWidget}</span> : null}
      </div>
      {hasError ? (
        <p className={styles.errorText} role="alert">
          {errorText}
        </p>
      ) : null}
    </div>
  )
}
