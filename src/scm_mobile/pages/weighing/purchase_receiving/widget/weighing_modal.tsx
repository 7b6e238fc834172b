import type { MouseEvent, ReactNode } from 'react'
import { KitIconButton } from '@/packages/morv_ui_kit/icon_button/kit_icon_button'
import { CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { colorVar } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { Nav } from '@/platform/navigator/navigator'
import { useOverlayLabel } from '@/platform/navigator/overlay_label'
import { weighingText } from '../../i18n/weighing_texts'
import { PrimaryButton, SecondaryButton } from './weighing_buttons'
import styles from './weighing_modal.module.css'

export interface WeighingModalOptions {
  okText?: string
  cancelText?: string
  /** Runs on OK; it closes the modal itself where it should. Without it OK is disabled. */
  onOk?: () => void
  /** Runs once the modal has closed, whatever closed it. */
  onClose?: () => void
  showCloseIcon?: boolean
  showFooter?: boolean
  middleText?: string
  /** With it a middle button shows `middleText`; like OK it leaves the modal open. */
  middleOK?: () => void
}

export interface WeighingModalHandle {
  /** Closes the modal; nothing once it is closed. */
  close(): void
}

const FOOTER_BUTTON_WIDTH = 110

/**
 * The station's dialog: a tap outside leaves it open, Cancel and the close icon close it, and OK and the
 * middle button only run their action, which closes it where it should (a failed check keeps it open).
 */
export function showModal(
  content: ReactNode,
  title: string,
  width: number,
  options: WeighingModalOptions = {},
): WeighingModalHandle {
  const closed = Nav.showDialog(
    (close) => <WeighingModalBox {...{ content, title, width, options, close }} />,
    {
      barrierDismissible: false,
      label: title || undefined,
    },
  )
  // the dialog is on top of the stack as soon as it is asked for, before it is first drawn
  const entry = Nav.stack.at(-1)
  void closed.then(() => options.onClose?.())
  return {
    close: () => {
      if (entry?.kind === 'dialog') Nav.closeOverlay(entry)
    },
  }
}

export interface WeighingConfirmOptions {
  okText?: string
  middleText?: string
  middleOK?: () => void
  /** Runs once the question has closed, whatever closed it. */
  onClose?: () => void
}

/** A question with Cancel and OK (and a middle button when given) under the station's reminder title. */
export function showConfirmModal(
  onOk: () => void,
  text: string,
  width: number,
  options: WeighingConfirmOptions = {},
): WeighingModalHandle {
  return showModal(
    <p className={styles.confirmText}>{text}</p>,
    weighingText('weighing.common.friendlyReminder'),
    width,
    {
      okText: options.okText ?? weighingText('weighing.common.confirm'),
      cancelText: weighingText('weighing.common.cancel'),
      onOk,
      showCloseIcon: false,
      showFooter: true,
      middleText: options.middleText,
      middleOK: options.middleOK,
      onClose: options.onClose,
    },
  )
}

const TAPPABLE = 'button, input, textarea, select, a, [role="button"], [contenteditable="true"]'

/** A tap on the box's plain surface hides the keyboard; a tap on a control keeps its own say. */
function dropFocus(event: MouseEvent<HTMLDivElement>) {
  if (event.target instanceof Element && event.target.closest(TAPPABLE)) return
  const focused = document.activeElement
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur()
}

function WeighingModalBox(props: {
  content: ReactNode
  title: string
  width: number
  options: WeighingModalOptions
  close: () => void
}) {
  const { content, title, width, options, close } = props
  useOverlayLabel(title || undefined)
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only hides the on-screen keyboard, which a keyboard user does not have
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.box} style={{ width }} onClick={dropFocus}>
      {title || options.showCloseIcon !== false ? (
        <div className={styles.header}>
          {title ? <h2 className={styles.title}>{title}</h2> : null}
          {options.showCloseIcon !== false ? (
            <KitIconButton className={styles.close} label={kitText('close')} onTap={close}>
              <CloseIcon />
            </KitIconButton>
          ) : null}
        </div>
      ) : null}
      <div className={styles.body}>{content}</div>
      {options.showFooter !== false ? (
        <div className={styles.footer}>
          <SecondaryButton
            text={options.cancelText ?? weighingText('weighing.common.cancel')}
            width={FOOTER_BUTTON_WIDTH}
            backgroundColor={colorVar('surface')}
            onPressed={close}
          />
          {options.middleOK ? (
            <PrimaryButton
              text={options.middleText ?? ''}
              width={FOOTER_BUTTON_WIDTH}
              onPressed={options.middleOK}
            />
          ) : null}
          <PrimaryButton
            text={options.okText ?? weighingText('weighing.common.confirm')}
            width={FOOTER_BUTTON_WIDTH}
            onPressed={options.onOk}
          />
        </div>
      ) : null}
    </div>
  )
}
