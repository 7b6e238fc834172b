/*
 * Draws a plus button and the bubble it opens, with one row for each way to edit the dashboard.
 * The actions themselves belong to the parent: the popup hands its content a close function, and
 * each row's tap goes through a wrapper that joins this function with the parent's callback.
 */
import type { ReactNode } from 'react'
import { S } from '@/report_app/generated/l10n'
import { MorvBubblePopup } from '@/report_app/modules/boss/widget/popup_widget/morv_bubble_popup'
import styles from './analytics_edit_menu.module.css'
import { AddCircleIcon, EditContentIcon, ThemesIcon } from './analytics_editing/editing_icons'

export interface AnalyticsEditMenuProps {
  onManageTheme: () => void
  onEditThemeContent: () => void
}

function MenuRow({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.icon}>{icon}</span>
      {label}
    </button>
  )
}

/** The "+" at the end of the theme chips: a bubble with the two ways to change the dashboard. */
export function AnalyticsEditMenu({ onManageTheme, onEditThemeContent }: AnalyticsEditMenuProps) {
  // the bubble closes before a row's action runs
  const closeThen = (close: () => void, action: () => void) => () => {
    // In the reverse order, an action that opens another page would run with the bubble still
    // open.
    close()
    action()
  }
  // The button shows an icon alone, so its aria-label names both actions for screen readers.
  return (
    <MorvBubblePopup
      padding="4px 0"
      content={(close) => (
        <div className={styles.menu}>
          <MenuRow
            label={S.current.morv_manage_theme}
            icon={<ThemesIcon size={20} />}
            onTap={closeThen(close, onManageTheme)}
          />
          <MenuRow
            label={S.current.morv_edit_theme_content}
            icon={<EditContentIcon size={20} />}
            onTap={closeThen(close, onEditThemeContent)}
          />
        </div>
      )}
    >
      <button
        type="button"
        className={styles.plus}
        aria-haspopup="dialog"
        aria-label={`${S.current.morv_manage_theme} / ${S.current.morv_edit_theme_content}`}
      >
        <AddCircleIcon size={22} />
      </button>
    </MorvBubblePopup>
  )
}
