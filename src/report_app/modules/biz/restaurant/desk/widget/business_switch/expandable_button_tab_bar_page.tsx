import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { S } from '@/report_app/generated/l10n'
import { showDropDownBelow } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_choice_row'
import { MorvDropPopupRoute } from '@/report_app/modules/boss/widget/popup_widget/morv_popup'
import { ThrottleGesture } from '@/report_app/utils/throttle_gesture'
import type { TabItem } from '../../../../model/business_switch/tab_item'
import styles from './business_switch_widgets.module.css'

const TAB_GATE_MS = 500

export interface ExpandableButtonTabBarPageProps {
  tabs: readonly TabItem[]
  /** The tab to select; the first when none matches. */
  selectedValue: string | null
  onChanged: (id: string, index: number, tab: TabItem) => void
}

/**
 * One row of tab tags that scrolls, and an arrow that drops down a grid of every tab under the bar (the
 * app's drop-down, which the back action closes before it leaves the page).
 */
export const ExpandableButtonTabBarPage = observer(function ExpandableButtonTabBarPage(
  props: ExpandableButtonTabBarPageProps,
) {
  const { tabs, selectedValue, onChanged } = props
  const [open, setOpen] = useState(false)
  const bar = useRef<HTMLDivElement>(null)
  if (tabs.length === 0) return null
  const selectedIndex = Math.max(
    tabs.findIndex((tab) => tab.id === selectedValue),
    0,
  )
  const pick = (index: number) => onChanged(tabs[index].id, index, tabs[index])
  const dropDown = () => {
    const closed = showDropDownBelow(
      bar.current,
      <div className={styles.dropDown} role="listbox" aria-label={S.current.morv_all_groups}>
        {tabs.map((tab, index) => (
          <button
            key={tab.id}
            type="button"
            role="option"
            aria-selected={index === selectedIndex}
            className={`${styles.cell} ${index === selectedIndex ? styles.selected : ''}`}
            onClick={() => {
              pick(index)
              MorvDropPopupRoute.pop()
            }}
          >
            {tab.tagText}
          </button>
        ))}
      </div>,
    )
    if (!closed) return
    setOpen(true)
    void closed.then(() => setOpen(false))
  }
  return (
    <div ref={bar} className={styles.bar}>
      <div className={styles.tags} role="tablist" aria-label={S.current.morv_groups}>
        {tabs.map((tab, index) => (
          <button
            key={tab.id}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            className={`${styles.tag} ${index === selectedIndex ? styles.selected : ''}`}
            onClick={() => {
              if (ThrottleGesture.canGesture({ throttleMilliseconds: TAB_GATE_MS })) pick(index)
            }}
          >
            {tab.tagText}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.arrow}
        aria-label={S.current.morv_all_groups}
        aria-expanded={open}
        onClick={() => {
          if (ThrottleGesture.canGesture()) dropDown()
        }}
      >
        <ArrowDropIcon up={open} />
      </button>
    </div>
  )
})
