import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { characterCount, limitedText } from '@/platform/text_characters'
import { S } from '../../../../generated/l10n'
import { dp } from '../../../../utils/design_size'
import type { MorvTextController } from '../../../../widget/general/morv_text_controller'
import { MorvToast } from '../../../../widget/general/morv_toast'
import { type AmountRefusal, amountDigits, amountEdit } from './currency_text_input_formatter'
import styles from './morv_form_inputs.module.css'

interface InputFieldProps {
  controller: MorvTextController
  enabled: boolean
  maxLength?: number
  label: string
  trailing?: ReactNode
  /** Shown as dots, for a secret such as a PIN; the browser is asked not to keep it. */
  masked?: boolean
}

/**
 * The text field of an input row: one line, right-aligned, no border. Its limit counts characters as a
 * reader sees them (a Thai tone mark or a Burmese medial goes with its letter), not the browser's code units.
 * While an input method composes (pinyin, say) the limit waits: cutting the letters being composed would
 * end the composition; the committed text is cut to the limit.
 */
export const MorvFormInputField = observer(function MorvFormInputField(props: InputFieldProps) {
  const { controller, enabled, maxLength, label, trailing, masked = false } = props
  const take = (typed: string, composing: boolean) => {
    const next =
      maxLength === undefined || composing
        ? typed
        : characterCount(controller.text) > maxLength
          ? limitedText('', typed, maxLength)
          : limitedText(controller.text, typed, maxLength)
    // a refused keystroke leaves the text as it was, and the field shows it again
    if (next !== controller.text) controller.setText(next)
  }
  return (
    <>
      <input
        className={styles.field}
        style={{ height: dp(48), '--hint-color': MorvColors.hint } as CSSProperties}
        value={controller.text}
        disabled={!enabled}
        type={masked ? 'password' : 'text'}
        autoComplete={masked ? 'off' : undefined}
        placeholder={S.current.morv_input}
        aria-label={label}
        onChange={(event) => take(event.target.value, (event.nativeEvent as InputEvent).isComposing === true)}
        onCompositionEnd={(event) => take(event.currentTarget.value, false)}
      />
      {trailing}
    </>
  )
})

interface AmountFieldProps {
  controller: MorvTextController
  enabled: boolean
  label: string
  unitText?: string
  onChanged: (digits: string) => void
}

/** What the user is told when an edit is refused. */
const REFUSAL_TEXT: Record<AmountRefusal, (s: S) => string> = {
  fraction: (s) => s.morv_amount_whole_number,
  tooLong: (s) => s.morv_amount_digits_limit,
}

/**
 * The amount field: digits in groups of three, at most 12 digits; reports the digits alone. A decimal
 * point or a thirteenth digit is refused with a toast, the number left as it was.
 */
export const MorvFormAmountField = observer(function MorvFormAmountField(props: AmountFieldProps) {
  const { controller, enabled, label, unitText, onChanged } = props
  return (
    <>
      <input
        className={styles.field}
        style={{ height: dp(56), '--hint-color': MorvColors.textHint } as CSSProperties}
        inputMode="numeric"
        value={controller.text}
        disabled={!enabled}
        placeholder={S.current.morv_input}
        aria-label={label}
        onChange={(event) => {
          const old = { text: controller.text, selection: controller.text.length }
          const { value: next, refusal } = amountEdit(old, event.target.value)
          if (refusal) void MorvToast.info(REFUSAL_TEXT[refusal](S.current))
          if (next.text === controller.text) return
          controller.setText(next.text)
          onChanged(amountDigits(next.text))
        }}
      />
      <span className={styles.unit}>{unitText ?? ''}</span>
    </>
  )
})
