import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { CardHeader } from '../../../card_header/card_header'
import type { CardInputs } from '../card_shape/card_inputs'
import type { ChartCardState, TabbedCardLogic } from '../card_shape/chart_card_logic'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import { ChartCardFrame } from './chart_card_frame'

/** A tabbed card's own logic on the card's load rhythm; editing mode only takes the card's metadata. */
export function useTabbedCard<L extends TabbedCardLogic<ChartCardState>>(
  inputs: CardInputs,
  create: () => L,
): L {
  const logic = useCardLogic(create)
  useCardLoad(inputs, {
    load: () => logic.start(inputs),
    preview: () => logic.initData(inputs),
    reload: 'always',
  })
  return logic
}

export interface TabbedCardFrameProps {
  inputs: CardInputs
  logic: TabbedCardLogic<ChartCardState>
  testId: string
  /** The body once loaded; none in editing mode. */
  children: ReactNode
}

/** A tabbed card's frame (its own inner space): the card's name over its tab strip, then the body by load state. */
export const TabbedCardFrame = observer(function TabbedCardFrame(props: TabbedCardFrameProps) {
  const { inputs, logic } = props
  return (
    <ChartCardFrame
      inputs={inputs}
      query={logic.state.query}
      onRetry={() => void logic.retry()}
      head={
        <CardHeader
          title={inputs.card.cardName}
          showAI={false}
          tabs={logic.tabNames}
          selectedTab={logic.tabIndex}
          onTabChanged={(index) => logic.chooseTab(index, inputs.isEdit)}
        />
      }
      testId={props.testId}
    >
      {inputs.isEdit ? null : props.children}
    </ChartCardFrame>
  )
})
