import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react'
import { KitTabBar } from '@/packages/morv_ui_kit/tab_bar/kit_tab_bar'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { MorvColors, type MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '../../../utils/design_size'
import { argbToCss } from '../../../utils/morv_color_util'
import { MorvTabController, MorvTabControllerWidgetType } from './morv_tab_controller'
import styles from './morv_tab_controller_widget_page.module.css'

export interface MorvTabControllerWidgetPageProps {
  tabs: readonly string[]
  initialIndex?: number
  labelColor: MorvPaint
  unselectedLabelColor: MorvPaint
  /** Chip colour of every tab in `colorBackground`; transparent when absent. */
  tabBackgroundColor?: MorvPaint
  /** One page per tab, in tab order. */
  children: readonly ReactNode[]
  /** The bar scrolls sideways instead of sharing the width. */
  isScrollable?: boolean
  type?: MorvTabControllerWidgetType
  /** The bar under the selected tab (`normal`) or the highlight behind it (`colorBackground`). */
  indicatorColor: MorvPaint
  trailing?: ReactNode
  isTransparent?: boolean
  backgroundColor?: MorvPaint
  /** A controller owned by the caller, used instead of an own one. */
  controller?: MorvTabController
  dividerColor?: MorvPaint
  /** Design pixels. */
  tabBarHeight?: number
  /** Tab contents used instead of the titles. */
  customTabs?: readonly ReactNode[]
  /** Design pixels around a `normal` title; 10 above and below and none at the sides when absent. */
  tabPadding?: MorvTabPadding
  /** Told each settled change of the selected tab. */
  onChanged?: (index: number) => void
}

export interface MorvTabPadding {
  top?: number
  right?: number
  bottom?: number
  left?: number
}

const DEFAULT_TAB_PADDING: MorvTabPadding = { top: 10, bottom: 10 }

const paddingCss = ({ top = 0, right = 0, bottom = 0, left = 0 }: MorvTabPadding) =>
  [top, right, bottom, left].map((side) => dp(side)).join(' ')

/** A chip's fill: its own colour, over the highlight when it is the selected one. */
function chipBackground(selected: boolean, chip: MorvPaint | undefined, highlight: MorvPaint): string {
  const own = argbToCss(chip ?? 0)
  return selected ? `linear-gradient(${own}, ${own}), ${argbToCss(highlight)}` : own
}

const SWIPE_DISTANCE = 50
/** How long the pages glide to a newly selected tab (the track's transition). */
const TAB_SETTLE_MS = 300
/** A move shorter than this does not decide yet whether the finger scrolls or swipes. */
const AXIS_LOCK_DISTANCE = 8

/** A tab bar over a swipeable page view, kept in step by one controller; every page stays mounted. */
export const MorvTabControllerWidgetPage = observer(function MorvTabControllerWidgetPage(
  props: MorvTabControllerWidgetPageProps,
) {
  const { tabs, initialIndex = 0, type = MorvTabControllerWidgetType.normal, onChanged } = props
  // only a new list of titles gives a new own controller, at the first index given then; a caller's
  // controller stays in use
  const first = useRef(initialIndex)
  first.current = initialIndex
  const own = useMemo(() => new MorvTabController(tabs.length, first.current), [tabs])
  const controller = props.controller ?? own
  const changed = useRef(onChanged)
  changed.current = onChanged
  // true from a change of tab until it has been told
  const [gliding, setGliding] = useState(false)
  useEffect(() => {
    // a change is told once the pages have glided there; a newer change before that restarts the wait,
    // so taps in quick succession tell only where they ended
    let settling: ReturnType<typeof setTimeout> | undefined
    const stop = reaction(
      () => controller.index,
      () => {
        clearTimeout(settling)
        setGliding(true)
        settling = setTimeout(() => {
          changed.current?.(controller.index)
          setGliding(false)
        }, TAB_SETTLE_MS)
      },
    )
    return () => {
      stop()
      clearTimeout(settling)
    }
  }, [controller])
  // the share of a page the finger has dragged the view, toward the next page when positive
  const [drag, setDrag] = useState(0)
  const settled = controller.index
  // the bar follows the finger: past half way the neighbour reads as selected
  const index = Math.min(Math.max(Math.round(settled + drag), 0), Math.max(tabs.length - 1, 0))
  const surface = props.isTransparent ? 'transparent' : argbToCss(props.backgroundColor ?? MorvColors.surface)
  const titleOf = (position: number) => props.customTabs?.[position] ?? tabs[position]
  // a plain title shrinks from 14 to 12 on two lines before it ends with an ellipsis
  const normalTitleOf = (position: number) =>
    props.customTabs?.[position] ?? (
      <AutoSizeText text={tabs[position]} maxFontSize={14} minFontSize={12} maxLines={2} />
    )
  const colors = {
    '--active-title-color': argbToCss(props.labelColor),
    '--active-line-color': argbToCss(props.indicatorColor),
  } as CSSProperties

  const bar =
    type === MorvTabControllerWidgetType.normal ? (
      <KitTabBar
        className={styles.normalBar}
        selected={index}
        onSelect={(position) => controller.animateTo(position)}
        stretch={!props.isScrollable}
        style={
          {
            ...colors,
            borderBottomColor: argbToCss(props.dividerColor ?? MorvColors.dividerBlue),
            height: props.tabBarHeight === undefined ? undefined : dp(props.tabBarHeight),
            // the title carries the padding, the tab keeps its sides
            '--tab-padding': `0 ${dp(12)}`,
          } as CSSProperties
        }
        titles={tabs.map((_title, position) => (
          <span
            key={String(position)}
            className={styles.normalTitle}
            style={{
              color: argbToCss(position === index ? props.labelColor : props.unselectedLabelColor),
              padding: paddingCss(props.tabPadding ?? DEFAULT_TAB_PADDING),
            }}
            data-selected={position === index}
          >
            {normalTitleOf(position)}
          </span>
        ))}
      />
    ) : (
      <div
        className={styles.chipBar}
        role="tablist"
        data-scrollable={props.isScrollable === true}
        style={{ height: dp(props.tabBarHeight ?? 40), overflowX: props.isScrollable ? 'auto' : 'hidden' }}
      >
        {tabs.map((title, position) => (
          // the tab takes its share of an unscrolled bar; the chip sits in its middle
          <button
            key={String(position)}
            type="button"
            role="tab"
            aria-selected={position === index}
            className={styles.chipTab}
            onClick={() => controller.animateTo(position)}
          >
            <span
              className={styles.chip}
              style={{
                background: chipBackground(
                  position === index,
                  props.tabBackgroundColor,
                  props.indicatorColor,
                ),
                color: argbToCss(position === index ? props.labelColor : props.unselectedLabelColor),
                // titles equal to the current one are bold too
                fontWeight: title === tabs[index] ? 600 : 400,
              }}
            >
              {titleOf(position)}
            </span>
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
      <PageView
        index={settled}
        gliding={gliding}
        drag={drag}
        onDrag={setDrag}
        onSwipe={(step) => controller.animateTo(settled + step)}
      >
        {props.children}
      </PageView>
    </div>
  )
})

interface PageViewProps {
  index: number
  /** Moving to a newly selected page, not yet told. */
  gliding: boolean
  /** The share of a page dragged so far (see `onDrag`). */
  drag: number
  onDrag: (share: number) => void
  onSwipe: (step: 1 | -1) => void
  children: readonly ReactNode[]
}

/** Touches that a page view inside another has taken: the one around it leaves them alone. */
const takenTouches = new WeakSet<Event>()

/** Whether a touch starts on something between it and the page view that scrolls sideways itself. */
function startsOnSidewaysScroller(target: EventTarget | null, pageView: Element): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== pageView;
    node = node.parentElement
  ) {
    if (node.scrollWidth <= node.clientWidth + 1) continue
    const overflow = getComputedStyle(node).overflowX
    if (overflow === 'auto' || overflow === 'scroll') return true
  }
  return false
}

/**
 * The pages side by side; the track follows a horizontal drag and settles on release. Of two page views
 * one inside the other (the dashboard's themes and their tabs), a finger on the inner one moves that one
 * only, at its first and last page too; a finger on something inside that scrolls sideways moves neither.
 */
function PageView({ index, gliding, drag, onDrag, onSwipe, children }: PageViewProps) {
  const start = useRef<{ x: number; y: number; width: number; axis?: 'x' | 'y' } | null>(null)
  const last = children.length - 1
  return (
    <div
      className={styles.pages}
      aria-busy={gliding}
      onTouchStart={(event) => {
        const touch = event.touches[0]
        if (takenTouches.has(event.nativeEvent) || !touch) {
          start.current = null
          return
        }
        takenTouches.add(event.nativeEvent)
        // a label bar or a table that scrolls sideways keeps its own drag, as in any page view around it
        if (startsOnSidewaysScroller(event.target, event.currentTarget)) {
          start.current = null
          return
        }
        const width = event.currentTarget.clientWidth || window.innerWidth
        start.current = { x: touch.clientX, y: touch.clientY, width }
      }}
      onTouchMove={(event) => {
        const from = start.current
        const touch = event.touches[0]
        if (!from || !touch) return
        const dx = touch.clientX - from.x
        const dy = touch.clientY - from.y
        if (!from.axis && Math.max(Math.abs(dx), Math.abs(dy)) >= AXIS_LOCK_DISTANCE)
          from.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
        if (from.axis !== 'x') return
        // no page before the first or after the last: the track stays put there
        const share = Math.min(Math.max(-dx / from.width, index === 0 ? 0 : -1), index === last ? 0 : 1)
        onDrag(share)
      }}
      onTouchEnd={(event) => {
        const from = start.current
        const touch = event.changedTouches[0]
        start.current = null
        onDrag(0)
        if (!from || !touch || from.axis !== 'x') return
        const dx = touch.clientX - from.x
        if (Math.abs(dx) > SWIPE_DISTANCE) onSwipe(dx < 0 ? 1 : -1)
      }}
      onTouchCancel={() => {
        start.current = null
        onDrag(0)
      }}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateX(${-(index + drag) * 100}%)`,
          transition: drag !== 0 ? 'none' : undefined,
        }}
      >
        {children.map((child, position) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab position
            key={position}
            className={styles.page}
            role="tabpanel"
            aria-hidden={position !== index}
            inert={position !== index}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  )
}
