/*
 * Draws a card that holds other cards: a title, a row of pills that switch between sub views, and
 * the inner cards of the sub view on show. Loading asks the logic to choose a sub view. The
 * logic's state then decides which pill is lit and whether inner cards, a no-data text or nothing
 * appears below. The component for an inner card comes from the caller through innerCardView, and
 * a table of builders adds the inputs special to its kind. Inner cards report their rows back to
 * the shared logic, filed under their index.
 */
import { observer } from 'mobx-react-lite'
import type { ComponentType } from 'react'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { TopicCardType } from '@/report_app/generated/json/enums/topic_card_type'
import { S } from '@/report_app/generated/l10n'
import {
  type CardInsets,
  MetricCardGeneralWidget,
} from '../../../metric_card_general_widget/metric_card_general_widget'
import { CardTitle } from '../card_parts/card_title'
import partStyles from '../card_parts/chart_card_parts.module.css'
import type { CardInputs } from '../card_shape/card_inputs'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import { AnalyticsTableCardLogic, type InnerCard, type InnerCardType } from './analytics_table_card_logic'
import styles from './analytics_table_card_page.module.css'

const NO_INSETS: CardInsets = [0, 0, 0, 0]

/** The card's inputs: the dashboard's card table hands over how to draw an inner kind. */
type TableCardInputs = CardInputs & {
  /**
   * Must return the same component for the same type on every call. It is called during render,
   * and a new component identity would make React unmount the inner card and drop its local state.
   */
  innerCardView: (type: InnerCardType) => ComponentType<CardInputs & Record<string, unknown>>
}

/** Each inner kind's own inputs beside the combination card's choice. */
const INNER_INPUTS: Record<
  InnerCardType,
  (logic: AnalyticsTableCardLogic, inputs: CardInputs, inner: InnerCard) => Record<string, unknown>
> = {
  [TopicCardType.DATA_KEY_METRICS_DIMS_GROUP]: (_logic, inputs) => ({
    topicTemplate: inputs.topicTemplate,
    topicId: inputs.topicId,
    secondTopicId: inputs.secondTopicId,
    embedded: true,
  }),
  // A sub view without a cardSubType falls back to the uncleared-table group, so this kind is
  // given a sub type even while the selected sub info is still the empty initial one.
  [TopicCardType.DATA_REAL_TIME_TABLE]: (logic, inputs) => ({
    cardSubType: logic.state.selectedSubInfo.cardSubType ?? TopicCardType.DATA_UNCLEARED_TABLE_GROUP,
    reloadOnUpdate: true,
    padding: NO_INSETS,
    margin: NO_INSETS,
    hideHeader: true,
    // Passes on the index the inner card calls with, not the combination card's own cardIndex, and
    // does nothing when the outer card has no removeCallback.
    removeCallback: (index: number) => inputs.removeCallback?.(index),
  }),
  [TopicCardType.DATA_CHART_PERIOD]: (_logic, inputs) => ({
    reloadOnUpdate: true,
    margin: NO_INSETS,
    moduleMode: false,
    hideHeader: true,
    removeCallback: (index: number) => inputs.removeCallback?.(index),
  }),
}

/**
 * The kind's own inputs are spread last, so they win over the common props of the same name. The
 * callback turns inner.index into a string because the results map is keyed by strings. The
 * parent's key joins type and index, so a sub view with another type at a place mounts a fresh
 * card, while the same type at the same index is kept and gets new props.
 */
const InnerCardView = observer(function InnerCardView({
  logic,
  inputs,
  inner,
}: {
  logic: AnalyticsTableCardLogic
  inputs: TableCardInputs
  inner: InnerCard
}) {
  const View = inputs.innerCardView(inner.type)
  return (
    <View
      card={inner.card}
      cardIndex={inner.index}
      isEdit={inputs.isEdit}
      choice={inputs.choice}
      requestCallback={(loading: boolean, rows: JsonMap[]) =>
        logic.addRequestResult(loading, String(inner.index), rows)
      }
      {...INNER_INPUTS[inner.type](logic, inputs, inner)}
    />
  )
})

/** The combination card: inner cards under one title, with pills for its sub views. */
export const AnalyticsTableCardPage = observer(function AnalyticsTableCardPage(props: TableCardInputs) {
  const logic = useCardLogic(() => new AnalyticsTableCardLogic())
  // The preview does nothing because the editing branch below draws the title alone and needs no
  // data. Both hooks must stay above that early return, since React needs the same hook order in
  // every render.
  useCardLoad(props, { load: () => logic.chooseSubView(props), preview: () => {} })
  const name = props.card.cardName ?? '*'
  if (props.isEdit) {
    return (
      <MetricCardGeneralWidget
        editing
        borderRadius={props.borderRadius}
        onDelete={() => props.removeCallback?.(props.cardIndex)}
      >
        <CardTitle name={props.card.cardName} />
      </MetricCardGeneralWidget>
    )
  }
  const { state } = logic
  // Without sub infos the analysis button and the pills disappear and a plain gap takes the pills'
  // place.
  const subInfos = props.card.cardMetadata?.cardSubInfo ?? []
  return (
    <MetricCardGeneralWidget
      editing={false}
      padding={[16, 0, 0, 0]}
      margin={props.margin}
      borderRadius={props.borderRadius}
    >
      <div data-testid="combination-card">
        <div className={partStyles.cardHead}>
          <CardTitle name={props.card.cardName} />
          {subInfos.length > 0 ? (
            <button
              type="button"
              className={`${partStyles.analysisButton} ${partStyles.analysisFilled}`}
              onClick={() => logic.jumpDiningTableListPage()}
            >
              {S.current.morv_analysis}
            </button>
          ) : null}
        </div>
        {subInfos.length > 0 ? (
          <div className={styles.pills} role="tablist" aria-label={name}>
            {subInfos.map((entry, index) => {
              // Selection is matched by cardSubType, not by object or index, so a pill stays lit
              // when the template is parsed again into new objects.
              const selected = entry.cardSubType === state.selectedSubInfo.cardSubType
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the sub views in the template's order
                  key={index}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className={`${styles.pill} ${selected ? styles.selected : ''}`}
                  onClick={() => logic.selectSubInfo(entry)}
                >
                  <span className={styles.pillText}>{entry.cardSubName ?? '实时桌台'}</span>
                </button>
              )
            })}
          </div>
        ) : (
          <div className={styles.gap} />
        )}
        {(state.selectedSubInfo.cardGroup?.length ?? 0) > 0 ? (
          <div className={styles.inner}>
            {logic.innerCards.map((inner) => (
              <InnerCardView
                key={`${inner.type}-${inner.index}`}
                logic={logic}
                inputs={props}
                inner={inner}
              />
            ))}
          </div>
        ) : logic.chosen ? (
          <div className={partStyles.noData}>{S.current.morv_no_data}</div>
        ) : null}
      </div>
    </MetricCardGeneralWidget>
  )
})
