import type { ModuleMetricsCardMetrics } from '@/report_app/generated/json/module_metrics_card_entity'
import type { TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics } from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { InfoCircleIcon } from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/morv_store_icons'
import { MorvAlertPopupType } from '@/report_app/modules/boss/widget/popup_widget/morv_alert_popup_type'
import { HorizontalGradientProgressIndicator } from '@/report_app/modules/boss/widget/progress_widget/horizontal_gradient_progress_indicator'
import { dp } from '@/report_app/utils/design_size'
import styles from './metric_figures.module.css'

/** The explanation of a metric: one line per entry, its title then its text; the pop-up loads with the tap. */
export async function showMetricExplanation(
  metric: TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
): Promise<void> {
  const entries = metric.metricExplanation ?? []
  const { showMorvAlertPopup } = await import(
    '@/report_app/modules/boss/widget/popup_widget/morv_alert_popup'
  )
  await showMorvAlertPopup({
    title: metric.metricName ?? '*',
    type: MorvAlertPopupType.notHaveButton,
    contentAlignment: 'centerLeft',
    contentView: (
      <div>
        {entries.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the explanation's lines in their order
          <p key={index} className={styles.explanationLine}>
            <span className={styles.explanationTitle}>{`${entry.title ?? ''}: `}</span>
            <span className={styles.explanationMsg}>{entry.msg ?? ''}</span>
          </p>
        ))}
      </div>
    ),
  })
}

/**
 * The outline of a metric's name and amount while its figures load: empty lines of their heights (the
 * amount's in the amount's face and size), so that the card keeps its height when they come.
 */
export function MetricFiguresSpace({
  valueSize,
  valueWeight = 700,
}: {
  valueSize: number
  valueWeight?: number
}) {
  return (
    <div className={styles.figuresSpace}>
      <div className={styles.titleRow} />
      <div className={styles.amountSpace}>
        <span style={{ fontSize: dp(valueSize), fontWeight: valueWeight }}>{'\u00a0'}</span>
      </div>
    </div>
  )
}

/** A metric's name, with the info mark when it has an explanation, which a tap then opens. */
export function MetricTitleRow({
  metric,
  fontSize,
  infoAfterName = false,
}: {
  metric: TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics
  fontSize: number
  /** The mark follows the name (the metrics-by-dimension tiles) instead of leading it. */
  infoAfterName?: boolean
}) {
  const info = metric.metricExplanation ? (
    <InfoCircleIcon size={dp(14)} className={styles.infoMark} aria-hidden />
  ) : null
  return (
    <button
      type="button"
      className={styles.titleRow}
      style={{ fontSize: dp(fontSize) }}
      onClick={(event) => {
        event.stopPropagation()
        if (metric.metricExplanation) void showMetricExplanation(metric)
      }}
    >
      {infoAfterName ? null : info}
      <span className={styles.titleText}>{metric.metricName ?? '*'}</span>
      {infoAfterName ? info : null}
    </button>
  )
}

/**
 * The progress towards a metric's target; it keeps its space (hidden) on a metric without one so that
 * the columns stay aligned.
 */
export function MetricProgressRow({
  metric,
  name,
  onTap,
}: {
  metric: ModuleMetricsCardMetrics | undefined
  /** The metric's name, which names the bar. */
  name: string | null | undefined
  onTap: () => void
}) {
  const achievement = metric?.achievement
  return (
    <button
      type="button"
      className={styles.progressRow}
      data-visible={!!achievement}
      aria-hidden={!achievement || undefined}
      tabIndex={achievement ? undefined : -1}
      onClick={(event) => {
        event.stopPropagation()
        onTap()
      }}
    >
      <HorizontalGradientProgressIndicator
        value={achievement?.achievementRate ?? 0}
        highlighted
        radius={2.5}
        label={name ?? '*'}
      />
      <span className={styles.rate}>{achievement?.displayAchievementRate ?? '0.00%'}</span>
    </button>
  )
}
