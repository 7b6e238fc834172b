/*
 * Draws one card's metrics as a two-column grid, with tabs for the options of its default
 * dimension, a button to switch that dimension and a footer to expand the grid or open the
 * settings. The template supplies the tabs, names and number of tiles, so the frame can be drawn
 * before any figure arrives; the reply then fills the tiles by metric code. Taps go to the logic,
 * whose observed state redraws the page. In editing mode only the card's title in a removable
 * frame is shown.
 */
import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { SettingIcon, SwapIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { S } from '@/report_app/generated/l10n'
import { dp } from '@/report_app/utils/design_size'
import { joinWords } from '@/report_app/utils/joined_words'
import { AmountWidget, CompareWidget } from '../../../../utils/analytics_tools_views'
import { CardLoadStateLayout } from '../../../card_load_state_layout/card_load_state_layout'
import { MetricCardGeneralWidget } from '../../../metric_card_general_widget/metric_card_general_widget'
import { MorvCustomGridView } from '../../../morv_custom_grid_view'
import { replyMetricFor } from '../analytics_sales_card/key_metrics_rules'
import { CardTitle } from '../card_parts/card_title'
import { MetricFiguresSpace, MetricProgressRow, MetricTitleRow } from '../card_parts/metric_figures'
import type { CardInputs } from '../card_shape/card_inputs'
import { useCardLoad, useCardLogic } from '../card_shape/use_card'
import { AnalyticsMetricsCardLogic } from './analytics_metrics_card_logic'
import styles from './analytics_metrics_card_page.module.css'

/**
 * An absent embedded counts as false, which draws the header and the rounded panel. A borderRadius
 * from the host wins over the default corners in both cases.
 */
export interface AnalyticsMetricsCardPageProps extends CardInputs {
  /** Inside a combination card: no header, so always "All". */
  embedded?: boolean
}

// the dimension sheet, with its form widgets, loads with its first opening
const loadSwitchDimSheet = () =>
  import('./analytics_switch_dim_bottom_sheet/analytics_switch_dim_bottom_sheet_page')

// on the dashboard a panel of its own; inside a combination card it is part of that card's frame
const corners = (radius: CardInputs['borderRadius'], embedded: boolean) =>
  (radius ?? (embedded ? [0, 0, 0, 0] : [8, 8, 8, 8])).map(dp).join(' ')

/** The metrics-by-dimension card: the metrics of a card over everything or one option of its dimension. */
export const AnalyticsMetricsCardPage = observer(function AnalyticsMetricsCardPage(
  props: AnalyticsMetricsCardPageProps,
) {
  const logic = useCardLogic(() => new AnalyticsMetricsCardLogic())
  // The tab titles come from the template, so they are set before the load starts and do not wait
  // for a reply. The preview has nothing to prepare, as editing mode draws only the card's name
  // from the props.
  useCardLoad(props, {
    load: () => {
      logic.initTabController(props.card)
      logic.start(props)
    },
    preview: () => {},
  })
  // The scrolling tab strip, handed to the logic so that it can glide back to its start after a
  // saved switch.
  const tabs = useRef<HTMLDivElement>(null)
  const { state } = logic
  const { query } = state
  // Stays below the hooks: React needs the same hooks in the same order at each drawing, and
  // isEdit may change between two of them.
  if (props.isEdit) {
    return (
      <MetricCardGeneralWidget
        editing
        borderRadius={props.borderRadius}
        onDelete={() => props.removeCallback?.(props.cardIndex)}
      >
        <CardTitle name={props.card.cardName} className={styles.title} />
      </MetricCardGeneralWidget>
    )
  }
  const metadata = props.card.cardMetadata
  const switchDimension = async () => {
    const { showSwitchDimBottomSheet } = await loadSwitchDimSheet()
    const chosen = await showSwitchDimBottomSheet(metadata?.dims ?? [])
    // Compared with undefined and not tested for truth, because index 0, the first dimension, is a
    // valid choice.
    if (chosen === undefined) return
    // The strip is read only now, after the sheet has closed, so it is the element on screen at
    // that moment. The result is not needed here: a save that fails has been reported already.
    await logic.switchDimension(props, chosen, tabs.current)
  }
  // Taken from the logic's card, the same source that tileCount counts, so the grid's indices fit
  // this list. With five metrics and a collapsed count of three, the collapsed grid draws indices
  // 0 to 2 and the expand row shows, since 3 differs from 5. Expanded, it draws 0 to 4 and the row
  // stays, for collapsing again.
  const metrics = state.card.cardMetadata?.metrics ?? []
  const loading = query.loadState === CardLoadState.stateLoading
  // Settings need a config that is not locked: without a config there is no button, while a config
  // whose locked is absent or false has one.
  const settable = !!props.card.config && props.card.config.locked !== true
  // the tiles' and the footer's boxes, empty, while the figures load: the template knows how many
  const space = (
    <>
      <MorvCustomGridView
        itemCount={logic.tileCount}
        columnCount={2}
        columnSpacing={7}
        mainAxisSpacing={7}
        itemBuilder={() => (
          <div className={styles.tile}>
            <MetricFiguresSpace valueSize={17} valueWeight={800} />
          </div>
        )}
      />
      <div className={styles.footerRow}>
        {logic.showsExpandRow || settable ? (
          <span className={styles.link}>
            <span className={styles.iconSpace} />
            {'\u00a0'}
          </span>
        ) : null}
      </div>
    </>
  )
  // While loading, aria-busy is true; otherwise undefined makes React leave the attribute out. An
  // embedded card has no tab buttons, so nothing in it can move the selection away from "All".
  return (
    <div
      className={`${styles.panel} ${props.embedded ? styles.embedded : ''} ${loading ? styles.busy : ''}`}
      style={{ borderRadius: corners(props.borderRadius, !!props.embedded) }}
      aria-busy={loading || undefined}
      data-testid="metrics-by-dim-card"
    >
      {props.embedded ? null : (
        <div className={styles.header}>
          <div
            className={styles.tabs}
            ref={tabs}
            role="tablist"
            aria-label={props.card.cardName ?? undefined}
          >
            {state.tabTitles.map((title, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: one tab per place
                key={index}
                type="button"
                role="tab"
                aria-selected={index === state.selectedTab}
                className={styles.tab}
                onClick={() => logic.selectTab(index)}
              >
                {title}
              </button>
            ))}
          </div>
          {(metadata?.dims?.length ?? 0) > 0 ? (
            <button
              type="button"
              className={styles.swap}
              aria-label={joinWords(S.current.morv_switch, S.current.morv_dim)}
              onClick={() => void switchDimension()}
            >
              <SwapIcon size={dp(18)} />
            </button>
          ) : null}
        </div>
      )}
      <div className={styles.body}>
        <CardLoadStateLayout
          state={query.loadState}
          errorCode={query.errorCode}
          errorMessage={query.errorMsg}
          onRetry={() => void logic.retry()}
          space={space}
        >
          <MorvCustomGridView
            itemCount={logic.tileCount}
            columnCount={2}
            columnSpacing={7}
            mainAxisSpacing={7}
            itemBuilder={(index) => <MetricTile logic={logic} metric={metrics[index]} />}
          />
          <div className={styles.footerRow}>
            {logic.showsExpandRow ? (
              <button type="button" className={styles.link} onClick={() => logic.toggleExpanded()}>
                {state.expanded ? S.current.morv_collapse : S.current.morv_expand}
              </button>
            ) : (
              <span />
            )}
            {settable ? (
              <button type="button" className={styles.link} onClick={() => void logic.openSetting(props)}>
                <SettingIcon size={dp(16)} />
                {S.current.morv_setting}
              </button>
            ) : null}
          </div>
        </CardLoadStateLayout>
      </div>
    </div>
  )
})

/** One metric: its name, the amount, the progress towards its target and the compare lines. */
const MetricTile = observer(function MetricTile({
  logic,
  metric,
}: {
  /**
   * The tile is an observer itself, so it follows the reply in the logic's state without relying
   * on the page to redraw it.
   */
  logic: AnalyticsMetricsCardLogic
  metric: TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics | undefined
}) {
  // An index past the end of the metrics gives undefined, which draws nothing.
  if (!metric) return null
  const { state } = logic
  // Matched by code, so the reply's order need not follow the template's. Without a match the
  // figure is undefined: the name still shows, the amount gets no values and the compare line is
  // left out. The progress row depends on hasTarget alone, so it can be drawn without a figure.
  const figure = replyMetricFor(state.metricsEntity, metric.metricCode)
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the tile as a whole drills down; its parts are buttons
    <div
      className={styles.tile}
      onClick={() => logic.jumpEntityListPage(figure?.drillDownInfo, metric.metricCode)}
      data-testid="metric-tile"
    >
      <MetricTitleRow metric={metric} fontSize={12} infoAfterName />
      <div className={styles.amount}>
        <AmountWidget
          displayValue={figure?.displayValue}
          abbrDisplayValue={figure?.abbrDisplayValue}
          abbrDisplayUnit={figure?.abbrDisplayUnit}
          fontSize={17}
          abbrDisplayValueFontWeight={800}
        />
      </div>
      {state.hasTarget ? (
        <MetricProgressRow
          metric={figure}
          name={metric.metricName}
          onTap={() => logic.jumpTargetAnalysisPage(metric.metricCode)}
        />
      ) : null}
      {figure?.compValue ? (
        <div className={styles.compare}>
          <CompareWidget compValue={figure.compValue} />
        </div>
      ) : null}
    </div>
  )
})
