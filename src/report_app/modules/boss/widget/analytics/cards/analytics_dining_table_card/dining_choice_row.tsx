import type { ReactElement } from 'react'
import { ArrowDropIcon, CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import conditionRow from '@/report_app/modules/boss/widget/condition_row/condition_row.module.css'
import { Screen } from '@/report_app/utils/screen'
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

/** A labelled row of chips; a tap on the chips or the arrow opens its drop-down. */
export function DiningChoiceRow({
  label,
  chips,
  onOpen,
  openLabel,
}: {
  label: string
  chips: readonly ChoiceChip[]
  onOpen: () => void
  openLabel: string
}) {
  return (
    <div className={`${conditionRow.frame} ${styles.row}`}>
      <span className={conditionRow.label}>{label}</span>
      <div className={styles.chipsArea}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the arrow button opens the same drop-down from the keyboard */}
        <div className={`${conditionRow.chips} ${styles.chips}`} onClick={onOpen}>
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
                  <CloseIcon width="60%" height="60%" />
                </button>
              ) : null}
            </span>
          ))}
        </div>
        <button type="button" className={conditionRow.open} aria-label={openLabel} onClick={onOpen}>
          <ArrowDropIcon />
        </button>
      </div>
    </div>
  )
}

/**
 * Opens a drop-down panel right under `anchor`, at most `share` of the screen high; nothing while the
 * anchor is not laid out. A tap outside closes it unless `outsideTapCloses` is false. Resolves when it
 * has closed.
 */
export function showDropDownBelow(
  anchor: HTMLElement | null,
  content: ReactElement,
  share = 0.4,
  outsideTapCloses = true,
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
    cancelable: false,
    outsideTouchCancelable: outsideTapCloses,
  })
}
