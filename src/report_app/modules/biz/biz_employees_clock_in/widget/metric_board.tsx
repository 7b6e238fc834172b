/*
 * Draws a tile for each metric it is given, in the given order. The title key picks the translated
 * text and is also the React key, so each title may appear once. A title or value that is empty
 * gets no element, while a value of "0" is a non-empty text and still shows.
 */
import { paintToCss } from '@/packages/morv_ui_kit/theme/morv_colors'
import { S } from '@/report_app/generated/l10n'
import type { MetricBoardEntity } from '../biz_employees_clock_in_logic'
import styles from './clock_in_widgets.module.css'

/** The week's totals, two tiles a row. */
export function MetricBoard({ metrics }: { metrics: readonly MetricBoardEntity[] }) {
  return (
    <div className={styles.board} data-testid="metric-board">
      {metrics.map((metric) => (
        <div
          key={metric.title}
          className={styles.tile}
          style={metric.color === undefined ? undefined : { color: paintToCss(metric.color) }}
        >
          {metric.showIndicator ? <span className={styles.indicator} /> : null}
          {S.current[metric.title] ? (
            <span className={styles.tileTitle}>{S.current[metric.title]}</span>
          ) : null}
          {metric.value ? <span className={styles.tileValue}>{metric.value}</span> : null}
        </div>
      ))}
    </div>
  )
}
