/*
 * Draws the funnel as two columns of plain elements, the steps with their brackets on the left and
 * the rates on the right. The measured width is converted to design pixels, funnel_layout turns
 * that into bar widths, row heights and rate positions, and dp converts each result for the
 * styles. Both columns depend on the same row height constants, so a change to one of them moves
 * bars and rates together. Being an observer, the view redraws when an observable list it reads
 * changes.
 */
import { observer } from 'mobx-react-lite'
import { type CSSProperties, useRef } from 'react'
import { ChevronLeftIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { DESIGN_WIDTH, dp } from '../../../../../../utils/design_size'
import { argbToCss } from '../../../../../../utils/morv_color_util'
import { MorvBubblePopup } from '../../../popup_widget/morv_bubble_popup'
import { useElementSize } from '../use_element_size'
import {
  FUNNEL_BRACKET_ROOM,
  FUNNEL_RATE_CELL,
  funnelBarWidth,
  funnelRateTops,
  funnelRowHeight,
  funnelStepText,
  TRAPEZOID_CLIP_PATH,
} from './funnel_layout'
import styles from './morv_chart_funnel_view.module.css'
import type { MorvChartFunnelViewItem } from './morv_chart_funnel_view_item'

/**
 * Both lists may be plain or MobX arrays; their lengths are independent, and rates are drawn even
 * when there are no steps.
 */
export interface MorvChartFunnelViewProps {
  /** The steps, widest first; read afresh at every draw. */
  items: readonly MorvChartFunnelViewItem[]
  /** Rate i lies between step i and step i + 1. */
  rates: readonly MorvChartFunnelViewItem[]
}

/** A conversion funnel drawn by hand: narrowing bars, brackets with arrows and the rates beside them. */
export const MorvChartFunnelView = observer(function MorvChartFunnelView({
  items,
  rates,
}: MorvChartFunnelViewProps) {
  const viewRef = useRef<HTMLDivElement>(null)
  const { width } = useElementSize(viewRef)
  // the layout is worked out in design pixels, like every other size
  const viewWidth =
    typeof innerWidth === 'number' && innerWidth > 0 ? (width * DESIGN_WIDTH) / innerWidth : width
  // Half the view is the width of the first, widest bar. A view as wide as the window has
  // DESIGN_WIDTH as its viewWidth, whatever the real screen size.
  const half = viewWidth * 0.5
  const rateTops = funnelRateTops(rates.length)
  return (
    <div ref={viewRef} className={styles.view} data-testid="morv-chart-funnel">
      <div className={styles.row}>
        <div className={styles.steps}>
          {items.map((item, index) => (
            <FunnelStep
              // biome-ignore lint/suspicious/noArrayIndexKey: a step is its position in the funnel
              key={index}
              item={item}
              index={index}
              count={items.length}
              viewWidth={viewWidth}
              half={half}
            />
          ))}
        </div>
        <div className={styles.rates}>
          {rates.map((rate, index) => {
            const name = rate.name ?? ''
            // The tops are measured from the column's start but a margin counts from the cell
            // before, so the previous top and cell height are subtracted: 67.2 - 19.2 - 38.4 = 9.6
            // for the second rate.
            const gap = index === 0 ? rateTops[0] : rateTops[index] - rateTops[index - 1] - FUNNEL_RATE_CELL
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a rate is its position in the funnel
                key={index}
                className={styles.rate}
                style={{ marginTop: dp(gap) }}
                data-testid="funnel-rate"
              >
                {/* a long press shows a name cut by the ellipsis in full */}
                <MorvBubblePopup showOnLongPress content={<span className={styles.fullName}>{name}</span>}>
                  <span className={styles.rateName}>{name}</span>
                </MorvBubblePopup>
                <span className={styles.rateValue}>{rate.value ?? ''}</span>
              </div>
            )
          })}
        </div>
      </div>
    </div>
  )
})

/**
 * Not an observer itself: it redraws with its parent, so a changed step should reach it through
 * the list rather than by editing the item's fields in place.
 */
function FunnelStep(props: {
  item: MorvChartFunnelViewItem
  index: number
  count: number
  viewWidth: number
  half: number
}) {
  const { item, index, count, viewWidth, half } = props
  // Every part of the bracket is a share of this height. A 48 row splits into 19.2 above and 28.8
  // below, with the strip 9.6 high; the last row of 40 splits into 16 and 24.
  const rowHeight = funnelRowHeight(index, count)
  const barWidth = funnelBarWidth(viewWidth, index)
  // The first step has nothing leading into it and the last nothing leading out, so a single step
  // shows neither line. The cast is needed because CSSProperties knows no custom property names.
  const lines = {
    '--line': index === 0 ? 'transparent' : MorvColors.chartFunnelLine,
    '--line-lower': index === count - 1 ? 'transparent' : MorvColors.chartFunnelLine,
  } as CSSProperties
  // The row keeps one width for all steps while the bars narrow. In a view of 300 it is 150 + 40 =
  // 190, leaving 40, 50 and 60 beside bars of 150, 140 and 130.
  return (
    <div
      className={styles.stepRow}
      style={{ height: dp(rowHeight), width: dp(half + FUNNEL_BRACKET_ROOM), ...lines }}
    >
      <div
        className={styles.bar}
        data-testid="funnel-bar"
        style={{
          width: dp(barWidth),
          background: argbToCss(item.color ?? MorvColors.accentFill),
          clipPath: TRAPEZOID_CLIP_PATH,
        }}
      >
        <span className={styles.barText} style={{ color: argbToCss(item.textColor ?? MorvColors.onAccent) }}>
          {funnelStepText(item.name, item.value)}
        </span>
      </div>
      <div className={styles.bracket}>
        <div className={styles.upper} style={{ height: dp(0.4 * rowHeight) }}>
          <div className={styles.strip} style={{ height: dp(0.2 * rowHeight) }} />
          <span className={styles.arrow} style={{ top: dp(0.2 * rowHeight - 5) }}>
            <ChevronLeftIcon size="100%" />
          </span>
        </div>
        <div className={styles.lower} style={{ height: dp(0.6 * rowHeight) }} />
      </div>
    </div>
  )
}
