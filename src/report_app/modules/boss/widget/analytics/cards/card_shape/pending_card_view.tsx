/*
 * Draws a card's frame and title around a load state fixed at loading. It sends no request, and
 * the retry handler does nothing, so the view changes only with its inputs.
 */
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { CardHeader } from '@/report_app/modules/boss/widget/card_header/card_header'
import { CardLoadStateLayout } from '@/report_app/modules/boss/widget/card_load_state_layout/card_load_state_layout'
import { MetricCardGeneralWidget } from '@/report_app/modules/boss/widget/metric_card_general_widget/metric_card_general_widget'
import type { CardInputs } from './card_inputs'

/** A card kind whose view is not in this build: its frame, its name and the load state, nothing asked. */
export function PendingCardView(inputs: CardInputs) {
  // Deleting reports the card's index to the host, if it gave a callback; the accessory reaches
  // the header only in module mode.
  return (
    <MetricCardGeneralWidget
      editing={inputs.isEdit}
      margin={inputs.margin}
      borderRadius={inputs.borderRadius}
      onDelete={() => inputs.removeCallback?.(inputs.cardIndex)}
    >
      <div data-testid="pending-card">
        <CardHeader
          title={inputs.card.cardName}
          showAI={false}
          accessory={inputs.moduleMode ? inputs.accessory : undefined}
        />
        <CardLoadStateLayout state={CardLoadState.stateLoading} onRetry={() => {}} />
      </div>
    </MetricCardGeneralWidget>
  )
}
