/*
 * Lets the user type a question or hold a button to record one. The logic object keeps the mode,
 * text, hint and cancel state; the components here draw it and hand taps, typing and pointer
 * events back to it. A recording runs from press through moves to a release or a pointer cancel,
 * with the overlay shown whenever the logic says so. While an answer is awaited the row is inert
 * and covered by a lock.
 */
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef } from 'react'
import { KitDialogButton, KitDialogCard } from '@/packages/morv_ui_kit/dialog/kit_dialog'
import { audioPlatform } from '@/platform/audio/audio_platform'
import { Nav } from '@/platform/navigator'
import { useViewController } from '@/platform/use_view_controller'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import styles from './ai_chat_custom_input.module.css'
import { AIChatCustomInputLogic, inputRadius, type SendMessage } from './ai_chat_custom_input_logic'
import { KeyboardIcon, MicrophoneIcon, SendIcon } from './ai_icons'

/**
 * Caps both the textarea's rows and the height measured in the layout effect, so the two limits
 * stay equal.
 */
const MAX_VISIBLE_LINES = 5

/** The microphone is refused: a dialog that points to the app's settings and stays open. */
function showPermissionDialog(): void {
  // The platform comes through a promise and is asked for only on the tap, so the dialog appears
  // without waiting for it.
  const openSettings = () => void audioPlatform().then((platform) => platform.appSettings.openAppSettings())
  void Nav.showDialog(() => (
    <KitDialogCard
      title={S.current.morv_permissionRejected}
      description={S.current.morv_pleaseEnableMicrophonePermissionSettings}
      buttons={[
        <KitDialogButton key="setUp" kind="confirm" text={S.current.morv_setUp} onTap={openSettings} />,
      ]}
      alert
    />
  ))
}

/**
 * Maps onClose to the logic's dispose, so closing the view controller also disposes of the logic.
 */
class InputBarLogic extends AIChatCustomInputLogic {
  onClose(): void {
    this.dispose()
  }
}

/** What the recording overlay's hint says. */
const HintLine = observer(function HintLine({ logic }: { logic: AIChatCustomInputLogic }) {
  // Read in an observer of its own, so a new countdown value need not redraw the whole bar.
  const hint = logic.hint
  if (!hint) return <p className={styles.hint} />
  if (hint.kind === 'countdown') {
    return (
      <p className={styles.hint} role="status">
        {hint.seconds}s {S.current.morv_ai_voice_recording}
      </p>
    )
  }
  // Any kind other than countdown and cancel gets the second text and the plain style.
  return (
    <p className={`${styles.hint} ${hint.kind === 'cancel' ? styles.hintCancel : ''}`} role="status">
      {hint.kind === 'cancel' ? S.current.morv_ai_voice_goCancel : S.current.morv_inexpressibility}
    </p>
  )
})

/** The input bar: a text box with its send button, or a button held to record a question. */
export const AIChatCustomInputWidget = observer(function AIChatCustomInputWidget({
  sendMessage,
  isLoading,
}: {
  sendMessage: SendMessage
  isLoading: boolean
}) {
  const logic = useViewController(() => new InputBarLogic(sendMessage, showPermissionDialog))
  // Filled only while the overlay is drawn; before that, a move passes undefined in place of the
  // bar's rectangle.
  const bar = useRef<HTMLDivElement>(null)
  const field = useRef<HTMLTextAreaElement>(null)
  const voice = logic.mode === 'voice'
  // A lineCount of 8 gives 5 rows, while the box's corner radius is worked out from the uncapped
  // 8.
  const lines = Math.min(logic.lineCount, MAX_VISIBLE_LINES)
  const text = logic.text
  // wrapped lines are lines too: the field grows with them up to five and scrolls beyond, so a long first
  // line is never scrolled out of a one-line field
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text and the mode
  useLayoutEffect(() => {
    const area = field.current
    // Voice mode draws no textarea, so the ref is null then. Returning to text changes `voice`,
    // which runs the effect again on the new element.
    if (!area) return
    const style = getComputedStyle(area)
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom)
    // Cleared before measuring, because scrollHeight is never below the element's own inner
    // height: with the old height in place the field would grow but not shrink when text is
    // deleted.
    area.style.height = 'auto'
    // the scroll height holds the padding; the height holds it only in a border box
    const content = Math.min(
      area.scrollHeight - padding,
      MAX_VISIBLE_LINES * Number.parseFloat(style.lineHeight),
    )
    // With a 20px line height and 16px of padding in total, eight lines give a scroll height of
    // 176. The content is then the smaller of 160 and 100, so the height becomes 116px in a border
    // box and 100px otherwise.
    area.style.height = `${style.boxSizing === 'border-box' ? content + padding : content}px`
  }, [text, voice])
  return (
    <div className={styles.inputArea}>
      {logic.overlayShown ? (
        <div className={styles.overlay} data-testid="recording-overlay">
          <HintLine logic={logic} />
          <div
            ref={bar}
            className={`${styles.recordingBar} ${logic.cancel ? styles.recordingBarCancel : ''}`}
            data-testid="recording-bar"
            data-cancel={logic.cancel}
          >
            <span className={styles.wave} aria-hidden="true">
              {[0, 1, 2, 3, 4, 5, 6].map((bar) => (
                <i key={bar} style={{ animationDelay: `${bar * 90}ms` }} />
              ))}
            </span>
          </div>
        </div>
      ) : null}
      <div className={styles.row} inert={isLoading} data-testid="input-row">
        <button
          type="button"
          className={styles.modeButton}
          aria-label={voice ? S.current.morv_keyboard_input : S.current.morv_voice_input}
          onClick={() => logic.toggleMode()}
        >
          {voice ? <KeyboardIcon size={22} /> : <MicrophoneIcon size={22} />}
        </button>
        {voice ? (
          <button
            type="button"
            className={`${styles.box} ${styles.holdButton} ${isLoading ? styles.holdButtonBusy : ''}`}
            style={{ borderRadius: dp(inputRadius(1)) }}
            onPointerDown={(event) => {
              // Capturing keeps the move and up events coming to this button after the finger
              // slides off it, so a release elsewhere still ends the recording. The optional call
              // skips this where the method does not exist.
              event.currentTarget.setPointerCapture?.(event.pointerId)
              // Not awaited, so the pointer may go up before the press has finished its work. A
              // pointer cancel also goes to release, but with dropTake set.
              void logic.press()
            }}
            onPointerMove={(event) =>
              logic.move(event.clientX, event.clientY, bar.current?.getBoundingClientRect())
            }
            onPointerUp={() => void logic.release()}
            onPointerCancel={() => void logic.release({ dropTake: true })}
            onContextMenu={(event) => event.preventDefault()}
          >
            {S.current.morv_ai_voice_goRecord}
          </button>
        ) : (
          <div className={styles.box} style={{ borderRadius: dp(inputRadius(logic.lineCount)) }}>
            <textarea
              ref={field}
              className={styles.text}
              rows={lines}
              value={logic.text}
              aria-label={S.current.morv_ai_chat_title}
              onChange={(event) => logic.setText(event.target.value)}
            />
            <button
              type="button"
              className={styles.send}
              aria-label={S.current.morv_send}
              onClick={() => logic.submit(isLoading)}
            >
              <SendIcon size={32} />
            </button>
          </div>
        )}
        {isLoading ? <div className={styles.lock} data-testid="input-lock" /> : null}
      </div>
    </div>
  )
})
