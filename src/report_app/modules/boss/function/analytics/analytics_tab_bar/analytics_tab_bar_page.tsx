import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useRef } from 'react'
import { LoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { TouchPullToRefresh } from '@/packages/morv_ui_kit/load_state/touch_pull_to_refresh'
import { lazyView } from '@/platform/lazy_view'
import { useViewController } from '@/platform/use_view_controller'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import type { CustomDateToolEnum } from '@/report_app/generated/json/enums/custom_date_tool_enum'
import type {
  TopicTemplateEntity,
  TopicTemplateTemplatesNavsTabs,
  TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { viewCards } from '@/report_app/modules/boss/model/card_view_types'
import type { CardRequestCallback } from '@/report_app/modules/boss/widget/analytics/cards/card_shape/card_inputs'
import { LoadStateLayout } from '@/report_app/modules/boss/widget/load_state_layout/load_state_layout'
import type { CardInsets } from '@/report_app/modules/boss/widget/metric_card_general_widget/metric_card_general_widget'
import { AnalyticsCardSlot, noteCardWithoutView } from './analytics_card_slot'
import { AnalyticsTabBarLogic } from './analytics_tab_bar_logic'
import styles from './analytics_tab_bar_page.module.css'
import { type TabChoice, tabIsWaiting } from './analytics_tab_bar_rules'

export interface AnalyticsTabBarPageProps {
  navsTabs: TopicTemplateTemplatesNavsTabs
  topicTemplate: TopicTemplateEntity
  isEdit: boolean
  /** The dashboards pass DAY; the cards take the date type that each refresh brings. */
  customDateToolEnum: CustomDateToolEnum
  topicId: string
  secondTopicId: string
  isShowPercent: boolean
  /** The page's latest choice; only the tab on screen takes it. */
  choice: TabChoice | null
  active: boolean
  /** The tab's combined card results: (true, []) until every card has answered. */
  requestCallback?: CardRequestCallback
}

/** The template editor's card column with its drag library: fetched when a tab is first drawn in editing mode. */
export const editingCardList = lazyView(
  'editing card list',
  async () => (await import('./editing_card_list')).EditingCardList,
)

const CARD_RADIUS: CardInsets = [8, 8, 8, 8]
/** The choice a card is drawn with before the tab has one (editing). */
const NO_CHOICE: TabChoice = { customDateToolEnum: 'DAY' }

const keys = new WeakMap<object, string>()
let lastKey = 0
const keyOf = (record: object) => {
  let key = keys.get(record)
  if (!key) {
    key = `card-${++lastKey}`
    keys.set(record, key)
  }
  return key
}

/** One tab of a dashboard: its cards by kind, rebuilt only when the shops, dates or compare periods change. */
export const AnalyticsTabBarPage = observer(function AnalyticsTabBarPage(props: AnalyticsTabBarPageProps) {
  const { navsTabs, active, choice: offered, isEdit } = props
  const report = useRef(props.requestCallback)
  report.current = props.requestCallback
  const logic = useViewController(
    () => new AnalyticsTabBarLogic(navsTabs, (loading, rows) => report.current?.(loading, rows)),
    { tagged: true },
  )
  useEffect(() => {
    if (active && offered) logic.refresh(offered)
  }, [logic, active, offered])
  // the cards' inputs keep their identity while the tab is drawn again for another reason (the page's
  // next choice, a theme switch), so that cards whose inputs did not change are not drawn again
  const { topicTemplate, topicId, secondTopicId, isShowPercent } = props
  const tab = useMemo(
    () => ({ navsTabs, topicTemplate, topicId, secondTopicId, isShowPercent }),
    [navsTabs, topicTemplate, topicId, secondTopicId, isShowPercent],
  )
  const callbacks = useMemo(() => {
    const reports = new WeakMap<TopicTemplateTemplatesNavsTabsCards, CardRequestCallback>()
    return {
      remove: (index: number) => logic.removeCardWidget(index),
      reportOf(card: TopicTemplateTemplatesNavsTabsCards): CardRequestCallback {
        let report = reports.get(card)
        if (!report) {
          report = (loading: boolean, rows: JsonMap[]) =>
            logic.addRequestResult(card.cardMetadata?.cardType ?? 'null', card.cardId ?? '', loading, rows)
          reports.set(card, report)
        }
        return report
      },
    }
  }, [logic])

  const choice = logic.state.choice
  if (!isEdit && tabIsWaiting(choice)) {
    return <LoadStateLayout state={LoadState.stateLoading} transparent onReload={() => {}} />
  }
  for (const card of navsTabs.cards ?? []) noteCardWithoutView(card)
  const slot = (card: TopicTemplateTemplatesNavsTabsCards, cardIndex: number) => (
    <AnalyticsCardSlot
      key={keyOf(card)}
      card={card}
      cardIndex={cardIndex}
      isEdit={isEdit}
      choice={choice ?? NO_CHOICE}
      removeCallback={callbacks.remove}
      requestCallback={callbacks.reportOf(card)}
      borderRadius={CARD_RADIUS}
      tab={tab}
    />
  )
  if (isEdit) {
    // editing: the cards in a column that a long press reorders; the tab's card list changes in place.
    // A card keeps its key through a move; a removal gives every card a new one
    const seed = logic.state.listKeySeed
    return (
      <div className={styles.scroll} data-testid="analytics-tab">
        <div className={styles.editList}>
          <editingCardList.View
            cards={viewCards(navsTabs.cards)}
            idOf={(card) => `${seed}-${keyOf(card)}`}
            onMove={(from, over) => logic.moveCardWidget(from, over)}
          >
            {slot}
          </editingCardList.View>
        </div>
      </div>
    )
  }
  const cards = viewCards(navsTabs.cards).map(slot)
  return (
    <div className={styles.scroll} data-testid="analytics-tab">
      <TouchPullToRefresh onRefresh={async () => logic.reload()}>
        <div className={styles.list}>{cards}</div>
      </TouchPullToRefresh>
    </div>
  )
})
