/*
 * Draws the rows of the metric or dimension picker and passes each tap to its logic, which holds
 * the working copy. It serves two uses: as a route page it reads the route arguments and shows its
 * own app bar, and inside the tabbed picker it takes its arguments and a confirm callback from
 * props. Ticks, default marks and option summaries come from the logic's observable state, so the
 * rows redraw after a tap or after the options sheet confirms. Nothing reaches the chart
 * description until Confirm passes the logic's checks.
 */
import { observer } from 'mobx-react-lite'
import { type RouteArgs, useRouteArgs } from '@/platform/navigator'
import { useViewController } from '@/platform/use_view_controller'
import { S } from '@/report_app/generated/l10n'
import { PageDimOrMetricType } from '@/report_app/modules/boss/model/page_dim_or_metric_type'
import { SubViewsMetricPageType } from '@/report_app/modules/boss/model/sub_views_metric_page_type'
import { showAnalyticsAddDimsOrMetricsBottomSheet } from '@/report_app/modules/boss/widget/bottom_sheet/analytics_add_dims_or_metrics/analytics_add_dims_or_metrics_bottom_sheet_page'
import { SelectedCountFooter } from '@/report_app/modules/boss/widget/bottom_sheet/sheet_selection_footer'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { SecondaryOperationFormWidget } from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import frameStyles from '../../../../../add_page_frame.module.css'
import { AnalyticsAddChartSubViewsMetricLogic } from './analytics_add_chart_sub_views_metric_logic'
import styles from './analytics_add_chart_sub_views_metric_page.module.css'

export interface AnalyticsAddChartSubViewsMetricPageProps {
  /** Given by the tabbed picker, which embeds one page per tab; a route page reads its own. */
  arguments?: RouteArgs
  /**
   * Runs after the choice is written into the description, in place of the logic's own return to
   * the previous page, so the callback has to close the page itself.
   */
  onConfirm?: () => void
}

/**
 * The multiple style has titles of its own; a route page only, since an embedded picker shows no
 * title.
 */
function titleOf(mode: PageDimOrMetricType, pageType: SubViewsMetricPageType): string {
  const single = pageType === SubViewsMetricPageType.single
  if (mode === PageDimOrMetricType.dim) return single ? S.current.morv_dim : S.current.morv_dims_options
  return single ? S.current.morv_metric : S.current.morv_metrics_options
}

/** The candidates of a chart: chosen with their options, one of them the default in the multiple style. */
export const AnalyticsAddChartSubViewsMetricPage = observer(function AnalyticsAddChartSubViewsMetricPage(
  props: AnalyticsAddChartSubViewsMetricPageProps,
) {
  // Read even when embedded, because a hook cannot be called conditionally; the logic prefers the
  // arguments from props when there are any.
  const routeArgs = useRouteArgs()
  const logic = useViewController(
    () => new AnalyticsAddChartSubViewsMetricLogic(routeArgs, props.onConfirm, props.arguments),
    { tagged: true },
  )
  const { state } = logic
  // The tabbed page already draws a frame with a title, so an embedded picker leaves out its app
  // bar.
  const embedded = state.pageArguments !== null
  // The sheet is given the working copy and the row's position in it, not the chart's own
  // description, so its changes still wait for Confirm.
  const openOptions = (index: number) =>
    void showAnalyticsAddDimsOrMetricsBottomSheet({
      pageType: SubViewsMetricPageType.multiple,
      dimOrMetricType: state.dimOrMetricType,
      index,
      metricsCard: state.editCard,
      // The copy's options are not observed themselves; without this call the rows would keep
      // showing the old summaries.
      onConfirm: () => logic.syncOptions(),
    })
  return (
    <div className={styles.page} data-testid="metric-picker">
      {embedded ? null : <MorvAppBar title={titleOf(state.dimOrMetricType, state.pageType)} />}
      <div className={styles.list}>
        {logic.items.map((item, index) => {
          // Narrower than ticked: with selectedList [0] and defaultList [2], rows 0 and 2 are both
          // ticked, but only row 0 can be made the default.
          const chosen = state.selectedList.includes(index)
          const name = logic.access.name(item) ?? '*'
          return (
            <SecondaryOperationFormWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the working list
              key={index}
              title={name}
              selected={logic.isTicked(index)}
              subtitle={logic.summary(index)}
              onChanged={() => logic.toggle(index)}
              onSecondaryTap={() => openOptions(index)}
              ifDefault={logic.isLocked(index)}
              ifMultipleStyle={logic.multiple}
              ifSetDefault={index === state.defaultIndex}
              clickSetDefaultCallback={logic.multiple && chosen ? () => logic.setDefault(index) : undefined}
            />
          )
        })}
      </div>
      {logic.multiple ? (
        <SelectedCountFooter
          count={state.selectedList.length}
          fontSize={14}
          onConfirm={() => logic.confirm()}
        />
      ) : (
        <div className={frameStyles.footer}>
          <FixedWidthBottomButton title={S.current.morv_confirm} onTap={() => logic.confirm()} />
        </div>
      )}
    </div>
  )
})

export default AnalyticsAddChartSubViewsMetricPage
