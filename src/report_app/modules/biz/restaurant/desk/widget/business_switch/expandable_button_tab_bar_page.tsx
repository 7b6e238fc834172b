import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { ArrowDropIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { S } from '@/report_app/generated/l10n'
import { showDropDownBelow } from '@/report_app/modules/boss/widget/analytics/cards/analytics_dining_table_card/dining_choice_row'
import { MorvDropPopupRoute } from '@/report_app/modules/boss/widget/popup_widget/morv_popup'
import { ThrottleGesture } from '@/report_app/utils/throttle_gesture'
import type { TabItem } from '../../../../model/business_switch/tab_item'
import styles from './business_switch_widgets.module.css'

const TAB_GATE_MS = 500

type TabChoice = (id: string, index: number, tab: TabItem) => void

const indexOf = (tabs: readonly TabItem[], id: string | null | undefined) =>
  tabs.findIndex((tab) => tab.id === id)

export interface DropDownTabBarPageProps {
  tabs: readonly TabItem[]
  selectedValue: string | null
  onSelect: TabChoice
}

/** Every tab in a grid of two a row; a cell's name shrinks to fit its cell, down to 12. */
export function DropDownTabBarPage({ tabs, selectedValue, onSelect }: DropDownTabBarPageProps) {
  const [selected, setSelected] = useState(() => indexOf(tabs, selectedValue))
  useEffect(() => setSelected(indexOf(tabs, selectedValue)), [tabs, selectedValue])
  return (
    <div className={styles.dropDown} role="listbox" aria-label={S.current.morv_all_groups}>
      {tabs.map((tab, index) => (
        <button
          key={tab.id}
          type="button"
          role="option"
          aria-selected={index === selected}
          className={`${styles.cell} ${index === selected ? styles.selected : ''}`}
          onClick={() => {
            setSelected(index)
            onSelect(tab.id, index, tab)
          }}
        >
          <AutoSizeText text={tab.tagText} maxFontSize={14} minFontSize={12} />
        </button>
      ))}
    </div>
  )
}

export interface ExpandableButtonTabBarPageProps {
  tabs: readonly TabItem[]
  /** The tab to select; the first when none matches. */
  selectedValue: string | null
  onChanged: TabChoice
  /** Where the tags sit; the bar always starts them at its left. */
  tabAlignment?: 'start'
  /** Whether the tags scroll; the bar always lets them. */
  isScrollable?: boolean
}

/**
 * One row of tab tags that scrolls, and an arrow that drops down a grid of every tab under the bar (the
 * app's drop-down, which the back action closes before it leaves the page). A tap on the bar beside the
 * tags drops it down too.
 */
export const ExpandableButtonTabBarPage = observer(function ExpandableButtonTabBarPage(
  props: ExpandableButtonTabBarPageProps,
) {
  const { tabs, selectedValue, onChanged } = props
  const [open, setOpen] = useState(false)
  const bar = useRef<HTMLDivElement>(null)
  const strip = useRef<HTMLDivElement>(null)
  const selectedIndex = Math.max(indexOf(tabs, selectedValue), 0)
  // the chosen tag comes into sight, as a tab bar moves to its tab
  useEffect(() => {
    const tag = strip.current?.children[selectedIndex] as HTMLElement | undefined
    tag?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' })
  }, [selectedIndex])
  if (tabs.length === 0) return null
  const pick = (index: number) => onChanged(tabs[index].id, index, tabs[index])
  const dropDown = () => {
    if (!ThrottleGesture.canGesture()) return
    const closed = showDropDownBelow(
      bar.current,
      <DropDownTabBarPage
        tabs={tabs}
        selectedValue={tabs[selectedIndex]?.id ?? null}
        onSelect={(_id, index) => {
          pick(index)
          MorvDropPopupRoute.pop()
        }}
      />,
    )
    if (!closed) return
    setOpen(true)
    void closed.then(() => setOpen(false))
  }
  return (
    <div ref={bar} className={styles.bar}>
      {/* the tags, 4 of space and the arrow make one tappable row: a tap anywhere on it but on a tag
          (whose tap chooses its tab) drops the grid down; the arrow is its key */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        className={styles.row}
        onClick={(event) => {
          if (event.target === event.currentTarget || event.target === strip.current) dropDown()
        }}
      >
        <div ref={strip} className={styles.tags} role="tablist" aria-label={S.current.morv_groups}>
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
          className={`${styles.arrow} ${open ? styles.open : ''}`}
          aria-label={S.current.morv_all_groups}
          aria-expanded={open}
          onClick={(event) => {
            event.stopPropagation()
            dropDown()
          }}
        >
          {/* the glyph's triangle across the whole 10 box, as the bar's arrow image draws it */}
          <ArrowDropIcon size={10} viewBox="7 7.5 10 10" className={styles.mark} />
        </button>
      </div>
    </div>
  )
})
