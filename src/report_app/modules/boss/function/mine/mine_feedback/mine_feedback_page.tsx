/*
 * Draws the feedback form and leaves its state to MineFeedbackLogic. Taps on a type and typing
 * change the logic's fields, and the observer redraws the choice, the text, the counter and the
 * submit button from them. The button works only with a message present and no submission under
 * way; the logic then sends the form and closes the page on success.
 */
import { observer } from 'mobx-react-lite'
import { ChoiceIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { useLeaveWarning } from '@/platform/navigator/leave_warning'
import { characterCount } from '@/platform/text_characters'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { MorvUtils } from '@/report_app/utils/morv_utils'
import styles from '../mine_pages.module.css'
import { FEEDBACK_MAX_LENGTH, MineFeedbackLogic } from './mine_feedback_logic'

/** A suggestion, feedback or complaint for the server. */
const MineFeedbackPage = observer(function MineFeedbackPage() {
  const logic = Get.find(MineFeedbackLogic)
  // nothing keeps the message: a reload asks first
  useLeaveWarning(() => logic.canSubmit)
  // The pointer handler runs in the capture phase, so it sees a touch before the child it lands
  // on. The textarea shows `logic.message`, not what was typed, so characters beyond the limit
  // vanish from the field as well.
  return (
    <div
      className={styles.page}
      data-testid="mine-feedback-page"
      onPointerDownCapture={(event) => MorvUtils.hideKeyboardOutside(event.target)}
    >
      <MorvAppBar title={S.current.morv_feedback} />
      <div className={styles.types}>
        {logic.typeLabels.map((label, index) => (
          <button
            key={label}
            type="button"
            aria-pressed={logic.selectedType === index}
            className={styles.type}
            onClick={() => logic.selectType(index)}
          >
            <ChoiceIcon
              shape="circle"
              checked={logic.selectedType === index}
              size="1.5em"
              style={{ color: logic.selectedType === index ? MorvColors.accent : MorvColors.hint }}
            />
            {label}
          </button>
        ))}
      </div>
      <div className={styles.message}>
        <textarea
          className={styles.messageInput}
          rows={1}
          placeholder={S.current.morv_enter}
          aria-label={S.current.morv_feedback}
          enterKeyHint="done"
          // the key says "done": it closes the keyboard and breaks no line, as the phone's own does
          onKeyDown={(event) => {
            // An Enter that ends a composition confirms the word and must reach the input method.
            // The flag is read from the native event because React's own keyboard event does not
            // carry it.
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return
            // Without this the textarea would insert a line break before losing the focus.
            event.preventDefault()
            // Taking the focus away is what closes the on-screen keyboard.
            event.currentTarget.blur()
          }}
          value={logic.message}
          onChange={(event) => logic.setMessage(event.target.value)}
        />
        <span className={styles.counter}>
          {characterCount(logic.message)}/{FEEDBACK_MAX_LENGTH}
        </span>
      </div>
      <div className={styles.spacer} />
      <div className={styles.bottomBar}>
        {
          <FixedWidthBottomButton
            title={S.current.morv_submit}
            onTap={() => void logic.feedbackSubmit()}
            {...{
              editable: logic.canSubmit && !logic.sending.busy,
            }}
          />
        }
      </div>
    </div>
  )
})

export default MineFeedbackPage
