import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataDims } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import type { CardInsets } from '../../../metric_card_general_widget/metric_card_general_widget'
import type { CardInputs } from '../card_shape/card_inputs'
import type { MetricDimCardLogic, MetricDimCardState } from '../card_shape/chart_card_logic'
import { type CardLoadSteps, useCardLoad, useCardLogic } from '../card_shape/use_card'
import { ChartCardFrame } from './chart_card_frame'
import { MetricDimHead, type MetricDimHeadLogic } from './metric_dim_head'

/**
 * A metric-and-dimension card's own logic on the card's load rhythm, with its preview in editing mode; the
 * period and group cards reload only when asked, the comparison card on every new page object.
 */
export function useMetricDimCard<L extends MetricDimCardLogic<MetricDimCardState>>(
  inputs: CardInputs,
  create: () => L,
  reload: CardLoadSteps['reload'],
): L {
  const logic = useCardLogic(create)
  useCardLoad(inputs, { load: () => logic.start(inputs), preview: () => logic.preview(inputs), reload })
  return logic
}

export interface MetricDimCardFrameProps {
  inputs: CardInputs
  logic: MetricDimHeadLogic & Pick<MetricDimCardLogic<MetricDimCardState>, 'retry' | 'jumpEditPage'>
  padding: CardInsets
  /** The dimensions to pick from; absent: the header names the metric alone. */
  dims?: readonly TopicTemplateTemplatesNavsTabsCardsCardMetadataDims[]
  showFilterTip: boolean
  testId: string
  /** The body once loaded. */
  children: ReactNode
}

/** The frame of the period, group and comparison cards: their header, the body by load state, the edit page on a tap. */
export const MetricDimCardFrame = observer(function MetricDimCardFrame(props: MetricDimCardFrameProps) {
  const { inputs, logic } = props
  return (
    <ChartCardFrame
      inputs={inputs}
      padding={props.padding}
      query={logic.state.query}
      onRetry={() => void logic.retry()}
      head={
        <MetricDimHead logic={logic} inputs={inputs} dims={props.dims} showFilterTip={props.showFilterTip} />
      }
      testId={props.testId}
      onEditTap={() => void logic.jumpEditPage()}
    >
      {props.children}
    </ChartCardFrame>
  )
})
