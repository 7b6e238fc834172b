import { type ReactElement, useRef } from 'react'
import { ArrowDropIcon, CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import hidden from '@/packages/morv_ui_kit/text/visually_hidden.module.css'
import conditionRow from '@/report_app/modules/boss/widget/condition_row/condition_row.module.css'
import { dp } from '@/report_app/utils/design_size'
import { Screen } from '@/report_app/utils/screen'
import { ExpandableTextButtonPage } from '../../../expandable_text_button_page'
import { MorvCustomDropDownPage } from '../../../popup_widget/morv_custom_drop_down_page'
import { MorvPopController } from '../../../popup_widget/morv_pop_controller'
import { MorvPopup } from '../../../popup_widget/morv_popup'
import styles from './dining_choice_row.module.css'

export interface ChoiceChip {
  key: string
  text: string
  /** A close mark that takes the chip away; none for chips that stay. */
  onClose?: () => void
  closeLabel?: string
}

/**
 * A labelled row of chips; a tap on the chips or the arrow opens its drop-down. With `arrowTurns` the
 * arrow turns half a turn while the drop-down is open.
 */
export function DiningChoiceRow({
  label,
  chips,
  onOpen,
  openLabel,
  arrowTurns = false,
}: {
  label: string
  chips: readonly ChoiceChip[]
  /** Opens the drop-down; resolves when it has closed. */
  onOpen: () => Promise<unknown> | undefined
  openLabel: string
  arrowTurns?: boolean
}) {
  const arrow = useRef<HTMLSpanElement>(null)
  // a tap on the chips opens the drop-down as the arrow does, so a turning arrow turns then too
  const openFromChips = () => {
    const button = arrow.current?.querySelector('button')
    if (button) button.click()
    else void onOpen()
  }
  return (
    <div className={`${conditionRow.frame} ${styles.row}`}>
      <span className={conditionRow.label}>{label}</span>
      <div className={styles.chipsArea}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the arrow button opens the same drop-down from the keyboard */}
        <div className={`${conditionRow.chips} ${styles.chips}`} onClick={openFromChips}>
          {chips.map((chip) => (
            <span key={chip.key} className={`${conditionRow.chip} ${styles.chip}`}>
              {chip.text}
              {chip.onClose ? (
                <button
                  type="button"
                  className={conditionRow.chipClose}
                  aria-label={chip.closeLabel ?? chip.text}
                  onClick={(event) => {
                    event.stopPropagation()
                    chip.onClose?.()
                  }}
                >
                  <CloseIcon width={dp(16)} height={dp(16)} />
                </button>
              ) : null}
            </span>
          ))}
        </div>
        {arrowTurns ? (
          <span className={`${conditionRow.open} ${styles.turningArrow}`} ref={arrow}>
            <ExpandableTextButtonPage onTap={onOpen} icon={<ArrowDropIcon />} spacing={0}>
              <span className={hidden.visuallyHidden}>{openLabel}</span>
            </ExpandableTextButtonPage>
          </span>
        ) : (
          <button
            type="button"
            className={conditionRow.open}
            aria-label={openLabel}
            onClick={() => void onOpen()}
          >
            <ArrowDropIcon />
          </button>
        )}
      </div>
    </div>
  )
}

/**
 * Opens a drop-down panel right under `anchor`, at most `share` of the screen high; nothing while the
 * anchor is not laid out. A tap outside and the back action close it, unless `othersClose` is false:
 * then only its own buttons do. The back action slides it away only when `cancelable`; otherwise it
 * just goes. Resolves as it starts to close.
 */
export function showDropDownBelow(
  anchor: HTMLElement | null,
  content: ReactElement,
  share = 0.4,
  othersClose = true,
  cancelable = false,
): Promise<void> | undefined {
  if (!anchor) return undefined
  const top = anchor.getBoundingClientRect().bottom
  const { width, height } = Screen.mediaQuery
  const designHeight = width > 0 ? (height * 375) / width : height
  const controller = new MorvPopController()
  return MorvPopup.show({
    page: (
      <MorvCustomDropDownPage
        offsetTop={top}
        maxHeight={designHeight * share}
        roundedBottom
        controller={controller}
      >
        {content}
      </MorvCustomDropDownPage>
    ),
    offset: { dx: 0, dy: top },
    cancelable,
    outsideTouchCancelable: othersClose,
    backCloses: othersClose,
  })
}
