/*
 * Turns the already built views of an analysis page into one column, in the order given. Each
 * entry goes to the plain card slot, except rank cards, whose wrapper also gets the current sub
 * view and its change callback. No state is held here.
 */
import { observer } from 'mobx-react-lite'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import type { CardChoice } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'
import { ModuleCardSlot } from './analytics_module_card_slot'
import type { BuiltModuleCard } from './analytics_module_cards'
import styles from './analytics_module_page.module.css'
import { AnalyticsRankView } from './widget/analytics_rank_view'

export interface ModuleCardListProps {
  views: readonly BuiltModuleCard[]
  choice: CardChoice
  rankCardSubType: string | null
  onRankSubTypeChanged: (subType: string | null) => void
}

/** The page's cards in a column; the rank card inside its sub-view switch. */
export const ModuleCardList = observer(function ModuleCardList(props: ModuleCardListProps) {
  // Keys join kind and index, so a card whose kind changes at the same position is mounted afresh
  // instead of inheriting the old view's state.
  return (
    <div className={styles.cards} data-testid="analysis-cards">
      {props.views.map((built) =>
        built.type === TopicCardType.DATA_CHART_RANK ? (
          <AnalyticsRankView
            key={`${built.type}-${built.cardIndex}`}
            built={built}
            choice={props.choice}
            rankCardSubType={props.rankCardSubType}
            onSubTypeChanged={props.onRankSubTypeChanged}
          />
        ) : (
          <ModuleCardSlot key={`${built.type}-${built.cardIndex}`} built={built} choice={props.choice} />
        ),
      )}
    </div>
  )
})
