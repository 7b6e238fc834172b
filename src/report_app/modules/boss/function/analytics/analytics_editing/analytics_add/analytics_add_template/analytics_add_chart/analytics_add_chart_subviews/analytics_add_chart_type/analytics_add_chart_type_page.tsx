/*
 * Shows a bottom sheet in which one chart type of a chart definition is chosen and, where that
 * type lists page sizes, one of those too. The positions passed in as props seed a controller;
 * taps on tiles and sizes go to that controller, and the observed component draws from its state.
 * The caller hears of a choice only through the confirm button, which hands back the three
 * positions and then closes the sheet. The helper at the end opens the component as a sheet and
 * supplies its close callback.
 */
import { observer } from 'mobx-react-lite'
import { CheckCircleIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { useViewController } from '@/platform/use_view_controller'
import { AddMetricsChartType } from '@/report_app/generated/json/enums/add_metrics_chart_type'
import type { MetricsEditInfoMetricsCard } from '@/report_app/generated/json/metrics_edit_info_entity'
import { S } from '@/report_app/generated/l10n'
import { ChartLabelPage } from '@/report_app/modules/boss/widget/chart_label/chart_label_page'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import {
  MorvBottomSheetWidget,
  showMorvBottomSheet,
} from '@/report_app/modules/boss/widget/morv_bottom_sheet_widget'
import { AnalyticsAddChartTypeLogic, chartTypeTileState } from './analytics_add_chart_type_logic'
import styles from './analytics_add_chart_type_page.module.css'

/**
 * All choices travel as positions in the definition's lists, not as codes, so the caller must
 * resolve them against the same definition it passed in.
 */
export interface AnalyticsAddChartTypePageProps {
  analysisChartEntity: MetricsEditInfoMetricsCard | null
  chartTypeIndex: number
  /**
   * No handler here sets this directly: it seeds the controller, helps decide how each tile is
   * drawn, and goes back with the confirmed positions.
   */
  advancedChartTypeIndex: number
  pageSizeIndex: number
  onConfirm: (chartTypeIndex: number, advancedChartTypeIndex: number, pageSizeIndex: number) => void
  close: () => void
}

/** "Chart Type": a chart definition's chart types and, for one with page sizes, how many groups it shows. */
export const AnalyticsAddChartTypePage = observer(function AnalyticsAddChartTypePage(
  props: AnalyticsAddChartTypePageProps,
) {
  // The props are only starting values for the controller. Taps change its state and leave the
  // caller's values alone, so closing without confirming reports nothing.
  const logic = useViewController(
    () =>
      new AnalyticsAddChartTypeLogic(
        props.analysisChartEntity,
        props.chartTypeIndex,
        props.advancedChartTypeIndex,
        props.pageSizeIndex,
      ),
  )
  const { state } = logic
  // A missing definition or a missing list gives no tiles, and then no page sizes either.
  const types = props.analysisChartEntity?.chartType ?? []
  // Page sizes belong to the chosen type, so this is worked out again on each render. With two
  // types and position -1 the lookup gives undefined, and the page size block is left out.
  const sizes = types[state.chartTypeIndex]?.pageSize
  return (
    <MorvBottomSheetWidget
      title={S.current.morv_chart_type}
      maxHeight={0.8}
      minHeight={0.2}
      onClose={props.close}
    >
      <div className={styles.content}>
        <p className={styles.label}>图表类型</p>
        <div className={styles.tiles}>
          {types.map((type, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its position in the chart types
            <div key={position} className={styles.tile}>
              <ChartLabelPage
                chartType={type.code ?? AddMetricsChartType.LINE}
                label={type.name ?? ''}
                state={chartTypeTileState(position, state.chartTypeIndex, state.advancedChartTypeIndex)}
                onChanged={() => logic.chooseChartType(position)}
              />
            </div>
          ))}
        </div>
        {state.chartTypeIndex >= 0 && sizes ? (
          <>
            <p className={styles.label}>展示分组数</p>
            <div className={styles.sizes}>
              {sizes.map((size, position) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the page sizes
                  key={position}
                  type="button"
                  aria-pressed={position === state.pageSizeIndex}
                  className={styles.size}
                  onClick={() => logic.choosePageSize(position)}
                >
                  <span className={styles.mark}>
                    <CheckCircleIcon size={18} checked={position === state.pageSizeIndex} />
                  </span>
                  <AutoSizeText
                    className={styles.sizeText}
                    text={size.displayValue ?? ''}
                    maxFontSize={16}
                    minFontSize={12}
                  />
                </button>
              ))}
            </div>
          </>
        ) : null}
      </div>
      <div className={styles.footer}>
        <FixedWidthBottomButton
          title={S.current.morv_confirm}
          editable={logic.confirmable}
          onTap={() => {
            // The positions are read at the moment of the tap and reported before the sheet
            // closes.
            props.onConfirm(state.chartTypeIndex, state.advancedChartTypeIndex, state.pageSizeIndex)
            props.close()
          }}
        />
      </div>
    </MorvBottomSheetWidget>
  )
})

/**
 * The close callback is left out of the props because it exists only once the sheet is being
 * shown. The sheet's own one is wrapped so that it is called without arguments.
 */
export function showAnalyticsAddChartTypeSheet(props: Omit<AnalyticsAddChartTypePageProps, 'close'>) {
  return showMorvBottomSheet((close) => <AnalyticsAddChartTypePage {...props} close={() => close()} />, {
    barrierDismissible: false,
  })
}
