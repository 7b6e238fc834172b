import { action, makeObservable, observable } from 'mobx'
import {
  type TopicTemplateTemplatesNavsTabsCardsCardMetadata,
  TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics,
} from '@/report_app/generated/json/topic_template_card_metadata_entity'
import { startMetric, usableMetrics } from './chart_card_metadata'

type Metadata = TopicTemplateTemplatesNavsTabsCardsCardMetadata

/**
 * The metric and dimension a chart card shows: the metric's place among the usable ones, the metric
 * whose options give the dimension list, and the dimension's place in that list.
 */
export class MetricDimSelection {
  metricIndex = 0
  selectedMetric = new TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics()
  dimIndex = 0

  constructor() {
    makeObservable(this, {
      metricIndex: observable,
      selectedMetric: observable.ref,
      dimIndex: observable,
      reset: action,
      chooseMetric: action,
      chooseDim: action,
    })
  }

  /** Back to the template's first metric and its first dimension (every new choice of the host). */
  reset(metadata: Metadata | null | undefined): void {
    this.metricIndex = 0
    this.selectedMetric =
      startMetric(metadata) ?? new TopicTemplateTemplatesNavsTabsCardsCardMetadataMetrics()
    this.dimIndex = 0
  }

  /** Another metric, with the first dimension it offers. */
  chooseMetric(metadata: Metadata | null | undefined, index: number): void {
    this.metricIndex = index
    this.selectedMetric = usableMetrics(metadata)[index] ?? this.selectedMetric
    this.dimIndex = 0
  }

  chooseDim(index: number): void {
    this.dimIndex = index
  }

  /** The three choices, as the request bodies take them. */
  get picked() {
    return { metricIndex: this.metricIndex, selectedMetric: this.selectedMetric, dimIndex: this.dimIndex }
  }
}
