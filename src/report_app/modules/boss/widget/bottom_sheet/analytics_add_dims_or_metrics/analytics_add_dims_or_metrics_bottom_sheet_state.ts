import { makeAutoObservable } from 'mobx'
import type {
  MetricsEditInfoDims,
  MetricsEditInfoMetrics,
} from '../../../../../generated/json/metrics_edit_info_entity'
import { PageDimOrMetricType } from '../../../function/analytics/analytics_editing/analytics_add/analytics_add_template/analytics_add_chart/analytics_add_chart_subviews/page_dim_or_metric_type'

export class AnalyticsAddDimsOrMetricsBottomSheetState {
  /** Positions of the chosen entries in the listed ones, in the order they were chosen. */
  selectedIndexes: number[] = []
  dimsList: MetricsEditInfoDims[] = []
  metricsList: MetricsEditInfoMetrics[] = []
  /** Position of the default entry; -1 for none. */
  defaultIndex = -1
  dimOrMetricType: PageDimOrMetricType = PageDimOrMetricType.dim

  constructor() {
    makeAutoObservable(this, { dimsList: false, metricsList: false })
  }
}
