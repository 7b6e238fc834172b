import { makeAutoObservable } from 'mobx'
import { PageDimOrMetricType } from '@/report_app/modules/boss/model/page_dim_or_metric_type'
import type {
  MetricsEditInfoDims,
  MetricsEditInfoMetrics,
} from '../../../../../generated/json/metrics_edit_info_entity'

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
