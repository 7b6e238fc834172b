/*
 * Lays out a chart card's header as a title above a row of tools. It holds no state: the current
 * kind and the list of kinds pass straight through to the chip switch, and clicks go back up
 * through the two callbacks, so the parent must pass new props for the header to change.
 */
import { FullScreenIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import type { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { S } from '@/report_app/generated/l10n'
import { dp } from '../../../../utils/design_size'
import styles from './card_header.module.css'
import { MorvChartTypeView } from './morv_chart_type_view'

export interface MorvCardHeaderAiProps {
  /**
   * Null, absent or empty text is replaced by a spacer 8 high, so the tool row still has room
   * above it.
   */
  title?: string | null
  chartType?: AddMetricsChartType | null
  /**
   * When null or absent, the switch draws its pill without chips.
   */
  chartTypes?: readonly AddMetricsChartType[] | null
  onChartTypeChanged?: (type: AddMetricsChartType) => void
  onFullScreen: () => void
}

/** The header of the AI chat's chart card: the title, then full screen and the chart-kind switch. */
export function MorvCardHeaderAi({
  title,
  chartType,
  chartTypes,
  onChartTypeChanged,
  onFullScreen,
}: MorvCardHeaderAiProps) {
  return (
    <div className={styles.aiHeader}>
      {title ? (
        <AutoSizeText
          className={styles.aiTitle}
          text={title}
          maxFontSize={14}
          minFontSize={12}
          maxLines={2}
        />
      ) : (
        <div style={{ height: dp(8) }} />
      )}
      <div className={styles.toolRow}>
        <button
          type="button"
          className={styles.fullScreen}
          aria-label={S.current.morv_full_screen}
          onClick={onFullScreen}
        >
          <FullScreenIcon size="100%" />
        </button>
        <span className={styles.divider} />
        <MorvChartTypeView selected={chartType} types={chartTypes} onChanged={onChartTypeChanged} />
      </div>
    </div>
  )
}
