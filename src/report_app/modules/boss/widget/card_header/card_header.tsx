import type { ReactNode } from 'react'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import type { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import { MorvColor } from '../../../../config/morv_theme'
import { AiAnalysisButton } from '../analytics/card_component/ai_analysis_button/ai_analysis_button'
import type { AiAnalysisParams } from '../analytics/card_component/ai_analysis_button/ai_analysis_button_logic'
import styles from './card_header.module.css'
import { MorvCardTabsView } from './morv_card_tabs_view'
import { MorvChartTypeView } from './morv_chart_type_view'

export interface CardHeaderProps {
  /** "*" when absent. */
  title?: string | null
  showAI: boolean
  /** The card's AI request body; absent while the card has no data. */
  aiParams?: AiAnalysisParams | null
  chartType?: AddMetricsChartType | null
  /** Absent: no chart-kind switch. */
  chartTypes?: readonly AddMetricsChartType[] | null
  onChartTypeChanged?: (type: AddMetricsChartType) => void
  /** The row under the header. */
  bottomBuilder?: () => ReactNode
  selectedTab?: number
  /** Absent: no tab strip. */
  tabs?: readonly string[] | null
  onTabChanged?: (index: number) => void
  /** Absent: no action button. */
  actionText?: string | null
  onAction?: () => void
  /** A view of the card's host at the end of the row (the analysis page's rank sub views). */
  accessory?: ReactNode
}

/** The header of the dashboard's chart and target cards. */
export function CardHeader(props: CardHeaderProps) {
  const { title, showAI, aiParams, chartType, chartTypes, onChartTypeChanged, bottomBuilder } = props
  const { selectedTab = 0, tabs, onTabChanged, actionText, onAction, accessory } = props
  return (
    <div className={styles.header}>
      <div className={styles.nameRow}>
        <AutoSizeText
          className={styles.title}
          text={title ?? '*'}
          maxFontSize={18}
          minFontSize={12}
          maxLines={2}
        />
        {showAI && <AiAnalysisButton params={aiParams} />}
        {chartTypes && (
          <MorvChartTypeView selected={chartType} types={chartTypes} onChanged={onChartTypeChanged} />
        )}
        {tabs && <MorvCardTabsView selectedIndex={selectedTab} tabs={tabs} onTap={onTabChanged} />}
        {actionText !== undefined && actionText !== null && (
          <button
            type="button"
            className={styles.action}
            style={{ background: MorvColor.colorLightBlue }}
            onClick={onAction}
          >
            {actionText}
          </button>
        )}
        {accessory}
      </div>
      {bottomBuilder?.()}
    </div>
  )
}
