import { action, makeObservable, observable } from 'mobx'
import type { MetricsEditInfoMetricsCard } from '@/report_app/generated/json/metrics_edit_info_entity'
import { ChartLabelStateType } from '@/report_app/modules/boss/model/chart_view_types'

/** A chart type tile: locked at the advanced position, else selected when chosen, else off. */
export function chartTypeTileState(position: number, chartTypeIndex: number, advancedChartTypeIndex: number) {
  if (position === advancedChartTypeIndex) return ChartLabelStateType.ifDefault
  return position === chartTypeIndex ? ChartLabelStateType.selected : ChartLabelStateType.none
}

/** Confirm needs a chart type, and a page size when that chart type has page sizes. */
export function chartTypeConfirmable(
  definition: MetricsEditInfoMetricsCard | null | undefined,
  chartTypeIndex: number,
  pageSizeIndex: number,
): boolean {
  if (chartTypeIndex < 0) return false
  const sizes = definition?.chartType?.[chartTypeIndex]?.pageSize
  return !(sizes && pageSizeIndex === -1)
}

export class AnalyticsAddChartTypeState {
  chartTypeIndex = -1
  advancedChartTypeIndex = -1
  pageSizeIndex = -1

  constructor() {
    makeObservable(this, {
      chartTypeIndex: observable,
      advancedChartTypeIndex: observable,
      pageSizeIndex: observable,
    })
  }
}

/** The chart type sheet's working copies of the form's three choices; they reach the form on Confirm. */
export class AnalyticsAddChartTypeLogic {
  readonly state = new AnalyticsAddChartTypeState()

  constructor(
    readonly definition: MetricsEditInfoMetricsCard | null,
    chartTypeIndex: number,
    advancedChartTypeIndex: number,
    pageSizeIndex: number,
  ) {
    Object.assign(this.state, { chartTypeIndex, advancedChartTypeIndex, pageSizeIndex })
    makeObservable(this, { chooseChartType: action, choosePageSize: action })
  }

  /** A tile that is not locked becomes the chart type, with its first page size. */
  chooseChartType(position: number): void {
    if (position === this.state.advancedChartTypeIndex) return
    this.state.chartTypeIndex = position
    this.state.pageSizeIndex = 0
  }

  choosePageSize(position: number): void {
    this.state.pageSizeIndex = position
  }

  get confirmable(): boolean {
    return chartTypeConfirmable(this.definition, this.state.chartTypeIndex, this.state.pageSizeIndex)
  }
}
