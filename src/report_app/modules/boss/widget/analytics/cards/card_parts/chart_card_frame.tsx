import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { CardLoadStateLayout } from '../../../card_load_state_layout/card_load_state_layout'
import {
  CARD_PADDING,
  type CardInsets,
  MetricCardGeneralWidget,
} from '../../../metric_card_general_widget/metric_card_general_widget'
import type { CardInputs } from '../card_shape/card_inputs'
import type { CardQuery } from '../card_shape/card_query'
import styles from './chart_card_parts.module.css'
import { EditTapLayer } from './edit_tap_layer'

export interface ChartCardFrameProps {
  inputs: CardInputs
  /** Inner space; the frame's own (12 on every side) when absent. */
  padding?: CardInsets
  query: CardQuery
  onRetry: () => void
  head: ReactNode
  /** The body once loaded. */
  children?: ReactNode
  testId: string
  /** Editing mode's tap anywhere on the card; absent for the kinds without an edit page. */
  onEditTap?: () => void
}

/** A chart card's frame: its header, its body by load state, and in editing mode the remove badge and tap layer. */
export const ChartCardFrame = observer(function ChartCardFrame(props: ChartCardFrameProps) {
  const { inputs, query } = props
  return (
    <MetricCardGeneralWidget
      editing={inputs.isEdit}
      padding={props.padding}
      margin={inputs.margin}
      borderRadius={inputs.borderRadius}
      onDelete={() => inputs.removeCallback?.(inputs.cardIndex)}
    >
      <div className={styles.editable} data-testid={props.testId}>
        {props.head}
        <CardLoadStateLayout
          state={query.loadState}
          errorCode={query.errorCode}
          errorMessage={query.errorMsg}
          onRetry={props.onRetry}
        >
          {props.children}
        </CardLoadStateLayout>
        {inputs.isEdit && props.onEditTap ? (
          <EditTapLayer
            label={inputs.card.cardName ?? '*'}
            onTap={props.onEditTap}
            framePadding={props.padding ?? CARD_PADDING}
          />
        ) : null}
      </div>
    </MetricCardGeneralWidget>
  )
})
