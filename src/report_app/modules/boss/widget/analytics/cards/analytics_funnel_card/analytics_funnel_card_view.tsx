/*
 * Draws the funnel inside a tabbed frame, with the hook and the frame sharing one logic object.
 */
import { observer } from 'mobx-react-lite'
import { MorvChartFunnelView } from '../../card_component/funnel/morv_chart_funnel_view'
import { TabbedCardFrame, useTabbedCard } from '../card_parts/tabbed_card_frame'
import type { CardInputs } from '../card_shape/card_inputs'
import { AnalyticsFunnelCardLogic } from './analytics_funnel_card_logic'

/** The funnel card: a narrowing column of stages and the conversion rates beside it. */
export const AnalyticsFunnelCardView = observer(function AnalyticsFunnelCardView(props: CardInputs) {
  const logic = useTabbedCard(props, () => new AnalyticsFunnelCardLogic())
  const { state } = logic
  // The two lists are read here, in this observer, even though the frame places the funnel, so
  // replacing either list redraws this component.
  return (
    <TabbedCardFrame inputs={props} logic={logic} testId="funnel-card">
      <MorvChartFunnelView items={state.funnelItems} rates={state.rateItems} />
    </TabbedCardFrame>
  )
})
