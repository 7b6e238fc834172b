import { Tabs } from 'antd-mobile'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react'
import { dp } from '../../../utils/design_size'
import { type ArgbColor, argbToCss } from '../../../utils/morv_color_util'
import { MorvTabController, MorvTabControllerWidgetType } from './morv_tab_controller'
import styles from './morv_tab_controller_widget_page.module.css'

export interface MorvTabControllerWidgetPageProps {
  tabs: readonly string[]
  initialIndex?: number
  labelColor: ArgbColor
  unselectedLabelColor: ArgbColor
  /** Chip colour of every tab in `colorBackground`; transparent when absent. */
  tabBackgroundColor?: ArgbColor
  /** One page per tab, in tab order. */
  children: readonly ReactNode[]
  /** The bar scrolls sideways instead of sharing the width. */
  isScrollable?: boolean
  type?: MorvTabControllerWidgetType
  /** The bar under the selected tab (`normal`) or the highlight behind it (`colorBackground`). */
  indicatorColor: ArgbColor
  trailing?: ReactNode
  isTransparent?: boolean
  backgroundColor?: ArgbColor
  /** A controller owned by the caller, used instead of an own one. */
  controller?: MorvTabController
  dividerColor?: ArgbColor
  /** Design pixels. */
  tabBarHeight?: number
  /** Tab contents used instead of the titles. */
  customTabs?: readonly ReactNode[]
  /** Told each settled change of the selected tab. */
  onChanged?: (index: number) => void
}

const SWIPE_DISTANCE = 50

/** A tab bar over a swipeable page view, kept in step by one controller; every page stays mounted. */
export const MorvTabControllerWidgetPage = observer(function MorvTabControllerWidgetPage(
  props: MorvTabControllerWidgetPageProps,
) {
  const { tabs, initialIndex = 0, type = MorvTabControllerWidgetType.normal, onChanged } = props
  // a new list of titles gives a new own controller; a caller's controller stays in use
  const own = useMemo(() => new MorvTabController(tabs.length, initialIndex), [tabs, initialIndex])
  const controller = props.controller ?? own
  const changed = useRef(onChanged)
  changed.current = onChanged
  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => changed.current?.(index),
      ),
    [controller],
  )
  const index = controller.index
  const surface = props.isTransparent ? 'transparent' : argbToCss(props.backgroundColor ?? 0xffffffff)
  const titleOf = (position: number) => props.customTabs?.[position] ?? tabs[position]
  const colors = {
    '--active-title-color': argbToCss(props.labelColor),
    '--active-line-color': argbToCss(props.indicatorColor),
  } as CSSProperties

  const bar =
    type === MorvTabControllerWidgetType.normal ? (
      <Tabs
        className={styles.normalBar}
        activeKey={String(index)}
        onChange={(key) => controller.animateTo(Number(key))}
        stretch={!props.isScrollable}
        activeLineMode="fixed"
        style={{
          ...colors,
          borderBottomColor: argbToCss(props.dividerColor ?? 0xffeaf0fb),
          height: props.tabBarHeight === undefined ? undefined : dp(props.tabBarHeight),
        }}
      >
        {tabs.map((_title, position) => (
          <Tabs.Tab
            key={String(position)}
            title={
              <span
                className={styles.normalTitle}
                style={{
                  color: argbToCss(position === index ? props.labelColor : props.unselectedLabelColor),
                }}
                data-selected={position === index}
              >
                {titleOf(position)}
              </span>
            }
          />
        ))}
      </Tabs>
    ) : (
      <div
        className={styles.chipBar}
        role="tablist"
        style={{ height: dp(props.tabBarHeight ?? 40), overflowX: props.isScrollable ? 'auto' : 'hidden' }}
      >
        {tabs.map((title, position) => (
          <button
            key={String(position)}
            type="button"
            role="tab"
            aria-selected={position === index}
            className={styles.chip}
            style={{
              background: argbToCss(
                position === index ? props.indicatorColor : (props.tabBackgroundColor ?? 0),
              ),
              color: argbToCss(position === index ? props.labelColor : props.unselectedLabelColor),
              // titles equal to the current one are bold too
              fontWeight: title === tabs[index] ? 600 : 400,
            }}
            onClick={() => controller.animateTo(position)}
          >
            {titleOf(position)}
          </button>
        ))}
      </div>
    )

  return (
    <div className={styles.frame}>
      <div className={styles.barRow}>
        <div className={styles.bar} style={{ background: surface }}>
          {bar}
        </div>
        {props.trailing ? (
          <div className={styles.trailing} style={{ background: surface }}>
            {props.trailing}
          </div>
        ) : null}
      </div>
      <PageView index={index} onSwipe={(step) => controller.animateTo(index + step)}>
        {props.children}
      </PageView>
    </div>
  )
})

function PageView(props: { index: number; onSwipe: (step: 1 | -1) => void; children: readonly ReactNode[] }) {
  const start = useRef<{ x: number; y: number } | null>(null)
  const [dragging, setDragging] = useState(false)
  return (
    <div
      className={styles.pages}
      onTouchStart={(event) => {
        const touch = event.touches[0]
        start.current = { x: touch.clientX, y: touch.clientY }
        setDragging(true)
      }}
      onTouchEnd={(event) => {
        const from = start.current
        const touch = event.changedTouches[0]
        start.current = null
        setDragging(false)
        if (!from || !touch) return
        const dx = touch.clientX - from.x
        const dy = touch.clientY - from.y
        if (Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(dy) * 2) props.onSwipe(dx < 0 ? 1 : -1)
      }}
    >
      <div
        className={styles.track}
        style={{ transform: `translateX(${-props.index * 100}%)`, transition: dragging ? 'none' : undefined }}
      >
        {props.children.map((child, position) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab position
            key={position}
            className={styles.page}
            role="tabpanel"
            aria-hidden={position !== props.index}
            inert={position !== props.index}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  )
}
