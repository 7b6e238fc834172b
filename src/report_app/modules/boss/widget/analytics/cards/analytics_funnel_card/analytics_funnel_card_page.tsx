import { observer } from 'mobx-react-lite'
import { CardHeader } from '../../../card_header/card_header'
import { CardLoadStateLayout } from '../../../card_load_state_layout/card_load_state_layout'
import { MetricCardGeneralWidget } from '../../../metric_card_general_widget/metric_card_general_widget'
import { MorvChartFunnelView } from '../../card_component/funnel/morv_chart_funnel_view'
import type { CardInputs } from '../card_shape/card_inputs'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import { AnalyticsFunnelCardLogic } from './analytics_funnel_card_logic'

/** The funnel card: a narrowing column of stages and the conversion rates beside it. */
export const AnalyticsFunnelCardView = observer(function AnalyticsFunnelCardView(props: CardInputs) {
  const logic = useCardLogic(() => new AnalyticsFunnelCardLogic())
  useCardLoad(props, { load: () => logic.start(props), preview: () => logic.initData(props) })
  const { state } = logic
  const { query } = state
  return (
    <MetricCardGeneralWidget
      editing={props.isEdit}
      padding={[16, 12, 12, 12]}
      margin={props.margin}
      borderRadius={props.borderRadius}
      onDelete={() => props.removeCallback?.(props.cardIndex)}
    >
      <div data-testid="funnel-card">
        <CardHeader
          title={props.card.cardName}
          showAI={false}
          tabs={state.subCards.map((sub) => sub.cardSubName ?? '')}
          selectedTab={logic.subCardIndex}
          onTabChanged={(index) => logic.chooseSubCard(index, props.isEdit)}
        />
        <CardLoadStateLayout
          state={query.loadState}
          errorCode={query.errorCode}
          errorMessage={query.errorMsg}
          onRetry={() => void logic.retry()}
        >
          {props.isEdit ? null : <MorvChartFunnelView items={state.funnelItems} rates={state.rateItems} />}
        </CardLoadStateLayout>
      </div>
    </MetricCardGeneralWidget>
  )
})
