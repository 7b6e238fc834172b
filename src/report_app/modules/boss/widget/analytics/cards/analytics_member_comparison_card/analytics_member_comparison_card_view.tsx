/*
 * Draws the loaded groups as a grid of tinted tiles inside the shared tabbed frame, which receives
 * the same logic object. The logic's state supplies the groups, and a tap on a tile goes back to
 * the logic, which opens the drill-down for that group's metric.
 */
import { observer } from 'mobx-react-lite'
import { argbToCss } from '@/report_app/utils/morv_color_util'
import { MorvChartPieView } from '../../card_component/morv_chart_pie_view'
import { rowTap } from '../card_parts/row_tap'
import { TabbedCardFrame, useTabbedCard } from '../card_parts/tabbed_card_frame'
import type { CardInputs } from '../card_shape/card_inputs'
import { AnalyticsMemberComparisonCardLogic } from './analytics_member_comparison_card_logic'
import styles from './analytics_member_comparison_card_view.module.css'
import {
  type AnalyticsMemberComparisonCardEntity,
  memberShareText,
  tileTint,
} from './member_comparison_rules'

const PIE_SIDE = 110
/**
 * Diameter of the doughnut's middle, which holds the share's text; it has to stay below PIE_SIDE
 * for a ring to remain around it.
 */
const PIE_CENTER = 70

/** The member comparison card: a tile per group with its share, value and name, a tab per metric. */
export const AnalyticsMemberComparisonCardView = observer(function AnalyticsMemberComparisonCardView(
  props: CardInputs,
) {
  // No sender is passed, so the state falls back to the base class's own way of sending.
  const logic = useTabbedCard(props, () => new AnalyticsMemberComparisonCardLogic())
  return (
    <TabbedCardFrame inputs={props} logic={logic} testId="member-comparison-card">
      <div className={styles.grid} data-testid="member-tiles">
        {logic.state.comparisonItems.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one tile per group, in the reply's order
          <MemberTile key={index} group={group} onTap={() => logic.jumpEntityListPage(group)} />
        ))}
      </div>
    </TabbedCardFrame>
  )
})

/**
 * A group without a share has no pieData and shows only its value and name. The tint comes from
 * the group's own colour, so tile and doughnut match.
 */
function MemberTile({ group, onTap }: { group: AnalyticsMemberComparisonCardEntity; onTap: () => void }) {
  // Drill-down info decides two things together: the tile's click handler and whether the name is
  // a button. The button has no handler of its own; its click, from the keyboard too, bubbles up
  // to the tile. Without the info the name is plain text and the tile takes no tap.
  const leads = !!group.metric.drillDownInfo
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the group's name is the tile's button
    <div
      className={styles.tile}
      style={{ background: argbToCss(tileTint(group.color)) }}
      onClick={leads ? rowTap(onTap) : undefined}
      data-testid="member-tile"
    >
      {group.pieData ? (
        <div className={styles.pie}>
          <MorvChartPieView
            height={PIE_SIDE}
            enableTooltip={false}
            data={group.pieData}
            centerDiameter={PIE_CENTER}
            centerLabel={<span className={styles.share}>{memberShareText(group.metric.proportion)}</span>}
          />
        </div>
      ) : null}
      <span className={styles.value}>{group.metric.abbrDisplayValue ?? ''}</span>
      {leads ? (
        <button type="button" className={`${styles.name} ${styles.nameButton}`} data-row-name>
          {group.dim.displayValue ?? ''}
        </button>
      ) : (
        <span className={styles.name}>{group.dim.displayValue ?? ''}</span>
      )}
    </div>
  )
}
