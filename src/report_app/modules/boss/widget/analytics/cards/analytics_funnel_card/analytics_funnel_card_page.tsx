/*
 * Renders the funnel card from an observable logic object: the inputs go into its load or its
 * preview, and its state comes back as the tabs, the stages and the rates. Choosing a tab or
 * retrying goes back to the logic, and the observer wrapper redraws the card when the state it
 * read is replaced. While the card is edited, the frame and header stay but the funnel is left
 * out.
 */
import { observer } from 'mobx-react-lite'
import { CardHeader } from '../../../card_header/card_header'
import { MorvChartFunnelView } from '../../card_component/funnel/morv_chart_funnel_view'
import { ChartCardFrame } from '../card_parts/chart_card_frame'
import type { CardInputs } from '../card_shape/card_inputs'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import { AnalyticsFunnelCardLogic } from './analytics_funnel_card_logic'

/** The funnel card: a narrowing column of stages and the conversion rates beside it. */
export const AnalyticsFunnelCardView = observer(function AnalyticsFunnelCardView(props: CardInputs) {
  const logic = useCardLogic(() => new AnalyticsFunnelCardLogic())
  // Both callbacks close over this render's props, so a load or a preview works on these inputs.
  useCardLoad(props, { load: () => logic.start(props), preview: () => logic.initData(props) })
  const { state } = logic
  return (
    <ChartCardFrame
      inputs={props}
      padding={[16, 12, 12, 12]}
      query={state.query}
      onRetry={() => void logic.retry()}
      head={
        <CardHeader
          title={props.card.cardName}
          showAI={false}
          tabs={state.subCards.map((sub) => sub.cardSubName ?? '')}
          selectedTab={logic.subCardIndex}
          onTabChanged={(index) => logic.chooseSubCard(index, props.isEdit)}
        />
      }
      testId="funnel-card"
    >
      {props.isEdit ? null : <MorvChartFunnelView items={state.funnelItems} rates={state.rateItems} />}
    </ChartCardFrame>
  )
})
