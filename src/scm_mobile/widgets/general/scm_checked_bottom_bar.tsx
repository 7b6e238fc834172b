import type { ReactNode } from 'react'
import { dp } from '@/platform/design_size'
import { ScmBubblePopup } from '@/scm_mobile/widgets/general/popup/scm_bubble_popup'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmCheckbox, type ScmCheckboxStatus } from '@/scm_mobile/widgets/general/scm_checkbox'
import { ScmChevronUpIcon } from '@/scm_mobile/widgets/general/scm_icons'
import styles from './scm_checked_bottom_bar.module.css'

/** The bar's spacing between its items (its style sheet's gap), which a count gap of its own adjusts. */
const BAR_GAP = 8

export interface ScmMoreEntry {
  name: string
  onClick: () => unknown
  disabled?: boolean
}

/** A "more" trigger whose bubble lists entries; an entry closes the bubble before it acts. */
export function ScmMoreMenu({
  label,
  entries,
  iconSize = 16,
}: {
  label: string
  entries: readonly ScmMoreEntry[]
  iconSize?: number
}) {
  return (
    <ScmBubblePopup
      content={(close) => (
        <div className={styles.moreEntries}>
          {entries.map((entry) => (
            <button
              key={entry.name}
              type="button"
              className={styles.moreEntry}
              disabled={entry.disabled}
              onClick={() => {
                close()
                void entry.onClick()
              }}
            >
              {entry.name}
            </button>
          ))}
        </div>
      )}
      child={
        <button type="button" className={styles.more}>
          {label}
          <ScmChevronUpIcon size={iconSize} aria-hidden="true" />
        </button>
      }
    />
  )
}

/** The bar under a list whose rows are ticked: select-all, the ticked count, then the page's own actions. */
export function ScmCheckedBottomBar({
  countText,
  status,
  onChanged,
  countGap,
  children,
}: {
  countText: string
  status: ScmCheckboxStatus
  onChanged: (status: ScmCheckboxStatus) => void
  /** Design pixels between the select-all box and the count; the bar's own spacing when absent. */
  countGap?: number
  children?: ReactNode
}) {
  return (
    <ScmBottomBar>
      <div className={styles.bar}>
        <ScmCheckbox label={countText} status={status} onChanged={onChanged} />
        <span
          className={styles.checkedText}
          style={countGap === undefined ? undefined : { marginLeft: dp(countGap - BAR_GAP) }}
        >
          {countText}
        </span>
        {children}
      </div>
    </ScmBottomBar>
  )
}
