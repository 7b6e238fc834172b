import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import { CardErrorBoundary } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_error_boundary'
import type { CardChoice } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'
import {
  ANALYTICS_CARD_TABLE,
  type CardTableEntry,
  cardViewOf,
} from '../analytics_tab_bar/analytics_card_table'
import type { BuiltModuleCard, ModuleViewType } from './analytics_module_cards'

interface ModuleCardView {
  /** The dashboard's view of the kind, shared with the tabs. */
  entry: CardTableEntry
  extra: (built: BuiltModuleCard) => Record<string, unknown>
}

/** The key-metric, chart and rank views of the page carry its page type and the card's name as their tab. */
const moduleInputs = (built: BuiltModuleCard) => ({
  tabId: '',
  tabName: built.moduleCard.cardName ?? '',
  reloadOnUpdate: true,
  moduleMode: true,
})

const keyMetrics = (
  type: 'DATA_KEY_METRICS' | 'DATA_KEY_METRICS_2' | 'DATA_KEY_METRICS_3',
  viewType: string,
) => ({
  entry: ANALYTICS_CARD_TABLE[type],
  extra: (built: BuiltModuleCard) => ({ ...moduleInputs(built), viewType }),
})

/** The one view of each card kind the page draws; every other kind draws nothing here. */
export const MODULE_CARD_VIEWS: Readonly<Record<ModuleViewType, ModuleCardView>> = {
  [TopicCardType.DATA_KEY_METRICS]: keyMetrics(TopicCardType.DATA_KEY_METRICS, 'normal'),
  [TopicCardType.DATA_KEY_METRICS_2]: keyMetrics(TopicCardType.DATA_KEY_METRICS_2, 'two'),
  [TopicCardType.DATA_KEY_METRICS_3]: keyMetrics(TopicCardType.DATA_KEY_METRICS_3, 'three'),
  [TopicCardType.DATA_CHART_PERIOD]: { entry: ANALYTICS_CARD_TABLE.DATA_CHART_PERIOD, extra: moduleInputs },
  [TopicCardType.DATA_CHART_MULTI_DIM_VALUE_PERIOD]: {
    entry: ANALYTICS_CARD_TABLE.DATA_CHART_PERIOD,
    extra: (built) => ({ ...moduleInputs(built), compareDims: built.compareDims }),
  },
  [TopicCardType.DATA_CHART_GROUP]: { entry: ANALYTICS_CARD_TABLE.DATA_CHART_GROUP, extra: moduleInputs },
  [TopicCardType.DATA_CHART_RANK]: {
    entry: ANALYTICS_CARD_TABLE.DATA_CHART_RANK,
    extra: (built) => ({ ...moduleInputs(built), isShowPercent: false }),
  },
  [TopicCardType.DATA_LOSS_METRICS]: {
    entry: ANALYTICS_CARD_TABLE.DATA_LOSS_METRICS,
    extra: () => ({ reloadOnUpdate: true }),
  },
  [TopicCardType.DATA_LOSS_METRICS_GROUP]: {
    entry: ANALYTICS_CARD_TABLE.DATA_LOSS_METRICS_GROUP,
    extra: () => ({ reloadOnUpdate: true }),
  },
  [TopicCardType.DATA_REAL_TIME_TABLE]: {
    entry: ANALYTICS_CARD_TABLE.DATA_REAL_TIME_TABLE,
    extra: () => ({ cardSubType: TopicCardType.DATA_UNCLEARED_TABLE_GROUP, reloadOnUpdate: true }),
  },
}

const nothing = () => {}

/** One card of the page in the view of its kind; no editing, no remove or result callback. */
export const ModuleCardSlot = observer(function ModuleCardSlot({
  built,
  choice,
  accessory,
}: {
  built: BuiltModuleCard
  choice: CardChoice
  accessory?: ReactNode
}) {
  const view = MODULE_CARD_VIEWS[built.type]
  const { View } = cardViewOf(view.entry)
  return (
    <CardErrorBoundary cardName={built.card.cardName ?? '*'}>
      <View
        card={built.card}
        cardIndex={built.cardIndex}
        isEdit={false}
        choice={choice}
        removeCallback={nothing}
        accessory={accessory}
        {...view.extra(built)}
      />
    </CardErrorBoundary>
  )
})
