import { type ReactNode, useState } from 'react'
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
  // a new key closes the bubble before a row's action runs
  const [popupKey, setPopupKey] = useState(0)
  const closeThen = (action: () => void) => () => {
    setPopupKey((key) => key + 1)
    action()
  }
  return (
    <MorvBubblePopup
      key={popupKey}
      padding="4px 0"
      content={
        <div className={styles.menu}>
          <MenuRow
            label={S.current.morv_manage_theme}
            icon={<ThemesIcon size={20} />}
            onTap={closeThen(onManageTheme)}
          />
          <MenuRow
            label={S.current.morv_edit_theme_content}
            icon={<EditContentIcon size={20} />}
            onTap={closeThen(onEditThemeContent)}
          />
        </div>
      }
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
