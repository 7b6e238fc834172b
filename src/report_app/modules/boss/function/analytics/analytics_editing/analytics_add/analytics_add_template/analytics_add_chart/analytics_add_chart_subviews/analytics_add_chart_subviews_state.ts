import { type IObservableArray, makeObservable, observable } from 'mobx'
import type { MessageKey } from '@/report_app/generated/intl/messages_en'
import {
  MetricsEditInfoDims,
  MetricsEditInfoMetricFilterConfiguratorFilterOptions,
  MetricsEditInfoMetrics,
  type MetricsEditInfoMetricsCard,
} from '@/report_app/generated/json/metrics_edit_info_entity'
import type { TopicTemplateTemplatesNavsTabsCards } from '@/report_app/generated/json/topic_template_entity'
import { MorvTextController } from '@/report_app/widget/general/morv_text_controller'

/** The two sections of a chart form, by message key. */
export const CHART_FORM_SECTIONS: readonly MessageKey[] = ['morv_base_settings', 'morv_advanced']

/**
 * Every choice of one chart form. An index of -1 means nothing is chosen; choices are positions in the
 * definition's lists, turned into codes only when the card is built.
 */
export class AnalyticsAddChartSubviewsState {
  readonly sectionTitles = CHART_FORM_SECTIONS
  /** The rows of each section, by message key; set by the form page. */
  sectionItems = new Map<MessageKey, MessageKey[]>()
  /** The form's own copy of the chart definition; the pickers mark their choices on it. */
  analysisChartEntity: MetricsEditInfoMetricsCard | null = null
  readonly nameController = new MorvTextController()
  nameError = false
  chartTypeIndex = -1
  chartTypeError = false
  advancedChartTypeIndex = -1
  pageSizeIndex = -1
  metricIndex = -1
  metricError = false
  selectedMetric = new MetricsEditInfoMetrics()
  compareMetric = new MetricsEditInfoMetrics()
  dimIndex = -1
  dimError = false
  selectedDim = new MetricsEditInfoDims()
  displayQuantityIndex = 0
  displayQuantityError = false
  subInfoIndex = 0
  typeError = false
  isCompare = false
  compareError = false
  compareTypeIndex = -1
  comparedMetricIndex = -1
  comparedMetricError = false
  readonly optionalMetricIndexes: IObservableArray<number> = observable.array([])
  readonly optionalMetrics: IObservableArray<MetricsEditInfoMetrics> = observable.array([], { deep: false })
  readonly defaultDimIndexes: IObservableArray<number> = observable.array([])
  readonly defaultDims: IObservableArray<MetricsEditInfoDims> = observable.array([], { deep: false })
  selectedFilterIndex = -1
  recordSelectedFilter = new MetricsEditInfoMetricFilterConfiguratorFilterOptions()
  cardTemplateData: TopicTemplateTemplatesNavsTabsCards | null = null
  cardIndex = -1

  constructor() {
    makeObservable(this, {
      sectionItems: observable.ref,
      analysisChartEntity: observable.ref,
      nameError: observable,
      chartTypeIndex: observable,
      chartTypeError: observable,
      advancedChartTypeIndex: observable,
      pageSizeIndex: observable,
      metricIndex: observable,
      metricError: observable,
      selectedMetric: observable.ref,
      compareMetric: observable.ref,
      dimIndex: observable,
      dimError: observable,
      selectedDim: observable.ref,
      displayQuantityIndex: observable,
      displayQuantityError: observable,
      subInfoIndex: observable,
      typeError: observable,
      isCompare: observable,
      compareError: observable,
      compareTypeIndex: observable,
      comparedMetricIndex: observable,
      comparedMetricError: observable,
      selectedFilterIndex: observable,
      recordSelectedFilter: observable.ref,
      cardTemplateData: observable.ref,
    })
  }
}
